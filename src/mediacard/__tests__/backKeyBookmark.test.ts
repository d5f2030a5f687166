/*
 * Runs the Back sequence on a started store and the player controller: the card is hidden, then a
 * resume position is requested for its item from the player's current time. Both rows begin with
 * position 1200 stored for vod_a, so the final value tells whether the request overwrote it. It is
 * read back from the bookmark service, not from the store.
 */
import type { AppStore } from '../../app/types';
import { setUpPlayerBackend } from '../../player/__tests__/playerFixture';
import { resetPlayer } from '../../player/__tests__/roadFixture';
import { setBookmark } from '../../player/bookmarks';
import { PlayerController } from '../../player/controller';
import { getBookmarkService, getSRMService, type MediaCardItem } from '../../startup';
import { setActiveMediaCardItem } from '../actions';
import { showMediaCard } from '../cardActions';
import { selectHideMediaCard } from '../hide';
import { requestSetBookmarkForCurrentMediaCardItem } from '../overlayActions';

const backend = setUpPlayerBackend();

// Stopped after each test so that the timer does not run on into the next one.
afterEach(() => getSRMService().stopTimer());

const title: MediaCardItem = { type: 'VOD', contentId: 'vod_a' };
const hour = 3_600_000;
/**
 * Built on call, so the event is always half an hour in and has half an hour left.
 */
const livePreview = (): MediaCardItem => ({
  type: 'BTV_EVENT',
  eventId: 'ev_hero',
  contentId: 'ch0001',
  startTime: Date.now() - hour / 2,
  endTime: Date.now() + hour / 2,
});

/**
 * Waits at least 200 ms in 40 short rounds, giving the saving time to finish, as the dispatch that
 * asks for it is not awaited.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 40; i += 1) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}

describe('the card closed by Back saves the resume position of its item', () => {
  test.each<[string, () => MediaCardItem, number]>([
    ['the player plays the title: its position is saved', () => title, 1500],
    ['the player plays a live preview: the title keeps its own', livePreview, 1200],
  ])('%s', async (_, played, kept) => {
    const store: AppStore = backend.start('ANDROID_TV', { features: { ZLT: true } });
    resetPlayer();
    await store.dispatch(setBookmark(1200, 3600, 'vod_a', 'vod', 0, 'vod_a'));
    store.dispatch(setActiveMediaCardItem({ mediaCardItem: title } as never));
    store.dispatch(showMediaCard());
    PlayerController.setIsPlaybackInitiated(true);
    const item = played();
    PlayerController.playContentFromUrl(
      0,
      'https://cdn.example/x.mpd',
      0,
      false,
      '',
      item.type,
      item,
    );
    PlayerController.setCurrentTime(1500);
    PlayerController.setDuration(3600);

    store.dispatch(selectHideMediaCard());
    // The time passed is 1500 in both rows. With the live preview playing, that time belongs to
    // the preview, so vod_a must still read 1200.
    store.dispatch(requestSetBookmarkForCurrentMediaCardItem(PlayerController.getCurrentTime()));
    await settled();

    expect((await getBookmarkService().getBookmark('vod_a')).position).toBe(kept);
  });
});
