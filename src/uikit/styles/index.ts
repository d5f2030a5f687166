export { createThemedStylesheet } from './themedStylesheet';
export {
  globalStyles,
  globalStyleSheet,
  getCircleViewStyle,
  type GlobalStyleSheet,
} from './globalStyleSheet';
export { headerStyles, type HeaderStyles } from './headerStyles';
export { mediaCardStyles, ABOVE_MEDIA_CARD, type MediaCardStyles } from './mediaCardStyles';
export { mediaCardTabStyles, type MediaCardTabStyles } from './mediaCardTabStyles';
export {
  contentStripPhoneStyles,
  type ContentStripPhoneStyles,
  type ContentStripPhoneStyleSet,
  type ContentStripSizes,
} from './contentStripPhoneStyles';
export { baseStyles } from './baseStyles';
