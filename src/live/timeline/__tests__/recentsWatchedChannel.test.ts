import type { LiveObject, MediaCardItem } from '../../../startup';
import { getRecentEntries } from '../TimeLineRecents';

/*
 * While a live channel plays, the recent strip leaves out the channel being watched. A watched
 * channel that has no entry of its own (not subscribed, so it shows the notice instead of
 * playing; or no programme on now) is not in the entries: the strip must then keep every other
 * recent channel, not drop the newest of them in its place.
 */

const live = (id: string, extra: Partial<LiveObject> = {}) =>
  ({ channelId: id, eventId: `E${id}`, ...extra }) as LiveObject;
const ids = (entries: LiveObject[]) => entries.map(entry => entry.channelId);
const watching = (serviceId: string) =>
  ({ type: 'BTV_EVENT', contentId: serviceId, channelId: serviceId }) as MediaCardItem;

describe('recent strip while a channel without an entry of its own is watched', () => {
  test.each<[string, string[], LiveObject[], string[]]>([
    [
      'watching a channel that is not subscribed: the channel watched before it stays',
      ['A', 'B', 'U'],
      [live('A'), live('B'), live('U', { isSubscribed: false })],
      ['A', 'B'],
    ],
    [
      'watching a channel with no programme on now: the channel watched before it stays',
      ['A', 'B', 'G'],
      [live('A'), live('B')],
      ['A', 'B'],
    ],
    [
      'watching a listed channel: only that channel leaves the strip',
      ['A', 'B', 'C'],
      [live('A'), live('B'), live('C')],
      ['A', 'B'],
    ],
  ])('%s', (_name, recent, rows, expected) => {
    const watched = recent[recent.length - 1];
    expect(ids(getRecentEntries(recent, rows, watching(watched), 3, false))).toEqual(expected);
  });
});
