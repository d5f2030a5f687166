/*
 * Checks the list of recent timeline channels in two places at once: the Redux state and its JSON
 * copy in global storage. The first table covers order, duplicates and the length limit of an
 * addition. The rest lets loading, adding and clearing overlap, holding single storage operations
 * open through promises the test releases itself, so that the order in which they finish is fixed
 * and not left to chance.
 */
import { List } from 'immutable';
import { getSim } from '../../../sim';
import { applyConfig } from '../../app/__tests__/storeFixture';
import {
  addNewRecentChannel,
  clearRecentTimlineList,
  getRecentTimelineChannels,
  setRecentChannelList,
  syncReduxWithAsyncStore,
} from '../../guide/timeline';
import { getStorageService, recentsTimelineService, Scope } from '../../startup';
import { RECENT_TIMELINE_CHANNELS } from '../timelineService';
import { liveStore, type TestStore } from './timelineFixture';

const listOf = (store: TestStore) => getRecentTimelineChannels(store.getState()).toArray();
const stored = () => getStorageService().getItem(RECENT_TIMELINE_CHANNELS, Scope.GLOBAL);

/** A promise and its resolver, to hold a storage operation open. */
function held<T>() {
  // A promise executor runs synchronously, so the placeholder function is already replaced by the
  // real resolver when the pair is returned.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>(resolve => (release = resolve));
  return { promise, release };
}

beforeEach(() => {
  getSim().setDeviceClass('ANDROID_TV');
  // With recentNumbers at 3 the lists below grow to four entries: the newest channel and three
  // before it.
  applyConfig({ platformVersion: 3, timelineRecent: { isEnabled: true, recentNumbers: 3 } });
  // Removes the spies on the timeline service, so the next test works with the real storage calls
  // again.
  jest.restoreAllMocks();
});

describe('adding a channel', () => {
  test.each<[string, string[], string, string[]]>([
    ['five channels keep the last four', ['A', 'B', 'C', 'D'], 'E', ['B', 'C', 'D', 'E']],
    ['the last one again: the same list', ['A', 'B', 'C'], 'C', ['A', 'B', 'C']],
    ['one in the middle moves to the end', ['A', 'B', 'C', 'D'], 'B', ['A', 'C', 'D', 'B']],
  ])('%s', async (_name, before, added, expected) => {
    const store = liveStore([]);
    store.dispatch(setRecentChannelList(List(before)));
    await store.dispatch(addNewRecentChannel(added));
    expect(listOf(store)).toEqual(expected);
    // A missing entry reads as an empty list, so an addition that was not written fails the
    // comparison.
    expect(JSON.parse((await stored()) ?? '[]')).toEqual(expected);
  });
});

describe('loading, adding and clearing overlap', () => {
  test('the first tune adds to the stored list while the video screen still loads it', async () => {
    const store = liveStore([]);
    await getStorageService().setItem(RECENT_TIMELINE_CHANNELS, '["A","B"]', Scope.GLOBAL);
    const load = store.dispatch(syncReduxWithAsyncStore());
    // Dispatched before the load is awaited. An addition built on the still empty state would give
    // just X and overwrite the stored A and B.
    const add = store.dispatch(addNewRecentChannel('X'));
    await Promise.all([load, add]);
    expect(listOf(store)).toEqual(['A', 'B', 'X']);
    expect(await stored()).toBe('["A","B","X"]');
  });

  test('clearing empties the state at once, before the storage is cleared', async () => {
    const store = liveStore([]);
    const removal = held<List<string>>();
    // The storage removal stays pending until released, so the first check below can pass only if
    // the state is emptied without waiting for it.
    jest.spyOn(recentsTimelineService(), 'clearChannelsList').mockReturnValue(removal.promise);
    store.dispatch(setRecentChannelList(List(['A', 'B'])));
    const clear = store.dispatch(clearRecentTimlineList());
    expect(listOf(store)).toEqual([]);
    removal.release(List());
    await clear;
    expect(listOf(store)).toEqual([]);
  });

  test('a load or an addition begun before a sign-out’s clear puts nothing back', async () => {
    const store = liveStore([]);
    store.dispatch(setRecentChannelList(List(['A'])));
    const read = held<List<string>>();
    const write = held<List<string>>();
    jest.spyOn(recentsTimelineService(), 'getChannelsList').mockReturnValue(read.promise);
    jest.spyOn(recentsTimelineService(), 'setChannelsList').mockReturnValue(write.promise);
    const load = store.dispatch(syncReduxWithAsyncStore());
    read.release(List(['A', 'B']));
    await load;
    const add = store.dispatch(addNewRecentChannel('C'));
    // One microtask turn lets the addition move on before the clear is dispatched.
    await Promise.resolve();
    const reload = held<List<string>>();
    // The first load has already finished with its own promise; from here a load waits on this
    // second one.
    jest.spyOn(recentsTimelineService(), 'getChannelsList').mockReturnValue(reload.promise);
    const second = store.dispatch(syncReduxWithAsyncStore());
    // Both the addition's write and the second load's read are open at this moment. They then
    // finish with A, B and C, and neither may bring the list back.
    await store.dispatch(clearRecentTimlineList());
    write.release(List(['A', 'B', 'C']));
    reload.release(List(['A', 'B', 'C']));
    await Promise.all([add, second]);
    expect(listOf(store)).toEqual([]);
  });
});
