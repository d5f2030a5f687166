/*
 * Tests what the core does when the view updates: asking for the next programme, saving a bookmark
 * and marking the switch to start-over. update gets the previous inputs and drawn state and
 * compares them with the current ones, so a test copies both, changes the inputs and then calls
 * it. The second group checks that a position left from the last stream is not used for a newly
 * selected title, neither to judge that it has ended nor as its bookmark.
 */
import { getMediaCardItemForBTVObject } from '../../../mediacard/itemBuilders';
import type { LiveObject } from '../../../startup';
import { PLAYING_STATE } from '../../state';
import { makeCore } from './coreFixture';

const P = PLAYING_STATE;
/**
 * Handed to the core as its clock as well, so the programme times and the core's idea of now
 * cannot drift apart.
 */
const NOW = Date.now();

/** A programme on a live channel that ended a minute ago, an hour long. */
const ended = {
  type: 'BTV_EVENT',
  contentId: 'svc1',
  channelNumber: '007',
  startTime: NOW - 3_660_000,
  endTime: NOW - 60_000,
  duration: 3600,
  contentUrl: 'https://cdn/Live/Channel(A)/index.m3u8',
  channelUrl: 'https://cdn/Live/Channel(A)/index.m3u8',
};

describe('the update steps', () => {
  // After the name come isTV, whether the media card is shown, the changes to the setup, and the
  // call expected. A TV needs no media card to move on; a phone does, and must also be playing the
  // channel's own address.
  test.each([
    ['TV', true, false, {}, 'playNextLiveEvent'],
    ['a phone with the media card shown', false, true, {}, 'setNextMediaCard'],
    ['a phone with the media card hidden', false, false, {}, undefined],
    ['a live-event fetch running', true, false, { isLiveEventUpdating: true }, undefined],
    ['the app in the background', true, false, { appActivityState: 'background' }, undefined],
    ['a phone playing another address', false, true, { channelUrl: 'other' }, undefined],
  ])('a programme that has ended while shown, on %s', (_n, isTV, shown, patch, expected) => {
    const { channelUrl, ...inputPatch } = patch as { channelUrl?: string };
    // channelUrl belongs to the item and the rest of the patch to the inputs, so the two are
    // split. With 'other', the item's contentUrl no longer equals its channelUrl.
    const asset = { ...ended, ...(channelUrl ? { channelUrl } : {}) };
    const t = makeCore({ isTV, now: NOW, inputs: { isMediaCardVisible: shown, ...inputPatch } });
    t.inputs.mediaCardAsset = asset as never;
    // Previous and current inputs are equal here: the step reacts to the programme having ended,
    // not to a change.
    t.core.update({ inputs: { ...t.inputs }, drawn: t.drawn() });
    const next = t.calls.filter(
      call => call[0] === 'playNextLiveEvent' || call[0] === 'setNextMediaCard',
    );
    // Both calls ask for the programme at NOW + 1, one millisecond after the core's clock. The TV
    // call also takes the channel number and puts the contentId last; the phone call starts with
    // the contentId.
    expect(next).toEqual(
      expected === undefined
        ? []
        : [
            expected === 'playNextLiveEvent'
              ? [expected, '007', NOW + 1, 'svc1']
              : [expected, 'svc1', NOW + 1],
          ],
    );
  });

  test('the next programme is asked for once per ended programme, not at every later update', () => {
    const t = makeCore({ isTV: true, now: NOW, inputs: { mediaCardAsset: ended as never } });
    // The programme counts as ended in all three updates, so without a memory of what was already
    // asked there would be three calls.
    for (let i = 0; i < 3; i += 1) {
      t.core.update({ inputs: { ...t.inputs }, drawn: t.drawn() });
    }
    expect(t.names().filter(name => name === 'playNextLiveEvent')).toEqual(['playNextLiveEvent']);
    // The times still lie in the past and only the contentId differs, so this counts as another
    // ended programme. The calls are not cleared, hence two in all.
    const next = { ...ended, contentId: 'svc1-next' };
    t.inputs.mediaCardAsset = next as never;
    t.core.update({ inputs: { ...t.inputs }, drawn: t.drawn() });
    expect(t.names().filter(name => name === 'playNextLiveEvent')).toHaveLength(2);
  });

  test('nothing while the controller is still loading a stream', () => {
    const t = makeCore({ isTV: true, now: NOW, inputs: { mediaCardAsset: ended as never } });
    // The setup is the one that asks for the next programme on TV above; only the loading
    // controller holds it back.
    t.controller.loading = true;
    t.core.update({ inputs: { ...t.inputs }, drawn: t.drawn() });
    expect(t.names()).not.toContain('playNextLiveEvent');
  });

  test('the app leaving the foreground saves the bookmark at the drawn position', () => {
    const t = makeCore({ inputs: { mediaCardAsset: { type: 'VOD', contentId: 'v' } as never } });
    // Notifications count in milliseconds and bookmarks in seconds: 42000 and 100000 are saved as
    // 42 and 100.
    t.core.playerStateChange({ currentTime: 42000, duration: 100000 }, P.PLAYING);
    const before = { inputs: { ...t.inputs }, drawn: t.drawn() };
    t.inputs.appActivityState = 'background';
    t.core.update(before);
    expect(t.calls).toContainEqual(['setBookmarkForContents', 42, t.inputs.mediaCardAsset, 100]);
  });

  test('paused outside the seekable range marks the switch to start-over', () => {
    const t = makeCore({ inputs: { playingState: P.PAUSED } });
    t.core.playerStateChange({ seekableRange: { start: 100, end: 200 } }, P.PAUSED);
    // The position is read from the controller at each update. 50 lies before the range of 100 to
    // 200 and sets the mark; 150 lies inside and takes it away again, so the mark follows the
    // position and does not stick.
    t.controller.position = 50;
    t.core.update({ inputs: { ...t.inputs }, drawn: t.drawn() });
    expect(t.core.fields.shouldSwitchToStartover).toBe(true);
    t.controller.position = 150;
    t.core.update({ inputs: { ...t.inputs }, drawn: t.drawn() });
    expect(t.core.fields.shouldSwitchToStartover).toBe(false);
  });
});

describe('another title selected while the last one still holds the drawn position', () => {
  /** A catch-up programme of an hour, watched to near its end, then a half-hour one chosen. */
  const past = (id: string, durationS: number) => ({
    type: 'BTV_EVENT',
    contentId: 'svc1',
    eventId: id,
    channelNumber: '007',
    isCatchUp: true,
    startTime: NOW - 4 * 3_600_000,
    endTime: NOW - 4 * 3_600_000 + durationS * 1000,
    duration: durationS,
    contentUrl: `https://cdn/Catchup/${id}/index.m3u8`,
    channelUrl: 'https://cdn/Live/Channel(A)/index.m3u8',
  });
  // Each title has its own contentId and address, so here the change of stream shows in both.
  const vod = (id: string) => ({ type: 'VOD', contentId: id, contentUrl: `https://cdn/${id}.mpd` });

  /** The first item plays at 3500 s of 3600 s; then the second is selected. */
  function watchedThenChosen(isTV: boolean, first: object, second: object) {
    const t = makeCore({ isTV, now: NOW, inputs: { mediaCardAsset: first as never } });
    t.core.playerStateChange(
      { playerState: 'PLAYING', currentTime: 3_500_000, duration: 3_600_000 },
      P.LOADING,
    );
    // Copied before the swap, because t.inputs is changed in place and update needs the old item
    // for comparison.
    const before = { inputs: { ...t.inputs }, drawn: t.drawn() };
    t.inputs.mediaCardAsset = second as never;
    t.core.update(before);
    // Calls made for the first item, or by the swap itself, must not count in the checks that
    // follow.
    t.clear();
    return t;
  }

  test('on TV a short catch-up programme chosen after a long one is not taken for ended', () => {
    // The old position of 3500 s lies beyond the new programme's 1800 s. If it were kept, the new
    // programme would seem finished and the core would skip to the next one.
    const t = watchedThenChosen(true, past('ev-long', 3600), past('ev-short', 1800));
    // The new stream has started loading; the store's state moves on and the view updates.
    t.core.playerStateChange({ playerState: 'LOADING', initialPlayback: true }, P.STOPPED);
    // A second update with nothing changed: the old position must be gone for good, not just
    // during the update that swapped the items.
    t.core.update({ inputs: { ...t.inputs }, drawn: t.drawn() });
    expect(t.names()).not.toContain('playNextLiveEvent');
  });

  // Three events that can come between the selection and the new title's first report. The last
  // two are sent by the old stream but reach the core when the second title is already selected.
  test.each<[string, (t: ReturnType<typeof makeCore>) => void]>([
    [
      'the app leaving the foreground',
      t => {
        const before = { inputs: { ...t.inputs }, drawn: t.drawn() };
        t.inputs.appActivityState = 'background';
        t.core.update(before);
      },
    ],
    [
      'a late pause of the last stream',
      t => t.core.playerStateChange({ playerState: 'PAUSED' }, P.PLAYING),
    ],
    [
      'a late end of the last stream',
      t => t.core.playerStateChange({ playerState: 'ENDED' }, P.PLAYING),
    ],
  ])('before the new title reports, %s saves no position of the last one for it', (_n, act) => {
    const t = watchedThenChosen(false, vod('first'), vod('second'));
    act(t);
    const saved = t.calls.filter(call => call[0] === 'setBookmarkForContents');
    // Only positions above zero count as the old title's; a bookmark at 0 does no harm to the new
    // one.
    expect(saved.filter(call => Number(call[1]) > 0)).toEqual([]);
  });

  /*
   * Programmes of one channel as the app builds them: every programme item carries the channel's
   * live address, a catch-up programme included (its catch-up address is made only when it is
   * played).
   */
  const HOUR = 3_600_000;
  // Times are in milliseconds and the duration in seconds, so a programme of one HOUR gets 3600.
  const programme = (eventId: string, startTime: number, endTime: number) => ({
    ...getMediaCardItemForBTVObject({
      eventId,
      eventTitle: eventId,
      channelId: 'svc1',
      channelNumber: '007',
      channelName: 'Channel A',
      contentURL: 'https://cdn/Live/Channel(A)/index.m3u8',
      drmId: 'drm1',
      startTime,
      endTime,
      isCatchUp: true,
      isStartOver: true,
    } as unknown as LiveObject),
    duration: (endTime - startTime) / 1000,
  });
  const longPast = programme('ev-long', NOW - 5 * HOUR, NOW - 4 * HOUR);
  const shortPast = programme('ev-short', NOW - 3 * HOUR, NOW - 2.5 * HOUR);
  // Half an hour in and half an hour left, so this programme is on air at the core's clock.
  const onNow = programme('ev-now', NOW - HOUR / 2, NOW + HOUR / 2);
  // Differs from onNow by the flag alone: the same event, played from its beginning.
  const onNowFromStart = { ...onNow, isStartOverPlayback: true };
  type Core = ReturnType<typeof makeCore>;
  const leaveForeground = (t: Core) => {
    const before = { inputs: { ...t.inputs }, drawn: t.drawn() };
    t.inputs.appActivityState = 'background';
    t.core.update(before);
  };
  const latePause = (t: Core) => t.core.playerStateChange({ playerState: 'PAUSED' }, P.PLAYING);

  // The shared address cannot reveal the change in these rows, so the core has to tell the streams
  // apart by the programme and the way it is played.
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
  ])(
    'on TV, the same channel: %s saves no position of the last stream for the new one',
    (_n, first, second, act) => {
      const t = watchedThenChosen(true, first, second);
      act(t);
      const saved = t.calls.filter(call => call[0] === 'setBookmarkForContents');
      expect(saved.filter(call => Number(call[1]) > 0)).toEqual([]);
      // The position must also be reset on screen, or the new programme would be drawn at 3500 s
      // until its own first report.
      expect(t.drawn().currentTime).toBe(0);
    },
  );
});
