import { createLayoutConstants } from '../lazy';
import { createStylesheet, type PlatformStyle, type ResolvedStyle } from './stylesheetHelpers';

/**
 * A named style sheet whose styles are written only at its first read, after the launch: for
 * sheets that read the theme, the fonts or the screen, none of which is known while modules load.
 * The written styles then resolve and register as with `createStylesheet`, and the sheet is kept.
 */
export function createThemedStylesheet<N extends string>(
  build: () => Record<N, PlatformStyle>,
): Readonly<Record<N, ResolvedStyle>> {
  return createLayoutConstants(() => createStylesheet(build()));
}
