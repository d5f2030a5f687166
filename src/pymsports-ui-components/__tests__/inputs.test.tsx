/*
 * Checks the package's input, icon, agreement line and override helpers, and sets the package
 * input beside the application's own one. The two inputs run through the same steps, so the places
 * where they differ on purpose, such as masking after a clear, are written down as table values.
 * Elements without a test id are found by the image they draw. Device setup is repeated before
 * each test because some tests start another device class.
 */
import React from 'react';
import { Linking, Text, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { DeviceClass } from '../../../sim';
import { startKit } from '../../uikit/__tests__/kitFixture';
import {
  ClearInput as AppClearInput,
  INPUT_TYPE as APP_INPUT_TYPE,
} from '../../session/ClearInput';
import { LocalInternationalization } from '../../settings/LocalInternationalization';
import { ClearInput, INPUT_TYPE, resetPackageScalingForTests, SignOnAgreement } from '..';
import { Icon } from '../Icon';
import { addCustomStyle, checkCustomString } from '../utils';

const ICONS = {
  CLEAR: 'button_clear',
  PASSWORD_SHOW: 'button_show_password',
  PASSWORD_HIDE: 'button_hide_password',
  CHECK: 'icon_select',
};

beforeEach(() => {
  startKit('ANDROID_PHONE');
  resetPackageScalingForTests();
});

/**
 * A shared signature lets one test table drive both components with identical steps.
 */
type Maker = (props: { value?: string; onUpdate: (text: string) => void }) => React.JSX.Element;

/**
 * The package input is handed its translations and icon names as props; the application input
 * below is rendered without either.
 */
const packageInput: Maker = ({ value, onUpdate }) => (
  <ClearInput
    name="password"
    inputType={INPUT_TYPE.PASSWORD}
    value={value}
    secureTextEntry
    onUpdate={onUpdate}
    i18n={new LocalInternationalization(false)}
    Icons={ICONS}
  />
);
const appInput: Maker = ({ value, onUpdate }) => (
  <AppClearInput
    name="password"
    inputType={APP_INPUT_TYPE.PASSWORD}
    value={value}
    secureTextEntry
    onUpdate={onUpdate}
  />
);

/**
 * Both makers use the name 'password', so this one id finds the field of either component.
 */
function field() {
  return screen.getByTestId('input_password');
}

/** The package's show/hide button holds no test id; it is the pressable around its icon. */
function pressShowHide(kind: 'package' | 'app') {
  if (kind === 'app') {
    fireEvent.press(screen.getByTestId('toggle_password_visibility'));
    return;
  }
  // Finds the button by its "show" image, so it works only while the entry is still masked.
  pressImage('button_show_password');
}

/** Presses the pressable around the image of that name. */
function pressImage(uri: string) {
  // Several nodes may carry the same `source`, as a component and the element it renders both hold
  // the prop; the first one is enough. `fireEvent.press` then climbs from it to the nearest
  // ancestor that handles the press.
  const [image] = screen.UNSAFE_root.findAll(
    (node: { props: { source?: { uri?: string } } }) => node.props.source?.uri === uri,
  );
  fireEvent.press(image);
}

describe('clearable inputs, package against application', () => {
  test.each<['package' | 'app', Maker, boolean]>([
    // kind, component, entry hidden again after clearing a revealed password
    ['package', packageInput, true],
    ['app', appInput, false],
  ])('%s input: buttons follow the text; clearing reports ""', (kind, make, hiddenAfterClear) => {
    const onUpdate = jest.fn();
    render(make({ onUpdate }));
    expect(field().props.secureTextEntry).toBe(true);
    // Empty: no show/hide button.
    expect(screen.queryByTestId('toggle_password_visibility')).toBeNull();

    fireEvent.changeText(field(), 'Secret1');
    expect(onUpdate).toHaveBeenLastCalledWith('Secret1');
    pressShowHide(kind);
    expect(field().props.secureTextEntry).toBe(false);
    // Still one call, from the typing: revealing the entry must not report the text again.
    expect(onUpdate).toHaveBeenCalledTimes(1);

    // Only the application's clear button is looked up by test id; the package's is reached
    // through its image.
    const clear = kind === 'app' ? screen.getByTestId('clear_password') : undefined;
    if (clear) {
      fireEvent.press(clear);
    } else {
      pressImage('button_clear');
    }
    expect(field().props.value).toBe('');
    expect(onUpdate).toHaveBeenLastCalledWith('');
    // This is where the two differ: after the clear the package input is masked again, while the
    // application input stays revealed.
    expect(field().props.secureTextEntry).toBe(hiddenAfterClear);
  });

  test('an input made with a value shows its buttons at once and does not follow later values', () => {
    const onUpdate = jest.fn();
    const view = render(appInput({ value: 'abc', onUpdate }));
    expect(screen.getByTestId('toggle_password_visibility')).toBeTruthy();
    // The prop only supplies the starting text. After this rerender the field must still hold
    // 'abc', so a parent cannot change the entry by passing another value.
    view.rerender(appInput({ value: 'other', onUpdate }));
    expect(field().props.value).toBe('abc');
    // The transparent clear button still clears, and reports "" again when pressed empty.
    fireEvent.press(screen.getByTestId('clear_password'));
    fireEvent.press(screen.getByTestId('clear_password'));
    // Comparing the whole call list also proves that neither mounting with 'abc' nor the rerender
    // with 'other' reported anything.
    expect(onUpdate.mock.calls).toEqual([[''], ['']]);
  });

  test('the package input reports focus loss, hints "oneTimeCode" and reverses in RTL', () => {
    const onBlur = jest.fn();
    render(
      <ClearInput
        name="email"
        inputType={INPUT_TYPE.TEXT}
        onBlur={onBlur}
        i18n={new LocalInternationalization(true)}
        Icons={ICONS}
      />,
    );
    fireEvent(screen.getByTestId('input_email'), 'blur');
    expect(onBlur).toHaveBeenCalled();
    expect(screen.getByTestId('input_email').props.textContentType).toBe('oneTimeCode');
    // The style is a list, and one of its direct entries must align the text right; an entry
    // nested deeper would not match.
    expect(screen.getByTestId('input_email').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ textAlign: 'right' })]),
    );
  });
});

describe('application input in right to left', () => {
  const edgeMargin = (style: unknown): { left?: number; right?: number } => {
    // Flattens nested style lists and merges them in order, so a later entry wins, as it does when
    // React Native resolves styles. `filter(Boolean)` drops the entries of conditions that did not
    // apply.
    const flat = Object.assign({}, ...[style].flat(3).filter(Boolean)) as ViewStyle;
    return { left: flat.marginLeft as number, right: flat.marginRight as number };
  };
  test.each<DeviceClass>(['ANDROID_TABLET', 'ANDROID_TV', 'IPHONE'])(
    '%s: the clear button keeps its distance from the row end it sits at',
    deviceClass => {
      // Replaces the phone started before each test, and must run before the render so that the
      // input is laid out for this class.
      startKit(deviceClass);
      const make = (isRTL: boolean) => (
        <AppClearInput
          name="password"
          inputType={APP_INPUT_TYPE.PASSWORD}
          value="x"
          isRTL={isRTL}
        />
      );
      const view = render(make(false));
      const ltr = edgeMargin(screen.getByTestId('clear_password').props.style);
      // Guards the comparison below: if no margin were set in either direction, both sides would
      // be undefined and the mirrored check would pass without proving anything.
      expect(ltr.right).toBeGreaterThan(0);
      view.rerender(make(true));
      // The row is mirrored, so the clear button now stands at the left end.
      expect(edgeMargin(screen.getByTestId('clear_password').props.style)).toEqual({
        left: ltr.right,
        right: undefined,
      });
    },
  );
});

describe('override functions', () => {
  test('empty, zero and false count as not set; a set style replaces the default whole', () => {
    // The entries a, b and c hold the three falsy kinds, while d and s hold real overrides.
    const config = { config: { a: '', b: 0, c: false, d: 'Text', s: { color: 'red' } } };
    expect(checkCustomString(config, 'a', 'fallback')).toBe('fallback');
    expect(checkCustomString(config, 'd', 'fallback')).toBe('Text');
    expect(addCustomStyle(config, { width: 3 }, 'b')).toEqual({ width: 3 });
    // The width of 3 is gone from the result because the override is not merged with the default.
    expect(addCustomStyle(config, { width: 3, color: 'blue' }, 's')).toEqual({ color: 'red' });
    expect(addCustomStyle(undefined, { width: 3 }, 'c')).toEqual({ width: 3 });
  });
});

describe('package Icon', () => {
  test('an override element wins; a name without image component shows nothing', () => {
    // Keeps the expected message out of the test output and records it for the last check.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const config = { config: { CLEAR: <Text>custom</Text> } };
    render(<Icon icon="button_clear" iconName="CLEAR" config={config} />);
    expect(screen.getByText('custom')).toBeTruthy();
    // This `i18n` has no `getImageCacheComponent`, so the icon cannot draw the name and logs the
    // reason instead.
    render(<Icon icon="button_clear" i18n={{ translate: k => k, isRightToLeft: () => false }} />);
    expect(log).toHaveBeenCalledWith('Need to set i18n.getImageCacheComponent');
  });
});

describe('package agreement line', () => {
  // Spanish has an entry of its own; NO_COUNTRY serves languages outside the supported list.
  const appStatus = {
    platformInfo: {
      supportedLanguages: ['en', 'es'],
      termsAndConditionsLocale: { es: 'https://t/es', NO_COUNTRY: 'https://t/any' },
    },
  };
  // 'es-ES' is cut to 'es', which is supported and has its own address. 'fr' is not in the list
  // and so takes the NO_COUNTRY address.
  test.each<[string, string]>([
    ['es-ES', 'https://t/es'],
    ['fr', 'https://t/any'],
  ])('locale %s opens %s', (locale, address) => {
    // Stubbed so that the press opens nothing and the address can be read from the call.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // No `clickedTermsAndConditions` is passed, since a host handler would replace the address
    // lookup tested here. The translator echoes every key except 'locale'.
    render(
      <SignOnAgreement
        i18n={{ translate: key => (key === 'locale' ? locale : key), isRightToLeft: () => false }}
        appStatus={appStatus}
      />,
    );
    fireEvent.press(screen.getByTestId('terms-and-conditions'));
    expect(open).toHaveBeenCalledWith(address);
  });
});
