import type React from 'react';

export interface SearchScreenProps {
  isSearchMenuVisible: boolean;
}

/** The catalogue search screen. Draws nothing yet. */
export function SearchScreen(_props: SearchScreenProps): React.JSX.Element | null {
  return null;
}
