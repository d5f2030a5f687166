import { getCurrentScreen } from '../../appstate/screen/selectors';
import { ScreenName } from '../../startup';
import { getSignonStatus } from '../../session/selectors';
import { selectFirstUseSignon, selectSignonForCredentials } from '../../session/signonActions';
import { SIGNON_STATUS } from '../../session/state';
import { resetSessionForTests } from '../../session/testing';
import {
  demoBackendForFile,
  PASSWORD,
  settle,
  setUp,
} from '../../session/__tests__/workflowFixture';
import { initAppStore } from '../appStore';
import { screenLaunch } from '../roots/IosApp';

const demo = demoBackendForFile();

/*
 * On iPhone and iPad a notification (or a quick action) names the screen to open. When it comes
 * before the sign-on has ended (the app started from the notification, or it was opened over the
 * sign-on form), the screen it names must still be the one shown once signed on.
 */

// The sign-on's own launch screen is none of the screens a notification names.
const config = { launchScreen: 'SAVED' };

/** The app's own store over the simulated configuration against the demo backend, as at a start. */
function startApp() {
  setUp(demo, 'IPHONE', config);
  return initAppStore();
}

describe('a screen named by a notification before the sign-on has ended', () => {
  test.each<[string, string, ScreenName]>([
    ['the live screen', 'com.app.LIVE', ScreenName.LIVE],
    ['the virtual keyboard', 'com.app.VKB', ScreenName.VIRTUALKEYBOARD],
    ['another screen', 'com.app.OFFERS', ScreenName.DISCOVER],
  ])(
    'the app started from a notification naming %s, with a stored session: it is shown once signed on',
    async (_name, identifier, expected) => {
      // A first run signs on and leaves its session stored.
      const first = startApp();
      await first.dispatch(selectSignonForCredentials('demo', PASSWORD));
      expect(getSignonStatus(first.getState())).toBe(SIGNON_STATUS.SIGNED_ON);

      // The next run: the launch check answers with the notification's screen while the start-up
      // sign-on by the stored session is still under way.
      resetSessionForTests();
      const store = startApp();
      const signon = store.dispatch(selectFirstUseSignon());
      await screenLaunch(store, [identifier, 'stb-1', 'push']);
      expect(getCurrentScreen(store.getState())).toBe(expected);
      await signon;
      await settle();

      expect(getSignonStatus(store.getState())).toBe(SIGNON_STATUS.SIGNED_ON);
      expect(getCurrentScreen(store.getState())).toBe(expected);
    },
  );

  test('a notification opened over the sign-on form: its screen is shown once the user signs on', async () => {
    const store = startApp();
    await screenLaunch(store, ['com.app.VKB', 'stb-1', 'push']);

    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    await settle();

    expect(getSignonStatus(store.getState())).toBe(SIGNON_STATUS.SIGNED_ON);
    expect(getCurrentScreen(store.getState())).toBe(ScreenName.VIRTUALKEYBOARD);
  });
});
