/**
 * The account-management backend's PIN operations, under "/adm/user/accounts/":
 *
 * - `GET pins`: {resourceSet} with an "AccessPin" resource while the account has a PIN
 * - `POST actions/pin` {type: "AccessPin", value}: creates the PIN (409 when there is one)
 * - `PUT actions/changePin` {type: "AccessPin", value, newValue}: changes it
 * - `POST actions/validatePin` {type: "AccessPin", value}: checks an entry
 *
 * Every request needs the header "kx-tenant-id" and a valid access token of the account from the
 * identity registry (header "token", else the query's "token" or a Bearer header): 401 without
 * it or for another token. A PIN the
 * account does not have (a wrong current PIN or entry) is refused with 403; a malformed body is a
 * 400. Successful actions answer 204. The account starts with the demo account's PIN; what the
 * routes received is kept per account for tests (`accountPinRecord`): the last 100 requests, the
 * body only of those that passed the token and tenant checks, and of a body its first 8 kB.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoAccount } from '../../data';
import type { DemoRoutes } from '../context';
import { keptBody, pathOf, readToken, sendError, sendJson, type KeptBody } from '../http';
import { identityRegistry, issueAccessToken } from '../identity';

export const ACCOUNT_PIN_PREFIX = '/adm/user/accounts';
export const ACCESS_PIN_TYPE = 'AccessPin';
export const TENANT_HEADER = 'kx-tenant-id';
/** The most requests kept per account. */
export const PIN_RECORD_LIMIT = 100;

const PIN_FORMAT = /^\d{4}$/;

/** One request the PIN routes received, as it arrived. */
export interface ReceivedPinRequest extends KeptBody {
  method: string;
  path: string;
  /** The values of "kx-tenant-id", "token" and "content-type" (absent when not sent). */
  headers: { tenantId?: string; token?: string; contentType?: string };
  /** The query's token, when sent. */
  queryToken?: string;
  /**
   * The parsed JSON body (cut as `keptBody` cuts it); undefined for a request without one and
   * for one refused for its token, tenant or type.
   */
  body: unknown;
}

export interface AccountPinRecord {
  /** The account's PIN now; undefined when it has none. */
  pin: string | undefined;
  /** The last `PIN_RECORD_LIMIT` requests received, oldest first (also the refused ones). */
  received: ReceivedPinRequest[];
}

const records = new WeakMap<DemoAccount, AccountPinRecord>();

/** The PIN state and the received requests of an account, made at first use. */
export function accountPinRecord(account: DemoAccount): AccountPinRecord {
  let record = records.get(account);
  if (!record) {
    record = { pin: account.pin, received: [] };
    records.set(account, record);
  }
  return record;
}

/** A valid access token of the account, from the identity registry (a new session's). */
export function accessTokenFor(account: DemoAccount): string {
  return issueAccessToken(account);
}

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined || text === '' ? undefined : text;
}

function queryToken(request: FastifyRequest): string | undefined {
  const token = (request.query as Record<string, unknown> | undefined)?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

function sameText(a: string, b: string): boolean {
  const left = new TextEncoder().encode(a);
  const right = new TextEncoder().encode(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function bodyField(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

function isPinText(value: unknown): value is string {
  return typeof value === 'string' && PIN_FORMAT.test(value);
}

type Operation = (record: AccountPinRecord, body: unknown, reply: FastifyReply) => FastifyReply;

export const accountPinRoutes: DemoRoutes = async (app, { context }) => {
  const record = () => accountPinRecord(context.account);

  /** The answer to a request without the account's token, the tenant or the PIN type. */
  const refusal = (request: FastifyRequest, reply: FastifyReply): FastifyReply | undefined => {
    const token = headerText(request, 'token') ?? readToken(request);
    const session = identityRegistry(context.account, context.now).sessionForAccessToken(token);
    if (!session || session.user.account !== context.account) {
      return sendError(reply, 401, 'The access token is missing or not valid', 'UNAUTHORIZED');
    }
    if (!headerText(request, TENANT_HEADER)) {
      return sendError(reply, 400, `The header ${TENANT_HEADER} is required`, 'MISSING_TENANT');
    }
    if (request.method !== 'GET' && bodyField(request.body, 'type') !== ACCESS_PIN_TYPE) {
      return sendError(reply, 400, `The body's type must be ${ACCESS_PIN_TYPE}`, 'BAD_PIN_TYPE');
    }
    return undefined;
  };

  /** Records the request, then refuses it or lets the operation answer. */
  const guarded =
    (operation: Operation) => async (request: FastifyRequest, reply: FastifyReply) => {
      const current = record();
      const refused = refusal(request, reply);
      current.received.push({
        method: request.method,
        path: pathOf(request.url),
        headers: {
          tenantId: headerText(request, TENANT_HEADER),
          token: headerText(request, 'token'),
          contentType: headerText(request, 'content-type'),
        },
        queryToken: queryToken(request),
        ...(refused ? { body: undefined } : keptBody(request.body)),
      });
      if (current.received.length > PIN_RECORD_LIMIT) {
        current.received.splice(0, current.received.length - PIN_RECORD_LIMIT);
      }
      return refused ?? operation(current, request.body, reply);
    };

  const refused = (reply: FastifyReply) =>
    sendError(reply, 403, 'The PIN is not correct', 'INVALID_PIN');
  const badPin = (reply: FastifyReply, field: string) =>
    sendError(reply, 400, `${field} must be four digits`, 'BAD_PIN_FORMAT');

  app.get(
    `${ACCOUNT_PIN_PREFIX}/pins`,
    guarded((current, _body, reply) =>
      sendJson(reply, {
        resourceSet: current.pin === undefined ? [] : [{ type: ACCESS_PIN_TYPE, id: 'access-pin' }],
      }),
    ),
  );

  app.post(
    `${ACCOUNT_PIN_PREFIX}/actions/pin`,
    guarded((current, body, reply) => {
      const value = bodyField(body, 'value');
      if (!isPinText(value)) {
        return badPin(reply, 'value');
      }
      if (current.pin !== undefined) {
        return sendError(reply, 409, 'The account already has a PIN', 'PIN_EXISTS');
      }
      current.pin = value;
      return reply.code(204).send();
    }),
  );

  app.put(
    `${ACCOUNT_PIN_PREFIX}/actions/changePin`,
    guarded((current, body, reply) => {
      const value = bodyField(body, 'value');
      const newValue = bodyField(body, 'newValue');
      if (!isPinText(newValue)) {
        return badPin(reply, 'newValue');
      }
      if (current.pin === undefined || typeof value !== 'string' || !sameText(value, current.pin)) {
        return refused(reply);
      }
      current.pin = newValue;
      return reply.code(204).send();
    }),
  );

  app.post(
    `${ACCOUNT_PIN_PREFIX}/actions/validatePin`,
    guarded((current, body, reply) => {
      const value = bodyField(body, 'value');
      if (current.pin === undefined || typeof value !== 'string' || !sameText(value, current.pin)) {
        return refused(reply);
      }
      return reply.code(204).send();
    }),
  );
};
