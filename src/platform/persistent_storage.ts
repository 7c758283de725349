/** Asks the browser to keep the app's storage under pressure; the answer changes nothing else. */
export async function askPersistentStorage(
  storage: Pick<StorageManager, 'persist' | 'persisted'> | undefined = typeof navigator !== 'undefined' ? navigator.storage : undefined,
  log: (line: string) => void = (line) => console.debug(line),
): Promise<boolean> {
  try {
    if (!storage || typeof storage.persist !== 'function') return false;
    if (await storage.persisted()) return true;
    const granted = await storage.persist();
    if (!granted) log('Storage: persistent storage refused');
    return granted;
  } catch (error) {
    log(`Storage: persistent storage request failed: ${String(error)}`);
    return false;
  }
}
