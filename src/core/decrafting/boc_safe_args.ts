/** The run conditions the user ticked; they decide which items the bag may craft. */
export interface BocSafeArgsFields {
  readonly isDailyRun: boolean;
  readonly isGreed: boolean;
  readonly isChallenge: boolean;
  /**
   * Numeric, unlike the flags, and not range-checked by the class below.
   */
  readonly currentStage: number;
  readonly hasKeeper: boolean;
  readonly hasLost: boolean;
  readonly hasTaintedLost: boolean;
  readonly hasCrossSphere: boolean;
  readonly hasTaintedT88: boolean;
}

/**
 * Immutable value object: the instance is frozen and its fields are primitives, so a change means
 * a new copy. A new field has to be added to the constructor, toFields and equals alike; one left
 * out of equals would still compile, and differing conditions would compare as equal.
 */
export class BocSafeArgs implements BocSafeArgsFields {
  readonly isDailyRun: boolean;
  readonly isGreed: boolean;
  readonly isChallenge: boolean;
  readonly currentStage: number;
  readonly hasKeeper: boolean;
  readonly hasLost: boolean;
  readonly hasTaintedLost: boolean;
  readonly hasCrossSphere: boolean;
  readonly hasTaintedT88: boolean;

  /**
   * Missing, undefined and null all fall back to the default, while ?? keeps an explicit false or
   * a stage of 0 as given.
   */
  constructor(fields: Partial<BocSafeArgsFields> = {}) {
    this.isDailyRun = fields.isDailyRun ?? false;
    this.isGreed = fields.isGreed ?? false;
    this.isChallenge = fields.isChallenge ?? false;
    this.currentStage = fields.currentStage ?? 1;
    this.hasKeeper = fields.hasKeeper ?? false;
    this.hasLost = fields.hasLost ?? false;
    this.hasTaintedLost = fields.hasTaintedLost ?? false;
    this.hasCrossSphere = fields.hasCrossSphere ?? false;
    this.hasTaintedT88 = fields.hasTaintedT88 ?? false;
    // Has to come last, since an assignment after the freeze would throw.
    Object.freeze(this);
  }

  copyWith(changes: Partial<BocSafeArgsFields> = {}): BocSafeArgs {
    // The later spread wins: stage 1 with { currentStage: 7 } gives 7, and the unnamed fields keep
    // their values.
    return new BocSafeArgs({ ...this.toFields(), ...stripUndefined(changes) });
  }

  /** A plain copy of the fields, in declaration order (what crosses a worker boundary). */
  toFields(): BocSafeArgsFields {
    return {
      isDailyRun: this.isDailyRun,
      isGreed: this.isGreed,
      isChallenge: this.isChallenge,
      currentStage: this.currentStage,
      hasKeeper: this.hasKeeper,
      hasLost: this.hasLost,
      hasTaintedLost: this.hasTaintedLost,
      hasCrossSphere: this.hasCrossSphere,
      hasTaintedT88: this.hasTaintedT88,
    };
  }

  /**
   * Takes any object with these fields, so an instance can also be compared with the plain form
   * from toFields.
   */
  equals(other: BocSafeArgsFields): boolean {
    return (
      this.isDailyRun === other.isDailyRun &&
      this.isGreed === other.isGreed &&
      this.isChallenge === other.isChallenge &&
      this.currentStage === other.currentStage &&
      this.hasKeeper === other.hasKeeper &&
      this.hasLost === other.hasLost &&
      this.hasTaintedLost === other.hasTaintedLost &&
      this.hasCrossSphere === other.hasCrossSphere &&
      this.hasTaintedT88 === other.hasTaintedT88
    );
  }
}

// `copyWith({ isGreed: undefined })` keeps the current value, like an omitted argument.
function stripUndefined(changes: Partial<BocSafeArgsFields>): Partial<BocSafeArgsFields> {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(changes)) {
    // Without this check an undefined would overwrite the current value in the spread, and the
    // constructor would then reset the field to its default.
    if (value !== undefined) kept[name] = value;
  }
  return kept as Partial<BocSafeArgsFields>;
}
