/*
 * Tests the live timeline at three depths: the pure functions that order rows and pick the window,
 * the drawn TimeLine page driven by remote keys, and the player overlay that opens and closes that
 * page. The drawn tests share one path: a started store receives channels, then their programmes,
 * then a selected asset; the page is drawn over it, keys move the window or ask for a tune, and
 * the assertions read row texts, spies or the store. Fake timers drive those tests, so key waits
 * and hide times pass where a test advances them.
 */
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import {
  ConfirmType,
  getToastMessageVisible,
  PopupType,
  selectToastMessageShow,
  setConfirmShow,
  setCurrentScreen,
  setPopupHide,
  setPopupShow,
  setHeaderTitle,
  setRTLLayout,
  updateTime,
} from '../../../appstate';
import { selectMenuClose } from '../../../shell/menuActions';
import {
  selectSelectedAssetSimpleAction,
  setIsPlayerInitiated,
  setPlayingState,
} from '../../../player/actions';
import { Page, TvOverlayHost as TimelineOverlay } from '../../../player/TvPlayerOverlay';
import { getSelectedAsset } from '../../../player/selectors';
import { PLAYING_STATE } from '../../../player/state';
import { receiveAcquiredProducts } from '../../../session/entitlements';
import {
  EntryExit,
  getAppUsageStatsService,
  getInhomeService,
  NOTIFICATION_TYPES,
  PlatformConfig,
  ScreenName,
  strings,
  type LiveObject,
  type MediaCardItem,
} from '../../../startup';
import { FOCUS_GUARD_MS, KeyListener } from '../../../uikit';
import { rawKeyUp, remoteKey } from '../../../uikit/__tests__/kitFixture';
import { receiveChannels, receiveEvents, updateEvents } from '../../actions';
import { channel, HOUR, programme } from '../../__tests__/timelineFixture';
import * as timelineActions from '../../timelineActions';
import { pendingRowStep, TimeLine } from '../TimeLine';
import { TIMELINE_SCREEN } from '../TimeLineList';
import {
  buildTimelineRows,
  canTuneRow,
  getStartingRow,
  getWindow,
  initialWindowStart,
  keepWindowStart,
  moveWindow,
} from '../timelineWindow';

// Lets queries find rows that are hidden from accessibility. Without it a lookup by test id would
// skip such rows, and a check that a cell is absent could pass merely because the cell is hidden.
configure({ defaultIncludeHiddenElements: true });

/**
 * Ids are derived from the number, so '002' gives channel S002 and event E002. The other fields
 * stay undefined behind the cast, so only functions that read these three can be tested with such
 * rows.
 */
const rowsOf = (...numbers: string[]) =>
  numbers.map(n => ({ channelId: `S${n}`, channelNumber: n, eventId: `E${n}` }) as LiveObject);

describe('the window', () => {
  const five = rowsOf('001', '002', '003', '004', '005');
  const numbers = (rows: LiveObject[]) => rows.map(row => row.channelNumber);

  // The window opens one row above the starting row, which puts the starting row second. Starting
  // at index 0 of five, the first row shown is index 4 (005), then 001 and 002. With two channels
  // the third place wraps round to 002 again; with a single channel the result has two rows
  // although three are asked for.
  test.each<[string, LiveObject[], number, string[]]>([
    ['N 5, opening on the first', five, 0, ['005', '001', '002']],
    ['N 5, opening on the third', five, 2, ['002', '003', '004']],
    ['N 2: one channel twice', rowsOf('001', '002'), 0, ['002', '001', '002']],
    ['N 1: the channel twice', rowsOf('001'), 0, ['001', '001']],
  ])('%s', (_name, rows, starting, expected) => {
    expect(numbers(getWindow(rows, initialWindowStart(starting, rows.length), 3))).toEqual(
      expected,
    );
  });

  test('down and up wrap round the list', () => {
    // Opening on index 0 shows 005, 001, 002. Both moves below begin from this same start, so they
    // are single steps in opposite directions and not a step down followed by a step back.
    const start = initialWindowStart(0, 5);
    expect(numbers(getWindow(five, moveWindow(start, 5, 'down'), 3))).toEqual([
      '001',
      '002',
      '003',
    ]);
    expect(numbers(getWindow(five, moveWindow(start, 5, 'up'), 3))).toEqual(['004', '005', '001']);
  });

  test('a new row list keeps the start; beyond a shorter list it restarts at 0', () => {
    // Start 4 is the last valid index of five rows and is kept. Three rows have only the indexes 0
    // to 2, so the same start falls outside and becomes 0.
    expect(keepWindowStart(4, 5)).toBe(4);
    expect(keepWindowStart(4, 3)).toBe(0);
  });

  test('starting row: the playing channel by id or number, never a partner row; else 0', () => {
    // The partner row in front copies both the id and the number of channel 002. A plain search
    // would stop at index 0; the expected 1 shows that it is skipped.
    const rows = [{ ...rowsOf('002')[0], isItApp: true }, ...rowsOf('002', '003')];
    expect(getStartingRow(rows, { contentId: 'S002' })).toBe(1);
    expect(getStartingRow(rows, { channelNumber: '003' })).toBe(2);
    // The fallback is plain index 0, even though a partner row sits there in this list.
    expect(getStartingRow(rows, { contentId: 'none' })).toBe(0);
  });

  test('partner rows: before the first channel at or above the number, else at the end', () => {
    const live = rowsOf('010', '004', '005');
    // The number 5 is padded to '005' and the row goes in front of the live 005, which gives 004,
    // app, 005, 010. The live rows arrive unsorted, so the order also shows that they are sorted
    // by number. The logo name is the app's key with its dots turned into underscores, and the
    // title is the display name with a capital first letter.
    const apps = { 'tv.a.app': { iId: 'a', channelNumber: 5, displayName: 'app a' } };
    const rows = buildTimelineRows(live, true, apps);
    expect(numbers(rows)).toEqual(['004', '005', '005', '010']);
    expect(rows[1]).toMatchObject({
      isItApp: true,
      appName: 'tv.a.app',
      appId: 'a',
      channelId: '-1',
      eventId: '-1',
      eventTitle: 'App a',
      channelLogoURL: 'tv_a_app',
    });
    // 900 is above every live number, so that row goes last. The entry with number 0 gives no row
    // at all, which is why four numbers are expected and not five.
    const high = { 'tv.b': { iId: 'b', channelNumber: 900 }, 'tv.c': { channelNumber: 0 } };
    expect(numbers(buildTimelineRows(live, true, high))).toEqual(['004', '005', '010', '900']);
    expect(buildTimelineRows(live, false, apps)).toHaveLength(3);
    // A channel without a number sorts last.
    expect(numbers(buildTimelineRows([...rowsOf('---'), ...live], false))).toEqual([
      '004',
      '005',
      '010',
      '---',
    ]);
  });

  // A tune is refused only when channel number and event id both match what is playing. The third
  // case has the same event id on another channel, so comparing events alone would wrongly refuse
  // it.
  test.each<[string, Partial<LiveObject>, MediaCardItem, boolean]>([
    [
      'the playing programme',
      { channelNumber: '001', eventId: 'E1' },
      { type: 'BTV_EVENT', channelNumber: '001', eventId: 'E1' },
      false,
    ],
    [
      'the same channel, its programme changed',
      { channelNumber: '001', eventId: 'E2' },
      { type: 'BTV_EVENT', channelNumber: '001', eventId: 'E1' },
      true,
    ],
    [
      'another channel',
      { channelNumber: '002', eventId: 'E1' },
      { type: 'BTV_EVENT', channelNumber: '001', eventId: 'E1' },
      true,
    ],
  ])('tune rule: %s', (_name, row, asset, expected) => {
    expect(canTuneRow(row as LiveObject, asset)).toBe(expected);
  });

  test('pending row: dropped when direct entry or the video screen opens, tuned when the tune ends', () => {
    // The flag initiated stands for a tune still in progress, so two equal idle states keep the
    // row waiting. The calls below change one flag at a time between the earlier and the later
    // state, which ties each answer to one cause.
    const idle = { dce: false, video: false, initiated: true };
    expect(pendingRowStep(idle, { ...idle, dce: true })).toBe('drop');
    expect(pendingRowStep(idle, { ...idle, video: true })).toBe('drop');
    expect(pendingRowStep(idle, { ...idle, initiated: false })).toBe('tune');
    expect(pendingRowStep(idle, idle)).toBe('keep');
  });
});

/** Channels of the given numbers, each with its programme on now. */
const tvLineUp = (numbers: string[], now = Date.now()) =>
  numbers.map(
    n => [channel(`S${n}`, n), programme(`S${n}`, `E${n}`, now - HOUR, now + HOUR)] as const,
  );

/** Stores the line-up and selects its first channel's programme. */
function storeLineUpOnFirst(store: AppStore, lineUp: ReturnType<typeof tvLineUp>) {
  // Channels go in before programmes, because storing a channel list empties the programmes on
  // now. In the opposite order the page would have no rows to draw.
  store.dispatch(receiveChannels(List(lineUp.map(([c]) => c))));
  store.dispatch(receiveEvents(lineUp.map(([c, e]) => [c, [e]] as const)));
  // The ids are fixed to channel 001, so a line-up handed to this helper has to start with '001'
  // for the selected asset to be its first row.
  store.dispatch(
    selectSelectedAssetSimpleAction({
      type: 'BTV_EVENT',
      contentId: 'S001',
      channelNumber: '001',
      eventId: 'E001',
    }),
  );
}

/** A TV store with the line-up stored and its first channel playing. */
function startTvTimeline(lineUp: ReturnType<typeof tvLineUp>, numberOfRows: number) {
  // Fake timers are installed before the store and the page exist, so that timers these start are
  // ones the tests can advance.
  jest.useFakeTimers();
  getSim().setDeviceClass('ANDROID_TV');
  const store = startStore({
    platformVersion: 3,
    timeline: { enableTimeline: true, numberOfRows, timelineViewTimout: 10000 },
  });
  strings.setLanguage('en');
  storeLineUpOnFirst(store, lineUp);
  store.dispatch(setPlayingState(PLAYING_STATE.PLAYING));
  jest.spyOn(timelineActions, 'getFutureEventsList');
  return store;
}

/**
 * Returns the mock, so a test can count the calls. The default is evaluated on every call, so two
 * draws do not share one counter.
 */
function drawTimeline(store: AppStore, resetTimer = jest.fn()) {
  render(
    <Provider store={store}>
      <TimeLine resetTimer={resetTimer} />
    </Provider>,
  );
  return resetTimer;
}

/** A short press of a remote key, and the time the timeline waits before the next one. */
const tap = (name: string) => {
  // Action 0 is the press and 1 the release. The 150 ms that follow are longer than the 100 ms
  // within which two presses count as one move, so consecutive taps move one row each.
  act(() => remoteKey(name, 0));
  act(() => remoteKey(name, 1));
  act(() => jest.advanceTimersByTime(150));
};
/**
 * Position 1 is the focused row when several rows are drawn, with position 0 above it. The lookup
 * throws if no row is drawn there, so this does not suit a timeline of a single row.
 */
const focused = () => screen.getByTestId('channel_number_1').props.children;

describe('the timeline page', () => {
  let store: AppStore;
  // Read once for the whole group. Programmes run from an hour before to an hour after it, which
  // leaves room for tests that move the clock by minutes.
  const now = Date.now();
  const lineUp = tvLineUp(['001', '002', '003', '004', '005', '006', '007'], now);
  // Unlike tap, this does not advance the clock, so it can build a held key or presses that follow
  // one another too quickly.
  const key = (name: string, action: 0 | 1) => act(() => remoteKey(name, action));

  beforeEach(() => {
    store = startTvTimeline(lineUp, 5);
  });
  afterEach(() => {
    // Real timers and the original functions come back after each test; otherwise a spy's calls
    // would be counted again by the next test that spies on the same function.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const showTimeline = (resetTimer = jest.fn()) => drawTimeline(store, resetTimer);

  test('opens on the playing channel; short presses move one row each; two within 100 ms move one', () => {
    const resetTimer = showTimeline();
    expect(screen.getByTestId('time-line-container')).toBeTruthy();
    expect(focused()).toBe('001');
    expect(screen.getByTestId('channel_number_0').props.children).toBe('007');
    tap('down');
    expect(focused()).toBe('002');
    tap('up');
    tap('up');
    expect(focused()).toBe('007');
    // Three taps, three calls: the page asks for the hide timer to restart once per row moved. The
    // next test uses this count as its measure of rows scrolled.
    expect(resetTimer).toHaveBeenCalledTimes(3);
    // Two full presses with no time between them. From 007 they move one row, to 001; if both
    // counted, the focus would be on 002.
    key('down', 0);
    key('down', 1);
    key('down', 0);
    key('down', 1);
    act(() => jest.advanceTimersByTime(150));
    expect(focused()).toBe('001');
  });

  test('a held key scrolls at most ten rows a second in the light form, and one more on release', () => {
    const resetTimer = showTimeline();
    key('down', 0);
    // Fifty repeats of the press, 20 ms apart, with no release between them, imitate a held key
    // over one second. Far more presses arrive than rows may move, so the upper bound of 10 below
    // tests the limit on speed.
    for (let elapsed = 0; elapsed < 1000; elapsed += 20) {
      act(() => jest.advanceTimersByTime(20));
      key('down', 0);
    }
    const held = resetTimer.mock.calls.length;
    expect(held).toBeGreaterThanOrEqual(8);
    expect(held).toBeLessThanOrEqual(10);
    // The list wraps after seven channels. If 9 rows were scrolled, 1 + (9 % 7) = 3, so 003 has
    // the focus; the row added on release then makes it 1 + (10 % 7) = 4.
    expect(Number(focused())).toBe(1 + (held % 7));
    // The light form drawn during a hold leaves the programme cell out. It must be back after the
    // release below, or the viewer would be left with bare rows.
    expect(screen.queryByTestId('timeline_live_event_1')).toBeNull();
    key('down', 1);
    act(() => jest.advanceTimersByTime(150));
    expect(resetTimer).toHaveBeenCalledTimes(held + 1);
    expect(Number(focused())).toBe(1 + ((held + 1) % 7));
    expect(screen.getByTestId('timeline_live_event_1')).toBeTruthy();
  });

  test('a held key whose release comes while a PIN popup is shown: the rows are full once it closes', () => {
    showTimeline();
    key('down', 0);
    for (let elapsed = 0; elapsed < 500; elapsed += 20) {
      act(() => jest.advanceTimersByTime(20));
      key('down', 0);
    }
    expect(screen.queryByTestId('timeline_live_event_1')).toBeNull();
    // A waiting row's tune is refused for the parental lock while the key is still held.
    act(() => {
      store.dispatch(setPopupShow(PopupType.CONTENT_RESTRICTED));
    });
    // The release arrives while the popup is up. The page still has to learn that the key is no
    // longer held, or the rows would stay in the light form after the popup closes.
    key('down', 1);
    act(() => jest.advanceTimersByTime(150));
    act(() => {
      store.dispatch(setPopupHide());
    });
    expect(screen.getByTestId('timeline_live_event_1')).toBeTruthy();
  });

  test('OK tunes another channel once; a second OK during the tune waits and a third replaces it', async () => {
    // Answers the home-network check with yes, so that this check is not what holds back a tune.
    jest.spyOn(getInhomeService(), 'isInHomeNetwork').mockResolvedValue(true);
    const tune = jest.spyOn(timelineActions, 'setTimeLineMediaAsset');
    showTimeline();
    tap('select');
    expect(tune).not.toHaveBeenCalled(); // the playing programme
    tap('down');
    // From here a tune counts as in progress. OK on 002 is held back, and OK on 003 takes its
    // place, so there is one waiting row and not a queue.
    store.dispatch(setIsPlayerInitiated(true));
    tap('select');
    tap('down');
    tap('select');
    expect(tune).not.toHaveBeenCalled();
    act(() => {
      // The end of the tune releases the waiting row. Exactly one call, for 003, shows that 002
      // was dropped and not tuned first.
      store.dispatch(setIsPlayerInitiated(false));
    });
    expect(tune).toHaveBeenCalledTimes(1);
    expect(tune.mock.calls[0][0]).toMatchObject({ channelNumber: '003' });
  });

  test('a waiting row whose programme ended meanwhile tunes the programme now on', () => {
    jest.spyOn(getInhomeService(), 'isInHomeNetwork').mockResolvedValue(true);
    const tune = jest.spyOn(timelineActions, 'setTimeLineMediaAsset');
    const [second] = lineUp[1];
    // The programme on 002 ends a minute from now. OK is pressed while it is still on, and the
    // clock then moves two minutes, past its end, before the tune in progress finishes.
    const ending = Date.now() + 60_000;
    store.dispatch(updateEvents([[second, [programme('S002', 'E002', now - HOUR, ending)]]]));
    showTimeline();
    tap('down');
    store.dispatch(setIsPlayerInitiated(true));
    tap('select');
    act(() => {
      jest.advanceTimersByTime(120_000);
      store.dispatch(
        updateEvents([[second, [programme('S002', 'E002-next', ending, ending + HOUR)]]]),
      );
    });
    act(() => {
      store.dispatch(setIsPlayerInitiated(false));
    });
    expect(tune).toHaveBeenCalledTimes(1);
    // The row waited as E002 but is tuned as E002-next: the programme is looked up again when the
    // tune starts, not kept from the moment of the key press.
    expect(tune.mock.calls[0][0]).toMatchObject({ channelNumber: '002', eventId: 'E002-next' });
  });

  test('a refused tune’s not-subscribed toast does not stay over the waiting row’s tune', async () => {
    // The account holds only the product 'basic', while channel 002 below asks for 'premium'. That
    // makes 002 the one channel whose tune is refused.
    store.dispatch(
      receiveAcquiredProducts(List([{ productId: 'basic', expiryDate: 0, validFrom: 0 }]) as never),
    );
    // Channel 002 is not subscribed.
    const premium = lineUp.map(([c, e]) =>
      c.serviceId === 'S002'
        ? ([channel('S002', '002', { productRefs: ['premium'] }), e] as const)
        : ([c, e] as const),
    );
    store.dispatch(receiveChannels(List(premium.map(([c]) => c))));
    store.dispatch(receiveEvents(premium.map(([c, e]) => [c, [e]] as const)));
    showTimeline();
    tap('down');
    tap('select'); // 002, refused once its checks have run
    tap('down');
    tap('select'); // 003 waits for it
    // The checks before a tune are asynchronous. Each empty async act lets pending promises finish
    // and their updates be drawn; the refusal of 002 and then the tune of 003 need these turns.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(getSelectedAsset(store.getState())).toMatchObject({ channelNumber: '003' });
    expect(getToastMessageVisible(store.getState())).toBe(false);
  });

  test('a new channel list while open, shorter than the playing channel’s place: OK tunes the row drawn focused', () => {
    jest.spyOn(getInhomeService(), 'isInHomeNetwork').mockResolvedValue(true);
    const tune = jest.spyOn(timelineActions, 'setTimeLineMediaAsset');
    // 007 is at index 6, so the window opens at start 5. The list of three that follows has no
    // index 5, which is the case in which a stale start could make the drawn row and the tuned row
    // differ.
    store.dispatch(
      selectSelectedAssetSimpleAction({
        type: 'BTV_EVENT',
        contentId: 'S007',
        channelNumber: '007',
        eventId: 'E007',
      }),
    );
    showTimeline();
    expect(focused()).toBe('007');
    // The channel list is replaced (its programmes follow), now three channels long.
    const three = lineUp.slice(0, 3);
    act(() => {
      store.dispatch(receiveChannels(List(three.map(([c]) => c))));
    });
    // Between the two updates there are channels but no programmes on now, so the page draws
    // nothing until the programmes arrive.
    expect(screen.queryByTestId('time-line-container')).toBeNull();
    act(() => {
      store.dispatch(receiveEvents(three.map(([c, e]) => [c, [e]] as const)));
    });
    // Read from the screen and not written as a number: the rule under test is that OK acts on
    // whatever row is drawn focused.
    const drawn = focused();
    tap('select');
    expect(tune.mock.calls.map(([row]) => row.channelNumber)).toEqual([drawn]);
    tap('down');
    const next = focused();
    // Ends any tune the first OK left in progress, so that the second OK is not held back as a
    // waiting row.
    act(() => {
      store.dispatch(setIsPlayerInitiated(false));
    });
    tap('select');
    expect(tune.mock.calls.map(([row]) => row.channelNumber)).toEqual([drawn, next]);
  });

  // Reverse means going back in time on the screen: Left when reading left to right, Right when
  // reading right to left. An undefined expectation means that the guide must not open.
  test.each<[string, string, boolean, boolean, object | undefined]>([
    ['Right', 'right', false, true, { isReverse: false, selectedChannelIndex: 0 }],
    ['Right, right to left', 'right', true, true, { isReverse: true, selectedChannelIndex: 0 }],
    ['Left', 'left', false, true, { isReverse: true, selectedChannelIndex: 0 }],
    ['Right without live TV', 'right', false, false, undefined],
  ])('%s opens the guide at the focused channel', (_name, name, rtl, live, expected) => {
    // Set for each case, since the guide opens from the timeline only where live TV is available.
    PlatformConfig.features.LIVE = live;
    if (rtl) {
      store.dispatch(setRTLLayout(true));
    }
    showTimeline();
    tap(name);
    const details = store.getState().ui.epg.get('timelineDetails');
    if (expected) {
      expect(details).toEqual({ ...expected, fromTimeLine: true, isTimelineEnabled: false });
      expect(store.getState().ui.screen.get('currentScreen')).toBe(ScreenName.EPG);
    } else {
      expect(details.isTimelineEnabled).toBe(true);
      expect(store.getState().ui.screen.get('currentScreen')).not.toBe(ScreenName.EPG);
    }
  });

  test('opening the guide with the menu closed reports the menu entry and no exit before it', () => {
    PlatformConfig.features.LIVE = true;
    const menuReports: unknown[] = [];
    // Replaces the report with a collector that keeps only the main-menu reports. An exit reported
    // before the entry would give the list two items and fail the exact comparison below.
    jest.spyOn(getAppUsageStatsService(), 'reportEvent').mockImplementation(event => {
      if (event.subType === 'MAIN_MENU') {
        menuReports.push(event.additionalInfo);
      }
    });
    showTimeline();
    tap('right');
    expect(store.getState().ui.menu.get('menuOpen')).toBe(true);
    expect(menuReports).toEqual([EntryExit.ENTRY]);
  });

  test.each<[string, boolean]>([
    ['at start-up', false],
    ['after the live screen was chosen', true],
  ])(
    'opening the guide %s names the guide under the menu, and after the menu closes',
    (_name, fromLive) => {
      PlatformConfig.features.LIVE = true;
      if (fromLive) {
        store.dispatch(setCurrentScreen({ screenId: ScreenName.LIVE }));
        store.dispatch(setHeaderTitle({ screenId: ScreenName.LIVE }));
      }
      showTimeline();
      tap('right');
      const titles = () => store.getState().ui.header.get('titleStack').toArray();
      // The menu opens together with the guide and puts an empty title on top of 'TV Guide'.
      // Closing the menu takes that top entry away, so the guide's name has to be underneath
      // already.
      expect(titles()).toEqual(['TV Guide', '']);
      act(() => {
        store.dispatch(selectMenuClose({ newScreen: false }));
      });
      expect(titles()).toEqual(['TV Guide']);
    },
  );

  /** A launcher with a partner app at the given channel number in the timeline. */
  const startWithPartnerApp = (channelNumber: number) => {
    // Takes the place of the store from beforeEach, so it has to run before the page is drawn.
    // Playback is not set to playing here; a test that depends on it dispatches that itself.
    store = startStore({
      platformVersion: 3,
      isLauncher: true,
      features: { THIRDPARTY_APPS: true },
      thirdparty_apps_config: {
        timeline: { 'tv.demo.app': { iId: 'demo-app', channelNumber, displayName: 'demo app' } },
      },
      timeline: { enableTimeline: true, numberOfRows: 5, timelineViewTimout: 10000 },
    });
    storeLineUpOnFirst(store, lineUp);
  };
  const appsOpened = () =>
    getSim()
      .callsTo('DeepLinking', 'openApp')
      .map(call => call.args);

  test('OK on a partner-app row opens the app and never tunes', () => {
    // Number 2 places the app directly before channel 002, so one Down from 001 lands on it.
    startWithPartnerApp(2);
    const tune = jest.spyOn(timelineActions, 'setTimeLineMediaAsset');
    showTimeline();
    tap('down');
    expect(screen.getByTestId('timeline_app_1')).toBeTruthy();
    tap('select');
    expect(tune).not.toHaveBeenCalled();
    expect(appsOpened()).toEqual([['tv.demo.app', '', '', 'demo-app']]);
  });

  test('a channel waiting for the tune in progress is not tuned under a partner app opened after it', () => {
    // Number 3 gives the order 001, 002, app, 003: the first Down reaches the channel that will
    // wait, the second reaches the app.
    startWithPartnerApp(3);
    store.dispatch(setPlayingState(PLAYING_STATE.PLAYING));
    jest.spyOn(getInhomeService(), 'isInHomeNetwork').mockResolvedValue(true);
    const tune = jest.spyOn(timelineActions, 'setTimeLineMediaAsset');
    showTimeline();
    // A tune is in progress: OK on 002 waits for it.
    store.dispatch(setIsPlayerInitiated(true));
    tap('down');
    expect(focused()).toBe('002');
    tap('select');
    // The viewer then opens the partner app on the next row.
    tap('down');
    expect(screen.getByTestId('timeline_app_1')).toBeTruthy();
    tap('select');
    expect(appsOpened()).toEqual([['tv.demo.app', '', '', 'demo-app']]);
    // The tune in progress ends: the channel chosen before the app is no longer wanted.
    act(() => {
      store.dispatch(setIsPlayerInitiated(false));
    });
    // Opening the app discards the waiting row. Were 002 kept, the end of the tune would start a
    // channel beneath the app the viewer has just opened.
    expect(tune).not.toHaveBeenCalled();
  });

  // One Down from 001 focuses 002 in every case. With several rows 002 is second and 001 is above
  // it; with one row 002 is drawn alone, at position 0. 2.5 is cut to two rows, the text '4'
  // counts as four, and a missing value gives three.
  test.each<[string, unknown, string[], string[]]>([
    ['one row: the focused one, drawn focused', 1, ['002'], ['002']],
    ['a fraction: whole rows, none repeated', 2.5, ['001', '002'], ['002']],
    ['a text number', '4', ['001', '002', '003', '004'], ['002']],
    ['missing: three rows', undefined, ['001', '002', '003'], ['002']],
  ])('numberOfRows, %s; OK tunes the row drawn focused', (_name, rows, shown, focusedRow) => {
    jest.spyOn(getInhomeService(), 'isInHomeNetwork').mockResolvedValue(true);
    PlatformConfig.timeline = { enableTimeline: true, numberOfRows: rows, timelineViewTimout: 1 };
    const tune = jest.spyOn(timelineActions, 'setTimeLineMediaAsset');
    showTimeline();
    tap('down');
    const numbers = screen.queryAllByTestId(/^channel_number_\d$/).map(node => node.props.children);
    expect(numbers).toEqual(shown);
    // The focused row is the one with the programme's details.
    const [details] = screen.getAllByTestId(/^timeline_live_event_timer_\d$/);
    // The digit at the end of the test id is the row's position. Reading it here works for the
    // single row too, where the focus is at position 0 and not 1.
    const at = details.props.testID.slice(-1);
    expect([screen.getByTestId(`channel_number_${at}`).props.children]).toEqual(focusedRow);
    tap('select');
    expect(tune.mock.calls.map(([row]) => row.channelNumber)).toEqual(focusedRow);
  });

  test('a clock tick, a player-state change and equal programmes redraw no row', () => {
    const commits: string[] = [];
    render(
      <Provider store={store}>
        <Profiler id="timeline" onRender={(_id, phase) => commits.push(phase)}>
          <TimeLine resetTimer={jest.fn()} />
        </Profiler>
      </Provider>,
    );
    act(() => jest.advanceTimersByTime(300));
    // Drops the commits made while the page opened. The array is emptied in place, because the
    // Profiler callback goes on pushing into this same one.
    commits.length = 0;
    act(() => {
      store.dispatch(updateTime(Date.now() + 60_000));
      store.dispatch(setPlayingState(PLAYING_STATE.BUFFERING));
      // The programmes are copies: new objects with equal contents. Comparing rows by identity
      // would see a change and redraw them all.
      store.dispatch(updateEvents(lineUp.map(([c, e]) => [c, [{ ...e }]] as const)));
    });
    expect(commits).toEqual([]);
    // A changed programme does redraw.
    act(() => {
      // Shows that the Profiler does report a real change; without this step the empty list above
      // could mean that nothing was being recorded.
      store.dispatch(updateEvents([[lineUp[0][0], [{ ...lineUp[0][1], title: 'Changed' }]]]));
    });
    expect(commits.length).toBeGreaterThan(0);
    // The focused channel stays focused over the update.
    expect(focused()).toBe('001');
  });

  test('unmount stops the keys, the screen-reader path and the slide', () => {
    const view = render(
      <Provider store={store}>
        <TimeLine resetTimer={jest.fn()} />
      </Provider>,
    );
    // A new listener sees the entry the page registered, so the stacks are shared between
    // instances. An entry left behind after unmount would go on receiving keys.
    const listener = new KeyListener();
    expect(listener.keyListerStacks[TIMELINE_SCREEN]).toBeDefined();
    view.unmount();
    expect(listener.keyListerStacks[TIMELINE_SCREEN]).toBeUndefined();
    expect(() => {
      key('down', 0);
      key('down', 1);
      rawKeyUp(20);
      act(() => jest.advanceTimersByTime(1000));
    }).not.toThrow();
    expect(store.getState().ui.epg.get('timelineDetails').isTimelineEnabled).toBe(false);
  });

  describe('the overlay pages', () => {
    function showOverlay() {
      render(
        <Provider store={store}>
          <TimelineOverlay />
        </Provider>,
      );
      // The overlay's full-screen focus item holds the focus while the controls are hidden.
      act(() => {
        fireEvent(screen.getByTestId('player-overlay-tv'), 'focus', {});
        // Lets the focus guard time run out before a test sends its first key.
        jest.advanceTimersByTime(FOCUS_GUARD_MS);
      });
    }

    // The page opened with the controls is asked for once the controls flag has been handled.
    const settle = () => act(async () => undefined);

    test('Up opens the timeline; the hide timer restarts on a key and closes it, unless paused', async () => {
      showOverlay();
      tap('up');
      await settle();
      expect(screen.getByTestId('time-line-container')).toBeTruthy();
      // Six seconds, a key, then six more: over twelve since the page opened, but about 6.15 s
      // since the key, which is under the 10 s hide time. Another 4.5 s makes 10.65 s, and the
      // page closes.
      act(() => jest.advanceTimersByTime(6000));
      tap('down');
      act(() => jest.advanceTimersByTime(6000));
      expect(screen.queryByTestId('time-line-container')).toBeTruthy();
      act(() => jest.advanceTimersByTime(4500));
      expect(screen.queryByTestId('time-line-container')).toBeNull();

      tap('down');
      await settle();
      act(() => {
        store.dispatch(setPlayingState(PLAYING_STATE.PAUSED));
      });
      // Twice the hide time, so a timer still running while paused would have closed the page.
      act(() => jest.advanceTimersByTime(20_000));
      expect(screen.queryByTestId('time-line-container')).toBeTruthy();
    });

    test('Left opens the recent channels; with none, the empty box', async () => {
      showOverlay();
      tap('left');
      await settle();
      expect(screen.getByTestId('time_line_recent_tv_focus_empty')).toBeTruthy();
      expect(screen.getByText(strings.noRecents)).toBeTruthy();
      // Pins the number of this page, so inserting a page before it in the enum fails here.
      expect(Page.TIMELINERECENT).toBe(6);
    });
  });
});

/*
 * The channel list is fetched again while the timeline is open (a re-authorisation, the network
 * coming back): the list is stored anew, which empties the programmes on now until they are
 * fetched again. The column the viewer has moved through comes back where the viewer left it.
 */
describe('the timeline over a channel-list refresh', () => {
  let store: AppStore;
  const now = Date.now();
  // A function and not a constant, so that storing the line-up again brings new objects, as a
  // fresh fetch does, with the same ids and times.
  const lineUp = () => tvLineUp(['001', '002', '003', '004', '005', '006', '007'], now);
  /** The list stored, and then, once the fetch of the programmes on now has answered, those. */
  const storeLineUp = (line: ReturnType<typeof lineUp>) => {
    // Two separate acts let the page draw in between, when no programme is on. In a single act
    // both updates could be drawn at once and the gap would not be tested.
    act(() => {
      store.dispatch(receiveChannels(List(line.map(([c]) => c))));
    });
    act(() => {
      store.dispatch(receiveEvents(line.map(([c, e]) => [c, [e]] as const)));
    });
  };

  beforeEach(() => {
    store = startTvTimeline(lineUp(), 5);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('the same line-up stored again keeps the focused channel the viewer moved to', () => {
    drawTimeline(store);
    // Three rows away from 001, which is still the playing channel. A window rebuilt from the
    // playing channel after the refresh would show 001 and not 004.
    tap('down');
    tap('down');
    tap('down');
    expect(focused()).toBe('004');
    storeLineUp(lineUp());
    expect(focused()).toBe('004');
  });
});

/*
 * A toast or confirm popup that takes the TV focus over the open timeline owns the remote: its OK
 * acts on it (a fired reminder tunes the reminded programme, the reminder list opens), and its
 * arrows stay inside it. The timeline under it must not take the same keys as well.
 */
describe('the timeline under a popup that has the focus', () => {
  let store: AppStore;

  beforeEach(() => {
    store = startTvTimeline(tvLineUp(['001', '002', '003']), 3);
    jest.spyOn(getInhomeService(), 'isInHomeNetwork').mockResolvedValue(true);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The popups are given as functions because the table is built before beforeEach has made a
  // store; they read it only when called.
  test.each<[string, () => void]>([
    [
      'a fired reminder toast',
      () =>
        store.dispatch(
          selectToastMessageShow({
            message: {
              id: '',
              notificationType: NOTIFICATION_TYPES.REMINDER,
              toastMessage: {
                primary: 'Starts now',
                secondary: '',
                extraData: { type: 'REMINDERFIRED', data: { payload: 'E003', reminderType: 0 } },
              },
            },
            type: 'show',
          }),
        ),
    ],
    [
      'the reminder list of the confirm host',
      () =>
        store.dispatch(
          setConfirmShow({
            confirmType: ConfirmType.MANAGE_REMINDER,
            confirmDetails: { eventList: [] } as never,
          }),
        ),
    ],
  ])('%s: OK and the arrows are the popup keys only', (_name, showPopup) => {
    const tune = jest.spyOn(timelineActions, 'setTimeLineMediaAsset');
    drawTimeline(store);
    tap('down');
    expect(focused()).toBe('002');
    act(showPopup);

    // On 002 with 001 playing, OK would tune and Down would move to 003 if the keys reached the
    // timeline, so both assertions below can fail.
    tap('select');
    tap('down');

    expect(tune).not.toHaveBeenCalled();
    expect(focused()).toBe('002');
  });
});
