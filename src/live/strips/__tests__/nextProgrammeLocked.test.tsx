/*
 * Plays through a channel's change from a permitted programme to a locked one while its card is
 * open on a tablet. The test opens the card from a tile, marks its item as selected and
 * unrestricted, and then dispatches the next programme. The card, the playback restriction and the
 * calls to the player's start method show whether the lock was judged anew.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { getIsSelectedAssetRestricted, receiveUserParentalRating } from '../../../appstate';
import { selectSelectedAssetSimpleAction, setPlaybackRestricted } from '../../../player/actions';
import { PlayerController } from '../../../player/controller';
import { getPlaybackRestricted } from '../../../player/selectors';
import { strings, type MediaCardItem } from '../../../startup';
import { setRatingsJson } from '../../../startup/config/holders';
import { receiveChannels, receiveEvents } from '../../actions';
import { FAMILY_LIMITS, HOUR, channel, programme } from '../../__tests__/timelineFixture';
import { HeroScrollerTablet } from '../LiveStrips';

/*
 * A tablet's card of a channel whose programme plays; the channel moves on to a programme above
 * the viewer's limits while the card stays open. The card follows the new programme and the
 * channel's stream, which now carries the locked programme, is asked for again through the lock.
 */
describe("the strips' card when its channel's next programme is locked", () => {
  const now = Date.now();
  const lineUp = [
    channel('A', '001', {
      categories: ['News'],
      contentURL: 'https://streams.example/A.m3u8',
    } as never),
  ];
  let store: AppStore;

  // Builds the channel's schedule with the same hours each time; the event id and the rating are
  // all that changes between programmes.
  const onNow = (eventId: string, rating: string) =>
    receiveEvents([
      [
        lineUp[0],
        [programme('A', eventId, now - HOUR, now + HOUR, { parentalRating: [{ code: rating }] })],
      ],
    ] as never);

  beforeEach(() => {
    getSim().setDeviceClass('ANDROID_TABLET');
    store = startStore();
    const delivered = getSim().getConfigValues();
    setRatingsJson(delivered.tvRatings as never, delivered.movieRatings as never);
    strings.setLanguage('en');
    store.dispatch(receiveChannels(List(lineUp)));
    store.dispatch(receiveUserParentalRating(FAMILY_LIMITS));
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  test('the locked programme does not play under the lock verdict of the programme before it', async () => {
    store.dispatch(onNow('E1', 'TV-G'));
    render(
      <Provider store={store}>
        <HeroScrollerTablet liveFiltersList={[strings.allChannels ?? '', 'News']} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('hero_strip_tile_hero_strip_tileA'));
    // The card's programme plays: it is the selected asset, within the limits.
    const card = store.getState().ui.mediaCard.get('activeItem') as MediaCardItem;
    expect(card.eventId).toBe('E1');
    // Puts the store by hand into the state of a running, permitted programme. The `false` set
    // next is the old verdict that must not be applied to E2.
    store.dispatch(selectSelectedAssetSimpleAction(card));
    store.dispatch(setPlaybackRestricted(false));
    expect(getIsSelectedAssetRestricted(store.getState())).toBe(false);
    // Replaced only now, after the card was opened, so that the count covers what the programme
    // change sets off.
    const starts = jest
      .spyOn(PlayerController, 'playContentFromUrl')
      .mockImplementation(() => undefined as never);

    act(() => {
      store.dispatch(onNow('E2', 'TV-MA'));
    });
    // Waits 50 ms of real time, because a missing call means something only after asynchronous
    // work following the change has had time to run.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });

    expect(store.getState().ui.mediaCard.get('activeItem')?.eventId).toBe('E2');
    expect(starts).not.toHaveBeenCalled();
    // The flag was `false` before the change, so `true` can only come from a verdict on the new
    // programme.
    expect(getPlaybackRestricted(store.getState())).toBe(true);
  });
});
