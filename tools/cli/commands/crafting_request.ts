/**
 * What the crafting commands share: reading their request fields, and the crafting data of the
 * built database, read once per process through the app's own repositories.
 */
import { bocItemCount, type BocItemData } from '../../../src/core/decrafting/boc_item_data';
import type { BocResultItem } from '../../../src/core/decrafting/boc_result_item';
import { startBocReverseSearch, type BocReverseReport } from '../../../src/core/decrafting/boc_reverse_search';
import { BocSafeArgs, type BocSafeArgsFields } from '../../../src/core/decrafting/boc_safe_args';
import { bocCleanSeedText, bocParseSeedText } from '../../../src/core/decrafting/boc_seed_text';
import { languageByName, languageColumn, type LanguageColumn } from '../../../src/domain/enums/language_enum';
import { CliRequestError, type CliRequest } from '../cli_command';
import { cliCraftingSnapshot } from '../cli_database';
import { cliWorkerPool } from '../cli_worker_pool';
import { isInteger, isPlainObject, shown, shownName } from '../cli_values';

const componentCount = 29;
const bagSlots = 8;
const flagNames = ['isDailyRun', 'isGreed', 'isChallenge', 'hasKeeper', 'hasLost', 'hasTaintedLost', 'hasCrossSphere', 'hasTaintedT88'] as const;
/** Stages a run can be on; generous, since only "7 or more" changes a result. */
const firstStage = 1;
const lastStage = 20;
/** A seed is typed as 8 characters, 9 with its space; anything much longer is not one. */
const longestSeedText = 32;

/** The names column of the request (`languageName`), after checking the shared fields. */
export function requestNameColumn(request: CliRequest): LanguageColumn {
  const version = request.version ?? 'tide';
  if (version !== 'tide' && version !== 'ember') throw new CliRequestError(`Unknown version: ${shown(version)}`);
  for (const field of ['languageGeneral', 'languageName'] as const) {
    if (request[field] !== undefined && languageByName(request[field]) === undefined) {
      throw new CliRequestError(`Unknown language in "${field}": ${shown(request[field])}`);
    }
  }
  return languageColumn(languageByName(request.languageName ?? 'eng')!);
}

/** The seed value of `seed`, typed as a player types it; cleaned as the seed field cleans it. */
export function requestSeed(request: CliRequest): number {
  const text = request.seed;
  const seed = typeof text === 'string' && text.length <= longestSeedText ? bocParseSeedText(bocCleanSeedText(text)) : 0;
  if (seed === 0) throw new CliRequestError('Invalid seed');
  return seed;
}

/** `safe`: any subset of the run conditions by name; the rest keep their defaults. */
export function requestSafe(request: CliRequest): BocSafeArgs {
  const safe = request.safe ?? {};
  if (!isPlainObject(safe)) throw new CliRequestError('"safe" must be an object');
  const fields: Partial<Record<keyof BocSafeArgsFields, boolean | number>> = {};
  for (const [name, value] of Object.entries(safe)) {
    if (name === 'currentStage') {
      if (!isInteger(value) || value < firstStage || value > lastStage) {
        throw new CliRequestError(`"safe.currentStage" must be a stage ${firstStage}-${lastStage}`);
      }
      fields.currentStage = value;
    } else if ((flagNames as readonly string[]).includes(name)) {
      if (typeof value !== 'boolean') throw new CliRequestError(`"safe.${name}" must be true or false`);
      fields[name as (typeof flagNames)[number]] = value;
    } else {
      throw new CliRequestError(`Unknown run condition: ${shownName(name)}`);
    }
  }
  return new BocSafeArgs(fields as Partial<BocSafeArgsFields>);
}

/** `bag`: exactly 8 component ids 1 to 29. */
export function requestBag(request: CliRequest): number[] {
  const bag = request.bag;
  if (!Array.isArray(bag) || bag.length !== bagSlots || !bag.every((id) => isInteger(id) && id >= 1 && id <= componentCount)) {
    throw new CliRequestError('"bag" must be 8 component ids 1-29');
  }
  return bag as number[];
}

/** `target`: a crafting item id. */
export function requestTarget(request: CliRequest): number {
  const target = request.target;
  if (!isInteger(target) || target < 0 || target >= bocItemCount) {
    throw new CliRequestError(`"target" must be a crafting item id 0-${bocItemCount - 1}`);
  }
  return target;
}

/** `mins`: minimum copies by component id ("1" to "29"), as the 29 candidate minimums. */
export function requestMins(request: CliRequest): number[] {
  const mins = new Array<number>(componentCount).fill(0);
  const given = request.mins ?? {};
  if (!isPlainObject(given)) throw new CliRequestError('"mins" must be an object');
  let sum = 0;
  for (const [key, value] of Object.entries(given)) {
    const id = /^\d{1,2}$/.test(key) ? Number(key) : NaN;
    if (!(id >= 1 && id <= componentCount)) throw new CliRequestError(`"mins" has a key that is not a component id 1-29: ${shown(key)}`);
    if (!isInteger(value) || value < 0 || value > bagSlots) throw new CliRequestError(`"mins.${id}" must be 0-8`);
    mins[id - 1] = value;
    sum += value;
  }
  if (sum > bagSlots) throw new CliRequestError('"mins" add up to more than the 8 bag slots');
  return mins;
}

/**
 * `cursor`: null, or the cursor of an earlier answer to the same request: 29 counts (component
 * ids 1 to 29 in order), each 0-8, adding up to 8 and holding at least the minimums.
 */
export function requestCursor(request: CliRequest, mins: readonly number[]): number[] | null {
  const cursor = request.cursor ?? null;
  if (cursor === null) return null;
  if (!Array.isArray(cursor) || cursor.length !== componentCount || !cursor.every(isInteger)) {
    throw new CliRequestError('"cursor" must be null or the cursor of an earlier answer: 29 counts');
  }
  const counts = cursor as number[];
  let sum = 0;
  for (let i = 0; i < componentCount; i++) {
    if (counts[i] < 0 || counts[i] > bagSlots) throw new CliRequestError(`"cursor" counts must be 0-8 (component ${i + 1} has ${shown(counts[i])})`);
    sum += counts[i];
  }
  if (sum !== bagSlots) throw new CliRequestError('"cursor" counts must add up to the 8 bag slots');
  for (let i = 0; i < componentCount; i++) {
    if (counts[i] < mins[i]) throw new CliRequestError(`"cursor" holds fewer of component ${i + 1} than "mins.${i + 1}"`);
  }
  return counts;
}

interface CraftingSources {
  readonly data: Promise<BocItemData>;
  readonly results: {
    /** The given crafting items in one language, by crafting item id; ids the item table lacks are absent. */
    load(gameIds: readonly number[], column: LanguageColumn): Promise<Map<number, BocResultItem>>;
  };
}

/**
 * The built database's crafting data and result items, as the app's repositories load them,
 * shared by every command of a batch and kept across runs while the database stays the same.
 */
export function craftingSources(): CraftingSources {
  const snapshot = cliCraftingSnapshot();
  return {
    data: snapshot.then((loaded) => loaded.data),
    results: {
      async load(gameIds, column) {
        const items = await (await snapshot).items(column);
        const found = new Map<number, BocResultItem>();
        for (const id of gameIds) {
          const item = items.get(id);
          if (item) found.set(id, item);
        }
        return found;
      },
    },
  };
}

/**
 * One page of the reverse search as the app runs it: on this thread first, on the workers too
 * once its walk proves long; resolves with the final report. Argument errors are thrown before
 * anything starts.
 */
export function searchPage(
  mins: readonly number[],
  data: BocItemData,
  cursor: readonly number[] | null,
  safe: BocSafeArgs,
  seed: number,
  targetId: number | null,
): Promise<BocReverseReport> {
  const stream = startBocReverseSearch(mins, data, cursor, safe, seed, targetId, { workers: cliWorkerPool, parallel: cliWorkerPool.capacity });
  return new Promise((resolve, reject) => {
    let final: BocReverseReport | null = null;
    stream.listen({
      onReport: (report) => {
        if (report.done) final = report;
      },
      onError: (error) => reject(error),
      onDone: () => (final ? resolve(final) : reject(new Error('The search ended without a final report'))),
    });
  });
}

/** The fields of a final report as the commands answer them. */
export function reportFields(report: BocReverseReport): Record<string, unknown> {
  return {
    processed: report.processed,
    total: report.total,
    recipes: report.recipes,
    results: report.results,
    truncated: report.truncated,
    craftable: report.craftable,
    cursor: report.cursor,
  };
}
