/*
 * Runs the packer over throwaway site folders and checks its packs through the reader the service
 * worker module exports. The round trip writes pictures to disk, packs them, rebuilds each one
 * from the pack index and compares bytes. Later runs reuse that folder, so their order matters.
 * Damaged packs are built in memory and must make the reader throw.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readPicturePackIndex, writePicturePack } from '../../src/platform/service_worker/picture_pack';
import { packPictures } from './pack_pictures';

function siteWith(files: Record<string, Uint8Array>): string {
  const root = mkdtempSync(join(tmpdir(), 'glm-packs-'));
  for (const [path, bytes] of Object.entries(files)) {
    // Joining '..' to the file path yields its parent folder, which must exist before the write.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), bytes);
  }
  return root;
}

const bytes = (length: number, fill: number) => new Uint8Array(length).fill(fill);

describe('picture packs', () => {
  it('give back every picture byte for byte under its own path, split by size, named by content', () => {
    const files = {
      'assets/images/items/A.webp': bytes(700, 1),
      'assets/images/items/B.webp': bytes(500, 2),
      'assets/images/menu/C.png': bytes(0, 0),
      'assets/images/title/D.jpg': bytes(900, 4),
    };
    const root = siteWith(files);
    const report = packPictures({ siteRoot: root, packBytes: 1300 });
    expect(report.files).toBe(4);
    // Files are taken in sorted order: 700 + 500 + 0 = 1200 fits in 1300, but adding 900 would
    // make 2100, so D starts a second pack.
    expect(report.packs.map((pack) => pack.files)).toEqual([3, 1]);
    const found: Record<string, Uint8Array> = {};
    for (const pack of report.packs) {
      expect(pack.path).toMatch(/^assets\/packs\/pictures-\d-[0-9a-f]{12}\.pack$/);
      const data = new Uint8Array(readFileSync(join(root, pack.path)));
      const index = readPicturePackIndex(data, data.byteLength);
      // Entry offsets count from dataStart, not from the start of the pack.
      for (const entry of index.entries) found[entry.path] = data.slice(index.dataStart + entry.offset, index.dataStart + entry.offset + entry.length);
    }
    expect(found).toEqual(files);

    // The same pictures give the same packs; a changed picture renames its pack only.
    const again = packPictures({ siteRoot: root, packBytes: 1300 });
    expect(again.packs.map((pack) => pack.path)).toEqual(report.packs.map((pack) => pack.path));
    // The length stays 900, so the grouping holds and only the second pack's content hash changes.
    writeFileSync(join(root, 'assets/images/title/D.jpg'), bytes(900, 5));
    const changed = packPictures({ siteRoot: root, packBytes: 1300 });
    expect(changed.packs[0].path).toBe(report.packs[0].path);
    expect(changed.packs[1].path).not.toBe(report.packs[1].path);
    // Each run empties the packs folder first, so the pack under the old name is gone.
    expect(readdirSync(join(root, 'assets/packs'))).toHaveLength(2);
  });

  it.each([
    ['another file', () => new TextEncoder().encode('<html>not a pack</html>')],
    ['an entry past the end', () => writePicturePack([['a.webp', bytes(10, 1)]]).slice(0, -1)],
    ['a cut index', () => writePicturePack([['a.webp', bytes(10, 1)]]).slice(0, 12)],
  ])('refuse %s', (_case, make) => {
    const data = make();
    expect(() => readPicturePackIndex(data, data.byteLength)).toThrow();
  });
});
