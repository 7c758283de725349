/** The platform's databases directory. */
export interface DatabaseFiles {
  exists(name: string): Promise<boolean>;
  read(name: string): Promise<Uint8Array>;
  delete(name: string): Promise<void>;
  /** Writes the whole file and flushes it to the device before resolving; a failed write leaves no file. */
  write(name: string, bytes: Uint8Array): Promise<void>;
}

/**
 * The platform has no databases directory, or refuses the access a copy needs (as private windows
 * of some browsers do): nothing can be kept there in this visit.
 */
export class DatabaseFilesUnavailableError extends Error {
  override readonly name = 'DatabaseFilesUnavailableError';
}

export function isDatabaseFilesUnavailable(error: unknown): error is DatabaseFilesUnavailableError {
  return error instanceof DatabaseFilesUnavailableError;
}
