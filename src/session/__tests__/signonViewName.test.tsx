/*
 * Screen views carry the screen's name in the configured default language, whatever language the
 * user reads: the analytics reports of one screen must not split by interface language.
 */
import React from 'react';
import { cleanup } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { autoCapitalize, getLocalizedJson } from '../../startup';
import {
  setFirebaseAnalyticsInstance,
  setLocalizedJsonForAnalytics,
} from '../../startup/config/analyticsHolder';
import { setIsFirebaseAnalyticsEnabled, setLanguage } from '../../appstate/settings/settingsState';
import { receiveSignon } from '../signonScreenBindings';
import { Signon } from '../Signon';
import { SIGNON_STATUS } from '../state';
import { renderWithStore, startSignon } from './signonFixture';

afterEach(() => cleanup());

function screenViews(): unknown[] {
  return getSim()
    .callsTo('Analytics')
    .filter(call => call.method === 'logScreenView')
    .map(call => call.args[0]);
}

describe('the sign-on screen view', () => {
  test.each([['en'], ['ar']])(
    'with the interface in %s it is named in the default language',
    async language => {
      const store = startSignon('ANDROID_PHONE', undefined, language);
      setLocalizedJsonForAnalytics('en');
      setFirebaseAnalyticsInstance(getSim().getConfigValues().appConfig as never);
      store.dispatch(setLanguage(language));
      // The session of an account with analytics on has just expired: the form comes back.
      store.dispatch(setIsFirebaseAnalyticsEnabled(true));
      store.dispatch(receiveSignon(SIGNON_STATUS.SESSION_EXPIRED));
      await renderWithStore(store, <Signon />);
      const english = (getLocalizedJson() as Record<string, Record<string, string>>).en.signon;
      expect(screenViews()).toEqual([
        { screen_name: autoCapitalize(english), screen_class: 'SignonComponent' },
      ]);
    },
  );
});
