/*
 * Gives the strip sheets a themed starting point that they spread and then override. Theme values
 * are read inside the factory, so they come from the configuration in force when the sheet is
 * built.
 */
import { colourTheme } from '../theme/colours';
import { themeConstants } from '../theme/themeConstants';
import { createThemedStylesheet } from './themedStylesheet';

/** The colours and fonts shared by all content strips. */
export const baseStyles = createThemedStylesheet(() => {
  const { BACKGROUNDCOLOR, FONT_BOLD } = themeConstants;
  const header = { fontFamily: FONT_BOLD, color: colourTheme.secondaryColor };
  // One object serves all three image entries, so they share one background.
  const image = { backgroundColor: BACKGROUNDCOLOR };
  return {
    contentStripHeader: header,
    contentStripHeaderTV: header,
    contentStripTileOverlay: { backgroundColor: BACKGROUNDCOLOR, opacity: 0.2 },
    contentStripFirstImage: image,
    contentStripLastImage: image,
    contentStripImage: image,
  };
});
