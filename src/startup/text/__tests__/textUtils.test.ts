/*
 * Checks the text helpers against tables of input and expected output: capital letters, digits and
 * the removal of duplicates. Many rows use accented, Cyrillic or Arabic text, where a pattern
 * written for ASCII letters or digits would give another result.
 */
import {
  autoCapitalize,
  capitalizeFirstLetter,
  convertArToEnDigits,
  getNemberFromString,
  removeDuplicateItems,
} from '../textUtils';

describe('capitalizeFirstLetter', () => {
  // The first letter is raised, not the first character: "3 de marzo" becomes "3 De marzo". Text
  // without a letter stays as it is.
  test.each([
    ['martes 3', 'Martes 3'],
    ['canción', 'Canción'],
    ['éte', 'Éte'],
    ['ändern', 'Ändern'],
    ['3 de marzo', '3 De marzo'],
    ['пятница', 'Пятница'],
    ['123 - 45', '123 - 45'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('autoCapitalize', () => {
  // A hyphen starts a new word, while an underscore or a digit does not: "big-bang" gives
  // "Big-Bang", but "live_tv" gives "Live_tv" and "2b" stays. Capitals inside a word are lowered.
  test.each([
    ['the big-bang theory', 'The Big-Bang Theory'],
    ['canción', 'Canción'],
    ['LA CANCIÓN DEL VERANO', 'La Canción Del Verano'],
    ['série à la carte', 'Série À La Carte'],
    ['live_tv now', 'Live_tv Now'],
    ['episode 2b', 'Episode 2b'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(autoCapitalize(text)).toBe(expected);
  });

  test('keeps a letter written with a combining accent inside its word', () => {
    // The accent is a character of its own after the o; taken for a word break, it would turn the
    // following n into a capital.
    expect(autoCapitalize('cancio\u0301n')).toBe('Cancio\u0301n');
  });
});

describe('convertArToEnDigits', () => {
  test.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['الساعة ٠٨:٣٠ م', 'الساعة 08:30 م'],
    ['already 42', 'already 42'],
  ])('%j gives %j', (text, expected) => {
    expect(convertArToEnDigits(text)).toBe(expected);
  });
});

describe('getNemberFromString', () => {
  // The digits are joined before they are read, so "S1 E04" gives 104 and not 1 or 4.
  test.each([
    ['Season 12', 12],
    ['S1 E04', 104],
    ['007', 7],
    ['no digits', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(getNemberFromString(text)).toBe(expected);
  });
});

describe('removeDuplicateItems', () => {
  test('keeps the first item of each value, in order', () => {
    const list = [
      { id: 'a', n: 1 },
      { id: 'b', n: 2 },
      { id: 'a', n: 3 },
      { id: 'c', n: 4 },
      { id: 'b', n: 5 },
    ];
    // `n` is unique, so it tells which of two items with the same id was kept.
    expect(removeDuplicateItems(list, 'id').map(item => item.n)).toEqual([1, 2, 4]);
  });
});
