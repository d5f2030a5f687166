/*
 * Exercises the live strips against a real store: each case dispatches channels, programmes,
 * blocked channels or filters, draws the strips, and then presses tiles or dispatches again to see
 * how the mounted strips react. Results are read from the media card and popup state, from the
 * tiles drawn, or from the props and scroll calls of a row's `FlatList`. The tablet cases come
 * first, then TV rows and their right-to-left scrolling, and last the question of which list a row
 * keeps when its category changes. The device class is set before the strips are drawn.
 */
import React from 'react';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import {
  PopupType,
  getPopup,
  receiveBlockedChannels,
  setPopupHide,
  setRTLLayout,
} from '../../../appstate';
import { openMediaCard, showMediaCard } from '../../../mediacard/cardActions';
import { selectHideMediaCard } from '../../../mediacard/hide';
import { strings, type LiveObject } from '../../../startup';
import { getScaledWidth } from '../../../uikit';
import {
  receiveActiveFilter,
  receiveChannels,
  receiveEvents,
  receiveFilters,
  updateEvents,
} from '../../actions';
import { channel, HOUR, programme } from '../../__tests__/timelineFixture';
import { HeroScrollerTablet } from '../LiveStrips';
import { channelLine } from '../stripValues';

describe('channel line', () => {
  // The second argument decides: with `false` the number and the name are joined by a blank, with
  // `true` the number stands alone.
  test('without a logo the channel line holds the number, a blank and the name', () => {
    const o = { channelNumber: '007', channelName: 'Seven' } as LiveObject;
    expect(channelLine(o, false)).toBe('007 Seven');
    expect(channelLine(o, true)).toBe('007');
  });
});

describe('strips', () => {
  let store: AppStore;
  // Taken once for the whole block. Programmes reach an hour to either side of it, so the seconds
  // that pass before a test runs do not push them off the air.
  const now = Date.now();
  const lineUp = [
    channel('A', '001', { categories: ['News'] }),
    channel('B', '002', { categories: ['Sports'] }),
  ];

  // Each test gets a store of its own, holding the channels but no programmes. A test that needs
  // tiles with programmes has to dispatch them itself, and the order of that dispatch and the
  // first draw is part of what some tests examine.
  beforeEach(() => {
    getSim().setDeviceClass('ANDROID_TABLET');
    store = startStore();
    strings.setLanguage('en');
    store.dispatch(receiveChannels(List(lineUp)));
  });

  /** Every channel's programme on now; the channel `id` has the event `event`. */
  const eventsWith = (id: string, event: string) =>
    receiveEvents(
      lineUp.map(
        c =>
          [
            c,
            [
              programme(
                c.serviceId,
                c.serviceId === id ? event : `E${c.serviceId}`,
                now - HOUR,
                now + HOUR,
              ),
            ],
          ] as const,
      ),
    );

  const show = () =>
    render(
      <Provider store={store}>
        <HeroScrollerTablet liveFiltersList={[strings.allChannels ?? '', 'News', 'Sports']} />
      </Provider>,
    );

  test('no group with the favourites filter: the entry leaves the list and all channels are shown', () => {
    const favourites = strings.favouriteChannels ?? '';
    store.dispatch(receiveFilters([strings.allChannels ?? '', favourites, 'News']));
    store.dispatch(receiveActiveFilter(favourites));
    // Replaces the line-up from `beforeEach` with an empty one, so no channel is left to form a
    // group under any filter. That is why the "no channels" text is expected along with the reset
    // filter.
    store.dispatch(receiveChannels(List()));
    render(
      <Provider store={store}>
        <HeroScrollerTablet />
      </Provider>,
    );
    expect(screen.getByText(strings.noChannels ?? '')).toBeTruthy();
    const filter = store.getState().ui.filter;
    expect(filter.get('filtersList')).not.toContain(favourites);
    expect(filter.get('activeFilter')).toBe(strings.allChannels);
  });

  test('a tile of a blocked channel opens the PIN popup once its item is set', () => {
    store.dispatch(
      receiveEvents(
        lineUp.map(
          c => [c, [programme(c.serviceId, `E${c.serviceId}`, now - HOUR, now + HOUR)]] as const,
        ),
      ),
    );
    store.dispatch(receiveBlockedChannels(['B']));
    show();
    expect(screen.getByTestId('live_strip_0_heading_text')).toBeTruthy();
    // The press already makes B the active item, but the card stays hidden behind the PIN popup.
    // Both halves matter: the item tells which card is waiting, the visibility flag that nothing
    // of it is shown yet.
    fireEvent.press(screen.getByTestId('hero_strip_tile_hero_strip_tileB'));
    expect(store.getState().ui.mediaCard.get('activeItem')?.contentId).toBe('B');
    expect(store.getState().ui.mediaCard.get('isMediaCardVisible')).toBe(false);
    const popup = getPopup(store.getState());
    // The tag check narrows the popup's type. When no popup is shown the expression gives `false`,
    // which never equals the popup type, so the expectation fails instead of reading a missing
    // field.
    expect(popup.tag === 'show' && popup.popupType).toBe(PopupType.CONTENT_RESTRICTED);
    // Nothing has closed the popup in between: the press on the open channel A replaces the
    // waiting item and shows its card at once.
    fireEvent.press(screen.getByTestId('hero_strip_tile_hero_strip_tileA'));
    expect(store.getState().ui.mediaCard.get('activeItem')?.contentId).toBe('A');
    expect(store.getState().ui.mediaCard.get('isMediaCardVisible')).toBe(true);
  });

  test("a card opened elsewhere after the strips' card closed is not replaced by that channel's programme", () => {
    const events = (event: string) => eventsWith('A', event);
    store.dispatch(events('EA1'));
    show();
    fireEvent.press(screen.getByTestId('hero_strip_tile_hero_strip_tileA'));
    const card = () => store.getState().ui.mediaCard;
    expect(card().get('isMediaCardVisible')).toBe(true);
    // The order is the point here: the card closes, channel A's programme changes while no card is
    // open, and then the film opens. Each step has its own `act`, so the strips' effects run
    // before the next one. Strips that still counted A's card as theirs could put EA2 in the
    // film's place.
    act(() => {
      store.dispatch(selectHideMediaCard());
    });
    act(() => {
      store.dispatch(events('EA2'));
    });
    act(() => {
      openMediaCard({ type: 'VOD', contentId: 'film', title: 'A film' }, store.dispatch);
    });
    expect(card().get('isMediaCardVisible')).toBe(true);
    expect(card().get('activeItem')?.contentId).toBe('film');
  });

  test.each([
    ['an open tile', 'A', false],
    ['a blocked tile once the PIN was given', 'B', true],
  ])(
    "%s: while its card is open, the card follows its channel's new programme",
    (_, id, blocked) => {
      const events = (event: string) => eventsWith(id, event);
      store.dispatch(events('E1'));
      if (blocked) {
        store.dispatch(receiveBlockedChannels([id]));
      }
      show();
      fireEvent.press(screen.getByTestId(`hero_strip_tile_hero_strip_tile${id}`));
      // Pressing a blocked tile leaves its card hidden. Showing the card directly takes the place
      // of entering the PIN, so both rows of the table reach the update with a visible card.
      if (blocked) {
        act(() => {
          store.dispatch(showMediaCard());
        });
      }
      act(() => {
        store.dispatch(events('E2'));
      });
      const card = store.getState().ui.mediaCard;
      expect(card.get('isMediaCardVisible')).toBe(true);
      // E2 has the same channel and the same times as E1, so the event id alone shows that the
      // open card took the new programme.
      expect(card.get('activeItem')?.eventId).toBe('E2');
    },
  );

  test('blocked channels that arrive after the strips are drawn: the tile shows the padlock and asks for the PIN', () => {
    store.dispatch(
      receiveEvents(
        lineUp.map(
          c => [c, [programme(c.serviceId, `E${c.serviceId}`, now - HOUR, now + HOUR)]] as const,
        ),
      ),
    );
    show();
    // Looked up afresh at each use, so that the checks after the dispatch see the tile as it is
    // drawn then.
    const tile = () => screen.getByTestId('hero_strip_tile_hero_strip_tileB');
    expect(within(tile()).getByTestId('channel_logo_image')).toBeTruthy();
    act(() => {
      store.dispatch(receiveBlockedChannels(['B']));
    });
    // The logo was there before the dispatch, so its absence now comes from the block arriving and
    // not from a tile that never had one.
    expect(within(tile()).queryByTestId('channel_logo_image')).toBeNull();
    fireEvent.press(tile());
    expect(store.getState().ui.mediaCard.get('isMediaCardVisible')).toBe(false);
    const popup = getPopup(store.getState());
    expect(popup.tag === 'show' && popup.popupType).toBe(PopupType.CONTENT_RESTRICTED);
  });

  const MINUTE = 60_000;
  // Times are minutes relative to `now`, as event id, start, end. From -30 to 30, 30 of 60 minutes
  // have passed: 50%. From 10 to 70 the elapsed time is negative and must be held at 0%. The last
  // two rows replace an event that has run its full length, which must not leave the bar full:
  // once by another placeholder with the same id `-1`, once by new times for the same EA.
  test.each([
    ['a programme 30 minutes into its 60', undefined, ['EA', -30, 30], '50%'],
    ['a placeholder that starts in the future', undefined, ['-1', 10, 70], '0%'],
    ['a placeholder after the placeholder that just ended', ['-1', -60, 0], ['-1', 0, 60], '0%'],
    ['a programme whose times were moved', ['EA', -120, 0], ['EA', -30, 30], '50%'],
  ] as const)('progress of %s', (_, before, after, width) => {
    const put = ([eventId, from, to]: readonly [string, number, number]) =>
      updateEvents(
        new globalThis.Map([
          [lineUp[0], [programme('A', eventId, now + from * MINUTE, now + to * MINUTE)]],
        ]),
      );
    // Gives channel A a programme first, so that `put` always works as an update of an existing
    // schedule and not as the first delivery.
    store.dispatch(
      receiveEvents([[lineUp[0], [programme('A', 'E0', now - HOUR, now + HOUR)]]] as const),
    );
    // With a `before` event the strips are drawn on it and `after` arrives while they are mounted,
    // which tests that a drawn bar is worked out again. Without one, `after` is in the store
    // before the first draw.
    if (before) {
      store.dispatch(put(before));
    } else {
      store.dispatch(put(after));
    }
    show();
    if (before) {
      act(() => {
        store.dispatch(put(after));
      });
    }
    const bar = screen.getByTestId('live_strip_0_progressBar');
    // The bar's first child is the filled part. Its style may be an array or nested, so it is
    // flattened before the width is read.
    const filled = bar.children[0] as { props: { style: StyleProp<ViewStyle> } };
    // The real clock has moved on slightly since `now` was taken; 5 seconds of an hour add about
    // 0.14%. The exact text therefore relies on such a small delay being rounded away.
    expect(StyleSheet.flatten(filled.props.style).width).toBe(width);
  });

  test.each([
    ['its PIN was refused', true, true],
    ['another card opened over it', false, false],
  ])(
    "a tile's card whose place another card took (%s) is not replaced by that channel's new programme",
    (_, blocked, refused) => {
      const events = (event: string) => eventsWith('B', event);
      store.dispatch(events('EB1'));
      if (blocked) {
        store.dispatch(receiveBlockedChannels(['B']));
      }
      show();
      fireEvent.press(screen.getByTestId('hero_strip_tile_hero_strip_tileB'));
      // Closing the popup without showing the card stands for the refused PIN: B is still the
      // active item although its card was never visible. In the other row B's card is visible and
      // the film opens straight over it.
      if (refused) {
        act(() => {
          store.dispatch(setPopupHide());
        });
      }
      act(() => {
        openMediaCard({ type: 'VOD', contentId: 'film', title: 'A film' }, store.dispatch);
      });
      act(() => {
        store.dispatch(events('EB2'));
      });
      const card = store.getState().ui.mediaCard;
      expect(card.get('isMediaCardVisible')).toBe(true);
      // EB2 belongs to the channel pressed earlier, so a strip that still followed B would have
      // replaced the film here.
      expect(card.get('activeItem')?.contentId).toBe('film');
    },
  );
});

describe('TV, right to left', () => {
  test.each([
    ['its programmes were in when it was drawn', true],
    ['its programmes arrive after it was drawn', false],
  ])('a row starts at its last tile (%s)', (_, eventsFirst) => {
    getSim().setDeviceClass('ANDROID_TV');
    const store = startStore();
    strings.setLanguage('en');
    const now = Date.now();
    // Gives C0 to C11 the numbers 010 to 021 in one category, hence one row. Twelve tiles are
    // enough for the list to leave some unmounted, which the last expectation depends on.
    const lineUp = Array.from({ length: 12 }, (_unused, i) =>
      channel(`C${i}`, `0${10 + i}`, { categories: ['News'] }),
    );
    store.dispatch(receiveChannels(List(lineUp)));
    store.dispatch(setRTLLayout(true));
    const onNow = () =>
      store.dispatch(
        receiveEvents(
          lineUp.map(
            c => [c, [programme(c.serviceId, `E${c.serviceId}`, now - HOUR, now + HOUR)]] as const,
          ),
        ),
      );
    if (eventsFirst) {
      onNow();
    }
    render(
      <Provider store={store}>
        <HeroScrollerTablet />
      </Provider>,
    );
    // Here the row is first drawn without programmes, so its starting position has to come out
    // right when they arrive later.
    if (!eventsFirst) {
      act(() => {
        onNow();
      });
    }
    // The reversed row ends with the lowest channel number.
    expect(screen.getByTestId('hero_strip_tile_hero_strip_tileC0')).toBeTruthy();
    // C11 is at the far end of the reversed row. Its absence shows that the list really started at
    // C0 and did not simply mount every tile.
    expect(screen.queryByTestId('hero_strip_tile_hero_strip_tileC11')).toBeNull();
  });

  // The row's list is driven by hand: its content sizes and scroll positions as the device would
  // report them, and its scroll calls caught.
  test.each([
    ['a row standing at its end grows', 3, 12, undefined, { end: true }],
    ['a row scrolled away from its end grows', 8, 12, 100, { offset: 1192 }],
    ['a row scrolled away from its end shrinks', 12, 8, 1500, { offset: 408 }],
  ] as const)('%s: it keeps its distance from its end', (_, from, to, scrolledTo, expected) => {
    getSim().setDeviceClass('ANDROID_TV');
    const store = startStore();
    strings.setLanguage('en');
    const now = Date.now();
    const lineUp = Array.from({ length: 12 }, (_unused, i) =>
      channel(`C${i}`, `0${10 + i}`, { categories: ['News'] }),
    );
    store.dispatch(receiveChannels(List(lineUp)));
    store.dispatch(setRTLLayout(true));
    const onNow = (count: number) =>
      store.dispatch(
        receiveEvents(
          lineUp
            .slice(0, count)
            .map(
              c =>
                [c, [programme(c.serviceId, `E${c.serviceId}`, now - HOUR, now + HOUR)]] as const,
            ),
        ),
      );
    onNow(from);
    render(
      <Provider store={store}>
        <HeroScrollerTablet />
      </Provider>,
    );
    // Stands for the width of one tile in the reported content sizes. Growing from 8 to 12 tiles
    // at offset 100: 8 * 273 = 2184, so the row stands 2084 before its end; 12 * 273 = 3276, and
    // 3276 - 2084 = 1192. Shrinking from 12 to 8 at offset 1500: 3276 - 1500 = 1776, and 2184 -
    // 1776 = 408.
    const PITCH = 273;
    const list = screen.UNSAFE_getByType(FlatList);
    // The scroll methods are replaced on this one list object, so calls are recorded without
    // running. The row has to keep the same list through the update for the calls to land here.
    const toEnd = jest.spyOn(list.instance, 'scrollToEnd').mockImplementation(() => undefined);
    const toOffset = jest
      .spyOn(list.instance, 'scrollToOffset')
      .mockImplementation(() => undefined);
    act(() => list.props.onContentSizeChange?.(from * PITCH, 300));
    // The growing row of three has no scroll report: its 819 units fit into the 960 of the
    // viewport, so it counts as standing at its end and is expected to go to the new end.
    if (scrolledTo !== undefined) {
      act(() =>
        list.props.onScroll?.({
          nativeEvent: {
            contentOffset: { x: scrolledTo, y: 0 },
            contentSize: { width: from * PITCH, height: 300 },
            layoutMeasurement: { width: 960, height: 300 },
          },
        }),
      );
    }
    act(() => {
      onNow(to);
    });
    // The new size is reported only after the new programmes are drawn, as the list can measure
    // its content no earlier. The correction needs both the old and the new width.
    act(() => screen.UNSAFE_getByType(FlatList).props.onContentSizeChange?.(to * PITCH, 300));
    if ('end' in expected) {
      expect(toEnd).toHaveBeenCalledWith({ animated: false });
    } else {
      expect(toOffset).toHaveBeenCalledWith({ offset: expected.offset, animated: false });
    }
  });

  // C0 has the lowest number and begins the row in reading order. Left to right it is the leftmost
  // tile and takes 24 as `marginStart`; right to left the row is reversed, C0 is the rightmost
  // tile and the 24 moves to `marginEnd`. Start thus means the left side in both cases.
  test.each([
    ['left to right', false, { marginStart: 24, marginEnd: 0 }],
    ['right to left', true, { marginStart: 0, marginEnd: 24 }],
  ] as const)(
    '%s the tile at the start of the row takes the wider margin on its outer side',
    (_, rtl, margins) => {
      getSim().setDeviceClass('ANDROID_TV');
      const store = startStore();
      strings.setLanguage('en');
      const now = Date.now();
      const lineUp = ['C0', 'C1', 'C2'].map((id, i) =>
        channel(id, `00${i + 1}`, { categories: ['News'] }),
      );
      store.dispatch(receiveChannels(List(lineUp)));
      store.dispatch(setRTLLayout(rtl));
      store.dispatch(
        receiveEvents(
          lineUp.map(
            c => [c, [programme(c.serviceId, `E${c.serviceId}`, now - HOUR, now + HOUR)]] as const,
          ),
        ),
      );
      render(
        <Provider store={store}>
          <HeroScrollerTablet />
        </Provider>,
      );
      // The row's first channel: at its left end left to right, at its right end right to left.
      const style = StyleSheet.flatten(
        screen.getByTestId('hero_strip_tile_hero_strip_tileC0').props.style,
      );
      // The tile's margins are scaled to the screen, so the expected figures go through the same
      // `getScaledWidth`.
      expect(style).toMatchObject({
        marginStart: getScaledWidth(margins.marginStart),
        marginEnd: getScaledWidth(margins.marginEnd),
      });
    },
  );
});

describe('TV, the tiles in view', () => {
  // A tile mounted again is a new native view: the one in focus loses the focus.
  test('blocked channels that arrive after the strips are drawn keep the tiles mounted', () => {
    getSim().setDeviceClass('ANDROID_TV');
    const store = startStore();
    strings.setLanguage('en');
    const now = Date.now();
    const lineUp = ['C0', 'C1', 'C2'].map((id, i) =>
      channel(id, `00${i + 1}`, { categories: ['News'] }),
    );
    store.dispatch(receiveChannels(List(lineUp)));
    store.dispatch(
      receiveEvents(
        lineUp.map(
          c => [c, [programme(c.serviceId, `E${c.serviceId}`, now - HOUR, now + HOUR)]] as const,
        ),
      ),
    );
    render(
      <Provider store={store}>
        <HeroScrollerTablet />
      </Provider>,
    );
    const tile = () => screen.getByTestId('hero_strip_tile_hero_strip_tileC0');
    const before = tile();
    act(() => {
      store.dispatch(receiveBlockedChannels(['C1']));
    });
    // Compares identity, not looks: a tile that was unmounted and mounted again would be a
    // different instance even with the same content.
    expect(tile()).toBe(before);
    // C1 must show the block, which proves that the dispatch reached the drawn row; otherwise C0
    // could have stayed the same merely because nothing was redrawn.
    const blocked = screen.getByTestId('hero_strip_tile_hero_strip_tileC1');
    expect(within(blocked).queryByTestId('channel_logo_image')).toBeNull();
  });
});

describe('rows after the filter changes', () => {
  const now = Date.now();
  /** `count` channels of the category, numbered from `from`. */
  const channelsOf = (category: string, from: number, count: number) =>
    Array.from({ length: count }, (_unused, i) =>
      channel(`${category}${i}`, `${from + i}`.padStart(3, '0'), { categories: [category] }),
    );
  // News is numbered from 001 and Sports from 100, so the two number ranges do not overlap for the
  // small counts used here.
  const lineUp = (news: number, sports: number) => [
    ...channelsOf('News', 1, news),
    ...channelsOf('Sports', 100, sports),
  ];

  const show = (
    device: 'ANDROID_TABLET' | 'ANDROID_TV',
    rtl: boolean,
    channels: ReturnType<typeof channel>[],
  ) => {
    getSim().setDeviceClass(device);
    const store = startStore();
    strings.setLanguage('en');
    store.dispatch(receiveChannels(List(channels)));
    store.dispatch(setRTLLayout(rtl));
    store.dispatch(
      receiveEvents(
        channels.map(
          c => [c, [programme(c.serviceId, `E${c.serviceId}`, now - HOUR, now + HOUR)]] as const,
        ),
      ),
    );
    render(
      <Provider store={store}>
        <HeroScrollerTablet />
      </Provider>,
    );
    return store;
  };
  afterEach(() => {
    // The last test replaces methods on `FlatList.prototype`, which all lists share. Left in
    // place, the replacements would reach into later tests.
    jest.restoreAllMocks();
  });

  /** Each row's title and its horizontal list, top to bottom. */
  const rowLists = () =>
    screen
      .getAllByTestId(/^hero_strip_\d+$/)
      .map(
        (row, i) =>
          [
            String(within(row).getByTestId(`live_strip_${i}_heading_text`).props.children),
            within(row).UNSAFE_getByType(FlatList).instance,
          ] as const,
      );

  // A row's list holds its scroll position and, on TV, its focused tile.
  test.each([
    ['the filter keeps only the second row', [['Sports', 3]], ['SPORTS']],
    [
      'a category is renamed',
      [
        ['Headlines', 3],
        ['Sports', 3],
      ],
      ['HEADLINES', 'SPORTS'],
    ],
  ] as const)(
    '%s: a row of another category gets a list of its own, one still listed keeps its own',
    (_, change, titles) => {
      const store = show('ANDROID_TABLET', false, lineUp(3, 3));
      const before = new globalThis.Map(rowLists());
      act(() => {
        // A single entry means the channels stay and only the filter changes. Two entries mean a
        // new line-up: Headlines numbered from 001 and Sports from 101, with the Sports channels
        // keeping their ids, since these are built from category and index.
        if (change.length === 1) {
          store.dispatch(receiveActiveFilter(change[0][0]));
        } else {
          const renamed = change.flatMap(([category, count], i) =>
            channelsOf(category, 1 + 100 * i, count),
          );
          store.dispatch(receiveChannels(List(renamed)));
          store.dispatch(
            receiveEvents(
              renamed.map(
                c =>
                  [c, [programme(c.serviceId, `E${c.serviceId}`, now - HOUR, now + HOUR)]] as const,
              ),
            ),
          );
        }
      });
      // For each row: the title whose list it holds from before, if any.
      const held = rowLists().map(
        ([, list]) => [...before].find(([, old]) => old === list)?.[0] ?? 'new',
      );
      // Under the Sports filter that row moves from second to first place and must still hold the
      // list known as SPORTS; lists kept by position would give NEWS. After the renaming,
      // HEADLINES was not there before and gives `new`, while SPORTS again holds its own.
      expect(held).toEqual(titles.map(title => (before.has(title) ? title : 'new')));
    },
  );

  test("TV, right to left: a row of another category starts at its last tile, not at the old row's distance from its end", () => {
    const PITCH = 273;
    const store = show('ANDROID_TV', true, lineUp(12, 10));
    // Replaced on the prototype, because the row after the filter change uses another list object
    // than the News row, and a scroll call on either has to be noticed.
    const toOffset = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    const news = within(screen.getByTestId('hero_strip_0')).UNSAFE_getByType(FlatList);
    act(() => news.props.onContentSizeChange?.(12 * PITCH, 300));
    // Scrolls the News row away from its end: 3276 wide at offset 100, it stands 3176 before the
    // end. This is the distance that must not carry over to Sports.
    act(() =>
      news.props.onScroll?.({
        nativeEvent: {
          contentOffset: { x: 100, y: 0 },
          contentSize: { width: 12 * PITCH, height: 300 },
          layoutMeasurement: { width: 960, height: 300 },
        },
      }),
    );
    act(() => {
      store.dispatch(receiveActiveFilter('Sports'));
    });
    const sports = within(screen.getByTestId('hero_strip_0')).UNSAFE_getByType(FlatList);
    expect(screen.getByTestId('live_strip_0_heading_text')).toHaveTextContent('SPORTS');
    act(() => sports.props.onContentSizeChange?.(10 * PITCH, 300));
    // The Sports list reports 2730 for its ten tiles. It has no earlier position to restore, so
    // neither scroll method may run; its place comes from the initial index alone.
    expect(toOffset).not.toHaveBeenCalled();
    expect(toEnd).not.toHaveBeenCalled();
    expect(sports.instance === news.instance).toBe(false);
    // Ten tiles have the indices 0 to 9, so 9 is the last tile, where a right-to-left row begins.
    expect(sports.props.initialScrollIndex).toBe(9);
  });
});
