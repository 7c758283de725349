/*
 * Runs the shipped crafting database through two pairs of implementations that must agree: the
 * case structures against `bocCalc`, and the default walk against the reference walk. The item
 * data is loaded once before the tests and shared by both, while each test draws its random inputs
 * from its own generator. No expected item or page is written down here, so new game data needs no
 * change to these tests.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { nodeDatabaseAccess } from '../../../tools/shared/node_database';
import { projectRoot } from '../../../tools/shared/node_build_settings';
import { bocCalc } from './boc_calculator';
import { BocCraftCases } from './boc_craft_cases';
import type { BocItemData } from './boc_item_data';
import { BocItemDataRepository } from './boc_item_data_repository';
import { BocReverseSearch, bocCandidates, type BocReverseRunOptions } from './boc_reverse_engine';
import type { BocSearchReply } from './boc_search_messages';
import { fixtureRandom, randomSafeArgs } from '../../../tools/testing/boc_synthetic_item_data';

const databaseFile = resolve(projectRoot, 'public/assets/db/gloam_guide.db');


// Built by `npx tsx tools/build_assets.ts`; without it there is nothing shipped to check.
describe.skipIf(!existsSync(databaseFile))('the shipped crafting data', () => {
  let data: BocItemData;

  beforeAll(async () => {
    data = await new BocItemDataRepository(nodeDatabaseAccess({ databaseFile })).load();
  });

  it('crafts through the case structures exactly what bocCalc crafts', () => {
    const random = fixtureRandom(48);
    for (let run = 0; run < 60; run++) {
      // Gives 1 to 0xfffffffe, leaving out 0, which the seed codec returns for rejected text.
      const seed = 1 + Math.floor(random() * 0xfffffffe);
      const safe = randomSafeArgs(random);
      const cases = new BocCraftCases(data, safe, seed);
      // Checked before any craft, so structures that report themselves unsound fail here and not
      // as a puzzling wrong item.
      expect(cases.sound).toBe(true);
      for (let n = 0; n < 100; n++) {
        // Eight independent draws from 1 to 29, so one component may fill several places.
        const components = Array.from({ length: 8 }, () => 1 + Math.floor(random() * 29));
        expect(cases.calc(components)).toBe(bocCalc(data, components, safe, seed));
      }
    }
  });

  it('finds the same pages with the fast walk as with the reference walk', () => {
    const random = fixtureRandom(49);
    const run = (args: Omit<ConstructorParameters<typeof BocReverseSearch>[0], 'replyPort'>, options: BocReverseRunOptions) => {
      const replies: BocSearchReply[] = [];
      // `push` returns the new length, at least 1, so `send` always says that someone still
      // listens.
      new BocReverseSearch({ ...args, replyPort: { send: (r) => replies.push(r) > 0 } }).run(options);
      return replies;
    };
    const catalog = data.configs.filter((c) => c.quality >= 0).map((c) => c.gameId);
    for (let page = 0; page < 24; page++) {
      const mins = new Array<number>(29).fill(0);
      // The start value is drawn once: four to six required components. Drawing the same index
      // twice raises one minimum to 2.
      for (let k = 4 + Math.floor(random() * 3); k > 0; k--) mins[Math.floor(random() * 29)]++;
      const pick = random();
      const args = {
        seed: 1 + Math.floor(random() * 0xfffffffe),
        targetId: pick < 0.25 ? null : pick < 0.35 ? 25 : catalog[Math.floor(random() * catalog.length)],
        pageSize: 20,
        candidates: bocCandidates,
        candidateLimits: bocCandidates.map(() => 8),
        candidateMins: mins,
        resumeAfter: null,
        safe: randomSafeArgs(random),
        data,
      };
      // Whole reply lists are compared in order, so a difference before the final report fails
      // too.
      expect(run(args, {})).toEqual(run(args, { reference: true }));
    }
  });
});
