import type { AdmCalculatorStatDto } from './adm_calculator_stat_dto';

export interface AdmCalculatorStatsFields {
  /** Sum of speed changes; after the final step, the total speed. */
  readonly speed: number;
  /** Sum of tears-up values; after the final step, the total tears value. */
  readonly tears: number;
  readonly tearsMult: number;
  /** Flat fire-rate bonus of a fixed set of items. */
  readonly fireRateBonus: number;
  readonly tearFormulas: readonly AdmCalculatorStatDto[];
  /** Sum of damage-up values; after the final step, the total damage. */
  readonly damage: number;
  /** Multiplier of the items; after the final step, the total multiplier. */
  readonly damageMult: number;
  /** Added after the square-root formula. */
  readonly flatDamage: number;
  /** Damage formula texts, in the order met. */
  readonly damageFormulas: readonly string[];
  /** Sum of range changes; after the final step, the total range. */
  readonly range: number;
  readonly rangeFormulas: readonly AdmCalculatorStatDto[];
  /** Sum of shot-speed changes; after the final step, the total shot speed. */
  readonly shootSpeed: number;
  readonly shootSpeedMult: number;
  readonly tearsFired: string;
  /** Sum of luck changes; after the final step, the total luck. */
  readonly luck: number;
  /** A flat damage entry of 40 was counted. */
  readonly fortyDamage: boolean;
}

/** What the stats engine gives for a character and its items. */
export class AdmCalculatorStats implements AdmCalculatorStatsFields {
  readonly speed: number;
  readonly tears: number;
  readonly tearsMult: number;
  readonly fireRateBonus: number;
  readonly tearFormulas: readonly AdmCalculatorStatDto[];
  readonly damage: number;
  readonly damageMult: number;
  readonly flatDamage: number;
  readonly damageFormulas: readonly string[];
  readonly range: number;
  readonly rangeFormulas: readonly AdmCalculatorStatDto[];
  readonly shootSpeed: number;
  readonly shootSpeedMult: number;
  readonly tearsFired: string;
  readonly luck: number;
  readonly fortyDamage: boolean;

  constructor(fields: AdmCalculatorStatsFields) {
    this.speed = fields.speed;
    this.tears = fields.tears;
    this.tearsMult = fields.tearsMult;
    this.fireRateBonus = fields.fireRateBonus;
    this.tearFormulas = fields.tearFormulas;
    this.damage = fields.damage;
    this.damageMult = fields.damageMult;
    this.flatDamage = fields.flatDamage;
    this.damageFormulas = fields.damageFormulas;
    this.range = fields.range;
    this.rangeFormulas = fields.rangeFormulas;
    this.shootSpeed = fields.shootSpeed;
    this.shootSpeedMult = fields.shootSpeedMult;
    this.tearsFired = fields.tearsFired;
    this.luck = fields.luck;
    this.fortyDamage = fields.fortyDamage;
  }

  static readonly defaults: AdmCalculatorStatsFields = {
    speed: 0,
    tears: 0,
    tearsMult: 1,
    fireRateBonus: 0,
    tearFormulas: [],
    damage: 0,
    damageMult: 1,
    flatDamage: 0,
    damageFormulas: [],
    range: 0,
    rangeFormulas: [],
    shootSpeed: 0,
    shootSpeedMult: 1,
    tearsFired: '',
    luck: 0,
    fortyDamage: false,
  };

  static getDefault(): AdmCalculatorStats {
    return new AdmCalculatorStats(AdmCalculatorStats.defaults);
  }

  copyWith(changes: Partial<AdmCalculatorStatsFields>): AdmCalculatorStats {
    return new AdmCalculatorStats({ ...this, ...changes });
  }
}
