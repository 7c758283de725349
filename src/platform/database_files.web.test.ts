/*
 * Exercises the origin-private database files against an in-memory directory, so no real browser
 * storage is needed. Each test hands the class an opener that resolves to the fake, or rejects,
 * and then looks at the results and at the entries left in the map. The fake's refusal setting
 * picks where a write breaks: when the access handle is requested, or once bytes are being
 * written. Handles hold no bytes themselves; they look the entry up by name on each call.
 */
import { describe, expect, it } from 'vitest';
import { isDatabaseFilesUnavailable } from './database_files';
import { OpfsDatabaseFiles } from './database_files.web';

type Refusal = 'none' | 'access' | 'midway';

/** An origin-private directory in memory; `refuse` makes file access fail as some browsers do. */
class FakeDirectory {
  readonly entries = new Map<string, Uint8Array>();
  constructor(private readonly refuse: Refusal = 'none') {}

  async getFileHandle(name: string, options: { create?: boolean } = {}) {
    if (!this.entries.has(name)) {
      // `exists` turns this error name into false, so the fake must throw a DOMException with
      // exactly that name.
      if (!options.create) throw new DOMException('A requested file or directory could not be found', 'NotFoundError');
      // The entry exists before an access handle is asked for, so a refused handle leaves an empty
      // file that `write` has to delete.
      this.entries.set(name, new Uint8Array(0));
    }
    return {
      getFile: async () => new Blob([this.entries.get(name)! as Uint8Array<ArrayBuffer>]),
      createSyncAccessHandle: async () => {
        if (this.refuse === 'access') throw new DOMException('The operation failed for an unknown transient reason', 'UnknownError');
        return this.accessHandle(name);
      },
    };
  }

  async removeEntry(name: string) {
    if (!this.entries.delete(name)) throw new DOMException('not found', 'NotFoundError');
  }

  private accessHandle(name: string) {
    return {
      getSize: () => this.entries.get(name)!.byteLength,
      truncate: (size: number) => this.entries.set(name, this.entries.get(name)!.slice(0, size)),
      read: (into: Uint8Array, { at }: { at: number }) => {
        // `subarray` clamps at the end of the entry, so a read past it returns 0, which ends the
        // caller's loop.
        const part = this.entries.get(name)!.subarray(at, at + into.byteLength);
        into.set(part);
        return part.byteLength;
      },
      write: (data: Uint8Array, { at }: { at: number }) => {
        // The eight test bytes arrive in one call at 0, and 0 + 8 > 4, so the first write throws
        // after the entry was created and truncated.
        if (this.refuse === 'midway' && at + data.byteLength > 4) {
          this.entries.set(name, this.entries.get(name)!.slice(0, 4));
          throw new DOMException('quota exceeded', 'QuotaExceededError');
        }
        // The larger of the two lengths keeps the tail on an overwrite: 2 bytes written at 1 into
        // an 8-byte entry leave 8 bytes.
        const grown = new Uint8Array(Math.max(at + data.byteLength, this.entries.get(name)!.byteLength));
        grown.set(this.entries.get(name)!);
        grown.set(data, at);
        this.entries.set(name, grown);
        return data.byteLength;
      },
      flush: () => undefined,
      close: () => undefined,
    };
  }
}

const bytes = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]);

function files(directory: () => Promise<unknown>) {
  // The cast is needed because the fake has only the members these calls use.
  return new OpfsDatabaseFiles(directory as () => Promise<FileSystemDirectoryHandle>);
}

describe('OpfsDatabaseFiles', () => {
  it('writes, reads back and deletes a file', async () => {
    const directory = new FakeDirectory();
    const opfs = files(async () => directory);
    await opfs.write('a.db', bytes);
    expect(await opfs.exists('a.db')).toBe(true);
    expect(await opfs.read('a.db')).toEqual(bytes);
    await opfs.delete('a.db');
    expect(await opfs.exists('a.db')).toBe(false);
  });

  it.each([
    ['has no origin-private file system', () => Promise.reject(new TypeError("undefined is not an object (evaluating 'navigator.storage.getDirectory')"))],
    ['refuses the file system', () => Promise.reject(new DOMException('The operation failed for an unknown transient reason', 'UnknownError'))],
  ])('is unavailable for every call where the browser %s', async (_label, directory) => {
    // One instance serves all four calls, so the later ones meet the refusal kept from the first.
    const opfs = files(directory);
    for (const call of [() => opfs.exists('a.db'), () => opfs.read('a.db'), () => opfs.write('a.db', bytes), () => opfs.delete('a.db')]) {
      // A call that resolves yields undefined here, which then fails the check below.
      const error = await call().then(() => undefined, (thrown: unknown) => thrown);
      expect(isDatabaseFilesUnavailable(error), String(error)).toBe(true);
    }
  });

  // Needs a test environment without `navigator.storage.getDirectory`. The default opener's own
  // error passes through unwrapped, so its message can be matched.
  it('is unavailable in the browser itself when navigator.storage is missing', async () => {
    const error = await new OpfsDatabaseFiles().exists('a.db').then(() => undefined, (thrown: unknown) => thrown);
    expect(isDatabaseFilesUnavailable(error)).toBe(true);
    expect(String(error)).toContain('no origin-private file system');
  });

  // The last column tells the errors apart: a refused handle becomes the unavailable error, while
  // a failure during writing is rethrown as it came.
  it.each([
    ['refuses a sync access handle', 'access' as const, true],
    ['fails in the middle of the write', 'midway' as const, false],
  ])('leaves no file behind when the directory %s', async (_label, refuse, unavailable) => {
    const directory = new FakeDirectory(refuse);
    const opfs = files(async () => directory);
    const error = await opfs.write('a.db', bytes).then(() => undefined, (thrown: unknown) => thrown);
    expect(error).toBeInstanceOf(Error);
    expect(isDatabaseFilesUnavailable(error)).toBe(unavailable);
    expect([...directory.entries.keys()]).toEqual([]);
  });
});
