/** One command of the command-line entry: a JSON request in, the answer's fields out. */
export type CliRequest = Readonly<Record<string, unknown>>;
export type CliAnswer = Readonly<Record<string, unknown>>;

export type CliCommand = (request: CliRequest) => Promise<CliAnswer>;

/** A request the caller got wrong; its message is the answer's error text. */
export class CliRequestError extends Error {}
