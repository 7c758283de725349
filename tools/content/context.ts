import { NameDeck } from './names';
import { Prng } from './prng';
import { TextTable } from './text_table';

/** What every area generator shares: the seed, the text table and the name deck. */
export class GenContext {
  readonly texts = new TextTable();
  readonly names: NameDeck;

  constructor(readonly seed: number) {
    this.names = new NameDeck(this.rng('names'));
  }

  /** An independent random stream for one area. */
  rng(label: string): Prng {
    return new Prng(this.seed, label);
  }
}
