/**
 * A picture pack: many small files in one download. Layout: the 4 bytes "GLMP", the length
 * of the index as a 32-bit little-endian number, the index as UTF-8 JSON, then the files'
 * bytes one after the other. Offsets in the index count from the end of the index.
 */
export interface PicturePackEntry {
  /** Path under the site root, such as "assets/images/items/Item001.webp". */
  readonly path: string;
  readonly offset: number;
  readonly length: number;
}

export interface PicturePackIndex {
  readonly entries: readonly PicturePackEntry[];
  /** Where the files' bytes begin in the pack. */
  readonly dataStart: number;
}

const magic = [0x47, 0x4c, 0x4d, 0x50];
export const picturePackHeadBytes = 8;

/** Length of the index that follows the 8-byte head, or an error for anything but a pack. */
export function picturePackIndexLength(head: Uint8Array): number {
  if (head.byteLength < picturePackHeadBytes || magic.some((byte, index) => head[index] !== byte)) throw new Error('not a picture pack');
  return new DataView(head.buffer, head.byteOffset, head.byteLength).getUint32(4, true);
}

/** Reads the index from the pack's first `8 + index length` bytes, checking every entry against the pack's size. */
export function readPicturePackIndex(start: Uint8Array, packSize: number): PicturePackIndex {
  const indexLength = picturePackIndexLength(start);
  const dataStart = picturePackHeadBytes + indexLength;
  if (start.byteLength < dataStart) throw new Error('picture pack index cut short');
  const parsed: unknown = JSON.parse(new TextDecoder().decode(start.subarray(picturePackHeadBytes, dataStart)));
  if (!Array.isArray(parsed)) throw new Error('picture pack index is not a list');
  const entries = parsed.map((raw: unknown): PicturePackEntry => {
    if (!Array.isArray(raw) || raw.length !== 3) throw new Error('bad picture pack entry');
    const [path, offset, length] = raw as unknown[];
    if (typeof path !== 'string' || !Number.isSafeInteger(offset) || !Number.isSafeInteger(length)) throw new Error('bad picture pack entry');
    const entry = { path, offset: offset as number, length: length as number };
    if (entry.offset < 0 || entry.length < 0 || dataStart + entry.offset + entry.length > packSize) throw new Error(`picture pack entry ${path} outside the pack`);
    return entry;
  });
  return { entries, dataStart };
}

/** Builds a pack from files given as [path, bytes]. */
export function writePicturePack(files: readonly (readonly [string, Uint8Array])[]): Uint8Array {
  let offset = 0;
  const index = files.map(([path, bytes]) => {
    const entry = [path, offset, bytes.byteLength] as const;
    offset += bytes.byteLength;
    return entry;
  });
  const indexBytes = new TextEncoder().encode(JSON.stringify(index));
  const pack = new Uint8Array(picturePackHeadBytes + indexBytes.byteLength + offset);
  pack.set(magic, 0);
  new DataView(pack.buffer).setUint32(4, indexBytes.byteLength, true);
  pack.set(indexBytes, picturePackHeadBytes);
  let at = picturePackHeadBytes + indexBytes.byteLength;
  for (const [, bytes] of files) {
    pack.set(bytes, at);
    at += bytes.byteLength;
  }
  return pack;
}

const pictureTypes: Record<string, string> = { webp: 'image/webp', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', svg: 'image/svg+xml' };

export function pictureContentType(path: string): string {
  return pictureTypes[path.slice(path.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}
