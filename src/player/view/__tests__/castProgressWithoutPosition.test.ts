/*
 * Sends simulated receiver events through the real cast manager into a view core and checks both
 * the drawn position and the bookmark used when the title returns to the phone.
 */
import { getSim } from '../../../../sim';
import { CastEvent } from '../../../platform/nativeNames';
import { CastEventEmitter, ZuvaCastManager } from '../../cast/castManager';
import { PLAYING_STATE } from '../../state';
import { getCastEmitterHandlers } from '../castHandover';
import { makeCore } from './coreFixture';

const title = { type: 'VOD', contentId: 'v1', contentUrl: 'https://cdn/vod/a.m3u8' };

/** A view core on a phone, wired to the cast library through the real cast manager. */
function castingCore() {
  ZuvaCastManager.resetForTests();
  const t = makeCore({
    inputs: {
      isMediaCardVisible: true,
      mediaCardAsset: title as never,
      playingState: PLAYING_STATE.PLAYING,
      bookmark: 10,
    },
  });
  const emitter = new CastEventEmitter();
  // The handlers are attached before the manager gets the emitter, so no event it passes on is
  // missed.
  getCastEmitterHandlers(emitter, t.core);
  ZuvaCastManager.getInstance().addEventEmitter(emitter);
  return t;
}

const progress = (mediaProgress: Record<string, unknown>) =>
  getSim().events.emit(CastEvent.MEDIA_PROGRESS_UPDATED, { mediaProgress });

afterEach(() => ZuvaCastManager.resetForTests());
afterAll(() => getSim().reset());

describe('receiver progress reports that carry no position', () => {
  test.each([
    ['no progress field', {}],
    ['a null progress', { progress: null }],
    ['a progress that is no number', { progress: 'live' }],
  ])(
    'with %s, the position shown and the place the title comes back to stay at the last reported one',
    (_name, report) => {
      const t = castingCore();
      getSim().setCastState('CONNECTED');
      // Sets the last good position, 95, which differs from the input bookmark of 10, so a fall
      // back to the old bookmark would show.
      progress({ progress: 95, duration: 600 });
      expect(t.drawn().currentTime).toBe(95);

      progress(report);
      expect(t.drawn().currentTime).toBe(95);

      // Drops the calls made so far, so the `play` found below comes from the session's end.
      t.clear();
      getSim().setCastState('NOT_CONNECTED');
      expect(t.calls).toContainEqual(['play', title, { bookmark: 95 }, false]);
    },
  );
});
