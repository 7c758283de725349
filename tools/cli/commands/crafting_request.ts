/**
 * What the crafting commands share: reading their request fields, and the crafting data of the
 * built database, read once per process through the app's own repositories.
 */
import { BocItemDataRepository } from '../../../src/core/decrafting/boc_item_data_repository';
import type { BocItemData } from '../../../src/core/decrafting/boc_item_data';
import { BocResultRepository } from '../../../src/core/decrafting/boc_result_repository';
import { runBocReverseSearch, type BocReverseReport } from '../../../src/core/decrafting/boc_reverse_search';
import { BocSafeArgs, type BocSafeArgsFields } from '../../../src/core/decrafting/boc_safe_args';
import { bocSearchWorkers } from '../../../src/core/decrafting/boc_search_worker_factory';
import { bocCleanSeedText, bocParseSeedText } from '../../../src/core/decrafting/boc_seed_text';
import { languageByName, languageColumn, type LanguageColumn } from '../../../src/domain/enums/language_enum';
import { nodeBocSearchWorkerFactory } from '../../shared/node_boc_search_worker_factory';
import { nodeDatabaseAccess } from '../../shared/node_database';
import { CliRequestError, type CliRequest } from '../cli_command';

const componentCount = 29;
const flagNames = ['isDailyRun', 'isGreed', 'isChallenge', 'hasKeeper', 'hasLost', 'hasTaintedLost', 'hasCrossSphere', 'hasTaintedT88'] as const;

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function shown(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}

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
  const seed = typeof request.seed === 'string' ? bocParseSeedText(bocCleanSeedText(request.seed)) : 0;
  if (seed === 0) throw new CliRequestError('Invalid seed');
  return seed;
}

/** `safe`: any subset of the run conditions by name; the rest keep their defaults. */
export function requestSafe(request: CliRequest): BocSafeArgs {
  const safe = request.safe ?? {};
  if (safe === null || typeof safe !== 'object' || Array.isArray(safe)) throw new CliRequestError('"safe" must be an object');
  const fields: Partial<Record<keyof BocSafeArgsFields, boolean | number>> = {};
  for (const [name, value] of Object.entries(safe)) {
    if (name === 'currentStage') {
      if (!isInteger(value)) throw new CliRequestError(`"safe.currentStage" must be an integer`);
      fields.currentStage = value;
    } else if ((flagNames as readonly string[]).includes(name)) {
      if (typeof value !== 'boolean') throw new CliRequestError(`"safe.${name}" must be true or false`);
      fields[name as (typeof flagNames)[number]] = value;
    } else {
      throw new CliRequestError(`Unknown run condition: ${name}`);
    }
  }
  return new BocSafeArgs(fields as Partial<BocSafeArgsFields>);
}

/** `bag`: exactly 8 component ids 1 to 29. */
export function requestBag(request: CliRequest): number[] {
  const bag = request.bag;
  if (!Array.isArray(bag) || bag.length !== 8 || !bag.every((id) => isInteger(id) && id >= 1 && id <= componentCount)) {
    throw new CliRequestError('"bag" must be 8 component ids 1-29');
  }
  return bag as number[];
}

/** `mins`: minimum copies by component id ("1" to "29"), as the 29 candidate minimums. */
export function requestMins(request: CliRequest): number[] {
  const mins = new Array<number>(componentCount).fill(0);
  const given = request.mins ?? {};
  if (given === null || typeof given !== 'object' || Array.isArray(given)) throw new CliRequestError('"mins" must be an object');
  for (const [key, value] of Object.entries(given)) {
    const id = /^\d+$/.test(key) ? Number(key) : NaN;
    if (!(id >= 1 && id <= componentCount)) throw new CliRequestError(`"mins" has a key that is not a component id 1-29: ${key}`);
    if (!isInteger(value)) throw new CliRequestError(`"mins.${key}" must be an integer`);
    mins[id - 1] = value;
  }
  return mins;
}

/** `cursor`: null or a cursor from an earlier answer; its length is the search's to check. */
export function requestCursor(request: CliRequest): number[] | null {
  const cursor = request.cursor ?? null;
  if (cursor === null) return null;
  if (!Array.isArray(cursor) || !cursor.every(isInteger)) throw new CliRequestError('"cursor" must be null or a list of integers');
  return cursor as number[];
}

interface CraftingSources {
  readonly data: Promise<BocItemData>;
  readonly results: BocResultRepository;
}

let sources: CraftingSources | undefined;

/** The built database's crafting data and result items, shared by every command of a batch. */
export function craftingSources(): CraftingSources {
  if (!sources) {
    const access = nodeDatabaseAccess();
    const itemData = new BocItemDataRepository(access);
    const created: CraftingSources = { data: itemData.load(), results: new BocResultRepository(access) };
    // A failed load is not kept: the next request tries again.
    created.data.catch(() => {
      if (sources === created) sources = undefined;
    });
    sources = created;
  }
  return sources;
}

/**
 * One page of the reverse search on a worker thread, as the app runs it; resolves with the
 * final report. Argument errors are thrown before anything starts.
 */
export function searchPage(
  mins: readonly number[],
  data: BocItemData,
  cursor: readonly number[] | null,
  safe: BocSafeArgs,
  seed: number,
  targetId: number | null,
): Promise<BocReverseReport> {
  bocSearchWorkers.install(nodeBocSearchWorkerFactory);
  const stream = runBocReverseSearch(mins, data, cursor, safe, seed, { targetId });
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
