// A locked channel chosen from the TV timeline waits behind the PIN popup. When that popup goes
// without a PIN (the timeline closing takes it with it, the app coming back to the front hides
// it) and the viewer then tunes another channel, a PIN given later for that channel must unlock
// it, not bring back the locked channel chosen long before.
import { getSim } from '../../../sim';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { setPopupHide } from '../../appstate';
import { setIsPlayerInitiated } from '../../player/actions';
import { setUnrestrictContent } from '../../player/playRoad';
import { getPlaybackAttemptedAsset, getSelectedAsset } from '../../player/selectors';
import { getInhomeService } from '../../startup';
import { getLiveData } from '../liveSelectors';
import { setTimeLineMediaAsset } from '../timelineActions';
import { channel, FAMILY_LIMITS, HOUR, liveStore, programme } from './timelineFixture';

const now = Date.now();
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

beforeEach(() => {
  getSim().setDeviceClass('ANDROID_TV');
  applyConfig({ platformVersion: 3, features: { ENABLE_IN_HOME_DETECTION: true } });
  jest.restoreAllMocks();
  jest.spyOn(getInhomeService(), 'isInHomeNetwork').mockResolvedValue(true);
});

describe('a locked tune given up without a PIN', () => {
  test('a later tune of another channel replaces it: the next PIN unlocks what was tuned', async () => {
    const store = liveStore([
      [
        channel('LOCKED', '001'),
        programme('LOCKED', 'E-LOCKED', now - HOUR, now + HOUR, {
          parentalRating: [{ code: 'TV-MA' }] as never,
        }),
      ],
      [channel('OPEN', '002'), programme('OPEN', 'E-OPEN', now - HOUR, now + HOUR)],
    ]);
    const row = (serviceId: string) =>
      [...getLiveData(store.getState()).values()].find(entry => entry.channelId === serviceId)!;

    // OK on the locked row: it waits behind the PIN popup.
    store.dispatch(setIsPlayerInitiated(true));
    await store.dispatch(setTimeLineMediaAsset(row('LOCKED'), FAMILY_LIMITS));
    expect(getPlaybackAttemptedAsset(store.getState())).toMatchObject({ contentId: 'LOCKED' });

    // The popup goes without a PIN, as when the timeline closes or the app comes back.
    store.dispatch(setPopupHide());

    // The viewer tunes the open channel; it plays.
    store.dispatch(setIsPlayerInitiated(true));
    await store.dispatch(setTimeLineMediaAsset(row('OPEN'), FAMILY_LIMITS));
    await flush();
    expect(getSelectedAsset(store.getState())).toMatchObject({ contentId: 'OPEN' });

    // Later a PIN is given for what is on screen (its next programme turned locked, say).
    await store.dispatch(setUnrestrictContent()).catch(() => undefined);
    await flush();

    expect(getSelectedAsset(store.getState())).toMatchObject({ contentId: 'OPEN' });
  });
});
