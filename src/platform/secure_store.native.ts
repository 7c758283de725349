import type { SecureStore } from './secure_store';

/**
 * The phone's keychain or keystore through `@aparajita/capacitor-secure-storage` (AES-GCM under a
 * key the system holds; no biometric prompt).
 */
export class NativeSecureStore implements SecureStore {
  constructor(private readonly prefix: string = 'guide_glm_') {}

  private async plugin() {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.setKeyPrefix(this.prefix);
    return SecureStorage;
  }

  async read(name: string): Promise<string | null> {
    return (await this.plugin()).getItem(name);
  }

  async write(name: string, value: string): Promise<void> {
    await (await this.plugin()).setItem(name, value);
  }
}
