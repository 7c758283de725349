/*
 * Runs small input tables through the pure helpers behind the list screens: the cleaning of search
 * text, the column count of a grid, and the padded id and face path of an achievement cell.
 */
import { describe, expect, it } from 'vitest';
import { characterFacePath, paddedAchievementId } from './achievement_card';
import { gridColumns } from './custom_virtual_lists';
import { sanitizeSearchText } from './search_text';

describe('search text', () => {
  it.each([
    ['plain text stays', 'Golden Seed', 'Golden Seed'],
    ['control characters go', 'a\tb\nc\u0000d\u001Be\u007Ff\u0085g', 'abcdefg'],
    ['cut at 100', 'x'.repeat(150), 'x'.repeat(100)],
    ['cut after dropping', '\n'.repeat(20) + 'y'.repeat(100), 'y'.repeat(100)],
    ['whole emoji at the cut', 'x'.repeat(99) + '😀😀', 'x'.repeat(99) + '😀'],
    ['letters of other scripts stay', 'ゴールデン・シード', 'ゴールデン・シード'],
  ])('%s', (_, typed, kept) => {
    // In the emoji row the kept text is 100 code points but 101 UTF-16 units, so a cut that
    // counted `length` would fail here.
    expect(sanitizeSearchText(typed)).toBe(kept);
  });
});

describe('grid columns', () => {
  // Cells at most 75 wide, 8 apart: as few columns as keep every cell within 75.
  it.each([
    [392, 5],
    [75, 1],
    [76, 2],
    [83, 2],
    [158, 2],
    [159, 3],
    [0, 1],
    [1004, 13],
  ])('%i pixels give %i columns', (width, columns) => {
    // The step lies between 158 and 159: two columns give (158 - 8) / 2 = 75, still allowed, but
    // (159 - 8) / 2 = 75.5, so a third is needed.
    const count = gridColumns(width, 75, 8);
    expect(count).toBe(columns);
    if (width > 0) expect((width - (count - 1) * 8) / count).toBeLessThanOrEqual(75);
  });
});

describe('achievement cells', () => {
  it.each([
    [7, '007'],
    [45, '045'],
    [637, '637'],
    [1000, '1000'],
  ])('id %i shows as %s', (id, shown) => {
    expect(paddedAchievementId(id)).toBe(shown);
  });

  it('takes the face from the character picture name', () => {
    expect(characterFacePath('Char012')).toBe('assets/images/faces/Face012.png');
  });
});
