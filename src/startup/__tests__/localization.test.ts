/*
 * Checks how the text tables are stored and how a language is chosen for each: the guide falls
 * back to English, the user agreement does not. Texts are set first and read afterwards through
 * getters or the strings object, and a reset before each test clears what the previous one stored.
 */
import {
  formatString,
  getFirstGuideLocalizedStrings,
  getLocalizedJson,
  getUserAgreementLocalizedStrings,
  setLocalizationJson,
  setLocalizationJsonForFirstGuide,
  setLocalizationJsonForUserAgreement,
  strings,
} from '../config/localization';
import { resetStartupForTests } from '../testing';

beforeEach(resetStartupForTests);

describe('localization texts', () => {
  test('overrides replace single keys of a language, keep the others and add new languages', () => {
    const texts = { en: { cancel: 'Cancel', ok: 'OK' }, ar: { cancel: 'إلغاء' } };
    setLocalizationJson(texts, { en: { ok: 'Okay' }, fr: { ok: "D'accord" } });
    // The same object comes back, so overrides are merged into the table that was passed in, and
    // its owner sees the changes.
    expect(getLocalizedJson()).toBe(texts);
    expect(getLocalizedJson().en).toEqual({ cancel: 'Cancel', ok: 'Okay' });
    expect(getLocalizedJson().ar).toEqual({ cancel: 'إلغاء' });
    expect(getLocalizedJson().fr).toEqual({ ok: "D'accord" });
  });

  // The language is the part of the locale before the underscore, and it must be in the supported
  // list. In the last row the guide does have pt texts, but the empty list still leads to en.
  test.each([
    ['pt_BR', ['en', 'pt'], 'pt'],
    ['de_DE', ['en', 'pt'], 'en'],
    ['pt', [], 'en'],
  ])('first-launch guide texts for locale %s with %j supported', (locale, supported, language) => {
    const guide = { en: { title: 'Welcome' }, pt: { title: 'Bem-vindo' } };
    setLocalizationJsonForFirstGuide({ supportedLanguages: supported }, guide, locale);
    expect(getFirstGuideLocalizedStrings()).toBe(guide[language as 'en' | 'pt']);
  });

  test.each([
    ['a map', { pt: true }],
    ['a number', 2],
    ['null', null],
  ])(
    'supported languages given as %s count as none and do not stop the launch',
    (_label, value) => {
      // The locale is pt_BR and pt texts exist, so getting the English ones proves that the
      // malformed list was treated as empty.
      const guide = { en: { title: 'Welcome' }, pt: { title: 'Bem-vindo' } };
      const configuration = { supportedLanguages: value as unknown as string[] };
      expect(() => setLocalizationJsonForFirstGuide(configuration, guide, 'pt_BR')).not.toThrow();
      expect(getFirstGuideLocalizedStrings()).toBe(guide.en);
    },
  );

  test('user-agreement texts have no fallback language', () => {
    // de_DE finds no de entry and gives undefined, although English texts are there; en_GB then
    // finds en.
    setLocalizationJsonForUserAgreement({ en: { terms: 'Terms' } }, 'de_DE');
    expect(getUserAgreementLocalizedStrings()).toBeUndefined();
    setLocalizationJsonForUserAgreement({ en: { terms: 'Terms' } }, 'en_GB');
    expect(getUserAgreementLocalizedStrings()).toEqual({ terms: 'Terms' });
  });

  test('absent guide or agreement texts are kept absent', () => {
    // English is supported and matches the locale, so the missing texts are the sole reason for
    // undefined.
    setLocalizationJsonForFirstGuide({ supportedLanguages: ['en'] }, undefined, 'en_US');
    setLocalizationJsonForUserAgreement(undefined, 'en_US');
    expect(getFirstGuideLocalizedStrings()).toBeUndefined();
    expect(getUserAgreementLocalizedStrings()).toBeUndefined();
  });
});

describe('strings', () => {
  test('follows the selected language and gives nothing for a missing key', () => {
    setLocalizationJson({ en: { cancel: 'Cancel' }, ar: { cancel: 'إلغاء' } });
    // Read before any setLanguage call, so this also pins English as the language after a reset.
    expect(strings.cancel).toBe('Cancel');
    strings.setLanguage('ar');
    expect(strings.cancel).toBe('إلغاء');
    expect(strings.getLanguage()).toBe('ar');
    expect(strings.locale).toBe('ar');
    expect(strings.unknownKey).toBeUndefined();
  });

  test('formatString fills numbered placeholders and leaves unmatched ones', () => {
    // {0} is filled at both places, and {2} stays in the text because there is no third argument.
    expect(formatString('{0} of {1}, {0} again, {2}', 3, 'ten')).toBe('3 of ten, 3 again, {2}');
    expect(strings.formatString('Season {0}', 2)).toBe('Season 2');
  });
});
