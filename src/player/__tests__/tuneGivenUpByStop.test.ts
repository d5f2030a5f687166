// On TV a tune counts as in progress from the key that starts it until its stream plays, fails
// or is given up; meanwhile another channel key only brings the video screen forward. A stop
// while the tune still waits for its content token gives the tune up: nothing will play or fail
// for it any more, so the next channel key must tune again.
import { getSRMService, type MediaCardItem } from '../../startup';
import { handleBackPress } from '../../shell/keys/KeyInputHandler';
import { setIsFullScreenPlayerMounted } from '../actions';
import { PlayerController } from '../controller';
import { setPlay } from '../playRoad';
import { tuneMediaCardItem } from '../playKeys';
import { getPlayerInitiatedState, getSelectedAsset } from '../selectors';
import { setUpPlayerBackend, settle } from './playerFixture';
import { liveItem, loadChannels, nativeStarts, resetPlayer } from './roadFixture';

const backend = setUpPlayerBackend();

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

afterEach(async () => {
  PlayerController.stop();
  getSRMService().stopTimer();
  await sleep(20);
  await settle();
});

describe('TV: a stop while a tune waits for its content token', () => {
  test.each<[string, (store: ReturnType<typeof backend.start>) => void]>([
    ['Back', store => expect(handleBackPress(store)).toBe(true)],
    // The app sent behind on a TV, or the stream stopped out of home: the player alone stops.
    ['the player stopped', () => PlayerController.stop()],
  ])('%s gives the tune up, and the next channel key tunes its channel', async (_name, stop) => {
    const store = backend.start('ANDROID_TV', { features: { ZLT: true } });
    resetPlayer();
    const channels = await loadChannels(store);
    store.dispatch(setIsFullScreenPlayerMounted(true));
    backend.server().setFault('/ias/v2/content_token', { delayMs: 150, times: 1 } as never);

    // The channel key, then the play request the video screen makes for the selection.
    tuneMediaCardItem(liveItem(channels[0]), store.dispatch, store.getState);
    await settle();
    const tuned = getSelectedAsset(store.getState()) as MediaCardItem;
    store.dispatch(setPlay(tuned.contentUrl, tuned.contentId ?? '', 'BTV', {}));
    expect(getPlayerInitiatedState(store.getState())).toBe(true);

    // The stop before the token has come: nothing starts.
    stop(store);
    await sleep(300);
    await settle();
    expect(nativeStarts()).toHaveLength(0);

    expect(getPlayerInitiatedState(store.getState())).toBe(false);
    tuneMediaCardItem(liveItem(channels[2]), store.dispatch, store.getState);
    await settle();
    expect((getSelectedAsset(store.getState()) as MediaCardItem).contentId).toBe(
      channels[2].serviceId,
    );
  });
});
