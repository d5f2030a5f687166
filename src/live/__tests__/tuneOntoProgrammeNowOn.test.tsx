import { act } from '@testing-library/react-native';
import type { AppStore } from '../../app/types';
import { setIsPlayerInitiated } from '../../player/actions';
import { playMediaCardItemWithPlayKey, tuneToLiveChannel } from '../../player/playKeys';
import { fetchChannelLiveObject } from '../../player/playRoad';
import { getPlayerInitiatedState, getSelectedAsset } from '../../player/selectors';
import { liveItem, nativeStarts } from '../../player/__tests__/roadFixture';
import { setUpTvVideoScreen } from '../../player/__tests__/tvVideoScreenFixture';
import { getChannels } from '../selectors';
import type { Channel, LiveObject } from '../types';
import { setTimeLineMediaAsset } from '../timelineActions';
import { chooseRecentEntry } from '../timeline/TimeLineRecents';

jest.mock('../../appstate/shared/inHome', () => ({
  isInHomeNetwork: jest.fn(async () => true),
}));

const tv = setUpTvVideoScreen({ features: { PLAYER_ERRORS: true } });

/*
 * The selected programme of the channel playing is no longer the one the live rows show (the
 * programme changed, and the rows and the selection are refreshed apart). Choosing that channel's
 * row marks a tune in progress and selects its programme on now, which the video screen plays on
 * in the same stream: no stream start follows. Every later tune must still play.
 */
const entryPoints: [string, (store: AppStore, row: LiveObject) => void][] = [
  [
    'the timeline',
    (store, row) => {
      store.dispatch(setIsPlayerInitiated(true));
      store.dispatch(setTimeLineMediaAsset(row, [])).catch(() => undefined);
    },
  ],
  [
    'channel number entry',
    (store, row) => {
      store.dispatch(setIsPlayerInitiated(true));
      store.dispatch(setTimeLineMediaAsset(row, [], true)).catch(() => undefined);
    },
  ],
  [
    'the recent channels',
    (store, row) => {
      store.dispatch(setIsPlayerInitiated(true));
      store.dispatch(chooseRecentEntry(row, [])).catch(() => undefined);
    },
  ],
  [
    "a reminder's OK",
    (store, row) => {
      store.dispatch(tuneToLiveChannel(String(row.eventId))).catch(() => undefined);
    },
  ],
];

describe('a tune onto the programme now on the channel playing', () => {
  test.each(entryPoints)('from %s leaves the next tune free to play', async (_name, choose) => {
    const store = await tv.mount();
    const channels = getChannels(store.getState()).toArray() as Channel[];
    const playing = channels[1];
    const row = await fetchChannelLiveObject(playing, () => store.getState());
    await act(() =>
      playMediaCardItemWithPlayKey(
        liveItem(playing, { eventId: 'ev-earlier' }),
        store.dispatch,
        store.getState,
      ),
    );
    await tv.wait(500);
    expect(getSelectedAsset(store.getState()).eventId).toBe('ev-earlier');
    expect(getPlayerInitiatedState(store.getState())).toBe(false);
    const startsBefore = nativeStarts().length;

    act(() => choose(store, row));
    await tv.wait(500);
    expect(getSelectedAsset(store.getState()).eventId).toBe(row.eventId);
    // The same stream plays on.
    expect(nativeStarts().length).toBe(startsBefore);

    await act(() =>
      playMediaCardItemWithPlayKey(liveItem(channels[2]), store.dispatch, store.getState),
    );
    await tv.wait(500);
    expect({
      selected: getSelectedAsset(store.getState()).contentId,
      started: nativeStarts().length > startsBefore,
      tuneInProgress: getPlayerInitiatedState(store.getState()),
    }).toEqual({ selected: channels[2].serviceId, started: true, tuneInProgress: false });
  });
});
