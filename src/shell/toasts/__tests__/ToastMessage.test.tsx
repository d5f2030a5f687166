/*
 * Drives the toast through a real store and reducer, with the native side simulated, and checks
 * what is left on the screen, in the reminder list and in the focus. A typical test calls `start`,
 * which fills the store with three reminders and renders the host; showing a toast then mounts the
 * component, and a hide in the store unmounts it. Time is faked, so delays are stepped to the
 * millisecond, and the hardware Back handlers are collected in a list that the tests fire
 * themselves. The timers and the Back list have to be in place before anything is rendered, which
 * the shared set-up sees to. The focus tests add spies or a small focus model, because the order
 * of asking, drawing and giving back is what they measure.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { act, fireEvent, render } from '@testing-library/react-native';
import { getSim } from '../../../../sim';
import {
  ConfirmType,
  getConfirm,
  getConfirmStatus,
  getToastMessage,
  getToastMessageVisible,
  isPopupVisible,
  PopupType,
  selectShowListOptions,
  selectToastMessageShow,
  setAppActivityState,
  setConfirmShow,
  setHideToastMessage,
  setPopupShow,
} from '../../../appstate';
import { applyConfig, type AppConfigPatch } from '../../../app/__tests__/storeFixture';
import { reducer } from '../../../app/stateTree';
import type { RootState } from '../../../app/types';
import { selectShowFilter } from '../../../live/actions';
import { getIsFilterVisible } from '../../../live/filterSelectors';
import { receiveReminders } from '../../../recordings/accountRecordings';
import * as playKeys from '../../../player/playKeys';
import { NOTIFICATION_TYPES, type ToastContent } from '../../../startup';
import { UiUtilities } from '../../../platform';
import * as viewHandle from '../../../platform/viewHandle';
import { TVFocusItem } from '../../../uikit';
import type { Action } from '../../../store';
import { Confirm } from '../../ConfirmHost';
import { REMINDER_TYPES, ToastMessage } from '../ToastMessage';

// The replacement returns a thunk that gives a promise, because the toast chains `.catch` on the
// result of the dispatch. A plain return value would throw there and break the OK path.
jest.mock('../../../player/playKeys', () => ({
  tuneToLiveChannel: jest.fn((eventId: string) => () => Promise.resolve(eventId)),
}));

/**
 * Both delays differ from each other and from the 5000 ms fallback, so the moment a toast hides
 * tells which of the three was used.
 */
const DEFAULT_DELAY = 3000;
const REMINDER_DELAY = 8000;

/**
 * Applies the configuration before the store exists, then records the actions in the order they
 * reach the reducer.
 */
function makeStore(patch: AppConfigPatch) {
  applyConfig(patch);
  const actions: Action[] = [];
  // Sits after thunk in the chain, so thunks are run before they get here and just the plain
  // actions are recorded. An action dispatched from inside a thunk passes the whole chain and is
  // recorded once.
  const record = () => (next: (action: Action) => unknown) => (action: Action) => {
    actions.push(action);
    return next(action);
  };
  const store = createStore(reducer as never, applyMiddleware(thunk, record as never));
  return { store, actions, state: () => store.getState() as RootState };
}

/** Draws the toast while the slice says it is visible, as the main screen does. */
function Host({ isRTL = false }: { isRTL?: boolean }) {
  // Visibility decides whether the toast is mounted at all, so a hide in the store also runs the
  // toast's unmount clean-up. Several tests below rely on that clean-up.
  const visible = useSelector((state: RootState) => getToastMessageVisible(state));
  const content = useSelector((state: RootState) => getToastMessage(state));
  return visible ? <ToastMessage isRTL={isRTL} toastMesssageContent={content} /> : null;
}

/**
 * Takes the place of the platform's Back registration. Handlers are kept in the order they were
 * added, and removing a subscription takes its handler out of the list.
 */
function backKey() {
  const handlers: Array<() => boolean | null | undefined> = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler as never);
    return { remove: () => handlers.splice(handlers.indexOf(handler as never), 1) };
  });
  return {
    /** True when a handler used the key. */
    press: () => {
      let used = false;
      act(() => {
        // The newest handler is asked first and the first one that returns true ends the round, as
        // React Native does it. The copy is needed because `reverse` would turn the kept list
        // itself around and spoil the order for the next press.
        used = [...handlers].reverse().some(handler => handler() === true);
      });
      return used;
    },
  };
}

/**
 * The first two share a start time and the third has its own. A removal by start time 100
 * therefore leaves just ev3, while a removal by id takes a single entry.
 */
const reminders = [
  { eventId: 'ev1', startTime: 100 },
  { eventId: 'ev2', startTime: 100 },
  { eventId: 'ev3', startTime: 200 },
];

/**
 * Without `extraData` the toast has its kind but no fired reminder, so hiding it must leave the
 * reminder list alone. The kind may be a string, to try one that the layout has no case for.
 */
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

/**
 * The toast treats extra data as a fired reminder when it has this type and a `data` object. For a
 * single reminder the payload is the event id itself.
 */
const firedSingle = (eventId: string) => ({
  type: 'REMINDERFIRED',
  data: { payload: eventId, reminderType: REMINDER_TYPES.SINGLE },
});
/**
 * Here the payload is a list, and the toast goes by its first entry: start time 100 is what it
 * removes by and what it compares when a toast is raised again.
 */
const firedMultiple = {
  type: 'REMINDERFIRED',
  data: {
    payload: [
      { eventId: 'ev1', startTime: 100 },
      { eventId: 'ev2', startTime: 100 },
    ],
    reminderType: REMINDER_TYPES.MULTIPLE,
  },
};

let back: ReturnType<typeof backKey>;

// Fake timers come first, so the toast's `setTimeout` is a faked one. The Back list is made anew
// for each test, so no handler of an earlier test can answer a press.
beforeEach(() => {
  jest.useFakeTimers();
  getSim().reset();
  back = backKey();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Builds the store, loads the reminders and renders the host with no toast yet. The returned
 * helpers wrap their work in `act`, so effects and re-renders are done by the time they return.
 */
function start(
  patch: AppConfigPatch = {
    toastMessageDefaultDelay: DEFAULT_DELAY,
    reminderBuffer: REMINDER_DELAY,
  },
  { strict = false } = {},
) {
  const fixture = makeStore(patch);
  // The list is filled before a toast is shown, so whatever is absent from `left()` later was
  // taken out by the toast.
  fixture.store.dispatch(receiveReminders(reminders));
  const show = (content: ToastContent) =>
    act(() => {
      fixture.store.dispatch(selectToastMessageShow({ message: content, type: 'show' }));
    });
  const host = (
    <Provider store={fixture.store}>
      <Host />
    </Provider>
  );
  // In strict mode React mounts the toast twice, as it does a kept component.
  const view = render(strict ? <React.StrictMode>{host}</React.StrictMode> : host);
  // Counts hide actions, whoever dispatched them: the toast's own timer, Back or OK, or a test
  // playing another part of the program.
  const hides = () => fixture.actions.filter(action => action.type === 'HIDE_TOAST_MESSAGE').length;
  const left = () =>
    (fixture.state().reminder.get('reminders') as unknown as { toArray(): { eventId: string }[] })
      .toArray()
      .map(reminder => reminder.eventId);
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Calls the key callback of the toast's focus item directly. It throws when no focus item is
  // drawn, so it suits just the kinds that take the focus.
  const pressOk = (longPress = false) =>
    act(() => {
      view.UNSAFE_getByType(TVFocusItem).props.handleKeyPress.callback('select', longPress);
    });
  return { ...fixture, show, view, hides, left, advance, pressOk };
}

describe('the hide timer on mount', () => {
  test.each<[string, ToastContent, AppConfigPatch | undefined, number | undefined]>([
    [
      'a fired reminder: the reminder delay',
      toast(NOTIFICATION_TYPES.REMINDER, firedSingle('ev3')),
      undefined,
      REMINDER_DELAY,
    ],
    [
      'a reminder kind without fired data: the default delay',
      toast(NOTIFICATION_TYPES.REMINDER),
      undefined,
      DEFAULT_DELAY,
    ],
    [
      'a recording toast: the default delay',
      toast(NOTIFICATION_TYPES.RECORD),
      undefined,
      DEFAULT_DELAY,
    ],
    ['a kind of no table row: the default delay', toast('ExclaimIcon'), undefined, DEFAULT_DELAY],
    [
      'the parental-cancel toast: no timer',
      toast(NOTIFICATION_TYPES.PARENTAL_CANCEL),
      undefined,
      undefined,
    ],
    [
      'no delay configured: 5 s',
      toast(NOTIFICATION_TYPES.RECORD),
      { toastMessageDefaultDelay: undefined },
      5000,
    ],
    [
      'a fired reminder, no buffer configured: 5 s',
      toast(NOTIFICATION_TYPES.REMINDER, firedSingle('ev3')),
      { reminderBuffer: undefined },
      5000,
    ],
  ])('%s', (_name, content, patch, delay) => {
    // The row's patch is spread last, so an explicit `undefined` overwrites the preset delay. The
    // toast turns it into NaN and falls back to 5000 ms.
    const t = start({
      toastMessageDefaultDelay: DEFAULT_DELAY,
      reminderBuffer: REMINDER_DELAY,
      ...patch,
    });
    t.show(content);
    // A row without a delay expects no timer at all: 80 seconds pass and no hide may have been
    // dispatched.
    if (delay === undefined) {
      t.advance(10 * REMINDER_DELAY);
      expect(t.hides()).toBe(0);
      return;
    }
    // Stops one millisecond short and then takes the last step. For the default delay that is 2999
    // ms with no hide and one hide at 3000 ms, so a timer that is too short or too long fails.
    t.advance(delay - 1);
    expect(t.hides()).toBe(0);
    t.advance(1);
    expect(t.hides()).toBe(1);
    expect(getToastMessageVisible(t.state())).toBe(false);
  });
});

describe('changes while shown', () => {
  test('a new toast replaces the texts at once and gets a full delay of its own kind', () => {
    const t = start();
    t.show(toast(NOTIFICATION_TYPES.RECORD, undefined, 'Recording set'));
    t.advance(2000);
    t.show(toast(NOTIFICATION_TYPES.REMINDER, firedSingle('ev3'), 'Starts now'));
    expect(t.view.getByTestId('toast-primary').props.children).toBe('Starts now');
    // The first toast's timer would have run out 1000 ms after the replacement. Still no hide 7999
    // ms after it shows that the old timer was cancelled and a full reminder delay begun.
    t.advance(REMINDER_DELAY - 1);
    expect(t.hides()).toBe(0);
    t.advance(1);
    expect(t.hides()).toBe(1);
  });

  test('any change of what the toast reads restarts it; the parental-cancel toast then gets the default delay', () => {
    const t = start();
    t.show(toast(NOTIFICATION_TYPES.PARENTAL_CANCEL));
    t.advance(60_000);
    // The popup's visibility is one of the values the toast's change effect depends on. That
    // effect starts a timer for any kind and picks the default delay for all but reminders, so a
    // toast that had none now hides after 3000 ms.
    act(() => {
      t.store.dispatch(setPopupShow(PopupType.CHANGE_PIN));
    });
    t.advance(DEFAULT_DELAY - 1);
    expect(t.hides()).toBe(0);
    t.advance(1);
    expect(t.hides()).toBe(1);
  });

  test('the timer is cleared when the toast goes', () => {
    const t = start();
    t.show(toast(NOTIFICATION_TYPES.REMINDER, firedSingle('ev3')));
    // Unmounts the whole tree while the store still says the toast is visible. The clean-up must
    // cancel the timer, and it keeps the reminder because the toast has not been hidden.
    t.view.unmount();
    t.advance(REMINDER_DELAY);
    expect(t.hides()).toBe(0);
    expect(t.left()).toEqual(['ev1', 'ev2', 'ev3']);
  });
});

describe('what every hide removes', () => {
  const ways: Array<[string, (t: ReturnType<typeof start>) => void]> = [
    ['the timer', t => t.advance(REMINDER_DELAY)],
    ['Back', _t => expect(back.press()).toBe(true)],
    ['OK', t => t.pressOk()],
  ];
  // Crosses the three ways to hide with three kinds of extra data, nine cases in all, so each way
  // is held to the same removals.
  test.each(
    ways.flatMap(
      ([way, hide]) =>
        [
          [
            `${way}: a fired single reminder leaves the list`,
            hide,
            firedSingle('ev3'),
            ['ev1', 'ev2'],
            'removeLocalRemindNotification',
            'ev3',
          ],
          [
            `${way}: fired reminders go by the first one's start time`,
            hide,
            firedMultiple,
            ['ev3'],
            'removeAllReminders',
            100,
          ],
          [
            `${way}: a reminder toast without fired data removes nothing`,
            hide,
            undefined,
            ['ev1', 'ev2', 'ev3'],
            undefined,
            undefined,
          ],
        ] as const,
    ),
  )('%s', (_name, hide, extra, left, nativeCall, argument) => {
    const t = start();
    t.show(toast(NOTIFICATION_TYPES.REMINDER, extra));
    hide(t);
    expect(getToastMessageVisible(t.state())).toBe(false);
    expect(t.left()).toEqual(left);
    if (nativeCall) {
      // The list must hold exactly one call. The hide lets go of its noted reminder before it
      // dispatches, so the unmount that follows does not remove the same reminder a second time.
      expect(
        getSim()
          .callsTo('LocalNotificationController', nativeCall)
          .map(call => call.args[0]),
      ).toEqual([argument]);
    }
  });

  test('a replacing toast: the hide acts on the reminder of the toast now shown', () => {
    const t = start();
    t.show(toast(NOTIFICATION_TYPES.REMINDER, firedSingle('ev1')));
    t.show(toast(NOTIFICATION_TYPES.REMINDER, firedSingle('ev3')));
    // The Back handler was registered when the ev1 toast mounted, and the replacement did not
    // mount the toast again. It reads the content through a ref, which is why it removes ev3 and
    // not ev1 once more.
    expect(back.press()).toBe(true);
    // The replaced toast's reminder left the list when its toast went.
    expect(t.left()).toEqual(['ev2']);
  });
});

describe('a fired reminder whose toast is replaced', () => {
  test.each<[string, ToastContent, unknown, string[]]>([
    [
      'by a recording toast: its reminder leaves the list all the same',
      toast(NOTIFICATION_TYPES.RECORD),
      firedSingle('ev1'),
      ['ev2', 'ev3'],
    ],
    [
      'by another fired reminder: both leave the list',
      toast(NOTIFICATION_TYPES.REMINDER, firedSingle('ev3')),
      firedSingle('ev1'),
      ['ev2'],
    ],
    [
      'several, by a recording toast: all of the first start time leave',
      toast(NOTIFICATION_TYPES.RECORD),
      firedMultiple,
      ['ev3'],
    ],
    [
      'by the same fired reminder again: it leaves once',
      toast(NOTIFICATION_TYPES.REMINDER, firedSingle('ev1'), 'Again'),
      firedSingle('ev1'),
      ['ev2', 'ev3'],
    ],
  ])('%s', (_name, replacing, firstExtra, left) => {
    const t = start();
    t.show(toast(NOTIFICATION_TYPES.REMINDER, firstExtra));
    t.advance(1000);
    t.show(replacing);
    // Long enough for both kinds of replacement: a recording toast hides 3000 ms after it is
    // shown, a reminder toast after 8000 ms.
    t.advance(REMINDER_DELAY);
    expect(getToastMessageVisible(t.state())).toBe(false);
    expect(t.left()).toEqual(left);
  });
});

describe('OK', () => {
  test('a single reminder: hides, closes what covers the screen and tunes to the programme', () => {
    const t = start();
    // Everything is opened before the toast, so OK finds all four showing. The toast reads these
    // flags before it hides itself and closes just the ones that are set.
    act(() => {
      t.store.dispatch(setPopupShow(PopupType.CHANGE_PIN));
      t.store.dispatch(setConfirmShow({ confirmType: ConfirmType.INFO_POPUP, confirmDetails: {} }));
      t.store.dispatch(selectShowFilter());
      t.store.dispatch(selectShowListOptions());
    });
    t.show(toast(NOTIFICATION_TYPES.REMINDER, firedSingle('ev3')));
    t.pressOk();
    const state = t.state();
    expect(getToastMessageVisible(state)).toBe(false);
    expect(isPopupVisible(state)).toBe(false);
    expect(getConfirmStatus(state)).toBe(false);
    expect(getIsFilterVisible(state)).toBe(false);
    expect(state.ui.listOptions.get('isListOptionsVisible')).toBe(false);
    expect(playKeys.tuneToLiveChannel).toHaveBeenCalledWith('ev3');
  });

  test('several reminders: the reminder list opens in the confirm host', () => {
    const t = start();
    t.show(toast(NOTIFICATION_TYPES.REMINDER, firedMultiple));
    // The hide comes first and the list is opened after it, so the confirm state ends up holding
    // the list with the toast's whole payload.
    t.pressOk();
    expect(getConfirm(t.state())).toMatchObject({
      tag: 'show',
      confirmType: ConfirmType.MANAGE_REMINDER,
      confirmDetails: { eventList: firedMultiple.data.payload },
    });
    expect(playKeys.tuneToLiveChannel).not.toHaveBeenCalled();
  });

  test('a long press does nothing', () => {
    const t = start();
    t.show(toast(NOTIFICATION_TYPES.REMINDER, firedSingle('ev3')));
    t.pressOk(true);
    expect(getToastMessageVisible(t.state())).toBe(true);
    expect(t.left()).toEqual(['ev1', 'ev2', 'ev3']);
  });

  test('the parental-cancel toast sets the most permissive rating and moves the first launch on', () => {
    const t = start();
    t.show(toast(NOTIFICATION_TYPES.PARENTAL_CANCEL));
    t.pressOk();
    const types = t.actions.map(action => action.type);
    expect(types).toContain('CLEAR_USER_PARENTAL_RATING');
    expect(getToastMessageVisible(t.state())).toBe(false);
  });

  test('kinds that take no focus have no OK', () => {
    const t = start();
    t.show(toast(NOTIFICATION_TYPES.RECORD));
    // The recording layout is not focusable, so no focus item is drawn and OK has nothing to act
    // on. It also leaves out the second line, though the content here has one.
    expect(t.view.UNSAFE_queryAllByType(TVFocusItem)).toHaveLength(0);
    expect(t.view.getByTestId('toast-Message')).toBeTruthy();
    expect(t.view.queryByTestId('toast-secondary')).toBeNull();
  });
});

describe('Back and focus', () => {
  test('Back closes only the toast; a confirm behind it stays', () => {
    const t = start();
    act(() => {
      t.store.dispatch(setConfirmShow({ confirmType: ConfirmType.INFO_POPUP, confirmDetails: {} }));
    });
    t.show(toast(NOTIFICATION_TYPES.RECORD));
    expect(back.press()).toBe(true);
    expect(getToastMessageVisible(t.state())).toBe(false);
    expect(getConfirmStatus(t.state())).toBe(true);
    // No toast any more: Back passes on.
    expect(back.press()).toBe(false);
  });

  test('back in the foreground a reminder toast asks for the focus again; other kinds do not', () => {
    for (const [content, asks] of [
      [toast(NOTIFICATION_TYPES.REMINDER, firedSingle('ev3')), true],
      [toast(NOTIFICATION_TYPES.PARENTAL_CANCEL), false],
    ] as const) {
      const t = start();
      // The toast notes the activity state at mount, so the app must be in the background before
      // it is shown. The later switch to active then counts as a return to the foreground.
      act(() => {
        t.store.dispatch(setAppActivityState('background'));
      });
      t.show(content);
      // The instance is kept for comparison. Taking the focus again works by changing the toast's
      // key, which makes React build a new focus item in place of this one.
      const before = t.view.UNSAFE_getByType(TVFocusItem);
      act(() => {
        t.store.dispatch(setAppActivityState('active'));
      });
      // A new focus item takes the preferred focus when it is drawn.
      expect(t.view.UNSAFE_getByType(TVFocusItem) !== before).toBe(asks);
      t.view.unmount();
    }
  });

  test.each([
    ['ANDROID_TV', true],
    ['ANDROID_PHONE', false],
  ] as const)(
    'on %s a focusable toast takes the focus back from a view that took it while it shows: %s',
    (deviceClass, takesBack) => {
      getSim().setDeviceClass(deviceClass);
      for (const content of [
        toast(NOTIFICATION_TYPES.REMINDER, firedSingle('ev3')),
        toast(NOTIFICATION_TYPES.PARENTAL_CANCEL),
      ]) {
        const t = start();
        t.show(content);
        const before = t.view.UNSAFE_getByType(TVFocusItem);
        // The player's controls open as a channel starts, and their progress bar takes the focus.
        act(() => {
          // The blur raises the toast's focus-lost callback. On TV this changes the key and so
          // draws a new focus item; on a phone the callback does nothing and the same item stays.
          fireEvent(t.view.getByTestId('toast-Message'), 'blur', {});
        });
        // A new focus item takes the preferred focus when it is drawn, and OK still acts on it.
        const after = t.view.UNSAFE_getByType(TVFocusItem);
        expect(after !== before).toBe(takesBack);
        expect(after.props.autoFocus).toBe(true);
        t.pressOk();
        expect(getToastMessageVisible(t.state())).toBe(false);
        t.view.unmount();
      }
    },
  );

  test.each([
    ['a fired reminder', toast(NOTIFICATION_TYPES.REMINDER, firedSingle('ev3'))],
    ['the parental-cancel toast', toast(NOTIFICATION_TYPES.PARENTAL_CANCEL)],
  ])(
    'on TV %s gives the focus back to the view the user was on, not to its own box',
    async (_name, content) => {
      getSim().setDeviceClass('ANDROID_TV');
      const USER_VIEW = 7;
      const TOAST_VIEW = 99;
      // As on the device, the toast's box holds the focus from the moment it is drawn.
      let toastDrawn = false;
      // Asking for the view's handle marks the moment the box is drawn. From then on the focus
      // query answers 99 instead of 7, so the result shows whether the toast asked in time.
      const handle = jest.spyOn(viewHandle, 'getViewHandle').mockImplementation(() => {
        toastDrawn = true;
        return TOAST_VIEW;
      });
      const ask = jest
        .spyOn(UiUtilities, 'getCurrentActiveFocusItem')
        .mockImplementation(() => Promise.resolve(toastDrawn ? TOAST_VIEW : USER_VIEW));
      const give = jest.spyOn(UiUtilities, 'setCurrentFocusItem');
      try {
        const t = start();
        t.show(content);
        // The id of the focused view arrives through a promise. The turn given here lets it be
        // stored in the toast's focus hold before Back is pressed.
        await act(async () => {
          await Promise.resolve();
        });
        expect(handle).toHaveBeenCalled();
        expect(back.press()).toBe(true);
        // One call with 7 is the whole expectation. A 99 would mean the toast asked after its box
        // was drawn, and a second call that the focus was handed back twice.
        expect(give.mock.calls).toEqual([[USER_VIEW]]);
      } finally {
        [handle, ask, give].forEach(spy => spy.mockRestore());
      }
    },
  );

  test('on TV a fired reminder that replaces a toast taking no focus gives the focus back when it goes', async () => {
    getSim().setDeviceClass('ANDROID_TV');
    const USER_VIEW = 7;
    const TOAST_VIEW = 99;
    let toastDrawn = false;
    const handle = jest.spyOn(viewHandle, 'getViewHandle').mockImplementation(() => {
      toastDrawn = true;
      return TOAST_VIEW;
    });
    const ask = jest
      .spyOn(UiUtilities, 'getCurrentActiveFocusItem')
      .mockImplementation(() => Promise.resolve(toastDrawn ? TOAST_VIEW : USER_VIEW));
    const give = jest.spyOn(UiUtilities, 'setCurrentFocusItem');
    try {
      const t = start();
      // This toast takes no focus, so it does not ask which view has it. The question has to be
      // put while the reminder toast that replaces it is being rendered, before the new box takes
      // the focus.
      t.show(toast(NOTIFICATION_TYPES.RECORD));
      t.show(toast(NOTIFICATION_TYPES.REMINDER, firedSingle('ev3')));
      await act(async () => {
        await Promise.resolve();
      });
      expect(handle).toHaveBeenCalled();
      t.advance(REMINDER_DELAY);
      expect(getToastMessageVisible(t.state())).toBe(false);
      expect(give.mock.calls).toEqual([[USER_VIEW]]);
    } finally {
      [handle, ask, give].forEach(spy => spy.mockRestore());
    }
  });

  test('the view focused before a reminder toast gets the focus back when it goes', async () => {
    const t = start();
    t.show(toast(NOTIFICATION_TYPES.REMINDER, firedSingle('ev3')));
    // Without this turn the timer would hide a toast whose hold has no id yet, and nothing would
    // be given back.
    await act(async () => {
      await Promise.resolve();
    });
    t.advance(REMINDER_DELAY);
    expect(
      getSim()
        .callsTo('UiUtilities', 'setCurrentFocusItem')
        .map(call => call.args[0]),
    ).toEqual([1]);
  });
});

describe('the focus after OK on a fired multiple reminder', () => {
  const USER_VIEW = 7;
  const TOAST_VIEW = 99;
  const LIST_VIEW = 42;

  /**
   * The reminder list as the confirm host draws it on TV: it notes the view focused when it is
   * first drawn (the one it gives the focus back to when it closes), and its first entry takes
   * the preferred focus as the view is made, before the effects of the commit run.
   */
  function ReminderList({ noted }: { noted: (id: unknown) => void }) {
    // The ref keeps the question to the first render, so a later render, when the list itself has
    // the focus, can't overwrite the noted view.
    const asked = React.useRef(false);
    if (!asked.current) {
      asked.current = true;
      UiUtilities.getCurrentActiveFocusItem().then(noted);
    }
    // A layout effect runs before the passive effects of the same commit, and the toast's unmount
    // clean-up is a passive one. A focus given back there would come after the list took it.
    React.useLayoutEffect(() => {
      UiUtilities.setCurrentFocusItem(LIST_VIEW as never);
    }, []);
    return null;
  }
  function ListHost({ noted }: { noted: (id: unknown) => void }) {
    const confirm = useSelector((state: RootState) => getConfirm(state));
    return confirm?.tag === 'show' && confirm.confirmType === ConfirmType.MANAGE_REMINDER ? (
      <ReminderList noted={noted} />
    ) : null;
  }

  test('the reminder list keeps the focus and will give it back to the view the user was on', async () => {
    getSim().setDeviceClass('ANDROID_TV');
    let focused: number | undefined = USER_VIEW;
    // One variable now stands for the device's focus: queries read it and focus calls write it.
    // The test can so follow where the focus ends up and not just which calls were made.
    getSim().setFocusHost({ focusedId: () => focused, focus: id => (focused = id) });
    // As on the device, the toast's box holds the focus from the moment it is drawn.
    const handle = jest.spyOn(viewHandle, 'getViewHandle').mockImplementation(() => {
      focused = TOAST_VIEW;
      return TOAST_VIEW;
    });
    let listReturnsTo: unknown;
    try {
      const fixture = makeStore({ toastMessageDefaultDelay: DEFAULT_DELAY });
      const view = render(
        <Provider store={fixture.store}>
          <Host />
          <ListHost noted={id => (listReturnsTo = id)} />
        </Provider>,
      );
      act(() => {
        fixture.store.dispatch(
          selectToastMessageShow({
            message: toast(NOTIFICATION_TYPES.REMINDER, firedMultiple),
            type: 'show',
          }),
        );
      });
      await act(async () => {
        await Promise.resolve();
      });
      expect(focused).toBe(TOAST_VIEW);
      // OK moves the focus from 99 back to 7 before the list is opened. The list then notes 7 as
      // it renders and takes the focus itself, 42. Given back in the toast's clean-up instead, the
      // list would have noted 99 and lost the focus to 7.
      await act(async () => {
        view.UNSAFE_getByType(TVFocusItem).props.handleKeyPress.callback('select', false);
        await Promise.resolve();
      });
      expect(getToastMessageVisible(fixture.state())).toBe(false);
      const confirm = getConfirm(fixture.state());
      expect(confirm?.tag === 'show' && confirm.confirmType).toBe(ConfirmType.MANAGE_REMINDER);
      expect(focused).toBe(LIST_VIEW);
      expect(listReturnsTo).toBe(USER_VIEW);
    } finally {
      handle.mockRestore();
      getSim().setFocusHost(undefined);
    }
  });
});

describe('a fired reminder whose toast another part hides', () => {
  test.each<[string, unknown, string[]]>([
    ['one reminder leaves the list', firedSingle('ev1'), ['ev2', 'ev3']],
    ['several: all of the first start time leave', firedMultiple, ['ev3']],
  ])('%s', (_name, extra, left) => {
    const t = start();
    t.show(toast(NOTIFICATION_TYPES.REMINDER, extra));
    // The confirm host's Back, the offline clear-up or a tune from the timeline.
    act(() => {
      // The hide does not go through the toast's own code, so its clean-up has to do the removal.
      // It finds the reminder still noted and the store saying the toast is hidden.
      t.store.dispatch(setHideToastMessage());
    });
    expect(t.view.queryByTestId('toast-Message')).toBeNull();
    expect(t.left()).toEqual(left);
    // The full reminder delay passes to show that nothing of the gone toast changes the list
    // afterwards.
    t.advance(REMINDER_DELAY);
    expect(t.left()).toEqual(left);
  });

  test('Back taken by a confirm opened over the toast: the reminder leaves the list', () => {
    const t = start();
    t.show(toast(NOTIFICATION_TYPES.REMINDER, firedSingle('ev1')));
    // Drawn after the toast, in a tree of its own but on the same store. Its Back handler is
    // therefore newer than the toast's and is asked first.
    const confirm = render(
      <Provider store={t.store}>
        <Confirm confirmDetails={{ confirmType: ConfirmType.INFO_POPUP, confirmDetails: {} }} />
      </Provider>,
    );
    expect(back.press()).toBe(true);
    expect(getToastMessageVisible(t.state())).toBe(false);
    expect(t.left()).toEqual(['ev2', 'ev3']);
    confirm.unmount();
  });

  test('the view leaving while the toast still stands (an emergency alert) keeps the reminder', () => {
    const t = start();
    t.show(toast(NOTIFICATION_TYPES.REMINDER, firedSingle('ev1')));
    // The toast is unmounted here as in the tests above, but the store still has it visible. That
    // flag alone decides that the reminder is kept, so that the toast can be shown again later.
    t.view.unmount();
    expect(getToastMessageVisible(t.state())).toBe(true);
    expect(t.left()).toEqual(['ev1', 'ev2', 'ev3']);
  });
});

describe('a toast mounted again by React', () => {
  // Strict mode runs a new component's effects, then their clean-ups, then the effects again on
  // the same instance, so refs keep their values between the two runs.
  const startStrict = () => start(undefined, { strict: true });

  test('the parental-cancel toast still starts without a timer and stays', () => {
    const t = startStrict();
    t.show(toast(NOTIFICATION_TYPES.PARENTAL_CANCEL));
    // The change effect skips its first run, and the clean-up has to arm that skip again.
    // Otherwise the second run would pass for a change and hide this toast after 3000 ms.
    t.advance(10 * REMINDER_DELAY);
    expect(t.hides()).toBe(0);
    expect(getToastMessageVisible(t.state())).toBe(true);
  });

  // The reminders of the shown toast are kept across the remount (the mount's clean-up lets
  // them go; the drawing's effect takes them up again).
  test.each<[string, (t: ReturnType<typeof start>) => void]>([
    ['its timer runs out', t => t.advance(REMINDER_DELAY)],
    [
      'another part hides it',
      t =>
        act(() => {
          t.store.dispatch(setHideToastMessage());
        }),
    ],
  ])('a fired reminder leaves the list when %s', (_name, hide) => {
    const t = startStrict();
    t.show(toast(NOTIFICATION_TYPES.REMINDER, firedSingle('ev3')));
    hide(t);
    // One hide also shows that the first mount's timer was cancelled. Left running, it would fire
    // at the same 8000 ms as the second one and dispatch another.
    expect(t.hides()).toBe(1);
    expect(t.left()).toEqual(['ev1', 'ev2']);
  });
});
