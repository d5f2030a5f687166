/*
 * A phone's connection drops and comes back twice in a row (a train, a lift, the hand-over from
 * mobile data to the home Wi-Fi). Each return asks the home network check about the card's item;
 * an out-of-home device often gets its answer only at the time-out, so the first return's answer
 * can come after the second's.
 */
import { getInhomeService, type MediaCardItem } from '../../startup';
import { SIGNON_STATUS } from '../../session/state';
import { startSignon } from '../../session/__tests__/signonFixture';
import { registerServices } from '../../app/services';
import { setActiveMediaCardItem } from '../../mediacard/actions';
import { showMediaCard } from '../../mediacard/cardActions';
import { getMediaCardItem } from '../../appstate/selectors/uiSelectors';
import { getIsMediaCardVisible } from '../../mediacard/playbackFlags';
import { getIsVideoScreenActive } from '../../player/selectors';
import { PlayerController } from '../../player/controller';
import { PLAYING_STATE } from '../../player/state';
import { onCameOnline, onWentOffline, type ReactionContext } from '../main/mainReactions';

const homeOnly = {
  type: 'BTV_EVENT',
  contentId: 'S1',
  eventId: 'S1-now',
  contentUrl: 'https://live/S1/index.m3u8',
  inHomeBlockingRequired: true,
} as MediaCardItem;

const flush = () => new Promise(resolve => setTimeout(resolve, 30));

describe('a connection that comes back twice while the first home network answer is out', () => {
  afterEach(() => jest.restoreAllMocks());

  test('the second return finds the phone at home: the first one\'s late "out of home" stops nothing', async () => {
    const store = startSignon('ANDROID_PHONE', { features: { ENABLE_IN_HOME_DETECTION: true } });
    registerServices();
    const ctx: ReactionContext = {
      dispatch: store.dispatch as ReactionContext['dispatch'],
      getState: store.getState,
      updateSignOnStatus: () => undefined,
      appSignedOn: { current: true },
      prevNetworkState: { current: false },
    };
    // The half card of a home-only channel is open as the connection comes back the first time.
    store.dispatch(setActiveMediaCardItem({ mediaCardItem: homeOnly, isHalfMediaCard: true }));
    store.dispatch(showMediaCard() as never);
    expect(getIsMediaCardVisible(store.getState())).toBe(true);
    const answers: ((inHome: boolean) => void)[] = [];
    jest
      .spyOn(getInhomeService(), 'isInHomeNetwork')
      .mockImplementation(() => new Promise<boolean>(resolve => answers.push(resolve)));
    let playerState: unknown = PLAYING_STATE.PLAYING;
    jest.spyOn(PlayerController, 'getPlayerState').mockImplementation(() => playerState as never);
    const stop = jest.spyOn(PlayerController, 'stop').mockImplementation(() => {
      playerState = PLAYING_STATE.STOPPED;
    });
    const cameOnline = () =>
      onCameOnline(ctx, {
        signonStatus: SIGNON_STATUS.SIGNED_ON,
        isVideoScreenActive: getIsVideoScreenActive(store.getState()),
        isMediaCardVisible: getIsMediaCardVisible(store.getState()),
        mediaCardItem: getMediaCardItem(store.getState()),
        isRestoreOffered: false,
      });

    // First return (on mobile data, out of home): its answer is slow.
    const first = cameOnline();
    await flush();
    // Lost again: playback stops with the connection.
    onWentOffline(ctx, {
      isSeeMoreScreenVisible: false,
      isFilterVisible: false,
      isInternetAvailable: true,
    });
    // Second return: its answer comes at once.
    const second = cameOnline();
    await flush();
    expect(answers).toHaveLength(2);
    answers[1]!(true);
    await second;
    // The viewer plays the channel again, here at home.
    stop.mockClear();
    playerState = PLAYING_STATE.PLAYING;

    // Now the first return's check times out.
    answers[0]!(false);
    await first;

    expect(stop).not.toHaveBeenCalled();
  });
});
