/*
 * Checks the media card items built from live rows, guide programmes and channel events. Two
 * builders have the same name, getMediaCardItemForBTVObject, one in itemBuilders and one in
 * liveItems, and the same expectations run on both so that they cannot drift apart. The later
 * groups cover what an item takes from its channel: the live address and the ban on forward
 * skipping. For a live row the ban comes from the channel list in the store, reached through the
 * getState argument.
 */
import { List } from 'immutable';
import { isFwdTrickPlayEnabled, type LiveObject, type MediaCardItem } from '../../startup';
import { startStore } from '../../app/__tests__/storeFixture';
import type { RootState } from '../../app/types';
import { receiveChannels } from '../../live/actions';
import {
  getMediaCardItemForBTVEvent,
  getMediaCardItemForBTVObject as fromItemBuilders,
} from '../itemBuilders';
import {
  getMediaCardItemForBTVObject as fromLiveItems,
  getMediaCardItemForGridEvent,
} from '../liveItems';

// A channel's programme on now as the live data joins it.
const liveObject: LiveObject = {
  eventId: 'ev-7',
  eventTitle: 'Evening news',
  channelId: 'svc-1',
  channelNumber: '001',
  channelName: 'One',
  channelLogoURL: 'https://img/one.png',
  contentURL: 'https://live/one.m3u8',
  drmId: 'drm-1',
  description: 'The day in review',
  startTime: 1_000,
  endTime: 2_000,
  isNPVR: true,
  isSTCU: true,
  categories: ['news'],
  editorial: { id: 'ed-7', title: 'News', Synopsis: 'Long text' },
  editorialId: 'ed-7',
  baseTitle: 'News',
  Synopsis: 'Long text',
  productRefs: ['p1'],
  isSubscribed: true,
};

describe.each([
  ['the card and player builder', fromItemBuilders],
  ['the timeline builder', fromLiveItems],
])('the item of a live programme from %s', (_name, build) => {
  test('keeps what the card and the play reports read of the programme', () => {
    // Only the listed fields are compared, so a builder may add others. Note that contentId is the
    // channel's id, svc-1, while the programme itself is named by eventId.
    expect(build(liveObject)).toMatchObject({
      type: 'BTV_EVENT',
      contentId: 'svc-1',
      eventId: 'ev-7',
      // Offers Record for a recordable programme.
      isNPVR: true,
      // Reports name the programme's editorial, not its event.
      editorialId: 'ed-7',
      baseTitle: 'News',
      Synopsis: 'Long text',
      description: 'The day in review',
      channelLogo: 'https://img/one.png',
      categories: ['news'],
      isSTCU: true,
      channelUrl: 'https://live/one.m3u8',
    });
  });

  test('a programme without an editorial has an empty editorial id and base title', () => {
    // Works on a copy, so the shared row keeps its editorial for the other tests. The two derived
    // fields have to go as well, or the builder could still take its values from them.
    const bare: LiveObject = { ...liveObject, editorial: undefined };
    delete bare.editorialId;
    delete bare.baseTitle;
    const item = build(bare);
    // Both fields fall back to an empty string and not to undefined, while isSTCU does not depend
    // on the editorial and stays true.
    expect(item.editorialId).toBe('');
    expect(item.baseTitle).toBe('');
    expect(item.isSTCU).toBe(true);
  });
});

describe('a guide programme keeps its channel live address', () => {
  const channel = { serviceId: 'svc-1', contentURL: 'https://live/one.m3u8', title: 'One' };
  const hour = 3_600_000;
  // The offset is the start relative to now, and each programme lasts an hour. With minus half an
  // hour it still has half an hour to run; with minus two hours it ended an hour ago.
  test.each<[string, number, string | undefined]>([
    ['on now plays the live address', -hour / 2, 'https://live/one.m3u8'],
    ['ended has no live address to play', -2 * hour, undefined],
  ])('a programme %s', (_name, startOffset, contentUrl) => {
    const start = Date.now() + startOffset;
    const item = getMediaCardItemForGridEvent(
      { eventId: 'g1', title: 'Show', startTime: start, endTime: start + hour },
      channel,
    );
    // contentUrl is set only while the programme is on, whereas channelUrl keeps the channel's
    // live address in both rows.
    expect(item.contentUrl).toBe(contentUrl);
    expect(item.channelUrl).toBe('https://live/one.m3u8');
  });
});

describe("a channel that forbids forward skipping forbids it on its programmes' items", () => {
  const hour = 3_600_000;
  const channel = {
    serviceId: 'svc-1',
    title: 'One',
    channelNumber: '001',
    contentURL: 'https://live/one.m3u8',
    drmId: 'drm-1',
    allowFwdTrickPlay: false,
  };

  function storeWithChannel() {
    // With this setting on, the result for playback from the start still depends on the item: one
    // with allowFwdTrickPlay false is refused, one from an unknown channel is not.
    const store = startStore({
      videoPlayBack: { trickPlayControls: { disableFwdTrickSO: true } },
    });
    // The live rows carry no allowFwdTrickPlay of their own. Their channelId, svc-1, matches the
    // serviceId of this channel, which is where the flag comes from.
    store.dispatch(receiveChannels(List([channel]) as never));
    return store;
  }

  // Each row wraps its builder to take getState alone, as the arguments differ: the live builders
  // get just the row, the other two are also handed the channel.
  test.each<[string, (getState: () => RootState) => MediaCardItem]>([
    ['a live row, for the card and player', getState => fromItemBuilders(liveObject, getState)],
    ['a live row, for the timeline', getState => fromLiveItems(liveObject, getState)],
    [
      'a guide programme',
      getState =>
        getMediaCardItemForGridEvent(
          {
            eventId: 'g1',
            title: 'Show',
            startTime: Date.now() - hour / 2,
            endTime: Date.now() + hour,
          },
          channel,
          getState,
        ),
    ],
    [
      'a programme on its channel',
      getState =>
        getMediaCardItemForBTVEvent(
          { eventId: 'e1', title: 'Show', channelId: 'svc-1' },
          channel,
          getState,
        ),
    ],
  ])('%s', (_name, build) => {
    const store = storeWithChannel();
    const item = build(store.getState);
    expect(item.allowFwdTrickPlay).toBe(false);
    // Playing it from its start, forward skipping is refused.
    expect(isFwdTrickPlayEnabled({ ...item, isStartOverPlayback: true })).toBe(false);
  });

  test('a channel that allows it, or is not known, leaves forward skipping allowed', () => {
    const store = storeWithChannel();
    // No channel in the store has this id, so there is no ban to pass on and both builders must
    // leave forward skipping allowed.
    const other = { ...liveObject, channelId: 'svc-unknown' };
    expect(
      isFwdTrickPlayEnabled({
        ...fromItemBuilders(other, store.getState),
        isStartOverPlayback: true,
      }),
    ).toBe(true);
    expect(
      isFwdTrickPlayEnabled({ ...fromLiveItems(other, store.getState), isStartOverPlayback: true }),
    ).toBe(true);
  });
});
