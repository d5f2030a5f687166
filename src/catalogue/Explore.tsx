import type React from 'react';
import type { ScreenProps } from '../shell/screens/screenProps';

/** The explore screen. Draws nothing yet. */
export function Explore(_props: Partial<ScreenProps>): React.JSX.Element | null {
  return null;
}
