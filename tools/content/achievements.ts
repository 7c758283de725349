/*
 * Builds the achievement rows together with the links to what they unlock and the bosses they ask
 * for. Two job lists, one per id range, are shuffled and padded with empty slots, then one loop
 * turns slot `id - 1` into achievement `id`. Ids without a job are remembered so that the closing
 * steps can give them an extra or moved item unlock, and the links are sorted last because those
 * steps break their order. The random choices share one rng, so adding or removing a draw shifts
 * the later ones.
 */
import type { GenContext } from './context';
import type { CharacterInfo } from './characters';
import {
  achievementCount, componentCount, emberAchievementLimit, firstComponentPickup, isEmberBoss, isEmberItem, isEmberPickup,
  isEmberTrinket, isTidePickup, pad3,
} from './content_shape';
import type { ItemInfo } from './items';
import { fill, fromRow, type Localized } from './languages';
import { placesIn } from './lexicon';
import { achievementQuotes, flavours, unlockTemplates } from './phrases';
import { withGaps, type Row } from './text_table';
import type { NamedInfo } from './trinkets_pickups';

type UnlockType = 'I' | 'T' | 'P' | 'C';
interface Job {
  readonly type: UnlockType;
  readonly id: number;
  readonly nameId: number;
}

export interface AchievementInputs {
  readonly items: readonly ItemInfo[];
  readonly trinkets: readonly NamedInfo[];
  readonly pickups: readonly NamedInfo[];
  readonly characters: readonly CharacterInfo[];
  readonly bosses: readonly NamedInfo[];
}

/** A character id that matches no character: the achievement then belongs to nobody. */
export const unknownCharacterId = 40;

/**
 * Achievements 1 to 637; `ember` shows 1 to 403. The ember ones unlock ember content in both
 * versions, the later ones unlock tide content (and a few ember items that tide locks anew).
 */
export function generateAchievements(ctx: GenContext, input: AchievementInputs): Record<string, Row[]> {
  const rng = ctx.rng('achievements');
  const Achievement: Row[] = [];
  const Achievement_Unlock: Row[] = [];
  const Achievement_Defeat: Row[] = [];

  // Items carry their id as `itemId`, the other inputs as `id`, and the `in` test tells them
  // apart.
  const job = (type: UnlockType) => (x: { id: number; nameId: number } | ItemInfo): Job =>
    'itemId' in x ? { type, id: x.itemId, nameId: x.nameId } : { type, id: x.id, nameId: x.nameId };
  // One sample serves both ranges: the first 240 become ember unlocks and the rest, up to 25, tide
  // unlocks, so no entry of the sample is used twice.
  const emberItems = rng.sample(input.items.filter((i) => isEmberItem(i.itemId)), 265);
  // Character 1 is left out, so no achievement unlocks it.
  const emberJobs: Job[] = [
    ...input.characters.filter((c) => c.ember && c.id > 1).map(job('C')),
    ...emberItems.slice(0, 240).map(job('I')),
    ...rng.sample(input.trinkets.filter((t) => isEmberTrinket(t.id)), 60).map(job('T')),
    ...rng.sample(input.pickups.filter((p) => isEmberPickup(p.id)), 15).map(job('P')),
  ];
  const tideJobs: Job[] = [
    ...input.characters.filter((c) => !c.ember).map(job('C')),
    ...rng.sample(input.items.filter((i) => !isEmberItem(i.itemId)), 100).map(job('I')),
    ...emberItems.slice(240).map(job('I')),
    ...rng.sample(input.trinkets.filter((t) => !isEmberTrinket(t.id)), 45).map(job('T')),
    ...rng.sample(input.pickups.filter((p) => isTidePickup(p.id) && !isEmberPickup(p.id)), 12).map(job('P')),
    ...rng.sample(input.pickups.filter((p) => p.id >= firstComponentPickup && p.id < firstComponentPickup + componentCount), 2).map(job('P')),
  ];
  const emberCount = emberAchievementLimit - 1;
  const jobs: (Job | null)[] = [
    ...padTo(rng.shuffle(emberJobs), emberCount, rng),
    ...padTo(rng.shuffle(tideJobs), achievementCount - emberCount, rng),
  ];

  const emberChars = input.characters.filter((c) => c.ember);
  const tideChars = input.characters.filter((c) => !c.ember);
  const emberBosses = input.bosses.filter((b) => isEmberBoss(b.id));
  const freeEmber: number[] = [];
  const freeTide: number[] = [];
  let strayCharacterGiven = false;

  for (let id = 1; id <= achievementCount; id++) {
    const ember = id < emberAchievementLimit;
    const unlock = jobs[id - 1];
    if (!unlock) (ember ? freeEmber : freeTide).push(id);
    let characterId = 0;
    // The first achievement without an unlock takes the id that matches nobody, so `find` below
    // yields undefined and its text is worded as if it had no character. Elsewhere a failed chance
    // leaves 0, with the same effect.
    if (!unlock && !strayCharacterGiven) {
      characterId = unknownCharacterId;
      strayCharacterGiven = true;
    } else if (rng.chance(ember ? 0.65 : 0.7)) characterId = rng.pick(ember ? emberChars : tideChars).id;
    const character = input.characters.find((c) => c.id === characterId);

    const nameId = unlock ? unlock.nameId : ctx.texts.add(ctx.names.object());
    const quote: Localized = unlock
      ? fill(fromRow(achievementQuotes[unlock.type]), { x: ctx.texts.get(unlock.nameId) })
      : fromRow(rng.pick(flavours));

    // How to unlock it, and the bosses to defeat.
    const bossPool = ember ? emberBosses : input.bosses;
    const boss = rng.pick(bossPool);
    const times = rng.pick([2, 3, 5, 10]);
    // `finishRun` is listed twice to double its weight. Of all these kinds, the two defeat ones
    // also produce Achievement_Defeat rows.
    const kinds = character ? ['defeatAs', 'finishRun', 'finishRun'] : ['defeatTimes', 'noDamage', 'coins', 'challenge'];
    const kind = rng.pick(kinds);
    // `variant` shifts the place and some numbers so that the versions can differ: for id 10 and
    // `coins`, variant 0 picks index 1 (50) and variant 1 picks index 2 (99).
    const unlockText = (variant: number): Localized =>
      fill(fromRow(unlockTemplates[kind]), {
        boss: ctx.texts.get(boss.nameId),
        char: character ? ctx.texts.get(character.nameId) : '',
        place: fromRow(placesIn[(id + variant) % placesIn.length]),
        n: kind === 'coins' ? [25, 50, 99][(id + variant) % 3] : kind === 'noDamage' ? 5 + ((id + variant) % 5) : times,
        name: ctx.texts.get(nameId),
      });
    const emText = ember ? ctx.texts.add(withGaps(unlockText(0), rng, 0.05)) : null;
    // Most ember achievements share one text id between the versions. For a later achievement
    // `emText` is null, so no chance is drawn and the text uses variant 0.
    const tdText = emText !== null && rng.chance(0.9) ? emText : ctx.texts.add(withGaps(unlockText(ember ? 1 : 0), rng, 0.05));
    if (kind === 'defeatAs' || kind === 'defeatTimes') {
      const defeats = [{ boss: boss.id, times: kind === 'defeatAs' ? 1 : times }];
      if (rng.chance(0.08)) defeats.push({ boss: rng.pick(bossPool).id, times: 1 });
      // Ember achievements get a row per version, later ones a TD row alone. This is why
      // `bossPool` is narrowed for ember ids: an EM row must not name a boss that ember lacks.
      for (const version of ember ? (['EM', 'TD'] as const) : (['TD'] as const)) {
        for (const d of defeats) Achievement_Defeat.push({ AchievementId: id, BossId: d.boss, Times: d.times, Version: version });
      }
    }

    Achievement.push({
      AchievementId: id,
      Name: nameId,
      Description: ctx.texts.add(quote),
      EM: emText,
      TD: tdText,
      Image: `Achiev${pad3(id)}`,
      CharacterId: characterId,
    });
    if (unlock) {
      for (const version of ember ? (['EM', 'TD'] as const) : (['TD'] as const)) {
        Achievement_Unlock.push({ AchievementId: id, Type: unlock.type, UnlockId: unlock.id, Version: version });
      }
    }
  }

  // An ember item that a second, later achievement also unlocks in both versions: lists report the first.
  const twice = Achievement_Unlock.find((u) => u.Type === 'I' && u.Version === 'EM');
  // If no item unlock was found, the comparison is with NaN and is false for every id, so `second`
  // stays undefined and nothing is added.
  const second = freeEmber.find((id) => id > Number(twice?.AchievementId));
  if (twice && second !== undefined) {
    for (const version of ['EM', 'TD'] as const) Achievement_Unlock.push({ AchievementId: second, Type: 'I', UnlockId: twice.UnlockId, Version: version });
  }
  // A few ember items that tide moves to a later achievement.
  const moved = Achievement_Unlock.filter((u) => u.Type === 'I' && u.Version === 'TD' && Number(u.AchievementId) < emberAchievementLimit).slice(5, 10);
  // `filter` returned the same row objects, so this changes Achievement_Unlock itself; the EM row
  // keeps its old achievement. The slice starts at 5, which leaves the doubly unlocked item alone,
  // since its TD row is at index 0.
  moved.forEach((u, i) => {
    if (freeTide[i] !== undefined) u.AchievementId = freeTide[i];
  });
  // The sort is stable, so the EM row of an achievement stays ahead of its TD row.
  Achievement_Unlock.sort((a, b) => Number(a.AchievementId) - Number(b.AchievementId));
  return { Achievement, Achievement_Unlock, Achievement_Defeat };
}

/** Spreads the jobs over `count` slots, the empty slots being achievements that unlock nothing. */
function padTo(jobs: readonly Job[], count: number, rng: { shuffle<T>(v: readonly T[]): T[] }): (Job | null)[] {
  // Without this check a negative array length would fail with a less helpful error. When the jobs
  // fit, the remainder is filled with null: 331 jobs in 403 slots leave 72 empty.
  if (jobs.length > count) throw new Error(`${jobs.length} unlocks for ${count} achievements`);
  return rng.shuffle([...jobs, ...Array<null>(count - jobs.length).fill(null)]);
}
