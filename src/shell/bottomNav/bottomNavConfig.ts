import { PlatformConfig } from '../../startup';

/** The bottom navigation replaces the side menu where the configuration asks for it. */
export function isBottomNavConfigured(): boolean {
  const menu = PlatformConfig.menuConfig as { HORIZONTAL_BOTTOM_NAV?: unknown } | undefined;
  return Boolean(menu?.HORIZONTAL_BOTTOM_NAV);
}
