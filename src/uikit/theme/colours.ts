import { PlatformConfig } from '../../startup';
import type { ColourTheme } from '../../startup';
import { readThrough } from './readThrough';

export type { ColourTheme };

/** A two-digit alpha: a text of two hexadecimal digits, or a number written out in decimal. */
export type AlphaValue = string | number;

/**
 * `colour` (#RRGGBB) with the alpha appended (#RRGGBBAA). The number 99 appends "99" and 80
 * appends "80": the digits are read as hexadecimal, so 80 is about half opacity.
 */
export function addAlphaChannel(alpha: AlphaValue, colour: string): string {
  return `${colour}${alpha}`;
}

/**
 * The theme colours of the run: `PlatformConfig.colourTheme`, read through at each access. The kit
 * has no colour of its own: a key the theme lacks reads as undefined.
 */
export const colourTheme: Readonly<ColourTheme> = readThrough(
  () => PlatformConfig.colourTheme as ColourTheme | undefined,
);

export type StatusBarContent = 'dark-content' | 'light-content';

/** A "light" theme draws the status bar's content dark; any other theme draws it light. */
export function getStatusBarContent(): StatusBarContent {
  return colourTheme.theme === 'light' ? 'dark-content' : 'light-content';
}
