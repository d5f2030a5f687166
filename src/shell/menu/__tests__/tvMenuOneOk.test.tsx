/*
 * Presses a side menu entry twice in a row on a TV store and checks what reaches the store and the
 * usage service. okOn prepares the store, records screens and reports, renders the menu, fires
 * both presses and returns the recordings. The result rests on selectMenuItem comparing the chosen
 * screen with the current one: the first press changes the store before anything is awaited, so
 * the second finds nothing to change.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { flush } from '../../../app/__tests__/storeFixture';
import { getCurrentScreen } from '../../../appstate/screen/selectors';
import { setCurrentScreen } from '../../../appstate/screen/actions';
import { setHeaderTitle } from '../../../appstate';
import { startSignon } from '../../../session/__tests__/signonFixture';
import { ScreenName, getAppUsageStatsService } from '../../../startup';
import type { MenuOption } from '../../menuOptions';
import { Menu } from '../Menu';

// On TV the platform hands a menu entry's press handler both the select key's down and its up,
// and the entry chooses its screen on each: one OK must change the screen, and report it, once.

function entry(id: ScreenName, label: string): MenuOption {
  return {
    id,
    menuId: label.toLowerCase(),
    text: () => label,
    screenClassName: `${label}Component`,
    getIsSupported: () => true,
  };
}

const ENTRIES = [entry(ScreenName.LIVE, 'Live'), entry(ScreenName.SAVED, 'Saved')];

const ENTRY = 1;
const EXIT = 2;

async function okOn(from: ScreenName, label: string) {
  const store = startSignon('ANDROID_TV');
  // The starting screen and title are set before the spy and the subscription exist, so neither
  // shows up in the recordings.
  store.dispatch(setCurrentScreen({ screenId: from }));
  store.dispatch(setHeaderTitle({ screenId: from }));
  const reports: [unknown, unknown][] = [];
  jest
    .spyOn(getAppUsageStatsService(), 'reportEvent')
    .mockImplementation(event => reports.push([event.subType, event.additionalInfo]));
  const screens: number[] = [];
  // The listener runs on each dispatch but records a screen just when it differs from the last one
  // recorded. The list starts empty, so the first notification is recorded whatever it shows.
  store.subscribe(() => {
    const shown = getCurrentScreen(store.getState());
    if (screens[screens.length - 1] !== shown) {
      screens.push(shown);
    }
  });
  render(
    <Provider store={store}>
      <Menu menuOptionsDefault={ENTRIES} menuOptionsWithIcon={[]} />
    </Provider>,
  );
  const button = screen.getByTestId(`#tid ${label} menu button`);
  // Nothing is awaited between the two presses, so the second arrives before any pending promise
  // continues; flush then lets the started work go on before the results are read.
  await act(async () => {
    fireEvent.press(button, { eventKeyAction: 0 });
    fireEvent.press(button, { eventKeyAction: 1 });
    await flush();
  });
  return { store, reports, screens };
}

afterEach(() => jest.restoreAllMocks());

describe('TV: one OK on a side menu entry', () => {
  test('another screen is shown once and its entry and exit are reported once', async () => {
    const { store, reports, screens } = await okOn(ScreenName.LIVE, 'Saved');
    expect(getCurrentScreen(store.getState())).toBe(ScreenName.SAVED);
    expect(screens).toEqual([ScreenName.SAVED]);
    // The order matters: selectMenuItem reports the new screen's entry before the old screen's
    // exit.
    expect(reports).toEqual([
      ['Saved', ENTRY],
      ['Live TV', EXIT],
    ]);
  });

  test('the screen already shown reports nothing', async () => {
    const { store, reports } = await okOn(ScreenName.SAVED, 'Saved');
    expect(getCurrentScreen(store.getState())).toBe(ScreenName.SAVED);
    expect(reports).toEqual([]);
  });
});
