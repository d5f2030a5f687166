/*
 * Opens popups through the confirm state while texts of the localization are missing, empty or
 * equal, and checks that nothing is drawn as "undefined" and that rows keep their behaviour. The
 * tests share one sequence: start the environment, patch the texts, draw the confirm host, then
 * dispatch the request that opens the popup. The patch comes before the draw so that the popup is
 * built from the patched texts. The localization is shared between tests, so the first patch saves
 * it and a hook puts it back.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  ConfirmType,
  getConfirmStatus,
  requestRemoteConfigValue,
  setConfirmShow,
  type ConfirmDetails,
} from '../../../appstate';
import * as playKeys from '../../../player/playKeys';
import { recordingOperationCalled } from '../../../recordings/operations';
import { getLocalizedJson, setLocalizationJson, strings } from '../../../startup';
import { ConfirmHost } from '../../ConfirmHost';
import { SERIES_EPISODE, startPopups } from './popupFixture';

/** Put back after each test: the localization before the test patched it. */
let restoreTexts: (() => void) | undefined;
// Clearing the variable lets the next test save its own starting point. The optional call covers a
// test that never patched anything.
afterEach(() => {
  restoreTexts?.();
  restoreTexts = undefined;
});

/** Patches the texts of the language in use for this test: undefined removes a key. */
function patchTexts(texts: Record<string, string | undefined>): void {
  const all = getLocalizedJson();
  // Only the first patch of a test saves the localization. A second one would otherwise save texts
  // that are already patched, and the hook would restore those.
  restoreTexts ??= () => setLocalizationJson(all);
  const language = strings.getLanguage();
  // Works on a copy, because the saved localization still refers to the original object and must
  // stay unchanged for the restore.
  const own: Record<string, string> = { ...all[language] };
  for (const [key, value] of Object.entries(texts)) {
    // Removing a key and emptying it are different cases: { keep: undefined } deletes the entry, {
    // keep: '' } stores an empty text. The tests below use both.
    if (value === undefined) {
      delete own[key];
    } else {
      own[key] = value;
    }
  }
  setLocalizationJson({ ...all, [language]: own });
}

/** The patch that removes `keys`. */
const withoutKeys = (keys: string[]) => Object.fromEntries(keys.map(key => [key, undefined]));

/** The popup `confirmType` over a localization whose keys are patched: undefined removes one. */
function openWithTexts(
  confirmType: number,
  confirmDetails: ConfirmDetails,
  texts: Record<string, string | undefined>,
) {
  // The environment is returned so that a test can go on dispatching to the same store or look at
  // the action types it has seen.
  const env = startPopups('ANDROID_PHONE');
  patchTexts(texts);
  render(env.wrap(<ConfirmHost />));
  act(() => {
    env.store.dispatch(setConfirmShow({ confirmType: confirmType as never, confirmDetails }));
  });
  return env;
}

const title = () => screen.getByTestId('manage-popup-title').props.children;
const subTitle = () => screen.getByTestId('manage-popup-subTitle').props.children;
/**
 * The pattern ends in digits, so it picks the row titles and not other parts of a row. With no
 * rows the result is an empty list, not an error.
 */
const rowTitles = () =>
  screen.queryAllByTestId(/^manage_popup_item_title\d+$/).map(node => node.props.children);
const press = (index: number) => fireEvent.press(screen.getByTestId(`manage_popup_item_${index}`));

const NO_UPDATE_TEXTS = {
  updateApp: undefined,
  updateAppmessage: undefined,
  updateLater: undefined,
};

describe('managed popups: texts missing from the localization draw as empty', () => {
  // The last two columns are the keys to remove and the row titles then expected. An empty string
  // in the list means that the row is still there with an empty title; a dropped row would make
  // the list shorter.
  test.each<[string, number, ConfirmDetails, Record<string, undefined>, string[]]>([
    [
      'favourites',
      ConfirmType.MANAGE_FAVOURITE,
      { eventInfo: { type: 'VOD', contentId: 'c1', title: 'A film', channelName: 'One' } },
      { eventFavourite: undefined, channelFavourite: undefined },
      ['', ''],
    ],
    [
      'a favourite programme',
      ConfirmType.MANAGE_FAVOURITE,
      {
        eventInfo: { type: 'VOD', contentId: 'c1', title: 'A film', channelName: 'One' },
        isFavourite: true,
      },
      { eventUnfavourite: undefined, channelFavourite: undefined },
      ['', ''],
    ],
    [
      'online restore',
      ConfirmType.ONLINE_RESTORE,
      { title: 'Connection restored' },
      { connectivityBackButtonText: undefined },
      [''],
    ],
    ['app update', ConfirmType.MANAGE_UPDATE, {}, NO_UPDATE_TEXTS, ['', '']],
  ])('%s', (_name, type, details, texts, rows) => {
    openWithTexts(type, details, texts);
    expect(rowTitles()).toEqual(rows);
  });

  test('the update popup without a remote message nor default texts has an empty title and subtitle', () => {
    const env = openWithTexts(ConfirmType.MANAGE_UPDATE, {}, NO_UPDATE_TEXTS);
    // The remote values arrive after the popup is open and hold a store address but no message.
    // With the default texts removed too, nothing is left to fall back on, and both lines must be
    // empty strings.
    act(() => {
      env.store.dispatch(requestRemoteConfigValue({ app_store_url: 'https://store/app' }));
    });
    expect(title()).toBe('');
    expect(subTitle()).toBe('');
  });
});

describe('managed popups: only the update row keeps the popup open', () => {
  // Puts back the tuning function that the reminder test below replaces with a spy.
  afterEach(() => jest.restoreAllMocks());

  // In each case the two rows have titles that cannot be told apart: both missing, both '' or both
  // 'OK'. A popup that knew its update row by the title alone would treat the "later" row the same
  // way and stay open.
  test.each<[string, Record<string, string | undefined>]>([
    ['both update texts missing', NO_UPDATE_TEXTS],
    ['both update texts empty', { updateApp: '', updateLater: '' }],
    ['both update texts equal', { updateApp: 'OK', updateLater: 'OK' }],
  ])('%s: "later" closes the popup, the update row does not', (_name, texts) => {
    const env = openWithTexts(ConfirmType.MANAGE_UPDATE, {}, texts);
    act(() => {
      env.store.dispatch(requestRemoteConfigValue({ app_store_url: 'https://store/app' }));
    });
    // The update row is pressed first because the popup has to be still open for the second press;
    // the "later" row then closes it.
    press(0);
    expect(getConfirmStatus(env.store.getState())).toBe(true);
    press(1);
    expect(env.types()).toContain('HIDE_POPUP_VISIBILITY');
    expect(getConfirmStatus(env.store.getState())).toBe(false);
  });

  // The reverse of the test above: here the entry of another popup has the same title as the
  // update text, with undefined, '' and 'Update' on both sides. It must still act as an ordinary
  // entry and close the popup.
  test.each<[string, Record<string, string | undefined>, string | undefined]>([
    ['an untitled reminder without an update text', { updateApp: undefined }, undefined],
    ['an untitled reminder with an empty update text', { updateApp: '' }, ''],
    ['a programme named like the update row', { updateApp: 'Update' }, 'Update'],
  ])('%s: choosing it tunes and closes the popup', (_name, texts, entryTitle) => {
    // The spy keeps the test from really tuning. It returns a function that gives a promise, the
    // shape of an action handled by a thunk middleware, so it can be dispatched like the real one.
    const tune = jest.spyOn(playKeys, 'tuneToLiveChannel').mockReturnValue(() => Promise.resolve());
    const env = openWithTexts(
      ConfirmType.MANAGE_REMINDER,
      { eventList: [{ title: entryTitle, eventId: 'e1' }] },
      texts,
    );
    press(0);
    expect(tune).toHaveBeenCalledWith('e1');
    expect(getConfirmStatus(env.store.getState())).toBe(false);
  });
});

describe('managed popup texts: a text missing from the localization is not drawn as "undefined"', () => {
  const ITEM = { type: 'VOD', contentId: 'c1', title: 'A film', channelName: 'One' };
  // Recording is switched on but the toggle form is off, so the recording popup is drawn as a
  // plain list of rows.
  const LIST_FORM = {
    showToggleRecordingOptions: false,
    features: { NPVR: true, NPVR_SERIES: true },
  };
  /** The texts drawn in the popup `type` over the localization without `keys`. */
  function drawnWithout(
    type: number,
    details: ConfirmDetails,
    keys: string[],
    patch?: Record<string, unknown>,
    before?: (env: ReturnType<typeof startPopups>) => void,
  ): string[] {
    const env = startPopups('ANDROID_PHONE', patch);
    patchTexts(withoutKeys(keys));
    // Runs before the host is drawn, so a case can prepare the store, such as with a series
    // recording, and the popup finds that state when it opens.
    act(() => before?.(env));
    render(env.wrap(<ConfirmHost />));
    act(() => {
      env.store.dispatch(setConfirmShow({ confirmType: type as never, confirmDetails: details }));
    });
    // String() turns a child that is itself undefined into the word, so the search for "undefined"
    // finds a missing text as well as one joined into a sentence.
    return screen
      .queryAllByTestId(/^manage-popup-(title|subTitle)$|^manage_popup_item_title\d+$/)
      .map(node => String(node.props.children));
  }
  // The case is ignored because titles are drawn in capitals, where the word would appear as
  // "UNDEFINED".
  const undefinedIn = (drawn: string[]) => drawn.filter(text => /undefined/i.test(text));

  test.each<[string, number, ConfirmDetails, string[]]>([
    ['favourites', ConfirmType.MANAGE_FAVOURITE, { eventInfo: ITEM }, ['manageFavoriteTitle']],
    [
      'delete',
      ConfirmType.DELETE_CONFIRM,
      { eventInfo: ITEM },
      ['pleaseConfirm', 'deleteRecordingDescription'],
    ],
    [
      'delete rows',
      ConfirmType.DELETE_CONFIRM,
      { eventInfo: ITEM },
      ['confirmationAlertYes', 'confirmationAlertNo'],
    ],
    [
      'series delete',
      ConfirmType.DELETE_SERIES,
      { eventInfo: ITEM },
      ['deleteOptions', 'deleteJustThisEpisode', 'deleteAllEpisodes'],
    ],
    [
      'reminders',
      ConfirmType.MANAGE_REMINDER,
      { eventList: [{ title: 'a', eventId: '1' }] },
      ['reminderText', 'eventsAreAboutToStart'],
    ],
    ['audio', ConfirmType.MANAGE_AUDIO, { popUpinfo: { data: [] } }, ['audio', 'selectAudio']],
    [
      'subtitles',
      ConfirmType.MANAGE_SUBTITLE,
      { popUpinfo: { data: [] } },
      ['subtitles', 'selectSubtitles'],
    ],
    ['online restore', ConfirmType.ONLINE_RESTORE, { title: 't' }, ['connectivityBackMessage']],
  ])('%s', (_name, type, details, keys) => {
    expect(undefinedIn(drawnWithout(type, details, keys))).toEqual([]);
  });

  // The flag in the last column asks for a series recording to be put in the store first. It
  // changes which rows the popup offers, and so which keys are worth removing.
  test.each<[string, ConfirmDetails, string[], boolean]>([
    [
      'a new recording',
      { eventInfo: ITEM },
      ['recordOptions', 'justThisEpisode', 'allEpisodes'],
      false,
    ],
    [
      'a recorded episode',
      { eventInfo: { ...SERIES_EPISODE, status: 'RECORDED' } },
      ['manageRecordingTitle', 'deleteJustThisEpisode', 'recordAllEpisodes'],
      false,
    ],
    [
      'a scheduled episode of a series recording',
      { eventInfo: SERIES_EPISODE },
      [
        'manageRecordingTitle',
        'cancelJustThisEpisode',
        'cancelAllEpisodes',
        'deleteCancelAllEpisode',
      ],
      true,
    ],
    [
      'a new episode of a series recording',
      { eventInfo: { ...SERIES_EPISODE, eventId: 'e2', contentId: 'r2' } },
      ['recordThisEpisode'],
      true,
    ],
  ])('recording list: %s', (_name, details, keys, seriesRule) => {
    const drawn = drawnWithout(ConfirmType.MANAGE_RECORDINGS, details, keys, LIST_FORM, env => {
      if (seriesRule) {
        env.store.dispatch(
          recordingOperationCalled({
            name: 'selectAddSeriesRecording',
            args: ['e1', 'Ep', ['ALL_EPISODES'], 0, 's1'],
          }),
        );
      }
    });
    // At least three texts have to be drawn. Without this check a popup that drew nothing would
    // pass the next one with an empty list.
    expect(drawn.length).toBeGreaterThan(2);
    expect(undefinedIn(drawn)).toEqual([]);
  });
});

describe('toggle recording popup on TV: a missing or empty text names no yes/no row', () => {
  const TOGGLE = { showToggleRecordingOptions: true, features: { NPVR: true, NPVR_SERIES: true } };
  test.each<[string, Record<string, string | undefined>]>([
    ['Keep and No missing', { keep: undefined, confirmationAlertNo: undefined }],
    ['Keep and Yes missing', { keep: undefined, confirmationAlertYes: undefined }],
    ['Keep and No empty', { keep: '', confirmationAlertNo: '' }],
    // A language may well write "keep" as it writes "yes": the row is still the Keep row.
    ['Keep written as Yes', { keep: 'Yes', confirmationAlertYes: 'Yes' }],
  ])('%s: every row keeps its option strip', (_name, texts) => {
    // Patching follows the start and precedes the draw, as in openWithTexts; this test needs the
    // TV and the toggle features, which that helper does not offer.
    const env = startPopups('ANDROID_TV', TOGGLE);
    patchTexts(texts);
    render(env.wrap(<ConfirmHost />));
    act(() => {
      env.store.dispatch(
        setConfirmShow({
          confirmType: ConfirmType.MANAGE_RECORDINGS as never,
          confirmDetails: { eventInfo: { ...SERIES_EPISODE, eventId: 'e9' } },
        }),
      );
    });
    const ids = (pattern: RegExp) =>
      screen.queryAllByTestId(pattern).map(node => String(node.props.testID));
    // Both lists must have the same two indexes: each row has its own strip of options. A row
    // taken for a yes/no row because its title equals such a text would be missing from the second
    // list.
    expect(ids(/^manage_rec_popup_item_\d+$/)).toEqual([
      'manage_rec_popup_item_0',
      'manage_rec_popup_item_1',
    ]);
    expect(ids(/^manage_rec_popup_item_sub_option_\d+$/)).toEqual([
      'manage_rec_popup_item_sub_option_0',
      'manage_rec_popup_item_sub_option_1',
    ]);
  });
});

describe('toggle recording popup: a new recording without its title text', () => {
  const TOGGLE = { showToggleRecordingOptions: true, features: { NPVR: true, NPVR_SERIES: true } };
  test.each<[string, string[]]>([
    ['the record options text missing', ['recordOptions']],
    ['both popup titles missing', ['recordOptions', 'manageRecordingTitle']],
  ])('%s: an empty title, and Keep stays blocked while Record is none', (_name, keys) => {
    const env = startPopups('ANDROID_PHONE', TOGGLE);
    patchTexts(withoutKeys(keys));
    render(env.wrap(<ConfirmHost />));
    act(() => {
      env.store.dispatch(
        setConfirmShow({
          confirmType: ConfirmType.MANAGE_RECORDINGS as never,
          confirmDetails: { eventInfo: { ...SERIES_EPISODE, eventId: 'e9' } },
        }),
      );
    });
    expect(title()).toBe('');
    // Row 1 is Keep. The press on its arrow must change nothing here, while the same press on a
    // recorded episode moves it to "all episodes" further below. The missing title must not make
    // the popup mistake a new recording for an existing one.
    fireEvent.press(screen.getByTestId('manage_rec_popup_option_rightArrow_1'));
    expect(screen.getByTestId('manage_rec_popup_item_title_1').props.children).toBe(strings.none);
  });
});

describe('toggle recording popup: missing texts are not drawn as "undefined"', () => {
  const TOGGLE = { showToggleRecordingOptions: true, features: { NPVR: true, NPVR_SERIES: true } };
  // The two items differ in what the popup takes them for: this one has an event id of its own and
  // counts as a new recording, the other is marked RECORDED and counts as an existing one.
  const NEW_RECORDING = { ...SERIES_EPISODE, eventId: 'e9' };
  const RECORDED = { ...SERIES_EPISODE, status: 'RECORDED' };
  /** Opens the toggle popup of `eventInfo` over the localization without `keys`. */
  function openWithout(keys: string[], eventInfo: Record<string, unknown>) {
    const env = startPopups('ANDROID_PHONE', TOGGLE);
    patchTexts(withoutKeys(keys));
    render(env.wrap(<ConfirmHost />));
    act(() => {
      env.store.dispatch(
        setConfirmShow({
          confirmType: ConfirmType.MANAGE_RECORDINGS as never,
          confirmDetails: { eventInfo },
        }),
      );
    });
  }
  // Reads the popup title, the titles of the rows and the option each row shows, so a missing text
  // is noticed in any of the three places.
  const drawn = () =>
    screen
      .queryAllByTestId(
        /^manage-popup-title$|^manage-rec-popup-option-title$|^manage_rec_popup_item_title_\d+$/,
      )
      .map(node => String(node.props.children));

  test.each<[string, string[], Record<string, unknown>]>([
    ['row titles', ['toCancelRecording', 'record', 'keep'], NEW_RECORDING],
    ['options', ['none'], NEW_RECORDING],
    ['the title of an existing recording', ['manageRecordingTitle'], RECORDED],
    ['the row titles of an existing recording', ['record', 'keep'], RECORDED],
  ])('%s', (_name, keys, eventInfo) => {
    openWithout(keys, eventInfo);
    const texts = drawn();
    // Guards the next check, which a popup without any texts would pass.
    expect(texts.length).toBeGreaterThan(2);
    expect(texts.filter(text => /undefined/i.test(text))).toEqual([]);
  });

  test('an existing recording without its title text still lets Keep step at once', () => {
    openWithout(['manageRecordingTitle'], RECORDED);
    expect(screen.getByTestId('manage-popup-title').props.children).toBe('');
    // Counterpart of the blocked Keep above: the title is just as empty, but the item is RECORDED,
    // so one press already moves the option on.
    fireEvent.press(screen.getByTestId('manage_rec_popup_option_rightArrow_1'));
    expect(screen.getByTestId('manage_rec_popup_item_title_1').props.children).toBe(
      strings.allEpisodes,
    );
  });
});

describe('toggle recording popup: rows whose titles cannot tell them apart', () => {
  // In the first case both titles are missing, in the second both are 'Same'. Either way a lookup
  // by title would find one row for the other.
  test.each<[string, Record<string, string | undefined>]>([
    ['keep and cancel titles missing', { keep: undefined, toCancelRecording: undefined }],
    ['keep and cancel titles the same', { keep: 'Same', toCancelRecording: 'Same' }],
  ])('a scheduled episode, %s: each row shows its own choice', (_name, texts) => {
    const env = startPopups('ANDROID_PHONE', {
      showToggleRecordingOptions: true,
      features: { NPVR: true, NPVR_SERIES: true },
    });
    patchTexts(texts);
    render(env.wrap(<ConfirmHost />));
    act(() => {
      env.store.dispatch(
        setConfirmShow({
          confirmType: ConfirmType.MANAGE_RECORDINGS as never,
          confirmDetails: { eventInfo: { ...SERIES_EPISODE, status: 'SCHEDULED' } },
        }),
      );
    });
    const shown = screen
      .queryAllByTestId(/^manage_rec_popup_item_title_\d+$/)
      .map(node => String(node.props.children));
    // The choices are listed in the order of the rows: only the first stands at "just this
    // episode", the other two at "none". A choice stored under a shared title could not be kept
    // apart per row.
    expect(shown).toEqual([strings.justThisEpisode, strings.none, strings.none]);
  });
});
