/*
 * Mounts the Android and iOS application roots over the store of the sign-on fixture and checks
 * how they turn platform events into player calls, session calls and launches. The replaced
 * `AppActivity.onChange` hands the root's handler to `activity`, through which a test plays the
 * platform; native events go through the simulator's emitter. `spies` replaces the session and
 * player entry points, so a test sees what was asked for without running it. The order matters:
 * prepare the store, mount, flush the start-up work, clear its calls, then send the event under
 * test.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getSim, type DeviceClass } from '../../../sim';
import { AppActivity } from '../../platform';
import { ScreenName, strings } from '../../startup';
import { Header, Icons, useUikitState } from '../../uikit';
import { setRTLLayout } from '../../appstate/settings';
import { getHeaderTitle, isMenuOpen } from '../../appstate/selectors/uiSelectors';
import { KitStateBinding } from '../roots/rootShared';
import * as signon from '../../session/signonActions';
import { PlayerController } from '../../player/controller';
import { PLAYING_STATE } from '../../player/state';
import { startSignon } from '../../session/__tests__/signonFixture';
import { App, androidLaunchRequest } from '../roots/App';
import { IosApp, iosLaunchCheck, screenLaunch } from '../roots/IosApp';
import { getAppStore } from '../appStore';
import { getAppActivityState, getAppPowerState } from '../../appstate/activity/selectors';
import type { AppStore } from '../types';

const rootProps = () => ({
  version: '1.2.3',
  coreVersion: '4.5',
  setLaunchMediaCb: jest.fn(),
  setEasMessage: jest.fn(),
  setAppReadyForEasMsg: jest.fn(),
  setToastMessageLaunch: jest.fn(),
});

/**
 * Undefined until a root subscribes, and the tests call it with `?.`: an event sent too early is
 * dropped without an error.
 */
let activity: ((state: string) => void) | undefined;
let removed: number;

beforeEach(() => {
  // Fake timers come before the mount, so the root's timers and polls move only when a test
  // advances them.
  jest.useFakeTimers();
  activity = undefined;
  removed = 0;
  // Keeps the latest handler only; mounting a second root in one test replaces the first one's.
  jest.spyOn(AppActivity, 'onChange').mockImplementation(handler => {
    activity = handler;
    return { remove: () => (removed += 1) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms fires just the timers already due, while the async `act` lets promise
 * callbacks and the renders they cause finish. A longer chain of awaits can need several calls.
 */
async function flush(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

/**
 * Call it before mounting, so that the root's start meets the replacements too. The two session
 * creators still return an async function, because their result is dispatched as a thunk. The
 * player reports PLAYING throughout, even after a replaced `pause` or `stop`.
 */
function spies() {
  return {
    reAuthorise: jest.spyOn(signon, 'reAuthorise').mockImplementation(() => async () => undefined),
    background: jest
      .spyOn(signon, 'updateAppActivityState')
      .mockImplementation(() => async () => undefined),
    stop: jest.spyOn(PlayerController, 'stop').mockImplementation(() => undefined),
    pause: jest.spyOn(PlayerController, 'pause').mockImplementation(() => undefined),
    state: jest.spyOn(PlayerController, 'getPlayerState').mockReturnValue(PLAYING_STATE.PLAYING),
  };
}

function mountAndroid(deviceClass: DeviceClass, patch?: Record<string, unknown>) {
  // The fixture runs first, so the device class and the configuration patch are in place when the
  // root renders.
  startSignon(deviceClass, patch);
  const props = rootProps();
  const view = render(<App {...props} />);
  return { props, view };
}

describe('Android root', () => {
  test('records the versions and registers the alert handler and, without an alert, the toast launcher', async () => {
    const { props } = mountAndroid('ANDROID_TV');
    await flush();
    const settings = getAppStore()?.getState().settings;
    expect(settings?.get('version')).toBe('1.2.3');
    expect(settings?.get('coreVersion')).toBe('4.5');
    expect(props.setEasMessage).toHaveBeenCalledWith(expect.any(Function));
    expect(props.setToastMessageLaunch).toHaveBeenCalledWith(expect.any(Function));
    // The media-card launcher belongs to the iOS root, which is expected to register it further
    // down.
    expect(props.setLaunchMediaCb).not.toHaveBeenCalled();
  });

  test.each<[string, DeviceClass, Record<string, unknown>, string, string[]]>([
    ['phone to the background pauses', 'ANDROID_PHONE', {}, 'background', ['pause', 'background']],
    [
      'phone to the background stops when configured',
      'ANDROID_PHONE',
      { features: { STOP_PLAYBACK_IN_BACKGROUND_STATE: true } },
      'background',
      ['stop', 'background'],
    ],
    ['TV to the background stops', 'ANDROID_TV', {}, 'inactive', ['stop', 'background']],
    [
      'phone back to the foreground stops and re-authorises',
      'ANDROID_PHONE',
      {},
      'active',
      ['stop', 'reAuthorise active'],
    ],
    ['TV back to the foreground re-authorises', 'ANDROID_TV', {}, 'active', ['reAuthorise active']],
  ])('%s', async (_name, deviceClass, patch, next, expected) => {
    const calls = spies();
    mountAndroid(deviceClass, patch);
    await flush();
    // The start may already have called these two. `pause` and `background` are not cleared, so a
    // call of theirs during the start would fail the row as well.
    calls.stop.mockClear();
    calls.reAuthorise.mockClear();
    await act(async () => {
      activity?.(next);
    });
    // Lists the calls grouped by function, not by time: pause, stop, background, reAuthorise. The
    // expected lists must keep this grouping, so ['stop', 'reAuthorise active'] does not prove
    // that the stop came first.
    const seen = [
      ...calls.pause.mock.calls.map(() => 'pause'),
      ...calls.stop.mock.calls.map(() => 'stop'),
      ...calls.background.mock.calls.map(() => 'background'),
      ...calls.reAuthorise.mock.calls.map(([state]) => `reAuthorise ${state}`),
    ];
    expect(seen).toEqual(expected);
  });

  test('a TV that is the launcher follows the launcher: the platform only for its first activation', async () => {
    const calls = spies();
    mountAndroid('ANDROID_TV', { foreGroundIntents: true });
    await flush();
    calls.reAuthorise.mockClear();
    // Of the two platform activations only the first may re-authorise; the second, after a
    // background, must leave the count at one.
    await act(async () => {
      activity?.('active');
      activity?.('background');
      activity?.('active');
    });
    expect(calls.reAuthorise.mock.calls).toEqual([['active']]);
    // The same state sent by the launcher does count, which brings the calls from one to two.
    await act(async () => {
      getSim().events.emit('statechangeFromNativeLauncher', { native_state_launcher: 'active' });
    });
    expect(calls.reAuthorise.mock.calls).toEqual([['active'], ['active']]);
    await act(async () => {
      getSim().events.emit('statechangeFromNativeLauncher', {
        native_state_launcher: 'background',
      });
      getSim().events.emit('powerStateChange', { power_state: 'STANDBY' });
    });
    expect(calls.background).toHaveBeenCalledWith('background');
    expect(getAppPowerState(getAppStore()!.getState())).toBe('STANDBY');
  });

  test('unmounting removes its subscriptions and ends a waiting launch', async () => {
    const { view } = mountAndroid('ANDROID_PHONE');
    await flush();
    // Spied on after the mount, so intervals started by the root's start are not recorded. Without
    // a replacement implementation the calls still reach the timers.
    const setInterval = jest.spyOn(global, 'setInterval');
    const clearInterval = jest.spyOn(global, 'clearInterval');
    await act(async () => {
      getSim().events.emit('launchedFromExternalEntity', {
        contentId: 'evt-1',
        contentType: 'BTV_EVENT',
        launchType: 'REMINDER',
      });
    });
    // `calls` and `results` share their index, so the call with a 500 ms period leads to the
    // handle it returned. That handle tells the launch poll from other intervals.
    const poll = setInterval.mock.results.find(
      (_result, index) => setInterval.mock.calls[index][1] === 500,
    )?.value;
    // Without this check a missing poll would leave `poll` undefined, and a
    // `clearInterval(undefined)` could satisfy the last expectation.
    expect(poll).toBeDefined();
    view.unmount();
    expect(removed).toBe(1);
    expect(clearInterval).toHaveBeenCalledWith(poll);
  });
});

describe('launch checks', () => {
  // The values are read by position: launched, content id, content type, launch type, confirm
  // flag, launch URI. A missing flag becomes false and a missing URI the empty string; without the
  // launched flag, an id or a type there is no request at all.
  test.each<[string, unknown[], object | undefined]>([
    [
      'all set',
      [true, 'c1', 'VOD', 'DEEP_LINKING', true, 'x://y'],
      {
        contentId: 'c1',
        contentType: 'VOD',
        launchType: 'DEEP_LINKING',
        showConfirmPopup: true,
        launchUri: 'x://y',
      },
    ],
    [
      'no confirm flag',
      [true, 'c1', 'VOD', 'REMINDER'],
      {
        contentId: 'c1',
        contentType: 'VOD',
        launchType: 'REMINDER',
        showConfirmPopup: false,
        launchUri: '',
      },
    ],
    ['not launched', [false, 'c1', 'VOD', 'REMINDER'], undefined],
    ['no content id', [true, '', 'VOD', 'REMINDER'], undefined],
    ['no content type', [true, 'c1', '', 'REMINDER'], undefined],
  ])('Android: %s', (_name, values, expected) => {
    expect(androidLaunchRequest(values)).toEqual(expected);
  });

  // The iOS answer has a different order: the screen identifier is at index 2 and the content type
  // at index 3. With content, the screen is ignored; without it, indices 2, 4 and 5 form
  // `screenLaunch`. No launch gives an empty object here, where Android gives undefined.
  test.each<[string, unknown[], object]>([
    [
      'content',
      [true, 'c1', 'LIVE', 'VOD', 'stb', 'kind', 'REMINDER', false, ''],
      {
        request: {
          contentId: 'c1',
          contentType: 'VOD',
          launchType: 'REMINDER',
          showConfirmPopup: false,
          launchUri: '',
        },
      },
    ],
    [
      'a screen without content',
      [true, '', 'app.LIVE', '', 'stb-1', 'push'],
      { screenLaunch: ['app.LIVE', 'stb-1', 'push'] },
    ],
    ['nothing', [false], {}],
  ])('iOS: %s', (_name, values, expected) => {
    expect(iosLaunchCheck(values)).toEqual(expected);
  });

  // The screen is found although the identifier carries a prefix: 'com.app.LIVE' gives LIVE. An
  // unknown identifier falls back to DISCOVER, but an empty list leaves the current screen alone.
  test.each<[string, unknown[], number | undefined]>([
    ['LIVE', ['com.app.LIVE', 'stb', 'kind'], ScreenName.LIVE],
    ['VKB', ['com.app.VKB', 'stb-9', 'remote'], ScreenName.VIRTUALKEYBOARD],
    ['anything else', ['com.app.OTHER'], ScreenName.DISCOVER],
    ['an empty list changes no screen', [], undefined],
  ])('iOS screen launch: %s', async (_name, payload, screen) => {
    const store = startSignon('IPHONE') as AppStore;
    const before = store.getState().ui.screen.get('currentScreen');
    // The menu is opened first so that the closing check means something: `screenLaunch` must
    // close it for every row, the empty list included.
    store.dispatch({ type: 'MENU_OPEN', payload: 'Menu' } as never);
    await screenLaunch(store, payload);
    expect(store.getState().ui.screen.get('currentScreen')).toBe(screen ?? before);
    expect(store.getState().ui.menu.get('menuOpen')).toBe(false);
  });
});

describe('iOS root', () => {
  test('registers its media-card launcher; a return from the background re-authorises, from inactive not', async () => {
    const calls = spies();
    startSignon('IPHONE');
    const props = rootProps();
    render(<IosApp {...props} />);
    await flush();
    expect(props.setLaunchMediaCb).toHaveBeenCalledWith(expect.any(Function));
    calls.reAuthorise.mockClear();
    // Passing through 'inactive' alone is not a return from the background, so it must not
    // re-authorise.
    await act(async () => {
      activity?.('inactive');
      activity?.('active');
    });
    expect(calls.reAuthorise).not.toHaveBeenCalled();
    await act(async () => {
      activity?.('background');
      activity?.('active');
    });
    expect(calls.reAuthorise).toHaveBeenCalledTimes(1);
    // The return is recorded only after several asynchronous steps, hence the extra turns before
    // the state is read.
    await flush();
    await flush();
    expect(getAppActivityState(getAppStore()!.getState())).toBe('active');
  });

  // A fresh session state is 'active', so neither expected value can be a leftover default.
  test.each([
    ['background', 'background'],
    ['inactive', 'inactive'],
  ])(
    'a quick return from the background and away again (to %s) leaves the newest state',
    async (away, expected) => {
      spies();
      startSignon('IPHONE');
      render(<IosApp {...rootProps()} />);
      await flush();
      await act(async () => {
        activity?.('background');
      });
      await act(async () => {
        // The return waits for the biometric setting; the next change comes meanwhile.
        activity?.('active');
        activity?.(away);
      });
      // Gives the delayed return time to finish. If it still recorded 'active' after the newer
      // change, the stale value would be seen here.
      for (let i = 0; i < 5; i += 1) {
        await flush();
      }
      expect(getAppActivityState(getAppStore()!.getState())).toBe(expected);
    },
  );

  test.each<[string, string | undefined, string]>([
    ['the host gives the version', '1.2.3', '1.2.3'],
    ['without it, the device facility’s application version', undefined, '1.0.0'],
  ])('records the version: %s', async (_name, version, expected) => {
    spies();
    startSignon('IPHONE');
    // `version` follows the spread, so it replaces the '1.2.3' of `rootProps` even when it is
    // undefined.
    render(<IosApp {...rootProps()} version={version} />);
    await flush();
    expect(getAppStore()!.getState().settings?.get('version')).toBe(expected);
  });
});

describe('the kit state of the roots', () => {
  // A probe that shows the kit's direction as text, so the test sees what a component below the
  // binding gets.
  function Direction(): React.JSX.Element {
    return <Text testID="direction">{useUikitState().isRTL ? 'rtl' : 'ltr'}</Text>;
  }

  test('the header menu button opens the side menu under the menu title, once per press', () => {
    const store = startSignon('ANDROID_TABLET');
    render(
      <Provider store={store}>
        <KitStateBinding>
          <Header title="Live" primaryButton={{ icon: Icons.MENU }} />
        </KitStateBinding>
      </Provider>,
    );
    // Reads the store anew on each call. Comparing the size with `before + 1` catches a press
    // handled twice, which the open flag and the title alone would not show.
    const titles = () => store.getState().ui.header.get('titleStack').size;
    const before = titles();
    fireEvent.press(screen.getByTestId('button-menu-open'));
    expect(isMenuOpen(store.getState())).toBe(true);
    expect(getHeaderTitle(store.getState())).toBe(strings.menu);
    expect(titles()).toBe(before + 1);
  });

  test('the reading direction follows the store', () => {
    const store = startSignon('ANDROID_TABLET');
    render(
      <Provider store={store}>
        <KitStateBinding>
          <Direction />
        </KitStateBinding>
      </Provider>,
    );
    expect(screen.getByTestId('direction')).toHaveTextContent('ltr');
    // `act` completes the re-render caused by the dispatch before the text is read again.
    act(() => {
      store.dispatch(setRTLLayout(true));
    });
    expect(screen.getByTestId('direction')).toHaveTextContent('rtl');
  });
});

describe('a launch check answered after the root has gone', () => {
  test.each<[string, DeviceClass, typeof App]>([
    ['Android', 'ANDROID_PHONE', App],
    ['iOS', 'IPHONE', IosApp],
  ])('%s: starts no launch poll', async (_name, deviceClass, Root) => {
    spies();
    startSignon(deviceClass);
    // Set before the mount, so that the root's launch check has a real launch to answer with.
    getSim().setExternalLaunch({ contentId: 'c1', contentType: 'VOD', launchType: 'REMINDER' });
    const setInterval = jest.spyOn(global, 'setInterval');
    const polls = () => setInterval.mock.calls.filter(([, ms]) => ms === 500).length;
    const view = render(<Root {...rootProps()} />);
    // Unmounting before the flush makes the answer arrive when the root is already gone.
    view.unmount();
    await flush();
    expect(polls()).toBe(0);

    // Mounted again, the new root's own check is served.
    render(<Root {...rootProps()} />);
    await flush();
    // The count runs over both mounts. As it was 0 before, 1 means that the second root started
    // exactly one poll and that the launch was still there for it.
    expect(polls()).toBe(1);
  });
});
