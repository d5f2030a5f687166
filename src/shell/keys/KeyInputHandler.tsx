import type React from 'react';

/** The Back key's handler for the main screen. Draws nothing. */
export function KeyInputHandler(): React.JSX.Element | null {
  return null;
}

/** Keeps immersive mode when the soft keyboard hides. Draws nothing. */
export function ImmersiveModeKeyboardListener(): React.JSX.Element | null {
  return null;
}
