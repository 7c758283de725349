/** How a reverse search failed on its worker; what the caller's sequence ends with. */
export class BocSearchFailure extends Error {
  /** The text of the failing exception's stack trace; may be empty. */
  override readonly stack: string;

  constructor(message: string, stack = '') {
    super(message);
    this.name = 'BocSearchFailure';
    this.stack = stack;
  }

  /** From whatever the search threw. */
  static of(error: unknown): BocSearchFailure {
    if (error instanceof BocSearchFailure) return error;
    if (error instanceof Error) return new BocSearchFailure(error.message, error.stack ?? '');
    return new BocSearchFailure(String(error));
  }

  /** The stack trace as its lines; none for an empty text. */
  get stackTrace(): readonly string[] {
    return this.stack === '' ? [] : this.stack.split('\n');
  }

  override toString(): string {
    return `BocSearchFailure: ${this.message}`;
  }
}
