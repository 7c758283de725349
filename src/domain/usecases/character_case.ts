import { ProgrammingFault } from '../entities/shared/programming_fault';
import { AdmLife } from '../entities/characters/adm_life';

/** Letters of a health code and the heart picture each stands for; "e" is always one unit. */
const healthLetters: readonly (readonly [string, string])[] = [
  ['r', 'Health001'],
  ['n', 'Health002'],
  ['a', 'Health003'],
  ['h', 'Health004'],
  ['c', 'Health005'],
  ['v', 'Health006'],
];

function quantityOf(part: string, letter: string, code: string): number {
  const rest = part.replaceAll(letter, '').trim();
  if (!/^[+-]?\d+$/.test(rest)) throw new ProgrammingFault(`Health code ${JSON.stringify(code)} has an unreadable part ${JSON.stringify(part)}`);
  return Number(rest);
}

export const CharacterCase = {
  /**
   * A health code such as "3r,2h" as groups of hearts. Every letter test that matches a part
   * adds one group; a part whose count cannot be read fails the whole code.
   */
  convertStringToLife(hp: string): AdmLife[] {
    if (hp.trim() === '') return [];
    const lives: AdmLife[] = [];
    for (const part of hp.split(',')) {
      for (const [letter, image] of healthLetters) {
        if (part.includes(letter)) lives.push(new AdmLife({ image, quantity: quantityOf(part, letter, hp) }));
      }
      if (part.includes('e')) lives.push(new AdmLife({ image: 'Health006', quantity: 1 }));
    }
    return lives;
  },
};
