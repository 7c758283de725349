import type { GenContext } from './context';
import { diceCount, pad3, poolCount } from './content_shape';
import { fill, fromRow } from './languages';
import { avariceName, diceEffects, diceName, poolNames, statNames, typeNames } from './phrases';
import type { Row } from './text_table';

/** Stats 1 to 21, each with its icon "Stat001" and so on. */
export function generateStats(ctx: GenContext): Row[] {
  return statNames.map((name, i) => ({ StatId: i + 1, Name: ctx.texts.add(fromRow(name)), Image: `Stat${pad3(i + 1)}` }));
}

/** Item types; type 5 is the active type. */
export function generateTypes(ctx: GenContext): Row[] {
  return typeNames.map((name, i) => ({ TypeId: i + 1, Name: ctx.texts.add(fromRow(name)) }));
}

/** Pools 1 to 26; 16 to 23 and 25 are the avarice pools that only `tide` has. */
export function generatePools(ctx: GenContext): Row[] {
  const rows: Row[] = [];
  for (let id = 1; id <= poolCount; id++) {
    let name;
    if (poolNames[id]) name = fromRow(poolNames[id]);
    else {
      const base = id === 25 ? 24 : id - 15;
      name = fill(fromRow(avariceName), { x: fromRow(poolNames[base]) });
    }
    rows.push({ PoolId: id, Name: ctx.texts.add(name), Image: `Pool${pad3(id)}` });
  }
  return rows;
}

export function generateDice(ctx: GenContext): Row[] {
  const rows: Row[] = [];
  for (let id = 1; id <= diceCount; id++) {
    rows.push({
      DiceId: id,
      Name: ctx.texts.add(fill(fromRow(diceName), { n: id })),
      Description: ctx.texts.add(fromRow(diceEffects[id - 1])),
      Image: `Dice${pad3(id)}`,
    });
  }
  return rows;
}
