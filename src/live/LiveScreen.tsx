import type React from 'react';

/** The live screen. Draws nothing yet. */
export function LiveScreen(): React.JSX.Element | null {
  return null;
}
