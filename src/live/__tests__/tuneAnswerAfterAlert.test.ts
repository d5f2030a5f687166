// A channel tune from the timeline or by number waits for the home-network answer. When an
// emergency alert comes into force meanwhile and its channel is put on screen, the late answer
// must not switch the video away from the alert channel.
import { getSim } from '../../../sim';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { receiveEasMessageValid } from '../../appstate/eas';
import { selectSelectedAssetSimpleAction, setIsPlayerInitiated } from '../../player/actions';
import { getPlayerInitiatedState, getSelectedAsset } from '../../player/selectors';
import { getInhomeService } from '../../startup';
import { getLiveData } from '../liveSelectors';
import { setTimeLineMediaAsset } from '../timelineActions';
import { channel, FAMILY_LIMITS, HOUR, liveStore, programme } from './timelineFixture';

const now = Date.now();
const ALERT_ITEM = {
  type: 'BTV_EVENT',
  contentId: 'S_ALERT',
  eventId: 'E_ALERT',
  channelNumber: '900',
};

beforeEach(() => {
  getSim().setDeviceClass('ANDROID_TV');
  applyConfig({ platformVersion: 3, features: { ENABLE_IN_HOME_DETECTION: true } });
  jest.restoreAllMocks();
});

describe('a tune whose home-network answer arrives once an alert is on screen', () => {
  test.each([
    ['from the timeline', false],
    ['by channel number', true],
  ])('%s: the alert channel stays selected and the tune flag is cleared', async (_n, force) => {
    let answer: (value: boolean) => void = () => undefined;
    jest
      .spyOn(getInhomeService(), 'isInHomeNetwork')
      .mockImplementation(() => new Promise(resolve => (answer = resolve)));
    const store = liveStore([
      [
        channel('S1', '001', { inHomeBlockingRequired: true }),
        programme('S1', 'E1', now - HOUR, now + HOUR),
      ],
    ]);
    store.dispatch(setIsPlayerInitiated(true));
    const tune = store.dispatch(
      setTimeLineMediaAsset([...getLiveData(store.getState()).values()][0], FAMILY_LIMITS, force),
    );
    // The alert fires while the answer is awaited, and its channel is selected.
    store.dispatch(receiveEasMessageValid(true));
    store.dispatch(selectSelectedAssetSimpleAction(ALERT_ITEM));
    answer(true);
    await tune;
    await new Promise(resolve => setTimeout(resolve, 0));

    expect(getSelectedAsset(store.getState())).toMatchObject({ eventId: 'E_ALERT' });
    expect(getPlayerInitiatedState(store.getState())).toBe(false);
  });
});
