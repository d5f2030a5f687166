import { act } from '@testing-library/react-native';
import { getSim } from '../../../../sim';
import { CastEvent } from '../../../platform/nativeNames';
import { settle } from '../../../player/__tests__/playerFixture';
import { ZuvaCastManager } from '../../../player/cast/castManager';
import { stopLiveEventUpdating } from '../../actions';
import { setUpLiveBackend } from './liveBackendFixture';

jest.setTimeout(30_000);

const { backend, wait, startPhone, drawScroller } = setUpLiveBackend();

beforeEach(() => ZuvaCastManager.resetForTests());

/** The receiver's progress reports heard over `ms`. */
async function progressReportsOver(ms: number): Promise<number> {
  let count = 0;
  const subscription = getSim().events.addListener(CastEvent.MEDIA_PROGRESS_UPDATED, () => {
    count += 1;
  });
  await wait(ms);
  subscription.remove();
  return count;
}

describe('the live screen left while its preview plays on the cast receiver', () => {
  test('the receiver plays the channel on, and its stream session is kept', async () => {
    const { store } = await startPhone('ANDROID_PHONE', {
      ZLT: false,
      SRM_BTV: true,
      GOOGLE_CAST: true,
    });
    const view = drawScroller(store);
    await wait(3500);
    act(() => getSim().setCastState('CONNECTED'));
    await wait(2500);
    expect(getSim().callsTo('GoogleCast', 'loadMedia')).toHaveLength(1);
    const sessions = await backend.sessions();
    expect(sessions).toHaveLength(1);

    // Another screen is opened: the scroller goes, the receiver (and the cast icon) stay.
    store.dispatch(stopLiveEventUpdating());
    view.unmount();
    await wait(500);

    expect(getSim().callsTo('GoogleCast', 'stop')).toEqual([]);
    expect(await progressReportsOver(2_500)).toBeGreaterThanOrEqual(2);
    expect((await backend.sessions()).map(session => session.sessionId)).toEqual([
      sessions[0]?.sessionId,
    ]);
    await settle();
  });
});
