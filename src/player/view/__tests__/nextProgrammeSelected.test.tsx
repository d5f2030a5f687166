/*
 * Drives a mounted player view with simulated native notifications and checks what follows when
 * the live programme it shows runs out. endWhileShown builds the store, selects a programme that
 * ended a second ago, renders the view and emits position reports; by the time it returns, the
 * next programme has been started once. The tests then read the store, the drawn overlay, the
 * native start calls or the backend's request log. notify and wait both run inside act and settle
 * afterwards, so the effects of one step are in place before the next begins.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../../sim';
import { PlayerEvent, type PlayerNotification } from '../../../platform';
import { setAppActivityState } from '../../../appstate/activity/actions';
import type { AppStore } from '../../../app/types';
import { receiveLiveEventUpdating } from '../../../live/actions';
import type { Channel } from '../../../live/types';
import { setActiveMediaCardItem } from '../../../mediacard/actions';
import { getMediaCardActiveItem, showMediaCardSimpleAction } from '../../../mediacard/cardActions';
import { getSRMService, strings, toLanguageUpperCase, type MediaCardItem } from '../../../startup';
import { selectSelectedAssetSimpleAction } from '../../actions';
import { getProgressTimeText } from '../../overlay/timeText';
import { PROGRESS_TIME_TYPE } from '../../overlay/types';
import { getSelectedAsset } from '../../selectors';
import { setUpPlayerBackend, settle } from '../../__tests__/playerFixture';
import { liveItem, loadChannels, nativeStarts, resetPlayer } from '../../__tests__/roadFixture';
import { PavoComponent } from '../PavoComponent';

const backend = setUpPlayerBackend();

afterEach(() => {
  getSRMService().stopTimer();
});

async function notify(notification: PlayerNotification) {
  await act(async () => {
    getSim().events.emit(PlayerEvent.PLAYER_NOTIFICATION, notification);
    await settle();
  });
}

async function wait(ms: number) {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
    await settle();
  });
}

/**
 * Finds the logged requests of one method for one bookmark. The id is the last path segment and is
 * decoded before the comparison, so an id that was percent-encoded in the path still matches.
 */
const requestsTo = (method: string, id: string) =>
  backend
    .server()
    .requests.filter(
      entry =>
        entry.method === method &&
        entry.path.includes('/bookmarks/') &&
        decodeURIComponent(entry.path.slice(entry.path.lastIndexOf('/') + 1)) === id,
    );

/**
 * A phone shows a live channel's programme, with catch-up, on its media card and in its player;
 * the programme ends while its live stream plays on, and the player view moves on to the
 * channel's next programme, which then plays.
 */
async function endWhileShown(pick: (channels: Channel[]) => Channel = channels => channels[1]) {
  const store: AppStore = backend.start('ANDROID_PHONE', { features: { ZLT: true } });
  resetPlayer();
  const channel = pick(await loadChannels(store));
  const now = Date.now();
  const ended = liveItem(channel, {
    eventId: 'ev_ended',
    title: 'Ended show',
    isCatchUp: true,
    startTime: now - 3_600_000,
    endTime: now - 1000,
    duration: 3599,
  });
  // With both addresses equal the item stands for the channel's live stream, although isCatchUp is
  // set on it.
  ended.channelUrl = ended.contentUrl;
  store.dispatch(receiveLiveEventUpdating(false));
  // The same item goes on the media card and into the player's selection: the successor is read
  // from the card below, and the first test compares the player's selection with it.
  store.dispatch(setActiveMediaCardItem({ mediaCardItem: ended } as never));
  store.dispatch(showMediaCardSimpleAction());
  store.dispatch(selectSelectedAssetSimpleAction(ended));
  render(
    <Provider store={store}>
      <PavoComponent testId="PAVO_Player" />
    </Provider>,
  );
  await notify({ playerState: 'PLAYING', isPlayerFullScreen: 'YES', currentTime: 1000 });
  await notify({ currentTime: 2000 });
  // The move to the next programme is asynchronous, so it gets real time to finish before the card
  // is read.
  await wait(200);
  const next = getMediaCardActiveItem(store.getState()) as MediaCardItem;
  expect(next.eventId).not.toBe('ev_ended');
  // The ended programme is only selected, not started, so the one native start belongs to its
  // successor. The tests below rely on this when they read index 0.
  expect(nativeStarts()).toHaveLength(1);
  // The next programme's stream reports back.
  await notify({ playerState: 'PLAYING', isPlayerFullScreen: 'YES', currentTime: 3000 });
  return { store, next };
}

describe('a live programme that ends while it plays on a phone', () => {
  test('the player moves on to the programme now on: the next programme is selected', async () => {
    const { store, next } = await endWhileShown();
    expect(getSelectedAsset(store.getState()).eventId).toBe(next.eventId);
  });

  test('the full-screen overlay names the programme now on, live, with its clock times', async () => {
    const { next } = await endWhileShown();
    await act(async () => {
      getSim().sendOrientationNotification('LANDSCAPELEFT');
      await settle();
    });
    await notify({ currentTime: 4000 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('fullscreen-player-overlay'));
      await settle();
    });
    const text = (testId: string) => screen.getByTestId(testId).props.children as string;
    expect(text('fullscreen-player-title').trim()).toBe(next.title);
    // The ended item has isCatchUp set, so a catch-up label here would mean the overlay still
    // draws from that item.
    expect(text('fullscreen-player-secondary-title')).not.toContain(
      toLanguageUpperCase(strings.catchup ?? ''),
    );
    expect(text('progress_end_time')).toBe(
      getProgressTimeText({ type: PROGRESS_TIME_TYPE.DATE_TIME, value: Number(next.endTime) }),
    );
  });

  test('the next programme starts at the live edge, with no resume position asked for the ended one', async () => {
    await endWhileShown();
    // A resume lookup would appear as a GET of the ended programme's bookmark.
    expect(requestsTo('GET', 'ev_ended')).toEqual([]);
    expect(nativeStarts()[0].args[2]).toBe(0);
  });

  test("an ad-insertion channel's next programme plays its ad-insertion address", async () => {
    await endWhileShown(
      channels =>
        channels.find(entry => entry.generateLocation && entry.technicalServiceId) as Channel,
    );
    expect(String(nativeStarts()[0].args[1])).toMatch(/ad_session=/);
  });

  test.each<[string, (store: AppStore) => Promise<void>]>([
    ['a pause', () => notify({ playerState: 'PAUSED', currentTime: 5000 })],
    [
      'the app going behind',
      async store => {
        await act(async () => {
          store.dispatch(setAppActivityState('background'));
          await settle();
        });
      },
    ],
  ])(
    'after %s the ended programme gets no resume position of the live stream',
    async (_name, leave) => {
      const { store } = await endWhileShown();
      await leave(store);
      // A missing request proves nothing until a late one has had time to reach the log.
      await wait(100);
      expect(requestsTo('PUT', 'ev_ended')).toEqual([]);
    },
  );
});
