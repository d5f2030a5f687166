import { configuredText } from '../../startup';
import { PlatformConfig, getTransportService, isTransportError } from '../../startup';
import type { TransportRequestOptions } from '../../startup';

/*
 * The client of the account-management backend's PIN operations. The token travels in the query
 * and in a header; request addresses are never logged whole (the transport logs them without
 * their query), and neither PINs nor the token are.
 */

/** The kind of PIN every request and answer names. */
export const ACCESS_PIN_TYPE = 'AccessPin';

/** The answer with which the backend refuses a PIN (a wrong current PIN or entry). */
const PIN_NOT_ACCEPTED = 403;

export interface PINService {
  /** Whether the account has a PIN; rejects with the transport's failure. */
  hasAccessPIN(token: string): Promise<boolean>;
  /**
   * Creates the PIN, or changes it when the current PIN is given. False when the backend refuses
   * the PIN; any other failure rejects, 401 (token not accepted) among them.
   */
  setAccessPIN(newPin: string, token: string, currentPin?: string): Promise<boolean>;
  /** Whether the backend accepts the entry; rejects as `setAccessPIN` does. */
  validateAccessPIN(entry: string, token: string): Promise<boolean>;
}

function address(path: string, token: string): string {
  return `${configuredText(PlatformConfig.admEndpoint)}${path}?token=${encodeURIComponent(token)}`;
}

function headers(token: string, withBody: boolean): Record<string, string> {
  return {
    'kx-tenant-id': configuredText(PlatformConfig.tenantId),
    ...(withBody ? { 'Content-Type': 'application/json' } : {}),
    token,
  };
}

function jsonRequest(method: string, token: string, body: object): TransportRequestOptions {
  return { method, headers: headers(token, true), body: JSON.stringify(body) };
}

/** True when the request succeeds, false when the backend refuses the PIN. */
async function pinAction(path: string, token: string, options: TransportRequestOptions) {
  try {
    await getTransportService().fetchGeneric(address(path, token), options);
    return true;
  } catch (failure) {
    if (isTransportError(failure) && failure.status === PIN_NOT_ACCEPTED) {
      return false;
    }
    throw failure;
  }
}

interface PinResources {
  resourceSet?: unknown;
}

export function createPINService(): PINService {
  return {
    async hasAccessPIN(token) {
      const answer: PinResources | null = await getTransportService().fetchJson(
        address('user/accounts/pins', token),
        { method: 'GET', headers: headers(token, false) },
      );
      const resources = answer?.resourceSet;
      return (
        Array.isArray(resources) &&
        resources.some(resource => (resource as { type?: unknown })?.type === ACCESS_PIN_TYPE)
      );
    },
    setAccessPIN(newPin, token, currentPin) {
      if (!currentPin) {
        return pinAction(
          'user/accounts/actions/pin',
          token,
          jsonRequest('POST', token, { type: ACCESS_PIN_TYPE, value: newPin }),
        );
      }
      return pinAction(
        'user/accounts/actions/changePin',
        token,
        jsonRequest('PUT', token, { type: ACCESS_PIN_TYPE, value: currentPin, newValue: newPin }),
      );
    },
    validateAccessPIN(entry, token) {
      return pinAction(
        'user/accounts/actions/validatePin',
        token,
        jsonRequest('POST', token, { type: ACCESS_PIN_TYPE, value: entry }),
      );
    },
  };
}
