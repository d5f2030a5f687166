/*
 * On a Fire OS device push messaging is off for the whole run (the launch turns it off on the
 * native answer), and device messaging carries the emergency alerts instead. The user's analytics
 * choice, loaded at sign-on or made in the settings, must not turn push messaging back on there:
 * the alerts would then be dropped as if push messaging delivered them.
 */
import { getStorageService, isFirebaseEnabled } from '../../startup';
import { setFireOS, setFirebaseEnabled } from '../../startup/config/analyticsHolder';
import { startSignon } from '../../session/__tests__/signonFixture';
import {
  requestIsFirebaseAnalyticsEnabled,
  selectIsFirebaseAnalyticsEnabled,
} from '../../appstate/settings/settingsActions';
import {
  firebaseAnalyticsEnabledKey,
  settingsKeyScope,
} from '../../appstate/settings/settingsKeys';
import type { AppThunk } from '../../app/types';
import { onAdmNotification, type EventContext } from '../main/mainEvents';

const ALERT = { easChannel: 'eas-1', easEventType: 'START LIVE', easStartTime: '1' };

async function fireTvSignedOn() {
  const store = startSignon('ANDROID_TV', { features: { ENABLE_ADM: true } });
  // What the launch does when the native side reports Fire OS.
  setFireOS(true);
  setFirebaseEnabled(false);
  getStorageService().setAccount('anna');
  const handed: unknown[] = [];
  const ctx: EventContext = {
    dispatch: store.dispatch,
    getState: store.getState,
    handleEasMessage: message => handed.push(message),
  };
  return { store, ctx, handed };
}

describe('Fire OS: the analytics choice leaves push messaging off', () => {
  test.each<[string, (store: { dispatch: (a: AppThunk<Promise<void>>) => unknown }) => unknown]>([
    [
      'the stored choice "true" loaded at sign-on',
      async store => {
        await getStorageService().setItem(
          firebaseAnalyticsEnabledKey,
          'true',
          settingsKeyScope(firebaseAnalyticsEnabledKey),
        );
        await store.dispatch(requestIsFirebaseAnalyticsEnabled());
      },
    ],
    [
      'analytics chosen on in the settings',
      async store => {
        await store.dispatch(selectIsFirebaseAnalyticsEnabled(true));
      },
    ],
  ])('%s: a device-messaging alert is still handed on', async (_name, choose) => {
    const { store, ctx, handed } = await fireTvSignedOn();
    await choose(store as never);
    onAdmNotification(ctx, ALERT);
    expect(handed).toEqual([expect.objectContaining({ easChannel: 'eas-1' })]);
    // Analytics reports and push-token registration stay silent too.
    expect(isFirebaseEnabled()).toBe(false);
  });
});
