import type React from 'react';
import type { ScreenProps } from '../shell/screens/screenProps';

/** The settings screen. Draws nothing yet. */
export function Settings(_props: Partial<ScreenProps>): React.JSX.Element | null {
  return null;
}
