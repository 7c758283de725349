/*
 * Generates the Trinket and Pickup tables, each from its own random stream, and puts their names
 * and descriptions into the shared text table. The rows hold only text ids, and null in a version
 * column means the entry has no text or no override there. Both generators also return a short
 * list of ids and name ids, so that other generators can refer to the entries without reading the
 * rows. Text ids follow creation order, so moving an add call renumbers the texts after it.
 */
import type { GenContext } from './context';
import {
  componentCount, emberTrinketLimit, firstComponentPickup, isEmberPickup, isTidePickup, pad3, pickupCount, trinketCount,
} from './content_shape';
import { fromRow, join, type Localized } from './languages';
import { pickupNouns } from './lexicon';
import { flavours, pickupEffects, sentences, statQuotes, tideExtras } from './phrases';
import { flavourSentence, statSentence } from './sentences';
import { withGaps, type Row } from './text_table';

export interface NamedInfo {
  readonly id: number;
  readonly nameId: number;
}

/**
 * Stat id, value and quote key. The first two go to statSentence and the third must exist in
 * statQuotes, so all three have to agree: [7, 'x1.2', 'damageMult'] gives the multiplier sentence
 * with 1.2, written 1,2 in the decimal comma languages.
 */
const trinketEffects: readonly (readonly [number, string, string])[] = [
  [6, '+0.5', 'damageUp'], [1, '+0.3', 'tearsUp'], [15, '+0.1', 'speedUp'], [17, '+1', 'luckUp'], [8, '+1', 'rangeUp'],
  [17, '-1', 'luckDown'], [11, '+0.1', 'shotSpeedUp'], [7, 'x1.2', 'damageMult'],
];

/** Trinkets 1 to 189; those from 128 up exist only in `tide`. */
export function generateTrinkets(ctx: GenContext): { Trinket: Row[]; trinkets: NamedInfo[] } {
  const rng = ctx.rng('trinkets');
  const Trinket: Row[] = [];
  const trinkets: NamedInfo[] = [];
  for (let id = 1; id <= trinketCount; id++) {
    const ember = id < emberTrinketLimit;
    const nameId = ctx.texts.add(ctx.names.object());
    const effect = rng.chance(0.6) ? rng.pick(trinketEffects) : null;
    const quote = effect ? fromRow(statQuotes[effect[2]]) : fromRow(rng.pick(flavours));
    // Each call draws again, so a second call for the same trinket would give different sentences;
    // the result is kept in emDescription for that reason.
    const describe = (): Localized => {
      const parts: Localized[] = [fromRow(sentences.trinketHeld)];
      const s = effect ? statSentence(effect[0], effect[1]) : null;
      parts.push(s ?? flavourSentence(rng.int(0, 99)));
      if (rng.chance(0.3)) parts.push(flavourSentence(rng.int(0, 99)));
      return join(parts);
    };
    const emDescription = ember ? describe() : null;
    const emText = emDescription ? ctx.texts.add(withGaps(emDescription, rng, 0.06)) : null;
    // When an ember trinket does not share its text, tide gets the same sentences plus one extra.
    // withGaps works on a copy, so emDescription is still complete here and the gaps are drawn
    // afresh. For tide-only trinkets emText is null, no chance is drawn, and describe() runs here
    // for the first time.
    const tdText = emText !== null && rng.chance(0.85)
      ? emText
      : ctx.texts.add(withGaps(join([emDescription ?? describe(), ...(ember ? [fromRow(rng.pick(tideExtras))] : [])]), rng, 0.06));
    Trinket.push({
      TrinketId: id,
      ID: `5.350.${id}`,
      Name: nameId,
      NameEM: null,
      NameTD: rng.chance(0.05) ? ctx.texts.add(ctx.names.object()) : null,
      Description: ctx.texts.add(quote),
      DescriptionEM: null,
      DescriptionTD: rng.chance(0.03) ? ctx.texts.add(fromRow(rng.pick(flavours))) : null,
      EM: emText,
      TD: tdText,
      Image: `Trinket${pad3(id)}`,
    });
    trinkets.push({ id, nameId });
  }
  return { Trinket, trinkets };
}

/** The kind of each pickup id: runs of hearts, coins, keys and so on, then the crafting components. */
function pickupKind(id: number): string {
  // Each pair is the last id of a run, inclusive, and its kind. The first match wins, so the list
  // must stay in ascending order: id 50 is past 44 but not 54, which makes it a battery.
  const runs: readonly (readonly [number, string])[] = [
    [12, 'heart'], [20, 'coin'], [28, 'key'], [36, 'bomb'], [40, 'chest'], [44, 'sack'], [54, 'battery'], [80, 'card'],
    [97, 'pill'], [101, 'rune'], [108, 'card'], [111, 'rune'], [120, 'pill'],
  ];
  if (id >= firstComponentPickup) {
    const cycle = ['heart', 'coin', 'key', 'bomb', 'battery', 'card', 'rune', 'pill', 'sack', 'shard'];
    return cycle[(id - firstComponentPickup) % cycle.length];
  }
  return runs.find(([last]) => id <= last)?.[1] ?? 'pill';
}

/**
 * Every kind that pickupKind can return needs an entry here and in kindEffect. Cards and runes
 * share 300.
 */
const entityVariant: Readonly<Record<string, number>> = {
  heart: 10, coin: 20, key: 30, bomb: 40, chest: 50, sack: 69, pill: 70, battery: 90, card: 300, rune: 300, shard: 301,
};
const kindEffect: Readonly<Record<string, string>> = {
  heart: 'heart', coin: 'coin', key: 'key', bomb: 'bomb', chest: 'random', sack: 'random', pill: 'random', battery: 'battery',
  card: 'random', rune: 'random', shard: 'craft',
};

/**
 * Pickups 1 to 149. `ember` shows ids below 55 and a few more, `tide` those below 113; the 29
 * from 121 up are the crafting components.
 */
export function generatePickups(ctx: GenContext): { Pickup: Row[]; pickups: (NamedInfo & { kind: string })[] } {
  const rng = ctx.rng('pickups');
  const Pickup: Row[] = [];
  const pickups: (NamedInfo & { kind: string })[] = [];
  const subtypes: Record<number, number> = {};
  for (let id = 1; id <= pickupCount; id++) {
    const kind = pickupKind(id);
    const variant = entityVariant[kind];
    // Counts per variant, not per kind, which keeps the ID column unique. Cards 55 to 80 take
    // 5.300.1 to 5.300.26, so the first rune, id 98, becomes 5.300.27.
    subtypes[variant] = (subtypes[variant] ?? 0) + 1;
    const nameId = ctx.texts.add(ctx.names.object([pickupNouns[kind]]));
    const component = id >= firstComponentPickup && id < firstComponentPickup + componentCount;
    const effect = fromRow(pickupEffects[kindEffect[kind]]);
    const long = component ? join([effect, fromRow(pickupEffects.craft)]) : join([effect, ...(rng.chance(0.4) ? [flavourSentence(rng.int(0, 99))] : [])]);
    const emText = isEmberPickup(id) ? ctx.texts.add(withGaps(long, rng, 0.06)) : null;
    // Components get a tide text even where isTidePickup is false.
    const tdText = isTidePickup(id) || component
      ? emText !== null && rng.chance(0.9) ? emText : ctx.texts.add(withGaps(long, rng, 0.06))
      : null;
    Pickup.push({
      PickupId: id,
      ID: `5.${variant}.${subtypes[variant]}`,
      Name: nameId,
      NameEM: null,
      NameTD: rng.chance(0.04) ? ctx.texts.add(ctx.names.object([pickupNouns[kind]])) : null,
      Description: rng.chance(0.15) ? null : ctx.texts.add(fromRow(rng.pick(flavours))),
      DescriptionEM: null,
      DescriptionTD: rng.chance(0.03) ? ctx.texts.add(fromRow(rng.pick(flavours))) : null,
      EM: emText,
      TD: tdText,
      // The bag's slots and picker name component pictures "Pick" + pickup id.
      Image: component ? `Pick${id}` : `Pickup${pad3(id)}`,
    });
    pickups.push({ id, nameId, kind });
  }
  return { Pickup, pickups };
}
