import type React from 'react';

/** The TV clock. Draws nothing yet. */
export function Clock(): React.JSX.Element | null {
  return null;
}
