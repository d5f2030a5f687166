import type React from 'react';
import type { ScreenProps } from '../shell/screens/screenProps';

/** The saved screen. Draws nothing yet. */
export function Saved(_props: Partial<ScreenProps>): React.JSX.Element | null {
  return null;
}
