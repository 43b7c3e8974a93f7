/** Names whose values are secrets wherever they appear: query parameters, JSON keys, form fields. */
const secretNames = new Set([
  'client_token',
  'token',
  'toekn',
  'password',
  'new_password',
  'old_password',
  'current_password',
  'confirm_password',
  'password_confirmation',
  'otp',
  'code_otp',
  'id_token',
  'inonetoken',
  'gid',
  'access_token',
  'refresh_token',
  'api_key',
  'apikey',
  'registrationid',
  'device_id',
  'firebase_token',
  // secret columns of profile and merchant answers
  'lost_password_token',
  'lost_password_code',
  'mobile_verification_code',
  'email_verification_code',
  'activation_key',
  'activation_token',
  'session_token',
  'mobile_session_token',
  'inonetoken',
]);

const MASK = '***';

/** How deep `redactValue` walks; anything deeper is masked whole. */
const maxDepth = 8;

export function addSecretNames(...names: string[]): void {
  for (const name of names) secretNames.add(name.toLowerCase());
}

/** A name as its writer meant it: percent-encoding and JSON escapes undone (`client%5Ftoken`, `pass\u0077ord`). */
function plainName(name: string): string {
  const unescaped = name.replace(/\\+u([0-9a-fA-F]{4})/g, (_, hex: string) =>
    String.fromCharCode(Number.parseInt(hex, 16)),
  );
  try {
    return decodeURIComponent(unescaped);
  } catch {
    return unescaped;
  }
}

export function isSecretName(name: string): boolean {
  return secretNames.has(plainName(name).toLowerCase());
}

/**
 * Masks the secrets in `text`: the values of secret names in query strings and fragments
 * (`?a=b&c=d`, `#otp=1`), in JSON text, also when that JSON is escaped inside a string, in messages
 * that name a secret field (`LoginDetails.token: …`), and the user and password of an address
 * (`https://user:pw@host`).
 */
export function redactText(text: string): string {
  const withoutUsers = text.replace(
    // up to the last "@" before the host, as an address parser reads it: a password may hold one
    /\b([a-z][a-z0-9+.-]*:(?:\\?\/){2})([^\s/?#@"'\\]+@)+/gi,
    (_, scheme: string) => `${scheme}${MASK}@`,
  );
  const withoutParams = withoutUsers.replace(
    /([?&;#\s]|^)([A-Za-z0-9_.%-]+)=([^&#\s"'\\]*)/g,
    (whole, lead: string, name: string, value: string) =>
      isSecretName(name) && value !== '' ? `${lead}${name}=${MASK}` : whole,
  );
  return redactLabelled(redactJsonValues(withoutParams));
}

// A secret field named in a message, by itself or at the end of a path, with a colon after it: the
// form of error messages (`LoginDetails.token: expected text, found the number 123`) and of printed
// objects (`{ otp: '4321' }`). An address's `scheme://` is not one.
const labelledName = /(?<![\w%])([A-Za-z0-9_%]+)(?:\[\d+\])*:(?!\/\/)/g;
// What may be a value in the rest of such a line: a quoted text, or a word with a digit in it.
const literal = /"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'|[\w+/=.-]*\d[\w+/=.-]*/g;

/**
 * Masks the values in a message about a secret field, from its name to the end of the line; the
 * other words stay, so that the message still says what went wrong.
 */
function redactLabelled(text: string): string {
  let out = '';
  let copied = 0;
  labelledName.lastIndex = 0;
  for (let match = labelledName.exec(text); match !== null; match = labelledName.exec(text)) {
    if (!isSecretName(match[1])) continue;
    const start = labelledName.lastIndex;
    const lineEnd = text.indexOf('\n', start);
    const end = lineEnd === -1 ? text.length : lineEnd;
    const masked = text.slice(start, end).replace(literal, (value) => {
      const quote = value[0] === '"' || value[0] === "'" ? value[0] : '';
      return `${quote}${MASK}${quote}`;
    });
    out += text.slice(copied, start) + masked;
    copied = end;
    labelledName.lastIndex = end;
  }
  return out + text.slice(copied);
}

// A JSON key with its colon; `\1` is the run of backslashes before its quotes, so that JSON escaped
// inside a JSON string (`{\"otp\":\"1\"}`) is found as well.
const jsonKey = /(\\*)"((?:[A-Za-z0-9_.%$@-]|\\+u[0-9a-fA-F]{4})+)\1"\s*:\s*/g;

function redactJsonValues(text: string): string {
  let out = '';
  let copied = 0;
  jsonKey.lastIndex = 0;
  for (let match = jsonKey.exec(text); match !== null; match = jsonKey.exec(text)) {
    const [, slashes, name] = match;
    if (!isSecretName(name)) continue;
    const start = jsonKey.lastIndex;
    const end = jsonValueEnd(text, start, slashes);
    if (end === null) continue;
    out += `${text.slice(copied, start)}${slashes}"${MASK}${slashes}"`;
    copied = end;
    jsonKey.lastIndex = end;
  }
  return out + text.slice(copied);
}

/** Where the secret value at `start` ends; null for a value that is no secret (null, true, false). */
function jsonValueEnd(text: string, start: number, slashes: string): number | null {
  const first = text[start];
  if (text.startsWith(`${slashes}"`, start)) return stringEnd(text, start + slashes.length + 1, slashes);
  if (first === '[' || first === '{') return bracketEnd(text, start);
  const number = /^-?\d[\d.eE+-]*/.exec(text.slice(start));
  return number ? start + number[0].length : null;
}

/** The end of a string opened just before `from`, whose closing quote has `slashes` before it. */
function stringEnd(text: string, from: number, slashes: string): number {
  for (let i = from; i < text.length; i++) {
    if (slashes === '' && text[i] === '\\') {
      i++;
      continue;
    }
    if (text[i] !== '"') continue;
    let run = 0;
    while (run < i - from && text[i - 1 - run] === '\\') run++;
    if (run === slashes.length) return i + 1;
  }
  return text.length;
}

/** The end of the list or object at `start`; an unclosed one runs to the end of the text. */
function bracketEnd(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '[' || c === '{') depth++;
    else if ((c === ']' || c === '}') && --depth === 0) return i + 1;
  }
  return text.length;
}

/**
 * A copy of `value` with every secret masked, for values about to be printed: secret fields whole,
 * whatever they hold, and secrets inside texts and error messages. A value nested too deep to walk
 * is masked whole.
 */
export function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > maxDepth) return MASK;
  if (value instanceof Error) return redactText(value.stack ?? `${value.name}: ${value.message}`);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSecretName(key) && item !== null && item !== '' ? MASK : redactValue(item, depth + 1);
  }
  return copy;
}
