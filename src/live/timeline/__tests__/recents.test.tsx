/*
 * Checks the strip of recently watched channels on the TV timeline, from the choice of its entries
 * to the tune that a tile starts. The first group calls the pure helpers directly; the later ones
 * render the list or the whole page. Most of those fill a store with channels A to D and select D,
 * which leaves A, B and C as tiles. The usual path is to render, let the first focus settle on the
 * fake clock, fire focus on a tile and press Play/Pause. Later groups hold back the in-home
 * answers to control their order, or change entitlements while the strip is shown.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { setRecentChannelList } from '../../../guide/timeline';
import { selectSelectedAssetSimpleAction } from '../../../player/actions';
import { getSelectedAsset } from '../../../player/selectors';
import { receiveUserParentalRating } from '../../../appstate';
import { receiveAcquiredProducts } from '../../../session/entitlements';
import { getInhomeService, strings, type LiveObject, type MediaCardItem } from '../../../startup';
import { remoteKey } from '../../../uikit/__tests__/kitFixture';
import { receiveChannels, receiveEvents, updateEvents } from '../../actions';
import { selectIsDirectChannelActiveSimpleAction } from '../../actions';
import { getSortedLiveData } from '../../liveSelectors';
import { channel, FAMILY_LIMITS, HOUR, programme } from '../../__tests__/timelineFixture';
import * as timelineActions from '../../timelineActions';
import {
  focusDelayOf,
  getRecentEntries,
  headerPosition,
  TimeLineRecentList,
  TimeLineRecents,
} from '../TimeLineRecents';

configure({ defaultIncludeHiddenElements: true });

/**
 * Builds just the fields these tests need. A row without isSubscribed still counts as an entry;
 * the table below drops A only where the field is false.
 */
const live = (id: string, extra: Partial<LiveObject> = {}) =>
  ({ channelId: id, eventId: `E${id}`, ...extra }) as LiveObject;
const ids = (entries: LiveObject[]) => entries.map(entry => entry.channelId);
const liveNow = [live('A'), live('B'), live('C'), live('D')];
const watchingD = { type: 'BTV_EVENT', contentId: 'D' };
const onDemand = { type: 'VOD', contentId: 'M1' };

describe('entries', () => {
  // The columns are the recent channels from oldest to newest, the live rows, the playing item,
  // the right-to-left flag and the expected ids. With at most 3 entries, A, B, C, D while D plays
  // loses D and keeps A, B, C. While a film plays no channel is left out for playing, so the cut
  // takes A, the oldest, and leaves B, C, D.
  test.each<[string, string[], LiveObject[], MediaCardItem, boolean, string[]]>([
    [
      'watching a live programme of D',
      ['A', 'B', 'C', 'D'],
      liveNow,
      watchingD,
      false,
      ['A', 'B', 'C'],
    ],
    [
      'an on-demand title: the oldest dropped',
      ['A', 'B', 'C', 'D'],
      liveNow,
      onDemand,
      false,
      ['B', 'C', 'D'],
    ],
    [
      'right to left, newest first',
      ['A', 'B', 'C', 'D'],
      liveNow,
      watchingD,
      true,
      ['C', 'B', 'A'],
    ],
    ['right to left, on demand, two recents', ['A', 'B'], liveNow, onDemand, true, ['B', 'A']],
    [
      'no programme or not subscribed: left out before the cut',
      ['A', 'X', 'B', 'C', 'D'],
      [live('A', { isSubscribed: false }), live('B'), live('C'), live('D')],
      onDemand,
      false,
      ['B', 'C', 'D'],
    ],
  ])('%s', (_name, recent, rows, asset, isRTL, expected) => {
    expect(ids(getRecentEntries(recent, rows, asset, 3, isRTL))).toEqual(expected);
  });

  test('header: the newest entry is 1 in both directions', () => {
    // The second argument counts tiles from 1. Left to right the newest entry stands last, as tile
    // 3 of 3; right to left it stands first, as tile 1. Both read 1.
    expect(headerPosition(3, 3, false)).toBe(1);
    expect(headerPosition(3, 1, true)).toBe(1);
  });

  test('focus delay: 500 ms for a far tile on the first drawing, else 25 ms', () => {
    expect(focusDelayOf(16, true)).toBe(500);
    expect(focusDelayOf(16, false)).toBe(25);
    expect(focusDelayOf(3, true)).toBe(25);
  });
});

describe('moving along a long strip', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    getSim().setDeviceClass('ANDROID_TV');
    startStore({ platformVersion: 3, timelineRecent: { isEnabled: true, recentNumbers: 20 } });
    strings.setLanguage('en');
  });
  afterEach(() => jest.useRealTimers());

  test('after the first focus every tile, far ones too, takes focus and Play/Pause at once', () => {
    const entries = Array.from({ length: 20 }, (_, index) =>
      live(`C${index}`, { eventTitle: `Show ${index}` }),
    );
    const choose = jest.fn();
    // No Provider is needed here, because the entries, the rating limits and the callbacks all
    // come in as props. What a key press chooses can then be read from the choose mock.
    render(
      <TimeLineRecentList
        entries={entries}
        isRTL
        reset={jest.fn()}
        choose={choose}
        userRating={[]}
      />,
    );
    // 600 ms outlasts the longest focus delay, the 500 ms of a far tile on the first drawing.
    act(() => jest.advanceTimersByTime(600));
    // Looks the tile up afresh on each call, so a view replaced by a redraw is not used by
    // mistake.
    const tile = (index: number) => screen.getByTestId(`time_line_recent_tv_focus_C${index}`);
    act(() => fireEvent(tile(0), 'focus', {}));
    act(() => jest.advanceTimersByTime(300));
    let focused = 0;
    const seen: [number, unknown][] = [];
    // The jump from 1 to 15 leaves out the tiles between, and 15 to 17 lie around position 16,
    // which has the long delay on the first drawing.
    for (const next of [1, 15, 16, 17]) {
      act(() => {
        fireEvent(tile(focused), 'blur', {});
        fireEvent(tile(next), 'focus', {});
        // 100 ms covers the short delay of 25 ms but not the long one of 500 ms. A far tile still
        // on the long delay would not have the focus yet when Play/Pause arrives, and both lists
        // checked below would differ.
        jest.advanceTimersByTime(100);
      });
      focused = next;
      act(() => {
        remoteKey('playPause', 0);
        remoteKey('playPause', 1);
      });
      // Right to left, the second piece of the header is the position with its slash. Left to
      // right the position comes first and the second piece is the count, such as /3.
      seen.push([next, screen.getAllByTestId('recent_strip_index')[1].props.children]);
    }
    // The list is drawn right to left, so the position is the index plus one: index 15 reads 16.
    expect(seen).toEqual([
      [1, '2/'],
      [15, '16/'],
      [16, '17/'],
      [17, '18/'],
    ]);
    expect(choose.mock.calls.map(([entry]) => entry.channelId)).toEqual([
      'C1',
      'C15',
      'C16',
      'C17',
    ]);
  });
});

describe('the strip', () => {
  let store: AppStore;
  // Read from the real clock before any test installs fake timers. The half hour on either side of
  // it keeps the programmes on air while the tests run.
  const now = Date.now();
  const lineUp = ['A', 'B', 'C', 'D'].map(
    (id, index) =>
      [
        channel(id, `00${index + 1}`),
        programme(id, `E${id}`, now - HOUR / 2, now + HOUR / 2, { title: `Show ${id}` }),
      ] as const,
  );

  beforeEach(() => {
    jest.useFakeTimers();
    getSim().setDeviceClass('ANDROID_TV');
    store = startStore({
      platformVersion: 3,
      timelineRecent: { isEnabled: true, recentNumbers: 3 },
    });
    strings.setLanguage('en');
    store.dispatch(receiveChannels(List(lineUp.map(([c]) => c))));
    store.dispatch(receiveEvents(lineUp.map(([c, e]) => [c, [e]] as const)));
    // D is both the newest recent channel and the one selected below, so the page leaves it out
    // and shows three tiles.
    store.dispatch(setRecentChannelList(List(['A', 'B', 'C', 'D'])));
    store.dispatch(
      selectSelectedAssetSimpleAction({ type: 'BTV_EVENT', contentId: 'D', eventId: 'ED' }),
    );
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Renders the page and lets the first focus delay run out. The toggle mock does not close
  // anything, so the page stays mounted and later triggers can still be counted.
  function show(toggle = jest.fn()) {
    const view = render(
      <Provider store={store}>
        <TimeLineRecents reset={jest.fn()} toggle={toggle} />
      </Provider>,
    );
    act(() => jest.advanceTimersByTime(600));
    return { toggle, view };
  }

  test('tiles of the earlier channels, the header reading 1 of the count', () => {
    // This test gives the store no acquired products, so the rows are marked as subscribed by
    // hand; a row with isSubscribed false would be dropped from the entries.
    const rows = getSortedLiveData(store.getState()).map(row => ({ ...row, isSubscribed: true }));
    const entries = getRecentEntries(['A', 'B', 'C', 'D'], rows, watchingD, 3, false);
    render(
      <Provider store={store}>
        <TimeLineRecentList
          entries={entries}
          isRTL={false}
          reset={jest.fn()}
          choose={jest.fn()}
          userRating={[]}
        />
      </Provider>,
    );
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('time_line_recent_tv_focus_A')).toBeTruthy();
    expect(screen.getByTestId('time_line_recent_tv_focus_C')).toBeTruthy();
    expect(screen.queryByTestId('time_line_recent_tv_focus_D')).toBeNull();
    expect(screen.getAllByTestId('recent_strip_index').map(node => node.props.children)).toEqual([
      'Recent 1',
      '/3',
    ]);
  });

  test('a tune (a new selected asset) or direct channel entry closes the page', () => {
    const { toggle } = show();
    expect(toggle).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(selectSelectedAssetSimpleAction({ type: 'BTV_EVENT', contentId: 'B' }));
    });
    expect(toggle).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(selectIsDirectChannelActiveSimpleAction(true));
    });
    // The count adds up over the test: one call for the new asset and one for the direct channel
    // entry.
    expect(toggle).toHaveBeenCalledTimes(2);
  });

  test('limits that change while the strip is shown: the padlock and the tune follow them', () => {
    jest.spyOn(getInhomeService(), 'isInHomeNetwork').mockResolvedValue(true);
    const tune = jest.spyOn(timelineActions, 'setTimeLineMediaAsset');
    const [c] = lineUp[2];
    store.dispatch(
      receiveAcquiredProducts(List([{ productId: 'basic', expiryDate: 0, validFrom: 0 }]) as never),
    );
    // Gives C a programme rated TV-MA before any limits are dispatched, so the padlock can appear
    // only through the later change of limits.
    store.dispatch(
      updateEvents([
        [
          c,
          [
            programme('C', 'EC', now - HOUR / 2, now + HOUR / 2, {
              parentalRating: [{ code: 'TV-MA' }],
            }),
          ],
        ],
      ]),
    );
    show();
    act(() => {
      fireEvent(screen.getByTestId('time_line_recent_tv_focus_C'), 'focus', {});
      jest.advanceTimersByTime(100);
    });
    // Index 2 is C, the third tile. Its title shows that the focused tile is drawn, so the lock
    // missing on the next line is not just a tile that is absent.
    expect(screen.getByTestId('live_strip_2_eventTitle')).toBeTruthy();
    expect(screen.queryByTestId('live_strip_2_lock')).toBeNull();
    act(() => {
      store.dispatch(receiveUserParentalRating(FAMILY_LIMITS));
    });
    expect(screen.getByTestId('live_strip_2_lock')).toBeTruthy();
    act(() => {
      remoteKey('playPause', 0);
      remoteKey('playPause', 1);
    });
    // The tune receives the limits that arrived after the tile took focus, not those in force at
    // the time of the focus.
    expect(tune.mock.calls.map(([entry, limits]) => [entry.channelId, limits])).toEqual([
      ['C', FAMILY_LIMITS],
    ]);
  });

  test('unmount stops the slide and a pending focus delay', () => {
    const { view } = show();
    view.unmount();
    expect(() => act(() => jest.advanceTimersByTime(2000))).not.toThrow();
    // The 2000 ms above let leftover one-shot timers fire, where an update after unmount could
    // throw. A count of zero then rules out anything still repeating or waiting.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('two quick choices', () => {
  let store: AppStore;
  const now = Date.now();
  // Channels A and B need the in-home check, so each choice waits for its own answer.
  const lineUp = ['A', 'B', 'C', 'D'].map(
    (id, index) =>
      [
        channel(id, `00${index + 1}`, { inHomeBlockingRequired: true }),
        programme(id, `E${id}`, now - HOUR / 2, now + HOUR / 2, { title: `Show ${id}` }),
      ] as const,
  );
  // Holds the resolve function of each in-home question under the order in which it was asked, so
  // a test decides when each answer arrives.
  let answers: Record<string, (inHome: boolean) => void>;

  beforeEach(() => {
    jest.useFakeTimers();
    getSim().setDeviceClass('ANDROID_TV');
    store = startStore({
      platformVersion: 3,
      features: { ENABLE_IN_HOME_DETECTION: true },
      timelineRecent: { isEnabled: true, recentNumbers: 3 },
    });
    strings.setLanguage('en');
    store.dispatch(
      receiveAcquiredProducts(List([{ productId: 'basic', expiryDate: 0, validFrom: 0 }]) as never),
    );
    store.dispatch(receiveChannels(List(lineUp.map(([c]) => c))));
    store.dispatch(receiveEvents(lineUp.map(([c, e]) => [c, [e]] as const)));
    store.dispatch(setRecentChannelList(List(['A', 'B', 'C', 'D'])));
    store.dispatch(
      selectSelectedAssetSimpleAction({ type: 'BTV_EVENT', contentId: 'D', eventId: 'ED' }),
    );
    answers = {};
    // Starts again at zero for each test. The names cover two questions, so a test in this group
    // may cause no more than two.
    let asked = 0;
    const order = ['first', 'second'];
    jest.spyOn(getInhomeService(), 'isInHomeNetwork').mockImplementation(
      () =>
        new Promise<boolean>(resolve => {
          answers[order[asked]] = resolve;
          asked += 1;
        }),
    );
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Focuses each tile and presses Play/Pause on it in turn. The in-home promises stay open, so on
  // return the choices are still waiting for their answers.
  function chooseTiles(...ids: string[]) {
    render(
      <Provider store={store}>
        <TimeLineRecents reset={jest.fn()} toggle={jest.fn()} />
      </Provider>,
    );
    act(() => jest.advanceTimersByTime(600));
    for (const id of ids) {
      act(() => {
        fireEvent(screen.getByTestId(`time_line_recent_tv_focus_${id}`), 'focus', {});
        jest.advanceTimersByTime(100);
      });
      act(() => {
        remoteKey('playPause', 0);
        remoteKey('playPause', 1);
      });
    }
  }

  // The asset selected in beforeEach has no channelNumber, so a value of 002 shows that the tune
  // to B went through.
  const selected = () => (getSelectedAsset(store.getState()) as MediaCardItem).channelNumber;

  test.each<[string, Array<'first' | 'second'>]>([
    ['answers in order', ['first', 'second']],
    ['the earlier answer last', ['second', 'first']],
  ])('the channel chosen last is the one playing: %s', async (_name, order) => {
    // A asks first and B second. When the answers come in reverse, the late one for A must not
    // replace B, which was chosen last.
    chooseTiles('A', 'B');
    for (const which of order) {
      // The async act lets the code waiting on the promise run on before the next answer is given.
      await act(async () => {
        answers[which](true);
      });
    }
    expect(selected()).toBe('002');
  });

  test.each<[string, Array<'first' | 'second'>]>([
    ['answers in order', ['first', 'second']],
    ['the strip’s answer last', ['second', 'first']],
  ])(
    'a channel entered by number after a strip choice is the one playing: %s',
    async (_name, order) => {
      chooseTiles('A');
      const entered = getSortedLiveData(store.getState()).find(row => row.channelId === 'B')!;
      // Not awaited here, because this tune waits for the second in-home answer, which the loop
      // below gives; awaiting it now would block the test.
      const direct = store.dispatch(
        timelineActions.setTimeLineMediaAsset(entered, FAMILY_LIMITS, true),
      );
      for (const which of order) {
        await act(async () => {
          answers[which](true);
        });
      }
      await direct;
      expect(selected()).toBe('002');
    },
  );
});

describe('a channel leaving the strip while it is shown', () => {
  let store: AppStore;
  const now = Date.now();
  // Each dispatch states the full set of products: sending basic alone after basic and premium
  // takes premium away.
  const products = (...ids: string[]) =>
    receiveAcquiredProducts(
      List(ids.map(productId => ({ productId, expiryDate: 0, validFrom: 0 }))) as never,
    );

  beforeEach(() => {
    jest.useFakeTimers();
    getSim().setDeviceClass('ANDROID_TV');
    store = startStore({
      platformVersion: 3,
      timelineRecent: { isEnabled: true, recentNumbers: 3 },
    });
    strings.setLanguage('en');
    // A alone belongs to the premium product, so withdrawing that product removes just this
    // channel from the strip.
    const lineUp = ['A', 'B', 'C', 'D'].map(
      (id, index) =>
        [
          channel(id, `00${index + 1}`, { productRefs: [id === 'A' ? 'premium' : 'basic'] }),
          programme(id, `E${id}`, now - HOUR / 2, now + HOUR / 2, { title: `Show ${id}` }),
        ] as const,
    );
    store.dispatch(products('basic', 'premium'));
    store.dispatch(receiveChannels(List(lineUp.map(([c]) => c))));
    store.dispatch(receiveEvents(lineUp.map(([c, e]) => [c, [e]] as const)));
    store.dispatch(setRecentChannelList(List(['A', 'B', 'C', 'D'])));
    store.dispatch(
      selectSelectedAssetSimpleAction({ type: 'BTV_EVENT', contentId: 'D', eventId: 'ED' }),
    );
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('the header still counts from the focused tile, and Play/Pause chooses it', async () => {
    const choose = jest.spyOn(timelineActions, 'setTimeLineMediaAsset');
    render(
      <Provider store={store}>
        <TimeLineRecents reset={jest.fn()} toggle={jest.fn()} />
      </Provider>,
    );
    act(() => jest.advanceTimersByTime(600));
    act(() => {
      fireEvent(screen.getByTestId('time_line_recent_tv_focus_C'), 'focus', {});
      jest.advanceTimersByTime(100);
    });
    act(() => {
      // The strip shrinks from A, B, C to B, C while C has the focus, so C moves from index 2 to
      // index 1. A remembered index of 2 would now point past the end.
      store.dispatch(products('basic'));
    });
    expect(screen.queryByTestId('time_line_recent_tv_focus_A')).toBeNull();
    // C is now tile 2 of 2 and still the newest, so the header reads 1, with the count down from 3
    // to 2.
    expect(screen.getAllByTestId('recent_strip_index').map(node => node.props.children)).toEqual([
      'Recent 1',
      '/2',
    ]);
    // The spy lets the real tuning action run, and the async act gives its promises time to settle
    // before the checks.
    await act(async () => {
      remoteKey('playPause', 0);
      remoteKey('playPause', 1);
    });
    expect(choose).toHaveBeenCalledTimes(1);
    expect(choose.mock.calls[0][0]).toMatchObject({ channelId: 'C' });
  });
});
