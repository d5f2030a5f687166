/*
 * Draws the live screen on phone, tablet and TV and checks what it shows and which filter it ends
 * up with. The first tests look at the spinner, the header buttons and the strips; the later ones
 * follow the stored filter through the channel list, the category list and the loaded flag, which
 * can arrive before or after the screen is drawn. Timers are faked throughout, so the tests move
 * the clock by hand and flush pending promises before they read the store.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../sim';
import { flush, startStore } from '../../app/__tests__/storeFixture';
import type { AppStore } from '../../app/types';
import { selectHideMediaCardSimpleAction, setCurrentScreen, setRTLLayout } from '../../appstate';
import { setActiveMediaCardItem } from '../../mediacard/actions';
import { showMediaCard } from '../../mediacard/cardActions';
import { STORAGE_KEYS, Scope, ScreenName, getStorageService, strings } from '../../startup';
import { UikitStateProvider, headerStyles } from '../../uikit';
import {
  receiveActiveFilter,
  receiveChannelCategories,
  receiveChannels,
  setIsChannelDataLoaded,
} from '../actions';
import { selectLanguage } from '../../settings/languageChange';
import { chooseFilterEntry } from '../Filter';
import { LiveScreen } from '../LiveScreen';
import { channel } from './timelineFixture';
import { liveScreenLineUp, liveScreenStore } from './liveScreenFixture';

// Jest hoists this above the imports, so the screen's modules get the replacement. The home
// network question is answered with a fixed false, and the tests do not depend on a network.
jest.mock('../../appstate/shared/inHome', () => ({
  isInHomeNetwork: () => Promise.resolve(false),
}));

const lineUp = liveScreenLineUp;

const prepare = (device: 'ANDROID_PHONE' | 'ANDROID_TABLET' | 'ANDROID_TV', loaded: boolean) =>
  liveScreenStore(device, loaded);

const show = (store: AppStore) =>
  render(
    <Provider store={store}>
      <LiveScreen />
    </Provider>,
  );

beforeEach(() => jest.useFakeTimers());
// Real timers are put back so that the fake clock does not outlast its test.
afterEach(() => jest.useRealTimers());

test.each(['ANDROID_PHONE', 'ANDROID_TABLET', 'ANDROID_TV'] as const)(
  '%s: while the channel list is not loaded only the spinner shows, though live data is there',
  device => {
    show(prepare(device, false));
    // The strips must be absent while the frame of the screen is already there, which shows that
    // the loaded flag holds them back and not a lack of data.
    expect(screen.queryByTestId('live_services_1')).toBeNull();
    expect(screen.queryByTestId('hero-scroller-tablet')).toBeNull();
    expect(screen.getByTestId('live-screen-inner')).toBeTruthy();
  },
);

test('phone: a media card takes the header over; once closed, the filter and search buttons return', () => {
  const store = prepare('ANDROID_PHONE', true);
  show(store);
  // Asserted first, so that the later absence is known to come from the media card.
  expect(screen.getByTestId('filter-icon')).toBeTruthy();
  act(() => {
    // The item is set before the card is shown, both within one act, so the screen is checked with
    // the two changes applied.
    store.dispatch(
      setActiveMediaCardItem({
        mediaCardItem: { title: 'Show A', type: 'BTV_EVENT' },
        isHalfMediaCard: true,
      }),
    );
    store.dispatch(showMediaCard());
  });
  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByTestId('filter-icon')).toBeNull();
  expect(screen.queryByTestId('search-icon')).toBeNull();
  act(() => {
    store.dispatch(selectHideMediaCardSimpleAction());
  });
  expect(screen.getByTestId('filter-icon')).toBeTruthy();
  expect(screen.getByTestId('search-icon')).toBeTruthy();
});

test("phone: after a change of language the header is still the screen's own, with its filter and search buttons", async () => {
  const store = prepare('ANDROID_PHONE', true);
  show(store);
  expect(screen.getByTestId('filter-icon')).toBeTruthy();
  // The change of language is asynchronous; it is awaited inside act, and the flush lets follow-up
  // work finish before the header is looked at.
  await act(async () => {
    await store.dispatch(selectLanguage('ar'));
    await flush();
  });
  expect(screen.getByTestId('filter-icon')).toBeTruthy();
  expect(screen.getByTestId('search-icon')).toBeTruthy();
});

test.each([
  ['left to right', false, 'marginRight'],
  ['right to left', true, 'marginLeft'],
] as const)(
  'phone, %s: the filter button keeps its margin on the side of the search button',
  (_, rtl, side) => {
    const store = prepare('ANDROID_PHONE', true);
    // The direction is given both to the store and, below, to the kit's context, so that the two
    // sources agree during the render.
    store.dispatch(setRTLLayout(rtl));
    render(
      <Provider store={store}>
        <UikitStateProvider value={{ isRTL: rtl }}>
          <LiveScreen />
        </UikitStateProvider>
      </Provider>,
    );
    // The style may be nested arrays; flattening merges them into one object, where the margin can
    // be found under its physical side. For right to left that is marginLeft.
    const style = StyleSheet.flatten(screen.getByTestId('filter-icon').props.style) ?? {};
    expect(style).toMatchObject({ [side]: headerStyles.SECONDARY_BUTTON_MARGIN });
    // A side-neutral end margin follows the platform's layout direction, which the app leaves
    // left to right: in a mirrored row it would fall on the outer side.
    expect(style).not.toHaveProperty('marginEnd');
  },
);

test('TV: no guide button and no search button; the strips are shown', () => {
  show(prepare('ANDROID_TV', true));
  expect(screen.getByTestId('hero-scroller-tablet')).toBeTruthy();
  expect(screen.queryByTestId('Guide')).toBeNull();
  expect(screen.queryByTestId('live-tablet-header-search')).toBeNull();
});

test('tablet: the guide button and the search button; the media card panel stays hidden while none is shown', () => {
  show(prepare('ANDROID_TABLET', true));
  expect(screen.getByTestId('Guide')).toBeTruthy();
  expect(screen.getByTestId('live-tablet-header-search')).toBeTruthy();
  expect(screen.queryByTestId('live-tablet-media-card')).toBeNull();
});

// The channels, the categories and the loaded flag are all in the store before the first render.
// No later arrival can set off the restore, so the screen has to start it when it is drawn.
test('phone: drawn after the channels and their filter list arrived, the screen restores the stored filter', async () => {
  getSim().setDeviceClass('ANDROID_PHONE');
  const store = startStore({ epgWindow: { persistentFilter: true } });
  strings.setLanguage('en');
  store.dispatch(receiveChannels(List(lineUp)));
  store.dispatch(receiveChannelCategories([strings.allChannels ?? '', 'Sports']));
  store.dispatch(setIsChannelDataLoaded(true));
  await getStorageService().setItem(STORAGE_KEYS.activeEpgFilter, 'Sports', Scope.GLOBAL);
  show(store);
  // Reading the storage and the updates that follow take several turns. Each of the five rounds
  // moves the fake clock by 50 ms and then flushes promises, 250 ms in all.
  for (let step = 0; step < 5; step += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
      await flush();
    });
  }
  expect(store.getState().ui.filter.get('activeFilter')).toBe('Sports');
});

// The flag tells whether the category list is dispatched before or after the screen is drawn, as
// either order can lead to the stored filter being read.
test.each([
  ['the screen is drawn after the filter list arrived', true],
  ['the filter list arrives while the screen is shown', false],
] as const)(
  'a filter chosen while the stored one is still being read stays chosen (%s)',
  async (_, listFirst) => {
    getSim().setDeviceClass('ANDROID_TABLET');
    const store = startStore({ epgWindow: { persistentFilter: true } });
    strings.setLanguage('en');
    const categories = [strings.allChannels ?? '', 'News', 'Sports'];
    const sorted = [
      channel('A', '001', { categories: ['News'] }),
      channel('B', '002', { categories: ['Sports'] }),
    ];
    // This is the last await before the choice. Everything from here to the choice runs in one go,
    // so a read started on the way cannot have delivered its value yet.
    await getStorageService().setItem(STORAGE_KEYS.activeEpgFilter, 'Sports', Scope.GLOBAL);
    store.dispatch(setCurrentScreen({ screenId: ScreenName.LIVE }));
    store.dispatch(receiveChannels(List(sorted)));
    if (listFirst) {
      store.dispatch(receiveChannelCategories(categories));
    }
    store.dispatch(setIsChannelDataLoaded(true));
    show(store);
    if (!listFirst) {
      act(() => {
        store.dispatch(receiveChannelCategories(categories));
      });
    }
    act(() => {
      store.dispatch(chooseFilterEntry('News'));
    });
    // Gives the pending read ample time to finish; a restore that ignored the choice would put
    // Sports back during these rounds.
    for (let step = 0; step < 5; step += 1) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
        await flush();
      });
    }
    expect(store.getState().ui.filter.get('activeFilter')).toBe('News');
  },
);

// The stored category is Sports, and the refreshed list holds a single channel, in News. The flag
// tells whether the refresh happens before the screen is drawn or while it is shown.
test.each([
  ['the new list arrives while the screen is shown', false],
  ['the screen is drawn after the new list arrived', true],
] as const)(
  'a stored category that left the channel list is forgotten though it shows no channel (%s)',
  async (_, drawnAfter) => {
    getSim().setDeviceClass('ANDROID_TABLET');
    const store = startStore({ epgWindow: { persistentFilter: true } });
    strings.setLanguage('en');
    const all = strings.allChannels ?? '';
    await getStorageService().setItem(STORAGE_KEYS.activeEpgFilter, 'Sports', Scope.GLOBAL);
    store.dispatch(setCurrentScreen({ screenId: ScreenName.LIVE }));
    store.dispatch(
      receiveChannels(
        List([
          channel('A', '001', { categories: ['News'] }),
          channel('B', '002', { categories: ['Sports'] }),
        ]),
      ),
    );
    store.dispatch(receiveChannelCategories([all, 'News', 'Sports']));
    // Makes the stored category the active one as well, so the test begins as if it had been
    // restored earlier.
    store.dispatch(receiveActiveFilter('Sports'));
    store.dispatch(setIsChannelDataLoaded(true));
    // The channels are replaced before the categories, so for a moment Sports is still listed
    // although no channel belongs to it.
    const refresh = () => {
      // The refreshed list has no channel of the stored category any more.
      store.dispatch(receiveChannels(List([channel('A', '001', { categories: ['News'] })])));
      store.dispatch(receiveChannelCategories([all, 'News']));
    };
    const settle = async () => {
      for (let step = 0; step < 5; step += 1) {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(50);
          await flush();
        });
      }
    };
    // With the refresh done first, the screen never sees the old list and has to find the outdated
    // filter on its first draw.
    if (drawnAfter) {
      refresh();
      show(store);
    } else {
      show(store);
      await settle();
      // Confirms that the filter survives while its category is still listed, so the reset checked
      // at the end is due to the refresh.
      expect(store.getState().ui.filter.get('activeFilter')).toBe('Sports');
      act(refresh);
    }
    await settle();
    expect(store.getState().ui.filter.get('activeFilter')).toBe(all);
    // The stored value has to be cleared along with the active filter; otherwise a later restore
    // would read the lost category again.
    expect(await getStorageService().getItem(STORAGE_KEYS.activeEpgFilter, Scope.GLOBAL)).toBe('');
  },
);
