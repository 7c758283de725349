/**
 * A fault in the code or the shipped data (a NULL where a value is required, a missing
 * override): retrying cannot help, so data providers fail at once.
 */
export class ProgrammingFault extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProgrammingFault';
  }
}

export function isProgrammingFault(error: unknown): boolean {
  return (
    error instanceof ProgrammingFault ||
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError
  );
}
