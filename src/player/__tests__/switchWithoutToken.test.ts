/*
 * Starts a live DRM stream on real timers, then asks for a switch to start-over while the token
 * service gives an unusable answer, and checks that the running stream is left alone. `playing`
 * sets up that state, `play` drives one start to its end, and the simulator's record of native
 * calls shows what reached the player.
 */
import { getSim } from '../../../sim';
import type { AppStore } from '../../app/types';
import type { MediaCardItem } from '../../startup';
import { selectSelectedAssetSimpleAction } from '../actions';
import { PlayerController } from '../controller';
import { setPlay } from '../playRoad';
import { setUpPlayerBackend, settle } from './playerFixture';
import { liveItem, loadChannels, nativeStarts, resetPlayer } from './roadFixture';

const backend = setUpPlayerBackend();

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

async function playing(device: 'ANDROID_PHONE' | 'ANDROID_TV') {
  const store = backend.start(device, { features: { ZLT: true } });
  resetPlayer();
  const [channel] = await loadChannels(store);
  const item = liveItem(channel);
  await play(store, item);
  expect(nativeStarts()).toHaveLength(1);
  expect(nativeStarts()[0].args[3]).not.toBe('');
  // The stream reports its first playback (the player view passes it on).
  PlayerController.onInitialPlayback();
  // Without a start-over address the switch could fail for that reason, and the test would pass
  // without reaching the token.
  expect(PlayerController.getStartOverUrl({ ...item })).not.toBe('');
  return { store, item };
}

async function play(store: AppStore, item: MediaCardItem) {
  store.dispatch(selectSelectedAssetSimpleAction(item));
  store.dispatch(setPlay(item.contentUrl, item.contentId ?? '', 'BTV', {}));
  // Polls every 10 ms, for about 3 s at most, until the controller clears its start flag.
  for (let waited = 0; waited < 3000 && PlayerController.isPlaybackInitiated; waited += 10) {
    await sleep(10);
  }
  await sleep(30);
  await settle();
}

const addressChanges = () => getSim().callsTo('ExoPlayerController', 'changeUrl');

afterEach(async () => {
  PlayerController.stop();
  await settle();
});

/*
 * The token service answers 200 without a token. The play road refuses to start a DRM stream
 * without one; a switch of the playing stream must not hand the player such an address either.
 */
describe('an address switch whose token answer carries no token', () => {
  test.each([
    ['an empty object', '{}'],
    ['an error without a body', '{"token_type":"ERROR"}'],
    ['a token that is not text', '{"content_token":42,"token_type":"Bearer"}'],
  ])('%s: the stream playing goes on and no token-less address is played', async (_, body) => {
    const { item } = await playing('ANDROID_PHONE');
    // Set only after `playing` has started the stream with its own token, because the fault
    // replaces a single answer.
    backend.server().setFault('content_token', { body, times: 1 });
    const switched = await PlayerController.switchToStartOverContent(
      item.contentUrl ?? '',
      item,
      30,
      String(item.drmId ?? ''),
      item,
    );
    await settle();
    // Mapping to one argument makes a failure print what was passed.
    expect(addressChanges().map(call => call.args[2])).toEqual([]);
    expect(switched).toBe(false);
    expect(PlayerController.getCurrentUrl()).toBe(item.contentUrl);
  });
});
