/*
 * Pins down fixed examples of decoding: literal texts go through the JSON decoder and back through
 * the encoder, and small byte arrays are read as text under different content types. The cases
 * share only constant inputs, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { decodeBodyText, decodeJson, encodeJson, isJsonDecimal, isJsonObject } from './json_codec';

describe('JSON decoding', () => {
  it('tells integers from other numbers and writes both back as they came', () => {
    const value = decodeJson('{"a": 1, "b": 1.0, "c": 2e3, "d": 12345678901234567890, "e": -0}') as Record<
      string,
      unknown
    >;
    expect(value.a).toBe(1);
    expect(isJsonDecimal(value.b)).toBe(true);
    expect(isJsonDecimal(value.c)).toBe(true);
    // The value lies beyond the safe integer range, so it must arrive as a bigint; a JS number
    // would have lost its last digits.
    expect(value.d).toBe(12345678901234567890n);
    expect(Object.is(value.e, 0)).toBe(true);
    expect(encodeJson(value)).toBe('{"a":1,"b":1.0,"c":2e3,"d":12345678901234567890,"e":0}');
  });

  it('keeps the key order, the last of repeated keys, and "__proto__" as a plain key', () => {
    const value = decodeJson('{"z": 1, "a": 2, "z": 3, "__proto__": {"polluted": true}}');
    // The repeated "z" keeps its first position but takes the later value, 3.
    expect(Object.keys(value as object)).toEqual(['z', 'a', '__proto__']);
    expect((value as Record<string, unknown>).z).toBe(3);
    expect(isJsonObject(value)).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('throws a SyntaxError on text that is not JSON', () => {
    expect(() => decodeJson('<html>')).toThrow(SyntaxError);
  });
});

describe('body text by content type', () => {
  const arabic = 'مرحبا بكم';
  const utf8 = new TextEncoder().encode(arabic);
  // "مرحبا" in windows-1256
  const cp1256 = new Uint8Array([0xe3, 0xd1, 0xcd, 0xc8, 0xc7]);
  // In Latin-1 the final 0xe9 is "é"; as UTF-8 it is an incomplete sequence, so ignoring the
  // charset would fail here.
  const latin1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);

  it.each<[string | null, Uint8Array, string]>([
    ['application/json', utf8, arabic],
    ['application/vnd.api+json', utf8, arabic],
    ['text/html', utf8, arabic],
    [null, utf8, arabic],
    ['application/json; charset=UTF-8', utf8, arabic],
    ['application/json; charset=windows-1256', cp1256, 'مرحبا'],
    ['text/plain; charset="ISO-8859-1"', latin1, 'café'],
    ['text/plain; charset=no-such-charset', utf8, arabic],
  ])('%s', (contentType, bytes, text) => {
    expect(decodeBodyText(bytes, contentType)).toBe(text);
  });
});
