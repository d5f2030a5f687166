/*
 * Customer registration with the operator's customer-management system: one XML request, sent
 * straight through the platform's HTTP client with redirects refused and bounded by the request
 * time-out, and its XML answer. The platform credentials come from the configuration and are sent
 * in headers only; nothing of the request is logged.
 */
import type { AppThunk } from '../app/types';
import { ImmersiveAlert } from '../appstate/toasts/immersiveAlert';
import {
  createUuidV4,
  getSignUpService,
  getTransportService,
  PlatformConfig,
  strings,
} from '../startup';
import { ActionFactory } from '../store';
import { getSignonStatus } from './selectors';
import { SIGNON_STATUS, SIGNUP_STATUS } from './state';
import { configuredText } from '../startup';

export { registrationFailureText } from './registrationFailures';

export interface RegistrationDetails {
  email: string;
  username: string;
  password: string;
  acceptsPrivacyPolicy: boolean;
  acceptsTermsOfUse: boolean;
  sendPromos: boolean;
  residentOfCA: boolean;
}

export interface RegistrationSettings {
  address: string;
  platformUser: string;
  platformPassword: string;
  signupEntity: string;
  externalParty: string;
  country: string;
}

export interface SignUpService {
  /** Completes when the customer was registered; fails with an error carrying the failure text. */
  handleUserRegistration(details: RegistrationDetails): Promise<void>;
}

/** The registration settings of `PlatformConfig.crm`; every value empty without one. */
export function readRegistrationSettings(): RegistrationSettings {
  const crm = PlatformConfig.crm as Record<string, any> | undefined;
  if (!crm) {
    return {
      address: '',
      platformUser: '',
      platformPassword: '',
      signupEntity: '',
      externalParty: '',
      country: '',
    };
  }
  const registration = (crm.registration ?? {}) as Record<string, any>;
  const platform = registration.signInPlatform as Record<string, unknown> | undefined;
  const signupEntity = configuredText(registration.signupEntity);
  return {
    address: configuredText(crm.baseURL) + configuredText(registration.path),
    platformUser: configuredText(platform?.user),
    platformPassword: configuredText(platform?.pass),
    signupEntity,
    externalParty: `CORVANE_${signupEntity}`,
    country: configuredText(registration.country),
  };
}

/** The value escaped for XML character data. */
export function escapeXml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

const yesNo = (flag: boolean) => (flag ? 'Y' : 'N');

/** The registration document, line by line as the system expects it. */
export function registrationBody(
  details: RegistrationDetails,
  settings: RegistrationSettings,
): string {
  const element = (level: number, name: string, content = '') =>
    `${'  '.repeat(level)}<${name}>${escapeXml(content)}</${name}>`;
  const open = (level: number, name: string) => `${'  '.repeat(level)}<${name}>`;
  const close = (level: number, name: string) => `${'  '.repeat(level)}</${name}>`;
  const lines = [
    open(0, 'REQUESTINFO'),
    open(0, 'CUSTOMERINFO'),
    '  <CUSTOMERNO />',
    element(1, 'CUSTOMERTYPE'),
    element(1, 'CATEGORY'),
    element(1, 'INDIVIDUAL', 'Y'),
    element(1, 'TITLE'),
    element(1, 'FIRSTNAME', '_'),
    element(1, 'MIDDLENAME'),
    element(1, 'LASTNAME', '_'),
    element(1, 'OPENTITY', settings.signupEntity),
    ...[
      'CURRENCYCODE',
      'COMPANYNAME',
      'NATIONALITY',
      'UINTYPE',
      'UIN',
      'BILLINGMEDIA',
      'PARENT',
    ].map(name => element(1, name)),
    '  <GROUPID />',
    ...['NOTES', 'REFERENCENO', 'REFERENCETYPE', 'GENDER', 'DATE_OF_BIRTH'].map(name =>
      element(1, name),
    ),
    element(1, 'ISTRUEPREPAID', 'N'),
    element(1, 'AUTOGENREFERRALCODE'),
    open(1, 'NETWORKENDPOINT'),
    element(2, 'ELEMENTCODE'),
    element(2, 'PORTNUMBER'),
    close(1, 'NETWORKENDPOINT'),
    open(1, 'CONTACTINFO'),
    element(2, 'CONTACTNAME'),
    element(2, 'EMAIL', details.email),
    ...['ALTEMAIL', 'HOMEPHONE', 'WORKPHONE', 'MOBILEPHONE', 'FAXNBR', 'PREFERREDLANGID'].map(
      name => element(2, name),
    ),
    close(1, 'CONTACTINFO'),
    open(1, 'USERINFO'),
    element(2, 'USERNAME', details.username),
    element(2, 'PASSWORD', details.password),
    close(1, 'USERINFO'),
    open(1, 'ADDRESSINFO'),
    element(2, 'ADDRESSTYPECODE', 'PRI'),
    ...['ADDRESS1', 'ADDRESS2', 'STREET', 'AREA', 'CITY', 'DISTRICT', 'STATE', 'ZIPCODE'].map(
      name => element(2, name),
    ),
    element(2, 'COUNTRY', settings.country),
    element(2, 'LOCATION'),
    close(1, 'ADDRESSINFO'),
    open(1, 'CONSENTINFO'),
    element(2, 'PRIVPOLCY', yesNo(details.acceptsPrivacyPolicy)),
    element(2, 'TERMUSE', yesNo(details.acceptsTermsOfUse)),
    element(2, 'USER_IP_ADDRESS'),
    close(1, 'CONSENTINFO'),
    open(1, 'FLEX-ATTRIBUTE-INFO'),
    element(2, 'ATTRIBUTE1', yesNo(details.residentOfCA)),
    element(2, 'ATTRIBUTE2', yesNo(details.sendPromos)),
    ...[3, 4, 5, 6, 7, 8, 9, 10].map(n => element(2, `ATTRIBUTE${n}`)),
    close(1, 'FLEX-ATTRIBUTE-INFO'),
    close(0, 'CUSTOMERINFO'),
    close(0, 'REQUESTINFO'),
  ];
  return `${lines.join('\n')}\n`;
}

/**
 * `fetch` and the answer's text within the request time-out (the body's arrival included):
 * aborted and failed with a time-out text when it runs out.
 */
async function fetchTextWithTimeout(address: string, init: RequestInit): Promise<string> {
  const timeoutMs = getTransportService().getFetchTimeOut();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(address, { ...init, signal: controller.signal });
    return await response.text();
  } catch (error) {
    if (controller.signal.aborted) {
      throw new Error(`The registration request timed out after ${timeoutMs} ms`);
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

export function createSignUpService(): SignUpService {
  let settings: RegistrationSettings | undefined;
  return {
    async handleUserRegistration(details) {
      settings ??= readRegistrationSettings();
      const body = await fetchTextWithTimeout(
        `${settings.address}?ReferenceNo=${encodeURIComponent(createUuidV4())}`,
        {
          method: 'POST',
          redirect: 'error',
          headers: {
            USERNAME: settings.platformUser,
            PASSWORD: settings.platformPassword,
            EXTERNAL_PARTY: settings.externalParty,
            'content-type': 'application/xml',
          },
          body: registrationBody(details, settings),
        },
      );
      // The XML reader is loaded with the first answer: a sign-up is rare, the reader large.
      const { readRegistrationAnswer } = await import('./registrationAnswer');
      const failure = readRegistrationAnswer(body);
      if (failure !== undefined) {
        throw new Error(failure);
      }
    },
  };
}

export const receiveRegistrationStatus = ActionFactory.create<number>(
  'RECEIVE_REGISTRATION_STATUS',
);
export const receiveFailureRegistrationResponse = ActionFactory.create<{
  status: false;
  statusText: string;
  error: unknown;
}>('RECEIVE_REGISTRATION_FAILURE_STATUS');
export const notifyResetSignUp = ActionFactory.create('RECEIVE_RESET_SIGNUP');

/** Registers a customer; the outcome lands in the `signup` slice. Never fails itself. */
export function selectRegisterForCredentials(
  details: RegistrationDetails,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      await getSignUpService().handleUserRegistration(details);
    } catch (failure) {
      // Read by shape: the platform's HTTP client may throw errors of another realm.
      const message =
        typeof failure === 'object' && failure !== null && 'message' in failure
          ? (failure as { message: unknown }).message
          : undefined;
      dispatch(
        receiveFailureRegistrationResponse({
          status: false,
          statusText: '',
          error: typeof message === 'string' && message !== '' ? message : failure,
        }),
      );
      return;
    }
    dispatch(receiveRegistrationStatus(SIGNUP_STATUS.REGISTERED));
    // The alert asks the new customer to sign in: an account signed on, or signing on, while the
    // registration was under way (the user went back to the sign-on form) is not told so over
    // the app.
    const status = getSignonStatus(getState());
    if (status !== SIGNON_STATUS.SIGNED_ON && status !== SIGNON_STATUS.SIGNING_ON) {
      ImmersiveAlert.alert(strings.accountCreated ?? '', strings.signInToContinue ?? '');
    }
  };
}

export function receiveResetSignup(): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch(notifyResetSignUp());
  };
}

export { SIGNUP_STATUS };
