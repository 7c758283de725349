/*
 * Builds the boss and enemy rows of the generated catalogue. Both functions open their own named
 * random stream, walk the ids upward from 1, store names through ctx.texts and put the returned id
 * in the row instead of the text. Random draws are taken in source order, and some happen only on
 * certain branches, so adding, removing or moving one changes what later fields and rows receive.
 * Health fields mix numbers with the string "n/a", and the stage health can also be null, so a
 * consumer has to tell all three apart before doing arithmetic.
 */
import type { GenContext } from './context';
import { bossCount, enemyCount, isEmberBoss, pad3 } from './content_shape';
import { fill, fromRow, join } from './languages';
import { placesIn } from './lexicon';
import { behaviours, sentences } from './phrases';
import type { Row } from './text_table';
import type { NamedInfo } from './trinkets_pickups';

/** Bosses 1 to 104; `ember` has those below 77 but 3, 4, 16 and 60. Healths may be "n/a". */
export function generateBosses(ctx: GenContext): { Boss: Row[]; bosses: NamedInfo[] } {
  const rng = ctx.rng('bosses');
  const Boss: Row[] = [];
  const bosses: NamedInfo[] = [];
  for (let id = 1; id <= bossCount; id++) {
    // The stream of this function decides only between the two kinds of name; the name itself is
    // drawn by ctx.names, which is not handed this rng. The stored id is kept because both the row
    // and the summary list need it.
    const nameId = ctx.texts.add(rng.chance(0.5) ? ctx.names.proper() : ctx.names.creature());
    // Drawn for every boss, even when both health fields end up as "n/a", so the number of draws
    // here does not depend on the outcome. The result is a multiple of 5: a draw of 100 gives 500.
    const base = rng.int(20, 600) * 5;
    const ember = isEmberBoss(id);
    // Picks the kind of stage health before its value: out of a total weight of 100, 85 lead to a
    // number, 10 to the string "n/a" and 5 to null. The `as const` keeps the three labels as
    // literal types, so the comparisons in the row are checked by the compiler.
    const stage = rng.weighted([['number', 85], ['n/a', 10], ['none', 5]] as const);
    // BaseHpEM is "n/a" for every boss outside the ember set and for about one in twenty inside
    // it. BaseHpTD makes its own separate "n/a" draw, so one field can be missing while the other
    // holds a number. For an ember boss it may also be raised in steps of 10: base 500 with a draw
    // of 7 gives 570. A numeric StageHp is a multiple of 2.5, so a draw of 3 gives 7.5.
    Boss.push({
      BossId: id,
      ID: `${rng.int(19, 99)}.${rng.int(0, 3)}.0`,
      Name: nameId,
      BaseHpEM: ember ? (rng.chance(0.05) ? 'n/a' : base) : 'n/a',
      BaseHpTD: rng.chance(0.04) ? 'n/a' : ember && rng.chance(0.2) ? base + rng.int(1, 20) * 10 : base,
      StageHp: stage === 'number' ? rng.int(2, 40) * 2.5 : stage === 'n/a' ? 'n/a' : null,
      Image: `Boss${pad3(id)}`,
      Ingame: `BossGame${pad3(id)}`,
    });
    // Carries the same nameId as the row, so a caller can mention the boss by name without storing
    // the text a second time.
    bosses.push({ id, nameId });
  }
  return { Boss, bosses };
}

/** Enemies 1 to 284; the `ember` list stops below 253 and leaves a fixed set out. */
export function generateEnemies(ctx: GenContext): Row[] {
  const rng = ctx.rng('enemies');
  const rows: Row[] = [];
  for (let id = 1; id <= enemyCount; id++) {
    const nameId = ctx.texts.add(ctx.names.creature());
    // The place is filled into the "found" template first and the behaviour sentence is joined
    // after it. Both steps work on localized texts, so every language keeps its own slot position.
    // In English the result has the shape "Found <place>. It charges when it sees you." The place
    // is drawn before the behaviour.
    const description = join([fill(fromRow(sentences.found), { place: fromRow(rng.pick(placesIn)) }), fromRow(rng.pick(behaviours))]);
    // Same three-way choice as for bosses, with weights 80, 12 and 8. A numeric stage health can
    // be 0 here, which is a real value and must not be confused with null or "n/a" by a truthiness
    // test.
    const stage = rng.weighted([['number', 80], ['n/a', 12], ['none', 8]] as const);
    // The first two parts of ID encode the enemy id as quotient and remainder of a division by 4,
    // so no two enemies share them whatever the random last part is: id 7 gives "11.3.x" and id
    // 284 gives "81.0.x". BaseHP takes a listed value and adds a half in about one case of five,
    // so 13 can become 13.5.
    rows.push({
      EnemyId: id,
      ID: `${10 + Math.floor(id / 4)}.${id % 4}.${rng.int(0, 2)}`,
      Name: nameId,
      Description: ctx.texts.add(description),
      BaseHP: rng.chance(0.06) ? 'n/a' : rng.pick([3, 5, 8, 10, 13, 15, 20, 25, 30, 45, 60, 80, 120]) + (rng.chance(0.2) ? 0.5 : 0),
      StageHp: stage === 'number' ? rng.pick([0, 0.5, 1, 1.5, 2, 3, 5]) : stage === 'n/a' ? 'n/a' : null,
      Image: `Enemy${pad3(id)}`,
    });
  }
  return rows;
}
