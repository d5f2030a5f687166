import type React from 'react';
import type { ScreenProps } from '../shell/screens/screenProps';

/** The template-rail discover screen. Draws nothing yet. */
export function DiscoverRail(_props: Partial<ScreenProps>): React.JSX.Element | null {
  return null;
}
