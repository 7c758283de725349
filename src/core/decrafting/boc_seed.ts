/** The game's seed text codec and the xorshift step every crafting computation uses. */

const seedAlphabet = 'ABCDEFGHJKLMNPQRSTWXYZ01234V6789';
const seedMask = 0x0fef7ffd;

// Full-period 32-bit xorshift triplets in their published order, minus the first one (1,3,10).
const rngTriplets: readonly (readonly [number, number, number])[] = [
  [1, 5, 16], [1, 5, 19], [1, 9, 29], [1, 11, 6], [1, 11, 16], [1, 19, 3], [1, 21, 20], [1, 27, 27], [2, 5, 15], [2, 5, 21],
  [2, 7, 7], [2, 7, 9], [2, 7, 25], [2, 9, 15], [2, 15, 17], [2, 15, 25], [2, 21, 9], [3, 1, 14], [3, 3, 26], [3, 3, 28],
  [3, 3, 29], [3, 5, 20], [3, 5, 22], [3, 5, 25], [3, 7, 29], [3, 13, 7], [3, 23, 25], [3, 25, 24], [3, 27, 11], [4, 3, 17],
  [4, 3, 27], [4, 5, 15], [5, 3, 21], [5, 7, 22], [5, 9, 7], [5, 9, 28], [5, 9, 31], [5, 13, 6], [5, 15, 17], [5, 17, 13],
  [5, 21, 12], [5, 27, 8], [5, 27, 21], [5, 27, 25], [5, 27, 28], [6, 1, 11], [6, 3, 17], [6, 17, 9], [6, 21, 7], [6, 21, 13],
  [7, 1, 9], [7, 1, 18], [7, 1, 25], [7, 13, 25], [7, 17, 21], [7, 25, 12], [7, 25, 20], [8, 7, 23], [8, 9, 23], [9, 5, 14],
  [9, 5, 25], [9, 11, 19], [9, 21, 16], [10, 9, 21], [10, 9, 25], [11, 7, 12], [11, 7, 16], [11, 17, 13], [11, 21, 13], [12, 9, 23],
  [13, 3, 17], [13, 3, 27], [13, 5, 19], [13, 17, 15], [14, 1, 15], [14, 13, 15], [15, 1, 29], [17, 15, 20], [17, 15, 23], [17, 15, 26],
];

let offsets: Uint32Array | null = null;

/** The 80 shift triplets flattened: triplet k is entries 3k, 3k+1, 3k+2. Built on first use. */
export function bocRngOffsets(): Uint32Array {
  if (offsets === null) {
    const table = new Uint32Array(rngTriplets.length * 3);
    rngTriplets.forEach(([a, b, c], k) => {
      table[3 * k] = a;
      table[3 * k + 1] = b;
      table[3 * k + 2] = c;
    });
    offsets = table;
  }
  return offsets;
}

/** One xorshift step with triplet `index`; `x` is taken modulo 2^32. */
export function rngNext(x: number, index: number): number {
  const table = bocRngOffsets();
  const base = 3 * index;
  let v = x >>> 0;
  v = (v ^ (v >>> table[base])) >>> 0;
  v = (v ^ (v << table[base + 1])) >>> 0;
  v = (v ^ (v >>> table[base + 2])) >>> 0;
  return v;
}

/** Decodes "XXXX XXXX" into the game's 32-bit seed; 0 for any text it rejects. */
export function seedStringToInt(text: string): number {
  if (text.length !== 9 || text.charAt(4) !== ' ') return 0;
  const digits: number[] = [];
  for (let i = 0; i < 9; i++) {
    if (i === 4) continue;
    const value = seedAlphabet.indexOf(text.charAt(i));
    if (value < 0) return 0;
    digits.push(value);
  }
  const [d0, d1, d2, d3, d4, d5, d6, d7] = digits;
  // 30 bits from d0..d5 and the top 2 bits of d6; plain arithmetic stays exact below 2^53.
  const packed = (d0 * 2 ** 25 + d1 * 2 ** 20 + d2 * 2 ** 15 + d3 * 2 ** 10 + d4 * 2 ** 5 + d5) * 4 + (d6 >>> 3);
  const seed = (packed ^ seedMask) >>> 0;
  let check = 0;
  for (let v = seed; v !== 0; v >>>= 5) {
    check = (check + (v & 0xff)) & 0xff;
    check = ((check << 1) | (check >>> 7)) & 0xff;
  }
  const expected = ((d6 << 5) | d7) & 0xff;
  return check === expected ? seed : 0;
}
