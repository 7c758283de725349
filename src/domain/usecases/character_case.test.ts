/*
 * Pins how a health code becomes groups of hearts: readable codes are compared as pairs of image
 * and quantity in the order of their parts, unreadable ones must throw.
 */
import { describe, expect, it } from 'vitest';
import { ProgrammingFault } from '../entities/shared/programming_fault';
import { CharacterCase } from './character_case';

const lives = (hp: string) => CharacterCase.convertStringToLife(hp).map((life) => [life.image, life.quantity]);

describe('CharacterCase.convertStringToLife', () => {
  it.each([
    ['3r,2h', [['Health001', 3], ['Health004', 2]]],
    ['e', [['Health006', 1]]],
    ['', []],
    ['  ', []],
    ['1n,2a,3c,4v', [['Health002', 1], ['Health003', 2], ['Health005', 3], ['Health006', 4]]],
    ['2h,e,1r', [['Health004', 2], ['Health006', 1], ['Health001', 1]]],
    ['12r', [['Health001', 12]]],
  ])('reads %j', (hp, expected) => {
    expect(lives(hp)).toEqual(expected);
  });

  // "3rh" fails because taking out the r leaves "3h", which is no whole number; "3r,2h,h" fails on
  // its last part although two groups were already read.
  it.each([['r'], ['3r,xh'], ['3r,2h,h'], ['3rh'], ['3.5r']])('fails the whole code %j on an unreadable part', (hp) => {
    expect(() => CharacterCase.convertStringToLife(hp)).toThrow(ProgrammingFault);
  });
});
