import type React from 'react';
import type { ScreenProps } from '../shell/screens/screenProps';

/** The discover screen. Draws nothing yet. */
export function Discover(_props: Partial<ScreenProps>): React.JSX.Element | null {
  return null;
}
