import { getToastMessageVisible } from '../../appstate/toasts';
import { setFirebaseEnabled } from '../../startup/config/analyticsHolder';
import { startSignon } from '../../session/__tests__/signonFixture';
import { onAdmNotification, type EventContext } from '../main/mainEvents';

/*
 * Device messages on Fire TV reach the main screen as native events. The native side can send an
 * event with no body at all (a message whose extras it could not read): the listener runs inside
 * the native event dispatch, where a throw is an uncaught error that ends the app.
 */
describe('a device message that carries no body', () => {
  test.each<[string, unknown]>([
    ['no payload', undefined],
    ['a null payload', null],
  ])('%s: nothing is shown and nothing throws', (_name, payload) => {
    const store = startSignon('ANDROID_TV', {
      features: { ENABLE_ADM: true, TOAST_MESSAGE: true },
    });
    setFirebaseEnabled(false);
    const handed: unknown[] = [];
    const ctx: EventContext = {
      dispatch: store.dispatch,
      getState: store.getState,
      handleEasMessage: message => handed.push(message),
    };

    expect(() => onAdmNotification(ctx, payload as never)).not.toThrow();
    expect(handed).toEqual([]);
    expect(getToastMessageVisible(store.getState())).toBe(false);
  });
});
