import type React from 'react';

export interface ToastMessageProps {
  isRTL: boolean;
  /** The toast now shown (the toast slice's message). */
  toastMesssageContent: unknown;
}

/** The toast over the main screen. Draws nothing yet. */
export function ToastMessage(_props: ToastMessageProps): React.JSX.Element | null {
  return null;
}
