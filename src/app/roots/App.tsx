import React from 'react';
import type { AppRootProps } from './AppRootProps';
import { PlaceholderRoot } from './PlaceholderRoot';

/** Android application root. */
export function App(props: AppRootProps): React.JSX.Element {
  return <PlaceholderRoot {...props} />;
}
