import { act } from '@testing-library/react-native';
import { isInHomeNetwork } from '../../appstate/shared/inHome';
import { selectSelectedAssetSimpleAction, setIsPlayerInitiated } from '../../player/actions';
import { fetchChannelLiveObject } from '../../player/playRoad';
import { getSelectedAsset } from '../../player/selectors';
import { liveItem } from '../../player/__tests__/roadFixture';
import { setUpTvVideoScreen } from '../../player/__tests__/tvVideoScreenFixture';
import { getChannels } from '../selectors';
import type { Channel } from '../types';
import { setTimeLineMediaAsset } from '../timelineActions';

jest.mock('../../appstate/shared/inHome', () => ({
  isInHomeNetwork: jest.fn(async () => true),
}));

/*
 * The channel watched fails with the error the TV answers by a quiet retune to the last played
 * channel. The viewer has just chosen another channel on the timeline, whose home-network answer
 * is still out: the retune is the player's own recovery of the old stream, not a new choice, and
 * the channel the viewer chose is tuned once the answer comes.
 */
const tv = setUpTvVideoScreen({ features: { PLAYER_ERRORS: true } });

test.each(['ERROR', 'FAILED'] as const)(
  'a timeline tune waiting for its home-network answer is not dropped by a retune after %s 4006',
  async playerState => {
    const store = await tv.mount();
    const channels = getChannels(store.getState());
    act(() => {
      store.dispatch(selectSelectedAssetSimpleAction(liveItem(channels.get(1) as Channel)));
    });
    await tv.wait(500);
    const chosen = channels.get(2) as Channel;
    const row = await fetchChannelLiveObject(chosen, () => store.getState());

    let answer: (inHome: boolean) => void = () => undefined;
    (isInHomeNetwork as jest.Mock).mockImplementationOnce(
      () => new Promise<boolean>(resolve => (answer = resolve)),
    );
    act(() => {
      store.dispatch(setIsPlayerInitiated(true));
      store.dispatch(setTimeLineMediaAsset(row, [])).catch(() => undefined);
    });
    await tv.wait(20);

    tv.notify({ playerState, error: '4006', errorCode: '4006' });
    await tv.wait(500);

    answer(true);
    await tv.wait(500);

    expect(getSelectedAsset(store.getState()).channelNumber).toBe(row.channelNumber);
  },
);
