import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { strings } from '../../../startup';
import { receiveChannels, receiveEvents } from '../../actions';
import { mapMdsService } from '../../records';
import { HOUR, programme } from '../../__tests__/timelineFixture';
import { HeroScrollerTablet } from '../LiveStrips';

/**
 * Channel categories arrive as the metadata backend sends them; a category the backend writes
 * as a number, or twice for one channel, must still give readable strips.
 */
describe('category strips from odd channel categories', () => {
  let store: AppStore;
  const now = Date.now();

  beforeEach(() => {
    getSim().setDeviceClass('ANDROID_TABLET');
    store = startStore();
    strings.setLanguage('en');
  });

  const showWith = (categories: unknown[]) => {
    const served = mapMdsService({
      editorial: { id: 'A', longName: 'Alpha', Categories: categories },
      technical: { tvChannel: 1, PromoImages: ['https://img.example/a.png'] },
    });
    store.dispatch(receiveChannels(List([served])));
    store.dispatch(receiveEvents([[served, [programme('A', 'EA', now - HOUR, now + HOUR)]]]));
    return render(
      <Provider store={store}>
        <HeroScrollerTablet liveFiltersList={[strings.allChannels ?? '']} />
      </Provider>,
    );
  };

  test('a category written as a number titles its strip instead of failing the drawing', () => {
    expect(() => showWith([2024])).not.toThrow();
    expect(screen.getByTestId('live_strip_0_heading_text')).toHaveTextContent('2024');
  });

  test('a category listed twice for one channel shows the channel once in that strip', () => {
    showWith(['News', 'News']);
    expect(screen.getAllByTestId('hero_strip_tile_hero_strip_tileA')).toHaveLength(1);
  });
});
