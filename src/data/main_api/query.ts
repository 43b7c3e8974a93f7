/** A query value as callers hand it over: plain text (or a number or flag), never pre-encoded. */
export type QueryValue = string | number | boolean | null | undefined;
/** Query parameters in the order they are sent. */
export type QueryPairs = readonly (readonly [key: string, value: QueryValue])[];
/** A key that a hand-built call sends alone, with neither "=" nor a value. */
export type BareKey = readonly [key: string];
/** The query of a hand-built call: pairs and bare keys, in the order they are sent. */
export type HandBuiltQuery = readonly (QueryPairs[number] | BareKey)[];

const unreserved = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/**
 * Percent-encodes a query value as an RFC 3986 component in UTF-8: only ASCII letters, digits and
 * "-._~" stay as they are. (`encodeURIComponent` leaves "!'()*" raw and throws on a lone surrogate;
 * here a lone surrogate becomes U+FFFD.)
 */
export function percentEncode(text: string): string {
  let out = '';
  for (const char of text) {
    if (char.length === 1 && unreserved.test(char)) {
      out += char;
      continue;
    }
    for (const byte of utf8.encode(char)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

function pair(key: string, value: string | number | boolean): string {
  return `${key}=${percentEncode(String(value))}`;
}

/** Joins the base URL and a call's path with exactly one "/". */
export function joinPath(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The URL of a generated call: a parameter holding null is left out, and when the call declares
 * parameters their query replaces any query of the path; a call without parameters keeps its path's.
 */
export function generatedCallUrl(baseUrl: string, path: string, params: QueryPairs): string {
  const joined = joinPath(baseUrl, path);
  if (params.length === 0) return joined;
  const query = params.flatMap(([key, value]) =>
    value === null || value === undefined ? [] : [pair(key, value)],
  );
  const withoutQuery = joined.split(/[?#]/, 1)[0];
  return query.length ? `${withoutQuery}?${query.join('&')}` : withoutQuery;
}

/**
 * The URL of a hand-built call: `path` keeps its trailing slash, every entry is sent in order, a
 * bare key goes out as written, and a missing value goes out as the text "null", as a stored value
 * that is absent does. Keys are literal pieces of the call; only values are encoded.
 */
export function handBuiltCallUrl(baseUrl: string, path: string, params: HandBuiltQuery): string {
  const joined = joinPath(baseUrl, path);
  if (params.length === 0) return joined;
  const query = params.map((entry) => (entry.length === 1 ? entry[0] : pair(entry[0], entry[1] ?? 'null')));
  return `${joined}${joined.includes('?') ? '&' : '?'}${query.join('&')}`;
}
