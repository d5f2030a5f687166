/*
 * Checks that an automatic choice of channel gives way to a channel the viewer tunes while that
 * choice is still waiting for programme data. Programme fetches are held back, so the test decides
 * which request is answered first. It lets the automatic one finish before the typed one and then
 * expects the typed channel to be selected.
 */
import { getLiveService, type MediaCardItem } from '../../startup';
import type { Channel } from '../../live/types';
import { setSelectedAsset } from '../playRoad';
import { getSelectedAsset } from '../selectors';
import { getLastPlayedContent, selectLastPlayedChannel } from '../startChannels';
import { setUpPlayerBackend, settle } from './playerFixture';
import { liveItem, loadChannels, resetPlayer } from './roadFixture';
import type { AppStore } from '../../app/types';

const backend = setUpPlayerBackend();

type Fetch = ReturnType<typeof getLiveService>['fetchEventsByWindow'];

/** Holds every programme fetch until it is released, answers kept in the order asked. */
function holdProgrammeFetches() {
  const service = getLiveService();
  // Bound before the spy takes its place, so a release reaches the real fetch.
  const original = service.fetchEventsByWindow.bind(service) as Fetch;
  const held: { release: () => void }[] = [];
  jest.spyOn(service, 'fetchEventsByWindow').mockImplementation(
    ((...args: Parameters<Fetch>) =>
      new Promise((resolve, reject) => {
        // The real fetch begins only on release, and its result or error then settles the promise
        // the caller has been waiting on.
        held.push({ release: () => original(...args).then(resolve, reject) });
      })) as Fetch,
  );
  return { held };
}

afterEach(() => jest.restoreAllMocks());

describe('a channel tuned while the start channel is looked up', () => {
  test.each<[string, (store: AppStore, channels: Channel[]) => Promise<void>]>([
    ['the start channel', store => store.dispatch(selectLastPlayedChannel())],
    [
      'the channel again after a language change',
      async (store, channels) => {
        // Asking for the channel again needs one to be selected first. This runs inside the held
        // phase without adding a fetch, since only one is expected to be held afterwards.
        await store.dispatch(setSelectedAsset(liveItem(channels[0])));
        await store.dispatch(getLastPlayedContent());
      },
    ],
  ])(
    '%s answering first does not replace a channel without programme data tuned meanwhile',
    async (_name, startRequest) => {
      const store = backend.start('ANDROID_TV', { features: { ZLT: true } });
      resetPlayer();
      const channels = await loadChannels(store);
      const fetches = holdProgrammeFetches();
      const automatic = startRequest(store, channels);
      // The automatic request must be held before the viewer tunes, so that index 0 is its fetch
      // and index 1 the typed channel's.
      await settle();
      expect(fetches.held).toHaveLength(1);

      // The viewer types the number of a channel whose programme is not known yet: its
      // placeholder is selected once its programme on now has been fetched.
      const typed = channels[2];
      const tuned = store.dispatch(setSelectedAsset(liveItem(typed, { eventId: '-1' })));
      await settle();
      expect(fetches.held).toHaveLength(2);

      fetches.held[0].release();
      // Waiting here lets the automatic request apply its result while the typed channel is still
      // unanswered, which is the moment it could wrongly take the selection.
      await automatic;
      fetches.held[1].release();
      await tuned;

      const selected = getSelectedAsset(store.getState()) as MediaCardItem;
      expect(selected.contentId).toBe(typed.serviceId);
    },
  );
});
