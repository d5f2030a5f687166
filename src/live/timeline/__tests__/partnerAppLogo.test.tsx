// The partner-app row of the TV timeline draws the app's logo, a packaged picture named after
// the app, in a fixed box: 90 by 40 (115.2 high on the focused row), centred, and 10 lower on the
// other rows. A picture given by name and drawn without a size takes no room, so the row showed
// only its empty poster box.
import React from 'react';
import { Provider } from 'react-redux';
import { configure, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import { strings } from '../../../startup';
import { getScaledHeight, getScaledWidth } from '../../../uikit';
import { receiveChannels, receiveEvents } from '../../actions';
import { getSortedLiveData } from '../../liveSelectors';
import { channel, HOUR, programme } from '../../__tests__/timelineFixture';
import { ThirdPartAppTile } from '../TimelineCells';
import { buildTimelineRows } from '../timelineWindow';

configure({ defaultIncludeHiddenElements: true });

const APPS = { 'com.partner.player': { iId: 'partner', channelNumber: 5, displayName: 'partner' } };

function partnerRow() {
  const store = startStore({ platformVersion: 3 });
  strings.setLanguage('en');
  const now = Date.now();
  const a = channel('A', '001');
  const b = channel('B', '010');
  store.dispatch(receiveChannels(List([a, b])));
  store.dispatch(
    receiveEvents([
      [a, [programme('A', 'EA', now - HOUR / 2, now + HOUR / 2)]],
      [b, [programme('B', 'EB', now - HOUR / 2, now + HOUR / 2)]],
    ]),
  );
  const rows = buildTimelineRows(getSortedLiveData(store.getState()), true, APPS);
  const app = rows.find(row => row.isItApp === true);
  if (!app) {
    throw new Error('no partner-app row');
  }
  return { store, app };
}

beforeEach(() => {
  getSim().setDeviceClass('ANDROID_TV');
});

describe('the partner-app logo on the TV timeline', () => {
  test.each<[string, boolean, number, number]>([
    ['the focused row', true, 115.2, 0],
    ['another row', false, 40, 10],
  ])('%s draws the logo in its box, centred', (_name, isActive, height, lower) => {
    const { store, app } = partnerRow();
    render(
      <Provider store={store}>
        <ThirdPartAppTile
          index={1}
          flexRow="row"
          isActive={isActive}
          isRTL={false}
          live={app}
          isKeyLongPressed={false}
        />
      </Provider>,
    );
    const logo = screen.getByTestId('timeline_app_img_1');
    expect(logo.props.source).toEqual({ uri: 'com_partner_player' });
    const style = StyleSheet.flatten(logo.props.style);
    expect(style.width).toBeCloseTo(getScaledWidth(90));
    expect(style.height).toBeCloseTo(getScaledHeight(height));
    expect(logo.props.resizeMode).toBe('center');
    expect(style.marginTop ?? style.top ?? 0).toBeCloseTo(getScaledHeight(lower));
  });
});
