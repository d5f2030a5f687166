import React from 'react';
import { Provider } from 'react-redux';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim, type DeviceClass } from '../../../sim';
import { startStore } from '../../app/__tests__/storeFixture';
import type { AppStore } from '../../app/types';
import { strings } from '../../startup';
import { receiveChannels, receiveEvents, setIsChannelDataLoaded } from '../actions';
import { LiveScreen } from '../LiveScreen';
import { channel, HOUR, programme } from './timelineFixture';

jest.mock('../../appstate/shared/inHome', () => ({
  isInHomeNetwork: () => Promise.resolve(false),
}));

const now = Date.now();
const lineUp = ['A', 'B', 'C'].map(id => channel(id, `00${id.charCodeAt(0) - 64}`));

/** Counts what is still registered: device events by name, Back handlers, store subscriptions. */
function probe(store: AppStore) {
  const events = new Map<string, number>();
  let back = 0;
  let subscriptions = 0;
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
  const addBack = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
    const subscription = addBack(name, handler);
    back += 1;
    let removed = false;
    return {
      remove: () => {
        if (!removed) {
          removed = true;
          back -= 1;
        }
        subscription.remove();
      },
    };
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
  return () => ({
    events: Object.fromEntries([...events].filter(([, count]) => count !== 0)),
    back,
    subscriptions,
    timers: jest.getTimerCount(),
  });
}

function prepare(device: DeviceClass) {
  getSim().setDeviceClass(device);
  const store = startStore();
  strings.setLanguage('en');
  store.dispatch(receiveChannels(List(lineUp)));
  store.dispatch(
    receiveEvents(
      lineUp.map(
        c => [c, [programme(c.serviceId, `E${c.serviceId}`, now - HOUR, now + HOUR)]] as const,
      ),
    ),
  );
  store.dispatch(setIsChannelDataLoaded(true));
  return store;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the live screen shown and left again', () => {
  test.each<DeviceClass>(['ANDROID_PHONE', 'ANDROID_TABLET', 'ANDROID_TV', 'IPHONE', 'IPAD'])(
    '%s: leaves nothing registered behind after each round',
    device => {
      const store = prepare(device);
      const counts = probe(store);
      const round = () => {
        const view = render(
          <Provider store={store}>
            <LiveScreen />
          </Provider>,
        );
        act(() => jest.advanceTimersByTime(2_000));
        view.unmount();
        act(() => jest.advanceTimersByTime(2_000));
        return counts();
      };
      const afterFirst = round();
      for (let i = 0; i < 4; i += 1) {
        round();
      }
      expect(round()).toEqual(afterFirst);
    },
  );
});
