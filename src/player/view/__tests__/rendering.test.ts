/*
 * Checks the seekable range and the styles of the video view and its wrapper as plain values,
 * without drawing a component. Each case first sets the simulator's device class and config, then
 * computes its values. Range cases pass a stream and a fixed clock to `getSeekableRange`; size
 * cases pick the tablet or phone style set, pass it with a player state to `getVideoViewStyle` and
 * flatten the result.
 */
import { StyleSheet } from 'react-native';
import { getSim } from '../../../../sim';
import type { DeviceClass } from '../../../../sim';
import { applyConfig } from '../../../app/__tests__/storeFixture';
import { DeviceTypeValues } from '../../../appstate';
import {
  getScaledPlayerHeight,
  getScaledPlayerWidth,
  getWindowHeight,
  getWindowWidth,
} from '../../../uikit';
import { MEDIA_TYPE, PLAYING_STATE } from '../../state';
import { getSeekableRange, type OverlayStream } from '../overlayStream';
import { IPHONE_POSTER_SCALE, phoneStyles, tabletStyles } from '../styles';
import { getVideoViewStyle, isTabletStyleSet } from '../videoViewSize';

const P = PLAYING_STATE;
/**
 * A fixed clock in milliseconds; the expected ranges are in seconds.
 */
const NOW = 10_000_000;

/**
 * The reset comes first, so that the device class and config set after it are the ones in force.
 */
function onDevice(deviceClass: DeviceClass, config: Record<string, unknown> = {}) {
  getSim().reset();
  getSim().setDeviceClass(deviceClass);
  applyConfig(config);
}

describe('seekable ranges', () => {
  // The base stream began 600 s ago, ends 3000 s from now and stands at 300 s of 3600. Each case
  // overrides only the fields it is about.
  const live = (patch: Partial<OverlayStream>): OverlayStream => ({
    mediaType: MEDIA_TYPE.LIVE,
    currentTime: 300,
    duration: 3600,
    buffer: { start: 0, end: 0 },
    ffwdTrickPlayEnabled: true,
    startTime: NOW - 600_000,
    endTime: NOW + 3_000_000,
    ...patch,
  });

  // A running live stream ends at the time passed since its start, (NOW - startTime) / 1000 = 600,
  // not at its duration of 3600. Without forward trick play the end falls back to the current
  // position, 300. A catch-up whose end time has passed, even by 1 ms, opens the full 3600.
  test.each([
    ['live start-over, forward trick play', live({ isStartOver: true }), { start: 0, end: 600 }],
    [
      'live start-over, no forward trick play',
      live({ isStartOver: true, ffwdTrickPlayEnabled: false }),
      { start: 0, end: 300 },
    ],
    [
      'live start-over on catch-up with the rewind limit',
      live({ isStartOver: true, isCatchUp: true }),
      { start: 600 - 7200, end: 600 },
    ],
    ['plain live', live({}), { start: 0, end: 600 }],
    ['on demand', { ...live({}), mediaType: MEDIA_TYPE.VOD }, { start: 0, end: 3600 }],
    [
      'on demand, no forward trick play',
      { ...live({}), mediaType: MEDIA_TYPE.VOD, ffwdTrickPlayEnabled: false },
      { start: 0, end: 300 },
    ],
    ['finished catch-up', live({ isCatchUp: true, endTime: NOW - 1 }), { start: 0, end: 3600 }],
  ])('%s', (_n, stream, expected) => {
    // The rewind limit is set in milliseconds: 7,200,000 is 7200 s, so the catch-up start-over
    // case begins at 600 - 7200 = -6600, before the programme's own start.
    onDevice('ANDROID_PHONE', { socuBuffer: 7_200_000 });
    expect(getSeekableRange(stream, stream.currentTime, NOW)).toEqual(expected);
  });
});

describe("the video view's size rule per device class", () => {
  const size = (
    deviceClass: DeviceClass,
    deviceType: number,
    isTV: boolean,
    patch: Record<string, unknown>,
  ) => {
    onDevice(deviceClass);
    // The style set is built after the device is set, inside each call, because its values depend
    // on the device. The defaults describe plain inline playback, and `patch` is spread last so
    // that it wins.
    const set = isTabletStyleSet(deviceType) ? tabletStyles() : phoneStyles();
    return StyleSheet.flatten(
      getVideoViewStyle(set, {
        deviceType,
        isTV,
        playingState: P.PLAYING,
        isPlaybackInitiated: false,
        fullscreenPlayerMounted: false,
        isLearnMoreVideoScreenVisible: false,
        androidPlayerIsLandscape: false,
        ...(patch as object),
      }),
    );
  };
  // Televisions and Android tablets share this device type here; `isTV` and the simulated device
  // class separate them.
  const TV = DeviceTypeValues.ANDROID_TABLET;

  // Stopped and buffering collapse the view to 0 by 0, while a first start or the learn-more
  // screen keeps it at 1 by 1, still invisible. The first-start case leaves the state at PLAYING,
  // so the flag alone causes the shrinking.
  test.each([
    ['stopped', { playingState: P.STOPPED }, { width: 0, height: 0, opacity: 0 }],
    ['buffering', { playingState: P.BUFFERING }, { width: 0, height: 0, opacity: 0 }],
    [
      'initial playback, any state',
      { isPlaybackInitiated: true },
      { width: 1, height: 1, opacity: 0 },
    ],
    [
      'buffering on the learn-more screen',
      { playingState: P.BUFFERING, isLearnMoreVideoScreenVisible: true },
      { width: 1, height: 1, opacity: 0 },
    ],
  ])('Android TV, %s', (_n, patch, expected) => {
    expect(size('ANDROID_TV', TV, true, patch)).toMatchObject(expected);
  });

  test('Android TV: full window when the full-screen player is mounted (top 1), the preview size otherwise', () => {
    expect(size('ANDROID_TV', TV, true, { fullscreenPlayerMounted: true })).toMatchObject({
      width: getWindowWidth(),
      height: getWindowHeight(),
      top: 1,
      opacity: 1,
    });
    expect(size('ANDROID_TV', TV, true, {})).toMatchObject({
      width: getScaledPlayerWidth(),
      height: getScaledPlayerHeight(),
    });
  });

  test('Android tablet: stopped is 1 by 1; full screen at top 0', () => {
    expect(size('ANDROID_TABLET', TV, false, { playingState: P.STOPPED })).toMatchObject({
      width: 1,
      height: 1,
      opacity: 0,
    });
    // The same full-screen state as on the television, but with top 0 instead of 1.
    expect(size('ANDROID_TABLET', TV, false, { fullscreenPlayerMounted: true })).toMatchObject({
      top: 0,
    });
  });

  test.each([
    ['stopped', { playingState: P.STOPPED }, { width: 1, height: 1, opacity: 0 }],
    ['buffering', { playingState: P.BUFFERING }, { width: 1, height: 1, opacity: 0 }],
    [
      'landscape',
      { androidPlayerIsLandscape: true },
      { width: '100%', height: '100%', backgroundColor: 'black' },
    ],
  ])('Android phone, %s', (_n, patch, expected) => {
    expect(size('ANDROID_PHONE', DeviceTypeValues.ANDROID, false, patch)).toMatchObject(expected);
  });

  test('Android phone playing: the window width by the inline player height', () => {
    // Unlike `toMatchObject`, `toEqual` also rejects extra style keys, such as a leftover opacity
    // or top.
    expect(size('ANDROID_PHONE', DeviceTypeValues.ANDROID, false, {})).toEqual({
      width: getWindowWidth(),
      height: getScaledPlayerHeight(),
    });
  });

  test.each([
    ['IPHONE', DeviceTypeValues.IPHONE],
    ['IPAD', DeviceTypeValues.IPAD],
  ] as const)('%s is never shrunk while stopped', (deviceClass, deviceType) => {
    // This passes with no opacity at all or with any value other than 0.
    expect(size(deviceClass, deviceType, false, { playingState: P.STOPPED })).not.toMatchObject({
      opacity: 0,
    });
  });

  test.each([
    ['IPHONE', [{ scale: IPHONE_POSTER_SCALE }]],
    ['IPAD', undefined],
    ['ANDROID_PHONE', undefined],
  ] as const)('the wrapper on %s is enlarged only on iPhones', (deviceClass, transform) => {
    onDevice(deviceClass);
    // iPhone and Android phone use the same style function, yet only the iPhone's result has a
    // transform, so the device must be set before the call.
    const set = deviceClass === 'IPAD' ? tabletStyles() : phoneStyles();
    expect(set.poster.transform).toEqual(transform);
  });
});
