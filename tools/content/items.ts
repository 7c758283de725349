/*
 * Generates the items of the catalogue along with their types, stats, pool memberships and texts,
 * for two versions marked EM (ember) and TD (tide). A single loop walks the item numbers, and each
 * pass settles the kind first, because stats, charges, descriptions and pictures all depend on it.
 * Texts go into the shared text table and rows keep only the returned ids. All draws come from one
 * stream in a fixed order, so adding, removing or moving a draw changes the items that follow.
 * Items known to the stat rules take their stats from a fixed table and not from the stream.
 */
import type { GenContext } from './context';
import {
  activeTypeId, emberItemLimit, isEmberPool, itemNumberMax, missingItemNumbers, pad3,
} from './content_shape';
import { fill, fromRow, join, same, type Localized } from './languages';
import { activeEffects, familiarEffects, flavours, sentences, statQuotes, tideExtras } from './phrases';
import { flavourSentence, localNumber, statQuote, statSentence } from './sentences';
import { withGaps, type Row } from './text_table';

/**
 * Stored as is in the Version column of Stat_Item and Item_Pool, and used as the key of the
 * per-version stat lists.
 */
type Version = 'EM' | 'TD';
/** One stat entry: stat id, value, counts again for copies (1) or not, versions it exists in. */
type StatEntry = readonly [statId: number, value: string, multiple?: 0 | 1, versions?: 'both' | Version];

/**
 * Stat entries of the items that the stat rules know by number. Every formula text the rules
 * recognise sits on one of these items; the tide-only formulas exist only in `tide`.
 */
export const ruleItemStats: Readonly<Record<number, readonly StatEntry[]>> = {
  2: [[2, 'Tears = Tears * 2.1 + 3'], [6, '+0.5', 1]],
  4: [[7, 'x1.5'], [6, '+0.5']],
  7: [[7, 'x1.5'], [6, '+1']],
  12: [[7, 'x1.5'], [5, '+1'], [15, '+0.3'], [8, '+1.5'], [11, '+0.2']],
  13: [[6, '+0.3'], [15, '+0.1']],
  14: [[4, 'x1.6'], [11, '+0.2']],
  51: [[2, 'Tears = Tears * 4.3'], [6, '+2']],
  66: [[2, 'Tears = Tears * 2.5']],
  67: [[17, '+1']],
  115: [[2, 'Tears = Tears * 3'], [6, '+1', 1]],
  140: [[3, 'Tears Fired * 0.51'], [6, '+0.5']],
  146: [[2, 'Tears = Tears * 2 + 10'], [6, '+40']],
  150: [[2, 'Tears = Tears * 5.5 ']],
  151: [[6, '+1'], [2, 'Tears fired * 5.5', 0, 'TD']],
  166: [[6, 'Damage = (Damage + 4) * 2']],
  179: [[6, '+1'], [2, 'Tears fired * 2/3', 0, 'TD']],
  203: [[1, '+0.5']],
  219: [[1, '+1']],
  221: [[1, '+0.7'], [2, 'Tears fired * 4', 0, 'TD']],
  225: [[1, '+0.5', 1]],
  226: [[2, 'Tears = Tears * 2']],
  236: [[2, 'Tears Fired * 0.51', 0, 'TD'], [8, '+1']],
  250: [[6, '+1'], [1, '+0.5']],
  257: [[7, 'x1.5'], [2, 'Tears Fired * 0.4', 0, 'TD']],
  303: [[1, '+0.5'], [2, 'Tears fired * 0.8', 0, 'TD']],
  305: [[1, '+0.7'], [4, 'x1.6']],
  306: [[2, 'Tears = Tears * 1.5']],
  326: [[2, 'Tears = (Tears / 4 ) - 2'], [7, 'x2'], [21, 'x0.2']],
  341: [[2, 'Tears Fired / 4.3', 0, 'TD'], [15, '+0.2']],
  393: [[1, '+0.7'], [2, 'Tears Fired * 1/3', 0, 'TD']],
  488: [[9, 'Range * 1.6 + 1.5', 0, 'TD'], [8, '+1']],
  491: [[9, 'Range * 0.8', 0, 'TD'], [16, '-0.1']],
  508: [[6, '+40'], [2, 'Tears Fired * 0.42', 0, 'TD']],
  526: [[2, 'Tears = Tears * 2 + 10'], [7, 'x2']],
  556: [[2, 'Tears = Tears * 4/3'], [21, 'Damage = Damage * 0.9 - 0.4']],
  588: [[16, '-0.1'], [2, 'Tears = Tears * 5/12 + 15']],
};

/** Plain values per stat id, as a signed number or a number behind an "x". */
const plainValues: Readonly<Record<number, readonly string[]>> = {
  1: ['+0.5', '+0.7', '+1', '+0.3', '+0.2'],
  2: ['-0.4', '-0.2', '-0.5', '-1'],
  3: ['-0.2', '-0.1', '-0.3'],
  4: ['x1.6'],
  5: ['+1', '+2'],
  6: ['+1', '+0.5', '+0.3', '+2', '+1.5'],
  7: ['x1.5', 'x2', 'x1.2', 'x0.8'],
  8: ['+1.5', '+1', '+2.5', '+0.75'],
  10: ['-1', '-0.5', '-2'],
  11: ['+0.16', '+0.2', '+0.3'],
  12: ['+1', '+2', '+3'],
  13: ['+1', '+2'],
  14: ['+1'],
  15: ['+0.2', '+0.3', '+0.1', '+0.15'],
  16: ['-0.1', '-0.2', '-0.15'],
  17: ['+1', '+2', '-1', '+0.5'],
  18: ['+10', '+35'],
  19: ['+10', '+25'],
  20: ['+5', '+10', '+99'],
};
/**
 * Relative weights for drawing a stat id; they add up to 69, so stat 6 comes up in about 10 of 69
 * draws. Every id here needs an entry in plainValues, because the value is picked from there
 * without a check. Stats 9 and 21 are in neither list and reach items only through ruleItemStats.
 */
const statWeights: readonly (readonly [number, number])[] = [
  [1, 8], [2, 3], [3, 2], [4, 1], [5, 4], [6, 10], [7, 2], [8, 6], [10, 2], [11, 4], [12, 4], [13, 2], [14, 3], [15, 7],
  [16, 2], [17, 5], [18, 1], [19, 1], [20, 2],
];

/** Charge codes in every form the item detail tells apart, the first actives take one each. */
const firstCharges = ['4r', '1r', '0.5s', '3s', 'I', 'Of', 'One', 'v', '45d', 'Special', '6r', '2r', '12r', '10s'];
/**
 * Relative weights for actives beyond the first fourteen and for redrawn ember charges. "Special"
 * is absent, so it enters only through firstCharges.
 */
const chargeWeights: readonly (readonly [string, number])[] = [
  ['1r', 3], ['2r', 8], ['3r', 10], ['4r', 12], ['6r', 10], ['12r', 2], ['I', 6], ['Of', 2], ['One', 4], ['0.5s', 1],
  ['3s', 2], ['10s', 1], ['v', 2], ['45d', 1],
];

/** Share of items in each pool (tide); avarice pools copy half of their base pool. */
const poolShares: readonly (readonly [number, number])[] = [
  [1, 0.42], [2, 0.12], [3, 0.08], [4, 0.13], [5, 0.05], [6, 0.09], [7, 0.05], [8, 0.04], [9, 0.09], [10, 0.05],
  [11, 0.06], [12, 0.03], [13, 0.04], [14, 0.03], [15, 0.03], [24, 0.06], [26, 0.04],
];
/**
 * Pool weights to pick from. The repeated entries set the odds: 1 fills five of the ten places,
 * 0.5 fills two, and the others one each.
 */
const weights = [1, 1, 1, 1, 1, 0.5, 0.5, 0.2, 0.1, 2] as const;

/**
 * The short form of an item that other generators work from, so that they needn't read the
 * column-shaped rows.
 */
export interface ItemInfo {
  readonly itemId: number;
  /**
   * Text id of the base name; the version-specific names on the Item row are not reflected here.
   */
  readonly nameId: number;
  readonly active: boolean;
  readonly quality: number;
}

/**
 * Four sets of table rows, named after their tables, plus the items list, which is not a table
 * itself. One entry of items matches one Item row, in the same order.
 */
export interface ItemTables {
  readonly Item: Row[];
  readonly Item_Pool: Row[];
  readonly Item_Type: Row[];
  readonly Stat_Item: Row[];
  readonly items: ItemInfo[];
}

/**
 * Builds every item in number order and returns the rows grouped by table. With 732 numbers and 12
 * gaps it yields 720 items, of which the 542 below number 548 also exist in ember.
 */
export function generateItems(ctx: GenContext): ItemTables {
  const rng = ctx.rng('items');
  const Item: Row[] = [];
  const Item_Pool: Row[] = [];
  const Item_Type: Row[] = [];
  const Stat_Item: Row[] = [];
  const items: ItemInfo[] = [];
  // Counts the actives met so far, so that the first fourteen can take the entries of firstCharges
  // in turn.
  let activeCount = 0;

  for (let n = 1; n <= itemNumberMax; n++) {
    // Skips before any draw, so a gap uses up nothing from the stream.
    if (missingItemNumbers.includes(n)) continue;
    // Item 547 is the last one in ember; from 548 on, items exist in tide only and their ember
    // fields stay null.
    const ember = n < emberItemLimit;
    // Undefined for most numbers. When it is set, the kind is fixed as passive and the stats are
    // taken from the table.
    const rule = ruleItemStats[n];

    // Types: the rule items stay passive so the calculator can offer them.
    const kind = rule ? 'passive' : rng.weighted([['active', 20], ['familiar', 10], ['passive', 70]] as const);
    // A set because an item can have several types: one base type from its kind, then extras by
    // chance. Type 8 is added further down, once the stats are known.
    const types = new Set<number>();
    if (kind === 'active') types.add(activeTypeId);
    else if (kind === 'familiar') {
      types.add(2);
      if (rng.chance(0.3)) types.add(3);
    } else {
      types.add(1);
      if (rng.chance(0.15)) types.add(4);
      if (rng.chance(0.1)) types.add(6);
      if (rng.chance(0.02)) types.add(7);
    }

    // Stat entries per version.
    const entries: StatEntry[] = rule ? [...rule] : [];
    // Actives never get drawn stats. About half of the other passives do, against 15 percent of
    // the familiars.
    if (!rule && kind !== 'active' && rng.chance(kind === 'familiar' ? 0.15 : 0.5)) {
      const count = rng.weighted([[1, 5], [2, 3], [3, 2]] as const);
      const ids = new Set<number>();
      // Repeats until enough different ids are found, as a duplicate doesn't grow the set. It ends
      // because at most 3 ids are wanted and statWeights offers 19.
      while (ids.size < count) ids.add(rng.weighted(statWeights));
      for (const id of ids) {
        // Above the ember limit the entry can only belong to tide, so no draw is made. Below it,
        // 94 of 100 entries apply to both versions and the rest to just one.
        const versions = !ember ? 'TD' : rng.weighted([['both', 94], ['EM', 3], ['TD', 3]] as const);
        entries.push([id, rng.pick(plainValues[id]), rng.chance(0.3) ? 1 : 0, versions]);
      }
    }
    // Type 8 goes to passives with at least one stat entry, which includes every rule item.
    // Familiars with stats don't get it.
    if (entries.length > 0 && kind === 'passive') types.add(8);
    // One entry marked "both" is copied into each list, so that its tide value can differ from its
    // ember value.
    const perVersion: Record<Version, { statId: number; value: string; multiple: number }[]> = { EM: [], TD: [] };
    // The defaults fill in the short tuples of ruleItemStats: [7, 'x1.5'] means that copies don't
    // count again and that the entry applies to both versions.
    for (const [statId, value, multiple = 0, versions = 'both'] of entries) {
      for (const v of ['EM', 'TD'] as const) {
        // Drops the ember copy of an entry marked "both" on a tide-only item; rule items 556 and
        // 588 rely on this.
        if (v === 'EM' && !ember) continue;
        if (versions !== 'both' && versions !== v) continue;
        let shown = value;
        // A few balance changes between the versions.
        if (v === 'TD' && !rule && plainValues[statId] && rng.chance(0.08)) shown = rng.pick(plainValues[statId]);
        perVersion[v].push({ statId, value: shown, multiple });
      }
    }
    for (const v of ['EM', 'TD'] as const) {
      // Writes all ember rows of the item before its tide rows, each in entry order.
      for (const e of perVersion[v]) Stat_Item.push({ ItemId: n, StatId: e.statId, Value: e.value, Multiple: e.multiple, Version: v });
    }

    // Names and quotes.
    const nameId = ctx.texts.add(ctx.names.object());
    // Null means that no separate tide name was drawn. The ember variant below is drawn only for
    // items that exist in ember, as the && stops before the chance is taken.
    const nameTD = rng.chance(0.035) ? ctx.texts.add(ctx.names.object()) : null;
    const nameEM = ember && rng.chance(0.02) ? ctx.texts.add(ctx.names.object()) : null;
    // The quote follows the first tide stat. The ember list is the fallback for an item whose
    // entries are all ember-only.
    const first = perVersion.TD[0] ?? perVersion.EM[0];
    let quote: Localized;
    // A small share of items gets an empty quote in every language. This is tested first, so it
    // can also hit items with stats.
    if (rng.chance(0.012)) quote = same('');
    else if (entries.length >= 3) quote = fromRow(statQuotes.allUp);
    else quote = (first && statQuote(first.statId, first.value)) ?? fromRow(rng.pick(flavours));
    const descriptionId = ctx.texts.add(withGaps(quote, rng, 0.02, 'empty'));
    const descriptionTD = rng.chance(0.03) ? ctx.texts.add(fromRow(rng.pick(flavours))) : null;
    const descriptionEM = ember && rng.chance(0.01) ? ctx.texts.add(fromRow(rng.pick(flavours))) : null;

    // Charge codes.
    let chargeTD: string | null = null;
    let chargeEM: string | null = null;
    if (kind === 'active') {
      // The eleventh active, with activeCount at 10, gets "6r". From the fifteenth on the code is
      // drawn by weight, so every form in firstCharges is sure to appear once there are fourteen
      // actives.
      chargeTD = activeCount < firstCharges.length ? firstCharges[activeCount] : rng.weighted(chargeWeights);
      activeCount++;
      // Ember normally repeats the tide charge, and 12 percent of the time draws again. An item
      // outside ember gets null.
      chargeEM = ember ? (rng.chance(0.12) ? rng.weighted(chargeWeights) : chargeTD) : null;
    } else {
      chargeTD = rng.chance(0.5) ? '' : null;
      // Items that aren't active share one value between the versions, with no second draw.
      chargeEM = ember ? chargeTD : null;
    }

    // Long descriptions: the tide text often equals the ember one and then shares its id.
    const describe = (v: Version, charge: string | null): Localized => {
      const parts: Localized[] = [];
      if (kind === 'active') {
        parts.push(fromRow(rng.pick(activeEffects)));
        // Only "2r", "3r" and "4r" match, and losing the last letter leaves the number: "4r" gives
        // "4". The anchors keep "12r" out, and other codes add no charge sentence.
        const rooms = charge && /^[234]r$/.test(charge) ? charge.slice(0, -1) : null;
        if (rooms) parts.push(fill(fromRow(sentences.charge), { n: localNumber(rooms) }));
      }
      if (kind === 'familiar') parts.push(fromRow(rng.pick(familiarEffects)));
      for (const e of perVersion[v]) {
        const s = statSentence(e.statId, e.value);
        // A stat without a sentence of its own is left out of the text.
        if (s) parts.push(s);
      }
      // Guarantees at least one sentence, and adds a flavour line to 40 percent of the texts that
      // already have some.
      if (parts.length === 0 || rng.chance(0.4)) parts.push(flavourSentence(rng.int(0, 99)));
      return join(parts);
    };
    let emText: number | null = null;
    // Stays null for items 601 and 702, which skip both branches below. They are also outside
    // ember, so they end up with no long description at all.
    let tdText: number | null = null;
    if (ember) {
      const emDescription = describe('EM', chargeEM);
      emText = ctx.texts.add(withGaps(emDescription, rng, 0.06));
      const tdDescription = describe('TD', chargeTD);
      const extra = rng.chance(0.12) ? fromRow(rng.pick(tideExtras)) : null;
      // Compares the texts before withGaps makes its random changes, which could make equal texts
      // look different. Comparing the JSON works because mapLangs creates the language keys in the
      // same order each time.
      const sameText = JSON.stringify(tdDescription) === JSON.stringify(emDescription);
      // The ember id is reused only if the texts match, no tide extra was drawn and the 85 percent
      // chance succeeds. Otherwise the tide text gets its own entry, even when its wording is the
      // same.
      tdText = sameText && !extra && rng.chance(0.85) ? emText : ctx.texts.add(withGaps(join(extra ? [tdDescription, extra] : [tdDescription]), rng, 0.06));
    } else if (n !== 601 && n !== 702) {
      tdText = ctx.texts.add(withGaps(describe('TD', chargeTD), rng, 0.06));
    }

    const quality = rng.weighted([[0, 15], [1, 25], [2, 30], [3, 20], [4, 10]] as const);
    const bucket = rng.int(0, 11);
    // Type 4 makes a tears picture likely, at 80 percent against 20 for other items.
    const tearsPicture = types.has(4) ? rng.chance(0.8) : rng.chance(0.2);
    const appearance = kind !== 'active' && rng.chance(0.75);
    // Comes after all the text calls, because the row stores the ids they returned. ColorSort
    // combines the bucket with a position inside it: bucket 7 and draw 42 give 742, so sorting by
    // it keeps each bucket together.
    Item.push({
      ItemId: n,
      ID: `5.100.${n}`,
      Name: nameId,
      NameEM: nameEM,
      NameTD: nameTD,
      Description: descriptionId,
      DescriptionEM: descriptionEM,
      DescriptionTD: descriptionTD,
      EM: emText,
      TD: tdText,
      Quality: quality,
      ImageEM: `Item${pad3(n)}`,
      ImageTD: rng.chance(0.05) ? `Item${pad3(n)}b` : null,
      ChargeEM: chargeEM,
      ChargeTD: chargeTD,
      Appearance: appearance ? `Appearance${pad3(n)}` : rng.chance(0.5) ? '' : null,
      Tears: tearsPicture ? `Tears${pad3(n)}` : rng.chance(0.5) ? '' : null,
      ColorBucket: bucket,
      ColorSort: bucket * 100 + rng.int(0, 99),
    });
    for (const typeId of [...types].sort((a, b) => a - b)) Item_Type.push({ ItemId: n, TypeId: typeId });

    // Pools, with their weights per version; avarice pools exist only in tide.
    const inPools = poolShares.filter(([, share]) => rng.chance(share)).map(([pool]) => pool);
    // The loop appends to the array it walks, and for...of also visits what was appended. That
    // stays finite: the added pools 16 to 23 and 25 meet neither condition.
    for (const base of inPools) {
      // Pools 1 to 8 have their avarice pool 15 numbers higher, so pool 3 can bring in 18. The
      // added numbers are missing from poolShares, so no pool appears twice for an item.
      if (base <= 8 && rng.chance(0.5)) inPools.push(base + 15);
      if (base === 24 && rng.chance(0.5)) inPools.push(25);
    }
    for (const pool of inPools) {
      const weight = rng.pick(weights);
      // Pools left out of ember, among them the avarice pools added above, always give "TD", as do
      // all pools of a tide-only item. Elsewhere 95 of 100 memberships hold in both versions.
      const membership = ember && isEmberPool(pool) ? rng.weighted([['both', 95], ['EM', 2], ['TD', 3]] as const) : 'TD';
      if (membership !== 'TD') {
        // Usually the same weight as in tide; one time in ten it is picked anew and may still come
        // out equal.
        Item_Pool.push({ ItemId: n, PoolId: pool, Version: 'EM', Weight: rng.chance(0.1) ? rng.pick(weights) : weight });
      }
      if (membership !== 'EM') Item_Pool.push({ ItemId: n, PoolId: pool, Version: 'TD', Weight: weight });
    }

    // Added last, with the base name id and the final kind and quality, for the generators that
    // refer to items.
    items.push({ itemId: n, nameId, active: kind === 'active', quality });
  }
  return { Item, Item_Pool, Item_Type, Stat_Item, items };
}
