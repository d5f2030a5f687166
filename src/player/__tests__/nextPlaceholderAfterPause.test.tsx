import React from 'react';
import { act, render } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { applyConfig, flush } from '../../app/__tests__/storeFixture';
import { registerServices } from '../../app/services';
import { CONTENT_TYPE_CATEGORIES, type MediaCardItem } from '../../startup';
import { PLAYING_STATE } from '../state';
import { VideoComponent, type VideoComponentProps } from '../VideoScreen';
import { videoScreenProps as baseProps } from './videoScreenFixture';

/*
 * A channel with no programme information shows one placeholder after the other, each from the
 * end of the last and all with the placeholder's event id. Paused past the end of one of them,
 * the video screen asks for what is on now and restarts its stream once that is selected: the
 * next placeholder is what is on now, and it has to restart the stream as a programme would.
 */

const GAP = 300_000;
const HOUR = 3_600_000;

const onChannel = (eventId: string, start: number, end: number) =>
  ({
    type: CONTENT_TYPE_CATEGORIES.BTV,
    contentId: 'S1',
    eventId,
    channelNumber: '001',
    contentUrl: 'https://live/Channel(one)/index.m3u8',
    startTime: start,
    endTime: end,
  }) as MediaCardItem;

async function mount(props: VideoComponentProps) {
  const view = render(<VideoComponent {...props} />);
  await act(async () => {
    await flush();
  });
  let current = props;
  return {
    props: () => current,
    async update(changes: Partial<VideoComponentProps>) {
      current = { ...current, ...changes };
      view.rerender(<VideoComponent {...current} />);
      await act(async () => {
        await flush();
      });
    },
  };
}

beforeEach(() => {
  getSim().setDeviceClass('ANDROID_TV');
  applyConfig({ features: { STOP_BACKGROUND_PLAYBACK: false } });
  registerServices();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each<[string, MediaCardItem, (endedAt: number) => MediaCardItem]>([
  [
    'a programme that follows the ended placeholder',
    onChannel('-1', Date.now() - GAP - 60_000, Date.now() - 60_000),
    endedAt => onChannel('E2', endedAt, endedAt + HOUR),
  ],
  [
    'a placeholder that follows the ended placeholder',
    onChannel('-1', Date.now() - GAP - 60_000, Date.now() - 60_000),
    endedAt => onChannel('-1', endedAt, endedAt + GAP),
  ],
])(
  'closing the prompt on a placeholder that ended while paused restarts the stream for %s',
  async (_name, ended, next) => {
    const screen = await mount(
      baseProps({
        mediaCardAsset: ended,
        showKeepWatching: true,
        playingState: PLAYING_STATE.PAUSED,
      }),
    );
    await screen.update({ showKeepWatching: false });
    expect(screen.props().playNextLiveEvent).toHaveBeenCalledTimes(1);
    await screen.update({ isRetuneRequired: true });
    await screen.update({ mediaCardAsset: next(Number(ended.endTime)) });
    expect((screen.props().dispatchPlay as jest.Mock).mock.calls.map(call => call[1])).toEqual([
      'S1',
    ]);
    expect(screen.props().isNotRetune).toHaveBeenCalledTimes(1);
  },
);
