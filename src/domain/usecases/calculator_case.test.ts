/*
 * Pins the calculator's arithmetic on three levels: whole computations, the item sums alone, and
 * the order given to a tear formula. Small builders supply stats, items and a neutral character,
 * so that a case names just what it changes, and the tables then run many such cases through one
 * assertion. Read the `tears` results by version: in ember the figure is a delay, where lower is
 * faster, and in tide it is a rate, 30 / (delay + 1).
 */
import { describe, expect, it } from 'vitest';
import { AdmCalculator } from '../entities/calculator/adm_calculator';
import type { AdmCalculatorStats } from '../entities/calculator/adm_calculator_stats';
import { FormatException } from '../entities/calculator/format_exception';
import { AdmCharacterAux, type AdmCharacterAuxFields } from '../entities/characters/adm_character_aux';
import { AdmItemCalculator } from '../entities/items/adm_item_calculator';
import { AdmItemDto } from '../entities/items/adm_item_dto';
import { AdmStat } from '../entities/items/adm_stat';
import { VersionEnum } from '../enums/version_enum';
import { CalculatorCase } from './calculator_case';

const { ember, tide } = VersionEnum;

/**
 * Values stay texts because parsing them is part of what is tested: '+1', 'x1.6' and whole
 * formulas all enter here. With `multiple` left false, the entry counts once however many copies
 * of its item are present.
 */
function stat(statId: number, value: string, multiple = false): AdmStat {
  return new AdmStat({ statId, name: '', value, image: '', multiple });
}

/**
 * Counter shared by the whole module, so two copies of one `itemId` are still separate instances.
 * Its value depends on how many items were built before, so no expectation should name an instance
 * id.
 */
let nextInstance = 1;
function item(itemId: number, ...stats: AdmStat[]): AdmItemCalculator {
  return new AdmItemCalculator({ id: nextInstance++, itemId, name: `Item ${itemId}`, image: `I${itemId}`, stats });
}

/**
 * Starting items come in the list form of an item, which has no instance id; only the item number
 * and the stats matter to these cases.
 */
function startItem(itemId: number, ...stats: AdmStat[]): AdmItemDto {
  return new AdmItemDto({ itemId, name: '', description: '', image: '', quality: 0, unlocked: 0, pools: [], stats });
}

/**
 * A neutral base: the multipliers are 1 and the id is 1, which the character rules tested below
 * (4, 9, 11, 17, 27 and 29) do not touch. `fields` is spread last so that a case's own values win
 * over these defaults.
 */
function character(fields: Partial<AdmCharacterAuxFields> = {}): AdmCharacterAux {
  return new AdmCharacterAux({
    characterAuxId: 1,
    name: 'Hero',
    image: 'Char001',
    life: [],
    damage: 3.5,
    damageMult: 1,
    tears: 0,
    tearsMult: 1,
    shootSpeed: 1,
    range: 6.5,
    speed: 1,
    luck: 0,
    pickups: [],
    trinkets: [],
    items: [],
    ...fields,
  });
}

/**
 * Runs the full computation and hands back its returned record. Reading `calculator.stats` instead
 * would show the untouched defaults, since the result is not written back.
 */
function calculate(version: VersionEnum, items: AdmItemCalculator[], fields: Partial<AdmCharacterAuxFields> = {}): AdmCalculatorStats {
  const calculator = AdmCalculator.getDefault().copyWith({ character: character(fields), items });
  return CalculatorCase.calculateStats(calculator, version);
}

/** The sums of step 2 alone, over a combined list. */
function sums(version: VersionEnum, items: AdmItemCalculator[]): AdmCalculatorStats {
  // Access by a string literal is the form in which TypeScript lets a caller reach a member even
  // if it is private, with its types still checked. Renaming the method means changing this text
  // too.
  return CalculatorCase['_sumStatsItems'](items, version);
}

/**
 * The present items are built from bare numbers with no stats, because the order depends on which
 * items are there and not on what they add.
 */
function tearOrder(formula: string, version: VersionEnum, present: number[]): number {
  return CalculatorCase['_getOrderTear'](formula, present.map((itemId) => item(itemId)), version);
}

/** The damage formula of the engine for a character of damage 3.5 and multiplier 1. */
function shownDamage(ups: number): number {
  // One up gives 3.5 * sqrt(2.2) = 5.191, shown as 5.19; two give 3.5 * sqrt(3.4) = 6.454, shown
  // as 6.45; half an up gives 4.43. The tests compare with `toBe`, so the rounding to two decimals
  // has to match as well.
  return Math.round(3.5 * Math.sqrt(ups * 1.2 + 1) * 100) / 100;
}

describe('CalculatorCase.calculateStats: base values', () => {
  // With a tears sum of 0 the delay is 16 - 6 * sqrt(0 * 1.3 + 1) = 10. Ember shows that delay
  // itself, and tide turns it into 30 / (10 + 1) = 2.727, which is kept unrounded.
  it('gives a zero-tears character a delay of 10 in ember and 30 / 11 shots in tide', () => {
    expect(calculate(ember, [], { tears: 0, tearsMult: 1 }).tears).toBe(10);
    const tideTears = calculate(tide, [], { tears: 0, tearsMult: 1 }).tears;
    expect(tideTears).toBeCloseTo(30 / 11, 12);
    expect(tideTears.toFixed(2)).toBe('2.73');
  });

  it('keeps damage 3.5 with no items and turns one "+1" damage up into 5.19', () => {
    expect(calculate(tide, []).damage).toBe(3.5);
    expect(calculate(tide, [item(20, stat(6, '+1'))]).damage).toBe(5.19);
    expect(calculate(ember, [item(20, stat(6, '+1'))]).damage).toBe(5.19);
  });

  it('turns a 0.5 tears up into 3.23 shots in tide', () => {
    const stats = calculate(tide, [item(20, stat(1, '0.5'))]);
    // The root holds 0.5 * 1.3 + 1 = 1.65, so the delay falls from 10 to about 8.29 and the rate
    // becomes 30 / 9.29 = 3.23.
    const delay = 16 - 6 * Math.sqrt(1.65);
    expect(delay).toBeCloseTo(8.2929, 4);
    expect(stats.tears).toBeCloseTo(30 / (delay + 1), 12);
    expect(stats.tears.toFixed(2)).toBe('3.23');
  });

  it('raises a delay of 2.72 (tears sum 3) to 5 in both versions', () => {
    expect(16 - 6 * Math.sqrt(3 * 1.3 + 1)).toBeCloseTo(2.72, 2);
    // The two fives are different quantities that happen to agree: in ember it is the raised
    // delay, in tide the rate 30 / (5 + 1).
    expect(calculate(ember, [item(20, stat(1, '3'))]).tears).toBe(5);
    expect(calculate(tide, [item(20, stat(1, '3'))]).tears).toBe(5);
  });

  it('returns a new record and leaves the calculator as it was', () => {
    const calculator = AdmCalculator.getDefault().copyWith({ character: character(), items: [item(20, stat(6, '+1'))] });
    const before = calculator.stats;
    CalculatorCase.calculateStats(calculator, tide);
    expect(calculator.stats).toBe(before);
    // Identity alone would still hold if the shared record had been altered in place, so the
    // default damage of 0 is checked too; the computed damage would have been 5.19.
    expect(calculator.stats.damage).toBe(0);
  });

  it('refuses to run without a character', () => {
    expect(() => CalculatorCase.calculateStats(AdmCalculator.getDefault(), tide)).toThrow(/character/);
  });
});

describe('CalculatorCase.calculateStats: items', () => {
  it('counts a repeated item only by its entries marked multiple', () => {
    // A function, so that each call makes a separate instance of item 30. The first copy counts in
    // full, giving 1 + 0.2 speed; the second adds only its `multiple` entry, giving 1.4, while
    // damage stays at one up.
    const copy = () => item(30, stat(6, '+1'), stat(15, '+0.2', true));
    const once = calculate(tide, [copy()]);
    const twice = calculate(tide, [copy(), copy()]);
    expect(twice.damage).toBe(once.damage);
    expect(once.speed).toBeCloseTo(1.2, 12);
    expect(twice.speed).toBeCloseTo(1.4, 12);
  });

  it('counts a starting item as present and its stats, except for characters 4 and 9', () => {
    // The same item 30 serves the three checks. For character 1 its '+1' yields 5.19; for
    // character 4 its stats are skipped and the damage stays 3.5, though its number still counts
    // as present.
    const starting = [startItem(30, stat(6, '+1'))];
    expect(calculate(tide, [], { items: starting }).damage).toBe(5.19);
    expect(calculate(tide, [], { items: starting, characterAuxId: 4 }).damage).toBe(3.5);
    // The starting copy, though statless, makes the added copy a repeat.
    expect(calculate(tide, [item(30, stat(6, '+1'))], { items: starting, characterAuxId: 4 }).damage).toBe(3.5);
  });

  // Two items of the set change nothing; the third adds 0.15 speed and two damage ups, so 3.5
  // becomes 6.45. A fourth item leaves both figures alone, which shows that the bonus is not given
  // again.
  it('gives the transformation once, at the third item of the set', () => {
    const speedOf = (version: VersionEnum, ids: number[]) => calculate(version, ids.map((id) => item(id))).speed;
    const damageOf = (version: VersionEnum, ids: number[]) => calculate(version, ids.map((id) => item(id))).damage;
    expect(speedOf(tide, [13, 14])).toBe(1);
    expect(speedOf(tide, [13, 14, 67])).toBeCloseTo(1.15, 12);
    expect(damageOf(tide, [13, 14, 67])).toBe(shownDamage(2));
    expect(speedOf(tide, [13, 14, 67, 140])).toBeCloseTo(1.15, 12);
    expect(damageOf(tide, [13, 14, 67, 140])).toBe(shownDamage(2));
    // Repeats count in tide; in ember each number counts once.
    expect(speedOf(tide, [13, 13, 14])).toBeCloseTo(1.15, 12);
    expect(speedOf(ember, [13, 13, 14])).toBe(1);
    // Item 13 appears twice but counts once in ember, so 13, 14 and 488 make the three different
    // numbers needed.
    expect(speedOf(ember, [13, 13, 14, 488])).toBeCloseTo(1.15, 12);
  });

  it('keeps speed between 0.1 and 2 for a character with speed, and 0 without', () => {
    expect(calculate(tide, [item(20, stat(15, '+5'))]).speed).toBe(2);
    expect(calculate(tide, [item(20, stat(16, '-3'))]).speed).toBe(0.1);
    // The sum is 1 - 1 = 0 and still shows 0.1. What yields 0 is the character's own speed being
    // 0, as in the next check, not a sum that happens to reach it.
    expect(calculate(tide, [item(20, stat(16, '-1'))]).speed).toBe(0.1);
    expect(calculate(tide, [item(20, stat(15, '+5'))], { speed: 0 }).speed).toBe(0);
  });

  // The sum 6.5 - 5 = 1.5 lies below both floors, so each version shows its own. A base range of 0
  // wins over both the floor and the added 3.
  it('floors range at 5 in ember and 4 in tide, and gives 0 to a character without range', () => {
    expect(calculate(ember, [item(20, stat(10, '-5'))]).range).toBe(5);
    expect(calculate(tide, [item(20, stat(10, '-5'))]).range).toBe(4);
    expect(calculate(tide, [item(20, stat(8, '+3'))], { range: 0 }).range).toBe(0);
  });

  it('shows a range of exactly 7.26 as 7.25', () => {
    // 6.5 + 0.76 hits the one special value. The neighbouring 7.27 below passes unchanged, so this
    // is a substitution for 7.26 and not a rounding to quarters.
    expect(calculate(ember, [item(20, stat(8, '+0.76'))]).range).toBe(7.25);
    expect(calculate(tide, [item(20, stat(8, '+0.77'))]).range).toBeCloseTo(7.27, 12);
  });

  it('applies range formulas in tide only, in their order', () => {
    // 6.5 * 1.6 + 1.5 = 11.9 in tide; ember leaves the base range as it is.
    expect(calculate(tide, [item(20, stat(9, 'Range * 1.6 + 1.5'))]).range).toBeCloseTo(11.9, 12);
    expect(calculate(ember, [item(20, stat(9, 'Range * 1.6 + 1.5'))]).range).toBe(6.5);
    // 0.8 (order 1) before 1.6 + 1.5 (order 2), whatever the order added.
    const both = calculate(tide, [item(20, stat(9, 'Range * 1.6 + 1.5')), item(21, stat(9, 'Range * 0.8'))]);
    // 6.5 * 0.8 = 5.2, then 5.2 * 1.6 + 1.5 = 9.82. The order in which the items were added would
    // give 11.9 * 0.8 = 9.52, so the formulas have to be sorted before they are applied.
    expect(both.range).toBeCloseTo(6.5 * 0.8 * 1.6 + 1.5, 12);
    expect(both.rangeFormulas.map((f) => f.order)).toEqual([1, 2]);
  });

  it('caps the tide fire rate at 120 and keeps the ember delay at 1 or more', () => {
    // Item 203 is needed to reach these limits, because its stat 1 feeds the fire-rate bonus and
    // not the tears sum. An ordinary tears up is held at 5, as the case with a sum of 3 shows.
    expect(calculate(tide, [item(203, stat(1, '500'))]).tears).toBe(120);
    expect(calculate(ember, [item(203, stat(1, '500'))]).tears).toBe(1);
  });

  // Two entries still give 1.6 and not 1.6 * 1.6 = 2.56, because the factor is set and not
  // multiplied in.
  it('sets the shot-speed multiplier to 1.6 without stacking', () => {
    expect(calculate(tide, [item(20, stat(4, 'x1.6'))]).shootSpeed).toBeCloseTo(1.6, 12);
    expect(calculate(tide, [item(20, stat(4, 'x1.6')), item(21, stat(4, 'x1.6'))]).shootSpeed).toBeCloseTo(1.6, 12);
  });

  it('raises shot speed to 0.6 before the multiplier', () => {
    expect(calculate(tide, [item(20, stat(3, '-2'))]).shootSpeed).toBe(0.6);
    // 1 - 2 = -1 is first raised to 0.6 and then multiplied: 0.6 * 1.6 = 0.96. The stat 4 entry
    // reads '1' here and the factor is still 1.6, so its presence decides and not its text.
    expect(calculate(tide, [item(20, stat(3, '-2')), item(21, stat(4, '1'))]).shootSpeed).toBeCloseTo(0.96, 12);
    expect(calculate(tide, [item(20, stat(11, '+0.5'))], { shootSpeed: 0 }).shootSpeed).toBe(0);
  });

  it('adds luck with its sign and leaves it unclamped', () => {
    expect(calculate(tide, [item(20, stat(17, '+2')), item(21, stat(17, '-5'))], { luck: -1 }).luck).toBe(-4);
  });

  it('applies tear formulas by order, each text once, and keeps the multiplier', () => {
    // Ember delay 10: (10 * 2.1 + 3) * 2 = 48, not 10 * 2 * 2.1 + 3 = 45.
    const ordered = calculate(ember, [item(20, stat(2, 'Tears = Tears * 2')), item(21, stat(2, 'Tears = Tears * 2.1 + 3'))]);
    expect(ordered.tears).toBe(48);
    // The multiplier gathers just the factors, 2.1 * 2 = 4.2; the + 3 changes the delay but leaves
    // no trace here.
    expect(ordered.tearsMult).toBeCloseTo(4.2, 12);
    const repeated = calculate(ember, [item(20, stat(2, 'Tears = Tears * 2')), item(21, stat(2, 'Tears = Tears * 2'))]);
    // Both items carry the same text, which is applied once: 10 * 2 = 20, where applying it per
    // item would give 40.
    expect(repeated.tears).toBe(20);
    expect(repeated.tearsMult).toBe(2);
  });

  it('applies the tears-fired texts to the tide fire rate only', () => {
    const fired = [item(20, stat(2, 'Tears fired * 4'))];
    expect(calculate(tide, fired).tears).toBeCloseTo((30 / 11) * 4, 12);
    expect(calculate(ember, fired).tears).toBe(10);
    // A factor of 7 is not among the handled formulas, so the text is passed over without an error
    // and the rate stays at its base of 2.73.
    expect(calculate(tide, [item(20, stat(2, 'Tears = Tears * 7'))]).tears).toBeCloseTo(30 / 11, 12);
  });

  it('slows the delay by 0.51 for a shot-speed entry carrying the tears-fired text', () => {
    // The delay becomes 10 * 0.51 = 5.1. Ember shows it rounded down to 5, while tide keeps the
    // fraction and gives 30 / 6.1 = 4.92.
    expect(calculate(ember, [item(20, stat(3, 'Tears Fired * 0.51'))]).tears).toBe(Math.floor(10 * 0.51));
    expect(calculate(tide, [item(20, stat(3, 'Tears Fired * 0.51'))]).tears).toBeCloseTo(30 / (10 * 0.51 + 1), 12);
  });

  it('applies damage formulas, keeping a flat 40 outside the doubling', () => {
    // This formula works on the finished damage: (3.5 + 4) * 2 = 15. The one with 0.9 further down
    // works on the sum of ups before the root: 1 * 0.9 - 0.4 = 0.5, which shows as 4.43.
    expect(calculate(tide, [item(20, stat(6, 'Damage = (Damage + 4) * 2'))]).damage).toBe(15);
    expect(calculate(tide, [item(20, stat(21, 'x0.2'))]).damage).toBe(0.7);
    expect(calculate(tide, [item(20, stat(6, '+1')), item(21, stat(21, 'Damage = Damage * 0.9 - 0.4'))]).damage).toBe(
      Math.round(3.5 * Math.sqrt(0.5 * 1.2 + 1) * 100) / 100,
    );
    const forty = calculate(tide, [item(146, stat(6, '+40')), item(20, stat(6, 'Damage = (Damage + 4) * 2'))]);
    expect(forty.fortyDamage).toBe(true);
    // The 40 is added after the doubling, giving 15 + 40 = 55; inside it the result would be (43.5
    // + 4) * 2 = 95.
    expect(forty.damage).toBe((3.5 + 4) * 2 + 40);
  });

  // Item 146 is used because its damage is flat and so bypasses the square root, leaving an exact
  // tie. JavaScript's own Math.round(-12.5) gives -12, which would show -0.12, so plain rounding
  // is not enough for negative damage.
  it('rounds damage half away from zero and the multiplier through two-decimal text', () => {
    // 1 - 1.125 = -0.125: half away from zero gives -0.13.
    expect(calculate(tide, [item(146, stat(6, '-1.125'))], { damage: 1 }).damage).toBe(-0.13);
    // 1.5 * 1.15 is 1.7249999999999999, which reads back as 1.72.
    expect(calculate(tide, [item(20, stat(7, 'x1.15'))], { damageMult: 1.5 }).damageMult).toBe(1.72);
    expect(calculate(tide, [item(20, stat(7, 'x1.125'))]).damageMult).toBe(1.13);
  });

  // Each row gives title, version, character, present items and expected tears, starting from the
  // base delay of 10. Character 9 has 10 + 2.9 + 1 = 13.9 as divisor. The division formula leaves
  // 10 / 4 - 2 = 0.5, hence 30 / 1.5 = 20 shots; with 326 present the 0.5 is rounded up to 1,
  // hence 30 / 2 = 15.
  it.each([
    ['tide, character 9: 2.9 frames slower', tide, 9, [], 30 / 13.9],
    ['tide, character 17: half the shots', tide, 17, [], 30 / 11 / 2],
    ['tide, character 27: 0.66 of the shots', tide, 27, [], (30 / 11) * 0.66],
    ['tide, character 29: a third of the shots', tide, 29, [], (30 / 11) * 0.3336666666666667],
    ['ember, items 66 and 226: delay times 0.8', ember, 1, [66, 226], 8],
    ['tide, "/ 4 - 2" without 326', tide, 1, [20], 30 / 1.5],
    ['tide, "/ 4 - 2" rounded up with 326 present', tide, 1, [20, 326], 30 / 2],
  ] as [string, VersionEnum, number, number[], number][])('tear rule: %s', (_name, version, characterAuxId, ids, expected) => {
    // In these rows 20 stands for the item carrying the division formula; the other numbers become
    // items without stats, which matter by being present.
    const items = ids.map((id) => (id === 20 ? item(20, stat(2, 'Tears = (Tears / 4 ) - 2')) : item(id)));
    expect(calculate(version, items, { characterAuxId }).tears).toBeCloseTo(expected, 12);
  });

  // Ember multiplies 10 by 2.5 and then by 0.8, so the delay is 20 and the multiplier 2.5 * 0.8 =
  // 2. Tide has no such reduction and keeps 2.5.
  it('lowers the tears multiplier by 0.8 for "2.5" with 66 and 51 in ember', () => {
    const stats = calculate(ember, [item(20, stat(2, 'Tears = Tears * 2.5')), item(66), item(51)]);
    expect(stats.tears).toBe(20);
    expect(stats.tearsMult).toBeCloseTo(2, 12);
    expect(calculate(tide, [item(20, stat(2, 'Tears = Tears * 2.5')), item(66), item(51)]).tearsMult).toBe(2.5);
  });

  // Rows start from damage 3.5. With 179 present the flat 40 stays outside the multiplier: 3.5 * 2
  // + 40 + 1 = 48. Without 179 or 257 it is multiplied along: 43.5 * 2 = 87. With 526 the extra is
  // 0.31 of the 3.5, not of the 43.5. In the last row 3.5 * 0.2 = 0.7 gains 1.
  it.each([
    ['tide, character 11: half a damage up more', tide, 11, [], shownDamage(0.5)],
    ['ember, character 11: nothing more', ember, 11, [], 3.5],
    ['item 179 shows one more', tide, 1, [item(179)], 4.5],
    ['a flat 40 with 526 present gains 0.31 of the rest', tide, 1, [item(146, stat(6, '+40')), item(526)], Math.round((3.5 + 40 + 3.5 * 0.31) * 100) / 100],
    ['a flat 40 with 179 keeps 40 outside the multiplier', tide, 1, [item(146, stat(6, '+40')), item(179), item(20, stat(7, 'x2'))], 3.5 * 2 + 40 + 1],
    ['a flat 40 without 179 or 257 is multiplied', tide, 1, [item(146, stat(6, '+40')), item(20, stat(7, 'x2'))], (3.5 + 40) * 2],
    ['"x0.2" with 66 and 326 adds 1', tide, 1, [item(20, stat(21, 'x0.2')), item(66), item(326)], 1.7],
  ] as [string, VersionEnum, number, AdmItemCalculator[], number][])('damage rule: %s', (_name, version, characterAuxId, items, expected) => {
    expect(calculate(version, items, { characterAuxId }).damage).toBe(expected);
  });

  it.each([
    ['a tears value', 1, 'fast'],
    ['a damage value', 6, '+1,5'],
    ['a multiplier', 7, '*2'],
    ['a range value', 8, ''],
    ['a luck value', 17, '1e'],
  ])('fails the whole computation with a format error on %s that does not parse', (_name, statId, value) => {
    // A valid damage up comes first, so the case shows that one bad text makes the whole call
    // throw; it does not skip the entry or return the sums gathered so far.
    expect(() => calculate(tide, [item(20, stat(6, '+1')), item(21, stat(statId, value))])).toThrow(FormatException);
  });

  // Several of these texts could not be parsed as numbers, so a result equal to the plain one
  // shows that an unhandled identifier is passed over before its value is read. That differs from
  // the format errors above, which need a handled identifier.
  it('ignores stat identifiers it does not handle', () => {
    const plain = calculate(tide, []);
    const odd = calculate(tide, [item(20, stat(0, 'x'), stat(5, '?'), stat(14, '+1'), stat(22, '??'), stat(-1, ''))]);
    expect(odd).toEqual(plain);
  });
});

describe('CalculatorCase step 2: item-number exceptions', () => {
  // The items come as a function so that they are built when the case runs and not while the table
  // is set up. The selector picks the figures a case is about, which keeps the expected value free
  // of unrelated fields.
  type Case = [string, VersionEnum, () => AdmItemCalculator[], (stats: AdmCalculatorStats) => unknown, unknown];
  // Joins order and text, as in '3:Tears = Tears * 2 + 10', so one comparison covers the order,
  // the wording and the sequence in which the formulas were collected.
  const formulas = (stats: AdmCalculatorStats) => stats.tearFormulas.map((f) => `${f.order}:${f.formula}`);
  // These are raw sums without base values, roots or limits: additions start at 0 and the damage
  // multiplier at 1. In the case of a second item 115, that copy has two stat entries, so it adds
  // 2 damage and 1.2 * 1.2. In the later one, the second copy adds 1 and the two entries of item
  // 20 add 1 each, making 3. For items 12 and 4 the list order decides: 12 comes first, so 1.5
  // stays.
  const cases: Case[] = [
    ['stat 1 of item 203 goes to the fire-rate bonus', tide, () => [item(203, stat(1, '0.5'))], (s) => [s.tears, s.fireRateBonus], [0, 0.5]],
    ['stat 1 of item 393 goes to the bonus in tide', tide, () => [item(393, stat(1, '0.5'))], (s) => [s.tears, s.fireRateBonus], [0, 0.5]],
    ['stat 1 of item 393 is tears in ember', ember, () => [item(393, stat(1, '0.5'))], (s) => [s.tears, s.fireRateBonus], [0.5, 0]],
    ['a short stat 2 value is a tears down', tide, () => [item(20, stat(2, '-0.4'))], (s) => s.tears, -0.4],
    ['item 250 counts nothing', tide, () => [item(250, stat(6, '+1'), stat(15, '+1'))], (s) => [s.damage, s.speed], [0, 0]],
    [
      'item 146 with 51 present drops "2 + 10"',
      tide,
      () => [item(146, stat(2, 'Tears = Tears * 2 + 10')), item(51)],
      formulas,
      [],
    ],
    [
      'item 146 with 51 and 226 present keeps "2 + 10" in tide',
      tide,
      () => [item(146, stat(2, 'Tears = Tears * 2 + 10')), item(51), item(226)],
      formulas,
      ['3:Tears = Tears * 2 + 10'],
    ],
    [
      'item 146 with 226 present drops "2 + 10" in ember',
      ember,
      () => [item(146, stat(2, 'Tears = Tears * 2 + 10')), item(226)],
      formulas,
      [],
    ],
    [
      'item 526 with 51 present adds 5/12 and 4/3',
      tide,
      () => [item(51), item(526, stat(2, 'Tears = Tears * 2 + 10'))],
      formulas,
      ['3:Tears = Tears * 2 + 10', '6:Tears = Tears * 5/12 + 15', '5:Tears = Tears * 4/3'],
    ],
    ['tide: item 2 with 150 present drops its formula', tide, () => [item(2, stat(2, 'Tears = Tears * 2.5')), item(150)], formulas, []],
    ['tide: item 2 with 166 present drops its formula', tide, () => [item(166), item(2, stat(2, 'Tears = Tears * 2.5'))], formulas, []],
    ['ember: item 2 with 150 present keeps it', ember, () => [item(2, stat(2, 'Tears = Tears * 2.5')), item(150)], formulas, ['2:Tears = Tears * 2.5']],
    ['tide: item 51 with 226 present drops it', tide, () => [item(51, stat(2, 'Tears = Tears * 3')), item(226)], formulas, []],
    ['tide: item 115 with 51 present drops it', tide, () => [item(115, stat(2, 'Tears = Tears * 3')), item(51)], formulas, []],
    [
      'tide: item 226 with 115 and without 51 drops it',
      tide,
      () => [item(226, stat(2, 'Tears = Tears * 2')), item(115)],
      formulas,
      [],
    ],
    ['tide: item 326 with 556 present drops it', tide, () => [item(326, stat(2, 'Tears = Tears * 2')), item(556)], formulas, []],
    ['ember: item 51 with 115 present drops it', ember, () => [item(51, stat(2, 'Tears = Tears * 3')), item(115)], formulas, []],
    ['ember: item 66 with 226 present drops it', ember, () => [item(66, stat(2, 'Tears = Tears * 3')), item(226)], formulas, []],
    [
      'ember: item 115 with 66 and without 226 gives +1 fire rate instead',
      ember,
      () => [item(115, stat(2, 'Tears = Tears * 3')), item(66)],
      (s) => [formulas(s), s.fireRateBonus],
      [[], 1],
    ],
    [
      'ember: item 226 with 115 and 51 keeps it',
      ember,
      () => [item(226, stat(2, 'Tears = Tears * 2')), item(115), item(51)],
      formulas,
      ['2:Tears = Tears * 2'],
    ],
    [
      'item 166 with 2 present turns "(Damage + 4) * 2" into 5 flat damage',
      tide,
      () => [item(2), item(166, stat(6, 'Damage = (Damage + 4) * 2'))],
      (s) => [s.flatDamage, s.damageFormulas],
      [5, []],
    ],
    [
      'item 166 alone keeps the damage formula',
      tide,
      () => [item(166, stat(6, 'Damage = (Damage + 4) * 2'))],
      (s) => [s.flatDamage, s.damageFormulas],
      [0, ['Damage = (Damage + 4) * 2']],
    ],
    ['items 151 and 179 add no damage', tide, () => [item(151, stat(6, '+1')), item(179, stat(6, '+2'))], (s) => s.damage, 0],
    [
      'items 146 and 508 add flat damage',
      tide,
      () => [item(146, stat(6, '+1.5')), item(508, stat(6, '+2'))],
      (s) => [s.damage, s.flatDamage, s.fortyDamage],
      [0, 3.5, false],
    ],
    ['item 146 adding 40 sets the forty flag', tide, () => [item(146, stat(6, '+40'))], (s) => [s.flatDamage, s.fortyDamage], [40, true]],
    [
      'tide: item 508 with 115 and without 226 adds 2 instead of 40',
      tide,
      () => [item(508, stat(6, '+40')), item(115)],
      (s) => [s.flatDamage, s.fortyDamage],
      [2, false],
    ],
    [
      'ember: item 508 with 115 adds the 40',
      ember,
      () => [item(508, stat(6, '+40')), item(115)],
      (s) => [s.flatDamage, s.fortyDamage],
      [40, true],
    ],
    ['items 4 and 12: only the first multiplier counts', tide, () => [item(12, stat(7, 'x1.5')), item(4, stat(7, 'x2'))], (s) => s.damageMult, 1.5],
    ['item 7 adds no multiplier', tide, () => [item(7, stat(7, 'x2'))], (s) => s.damageMult, 1],
    ['item 526 multiplies in tide', tide, () => [item(526, stat(7, 'x2'))], (s) => s.damageMult, 2],
    ['item 526 does not multiply in ember', ember, () => [item(526, stat(7, 'x2'))], (s) => s.damageMult, 1],
    ['item 326 with 556 adds no multiplier', tide, () => [item(326, stat(7, 'x2')), item(556)], (s) => s.damageMult, 1],
    ['item 326 without 556 multiplies', tide, () => [item(326, stat(7, 'x2'))], (s) => s.damageMult, 2],
    ['item 588 loses no speed', tide, () => [item(588, stat(16, '-0.5'))], (s) => s.speed, 0],
    ['item 326 with 556 adds no damage formula', tide, () => [item(556), item(326, stat(21, 'x0.2'))], (s) => s.damageFormulas, []],
    [
      'tide: a second item 115 adds 1 damage and a 1.2 multiplier per stat entry',
      tide,
      () => [item(115, stat(15, '+0.1')), item(115, stat(15, '+0.1'), stat(17, '+1', true))],
      (s) => [s.damage, s.damageMult, s.luck],
      [2, 1.2 * 1.2, 1],
    ],
    [
      'tide: with 51 present the second 115 adds no multiplier',
      tide,
      () => [item(51), item(115, stat(15, '+0.1')), item(115, stat(15, '+0.1'))],
      (s) => [s.damage, s.damageMult],
      [1, 1],
    ],
    [
      'tide: after two copies of 115 every stat entry adds 1 damage',
      tide,
      () => [item(115, stat(15, '+0.1')), item(115, stat(15, '+0.1')), item(20, stat(17, '+1'), stat(17, '+1'))],
      (s) => [s.damage, s.luck],
      [3, 2],
    ],
    [
      'ember: copies of 115 add nothing',
      ember,
      () => [item(115, stat(15, '+0.1')), item(115, stat(15, '+0.1'))],
      (s) => [s.damage, s.damageMult],
      [0, 1],
    ],
  ];

  it.each(cases)('%s', (_name, version, items, select, expected) => {
    // Only the selected part is compared, and numbers must match exactly here, without the
    // tolerance that `toBeCloseTo` gives in the full computations.
    expect(select(sums(version, items()))).toEqual(expected);
  });
});

// The order decides when a formula is applied, lower numbers first. It depends on the exact text,
// on the version and on which items are present, and a text that is not recognised gets 0.
describe('CalculatorCase step 3: tear formula order', () => {
  // Texts are matched to the letter: '5.5 ' with its trailing space gives 2 and without it 0, and
  // lower-case 'tears' gives 0, so trimming or normalising would change results. Presence shifts
  // the order too: the factor 2 moves from 2 to 4 once both 146 and 306 are there. The division
  // formula has 7, but 1 in ember with 66 and 326, and 7 again when 51 joins them.
  it.each([
    ['Tears = Tears * 2.1 + 3', tide, [], 1],
    ['Tears = Tears * 2.5', tide, [], 2],
    ['Tears = Tears * 2.5', tide, [2], 2],
    ['Tears = Tears * 2.5', tide, [150, 66], 0],
    ['Tears = Tears * 2.5', ember, [166, 66], 0],
    ['Tears = Tears * 2.5', tide, [2, 66, 51], 2],
    ['Tears = Tears * 2.5', tide, [66], 2],
    ['Tears = Tears * 2 + 10', tide, [], 3],
    ['Tears = Tears * 4.3', tide, [], 2],
    ['Tears = Tears * 2', tide, [146], 2],
    ['Tears = Tears * 2', tide, [146, 306], 4],
    ['Tears = Tears * 1.5', ember, [306, 146], 4],
    ['Tears = (Tears / 4 ) - 2', ember, [326], 7],
    ['Tears = (Tears / 4 ) - 2', ember, [66, 326], 1],
    ['Tears = (Tears / 4 ) - 2', tide, [66, 326], 7],
    ['Tears = (Tears / 4 ) - 2', ember, [66, 326, 51], 7],
    ['Tears = (Tears / 4 ) - 2', ember, [66], 7],
    ['Tears = Tears * 5.5 ', tide, [], 2],
    ['Tears = Tears * 5.5', tide, [], 0],
    ['Tears = Tears * 3', tide, [146], 2],
    ['Tears = Tears * 3', tide, [146, 115], 4],
    ['Tears = Tears * 5/12 + 15', tide, [], 6],
    ['Tears = Tears * 4/3', tide, [], 5],
    ['tears = tears * 2', tide, [], 0],
    ['Tears fired * 4', tide, [], 0],
  ] as [string, VersionEnum, number[], number][])('%j (version %i, present %j) has order %i', (formula, version, present, order) => {
    // In the titles `%i` prints the version as its enum number, 0 for ember and 1 for tide, and
    // `%j` quotes the formula, which keeps a trailing space visible.
    expect(tearOrder(formula, version, present)).toBe(order);
  });
});
