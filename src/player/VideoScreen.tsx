import type React from 'react';
import type { EasMessage } from '../startup';

export interface VideoScreenProps {
  easMessage?: EasMessage;
  isEasMessageValid: boolean;
  /** True once the network came back after a loss in this run. */
  networkStatus: boolean;
}

/** The TV's full-window video screen. Draws nothing yet. */
export function VideoScreen(_props: VideoScreenProps): React.JSX.Element | null {
  return null;
}
