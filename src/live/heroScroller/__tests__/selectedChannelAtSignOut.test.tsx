/*
 * Takes the hero scroller off the screen in two ways and checks which channel number the store
 * keeps afterwards. The scroller rests on channel 004 in both cases. Choosing another screen must
 * keep that number, while a sign-out must leave the first channel's. Both end in the same unmount,
 * so a resting channel written back during a sign-out would show up as 004 in the last check.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { List } from 'immutable';
import { Provider, useSelector } from 'react-redux';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { getSelectedLiveChannel, notifySignout, selectLiveChannel } from '../../../appstate';
import { receiveSignon } from '../../../session/actions';
import { getSignonStatus } from '../../../session/selectors';
import { SIGNON_STATUS } from '../../../session/state';
import { strings } from '../../../startup';
import { receiveChannels } from '../../actions';
import type { Channel } from '../../types';
import { HeroScroller } from '../HeroScroller';

jest.mock('../../../appstate/shared/inHome', () => ({
  isInHomeNetwork: jest.fn(async () => true),
}));

const lineUp = Array.from({ length: 5 }, (_, i) => ({
  serviceId: `S${i}`,
  channelNumber: String(i + 1).padStart(3, '0'),
  title: `S${i}`,
  productRefs: [],
  parentalRating: List(),
})) as unknown as Channel[];

/** The live screen as the main screen shows it: only while signed on, and while it is chosen. */
function LiveScreen({ chosen }: { chosen: boolean }) {
  // The status is read from the store, so a sign-out removes the scroller without any change of
  // props.
  const signedOn = useSelector(getSignonStatus) === SIGNON_STATUS.SIGNED_ON;
  return signedOn && chosen ? <HeroScroller /> : null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the channel the scroller rests on when it is taken away', () => {
  // Each case gets the store and a function that redraws with a new choice, and uses just one of
  // them. In the sign-out case the screen stays chosen, so only the sign-on status can remove it.
  test.each<[string, (store: AppStore, choose: (chosen: boolean) => void) => void, string]>([
    ['another screen is chosen: kept for the next visit', (_store, choose) => choose(false), '004'],
    [
      'a sign-out from the menu over it: the next account starts at the first channel',
      store => store.dispatch(notifySignout()),
      '001',
    ],
  ])('%s', async (_name, takeAway, stored) => {
    getSim().setDeviceClass('ANDROID_PHONE');
    const store = startStore();
    strings.setLanguage('en');
    act(() => {
      // Without the signed-on status the live screen draws nothing, so it is set before the first
      // render along with the line-up and the selection.
      store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
      store.dispatch(receiveChannels(List(lineUp)));
      store.dispatch(selectLiveChannel('004'));
    });
    const draw = (chosen: boolean) => (
      <Provider store={store}>
        <LiveScreen chosen={chosen} />
      </Provider>
    );
    const view = render(draw(true));
    await act(async () => jest.advanceTimersByTime(100));
    // Makes sure the scroller was there at first; otherwise its absence later would prove nothing.
    expect(view.queryByTestId('hero_scroller')).not.toBeNull();
    await act(async () => takeAway(store, chosen => view.rerender(draw(chosen))));
    expect(view.queryByTestId('hero_scroller')).toBeNull();
    expect(getSelectedLiveChannel(store.getState())).toBe(stored);
  });
});
