/*
 * Checks that letter case follows the language set on the shared `strings` object: Turkish pairs i
 * with İ and ı with I, while English pairs i with I. The language goes back to English after each
 * test, because `strings` outlives it.
 */
import { strings } from '../../config/localization';
import { toLanguageLowerCase, toLanguageUpperCase } from '../languageCase';

afterEach(() => {
  strings.setLanguage('en');
});

describe('letter case by the language in use', () => {
  test.each([
    ['tr', 'izle', 'İZLE', 'IŞIK', 'ışık'],
    ['tr_TR', 'izle', 'İZLE', 'IŞIK', 'ışık'],
    ['en', 'izle', 'IZLE', 'ISIK', 'isik'],
    ['en_GB', 'izle', 'IZLE', 'ISIK', 'isik'],
    // No locale tag: the rules of no particular language rather than a throw.
    ['not a tag!', 'izle', 'IZLE', 'ISIK', 'isik'],
  ])('in %j', (language, lower, upper, capitals, small) => {
    strings.setLanguage(language);
    expect(toLanguageUpperCase(lower)).toBe(upper);
    expect(toLanguageLowerCase(capitals)).toBe(small);
  });
});
