import type React from 'react';

export interface PopupProps {
  popupType?: string;
}

/** The PIN popup host. Draws nothing yet. */
export function Popup(_props: PopupProps): React.JSX.Element | null {
  return null;
}
