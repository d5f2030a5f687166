import React, { Component } from 'react';
import { ImageBackground, KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppDispatch, RootState } from '../app/types';
import {
  getConfirmStatus,
  getIsRTL,
  getLanguage,
  requestScreenTracking,
  setConfirmShow,
  type ConfirmRequest,
} from '../appstate';
import { selectCloseMediaCard } from '../mediacard/hide';
import { PlayerController } from '../player/controller';
import { isFeatureOn, isiOS, ScreenName } from '../startup';
import { ConstrainedAspectImage, getIconSource, Icons, ScreenActivityIndicator } from '../uikit';
import { LocalInternationalization } from '../settings/LocalInternationalization';
import { SignOnAgreement } from './SignOnAgreement';
import {
  getIsSignOnAgreementVisible,
  getSignonErrorCode,
  getSignonStatus,
  getSignonUsername,
  getSignupError,
  getSignupStatus,
  receiveResetSignup,
  receiveSignon,
  selectAutoSignon,
  selectRegisterForCredentials,
  selectSignonForCredentials,
  toggleSignOnAgreement,
  type RegistrationRecord,
} from './signonScreenBindings';
import {
  isAutomaticSignonMode,
  SIGNON_SCREENS,
  shouldShowErrorLine,
  type SignonErrorCode,
  type SignonScreen,
} from './signonErrors';
import { SignOnScreens } from './SignOnScreens';
import { signonConstants, styles } from './signonStyles';
import { SIGNON_STATUS, SIGNUP_STATUS, type SignonStatus, type SignupStatus } from './state';

export { getLoginErrorMessage, shouldDisplayLoginError, SIGNON_SCREENS } from './signonErrors';

export interface SignonOwnProps {
  isScreenActive?: boolean;
  navigation?: { isFocused?: () => boolean };
  isAccessibilityEnabled?: boolean;
}

export function mapStateToProps(state: RootState, own: SignonOwnProps = {}) {
  return {
    signon: getSignonStatus(state),
    userName: getSignonUsername(state) ?? undefined,
    errorCode: getSignonErrorCode(state),
    isRTL: getIsRTL(state),
    showSignOnAgreement: getIsSignOnAgreementVisible(state),
    isScreenActive: own.navigation?.isFocused?.(),
    isConfirm: getConfirmStatus(state),
    signUpStatus: getSignupStatus(state),
    signUpError: getSignupError(state),
  };
}

function filled(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

export function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    onRetry: () => dispatch(receiveSignon(SIGNON_STATUS.AWAITING_CREDENTIALS)),
    onSubmit: (userName: string, password: string) => {
      if (filled(userName) && filled(password)) {
        dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
        dispatch(selectSignonForCredentials(userName, password));
        dispatch(toggleSignOnAgreement(false));
      } else {
        dispatch(receiveSignon(SIGNON_STATUS.MISSING_CREDENTIALS));
      }
    },
    reportSignOnTracking: (screen: ScreenName, className: string) =>
      dispatch(requestScreenTracking({ screenName: screen }, className)),
    closeMediaCard: () => dispatch(selectCloseMediaCard()),
    showConfirmPopup: (details: ConfirmRequest) => dispatch(setConfirmShow(details)),
    onRegistrationSubmit: (record: RegistrationRecord) =>
      dispatch(selectRegisterForCredentials(record)),
    onResetSignUp: () => dispatch(receiveResetSignup()),
    onAutoSignIn: () => {
      dispatch(toggleSignOnAgreement(false));
      dispatch(selectAutoSignon());
    },
  };
}

export type SignonComponentProps = SignonOwnProps & {
  signon: SignonStatus;
  userName?: string;
  errorCode?: SignonErrorCode;
  isRTL: boolean;
  showSignOnAgreement: boolean;
  isScreenActive?: boolean;
  isConfirm: boolean;
  signUpStatus: SignupStatus;
  signUpError?: string;
  /** The language of the texts, given by the bound screen. */
  language?: string;
} & ReturnType<typeof mapDispatchToProps>;

interface SignonComponentState {
  currentScreen: SignonScreen;
  /**
   * Whether the registration form showing has sent a registration: a failure of one sent from an
   * earlier form, answered after this one opened, is not this form's.
   */
  registrationSent: boolean;
}

/** The sign-on screens' frame: background, logo, sub-screen and agreement line. */
export class SignonComponent extends Component<SignonComponentProps, SignonComponentState> {
  private i18n: LocalInternationalization;

  constructor(props: SignonComponentProps) {
    super(props);
    this.i18n = new LocalInternationalization(props.isRTL);
    this.state = {
      currentScreen: isAutomaticSignonMode() ? SIGNON_SCREENS.AUTOSIGNON : SIGNON_SCREENS.SIGNON,
      registrationSent: false,
    };
  }

  override componentDidMount(): void {
    this.props.reportSignOnTracking(
      // The view is named by the screen tracking, in the default language as every screen view.
      ScreenName.SIGNON,
      'SignonComponent',
    );
    PlayerController.stop();
    // A card left open by the session that has ended (the tablet and TV live screens leave it
    // open as they go) would still be up, with its title on the header, for the next sign-on.
    this.props.closeMediaCard();
  }

  override componentDidUpdate(): void {
    if (this.shouldMoveToSignonScreen()) {
      this.setCurrentScreen(SIGNON_SCREENS.SIGNON);
    }
  }

  private shouldMoveToSignonScreen(): boolean {
    const { currentScreen } = this.state;
    if (currentScreen === SIGNON_SCREENS.REGISTER) {
      return this.props.signUpStatus === SIGNUP_STATUS.REGISTERED;
    }
    return (
      currentScreen === SIGNON_SCREENS.AUTOSIGNON &&
      isAutomaticSignonMode() &&
      shouldShowErrorLine(this.props.signon)
    );
  }

  /**
   * Changes the sub-screen. The sign-on form always resets sign-up; the registration form resets
   * it when a registration ended after the user left the form, so that the new form starts clean.
   */
  setCurrentScreen = (currentScreen: SignonScreen) => {
    const { signUpStatus, signUpError } = this.props;
    const signUpClean = signUpStatus === SIGNUP_STATUS.INITIAL_SIGNUP && !signUpError;
    if (
      currentScreen === SIGNON_SCREENS.SIGNON ||
      (currentScreen === SIGNON_SCREENS.REGISTER && !signUpClean)
    ) {
      this.props.onResetSignUp();
    }
    this.setState({ currentScreen, registrationSent: false });
  };

  /**
   * The widgets' translation service. The stored language may switch the reading direction while
   * the screen shows (it is applied after launch), so a new service is made for a new direction.
   */
  private get locali18n(): LocalInternationalization {
    if (this.i18n.isRightToLeft() !== this.props.isRTL) {
      this.i18n = new LocalInternationalization(this.props.isRTL);
    }
    return this.i18n;
  }

  signOnAgreementCall = (details: ConfirmRequest) => {
    this.props.showConfirmPopup(details);
  };

  handleUserInitiatedRegistration = (email: string, username: string, password: string) => {
    this.setState({ registrationSent: true });
    this.props.onResetSignUp();
    this.props.onRegistrationSubmit({
      username,
      email,
      password,
      acceptsPrivacyPolicy: true,
      acceptsTermsOfUse: true,
      sendPromos: false,
      residentOfCA: false,
    });
  };

  private renderScreens() {
    const { props } = this;
    return (
      <SignOnScreens
        currentScreen={this.state.currentScreen}
        language={props.language}
        signon={props.signon}
        errorCode={props.errorCode}
        userName={props.userName}
        onSubmit={props.onSubmit}
        onRetry={props.onRetry}
        onAutoSignIn={props.onAutoSignIn}
        onSetCurrentScreen={this.setCurrentScreen}
        agreementCall={this.signOnAgreementCall}
        handleUserRegistration={this.handleUserInitiatedRegistration}
        locali18n={this.locali18n}
        errorInfo={this.state.registrationSent ? props.signUpError : ''}
        isAccessible={!props.isConfirm}
        isAccessibilityEnabled={props.isAccessibilityEnabled}
        isRTL={props.isRTL}
      />
    );
  }

  private renderContent() {
    const register = this.state.currentScreen === SIGNON_SCREENS.REGISTER;
    const body = (
      <View style={styles.keyboardInner}>
        <View style={styles.signonLogoContainer}>
          <ConstrainedAspectImage
            source={Icons.LOGO}
            constrainedWidth={signonConstants.SIGNON_LOGO_AREA_WIDTH}
            constrainedHeight={signonConstants.SIGNON_LOGO_AREA_HEIGHT}
            style={styles.signonLogo}
          />
        </View>
        <View style={styles.formContainer}>{this.renderScreens()}</View>
      </View>
    );
    if (!register) {
      return <View style={styles.innerContainer}>{body}</View>;
    }
    return (
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[{ alignItems: 'center' }, styles.signOnScrollViewInnerStyle]}
      >
        {body}
      </ScrollView>
    );
  }

  override render() {
    const { signon, showSignOnAgreement, isConfirm } = this.props;
    const register = this.state.currentScreen === SIGNON_SCREENS.REGISTER;
    const frame =
      signon === SIGNON_STATUS.SIGNING_ON ? (
        <ScreenActivityIndicator />
      ) : (
        <ImageBackground
          testID="signon-screen-container"
          source={getIconSource(signonConstants.SIGNIN_BACKGROUND_IMAGE)}
          style={styles.fullScreenView}
          imageStyle={styles.fullScreenImage}
        >
          {register && isiOS() ? (
            <KeyboardAvoidingView behavior="padding" style={styles.flexView}>
              {this.renderContent()}
            </KeyboardAvoidingView>
          ) : (
            this.renderContent()
          )}
          {!register && showSignOnAgreement && isFeatureOn('ENABLE_TERMS_CONDITIONS') ? (
            <SignOnAgreement isAccessible={!isConfirm} agreementCall={this.signOnAgreementCall} />
          ) : null}
        </ImageBackground>
      );
    return (
      <View testID="signon-screen" style={styles.flexView}>
        <View testID="signon-screen-wrapper" style={styles.fullScreenView}>
          {frame}
        </View>
      </View>
    );
  }
}

/**
 * The screen's store values plus the language of the texts. The texts are read when drawn, and a
 * change of language with the reading direction unchanged changes none of the other values: the
 * language makes the screen draw again in it.
 */
function mapStateWithTextLanguage(state: RootState, own: SignonOwnProps = {}) {
  return { ...mapStateToProps(state, own), language: getLanguage(state) };
}

/** The sign-on screens bound to the store. */
export const Signon = connect(mapStateWithTextLanguage, mapDispatchToProps)(SignonComponent);
