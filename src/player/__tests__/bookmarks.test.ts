/*
 * Checks which playback positions setBookmarkForContents saves, and under which id, by dispatching
 * it on a store started over the demo backend. Results are read from up to three places: the PUT
 * requests the server logged, the bookmark list in the store and what the bookmark service reads
 * back. For broadcast programmes the outcome also depends on PlayerController, an object shared by
 * the whole file, so its address, item and time have to be set before the dispatch. Later tests
 * change the media card while a save is still running, to separate what is stored from what the
 * card shows.
 */
import type { AppStore } from '../../app/types';
import { setActiveMediaCardItem } from '../../mediacard/actions';
import { getBookmark, getMediaCardSeriesBookmark } from '../../mediacard/cardActions';
import { getBookmarkList } from '../../recordings/bookmarkList';
import { getBookmarkService, getSRMService, type MediaCardItem } from '../../startup';
import { setBookmarkForContents } from '../bookmarks';
import { PlayerController } from '../controller';
import { setUpPlayerBackend } from './playerFixture';
import { recordActions, resetPlayer } from './roadFixture';

const backend = setUpPlayerBackend();

/**
 * The given features are spread last, so a test can add to the defaults or override them. The
 * player is reset with every new store because PlayerController is imported once and would
 * otherwise carry over an address or time set by the test before.
 */
function start(features: Record<string, unknown> = {}): AppStore {
  const store = backend.start('ANDROID_TV', { features: { ZLT: true, ...features } });
  resetPlayer();
  return store;
}

// A timer still running would outlive its test and could fire during the next one.
afterEach(() => getSRMService().stopTimer());

/**
 * Programme times are in milliseconds, while positions, durations and technicalPeriod are in
 * seconds; hence the division by 1000 wherever a technical period is built.
 */
const hour = 3_600_000;
const now = () => Date.now();
/**
 * Built at call time so that the clock is in the middle of the programme: half an hour has passed
 * and half an hour is left. contentId holds the channel, eventId the programme.
 */
const onNow = (): MediaCardItem => ({
  type: 'BTV_EVENT',
  eventId: 'ev_live',
  contentId: 'ch0001',
  startTime: now() - hour / 2,
  endTime: now() + hour / 2,
});
/**
 * Gives the ids in the order the server logged them, which the episode tests rely on. The id is
 * the decoded last segment of the path, so a PUT to ".../bookmarks/ev_live" gives "ev_live".
 */
const bookmarkPuts = () =>
  backend
    .server()
    .requests.filter(entry => entry.method === 'PUT' && entry.path.includes('/bookmarks/'))
    .map(entry => decodeURIComponent(entry.path.slice(entry.path.lastIndexOf('/') + 1)));

describe('setBookmarkForContents against the demo backend', () => {
  test('a live programme at the live edge: nothing is saved', async () => {
    const store = start();
    await store.dispatch(setBookmarkForContents(300, onNow(), 3600));
    expect(bookmarkPuts()).toEqual([]);
  });

  test('a live programme on a start-over stream: saved under its event id', async () => {
    const store = start();
    // The address is the only difference from the test above: same programme, same position, same
    // duration. The save therefore has to be decided by the stream being played, not by the item
    // alone.
    PlayerController.currentUrl = 'https://cdn.example/StartOver/channel(name=a,startTime=1)/x';
    await store.dispatch(setBookmarkForContents(300, onNow(), 3600));
    expect(bookmarkPuts()).toEqual(['ev_live']);
    expect(getBookmarkList(store.getState()).ev_live).toMatchObject({
      position: 300,
      tags: [],
    });
  });

  const channelUrl = 'https://cdn.example/live/ch0001.mpd';
  const ownAsset = 'https://cdn.example/stcu/ev_ended.mpd';
  // Columns: case name, address being played, the item's contentUrl, and the number of PUTs
  // expected. Rows one and two differ only in the address; in row three the item has an asset of
  // its own, so contentUrl is no longer the channel's address.
  test.each<[string, string, string, number]>([
    ['watched live, on the live stream: nothing is saved', channelUrl, channelUrl, 0],
    [
      'watched live, on its start-over stream: saved',
      'https://cdn.example/StartOver/channel(name=a,startTime=1)/x',
      channelUrl,
      1,
    ],
    ['watched in catch-up from its own asset: saved', ownAsset, ownAsset, 1],
  ])(
    'a programme that has just ended (the next one is being tuned), %s',
    async (_name, address, contentUrl, saved) => {
      const store = start();
      // By the clock this programme is over, by one second, and its technical period runs for
      // another day. Its times are thus the same in all rows, and only the addresses can change
      // the result.
      const ended: MediaCardItem = {
        type: 'BTV_EVENT',
        eventId: 'ev_ended',
        contentId: 'ch0001',
        contentUrl,
        channelUrl,
        isCatchUp: true,
        isSTCU: true,
        startTime: now() - hour,
        endTime: now() - 1000,
        technicalPeriod: { start: 0, end: Math.floor(now() / 1000) + 86_400 } as never,
      };
      PlayerController.setIsPlaybackInitiated(true);
      // The controller is handed the item along with the address, and the time is set afterwards,
      // so that the position asked for next belongs to this item.
      PlayerController.playContentFromUrl(0, address, 0, false, '', 'BTV_EVENT', ended);
      PlayerController.setCurrentTime(5400);
      // No position becomes 0, so the rows that expect a save also need the controller to know a
      // position for this item.
      const position = PlayerController.getPositionOf(ended) ?? 0;
      await store.dispatch(setBookmarkForContents(position, ended, 0));
      expect(bookmarkPuts()).toHaveLength(saved);
    },
  );

  test('a programme that ended while its channel plays on in the stream tuned for an earlier one: nothing is saved', async () => {
    // Tuned at the first programme; the next one was selected when it began, the stream played
    // on, and that one has now ended too (a pause, or the app leaving the front, saves it).
    const store = start();
    // from and to are distances back from now in milliseconds: (2 * hour, hour) is a programme
    // that ran from two hours ago until one hour ago.
    const programme = (eventId: string, from: number, to: number): MediaCardItem => ({
      type: 'BTV_EVENT',
      eventId,
      contentId: 'ch0001',
      contentUrl: channelUrl,
      channelUrl,
      isCatchUp: true,
      startTime: now() - from,
      endTime: now() - to,
      technicalPeriod: { start: 0, end: Math.floor(now() / 1000) + 86_400 } as never,
    });
    const tuned = programme('ev_tuned', 2 * hour, hour);
    const next = programme('ev_next', hour, 1000);
    PlayerController.setIsPlaybackInitiated(true);
    PlayerController.playContentFromUrl(0, channelUrl, 0, false, '', 'BTV_EVENT', tuned);
    PlayerController.setCurrentTime(5400);
    // The player was started with ev_tuned but the save is for ev_next. Both have the same
    // contentUrl and channelUrl, so matching addresses must not be taken as proof that ev_next was
    // watched in catch-up.
    await store.dispatch(setBookmarkForContents(5400, next, 0));
    expect(bookmarkPuts()).toEqual([]);
  });

  test('a catch-up programme: its event id, the catch-up name and the technical period expiry', async () => {
    const store = start();
    const end = Math.floor(now() / 1000) + 86_400;
    const item: MediaCardItem = {
      type: 'BTV_EVENT',
      eventId: 'ev_cu',
      contentId: 'ch0001',
      isCatchUp: true,
      startTime: now() - 2 * hour,
      endTime: now() - hour,
      technicalPeriod: { start: 0, end } as never,
    };
    await store.dispatch(setBookmarkForContents(1200, item, 3600));
    expect(bookmarkPuts()).toEqual(['ev_cu']);
    const saved = getBookmarkList(store.getState()).ev_cu;
    expect(saved.contentType).toMatch(/catch/i);
    // No media card is set in this test, and the saved position is still readable as the card's
    // bookmark; the tests that move the card expect undefined instead.
    expect(getBookmark(store.getState())).toBe(1200);
  });

  // 950 of 1000 s is 95 %, past the 90 % limit. The service then answers position 0 with the tag,
  // so a finished title has no resume point near its end.
  test('a title at 95 % with 90 % bookmarkable: "Completed"', async () => {
    const store = start();
    await store.dispatch(setBookmarkForContents(950, { type: 'VOD', contentId: 'vod_9' }, 1000));
    expect(getBookmarkList(store.getState()).vod_9.tags).toEqual(['Completed']);
    expect(await getBookmarkService().getBookmark('vod_9')).toEqual({
      position: 0,
      tag: 'Completed',
    });
  });

  // Capture began 30,000 ms after startTime, so 400 s into the recording is 400 + 30 = 430 s into
  // the programme slot. The item's own 3000 s goes with that position, not the 2970 s passed in.
  // The id used is eventId, not contentId.
  test('a recording captured 30 s late at 400 s: 430 s with its own duration', async () => {
    const store = start();
    const startTime = now() - 2 * hour;
    const item: MediaCardItem = {
      type: 'NPVR',
      eventId: 'rec_late',
      contentId: 'rec_late_c',
      isPartiallyRecorded: true,
      captureStart: startTime + 30_000,
      startTime,
      endTime: startTime + hour,
      duration: 3000,
    };
    await store.dispatch(setBookmarkForContents(400, item, 2970));
    expect(getBookmarkList(store.getState()).rec_late).toMatchObject({ position: 430 });
    // 430 of 3000 s is in progress: it is read back.
    expect((await getBookmarkService().getBookmark('rec_late')).position).toBe(430);
  });

  test('a recording captured late, left before the player told any position: its stored position stays', async () => {
    const store = start();
    const startTime = now() - 2 * hour;
    const item: MediaCardItem = {
      type: 'NPVR',
      eventId: 'rec_kept',
      contentId: 'rec_kept_c',
      isPartiallyRecorded: true,
      captureStart: startTime + 30_000,
      startTime,
      endTime: startTime + hour,
      duration: 3000,
    };
    await store.dispatch(setBookmarkForContents(1000, item, 2970));
    // Drops the PUT of the first save, so the check below sees only what the second one sends.
    backend.server().clearRequests();
    // Opened again at its resume position and left at once: the player's position is still 0.
    await store.dispatch(setBookmarkForContents(0, item, 0));
    // Zero has to be recognised before the capture offset is added: 0 + 30 would look like a real
    // position and overwrite 1030.
    expect(bookmarkPuts()).toEqual([]);
    // Kept from the programme slot's start: 30 s of capture offset and 1000 s watched.
    expect((await getBookmarkService().getBookmark('rec_kept')).position).toBe(1030);
  });

  test('an episode: the series bookmark first, then its own', async () => {
    const store = start();
    const item: MediaCardItem = {
      type: 'VOD',
      contentId: 'ep_2_5',
      seriesId: 'ser_1',
      season: 2,
      episode: 5,
    };
    await store.dispatch(setBookmarkForContents(400, item, 1000));
    // The series entry records which episode was watched last, the episode's own entry its
    // position; one save writes both, one after the other.
    expect(bookmarkPuts()).toEqual(['ser_1', 'ep_2_5']);
    expect(getMediaCardSeriesBookmark(store.getState())).toEqual({
      seasonNumber: 2,
      episodeId: 'ep_2_5',
    });
    expect(await getBookmarkService().getSeriesBookmark('ser_1')).toEqual({
      seasonNumber: 2,
      episodeId: 'ep_2_5',
    });
  });

  test('an answer that comes after the media card moved to another item leaves that item its own position', async () => {
    const store = start();
    const watched: MediaCardItem = { type: 'VOD', contentId: 'vod_a' };
    store.dispatch(setActiveMediaCardItem({ mediaCardItem: watched } as never));
    // Deliberately not awaited: the card changes in the same turn, before any answer can arrive.
    const saving = store.dispatch(setBookmarkForContents(400, watched, 1000));
    // The viewer opens another title on the card while the save is under way.
    store.dispatch(
      setActiveMediaCardItem({ mediaCardItem: { type: 'VOD', contentId: 'vod_b' } } as never),
    );
    await saving;
    // The card now shows vod_b, so vod_a's 400 must not appear on it. The list is keyed by id and
    // still takes the entry.
    expect(getBookmark(store.getState())).toBeUndefined();
    expect(getBookmarkList(store.getState()).vod_a).toMatchObject({ position: 400 });
  });

  test('an episode whose card moved to another title while its series bookmark was saved: that title keeps its own position', async () => {
    const store = start();
    const episode: MediaCardItem = {
      type: 'VOD',
      contentId: 'ep_2_5',
      seriesId: 'ser_1',
      season: 2,
      episode: 5,
    };
    store.dispatch(setActiveMediaCardItem({ mediaCardItem: episode } as never));
    // Holds the series answer for 100 ms while the card moves after about 20 ms, so the change
    // falls between the two saves. A check of the card made only at the start would still see the
    // episode there.
    backend.server().setFault('/bookmarks/ser_1', { delayMs: 100, times: 1 });
    const saving = store.dispatch(setBookmarkForContents(400, episode, 1000));
    await new Promise(resolve => setTimeout(resolve, 20));
    store.dispatch(
      setActiveMediaCardItem({ mediaCardItem: { type: 'VOD', contentId: 'vod_b' } } as never),
    );
    await saving;
    expect(bookmarkPuts()).toEqual(['ser_1', 'ep_2_5']);
    expect(getBookmark(store.getState())).toBeUndefined();
    expect(getBookmarkList(store.getState()).ep_2_5).toMatchObject({ position: 400 });
  });

  test('a series bookmark answered after the media card moved to another series leaves that series its own', async () => {
    const store = start();
    const episode: MediaCardItem = {
      type: 'VOD',
      contentId: 'ep_2_5',
      seriesId: 'ser_1',
      season: 2,
      episode: 5,
    };
    store.dispatch(setActiveMediaCardItem({ mediaCardItem: episode } as never));
    const saving = store.dispatch(setBookmarkForContents(400, episode, 1000));
    store.dispatch(
      setActiveMediaCardItem({
        mediaCardItem: { type: 'VOD', contentId: 'ep_1_1', seriesId: 'ser_2' },
      } as never),
    );
    await saving;
    // Only the card's value is guarded: it may be absent or belong to ser_2, while the service
    // must still hold ser_1's new entry.
    expect(getMediaCardSeriesBookmark(store.getState())?.episodeId).not.toBe('ep_2_5');
    expect(await getBookmarkService().getSeriesBookmark('ser_1')).toEqual({
      seasonNumber: 2,
      episodeId: 'ep_2_5',
    });
  });

  test('a failed save dispatches nothing and lists nothing', async () => {
    const store = start();
    backend.server().setFault(/\/bookmarks\//, { status: 500 } as never);
    const actions = recordActions(store);
    // Awaited without a catch, so the action must also resolve when the server answers 500; a
    // rejection would fail the test.
    await store.dispatch(setBookmarkForContents(400, { type: 'VOD', contentId: 'vod_f' }, 1000));
    expect(actions.filter(action => /BOOKMARK/.test(action.type))).toEqual([]);
    expect(getBookmarkList(store.getState())).toEqual({});
  });

  test('position 0 and bookmarks switched off: nothing is sent', async () => {
    let store = start();
    await store.dispatch(setBookmarkForContents(0, { type: 'VOD', contentId: 'v' }, 1000));
    // A fresh store with the feature off, and position 500 this time, so that the switch and not a
    // zero position is what stops the save.
    store = start({ BOOKMARKS: false });
    await store.dispatch(setBookmarkForContents(500, { type: 'VOD', contentId: 'v' }, 1000));
    expect(bookmarkPuts()).toEqual([]);
  });
});
