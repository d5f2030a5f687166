/*
 * Connects a cast device while the live screen's preview runs, then unmounts the scroller and
 * checks that neither the receiver nor the backend's stream session is affected. The sessions are
 * read from the backend before and after the unmount, and the simulator's record of cast calls
 * shows whether a stop was sent.
 */
import { act } from '@testing-library/react-native';
import { getSim } from '../../../../sim';
import { settle } from '../../../player/__tests__/playerFixture';
import { ZuvaCastManager } from '../../../player/cast/castManager';
import { stopLiveEventUpdating } from '../../actions';
import { setUpLiveBackend } from './liveBackendFixture';
import { progressReportsOver } from '../../../player/__tests__/castFixture';

jest.setTimeout(30_000);

const { backend, wait, startPhone, drawScroller } = setUpLiveBackend();

beforeEach(() => ZuvaCastManager.resetForTests());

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
    // A missing stop call alone would not prove playback, so the receiver must also go on
    // reporting its progress.
    expect(await progressReportsOver(2_500, wait)).toBeGreaterThanOrEqual(2);
    // Comparing the whole list of ids catches a session that was closed, one that was replaced and
    // a second one opened beside it.
    expect((await backend.sessions()).map(session => session.sessionId)).toEqual([
      sessions[0]?.sessionId,
    ]);
    await settle();
  });
});
