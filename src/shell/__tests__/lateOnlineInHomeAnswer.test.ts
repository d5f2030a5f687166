import { getInhomeService, type MediaCardItem } from '../../startup';
import { SIGNON_STATUS } from '../../session/state';
import { startSignon } from '../../session/__tests__/signonFixture';
import { registerServices } from '../../app/services';
import { selectUpdateMediaCardData, setActiveMediaCardItem } from '../../mediacard/actions';
import { getMediaCardItem } from '../../appstate/selectors/uiSelectors';
import {
  getErrorPopUpMessage,
  getErrorPopupVisible,
  setShowErrorPopup,
} from '../../appstate/toasts';
import { PlayerController } from '../../player/controller';
import { PLAYING_STATE } from '../../player/state';
import { onCameOnline, type ReactionContext } from '../main/mainReactions';

const channel = (id: string, inHomeBlockingRequired: boolean) =>
  ({
    type: 'BTV_EVENT',
    contentId: id,
    eventId: `${id}-now`,
    contentUrl: `https://live/${id}/index.m3u8`,
    inHomeBlockingRequired,
  }) as MediaCardItem;

/**
 * A phone comes back online with the half media card of `item` open; the home network check is
 * slow (an out-of-home device often gets no answer before the time-out). `meanwhile` runs while
 * the answer is awaited.
 */
async function cameOnlineWithSlowAnswer(
  item: MediaCardItem,
  inHome: boolean,
  before: (store: ReturnType<typeof startSignon>) => void,
  meanwhile: (store: ReturnType<typeof startSignon>) => void,
) {
  const store = startSignon('ANDROID_PHONE', { features: { ENABLE_IN_HOME_DETECTION: true } });
  registerServices();
  const ctx: ReactionContext = {
    dispatch: store.dispatch as ReactionContext['dispatch'],
    getState: store.getState,
    updateSignOnStatus: () => undefined,
    appSignedOn: { current: true },
    prevNetworkState: { current: false },
  };
  store.dispatch(setActiveMediaCardItem({ mediaCardItem: item, isHalfMediaCard: true }));
  before(store);
  let answer: (inHome: boolean) => void = () => undefined;
  jest
    .spyOn(getInhomeService(), 'isInHomeNetwork')
    .mockImplementation(() => new Promise<boolean>(resolve => (answer = resolve)));
  jest.spyOn(PlayerController, 'getPlayerState').mockReturnValue(PLAYING_STATE.PLAYING);
  const stop = jest.spyOn(PlayerController, 'stop').mockImplementation(() => undefined);

  const reaction = onCameOnline(ctx, {
    signonStatus: SIGNON_STATUS.SIGNED_ON,
    isVideoScreenActive: false,
    isMediaCardVisible: true,
    mediaCardItem: getMediaCardItem(store.getState()),
    isRestoreOffered: false,
  });
  await new Promise(resolve => setImmediate(resolve));
  meanwhile(store);
  answer(inHome);
  await reaction;
  return { store, stop };
}

/*
 * A phone comes back online with the half media card of a home-only channel open.
 */
describe('the home network answer after the connection came back', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, boolean, MediaCardItem | undefined, boolean]>([
    // name, the answer, item opened on the card while it was awaited, player stopped
    ['at home: it keeps playing', true, undefined, false],
    ['out of home, the card still on the home-only channel: it stops', false, undefined, true],
    [
      'out of home, another channel open to all playing meanwhile: it keeps playing',
      false,
      channel('S2', false),
      false,
    ],
  ])('%s', async (_name, inHome, openedMeanwhile, stopped) => {
    const { stop } = await cameOnlineWithSlowAnswer(
      channel('S1', true),
      inHome,
      () => undefined,
      store => {
        if (openedMeanwhile) {
          store.dispatch(
            setActiveMediaCardItem({ mediaCardItem: openedMeanwhile, isHalfMediaCard: true }),
          );
        }
      },
    );

    expect(stop).toHaveBeenCalledTimes(stopped ? 1 : 0);
  });

  test.each<[string, (item: MediaCardItem) => { type: string }]>([
    [
      'the viewer opens the same channel card again',
      item => setActiveMediaCardItem({ mediaCardItem: { ...item }, isHalfMediaCard: true }),
    ],
    [
      'the card follows a switch of the same programme to its start-over stream',
      item => selectUpdateMediaCardData({ ...item, isStartOverPlayback: true }),
    ],
  ])(
    'out of home, %s meanwhile (a new copy of the same item): it stops',
    async (_name, storedAgain) => {
      const item = channel('S1', true);
      const { stop } = await cameOnlineWithSlowAnswer(
        item,
        false,
        () => undefined,
        store => store.dispatch(storedAgain(item) as never),
      );

      expect(stop).toHaveBeenCalledTimes(1);
    },
  );
});

// The error popup that stood while the connection was lost closes once the answer is in; one
// raised while the answer was awaited tells of something that happened since, and stays.
describe('the error popup when the connection came back and the home network was asked', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, string | undefined, string | undefined, string | undefined]>([
    // name, popup shown when online again, popup raised while the answer was awaited, left shown
    ['the popup of the offline time closes', 'offline failure', undefined, undefined],
    ['a failure told while the answer was awaited stays', undefined, 'new failure', 'new failure'],
    [
      'a failure told while the answer was awaited replaces the old one and stays',
      'offline failure',
      'new failure',
      'new failure',
    ],
  ])('%s', async (_name, before, meanwhile, left) => {
    const { store } = await cameOnlineWithSlowAnswer(
      channel('S1', true),
      true,
      shown => {
        if (before) {
          shown.dispatch(setShowErrorPopup(before, 'Playback error'));
        }
      },
      shown => {
        if (meanwhile) {
          shown.dispatch(setShowErrorPopup(meanwhile, 'Playback error'));
        }
      },
    );

    expect(getErrorPopupVisible(store.getState())).toBe(left !== undefined);
    expect(getErrorPopUpMessage(store.getState())).toBe(left ?? '');
  });
});
