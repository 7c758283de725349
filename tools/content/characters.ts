/*
 * Builds the characters, their forms and their starting equipment from a fixed plan of ids.
 * Character ids and form ids are separate numberings that drift apart after 12, and stats, health
 * and equipment belong to forms. The main loop walks the plans in order, and plain characters must
 * precede the tainted ones that mirror them, because a tainted name is made from the stored plain
 * name. The returned `characters` list carries the name ids and the ember flag for other
 * generators.
 */
import type { GenContext } from './context';
import { emberFormLimit, isEmberPickup, isEmberTrinket, pad3, tideOnlyPlainCharacters } from './content_shape';
import type { ItemInfo } from './items';
import { fill, fromRow, type Localized } from './languages';
import { conjunctionAnd, soulForm } from './lexicon';
import { characterStories, hollowName } from './phrases';
import type { Row } from './text_table';
import type { NamedInfo } from './trinkets_pickups';

interface CharacterPlan {
  readonly id: number;
  readonly tainted: boolean;
  /** The plain character a tainted one mirrors. */
  readonly base?: number;
  /**
   * Form ids (CharacterAuxId), one or two per character; across all plans each id from 1 to 38
   * occurs once.
   */
  readonly forms: readonly number[];
}

/**
 * Characters 1 to 17 are the plain ones of both versions (12 is a pair with two forms);
 * 18 to 30, 32 and 34 to 36 are tainted; 31 and 33 are plain but exist only in `tide`.
 */
export const characterPlans: readonly CharacterPlan[] = (() => {
  const plans: CharacterPlan[] = [];
  for (let id = 1; id <= 17; id++) {
    // Character 12 takes two form ids, so later characters are shifted by one: 13 has form 14 and
    // 17 has form 18.
    const forms = id < 12 ? [id] : id === 12 ? [12, 13] : [id + 1];
    plans.push({ id, tainted: false, forms });
  }
  // The base is 17 lower, so 18 mirrors 1 and 30 mirrors 13. Character 30 has two forms, which
  // shifts the ids after it by two: 31 has form 33.
  for (let id = 18; id <= 30; id++) plans.push({ id, tainted: true, base: id - 17, forms: id === 30 ? [31, 32] : [id + 1] });
  plans.push({ id: 31, tainted: false, forms: [33] });
  plans.push({ id: 32, tainted: true, base: 14, forms: [34] });
  plans.push({ id: 33, tainted: false, forms: [35] });
  plans.push({ id: 34, tainted: true, base: 15, forms: [36] });
  plans.push({ id: 35, tainted: true, base: 16, forms: [37] });
  plans.push({ id: 36, tainted: true, base: 17, forms: [38] });
  return plans;
})();

/** Starting health per form (index = form id), in both versions unless listed below. */
const healthCodes = [
  '', '3r', '2r,1a', '3r,2h', '2r,1n', 'e', '1r,2c', '2v', '3r', '4a', '', '2r,1h', '2r,1c', '1r,1a', '3r,1v', '2n', '3r', '1r,2h',
  '2r,2a', '3r,2h', '1r,1n', '2a', 'e', '3c', '2r,1v', '1h', '3r', '2r,1a', '1n,2a', '1r', '2r,1c', '3r', '2a', '2r,1h', '1v',
  'e', '4r', '2r', '1r,1a',
];
/**
 * Overrides the EM code alone: form 2 starts with `3r` in ember and `2r,1a` in tide.
 */
const emberHealth: Readonly<Record<number, string>> = { 2: '3r', 9: '3a' };

/** Starting items that carry stat entries, for the forms whose starting stats the calculator ignores. */
const fixedStartItems: Readonly<Record<number, readonly number[]>> = { 4: [12], 9: [226, 51], 1: [105] };

export interface CharacterInfo {
  readonly id: number;
  readonly nameId: number;
  readonly tainted: boolean;
  readonly ember: boolean;
}

export interface CharacterTables {
  readonly Character: Row[];
  readonly Character_Aux: Row[];
  readonly Character_Assign: Row[];
  readonly Character_Start: Row[];
  readonly characters: CharacterInfo[];
}

export function generateCharacters(
  ctx: GenContext,
  items: readonly ItemInfo[],
  trinkets: readonly NamedInfo[],
  pickups: readonly (NamedInfo & { kind: string })[],
): CharacterTables {
  const rng = ctx.rng('characters');
  const Character: Row[] = [];
  const Character_Aux: Row[] = [];
  const Character_Assign: Row[] = [];
  const Character_Start: Row[] = [];
  const characters: CharacterInfo[] = [];
  const baseNames = new Map<number, Localized>();

  // Starting items are drawn once and written for both versions, so they must come from the ids
  // ember has.
  const emberItems = items.filter((i) => i.itemId < 548);
  const emberTrinkets = trinkets.filter((t) => isEmberTrinket(t.id));
  const consumables = pickups.filter((p) => isEmberPickup(p.id) && ['coin', 'bomb', 'key', 'heart'].includes(p.kind));
  // Runs on across all characters and versions, which keeps CharacterStartId unique.
  let startId = 1;

  for (const plan of characterPlans) {
    let name: Localized;
    const formNames: Localized[] = [];
    if (plan.tainted) {
      // The fallbacks serve a plan without a usable base; in `characterPlans` each base has been
      // named by the time it is read.
      name = fill(fromRow(hollowName), { n: baseNames.get(plan.base ?? 1) ?? ctx.names.proper() });
    } else if (plan.forms.length === 2) {
      // The pair is named after both forms, and each form keeps its own half of the name.
      const a = ctx.names.proper();
      const b = ctx.names.proper();
      name = fill(fromRow(conjunctionAnd), { a, b });
      formNames.push(a, b);
    } else {
      name = ctx.names.proper();
    }
    if (!plan.tainted) baseNames.set(plan.id, name);
    // Character 30: the first form bears the character's name, the second the soul variant of it.
    if (plan.tainted && plan.forms.length === 2) formNames.push(name, fill(fromRow(soulForm), { n: name }));
    const nameId = ctx.texts.add(name);
    const ember = !plan.tainted && !tideOnlyPlainCharacters.includes(plan.id);
    Character.push({
      CharacterId: plan.id,
      Name: nameId,
      Description: ctx.texts.add(fill(fromRow(characterStories[(plan.id * 7) % characterStories.length]), { n: name })),
      Image: `Char${pad3(plan.id)}`,
      IsTained: plan.tainted ? 1 : 0,
    });
    characters.push({ id: plan.id, nameId, tainted: plan.tainted, ember });

    plan.forms.forEach((aux, index) => {
      // A single form reuses the character's name text instead of adding a copy.
      const formNameId = formNames.length > 0 ? ctx.texts.add(formNames[index]) : nameId;
      // Repeated values raise the odds of the ordinary figure. Form 36 overwrites two of these
      // after the draws, so it uses up as many random numbers as any other form.
      const stats = {
        Damage: rng.pick([3.5, 3.5, 3.5, 3, 4, 2.8, 5.25]),
        DamageMult: rng.pick([1, 1, 1, 1, 1.2, 0.75, 1.5, 1.05]),
        Tears: rng.pick([0, 0, 0, -0.5, 0.5, 0.35]),
        TearsMult: rng.pick([1, 1, 1, 0.8, 1.25]),
        ShootSpeed: rng.pick([1, 1, 1, 0.9, 1.1]),
        Range: rng.pick([6.5, 6.5, 6.5, 5, 7.5, 4.5, 8]),
        Speed: rng.pick([1, 1, 0.85, 1.1, 1.2, 0.9]),
        Luck: rng.pick([0, 0, 0, 1, -1, 3]),
      };
      // A form that fights up close: no range and no shots.
      if (aux === 36) Object.assign(stats, { Range: 0, ShootSpeed: 0 });
      // A single form shows the character's image. Forms of a two-form character get 100 plus the
      // form id, such as Char112 and Char113.
      const row: Row = {
        CharacterAuxId: aux,
        Name: formNameId,
        Image: plan.forms.length === 1 ? `Char${pad3(plan.id)}` : `Char${pad3(100 + aux)}`,
        HpEM: emberHealth[aux] ?? healthCodes[aux],
        HpTD: healthCodes[aux],
      };
      for (const [column, value] of Object.entries(stats)) {
        // Drawn for each stat, though a hit alters just Damage and Speed in tide: Damage 3.5
        // becomes 4. Moving the draw inside those cases would change the random values that
        // follow.
        const changed = rng.chance(0.12);
        row[`${column}EM`] = value;
        row[`${column}TD`] = changed && column === 'Damage' ? value + 0.5 : changed && column === 'Speed' ? value + 0.1 : value;
      }
      Character_Aux.push(row);
      Character_Assign.push({ CharacterId: plan.id, CharacterAuxId: aux });

      // Starting equipment; the ember rows exist for the forms ember shows.
      const startItems = fixedStartItems[aux] ?? rng.sample(emberItems, rng.weighted([[0, 3], [1, 5], [2, 2]] as const)).map((i) => i.itemId);
      const startTrinkets = rng.chance(0.25) ? [rng.pick(emberTrinkets).id] : [];
      const startPickups = rng.sample(consumables, rng.int(0, 3)).map((p) => ({ id: p.id, quantity: rng.chance(0.1) ? 0 : rng.int(1, 3) }));
      // Picked from all items, so it may be one ember lacks; it is written to the TD rows alone.
      const tideExtraItem = rng.chance(0.2) ? rng.pick(items).itemId : null;
      // All equipment is drawn before this loop, so both versions list the same things apart from
      // the extra tide item.
      for (const version of ['EM', 'TD'] as const) {
        if (version === 'EM' && aux >= emberFormLimit) continue;
        // CharacterId holds the form id here, not the character id, so it has to be joined with
        // Character_Aux.
        const add = (type: string, id: number, quantity: number) =>
          Character_Start.push({ CharacterStartId: startId++, CharacterId: aux, Type: type, StartId: id, Quantity: quantity, Version: version });
        for (const id of startItems) add('I', id, 1);
        // Skips an extra item the form already starts with, which would otherwise be listed twice.
        if (version === 'TD' && tideExtraItem !== null && !startItems.includes(tideExtraItem)) add('I', tideExtraItem, 1);
        for (const id of startTrinkets) add('T', id, 1);
        for (const p of startPickups) add('P', p.id, p.quantity);
      }
    });
  }
  return { Character, Character_Aux, Character_Assign, Character_Start, characters };
}
