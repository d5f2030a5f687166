/*
 * Shows toasts under React strict mode, where a mount's effects are run, cleaned up and run again,
 * and checks that the second run neither starts an unwanted timer nor loses the reminder being
 * shown. The store uses the app's reducer plus a middleware that records actions, so a test can
 * count hides as well as read the state. Each test builds its setup with startStrict, shows a
 * toast through the slice, moves the fake clock or hides the toast, and then looks at the recorded
 * actions and the state.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { act, render } from '@testing-library/react-native';
import { getSim } from '../../../../sim';
import {
  getToastMessage,
  getToastMessageVisible,
  selectToastMessageShow,
  setHideToastMessage,
} from '../../../appstate';
import { applyConfig, type AppConfigPatch } from '../../../app/__tests__/storeFixture';
import { reducer } from '../../../app/stateTree';
import type { RootState } from '../../../app/types';
import { receiveReminders } from '../../../recordings/accountRecordings';
import { NOTIFICATION_TYPES, type ToastContent } from '../../../startup';
import type { Action } from '../../../store';
import { REMINDER_TYPES, ToastMessage } from '../ToastMessage';

const DEFAULT_DELAY = 3000;
const REMINDER_DELAY = 8000;

function makeStore(patch: AppConfigPatch) {
  applyConfig(patch);
  const actions: Action[] = [];
  const record = () => (next: (action: Action) => unknown) => (action: Action) => {
    actions.push(action);
    return next(action);
  };
  // thunk stands before the recorder, so a dispatched function is run first and just the plain
  // actions it sends on are recorded. In the reverse order the list would also hold functions,
  // which have no type to filter by.
  const store = createStore(reducer as never, applyMiddleware(thunk, record as never));
  return { store, actions, state: () => store.getState() as RootState };
}

/** Draws the toast while the slice says it is visible, as the main screen does. */
function Host({ isRTL = false }: { isRTL?: boolean }) {
  const visible = useSelector((state: RootState) => getToastMessageVisible(state));
  const content = useSelector((state: RootState) => getToastMessage(state));
  return visible ? <ToastMessage isRTL={isRTL} toastMesssageContent={content} /> : null;
}

/**
 * ev3 has a start time of its own while ev1 and ev2 share one, so firing ev3 as a single reminder
 * has to leave exactly the other two.
 */
const reminders = [
  { eventId: 'ev1', startTime: 100 },
  { eventId: 'ev2', startTime: 100 },
  { eventId: 'ev3', startTime: 200 },
];

function toast(
  notificationType: number | string,
  extraData?: unknown,
  primary = 'First line',
): ToastContent {
  return {
    id: '',
    notificationType,
    toastMessage: { primary, secondary: 'Second line', extraData },
  };
}

const firedSingle = (eventId: string) => ({
  type: 'REMINDERFIRED',
  data: { payload: eventId, reminderType: REMINDER_TYPES.SINGLE },
});
beforeEach(() => {
  jest.useFakeTimers();
  getSim().reset();
  // The Back handlers are not what is looked at here.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => {} }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The toast drawn as the main screen draws it, in strict mode: React mounts it twice. */
function startStrict() {
  const fixture = makeStore({
    toastMessageDefaultDelay: DEFAULT_DELAY,
    reminderBuffer: REMINDER_DELAY,
  });
  fixture.store.dispatch(receiveReminders(reminders));
  render(
    <React.StrictMode>
      <Provider store={fixture.store}>
        <Host />
      </Provider>
    </React.StrictMode>,
  );
  const show = (content: ToastContent) =>
    act(() => {
      fixture.store.dispatch(selectToastMessageShow({ message: content, type: 'show' }));
    });
  // Counts from the creation of the store, so a hide sent during the first mount, its clean-up or
  // the second mount is counted too.
  const hides = () => fixture.actions.filter(action => action.type === 'HIDE_TOAST_MESSAGE').length;
  const left = () =>
    (fixture.state().reminder.get('reminders') as unknown as { toArray(): { eventId: string }[] })
      .toArray()
      .map(reminder => reminder.eventId);
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...fixture, show, hides, left, advance };
}

describe('a toast mounted again by React', () => {
  test('the parental-cancel toast still starts without a timer and stays', () => {
    const t = startStrict();
    t.show(toast(NOTIFICATION_TYPES.PARENTAL_CANCEL));
    // 80,000 ms is far beyond both configured delays (3000 and 8000), so a timer started with
    // either would have run out and shown up as a hide.
    t.advance(10 * REMINDER_DELAY);
    expect(t.hides()).toBe(0);
    expect(getToastMessageVisible(t.state())).toBe(true);
  });

  // The reminders of the shown toast are kept across the remount (the mount's clean-up lets
  // them go; the drawing's effect takes them up again).
  test.each<[string, (t: ReturnType<typeof startStrict>) => void]>([
    ['its timer runs out', t => t.advance(REMINDER_DELAY)],
    [
      'another part hides it',
      t =>
        act(() => {
          // The clock is not moved in this case, so the reminder has to leave the list without the
          // toast's timer running out.
          t.store.dispatch(setHideToastMessage());
        }),
    ],
  ])('a fired reminder leaves the list when %s', (_name, hide) => {
    const t = startStrict();
    t.show(toast(NOTIFICATION_TYPES.REMINDER, firedSingle('ev3')));
    hide(t);
    // Exactly one hide: a timer of the first mount that outlived its clean-up would run out at the
    // same 8000 ms and could add a second.
    expect(t.hides()).toBe(1);
    expect(t.left()).toEqual(['ev1', 'ev2']);
  });
});
