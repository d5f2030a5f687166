/*
 * Renders App on its own, with its launch callbacks stubbed, and reads the clock and connectivity
 * texts. Each test starts from a reset store and fake timers, then changes one input, the time or
 * the network report.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { resetStoreForTests } from '../testing';
import { App } from '../roots/App';

const props = {
  version: '1.0.0',
  setLaunchMediaCb: jest.fn(),
  setEasMessage: jest.fn(),
  setAppReadyForEasMsg: jest.fn(),
  setToastMessageLaunch: jest.fn(),
};

beforeEach(() => {
  jest.useFakeTimers();
  resetStoreForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('placeholder root over the store', () => {
  test('shows the clock, ticking on the minute boundary while it is shown', async () => {
    // Months count from 0, so 11 is December. From 10:59:30 the 30 seconds below end exactly on
    // 11:00; a clock ticking a full minute after mounting would still show 10:59.
    jest.setSystemTime(new Date(2026, 11, 25, 10, 59, 30));
    render(<App {...props} />);
    await advance(0);
    expect(screen.getByTestId('clock')).toHaveTextContent('10:59');
    await advance(30_000);
    expect(screen.getByTestId('clock')).toHaveTextContent('11:00');
  });

  test.each([
    ['ANDROID_TV', { type: 'ethernet' }, 'online (ethernet)'],
    ['IPHONE', { type: 'none', isConnected: false, isInternetReachable: false }, 'offline (none)'],
  ] as const)('on %s a network report %j shows as %s', async (deviceClass, report, shown) => {
    getSim().setDeviceClass(deviceClass);
    render(<App {...props} />);
    await advance(0);
    await act(async () => {
      getSim().setNetworkState(report);
    });
    expect(screen.getByTestId('connectivity')).toHaveTextContent(shown);
  });
});
