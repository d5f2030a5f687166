/*
 * Builds the style sheets of a waiting popup: a veil over the whole window, a centred box on it
 * and a row of dots inside the box. One builder makes both the phone set and the tablet set, so
 * the two hold the same styles.
 */
import { getWindowHeight, getWindowWidth } from '../device/scaling';
import { createLayoutConstants } from '../lazy';
import { createStylesheet } from '../styles/stylesheetHelpers';
import { colourTheme } from '../theme/colours';
import { ABOVE_MEDIA_CARD } from '../styles/mediaCardStyles';

/** Scaled on every device class alike. */
const all = (value: number) => ({ phone: value, tablet: value });

/**
 * The window size is read while this runs, so the veil keeps the width and height of that moment.
 */
function buildSet() {
  // The dot's radius of 5 is half its 10 by 10 size, which makes it a circle.
  return createStylesheet({
    veil: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: getWindowWidth(),
      height: getWindowHeight(),
      backgroundColor: '#000000AA',
      zIndex: ABOVE_MEDIA_CARD,
      elevation: ABOVE_MEDIA_CARD,
    },
    centring: { flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
    box: {
      backgroundColor: '#2A2A2A',
      opacity: 1,
      width: all(200),
      paddingHorizontal: all(20),
      paddingVertical: all(20),
      flexDirection: 'column',
      alignItems: 'center',
    },
    dotsArea: {
      width: all(100),
      height: all(30),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    dot: {
      width: all(10),
      height: all(10),
      borderRadius: all(5),
      backgroundColor: colourTheme.primaryHighlightColor,
    },
  });
}

/** The waiting popup's sets: the phone set, and the tablet set the dots take on an iPad. */
export const waitingPopupStyles = createLayoutConstants(() => ({
  phone: buildSet(),
  tablet: buildSet(),
}));
