export {
  addAlphaChannel,
  colourTheme,
  getStatusBarContent,
  type AlphaValue,
  type ColourTheme,
  type StatusBarContent,
} from './colours';
export { fontFamily, type FontFamilyConfig } from './fonts';
export { Icons, type IconAsset, type IconName } from './icons';
export { getIconSource } from './iconSource';
export { themeConstants, type ThemeConstants } from './themeConstants';
