import { DatabaseFilesUnavailableError, type DatabaseFiles } from './database_files';

function isNotFound(error: unknown): boolean {
  // `TypeMismatchError` is what the file system reports when the name belongs to a directory, so
  // that also counts as no such file.
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The origin-private file system's root, where the browser has one. */
function browserDirectory(): Promise<FileSystemDirectoryHandle> {
  const storage = typeof navigator === 'undefined' ? undefined : (navigator.storage as StorageManager | undefined);
  if (typeof storage?.getDirectory !== 'function') throw new DatabaseFilesUnavailableError('the browser has no origin-private file system');
  return storage.getDirectory();
}

/**
 * The Origin Private File System as the databases directory. Writing needs a worker (sync access
 * handles). A browser without it, or one that refuses it or its file access (private windows of
 * some browsers), makes every call fail with `DatabaseFilesUnavailableError`.
 */
export class OpfsDatabaseFiles implements DatabaseFiles {
  private root: Promise<FileSystemDirectoryHandle> | undefined;

  constructor(private readonly openDirectory: () => Promise<FileSystemDirectoryHandle> = browserDirectory) {}

  private directory(): Promise<FileSystemDirectoryHandle> {
    // A refusal is kept: the directory does not come back during the visit.
    this.root ??= (async () => {
      try {
        return await this.openDirectory();
      } catch (error) {
        if (error instanceof DatabaseFilesUnavailableError) throw error;
        throw new DatabaseFilesUnavailableError(`the origin-private file system is refused: ${describe(error)}`);
      }
    })();
    return this.root;
  }

  /** Whether something stands at `name`: a directory there counts, so that it is replaced. */
  async exists(name: string): Promise<boolean> {
    try {
      await (await this.directory()).getFileHandle(name);
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'TypeMismatchError') return true;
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
    let access: FileSystemSyncAccessHandle;
    try {
      const handle = await directory.getFileHandle(name, { create: true });
      access = await handle.createSyncAccessHandle();
    } catch (error) {
      // The entry may have been made before the refusal: an empty file must not stay behind.
      await this.delete(name).catch(() => undefined);
      throw new DatabaseFilesUnavailableError(`the origin-private file system refused to write ${name}: ${describe(error)}`);
    }
    let size: number;
    try {
      try {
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
    } catch (error) {
      await this.delete(name).catch(() => undefined);
      throw error;
    }
    // A short write (storage full, quota) must not leave a file that looks whole.
    if (size !== bytes.byteLength) {
      await this.delete(name);
      throw new Error(`Writing ${name} stopped at ${size} of ${bytes.byteLength} bytes`);
    }
  }
}
