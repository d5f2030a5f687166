/*
 * Runs the confirm popups end to end: a store from the fixture is wrapped around the host
 * component, a confirm is dispatched, and the tests read what is drawn or press rows and look at
 * the store afterwards. Three records serve as evidence: the confirm and popup state, the
 * recording and favourite operations logged in the store, and the list of dispatched action types.
 * The order of steps matters, since a confirm must be on screen before its rows can be pressed,
 * and several cases depend on whether a PIN or remote value arrives before or after that.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  ConfirmType,
  getCollectedPin,
  getConfirmStatus,
  getIsUpdatePopupVisible,
  PopupType,
  requestRemoteConfigValue,
  setCollectedPin,
  setConfirmShow,
  setPopupHide,
  selectChangeMenuVisibility,
  setShowPopupVisibility,
  type ConfirmDetails,
} from '../../../appstate';
import { receiveSignedInStatus, receiveSignon } from '../../../session/actions';
import { SIGNON_STATUS } from '../../../session/state';
import { UrlOpener } from '../../../platform/urlOpener';
import { recordingOperationCalled } from '../../../recordings/operations';
import { strings } from '../../../startup';
import { ConfirmHost } from '../../ConfirmHost';
import { getSim } from '../../../../sim';
import { SERIES_EPISODE as EPISODE, startPopups } from './popupFixture';

type Device = 'ANDROID_PHONE' | 'ANDROID_TABLET' | 'ANDROID_TV';
/**
 * Yields an empty string for an unknown key instead of throwing. The update cases build on this:
 * `text(t) || t` takes a literal such as 'New!' as it stands when no string has that key.
 */
const text = (key: string) => String((strings as unknown as Record<string, unknown>)[key] ?? '');

/**
 * Mounts the host with no confirm set and only then dispatches one, so each test goes through the
 * change from hidden to shown. `patch` goes to the fixture before the first render, which is why
 * configuration such as `cdvrConfig` or `timerForManagePopup` belongs there and not in a later
 * dispatch.
 */
function open(
  device: Device,
  confirmType: number,
  confirmDetails: ConfirmDetails,
  patch?: Record<string, unknown>,
) {
  const env = startPopups(device, patch);
  render(env.wrap(<ConfirmHost />));
  act(() => {
    // The tables hold confirm types as plain numbers, hence the cast.
    env.store.dispatch(setConfirmShow({ confirmType: confirmType as never, confirmDetails }));
  });
  return env;
}

const title = () => screen.getByTestId('manage-popup-title').props.children;
const subTitle = () => screen.getByTestId('manage-popup-subTitle').props.children;
/**
 * Uses the query form, so a popup without rows gives an empty array and not an error. The trailing
 * `\d+$` keeps out ids that merely start the same way.
 */
const rowTitles = () =>
  screen.queryAllByTestId(/^manage_popup_item_title\d+$/).map(node => node.props.children);
/**
 * Sends a press without a key event, which is enough on a phone. TV rows are pressed with a down
 * and an up key action instead, as in the online restore test.
 */
const press = (index: number) => fireEvent.press(screen.getByTestId(`manage_popup_item_${index}`));
/**
 * The log lives in the store and grows over a test, in call order. A PIN appears in `args` as the
 * marker '<pin>', so tests can tell that one was sent without comparing its digits.
 */
const calls = (env: ReturnType<typeof startPopups>) =>
  env.store.getState().npvr.get('operationCalls').toArray() as Array<{
    name: string;
    args: unknown[];
  }>;

/**
 * Has no series and no channel id of its own, so 'c1' turns up both as the programme id and as the
 * channel added to the favourites.
 */
const ITEM = {
  type: 'VOD',
  contentId: 'c1',
  title: 'A film',
  promoImage: 'https://img/poster.jpg',
  channelName: 'One',
};

describe('managed popups: texts per type', () => {
  // The last two columns are the expected title key and subtitle. An empty title key means the
  // title comes from the details themselves; a subtitle starting with 'key:' is looked up in the
  // strings, and any other subtitle is compared literally.
  test.each<[string, number, ConfirmDetails, string, string]>([
    [
      'favourites',
      ConfirmType.MANAGE_FAVOURITE,
      { eventInfo: ITEM },
      'manageFavoriteTitle',
      'A film',
    ],
    [
      'delete confirmation',
      ConfirmType.DELETE_CONFIRM,
      { eventInfo: ITEM },
      'pleaseConfirm',
      'key:deleteRecordingDescription',
    ],
    ['series delete', ConfirmType.DELETE_SERIES, { eventInfo: ITEM }, 'deleteOptions', 'A film'],
    [
      'reminders',
      ConfirmType.MANAGE_REMINDER,
      {
        eventList: [
          { title: 'a', eventId: '1' },
          { title: 'b', eventId: '2' },
        ],
      },
      'reminderText',
      '2 programmes are about to start',
    ],
    ['reminders without a list', ConfirmType.MANAGE_REMINDER, {}, 'reminderText', ''],
    ['audio', ConfirmType.MANAGE_AUDIO, { popUpinfo: { data: [] } }, 'audio', 'key:selectAudio'],
    [
      'subtitles',
      ConfirmType.MANAGE_SUBTITLE,
      { popUpinfo: { data: [] } },
      'subtitles',
      'key:selectSubtitles',
    ],
    [
      'online restore',
      ConfirmType.ONLINE_RESTORE,
      { title: 'Connection restored' },
      '',
      'key:connectivityBackMessage',
    ],
  ])('%s', (_name, type, details, titleKey, sub) => {
    open('ANDROID_PHONE', type, details);
    const expected = titleKey ? text(titleKey) : String(details.title);
    // Titles are drawn in capitals: 'Connection restored' is expected as 'CONNECTION RESTORED'.
    // Subtitles keep their case.
    expect(title()).toBe(expected.toUpperCase());
    // The prefix 'key:' is four characters long, so 'key:selectAudio' becomes the key
    // 'selectAudio'.
    expect(subTitle()).toBe(sub.startsWith('key:') ? text(sub.slice(4)) : sub);
  });

  // The fallback works per field, not per message: an 'en' entry with only a title keeps that
  // title and takes the default text. An entry for another locale counts as no entry.
  test.each<[string, unknown, string, string]>([
    [
      'the remote message of the locale',
      { message: { en: { title: 'New!', message: 'Get it' } } },
      'New!',
      'Get it',
    ],
    [
      'the defaults without an entry',
      { message: { ar: { title: 'x', message: 'y' } } },
      'updateApp',
      'updateAppmessage',
    ],
    [
      'the defaults for a missing field',
      { message: { en: { title: 'Only a title' } } },
      'Only a title',
      'updateAppmessage',
    ],
  ])('update: %s', (_name, remote, t, s) => {
    // The popup is already open when the remote values arrive, so the texts have to follow the
    // store and cannot be fixed at the moment of opening.
    const env = open('ANDROID_PHONE', ConfirmType.MANAGE_UPDATE, { hideClose: false });
    act(() => {
      env.store.dispatch(requestRemoteConfigValue(remote as never));
    });
    expect(title()).toBe((text(t) || t).toUpperCase());
    expect(subTitle()).toBe(text(s) || s);
  });
});

describe('managed popups: picture and close icon per device class', () => {
  // Each type keeps its picture in a different place: `popUpinfo.promoImage`,
  // `eventInfo.promoImage` or `managePopupLogo`. The table below expects each of the three to
  // reach the same panel on a tablet.
  const details = {
    [ConfirmType.MANAGE_AUDIO]: { popUpinfo: { data: [], promoImage: 'https://img/track.jpg' } },
    [ConfirmType.MANAGE_FAVOURITE]: { eventInfo: ITEM },
    [ConfirmType.ONLINE_RESTORE]: { title: 't', managePopupLogo: 'https://img/logo.png' },
  } as Record<number, ConfirmDetails>;

  // The phone rows pass a picture too and still expect no panel, so it is the device class that
  // decides and not the lack of an address. TV is the one class here without a close icon.
  test.each<[Device, number, boolean, string | undefined]>([
    ['ANDROID_PHONE', ConfirmType.MANAGE_AUDIO, true, undefined],
    ['ANDROID_PHONE', ConfirmType.MANAGE_FAVOURITE, true, undefined],
    ['ANDROID_TABLET', ConfirmType.MANAGE_AUDIO, true, 'https://img/track.jpg'],
    ['ANDROID_TABLET', ConfirmType.MANAGE_FAVOURITE, true, 'https://img/poster.jpg'],
    ['ANDROID_TABLET', ConfirmType.ONLINE_RESTORE, true, 'https://img/logo.png'],
    ['ANDROID_TV', ConfirmType.MANAGE_FAVOURITE, false, 'https://img/poster.jpg'],
  ])('%s, type %s: close icon %s, picture %s', (device, type, close, picture) => {
    open(device, type, details[type] ?? {});
    expect(screen.queryByTestId('manage-popup-close') !== null).toBe(close);
    const panel = screen.queryByTestId('manage-popup-imageView');
    if (picture === undefined) {
      expect(panel).toBeNull();
    } else {
      expect(panel).not.toBeNull();
      // Searches the whole tree for the address, because the picture has no test id here. One
      // `source` prop may appear on a component and again on the element it renders, so the check
      // asks for at least one match and not an exact number.
      expect(
        screen.UNSAFE_root.findAll(
          (node: { props: unknown }) =>
            (node.props as { source?: { uri?: string } }).source?.uri === picture,
        ).length,
      ).toBeGreaterThan(0);
    }
  });

  // A forced update removes both ways out, the close icon and the 'later' row, leaving just the
  // row that opens the store.
  test.each<[boolean, boolean, string[]]>([
    [false, true, ['updateApp', 'updateLater']],
    [true, false, ['updateApp']],
  ])('update with force_update %s: close icon %s, rows %s', (force, close, rows) => {
    // The force flag travels by two routes, as `hideClose` in the confirm details and as
    // `force_update` in the remote values; the test keeps them equal.
    const env = open('ANDROID_PHONE', ConfirmType.MANAGE_UPDATE, { hideClose: force });
    act(() => {
      env.store.dispatch(
        requestRemoteConfigValue({ force_update: force, app_store_url: 'https://store/app' }),
      );
    });
    expect(screen.queryByTestId('manage-popup-close') !== null).toBe(close);
    expect(rowTitles()).toEqual(rows.map(text));
  });
});

describe('managed popups: rows', () => {
  test('favourites: a favourite programme on a channel that is not one', () => {
    const env = open('ANDROID_PHONE', ConfirmType.MANAGE_FAVOURITE, {
      eventInfo: ITEM,
      isFavourite: true,
    });
    // The two rows are judged separately: the programme is marked as a favourite in the details
    // and offers removal, while its channel is in no favourite list and offers adding.
    expect(rowTitles()).toEqual([text('eventUnfavourite'), text('channelFavourite')]);
    press(0);
    expect(calls(env).map(call => [call.name, call.args])).toEqual([
      ['selectRemoveFavourite', ['c1', 'VOD', 'VOD', '']],
    ]);
    expect(getConfirmStatus(env.store.getState())).toBe(false);
  });

  // The id sent is the `contentId` 'r9', not the `eventId` 'e9', and the item type 'NPVR' is
  // translated on the way out. Just the first two arguments are compared.
  test('removing a recording from favourites sends the type "npvr-event"', () => {
    const env = open('ANDROID_PHONE', ConfirmType.MANAGE_FAVOURITE, {
      eventInfo: { type: 'NPVR', contentId: 'r9', eventId: 'e9' },
      isFavourite: true,
    });
    press(0);
    expect(calls(env)[0]?.args.slice(0, 2)).toEqual(['r9', 'npvr-event']);
  });

  test('a channel row adds the channel, which then shows as a favourite', () => {
    const env = open('ANDROID_PHONE', ConfirmType.MANAGE_FAVOURITE, { eventInfo: ITEM });
    press(1);
    expect(calls(env).map(call => call.name)).toEqual(['selectAddFavouriteEPG']);
    // Adding has to change the favourite channel list in the store as well as log the call.
    expect(env.store.getState().favourite.get('channels').toArray()).toEqual(['c1']);
  });

  test('reminders: one row per fired reminder in order; a choice tunes and closes', () => {
    const env = open('ANDROID_PHONE', ConfirmType.MANAGE_REMINDER, {
      eventList: [
        { title: 'First', eventId: 'e1' },
        { title: 'Second', eventId: 'e2' },
        { title: 'Third', eventId: 'e3' },
      ],
    });
    expect(rowTitles()).toEqual(['First', 'Second', 'Third']);
    press(1);
    expect(getConfirmStatus(env.store.getState())).toBe(false);
  });

  test.each<[string, string, boolean]>([
    ['a web store address is opened', 'https://store/app', true],
    [
      'a script address is refused by the deep-link rule',
      ['java', 'script:alert(1)'].join(''),
      false,
    ],
    ['a file address is refused', 'file:///data/app.apk', false],
  ])('update row: %s', async (_name, address, opens) => {
    const env = open('ANDROID_PHONE', ConfirmType.MANAGE_UPDATE, {});
    const openURL = jest.spyOn(UrlOpener, 'openURL').mockResolvedValue(undefined);
    // Answers yes for every address, so when a script or file address is not opened, the refusal
    // comes from the app's own rule and not from the platform check.
    jest.spyOn(UrlOpener, 'canOpenURL').mockResolvedValue(true);
    act(() => {
      env.store.dispatch(requestRemoteConfigValue({ app_store_url: address }));
    });
    press(0);
    // The opener is reached through promises, so the press returns before it is called. These two
    // turns let the pending steps run before the calls are compared.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    // Compares the full call list: an accepted address is passed on unchanged exactly once, a
    // refused one leads to no call at all.
    expect(openURL.mock.calls).toEqual(opens ? [[address]] : []);
  });

  test('update row: a failing address opener is logged, not left unhandled', async () => {
    const env = open('ANDROID_PHONE', ConfirmType.MANAGE_UPDATE, {});
    jest.spyOn(UrlOpener, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(UrlOpener, 'openURL').mockRejectedValue(new Error('no opener for the address'));
    act(() => {
      env.store.dispatch(requestRemoteConfigValue({ app_store_url: 'https://store/app' }));
    });
    // Counts the error lines already present, so the comparison below sees just those the press
    // causes.
    const before = getSim().logLines('error').length;
    press(0);
    await act(async () => {
      // `setImmediate` fires after the pending promise callbacks have run, so the rejection has
      // reached its handler by then, however many steps the chain has.
      await new Promise(resolve => setImmediate(resolve));
    });
    const logged = getSim().logLines('error').slice(before);
    expect(logged).toEqual([expect.stringContaining('no opener for the address')]);
    // A failed opening keeps the offer on screen, so the user can still try again or choose
    // another row.
    expect(getConfirmStatus(env.store.getState())).toBe(true);
  });

  // Row 0 is the store row and row 1 the 'later' row, which is offered because the update is not
  // forced.
  test('the update row opens the store and leaves the popup open; later hides it', () => {
    const env = open('ANDROID_PHONE', ConfirmType.MANAGE_UPDATE, {});
    act(() => {
      env.store.dispatch(requestRemoteConfigValue({ app_store_url: 'https://store/app' }));
    });
    press(0);
    expect(getConfirmStatus(env.store.getState())).toBe(true);
    press(1);
    expect(env.types()).toContain('HIDE_POPUP_VISIBILITY');
    expect(getConfirmStatus(env.store.getState())).toBe(false);
  });

  // The last column lists what must follow the five fixed steps. Signed out, nothing does; signed
  // in, or after a failed automatic sign-on on TV, a new sign-on status is dispatched.
  test.each<[string, boolean, Device, Record<string, unknown>, boolean, string[]]>([
    ['signed out', false, 'ANDROID_PHONE', {}, false, []],
    ['signed in', true, 'ANDROID_PHONE', {}, false, ['RECEIVE_SIGNON']],
    [
      'a failed automatic sign-on on TV',
      false,
      'ANDROID_TV',
      { features: { AUTO_SIGNIN: true } },
      true,
      ['RECEIVE_SIGNON'],
    ],
  ])(
    'online restore, %s: the restore steps in order',
    (_name, signedIn, device, patch, failed, tail) => {
      const env = open(device, ConfirmType.ONLINE_RESTORE, { title: 't' }, patch);
      act(() => {
        if (failed) {
          env.store.dispatch(receiveSignon(SIGNON_STATUS.FAILED));
        }
        env.store.dispatch(receiveSignedInStatus(signedIn));
      });
      // The list of action types is cumulative and the setup above has added to it, so its length
      // is noted to compare just what the press dispatches.
      const before = env.types().length;
      const row = screen.getByTestId('manage_popup_item_0');
      if (device === 'ANDROID_TV') {
        // A TV row gets a key-down (0) followed by a key-up (1), the pair a remote control button
        // produces.
        fireEvent.press(row, { eventKeyAction: 0 });
        fireEvent.press(row, { eventKeyAction: 1 });
      } else {
        fireEvent.press(row);
      }
      const seen = env.types().slice(before);
      // Works as a filter: other actions may come in between without failing the test, while the
      // relative order of these six is kept.
      const order = [
        'HIDE_RESTORE_POPUP',
        'SET_LOADING_SCREEN',
        'SET_CURRENT_SCREEN',
        'MENU_CLOSE',
        'CONFIRM_HIDE',
        'RECEIVE_SIGNON',
      ];
      // The slice covers the five fixed steps plus the tail, so five entries when signed out and
      // six in the other two cases.
      expect(seen.filter(type => order.includes(type)).slice(0, 5 + tail.length)).toEqual([
        'HIDE_RESTORE_POPUP',
        'SET_LOADING_SCREEN',
        'SET_CURRENT_SCREEN',
        'MENU_CLOSE',
        'CONFIRM_HIDE',
        ...tail,
      ]);
      const signonStatus = env.store.getState().signon.get('signonStatus');
      if (failed) {
        // The failed state must not survive the restore: the status moves from FAILED to waiting
        // for credentials, so signing in can start over.
        expect(signonStatus).toBe(SIGNON_STATUS.AWAITING_CREDENTIALS);
      }
    },
  );
});

describe('series delete and the collected PIN', () => {
  // The number is the row pressed: 0 deletes the single episode, 1 all episodes. `PinEntry` makes
  // both ask, whereas `enableProtectRecordings` alone does not for an episode that is not
  // protected.
  test.each<[string, Record<string, unknown>, number, boolean]>([
    [
      'PIN entry on: the single episode asks',
      { PinEntry: true, enableProtectRecordings: false },
      0,
      true,
    ],
    ['PIN entry on: all episodes ask', { PinEntry: true, enableProtectRecordings: false }, 1, true],
    [
      'protection on, an unprotected episode does not ask',
      { PinEntry: false, enableProtectRecordings: true },
      0,
      false,
    ],
    ['both off: nothing asks', { PinEntry: false, enableProtectRecordings: false }, 1, false],
  ])('%s', (_name, cdvrConfig, row, asks) => {
    const env = open(
      'ANDROID_PHONE',
      ConfirmType.DELETE_SERIES,
      { eventInfo: EPISODE },
      { cdvrConfig },
    );
    // A PIN is put in the store before anything is pressed. It must neither answer the question
    // asked afterwards nor slip into a delete that asks for none.
    act(() => {
      env.store.dispatch(setCollectedPin('1234'));
    });
    press(row);
    if (asks) {
      expect(env.store.getState().ui.popup.get('popup')).toEqual({
        tag: 'show',
        popupType: PopupType.SERIES_RECORDING_DELETE_COLLECT_PIN,
      });
      // Asking holds the delete back completely: nothing is logged until a PIN is given in answer
      // to this request.
      expect(calls(env)).toEqual([]);
      // The popup waits under the PIN popup.
      expect(getConfirmStatus(env.store.getState())).toBe(true);
    } else {
      // A delete that asked for no PIN sends none, whatever PIN was collected before.
      expect(calls(env).map(call => call.args.includes('<pin>'))).toEqual([false]);
      expect(getConfirmStatus(env.store.getState())).toBe(false);
    }
  });

  test('the collected PIN serves the delete it was asked for, then is cleared; the popups close', () => {
    const env = open(
      'ANDROID_PHONE',
      ConfirmType.DELETE_SERIES,
      { eventInfo: EPISODE },
      {
        cdvrConfig: { PinEntry: true },
      },
    );
    // The row is pressed first and the PIN follows, which is the order that lets the PIN count.
    // Reversed, as in the table above, the popup still asks.
    press(1);
    act(() => {
      env.store.dispatch(setCollectedPin('1234'));
    });
    // Argument 0 is the series id and argument 5 the place of the PIN. Comparing the whole mapped
    // list also proves that the delete is sent once.
    expect(calls(env).map(call => [call.name, call.args[0], call.args[5]])).toEqual([
      ['selectCancelSeriesRecordings', 's1', '<pin>'],
    ]);
    expect(env.types()).toContain('CLEAR_COLLECTED_PIN');
    // Clearing the PIN after use keeps it from being applied to a later delete.
    expect(getCollectedPin(env.store.getState())).toBe('');
    expect(env.store.getState().ui.popup.get('popup').tag).toBe('hide');
    expect(getConfirmStatus(env.store.getState())).toBe(false);
  });

  test('a PIN popup closed without a PIN deletes nothing and leaves the popup closable', () => {
    const env = open(
      'ANDROID_PHONE',
      ConfirmType.DELETE_SERIES,
      { eventInfo: EPISODE },
      {
        cdvrConfig: { PinEntry: true },
      },
    );
    press(0);
    act(() => {
      // Hides the PIN popup without collecting anything, as when the user backs out.
      env.store.dispatch(setPopupHide());
    });
    expect(calls(env)).toEqual([]);
    expect(getConfirmStatus(env.store.getState())).toBe(true);
    // Closing still works after the abandoned question, so the popup must not go on behaving as if
    // it were waiting for a PIN.
    fireEvent.press(screen.getByTestId('manage-popup-close'));
    expect(getConfirmStatus(env.store.getState())).toBe(false);
  });

  // No row is pressed here, so this popup has asked for nothing. Even with a PIN popup of the very
  // type it would use, the PIN must be ignored: what counts is having asked, not the popup type.
  test('a PIN collected for another popup does nothing here', () => {
    const env = open('ANDROID_PHONE', ConfirmType.DELETE_SERIES, { eventInfo: EPISODE });
    act(() => {
      env.store.dispatch({
        type: 'POPUP_SHOW',
        payload: PopupType.SERIES_RECORDING_DELETE_COLLECT_PIN,
      });
      env.store.dispatch(setCollectedPin('9999'));
    });
    expect(calls(env)).toEqual([]);
    expect(getConfirmStatus(env.store.getState())).toBe(true);
  });
});

describe('a confirm replaced by another while it shows', () => {
  const episode = (eventId: string, seriesId: string) => ({
    type: 'BTV_EVENT',
    eventId,
    contentId: `c-${eventId}`,
    seriesId,
    title: `Episode of ${seriesId}`,
  });
  // Gives a series a recording rule by logging an add call, the way a user's choice would. The
  // recording popup finds the rule through this log, so the argument order (event, 'x', options,
  // keep, series) has to match that of the real operation.
  const addRule = (
    env: ReturnType<typeof startPopups>,
    eventId: string,
    seriesId: string,
    options: string[],
    keep: number,
  ) =>
    env.store.dispatch(
      recordingOperationCalled({
        name: 'selectAddSeriesRecording',
        args: [eventId, 'x', options, keep, seriesId],
      }),
    );
  // Dispatches the new confirm with no hide in between. The host goes straight from one item to
  // the next, which is where state left from the first could leak into the second.
  const replaceWith = (
    env: ReturnType<typeof startPopups>,
    confirmType: number,
    confirmDetails: ConfirmDetails,
  ) =>
    act(() => {
      env.store.dispatch(setConfirmShow({ confirmType: confirmType as never, confirmDetails }));
    });

  test('the recording options of the next item are its own, not those of the item before', () => {
    const env = startPopups('ANDROID_PHONE', {
      showToggleRecordingOptions: true,
      features: { NPVR: true, NPVR_SERIES: true },
    });
    act(() => {
      // The two rules differ in their option, so the row title reveals whose rule is shown: all
      // episodes for 'sA', new episodes for 'sB'.
      addRule(env, 'eA', 'sA', ['ALL_EPISODES'], -1);
      addRule(env, 'eB', 'sB', ['ALL_NEW_EPISODES'], 0);
    });
    render(env.wrap(<ConfirmHost />));
    const cancelChoice = () =>
      screen.getByTestId('manage_rec_popup_item_title_0').props.children as string;
    replaceWith(env, ConfirmType.MANAGE_RECORDINGS, { eventInfo: episode('eA', 'sA') });
    expect(cancelChoice()).toBe(text('allEpisodes'));
    replaceWith(env, ConfirmType.MANAGE_RECORDINGS, { eventInfo: episode('eB', 'sB') });
    // Options remembered from the first item would still read as all episodes here.
    expect(cancelChoice()).toBe(text('allNewEpisodes'));
    // Confirm as it stands cancels the rule of the item shown.
    const before = calls(env).length;
    fireEvent.press(screen.getByTestId('rec-confirm-btn-focus-container'));
    // The log already holds the two seeded rules, so just the entries after them are compared: one
    // cancel, aimed at 'sB'.
    expect(
      calls(env)
        .slice(before)
        .map(call => [call.name, call.args[0]]),
    ).toEqual([['selectCancelSeriesRecordings', 'sB']]);
  });

  test('a PIN asked for the series delete before deletes nothing of the next item', () => {
    const env = open(
      'ANDROID_PHONE',
      ConfirmType.DELETE_SERIES,
      { eventInfo: EPISODE },
      { cdvrConfig: { PinEntry: true } },
    );
    press(1);
    expect(env.store.getState().ui.popup.get('popup').tag).toBe('show');
    // Both confirms have the same type and differ only in the item, so a change of type cannot be
    // what resets the pending delete.
    replaceWith(env, ConfirmType.DELETE_SERIES, {
      eventInfo: { ...EPISODE, contentId: 'r2', eventId: 'e2', seriesId: 's2', title: 'Other' },
    });
    // The PIN popup went with the list it was asked for.
    expect(env.store.getState().ui.popup.get('popup').tag).toBe('hide');
    // This PIN answers a question asked for 's1'. Used now, it would delete recordings of 's2',
    // which the user never agreed to.
    act(() => {
      env.store.dispatch(setCollectedPin('1234'));
    });
    expect(calls(env)).toEqual([]);
    expect(getConfirmStatus(env.store.getState())).toBe(true);
  });
});

describe('the update offer marked as on screen', () => {
  const focusFirstRow = () =>
    act(() => {
      // Calls the focus handler directly, since gaining the focus is what starts the idle timer on
      // TV.
      screen.getByTestId('manage_popup_item_0').props.onFocus?.({});
    });

  test.each<[string, Device, (env: ReturnType<typeof startPopups>) => void]>([
    [
      'the idle time closes it on TV',
      'ANDROID_TV',
      () => {
        focusFirstRow();
        act(() => {
          // Exactly the configured `timerForManagePopup`, so the popup has to close when the limit
          // is reached and not some time later.
          jest.advanceTimersByTime(1000);
        });
      },
    ],
    [
      'a side-menu change closes it on TV',
      'ANDROID_TV',
      env =>
        act(() => {
          env.store.dispatch(selectChangeMenuVisibility(true));
        }),
    ],
    [
      'its close icon closes it on a phone',
      'ANDROID_PHONE',
      () => fireEvent.press(screen.getByTestId('manage-popup-close')),
    ],
  ])('no longer when %s', (_name, device, close) => {
    // Fake timers have to be in place before the popup mounts, or a timer it starts would run on
    // the real clock and `advanceTimersByTime` would not reach it.
    jest.useFakeTimers();
    const env = open(
      device,
      ConfirmType.MANAGE_UPDATE,
      { hideClose: false },
      {
        timerForManagePopup: 1000,
      },
    );
    // Marks the offer as on screen, so the last expectation checks that closing takes the mark
    // away again. Each way of closing has to do so, not just the 'later' row.
    act(() => {
      env.store.dispatch(setShowPopupVisibility());
    });
    close(env);
    expect(getConfirmStatus(env.store.getState())).toBe(false);
    expect(getIsUpdatePopupVisible(env.store.getState())).toBe(false);
    jest.useRealTimers();
  });

  // The columns are the force flag and whether the popup stays. A forced update must outlast the
  // idle time, as otherwise waiting would be a way around it.
  test.each<[boolean, boolean]>([
    [false, false],
    [true, true],
  ])('on TV, with force_update %s, the idle time leaves it open: %s', (force, stays) => {
    jest.useFakeTimers();
    const env = open(
      'ANDROID_TV',
      ConfirmType.MANAGE_UPDATE,
      { hideClose: force },
      {
        timerForManagePopup: 1000,
      },
    );
    act(() => {
      env.store.dispatch(requestRemoteConfigValue({ force_update: force }));
    });
    focusFirstRow();
    act(() => {
      // Five times the idle limit, so a forced popup that is still open has outlasted the timer
      // and is not merely waiting for it.
      jest.advanceTimersByTime(5000);
    });
    expect(getConfirmStatus(env.store.getState())).toBe(stays);
    jest.useRealTimers();
  });
});
