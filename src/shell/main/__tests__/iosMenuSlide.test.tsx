import React from 'react';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import type { DeviceClass } from '../../../../sim';
import { startSignon } from '../../../session/__tests__/signonFixture';
import { receiveFirstLaunch } from '../../../appstate/firstLaunch/actions';
import { receiveSignon } from '../../../session/actions';
import { SIGNON_STATUS } from '../../../session/state';
import { setRTLLayout } from '../../../appstate/settings';
import { selectMenuOpenSimpleAction } from '../../../appstate/menu/actions';
import { getFullScreenWidth } from '../../../uikit';
import { Main } from '../../MainScreen';

interface DrawnNode {
  props: { style?: unknown };
  parent: DrawnNode | null;
}

type Step = { translateX?: number; scale?: number };

/** The transform list of the nearest moved view around a node. */
function transformAround(testID: string): Step[] {
  // The layout's own switcher comes first (a loading cover may follow it).
  let node: DrawnNode | null = screen.getAllByTestId(testID, {
    includeHiddenElements: true,
  })[0] as unknown as DrawnNode;
  while (node) {
    const style = StyleSheet.flatten(node.props.style as never) as { transform?: Step[] };
    if (style?.transform) {
      return style.transform;
    }
    node = node.parent;
  }
  return [];
}

/**
 * Where a horizontal position of a full-width view lands once the transform list is applied (about
 * the view's centre; the last entry of the list acts first, as on the platform).
 */
function landing(x: number, width: number, steps: readonly Step[]): number {
  let offset = x - width / 2;
  for (const step of [...steps].reverse()) {
    if (typeof step.translateX === 'number') {
      offset += step.translateX;
    }
    if (typeof step.scale === 'number') {
      offset *= step.scale;
    }
  }
  return offset + width / 2;
}

afterEach(async () => {
  cleanup();
  jest.useRealTimers();
  await new Promise(resolve => setTimeout(resolve, 60));
});

describe('iOS: the screen slid aside by the open side menu', () => {
  // The tap-to-close area covers what stays visible of the screen: from 75 % of the width on
  // phones, from the middle on tablets (from the left edge in right-to-left languages).
  test.each<[DeviceClass, boolean, { from: number; to: number }]>([
    ['IPHONE', false, { from: 0.75, to: 1 }],
    ['IPHONEX', false, { from: 0.75, to: 1 }],
    ['IPAD', false, { from: 0.5, to: 1 }],
    ['IPHONE', true, { from: 0, to: 0.25 }],
    ['IPAD', true, { from: 0, to: 0.5 }],
  ])(
    '%s (right-to-left %s): stays in view under the tap-to-close area',
    async (device, rtl, area) => {
      const store = startSignon(device);
      store.dispatch(receiveFirstLaunch('NO'));
      store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
      if (rtl) {
        store.dispatch(setRTLLayout(true));
      }
      render(
        <Provider store={store}>
          <Main updateSignOnStatus={jest.fn()} />
        </Provider>,
      );
      await act(async () => {
        await new Promise(resolve => setImmediate(resolve));
      });
      jest.useFakeTimers();
      act(() => {
        store.dispatch(selectMenuOpenSimpleAction('Menu'));
      });
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(screen.getByTestId('overlay')).toBeTruthy();

      const width = getFullScreenWidth();
      const steps = transformAround('screen');
      const left = landing(0, width, steps) / width;
      const right = landing(width, width, steps) / width;
      // The visible part of the moved screen is the tap-to-close area, give or take a few percent.
      const visible = { from: Math.max(left, 0), to: Math.min(right, 1) };
      expect(visible.to).toBeGreaterThan(visible.from);
      expect(visible.from).toBeCloseTo(area.from, 1);
      expect(visible.to).toBeCloseTo(area.to, 1);
    },
  );
});
