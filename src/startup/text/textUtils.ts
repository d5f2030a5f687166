// Small text helpers shared by the time formatting and the content texts. Letters are letters of
// any script (so "canción" and "été" capitalize as a reader expects), not only a to z.

const FIRST_LETTER = /\p{L}/u;
/** A run of characters that are not letters (with their combining marks), digits or "_". */
const WORD_BREAK_AND_NEXT = /[^\p{L}\p{M}\p{N}_]+./gu;
const ARABIC_INDIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;
const NOT_A_DIGIT = /\D/g;

/** The text with its first letter upper-cased, wherever that letter stands; unchanged without one. */
export function capitalizeFirstLetter(text: string): string {
  if (typeof text !== 'string') {
    return text;
  }
  return text.replace(FIRST_LETTER, letter => letter.toUpperCase());
}

/** Arabic-Indic (U+0660..U+0669) and extended Arabic-Indic (U+06F0..U+06F9) digits written as 0-9. */
export function convertArToEnDigits(text: string): string {
  if (typeof text !== 'string') {
    return text;
  }
  return text.replace(ARABIC_INDIC_DIGITS, digit => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/**
 * Title case: the first character upper-cased and the rest lower-cased, then the character after
 * each run of characters other than letters, digits and "_" upper-cased ("the big-bang theory"
 * becomes "The Big-Bang Theory").
 */
export function autoCapitalize(text: string): string {
  if (typeof text !== 'string' || text.length === 0) {
    return text;
  }
  const [first, ...rest] = text;
  const lowered = first.toUpperCase() + rest.join('').toLowerCase();
  return lowered.replace(WORD_BREAK_AND_NEXT, run => run.toUpperCase());
}

/** All decimal digits of the text, in order, read as one number; undefined when there are none. */
export function getNemberFromString(text: string): number | undefined {
  const digits = String(text ?? '').replace(NOT_A_DIGIT, '');
  return digits.length > 0 ? Number(digits) : undefined;
}

/** The list without the later items whose value under `key` equals an earlier item's; order kept. */
export function removeDuplicateItems<T extends object, K extends keyof T>(list: T[], key: K): T[] {
  const seen = new Set<unknown>();
  return (list ?? []).filter(item => {
    const value = item?.[key];
    if (seen.has(value)) {
      return false;
    }
    seen.add(value);
    return true;
  });
}
