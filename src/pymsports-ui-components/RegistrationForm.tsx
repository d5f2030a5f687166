/*
 * Collects the sign-up details, checks them and passes them to the host's registration call. Edits
 * flow from the inputs into the state; leaving a field checks it and sets its message, and further
 * typing can only take that message away. Submitting repeats the checks, then runs a numbered
 * attempt whose outcome counts only while the form is mounted and that attempt is still the
 * running one. The status drives the button's text, look and spinner. After a success the form
 * stays locked until the host passes a new error text or removes the form.
 */
import React, { Component } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import { actOnSelectUp } from '../platform';
import { CheckBox } from './CheckBox';
import { ClearInput } from './ClearInput';
import { INPUT_TYPE } from './inputTypes';
import { getScaledHeight, getScaledWidth, getWindowConstants, keptOnce } from './scaling';
import { SignOnAgreement } from './SignOnAgreement';
import { TocuhableText } from './TocuhableText';
import type {
  AgreementAppStatus,
  I18nService,
  IconMap,
  OverrideRecord,
  ThemeRecord,
} from './types';
import { addCustomStyle, checkCustomString } from './utils';

/**
 * REGISTERING lasts while the host's call is pending and WAITING follows once it has succeeded. An
 * undefined status means the form is idle and can be submitted.
 */
export const REGISTRATION_STATUS = { REGISTERING: 'REGISTERING', WAITING: 'WAITING' } as const;
type RegistrationStatus = (typeof REGISTRATION_STATUS)[keyof typeof REGISTRATION_STATUS];

/**
 * Properties beyond the named ones are accepted because the whole set is spread onto the inputs,
 * the check box and the agreement.
 */
export interface RegistrationFormProps {
  userName?: string;
  config?: OverrideRecord;
  i18n: I18nService;
  Icons: IconMap;
  MAX_FIELD_LENGTH?: number;
  SIGNON_KEYBOARD_APPEARANCE?: TextInputProps['keyboardAppearance'];
  style?: ThemeRecord;
  errorText?: string;
  privacyPolicyComponent?: React.ReactNode;
  handleUserRegistration: (
    email: string,
    username: string,
    password: string,
    acceptTerms: boolean,
  ) => unknown;
  toSignIn: () => void;
  appStatus?: AgreementAppStatus;
  clickedTermsAndConditions?: () => void;
  clickedPrivacyPolicy?: () => void;
  [extra: string]: unknown;
}

/**
 * For the message fields, undefined and the empty string both mean that nothing is shown.
 */
interface RegistrationFormState {
  email: string;
  username: string;
  password: string;
  passwordReEnter: string;
  acceptTerms: boolean;
  emailError?: string;
  usernameError?: string;
  passwordError?: string;
  passwordReenterError?: string;
  generalError?: string;
  status?: RegistrationStatus;
}

const EMAIL_PATTERN = /[^@]+@[^.]+\..+/;

/**
 * The empty text fails as well as one with a space: "ann" passes, "an n" doesn't.
 */
export function isValidUsername(text: string): boolean {
  return text !== '' && !text.includes(' ');
}

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export function isValidPassword(text: string): boolean {
  // Characters, not UTF-16 units: an emoji or another character beyond the basic plane is one.
  const length = Array.from(text).length;
  // Both length limits are inclusive and the classes cover ASCII only. "Passw0rd" has 8 characters
  // with a digit, a lowercase and an uppercase letter, so it passes; "Passw0r" has 7 and fails. A
  // change to these limits must be matched in the enterValidPassword message.
  return (
    length >= 8 && length <= 12 && /[0-9]/.test(text) && /[a-z]/.test(text) && /[A-Z]/.test(text)
  );
}

/** The default looks of the form; the host replaces them by key through `config`. */
export const localStyles = keptOnce(() =>
  StyleSheet.create({
    formContainer: {
      height: '100%',
      width: '100%',
      flexDirection: 'column',
      alignItems: 'center',
      overflow: 'hidden',
      maxWidth: getScaledWidth(400),
    },
    inputGroup: { width: '100%', maxWidth: getScaledWidth(400) },
    inputHeaderWrapper: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      width: '100%',
      marginBottom: getScaledHeight(6),
    },
    inputHeaderTitle: { color: '#FFFFFF', fontSize: 12 },
    inputHeaderError: { color: '#FF0000', fontWeight: 'bold', textAlign: 'right', flexShrink: 1 },
    generalError: { color: 'red', fontWeight: 'bold', textAlign: 'center' },
    errorText: { color: 'red', fontWeight: 'bold', textAlign: 'center' },
    checkboxWrapper: { alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
    signonButtonStyle: {
      width: '100%',
      height: getScaledHeight(48, true),
      backgroundColor: '#ff0007',
      borderRadius: getScaledHeight(24, true),
      opacity: 0.4,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: getScaledHeight(20, true),
    },
    registerButtonEnabled: { opacity: 1 },
    registerButtonRegistering: { opacity: 1 },
    signonTextStyle: { color: 'white', fontSize: 14 },
    signupContainer: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'center',
      width: getWindowConstants().width,
      paddingBottom: 27,
    },
    signupContainerText: { color: 'white', fontSize: 14 },
    signupContainerButton: {
      paddingVertical: 10,
      paddingRight: 20,
      textDecorationLine: 'underline',
    },
    signupPressText: { color: '#00FF00', fontSize: 14 },
    spinner: { marginRight: 6 },
    filler: { flex: 1 },
    alignRight: { textAlign: 'right' },
    alignLeft: { textAlign: 'left' },
  }),
);

/**
 * These names also form the test ids: "email" gives "input_email" for the input and "email-error"
 * for its message.
 */
type FieldName = 'email' | 'username' | 'password' | 'reenter_password';

const MESSAGES = {
  enterValidUsername: 'Enter a valid username, no spaces',
  enterValidEmail: 'Enter a valid email',
  enterValidPassword:
    'Password should be 8-12 characters and contain an uppercase character, a lowercase character and a number',
  reEnterValidPassword: 'Passwords should match',
};

const DEFAULT_BUTTON_TEXT = 'SIGN UP';

/**
 * A rejected call may carry a value of whatever type, so the text is taken from an Error, from an
 * object with a string message, or from a plain string. For the rest the result is undefined, and
 * the form is released without a general error.
 */
function messageOf(error: unknown): string | undefined {
  if (error instanceof Error) {
    return error.message;
  }
  // The null test is needed because typeof null is "object" and the "in" operator would throw on
  // it.
  if (error !== null && typeof error === 'object' && 'message' in error) {
    const { message } = error as { message: unknown };
    return typeof message === 'string' ? message : undefined;
  }
  return typeof error === 'string' ? error : undefined;
}

/** The package's sign-up form: four fields, the terms box, the register button and a way back. */
export class RegistrationForm extends Component<RegistrationFormProps, RegistrationFormState> {
  private mounted = false;
  /** Attempts made so far; each submission takes the next number. */
  private attempts = 0;
  /**
   * The attempt the status belongs to, set synchronously (the status itself is applied later):
   * while it is set no new submission starts, and only its own outcome is applied.
   */
  private runningAttempt: number | undefined;

  constructor(props: RegistrationFormProps) {
    super(props);
    this.state = {
      email: '',
      username: props.userName ?? '',
      password: '',
      passwordReEnter: '',
      acceptTerms: false,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  /**
   * Dropping the running attempt along with the flag keeps a late outcome from setting state on a
   * form that is gone.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.runningAttempt = undefined;
  }

  override componentDidUpdate(previous: RegistrationFormProps): void {
    const { errorText } = this.props;
    // Comparing with the previous props limits this to the moment a new text arrives. Without it,
    // an old error still in the props would end a new attempt at its first re-render, and the
    // setState below would run after every update.
    if (errorText !== previous.errorText && typeof errorText === 'string' && errorText !== '') {
      // The host has ended the attempt: a later outcome of its call no longer applies.
      this.runningAttempt = undefined;
      this.setState({ status: undefined });
    }
  }

  private text(key: string, fallback?: string): string | undefined {
    return checkCustomString(this.props.config, key, fallback);
  }

  private style<S>(fallback: StyleProp<S>, key: string): StyleProp<S> {
    return addCustomStyle<S>(this.props.config, fallback, key);
  }

  /** The field's message stays only while it had one and the new text still breaks the rule. */
  private keptMessage(message: string | undefined, valid: boolean): string | undefined {
    // Example for the username: with a message showing, "a b" keeps it and "ab" removes it. With
    // no message showing, "a b" adds none; that waits until the field is left or the form is
    // submitted.
    return !message || valid ? undefined : message;
  }

  /**
   * An arrow property, like the other handlers, so it keeps its "this" when passed to an input.
   * The updater form reads the message from the latest state, even when several changes are
   * queued.
   */
  updateEmail = (email: string) => {
    this.setState(state => ({
      email,
      emailError: this.keptMessage(state.emailError, isValidEmail(email)),
    }));
  };

  updateUsername = (username: string) => {
    this.setState(state => ({
      username,
      usernameError: this.keptMessage(state.usernameError, isValidUsername(username)),
    }));
  };

  updatePassword = (password: string) => {
    this.setState(state => ({
      password,
      passwordError: this.keptMessage(state.passwordError, isValidPassword(password)),
    }));
  };

  /**
   * The comparison uses the password from the updater's state, so a password change queued just
   * before is taken into account.
   */
  updateReenterPassword = (passwordReEnter: string) => {
    this.setState(state => ({
      passwordReEnter,
      passwordReenterError: this.keptMessage(
        state.passwordReenterError,
        passwordReEnter === state.password,
      ),
    }));
  };

  toggleSendPromos = () => {
    this.setState(state => ({ acceptTerms: !state.acceptTerms }));
  };

  /**
   * Runs when the field is left and again on submit. The result is returned directly because
   * setState may apply later, so register can't rely on usernameError having changed yet.
   */
  validateUsername = (): boolean => {
    const valid = isValidUsername(this.state.username);
    this.setState({
      usernameError: valid ? '' : this.text('enterValidUsername', MESSAGES.enterValidUsername),
    });
    return valid;
  };

  validateEmail = (): boolean => {
    const valid = isValidEmail(this.state.email);
    this.setState({
      emailError: valid ? '' : this.text('enterValidEmail', MESSAGES.enterValidEmail),
    });
    return valid;
  };

  validatePassword = (): boolean => {
    const valid = isValidPassword(this.state.password);
    this.setState({
      passwordError: valid ? '' : this.text('enterValidPassword', MESSAGES.enterValidPassword),
    });
    return valid;
  };

  /**
   * Tests equality only, so two empty fields match here; the password rule, which register checks
   * first, is what rejects an empty password.
   */
  validateReenterPassword = (): boolean => {
    const valid = this.state.passwordReEnter === this.state.password;
    // The empty-string fallback guarantees translate a string. The message is translated before it
    // is stored, since renderField prints errors as they are.
    const message = this.text('reEnterValidPassword', MESSAGES.reEnterValidPassword) ?? '';
    this.setState({ passwordReenterError: valid ? '' : this.props.i18n.translate(message) });
    return valid;
  };

  /**
   * Checks the fields, starts an attempt and waits for the host's call. The terms choice is passed
   * on but isn't among the checks; it is isEnabled that keeps the button disabled until the box is
   * ticked.
   */
  register = async (): Promise<void> => {
    // Tests the instance field rather than the status, because a second press could come before
    // the queued status is applied. After a success the field stays set, so this also blocks a
    // repeated registration.
    if (this.runningAttempt !== undefined) {
      return;
    }
    const checks = [
      this.validateUsername,
      this.validateEmail,
      this.validatePassword,
      this.validateReenterPassword,
    ];
    // Stops at the first failure, so one submit sets at most one new message, in the order of the
    // list. The fields after it keep the messages they had.
    for (const check of checks) {
      if (!check()) {
        return;
      }
    }
    // Numbers are never reused. If the host ends attempt 1 with an error text and the user starts
    // attempt 2, a late result of attempt 1 finds 2 running and is ignored.
    const attempt = ++this.attempts;
    this.runningAttempt = attempt;
    this.setState({ status: REGISTRATION_STATUS.REGISTERING, generalError: undefined });
    // The state updates queued above touch only messages and the status, so these are the same
    // values the checks have just seen.
    const { email, username, password, acceptTerms } = this.state;
    // Evaluated after the await, not before it, since the form may be removed or the attempt ended
    // while the call is pending.
    const current = () => this.mounted && this.runningAttempt === attempt;
    try {
      // Accepts a plain return value as well as a promise. Being inside the try, an exception
      // thrown before a promise is returned is handled like a rejection.
      await this.props.handleUserRegistration(email, username, password, acceptTerms);
      if (current()) {
        this.setState({ status: REGISTRATION_STATUS.WAITING });
      }
    } catch (error) {
      if (current()) {
        // Releasing the attempt is what allows another submission; resetting the status alone
        // would enable the button while register still returned at once.
        this.runningAttempt = undefined;
        this.setState({ generalError: messageOf(error), status: undefined });
      }
    }
  };

  /**
   * The host can give each phase its own text; the shared default also covers a lookup that yields
   * undefined.
   */
  getRegisterButtonText = (): string => {
    switch (this.state.status) {
      case REGISTRATION_STATUS.REGISTERING:
        return this.text('registering', DEFAULT_BUTTON_TEXT) ?? DEFAULT_BUTTON_TEXT;
      case REGISTRATION_STATUS.WAITING:
        return this.text('accountCreated', DEFAULT_BUTTON_TEXT) ?? DEFAULT_BUTTON_TEXT;
      default:
        return this.text('register', DEFAULT_BUTTON_TEXT) ?? DEFAULT_BUTTON_TEXT;
    }
  };

  /**
   * Requires filled fields, not valid ones, so the button can be pressed with a bad email and
   * register then shows why. A set status disables it both during the call and after a success.
   */
  private isEnabled(): boolean {
    const { status, email, username, password, passwordReEnter, acceptTerms } = this.state;
    return (
      status === undefined &&
      email !== '' &&
      username !== '' &&
      password !== '' &&
      passwordReEnter !== '' &&
      acceptTerms
    );
  }

  /**
   * Builds one field: a header line with title and error message, and the input below. Typing goes
   * to onUpdate and leaving the field to onBlur, which the form fills with the matching update and
   * validate handlers.
   */
  private renderField(
    field: FieldName,
    headerKey: string,
    placeholderKey: string,
    error: string | undefined,
    onUpdate: (text: string) => void,
    onBlur: () => void,
  ) {
    const { i18n, MAX_FIELD_LENGTH, SIGNON_KEYBOARD_APPEARANCE, Icons } = this.props;
    const styles = localStyles();
    const rtl = i18n.isRightToLeft();
    // No fallback is passed for the header or the placeholder, so without a text for the key they
    // are left out. The asterisk sits inside the title and disappears with it.
    const header = this.text(headerKey);
    const placeholder = this.text(placeholderKey);
    const required = field === 'email' || field === 'username' ? '*' : '';
    const title = header ? (
      <Text
        key="title"
        style={[
          this.style<TextStyle>(styles.inputHeaderTitle, 'inputHeaderTitle'),
          rtl ? styles.alignRight : undefined,
        ]}
      >
        {i18n.translate(header)}
        {required}
      </Text>
    ) : null;
    const message = error ? (
      <Text
        key="message"
        testID={`${field}-error`}
        style={[
          this.style<TextStyle>(styles.inputHeaderError, 'inputHeaderError'),
          rtl ? styles.alignLeft : undefined,
        ]}
      >
        {error}
      </Text>
    ) : null;
    // Covers both password fields and sets two things in ClearInput: the input type that allows
    // the show/hide button, and the initial masking.
    const isPassword = field === 'password' || field === 'reenter_password';
    return (
      <View style={this.style<ViewStyle>(styles.inputGroup, 'inputGroup')}>
        <View style={this.style<ViewStyle>(styles.inputHeaderWrapper, 'inputHeaderWrapper')}>
          {rtl ? [message, title] : [title, message]}
        </View>
        <ClearInput
          {...this.props}
          style={this.props.style}
          name={field}
          inputType={isPassword ? INPUT_TYPE.PASSWORD : INPUT_TYPE.TEXT}
          placeHolder={placeholder ? i18n.translate(placeholder) : undefined}
          keyboardType="default"
          maxLength={MAX_FIELD_LENGTH}
          secureTextEntry={isPassword}
          keyboardAppearance={SIGNON_KEYBOARD_APPEARANCE}
          value={field === 'username' ? this.state.username : undefined}
          onUpdate={onUpdate}
          onBlur={onBlur}
          Icons={Icons}
        />
      </View>
    );
  }

  override render() {
    const styles = localStyles();
    const { errorText, privacyPolicyComponent, toSignIn } = this.props;
    const { emailError, usernameError, passwordError, passwordReenterError, generalError } =
      this.state;
    // True for REGISTERING and WAITING alike, so the spinner stays after a success while the
    // button text changes.
    const busy = this.state.status !== undefined;
    const enabled = this.isEnabled();
    // The second entry overrides the first. The base look has opacity 0.4, which the busy and
    // enabled looks raise to 1; a disabled button keeps 0.4 unless the host styles
    // registerButtonDisabled.
    const buttonStyle = [
      this.style<ViewStyle>(styles.signonButtonStyle, 'signonButtonStyle'),
      busy
        ? this.style<ViewStyle>(styles.registerButtonRegistering, 'registerButtonRegistering')
        : enabled
          ? this.style<ViewStyle>(styles.registerButtonEnabled, 'registerButtonEnabled')
          : this.style<ViewStyle>(undefined, 'registerButtonDisabled'),
    ];
    // Where this.props is spread onto a child, the explicit attributes come after it so that they
    // win over host properties of the same name. The form's own generalError and the host's
    // errorText are separate and can both be visible. A privacyPolicyComponent from the host
    // replaces the built-in agreement beside the check box.
    return (
      <View
        testID="registration-form"
        style={this.style<ViewStyle>(styles.formContainer, 'formContainer')}
      >
        {this.renderField(
          'email',
          'emailHeader',
          'emailPlaceHolder',
          emailError,
          this.updateEmail,
          this.validateEmail,
        )}
        {this.renderField(
          'username',
          'usernameHeader',
          'usernamePlaceHolder',
          usernameError,
          this.updateUsername,
          this.validateUsername,
        )}
        {this.renderField(
          'password',
          'passwordHeader',
          'passwordPlaceHolder',
          passwordError,
          this.updatePassword,
          this.validatePassword,
        )}
        {this.renderField(
          'reenter_password',
          'reenter_passwordHeader',
          'reenter_passwordPlaceholder',
          passwordReenterError,
          this.updateReenterPassword,
          this.validateReenterPassword,
        )}
        {typeof generalError === 'string' && generalError !== '' ? (
          <Text
            testID="general-error"
            style={this.style<TextStyle>(styles.generalError, 'generalError')}
          >
            {generalError}
          </Text>
        ) : null}
        {typeof errorText === 'string' && errorText !== '' ? (
          <Text testID="error-text" style={this.style<TextStyle>(styles.errorText, 'errorText')}>
            {errorText}
          </Text>
        ) : null}
        <View style={this.style<ViewStyle>(styles.checkboxWrapper, 'checkboxWrapper')}>
          <CheckBox
            {...this.props}
            value={this.state.acceptTerms}
            onValueChange={this.toggleSendPromos}
            selectableText={
              privacyPolicyComponent ?? <SignOnAgreement {...this.props} isRegistering />
            }
          />
        </View>
        <TouchableOpacity
          testID="register-button"
          disabled={!enabled}
          onPress={actOnSelectUp(this.register)}
          style={buttonStyle}
        >
          {busy ? <ActivityIndicator size="small" color="white" style={styles.spinner} /> : null}
          <Text style={this.style<TextStyle>(styles.signonTextStyle, 'signonTextStyle')}>
            {this.getRegisterButtonText()}
          </Text>
        </TouchableOpacity>
        <View style={this.style<ViewStyle>(styles.signupContainer, 'signupContainer')}>
          <Text style={this.style<TextStyle>(styles.signupContainerText, 'signupContainerText')}>
            {`${this.text('alreadyRegistered', 'Already registered?')} `}
          </Text>
          <TocuhableText
            text={this.text('logIn', 'Log In') ?? 'Log In'}
            testId="login_Button"
            onPress={() => toSignIn()}
            textStyle={[
              this.style<TextStyle>(styles.signupContainerText, 'signupContainerText'),
              this.style<TextStyle>(styles.signupContainerButton, 'signupContainerButton'),
            ]}
            textPressedStyle={this.style<TextStyle>(styles.signupPressText, 'signupPressText')}
          />
        </View>
        <View style={styles.filler} />
      </View>
    );
  }
}
