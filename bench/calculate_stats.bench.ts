/**
 * One `calculateStats` for a character with two starting items and 30 added items (a mix of
 * sums, multipliers, formulas and repeats). Run: npx tsx bench/calculate_stats.bench.ts
 */
import { AdmCalculator } from '../src/domain/entities/calculator/adm_calculator';
import { AdmCharacterAux } from '../src/domain/entities/characters/adm_character_aux';
import { AdmItemCalculator } from '../src/domain/entities/items/adm_item_calculator';
import { AdmItemDto } from '../src/domain/entities/items/adm_item_dto';
import { AdmStat } from '../src/domain/entities/items/adm_stat';
import { VersionEnum } from '../src/domain/enums/version_enum';
import { CalculatorCase } from '../src/domain/usecases/calculator_case';

/**
 * The value stays text, since one field has to carry plain sums such as "+1", factors such as
 * "x1.5" and whole formulas.
 */
const stat = (statId: number, value: string, multiple = false) => new AdmStat({ statId, name: '', value, image: '', multiple });

/**
 * Eight sets, handed out by index modulo 8, so 30 added items use sets 0 to 5 four times and sets
 * 6 and 7 three times. Adding or removing a set shifts which item gets which stats, and so changes
 * the measured load.
 */
const statSets: AdmStat[][] = [
  [stat(6, '+1'), stat(15, '+0.2', true)],
  [stat(1, '0.7'), stat(8, '+1.5')],
  [stat(2, 'Tears = Tears * 2.1 + 3'), stat(6, '+0.5')],
  [stat(7, 'x1.5'), stat(17, '+1', true)],
  [stat(9, 'Range * 1.6 + 1.5'), stat(11, '+0.16')],
  [stat(21, 'Damage = Damage * 0.9 - 0.4'), stat(2, 'Tears fired * 4')],
  [stat(3, '-0.1'), stat(10, '-1'), stat(16, '-0.1')],
  [stat(4, 'x1.6'), stat(6, '+2', true)],
];

/**
 * 20, 21, 22 and 115 occur twice. The stats follow the position and not the item id: 20 sits at
 * indexes 10 and 25 and so gets set 2, then set 1. The id, index + 1, stays unique for each copy.
 */
const itemIds = [13, 14, 51, 66, 115, 146, 203, 226, 326, 2, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 20, 21, 22, 115, 67];
const items = itemIds.map(
  (itemId, index) => new AdmItemCalculator({ id: index + 1, itemId, name: '', image: '', stats: statSets[index % statSets.length] }),
);
/**
 * The offset of 3 gives the two starting items sets 3 and 4.
 */
const starting = [40, 41].map(
  (itemId, index) =>
    new AdmItemDto({ itemId, name: '', description: '', image: '', quality: 0, unlocked: 0, pools: [], stats: statSets[(index + 3) % statSets.length] }),
);
const character = new AdmCharacterAux({
  characterAuxId: 1,
  name: '',
  image: '',
  life: [],
  damage: 3.5,
  damageMult: 1,
  tears: 0,
  tearsMult: 1,
  shootSpeed: 1,
  range: 6.5,
  speed: 1,
  luck: 0,
  pickups: [],
  trinkets: [],
  items: starting,
});
const calculator = AdmCalculator.getDefault().copyWith({ character, items });

function median(values: number[]): number {
  // Sorts a copy, so the caller's array keeps its order. The comparator is needed because the
  // default sort compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median time of one call, in milliseconds, over batches of calls. */
function measure(version: VersionEnum): number {
  const perBatch = 1000;
  // Untimed calls first, so that the engine has compiled the hot code before the first sample.
  for (let i = 0; i < 5000; i++) CalculatorCase.calculateStats(calculator, version);
  const samples: number[] = [];
  for (let run = 0; run < 25; run++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < perBatch; i++) CalculatorCase.calculateStats(calculator, version);
    // The subtraction is done on bigint nanoseconds, and only the small difference becomes a
    // number. A batch of 150,000,000 ns is 150 ms, or 0.15 ms per call, which is printed as 150.0
    // µs.
    samples.push(Number(process.hrtime.bigint() - start) / 1e6 / perBatch);
  }
  return median(samples);
}

// Both versions run in one process, so the second starts with code the first has already warmed.
for (const version of [VersionEnum.tide, VersionEnum.ember]) {
  console.log(`calculateStats, 30 items + 2 starting (${VersionEnum[version]}): median ${(measure(version) * 1000).toFixed(1)} µs per call (aim: under 200 µs)`);
}
