import type React from 'react';
import type { ScreenProps } from '../shell/screens/screenProps';

/** The programme guide screen. Draws nothing yet. */
export function ProgramGuide(_props: Partial<ScreenProps>): React.JSX.Element | null {
  return null;
}
