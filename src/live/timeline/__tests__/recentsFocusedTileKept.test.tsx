import React from 'react';
import { Provider } from 'react-redux';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { setRecentChannelList } from '../../../guide/timeline';
import { selectSelectedAssetSimpleAction } from '../../../player/actions';
import { receiveAcquiredProducts } from '../../../session/entitlements';
import { strings } from '../../../startup';
import { remoteKey } from '../../../uikit/__tests__/kitFixture';
import { receiveChannels, receiveEvents } from '../../actions';
import { channel, HOUR, programme } from '../../__tests__/timelineFixture';
import * as timelineActions from '../../timelineActions';
import { TimeLineRecents } from '../TimeLineRecents';

configure({ defaultIncludeHiddenElements: true });

/*
 * A recent channel that comes into the strip or leaves it while the page is shown moves the
 * other tiles along. The tile in focus keeps its view: the highlight (the programme title drawn
 * under a focused poster) stays on the channel the viewer moved to, which Play/Pause tunes.
 */
const now = Date.now();
const products = (...ids: string[]) =>
  receiveAcquiredProducts(
    List(ids.map(productId => ({ productId, expiryDate: 0, validFrom: 0 }))) as never,
  );

let store: AppStore;

beforeEach(() => {
  jest.useFakeTimers();
  getSim().setDeviceClass('ANDROID_TV');
  store = startStore({
    platformVersion: 3,
    timelineRecent: { isEnabled: true, recentNumbers: 3 },
  });
  strings.setLanguage('en');
  const lineUp = ['A', 'B', 'C', 'D'].map(
    (id, index) =>
      [
        channel(id, `00${index + 1}`, { productRefs: [id === 'A' ? 'premium' : 'basic'] }),
        programme(id, `E${id}`, now - HOUR / 2, now + HOUR / 2, { title: `Show ${id}` }),
      ] as const,
  );
  store.dispatch(receiveChannels(List(lineUp.map(([c]) => c))));
  store.dispatch(receiveEvents(lineUp.map(([c, e]) => [c, [e]] as const)));
  store.dispatch(setRecentChannelList(List(['A', 'B', 'C', 'D'])));
  store.dispatch(
    selectSelectedAssetSimpleAction({ type: 'BTV_EVENT', contentId: 'D', eventId: 'ED' }),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The programme titles drawn on the strip: only a focused tile draws its title. */
const highlighted = () =>
  screen
    .queryAllByText(/^Show /)
    .map(node => node.props.children as string)
    .sort();

describe('the focused recent tile while other channels come and go', () => {
  test.each<[string, string[], string[]]>([
    ['a channel arrives before the focused one', ['basic'], ['basic', 'premium']],
    ['a channel before the focused one leaves', ['basic', 'premium'], ['basic']],
  ])('%s', async (_name, before, after) => {
    store.dispatch(products(...before));
    const choose = jest.spyOn(timelineActions, 'setTimeLineMediaAsset');
    render(
      <Provider store={store}>
        <TimeLineRecents reset={jest.fn()} toggle={jest.fn()} />
      </Provider>,
    );
    act(() => jest.advanceTimersByTime(600));
    act(() => {
      fireEvent(screen.getByTestId('time_line_recent_tv_focus_C'), 'focus', {});
      jest.advanceTimersByTime(100);
    });
    expect(highlighted()).toEqual(['Show C']);

    act(() => {
      store.dispatch(products(...after));
    });
    act(() => jest.advanceTimersByTime(100));

    // The highlight stays on C, where the header and Play/Pause say the focus is.
    expect(highlighted()).toEqual(['Show C']);
    await act(async () => {
      remoteKey('playPause', 0);
      remoteKey('playPause', 1);
    });
    expect(choose.mock.calls.map(([entry]) => entry.channelId)).toEqual(['C']);
  });
});
