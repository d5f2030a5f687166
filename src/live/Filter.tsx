import type React from 'react';

/** The channel filter panel. Draws nothing yet. */
export function Filter(): React.JSX.Element | null {
  return null;
}
