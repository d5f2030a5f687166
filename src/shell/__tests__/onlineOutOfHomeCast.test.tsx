/*
 * Casts a home-only channel to the simulated receiver, reports the connection back with the home
 * check answering "no", and listens for whether the receiver still sends progress. One item object
 * runs through the whole path: it is put in the store as the card item, played, then read back for
 * the reaction. Progress has to be seen before the reaction, since the silence expected afterwards
 * would otherwise prove nothing.
 */
import { getSim } from '../../../sim';
import { getInhomeService, getSRMService, type MediaCardItem } from '../../startup';
import { SIGNON_STATUS } from '../../session/state';
import { setActiveMediaCardItem } from '../../mediacard/actions';
import { getMediaCardItem } from '../../appstate/selectors/uiSelectors';
import { PavoController, PlayerController } from '../../player/controller';
import { ZuvaCastManager, getZuvaCastInstance } from '../../player/cast/castManager';
import { setUpPlayerBackend, settle } from '../../player/__tests__/playerFixture';
import { onCameOnline, type ReactionContext } from '../main/mainReactions';
import { progressReportsOver } from '../../player/__tests__/castFixture';

const backend = setUpPlayerBackend();

// Playback and the SRM timer belong to shared objects that outlive the test, so both are stopped
// here, before the spies are undone.
afterEach(() => {
  PlayerController.stop();
  getSRMService().stopTimer();
  jest.restoreAllMocks();
});

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/*
 * A phone casts a home-only channel from its half media card; the connection is lost and comes
 * back with the phone out of the home network.
 */
describe('back online out of home while a home-only channel is cast', () => {
  test('the receiver does not play the channel on', async () => {
    const store = backend.start('ANDROID_PHONE', {
      features: { ZLT: true, GOOGLE_CAST: true, ENABLE_IN_HOME_DETECTION: true },
    });
    ZuvaCastManager.resetForTests();
    // Copies the fresh controller's own fields onto the shared object, so modules that already
    // hold PlayerController see the reset state.
    Object.assign(PlayerController, new PavoController());
    expect(getZuvaCastInstance()).toBeDefined();
    getSim().setCastState('CONNECTED');
    await settle();
    const url = 'https://cdn.example/Live/Channel(ch0001)/index.m3u8';
    const item = {
      type: 'BTV_EVENT',
      contentId: 'ch0001',
      eventId: 'ch0001-now',
      contentUrl: url,
      inHomeBlockingRequired: true,
    } as MediaCardItem;
    store.dispatch(setActiveMediaCardItem({ mediaCardItem: item, isHalfMediaCard: true }));
    PlayerController.setIsPlaybackInitiated(true);
    PlayerController.playContentFromUrl(0, url, 0, false, '', 'BTV', item);
    PlayerController.setIsPlaybackInitiated(false);
    await sleep(200);
    expect(getSim().callsTo('GoogleCast', 'loadMedia')).toHaveLength(1);
    expect(await progressReportsOver(1_500, sleep)).toBeGreaterThan(0);

    // Mocked only once the cast is running, so this "no" can reach the reaction but not the start
    // of playback.
    jest.spyOn(getInhomeService(), 'isInHomeNetwork').mockResolvedValue(false);
    const ctx: ReactionContext = {
      dispatch: store.dispatch as ReactionContext['dispatch'],
      getState: store.getState,
      updateSignOnStatus: () => undefined,
      appSignedOn: { current: true },
      prevNetworkState: { current: false },
    };
    await onCameOnline(ctx, {
      signonStatus: SIGNON_STATUS.SIGNED_ON,
      isVideoScreenActive: false,
      isMediaCardVisible: true,
      mediaCardItem: getMediaCardItem(store.getState()),
      isRestoreOffered: false,
    });
    await settle();

    // The window is longer than the 1.5 seconds that gave at least one report, so zero is not just
    // a gap between two reports.
    expect(await progressReportsOver(2_500, sleep)).toBe(0);
  });
});
