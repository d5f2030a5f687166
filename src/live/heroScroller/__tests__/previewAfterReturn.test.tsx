import { act } from '@testing-library/react-native';
import { setAppActivityState } from '../../../appstate';
import { nativeStarts } from '../../../player/__tests__/roadFixture';
import { PlayerController } from '../../../player/controller';
import { stopLiveEventUpdating } from '../../actions';
import type { Channel } from '../../types';
import { setUpLiveBackend } from './liveBackendFixture';

jest.setTimeout(30_000);

const { backend, wait, startPhone, drawScroller } = setUpLiveBackend();

/*
 * The platform tells the live screen at once that the app is back; the store's activity follows
 * a little later: on Android when the re-authorisation of the return has ended (its entitlement
 * fetch, or a token refresh), on iPhone after the biometric setting is read. The preview of the
 * channel at rest starts again on the return, and must reach the player once the app is back.
 */
describe('the phone preview when the app comes back', () => {
  test.each<[string, number]>([
    ['the activity recorded at once', 0],
    ['the activity recorded once the return has re-authorised', 400],
  ])('%s: the channel at rest previews again', async (_name, recordAfter) => {
    const { store, channels } = await startPhone();
    const [first] = channels as [Channel];
    const view = drawScroller(store);
    await wait(3000);
    expect(nativeStarts().map(call => call.args[1])).toEqual([first.contentURL]);

    // Sent behind: the root pauses the player and records the activity.
    act(() => {
      backend.sim().setAppActivity('background');
      PlayerController.pause();
      store.dispatch(setAppActivityState('background'));
    });
    await wait(500);

    // Back: the root stops the player, then the activity is recorded as the return ends.
    act(() => {
      PlayerController.stop();
      backend.sim().setAppActivity('active');
    });
    if (recordAfter > 0) {
      await wait(recordAfter);
    }
    act(() => {
      store.dispatch(setAppActivityState('active'));
    });
    await wait(3000);

    expect(nativeStarts().map(call => call.args[1])).toEqual([first.contentURL, first.contentURL]);
    store.dispatch(stopLiveEventUpdating());
    view.unmount();
  });
});
