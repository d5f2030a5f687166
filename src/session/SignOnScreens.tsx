/*
 * Draws one of three sub-screens inside the frame that SignonComponent supplies: the automatic
 * sign-in indicator, the registration form or the sign-on form. The choice rests on
 * `currentScreen` alone. Nothing here keeps state: values come down as props from the store-bound
 * parent, and user actions go back up through callbacks, so another sub-screen shows once the
 * parent passes a new `currentScreen`. Texts are read from `strings` while drawing, so a change of
 * language needs a new draw to show.
 */
import React, { useEffect } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';
import type { ConfirmRequest } from '../appstate';
import { PlatformConfig, strings } from '../startup';
import { DEVICE, Icons, MivoText, SearchScreenActivityIndicator } from '../uikit';
import { RegistrationForm } from '../pymsports-ui-components/RegistrationForm';
import type { I18nService, IconMap } from '../pymsports-ui-components/types';
import { registerationStyles } from './registerationStyles';
import { SignOnAgreement } from './SignOnAgreement';
import {
  getLoginErrorMessage,
  SIGNON_SCREENS,
  shouldShowErrorLine,
  type SignonErrorCode,
  type SignonScreen,
} from './signonErrors';
import { SignonForm } from './SignonForm';
import { MAX_FIELD_LENGTH, styles } from './signonStyles';
import type { SignonStatus } from './state';

export interface AutoSignonProps {
  onAutoSignIn: () => void;
}

/** The automatic sign-in view: starts one automatic sign-in when first shown. */
export function AutoSignon({ onAutoSignIn }: AutoSignonProps): React.JSX.Element {
  // The effect runs after the view is mounted, since the callback dispatches to the store and must
  // not do so during a draw. Mounting the view again starts another sign-in.
  useEffect(() => {
    onAutoSignIn();
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const caption = strings.autoSignInInProgress;
  // The indicator keeps the caption it was made with: a caption of another language makes a new one.
  return (
    <View testID="auto-sign-in-container" style={styles.autoSignInContainer}>
      <SearchScreenActivityIndicator key={caption} deviceType={DEVICE.IPAD} displayText={caption} />
    </View>
  );
}

/** The registration form's texts, by its keys, from the localization. */
const REGISTRATION_TEXTS: Readonly<Record<string, string>> = {
  emailPlaceHolder: 'enterEmail',
  usernamePlaceHolder: 'username',
  passwordPlaceHolder: 'password',
  reenter_passwordPlaceholder: 'reenterPassword',
  alreadyRegistered: 'alreadyHaveAccount',
  logIn: 'signonButtonText',
  register: 'signUp',
  registering: 'signingUp',
  accountCreated: 'signingUp',
  enterValidUsername: 'enterValidUsername',
  enterValidEmail: 'enterValidEmail',
  enterValidPassword: 'enterValidPassword',
  reEnterValidPassword: 'reEnterValidPassword',
};

/** The registration form's override record: the app's styles and the localized texts. */
export function getRegistrationConfig(): { config: Record<string, unknown> } {
  // Built anew on each call, so the texts follow the current language; a table of ready texts
  // would keep the language it was made in.
  const texts: Record<string, unknown> = {};
  for (const [formKey, stringsKey] of Object.entries(REGISTRATION_TEXTS)) {
    texts[formKey] = strings[stringsKey];
  }
  // The texts are spread last and so win over a style entry of the same key, and the new object
  // leaves the shared style record unchanged. For example, `logIn` holds
  // `strings.signonButtonText`.
  return { config: { ...registerationStyles.config.config, ...texts } };
}

export interface SignOnScreensProps {
  currentScreen: SignonScreen;
  /** The language of the texts: the sign-on form draws again when it changes. */
  language?: string;
  signon: SignonStatus;
  errorCode?: SignonErrorCode;
  /**
   * Fills in the sign-on form only, which copies it into its state when created; the registration
   * form starts with an empty name.
   */
  userName?: string;
  onSubmit: (userName: string, password: string) => void;
  /**
   * Called when the user focuses a sign-on field; the parent then sets the status back to awaiting
   * credentials.
   */
  onRetry: () => void;
  onAutoSignIn: () => void;
  onSetCurrentScreen: (screen: SignonScreen) => void;
  agreementCall?: (details: ConfirmRequest) => void;
  /**
   * The order is email, user name, password, unlike `onSubmit`, which starts with the user name.
   */
  handleUserRegistration: (email: string, username: string, password: string) => unknown;
  locali18n: I18nService;
  /**
   * The parent passes an empty text until the registration form now showing has sent a
   * registration.
   */
  errorInfo?: string;
  /**
   * False while a confirm popup is up. The agreement link on the registration form doesn't follow
   * it and stays accessible.
   */
  isAccessible?: boolean;
  isAccessibilityEnabled?: boolean;
  isRTL?: boolean;
}

/** The sub-screen that `currentScreen` names. */
export function SignOnScreens(props: SignOnScreensProps): React.JSX.Element {
  const { currentScreen, signon, errorCode } = props;
  switch (currentScreen) {
    case SIGNON_SCREENS.AUTOSIGNON:
      return <AutoSignon onAutoSignIn={props.onAutoSignIn} />;
    case SIGNON_SCREENS.REGISTER:
      return (
        <RegistrationForm
          userName=""
          handleUserRegistration={props.handleUserRegistration}
          config={getRegistrationConfig()}
          dataSource={{}}
          i18n={props.locali18n}
          Icons={Icons as unknown as IconMap}
          style={{ secondaryColor: PlatformConfig.colourTheme?.secondaryColor }}
          toSignIn={() => props.onSetCurrentScreen(SIGNON_SCREENS.SIGNON)}
          MAX_FIELD_LENGTH={MAX_FIELD_LENGTH}
          errorText={props.errorInfo}
          privacyPolicyComponent={
            <SignOnAgreement isAccessible agreementCall={props.agreementCall} isRegisterScreen />
          }
        />
      );
    // SIGNON lands here, as would a value without a case of its own.
    default:
      // The null in place of a hidden error line holds its position among the children, so the
      // form isn't made anew, and typed entries stay, when the line comes or goes.
      return (
        <KeyboardAvoidingView behavior="position">
          {shouldShowErrorLine(signon) ? (
            <MivoText
              testId="signon-error"
              viewStyle={styles.signonErrorContainer}
              textStyle={styles.signonErrorText}
            >
              {getLoginErrorMessage(signon, errorCode)}
            </MivoText>
          ) : null}
          <SignonForm
            onSubmit={props.onSubmit}
            onRetry={props.onRetry}
            onAutoSignIn={props.onAutoSignIn}
            userName={props.userName}
            agreementCall={props.agreementCall}
            onSetCurrentScreen={props.onSetCurrentScreen}
            isAccessible={props.isAccessible}
            isAccessibilityEnabled={props.isAccessibilityEnabled}
            isRTL={props.isRTL}
            language={props.language}
            signon={signon}
          />
        </KeyboardAvoidingView>
      );
  }
}
