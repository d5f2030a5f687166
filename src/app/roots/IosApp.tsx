import React from 'react';
import type { AppRootProps } from './AppRootProps';
import { PlaceholderRoot } from './PlaceholderRoot';

/** iOS application root. */
export function IosApp(props: AppRootProps): React.JSX.Element {
  return <PlaceholderRoot {...props} />;
}
