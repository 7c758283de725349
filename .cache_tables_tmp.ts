/*
 * Times one search's setup and work in turn: the shared case vectors, the craft cases for one seed
 * over synthetic items, then three runs for a first page.
 */
import { BocCaseVectors, BocCraftCases } from '/work/wt/workers/src/core/decrafting/boc_craft_cases';
import { syntheticItemData } from '/work/wt/workers/tools/testing/boc_synthetic_item_data';
import { BocSafeArgs } from '/work/wt/workers/src/core/decrafting/boc_safe_args';
import { BocReverseSearch, bocCandidates } from '/work/wt/workers/src/core/decrafting/boc_reverse_engine';
let t = performance.now();
const v = BocCaseVectors.instance;
console.log('vectors', (performance.now() - t).toFixed(2), v.count);
const data = syntheticItemData(7);
// Restarted after the item data is made, so that generating it is not counted under cases.
t = performance.now();
const c = new BocCraftCases(data, new BocSafeArgs(), 0x12345678);
console.log('cases', (performance.now() - t).toFixed(2), c.caseCount);
for (let i = 0; i < 3; i++) {
t = performance.now();
let final: any = null;
// With no target, every bag counts as a hit, so the page of 20 fills early; returning true keeps
// the run going.
new BocReverseSearch({ seed: 0x12345678, targetId: null, pageSize: 20, candidates: bocCandidates, candidateLimits: bocCandidates.map(() => 8), candidateMins: new Array(29).fill(0), resumeAfter: null, safe: new BocSafeArgs(), data, replyPort: { send: (r: any) => { if (r.report?.done) final = r.report; return true; } } }).run();
console.log('mix page', (performance.now() - t).toFixed(2), final.recipes.length);
}
