/*
 * Works out, once per suite run and without a browser, the values the engines' screens are
 * compared with. It asks the command line for the item list, the crafting result and the recipes,
 * and the character database for a character, then gathers them into one object. The seed and bag
 * are inputs here and are typed and tapped by the steps, so both sides must use these same
 * constants.
 */
import type { AdmCharacterAux } from '../../src/domain/entities/characters/adm_character_aux';
import { CharactersSqlliteDatasource } from '../../src/infraestructure/datasources/sqlite/characters_sqllite_datasource';
import { nodeDatabaseAccess } from '../../tools/shared/node_database';
import { cli, type CliItemRow } from '../cli_oracle';
import { cli as cliBatch } from '../decrafting_page';

export const seed = 'D1PWXBN9';
export const bag = [1, 1, 1, 1, 1, 1, 1, 2] as const;
export const recipeTarget = 73;
const statKeys = ['speed', 'tears', 'damage', 'range', 'shootSpeed', 'luck'] as const;

/** What the command line (the app's own engines in Node) says the screens must show, asked once for every engine. */
export interface SmokeOracle {
  readonly items: readonly CliItemRow[];
  readonly bagResult: string;
  readonly recipeTargetName: string;
  readonly firstRecipes: readonly (readonly number[])[];
  readonly character: { readonly name: string; readonly base: readonly string[]; readonly totals: readonly string[] };
}

/**
 * Two decimals as text; a tiny negative such as -0.004 would come out as "-0.00", so the sign is
 * dropped.
 */
function shown(value: number): string {
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

export async function askOracle(): Promise<SmokeOracle> {
  const items = cli<{ rows: CliItemRow[] }>('items', { options: {} }).rows;
  const [calc, recipes] = cliBatch([
    { op: 'calc', seed, bag },
    { op: 'recipes', seed, target: recipeTarget },
  ]);
  const target = items.find((item) => item.itemId === recipeTarget);
  if (!target) throw new Error(`item ${recipeTarget} is not listed`);
  // A character whose name is its own (some share a name between forms).
  const forms = await new CharactersSqlliteDatasource(nodeDatabaseAccess()).getAllCharacterAux('TD', 'ENG', 'ENG');
  // The calculator step picks the character by name alone, so a shared name could open another
  // form than the one whose stats are asked for.
  const form = forms.find((candidate) => forms.filter((other) => other.name === candidate.name).length === 1) as AdmCharacterAux;
  const { stats } = cli<{ stats: Record<(typeof statKeys)[number], number> }>('stats', { version: 'tide', characterAuxId: form.characterAuxId, items: [] });
  return {
    items,
    bagResult: calc.name as string,
    recipeTargetName: target.name,
    firstRecipes: recipes.recipes as number[][],
    character: { name: form.name, base: statKeys.map((key) => shown(form[key])), totals: statKeys.map((key) => shown(stats[key])) },
  };
}
