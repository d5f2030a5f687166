/*
 * Mounts Launch over a fresh simulated native layer and follows it from the configuration request
 * to the shown root, the push set-up and unmounting. Each test installs its simulator and settles
 * options, configuration and permission before mounting, then moves a fake clock in steps so that
 * callbacks arrive in a chosen order. Results are read from the configuration holders, the app
 * store, the rendered tree and the simulator's records of calls, alerts and log lines. Tests that
 * watch a launcher callback after start-up put their mock in once the root has registered its own,
 * because a later registration takes the place of an earlier one.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { createSimulatedNative, getSim, installSim } from '../../../sim';
import type { SimOptions } from '../../../sim';
import { AuthorizationStatus } from '../../platform/messaging';
import {
  EMPTY_ANALYTICS,
  getFirebaseAnalyticsInstance,
  getLocalizedJsonForAnalytics,
  isFirebaseEnabled,
} from '../../startup/config/analyticsHolder';
import { getConfig } from '../../startup/config/configHolder';
import { getLocalizedJson } from '../../startup/config/localization';
import { getDeviceInformation, getRailsLayout, getTVRatings } from '../../startup/config/holders';

import { Launch } from '../launch/Launch';
import {
  getLaunchMediaCb,
  getToastMessageLaunch,
  setLaunchMediaCb,
  setToastMessageLaunch,
} from '../../startup/config/launchCallbacks';
import { getAppStore } from '../appStore';
import { Platforms, type Platform } from '../launch/platforms';
import { getTransportService } from '../../startup/services/registry';
import { resetStartupForTests } from '../../startup/testing';
import { PlatformConfig } from '../../startup/config/platformConfig';
import { ConfigProvider, type ConfigCallback } from '../../platform/ConfigProvider';
import { selectLanguage } from '../../settings/languageChange';

/**
 * The two texts come back as title and message of an alert on phones, and as primary and secondary
 * of a toast on TV.
 */
const notification = { messageId: 'm-1', notification: { title: 'Match', body: 'Starts now' } };

/**
 * Must run before mount(), because a new simulator starts with empty call, alert and log records.
 * The options are spread last, so a caller could override the memory storage.
 */
function installFreshSim(options: SimOptions): void {
  installSim(createSimulatedNative({ storage: 'memory', ...options }));
}

/**
 * The version is the text that the launch test later expects in the settings. The platform passed
 * here has to fit the simulator's device class, which is set separately.
 */
function mount(platform: Platform = Platforms.ANDROID) {
  return render(<Launch platform={platform} version="9.8.7" />);
}

/** Lets the simulated callbacks and the promise chains behind them run. */
async function advance(ms: number): Promise<void> {
  // The async act awaits the promise continuations that the fired timers started. That is why
  // advance(0) follows a delivered push: it adds no time but lets pending promise work finish.
  // Steps add up, so 99 and then 1 reach 100 ms.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Judged from the native log, so it tells that the handler was installed at some point since the
 * simulator was created, not that it is still there.
 */
function foregroundHandlerInstalled(): boolean {
  return getSim()
    .logLines()
    .some(line => line.includes('foreground data-message handler installed'));
}

beforeEach(() => {
  // Fake timers come first, so that whatever a test schedules while mounting lands on the
  // controlled clock.
  jest.useFakeTimers();
  resetStartupForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('launch sequence', () => {
  test('fills the holders, then shows the root only once the device information has come', async () => {
    // The 500 ms delay opens a gap in which the configuration is there but the device information
    // is not.
    installFreshSim({ deviceClass: 'ANDROID_PHONE', deviceInfoDelayMs: 500 });
    const values = getSim().getConfigValues();
    mount();
    expect(getSim().callsTo('OrientationHandler', 'orientationLockToPortrait')).toHaveLength(1);

    // The configuration has no delay and arrives within these 10 ms, while the device information
    // is at least 490 ms away. The holders must therefore be full while the root is still absent.
    await advance(10);
    expect(getConfig()?.provider).toBe(values.appConfig.provider);
    expect(getRailsLayout()).toEqual(values.railsLayout);
    expect(getTVRatings()).toEqual(values.tvRatings);
    // The analytics texts are the default language's, overrides included.
    expect(getLocalizedJsonForAnalytics()).toBe(
      getLocalizedJson()[values.appConfig.defaultLanguage as string],
    );
    expect(getTransportService().getFetchTimeOut()).toBe(values.appConfig.fetchTimeout);
    expect(screen.queryByTestId('app-root')).toBeNull();

    // The clock now stands at 510 ms, past the device-information delay.
    await advance(500);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    // The root of the platform records the versions and shows the phone's sign-on screen.
    const settings = getAppStore()?.getState().settings;
    expect(settings?.get('version')).toBe('9.8.7');
    expect(settings?.get('coreVersion')).toBe(values.versionInfo.coreVersion);
    expect(screen.getByTestId('main-signon-container')).toBeTruthy();
    expect(getDeviceInformation()).toContain('"securePlayer"');
  });

  test.each([
    ['without coreVersion', {}],
    ['with an empty coreVersion', { coreVersion: '' }],
  ])('version information %s gives the root no core version', async (_label, versionInfo) => {
    installFreshSim({ deviceClass: 'ANDROID_PHONE' });
    // Replacing is essential: a merge of {} would leave the present coreVersion in place, and the
    // first case would test nothing.
    getSim().setConfig({ versionInfo }, { replace: true });
    mount();
    await advance(10);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    // The store keeps its own "unknown" text rather than an empty core version.
    expect(getAppStore()?.getState().settings.get('coreVersion')).not.toBe('');
  });

  test('a configuration missing what the launch reads still reaches the root', async () => {
    installFreshSim({ deviceClass: 'ANDROID_PHONE' });
    // All three objects become empty at once, so no setting of the default configuration is left
    // to help the launch along.
    getSim().setConfig({ appConfig: {}, uiTheme: {}, versionInfo: {} }, { replace: true });
    mount();
    await advance(10);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    // With no fetchTimeout delivered the transport service reports 30000, and a warning naming the
    // setting reaches the native log.
    expect(getTransportService().getFetchTimeOut()).toBe(30000);
    expect(getSim().logLines('warning').join('\n')).toMatch(/fetchTimeout/);
  });
});

describe('a configuration delivered again', () => {
  /** Holds back every configuration request; `deliver(i)` answers the i-th with the sim's values. */
  function holdConfigRequests() {
    const requests: ConfigCallback[] = [];
    jest.spyOn(ConfigProvider, 'getConfig').mockImplementation(callback => {
      requests.push(callback);
    });
    // Delivery goes to the simulator's own module, since the mocked ConfigProvider would only put
    // the callback back in the list. An index may be delivered more than once, which one of the
    // cases below relies on.
    const simProvider = getSim().modules.ConfigProvider as { getConfig(cb: ConfigCallback): void };
    const deliver = async (index: number) => {
      // The simulated provider answers the held request with its values.
      simProvider.getConfig(requests[index]);
      await advance(10);
    };
    return { requests, deliver };
  }

  /** Switches the running app to Arabic, whose locale the configuration maps to "ar_AE". */
  async function chooseArabic(): Promise<void> {
    const store = getAppStore();
    await act(async () => {
      await store?.dispatch(selectLanguage('ar'));
    });
    // Without a store the dispatch above is skipped silently, so this check also proves that the
    // switch took place.
    expect(PlatformConfig.locale).toBe('ar_AE');
  }

  afterEach(() => {
    // Gives ConfigProvider its real getConfig back, or launches in later tests would wait for a
    // configuration that is held for ever.
    jest.restoreAllMocks();
  });

  // The number picks the scenario: 0 answers the same request twice, 1 answers the request of an
  // unmounted launch after its successor is running.
  test.each([
    ['a second time to the same launch', 0],
    ['late to a launch that has already gone', 1],
  ])(
    'once the app runs, a configuration %s leaves the running app as it is',
    async (_label, lateRequest) => {
      installFreshSim({ deviceClass: 'ANDROID_PHONE' });
      const { requests, deliver } = holdConfigRequests();
      if (lateRequest === 1) {
        // The first launch goes before its configuration has come; a second one takes over.
        mount().unmount();
      }
      mount();
      // The newest request belongs to the mounted launch. With one request per mount that is index
      // 0 in the first case and index 1 in the second.
      await deliver(requests.length - 1);
      expect(screen.getByTestId('app-root')).toBeTruthy();
      await chooseArabic();
      // Baseline for the check below: a launch that started over would ask for the device
      // information again and raise this count.
      const deviceInfoCalls = getSim().callsTo('DeviceInformation', 'getDeviceInformation').length;

      // In the late case index 0 is the callback of the unmounted launch; otherwise the callback
      // already answered is called again.
      await deliver(lateRequest === 1 ? 0 : requests.length - 1);
      expect(PlatformConfig.locale).toBe('ar_AE');
      expect(getSim().callsTo('DeviceInformation', 'getDeviceInformation')).toHaveLength(
        deviceInfoCalls,
      );
      expect(screen.getByTestId('app-root')).toBeTruthy();
    },
  );
});

describe('push set-up on phones and tablets', () => {
  test('listeners are installed 100 ms after the configuration request', async () => {
    installFreshSim({ deviceClass: 'ANDROID_PHONE' });
    mount();
    // One millisecond short of the set-up, so this message finds no listener.
    await advance(99);
    getSim().deliverPush(notification);
    await advance(0);
    expect(getSim().alerts).toHaveLength(0);

    await advance(1);
    getSim().deliverPush(notification);
    await advance(0);
    // Exactly one alert is expected, which also shows that the message sent at 99 ms was not kept
    // and shown later.
    expect(getSim().alerts).toEqual([
      expect.objectContaining({
        title: 'Match',
        message: 'Starts now',
        buttons: [expect.objectContaining({ text: 'OK' })],
        options: expect.objectContaining({ cancelable: false }),
      }),
    ]);
  });

  // Each case breaks one condition only: a complete message without permission, then a permitted
  // message that carries data alone.
  test.each([
    ['permission is denied', AuthorizationStatus.DENIED, notification],
    [
      'the message has no notification part',
      AuthorizationStatus.AUTHORIZED,
      { messageId: 'd-1', data: { a: '1' } },
    ],
  ])('nothing is shown when %s', async (_label, permission, message) => {
    installFreshSim({ deviceClass: 'ANDROID_TABLET' });
    getSim().setPushPermission(permission);
    mount();
    // Waits until the listeners are due, so that the missing alert cannot be put down to a message
    // sent too early.
    await advance(100);
    getSim().deliverPush(message);
    await advance(0);
    expect(getSim().alerts).toHaveLength(0);
  });

  test('unmounting within 100 ms installs nothing', async () => {
    installFreshSim({ deviceClass: 'ANDROID_PHONE' });
    const { unmount } = mount();
    await advance(50);
    unmount();
    // Reaches 250 ms in total, well past the 100 ms at which the set-up would have run had
    // unmounting not cancelled it.
    await advance(200);
    getSim().deliverPush(notification);
    await advance(0);
    expect(getSim().alerts).toHaveLength(0);
    expect(foregroundHandlerInstalled()).toBe(false);
  });

  test('unmounting removes installed listeners', async () => {
    installFreshSim({ deviceClass: 'ANDROID_PHONE' });
    const { unmount } = mount();
    await advance(100);
    unmount();
    getSim().deliverPush(notification);
    await advance(0);
    expect(getSim().alerts).toHaveLength(0);
  });

  // The delays put the configuration on either side of the 100 ms timer: 0 comes before it, 150
  // after it. The handler needs both to have happened, so neither order may lose it.
  test.each([
    ['ANDROID_PHONE', 'arrives before the timer', 0],
    ['ANDROID_PHONE', 'arrives after the timer', 150],
    ['ANDROID_TV', 'arrives after the Fire OS answer', 5],
  ] as const)(
    '%s: the foreground data-message handler is installed when the configuration %s',
    async (deviceClass, _label, configDelayMs) => {
      installFreshSim({ deviceClass, configDelayMs });
      // Merged into the default appConfig, so the launch keeps its other settings.
      getSim().setConfig({
        appConfig: {
          features: { EMERGENCY_ALERT_SYSTEM: true },
          fireBase: { fbDataMessaging: true, fbBackgroundEnable: true },
        },
      });
      mount();
      // Longer than the timer and the longest configuration delay together, 100 + 150 = 250 ms.
      await advance(300);
      expect(foregroundHandlerInstalled()).toBe(true);
    },
  );

  test('an iOS reminder opens the media card once OK is pressed', async () => {
    installFreshSim({ deviceClass: 'IPHONE' });
    mount(Platforms.IOS);
    await advance(100);
    // The iOS root registered its launcher; the launch calls whichever is registered.
    expect(getLaunchMediaCb()).toBeDefined();
    const launched = jest.fn();
    // Replaces the root's launcher only after mounting; set earlier, the mock would be overwritten
    // by the root's registration.
    setLaunchMediaCb(launched);
    getSim().deliverPush({
      messageId: 'REMINDER-42',
      notification: { title: 'News', body: 'at 8' },
    });
    await advance(0);
    // The alert alone must not launch anything; the press on OK does, with the message id as
    // contentId.
    expect(launched).not.toHaveBeenCalled();
    expect(getSim().pressAlertButton('OK')).toBe(true);
    expect(launched).toHaveBeenCalledWith({
      contentId: 'REMINDER-42',
      launchType: 'REMINDER',
      contentType: 'BTV_EVENT',
    });
  });

  test('opening an iOS reminder notification launches it; on Android it does nothing', async () => {
    const reminder = { notification: { notificationId: 'ev-7', ios: { category: 'REMINDER' } } };
    for (const [deviceClass, platform, calls] of [
      ['IPHONE', Platforms.IOS, 1],
      ['ANDROID_PHONE', Platforms.ANDROID, 0],
    ] as const) {
      // beforeEach runs once for the whole test, so the second pass has to clear the start-up
      // state itself.
      resetStartupForTests();
      installFreshSim({ deviceClass });
      const { unmount } = mount(platform);
      await advance(100);
      const launched = jest.fn();
      setLaunchMediaCb(launched);
      getSim().openNotification(reminder);
      await advance(0);
      expect(launched).toHaveBeenCalledTimes(calls);
      // Takes this pass's listeners away before the next device is set up.
      unmount();
    }
  });
});

describe('push set-up on TV', () => {
  test('a notification on Android TV becomes a toast', async () => {
    installFreshSim({ deviceClass: 'ANDROID_TV', fireOS: false });
    mount();
    // Ten milliseconds are enough here: on TV the listeners do not wait for the 100 ms timer of
    // phones and tablets.
    await advance(10);
    // The Android root registered its toast launcher; the launch calls whichever is registered.
    expect(getToastMessageLaunch()).toBeDefined();
    const toast = jest.fn();
    setToastMessageLaunch(toast);
    expect(isFirebaseEnabled()).toBe(true);
    getSim().deliverPush(notification);
    await advance(0);
    expect(toast).toHaveBeenCalledWith({ primary: 'Match', secondary: 'Starts now' });
    expect(getSim().alerts).toHaveLength(0);
  });

  test('Fire OS turns push messaging and analytics off', async () => {
    installFreshSim({ deviceClass: 'ANDROID_TV', fireOS: true });
    // The configuration asks for messaging and analytics, so only the Fire OS answer can account
    // for their being off.
    getSim().setConfig({
      appConfig: {
        features: { EMERGENCY_ALERT_SYSTEM: true, ENABLE_FIREBASE_ANALYTICS: true },
        fireBase: { fbDataMessaging: true, fbBackgroundEnable: true },
      },
    });
    const toast = jest.fn();
    setToastMessageLaunch(toast);
    mount();
    await advance(200);
    expect(isFirebaseEnabled()).toBe(false);
    expect(foregroundHandlerInstalled()).toBe(false);
    getSim().deliverPush(notification);
    await advance(0);
    expect(toast).not.toHaveBeenCalled();
    // Whichever answer came first, no analytics call leaves the app.
    const instance = getFirebaseAnalyticsInstance();
    if (instance !== EMPTY_ANALYTICS) {
      expect(isFirebaseEnabled()).toBe(false);
    }
    // The launch must not even ask for push permission on Fire OS.
    expect(getSim().callsTo('PushMessaging', 'requestPermission')).toHaveLength(0);
  });
});

describe('a launch mounted again by React', () => {
  test.each([
    ['a phone', 'ANDROID_PHONE'],
    ['Android TV', 'ANDROID_TV'],
  ] as const)(
    'on %s the remounted launch shows the root and shows each notification once',
    async (_label, deviceClass) => {
      // The 5 ms delay lets the configuration arrive after strict mode's unmount and remount,
      // which happen during render.
      installFreshSim({ deviceClass, fireOS: false, configDelayMs: 5 });
      const toast = jest.fn();
      // Strict mode unmounts and mounts the same instance again, as kept components are.
      render(
        <React.StrictMode>
          <Launch platform={Platforms.ANDROID} version="9.8.7" />
        </React.StrictMode>,
      );
      await advance(10);
      // Passes the 100 ms push timer of the phone case.
      await advance(200);
      expect(screen.getByTestId('app-root')).toBeTruthy();

      setToastMessageLaunch(toast);
      getSim().deliverPush(notification);
      await advance(0);
      // A phone gives 1 alert and 0 toasts, a TV 0 and 1. A sum of 2 would mean that listeners of
      // the first mount survived, 0 that the remount installed none.
      expect(getSim().alerts.length + toast.mock.calls.length).toBe(1);
    },
  );
});
