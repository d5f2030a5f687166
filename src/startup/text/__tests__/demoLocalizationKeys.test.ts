// Every text that the screens read must be in the demo operator's localization, in each of its
// languages: a key that a language lacks draws an empty label (the screens hold no fallbacks).
import fs from 'fs';
import path from 'path';
import localization from '../../../../sim/config/localization.json';
import localizationOverrides from '../../../../sim/config/localizationOverrides.json';
import {
  resetLocalizationForTests,
  setLocalizationJson,
  strings,
  type TextsByLanguage,
} from '../../config/localization';

const SRC = path.resolve(__dirname, '../../..');

/** The members of `strings` that are no text keys. */
const HELPERS = new Set(['formatString', 'setLanguage', 'getLanguage', 'locale', 'intlFormats']);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' ? [] : sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Keys read by name (`strings.key`, `strings?.key`, `strings['key']`), with a file that reads each. */
function keysReadByName(): Map<string, string> {
  const found = new Map<string, string>();
  const pattern = /\bstrings\??\.([A-Za-z_][A-Za-z0-9_]*)|\bstrings\[['"]([^'"]+)['"]\]/g;
  for (const file of sourceFiles(SRC)) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(pattern)) {
      const key = match[1] ?? match[2];
      if (!HELPERS.has(key) && !found.has(key)) {
        found.set(key, path.relative(SRC, file));
      }
    }
  }
  return found;
}

/** Keys the screens look up through tables of their own, by the screen that shows them. */
const TABLE_KEYS: Record<string, string[]> = {
  'side menu': [
    'discover',
    'menuLive',
    'programmeGuide',
    'vodMenuItem',
    'replayMenuItem',
    'browse',
    'explore',
    'search',
    'saved',
    'settings',
    'notification',
    'menuAppsAndGames',
  ],
  'bottom navigation tabs': ['menuHome', 'menuLive', 'explore', 'menuNews', 'menuMore'],
  'player overlay page titles': ['audioOptions', 'subtitleOptions', 'resolutionOptions'],
  'registration form': [
    'enterEmail',
    'username',
    'password',
    'reenterPassword',
    'alreadyHaveAccount',
    'signonButtonText',
    'signUp',
    'signingUp',
    'enterValidUsername',
    'enterValidEmail',
    'enterValidPassword',
    'reEnterValidPassword',
  ],
};

const LANGUAGES = Object.keys(localization);

beforeEach(() => {
  resetLocalizationForTests();
  // As the launch does it: the texts, then the operator's overrides over them.
  setLocalizationJson(
    JSON.parse(JSON.stringify(localization)) as TextsByLanguage,
    localizationOverrides as TextsByLanguage,
  );
});

afterAll(() => resetLocalizationForTests());

function missingIn(language: string, keys: Iterable<string>): string[] {
  strings.setLanguage(language);
  return [...keys].filter(key => {
    const value: unknown = strings[key];
    return typeof value !== 'string' || value.trim() === '';
  });
}

describe.each(LANGUAGES)('the demo localization in %s', language => {
  test('holds every text that a screen reads by name', () => {
    const read = keysReadByName();
    const missing = missingIn(language, read.keys()).map(key => `${key} (${read.get(key)})`);
    expect(missing).toEqual([]);
  });

  test.each(Object.entries(TABLE_KEYS))('holds the texts of the %s', (_screen, keys) => {
    expect(missingIn(language, keys)).toEqual([]);
  });
});
