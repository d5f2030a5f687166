/*
 * Renders the side menu with two entries on several device classes and checks the rows' styles
 * instead of measured pixels. drawMenu makes Saved the current screen, so that row is drawn
 * selected and Live plain. The helpers then merge each row's style and add up where its label
 * starts; both sums must agree, and the coloured border must be on the side where reading starts.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import type { DeviceClass } from '../../../../sim';
import { ScreenName } from '../../../startup';
import { startSignon } from '../../../session/__tests__/signonFixture';
import { setCurrentScreen } from '../../../appstate/screen/actions';
import { setRTLLayout } from '../../../appstate/settings/settingsState';
import { colourTheme } from '../../../uikit';
import { Menu } from '../Menu';
import type { MenuOption } from '../../menuOptions';

function entry(id: ScreenName, label: string): MenuOption {
  return {
    id,
    menuId: label.toLowerCase(),
    // The label starts with a left-to-right mark, which survives the button's trim(), so rowStyle
    // has to search with the same mark.
    text: () => `\u200E${label}`,
    screenClassName: `${label}Component`,
    getIsSupported: () => true,
  };
}

const ENTRIES = [entry(ScreenName.LIVE, 'Live'), entry(ScreenName.SAVED, 'Saved')];

function drawMenu(deviceClass: DeviceClass, rtl: boolean): void {
  // Direction and current screen are in the store before the render, so the first drawing already
  // has the right row variants.
  const store = startSignon(deviceClass, undefined, rtl ? 'ar' : 'en');
  store.dispatch(setRTLLayout(rtl));
  store.dispatch(setCurrentScreen({ screenId: ScreenName.SAVED }));
  render(
    <Provider store={store}>
      <Menu menuOptionsDefault={ENTRIES} menuOptionsWithIcon={[]} />
    </Provider>,
  );
}

type Flat = Record<string, unknown>;

/**
 * Wrapping the style in an array lets a single object and nested arrays take the same path. Later
 * entries win in Object.assign, as they do in React Native's style arrays.
 */
const rowStyle = (label: string): Flat =>
  Object.assign(
    {},
    ...[screen.getByTestId(`#tid \u200E${label} menu button`).props.style].flat(5),
  ) as Flat;

const num = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** Where the label starts: the row's offset, its left border and its inner offset. */
function labelStart(style: Flat): number {
  // `??` keeps a left width of 0, which a plain left-to-right row has. With the Android phone's
  // unscaled values, plain gives 45 + 0 + 15 = 60 and selected 43 + 2 + 15 = 60.
  return (
    num(style.marginLeft) + num(style.borderLeftWidth ?? style.borderWidth) + num(style.paddingLeft)
  );
}

function sideColour(style: Flat, side: 'Left' | 'Right'): unknown {
  // A plain row sets no side colours, so this falls back to the row's transparent borderColor.
  return style[`border${side}Color`] ?? style.borderColor;
}

describe('side menu rows', () => {
  test.each<[DeviceClass, boolean]>([
    ['ANDROID_PHONE', false],
    ['ANDROID_PHONE', true],
    ['IPHONE', false],
    ['IPHONE', true],
    ['ANDROID_TABLET', false],
    ['ANDROID_TV', false],
    ['ANDROID_TV', true],
    ['IPAD', false],
    ['IPAD', true],
  ])('on %s (right to left: %s) the selected label lines up with the others', (device, rtl) => {
    drawMenu(device, rtl);
    const selected = rowStyle('Saved');
    const plain = rowStyle('Live');
    expect(labelStart(selected)).toBeCloseTo(labelStart(plain), 5);

    const start = rtl ? 'Right' : 'Left';
    const other = rtl ? 'Left' : 'Right';
    expect(sideColour(selected, start)).toBe(colourTheme.primaryHighlightColor);
    expect(num(selected[`border${start}Width`])).toBeGreaterThan(0);
    expect(sideColour(selected, other)).toBe('transparent');
    expect(sideColour(plain, 'Left')).toBe('transparent');
    expect(sideColour(plain, 'Right')).toBe('transparent');
    // Left to right, the selected row stands one border width further to the left.
    if (!rtl) {
      expect(num(plain.marginLeft) - num(selected.marginLeft)).toBeCloseTo(
        num(selected.borderLeftWidth),
        5,
      );
    }
  });
});
