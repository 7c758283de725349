/** A text that should hold a number and does not; `source` is the text as it was given. */
export class FormatException extends Error {
  readonly source: string;

  constructor(message: string, source: string) {
    super(`${message}: ${JSON.stringify(source)}`);
    this.name = 'FormatException';
    this.source = source;
  }
}
