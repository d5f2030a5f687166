import type React from 'react';

/** The first-launch flow. Draws nothing yet. */
export function FirstLaunchScreen(): React.JSX.Element | null {
  return null;
}
