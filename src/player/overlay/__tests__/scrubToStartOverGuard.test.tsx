import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { MediaCardItem } from '../../../startup';
import { DEVICE } from '../../../uikit';
import { PlayerController } from '../../controller';
import { MEDIA_TYPE, PLAYING_STATE } from '../../state';
import { PlayerOverlay, type PlayerOverlayOwnProps } from '../PlayerOverlay';
import type { OverlayStream } from '../types';

/*
 * With guard times on, a programme's start-over stream begins its guard time before the
 * programme, and everything that reads that stream counts from there: the overlay's stream
 * record (bar, live edge, seekable range) and the other ways into start-over (the TV keys, the
 * rewind button). A scrub on the live stream must switch to that same stream, at the scrubbed
 * point of the programme; a stream that begins at the programme itself leaves every later
 * position, scrub and forward step off by the guard time.
 */

const NOW = Date.UTC(2027, 2, 1, 20, 30, 0);
const START = NOW - 1800_000;
const END = NOW + 1800_000;
const GUARD_START_MS = 120_000;
const LIVE_URL = 'https://cdn.example/Live/Channel(news)/index.mpd';
const SCRUBBED_TO = 600;

const programme: MediaCardItem = {
  type: 'BTV_EVENT',
  title: 'News',
  contentId: 'news',
  eventId: 'N1',
  contentUrl: LIVE_URL,
  channelUrl: LIVE_URL,
  isStartOver: true,
  startTime: START,
  endTime: END,
  guardStartTime: GUARD_START_MS,
  guardEndTime: 60_000,
};

/** The live stream's record: on the live stream no guard time is counted. */
const liveStream: OverlayStream = {
  mediaType: MEDIA_TYPE.LIVE,
  currentTime: 1800,
  duration: 3600,
  buffer: { start: 0, end: 1800 },
  ffwdTrickPlayEnabled: true,
  startTime: START,
  endTime: END,
  isStartOver: true,
  isCatchUp: false,
  liveUrl: LIVE_URL,
  drmId: '',
};

type Probe = Parameters<PlayerOverlayOwnProps['render']>[0];

function scrubProbe({ getOverlayProps }: Probe): React.JSX.Element {
  const props = getOverlayProps();
  return (
    <Text testID="scrub-end" onPress={() => props.scrubbable.onScrubEnd?.(SCRUBBED_TO)}>
      scrub
    </Text>
  );
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a scrub on the live stream switches to the programme start-over stream the rest of the player counts from', async () => {
  getSim().reset();
  getSim().setDeviceClass('ANDROID_TABLET');
  const store = startStore({ features: { GUARD_TIME: true } });
  PlayerController.currentUrl = LIVE_URL;
  const switchToUrl = jest.spyOn(PlayerController, 'switchToUrl').mockResolvedValue(true);

  render(
    <Provider store={store}>
      <PlayerOverlay
        deviceOrientation={{ device: DEVICE.ANDROID_TABLET, tag: 'landscape' }}
        fullscreen
        playingState={PLAYING_STATE.PLAYING}
        stream={liveStream}
        subtitleTrackCount={0}
        mediaCardAsset={programme}
        render={scrubProbe}
      />
    </Provider>,
  );
  await act(async () => {
    fireEvent.press(screen.getByTestId('scrub-end'));
  });

  expect(switchToUrl).toHaveBeenCalledTimes(1);
  const [address, position] = switchToUrl.mock.calls[0] ?? [];
  // Once a start-over stream plays, the player's record of the programme (its bar, live edge and
  // seekable range) begins the guard time before the programme.
  PlayerController.currentUrl = String(address);
  expect(
    PlayerController.getTimeEpoch(programme, PlayerController.isGuardTimeSupportedStream(programme))
      .startTime,
  ).toBe(START - GUARD_START_MS);
  // The start-over stream of the programme, as the TV keys and the rewind button switch to it:
  // it begins the guard time before the programme, which is where the bar then begins.
  expect(address).toBe(PlayerController.getStartOverUrl(programme));
  // 600 s into the programme is 600 s plus the guard time into that stream.
  expect(position).toBe(SCRUBBED_TO + GUARD_START_MS / 1000);
});
