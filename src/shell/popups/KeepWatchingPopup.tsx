import type React from 'react';

/** The launcher's keep-watching prompt over the TV layout. Draws nothing yet. */
export function KeepWatchingPopup(): React.JSX.Element | null {
  return null;
}
