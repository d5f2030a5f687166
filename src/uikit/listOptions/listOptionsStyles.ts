import { isMobileLandscape } from '../../startup';
import { getWindowHeight, getWindowWidth } from '../device/scaling';
import { createLayoutConstants } from '../lazy';
import { headerStyles } from '../styles/headerStyles';
import { getPlatformStyleValue } from '../styles/stylesheetHelpers';
import { isAndroid, isTablet } from '../../startup';

/** The options panel's geometry for the device, worked out at first read. */
export const listOptionsGeometry = createLayoutConstants(() => {
  const value = (property: string, keyed: Record<string, number>) =>
    (getPlatformStyleValue<number>(property, keyed) as number | undefined) ?? 0;
  const tablet = isTablet();
  const HEADER_HEIGHT = value('height', { phone: 80, tablet: 134, TV: 113.58 });
  // The window as it stood upright: the longer side is its height.
  const portraitWidth = Math.min(getWindowWidth(), getWindowHeight());
  const portraitHeight = Math.max(getWindowWidth(), getWindowHeight());
  const statusBar = isAndroid() && !tablet ? headerStyles.ANDROID_STATUS_BAR_HEIGHT : 0;
  return {
    FILTER_MAIN_CONTAINER_WIDTH: tablet ? value('width', { tablet: 340, TV: 267 }) : portraitWidth,
    MAIN_CONTAINER_WIDTH_LANDSCAPE: tablet ? undefined : portraitHeight,
    HEADER_HEIGHT,
    LIST_ITEM_TILE_HEIGHT: value('height', { phone: 63, tablet: 72, TV: 73.143 }),
    LIST_ITEM_TILE_WIDTH: value('width', { phone: 300, tablet: 240, TV: 150 }),
    /** The list's height upright and, on phones, turned (the upright width as its height). */
    LIST_HEIGHT: (tablet ? getWindowHeight() : portraitHeight) - HEADER_HEIGHT - statusBar,
    LIST_HEIGHT_LANDSCAPE: portraitWidth - HEADER_HEIGHT - statusBar,
  };
});

/** The phone-in-landscape test that the panel reads when it draws. */
export function isPhoneInLandscape(): boolean {
  return isMobileLandscape();
}
