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
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isLosslessNumber(value))
    return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const integerLiteral = /^-?\d+$/;

function parseNumber(literal: string): number | bigint | JsonDecimal {
  if (!integerLiteral.test(literal)) return new LosslessNumber(literal);
  const value = Number(literal);
  if (Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  return BigInt(literal);
}

/** Deeper nesting than any answer has is refused, before it can exhaust the stack of a reader. */
export const maxJsonDepth = 512;

/**
 * What one pass over the text found: the count of number literals and of keys, and the literals that
 * JSON.parse would change (decimals, integers beyond 15 digits, "-0"), each after its index among
 * the number literals.
 */
interface TextScan {
  numbers: number;
  keys: number;
  /**
   * Whether a key holds an escape. Some JSON.parse builds (V8 of Node 24 among them) misread such
   * a key when an earlier text had a key with a backslash in the same place, so these texts take
   * the exact parser.
   */
  escapedKey: boolean;
  lossy: (number | string)[];
}

/**
 * Walks the text outside its strings (strings are skipped with indexOf, which is native). It checks
 * nesting depth and string ends only; JSON.parse judges everything else.
 */
function scanText(text: string): TextScan {
  const length = text.length;
  const lossy: (number | string)[] = [];
  let depth = 0;
  let keys = 0;
  let numbers = 0;
  let escapedKey = false;
  let stringStart = 0;
  let stringEnd = 0;
  // the next backslash at or after the last key seen, found once per key at most
  let backslash = -1;
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      let end = text.indexOf('"', i + 1);
      while (end !== -1 && text.charCodeAt(end - 1) === 0x5c) {
        let before = end - 2;
        while (text.charCodeAt(before) === 0x5c) before--;
        if ((end - 1 - before) % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      if (end === -1) throw new SyntaxError(`Unterminated string in JSON at position ${i}`);
      stringStart = i;
      stringEnd = end;
      i = end;
    } else if (c === 0x3a) {
      keys++;
      if (backslash < stringStart) {
        backslash = text.indexOf('\\', stringStart);
        if (backslash === -1) backslash = length;
      }
      if (backslash < stringEnd) escapedKey = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > maxJsonDepth) {
        throw new SyntaxError(`JSON nested deeper than ${maxJsonDepth} levels at position ${i}`);
      }
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    } else if (c <= 0x39 && (c >= 0x30 || c === 0x2d)) {
      let j = i + 1;
      // "-0" parses to -0, which the decoder gives as 0
      let plain = c !== 0x2d || text.charCodeAt(j) !== 0x30;
      for (; j < length; j++) {
        const d = text.charCodeAt(j);
        if (d >= 0x30 && d <= 0x39) continue;
        if (d === 0x2e || d === 0x65 || d === 0x45 || d === 0x2b || d === 0x2d) {
          plain = false;
          continue;
        }
        break;
      }
      if (!plain || j - i > 15) lossy.push(numbers, text.slice(i, j));
      numbers++;
      i = j - 1;
    }
  }
  return { numbers, keys, escapedKey, lossy };
}

/** The walk met something that keeps its numbers from lining up with the text's literals. */
class OutOfOrder extends Error {}

/**
 * Puts the exact values of the lossy literals into JSON.parse's result. JSON.parse builds objects in
 * text order, so the n-th number met in a depth-first walk is the n-th literal of the text, unless
 * a key repeats (fewer keys than the text's colons) or a key is an array index (enumerated first);
 * then, or when a value does not match its literal, the walk gives up.
 */
function restoreLiterals(root: JsonValue, scan: TextScan): JsonValue {
  const { lossy } = scan;
  let numbers = 0;
  let keys = 0;
  let next = 0;
  const exact = (value: number): JsonValue => {
    const at = numbers++;
    if (at !== lossy[next]) return value;
    const literal = lossy[next + 1] as string;
    next += 2;
    if (Number(literal) !== value) throw new OutOfOrder();
    return parseNumber(literal);
  };
  const walk = (value: JsonValue): JsonValue => {
    if (typeof value === 'number') return exact(value);
    if (typeof value !== 'object' || value === null) return value;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        const item = value[i];
        if (typeof item === 'number') value[i] = exact(item);
        else if (typeof item === 'object' && item !== null) walk(item);
      }
      return value;
    }
    const object = value as JsonObject;
    let first = true;
    for (const key in object) {
      if (first) {
        const lead = key.charCodeAt(0);
        if (lead >= 0x30 && lead <= 0x39) throw new OutOfOrder();
        first = false;
      }
      keys++;
      const item = object[key];
      if (typeof item === 'number') {
        const replaced = exact(item);
        if (!Object.is(replaced, item)) {
          Object.defineProperty(object, key, {
            value: replaced,
            writable: true,
            enumerable: true,
            configurable: true,
          });
        }
      } else if (typeof item === 'object' && item !== null) {
        walk(item);
      }
    }
    return object;
  };
  const result = walk(root);
  if (numbers !== scan.numbers || keys !== scan.keys || next !== lossy.length) throw new OutOfOrder();
  return result;
}

function decodeExactly(text: string): JsonValue {
  return parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/**
 * Parses JSON text; throws a SyntaxError when the text is not JSON or nests deeper than
 * `maxJsonDepth`. A repeated key keeps its last value.
 *
 * JSON.parse does the work; one scan of the text finds the literals it would lose, and only their
 * values are put back. Text whose structure defeats that falls back to the exact, slower parser.
 */
export function decodeJson(text: string): JsonValue {
  const scan = scanText(text);
  if (scan.escapedKey) return decodeExactly(text);
  const parsed = JSON.parse(text) as JsonValue;
  if (scan.lossy.length === 0) return parsed;
  try {
    return restoreLiterals(parsed, scan);
  } catch (error) {
    if (!(error instanceof OutOfOrder)) throw error;
    return decodeExactly(text);
  }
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
