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
]);

const MASK = '***';

export function addSecretNames(...names: string[]): void {
  for (const name of names) secretNames.add(name.toLowerCase());
}

export function isSecretName(name: string): boolean {
  return secretNames.has(name.toLowerCase());
}

/** Masks the secret values of query strings (`a=b&c=d`) and of JSON text in `text`. */
export function redactText(text: string): string {
  return text
    .replace(
      /([?&;\s]|^)([A-Za-z0-9_.-]+)=([^&#\s"]*)/g,
      (whole, lead: string, name: string, value: string) =>
        isSecretName(decodeName(name)) && value !== '' ? `${lead}${name}=${MASK}` : whole,
    )
    .replace(
      /"([A-Za-z0-9_.-]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g,
      (whole, name: string, colon: string) => (isSecretName(name) ? `"${name}"${colon}"${MASK}"` : whole),
    );
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** A copy of `value` with every secret field masked, for objects about to be printed. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return value;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSecretName(key) && item !== null && item !== '' ? MASK : redactValue(item, depth + 1);
  }
  return copy;
}
