import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A decoded JSON value. A number written without fraction or exponent becomes a JS number (a bigint
 * when it does not fit exactly); any other number stays a `JsonDecimal`, so that 1 and 1.0 remain
 * different values for the reading rules.
 */
export type JsonValue = null | boolean | string | number | bigint | JsonDecimal | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A number written with a fraction or an exponent, kept as its literal. */
export type JsonDecimal = LosslessNumber;

export function isJsonDecimal(value: unknown): value is JsonDecimal {
  return isLosslessNumber(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !isLosslessNumber(value) &&
    [Object.prototype, null].includes(Object.getPrototypeOf(value))
  );
}

const integerLiteral = /^-?\d+$/;

function parseNumber(literal: string): number | bigint | JsonDecimal {
  if (!integerLiteral.test(literal)) return new LosslessNumber(literal);
  const value = Number(literal);
  if (Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  return BigInt(literal);
}

/** Parses JSON text; throws a SyntaxError when the text is not JSON. A repeated key keeps its last value. */
export function decodeJson(text: string): JsonValue {
  return parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/** Writes a value as JSON text; decimals keep their literal, big integers their digits. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** The charset named by a content-type header, if any. */
export function charsetOf(contentType: string | null): string | null {
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return match ? match[1] : null;
}

/**
 * Turns body bytes into text by the content type: the charset it names, or UTF-8 when it names none
 * (JSON is UTF-8, and reading such a body as Latin-1 would garble every Arabic text). An unknown
 * charset falls back to UTF-8 as well.
 */
export function decodeBodyText(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}
