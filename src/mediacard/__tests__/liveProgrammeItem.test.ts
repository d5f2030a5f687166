import type { LiveObject } from '../../startup';
import { getMediaCardItemForBTVObject as fromItemBuilders } from '../itemBuilders';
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
    const bare: LiveObject = { ...liveObject, editorial: undefined };
    delete bare.editorialId;
    delete bare.baseTitle;
    const item = build(bare);
    expect(item.editorialId).toBe('');
    expect(item.baseTitle).toBe('');
    expect(item.isSTCU).toBe(true);
  });
});

describe('a guide programme keeps its channel live address', () => {
  const channel = { serviceId: 'svc-1', contentURL: 'https://live/one.m3u8', title: 'One' };
  const hour = 3_600_000;
  test.each<[string, number, string | undefined]>([
    ['on now plays the live address', -hour / 2, 'https://live/one.m3u8'],
    ['ended has no live address to play', -2 * hour, undefined],
  ])('a programme %s', (_name, startOffset, contentUrl) => {
    const start = Date.now() + startOffset;
    const item = getMediaCardItemForGridEvent(
      { eventId: 'g1', title: 'Show', startTime: start, endTime: start + hour },
      channel,
    );
    expect(item.contentUrl).toBe(contentUrl);
    expect(item.channelUrl).toBe('https://live/one.m3u8');
  });
});
