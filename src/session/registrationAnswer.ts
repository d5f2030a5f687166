/*
 * The customer registration's XML answer read: whether the customer was registered, else the
 * failure text. Its own module, loaded when an answer arrives, so the XML reader stays out of the
 * app's first scripts.
 */
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { registrationFailureText } from './registrationFailures';

const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);

function elementText(value: unknown): string {
  const node = first(value);
  if (typeof node === 'string' || typeof node === 'number') {
    return String(node);
  }
  if (typeof node === 'object' && node !== null && '#text' in node) {
    return String((node as Record<string, unknown>)['#text']);
  }
  return '';
}

/** Reads the registration answer: undefined for a registered customer, else the failure text. */
export function readRegistrationAnswer(body: string): string | undefined {
  const generic = registrationFailureText(-1);
  if (XMLValidator.validate(body) !== true) {
    return generic;
  }
  const parser = new XMLParser({ parseTagValue: false, ignoreAttributes: true });
  const document = parser.parse(body) as Record<string, unknown>;
  const status = first(
    (first(document.RESPONSEINFO) as Record<string, unknown> | undefined)?.STATUS,
  ) as Record<string, unknown> | undefined;
  if (!status) {
    return generic;
  }
  const outcome = elementText(status.MESSAGE) || 'Failed';
  if (outcome === 'Success') {
    return undefined;
  }
  const errorText = elementText(status.ERRORNO).trim();
  if (errorText === '') {
    return registrationFailureText(-1);
  }
  return /^-?\d+$/.test(errorText) ? registrationFailureText(Number(errorText)) : generic;
}
