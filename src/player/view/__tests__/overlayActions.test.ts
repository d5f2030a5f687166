/*
 * Dispatches the play-next action and checks what it starts on the simulated native player and
 * which stream sessions it leaves open. The first group uses a plain store and looks at the media
 * card and the native play calls. The second plays and ends another title first, then offers the
 * episode, so that the session list can tell the next item from the ended one. The groups share
 * the episode and the global PlayerController, which is stopped after each test.
 */
import { getSim } from '../../../../sim';
import { flush, startStore } from '../../../app/__tests__/storeFixture';
import { isMediaCardVisible } from '../../../appstate';
import { selectNextItemToAutoplay } from '../../../mediacard/autoplay';
import { getMediaCardActiveItem } from '../../../mediacard/cardActions';
import { PlayerController } from '../../controller';
import { onPlayNextItem } from '../overlayWiring';
import { getSRMService } from '../../../startup';
import type { AppStore } from '../../../app/types';
import { PavoController } from '../../controller';
import { ZuvaCastManager } from '../../cast/castManager';
import { deleteSRMSession, playerSrmInit } from '../../sessionStart';
import { PLAYING_STATE } from '../../state';
import { setUpPlayerBackend, settle } from '../../__tests__/playerFixture';

const episode = {
  type: 'VOD',
  contentId: 'ep2',
  title: 'Episode 2',
  contentUrl: 'https://cdn/vod/ep2.m3u8',
};

/**
 * The tests compare whole call lists, so the simulator is reset before each store is made;
 * otherwise the play call of one test would turn up in the next.
 */
function start() {
  getSim().reset();
  getSim().setDeviceClass('ANDROID_PHONE');
  return startStore({ features: { ZLT: true } });
}

describe('the next item', () => {
  afterEach(() => PlayerController.stop());

  test('starts at once with its media card, its address and nothing else, when autoplay is offered', async () => {
    const store = start();
    store.dispatch(selectNextItemToAutoplay(episode as never));
    store.dispatch(onPlayNextItem());
    // The card and its active item are read before anything is awaited, so they must be in place
    // as soon as the dispatch returns; only the native start may come later.
    expect(isMediaCardVisible(store.getState())).toBe(true);
    expect(getMediaCardActiveItem(store.getState())).toMatchObject({ contentId: 'ep2' });
    await flush();
    await new Promise(resolve => setTimeout(resolve, 0));
    // Comparing the whole list also fails on a second start. The slice leaves later arguments of
    // the call unchecked.
    expect(
      getSim()
        .callsTo('ExoPlayerController', 'playContentFromUrl')
        .map(c => c.args.slice(0, 4)),
    ).toEqual([[0, 'https://cdn/vod/ep2.m3u8', 0, '']]);
  });

  test('does nothing without an offered item', async () => {
    const store = start();
    store.dispatch(onPlayNextItem());
    // The same two waits as in the test above, so that a late native start would be caught by the
    // empty list below.
    await flush();
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(isMediaCardVisible(store.getState())).toBe(false);
    expect(getSim().callsTo('ExoPlayerController', 'playContentFromUrl')).toEqual([]);
  });
});

describe("the next item's stream session", () => {
  const backend = setUpPlayerBackend();

  beforeEach(() => {
    // Timeouts and intervals move only through elapse(), while the three excluded functions stay
    // real so that asynchronous work can still finish between steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  // Real timers come back last: the controller and the session service must drop their timers
  // while the fake clock that made them is still installed.
  afterEach(() => {
    PlayerController.stop();
    getSRMService().stopTimer();
    jest.useRealTimers();
  });

  async function elapse(ms: number) {
    await jest.advanceTimersByTimeAsync(ms);
    await settle();
  }

  /** The title that ends: played as the play road plays it, then ended as the player view ends it. */
  async function playAndEnd(store: AppStore, contentId: string, type: string) {
    const url = `https://cdn.example/Live/Channel(${contentId})/index.m3u8`;
    playerSrmInit(contentId, type, store.dispatch, true, PLAYING_STATE.STOPPED);
    // The flag is up only for the duration of the play call and is lowered before anything is
    // awaited.
    PlayerController.setIsPlaybackInitiated(true);
    PlayerController.playContentFromUrl(0, url, 0, false, 'ct.x', type, { type, contentUrl: url });
    PlayerController.setIsPlaybackInitiated(false);
    await settle();
    await elapse(100);
    // Proves that the first title really had a session. Without this check the case that expects
    // an empty list at the end would also pass if no session had ever been opened.
    expect((await backend.sessions()).map(entry => entry.contentId)).toEqual([contentId]);
    await store.dispatch(deleteSRMSession());
    await settle();
  }

  // In the second case the ended programme has sessions switched on and the on-demand episode has
  // them off. Choosing by the ended item would open a session there, so the expected list is
  // empty.
  test.each([
    ['an on-demand episode after an on-demand episode', { SRM_VOD: true }, 'VOD', [['ep2', 'VOD']]],
    [
      'an on-demand episode after a programme, on-demand without sessions',
      { SRM_BTV: true, SRM_VOD: false },
      'BTV_EVENT',
      [],
    ],
  ])(
    '%s: opened for the next item, not the ended one',
    async (_name, features, endedType, open) => {
      const store = backend.start('ANDROID_PHONE', { heartbeatTimeoutSec: 30, features });
      ZuvaCastManager.resetForTests();
      // Copies the fields of a new controller onto the shared object instead of replacing it, so
      // modules that imported PlayerController keep their reference and see the fresh state.
      Object.assign(PlayerController, new PavoController());
      await playAndEnd(store, 'ep1', endedType);
      store.dispatch(selectNextItemToAutoplay(episode as never));
      store.dispatch(onPlayNextItem());
      await settle();
      await elapse(100);
      // The log still holds the start of the ended title, so this asks only that the episode's
      // address is among the calls.
      expect(
        getSim()
          .callsTo('ExoPlayerController', 'playContentFromUrl')
          .map(call => call.args[1]),
      ).toContain(episode.contentUrl);
      expect((await backend.sessions()).map(entry => [entry.contentId, entry.contentType])).toEqual(
        open,
      );
    },
  );
});
