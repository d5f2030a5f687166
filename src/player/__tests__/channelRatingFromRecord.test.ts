/*
 * Checks that a channel's own parental rating counts when one of its programmes is judged, even
 * where the programme itself is within the viewer's limit. The start helper builds a store holding
 * a re-rated channel and returns a re-rated programme with it; each test then sets the user's
 * limits and carries that pair through the code under test. The live strips' judgement, the media
 * card item and the selected asset must all agree, and the play key must open the popup.
 */
import { List } from 'immutable';
import { getSim } from '../../../sim';
import { getIsSelectedAssetRestricted, getPopup, receiveUserParentalRating } from '../../appstate';
import type { AppStore } from '../../app/types';
import { receiveChannels } from '../../live/actions';
import { getLiveObject } from '../../live/liveSelectors';
import { createImmutable } from '../../live/immutable';
import { getChannelByServiceId } from '../../live/selectors';
import { isLiveObjectRestricted } from '../../live/strips/LiveStrips';
import type { BtvEvent, Channel } from '../../live/types';
import { getMediaCardItemForBTVEvent } from '../../mediacard/itemBuilders';
import { CONTENT_TYPES, getLiveService, getSRMService, type MediaCardItem } from '../../startup';
import { setRatingsJson } from '../../startup/config/holders';
import { isLocked } from '../../startup/content/parental/parentalRules';
import type { UserRatingEntry } from '../../startup/content/parental/parentalTypes';
import { selectIsVideoScreenActiveSimpleAction, selectSelectedAssetSimpleAction } from '../actions';
import { playRelatedBTVWithPlayKey } from '../playKeys';
import { getSelectedAsset } from '../selectors';
import { setUpPlayerBackend, settle } from './playerFixture';
import { loadChannels, resetPlayer } from './roadFixture';

const backend = setUpPlayerBackend();

// The timer belongs to a service reached through startup, not to the store, so it would otherwise
// run on into the next test.
afterEach(() => getSRMService().stopTimer());

const limits = (tv: string, movie: string): UserRatingEntry[] => [
  { body: '', type: CONTENT_TYPES.TV_SHOW, code: tv },
  { body: '', type: CONTENT_TYPES.MOVIE, code: movie },
];

/**
 * A store whose first channel carries the given rating, as the channel list's mapping keeps it,
 * and the programme on now of that channel from the backend, rated `programmeCode`.
 */
async function start(channelCode: string, programmeCode: string) {
  const store: AppStore = backend.start('ANDROID_TV', { features: { ZLT: true } });
  resetPlayer();
  const delivered = getSim().getConfigValues();
  setRatingsJson(delivered.tvRatings as never, delivered.movieRatings as never);
  const loaded = await loadChannels(store);
  // The rating goes onto a copy of the loaded record. The whole list is then received again with
  // that copy in first place, so a lookup by service id finds the new rating.
  const channel: Channel = { ...loaded[0], parentalRating: List([{ code: channelCode }]) };
  store.dispatch(receiveChannels(List([channel, ...loaded.slice(1)])));
  store.dispatch(selectIsVideoScreenActiveSimpleAction(false));
  const onNow = backend.server().data.programmeAt(channel.serviceId);
  const fetched = await getLiveService().fetchBTVEntityFromEventId(String(onNow?.id ?? ''));
  // Channel and programme are rated separately so that they can fall on different sides of a
  // limit: with TV-MA on the channel, TV-Y here and a TV limit of TV-PG, only the channel can lock
  // the item.
  const programme: BtvEvent = {
    ...fetched,
    parentalRating: [{ code: programmeCode }],
    contentType: CONTENT_TYPES.TV_SHOW,
  };
  return { store, channel, programme };
}

describe("a programme's channel rating, on an item made from the channel record", () => {
  // Movies unlimited: the channels' TV codes are then judged by the TV limit alone.
  const familyTv = limits('TV-PG', 'ALLOW_ALL');

  test.each<[string, string, string, boolean]>([
    ['a channel above the TV limit, its programme within it: locked', 'TV-MA', 'TV-Y', true],
    ['a channel and its programme within the TV limit: not locked', 'TV-G', 'TV-G', false],
  ])('%s, as the live strips judge it', async (_name, channelCode, programmeCode, locked) => {
    const { store, channel, programme } = await start(channelCode, programmeCode);
    store.dispatch(receiveUserParentalRating(familyTv));
    const liveObject = getLiveObject(createImmutable(channel) as never, programme, true);
    expect(isLiveObjectRestricted(liveObject, familyTv)).toBe(locked);

    // The channel is read back from the store, so the item takes its rating from the record kept
    // there.
    const item = getMediaCardItemForBTVEvent(
      programme,
      getChannelByServiceId(store.getState(), channel.serviceId),
    );
    expect(isLocked(item, familyTv)).toBe(locked);
    store.dispatch(selectSelectedAssetSimpleAction(item));
    expect(getIsSelectedAssetRestricted(store.getState())).toBe(locked);
  });

  test('the related-programme play key on a channel above the limit asks for the PIN', async () => {
    const { store, programme } = await start('TV-MA', 'TV-Y');
    store.dispatch(receiveUserParentalRating(familyTv));
    await store.dispatch(playRelatedBTVWithPlayKey(programme));
    await settle();
    expect(getPopup(store.getState()).tag).toBe('show');
    // Without an eventId the selected asset is not the programme: it must not be selected while
    // the popup is still open.
    expect((getSelectedAsset(store.getState()) as MediaCardItem).eventId).toBeUndefined();
  });
});
