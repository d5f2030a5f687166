/*
 * The customer registration's XML answer read: whether the customer was registered, else the
 * failure text. Its own module, loaded when an answer arrives, so the XML reader stays out of the
 * app's first scripts.
 */
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { registrationFailureText } from './registrationFailures';

/** One node of the document in document order: an element by its name, or a text node. */
type XmlNode = Record<string, XmlNode[] | string | undefined>;

const TEXT = '#text';

/** The children of the first element of that name at any depth, in document order. */
function firstElement(nodes: XmlNode[], name: string): XmlNode[] | undefined {
  for (const node of nodes) {
    for (const [key, value] of Object.entries(node)) {
      if (key === TEXT || !Array.isArray(value)) {
        continue;
      }
      if (key === name) {
        return value;
      }
      const found = firstElement(value, name);
      if (found) {
        return found;
      }
    }
  }
  return undefined;
}

/** All text inside the element, as it stands in the document (entities resolved, nothing trimmed). */
function textContent(nodes: XmlNode[] | undefined): string {
  let text = '';
  for (const node of nodes ?? []) {
    for (const [key, value] of Object.entries(node)) {
      if (key === TEXT) {
        text += String(value ?? '');
      } else if (Array.isArray(value)) {
        text += textContent(value);
      }
    }
  }
  return text;
}

/** Reads the registration answer: undefined for a registered customer, else the failure text. */
export function readRegistrationAnswer(body: string): string | undefined {
  const generic = registrationFailureText(-1);
  if (XMLValidator.validate(body) !== true) {
    return generic;
  }
  const parser = new XMLParser({
    preserveOrder: true,
    parseTagValue: false,
    trimValues: false,
    ignoreAttributes: true,
  });
  const document = parser.parse(body) as XmlNode[];
  const responseInfo = firstElement(document, 'RESPONSEINFO');
  const status = responseInfo && firstElement(responseInfo, 'STATUS');
  if (!status) {
    return generic;
  }
  const outcome = textContent(firstElement(status, 'MESSAGE')) || 'Failed';
  if (outcome === 'Success') {
    return undefined;
  }
  const errorText = textContent(firstElement(status, 'ERRORNO')).trim();
  if (errorText === '') {
    return registrationFailureText(-1);
  }
  return /^-?\d+$/.test(errorText) ? registrationFailureText(Number(errorText)) : generic;
}
