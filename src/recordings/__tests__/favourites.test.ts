/*
 * Checks which favourites get loaded, and when. The refresh worker runs to its end with its
 * dispatched actions recorded, while the load worker is stepped by hand and stops at its first
 * effect, so that part calls no service and needs no store.
 */
import { runSaga } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { updateChannels } from '../../live/sagas';
import { ScreenName } from '../../startup';
import { ScreenUiState, setAppActivityState } from '../../appstate';
import type { Action } from '../../store';
import { requestFavourites } from '../actions';
import { refreshFavouritesWorker, requestFavouritesWorker } from '../sagas';
import { RequestFavouritesType } from '../types';

/**
 * The state holds nothing but the current screen, so a worker that reads another slice needs it
 * added here.
 */
async function refreshOn(screen: number, activity: string): Promise<Action[]> {
  const dispatched: Action[] = [];
  const state = { ui: { screen: new ScreenUiState().set('currentScreen', screen) } };
  // Waiting for toPromise lets the worker finish, so the list is complete when it is returned.
  await runSaga(
    { dispatch: (action: Action) => dispatched.push(action), getState: () => state },
    refreshFavouritesWorker,
    setAppActivityState(activity),
  ).toPromise();
  return dispatched;
}

test.each<[string, number, string, Action[]]>([
  [
    'the saved screen reloads all favourites',
    ScreenName.SAVED,
    'active',
    [requestFavourites(RequestFavouritesType.ALL)],
  ],
  [
    'the guide reloads the favourite channels',
    ScreenName.EPG,
    'active',
    [requestFavourites(RequestFavouritesType.CHANNELS)],
  ],
  [
    'the live screen reloads the favourite channels',
    ScreenName.LIVE,
    'active',
    [requestFavourites(RequestFavouritesType.CHANNELS)],
  ],
  ['another screen reloads nothing', ScreenName.SEARCH, 'active', []],
  ['going to the background reloads nothing', ScreenName.SAVED, 'background', []],
  ['becoming inactive reloads nothing', ScreenName.LIVE, 'inactive', []],
])('on activity: %s', async (_name, screen, activity, expected) => {
  // The whole list is compared, so an additional or repeated reload fails the case too.
  expect(await refreshOn(screen, activity)).toEqual(expected);
});

describe('the favourites load', () => {
  test.each([
    ['all favourites', RequestFavouritesType.ALL, true],
    ['no kind given', undefined, true],
    ['favourite channels only', RequestFavouritesType.CHANNELS, false],
  ])('%s: the channel list first is %s', (_name, kind, channelsFirst) => {
    // The cast lets the case without a kind past the type check.
    const worker = requestFavouritesWorker(requestFavourites(kind as never));
    const first = worker.next();
    // call() only builds a plain description of the call, so it can be compared without
    // updateChannels running. For channels only, the first step must end the worker or yield
    // undefined.
    expect(first.done ? undefined : first.value).toEqual(
      channelsFirst ? call(updateChannels) : undefined,
    );
  });
});
