/**
 * The query part of a request address, decoded exactly once: "&" separates parameters, the first
 * "=" separates name and value, "+" stands for a blank and percent escapes are decoded. Names may
 * repeat ("fq", "type"); their order is kept.
 */

/** A request the query services cannot answer; the routes send it as a 400 answer. */
export class QueryError extends Error {
  readonly statusCode = 400;
}

export type QueryParameters = ReadonlyArray<readonly [name: string, value: string]>;

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new QueryError(`Malformed percent escape in "${text.slice(0, 80)}"`);
  }
}

export function parseRawQuery(url: string): QueryParameters {
  const start = url.indexOf('?');
  if (start === -1) {
    return [];
  }
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end === -1 ? undefined : end);
  return query
    .split('&')
    .filter(part => part !== '')
    .map(part => {
      const equals = part.indexOf('=');
      return equals === -1
        ? ([decodePart(part), ''] as const)
        : ([decodePart(part.slice(0, equals)), decodePart(part.slice(equals + 1))] as const);
    });
}

/** The first value of a parameter; undefined when it is absent. */
export function firstValue(parameters: QueryParameters, name: string): string | undefined {
  return parameters.find(([key]) => key === name)?.[1];
}

/** Every value of a parameter, in order. */
export function allValues(parameters: QueryParameters, name: string): string[] {
  return parameters.filter(([key]) => key === name).map(([, value]) => value);
}

/** A whole number from `min` to `max`; `fallback` when absent. */
export function wholeNumberValue(
  parameters: QueryParameters,
  name: string,
  fallback: number | undefined,
  max: number,
  min = 0,
): number | undefined {
  const text = firstValue(parameters, name);
  if (text === undefined || text === '') {
    return fallback;
  }
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new QueryError(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}
