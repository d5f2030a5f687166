import { act } from '@testing-library/react-native';
import type { AppStore } from '../../app/types';
import { setAppActivityState, setAppPowerState } from '../../appstate';
import { isInHomeNetwork } from '../../appstate/shared/inHome';
import { selectSelectedAssetSimpleAction, setIsPlayerInitiated } from '../../player/actions';
import { PlayerController } from '../../player/controller';
import { fetchChannelLiveObject } from '../../player/playRoad';
import { getSelectedAsset } from '../../player/selectors';
import { liveItem, nativeStarts } from '../../player/__tests__/roadFixture';
import { setUpTvVideoScreen } from '../../player/__tests__/tvVideoScreenFixture';
import { getChannels } from '../selectors';
import type { Channel } from '../types';
import { setTimeLineMediaAsset } from '../timelineActions';

jest.mock('../../appstate/shared/inHome', () => ({
  isInHomeNetwork: jest.fn(async () => true),
}));

/*
 * A TV that is the launcher, with the default channel on: standby sends the app behind and the
 * wake-up tunes the configured channel. A channel chosen on the timeline just before standby
 * waits for its home-network answer; that answer, heard only after the wake-up, is for a tune the
 * viewer made before the TV slept and must not switch away from the channel the wake-up tuned.
 */
const tv = setUpTvVideoScreen({
  features: { PLAYER_ERRORS: true, DEFAULT_CHANNEL: true },
  defaultChannelConfig: { channelNumber: '001' },
});

async function standByAndWake(store: AppStore): Promise<void> {
  act(() => {
    PlayerController.stop();
    store.dispatch(setAppActivityState('background'));
  });
  await tv.wait(50);
  for (const power of ['standBy', 'wakeUp']) {
    act(() => {
      store.dispatch(setAppPowerState(power));
    });
    await tv.wait(20);
  }
  act(() => {
    store.dispatch(setAppActivityState('active'));
  });
  await tv.wait(500);
}

test('a timeline tune answered after the wake-up leaves the channel the wake-up tuned', async () => {
  const store = await tv.mount();
  const channels = getChannels(store.getState());
  act(() => {
    store.dispatch(selectSelectedAssetSimpleAction(liveItem(channels.get(1) as Channel)));
  });
  await tv.wait(500);
  const row = await fetchChannelLiveObject(channels.get(2) as Channel, () => store.getState());

  let answer: (inHome: boolean) => void = () => undefined;
  (isInHomeNetwork as jest.Mock).mockImplementationOnce(
    () => new Promise<boolean>(resolve => (answer = resolve)),
  );
  act(() => {
    store.dispatch(setIsPlayerInitiated(true));
    store.dispatch(setTimeLineMediaAsset(row, [])).catch(() => undefined);
  });
  await tv.wait(20);

  await standByAndWake(store);
  expect(getSelectedAsset(store.getState()).channelNumber).toBe('001');
  const starts = nativeStarts().length;

  answer(true);
  await tv.wait(500);

  expect({
    selected: getSelectedAsset(store.getState()).channelNumber,
    startsAfterAnswer: nativeStarts().length - starts,
  }).toEqual({ selected: '001', startsAfterAnswer: 0 });
});
