import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { flush, startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { setCurrentScreen } from '../../../appstate';
import { selectAddFavouriteEPG } from '../../../recordings/operations';
import { ScreenName, strings } from '../../../startup';
import {
  getServiceCategories,
  receiveChannelCategories,
  receiveChannels,
  receiveEvents,
  receiveFilters,
} from '../../actions';
import { chooseFilterEntry } from '../../Filter';
import { channel, HOUR, programme } from '../../__tests__/timelineFixture';
import { HeroScrollerTablet } from '../LiveStrips';

/*
 * The strips stay on screen while rows come in above others: a filter that shows more categories,
 * or the favourites row once a first favourite is added. The rows drawn must then be those a
 * fresh drawing of the same state shows, each once: a second copy of a row lies under the first,
 * and on TV its tiles can take the focus out of sight.
 */
const lineUp = [
  channel('A', '001', { categories: ['News'] }),
  channel('B', '002', { categories: ['Sports'] }),
];

const cases: {
  label: string;
  before: (store: AppStore) => void;
  change: (store: AppStore) => void;
}[] = [
  {
    label: 'the filter widened from one category to all channels',
    before: store => store.dispatch(chooseFilterEntry('Sports')),
    change: store => store.dispatch(chooseFilterEntry(strings.allChannels ?? '')),
  },
  {
    label: 'the first favourite added under all channels',
    before: () => undefined,
    change: store => store.dispatch(selectAddFavouriteEPG('B', 'BTV', true, 'B')),
  },
];

/** The row titles drawn, top to bottom. */
const drawnRows = () =>
  screen.getAllByTestId(/^live_strip_\d+_heading_text$/).map(title => String(title.props.children));

const strips = (store: AppStore) => (
  <Provider store={store}>
    <HeroScrollerTablet />
  </Provider>
);

describe.each(['ANDROID_TABLET', 'ANDROID_TV'] as const)('%s strips', device => {
  test.each(cases)('$label: the rows are drawn as the new state is', async ({ before, change }) => {
    getSim().setDeviceClass(device);
    const store = startStore();
    strings.setLanguage('en');
    const now = Date.now();
    const categories = getServiceCategories(lineUp);
    store.dispatch(receiveChannels(List(lineUp)));
    store.dispatch(receiveFilters(categories));
    store.dispatch(receiveChannelCategories(categories));
    store.dispatch(
      receiveEvents(
        lineUp.map(
          c => [c, [programme(c.serviceId, `E${c.serviceId}`, now - HOUR, now + HOUR)]] as const,
        ),
      ),
    );
    store.dispatch(setCurrentScreen({ screenId: ScreenName.LIVE }));
    before(store);
    await flush();
    const shown = render(strips(store));
    await act(async () => {
      change(store);
      await flush();
    });
    const afterChange = drawnRows();
    // The same state drawn afresh.
    shown.unmount();
    render(strips(store));
    expect(afterChange).toEqual(drawnRows());
  });
});
