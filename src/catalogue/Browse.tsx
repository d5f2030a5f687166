import type React from 'react';
import type { ScreenProps } from '../shell/screens/screenProps';

/** The browse-by screen. Draws nothing yet. */
export function Browse(_props: Partial<ScreenProps>): React.JSX.Element | null {
  return null;
}
