import { strings } from '../config/localization';

/** The language in use as a locale tag ("en_GB" is written "en-GB"). */
function languageTag(): string | undefined {
  const code = String(strings.locale ?? '').replace(/_/g, '-');
  return code === '' ? undefined : code;
}

/** The text in capitals by the rules of the language in use (Turkish "i" gives "İ"). */
export function toLanguageUpperCase(text: string): string {
  try {
    return text.toLocaleUpperCase(languageTag());
  } catch {
    // A language code that is no locale tag: the rules of no particular language.
    return text.toUpperCase();
  }
}

/** The text in small letters by the rules of the language in use (Turkish "I" gives "ı"). */
export function toLanguageLowerCase(text: string): string {
  try {
    return text.toLocaleLowerCase(languageTag());
  } catch {
    return text.toLowerCase();
  }
}
