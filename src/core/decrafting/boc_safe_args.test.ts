/*
 * Checks the run-condition value object: its defaults, field order and frozen state, and that a
 * copy merges its changes without touching the source.
 */
import { describe, expect, it } from 'vitest';
import { BocSafeArgs } from './boc_safe_args';

describe('BocSafeArgs', () => {
  it('defaults to no conditions at stage 1, fields in declaration order', () => {
    const safe = new BocSafeArgs();
    expect(Object.keys(safe)).toEqual([
      'isDailyRun', 'isGreed', 'isChallenge', 'currentStage', 'hasKeeper',
      'hasLost', 'hasTaintedLost', 'hasCrossSphere', 'hasTaintedT88',
    ]);
    expect(safe.toFields()).toEqual({
      isDailyRun: false, isGreed: false, isChallenge: false, currentStage: 1, hasKeeper: false,
      hasLost: false, hasTaintedLost: false, hasCrossSphere: false, hasTaintedT88: false,
    });
  });

  it('copyWith changes the named fields only and leaves the original untouched', () => {
    const safe = new BocSafeArgs({ hasKeeper: true });
    // The explicit undefined for hasLost must not count as a change, so only the stage and the
    // greed flag may differ.
    const next = safe.copyWith({ currentStage: 7, isGreed: true, hasLost: undefined });
    expect(next.toFields()).toEqual({ ...safe.toFields(), currentStage: 7, isGreed: true });
    expect(safe.currentStage).toBe(1);
    expect(next.equals(safe)).toBe(false);
    // Undoing both changes gives a separate object that still equals the first: equality goes by
    // field values, not identity.
    expect(next.copyWith({ currentStage: 1, isGreed: false }).equals(safe)).toBe(true);
    expect(Object.isFrozen(next)).toBe(true);
  });
});
