/*
 * Draws the phone bottom tabs in a window of a given size and checks that their widths add up to
 * no more than that window. Each case first starts the kit, then overrides the screen sizes and
 * drops kept state, and only then renders and reads the width from each tab's style. The order
 * matters because a width worked out before the override would belong to another screen.
 */
import React from 'react';
import { Dimensions, NativeModules, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { DeviceClass } from '../../../sim';
import { ScreenName } from '../../startup';
import { startKit } from '../../uikit/__tests__/kitFixture';
import { resetUikitForTests } from '../../uikit/testing';
import { HorizontalMenuList, orderedTabs, resetTabsForTests } from '../bottomNav/HorizontalMenu';

const ALL_TABS = {
  menuConfig: {
    HORIZONTAL_BOTTOM_NAV: true,
    MENU_DISCOVER: true,
    MENU_LIVE: true,
    MENU_EXPLORE: true,
    MENU_NEWS: true,
  },
};

/** A fresh start on a phone whose screen, window and real window are `width` by `height` units. */
function holdPhone(deviceClass: DeviceClass, width: number, height: number, scale: number): void {
  startKit(deviceClass, ALL_TABS);
  const size = { width, height, scale, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  NativeModules.ExtraDimensions = {
    REAL_WINDOW_WIDTH: width,
    REAL_WINDOW_HEIGHT: height,
    STATUS_BAR_HEIGHT: 24,
  };
  // The resets follow the new sizes, so nothing worked out for an earlier case or during startKit
  // carries over into this one.
  resetUikitForTests();
  resetTabsForTests();
}

function drawnTabWidths(): number[] {
  const tabs = orderedTabs();
  render(
    <HorizontalMenuList
      tabs={tabs}
      selectedTab={ScreenName.LIVE}
      onChange={() => undefined}
      isRTL={false}
    />,
  );
  return tabs.map(tab => {
    const style = StyleSheet.flatten(
      screen.getByTestId(`horizotal_menu_item_${tab.value}`).props.style,
    ) as { width: number };
    return style.width;
  });
}

describe('phone bottom tabs share the window width', () => {
  // Phones wider than their class's reference screen (411.43 on Android, 414 on iPhone).
  test.each<[string, DeviceClass, number, number, number]>([
    ['an iPhone Pro Max (430 points)', 'IPHONEX', 430, 932, 3],
    ['an Android phone at a small display size (480 units)', 'ANDROID_PHONE', 480, 1040, 2.25],
    ['an Android phone of 448 units', 'ANDROID_PHONE', 448, 997, 2.4107],
  ])('on %s every tab stays on screen', (_name, deviceClass, width, height, scale) => {
    holdPhone(deviceClass, width, height, scale);
    const widths = drawnTabWidths();
    expect(widths).toHaveLength(5);
    const total = widths.reduce((sum, each) => sum + each, 0);
    // One device pixel of rounding per tab at most.
    expect(total).toBeLessThanOrEqual(width + widths.length / scale);
    for (const each of widths) {
      // With 0 digits toBeCloseTo accepts a difference below 0.5, so on 430 points each tab must
      // lie within half a point of 86.
      expect(each).toBeCloseTo(width / widths.length, 0);
    }
  });
});
