/*
 * Exercises the recent-channel list when loads, additions and clears overlap, comparing the list
 * in the state with the stored copy. Storage operations are held open by spies on the timeline
 * service, so that each test fixes the order in which they finish. The queue, pending load and
 * clear count live in the timeline module rather than in the store, so each test awaits what it
 * started before it ends.
 */
import { List } from 'immutable';
import { getSim } from '../../../sim';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { liveStore, type TestStore } from '../../live/__tests__/timelineFixture';
import { RECENT_TIMELINE_CHANNELS } from '../../live/timelineService';
import { getStorageService, recentsTimelineService, Scope } from '../../startup';
import {
  addNewRecentChannel,
  clearRecentTimlineList,
  getRecentTimelineChannels,
  setRecentChannelList,
  syncReduxWithAsyncStore,
} from '../timeline';

const listOf = (store: TestStore) => getRecentTimelineChannels(store.getState()).toArray();
const stored = async () =>
  JSON.parse((await getStorageService().getItem(RECENT_TIMELINE_CHANNELS, Scope.GLOBAL)) ?? '[]');

/** A promise and its resolver, to hold a storage operation open. */
function held<T>() {
  // The promise executor runs at once, so the real resolver has replaced this placeholder before
  // the function returns.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>(resolve => (release = resolve));
  return { promise, release };
}

beforeEach(async () => {
  getSim().setDeviceClass('ANDROID_TV');
  // Three recent channels plus the one playing make a limit of four entries.
  applyConfig({ platformVersion: 3, timelineRecent: { isEnabled: true, recentNumbers: 3 } });
  jest.restoreAllMocks();
  await getStorageService().removeItem(RECENT_TIMELINE_CHANNELS, Scope.GLOBAL);
});

describe('quick additions', () => {
  test('two channels tuned one after the other both stay, the later one last', async () => {
    const store = liveStore([]);
    store.dispatch(setRecentChannelList(List(['A'])));
    // Both additions are dispatched before either is awaited, so the second must build on the list
    // the first leaves.
    await Promise.all([
      store.dispatch(addNewRecentChannel('B')),
      store.dispatch(addNewRecentChannel('C')),
    ]);
    expect(listOf(store)).toEqual(['A', 'B', 'C']);
    expect(await stored()).toEqual(['A', 'B', 'C']);
  });

  test('an earlier addition whose write ends last does not undo a later one', async () => {
    const store = liveStore([]);
    const service = recentsTimelineService();
    const real = service.setChannelsList.bind(service);
    const first = held<void>();
    let calls = 0;
    // Only the first write waits; later ones go straight to the real method.
    jest.spyOn(service, 'setChannelsList').mockImplementation(async list => {
      calls += 1;
      if (calls === 1) {
        await first.promise;
      }
      return real(list);
    });
    const b = store.dispatch(addNewRecentChannel('B'));
    const c = store.dispatch(addNewRecentChannel('C'));
    // One timer turn gives the second addition the chance to write first, which it would do if
    // additions were not queued.
    await new Promise(resolve => setTimeout(resolve, 0));
    first.release();
    await Promise.all([b, c]);
    expect(listOf(store)).toEqual(['B', 'C']);
    expect(await stored()).toEqual(['B', 'C']);
  });
});

describe('sign-out', () => {
  test('a tune waiting for the stored list when the list is cleared adds nothing for the next account', async () => {
    const store = liveStore([]);
    const read = held<List<string>>();
    jest.spyOn(recentsTimelineService(), 'getChannelsList').mockReturnValue(read.promise);
    const load = store.dispatch(syncReduxWithAsyncStore());
    const add = store.dispatch(addNewRecentChannel('X'));
    // The clear comes while the read is still held, so the load and the addition both carry an
    // older clear count and must publish nothing once the read is released.
    await store.dispatch(clearRecentTimlineList());
    read.release(List(['A', 'B']));
    await Promise.all([load, add]);
    expect(listOf(store)).toEqual([]);
    expect(await stored()).toEqual([]);
  });
});

describe('the stored list', () => {
  test('a list stored under a longer strip is cut to the newest entries it may hold', async () => {
    const store = liveStore([]);
    await getStorageService().setItem(
      RECENT_TIMELINE_CHANNELS,
      JSON.stringify(['A', 'B', 'C', 'D', 'E', 'F']),
      Scope.GLOBAL,
    );
    await store.dispatch(syncReduxWithAsyncStore());
    // Six entries against a limit of four: the two oldest, A and B, are skipped.
    expect(listOf(store)).toEqual(['C', 'D', 'E', 'F']);
  });
});
