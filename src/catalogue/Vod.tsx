import type React from 'react';
import type { ScreenProps } from '../shell/screens/screenProps';

/** The on-demand screen of the menu. Draws nothing yet. */
export function Vod(_props: Partial<ScreenProps>): React.JSX.Element | null {
  return null;
}
