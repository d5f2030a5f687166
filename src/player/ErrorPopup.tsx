import type React from 'react';

export interface ErrorPopupProps {
  onCloseButtonPressed: () => void;
}

/** The player's error popup. Draws nothing yet. */
export function ErrorPopup(_props: ErrorPopupProps): React.JSX.Element | null {
  return null;
}
