/*
 * What the shell asks of the native shell utilities (TV focus, the splash screen) and of the
 * immersive full-screen mode. Without the utilities module nothing is called: no focus is
 * remembered or given back and no splash screen is hidden.
 */
import { AndroidImmersive } from '../platform/AndroidImmersive';
import { UiUtilities, type FocusItemId } from '../platform/UiUtilities';
import { isAndroid } from '../startup';

export type { FocusItemId };

/** Hides the native splash screen; later calls change nothing. */
export function hideSplashScreen(): void {
  if (UiUtilities.isAvailable()) {
    UiUtilities.HideSpashScreen();
  }
}

/**
 * The id of the view that holds the TV focus, to be given back later; undefined without the
 * utilities module or when the native side cannot tell.
 */
export async function getCurrentActiveFocusItem(): Promise<FocusItemId | undefined> {
  if (!UiUtilities.isAvailable()) {
    return undefined;
  }
  try {
    const id = await UiUtilities.getCurrentActiveFocusItem();
    return typeof id === 'number' || typeof id === 'string' ? id : undefined;
  } catch {
    return undefined;
  }
}

/** Gives the TV focus back to the view with that id (an id from `getCurrentActiveFocusItem`). */
export function setCurrentFocusItem(id: FocusItemId | undefined): void {
  if (id === undefined || !UiUtilities.isAvailable()) {
    return;
  }
  UiUtilities.setCurrentFocusItem(id);
}

/** Puts the window back into automatic immersive full-screen mode (Android only). */
export function androidImmersiveModeAuto(): void {
  if (isAndroid()) {
    AndroidImmersive.AndroidImmersiveModeAuto();
  }
}

/** Immersive full-screen mode in portrait (Android only). */
export function goPortraitImmersive(): void {
  if (isAndroid()) {
    AndroidImmersive.GoPortraitImmersive();
  }
}
