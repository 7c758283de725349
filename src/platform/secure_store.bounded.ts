import pTimeout from 'p-timeout';
import type { SecureStore } from './secure_store';

/** The store gave no answer within its limit, in this call or an earlier one of this run. */
export class SecureStoreSilentError extends Error {
  override readonly name = 'SecureStoreSilentError';
}

export function isSecureStoreSilence(error: unknown): error is SecureStoreSilentError {
  return error instanceof SecureStoreSilentError;
}

/**
 * A secure store whose every call is bounded: a store that never answers (some engines leave an
 * IndexedDB transaction pending for good) fails after `limitMs`, and from then on every call fails
 * at once, so nothing waits for it again in this run. A late answer changes nothing.
 */
export class BoundedSecureStore implements SecureStore {
  private unanswered: SecureStoreSilentError | undefined;

  constructor(
    private readonly store: SecureStore,
    private readonly limitMs: number,
  ) {}

  /** The failure of the call that went unanswered in this run, if one did. */
  get silence(): SecureStoreSilentError | undefined {
    return this.unanswered;
  }

  read(name: string): Promise<string | null> {
    return this.bounded(() => this.store.read(name));
  }

  write(name: string, value: string): Promise<void> {
    return this.bounded(() => this.store.write(name, value));
  }

  private async bounded<T>(call: () => Promise<T>): Promise<T> {
    if (this.unanswered) throw this.unanswered;
    const silence = new SecureStoreSilentError(`the secure store gave no answer within ${this.limitMs / 1000} s`);
    try {
      return await pTimeout(call(), { milliseconds: this.limitMs, message: silence });
    } catch (error) {
      if (error === silence) this.unanswered = silence;
      throw error;
    }
  }
}
