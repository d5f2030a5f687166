import React, { Component } from 'react';
import { Text, View } from 'react-native';
import type { TextInput } from 'react-native';
import { shallowEqual } from 'react-redux';
import type { ConfirmRequest } from '../appstate';
import { ConfirmType } from '../appstate';
import { TextButton } from '../shell/TextButton';
import { TocuhableText } from '../shell/TocuhableText';
import { isFeatureOn, isTV, launchAndroidSettings, PlatformConfig, strings } from '../startup';
import { colourTheme, globalStyles } from '../uikit';
import { ClearInput, INPUT_TYPE } from './ClearInput';
import { SIGNON_SCREENS, type SignonScreen } from './signonErrors';
import {
  getSignonPasswordKeyboardType,
  MAX_FIELD_LENGTH,
  overrideClearInputStyles,
  SIGNON_KEYBOARD_APPEARANCE,
  SIGNON_KEYBOARD_TYPE,
  signonConstants,
  styles,
} from './signonStyles';

export interface SignonFormProps {
  onSubmit: (userName: string, password: string) => void;
  onRetry: () => void;
  onAutoSignIn: () => void;
  userName?: string;
  agreementCall?: (details: ConfirmRequest) => void;
  onSetCurrentScreen: (screen: SignonScreen) => void;
  isAccessible?: boolean;
  isAccessibilityEnabled?: boolean;
  isRTL?: boolean;
  /** The language of the texts; the form reads its texts when drawn, so a change redraws it. */
  language?: string;
  signon?: unknown;
}

interface SignonFormState {
  username: string;
  password: string;
}

interface CrmConfig {
  enabled?: boolean;
  baseURL?: string;
  forgotPassword?: { path?: string; token?: string; callbackUri?: string };
}

/** The forgot-password page: customer management's page (always en-US), else the configured one. */
export function getForgotPasswordURL(): string | undefined {
  const crm = (PlatformConfig.crm ?? {}) as CrmConfig;
  if (crm.enabled) {
    const forgot = crm.forgotPassword ?? {};
    return `${crm.baseURL ?? ''}${forgot.path ?? ''}${forgot.token ?? ''}&locale=en-US&CALLBACK_URL=${forgot.callbackUri ?? ''}`;
  }
  const configured = PlatformConfig.forgotUsername;
  return typeof configured === 'string' ? configured : undefined;
}

type Look = ReturnType<typeof getButtonStyles>;

const isFilledIn = ({ username, password }: SignonFormState) => username !== '' && password !== '';

/** The sign-in button's base and press looks for the entries and the device. */
export function getButtonStyles(filledIn: boolean, tv: boolean = isTV()) {
  const plain = styles.signonButtonStyle;
  const filled = styles.signonButtonPressedStyle;
  const outlined = styles.signonButtonDisabledStyle;
  if (tv) {
    return { buttonStyle: plain, buttonPressedStyle: filledIn ? filled : outlined };
  }
  return { buttonStyle: filledIn ? [plain, filled] : plain, buttonPressedStyle: filled };
}

interface Focusable {
  focus?: () => void;
  requestTVFocus?: () => void;
}

function giveFocus(target: Focusable | null | undefined): void {
  if (!target) {
    return;
  }
  if (typeof target.requestTVFocus === 'function') {
    target.requestTVFocus();
  } else {
    target.focus?.();
  }
}

const FOCUS_BLOCK_BOTH = ['nextFocusLeft', 'nextFocusRight'] as const;

/** The user name and password form, with its links. */
export class SignonForm extends Component<SignonFormProps, SignonFormState> {
  private usernameRef: React.RefObject<TextInput | null> | undefined;
  private passwordRef: React.RefObject<TextInput | null> | undefined;
  private signInRef: View | null = null;
  /** The focus the form gave the user name field has not arrived yet. */
  private ownFocusPending = false;
  /** The form was made behind a popup: the user name field takes the focus once it has gone. */
  private ownFocusOwed = false;
  /** The button's width is fixed when the form is created. */
  private readonly buttonWidth: number;
  /**
   * On a TV launcher with automatic sign-in the retry link, not the user name field, takes the
   * form's first focus, and only that once: a popup closing later leaves the focus where it was.
   */
  private readonly retryTakesFirstFocus: boolean;
  private retryFocusDue: boolean;

  constructor(props: SignonFormProps) {
    super(props);
    this.state = { username: props.userName ?? '', password: '' };
    this.buttonWidth =
      isTV() && strings.locale === 'es'
        ? signonConstants.SIGNON_BUTTON_WIDTH_SPANISH
        : signonConstants.SIGNON_BUTTON_WIDTH;
    this.retryTakesFirstFocus =
      isTV() && Boolean(PlatformConfig.isLauncher) && isFeatureOn('AUTO_SIGNIN');
    this.retryFocusDue = this.retryTakesFirstFocus;
  }

  /** The retry link has been drawn asking for the focus, outside a popup: it asks no more. */
  private noteRetryFocusGiven(): void {
    if (this.retryFocusDue && this.props.isAccessible !== false) {
      this.retryFocusDue = false;
    }
  }

  override componentDidMount(): void {
    this.noteRetryFocusGiven();
  }

  /**
   * The form draws with whether both entries are filled in, not with the entries themselves (the
   * fields keep their own text): a typed character redraws only its field.
   */
  override shouldComponentUpdate(next: SignonFormProps, nextState: SignonFormState): boolean {
    return !shallowEqual(next, this.props) || isFilledIn(nextState) !== isFilledIn(this.state);
  }

  setUsernameRef = (ref: React.RefObject<TextInput | null>) => {
    this.usernameRef = ref;
    this.setFocusToUsername();
  };

  setPasswordRef = (ref: React.RefObject<TextInput | null>) => {
    this.passwordRef = ref;
  };

  setSignInRef = (view: View | null) => {
    this.signInRef = view;
  };

  /**
   * On TV the user name field takes the focus as soon as it exists (unless the retry link takes
   * the first focus). That focus is the form's own,
   * not the user's: the error line of the sign-on that failed before the form was made stands
   * until the user moves the focus (a field the user focuses removes it).
   */
  setFocusToUsername = () => {
    const field = this.usernameRef?.current;
    if (!isTV() || !field || this.retryTakesFirstFocus) {
      return;
    }
    // Behind a popup the field waits: the popup keeps the focus, the field takes it when it goes.
    if (this.props.isAccessible === false) {
      this.ownFocusOwed = true;
      return;
    }
    this.ownFocusOwed = false;
    this.ownFocusPending = true;
    giveFocus(field);
  };

  override componentDidUpdate(previous: SignonFormProps): void {
    this.noteRetryFocusGiven();
    if (this.ownFocusOwed && previous.isAccessible === false && this.props.isAccessible !== false) {
      this.setFocusToUsername();
    }
  }

  private readonly onUsernameFocus = () => {
    this.ownFocusOwed = false;
    if (this.ownFocusPending) {
      this.ownFocusPending = false;
      return;
    }
    this.props.onRetry();
  };

  private readonly onPasswordFocus = () => {
    this.ownFocusOwed = false;
    this.ownFocusPending = false;
    this.props.onRetry();
  };

  setFocusToPassword = () => {
    if (this.state.username !== '') {
      giveFocus(this.passwordRef?.current);
    } else {
      giveFocus(this.usernameRef?.current);
    }
  };

  setFocusToSignIn = () => {
    if (this.state.username !== '' && this.state.password !== '') {
      giveFocus(this.signInRef as Focusable | null);
    } else {
      this.setFocusToPassword();
    }
  };

  requestRecoverPassword = () => {
    const address = getForgotPasswordURL();
    // Without a page the link opens nothing rather than an empty popup.
    if (typeof address !== 'string' || address === '') {
      return;
    }
    this.props.agreementCall?.({
      confirmType: ConfirmType.FORGET_PASSWORD,
      confirmDetails: {
        title: strings.forgotUsername,
        webViewUrl: address,
        actionTxt: strings.ok,
      },
    });
  };

  handleSignUp = () => {
    this.props.onSetCurrentScreen(SIGNON_SCREENS.REGISTER);
  };

  retrySignon = () => {
    this.props.onAutoSignIn();
  };

  private submit = () => {
    this.props.onSubmit(this.state.username, this.state.password);
  };

  private renderLauncherRow() {
    if (!isTV() || !PlatformConfig.isLauncher) {
      return null;
    }
    const auto = isFeatureOn('AUTO_SIGNIN');
    const { isAccessible } = this.props;
    const retryFocus = auto && this.retryFocusDue;
    return (
      <View style={styles.androidOptionsContainer}>
        {auto ? (
          <View style={styles.retrySignInContainer}>
            <TocuhableText
              text={strings.retryAutoSignIn}
              testId="login-android-settings"
              onPress={this.retrySignon}
              textStyle={styles.androidSettingsTextStyle}
              textFocusStyle={styles.touchableTextAndroidSettingsFocusStyle}
              nextFocusBlockKeys={['nextFocusLeft']}
              autoFocus={retryFocus}
              disableDefaultAnimation
              accessible={isAccessible}
            />
          </View>
        ) : null}
        <View style={styles.androidSettingsContainer}>
          <TocuhableText
            text={strings.viewAndroidSettings}
            testId="login-android-settings"
            onPress={launchAndroidSettings}
            textStyle={styles.androidSettingsTextStyle}
            textFocusStyle={styles.touchableTextAndroidSettingsFocusStyle}
            nextFocusBlockKeys={['nextFocusRight']}
            disableDefaultAnimation
            accessible={isAccessible}
          />
        </View>
      </View>
    );
  }

  override render() {
    const { isAccessible, isAccessibilityEnabled, isRTL } = this.props;
    const tv = isTV();
    const looks: Look = getButtonStyles(isFilledIn(this.state), tv);
    const crm = (PlatformConfig.crm ?? {}) as CrmConfig;
    return (
      <View testID="loginFormContainer" style={styles.loginFormContainer}>
        <ClearInput
          name="username"
          inputType={INPUT_TYPE.TEXT}
          value={this.props.userName}
          placeHolder={strings.username}
          keyboardType={SIGNON_KEYBOARD_TYPE}
          keyboardAppearance={SIGNON_KEYBOARD_APPEARANCE}
          maxLength={MAX_FIELD_LENGTH}
          secureTextEntry={tv}
          onUpdate={text => this.setState({ username: text })}
          onFocus={this.onUsernameFocus}
          isRTL={isRTL}
          style={[
            overrideClearInputStyles.signonTextInput,
            overrideClearInputStyles.signonTextInputFontSize,
          ]}
          refCb={this.setUsernameRef}
          onSubmitHandle={this.setFocusToPassword}
          focusStyle={styles.clearTextFocusStyle}
          nextFocusBlockKeys={FOCUS_BLOCK_BOTH}
          autoFocus={false}
          isAccessible={isAccessible}
        />
        <ClearInput
          name="password"
          inputType={INPUT_TYPE.PASSWORD}
          placeHolder={strings.password}
          keyboardType={getSignonPasswordKeyboardType()}
          keyboardAppearance={SIGNON_KEYBOARD_APPEARANCE}
          maxLength={MAX_FIELD_LENGTH}
          secureTextEntry
          onUpdate={text => this.setState({ password: text })}
          onFocus={this.onPasswordFocus}
          isRTL={isRTL}
          style={[
            overrideClearInputStyles.signonTextInputFocused,
            overrideClearInputStyles.signonTextInputFontSize,
          ]}
          refCb={this.setPasswordRef}
          onSubmitHandle={this.setFocusToSignIn}
          focusStyle={styles.clearTextFocusStyle}
          nextFocusBlockKeys={FOCUS_BLOCK_BOTH}
          isAccessible={isAccessible}
        />
        <TextButton
          name="button-signon"
          text={strings.signonButtonText}
          height={signonConstants.SIGNON_BUTTON_HEIGHT}
          width={this.buttonWidth}
          action={this.submit}
          buttonStyle={looks.buttonStyle}
          buttonPressedStyle={looks.buttonPressedStyle}
          textStyle={styles.signonTextStyle}
          textPressedStyle={[
            styles.signonButtonTextPressedStyle,
            { color: colourTheme.secondaryColor },
          ]}
          style={styles.signonButtonContainer}
          hitSlop={{ top: 1.8, bottom: 1.8 }}
          refCb={this.setSignInRef}
          isAccessible={isAccessible}
          isAccessibilityEnabled={isAccessibilityEnabled}
          focusStyle={styles.signonButtonPressedStyle}
        />
        <View style={[styles.resetPasswordContainer, globalStyles.flexRow]}>
          <TocuhableText
            text={strings.forgotUsername}
            testId="recover-password"
            onPress={this.requestRecoverPassword}
            textStyle={styles.resetPasswordTextStyle}
            textFocusStyle={styles.touchableTextFocusStyle}
            hitSlop={{ top: 19, bottom: 19, left: 5, right: 5 }}
            nextFocusBlockKeys={FOCUS_BLOCK_BOTH}
            disableDefaultAnimation
            accessible={isAccessible}
          />
        </View>
        {crm.enabled ? (
          <View style={[styles.signupContainer, isRTL ? globalStyles.flexRowReverse : undefined]}>
            <Text style={styles.signupContainerText}>{`${strings.dontHaveAccount} `}</Text>
            <TocuhableText
              text={strings.signUp}
              testId="sign-up"
              onPress={this.handleSignUp}
              textStyle={styles.signupText}
              textPressedStyle={{ color: colourTheme.primaryHighlightColor }}
              accessible={isAccessible}
            />
          </View>
        ) : null}
        {this.renderLauncherRow()}
      </View>
    );
  }
}
