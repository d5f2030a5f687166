import type React from 'react';

/** The TV's offline face. Draws nothing yet. */
export function OfflineMode(): React.JSX.Element | null {
  return null;
}
