/**
 * The customer-management system's registration: `POST /crm/registration?ReferenceNo=...` with an
 * XML customer document and the platform credentials in the headers "USERNAME", "PASSWORD" and
 * "EXTERNAL_PARTY". It answers XML: RESPONSEINFO / STATUS / MESSAGE "Success", or a failure
 * MESSAGE with ERRORNO (40066 e-mail or user name taken, 40025 weak password, 40107 bad e-mail,
 * 90001 wrong platform credentials, 90002 an unreadable document). A registered customer can
 * sign on with the user name and password. `/crm/redirect` answers with a redirect to the
 * registration, for clients that must not follow one.
 */
import { timingSafeEqual } from 'node:crypto';
import { XMLParser } from 'fast-xml-parser';
import type { FastifyRequest } from 'fastify';
import type { DemoRoutes } from '../context';
import { DEMO_CRM_PLATFORM, identityRegistry } from '../identity';

export const REGISTRATION_PATH = '/crm/registration';
export const REDIRECTING_REGISTRATION_PATH = '/crm/redirect';

/** One registration request as it arrived. */
export interface ReceivedRegistration {
  query: Record<string, string>;
  headers: { username?: string; password?: string; externalParty?: string; contentType?: string };
  body: string;
}

/**
 * Keyed weakly by the object a server passes in, here its account, so servers in one process keep
 * separate lists and a list can be collected together with its key.
 */
const received = new WeakMap<object, ReceivedRegistration[]>();

/** The registration requests a server's routes received, oldest first. */
export function receivedRegistrations(primary: object): ReceivedRegistration[] {
  // Creates the list on first use and returns the live array, not a copy: the registration route
  // records a request by pushing onto this result.
  let list = received.get(primary);
  if (!list) {
    list = [];
    received.set(primary, list);
  }
  return list;
}

const EMAIL = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/;

/**
 * Compares UTF-8 bytes. The length check has to come first because timingSafeEqual throws on
 * inputs of different length. A missing header counts as empty text.
 */
function sameText(a: string | undefined, b: string): boolean {
  const left = new TextEncoder().encode(a ?? '');
  const right = new TextEncoder().encode(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Names must be passed in lower case, the form in which Node stores incoming header names.
 */
function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function answer(message: string, errorNo?: number): string {
  const error = errorNo === undefined ? '' : `<ERRORNO>${errorNo}</ERRORNO>`;
  return `<RESPONSEINFO><STATUS><MESSAGE>${message}</MESSAGE>${error}</STATUS></RESPONSEINFO>`;
}

/**
 * An element that is missing, or that holds child elements instead of plain text, becomes an empty
 * string and so fails the checks that follow.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export const registrationRoutes: DemoRoutes = async (app, { context }) => {
  const registry = identityRegistry(context.account, context.now);
  // With parseTagValue off, a password such as "00123456" stays text and keeps its zeros; with
  // trimValues off, spaces around a value count as part of it.
  const parser = new XMLParser({ parseTagValue: false, trimValues: false, processEntities: true });

  // Status 307 makes a client that follows it repeat the POST with its body. Nothing is recorded
  // here, so a client that stops at the redirect leaves no entry in receivedRegistrations.
  app.post(REDIRECTING_REGISTRATION_PATH, async (_request, reply) =>
    reply.redirect(REGISTRATION_PATH, 307),
  );

  app.post(REGISTRATION_PATH, async (request, reply) => {
    const body = typeof request.body === 'string' ? request.body : '';
    // Recorded before any check, so refused requests are listed too.
    receivedRegistrations(context.account).push({
      query: Object.fromEntries(
        Object.entries((request.query ?? {}) as Record<string, unknown>).map(([k, v]) => [
          k,
          String(v),
        ]),
      ),
      headers: {
        username: header(request, 'username'),
        password: header(request, 'password'),
        externalParty: header(request, 'external_party'),
        contentType: header(request, 'content-type'),
      },
      body,
    });
    const send = (status: number, message: string, errorNo?: number) =>
      reply.code(status).type('application/xml').send(answer(message, errorNo));
    if (
      !sameText(header(request, 'username'), DEMO_CRM_PLATFORM.user) ||
      !sameText(header(request, 'password'), DEMO_CRM_PLATFORM.pass) ||
      header(request, 'external_party') !== DEMO_CRM_PLATFORM.externalParty
    ) {
      return send(401, 'Not authorised', 90001);
    }
    let customer: Record<string, unknown> | undefined;
    try {
      const document = parser.parse(body) as Record<string, any>;
      customer = document?.REQUESTINFO?.CUSTOMERINFO;
    } catch {
      customer = undefined;
    }
    // Covers both a parse error and well-formed XML without CUSTOMERINFO elements inside.
    if (typeof customer !== 'object' || customer === null) {
      return send(400, 'Malformed request', 90002);
    }
    const contact = (customer.CONTACTINFO ?? {}) as Record<string, unknown>;
    const userInfo = (customer.USERINFO ?? {}) as Record<string, unknown>;
    const email = textOf(contact.EMAIL);
    const username = textOf(userInfo.USERNAME);
    const password = textOf(userInfo.PASSWORD);
    // From here on refusals carry HTTP status 200, so a client must read ERRORNO. Only the first
    // failing check is reported: e-mail, then names taken, then password.
    if (!EMAIL.test(email)) {
      return send(200, 'Failed', 40107);
    }
    // An empty user name shares the number of a taken one.
    if (registry.findByEmail(email) || registry.findUser(username) || username === '') {
      return send(200, 'Failed', 40066);
    }
    // "abcdefg1" passes; "abc1234" is too short and "abcdefgh" has no digit.
    if (password.length < 8 || !/\d/.test(password) || !/[A-Za-z]/.test(password)) {
      return send(200, 'Failed', 40025);
    }
    // Derived from the account count: with 3 accounts the ids are acc_90000003 and prf_90000003_1.
    const number = String(90_000_000 + registry.accounts.length);
    registry.addAccount({
      username,
      password,
      pin: '0000',
      accountId: `acc_${number}`,
      profileId: `prf_${number}_1`,
      displayName: username,
      email,
      products: [],
    });
    return send(200, 'Success');
  });
};
