/*
 * Stores whole files in the browser's private file system, through one directory handle that is
 * looked up once and reused. Reads and writes go through sync access handles, which are closed in
 * `finally` so that the file's lock is given back even on failure. Both compare byte counts at the
 * end and throw on a mismatch.
 */
import type { DatabaseFiles } from './database_files';

function isNotFound(error: unknown): boolean {
  // `TypeMismatchError` is what the file system reports when the name belongs to a directory, so
  // that also counts as no such file.
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/** The Origin Private File System as the databases directory. Writing needs a worker (sync access handles). */
export class OpfsDatabaseFiles implements DatabaseFiles {
  private root: Promise<FileSystemDirectoryHandle> | undefined;

  private directory(): Promise<FileSystemDirectoryHandle> {
    this.root ??= navigator.storage.getDirectory();
    return this.root;
  }

  async exists(name: string): Promise<boolean> {
    try {
      await (await this.directory()).getFileHandle(name);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async read(name: string): Promise<Uint8Array> {
    // Outside the `try`, so a missing file rejects here and is not mistaken for a locked one.
    const handle = await (await this.directory()).getFileHandle(name);
    let access: FileSystemSyncAccessHandle | undefined;
    try {
      access = await handle.createSyncAccessHandle();
    } catch {
      // Another tab holds the file's lock: read it the slower, shared way.
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    }
    try {
      const bytes = new Uint8Array(access.getSize());
      let read = 0;
      while (read < bytes.byteLength) {
        // One call may return fewer bytes than asked: for a 10-byte file, a first count of 6 makes
        // the next call fill the last 4 from offset 6.
        const count = access.read(bytes.subarray(read), { at: read });
        if (count <= 0) break;
        read += count;
      }
      if (read !== bytes.byteLength) throw new Error(`Reading ${name} stopped at ${read} of ${bytes.byteLength} bytes`);
      return bytes;
    } finally {
      access.close();
    }
  }

  async delete(name: string): Promise<void> {
    try {
      await (await this.directory()).removeEntry(name, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const directory = await this.directory();
    const handle = await directory.getFileHandle(name, { create: true });
    const access = await handle.createSyncAccessHandle();
    let size: number;
    try {
      // Without this, writing 6 bytes over an old 10-byte file would leave 4 old bytes at the end.
      access.truncate(0);
      let written = 0;
      while (written < bytes.byteLength) {
        const count = access.write(bytes.subarray(written), { at: written });
        if (count <= 0) break;
        written += count;
      }
      access.flush();
      size = access.getSize();
    } finally {
      access.close();
    }
    // A short write (storage full, quota) must not leave a file that looks whole.
    if (size !== bytes.byteLength) {
      // The handle is already closed here; an open one would keep the entry locked against
      // removal.
      await this.delete(name);
      throw new Error(`Writing ${name} stopped at ${size} of ${bytes.byteLength} bytes`);
    }
  }
}
