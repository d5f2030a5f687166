import { getSim } from '../../../../sim';
import { getStorageService } from '../../../startup';
import { AuthenticationResult } from '../../pin/biometric';
import { requestIsTouchIdEnabled } from '../settingsActions';
import { ACCOUNT, makeStore, settle, storeText } from './settingsFixture';

/*
 * The biometric setting is read again at every return to the foreground (and at every launcher
 * state change), so two reads can be under way at once. The one begun last has the device's
 * newer answer: an earlier read whose stored value arrives after it must not undo it.
 */
afterEach(() => {
  jest.restoreAllMocks();
});

describe('biometric setting: overlapping reads', () => {
  test('a stored "on" that arrives after a newer read found biometrics unavailable does not switch it back on', async () => {
    getSim().setBiometric({ supported: AuthenticationResult.SUCCESSFUL });
    storeText('touch_id_enabled', 'true', ACCOUNT);
    const { store } = makeStore();
    const storage = getStorageService();
    const getItem = storage.getItem.bind(storage);
    let release: (() => void) | undefined;
    jest.spyOn(storage, 'getItem').mockImplementation((name, scope) => {
      const read = getItem(name, scope);
      if (name !== 'touch_id_enabled' || release) {
        return read;
      }
      // The first read's stored value is slow to come back.
      return new Promise(resolve => {
        release = () => resolve(read);
      });
    });

    const first = store.dispatch(requestIsTouchIdEnabled());
    await settle();
    expect(release).toBeDefined();

    // Meanwhile the enrolment is removed and the next read finds biometrics unavailable.
    getSim().setBiometric({ supported: AuthenticationResult.NOT_ENROLLED });
    await store.dispatch(requestIsTouchIdEnabled());
    expect(store.getState().settings.get('isTouchIdEnabled')).toBe(false);

    release?.();
    await first;
    await settle();
    expect(store.getState().settings.get('isTouchIdEnabled')).toBe(false);
  });
});
