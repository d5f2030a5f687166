/**
 * The entitlements service: `GET /rmg/v1/user/entitlements?filter=...&token=...` answers
 * {resourceSet} with the account's entitlement records that match the filter. The filter is the
 * text the clients send, in the document database's shell notation (unquoted operator names,
 * `new ISODate("...")`); it is read by a small parser of that notation, which knows only
 * literals, objects, lists and dates and runs nothing, and then evaluated with mingo over records
 * that differ in expiry, start, status and type. 401 for a missing or invalid token, 400 for a
 * filter that cannot be read.
 */
import { find } from 'mingo';
import type { DemoRoutes } from '../context';
import { readToken, sendError, sendJson } from '../http';
import { identityRegistry, type IdentityAccount } from '../identity';
import { DAY_MS, PRODUCT_IDS } from '../../data/constants';

export const ENTITLEMENTS_PATH = '/rmg/v1/user/entitlements';

const OPERATORS = new Set(['$gt', '$gte', '$lt', '$lte', '$eq', '$ne', '$in', '$nin']);
const LIST_OPERATORS = new Set(['$in', '$nin']);
const MAX_FILTER_LENGTH = 2048;
const MAX_DEPTH = 8;

export class FilterSyntaxError extends Error {}

/** Reads a filter in shell notation into a value with `Date`s; throws `FilterSyntaxError`. */
export function parseShellFilter(text: string): Record<string, unknown> {
  if (text.length > MAX_FILTER_LENGTH) {
    throw new FilterSyntaxError('the filter is too long');
  }
  let at = 0;
  const fail = (what: string): never => {
    throw new FilterSyntaxError(`${what} at ${at}`);
  };
  const blank = () => {
    while (at < text.length && /\s/.test(text[at])) {
      at += 1;
    }
  };
  const expect = (char: string) => {
    blank();
    if (text[at] !== char) {
      fail(`expected "${char}"`);
    }
    at += 1;
  };
  const quoted = (): string => {
    const quote = text[at];
    at += 1;
    let out = '';
    while (at < text.length && text[at] !== quote) {
      if (text[at] === '\\') {
        at += 1;
      }
      out += text[at] ?? '';
      at += 1;
    }
    if (text[at] !== quote) {
      fail('unterminated text');
    }
    at += 1;
    return out;
  };
  const word = (): string => {
    const match = /^[$A-Za-z_][\w$-]*/.exec(text.slice(at));
    if (!match) {
      return fail('expected a name');
    }
    at += match[0].length;
    return match[0];
  };
  const value = (depth: number): unknown => {
    if (depth > MAX_DEPTH) {
      fail('nested too deeply');
    }
    blank();
    const char = text[at];
    if (char === '{') {
      at += 1;
      const object: Record<string, unknown> = {};
      blank();
      if (text[at] === '}') {
        at += 1;
        return object;
      }
      for (;;) {
        blank();
        const key = text[at] === '"' || text[at] === "'" ? quoted() : word();
        if (key.startsWith('$') && !OPERATORS.has(key)) {
          fail(`unsupported operator ${key}`);
        }
        expect(':');
        const entry = value(depth + 1);
        // The evaluator throws on a list operator given anything but a list.
        if (LIST_OPERATORS.has(key) && !Array.isArray(entry)) {
          fail(`${key} takes a list`);
        }
        object[key] = entry;
        blank();
        if (text[at] === ',') {
          at += 1;
          continue;
        }
        expect('}');
        return object;
      }
    }
    if (char === '[') {
      at += 1;
      const list: unknown[] = [];
      blank();
      if (text[at] === ']') {
        at += 1;
        return list;
      }
      for (;;) {
        list.push(value(depth + 1));
        blank();
        if (text[at] === ',') {
          at += 1;
          continue;
        }
        expect(']');
        return list;
      }
    }
    if (char === '"' || char === "'") {
      return quoted();
    }
    const number = /^-?\d+(\.\d+)?/.exec(text.slice(at));
    if (number) {
      at += number[0].length;
      return Number(number[0]);
    }
    const name = word();
    if (name === 'true' || name === 'false') {
      return name === 'true';
    }
    if (name === 'null') {
      return null;
    }
    if (name === 'new') {
      blank();
      return dateCall();
    }
    if (name === 'ISODate') {
      return dateArgument();
    }
    return fail(`unexpected ${name}`);
  };
  const dateCall = (): Date => {
    if (word() !== 'ISODate') {
      fail('only ISODate may be made');
    }
    return dateArgument();
  };
  const dateArgument = (): Date => {
    expect('(');
    blank();
    const quote = text[at];
    if (quote !== '"' && quote !== "'") {
      fail('expected a date text');
    }
    const date = new Date(quoted());
    expect(')');
    if (Number.isNaN(date.getTime())) {
      fail('not a date');
    }
    return date;
  };
  const result = value(0);
  blank();
  if (at !== text.length) {
    fail('unexpected text after the filter');
  }
  if (typeof result !== 'object' || result === null || Array.isArray(result)) {
    throw new FilterSyntaxError('the filter must be an object');
  }
  return result as Record<string, unknown>;
}

export interface EntitlementRecord {
  productId: string;
  validFrom: Date;
  expiryDate: Date;
  status: string;
  productType: string;
  isFreemium: boolean;
}

/**
 * The account's entitlement records: its subscriptions, and beside them one that has expired,
 * one that starts tomorrow, one cancelled and one rental, none of which a subscriptions filter
 * for now may return.
 */
export function entitlementRecords(user: IdentityAccount, now: number): EntitlementRecord[] {
  const current = user.account.products.map(product => ({
    productId: product.productId,
    validFrom: new Date(product.validFrom),
    expiryDate: new Date(product.expiryDate),
    status: 'SUBSCRIBED',
    productType: 'SUBSCRIPTION',
    isFreemium: product.isFreemium,
  }));
  const record = (
    productId: string,
    from: number,
    to: number,
    status = 'SUBSCRIBED',
    productType = 'SUBSCRIPTION',
  ): EntitlementRecord => ({
    productId,
    validFrom: new Date(now + from * DAY_MS),
    expiryDate: new Date(now + to * DAY_MS),
    status,
    productType,
    isFreemium: false,
  });
  return [
    ...current,
    record('prd_expired', -60, -1),
    record('prd_future', 1, 30),
    record(PRODUCT_IDS.premium, -10, 30, 'CANCELLED'),
    record(PRODUCT_IDS.rentStandard, -1, 1, 'SUBSCRIBED', 'RENTAL'),
  ];
}

export const entitlementRoutes: DemoRoutes = async (app, { context }) => {
  const registry = identityRegistry(context.account, context.now);
  app.get(ENTITLEMENTS_PATH, async (request, reply) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const at = request.url.indexOf('?');
    registry.received.push({
      method: request.method,
      path: ENTITLEMENTS_PATH,
      rawQuery: at === -1 ? '' : request.url.slice(at + 1),
      query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
      headers: {},
      body: undefined,
    });
    const session = registry.sessionForAccessToken(readToken(request));
    if (!session) {
      return sendError(reply, 401, 'The access token is missing or not valid', 'UNAUTHORIZED');
    }
    let filter: Record<string, unknown>;
    try {
      filter = parseShellFilter(typeof query.filter === 'string' ? query.filter : '{}');
    } catch (error) {
      return sendError(reply, 400, (error as Error).message, 'BAD_FILTER');
    }
    const matching = find(entitlementRecords(session.user, context.now()), filter).all();
    return sendJson(reply, {
      resourceSet: (matching as unknown as EntitlementRecord[]).map(entry => ({
        ...entry,
        validFrom: entry.validFrom.toISOString(),
        expiryDate: entry.expiryDate.toISOString(),
      })),
    });
  });
};
