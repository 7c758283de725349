/*
 * Checks the health text for negative, zero, whole, fractional and NaN values.
 */
import { expect, it } from 'vitest';
import { detailHealthText } from './detail_health';

it.each([
  [-1, 'N/A'],
  [-0.5, 'N/A'],
  [0, '0.0'],
  [100, '100.0'],
  [12.5, '12.5'],
  [22.75, '22.75'],
  [Number.NaN, 'N/A'],
])('health %d reads %s', (value, text) => expect(detailHealthText(value)).toBe(text));
