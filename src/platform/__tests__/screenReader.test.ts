/*
 * Checks that the screen reader state is passed on from React Native's `AccessibilityInfo`, and
 * that focus moves only for a non-null handle.
 */
import { AccessibilityInfo } from 'react-native';
import { ScreenReader } from '../screenReader';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ScreenReader', () => {
  test('answers whether the platform screen reader is on', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    await expect(ScreenReader.isEnabled()).resolves.toBe(true);
  });

  test('moves the focus only to a view with a native handle', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus');
    // With no handle the answer is false and the platform must not be called at all.
    expect(ScreenReader.focusView(null)).toBe(false);
    expect(focus).not.toHaveBeenCalled();

    expect(ScreenReader.focusView(42)).toBe(true);
    expect(focus).toHaveBeenCalledWith(42);
  });
});
