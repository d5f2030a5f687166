export {
  OS,
  DEVICE,
  GOOGLE_PIXEL_WIDTH,
  GOOGLE_PIXEL_HEIGHT,
  GOOGLE_PIXEL_SCALE_FACTOR,
  SAMSUNG_S3_WIDTH,
  SAMSUNG_S3_HEIGHT,
  SAMSUNG_S3_SCALE_FACTOR,
  IPHONE_PLUS_WIDTH,
  IPHONE_PLUS_HEIGHT,
  IPAD_WIDTH,
  IPAD_HEIGHT,
  PLATFORM_INFORMATION,
  PLATFORM_DEVICE,
  BASE_PIXEL_WIDTH,
  BASE_PIXEL_HEIGHT,
  BASE_PIXEL_WIDTH_TABLET,
  BASE_PIXEL_HEIGHT_TABLET,
  getOSType,
  getPlatformInformation,
  getPlatformDevice,
  getDesignReferenceDimensions,
  getCurrentDevice,
  getBasePixelWidth,
  getBasePixelHeight,
  getDeviceProfile,
  whenPlatformInformationComplete,
  type PlatformInformation,
  type DesignReferenceDimensions,
  type DeviceProfile,
} from './device/deviceClass';
export * from './device/scaling';
export * from './device/aspect';
export * from './device/layout';
export * from './styles/stylesheetHelpers';
export { createLayoutConstants } from './lazy';
export * from './images';
export * from './icons';
// Theme, shared style sheets, base components and accessibility.
export * from './theme';
export * from './styles';
export * from './components';
export * from './accessibility';
// TV focus items and remote keys.
export * from './tv';
// Base widgets.
export * from './widgets';
// Orientation.
export * from './orientation';
// Shared state of the kit, and the screen header.
export { UikitStateProvider, useUikitState, type UikitState } from './state/UikitState';
export * from './header';
// Content header and browse-by strip; loading indicators.
export * from './strips';
export * from './loading';
// Settings tiles.
export * from './settings';
// TV row, rail tile and episode tile styles; the media asset list.
export * from './lists';
// Horizontal tab view.
export * from './tabs';
// List options panel.
export * from './listOptions';
// Direct view properties (no redraw).
export * from './direct';
