/*
 * Checks what the player's on-screen controls do when pressed and what its prompts and notices
 * say. Most cases draw a component against the simulated device, press a button by its test id and
 * look at which controller method was called; those methods are mostly replaced by spies, so no
 * playback starts. The remaining cases call the pure helpers directly. The kit is started anew
 * before each test, while the controller and the simulator are shared, so a test sets the address,
 * mute state or volume it depends on.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getSim } from '../../../../sim';
import { startKit } from '../../../uikit/__tests__/kitFixture';
import { getPlayerControlItems } from '../../../mediacard/ActionBar';
import { flush } from '../../../app/__tests__/storeFixture';
import { PlayerController } from '../../controller';
import { MEDIA_TYPE, PLAYING_STATE, type PlayingState } from '../../state';
import { AutoplayControls, getEpisodeLine } from '../AutoplayControls';
import { getUnsubscribedTitle } from '../notices';
import { PlayerControls } from '../PlayerControls';
import { PositionContext, PositionSource } from '../positionSource';
import { VolumeControl } from '../VolumeControl';
import { setLocalizationJson, strings, type MediaCardItem } from '../../../startup';
import type { SteadyStream } from '../types';

const VOD: SteadyStream = { mediaType: MEDIA_TYPE.VOD, duration: 600, ffwdTrickPlayEnabled: true };
/**
 * Taken once, when the module loads. The live programme began 1800 s before it and ends 1800 s
 * after it, so the live position is about 1800 s into the programme.
 */
const NOW = Date.now();
const LIVE: SteadyStream = {
  mediaType: MEDIA_TYPE.LIVE,
  duration: 3600,
  ffwdTrickPlayEnabled: true,
  startTime: NOW - 1800_000,
  endTime: NOW + 1800_000,
  liveUrl: 'https://cdn.example/Live/Channel(news)/index.mpd',
  drmId: 'drm-news',
};
/** The programme on now on that channel, with start-over. */
const ON_NOW: MediaCardItem = {
  type: 'BTV_EVENT',
  isStartOver: true,
  startTime: NOW - 1800_000,
  endTime: NOW + 1800_000,
};

// Rewind and forward are on in full screen and off in preview, which the table of buttons below
// relies on. The paused-live test runs with switchLiveToStartOverOnResume on.
beforeEach(() =>
  startKit('ANDROID_PHONE', {
    videoPlayBack: {
      switchLiveToStartOverOnResume: true,
      playBackControls: {
        fullScreen: { topMenu: [], showFfRw: true, showPlayPause: true },
        preview: { topMenu: [], showFfRw: false, showPlayPause: true },
      },
    },
  }),
);

/**
 * The current time reaches the controls through the context, not through a prop. The patch is
 * spread last, so a test can replace the default stream, state or asset.
 */
function drawControls(
  currentTime: number,
  patch: Partial<React.ComponentProps<typeof PlayerControls>> = {},
) {
  const source = new PositionSource({
    currentTime,
    buffer: { start: 0, end: 0 },
    seekableRange: { start: 0, end: 600 },
  });
  render(
    <PositionContext.Provider value={source}>
      <PlayerControls
        seekBy={10}
        playingState={PLAYING_STATE.PLAYING}
        stream={VOD}
        mediaCardAsset={{ type: 'VOD', title: 'A title' }}
        {...patch}
      />
    </PositionContext.Provider>,
  );
}

describe('the player controls', () => {
  // An undefined target marks a press that must not seek. From 10 s a step back would land on 0
  // and is still dropped, while from 45 s it lands on 35. Forward from 595 s asks for 605, past
  // the 600 s duration: the controls do not clamp the target.
  it.each([
    ['rewind within the first 10 s is dropped', 'player-controls-rewind', 8, undefined],
    ['rewind at exactly 10 s is dropped', 'player-controls-rewind', 10, undefined],
    ['rewind later steps back 10 s', 'player-controls-rewind', 45, 35],
    ['forward steps 10 s, whatever remains', 'player-controls-forward', 595, 605],
  ])('%s', (_name, button, currentTime, target) => {
    const seek = jest.spyOn(PlayerController, 'seekToTime').mockImplementation(() => undefined);
    const onAction = jest.fn();
    drawControls(currentTime, { onAction });
    fireEvent.press(screen.getByTestId(button));
    // Called for the dropped rewinds too: it reports the press, not the seek.
    expect(onAction).toHaveBeenCalledTimes(1);
    if (target === undefined) {
      expect(seek).not.toHaveBeenCalled();
    } else {
      expect(seek).toHaveBeenCalledWith(target);
    }
  });

  // Of these states only the two playing ones offer pause. Buffering and stopped show the play
  // button, just as paused does.
  it.each([
    [PLAYING_STATE.PLAYING, 'player-controls-pause', 'pause'],
    [PLAYING_STATE.PLAYING_PREVIEW, 'player-controls-pause', 'pause'],
    [PLAYING_STATE.PAUSED, 'player-controls-play', 'play'],
    [PLAYING_STATE.BUFFERING, 'player-controls-play', 'play'],
    [PLAYING_STATE.STOPPED, 'player-controls-play', 'play'],
  ] as const)('play/pause from state %s', (state, button, call) => {
    const pause = jest.spyOn(PlayerController, 'pause').mockImplementation(() => undefined);
    const play = jest.spyOn(PlayerController, 'play').mockImplementation(() => undefined);
    const onPauseAction = jest.fn();
    drawControls(30, { playingState: state as PlayingState, onPauseAction });
    fireEvent.press(screen.getByTestId(button));
    expect(pause).toHaveBeenCalledTimes(call === 'pause' ? 1 : 0);
    expect(play).toHaveBeenCalledTimes(call === 'play' ? 1 : 0);
    // Goes with pause alone; a press that starts playback must leave it uncalled.
    expect(onPauseAction).toHaveBeenCalledTimes(call === 'pause' ? 1 : 0);
  });

  it('rewind on the live stream of a start-over programme switches to start-over 10 s back', () => {
    const switchTo = jest
      .spyOn(PlayerController, 'switchToStartOverContent')
      .mockResolvedValue(true);
    const seek = jest.spyOn(PlayerController, 'seekToTime').mockImplementation(() => undefined);
    PlayerController.currentUrl = 'https://cdn.example/Live/Channel(news)/index.mpd';
    // Drawn at 0 s, where a rewind on a VOD stream would be dropped. The expected target therefore
    // has to come from the clock and the programme's start, not from the current position.
    drawControls(0, { stream: LIVE, mediaCardAsset: ON_NOW });
    fireEvent.press(screen.getByTestId('player-controls-rewind'));
    expect(seek).not.toHaveBeenCalled();
    expect(switchTo).toHaveBeenCalledTimes(1);
    const [address, , position] = switchTo.mock.calls[0];
    expect(address).toBe(LIVE.liveUrl);
    // Live is about 1800 s into the programme, so 10 s back is about 1790. The range leaves room
    // for rounding and for the time passed since NOW was taken.
    expect(position).toBeGreaterThan(1785);
    expect(position).toBeLessThan(1791);
  });

  it('play on a live stream paused out of the live window resumes on start-over where it paused', () => {
    const switchTo = jest
      .spyOn(PlayerController, 'switchToStartOverContent')
      .mockResolvedValue(true);
    const play = jest.spyOn(PlayerController, 'play').mockImplementation(() => undefined);
    PlayerController.currentUrl = 'https://cdn.example/Live/Channel(news)/index.mpd';
    // Paused at 1200 s, some 600 s behind live. The flag on the stream tells the controls that
    // plain play will no longer do.
    drawControls(1200, {
      playingState: PLAYING_STATE.PAUSED,
      stream: { ...LIVE, shouldSwitchToStartover: true },
      mediaCardAsset: ON_NOW,
    });
    fireEvent.press(screen.getByTestId('player-controls-play'));
    // The switch takes the place of play; both together would act on two different streams.
    expect(play).not.toHaveBeenCalled();
    expect(switchTo).toHaveBeenCalledTimes(1);
    const [address, , position, drmId] = switchTo.mock.calls[0];
    expect(address).toBe(LIVE.liveUrl);
    // Exactly the paused position, unlike the rewind from live, whose target is worked out from
    // the clock.
    expect(position).toBe(1200);
    expect(drmId).toBe('drm-news');
  });

  it('forward near the live edge of a start-over stream returns to live', () => {
    const switchUrl = jest.spyOn(PlayerController, 'switchToUrl').mockResolvedValue(true);
    const seek = jest.spyOn(PlayerController, 'seekToTime').mockImplementation(() => undefined);
    const asset = ON_NOW;
    // Only this address says that start-over is playing: the stream and the asset are the same as
    // in the rewind test on the live stream.
    PlayerController.currentUrl =
      'https://cdn.example/StartOver/channel(name=news,startTime=1)/index.mpd';
    // A step from 1785 s would land on 1795, just short of the live position of about 1800, so the
    // press goes to live instead of seeking.
    drawControls(1785, { stream: LIVE, mediaCardAsset: asset });
    fireEvent.press(screen.getByTestId('player-controls-forward'));
    expect(switchUrl).toHaveBeenCalledWith(LIVE.liveUrl, 0, 'drm-news', asset);
    expect(seek).not.toHaveBeenCalled();
  });

  // The two flags are preview and learn-more; either one leaves play/pause as the only button.
  it.each([
    ['full screen', false, false, ['rewind', 'playPause', 'forward']],
    ['preview', true, false, ['playPause']],
    ['learn-more video', false, true, ['playPause']],
  ])('the buttons in %s', (_name, preview, learnMore, items) => {
    expect(getPlayerControlItems({ type: 'VOD' }, preview, learnMore)).toEqual(items);
  });

  it('a live programme without start-over gets no buttons', () => {
    expect(
      getPlayerControlItems(
        { type: 'BTV_EVENT', isStartOver: false, startTime: NOW - 1, endTime: NOW + 1000 },
        false,
        false,
      ),
    ).toEqual([]);
  });
});

describe('the volume control', () => {
  it('does nothing while the system volume is silent, and toggles once it rises', async () => {
    // Set before the render, because the control asks for the volume as soon as it mounts.
    getSim().setSystemVolume(0);
    const mute = jest.spyOn(PlayerController, 'mute');
    PlayerController.unmute();
    render(<VolumeControl />);
    // Lets the query deliver its 0. The press that follows is then dropped because the volume is
    // known to be silent, not because it is still unknown.
    await act(flush);
    fireEvent.press(screen.getByTestId('player-controls-mute-unmuted'));
    expect(mute).not.toHaveBeenCalled();
    // The listener only stores the new value and redraws nothing, so the button keeps its unmuted
    // id until the next press.
    act(() => getSim().setSystemVolume(0.4));
    fireEvent.press(screen.getByTestId('player-controls-mute-unmuted'));
    expect(mute).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('player-controls-mute-muted')).toBeTruthy();
  });

  it('keeps a volume change reported before the answer to its first volume query', async () => {
    getSim().setSystemVolume(0);
    const mute = jest.spyOn(PlayerController, 'mute');
    PlayerController.unmute();
    render(<VolumeControl />);
    // The query went out at silence; the user raises the volume before its answer arrives.
    getSim().setSystemVolume(0.4);
    // The answer to the query arrives now. Had its 0 replaced the 0.4, the press below would be
    // dropped and mute would not be called.
    await act(flush);
    fireEvent.press(screen.getByTestId('player-controls-mute-unmuted'));
    expect(mute).toHaveBeenCalledTimes(1);
  });
});

describe('the up-next prompt', () => {
  // Without an episode name the whole line is empty, even though the year and the episode number
  // are known.
  it.each([
    [{ year: 2019, episode: 4, episodeName: 'Pilot' }, '2019 EP4 Pilot'],
    [{ year: 2019, episode: 4 }, ''],
  ])('%o reads "%s"', (item, line) => {
    expect(getEpisodeLine(item)).toBe(line);
  });

  it("writes both lines in the theme's text colour on the background", () => {
    // The theme has to be in the simulator before the kit starts, so the kit that the common setup
    // started is replaced by one started after setConfig.
    getSim().reset();
    getSim().setConfig({
      uiTheme: { colourTheme: { primaryBaseColor: '#F4F4F4', secondaryColor: '#1B1B1B' } },
    });
    startKit('ANDROID_PHONE');
    render(
      <AutoplayControls
        nextItemToAutoplay={{ type: 'VOD', year: 2019, episode: 4, episodeName: 'Pilot' }}
        onPlayNextItem={() => undefined}
      />,
    );
    // The second id is made from the item's year and episode. Both texts must take secondaryColor,
    // not primaryBaseColor.
    for (const id of ['up_next_text_id', '2019_4_auto_play_id']) {
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style)).toMatchObject({
        color: '#1B1B1B',
      });
    }
    // Puts the simulator back, so this theme does not reach the tests that follow.
    getSim().reset();
  });
});

describe('the not-subscribed notice', () => {
  // The name wins over the number, and with neither the sentence simply ends after "to ". When the
  // third column is true, the asset no longer matters.
  it.each([
    [
      'the channel name',
      { channelName: 'News 24', channelNumber: '007' },
      false,
      'You are not subscribed to News 24',
    ],
    ['else its number', { channelNumber: '007' }, false, 'You are not subscribed to 007'],
    ['else nothing', {}, false, 'You are not subscribed to '],
    [
      'out of home, whatever the asset',
      { channelName: 'News 24' },
      true,
      'NOT AVAILABLE OUTSIDE YOUR HOME',
    ],
  ])('names %s', (_name, asset, isInHome, title) => {
    expect(getUnsubscribedTitle(asset, isInHome)).toBe(title);
  });

  it('writes the out-of-home title in capitals by the rules of the language in use', () => {
    // Turkish has two letters i: the dotted one becomes İ and the dotless one I. Capitals made
    // without regard to the language would turn "izlenemez" into "IZLENEMEZ" and fail here.
    setLocalizationJson({ tr: { inHomeTitleError: 'Evin dışında izlenemez' } });
    strings.setLanguage('tr');
    expect(getUnsubscribedTitle({}, true)).toBe('EVİN DIŞINDA İZLENEMEZ');
    // A language code that names no locale still gives the title.
    setLocalizationJson({ en_GB: { inHomeTitleError: 'Not at home' } });
    // A language tag takes a hyphen, as in en-GB. JavaScript's locale-aware functions throw a
    // RangeError on the underscore, so the title needs a way round that.
    strings.setLanguage('en_GB');
    expect(getUnsubscribedTitle({}, true)).toBe('NOT AT HOME');
  });
});
