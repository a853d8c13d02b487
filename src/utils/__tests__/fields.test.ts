/*
 * Pins down how three readers turn values of unknown type into a text, a list of records or a
 * number. The tables mix in wrong types on purpose: the readers answer with a fallback, an empty
 * list or undefined instead of throwing.
 */
import { numberOf, recordsOf, textOf } from '@/utils/fields';

describe('textOf', () => {
  it.each([
    ['a text', 'Pasta', 'Pasta'],
    ['the empty text', '', ''],
    ['a whole number', 12, '12'],
    ['zero', 0, '0'],
    ['a fraction', 4.5, '4.5'],
    ['NaN', NaN, ''],
    ['Infinity', Infinity, ''],
    ['-Infinity', -Infinity, ''],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['a record', { userName: 'ann' }, ''],
    ['a list', ['ann'], ''],
    ['true', true, ''],
    ['false', false, ''],
  ])('reads %s', (_label, value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it('gives the fallback for what it cannot show, and a text or number as it is', () => {
    // An undefined passed as the fallback must come back as undefined. A plain default parameter
    // of '' would not do, because JavaScript applies it to an explicit undefined too.
    expect([textOf(undefined, undefined), textOf(NaN, '0'), textOf({}, '-')]).toEqual([undefined, '0', '-']);
    expect([textOf('', undefined), textOf(7, '0')]).toEqual(['', '7']);
  });
});

describe('recordsOf', () => {
  // Null and arrays are dropped although typeof calls both objects: of the seven entries in the
  // second row, one record stays.
  it.each<[string, unknown, unknown[]]>([
    ['a list of records', [{ _id: 'a' }, { _id: 'b' }], [{ _id: 'a' }, { _id: 'b' }]],
    ['a list with other entries', [null, 'a', 3, ['x'], undefined, { _id: 'a' }, true], [{ _id: 'a' }]],
    ['a record', { _id: 'a' }, []],
    ['a failure text', '0', []],
    ['missing', undefined, []],
  ])('reads %s', (_label, value, expected) => {
    expect(recordsOf(value)).toEqual(expected);
  });
});

describe('numberOf', () => {
  // Number('') and Number('  ') give 0 and Number([5]) gives 5, so a bare conversion would fail
  // the rows for blanks and for the list.
  it.each<[string, unknown, number | undefined]>([
    ['a number', 12, 12],
    ['zero', 0, 0],
    ['a text of a number', '3', 3],
    ['a text with blanks around it', ' 2.5 ', 2.5],
    ['the empty text', '', undefined],
    ['blanks', '  ', undefined],
    ['a text that is no number', '12abc', undefined],
    ['NaN', NaN, undefined],
    ['Infinity', Infinity, undefined],
    ['missing', undefined, undefined],
    ['null', null, undefined],
    ['a record', { n: 1 }, undefined],
    ['a list', [5], undefined],
    ['true', true, undefined],
  ])('reads %s', (_label, value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });
});
