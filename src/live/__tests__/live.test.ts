/*
 * Checks the live state below the screen: the reducers, the functions that set the active filter,
 * the favourites entry in the category list and the service's list of blacklisted ids. Reducers
 * and the list function are called directly, and the filter functions run against a recording
 * dispatch, so no store is created here.
 */
import { List } from 'immutable';
import { setLocalizationJson } from '../../startup';
import { resetStartupForTests } from '../../startup/testing';
import type { Action } from '../../store';
import { resetStoreForTests } from '../../app/testing';
import {
  receiveActiveFilter,
  resetActiveFilter,
  selectActiveFilter,
  setChannelsTimeStamp,
} from '../actions';
import { channelsReducer, filterUiReducer } from '../reducer';
import { withFavouritesEntry } from '../selectors';
import { createBtvService } from '../service';
import { ChannelsState } from '../state';
import type { Channel } from '../types';

beforeEach(() => {
  // The resets come before the labels are set, so that the labels of this file are the ones in
  // force when a test begins.
  resetStartupForTests();
  resetStoreForTests();
  setLocalizationJson({
    en: { allChannels: 'All channels', all: 'All', favouriteChannels: 'Favourites' },
  });
});

/**
 * Runs a thunk with a dispatch that just records, and returns what was dispatched in order. No
 * getState is passed, and a nested thunk would be recorded, not run.
 */
function dispatchedBy(thunk: unknown): Action[] {
  const dispatched: Action[] = [];
  (thunk as (dispatch: (a: Action) => void) => void)(action => dispatched.push(action));
  return dispatched;
}

describe('reducers', () => {
  test('the channel list time stamp is stored as given, also when emptied', () => {
    const stamped = channelsReducer(
      new ChannelsState(),
      setChannelsTimeStamp('Tue, 01 Oct 2024 10:00:00 GMT'),
    );
    expect(stamped.get('channelListTimeStamp')).toBe('Tue, 01 Oct 2024 10:00:00 GMT');
    expect(channelsReducer(stamped, setChannelsTimeStamp('')).get('channelListTimeStamp')).toBe('');
  });

  test('the active filter follows "SELECT_ACTIVE_FILTER" and starts at all channels', () => {
    // An undefined state makes the reducer build its initial one.
    const initial = filterUiReducer(undefined, { type: 'INIT', payload: undefined });
    expect(initial.get('activeFilter')).toBe('All channels');
    expect(filterUiReducer(initial, selectActiveFilter('News')).get('activeFilter')).toBe('News');
  });
});

describe('filter action functions', () => {
  // The thunks are made while the file loads but run inside the test, after the labels that the
  // last two rows expect have been set.
  test.each<[string, unknown, string]>([
    ['receiveActiveFilter', receiveActiveFilter('Sports'), 'Sports'],
    ['resetActiveFilter with a name', resetActiveFilter('Kids'), 'Kids'],
    ['resetActiveFilter with ""', resetActiveFilter(''), 'All channels'],
    ['resetActiveFilter without a name', resetActiveFilter(), 'All channels'],
  ])('%s', (_name, thunk, filter) => {
    expect(dispatchedBy(thunk)).toEqual([selectActiveFilter(filter)]);
  });
});

describe('withFavouritesEntry', () => {
  const categories = ['All channels', 'News', 'Sports'];
  const channels = List([{ serviceId: 's1' }, { serviceId: 's2' }] as Channel[]);

  // The columns are categories, favourite ids, whether favourites are loading, and the result. A
  // favourite counts when its id is in the channel list: s2 brings the entry in, s9 does not keep
  // it. With an empty list of favourites, the loading flag alone keeps an entry already there.
  test.each<[string, readonly string[], string[], boolean, readonly string[]]>([
    [
      'inserts the entry after the first while a channel is a favourite',
      categories,
      ['s2'],
      false,
      ['All channels', 'Favourites', 'News', 'Sports'],
    ],
    [
      'keeps a listed entry while a channel is a favourite',
      ['All channels', 'Favourites', 'News'],
      ['s1'],
      false,
      ['All channels', 'Favourites', 'News'],
    ],
    [
      'removes the entry once loaded favourites hold no listed channel',
      ['All channels', 'Favourites', 'News'],
      ['s9'],
      false,
      ['All channels', 'News'],
    ],
    [
      'keeps the entry while favourites are loading',
      ['All channels', 'Favourites', 'News'],
      [],
      true,
      ['All channels', 'Favourites', 'News'],
    ],
    ['adds nothing without favourites', categories, [], false, categories],
  ])('%s', (_name, list, favourites, loading, expected) => {
    expect(withFavouritesEntry(list, channels, List(favourites), loading, 'Favourites')).toEqual(
      expected,
    );
  });

  test('an unchanged list is the stored list itself, and a changed one is new', () => {
    // Checked by reference: code that compares the list by identity sees no change when nothing
    // was altered.
    expect(withFavouritesEntry(categories, channels, List(), false, 'Favourites')).toBe(categories);
    withFavouritesEntry(categories, channels, List(['s1']), false, 'Favourites');
    // Inserting the entry must not touch the list passed in.
    expect(categories).toEqual(['All channels', 'News', 'Sports']);
  });
});

test.each<[string, (Channel | { serviceId: string })[] | null | undefined, string]>([
  ['joins the service ids in order', [{ serviceId: 'a' }, { serviceId: 'b' }], 'a,b'],
  ['keeps each id once', [{ serviceId: 'a' }, { serviceId: 'b' }, { serviceId: 'a' }], 'a,b'],
  ['clears on an empty list', [], ''],
  ['clears on no list', undefined, ''],
  ['clears on null', null, ''],
])('the blacklist %s', (_name, channels, expected) => {
  const service = createBtvService();
  // An earlier value is set first, so the rows that clear the list prove a replacement and not
  // just an initial state: without it an ignored null would pass.
  service.setBlacklistedId([{ serviceId: 'old' }]);
  service.setBlacklistedId(channels);
  expect(service.getBlacklistedId()).toBe(expected);
});
