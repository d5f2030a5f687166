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
import { getLocalizedJson, setLocalizationJson, strings } from '../../../startup';
import { ConfirmHost } from '../../ConfirmHost';
import { startPopups } from './popupFixture';

/** The popup `confirmType` over a localization whose keys are patched: undefined removes one. */
function openWithTexts(
  confirmType: number,
  confirmDetails: ConfirmDetails,
  texts: Record<string, string | undefined>,
) {
  const env = startPopups('ANDROID_PHONE');
  const all = getLocalizedJson();
  const language = strings.getLanguage();
  const own: Record<string, string> = { ...all[language] };
  for (const [key, value] of Object.entries(texts)) {
    if (value === undefined) {
      delete own[key];
    } else {
      own[key] = value;
    }
  }
  setLocalizationJson({ ...all, [language]: own });
  render(env.wrap(<ConfirmHost />));
  act(() => {
    env.store.dispatch(setConfirmShow({ confirmType: confirmType as never, confirmDetails }));
  });
  return env;
}

const title = () => screen.getByTestId('manage-popup-title').props.children;
const subTitle = () => screen.getByTestId('manage-popup-subTitle').props.children;
const rowTitles = () =>
  screen.queryAllByTestId(/^manage_popup_item_title\d+$/).map(node => node.props.children);
const press = (index: number) => fireEvent.press(screen.getByTestId(`manage_popup_item_${index}`));

const NO_UPDATE_TEXTS = {
  updateApp: undefined,
  updateAppmessage: undefined,
  updateLater: undefined,
};

describe('managed popups: texts missing from the localization draw as empty', () => {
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
    act(() => {
      env.store.dispatch(requestRemoteConfigValue({ app_store_url: 'https://store/app' }));
    });
    expect(title()).toBe('');
    expect(subTitle()).toBe('');
  });
});

describe('managed popups: only the update row keeps the popup open', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, Record<string, string | undefined>]>([
    ['both update texts missing', NO_UPDATE_TEXTS],
    ['both update texts empty', { updateApp: '', updateLater: '' }],
    ['both update texts equal', { updateApp: 'OK', updateLater: 'OK' }],
  ])('%s: "later" closes the popup, the update row does not', (_name, texts) => {
    const env = openWithTexts(ConfirmType.MANAGE_UPDATE, {}, texts);
    act(() => {
      env.store.dispatch(requestRemoteConfigValue({ app_store_url: 'https://store/app' }));
    });
    press(0);
    expect(getConfirmStatus(env.store.getState())).toBe(true);
    press(1);
    expect(env.types()).toContain('HIDE_POPUP_VISIBILITY');
    expect(getConfirmStatus(env.store.getState())).toBe(false);
  });

  test.each<[string, Record<string, string | undefined>, string | undefined]>([
    ['an untitled reminder without an update text', { updateApp: undefined }, undefined],
    ['an untitled reminder with an empty update text', { updateApp: '' }, ''],
    ['a programme named like the update row', { updateApp: 'Update' }, 'Update'],
  ])('%s: choosing it tunes and closes the popup', (_name, texts, entryTitle) => {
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
