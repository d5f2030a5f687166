/*
 * Exercises the registration form from its field rules up to overlapping submissions. The helpers
 * fill, blur and submit through test ids, and the button's label and disabled flag serve as the
 * view of the form's inner state. An attempt can end in two ways, by the host's promise or by a
 * new `errorText` prop, and the last group pins down which of them counts when both arrive.
 * Promises settled by hand make that order exact.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startKit } from '../../uikit/__tests__/kitFixture';
import { LocalInternationalization } from '../../settings/LocalInternationalization';
import {
  isValidEmail,
  isValidPassword,
  isValidUsername,
  RegistrationForm,
  type RegistrationFormProps,
} from '../RegistrationForm';
import { resetPackageScalingForTests } from '../scaling';

const ICONS = { CLEAR: 'c', PASSWORD_SHOW: 's', PASSWORD_HIDE: 'h', CHECK: 'k' };

beforeEach(() => {
  startKit('ANDROID_PHONE');
  resetPackageScalingForTests();
});

/**
 * `all` is returned so that a rerender can repeat the same props and change just one. The returned
 * mocks are the ones in use only if `props` does not override them. The default handler returns
 * undefined, not a promise.
 */
function renderForm(props: Partial<RegistrationFormProps> = {}) {
  const handleUserRegistration = jest.fn();
  const toSignIn = jest.fn();
  const all: RegistrationFormProps = {
    userName: '',
    i18n: new LocalInternationalization(false),
    Icons: ICONS,
    MAX_FIELD_LENGTH: 512,
    handleUserRegistration,
    toSignIn,
    privacyPolicyComponent: null,
    ...props,
  };
  const view = render(<RegistrationForm {...all} />);
  return { view, all, handleUserRegistration, toSignIn };
}

function type(field: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`input_${field}`), text);
}

function blur(field: string) {
  fireEvent(screen.getByTestId(`input_${field}`), 'blur');
}

/**
 * Leaves the form ready to submit: each entry passes its rule, the passwords match and the box is
 * ticked. Tests spoil single fields afterwards.
 */
function fillValid() {
  type('email', 'a@b.co');
  type('username', 'new_user');
  type('password', 'Abcdefg1');
  type('reenter_password', 'Abcdefg1');
  fireEvent.press(screen.getByTestId('checkbox'));
}

/**
 * The async `act` lets promise callbacks run and their state updates render before the caller
 * makes its checks.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('register-button'));
  });
}

/**
 * Takes the first node under the button whose child is a plain string, so the label is found
 * without a test id of its own.
 */
const buttonLabel = () =>
  screen
    .getByTestId('register-button')
    .findAll((n: { props: { children?: unknown } }) => typeof n.props.children === 'string')[0]
    .props.children;

describe('field rules', () => {
  // A user name may hold a tab but not consist of spaces, and an e-mail only has to contain an
  // address somewhere in the text. Passwords run from 8 to 12 characters: 'Abcdefghijk1m' has 13
  // and fails. 'Abcdefghij1' plus the emoji counts as 12 although it is 13 UTF-16 units long, and
  // 'Abcde1' plus the emoji counts as 7 although its `length` is 8. 'abcdefghij12' fails for want
  // of a capital, while spaces and letters such as 'Ä' are accepted.
  test.each<[(text: string) => boolean, string, boolean]>([
    [isValidUsername, '   ', false],
    [isValidUsername, 'a\tb', true],
    [isValidUsername, '', false],
    [isValidEmail, 'no-at-sign', false],
    [isValidEmail, ' x a@b.c y ', true],
    [isValidEmail, 'a@.c', false],
    [isValidPassword, 'Abcdefghijk1m', false],
    [isValidPassword, 'Abcdefg1', true],
    [isValidPassword, 'abcdefghij12', false],
    [isValidPassword, 'Abc def!1', true],
    // Characters beyond the basic plane count once, at both ends of the length range.
    [isValidPassword, 'Abcdefghij1\u{1F600}', true],
    [isValidPassword, 'Abcde1\u{1F600}', false],
    [isValidPassword, 'Äbcdefghij1Z', true],
  ])('%p(%j) is %s', (rule, text, valid) => {
    expect(rule(text)).toBe(valid);
  });
});

describe('messages', () => {
  test('a message shows when its field loses focus and only goes away while typing', () => {
    renderForm();
    type('email', 'bad');
    expect(screen.queryByTestId('email-error')).toBeNull();
    blur('email');
    expect(screen.getByTestId('email-error').props.children).toBe('Enter a valid email');
    // Typing text that is still wrong keeps the message; only a valid entry removes it.
    type('email', 'still bad');
    expect(screen.getByTestId('email-error')).toBeTruthy();
    type('email', 'a@b.co');
    expect(screen.queryByTestId('email-error')).toBeNull();
    // Once removed, the message does not return during typing, even for a bad entry; it takes
    // another loss of focus.
    type('email', 'bad again');
    expect(screen.queryByTestId('email-error')).toBeNull();
  });

  test('re-entered password: must match; configured texts replace the fallbacks, empty ones do not', () => {
    // One text is set and one is empty, so a single render shows both the override and the
    // fallback.
    renderForm({
      config: { config: { reEnterValidPassword: 'Mismatch!', enterValidEmail: '' } },
    });
    type('password', 'Abcdefg1');
    type('reenter_password', 'Abcdefg2');
    blur('reenter_password');
    expect(screen.getByTestId('reenter_password-error').props.children).toBe('Mismatch!');
    type('reenter_password', 'Abcdefg1');
    expect(screen.queryByTestId('reenter_password-error')).toBeNull();
    blur('email');
    expect(screen.getByTestId('email-error').props.children).toBe('Enter a valid email');
  });

  test('submission stops at the first failing field (user name before e-mail)', async () => {
    const { handleUserRegistration } = renderForm();
    fillValid();
    // Both fields are wrong and neither has lost focus, so any message must come from the
    // submission. Showing only the user name's proves that checking stopped there.
    type('username', 'has space');
    type('email', 'bad');
    await submit();
    expect(screen.getByTestId('username-error')).toBeTruthy();
    expect(screen.queryByTestId('email-error')).toBeNull();
    expect(handleUserRegistration).not.toHaveBeenCalled();
  });
});

describe('submission', () => {
  test('the button is enabled only with four entries and the box ticked', () => {
    renderForm();
    // The one-letter passwords would fail `isValidPassword`, yet the button becomes enabled: it
    // asks for entries and the tick, and the rules are applied on submission.
    type('email', 'a@b.co');
    type('username', 'u');
    type('password', 'p');
    type('reenter_password', 'p');
    expect(screen.getByTestId('register-button').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(screen.getByTestId('register-button').props.accessibilityState?.disabled).toBe(false);
  });

  test('valid entries go to the host; then WAITING until a failure text arrives', async () => {
    const config = { config: { register: 'Sign up', accountCreated: 'Creating' } };
    const { view, all, handleUserRegistration } = renderForm({ config });
    fillValid();
    await submit();
    expect(handleUserRegistration).toHaveBeenCalledWith('a@b.co', 'new_user', 'Abcdefg1', true);
    // The call has returned but the form does not go back to idle by itself; it keeps this label
    // until the host passes a failure text.
    expect(buttonLabel()).toBe('Creating');
    view.rerender(<RegistrationForm {...all} errorText="Taken" />);
    expect(screen.getByTestId('error-text').props.children).toBe('Taken');
    expect(buttonLabel()).toBe('Sign up');
  });

  // The last column is the line expected on screen; null means that no line is drawn, as for a
  // reason without a message.
  test.each<[string, unknown, string | null]>([
    ['a plain text', 'Server says no', 'Server says no'],
    ['an error', new Error('Broken'), 'Broken'],
    ['an error without message', {}, null],
  ])('a rejection with %s', async (_what, reason, shown) => {
    renderForm({ handleUserRegistration: () => Promise.reject(reason) });
    fillValid();
    await submit();
    const line = screen.queryByTestId('general-error');
    expect(line ? line.props.children : null).toBe(shown);
    // Usable again.
    expect(buttonLabel()).toBe('SIGN UP');
    // Enabled without refilling anything, so the entries and the tick survive a rejection.
    expect(screen.getByTestId('register-button').props.accessibilityState?.disabled).toBe(false);
  });

  test('the sign-in link calls toSignIn', () => {
    const { toSignIn } = renderForm();
    fireEvent.press(screen.getByTestId('login_Button'));
    expect(toSignIn).toHaveBeenCalledWith();
  });

  test('a style override replaces the default whole', () => {
    // Exact equality is the point: any default property left beside the width would fail it.
    renderForm({ config: { config: { formContainer: { width: 7 } } } });
    expect(screen.getByTestId('registration-form').props.style).toEqual({ width: 7 });
  });
});

describe('overlapping attempts', () => {
  /** A registration call whose outcome the test decides. */
  function pendingCall() {
    // The `!` is sound because a Promise runs its executor synchronously, so `settle` is assigned
    // before the return spreads it.
    let settle!: { resolve: () => void; reject: (reason: unknown) => void };
    const promise = new Promise<void>((resolve, reject) => {
      settle = { resolve: () => resolve(), reject };
    });
    return { promise, ...settle };
  }

  // Three different labels let the button tell the phases apart: 'Sign up' when idle, 'Busy' while
  // the call is pending and 'Creating' once it has succeeded.
  const labels = { register: 'Sign up', registering: 'Busy', accountCreated: 'Creating' };
  const disabled = () =>
    screen.getByTestId('register-button').props.accessibilityState?.disabled === true;

  test('two presses before the form has redrawn start one registration', async () => {
    // The promise never settles, so a second call could not be explained by the first one having
    // finished.
    const handleUserRegistration = jest.fn(() => pendingCall().promise);
    renderForm({ handleUserRegistration });
    fillValid();
    // Both presses share one `act`, so the second arrives before the disabled button is drawn.
    // Something other than the `disabled` prop has to stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('register-button'));
      fireEvent.press(screen.getByTestId('register-button'));
    });
    expect(handleUserRegistration).toHaveBeenCalledTimes(1);
    expect(disabled()).toBe(true);
  });

  test.each<[string, (call: ReturnType<typeof pendingCall>) => void]>([
    ['resolves', call => call.resolve()],
    ['rejects', call => call.reject(new Error('Too late'))],
  ])(
    'a call that %s after the host reported its failure leaves the form as the host left it',
    async (_what, settle) => {
      const first = pendingCall();
      const { view, all } = renderForm({
        config: { config: labels },
        handleUserRegistration: () => first.promise,
      });
      fillValid();
      await submit();
      expect(buttonLabel()).toBe('Busy');
      // The host's failure text ends the attempt while its promise is still open.
      view.rerender(<RegistrationForm {...all} errorText="Taken" />);
      expect(buttonLabel()).toBe('Sign up');
      // If the late outcome still counted, resolving would turn the label to 'Creating' and
      // rejecting would show 'Too late'.
      await act(async () => settle(first));
      expect(buttonLabel()).toBe('Sign up');
      expect(disabled()).toBe(false);
      expect(screen.queryByTestId('general-error')).toBeNull();
    },
  );

  test('the outcome of an earlier call does not end the attempt that runs now', async () => {
    const calls = [pendingCall(), pendingCall()];
    let made = 0;
    // Hands out the prepared calls in order, so `calls[0]` belongs to the first submission and
    // `calls[1]` to the second.
    const host = jest.fn(() => calls[made++].promise);
    const { view, all } = renderForm({
      config: { config: labels },
      handleUserRegistration: host,
    });
    fillValid();
    await submit();
    // Ends the first attempt without settling its promise, which frees the form for the next one.
    // The same 'Taken' stays in the props during the second attempt and does not end it.
    view.rerender(<RegistrationForm {...all} errorText="Taken" />);
    await submit();
    expect(host).toHaveBeenCalledTimes(2);
    // This rejection belongs to the attempt already given up, so it must neither show its text nor
    // enable the button.
    await act(async () => calls[0].reject('First failed'));
    expect(screen.queryByTestId('general-error')).toBeNull();
    expect(buttonLabel()).toBe('Busy');
    expect(disabled()).toBe(true);
    // The running attempt's own rejection does count: its text appears and the button returns to
    // idle.
    await act(async () => calls[1].reject('Second failed'));
    expect(screen.getByTestId('general-error').props.children).toBe('Second failed');
    expect(buttonLabel()).toBe('Sign up');
  });
});
