/*
 * Runs the thunks that remove reminders and favourites and checks which entries are left in the
 * lists. Each run builds its own state of two slices and passes every dispatched action through
 * the real reducers, so thunk and reducer are tested together. The starting lists are immutable
 * and can be shared between runs.
 */
import { List } from 'immutable';
import type { RootState } from '../../app/types';
import type { Action } from '../../store';
import { getIsReminderForFutureMediaCardItem } from '../lookups';
import { selectRemoveFavourite } from '../operations';
import { favouriteReducer, reminderReducer } from '../reducer';
import { removeMultipleReminders, selectRemoveReminder } from '../reminderRemoval';
import { FavouriteState, ReminderState } from '../state';

// Jest lifts this above the imports, so the thunks load with the stubs. The factory replaces the
// module whole: whatever it does not list, such as cancelAllReminders, is undefined in these
// tests.
jest.mock('../../platform', () => ({
  LocalNotificationController: {
    removeLocalRemindNotification: jest.fn(),
    removeAllReminders: jest.fn(),
  },
}));

type Thunk = (dispatch: (action: Action) => void, getState: () => RootState) => void;

/** Runs a thunk against a state of the favourite and reminder slices, reducing what it dispatches. */
function run(
  thunk: unknown,
  start: { favourite?: FavouriteState; reminder?: ReminderState },
): RootState {
  let state = {
    favourite: start.favourite ?? new FavouriteState(),
    reminder: start.reminder ?? new ReminderState(),
  } as unknown as RootState;
  // Both reducers get every action, as each must ignore what is not its own. Only plain actions
  // work here; a thunk dispatched from within a thunk would not be run.
  const dispatch = (action: Action) => {
    state = {
      ...state,
      favourite: favouriteReducer(state.favourite, action),
      reminder: reminderReducer(state.reminder, action),
    } as RootState;
  };
  // getState reads the variable afresh, so a thunk sees the effect of its earlier dispatches.
  // Nothing is awaited: a dispatch made later would be missing from the returned state.
  (thunk as Thunk)(dispatch, () => state);
  return state;
}

describe('reminder removal', () => {
  // The launcher and the stored list may carry event ids as numbers; the toast sends them as text.
  const reminders = new ReminderState().set(
    'reminders',
    List<unknown>([
      { eventId: 42, startTime: 1700000000 },
      { eventId: '43', startTime: 1700000000 },
      { eventId: 44, startTime: 1700000600 },
    ]),
  );

  test.each([
    ['an event id stored as a number', '42', [43, 44]],
    ['an event id stored as text', '43', [42, 44]],
  ])('a fired reminder with %s leaves the list', (_name, eventId, left) => {
    // The empty thunk just builds the state. Finding the reminder here first shows that the later
    // false comes from the removal and not from an id that never matched.
    const before = run(() => undefined, { reminder: reminders });
    expect(getIsReminderForFutureMediaCardItem(eventId, before)).toBe(true);

    const after = run(selectRemoveReminder(eventId), { reminder: reminders });
    expect(getIsReminderForFutureMediaCardItem(eventId, after)).toBe(false);
    // The list mixes numbers and text, so the ids are turned into numbers before comparing; the
    // remaining order counts as well.
    expect(
      (after.reminder.get('reminders').toArray() as Array<{ eventId: unknown }>).map(r =>
        Number(r.eventId),
      ),
    ).toEqual(left);
  });

  test('reminders at one start time leave the list together', () => {
    // Events 42 and 43 share 1700000000 and go; 44 starts 600 seconds later and stays.
    const after = run(removeMultipleReminders(1700000000), { reminder: reminders });
    expect(after.reminder.get('reminders').toArray()).toEqual([
      { eventId: 44, startTime: 1700000600 },
    ]);
  });
});

describe('favourite removal', () => {
  test.each([
    [
      'a recording kept in the programme list by its event id',
      ['rec-content-1', 'npvr-event', 'BTV', 'event-1'],
      { btvEventIds: ['event-1', 'event-2'], npvrEventIds: ['rec-content-1'] },
      { btvEventIds: ['event-2'], npvrEventIds: ['rec-content-1'] },
    ],
    [
      'a programme in its own list',
      ['event-1', 'BTV', 'BTV', ''],
      { btvEventIds: ['event-1', 'event-2'], npvrEventIds: [] },
      { btvEventIds: ['event-2'], npvrEventIds: [] },
    ],
    [
      'a recording in the recordings list',
      ['rec-content-1', 'npvr-event', 'npvr-event', ''],
      { btvEventIds: ['event-1'], npvrEventIds: ['rec-content-1'] },
      { btvEventIds: ['event-1'], npvrEventIds: [] },
    ],
  ])('%s', (_name, args, lists, expected) => {
    const favourite = new FavouriteState()
      .set('btvEventIds', List(lists.btvEventIds))
      .set('npvrEventIds', List(lists.npvrEventIds));
    // In the first case the list type BTV picks the programme list and event-1 names the entry
    // there, so rec-content-1 must stay in the recordings list.
    const [id, type, listType, eventId] = args;
    const after = run(selectRemoveFavourite(id, type, listType, eventId), { favourite });
    expect({
      btvEventIds: after.favourite.get('btvEventIds').toArray(),
      npvrEventIds: after.favourite.get('npvrEventIds').toArray(),
    }).toEqual(expected);
  });
});
