/*
 * Switches the language to Arabic while the offline screen is showing, once signed in and once
 * signed out, and checks that its texts change with it. The expected texts are read in both
 * languages before the screen is rendered, then compared with the strings found in the rendered
 * tree. The strings object is shared with the screen, so its language has to be put back after
 * each reading.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { getSim } from '../../../../sim';
import { flush, startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { setUseOfflineStatus } from '../../../appstate/network/actions';
import { DEFAULT_CONNECTION_STATUS } from '../../../appstate/slices/network';
import { receiveSignedInStatus } from '../../../session/actions';
import { selectLanguage } from '../../../settings/languageChange';
import { strings } from '../../../startup';
import { OfflineMode } from '../OfflineMode';

const OFFLINE = { ...DEFAULT_CONNECTION_STATUS, isOnline: false, isInternetAvailable: false };

/** Every text drawn, trimmed. */
function drawnTexts(node: unknown, into: string[] = []): string[] {
  if (typeof node === 'string') {
    into.push(node.trim());
  } else if (Array.isArray(node)) {
    // Nested children add to the same list, in drawing order. Nodes that are neither text, array
    // nor object, such as null, add nothing.
    node.forEach(child => drawnTexts(child, into));
  } else if (node && typeof node === 'object') {
    drawnTexts((node as { children?: unknown }).children, into);
  }
  return into;
}

/** The texts under `keys` in a language. */
function textsIn(language: string, keys: string[]): string[] {
  const before = strings.locale;
  strings.setLanguage(language);
  const texts = keys.map(key => String(strings[key] ?? '').trim());
  // Without this the screen would first be drawn in the language read last, here Arabic.
  strings.setLanguage(before);
  return texts;
}

async function start(signedIn: boolean): Promise<AppStore> {
  getSim().setDeviceClass('ANDROID_TV');
  const features = (getSim().getConfigValues().appConfig as { features: object }).features;
  const store = startStore({ features: { ...features, OFFLINE_MODE: true, RTL: false } });
  await act(flush);
  store.dispatch(receiveSignedInStatus(signedIn));
  store.dispatch(setUseOfflineStatus(OFFLINE));
  return store;
}

describe('offline screen: a change of language while it shows', () => {
  test.each<[string, boolean, string]>([
    ['signed in', true, 'useOffline'],
    ['not signed in', false, 'viewAndroidSettings'],
  ])('%s: the texts follow the language chosen', async (_name, signedIn, optionKey) => {
    const store = await start(signedIn);
    const keys = [
      'noInternetDetected',
      'offlineServiceMessage',
      'offlineConnectionCheck',
      optionKey,
    ];
    const english = textsIn('en', keys);
    const arabic = textsIn('ar', keys);
    // A text that was the same in both languages would pass the later checks without any change on
    // screen.
    arabic.forEach((text, index) => expect(text).not.toBe(english[index]));
    const view = render(
      <Provider store={store}>
        <OfflineMode />
      </Provider>,
    );
    expect(drawnTexts(view.toJSON())).toEqual(expect.arrayContaining(english));
    // The stored language arrives while the screen already shows.
    await act(async () => {
      // Awaited inside act, so the language change and the redrawing it causes are finished before
      // the tree is read again.
      await store.dispatch(selectLanguage('ar'));
    });
    const drawn = drawnTexts(view.toJSON());
    expect(drawn).toEqual(expect.arrayContaining(arabic));
    // The check above allows extra texts, so this one makes sure no English is left. The option's
    // label is the likeliest to stay behind: its row keeps the labels it first drew and is made
    // anew through its language key.
    expect(drawn.filter(text => english.includes(text))).toEqual([]);
    view.unmount();
  });
});
