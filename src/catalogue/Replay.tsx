import type React from 'react';
import type { ScreenProps } from '../shell/screens/screenProps';

/** The replay screen. Draws nothing yet. */
export function Replay(_props: Partial<ScreenProps>): React.JSX.Element | null {
  return null;
}
