/**
 * The reverse search's enumeration without per-bag allocation.
 *
 * Count vectors in descending lexicographic order are the bags' sorted component lists in
 * ascending lexicographic order, so the walk runs as 8 nested loops a1 ≤ a2 ≤ … ≤ a8. The seed is
 * folded one component per loop level (the fold takes components in ascending order), and the
 * score sum and the weight-setting vector (see boc_craft_cases) follow along, so a bag costs one
 * xorshift step plus its case lookup. The blockers of pool 26 (1, 8, 12, 15) all come before
 * component 23, so once one is in, copies of 23 simply leave the vector unchanged.
 *
 * Position 7 is the bulk of the work: each bag's state is folded and its top byte tested against
 * a 2-byte coarse band of its case (case index from two shared row tables), and only bags inside
 * it are looked at further (`look`, against the exact band). Without minimums, positions 5 to 7
 * run as one block of plain loops wherever no event (predefined bag, progress point, end of the
 * slice) falls among their bags.
 *
 * Minimums bound the loops: a position never passes the smallest component still short of its
 * minimum, and is forced to it when the open minimums fill the remaining slots. Bags, order,
 * counters and reports are exactly those of the reference walk (`dfs`).
 */
import { bocComponentScore, bocDrawScale, bocFallbackItem } from './boc_calculator';
import {
  BocCaseVectors,
  BocCraftCases,
  caseLevelOfComponent,
  casePairCount,
  isPool26Blocker,
  rngTriplet,
  windowPairOfSum,
} from './boc_craft_cases';

/** What the enumeration needs from the search it runs for. */
export interface BocWalkHost {
  /** Minimum copies per candidate (candidate i is component i + 1). */
  readonly mins: readonly number[];
  processed: number;
  /** The rank of the last bag to enumerate. */
  readonly endRank: number;
  /** Puts the bag (8 ascending component ids) on the page; true when the page is full. */
  acceptBag(bag: Int32Array, result: number): boolean;
  /** False when nobody listens any more. */
  sendProgress(): boolean;
}

/** An enumeration over a search: runs from the host's position; true when it stopped early. */
export interface BocWalk {
  run(): boolean;
}

/** A predefined recipe inside the enumeration: its position and its item. */
export interface BocSpecialBag {
  readonly rank: number;
  readonly item: number;
}

const lastComponent = 29;
/** Marks "no component short of its minimum". */
const none = lastComponent + 1;
const slots = 8;
const progressEvery = 150000;
/** Score sums a prefix of 7 components can have (0 … 70), rounded up. */

// What a case gives (0: not looked at yet).
const reject = 1;
const interval = 2;
const full = 3;
const always = 4;

export class BocFastWalk implements BocWalk {
  // Per component id 0 … 30.
  private readonly shiftA = new Int32Array(none + 1);
  private readonly shiftB = new Int32Array(none + 1);
  private readonly shiftC = new Int32Array(none + 1);
  private readonly score = new Int32Array(none + 1);
  private readonly blocker = new Int32Array(none + 1);
  private readonly level = new Int32Array(none + 1);
  /** As `level`, once pool 26 is switched off: component 23 then sets no weight either. */
  private readonly levelBlocked = new Int32Array(none + 1);
  private readonly mins = new Int32Array(none + 1);
  /** nextMin[c]: the smallest component ≥ c with a minimum, or `none`. */
  private readonly nextMin = new Int32Array(none + 2);
  private readonly totalMins: number;

  private readonly addOne: Int32Array;
  private readonly mix: boolean;
  private readonly target: number;
  /** The components of the bag being looked at, ascending. */
  private readonly positions = new Int32Array(slots);
  private readonly resumeList: Int32Array | null;

  /** Per case index: what a bag of that case gives (low 3 bits) and its row of `bounds` (the rest). */
  private readonly caseInfo: Int32Array;
  /**
   * What `scan` reads, 4 words per case so one cache line holds it: the kind (0: not looked at
   * yet, `full` also for a band of all states), and for an interval its band's first state and
   * width as unsigned 32-bit values. `caseInfo` and `bounds` scattered the walk over two arrays.
   */
  private readonly scanCases: Int32Array;
  /**
   * Per case, the states a bag of it must be looked at for, coarsely: the top byte of the state
   * after the first draw step lies in [lo, lo + width], stored as lo × 256 + width. It covers the
   * exact band (which `event` and `look` test), so 2 bytes a case keep the table (a third of a MB)
   * in a core's cache; a case that never gives the target lets 1 state in 256 through, one not
   * looked at yet or drawn in full every state.
   */
  private readonly band: Uint16Array;
  /**
   * Interval cases, 4 per row, as draw states (the state after the first draw step): the target
   * comes out for states in [row 0, row 1); the walk decides for states in the band of row 3
   * states from row 2 on, outside that; every other state draws something else.
   */
  private bounds: Float64Array;
  private rowCount = 0;
  private readonly rows: CaseRows;

  private processed: number;
  private nextProgress: number;
  private specialIndex = 0;
  private nextSpecial: number;
  private stopped = false;

  constructor(
    private readonly host: BocWalkHost,
    private readonly cases: BocCraftCases,
    targetId: number | null,
    resumeAfter: readonly number[] | null,
    private readonly specials: readonly BocSpecialBag[],
  ) {
    this.addOne = cases.vectors.addOne;
    this.mix = targetId === null;
    this.target = targetId ?? -1;
    this.caseInfo = new Int32Array(cases.caseCount);
    this.scanCases = new Int32Array(cases.caseCount * 4);
    // [start, width − 1] as 32-bit words; every state until the case is looked at.
    this.bounds = new Float64Array(cases.intervalRows * 4);
    this.band = new Uint16Array(cases.caseCount).fill(everyState);
    this.rows = caseRows(cases.vectors);

    let totalMins = 0;
    for (let c = 1; c <= lastComponent; c++) {
      const [a, b, s] = rngTriplet(c);
      this.shiftA[c] = a;
      this.shiftB[c] = b;
      this.shiftC[c] = s;
      this.score[c] = bocComponentScore(c);
      this.blocker[c] = isPool26Blocker(c) ? 1 : 0;
      this.level[c] = caseLevelOfComponent[c];
      this.levelBlocked[c] = c === 23 ? -1 : caseLevelOfComponent[c];
      this.mins[c] = host.mins[c - 1];
      totalMins += this.mins[c];
    }
    this.totalMins = totalMins;
    this.nextMin[none] = none;
    this.nextMin[none + 1] = none;
    for (let c = lastComponent; c >= 1; c--) this.nextMin[c] = this.mins[c] > 0 ? c : this.nextMin[c + 1];

    if (resumeAfter) {
      const list: number[] = [];
      resumeAfter.forEach((copies, i) => {
        for (let n = 0; n < copies; n++) list.push(i + 1);
      });
      this.resumeList = Int32Array.from(list);
    } else {
      this.resumeList = null;
    }

    const start = host.processed;
    this.processed = start;
    this.nextProgress = Math.min((Math.floor(start / progressEvery) + 1) * progressEvery, host.endRank);
    while (this.specialIndex < specials.length && specials[this.specialIndex].rank <= start) this.specialIndex++;
    this.nextSpecial = this.specialIndex < specials.length ? specials[this.specialIndex].rank : -1;
  }

  /** Runs the enumeration from the host's position; true when it stopped early. */
  run(): boolean {
    // The hot loops read everything from closure constants: measurably faster than fields.
    const shiftA = this.shiftA;
    const shiftB = this.shiftB;
    const shiftC = this.shiftC;
    const scoreOf = this.score;
    const blockerOf = this.blocker;
    const levelOf = this.level;
    const mins = this.mins;
    const nextMin = this.nextMin;
    const addOne = this.addOne;
    const levelBlocked = this.levelBlocked;
    const positions = this.positions;
    const cases = this.cases;
    // Imported bindings can be live getters once compiled to modules of another format: locals.
    const pairCount = casePairCount;
    const pairOfSum = windowPairOfSum;
    const mix = this.mix;
    const specials = this.specials;
    let processed = this.processed;
    let nextProgress = this.nextProgress;
    let nextSpecial = this.nextSpecial;

    const accept = (result: number, a6: number, a7: number): boolean => {
      positions[6] = a6;
      positions[7] = a7;
      this.processed = processed;
      return this.accept(result);
    };
    // A predefined bag: listed in mix mode only (in recipe mode its recipes are on the page already).
    const special = (a6: number, a7: number): boolean => {
      const item = specials[this.specialIndex].item;
      this.specialIndex++;
      nextSpecial = this.specialIndex < specials.length ? specials[this.specialIndex].rank : -1;
      return mix && accept(item, a6, a7);
    };
    const endRank = this.host.endRank;
    /** At a progress point or at the end of the slice: reports, then stops at the end. */
    const progress = (): boolean => {
      const p = processed;
      if (p % progressEvery === 0) {
        this.host.processed = p;
        if (!this.host.sendProgress()) {
          this.stopped = true;
          return true;
        }
      }
      if (p >= endRank) {
        this.stopped = true;
        return true;
      }
      const nextMultiple = (Math.floor(p / progressEvery) + 1) * progressEvery;
      nextProgress = nextMultiple < endRank ? nextMultiple : endRank;
      return false;
    };

    const nextEventOf = (): number => (nextSpecial > 0 && nextSpecial < nextProgress ? nextSpecial : nextProgress);
    let nextEvent = nextEventOf();
    /** A bag `scan` stopped at, or at a predefined position or a progress point (`processed` is its position). */
    const event = (a: number, c: number, z: number, caseIndex: number): boolean => {
      const p = processed;
      if (p === nextSpecial) {
        if (special(a, c)) return true;
      } else if (this.look(a, c, z, caseIndex, p)) {
        // `look` reads `bounds` from the walk: classifying a case can move it to a larger array.
        return true;
      }
      if (p === nextProgress && progress()) return true;
      nextEvent = nextEventOf();
      return false;
    };

    const scanCases = this.scanCases;
    /**
     * Position 7 from `c` to `end` after the fold `y`: the first component whose bag needs more
     * than its case's verdict (a case not looked at yet, a full draw, or a state in the interval's
     * band), else end + 1. No calls inside the loop, so nothing in it waits on a call or its frame.
     */
    const scan = (c: number, end: number, y: number, va8: number, vaBase: number, sa: number, levelC: Int32Array): number => {
      const sA = shiftA;
      const sB = shiftB;
      const sC = shiftC;
      const scores = scoreOf;
      const add = addOne;
      const pairs = pairOfSum;
      const words = scanCases;
      for (; c <= end; c++) {
        const lc = levelC[c];
        const q = ((lc >= 0 ? add[va8 + lc] * pairCount : vaBase) + pairs[sa + scores[c]]) * 4;
        const kind = words[q];
        if (kind === reject) continue;
        if (kind !== interval) return c;
        let z = y;
        z ^= z >>> sA[c];
        z ^= z << sB[c];
        z ^= z >>> sC[c];
        z ^= z >>> 1;
        z ^= z << 21;
        z ^= z >>> 20;
        // One compare, nearly always false: the state's distance above the band's start.
        if ((z - words[q + 1]) >>> 0 < words[q + 2] >>> 0) return c;
      }
      return c;
    };

    const rows = this.rows;
    const rowV = rows.byVector;
    const rowS = rows.byScore;
    const rowReady = rows.ready;
    const fillRows = rows.fill;
    const band = this.band;

    /** Positions 6 and 7; `resumeAt` > 0 starts position 7 there for the first position-6 value. */
    const inner = (
      from: number,
      to: number,
      x: number,
      score: number,
      vector: number,
      blocked: number,
      need: number,
      prev: number,
      prevCount: number,
      resumeAt: number,
    ): boolean => {
      // Locals, not closure slots, in the loop over position 7 (that loop is nearly every bag).
      const sA = shiftA;
      const sB = shiftB;
      const sC = shiftC;
      const scores = scoreOf;
      const add = addOne;
      const pairs = pairOfSum;
      const levelA = blocked !== 0 ? levelBlocked : levelOf;
      const byVector = rowV;
      const byScore = rowS;
      const ready = rowReady;
      const bands = band;
      let proc = processed;
      let next = nextEvent;
      for (let a = from; a <= to; a++) {
        let y = x;
        y ^= y >>> sA[a];
        y ^= y << sB[a];
        y ^= y >>> sC[a];
        const la = levelA[a];
        const va = la >= 0 ? add[vector * 8 + la] : vector;
        const sa = score + scores[a];
        const ba = blocked | blockerOf[a];
        const before = a === prev ? prevCount : 0;
        const needA = before < mins[a] ? need - 1 : need;
        const first = before + 1 < mins[a] ? a : nextMin[a + 1];
        let lo = needA === 1 ? first : a;
        const hi = needA === 1 ? first : first < lastComponent ? first : lastComponent;
        if (a === from && resumeAt > 0) lo = resumeAt;
        const levelC = ba !== 0 ? levelBlocked : levelOf;
        const va8 = va * 8;
        const vaBase = va * pairCount;
        const count = hi - lo + 1;
        if (count > 0 && proc + count < next) {
          // No event among these bags: one pass over position 7 that folds each bag's state and
          // tests it against its case's band; only bags inside a band (or of a case not looked
          // at yet, or drawn in full) go on to `event`.
          if (ready[va] === 0) fillRows(va);
          const vk = ((va << 1) | ba) << 5;
          const sk = sa << 5;
          let c = scanBands(y, vk, sk, lo, hi, byVector, byScore, bands, sA, sB, sC);
          while (c <= hi) {
            let z = y;
            z ^= z >>> sA[c];
            z ^= z << sB[c];
            z ^= z >>> sC[c];
            processed = proc + (c - lo) + 1;
            if (event(a, c, z, byVector[vk + c] + byScore[sk + c])) return true;
            c = scanBands(y, vk, sk, c + 1, hi, byVector, byScore, bands, sA, sB, sC);
          }
          proc += count;
          continue;
        }
        let c = lo;
        while (c <= hi) {
          // Bags up to the next event go through `scan`; the one it stops at, and the event's, here.
          const room = next - proc - 1;
          const end = room <= hi - c ? c + room - 1 : hi;
          const stop = c <= end ? scan(c, end, y, va8, vaBase, sa, levelC) : c;
          proc += stop - c;
          c = stop;
          if (c > hi) break;
          const lc = levelC[c];
          const caseIndex = (lc >= 0 ? add[va8 + lc] * pairCount : vaBase) + pairs[sa + scores[c]];
          let z = y;
          z ^= z >>> sA[c];
          z ^= z << sB[c];
          z ^= z >>> sC[c];
          processed = ++proc;
          if (event(a, c, z, caseIndex)) return true;
          next = nextEvent;
          c++;
        }
      }
      processed = proc;
      return false;
    };

    /** Positions k = 0 … 5 (see `inner` for 6 and 7). */
    const walk = (
      k: number,
      from: number,
      to: number,
      x: number,
      score: number,
      vector: number,
      blocked: number,
      need: number,
      prev: number,
      prevCount: number,
    ): boolean => {
      const open = slots - 1 - k;
      const blocks = k === slots - 4 && noMins;
      for (let a = from; a <= to; a++) {
        positions[k] = a;
        let y = x;
        y ^= y >>> shiftA[a];
        y ^= y << shiftB[a];
        y ^= y >>> shiftC[a];
        if (blocks) {
          // Positions 5 to 7 all run from `a`: with no event among their bags, one tight pass.
          const n = lastComponent + 1 - a;
          const count = (n * (n + 1) * (n + 2)) / 6;
          if (processed + count < nextEvent) {
            const la = (blocked !== 0 ? levelBlocked : levelOf)[a];
            const v = la >= 0 ? addOne[vector * 8 + la] : vector;
            if (this.block(a, y, score + scoreOf[a], v, blocked | blockerOf[a], processed)) {
              processed = this.processed;
              return true;
            }
            processed += count;
            continue;
          }
        }
        const la = (blocked !== 0 ? levelBlocked : levelOf)[a];
        const before = a === prev ? prevCount : 0;
        const nextNeed = before < mins[a] ? need - 1 : need;
        const first = before + 1 < mins[a] ? a : nextMin[a + 1];
        const nextFrom = nextNeed === open ? first : a;
        const nextTo = nextNeed === open ? first : first < lastComponent ? first : lastComponent;
        const v = la >= 0 ? addOne[vector * 8 + la] : vector;
        const s = score + scoreOf[a];
        const b = blocked | blockerOf[a];
        const stop =
          k === slots - 3
            ? inner(nextFrom, nextTo, y, s, v, b, nextNeed, a, before + 1, 0)
            : walk(k + 1, nextFrom, nextTo, y, s, v, b, nextNeed, a, before + 1);
        if (stop) return true;
      }
      return false;
    };

    /** As `walk`, along the resume cursor: the cursor and every bag before it are skipped. */
    const resume = (
      k: number,
      to: number,
      x: number,
      score: number,
      vector: number,
      blocked: number,
      need: number,
      prev: number,
      prevCount: number,
    ): boolean => {
      const cursor = this.resumeList!;
      const a = cursor[k];
      positions[k] = a;
      let y = x;
      y ^= y >>> shiftA[a];
      y ^= y << shiftB[a];
      y ^= y >>> shiftC[a];
      const la = (blocked !== 0 ? levelBlocked : levelOf)[a];
      const before = a === prev ? prevCount : 0;
      const nextNeed = before < mins[a] ? need - 1 : need;
      const first = before + 1 < mins[a] ? a : nextMin[a + 1];
      const open = slots - 1 - k;
      const nextTo = nextNeed === open ? first : first < lastComponent ? first : lastComponent;
      const v = la >= 0 ? addOne[vector * 8 + la] : vector;
      const s = score + scoreOf[a];
      const b = blocked | blockerOf[a];
      const stop =
        k === slots - 3
          ? inner(cursor[k + 1], nextTo, y, s, v, b, nextNeed, a, before + 1, cursor[k + 2] + 1)
          : resume(k + 1, nextTo, y, s, v, b, nextNeed, a, before + 1);
      if (stop) return true;
      return a < to && walk(k, a + 1, to, x, score, vector, blocked, need, prev, prevCount);
    };

    const need = this.totalMins;
    const noMins = need === 0;
    const first = nextMin[1];
    const from = need === slots ? first : 1;
    const to = need === slots ? first : Math.min(first, lastComponent);
    const seed = cases.seed | 0;
    const zero = cases.vectors.zero;
    if (this.resumeList) resume(0, to, seed, 0, zero, 0, need, 0, 0);
    else walk(0, from, to, seed, 0, zero, 0, need, 0, 0);
    this.processed = processed;
    this.host.processed = processed;
    return this.stopped;
  }

  /**
   * Positions 5, 6 and 7 from `from` after the fold `x` of positions 0 … 4, when no event (a
   * predefined bag, a progress point, the end of the slice) falls among their bags and there are
   * no minimums: plain loops whose position-7 pass reads two row tables and the coarse band, and
   * hands the few bags inside a band to `look`. `proc` is the count of bags before the block.
   */
  private block(from: number, x: number, score: number, vector: number, blocked: number, proc: number): boolean {
    const sA = this.shiftA;
    const sB = this.shiftB;
    const sC = this.shiftC;
    const scores = this.score;
    const blockerOf = this.blocker;
    const add = this.addOne;
    const byVector = this.rows.byVector;
    const byScore = this.rows.byScoreShifts;
    const near = this.rows.near;
    const bands = this.band;
    const positions = this.positions;
    for (let a5 = from; a5 <= lastComponent; a5++) {
      positions[5] = a5;
      let y5 = x;
      y5 ^= y5 >>> sA[a5];
      y5 ^= y5 << sB[a5];
      y5 ^= y5 >>> sC[a5];
      const l5 = (blocked !== 0 ? this.levelBlocked : this.level)[a5];
      const v5 = l5 >= 0 ? add[vector * 8 + l5] : vector;
      const s5 = score + scores[a5];
      const b5 = blocked | blockerOf[a5];
      const level6 = b5 !== 0 ? this.levelBlocked : this.level;
      // Every row position 6 can reach from here, written once, outside the hot loops.
      if (near[v5] === 0) this.rows.fillNear(v5);
      for (let a6 = a5; a6 <= lastComponent; a6++) {
        let y = y5;
        y ^= y >>> sA[a6];
        y ^= y << sB[a6];
        y ^= y >>> sC[a6];
        const l6 = level6[a6];
        const v6 = l6 >= 0 ? add[v5 * 8 + l6] : v5;
        const vk = ((v6 << 1) | b5 | blockerOf[a6]) << 5;
        const sk = (s5 + scores[a6]) << 5;
        for (let c = a6; c <= 29; c++) {
          // One word gives the window pair and the component's three shifts (a shift uses the
          // low 5 bits of its count), so a bag costs three loads.
          const q = byScore[sk + c];
          const b = bands[byVector[vk + c] + (q & 15)];
          let z = y;
          z ^= z >>> (q >>> 4);
          z ^= z << (q >>> 9);
          z ^= z >>> (q >>> 14);
          // The draw step's last part (w ^= w >>> 20) leaves the top byte as it is.
          let w = z ^ (z >>> 1);
          w ^= w << 21;
          if (((w >>> 24) - (b >>> 8)) >>> 0 <= (b & 255) && this.look(a6, c, z, byVector[vk + c] + (q & 15), proc + c - a6 + 1)) {
            return true;
          }
        }
        proc += lastComponent + 1 - a6;
      }
    }
    return false;
  }

  /** A bag inside its case's coarse band, at position `p` (no event there): accepted when it gives the target. */
  private look(a6: number, c: number, z: number, caseIndex: number, p: number): boolean {
    let info = this.caseInfo[caseIndex];
    if (info === 0) info = this.classify(caseIndex);
    const kind = info & 7;
    if (kind === reject) return false;
    let result = this.target;
    if (kind === interval) {
      let w = z;
      w ^= w >>> 1;
      w ^= w << 21;
      w ^= w >>> 20;
      const u = w >>> 0;
      const o = (info >>> 3) * 4;
      const bounds = this.bounds;
      if (!(u >= bounds[o + 2] && u < bounds[o + 2] + bounds[o + 3])) return false;
      if (!(u >= bounds[o] && u < bounds[o + 1]) && this.cases.drawFrom(z, caseIndex) !== result) return false;
    } else {
      if (kind !== always) result = this.cases.drawFrom(z, caseIndex);
      if (!this.mix && result !== this.target) return false;
    }
    this.positions[6] = a6;
    this.positions[7] = c;
    this.processed = p;
    return this.accept(result);
  }

  private accept(result: number): boolean {
    this.host.processed = this.processed;
    if (this.host.acceptBag(this.positions, result)) {
      this.stopped = true;
      return true;
    }
    return false;
  }

  /** What bags of this case can give (its `caseInfo`); in mix mode every bag is drawn in full. */
  private classify(index: number): number {
    let info: number;
    if (this.mix) {
      info = full;
    } else {
      const target = this.target;
      const { total, weight, below, unsafe } = this.cases.caseSums(index, target);
      // With a positive total every draw lands on an item of positive weight (r stays below
      // total × (1 − 10^-7), far more than any rounding), so an item of weight 0 never comes out.
      if (target === bocFallbackItem && total === 0) info = always;
      else if (!(weight > 0)) info = reject;
      else if (unsafe) info = full;
      else info = this.intervalRow(total, below, weight) * 8 + interval;
    }
    this.caseInfo[index] = info;
    const q = index * 4;
    const kind = info & 7;
    const o = (info >>> 3) * 4;
    if (kind !== interval) {
      this.scanCases[q] = kind;
    } else if (this.bounds[o + 3] < stateCount) {
      this.scanCases[q] = interval;
      this.scanCases[q + 1] = this.bounds[o + 2] | 0;
      this.scanCases[q + 2] = this.bounds[o + 3] | 0;
    } else {
      this.scanCases[q] = full;
    }
    if (kind === reject || (kind === interval && this.bounds[o + 3] === 0)) {
      // No state needs a look; the states this lets through are looked at and rejected.
      this.band[index] = noState;
    } else if (kind === interval && this.bounds[o + 3] < stateCount) {
      const start = this.bounds[o + 2];
      const lo = Math.floor(start / topByte);
      const hi = Math.floor((start + this.bounds[o + 3] - 1) / topByte);
      this.band[index] = lo * 256 + (hi - lo);
    }
    return info;
  }

  /**
   * A row of `bounds` for a case whose draws are all accepted: the first draw picks the target
   * when r lies in [below, below + weight), up to the rounding margin. Since r grows with the draw
   * state, each bound on r is one bound on the state.
   */
  private intervalRow(total: number, below: number, weight: number): number {
    const row = this.rowCount++;
    if ((row + 1) * 4 > this.bounds.length) {
      const bounds = new Float64Array(this.bounds.length * 2);
      bounds.set(this.bounds);
      this.bounds = bounds;
    }
    const margin = this.cases.marginScale * total;
    const o = row * 4;
    this.bounds[o] = firstStateReaching(below + margin, total);
    this.bounds[o + 1] = firstStateReaching(below + weight - margin, total);
    const start = firstStateReaching(below - margin, total);
    this.bounds[o + 2] = start;
    this.bounds[o + 3] = Math.max(0, firstStateReaching(below + weight + margin, total) - start);
    return row;
  }
}

const stateCount = 2 ** 32;
/** States per value of the top byte. */
const topByte = 2 ** 24;
/** Coarse bands (see `band`): every state, and (nearly) none. */
const everyState = 255;
const noState = 255 * 256;

/**
 * Position 7 from `c` to `hi` after the fold `y`: the first component whose bag lies in its
 * case's band (so needs a closer look), else hi + 1. Small and free of calls, so it compiles to
 * a tight loop.
 */
function scanBands(
  y: number,
  vk: number,
  sk: number,
  c: number,
  hi: number,
  byVector: Int32Array,
  byScore: Int32Array,
  bands: Uint16Array,
  sA: Int32Array,
  sB: Int32Array,
  sC: Int32Array,
): number {
  for (; c <= hi; c++) {
    const b = bands[byVector[vk + c] + byScore[sk + c]];
    let z = y;
    z ^= z >>> sA[c];
    z ^= z << sB[c];
    z ^= z >>> sC[c];
    let w = z;
    w ^= w >>> 1;
    w ^= w << 21;
    w ^= w >>> 20;
    if (((w >>> 24) - (b >>> 8)) >>> 0 <= (b & 255)) return c;
  }
  return c;
}

/** Case index parts of position 7: by prefix vector (pool 26 on or off) and component, and by score sum and component. */
interface CaseRows {
  /** [((vector × 2 + off) × 32 + c]: the case index of the vector after component c, times the pair count. */
  readonly byVector: Int32Array;
  /** Per vector: 1 once its two rows of `byVector` are written. */
  readonly ready: Uint8Array;
  /** Writes the two rows of a vector. */
  readonly fill: (vector: number) => void;
  /** Per vector: 1 once its rows and those of the vectors one copy away are written. */
  readonly near: Uint8Array;
  /** Writes the rows of a vector and of the vectors one copy away. */
  readonly fillNear: (vector: number) => void;
  /** [score × 32 + c]: the window pair of the score sum after component c. */
  readonly byScore: Int32Array;
  /** As `byScore`, with c's three xorshift amounts in 5 bits each from bit 4 on. */
  readonly byScoreShifts: Int32Array;
}

let sharedRows: CaseRows | null = null;

/** Builds what every search on this thread shares (the case vectors and row tables), once. */
export function bocBuildSharedWalkTables(): void {
  caseRows(BocCaseVectors.instance);
}

/** The same for every search (they depend on the rules only), so built once per thread. */
function caseRows(vectors: BocCraftCases['vectors']): CaseRows {
  if (sharedRows) return sharedRows;
  const byVector = new Int32Array(vectors.count * 2 * 32);
  const ready = new Uint8Array(vectors.count);
  // Most components set no weight and leave the vector as it is: a row is that value, with the
  // few that move it written over. Rows are written when the walk first reaches their vector:
  // all 3 MB at once took 10 ms on a cold worker, and a first page needs a few hundred rows.
  const levelComponents: number[] = [];
  for (let c = 1; c <= lastComponent; c++) if (caseLevelOfComponent[c] >= 0) levelComponents.push(c);
  const moving = Int32Array.from(levelComponents);
  const movingLevel = Int32Array.from(levelComponents, (c) => caseLevelOfComponent[c]);
  const addOne = vectors.addOne;
  const pairs = casePairCount;
  const fill = (v: number): void => {
    ready[v] = 1;
    const same = v * pairs;
    for (let off = 0, row = v << 6; off < 2; off++, row += 32) {
      byVector.fill(same, row, row + 32);
      for (let k = 0; k < moving.length; k++) {
        const c = moving[k];
        if (off === 1 && c === 23) continue;
        byVector[row + c] = addOne[v * 8 + movingLevel[k]] * pairs;
      }
    }
  };
  const maxScore = 80;
  const byScore = new Int32Array((maxScore + 1) * 32);
  for (let sum = 0; sum <= maxScore; sum++) {
    for (let c = 1; c <= lastComponent; c++) {
      const next = sum + bocComponentScore(c);
      byScore[(sum << 5) + c] = next <= maxScore ? windowPairOfSum[next] : 0;
    }
  }
  const byScoreShifts = new Int32Array(byScore.length);
  for (let c = 1; c <= lastComponent; c++) {
    const [a, b, s] = rngTriplet(c);
    if (casePairCount > 16 || [a, b, s].some((shift) => shift < 0 || shift > 31)) throw new Error('caseRows: a field does not fit its bits');
    for (let sum = 0; sum <= maxScore; sum++) byScoreShifts[(sum << 5) + c] = byScore[(sum << 5) + c] | (a << 4) | (b << 9) | (s << 14);
  }
  const near = new Uint8Array(vectors.count);
  const fillNear = (v: number): void => {
    near[v] = 1;
    if (ready[v] === 0) fill(v);
    for (let level = 0; level < 8; level++) {
      const next = addOne[v * 8 + level];
      if (next >= 0 && ready[next] === 0) fill(next);
    }
  };
  sharedRows = { byVector, ready, fill, near, fillNear, byScore, byScoreShifts };
  return sharedRows;
}

/** The smallest 32-bit draw state whose r = state × scale × total is at least `bound` (2^32 if none). */
export function firstStateReaching(bound: number, total: number): number {
  // r is computed as the rules compute it, (state × scale) × total, which never falls as state grows.
  const top = stateCount - 1;
  if (!(top * bocDrawScale * total >= bound)) return stateCount;
  if (0 * bocDrawScale * total >= bound) return 0;
  // Start from the quotient, which rounding puts within a step or two of the edge.
  let state = Math.floor(bound / (bocDrawScale * total));
  if (!(state >= 0)) state = 0;
  if (state > top) state = top;
  while (state > 0 && (state - 1) * bocDrawScale * total >= bound) state--;
  while (state * bocDrawScale * total < bound) state++;
  return state;
}
