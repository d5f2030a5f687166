import type React from 'react';
import type { ScreenProps } from '../shell/screens/screenProps';

/** The news screen. Draws nothing yet. */
export function News(_props: Partial<ScreenProps>): React.JSX.Element | null {
  return null;
}
