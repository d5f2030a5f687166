import type React from 'react';

export interface SrmPopupProps {
  onButtonPressed: () => void;
}

/** The streaming-limit popup. Draws nothing yet. */
export function SrmPopup(_props: SrmPopupProps): React.JSX.Element | null {
  return null;
}
