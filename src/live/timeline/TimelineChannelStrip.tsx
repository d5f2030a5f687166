/*
 * The rows of the timeline's window, top to bottom. Each row is the channel cell and then the
 * programme on now with the programme up next, or for a placeholder programme (and while a key is
 * held) its title, or for a partner app its tile.
 */
import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { getUserParentalRating } from '../../appstate';
import { getPlaybackRestricted, getSelectedAsset } from '../../player/selectors';
import { isRecodingEnable } from '../../recordings/lookups';
import { getScaledHeight, getScaledWidth, ImagePlacement } from '../../uikit';
import {
  GAP_EVENT_ID,
  type LiveObject,
  type MediaCardItem,
  type UserRatingEntry,
} from '../../startup';
import type { RootState } from '../../app/types';
import {
  ThirdPartAppTile,
  TimeLineChannelContentComponent,
  TimeLineFutureContentStrip,
  TimelineLiveComponent,
  TimelineTitleComponent,
  type FlexRow,
} from './TimelineCells';
import { upperLabel } from './timelineTexts';

export interface TimelineChannelProps {
  item: LiveObject[];
  isRTL: boolean;
  flexRow: FlexRow;
  isKeyLongPressed: boolean;
}

interface StoreProps {
  userRating: readonly UserRatingEntry[] | undefined;
  isRecordingStatus: boolean;
  playbackAsset: MediaCardItem | undefined;
  playbackRestricted: boolean;
}

export const getEpisodePoster = (row: LiveObject) => ({
  promoImgObj: row.promoImageObject,
  imageType: ImagePlacement.MOSAIC_2X3,
});

/** The focused row of a window: its second entry, or the only one. */
export const focusedRow = (rows: readonly LiveObject[]): LiveObject | undefined =>
  rows.length === 1 ? rows[0] : rows[1];

export function TimelineChannelComponent({
  item,
  isRTL,
  flexRow,
  isKeyLongPressed,
  userRating,
  isRecordingStatus,
  playbackAsset,
  playbackRestricted,
}: TimelineChannelProps & StoreProps): React.JSX.Element | null {
  if (item.length === 0) {
    return null;
  }
  const onNow = upperLabel('onNow');
  const upNext = upperLabel('upNext');
  return (
    <>
      {item.map((row, index) => {
        // The focused row: the second, or the only row of a one-row window.
        const isActive = index === 1 || item.length === 1;
        const cell = { index, flexRow, isActive, isRTL };
        const light = row.eventId === GAP_EVENT_ID || isKeyLongPressed;
        return (
          <View
            key={`${index}-${String(row.channelId)}`}
            testID={`time_line_container_${index}`}
            style={{
              width: '100%',
              height: getScaledHeight(57.6),
              marginVertical: getScaledHeight(isActive ? 30 : 5),
              paddingRight: getScaledWidth(20),
              alignItems: 'center',
              flexDirection: flexRow,
            }}
          >
            <TimeLineChannelContentComponent {...cell} item={row} />
            {light ? (
              row.isItApp ? (
                <ThirdPartAppTile {...cell} live={row} isKeyLongPressed={isKeyLongPressed} />
              ) : (
                <TimelineTitleComponent {...cell} live={row} isKeyLongPressed={isKeyLongPressed} />
              )
            ) : (
              <>
                <TimelineLiveComponent
                  {...cell}
                  live={row}
                  onNow={onNow}
                  getEpisodePoster={getEpisodePoster}
                  isRecording={isActive && isRecordingStatus}
                  playbackAsset={playbackAsset}
                  playbackRestricted={playbackRestricted}
                  userRating={userRating}
                />
                <TimeLineFutureContentStrip
                  {...cell}
                  serviceId={String(row.channelId ?? '')}
                  upNext={upNext}
                  isKeyLongPressed={isKeyLongPressed}
                />
              </>
            )}
          </View>
        );
      })}
    </>
  );
}

const MemoisedChannelComponent = React.memo(TimelineChannelComponent);

/** The rows bound to the store: the user's limits, the recording mark and the playing asset. */
export function TimelineChannelStripComponent(props: TimelineChannelProps): React.JSX.Element {
  const userRating = useSelector(getUserParentalRating) as readonly UserRatingEntry[] | undefined;
  const isRecordingStatus = useSelector((state: RootState) =>
    isRecodingEnable(state, focusedRow(props.item)),
  );
  const playbackAsset = useSelector(getSelectedAsset) as MediaCardItem;
  const playbackRestricted = useSelector(getPlaybackRestricted);
  return (
    <MemoisedChannelComponent
      {...props}
      userRating={userRating}
      isRecordingStatus={isRecordingStatus}
      playbackAsset={playbackAsset}
      playbackRestricted={playbackRestricted}
    />
  );
}
