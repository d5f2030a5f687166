/*
 * Checks the sign-on screen from its pure parts up to the connected component. Error texts, button
 * looks and the forgot-password address are called directly; the screen itself is mostly drawn
 * with mock callbacks and moved on by rerendering it with new props. Where the reducers matter,
 * the connected Signon runs over the real store and is driven by dispatched actions. Every drawing
 * needs start first, which sets device, configuration and language and clears module state that
 * would otherwise carry over.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { DeviceClass } from '../../../sim';
import { getSim } from '../../../sim';
import { flush } from '../../app/__tests__/storeFixture';
import { ConfirmType, setHeaderTitle } from '../../appstate';
import { getHeaderTitle } from '../../appstate/selectors/uiSelectors';
import { setActiveMediaCardItem } from '../../mediacard/actions';
import { showMediaCard } from '../../mediacard/cardActions';
import { getIsMediaCardVisible } from '../../mediacard/playbackFlags';
import { PlatformConfig, ScreenName, strings } from '../../startup';
import { resetPackageScalingForTests } from '../../pymsports-ui-components/scaling';
import * as bindings from '../signonScreenBindings';
import { selectLanguage } from '../../settings/languageChange';

// Jest hoists this call above the imports, so the screen gets the replaced bindings too. The
// factory fetches the real module itself because imported names are not ready at that time. Other
// bindings stay real through the spread.
jest.mock('../signonScreenBindings', () => ({
  ...jest.requireActual('../signonScreenBindings'),
  // The credential sign-on shows in the dispatch record under its name.
  selectSignonForCredentials: jest.fn(() => 'selectSignonForCredentials'),
  // The automatic sign-in runs as it is unless a test holds it.
  selectAutoSignon: jest.fn(jest.requireActual('../signonScreenBindings').selectAutoSignon),
}));
import {
  getLoginErrorMessage,
  mapDispatchToProps,
  Signon,
  SignonComponent,
  type SignonComponentProps,
} from '../Signon';
import { receiveFailureRegistrationResponse, receiveRegistrationStatus } from '../registration';
import { resetAutomaticSignonModeForTests } from '../signonErrors';
import { getButtonStyles, getForgotPasswordURL, SignonForm } from '../SignonForm';
import { signonConstants, styles } from '../signonStyles';
import { SIGNON_STATUS, SIGNUP_STATUS, type SignonStatus } from '../state';
import { renderWithStore, startSignon, withStore } from './signonFixture';

/**
 * The sign-on mode and the scaling are kept outside the store, so a new store alone would let one
 * test's device or automatic mode leak into the next.
 */
function start(deviceClass: DeviceClass, patch?: Record<string, unknown>, language = 'en') {
  const store = startSignon(deviceClass, patch, language);
  resetAutomaticSignonModeForTests();
  resetPackageScalingForTests();
  return store;
}

/**
 * Copies the default features and switches on only AUTO_SIGNIN, so a patch with this object does
 * not lose the other features.
 */
const AUTO = {
  features: {
    ...(getSim().getConfigValues().appConfig as { features: object }).features,
    AUTO_SIGNIN: true,
  },
};

describe('error text', () => {
  const S = SIGNON_STATUS;
  // The last column holds a key of strings, followed by a colon and the code if the text shows
  // one: 'deviceDeleted:20003' splits into the key deviceDeleted and the code 20003 for
  // formatString. Special texts need the code as a number, which is why '20004' as text falls back
  // to the general signonErrorSpecific. A code of 0 counts as no code. For 20003 the automatic
  // mode decides between two texts.
  test.each<[string, SignonStatus, number | string | undefined, boolean, string]>([
    ['FAILED 20003, automatic', S.FAILED, 20003, true, 'autoSignInInFailed'],
    ['FAILED 20003', S.FAILED, 20003, false, 'deviceDeleted:20003'],
    ['FAILED 20004', S.FAILED, 20004, false, 'deviceDisabled:20004'],
    ['FAILED 20022', S.FAILED, 20022, false, 'geoBlockError:20022'],
    ['FAILED "20004" as text', S.FAILED, '20004', false, 'signonErrorSpecific:20004'],
    ['FAILED without code', S.FAILED, 0, false, 'signonError'],
    ['CANCELLED without code', S.CANCELLED, undefined, false, 'signonError'],
    ['SUSPENDED 20002', S.SUSPENDED, 20002, false, 'signonErrorSuspended:20002'],
    ['SESSION_EXPIRED', S.SESSION_EXPIRED, 5, false, 'signonErrorSessionExpired'],
    [
      'MISSING_CREDENTIALS',
      S.MISSING_CREDENTIALS,
      undefined,
      false,
      'signonMissingCredentialsError',
    ],
    ['NETWORK_ERROR', S.NETWORK_ERROR, undefined, false, 'signonNetworkError'],
  ])('%s', (_name, status, code, automatic, expected) => {
    start('ANDROID_TV', automatic ? AUTO : undefined);
    const [key, shownCode] = expected.split(':');
    const text = shownCode ? strings.formatString(strings[key], shownCode) : strings[key];
    // Guards the comparison below: with a misspelt key both sides could be undefined and still
    // match.
    expect(text).toBeTruthy();
    expect(getLoginErrorMessage(status, code)).toBe(text);
  });

  test('a status without text gives nothing', () => {
    start('ANDROID_PHONE');
    expect(getLoginErrorMessage(SIGNON_STATUS.SIGNED_ON, 20003)).toBeUndefined();
  });
});

describe('onSubmit', () => {
  // Only an empty string counts as a missing entry. Two blanks and one blank go through as
  // credentials and are passed on untrimmed, whereas an empty password or user name ends after one
  // status action, with no sign-on and no change to the agreement.
  test.each<[string, string, string[]]>([
    [
      'user',
      'secret',
      ['RECEIVE_SIGNON:5', 'selectSignonForCredentials', 'TOGGLE_SIGNON_AGREEMENT:false'],
    ],
    [
      '  ',
      ' ',
      ['RECEIVE_SIGNON:5', 'selectSignonForCredentials', 'TOGGLE_SIGNON_AGREEMENT:false'],
    ],
    ['user', '', ['RECEIVE_SIGNON:7']],
    ['', 'secret', ['RECEIVE_SIGNON:7']],
  ])('%j / %j dispatches in order', (user, password, expected) => {
    start('ANDROID_PHONE');
    const signOn = jest.mocked(bindings.selectSignonForCredentials);
    const seen: string[] = [];
    // Records instead of running anything. The mocked credential sign-on arrives as a plain string
    // and is kept as it is; an action object becomes its type and payload, such as
    // 'TOGGLE_SIGNON_AGREEMENT:false'. The array therefore shows the order of the dispatches.
    const dispatch = ((action: unknown) => {
      seen.push(
        typeof action === 'string'
          ? action
          : `${(action as { type: string }).type}:${String((action as { payload: unknown }).payload)}`,
      );
    }) as never;
    mapDispatchToProps(dispatch).onSubmit(user, password);
    expect(seen).toEqual(expected);
    // More than one expected entry marks the rows in which the sign-on is really asked for; only
    // those have arguments to compare.
    if (expected.length > 1) {
      expect(signOn).toHaveBeenCalledWith(user, password);
    }
  });
});

/**
 * Props for a phone or TV screen that is waiting for credentials. The mocks are made anew on each
 * call, so their counts belong to one test, and the overrides come last so that they win over the
 * defaults.
 */
function props(overrides: Partial<SignonComponentProps> = {}): SignonComponentProps {
  return {
    signon: SIGNON_STATUS.AWAITING_CREDENTIALS,
    userName: '',
    errorCode: undefined,
    isRTL: false,
    showSignOnAgreement: true,
    isConfirm: false,
    signUpStatus: SIGNUP_STATUS.INITIAL_SIGNUP,
    signUpError: '',
    onRetry: jest.fn(),
    onSubmit: jest.fn(),
    reportSignOnTracking: jest.fn(),
    closeMediaCard: jest.fn(),
    showConfirmPopup: jest.fn(),
    onRegistrationSubmit: jest.fn(),
    onResetSignUp: jest.fn(),
    onAutoSignIn: jest.fn(),
    ...overrides,
  } as SignonComponentProps;
}

describe('sign-on screen', () => {
  test('the frame, the tried user name, the error line; focusing a field retries', async () => {
    const store = start('ANDROID_PHONE');
    const p = props({ signon: SIGNON_STATUS.FAILED, userName: 'tried', errorCode: 20004 });
    await renderWithStore(store, <SignonComponent {...p} />);
    expect(screen.getByTestId('signon-screen-container')).toBeTruthy();
    expect(screen.getByTestId('input_username').props.value).toBe('tried');
    expect(screen.getByTestId('input_password').props.value).toBe('');
    expect(screen.getByText(strings.formatString(strings.deviceDisabled, '20004'))).toBeTruthy();
    expect(screen.getByTestId('terms-condetion')).toBeTruthy();
    fireEvent(screen.getByTestId('input_password'), 'focus');
    expect(p.onRetry).toHaveBeenCalled();
    expect(p.reportSignOnTracking).toHaveBeenCalledWith(ScreenName.SIGNON, 'SignonComponent');
  });

  test('a media card the ended session left open (tablet live screen) is closed, its title off the header', async () => {
    const store = start('ANDROID_TABLET');
    store.dispatch(setHeaderTitle({ screenId: ScreenName.LIVE }));
    // The title is read before the card opens, as the value the header has to return to once the
    // screen has closed the card.
    const screenTitle = getHeaderTitle(store.getState());
    store.dispatch(
      setActiveMediaCardItem({ mediaCardItem: { title: 'Show A', type: 'BTV_EVENT' } }),
    );
    store.dispatch(showMediaCard());
    expect(getIsMediaCardVisible(store.getState())).toBe(true);
    // This one callback is the real one, bound to the store; with the default mock the card would
    // stay visible and nothing could be seen in the state.
    const p = props({ closeMediaCard: mapDispatchToProps(store.dispatch).closeMediaCard });
    await renderWithStore(store, <SignonComponent {...p} />);
    expect(getIsMediaCardVisible(store.getState())).toBe(false);
    expect(getHeaderTitle(store.getState())).toBe(screenTitle);
  });

  test('while signing on only the spinner shows', async () => {
    const store = start('ANDROID_PHONE');
    await renderWithStore(
      store,
      <SignonComponent {...props({ signon: SIGNON_STATUS.SIGNING_ON })} />,
    );
    expect(screen.queryByTestId('signon-screen-container')).toBeNull();
    expect(screen.queryByTestId('terms-condetion')).toBeNull();
  });

  test('sign-in presses the entries as typed', async () => {
    const store = start('ANDROID_PHONE');
    const p = props({ userName: 'me' });
    await renderWithStore(store, <SignonComponent {...p} />);
    fireEvent.changeText(screen.getByTestId('input_password'), ' pw ');
    fireEvent.press(screen.getByTestId('button-signon'));
    expect(p.onSubmit).toHaveBeenCalledWith('me', ' pw ');
  });

  // The entries are kept without a redraw for each character. A redraw is due only when the pair
  // of fields changes between complete and incomplete: 'a' and 'ab' alone cause none, the first
  // password character causes the first, 'pq' and 'abc' none, and emptying the password the
  // second. The final press shows that the latest entries are submitted even though most
  // keystrokes drew nothing.
  test('a typed character redraws the form only when the button changes its look', async () => {
    const store = start('ANDROID_PHONE');
    const p = props();
    await renderWithStore(store, <SignonComponent {...p} />);
    // The spy is set after the first rendering, so the mount does not count towards the draws.
    const draws = jest.spyOn(SignonForm.prototype, 'render');
    const filled = StyleSheet.flatten(styles.signonButtonPressedStyle);
    // Compares only the keys that the filled style defines, on the flattened style of the button;
    // additional style values such as a width do not disturb the result.
    const looksFilled = () =>
      Object.entries(filled).every(
        ([key, value]) =>
          (StyleSheet.flatten(screen.getByTestId('button-signon').props.style) as never)[key] ===
          value,
      );
    expect(looksFilled()).toBe(false);
    const type = (field: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(`input_${field}`), text);
    type('username', 'a');
    type('username', 'ab');
    expect(draws).not.toHaveBeenCalled();
    type('password', 'p');
    expect(draws).toHaveBeenCalledTimes(1);
    expect(looksFilled()).toBe(true);
    type('password', 'pq');
    type('username', 'abc');
    expect(draws).toHaveBeenCalledTimes(1);
    type('password', '');
    expect(draws).toHaveBeenCalledTimes(2);
    expect(looksFilled()).toBe(false);
    type('password', 'pw');
    fireEvent.press(screen.getByTestId('button-signon'));
    expect(p.onSubmit).toHaveBeenCalledWith('abc', 'pw');
  });

  // There are two ways back from registration, the link and the REGISTERED status arriving as a
  // prop. Each has to call onResetSignUp, so the count goes from 1 to 2.
  test('sub-screens: sign up, back by the link, back after REGISTERED, each return resets sign-up', async () => {
    const store = start('ANDROID_PHONE');
    const p = props();
    const view = await renderWithStore(store, <SignonComponent {...p} />);
    fireEvent.press(screen.getByTestId('sign-up'));
    expect(screen.getByTestId('registration-form')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login_Button'));
    expect(screen.queryByTestId('registration-form')).toBeNull();
    expect(p.onResetSignUp).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('sign-up'));
    view.rerender(
      withStore(store, <SignonComponent {...p} signUpStatus={SIGNUP_STATUS.REGISTERED} />),
    );
    await act(flush);
    expect(screen.queryByTestId('registration-form')).toBeNull();
    expect(p.onResetSignUp).toHaveBeenCalledTimes(2);
  });

  test.each<[string, { type: string; payload: unknown }]>([
    ['a success', receiveRegistrationStatus(SIGNUP_STATUS.REGISTERED)],
    [
      'a failure',
      receiveFailureRegistrationResponse({
        status: false,
        statusText: '',
        error: 'Email already exists',
      }),
    ],
  ])(
    'a registration that ends (%s) after the user went back to sign on leaves the next registration form clean',
    async (_name, answer) => {
      // Uses the connected screen because the late answer has to pass through the real signup
      // reducer. It is dispatched after the form has been left, so a status or error it leaves
      // behind would show up when the form opens again.
      const store = start('ANDROID_PHONE');
      await renderWithStore(store, <Signon />);
      fireEvent.press(screen.getByTestId('sign-up'));
      fireEvent.press(screen.getByTestId('login_Button'));
      await act(async () => {
        store.dispatch(answer);
      });
      fireEvent.press(screen.getByTestId('sign-up'));
      await act(flush);
      expect(screen.getByTestId('registration-form')).toBeTruthy();
      expect(screen.queryByTestId('error-text')).toBeNull();
      expect(store.getState().signup.get('signupStatus')).toBe(SIGNUP_STATUS.INITIAL_SIGNUP);
    },
  );

  // A single checkbox accepts both the privacy policy and the terms of use. The repeated password
  // serves the form only and is not part of the record, and the two options the user did not touch
  // are sent as false.
  test('a registration sends its record after resetting sign-up', async () => {
    const store = start('ANDROID_PHONE');
    const p = props();
    await renderWithStore(store, <SignonComponent {...p} />);
    fireEvent.press(screen.getByTestId('sign-up'));
    fireEvent.changeText(screen.getByTestId('input_email'), 'a@b.co');
    fireEvent.changeText(screen.getByTestId('input_username'), 'newbie');
    fireEvent.changeText(screen.getByTestId('input_password'), 'Abcdefg1');
    fireEvent.changeText(screen.getByTestId('input_reenter_password'), 'Abcdefg1');
    fireEvent.press(screen.getByTestId('checkbox'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('register-button'));
    });
    expect(p.onResetSignUp).toHaveBeenCalled();
    expect(p.onRegistrationSubmit).toHaveBeenCalledWith({
      username: 'newbie',
      email: 'a@b.co',
      password: 'Abcdefg1',
      acceptsPrivacyPolicy: true,
      acceptsTermsOfUse: true,
      sendPromos: false,
      residentOfCA: false,
    });
  });

  test.each<[SignonStatus, boolean]>([
    [SIGNON_STATUS.FAILED, true],
    // A sign-on that ended without network also gives way to the form, with its text.
    [SIGNON_STATUS.NETWORK_ERROR, true],
    [SIGNON_STATUS.AWAITING_CREDENTIALS, false],
  ])('TV automatic mode: status %s leaves the automatic view: %s', async (status, leaves) => {
    // The screen first draws the automatic view and starts the sign-in once on its own. The new
    // status comes by rerendering with the same mocks, so the awaiting row shows that an update
    // alone does not end the automatic view.
    const store = start('ANDROID_TV', AUTO);
    const p = props();
    const view = await renderWithStore(store, <SignonComponent {...p} />);
    expect(screen.getByTestId('auto-sign-in-container')).toBeTruthy();
    expect(p.onAutoSignIn).toHaveBeenCalledTimes(1);
    view.rerender(withStore(store, <SignonComponent {...p} signon={status} />));
    await act(flush);
    expect(screen.queryByTestId('auto-sign-in-container') === null).toBe(leaves);
    if (leaves) {
      expect(screen.getByTestId('signon-error')).toBeTruthy();
    }
    // The automatic view's loading dots run until the view goes.
    view.unmount();
  });

  // Both flags together give two links, retry first and then the device settings. A launcher
  // without automatic sign-in keeps only the settings link, and a device that is no launcher shows
  // neither, even with AUTO_SIGNIN on. Both links share one test id, so they are told apart by
  // their texts.
  test.each<[boolean, boolean, string[]]>([
    [true, true, ['retryAutoSignIn', 'viewAndroidSettings']],
    [true, false, ['viewAndroidSettings']],
    [false, true, []],
  ])('TV launcher %s, AUTO_SIGNIN %s: links', async (launcher, auto, texts) => {
    const features = { ...(AUTO.features as object), AUTO_SIGNIN: auto };
    const store = start('ANDROID_TV', { isLauncher: launcher, features });
    const p = props({ signon: SIGNON_STATUS.FAILED });
    const view = await renderWithStore(store, <SignonComponent {...p} />);
    // Made in automatic mode with an error already standing: the form comes at the next update.
    view.rerender(withStore(store, <SignonComponent {...p} />));
    await act(flush);
    const links = screen.queryAllByTestId('login-android-settings-text');
    expect(links.map(link => link.props.children)).toEqual(texts.map(key => strings[key]));
  });

  test('the device-settings link opens the device settings', async () => {
    const store = start('ANDROID_TV', { isLauncher: true });
    await renderWithStore(store, <SignonComponent {...props()} />);
    fireEvent.press(screen.getByTestId('login-android-settings'));
    expect(getSim().callsTo('UiUtilities', 'launchAndroidSettings')).toHaveLength(1);
  });

  test('the connected screen reads the store and opens the forgot-password popup', async () => {
    const store = start('ANDROID_PHONE');
    await renderWithStore(store, <Signon />);
    fireEvent.press(screen.getByTestId('recover-password'));
    const confirm = store.getState().ui;
    expect(JSON.stringify(confirm)).toContain(getForgotPasswordURL() ?? '-');
  });
});

describe('form choices', () => {
  // The first two columns are whether both entries are filled in and whether the device is a TV.
  // On a phone the filled look is laid over the plain one as soon as the entries are complete. On
  // a TV the base stays plain, and the entries change the pressed look instead, from outlined to
  // filled.
  test.each<[boolean, boolean, string, string]>([
    [false, false, 'plain', 'filled'],
    [false, true, 'plain', 'outlined'],
    [true, false, 'plain+filled', 'filled'],
    [true, true, 'plain', 'filled'],
  ])('entries filled %s, TV %s: %s / %s', (filledIn, tv, base, press) => {
    start(tv ? 'ANDROID_TV' : 'ANDROID_PHONE');
    // Turns a style into a readable name by object identity, and an array of styles into names
    // joined by a plus: plain and filled together give 'plain+filled'. A style object that was
    // copied would come out as '?'.
    const name = (style: unknown): string => {
      if (Array.isArray(style)) {
        return style.map(name).join('+');
      }
      if (style === styles.signonButtonStyle) return 'plain';
      if (style === styles.signonButtonPressedStyle) return 'filled';
      if (style === styles.signonButtonDisabledStyle) return 'outlined';
      return '?';
    };
    const looks = getButtonStyles(filledIn, tv);
    expect([name(looks.buttonStyle), name(looks.buttonPressedStyle)]).toEqual([base, press]);
  });

  // With crm enabled the address is put together from the base address, the path, the token, the
  // locale and the callback. The locale is en-US here although the texts are in Arabic. With crm
  // disabled the configured forgotUsername address is used unchanged.
  test.each<[Record<string, unknown>, string | undefined]>([
    [
      {
        crm: {
          enabled: true,
          baseURL: 'https://crm',
          forgotPassword: { path: '/p?t=', token: 'T', callbackUri: 'https://cb' },
        },
      },
      'https://crm/p?t=T&locale=en-US&CALLBACK_URL=https://cb',
    ],
    [{ crm: { enabled: false }, forgotUsername: 'https://forgot' }, 'https://forgot'],
  ])('forgot-password address for %j', (patch, address) => {
    start('ANDROID_PHONE', patch, 'ar');
    expect(getForgotPasswordURL()).toBe(address);
  });

  // The wide button needs both a TV and Spanish; either one alone keeps the normal width. The
  // language is set after start, because start itself sets English.
  test.each<[DeviceClass, string, 'SPANISH' | 'NORMAL']>([
    ['ANDROID_TV', 'es', 'SPANISH'],
    ['ANDROID_TV', 'en', 'NORMAL'],
    ['ANDROID_PHONE', 'es', 'NORMAL'],
  ])('%s in %s: button width %s', async (deviceClass, language, width) => {
    const store = start(deviceClass);
    strings.setLanguage(language);
    await renderWithStore(store, <SignonComponent {...props()} />);
    const expected =
      width === 'SPANISH'
        ? signonConstants.SIGNON_BUTTON_WIDTH_SPANISH
        : signonConstants.SIGNON_BUTTON_WIDTH;
    expect(screen.getByTestId('button-signon').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: expected })]),
    );
  });

  test('forgot password asks for the confirm popup with the page', async () => {
    const store = start('ANDROID_PHONE');
    const p = props();
    await renderWithStore(store, <SignonComponent {...p} />);
    fireEvent.press(screen.getByTestId('recover-password'));
    expect(p.showConfirmPopup).toHaveBeenCalledWith({
      confirmType: ConfirmType.FORGET_PASSWORD,
      confirmDetails: {
        title: strings.forgotUsername,
        webViewUrl: getForgotPasswordURL(),
        actionTxt: strings.ok,
      },
    });
    expect(PlatformConfig.crm).toBeTruthy();
  });
});

describe('one OK press on TV', () => {
  // Every OK press arrives as two events, key action 0 for down and 1 for up. A handler that
  // reacted to both would open the settings, the popup or the sign-on twice, so each count has to
  // be exactly 1.
  test('the device-settings link, the forgot-password link and the sign-in button each act once', async () => {
    const store = start('ANDROID_TV', { isLauncher: true });
    const p = props({ userName: 'me' });
    await renderWithStore(store, <SignonComponent {...p} />);
    // The platform reports the select key's down and its up to the focused touchable.
    const ok = (testId: string) => {
      fireEvent.press(screen.getByTestId(testId), { eventKeyAction: 0 });
      fireEvent.press(screen.getByTestId(testId), { eventKeyAction: 1 });
    };
    ok('login-android-settings');
    expect(getSim().callsTo('UiUtilities', 'launchAndroidSettings')).toHaveLength(1);
    ok('recover-password');
    expect(p.showConfirmPopup).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('input_password'), 'pw');
    ok('button-signon-focus-container');
    expect(p.onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('TV focus of the sign-on form', () => {
  /** The test ids of the text fields that were given the focus, in order. */
  function focusedFields() {
    // The spy sits on the prototype and so catches every text field. Clearing it drops the focus
    // calls made before this point, and the returned function reads the contexts later, when it is
    // called, so it includes calls made in between.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
    return () =>
      focus.mock.contexts.map(field => (field as { props: { testID?: string } }).props.testID);
  }

  test('a form that appears behind a popup takes the focus only once the popup has gone', async () => {
    const store = start('ANDROID_TV');
    const p = props();
    const view = await renderWithStore(store, <SignonComponent {...p} />);
    fireEvent.press(screen.getByTestId('sign-up'));
    // While the registration runs the user opens the terms page from the form.
    fireEvent.press(screen.getByTestId('terms-condetion'));
    expect(p.showConfirmPopup).toHaveBeenCalledTimes(1);
    // Each drawing starts again from p, so a prop that is not named goes back to its first value
    // and does not keep the one from the previous drawing.
    const draw = (more: Partial<SignonComponentProps>) =>
      view.rerender(withStore(store, <SignonComponent {...p} {...more} />));
    draw({ isConfirm: true });
    const focused = focusedFields();
    // The registration ends behind the popup: the sign-on form comes back.
    draw({ isConfirm: true, signUpStatus: SIGNUP_STATUS.REGISTERED });
    await act(flush);
    expect(screen.getByTestId('loginFormContainer')).toBeTruthy();
    // The form is already mounted here, yet focusing now would pull the TV focus out of the popup
    // that is still open. The focus is owed until isConfirm turns false.
    expect(focused()).toEqual([]);
    draw({ isConfirm: false, signUpStatus: SIGNUP_STATUS.INITIAL_SIGNUP });
    await act(flush);
    expect(focused()).toEqual(['input_username']);
  });
});

describe('TV focus of the sign-on form on a launcher with automatic sign-in', () => {
  /** Whether the retry link asks for the TV focus as it is drawn now. */
  const retryAsksForFocus = () =>
    screen.UNSAFE_root.findAll(
      (node: { props: Record<string, unknown> }) =>
        node.props.testID === 'login-android-settings' && node.props.hasTVPreferredFocus === true,
    ).length > 0;

  // On this device the retry link is the first target, so no text field may be focused as well.
  // Once the user has moved on, closing the popup has to leave the focus alone: the link's
  // preferred-focus flag must be gone by then, or the platform could be asked to jump back to it.
  test('the retry link alone takes the first focus, and a closing popup does not take it back', async () => {
    const store = start('ANDROID_TV', { isLauncher: true, ...AUTO });
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const p = props({ signon: SIGNON_STATUS.FAILED });
    const view = await renderWithStore(store, <SignonComponent {...p} />);
    const draw = (more: Partial<SignonComponentProps> = {}) =>
      view.rerender(withStore(store, <SignonComponent {...p} {...more} />));
    // Made in automatic mode with an error already standing: the form comes at the next update.
    focus.mockClear();
    draw();
    await act(flush);
    expect(screen.getByTestId('loginFormContainer')).toBeTruthy();
    expect(retryAsksForFocus()).toBe(true);
    expect(focus).not.toHaveBeenCalled();
    // The user moves on to the forgot-password link and opens its page, then closes it.
    fireEvent.press(screen.getByTestId('recover-password'));
    draw({ isConfirm: true });
    await act(flush);
    draw({ isConfirm: false });
    await act(flush);
    expect(retryAsksForFocus()).toBe(false);
    expect(focus).not.toHaveBeenCalled();
  });

  // The first focus is postponed while the popup is open and is given when it closes. It is given
  // once only: opening and closing a second popup leaves the retry link without the flag.
  test('a form made behind a popup gives the retry link the focus once the popup has gone', async () => {
    const store = start('ANDROID_TV', { isLauncher: true, ...AUTO });
    const p = props({ signon: SIGNON_STATUS.FAILED, isConfirm: true });
    const view = await renderWithStore(store, <SignonComponent {...p} />);
    const draw = (more: Partial<SignonComponentProps> = {}) =>
      view.rerender(withStore(store, <SignonComponent {...p} {...more} />));
    draw();
    await act(flush);
    expect(retryAsksForFocus()).toBe(false);
    draw({ isConfirm: false });
    await act(flush);
    expect(retryAsksForFocus()).toBe(true);
    draw({ isConfirm: true });
    draw({ isConfirm: false });
    expect(retryAsksForFocus()).toBe(false);
  });
});

describe('a change of language while the screen shows', () => {
  /** The texts under `keys` in English and in Arabic, each pair different. */
  function textsOf(keys: string[]) {
    // Needs English to be the current language and leaves it so again, which is why it runs before
    // the screen is drawn. Each pair must differ, since an identical text would make it impossible
    // to tell whether the screen had changed its language.
    const english = keys.map(key => strings[key]);
    strings.setLanguage('ar');
    const arabic = keys.map(key => strings[key]);
    strings.setLanguage('en');
    arabic.forEach((text, index) => expect(text).not.toBe(english[index]));
    return { english, arabic };
  }

  /** The texts and placeholders drawn. */
  function drawnTexts(node: unknown, into: string[] = []): string[] {
    // Walks the rendered tree and adds to one shared array. Strings are trimmed, arrays are walked
    // child by child, and an element gives its placeholder before its children, because an empty
    // field shows its label only there. Null and other values add nothing.
    if (typeof node === 'string') {
      into.push(node.trim());
    } else if (Array.isArray(node)) {
      node.forEach(child => drawnTexts(child, into));
    } else if (node && typeof node === 'object') {
      const { props: own, children } = node as {
        props?: { placeholder?: string };
        children?: unknown;
      };
      if (own?.placeholder) {
        into.push(own.placeholder);
      }
      drawnTexts(children, into);
    }
    return into;
  }

  // With right to left off, choosing Arabic leaves isRTL false. The screen then gets no change of
  // direction that could redraw it, and the new texts have to come from the change of language
  // itself.
  const NO_RTL = (more: Record<string, unknown> = {}) => ({
    features: {
      ...(getSim().getConfigValues().appConfig as { features: object }).features,
      RTL: false,
      ...more,
    },
  });

  test.each<
    [string, DeviceClass, Record<string, unknown>, SignonStatus | undefined, string[], string[]]
  >([
    [
      'the sign-on form, its error line and the agreement line',
      'ANDROID_PHONE',
      NO_RTL(),
      SIGNON_STATUS.MISSING_CREDENTIALS,
      [],
      [
        'username',
        'password',
        'signonButtonText',
        'forgotUsername',
        'signUp',
        'signonMissingCredentialsError',
      ],
    ],
    [
      'the automatic view',
      'ANDROID_TV',
      NO_RTL({ AUTO_SIGNIN: true }),
      undefined,
      [],
      ['autoSignInInProgress'],
    ],
    [
      'the registration form',
      'ANDROID_PHONE',
      NO_RTL(),
      undefined,
      ['sign-up'],
      ['enterEmail', 'reenterPassword', 'alreadyHaveAccount'],
    ],
  ])(
    '%s (right to left off) shows the texts of the language chosen',
    async (_name, deviceClass, patch, status, presses, keys) => {
      const store = start(deviceClass, patch);
      // The automatic sign-in stays under way.
      jest.mocked(bindings.selectAutoSignon).mockReturnValueOnce((() => undefined) as never);
      const { english, arabic } = textsOf(keys);
      const view = await renderWithStore(store, <Signon />);
      // Compares with undefined rather than testing for truth, so that a status with the value 0
      // would be dispatched as well.
      if (status !== undefined) {
        await act(async () => {
          store.dispatch(bindings.receiveSignon(status));
        });
      }
      presses.forEach(testId => fireEvent.press(screen.getByTestId(testId)));
      expect(drawnTexts(view.toJSON())).toEqual(expect.arrayContaining(english));
      await act(async () => {
        await store.dispatch(selectLanguage('ar'));
      });
      expect(store.getState().settings.get('isRTL')).toBe(false);
      const drawn = drawnTexts(view.toJSON());
      expect(drawn).toEqual(expect.arrayContaining(arabic));
      // Finding the Arabic texts is not enough: a part that was not redrawn would leave an English
      // text beside them, so none of the English ones may remain.
      expect(drawn.filter(text => english.includes(text))).toEqual([]);
      view.unmount();
    },
  );
});

describe('the reading direction of the registration form', () => {
  /** How the registration form's e-mail field aligns its text. */
  const emailAlignment = () =>
    StyleSheet.flatten(screen.getByTestId('input_email').props.style).textAlign;

  // The first language is chosen before the screen is mounted and the second while it shows, so
  // the form must follow the change and not the direction it was created with. Left to right is
  // expected as no textAlign at all, hence undefined and not 'left'.
  test.each<[string, string, string, 'right' | undefined]>([
    ['Arabic chosen while the screen shows mirrors the form', 'en', 'ar', 'right'],
    ['English chosen while the screen shows in Arabic unmirrors the form', 'ar', 'en', undefined],
  ])('%s', async (_name, from, to, alignment) => {
    const store = start('ANDROID_PHONE');
    await act(async () => {
      await store.dispatch(selectLanguage(from));
    });
    const view = await renderWithStore(store, <Signon />);
    // The stored language arrives while the screen already shows.
    await act(async () => {
      await store.dispatch(selectLanguage(to));
    });
    expect(store.getState().settings.get('isRTL')).toBe(to === 'ar');
    fireEvent.press(screen.getByTestId('sign-up'));
    expect(emailAlignment()).toBe(alignment);
    view.unmount();
  });
});
