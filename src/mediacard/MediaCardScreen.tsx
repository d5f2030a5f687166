/*
 * The media card screen in its least form: the active item's title under the host's header, with
 * the Back button handed to the host.
 */
import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Icons, MivoText, colourTheme, getScaledHeight, type PrimaryButton } from '../uikit';
import type { AppDispatch } from '../app/types';
import { getMediaCardActiveItem, getIsHalfMediaCard } from './cardActions';
import { selectHideMediaCard } from './hide';
import { disableAppStatistics } from './playbackFlags';

export interface MediaCardScreenProps {
  /** Called on mount and whenever the item's title changes with an empty title and Back. */
  updateHeader?: (title: string, primaryButton: PrimaryButton) => void;
  testID?: string;
}

/** Where the half card starts, below the preview player. */
export const MEDIA_ART_HEIGHT_DESIGN = 340;

export function MediaCardScreen({
  updateHeader,
  testID = 'media-card-screen',
}: MediaCardScreenProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const item = useSelector(getMediaCardActiveItem);
  const half = useSelector(getIsHalfMediaCard);
  const title = typeof item?.title === 'string' ? item.title : '';

  // Hiding the card also drops its header title. Its viewing is over: the next one sends its
  // start-of-viewing reports again (on iOS, with no Back key, only this button closes the card).
  const close = useCallback(() => {
    dispatch(selectHideMediaCard());
    dispatch(disableAppStatistics());
  }, [dispatch]);

  useEffect(() => {
    updateHeader?.('', { icon: Icons.BACK, onBack: close });
  }, [close, title, updateHeader]);

  return (
    <View
      testID={testID}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        top: half ? getScaledHeight(MEDIA_ART_HEIGHT_DESIGN) : 0,
        backgroundColor: colourTheme.primaryBaseColor ?? '#000',
        padding: 16,
      }}
    >
      <MivoText
        testId="media-card-title"
        maxLines={2}
        textStyle={{ color: colourTheme.secondaryColor, fontSize: getScaledHeight(20) }}
      >
        {title}
      </MivoText>
    </View>
  );
}
