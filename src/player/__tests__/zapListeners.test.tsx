import { DeviceEventEmitter } from 'react-native';
import { act } from '@testing-library/react-native';
import { getChannels } from '../../live/selectors';
import type { Channel } from '../../live/types';
import type { AppStore } from '../../app/types';
import { selectSelectedAssetSimpleAction } from '../actions';
import { liveItem } from './roadFixture';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

const tv = setUpTvVideoScreen();

/** What stays registered from now on: device events by name, store subscriptions, intervals. */
function probe(store: AppStore) {
  const events = new Map<string, number>();
  let subscriptions = 0;
  const intervals = new Set<unknown>();
  const addEvent = DeviceEventEmitter.addListener.bind(DeviceEventEmitter);
  jest.spyOn(DeviceEventEmitter, 'addListener').mockImplementation((event, handler, context) => {
    const subscription = addEvent(event, handler, context);
    events.set(event, (events.get(event) ?? 0) + 1);
    const remove = subscription.remove.bind(subscription);
    let removed = false;
    subscription.remove = () => {
      if (!removed) {
        removed = true;
        events.set(event, (events.get(event) ?? 0) - 1);
      }
      remove();
    };
    return subscription;
  });
  const subscribe = store.subscribe.bind(store);
  jest.spyOn(store, 'subscribe').mockImplementation(listener => {
    const unsubscribe = subscribe(listener);
    subscriptions += 1;
    let removed = false;
    return () => {
      if (!removed) {
        removed = true;
        subscriptions -= 1;
      }
      unsubscribe();
    };
  });
  const setIntervalOf = global.setInterval;
  const clearIntervalOf = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = setIntervalOf(fn, ms);
    intervals.add(id);
    return id;
  }) as never);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id: never) => {
    intervals.delete(id);
    clearIntervalOf(id);
  }) as never);
  return () => ({
    events: Object.fromEntries([...events].filter(([, count]) => count !== 0)),
    subscriptions,
    intervals: intervals.size,
  });
}

afterEach(() => jest.restoreAllMocks());

describe('on TV zapping through the channels', () => {
  test('each zap lets go of what the channel before it held', async () => {
    const store = await tv.mount();
    const counts = probe(store);
    const channels = getChannels(store.getState()).toArray() as Channel[];
    const zap = async (index: number) => {
      act(() => {
        store.dispatch(
          selectSelectedAssetSimpleAction(liveItem(channels[index % channels.length])),
        );
      });
      await tv.wait(150);
    };
    await zap(1);
    await zap(2);
    const early = counts();
    for (let i = 3; i < 30; i += 1) {
      await zap(i);
    }
    expect(counts()).toEqual(early);
  }, 60_000);
});
