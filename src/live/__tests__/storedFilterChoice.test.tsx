import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { List, Map as ImmutableMap } from 'immutable';
import { getSim, type DeviceClass } from '../../../sim';
import { flush, startStore } from '../../app/__tests__/storeFixture';
import { serviceFactories } from '../../app/services';
import type { AppStore } from '../../app/types';
import { setCurrentScreen } from '../../appstate';
import { Screen } from '../../shell/screens/Screen';
import {
  STORAGE_KEYS,
  Scope,
  ScreenName,
  getStorageService,
  registerServiceFactories,
  strings,
} from '../../startup';
import { requestChannels } from '../actions';
import { selectAddFavouriteEPG } from '../../recordings/operations';
import { requestSignout } from '../../session/signonActions';
import { chooseFilterEntry } from '../Filter';
import type { Channel } from '../types';
import { channel, HOUR, programme } from './timelineFixture';

jest.mock('../../appstate/shared/inHome', () => ({
  isInHomeNetwork: () => Promise.resolve(false),
}));

/*
 * The chosen channel filter over a restart, a refreshed line-up and a change of account, with the
 * live screen drawn
 * by the screen switcher and the channel list and programmes coming through their workflows (the
 * screen shows its spinner while they load, and the scroller or strips are made again).
 */
let lineUp: Channel[] = [];

function backend(): void {
  registerServiceFactories({
    ...serviceFactories,
    btv: () => ({
      ...serviceFactories.btv(),
      fetchChannels: () => Promise.resolve({ payload: lineUp, version: '1' }),
      fetchEventsByWindowWithoutServiceId: (ids: string[]) => {
        const now = Date.now();
        return Promise.resolve(
          ImmutableMap(
            ids.map(id => [id, List([programme(id, `E${id}`, now - HOUR, now + HOUR)])] as const),
          ),
        );
      },
    }),
  });
}

async function settle(): Promise<void> {
  for (let step = 0; step < 10; step += 1) {
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 5));
      await flush();
    });
  }
}

/** A fresh start on the live screen, its channel list fetched. */
async function launch(device: DeviceClass): Promise<{ store: AppStore; unmount: () => void }> {
  getSim().setDeviceClass(device);
  const store = startStore({ epgWindow: { persistentFilter: true } });
  strings.setLanguage('en');
  backend();
  store.dispatch(setCurrentScreen({ screenId: ScreenName.LIVE }));
  const { unmount } = render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  act(() => {
    store.dispatch(requestChannels());
  });
  await settle();
  return { store, unmount };
}

const stored = () => getStorageService().getItem(STORAGE_KEYS.activeEpgFilter, Scope.GLOBAL);

/** What the live screen lists: the strips' rows, or the phone scroller's channel numbers. */
function listed(device: DeviceClass): string[] {
  if (device === 'ANDROID_PHONE') {
    return screen
      .queryAllByTestId(/^live_services_\d+_channel_number$/)
      .map(number => String(number.props.children));
  }
  return screen
    .queryAllByTestId(/^live_strip_\d+_heading_text$/)
    .map(title => String(title.props.children));
}

test.each([
  ['ANDROID_PHONE', ['002'], ['001', '002']],
  ['ANDROID_TABLET', ['SPORTS'], ['NEWS', 'SPORT']],
  ['ANDROID_TV', ['SPORTS'], ['NEWS', 'SPORT']],
] as [DeviceClass, string[], string[]][])(
  '%s: a category chosen comes back after a restart, and gives way to all channels once the line-up renames it',
  async (device, sportsOnly, renamed) => {
    lineUp = [
      channel('A', '001', { categories: ['News'] }),
      channel('B', '002', { categories: ['Sports'] }),
    ];
    const first = await launch(device);
    act(() => {
      first.store.dispatch(chooseFilterEntry('Sports'));
    });
    await settle();
    expect(await stored()).toBe('Sports');
    first.unmount();

    const { store } = await launch(device);
    expect(store.getState().ui.filter.get('activeFilter')).toBe('Sports');
    expect(listed(device)).toEqual(sportsOnly);

    lineUp = [
      channel('A', '001', { categories: ['News'] }),
      channel('B', '002', { categories: ['Sport'] }),
    ];
    act(() => {
      store.dispatch(requestChannels());
    });
    await settle();
    expect(store.getState().ui.filter.get('activeFilter')).toBe(strings.allChannels);
    expect(await stored()).toBe('');
    expect(listed(device)).toEqual(renamed);
  },
);

test.each(['ANDROID_PHONE', 'ANDROID_TABLET', 'ANDROID_TV'] as DeviceClass[])(
  "%s: signed out on the live screen, the favourites choice is not the next account's",
  async device => {
    lineUp = [
      channel('A', '001', { categories: ['News'] }),
      channel('B', '002', { categories: ['Sports'] }),
    ];
    const { store } = await launch(device);
    act(() => {
      store.dispatch(selectAddFavouriteEPG('B', 'BTV', true, 'B'));
      store.dispatch(chooseFilterEntry(strings.favouriteChannels ?? ''));
    });
    await settle();
    expect(await stored()).toBe('favouriteChannels');

    await act(async () => {
      await store.dispatch(requestSignout());
    });
    await settle();
    expect(await stored()).toBeNull();

    // The next account, with a line-up of its own, lands on the live screen.
    lineUp = [
      channel('C', '001', { categories: ['Kids'] }),
      channel('D', '002', { categories: ['Movies'] }),
    ];
    act(() => {
      store.dispatch(setCurrentScreen({ screenId: ScreenName.LIVE }));
      store.dispatch(requestChannels());
    });
    await settle();
    expect(store.getState().ui.filter.get('activeFilter')).toBe(strings.allChannels);
    expect(await stored()).toBeNull();
    expect(listed(device)).toEqual(
      device === 'ANDROID_PHONE' ? ['001', '002'] : ['KIDS', 'MOVIES'],
    );
  },
);
