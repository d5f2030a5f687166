import React from 'react';
import { View } from 'react-native';
import { MivoText } from '../uikit';
import type { MediaCardItem } from './types';

export interface MediaCardProps {
  mediaCardItem: MediaCardItem;
  /** Load and show cast, related content and episodes. */
  showEnrichedData?: boolean;
  testID?: string;
  isSecondaryMediacard?: boolean;
}

/** The media card body: for now the item's title only. */
export function MediaCard({ mediaCardItem, testID }: MediaCardProps): React.JSX.Element {
  return (
    <View testID={testID}>
      <MivoText>{mediaCardItem.title ?? ''}</MivoText>
    </View>
  );
}
