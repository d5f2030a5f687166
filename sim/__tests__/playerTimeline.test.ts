/*
 * Checks the player's scripted playback, where markers in the stream address decide what happens
 * and when. scriptOf turns an address into a script, which the first table tests directly; the
 * other tests play such an address on a simulated layer and compare the notifications received.
 * With playerTimeline on, the player goes on reporting as the fake clock advances, once a second.
 * The start delay is set to 0, but starting still takes a timer run, so advancing by 0 ms is what
 * brings PLAYING.
 */
import { createSimulatedNative } from '../createSimulatedNative';
import { scriptOf } from '../modules/player';
import type { SimulatedNative } from '../types';

type Notification = Record<string, unknown>;

function listen(sim: SimulatedNative) {
  const received: Notification[] = [];
  sim.events.addListener('playerNotification', (n: Notification) => received.push(n));
  return received;
}

/**
 * The addresses count time in units of 100 ns, 10,000 to a millisecond. The products exceed the
 * largest safe integer, but multiples of 10,000 of this size are still exact, so the digits in the
 * address are right.
 */
const ticks = (ms: number) => Math.round(ms * 10000);

describe('the scripted player timeline', () => {
  // Fixes the current time as well as the timers, since a start-over stream is measured against
  // the present.
  beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => jest.useRealTimers());

  // Some rows traced: the catch-up times lie 3,600,000 ms apart, giving durationS 3600.
  // "ERROR:4006" splits into state and code, a bare "Unknown" is a code with the state FAILED, and
  // FAILED_RETUNE is a state with an empty code. "3:2,9:1" means two seconds of buffering at 3 and
  // one second at 9.
  test.each([
    ['a live address', 'http://x/Live/Channel(A)/index.m3u8', true, { kind: 'live' }],
    [
      'a start-over address',
      `http://x/StartOver/channel(name=A,startTime=${ticks(1_699_999_000_000)})/index.m3u8`,
      false,
      { kind: 'startOver', programmeStartMs: 1_699_999_000_000 },
    ],
    [
      'a catch-up address',
      `http://x/CatchUp/channel(name=A,startTime=${ticks(1_699_990_000_000)},endTime=${ticks(1_699_993_600_000)})/i.m3u8`,
      false,
      { kind: 'catchUp', durationS: 3600 },
    ],
    [
      'a title with its length',
      'http://x/vod.m3u8?simDuration=30',
      false,
      { kind: 'vod', durationS: 30 },
    ],
    [
      'an ERROR marker',
      'http://x/a.m3u8?simError=ERROR:4006',
      true,
      { error: { state: 'ERROR', code: '4006' } },
    ],
    [
      'a FAILED marker',
      'http://x/a.m3u8?simError=Unknown',
      true,
      { error: { state: 'FAILED', code: 'Unknown' } },
    ],
    [
      'a retune marker',
      'http://x/a.m3u8?simError=FAILED_RETUNE',
      true,
      { error: { state: 'FAILED_RETUNE', code: '' } },
    ],
    [
      'buffering and an ad',
      'http://x/a.m3u8?simBuffering=3:2,9:1&simAd=5:2',
      true,
      {
        buffering: [
          { atS: 3, lengthS: 2 },
          { atS: 9, lengthS: 1 },
        ],
        ad: { atS: 5, lengthS: 2 },
      },
    ],
  ])('%s', (_n, url, isLive, expected) => {
    // toMatchObject lets a row name just the fields it is about; the rest of the script is not
    // compared.
    expect(scriptOf(url, isLive)).toMatchObject(expected);
  });

  test('a title ticks each second (numbers and digit texts in turn) and ends at its end', () => {
    const sim = createSimulatedNative({
      storage: 'memory',
      playerTimeline: true,
      playerStartDelayMs: 0,
    });
    const received = listen(sim);
    sim.modules.ExoPlayerController!.playContentFromUrl(
      0,
      'http://x/vod.m3u8?simDuration=3',
      0,
      '',
      false,
    );
    // Fires the start timer alone, so the three seconds that follow are counted from PLAYING.
    jest.advanceTimersByTime(0);
    jest.advanceTimersByTime(3000);
    // Shows a state change by its state and a plain tick by its time. The position alternates
    // between number and text (1000, then '2000'), so a reader must accept both. At 3 seconds the
    // title is over and ENDED comes instead of a tick.
    expect(received.map(n => n.playerState ?? n.currentTime)).toEqual([
      'LOADING',
      'PLAYING',
      1000,
      '2000',
      'ENDED',
    ]);
  });

  test('a start-over stream spans from the programme start to now; buffering and the ad come as asked', () => {
    const sim = createSimulatedNative({
      storage: 'memory',
      playerTimeline: true,
      playerStartDelayMs: 0,
    });
    const received = listen(sim);
    // Ten minutes before the fixed present, hence a seekable range of 0 to 600 seconds. The
    // bookmark of 10 seconds is reported as 10000 milliseconds.
    const start = Date.now() - 600_000;
    sim.modules.ExoPlayerController!.playContentFromUrl(
      0,
      `http://x/StartOver/channel(name=A,startTime=${ticks(start)})/i.m3u8?simBuffering=1:1&simAd=3:1`,
      10,
      '',
      false,
    );
    jest.advanceTimersByTime(0);
    expect(received[1]).toMatchObject({
      playerState: 'PLAYING',
      seekableRange: { start: 0, end: 600 },
      currentTime: 10000,
    });
    jest.advanceTimersByTime(4000);
    // The marker times count from the start of playing, not from the stream position, which began
    // at 10. Buffering covers seconds 1 to 2 and the ad 3 to 4, so each of the four seconds brings
    // a state change and no plain tick appears.
    expect(received.slice(2).map(n => n.playerState ?? 'tick')).toEqual([
      'BUFFERING',
      'PLAYING',
      'AD_PLAYING',
      'PLAYING',
    ]);
  });

  test('a live window slides with the position; a stop reports no stream and ends the ticks', () => {
    const sim = createSimulatedNative({
      storage: 'memory',
      playerTimeline: true,
      playerStartDelayMs: 0,
    });
    const received = listen(sim);
    const player = sim.modules.ExoPlayerController!;
    player.playContentFromUrl(0, 'http://x/Live/Channel(A)/index.m3u8', 0, '', true);
    jest.advanceTimersByTime(1000);
    // After one second the window has moved on by one, to 1 through 7201. The seek changes the
    // position to 7000 seconds, reported in milliseconds, but does not move the window.
    player.seekToTime(7000);
    expect(received.at(-1)).toMatchObject({
      seekableRange: { start: 1, end: 7201 },
      currentTime: 7000000,
    });
    player.stop(false);
    // An exact match: the notification no longer carries a position, a range or a live flag.
    expect(received.at(-1)).toEqual({ playerState: 'STOPPED' });
    const count = received.length;
    // Five more seconds without a new entry show that the one-second timer was cancelled, not just
    // silenced once.
    jest.advanceTimersByTime(5000);
    expect(received).toHaveLength(count);
  });

  test('on a phone the full-screen flag follows the rotation; a tablet sends nothing', () => {
    const phone = createSimulatedNative({
      storage: 'memory',
      playerTimeline: true,
      playerStartDelayMs: 0,
      deviceClass: 'ANDROID_PHONE',
    });
    const received = listen(phone);
    phone.modules.ExoPlayerController!.playContentFromUrl(0, 'http://x/vod.m3u8', 0, '', false);
    // Delivers PLAYING without moving the clock, so no tick can mix with the rotation
    // notifications. The first two entries, LOADING and PLAYING, are skipped by slice(2).
    jest.advanceTimersByTime(0);
    phone.turnDevice('LANDSCAPELEFT');
    phone.turnDevice('PORTRAIT');
    expect(received.slice(2)).toEqual([
      { isPlayerFullScreen: 'YES' },
      { isPlayerFullScreen: 'NO' },
    ]);
    const tablet = createSimulatedNative({
      storage: 'memory',
      playerTimeline: true,
      playerStartDelayMs: 0,
      deviceClass: 'ANDROID_TABLET',
    });
    const seen = listen(tablet);
    tablet.modules.ExoPlayerController!.playContentFromUrl(0, 'http://x/vod.m3u8', 0, '', false);
    jest.advanceTimersByTime(0);
    tablet.turnDevice('PORTRAIT');
    // Just LOADING and PLAYING: the rotation added nothing.
    expect(seen).toHaveLength(2);
  });

  test('the errors of the markers', () => {
    // The timeline option is left out here, which shows that error markers work without it.
    const sim = createSimulatedNative({ storage: 'memory', playerStartDelayMs: 0 });
    const received = listen(sim);
    sim.modules.ExoPlayerController!.playContentFromUrl(
      0,
      'http://x/a.m3u8?simError=ERROR:4006',
      0,
      '',
      true,
    );
    jest.advanceTimersByTime(0);
    // The ERROR state carries the code twice, in error and in errorCode, and toEqual would reject
    // any further field with a value.
    expect(received[1]).toEqual({
      playerState: 'ERROR',
      error: '4006',
      errorCode: '4006',
      isLive: true,
    });
  });
});
