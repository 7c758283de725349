/*
 * Works out a character's final stats from its base values and a list of items. The starting and
 * added items are merged into one list, which is walked once to gather sums and formula texts;
 * later steps turn these into final values stat by stat. The totals travel in an
 * AdmCalculatorStats whose fields hold a bonus first and the final value afterwards, so a step
 * must not run twice. Rules for item pairs look at the whole list, while rules for duplicates look
 * at the items already walked.
 */
import { ProgrammingFault } from '../entities/shared/programming_fault';
import type { AdmCalculator } from '../entities/calculator/adm_calculator';
import { AdmCalculatorStatDto } from '../entities/calculator/adm_calculator_stat_dto';
import { AdmCalculatorStats } from '../entities/calculator/adm_calculator_stats';
import { FormatException } from '../entities/calculator/format_exception';
import type { AdmCharacterAux } from '../entities/characters/adm_character_aux';
import { AdmItemCalculator } from '../entities/items/adm_item_calculator';
import { VersionEnum } from '../enums/version_enum';

type Items = readonly AdmItemCalculator[];

/** Formula texts as the database stores them; matched exactly, spaces included. */
const tearsTimes21Plus3 = 'Tears = Tears * 2.1 + 3';
const tearsTimes25 = 'Tears = Tears * 2.5';
const tearsTimes2Plus10 = 'Tears = Tears * 2 + 10';
const tearsTimes43 = 'Tears = Tears * 4.3';
const tearsTimes2 = 'Tears = Tears * 2';
const tearsTimes15 = 'Tears = Tears * 1.5';
const tearsQuarterMinus2 = 'Tears = (Tears / 4 ) - 2';
/**
 * The trailing space belongs to the key: without it the stored text would miss its entry in
 * `tearRules` and be set aside as an unknown formula.
 */
const tearsTimes55 = 'Tears = Tears * 5.5 ';
const tearsTimes3 = 'Tears = Tears * 3';
const tearsTimes5Twelfths = 'Tears = Tears * 5/12 + 15';
const tearsTimes4Thirds = 'Tears = Tears * 4/3';
const tearsFiredTimes051 = 'Tears Fired * 0.51';
const damagePlus4Times2 = 'Damage = (Damage + 4) * 2';
/**
 * Applied to the summed damage ups before the square root, unlike the other damage formulas, which
 * work on the result.
 */
const damageTimes09Minus04 = 'Damage = Damage * 0.9 - 0.4';
const damageTimes02 = 'x0.2';
const rangeTimes16Plus15 = 'Range * 1.6 + 1.5';
const rangeTimes08 = 'Range * 0.8';

const fiveTwelfths = 0.4166666666666667;
const fourThirds = 1.3333333333333333;

/**
 * Splits a formula in two: `delay` applies all of it, `multiplier` only its factor. For "* 2 + 10"
 * a delay of 10 becomes 30, while a multiplier of 1 becomes 2.
 */
interface TearRule {
  readonly delay: (c: number) => number;
  readonly multiplier: (e: number) => number;
}

/**
 * For formulas without a constant part, where delay and multiplier change alike.
 */
function times(factor: number): TearRule {
  return { delay: (c) => c * factor, multiplier: (e) => e * factor };
}

/** What each tear formula does to the delay and to the tears multiplier. */
const tearRules: ReadonlyMap<string, TearRule> = new Map<string, TearRule>([
  [tearsTimes21Plus3, { delay: (c) => c * 2.1 + 3, multiplier: (e) => e * 2.1 }],
  [tearsTimes25, times(2.5)],
  [tearsTimes2Plus10, { delay: (c) => c * 2 + 10, multiplier: (e) => e * 2 }],
  [tearsTimes43, times(4.3)],
  [tearsTimes2, times(2)],
  [tearsTimes15, times(1.5)],
  [tearsQuarterMinus2, { delay: (c) => c / 4 - 2, multiplier: (e) => e / 4 }],
  [tearsTimes55, times(5.5)],
  [tearsTimes3, times(3)],
  [tearsTimes5Twelfths, { delay: (c) => c * fiveTwelfths + 15, multiplier: (e) => e * fiveTwelfths }],
  [tearsTimes4Thirds, times(fourThirds)],
]);

/** Tide only: what the tears-fired texts do to the fire rate (shots per second). */
const fireRateRules: ReadonlyMap<string, (g: number) => number> = new Map<string, (g: number) => number>([
  ['Tears fired * 4', (g) => g * 4],
  [tearsFiredTimes051, (g) => g * 0.51],
  ['Tears fired * 5.5', (g) => g * 5.5],
  ['Tears fired * 2/3', (g) => g * 0.6666666666666666],
  ['Tears fired * 0.8', (g) => g * 0.8],
  ['Tears Fired * 0.4', (g) => g * 0.4],
  ['Tears Fired * 1/3', (g) => g * 0.3333333333333333],
  ['Tears Fired * 0.42', (g) => g * 0.42],
  ['Tears Fired / 4.3', (g) => g / 4.3],
]);

/** Items whose tears-up goes to the flat fire-rate bonus (393 only in tide). */
const fireRateBonusItems: readonly number[] = [203, 219, 221, 225, 303, 305];
/** Three of these make the transformation. */
const transformationItems: readonly number[] = [13, 14, 67, 140, 236, 341, 488, 491];
/** Characters whose starting items are present but bring no stats. */
const statlessStartCharacters: readonly number[] = [4, 9];
/**
 * Read only in the tide branch of `_calculateTears`, after the flat bonus has been added, so the
 * bonus is halved too.
 */
const halfFireRateCharacters: readonly number[] = [17, 37, 38];

/**
 * Stricter than `Number`, which would read an empty text as 0 and accept forms such as "0x10".
 */
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A stat value as a number once `strip` characters are gone; anything else fails the whole run. */
function parseValue(value: string, strip = ''): number {
  let text = value;
  // Every occurrence goes, not just a leading one. Callers that strip "-" subtract the result, so
  // "-0.5" becomes 0.5 and lowers the stat by 0.5.
  for (const character of strip) text = text.replaceAll(character, '');
  text = text.trim();
  // The exception carries the value as it was before stripping, so the message can be matched to
  // the stored data.
  if (!decimalNumber.test(text)) throw new FormatException('Stat value is not a number', value);
  return Number(text);
}

/**
 * `Math.round` alone takes -2.5 to -2; rounding the absolute value and restoring the sign gives
 * -3, mirroring 2.5 to 3.
 */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Two decimals the way a formatted text reads back. */
function twoDecimals(value: number): number {
  return Number(value.toFixed(2));
}

/** Ascending by order; equal orders keep the order they were added in. */
function byOrder(formulas: readonly AdmCalculatorStatDto[]): AdmCalculatorStatDto[] {
  // Copies first because `sort` works in place and would reorder the caller's read-only list.
  return [...formulas].sort((a, b) => a.order - b.order);
}

/**
 * The stats engine: a character and the items added to it give the final stats by the game's
 * rules, item stat entries summed, formula entries ordered and applied, and the item-specific
 * exceptions keyed by the game's item numbers. Pure and synchronous.
 */
export class CalculatorCase {
  static calculateStats(calculator: AdmCalculator, version: VersionEnum): AdmCalculatorStats {
    const character = calculator.character;
    if (!character) throw new ProgrammingFault('The stats engine was given no character');
    // The merged list goes to both stages, so starting items count for item pairs and for the
    // transformation as well.
    const items = CalculatorCase._combinedItems(character, calculator.items);
    return CalculatorCase._calculateTotal(CalculatorCase._sumStatsItems(items, version), character, items, version);
  }

  /** The character's starting items (instance 0), then the user's items in the order added. */
  private static _combinedItems(character: AdmCharacterAux, added: Items): AdmItemCalculator[] {
    const statless = statlessStartCharacters.includes(character.characterAuxId);
    // A statless character's items keep their entry and lose only their stats, so presence checks
    // still find them, and an added copy of the same item counts as a repeat.
    const items: AdmItemCalculator[] = character.items.map(
      (item) => new AdmItemCalculator({ id: 0, itemId: item.itemId, name: item.name, image: item.image, stats: statless ? [] : item.stats }),
    );
    // `map` has made a new array, so the push leaves the character's own item list alone.
    items.push(...added);
    return items;
  }

  /**
   * Gathers the raw bonuses; nothing here reads the character's base values. Plain numbers are
   * summed at once, while formula texts are collected, since their effect depends on the finished
   * sums and on their order.
   */
  private static _sumStatsItems(items: Items, version: VersionEnum): AdmCalculatorStats {
    const tide = version === VersionEnum.tide;
    const has = (itemId: number) => CalculatorCase._validateItem(itemId, items);
    let { speed, tears, fireRateBonus, damage, damageMult, flatDamage, range, shootSpeed, shootSpeedMult, luck, tearsFired, fortyDamage } =
      AdmCalculatorStats.defaults;
    const tearFormulas: AdmCalculatorStatDto[] = [];
    const damageFormulas: string[] = [];
    const rangeFormulas: AdmCalculatorStatDto[] = [];
    const addTear = (order: number, formula: string) => tearFormulas.push(new AdmCalculatorStatDto({ order, formula }));
    const processed: AdmItemCalculator[] = [];

    for (const item of items) {
      const current = item.itemId;
      // Taken before the item joins `processed`, so the first copy is not a repeat of itself.
      const repeated = CalculatorCase._validateItem(current, processed);
      // Stays 0 in ember, which switches off both extra-damage branches below.
      const earlierCopies115 = tide ? CalculatorCase._validateItemCount(115, processed) : 0;
      for (const stat of item.stats) {
        // Copies of 115 beyond the first add damage on every stat entry, whatever the item.
        if (current === 115 && earlierCopies115 === 1) {
          // Runs before the repeat check, so entries that are skipped below still count. A second
          // copy of 115 with two stat entries gives +2 damage and, without 51, a multiplier of 1.2
          // * 1.2 = 1.44.
          damage += 1;
          if (!has(51)) damageMult *= 1.2;
        } else if (earlierCopies115 >= 2) {
          damage += 1;
        }
        if (repeated && !stat.multiple) continue;
        // Item 250 adds no stats of its own, yet it still joins `processed` and is found by
        // presence checks.
        if (current === 250) continue;
        const value = stat.value;
        // Ids without a case are ignored unparsed, so a value there that is not a number raises no
        // exception.
        switch (stat.statId) {
          case 1: {
            const x = parseValue(value);
            if (fireRateBonusItems.includes(current) || (tide && current === 393)) fireRateBonus += x;
            else tears += x;
            break;
          }
          case 2: {
            // Length tells a plain number from a formula: "-0.7" has 4 characters, while the
            // shortest tear formula has 17. Plain numbers must therefore fit in five characters.
            if (value.length <= 5) {
              tears -= parseValue(value, '-');
              break;
            }
            const order = CalculatorCase._getOrderTear(value, items, version);
            // Item 146 beside 226 is left to the version rules below: tide adds its formula, ember
            // drops it.
            if (value === tearsTimes2Plus10 && !(current === 146 && has(226))) {
              if (!(current === 146 && has(51))) addTear(order, value);
              // Item 526 beside 51 brings two more formulas. Their orders put 4/3 before 5/12: a
              // delay of 10 goes to 30, then 40, then about 31.67; swapped, it would end near
              // 36.67.
              if (current === 526 && has(51)) {
                addTear(6, tearsTimes5Twelfths);
                addTear(5, tearsTimes4Thirds);
              }
            } else if (tide) {
              const skip =
                (current === 2 && (has(150) || has(166))) ||
                (current === 146 && has(51) && !has(226)) ||
                (current === 51 && has(226)) ||
                (current === 115 && has(51)) ||
                (current === 226 && has(115) && !has(51)) ||
                (current === 326 && has(556));
              if (!skip) addTear(order, value);
            } else if ((current === 51 && (has(226) || has(115))) || (current === 66 && has(226))) {
              // skipped
            } else if (current === 115 && has(66) && !has(226)) {
              // Ember replaces the formula of 115 with a flat bonus here, which `_calculateTears`
              // later subtracts as one frame of delay.
              fireRateBonus += 1;
            } else if ((current === 146 && has(226)) || (current === 226 && has(115) && !has(51))) {
              // skipped
            } else {
              addTear(order, value);
            }
            break;
          }
          case 3:
            if (value === tearsFiredTimes051) tearsFired = value;
            else shootSpeed -= parseValue(value, '-');
            break;
          case 4:
            // Does not stack: the multiplier is set, not multiplied.
            shootSpeedMult = 1.6;
            break;
          case 6: {
            if (value === damagePlus4Times2) {
              // Beside 2 or 150, item 166 gives a flat 5 instead of the doubling.
              if (current === 166 && (has(2) || has(150))) flatDamage += 5;
              else damageFormulas.push(value);
              break;
            }
            const x = parseValue(value, '+');
            // Placed after the parse, so a malformed value still fails the run although these two
            // items add nothing here.
            if (current === 151 || current === 179) break;
            // Flat damage is added after the square root, so these two items bypass the scaling
            // that ordinary ups go through.
            if (current === 146 || current === 508) {
              if (x === 40 && tide && !has(226) && (has(51) || has(115))) {
                flatDamage += 2;
              } else {
                flatDamage += x;
                // Tells later steps that 40 of the flat damage must be kept out of certain
                // multipliers. The reduced bonus of 2 above leaves it unset.
                if (x === 40) fortyDamage = true;
              }
            } else {
              damage += x;
            }
            break;
          }
          case 7: {
            const x = parseValue(value, 'x');
            if (current === 4 || current === 12) {
              // Only the first of the pair counts.
              if (!CalculatorCase._validateItem(4, processed) && !CalculatorCase._validateItem(12, processed)) damageMult *= x;
            } else if (current === 7) {
              // adds nothing
            } else if (current === 526) {
              if (tide) damageMult *= x;
            } else if (!(current === 326 && has(556))) {
              damageMult *= x;
            }
            break;
          }
          case 8:
            range += parseValue(value, '+');
            break;
          case 9: {
            // The 0.8 must come first: a range of 10 gives 8 and then 14.3, while the reverse
            // order gives 14.
            const order = value === rangeTimes16Plus15 ? 2 : value === rangeTimes08 ? 1 : 0;
            rangeFormulas.push(new AdmCalculatorStatDto({ order, formula: value }));
            break;
          }
          case 10:
            range -= parseValue(value, '+-');
            break;
          case 11:
            shootSpeed += parseValue(value, '+');
            break;
          case 15:
            speed += parseValue(value, '+');
            break;
          case 16: {
            const x = parseValue(value, '+-');
            // The value of 588 is parsed but never lowers speed.
            if (current !== 588) speed -= x;
            break;
          }
          case 17:
            luck += parseValue(value, '+');
            break;
          case 21:
            // Stored unparsed; `_calculateDamage` acts on the texts it knows and passes over
            // others.
            if (!(current === 326 && has(556))) damageFormulas.push(value);
            break;
          default:
            break;
        }
      }
      // Added only after all its entries are handled, so the pair rule for 4 and 12 never sees the
      // current item as an earlier one.
      processed.push(item);
    }

    return new AdmCalculatorStats({
      speed,
      tears,
      tearsMult: AdmCalculatorStats.defaults.tearsMult,
      fireRateBonus,
      tearFormulas,
      damage,
      damageMult,
      flatDamage,
      damageFormulas,
      range,
      rangeFormulas,
      shootSpeed,
      shootSpeedMult,
      tearsFired,
      luck,
      fortyDamage,
    });
  }

  /**
   * The transformation must come first, because its damage and speed are still bonuses that the
   * later steps fold into the final values.
   */
  private static _calculateTotal(stats: AdmCalculatorStats, character: AdmCharacterAux, items: Items, version: VersionEnum): AdmCalculatorStats {
    let total = CalculatorCase._validateTransformation(stats, items, version);
    total = CalculatorCase._calculateDamage(total, character, items, version);
    total = CalculatorCase._calculateTears(total, character, items, version);
    total = CalculatorCase._calculateRange(total, character, version);
    total = CalculatorCase._calculateShootSpeed(total, character);
    total = CalculatorCase._calculateSpeed(total, character);
    return CalculatorCase._calculateLuck(total, character);
  }

  /** Sort key of a tear formula; some depend on which other items are present. */
  private static _getOrderTear(formula: string, items: Items, version: VersionEnum): number {
    const has = (itemId: number) => CalculatorCase._validateItem(itemId, items);
    switch (formula) {
      case tearsTimes21Plus3:
        return 1;
      case tearsTimes25:
        if (has(2) || has(150) || has(166)) return has(66) && !has(51) ? 0 : 2;
        return 2;
      case tearsTimes2Plus10:
        return 3;
      case tearsTimes43:
        return 2;
      case tearsTimes2:
      case tearsTimes15:
        // Order 4 moves these behind "* 2 + 10", which has order 3. With a doubling, a delay of 10
        // then gives 30 and 60 instead of 20 and 50.
        return has(146) && has(306) ? 4 : 2;
      case tearsQuarterMinus2:
        // Normally last, so the quarter also covers the constants added by earlier formulas; only
        // ember with 66 and 326 but without 51 moves it near the front.
        if (!has(66)) return 7;
        return has(326) && !has(51) && version !== VersionEnum.tide ? 1 : 7;
      case tearsTimes55:
        return 2;
      case tearsTimes3:
        return has(146) && has(115) ? 4 : 2;
      case tearsTimes5Twelfths:
        return 6;
      case tearsTimes4Thirds:
        return 5;
      default:
        // Texts without a tear rule sort first, which does not matter for the delay, since
        // `_calculateTears` sets them aside.
        return 0;
    }
  }

  /** Three items of the set: +2 damage and +0.15 speed, once. Ember counts each number once. */
  private static _validateTransformation(stats: AdmCalculatorStats, items: Items, version: VersionEnum): AdmCalculatorStats {
    const tide = version === VersionEnum.tide;
    const counted: number[] = [];
    for (const item of items) {
      if (!transformationItems.includes(item.itemId)) continue;
      if (!tide && counted.includes(item.itemId)) continue;
      counted.push(item.itemId);
      // The bonus joins the summed ups, so the +2 goes under the square root in `_calculateDamage`
      // and is not 2 points of final damage. Returning at the third item keeps a sixth from
      // granting it again.
      if (counted.length === 3) return stats.copyWith({ damage: stats.damage + 2, speed: stats.speed + 0.15 });
    }
    return stats;
  }

  /**
   * Scales base damage by the square root of the ups, then applies flat damage, formulas and
   * multiplier in that order. Base 3.5 with ups of 1 and no other bonus gives 3.5 * sqrt(2.2),
   * shown as 5.19.
   */
  private static _calculateDamage(stats: AdmCalculatorStats, character: AdmCharacterAux, items: Items, version: VersionEnum): AdmCalculatorStats {
    const has = (itemId: number) => CalculatorCase._validateItem(itemId, items);
    const base = character.damage;
    const baseMult = character.damageMult;
    let damage = stats.damage;
    let flatDamage = stats.flatDamage;
    if (version === VersionEnum.tide && character.characterAuxId === 11) damage += 0.5;
    // Works on the damage without the flat 40: base 3.5 and flat 40 add 3.5 * 0.31 = 1.085.
    if (stats.fortyDamage && has(526)) flatDamage += (base + flatDamage - 40) * 0.31;
    // Tested by presence, so several copies of the text still apply it once; ups of 1 become 0.5.
    const ups = stats.damageFormulas.includes(damageTimes09Minus04) ? damage * 0.9 - 0.4 : damage;
    let d = base * baseMult * Math.sqrt(ups * 1.2 + 1) + flatDamage;
    // Formulas run in the order the items were added, and this changes the result: 6 gives 4 when
    // doubled first and 10.4 when cut to a fifth first.
    for (const formula of stats.damageFormulas) {
      if (formula === damagePlus4Times2) {
        // The flat 40 stays outside the doubling.
        d = stats.fortyDamage ? (d - 40 + 4) * 2 + 40 : (d + 4) * 2;
      } else if (formula === damageTimes02) {
        d = has(66) && has(326) ? d * 0.2 + 1 : d * 0.2;
      }
    }
    // Beside 257 or 179 the flat 40 is not multiplied: 50 with a multiplier of 1.5 gives 55
    // instead of 75.
    d = stats.fortyDamage && (has(257) || has(179)) ? (d - 40) * stats.damageMult + 40 : d * stats.damageMult;
    const shown = has(179) ? d + 1 : d;
    // The character's own multiplier is already inside the damage; it is joined to the item
    // multiplier here only for the reported `damageMult`.
    return stats.copyWith({
      damage: roundHalfAwayFromZero(shown * 100) / 100,
      damageMult: twoDecimals(baseMult * stats.damageMult),
      flatDamage,
    });
  }

  /** Ember keeps a delay in frames; tide turns it into shots per second. */
  private static _calculateTears(stats: AdmCalculatorStats, character: AdmCharacterAux, items: Items, version: VersionEnum): AdmCalculatorStats {
    const tide = version === VersionEnum.tide;
    const has = (itemId: number) => CalculatorCase._validateItem(itemId, items);
    const id = character.characterAuxId;
    const ups = character.tears + stats.tears;
    let delay: number;
    // Ups shorten the delay with falling returns: 0 gives 10 frames and 1 gives about 6.9.
    // Negative ups add a linear penalty, so -1 gives 22.
    if (ups >= 0) delay = 16 - 6 * Math.sqrt(ups * 1.3 + 1);
    else if (ups > -0.77) delay = 16 - 6 * Math.sqrt(ups * 1.3 + 1) - 6 * ups;
    else delay = 16 - 6 * ups;
    // The lower limit of 5 holds before the character's multiplier, so a multiplier below 1 can
    // still bring the delay under it.
    let c = (delay > 5.05 ? delay : 5) * character.tearsMult;
    if (tide && id === 9) c += 2.9;
    const tearFormulas = byOrder(stats.tearFormulas);
    if (!tide && has(66) && has(226)) c *= 0.8;

    let e = 1;
    let tearsMult = stats.tearsMult;
    const met: string[] = [];
    const tearsFiredList: AdmCalculatorStatDto[] = [];
    for (const { formula } of tearFormulas) {
      // The same formula text counts once, however many items bring it.
      if (met.includes(formula)) continue;
      met.push(formula);
      const rule = tearRules.get(formula);
      if (!rule) {
        // Kept for tide, which applies these texts to the fire rate after the conversion; ember
        // makes no use of the list.
        tearsFiredList.push(new AdmCalculatorStatDto({ order: 1, formula }));
        continue;
      }
      if (formula === tearsTimes25 && has(66) && has(51) && !has(115) && !tide) tearsMult *= 0.8;
      c = rule.delay(c);
      e = rule.multiplier(e);
      // Rounds the delay up to whole frames before the next formula: 50 / 4 - 2 = 10.5 becomes 11.
      if (formula === tearsQuarterMinus2 && (stats.fortyDamage || has(326))) c = Math.ceil(c);
      if (formula === tearsTimes5Twelfths && has(51) && has(146) && has(526)) c = Math.ceil(c);
    }

    const f = tearsMult;
    c *= f;
    if (stats.tearsFired.length > 1) c *= 0.51;
    if (tide) {
      // Turns delay into shots per second, so 10 frames give 30 / 11, about 2.73. The bonus is
      // added here because a higher rate is faster, whereas ember subtracts it from the delay.
      let g = 30 / (c + 1) + stats.fireRateBonus;
      if (halfFireRateCharacters.includes(id)) g /= 2;
      else if (id === 27) g *= 0.66;
      c = id === 29 ? g * 0.3336666666666667 : g;
      for (const { formula } of tearsFiredList) {
        const rule = fireRateRules.get(formula);
        if (rule) c = rule(c);
      }
      // The cap comes last, after the tears-fired rules.
      c = Math.min(c, 120);
    } else {
      c -= stats.fireRateBonus;
      // Ember ends on a whole number of frames and never goes below 1.
      if (c < 1) c = 1;
      c = Math.floor(c);
    }
    // `e` holds the formula factors and `f` the remaining multiplier, which was applied to the
    // delay separately, so the reported value needs both.
    return stats.copyWith({ tears: c, tearsMult: e * f, tearFormulas });
  }

  private static _calculateRange(stats: AdmCalculatorStats, character: AdmCharacterAux, version: VersionEnum): AdmCalculatorStats {
    // A base of zero or less means no range at all; item bonuses cannot raise it, and the minimum
    // below does not apply.
    if (character.range <= 0) return stats.copyWith({ range: 0 });
    let a = character.range + stats.range;
    let rangeFormulas = stats.rangeFormulas;
    let floor = 5;
    if (version === VersionEnum.tide) {
      // Only tide applies range formulas; ember passes the list on unsorted and uses just the sum.
      rangeFormulas = byOrder(rangeFormulas);
      for (const { formula } of rangeFormulas) {
        if (formula === rangeTimes16Plus15) a = a * 1.6 + 1.5;
        else if (formula === rangeTimes08) a = a * 0.8;
      }
      floor = 4;
    }
    a = Math.max(a, floor);
    if (a === 7.26) a = 7.25;
    return stats.copyWith({ range: a, rangeFormulas });
  }

  private static _calculateShootSpeed(stats: AdmCalculatorStats, character: AdmCharacterAux): AdmCalculatorStats {
    if (character.shootSpeed <= 0) return stats.copyWith({ shootSpeed: 0 });
    // The minimum applies before the multiplier, so the lowest result with a multiplier of 1.6 is
    // 0.96.
    const a = Math.max(character.shootSpeed + stats.shootSpeed, 0.6);
    return stats.copyWith({ shootSpeed: a * stats.shootSpeedMult });
  }

  private static _calculateSpeed(stats: AdmCalculatorStats, character: AdmCharacterAux): AdmCalculatorStats {
    if (character.speed <= 0) return stats.copyWith({ speed: 0 });
    const x = character.speed + stats.speed;
    // A sum of zero or less becomes 0.1, and the upper limit is 2; a small positive sum such as
    // 0.05 is kept.
    return stats.copyWith({ speed: Math.min(x <= 0 ? 0.1 : x, 2) });
  }

  /**
   * Luck has no limits and may end up negative.
   */
  private static _calculateLuck(stats: AdmCalculatorStats, character: AdmCharacterAux): AdmCalculatorStats {
    return stats.copyWith({ luck: character.luck + stats.luck });
  }

  /** Whether some entry of the list has this item number. */
  private static _validateItem(itemId: number, items: Items): boolean {
    for (const item of items) if (item.itemId === itemId) return true;
    return false;
  }

  private static _validateItemCount(itemId: number, items: Items): number {
    let count = 0;
    for (const item of items) if (item.itemId === itemId) count += 1;
    return count;
  }
}
