/*
 * Mounts the hero scroller with mocked inputs and checks which preview it starts, when it must
 * start none, and which channel it stores on leaving. A preview needs an in-home answer first, so
 * the tests either resolve that answer at once or hold it back and change something in between.
 * Touches go in through the pan responder handlers, time moves on through fake timers, and results
 * are read from the mocked props, the window and the scroll position. In the generated line-ups
 * the channel at index i has service id `S<i>` and number i + 1, and its programme is `E<i>`.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { List, Map } from 'immutable';
import { getSim } from '../../../../sim';
import { Provider } from 'react-redux';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { PLAYING_STATE, type PlayingState } from '../../../player/state';
import { strings } from '../../../startup';
import { createImmutable } from '../../immutable';
import { NO_CHANNEL_NUMBER } from '../../records';
import type { ChannelKey } from '../../state';
import { HeroScrollerComponent } from '../HeroScroller';
import { PlayerController } from '../../../player/controller';
import { heroGeometry } from '../heroGeometry';
import { driveScrolling, heroChannels, heroLive, heroProps } from './heroScrollerFixture';

// Jest hoists this call above the imports, so the scroller's modules load the mocked function. The
// require below hands the tests that same mock to set its answers on.
jest.mock('../../../appstate/shared/inHome', () => ({ isInHomeNetwork: jest.fn() }));
const inHome = require('../../../appstate/shared/inHome') as { isInHomeNetwork: jest.Mock };

// These cases draw lists of hundreds of channels and run their animations frame by frame: on a
// machine busy with the other suites, one can take longer than the default five seconds.
jest.setTimeout(30_000);

const COUNT = heroChannels.size;
const live = heroLive;

function props() {
  // Number 003 is index 2: by default the list rests two rows down and previews E2.
  return { ...heroProps(), selectedLiveChannel: '003' };
}

/** An in-home answer the test gives when it wants. */
function deferredInHome() {
  // Does nothing until the scroller has asked. Each new question replaces it, so the returned
  // function settles the latest question only, and an earlier one that was still open stays open
  // for good.
  let answer: (inHome: boolean) => void = () => undefined;
  inHome.isInHomeNetwork.mockImplementation(
    () => new Promise<boolean>(resolve => (answer = resolve)),
  );
  // The async act also lets the code waiting on the promise run before the test goes on.
  return (value: boolean) => act(async () => answer(value));
}

/**
 * Read when `draw` runs, so a test may put in a store with other features as long as it does so
 * before mounting.
 */
let store: AppStore;

beforeEach(() => {
  jest.useFakeTimers();
  getSim().setDeviceClass('ANDROID_PHONE');
  // The store of the player view inside the scroller; the scroller's own inputs are given.
  store = startStore();
  strings.setLanguage('en');
  inHome.isInHomeNetwork.mockReset();
});
afterEach(() => jest.useRealTimers());

type Props = ReturnType<typeof props>;

/**
 * Renders the scroller with the default props and the overrides. `given` is the live set of props,
 * whose mocks the assertions read; `update` changes it for good, so later updates build on earlier
 * ones.
 */
function mount(overrides: Partial<Props> = {}, { strict = false } = {}) {
  const given = { ...props(), ...overrides };
  const ref = React.createRef<HeroScrollerComponent>();
  const draw = (current: Props) => {
    const scroller = (
      <Provider store={store}>
        <HeroScrollerComponent ref={ref} {...current} />
      </Provider>
    );
    // Strict mode unmounts and mounts the same instance again, as kept components are.
    return strict ? <React.StrictMode>{scroller}</React.StrictMode> : scroller;
  };
  const view = render(draw(given));
  /** Draws the scroller again with some inputs changed. */
  const update = (changes: Partial<Props>) => {
    // Written into the same object, so a second update keeps what the first one changed.
    Object.assign(given, changes);
    view.rerender(draw(given));
  };
  // The instance is looked up on each call, because the ref is filled by rendering and is null
  // again after an unmount. Tests that unmount must not use `scroller()` afterwards.
  return { given, view, update, scroller: () => ref.current as HeroScrollerComponent };
}

/** A line-up of `count` channels, each with its programme on now. */
function lineUp(count: number) {
  // Index 0 becomes S0 with number 001 and index 100 becomes S100 with number 101, so a selected
  // number is always one more than the index in the expectations.
  const list = List(
    Array.from({ length: count }, (_, i) =>
      createImmutable({ serviceId: `S${i}`, channelNumber: String(i + 1).padStart(3, '0') }),
    ),
  ) as List<ChannelKey>;
  // The live events are keyed by the channel objects of this very list. A test that changes one
  // programme has to take its key from `channels`.
  return { channels: list, liveEvents: Map(list.map((channel, i) => [channel, live(i)] as const)) };
}

describe('preview at the stored channel', () => {
  test('the window is built around the stored channel and its preview starts after the in-home answer', async () => {
    const answer = deferredInHome();
    const { given, scroller } = mount();
    // Lets the timers of the mount run. The in-home question has been asked by then but is still
    // open, so nothing may have played yet.
    act(() => jest.advanceTimersByTime(100));
    expect(scroller().scrollposition).toBeCloseTo(-2 * heroGeometry.LIST_SHOW_SECTION_HEIGHT, 6);
    expect(scroller().window.liveEvents.map(o => o.channelId)).toEqual(
      Array.from({ length: COUNT }, (_, i) => `S${i}`),
    );
    expect(inHome.isInHomeNetwork).toHaveBeenCalledTimes(1);
    await answer(true);
    expect(given.playContentFromUrlWithToken).toHaveBeenCalledTimes(1);
    // Pins the first six arguments only; the sixth is the event id, which other tests use to tell
    // which channel was previewed.
    expect(given.playContentFromUrlWithToken.mock.calls[0].slice(0, 6)).toEqual([
      'https://streams.example/2.m3u8',
      'drm2',
      2000,
      0,
      true,
      'E2',
    ]);
  });

  test('out of home: the player is stopped and nothing previews', async () => {
    const answer = deferredInHome();
    const { given } = mount();
    act(() => jest.advanceTimersByTime(100));
    await answer(false);
    expect(given.playContentFromUrlWithToken).not.toHaveBeenCalled();
  });
});

describe('nothing starts once the scroller has moved on or gone', () => {
  test('a touch before the in-home answer: the late answer starts nothing', async () => {
    const answer = deferredInHome();
    const { given, scroller } = mount();
    act(() => jest.advanceTimersByTime(100));
    // The touch falls between the question and its answer, so the answer belongs to a rest that is
    // already over.
    act(() => scroller().onPanResponderGrant());
    await answer(true);
    expect(given.playContentFromUrlWithToken).not.toHaveBeenCalled();
  });

  test('unmounted before the in-home answer: the late answer starts nothing', async () => {
    const answer = deferredInHome();
    const { given, view } = mount();
    act(() => jest.advanceTimersByTime(100));
    view.unmount();
    await answer(true);
    expect(given.playContentFromUrlWithToken).not.toHaveBeenCalled();
  });

  test('unmounted during a fling: no snap and no preview afterwards', async () => {
    inHome.isInHomeNetwork.mockResolvedValue(true);
    const { given, view, scroller } = mount();
    await act(async () => jest.advanceTimersByTime(100));
    // The mount has asked and previewed once by now. Both mocks are cleared so that what is
    // counted below can come only from the fling.
    given.playContentFromUrlWithToken.mockClear();
    inHome.isInHomeNetwork.mockClear();
    act(() => {
      scroller().onPanResponderGrant();
      // The first move only sets the capture point; the second pulls the list up by 34 units and
      // the release at -0.5 flings it. The unmount follows before any timer has run, so the whole
      // fling is still ahead.
      scroller().motion.move(-6);
      scroller().motion.move(-40);
      scroller().motion.release(-40, -0.5);
    });
    view.unmount();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(inHome.isInHomeNetwork).not.toHaveBeenCalled();
    expect(given.playContentFromUrlWithToken).not.toHaveBeenCalled();
  });

  test.each([['012'], ['023'], ['026']])(
    'resting on the stored channel %s and leaving stores that channel again',
    async number => {
      inHome.isInHomeNetwork.mockResolvedValue(true);
      const { given, view } = mount({ selectedLiveChannel: number });
      await act(async () => jest.advanceTimersByTime(100));
      // Row heights are fractions: these rows rest a hair past their boundary.
      expect(given.playContentFromUrlWithToken.mock.calls[0][5]).toBe(`E${Number(number) - 1}`);
      view.unmount();
      // The last call counts here: turning the position back into a row must give the stored
      // number, not the one next to it.
      expect(given.setSelectedLiveChannel).toHaveBeenLastCalledWith(number);
    },
  );

  test('at unmount the resting channel is stored and the media card hidden', () => {
    inHome.isInHomeNetwork.mockResolvedValue(true);
    const { given, view } = mount();
    // The act is synchronous and the in-home answer is not waited for: storing the channel and
    // hiding the card at unmount do not depend on a preview.
    act(() => jest.advanceTimersByTime(100));
    view.unmount();
    expect(given.setSelectedLiveChannel).toHaveBeenCalledWith('003');
    expect(given.setMediaCardVisibility).toHaveBeenCalledWith(false);
    expect(given.setDefaultFilter).toHaveBeenCalled();
  });
});

describe('a slow drag released a fraction of a unit past a row boundary', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['0.1 units', 0.1],
    ['0.2 units', 0.2],
    ['a quarter unit', 0.25],
  ])('%s past: the list rests on that row, and leaving stores it', async (_name, past) => {
    inHome.isInHomeNetwork.mockResolvedValue(true);
    // Number 005 is index 4, hence E4 as the only preview expected after the release.
    const { given, view, scroller } = mount({ selectedLiveChannel: '005' });
    driveScrolling(scroller().motion.pan);
    await act(async () => jest.advanceTimersByTime(100));
    // Up by `past` units after the capture, let go without a fling: the snap leaves so small a
    // remainder unanimated and counts the list at rest on the fifth channel.
    act(() => {
      scroller().onPanResponderGrant();
      scroller().onPanResponderMove({ dy: -6 } as never);
      scroller().onPanResponderMove({ dy: -6 - past } as never);
      scroller().onPanResponderRelease({ dy: -6 - past, vy: 0 } as never);
    });
    // Drops the preview of the mount; the list compared below must hold exactly the one started
    // after the release.
    given.playContentFromUrlWithToken.mockClear();
    await act(async () => jest.advanceTimersByTime(1000));
    // The position is still up to a quarter unit off the boundary, so an exact comparison with the
    // row would not count the list as resting.
    expect(scroller().isInSnappedState()).toBe(true);
    expect(given.playContentFromUrlWithToken.mock.calls.map(call => call[5])).toEqual(['E4']);
    view.unmount();
    expect(given.setSelectedLiveChannel).toHaveBeenLastCalledWith('005');
  });
});

/**
 * Replaced as soon as a mounted scroller adds its listener; before that, calling it does nothing.
 */
let changeAppState: (state: string) => void = () => undefined;

/** Takes the app-state listener the scroller adds, so that a test moves the app in and out. */
function captureAppStateChanges() {
  // These hooks belong to the describe block that calls the helper, so each such block gets its
  // own spy and takes it off again.
  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((
      _type: string,
      handler: (state: string) => void,
    ) => {
      // Keeps the listener added last. The subscription's remove does nothing, so this handler can
      // still be called after an unmount.
      changeAppState = handler;
      return { remove: () => undefined };
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());
}

describe('the app leaving the foreground and coming back', () => {
  captureAppStateChanges();

  // The columns are: the first question answered before the app leaves, a media card open, the app
  // states in order, then the previews and in-home questions expected in total. For example,
  // background and active after a first answer give a second question and, once answered, a second
  // preview; a further background leaves that second question without a preview.
  test.each([
    ['the preview restarts on the return', true, false, ['background', 'active'], 2, 2],
    [
      'away again before the answer of the return',
      true,
      false,
      ['background', 'active', 'background'],
      1,
      2,
    ],
    [
      'away again (inactive) before the answer of the return',
      true,
      false,
      ['inactive', 'active', 'inactive'],
      1,
      2,
    ],
    ['away before the first answer', false, false, ['background'], 0, 1],
    ['back before the first answer', false, false, ['inactive', 'active'], 1, 2],
    ['a media card open: the return changes nothing', true, true, ['background', 'active'], 1, 1],
  ])('%s', async (_label, answeredFirst, isMediaCardVisible, states, previews, inHomeAsks) => {
    const answer = deferredInHome();
    const { given } = mount({ isMediaCardVisible });
    act(() => jest.advanceTimersByTime(100));
    if (answeredFirst) {
      await answer(true);
    }
    states.forEach(state => act(() => changeAppState(state)));
    // Settles the latest question. When the app came back before the first answer, the first
    // question stays open, so only one preview can follow; with a media card open there was no
    // second question and this call changes nothing.
    await answer(true);
    expect(inHome.isInHomeNetwork).toHaveBeenCalledTimes(inHomeAsks);
    expect(given.playContentFromUrlWithToken).toHaveBeenCalledTimes(previews);
    // A restart on the return first ends the preview that was paused on the way out.
    expect(given.deleteSRMSession).toHaveBeenCalledTimes(inHomeAsks - 1);
  });
});

describe('a rebuild that collects the same window', () => {
  const long = lineUp(200);
  // Index 200, just past the end. The list rests at the top, so the window does not reach this
  // channel and its arrival leaves the collected events equal.
  const added = createImmutable({ serviceId: 'S200', channelNumber: '201' }) as ChannelKey;
  test.each<[string, Partial<Props>, Partial<Props>]>([
    ['a filter change at the top of the list', {}, { activeFilter: 'News' }],
    [
      'a channel added at the end of a long list',
      long,
      {
        channels: long.channels.push(added),
        liveEvents: long.liveEvents.set(added, live(200)),
      },
    ],
  ])('%s: drags work again once it is done', async (_name, start, change) => {
    inHome.isInHomeNetwork.mockResolvedValue(true);
    const { scroller, update } = mount({ ...start, selectedLiveChannel: '001' });
    await act(async () => jest.advanceTimersByTime(100));
    // Taken before the change, to prove further down that the rebuild really collected an equal
    // window; otherwise the case would not be the one meant here.
    const before = scroller().window;
    act(() => update(change));
    await act(async () => jest.advanceTimersByTime(100));
    expect(scroller().window.channelRange).toEqual(before.channelRange);
    expect(scroller().window.liveEvents).toEqual(before.liveEvents);
    // Drags are blocked while a rebuild runs. As the window's content gives no sign of a change,
    // the block has to be lifted without one.
    expect(scroller().shouldEnableScrolling()).toBe(true);
    act(() => {
      scroller().onPanResponderGrant();
      scroller().onPanResponderMove({ dy: -6 } as never);
      scroller().onPanResponderMove({ dy: -40 } as never);
    });
    expect(scroller().scrollposition).toBeCloseTo(-34, 6);
  });
});

describe('the play button of the half card', () => {
  // The columns are: Back pressed, a drag afterwards, and the URL that should play, if any.
  test.each<[string, boolean, boolean, string | undefined]>([
    [
      'the card stays open on the channel: it plays',
      false,
      false,
      'https://streams.example/0.m3u8',
    ],
    ['Back: nothing plays', true, false, undefined],
    ['Back, a drag to the next channel and its card opened: nothing plays', true, true, undefined],
  ])('with in-home detection, an answer after %s', async (_name, back, drag, played) => {
    // Takes the place of the store from beforeEach, and must do so before the mount that hands it
    // to the Provider.
    store = startStore({ features: { ENABLE_IN_HOME_DETECTION: true } });
    inHome.isInHomeNetwork.mockResolvedValue(true);
    const { given, scroller, update } = mount({ selectedLiveChannel: '001' });
    await act(async () => jest.advanceTimersByTime(100));
    act(() => update({ isMediaCardVisible: true, isHalfMediaCardDisplayed: true }));
    let answer: (inHome: boolean) => void = () => undefined;
    // Set only after the mount's own question, so that the button press uses up this single
    // held-back answer. Later questions, such as the one after the drag's snap, fall back to the
    // immediate true.
    inHome.isInHomeNetwork.mockImplementationOnce(
      () => new Promise<boolean>(resolve => (answer = resolve)),
    );
    let pressed: Promise<void> = Promise.resolve();
    act(() => {
      // Kept and not awaited: the handler is waiting for the in-home answer, which comes only at
      // the end, so awaiting it here would never finish.
      pressed = scroller().handlePlayVideoStartButton();
    });
    if (back) {
      act(() => update({ isMediaCardVisible: false, isHalfMediaCardDisplayed: false }));
    }
    if (drag) {
      const ROW = heroGeometry.LIST_SHOW_SECTION_HEIGHT;
      act(() => {
        scroller().onPanResponderGrant();
        scroller().onPanResponderMove({ dy: -6 } as never);
        // Measured from the capture at -6 this is exactly one row, so the list goes from channel 0
        // to channel 1.
        scroller().onPanResponderMove({ dy: -6 - ROW } as never);
        scroller().onPanResponderRelease({ dy: -ROW, vy: 0 } as never);
        // Long enough for the snap delay after a release without speed and for the snap itself.
        jest.advanceTimersByTime(600);
      });
      expect(scroller().scrollposition).toBeCloseTo(-ROW, 6);
      // The card flags are now the same as when the button was pressed. They alone cannot tell
      // that the press was for another channel.
      act(() => update({ isMediaCardVisible: true, isHalfMediaCardDisplayed: true }));
    }
    await act(async () => {
      answer(true);
      await pressed;
    });
    if (played) {
      expect(given.playWithContentRestrictedPopup).toHaveBeenCalledWith(played, 'E0', 'BTV');
    } else {
      expect(given.playWithContentRestrictedPopup).not.toHaveBeenCalled();
    }
  });
});

describe('the title tiles', () => {
  test('the on-now line, the title and the channel line all lie in the view that scales and fades', () => {
    inHome.isInHomeNetwork.mockResolvedValue(true);
    const { view, scroller } = mount();
    act(() => jest.advanceTimersByTime(100));
    const registered = scroller().refsToScalingText;
    // Climbs from each element with the test id through its parents and looks for one whose
    // instance is among the views registered for scaling. It gives one result per element found.
    const inScaledView = (testId: string) =>
      view.getAllByTestId(testId).map(found => {
        for (let node: typeof found | null = found; node; node = node.parent) {
          if (registered.includes(node.instance)) {
            return true;
          }
        }
        return false;
      });
    for (const part of [
      'live_services_on_now',
      'live_services_on_now_eventTitle',
      'live_services_on_now_channelInfo',
    ]) {
      const found = inScaledView(part);
      // The length is checked because `every` is true for an empty list. The name stands in the
      // compared pair so that a failure says which part it was.
      expect([part, found.length > 0 && found.every(Boolean)]).toEqual([part, true]);
    }
  });
});

describe('row presses while the list is still moving', () => {
  afterEach(() => jest.restoreAllMocks());
  const long = lineUp(200);
  // A function, because the describe bodies run before beforeEach has set the device class; the
  // height is read when a test needs it.
  const ROW = () => heroGeometry.LIST_SHOW_SECTION_HEIGHT;

  test('a row press as the snap of a window rebuild arrives is ignored: the rebuild ends and drags work again', async () => {
    inHome.isInHomeNetwork.mockResolvedValue(true);
    const { given, scroller } = mount({ ...long, selectedLiveChannel: '101' });
    await act(async () => jest.advanceTimersByTime(100));
    driveScrolling(scroller().motion.pan);
    // Dragged up in steps of 0.4 rows until a move is 30 rows from the window's start: the list
    // stays a fifth of a row short of channel 129 and snaps there before the window is rebuilt.
    act(() => {
      scroller().onPanResponderGrant();
      scroller().onPanResponderMove({ dy: -6 } as never);
      // The move that asks for the rebuild is not applied, so the list keeps the step before it:
      // 72 steps of 0.4 rows are 28.8 rows, from channel 100 to 128.8.
      for (let k = 1; !scroller().isGoingToFetchFlag; k += 1) {
        scroller().onPanResponderMove({ dy: -6 - 0.4 * k * ROW() } as never);
      }
    });
    let pressedDuringRebuild = false;
    // Steps of 4 ms, for at most 400 ms, look for the short moment when the snap has arrived but
    // the rebuild is still running. Larger steps could jump over it.
    for (let frame = 0; frame < 100 && !pressedDuringRebuild; frame += 1) {
      await act(async () => jest.advanceTimersByTime(4));
      if (scroller().isGoingToFetchFlag && scroller().isInSnappedState()) {
        act(() => scroller().smallTileClickHandler('S131', true));
        pressedDuringRebuild = true;
      }
    }
    await act(async () => jest.advanceTimersByTime(3000));
    // Without this the test would also pass when that moment was never met and no row was pressed.
    expect(pressedDuringRebuild).toBe(true);
    // Calls with false are allowed; what must not happen is the pressed row opening its card.
    expect(given.setMediaCardVisibility).not.toHaveBeenCalledWith(true, expect.anything());
    // Built around the move that asked for it; the list rests where the snap took it.
    expect(scroller().window.channelRange).toEqual({ start: 130, end: 170 });
    expect(scroller().scrollposition / ROW()).toBeCloseTo(-129, 6);
    expect(given.playContentFromUrlWithToken.mock.calls.at(-1)?.[5]).toBe('E129');
    expect(scroller().shouldEnableScrolling()).toBe(true);
  });

  test('Back while a row press still scrolls, and the rebuild it waited for cuts that scroll short: the next card hides the title layer', async () => {
    inHome.isInHomeNetwork.mockResolvedValue(true);
    const { given, view, scroller, update } = mount({ ...long, selectedLiveChannel: '121' });
    await act(async () => jest.advanceTimersByTime(100));
    driveScrolling(scroller().motion.pan);
    // To channel 145, 25 rows into the window built around channel 120.
    act(() => {
      scroller().onPanResponderGrant();
      scroller().onPanResponderMove({ dy: -6 } as never);
      // 25 rows stay under the 30 that make a move ask for a rebuild, so the window still starts
      // at 120 when the row is pressed.
      scroller().onPanResponderMove({ dy: -6 - 25 * ROW() } as never);
      scroller().onPanResponderRelease({ dy: -25 * ROW(), vy: 0 } as never);
    });
    await act(async () => jest.advanceTimersByTime(600));
    // The row of channel 152 opens its card; its rebuild waits until the card closes.
    act(() => scroller().smallTileClickHandler('S152', true));
    act(() => update({ isMediaCardVisible: true, isHalfMediaCardDisplayed: true }));
    await act(async () => jest.advanceTimersByTime(600));
    // Closing the card lets the waiting rebuild go ahead while the scroll to the pressed row has
    // not arrived yet.
    act(() => update({ isMediaCardVisible: false, isHalfMediaCardDisplayed: false }));
    await act(async () => jest.advanceTimersByTime(3000));
    // The old window started at 120, so this shows that the rebuild did take place after the card
    // closed.
    expect(scroller().window.channelRange.start).toBeGreaterThan(145);
    expect(given.playContentFromUrlWithToken).toHaveBeenCalled();
    // A hero title tap opens the card of the channel at rest.
    act(() => update({ isMediaCardVisible: true, isHalfMediaCardDisplayed: true }));
    // The title layer must be gone under an open card. A scroll that was cut short must not leave
    // behind a state that keeps it drawn.
    expect(view.queryByTestId('large-scaling-text-scrolling-container')).toBeNull();
  });
});

describe('a drag that goes on through a window rebuild', () => {
  afterEach(() => jest.restoreAllMocks());
  const long = lineUp(200);
  const ROW = () => heroGeometry.LIST_SHOW_SECTION_HEIGHT;
  // The opacity of the large tiles' art: 1 covers the preview, 0 lets it be seen.
  const artOpacity = (scroller: HeroScrollerComponent) =>
    (scroller.largeTilesFadeValue as unknown as { __getValue(): number }).__getValue();

  test.each<[string, number, boolean]>([
    ['the finger moves the list on: the preview stops and the art comes back', 3, true],
    ['the finger stays: the preview of the channel at rest keeps playing', 0, false],
  ])('%s', async (_name, rowsFurther, stopped) => {
    inHome.isInHomeNetwork.mockResolvedValue(true);
    const { given, scroller, update } = mount({ ...long, selectedLiveChannel: '101' });
    await act(async () => jest.advanceTimersByTime(100));
    driveScrolling(scroller().motion.pan);
    // Dragged up until a move is 30 rows from the window's start; the finger stays down while
    // the rebuild snaps to channel 129 and starts its preview.
    let dy = -6;
    act(() => {
      scroller().onPanResponderGrant();
      scroller().onPanResponderMove({ dy } as never);
      for (let k = 1; !scroller().isGoingToFetchFlag; k += 1) {
        // Kept outside the loop, because dy is counted from where the finger went down and the
        // later moves have to go on from the last one.
        dy = -6 - 0.4 * k * ROW();
        scroller().onPanResponderMove({ dy } as never);
      }
    });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(scroller().isGoingToFetchFlag).toBe(false);
    expect(given.playContentFromUrlWithToken.mock.calls.at(-1)?.[5]).toBe('E129');
    // The two player states arrive as separate updates, in the order in which a starting preview
    // reports them; the fade of the art hangs on this change.
    act(() => update({ playingState: PLAYING_STATE.BUFFERING }));
    act(() => update({ playingState: PLAYING_STATE.PLAYING_PREVIEW }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(artOpacity(scroller())).toBe(0);
    // Set only now, with the preview playing, so that stops made by the earlier drag and rebuild
    // are not counted.
    const stop = jest.spyOn(PlayerController, 'stop');
    act(() => {
      // The finger has not moved since the rebuild, so this move must leave the list on channel
      // 129. The rows that follow count from there: three further rows end at -132.
      scroller().onPanResponderMove({ dy } as never);
      for (let k = 1; k <= rowsFurther; k += 1) {
        scroller().onPanResponderMove({ dy: dy - k * ROW() } as never);
      }
    });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(scroller().scrollposition / ROW()).toBeCloseTo(-129 - rowsFurther, 6);
    // Compared as a pair, since the two must go together: a stopped preview with the art gone
    // would leave nothing to see.
    expect([stop.mock.calls.length > 0, artOpacity(scroller())]).toEqual(
      stopped ? [true, 1] : [false, 0],
    );
  });
});

describe('a programme on now that changes under the window', () => {
  const long = lineUp(200);
  // Resting on channel 100: the window holds channels 70 to 139, its start index 100.
  test.each<[string, number]>([
    ['a channel above the start index, where the user scrolled back up', 80],
    ['a channel after the start index', 120],
  ])('%s: its tiles take the new programme', async (_name, index) => {
    inHome.isInHomeNetwork.mockResolvedValue(true);
    const { scroller, update, view } = mount({ ...long, selectedLiveChannel: '101' });
    await act(async () => jest.advanceTimersByTime(100));
    // Makes sure that the window's start index lies between the two cases: 80 is above it and 120
    // after it, and both are among the channels held.
    expect(scroller().window.channelRange).toEqual({ start: 100, end: 140 });
    const next = { ...live(index), eventId: `N${index}`, eventTitle: `Next show ${index}` };
    // `set` gives a new map with the same channel key, so the scroller sees other live data while
    // the channel list stays the same.
    act(() => update({ liveEvents: long.liveEvents.set(long.channels.get(index)!, next) }));
    await act(async () => jest.advanceTimersByTime(100));
    expect(scroller().window.liveEvents.find(o => o.channelId === `S${index}`)?.eventId).toBe(
      `N${index}`,
    );
    expect(view.getAllByText(`Next show ${index}`).length).toBeGreaterThan(0);
    // The new title alone is not enough: an old tile left over beside the new one would show both.
    expect(view.queryAllByText(`Show ${index}`)).toHaveLength(0);
  });
});

describe('the preview fades in once it plays', () => {
  const artOpacity = (scroller: HeroScrollerComponent) =>
    (scroller.largeTilesFadeValue as unknown as { __getValue(): number }).__getValue();
  // The second case puts LOADING between the two states, so the fade cannot rely on
  // PLAYING_PREVIEW coming directly after BUFFERING.
  test.each<[string, PlayingState[]]>([
    ['straight from buffering', [PLAYING_STATE.BUFFERING, PLAYING_STATE.PLAYING_PREVIEW]],
    [
      'after the native player reported loading the stream',
      [PLAYING_STATE.BUFFERING, PLAYING_STATE.LOADING, PLAYING_STATE.PLAYING_PREVIEW],
    ],
  ])('%s: the art fades out', async (_name, states) => {
    inHome.isInHomeNetwork.mockResolvedValue(true);
    const { scroller, update } = mount();
    await act(async () => jest.advanceTimersByTime(100));
    // The preview has been asked for by now, but nothing plays yet, so the art must still cover
    // it.
    expect(artOpacity(scroller())).toBe(1);
    for (const playingState of states) {
      // One act for each state: the scroller has to see every state as a prop change of its own,
      // as it would from the player.
      act(() => update({ playingState }));
    }
    await act(async () => jest.advanceTimersByTime(1000));
    expect(artOpacity(scroller())).toBe(0);
  });
});

describe('a hero scroller mounted again by React', () => {
  // Runs after the outer beforeEach, which resets this mock, so the answer set here holds for both
  // tests.
  beforeEach(() => inHome.isInHomeNetwork.mockResolvedValue(true));

  test('previews the stored channel after the remount', async () => {
    // Strict mode mounts, unmounts and mounts the same instance. Whatever the unmount switches off
    // has to be switched on again by the second mount, or the scroller stays silent.
    const { given } = mount(lineUp(12), { strict: true });
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await act(async () => undefined);
    // Two mounts, but one preview: the first mount must not leave a second start behind.
    expect(given.playContentFromUrlWithToken).toHaveBeenCalledTimes(1);
    expect(given.playContentFromUrlWithToken.mock.calls[0][0]).toBe(
      'https://streams.example/2.m3u8',
    );
  });

  test('a snap after the remount previews the channel it lands on', async () => {
    const { given, scroller } = mount(lineUp(12), { strict: true });
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    given.playContentFromUrlWithToken.mockClear();
    // The snap that ends a drag or a tap scroll.
    await act(async () => {
      // A delay of zero goes straight to the snap. The preview it starts shows that the remounted
      // motion still reaches the scroller.
      scroller().motion.setSnapTimer(0);
      jest.advanceTimersByTime(2000);
    });
    await act(async () => undefined);
    expect(given.playContentFromUrlWithToken).toHaveBeenCalled();
  });
});

/*
 * The account's rights change while the scroller rests on a channel (the entitlements are fetched
 * again after a playback failure or a re-authorisation): the programmes on now stay the same, only
 * the subscribed flag of the channel's live object changes. What the scroller previews from then
 * on follows the new flag.
 */
describe('the resting channel’s subscription changes under the same programme', () => {
  captureAppStateChanges();
  const { channels: six } = lineUp(6);
  /** The live data with the resting channel (S2, number 003) subscribed or not. */
  const liveData = (restingSubscribed: boolean) =>
    Map(
      six.map(
        (channel, i) =>
          [channel, { ...live(i), isSubscribed: i === 2 ? restingSubscribed : true }] as const,
      ),
    );
  const previewedUrls = (calls: unknown[][]) => calls.map(call => call[0]);

  test.each<[string, boolean, string[]]>([
    [
      'a subscription begins: the return to the app previews the channel',
      false,
      ['https://streams.example/2.m3u8'],
    ],
    ['the subscription ends: the return to the app previews nothing', true, []],
  ])('%s', async (_name, subscribedFirst, previewsAfterChange) => {
    inHome.isInHomeNetwork.mockResolvedValue(true);
    const { given, update } = mount({ channels: six, liveEvents: liveData(subscribedFirst) });
    await act(async () => jest.advanceTimersByTime(100));
    // Sets the starting point: a subscribed channel previews at mount, an unsubscribed one does
    // not.
    expect(previewedUrls(given.playContentFromUrlWithToken.mock.calls)).toEqual(
      subscribedFirst ? ['https://streams.example/2.m3u8'] : [],
    );
    given.playContentFromUrlWithToken.mockClear();

    // By itself this update need not start or stop anything that is checked here; the return to
    // the app is what must use the new flag.
    act(() => update({ liveEvents: liveData(!subscribedFirst) }));

    act(() => changeAppState('background'));
    // The act is async because the return asks the in-home question again, and a preview can start
    // only after its answer.
    await act(async () => changeAppState('active'));
    expect(previewedUrls(given.playContentFromUrlWithToken.mock.calls)).toEqual(
      previewsAfterChange,
    );
  });
});

describe('two channels without a number', () => {
  // The second and third of ten channels carry the same mark instead of a number: the scroller
  // tells them apart by their service id.
  const numberOf = (i: number) =>
    i === 1 || i === 2 ? NO_CHANNEL_NUMBER : String(i + 1).padStart(3, '0');
  const ten = List(
    Array.from({ length: 10 }, (_, i) =>
      createImmutable({ serviceId: `S${i}`, channelNumber: numberOf(i) }),
    ),
  ) as List<ChannelKey>;
  const unnumbered = {
    channels: ten,
    liveEvents: Map(
      ten.map((channel, i) => [channel, { ...live(i), channelNumber: numberOf(i) }] as const),
    ),
  };

  test('resting on the second of them previews its own programme', async () => {
    inHome.isInHomeNetwork.mockResolvedValue(true);
    // Starts on number 004, index 3, which only one channel carries, so the starting row is not in
    // doubt.
    const { given, scroller } = mount({ ...unnumbered, selectedLiveChannel: '004' });
    await act(async () => jest.advanceTimersByTime(100));
    const lastPreview = () => given.playContentFromUrlWithToken.mock.calls.at(-1)?.slice(0, 6);
    expect(lastPreview()?.[5]).toBe('E3');
    // One row up from where it rests, then let go: it snaps and previews.
    const ROW = heroGeometry.LIST_SHOW_SECTION_HEIGHT;
    act(() => {
      scroller().onPanResponderGrant();
      scroller().onPanResponderMove({ dy: 6 } as never);
      // Captured at 6 and moved down by one row: the list goes from -3 rows to -2, the later of
      // the two channels with the same mark.
      scroller().onPanResponderMove({ dy: 6 + ROW } as never);
      scroller().onPanResponderRelease({ dy: ROW, vy: 0 } as never);
    });
    await act(async () => jest.advanceTimersByTime(2000));
    // At rest on the third row.
    expect(scroller().scrollposition).toBeCloseTo(-2 * ROW, 6);
    // A lookup by channel number would meet S1 first; S2 here and E2 in the preview show that the
    // service id decided.
    expect(scroller().getCurrentEventFromCurrentPosition()?.channelId).toBe('S2');
    expect(lastPreview()?.[0]).toBe('https://streams.example/2.m3u8');
    expect(lastPreview()?.[5]).toBe('E2');
  });
});
