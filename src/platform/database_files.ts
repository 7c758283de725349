/** The platform's databases directory. */
export interface DatabaseFiles {
  exists(name: string): Promise<boolean>;
  read(name: string): Promise<Uint8Array>;
  delete(name: string): Promise<void>;
  /** Writes the whole file and flushes it to the device before resolving. */
  write(name: string, bytes: Uint8Array): Promise<void>;
}
