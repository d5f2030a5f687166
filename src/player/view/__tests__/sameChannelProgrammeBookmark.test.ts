/*
 * Checks that the position drawn for one programme is never stored as the bookmark of another on
 * the same channel. Such items share their channel address, so the address cannot tell the core
 * that the stream is being replaced. Each case plays a first programme, swaps the selected item
 * through an update, triggers something that saves a bookmark, and inspects the recorded calls.
 */
import { getMediaCardItemForBTVObject } from '../../../mediacard/itemBuilders';
import type { LiveObject } from '../../../startup';
import { PLAYING_STATE } from '../../state';
import { makeCore } from './coreFixture';

const P = PLAYING_STATE;
const NOW = Date.now();
const HOUR = 3_600_000;
const CHANNEL_URL = 'https://cdn/Live/Channel(A)/index.m3u8';

/*
 * Programmes of one channel as the app builds them: every programme item carries the channel's
 * live address, a catch-up programme included (its catch-up address is made only when it is
 * played).
 */
function programme(eventId: string, startTime: number, endTime: number, patch = {}) {
  // The duration is laid over the built item in seconds, from millisecond times: 3600 for ev-long,
  // 1800 for ev-short. The patch is spread last, so it wins over both.
  return {
    ...getMediaCardItemForBTVObject({
      eventId,
      eventTitle: eventId,
      channelId: 'svc1',
      channelNumber: '007',
      channelName: 'Channel A',
      contentURL: CHANNEL_URL,
      drmId: 'drm1',
      startTime,
      endTime,
      isCatchUp: true,
      isStartOver: true,
    } as unknown as LiveObject),
    duration: (endTime - startTime) / 1000,
    ...patch,
  };
}

const longPast = programme('ev-long', NOW - 5 * HOUR, NOW - 4 * HOUR);
const shortPast = programme('ev-short', NOW - 3 * HOUR, NOW - 2.5 * HOUR);
const onNow = programme('ev-now', NOW - HOUR / 2, NOW + HOUR / 2);
/**
 * Same event and times as onNow; only the start-over flag tells the core that another stream will
 * play.
 */
const onNowFromStart = { ...onNow, isStartOverPlayback: true };

type Core = ReturnType<typeof makeCore>;

describe('another programme of the same channel chosen while the last one holds the drawn position', () => {
  /** The first programme plays at 3500 s; then the second is selected on the same channel. */
  function watchedThenChosen(first: object, second: object): Core {
    const t = makeCore({ isTV: true, now: NOW, inputs: { mediaCardAsset: first as never } });
    t.core.playerStateChange(
      { playerState: 'PLAYING', currentTime: 3_500_000, duration: 3_600_000 },
      P.LOADING,
    );
    // The inputs object is changed in place, so its copy must be taken before the swap; otherwise
    // update would see no difference.
    const before = { inputs: { ...t.inputs }, drawn: t.drawn() };
    t.inputs.mediaCardAsset = second as never;
    t.core.update(before);
    // Drops what the first programme and the swap recorded, so that only calls made by the tested
    // action are left.
    t.clear();
    return t;
  }

  const leaveForeground = (t: Core) => {
    const before = { inputs: { ...t.inputs }, drawn: t.drawn() };
    t.inputs.appActivityState = 'background';
    t.core.update(before);
  };
  const latePause = (t: Core) => t.core.playerStateChange({ playerState: 'PAUSED' }, P.PLAYING);

  test.each<[string, object, object, (t: Core) => void]>([
    ['a catch-up programme after another, the app leaving', longPast, shortPast, leaveForeground],
    ['a catch-up programme after another, a late pause', longPast, shortPast, latePause],
    ['a catch-up programme after the live one, the app leaving', onNow, shortPast, leaveForeground],
    [
      'the programme on now from its start after a catch-up one',
      longPast,
      onNowFromStart,
      latePause,
    ],
  ])('%s: no position of the last stream is saved for the new one', (_n, first, second, act) => {
    const t = watchedThenChosen(first, second);
    act(t);
    const saved = t.calls.filter(call => call[0] === 'setBookmarkForContents');
    // A bookmark at 0 is allowed; one above 0, such as 3500, could only be the last stream's
    // position.
    expect(saved.filter(call => Number(call[1]) > 0)).toEqual([]);
    expect(t.drawn().currentTime).toBe(0);
  });
});
