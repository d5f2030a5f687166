import React from 'react';
import { TouchableOpacity } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { startKit } from '../../uikit/__tests__/kitFixture';
import {
  ClearInput as AppClearInput,
  INPUT_TYPE as APP_INPUT_TYPE,
} from '../../session/ClearInput';
import { LocalInternationalization } from '../../settings/LocalInternationalization';
import { ClearInput, INPUT_TYPE, resetPackageScalingForTests } from '..';

const ICONS = {
  CLEAR: 'button_clear',
  PASSWORD_SHOW: 'button_show_password',
  PASSWORD_HIDE: 'button_hide_password',
  CHECK: 'icon_select',
};

/** A drawn element, as the testing library finds it. */
type Drawn = Parameters<typeof fireEvent.press>[0];

beforeEach(() => {
  startKit('ANDROID_TV');
  resetPackageScalingForTests();
});

/**
 * The touchable around the image of that name (the package's show/hide button has no test id).
 * The touchable, not the image, is what holds the TV focus: the image is replaced when it turns.
 */
function touchableAroundImage(uri: string): Drawn {
  const [touchable] = screen.UNSAFE_root.findAll(
    (node: Drawn) =>
      node.type === TouchableOpacity &&
      node.findAll(
        (inner: { props: { source?: { uri?: string } } }) => inner.props.source?.uri === uri,
      ).length > 0,
  );
  return touchable;
}

/** One OK on the remote: the platform reports the select key's down and then its up. */
function ok(target: Drawn) {
  fireEvent.press(target, { eventKeyAction: 0 });
  fireEvent.press(target, { eventKeyAction: 1 });
}

describe('TV: one OK on the show/hide button of a typed password', () => {
  test.each<[string, () => React.JSX.Element, () => Drawn]>([
    [
      'sign-on password field',
      () => (
        <AppClearInput
          name="password"
          inputType={APP_INPUT_TYPE.PASSWORD}
          secureTextEntry
          onUpdate={() => undefined}
        />
      ),
      () => screen.getByTestId('toggle_password_visibility'),
    ],
    [
      'registration password field',
      () => (
        <ClearInput
          name="password"
          inputType={INPUT_TYPE.PASSWORD}
          secureTextEntry
          onUpdate={() => undefined}
          i18n={new LocalInternationalization(false)}
          Icons={ICONS}
        />
      ),
      () => touchableAroundImage(ICONS.PASSWORD_SHOW),
    ],
  ])('%s: the entry is revealed, and a second OK masks it again', (_name, make, toggle) => {
    render(make());
    fireEvent.changeText(screen.getByTestId('input_password'), 'Secret12');
    expect(screen.getByTestId('input_password').props.secureTextEntry).toBe(true);

    const button = toggle();
    ok(button);
    expect(screen.getByTestId('input_password').props.secureTextEntry).toBe(false);

    ok(button);
    expect(screen.getByTestId('input_password').props.secureTextEntry).toBe(true);
    // Showing or hiding never touches the text.
    expect(screen.getByTestId('input_password').props.value).toBe('Secret12');
  });
});
