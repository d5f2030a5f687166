import type React from 'react';

export interface DirectChannelProps {
  testID?: string;
}

/** Direct channel entry by digits on TV. Draws nothing yet. */
export function DirectChannel(_props: DirectChannelProps): React.JSX.Element | null {
  return null;
}
