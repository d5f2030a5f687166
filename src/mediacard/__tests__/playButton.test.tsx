/*
 * Renders the play button for subscribed and unsubscribed viewers on two device classes, and
 * checks how strongly it is drawn and that a press is reported. The drawn strength is worked out
 * by walking from the icon up through its ancestors.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { DeviceClass } from '../../../sim';
import { startKit } from '../../uikit/__tests__/kitFixture';
import { PLAYING_STATE } from '../../player/state';
import { PlayButton } from '../PlayButton';

/** The opacity the button is drawn with: that of its nearest view that sets one. */
function drawnOpacity(): number {
  // The walk begins at the icon, so a dimming set on the icon or on any ancestor is counted.
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('play-button-icon');
  let opacity = 1;
  while (node) {
    const value = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof value === 'number') {
      // Nested opacities compound: 0.5 inside a parent of 0.8 gives 0.4.
      opacity *= value;
    }
    node = node.parent;
  }
  return opacity;
}

describe('the play button', () => {
  test.each<[DeviceClass, boolean, boolean]>([
    ['ANDROID_PHONE', false, true],
    ['ANDROID_PHONE', true, false],
    ['IPHONE', false, true],
    ['IPHONE', true, false],
  ])('on %s, subscribed %s: greyed out %s', (device, isSubscribed, greyed) => {
    startKit(device);
    const onClick = jest.fn();
    render(
      <PlayButton
        playingState={PLAYING_STATE.STOPPED}
        isSubscribed={isSubscribed}
        onClick={onClick}
      />,
    );
    if (greyed) {
      expect(drawnOpacity()).toBeLessThan(1);
    } else {
      expect(drawnOpacity()).toBeGreaterThan(0.5);
    }
    // Greyed out does not mean disabled: the press must reach onClick exactly once in both cases.
    fireEvent.press(screen.getByTestId('play-button'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
