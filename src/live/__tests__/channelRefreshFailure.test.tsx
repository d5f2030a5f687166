// A refresh of the channel list that fails (the conditional fetch asked for on a return to the
// app) leaves the list held in place. The live screen drawn over that list must not fall back to
// its loading spinner for as long as no later fetch comes.
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { createDemoServer, type DemoServer } from '../../../demo/server/createServer';
import { getSim } from '../../../sim';
import { startStore } from '../../app/__tests__/storeFixture';
import { registerServices } from '../../app/services';
import type { AppStore } from '../../app/types';
import { strings } from '../../startup';
import { requestChannels, stopLiveEventUpdating } from '../actions';
import { LiveScreen } from '../LiveScreen';

jest.mock('../../appstate/shared/inHome', () => ({
  isInHomeNetwork: () => Promise.resolve(false),
}));

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ port: 0, seed: 5, channelCount: 12, now: () => Date.now() });
});

afterAll(() => server.close());

const servicesRequests = () => server.requests.filter(r => r.path.includes('btv/services'));

async function until(check: () => boolean): Promise<void> {
  for (let round = 0; round < 400 && !check(); round += 1) {
    await act(() => new Promise(resolve => setTimeout(resolve, 5)));
  }
  expect(check()).toBe(true);
}

const spinner = () => screen.queryByTestId('Loading_Animation_Spinner');

let store: AppStore;

afterEach(() => {
  store?.dispatch(stopLiveEventUpdating());
});

test.each(['ANDROID_TABLET', 'ANDROID_TV'] as const)(
  '%s: a failed refresh of the channel list keeps the live screen on the list it holds',
  async device => {
    server.clearFaults();
    server.clearRequests();
    getSim().setDeviceClass(device);
    store = startStore({ baseUrl: server.url, features: { EMERGENCY_ALERT_SYSTEM: false } });
    registerServices();
    strings.setLanguage('en');
    store.dispatch(requestChannels());
    await until(() => store.getState().channels.get('isChannelsLoaded'));
    render(
      <Provider store={store}>
        <LiveScreen />
      </Provider>,
    );
    expect(spinner()).toBeNull();
    const held = store.getState().channels.get('channelsJS');
    expect(held.size).toBeGreaterThan(0);

    // The refresh asked for when the app comes back gets an error once.
    server.setFault('btv/services', { status: 503, times: 1 });
    store.dispatch(requestChannels());
    await until(() => servicesRequests().length === 2);
    expect(servicesRequests()[1].headers['if-modified-since']).toBeTruthy();
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));

    expect(store.getState().channels.get('channelsJS')).toBe(held);
    expect(spinner()).toBeNull();
  },
);
