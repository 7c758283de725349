import type { SecureStore } from '../../../platform/secure_store';

// SQLCipher 4: PBKDF2-HMAC-SHA512, 256,000 rounds, a 32-byte key, the file's first 16 bytes as salt.
const rounds = 256_000;
const saltLength = 16;

function hex(bytes: ArrayBuffer | Uint8Array): string {
  return Array.from(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

async function sha256Hex(text: string): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
}

/**
 * Derived page keys of SQLCipher files, so an open can skip the engine's own (slower) key
 * derivation. Only an optimisation: a key that fails leaves the caller to the passphrase.
 * Kept in memory and, when a store is given, enciphered across runs under the file's salt,
 * with a digest of the passphrase so a different passphrase never reuses it.
 */
export class SqlcipherRawKeys {
  private readonly known = new Map<string, string>();

  constructor(private readonly store?: SecureStore) {}

  static salt(bytes: Uint8Array): string | undefined {
    return bytes.byteLength >= saltLength ? hex(bytes.subarray(0, saltLength)) : undefined;
  }

  /** The raw key for the passphrase and salt: remembered, or derived with the platform's crypto. */
  async get(passphrase: string, salt: string): Promise<{ key: string; remembered: boolean } | undefined> {
    if (typeof crypto === 'undefined' || !crypto.subtle) return undefined;
    const remembered = this.known.get(this.memoryName(passphrase, salt)) ?? (await this.readStored(passphrase, salt));
    if (remembered) return { key: remembered, remembered: true };
    const derived = await this.derive(passphrase, salt);
    return derived ? { key: derived, remembered: false } : undefined;
  }

  /**
   * The kept key for a salt before the passphrase is known, with a test of a passphrase against
   * the digest kept beside it: an open may start early and be used only if the passphrase fits.
   */
  async storedFor(salt: string): Promise<{ key: string; fits(passphrase: string): Promise<boolean> } | undefined> {
    if (!this.store || typeof crypto === 'undefined' || !crypto.subtle) return undefined;
    try {
      const stored = await this.store.read(this.storedName(salt));
      if (!stored) return undefined;
      const [digest, key] = stored.split(':');
      if (!/^[0-9a-f]{64}$/.test(key ?? '')) return undefined;
      return {
        key,
        fits: async (passphrase) => {
          if (digest !== (await sha256Hex(passphrase))) return false;
          this.known.set(this.memoryName(passphrase, salt), key);
          return true;
        },
      };
    } catch {
      return undefined;
    }
  }

  /** Opens the store ahead of the first lookup. */
  warmUp(): void {
    this.store?.read(this.storedName('warm-up')).catch(() => undefined);
  }

  async remember(passphrase: string, salt: string, key: string): Promise<void> {
    this.known.set(this.memoryName(passphrase, salt), key);
    if (!this.store) return;
    try {
      await this.store.write(this.storedName(salt), `${await sha256Hex(passphrase)}:${key}`);
    } catch {
      // Not kept across runs; the next run derives it again.
    }
  }

  forget(passphrase: string, salt: string): void {
    this.known.delete(this.memoryName(passphrase, salt));
  }

  private memoryName(passphrase: string, salt: string): string {
    return `${passphrase}\u0000${salt}`;
  }

  private storedName(salt: string): string {
    return `raw_key_${salt}`;
  }

  private async readStored(passphrase: string, salt: string): Promise<string | undefined> {
    if (!this.store) return undefined;
    try {
      const stored = await this.store.read(this.storedName(salt));
      if (!stored) return undefined;
      const [digest, key] = stored.split(':');
      if (digest !== (await sha256Hex(passphrase)) || !/^[0-9a-f]{64}$/.test(key ?? '')) return undefined;
      this.known.set(this.memoryName(passphrase, salt), key);
      return key;
    } catch {
      return undefined;
    }
  }

  private async derive(passphrase: string, salt: string): Promise<string | undefined> {
    try {
      const saltBytes = new Uint8Array(salt.match(/../g)!.map((pair) => parseInt(pair, 16)));
      const material = await crypto.subtle.importKey('raw', new TextEncoder().encode(passphrase), 'PBKDF2', false, ['deriveBits']);
      const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-512', salt: saltBytes, iterations: rounds }, material, 256);
      return hex(bits);
    } catch {
      return undefined;
    }
  }
}
