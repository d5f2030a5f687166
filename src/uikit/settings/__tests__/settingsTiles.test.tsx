/*
 * Checks that the settings tile constants follow the device class, and that the sign-out button
 * shows its text and reports a press.
 */
import React from 'react';
import { TouchableWithoutFeedback } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { DeviceClass } from '../../../../sim';
import { startKit } from '../../__tests__/kitFixture';
import { getScaledHeight } from '../../device/scaling';
import { SettingsButtonTile, settingsTileStyles } from '..';

test.each<[DeviceClass, string, string | undefined, number, boolean]>([
  // device, name and current value, check mark colour (none: the theme's highlight), row height
  ['ANDROID_TV', 'column', '#9B9B9B', 126, true],
  ['ANDROID_PHONE', 'row', undefined, 50.81, false],
  ['IPAD', 'row', undefined, 60.15, false],
])('on %s the current value stands in a %s', (device, direction, mark, height, androidPixels) => {
  // Must come before the constants are read, since they are built for the device class in force at
  // that time.
  startKit(device);
  const { styles, CHECK_BOX_ICON_COLOR, SETTINGS_TILE_HEIGHT } = settingsTileStyles;
  expect(styles.mivoTextViewContainer.flexDirection).toBe(direction);
  expect(CHECK_BOX_ICON_COLOR).toBe(mark ?? '#00B3A4');
  // The last column says whether the height is in Android reference pixels, as TV's 126 is, or a
  // design value such as 50.81.
  expect(SETTINGS_TILE_HEIGHT).toBe(getScaledHeight(height, androidPixels));
});

test('the sign-out button shows the sign-out text and reports one press', () => {
  startKit('ANDROID_PHONE');
  const selectListItem = jest.fn();
  render(<SettingsButtonTile selectListItem={selectListItem} />);
  expect(screen.getByText('Sign out')).toBeTruthy();
  // Calls the handler directly, so no touch gesture is simulated.
  act(() => screen.UNSAFE_getByType(TouchableWithoutFeedback).props.onPress());
  expect(selectListItem).toHaveBeenCalledTimes(1);
});
