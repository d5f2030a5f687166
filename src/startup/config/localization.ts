import { getConfig } from './configHolder';

export type TextMap = Record<string, string>;
export type TextsByLanguage = Record<string, TextMap>;

let localizedJson: TextsByLanguage = {};
let firstGuideTexts: TextMap | undefined = {};
let userAgreementTexts: TextMap | undefined = {};

/** Keeps the texts themselves; overrides replace single keys per language (a new language is added). */
export function setLocalizationJson(
  texts: TextsByLanguage | undefined | null,
  overrides?: TextsByLanguage | null,
): void {
  localizedJson = texts ?? {};
  if (overrides) {
    for (const language of Object.keys(overrides)) {
      localizedJson[language] = { ...localizedJson[language], ...overrides[language] };
    }
  }
}

export function getLocalizedJson(): TextsByLanguage {
  return localizedJson;
}

function twoLetters(locale: string | undefined): string {
  return (locale ?? '').slice(0, 2);
}

export function setLocalizationJsonForFirstGuide(
  configuration: { supportedLanguages?: string[] } | undefined | null,
  texts: TextsByLanguage | undefined | null,
  locale: string,
): void {
  if (!texts) {
    firstGuideTexts = undefined;
    return;
  }
  const language = twoLetters(locale);
  // A list of codes; anything else in its place counts as none, so the guide falls back to "en".
  const listed: unknown = configuration?.supportedLanguages;
  const supported: readonly unknown[] = Array.isArray(listed) ? listed : [];
  firstGuideTexts = texts[supported.includes(language) ? language : 'en'];
}

export function getFirstGuideLocalizedStrings(): TextMap | undefined {
  return firstGuideTexts;
}

export function setLocalizationJsonForUserAgreement(
  texts: TextsByLanguage | undefined | null,
  locale: string,
): void {
  userAgreementTexts = texts ? texts[twoLetters(locale)] : undefined;
}

export function getUserAgreementLocalizedStrings(): TextMap | undefined {
  return userAgreementTexts;
}

export interface StringsApi {
  /** The text with "{0}", "{1}" ... replaced by the values at those positions. */
  formatString(text: string, ...values: unknown[]): string;
  setLanguage(code: string): void;
  getLanguage(): string;
  /** The current language code. */
  readonly locale: string;
}

/** Texts of the current language by key, plus the helpers of `StringsApi`. */
export type LocalizedStrings = StringsApi & Readonly<Record<string, string>>;

let currentLanguage: string | undefined;

function languageInUse(): string {
  if (currentLanguage) {
    return currentLanguage;
  }
  // Until the root selects the stored or default language, show the configured default.
  const preferred = getConfig()?.defaultLanguage;
  if (preferred && localizedJson[preferred]) {
    return preferred;
  }
  if (localizedJson.en) {
    return 'en';
  }
  return Object.keys(localizedJson)[0] ?? preferred ?? 'en';
}

export function formatString(text: string, ...values: unknown[]): string {
  return String(text ?? '').replace(/\{(\d+)\}/g, (match, index: string) => {
    const position = Number(index);
    return position < values.length ? String(values[position]) : match;
  });
}

const api: StringsApi = {
  formatString,
  setLanguage(code: string) {
    currentLanguage = code;
  },
  getLanguage: languageInUse,
  get locale() {
    return languageInUse();
  },
};

export const strings: LocalizedStrings = new Proxy(api as LocalizedStrings, {
  get(target, key) {
    if (typeof key !== 'string' || key in target) {
      return Reflect.get(target, key);
    }
    return localizedJson[languageInUse()]?.[key];
  },
  has(target, key) {
    if (key in target) {
      return true;
    }
    return typeof key === 'string' && key in (localizedJson[languageInUse()] ?? {});
  },
});

/**
 * The text stored under a key of the current language, read as an own entry only: a key made
 * from outside data (a configured name) never reaches the helpers or inherited members.
 */
export function getOwnText(key: string): string {
  const texts = localizedJson[languageInUse()];
  const value = texts && Object.prototype.hasOwnProperty.call(texts, key) ? texts[key] : undefined;
  return typeof value === 'string' ? value : '';
}

export function resetLocalizationForTests(): void {
  localizedJson = {};
  firstGuideTexts = {};
  userAgreementTexts = {};
  currentLanguage = undefined;
}
