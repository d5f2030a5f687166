/*
 * Draws the header and the fitted image with the testing library and checks texts, ids, spacing
 * and sizes, and checks the direction helpers directly. Nothing is really laid out here, so the
 * tests send layout events themselves to change the header's measured widths. `startKit` sets
 * device and configuration before each test, and a test that needs another set-up calls it again
 * before drawing.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startKit } from '../../__tests__/kitFixture';
import { getScaledHeight, getScaledWidth } from '../../device/scaling';
import { ICON_SIZES, IconSize } from '../../widgets/Icon';
import { Icons } from '../../theme/icons';
import { UikitStateProvider } from '../../state/UikitState';
import { ConstrainedAspectImage, fitIntoBox, Header, HeaderComponent, rtlStyleHelpers } from '..';

/**
 * Reports a width as the platform would. The header reads only the width; `act` makes sure the
 * resulting state change is drawn before the next check.
 */
const layout = (testID: string, width: number) =>
  act(() =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { width, height: 40, x: 0, y: 0 } },
    }),
  );

beforeEach(() => {
  // An Android phone is the default, so spacing and alignment follow the branches that are not for
  // iOS unless a test starts another device.
  startKit('ANDROID_PHONE');
});

describe('header title', () => {
  test.each<
    [
      string,
      Record<string, unknown> | undefined,
      Partial<React.ComponentProps<typeof HeaderComponent>>,
      string,
    ]
  >([
    ['upper case', undefined, { title: 'recordings' }, 'RECORDINGS'],
    [
      'capitalised in tab title mode',
      { menuConfig: { HORIZONTAL_BOTTOM_NAV: true } },
      { title: 'RECORDINGS', hidePrimaryButton: true },
      'Recordings',
    ],
  ])('%s', (_name, patch, props, shown) => {
    // For the second row, both the patched menu and the given `hidePrimaryButton` are needed;
    // either one alone would leave the title in upper case.
    startKit('ANDROID_PHONE', patch);
    render(<HeaderComponent {...props} />);
    expect(screen.getByTestId('app_title').props.children).toBe(shown);
  });

  test('a string title waits for the secondary buttons to be measured above 0', () => {
    render(<HeaderComponent title="Search" secondaryButtons={() => <Text>filter</Text>} />);
    expect(screen.queryByTestId('app_title')).toBeNull();
    // A reported 0 is no different from no report: the title must stay away until a real width
    // arrives.
    layout('header-secondary-buttons', 0);
    expect(screen.queryByTestId('app_title')).toBeNull();
    layout('header-secondary-buttons', 48);
    expect(screen.getByTestId('app_title')).toBeTruthy();
  });

  test('with the logo the secondary buttons and the string title are not drawn', async () => {
    render(
      <HeaderComponent
        title="Live"
        renderHeaderLogo
        secondaryButtons={() => <Text>filter</Text>}
      />,
    );
    expect(screen.queryByTestId('header-secondary-buttons')).toBeNull();
    // The undrawn secondary buttons never report a width, so the string title stays withheld.
    expect(screen.queryByTestId('app_title')).toBeNull();
    // The logo's size answer.
    await act(async () => undefined);
  });

  test('secondary buttons that go away leave no room at the end of the title (Android)', () => {
    const view = render(<HeaderComponent title="Live" secondaryButtons={() => <Text>f</Text>} />);
    layout('header-secondary-buttons', 100);
    const endSpace = () =>
      StyleSheet.flatten(screen.getByTestId('header_title_container').props.style).paddingRight;
    // The measured 100 plus the gap of 10; reading left to right, the end is the right side.
    expect(endSpace()).toBe(110);
    // The same header drawn for a media card title, without buttons.
    view.rerender(<HeaderComponent title="A long programme title" />);
    expect(endSpace()).toBe(0);
  });

  test('a view title is never withheld; hide draws nothing', () => {
    // These secondary buttons are never measured, so their width stays 0, which would hold back a
    // string title.
    const view = render(
      <HeaderComponent title={<Text>own title</Text>} secondaryButtons={() => null} />,
    );
    expect(screen.getByText('own title')).toBeTruthy();
    view.rerender(<HeaderComponent title="x" hide />);
    expect(screen.toJSON()).toBeNull();
  });

  test('title test ids carry the given test id and the subtitle keeps one line', () => {
    render(<HeaderComponent title="Guide" subtitle="Today" testID="guide" maxLines={2} />);
    // `maxLines` reaches the title only; the subtitle is fixed at one line whatever the caller
    // asks for.
    expect(screen.getByTestId('app_titleguide').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('app_subtitleguide').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('header_title_containerguide')).toBeTruthy();
  });
});

describe('header buttons and direction', () => {
  test('right to left: reversed row, turned icon, right-aligned title', () => {
    const onBack = jest.fn();
    // The `isRTL` prop takes precedence over the shared direction, so no state provider is needed
    // here.
    render(<HeaderComponent isRTL title="Back" primaryButton={{ icon: Icons.BACK, onBack }} />);
    const icon = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect(icon.transform).toEqual([{ rotate: '180deg' }]);
    const title = StyleSheet.flatten(screen.getByTestId('app_title').props.style);
    expect(title.textAlign).toBe('right');
    // With no `testID` on the header, the button falls back to the id that belongs to its icon.
    fireEvent.press(screen.getByTestId('button-content-list-close'));
    expect(onBack).toHaveBeenCalled();
  });

  test('the menu button of the bound header opens the menu once per press', () => {
    const openMenu = jest.fn();
    // `openMenu` is given only through the provider, so the press proves that the bound header
    // passes it on.
    render(
      <UikitStateProvider value={{ isRTL: false, openMenu }}>
        <Header title="Live" primaryButton={{ icon: Icons.MENU }} />
      </UikitStateProvider>,
    );
    act(() => screen.UNSAFE_getByType(TouchableWithoutFeedback).props.onPress());
    expect(openMenu).toHaveBeenCalledTimes(1);
  });

  // Small sizes need all three together: bottom navigation, a device that is not a tablet or TV,
  // and a chevron, back or close icon. Each of the last four rows breaks one of these conditions.
  test.each<[string, string, boolean, IconSize]>([
    ['ANDROID_PHONE', Icons.CHEVRON, true, IconSize.CHEVRON_SMALL],
    ['ANDROID_PHONE', Icons.BACK, true, IconSize.SMALL],
    ['IPHONE', Icons.CLOSE, true, IconSize.SMALL],
    ['ANDROID_PHONE', Icons.MENU, true, IconSize.MEDIUM],
    ['ANDROID_TABLET', Icons.CHEVRON, true, IconSize.MEDIUM],
    ['ANDROID_TV', Icons.BACK, true, IconSize.MEDIUM],
    ['ANDROID_PHONE', Icons.CHEVRON, false, IconSize.MEDIUM],
  ])(
    'on %s the primary icon %s (bottom navigation %p) has size %s',
    (device, icon, bottom, size) => {
      startKit(
        device as never,
        bottom ? { menuConfig: { HORIZONTAL_BOTTOM_NAV: true } } : undefined,
      );
      // `hidePrimaryButton` is left out, so the button is drawn in the bottom navigation layout
      // too.
      render(<HeaderComponent title="Back" primaryButton={{ icon, onBack: jest.fn() }} />);
      const drawn = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
      // Expected sizes go through the same scaling, after `startKit` has run, so they hold for
      // each device without fixed pixel numbers.
      expect({ width: drawn.width, height: drawn.height }).toEqual({
        width: getScaledWidth(ICON_SIZES[size].width),
        height: getScaledHeight(ICON_SIZES[size].height),
      });
    },
  );

  test('the helpers mirror offsets and spacing', () => {
    expect(rtlStyleHelpers(true)).toMatchObject({ flexRow: { flexDirection: 'row-reverse' } });
    expect(rtlStyleHelpers(true).start(4)).toEqual({ right: 4 });
    expect(rtlStyleHelpers(false).marginEnd(3)).toEqual({ marginRight: 3 });
    expect(rtlStyleHelpers(true).paddingStart()).toEqual({ paddingRight: 0 });
    // Right applies because the device is an Android phone; on iOS the helper gives `center` for
    // both directions.
    expect(rtlStyleHelpers(true).textAlign()).toEqual({ textAlign: 'right' });
  });
});

describe('ConstrainedAspectImage', () => {
  // The smaller of the two ratios decides. In a box of 100 by 50, 400 by 100 has ratios 0.25 and
  // 0.5 and becomes 100 by 25; 60 by 120 is limited by its height, 50 / 120, and becomes 25 by 50.
  test.each<
    [string, { width: number; height: number } | undefined, { width: number; height: number }]
  >([
    ['wide picture', { width: 400, height: 100 }, { width: 100, height: 25 }],
    ['tall picture', { width: 60, height: 120 }, { width: 25, height: 50 }],
    ['unknown size', undefined, { width: 100, height: 50 }],
    ['a picture that fits keeps its size', { width: 40, height: 20 }, { width: 40, height: 20 }],
  ])('%s', (_name, natural, drawn) => {
    expect(fitIntoBox(natural, 100, 50)).toEqual(drawn);
  });

  test('drawn 0 by 0 until the size is known, then at its fitted size', async () => {
    let answer: ((width: number, height: number) => void) | undefined;
    const image = Image as unknown as Record<string, unknown>;
    // Holds on to the callback instead of answering, so the test can look at the image before its
    // size is known.
    image.getSize = (_uri: string, success: (width: number, height: number) => void) => {
      answer = success;
    };
    render(
      <ConstrainedAspectImage source={Icons.LOGO} constrainedWidth={100} constrainedHeight={50} />,
    );
    // On Android the first view is the wrapper that carries the size; the image inside just fills
    // it.
    const box = () => StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style);
    expect(box()).toMatchObject({ width: 0, height: 0 });
    // A 96 by 96 picture is too tall for the box, so the factor is 50 / 96 and both sides become
    // 50. The asynchronous `act` lets the size promise settle before the check.
    await act(async () => answer?.(96, 96));
    expect(box()).toMatchObject({ width: 50, height: 50 });
    delete image.getSize;
  });
});
