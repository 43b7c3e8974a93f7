/*
 * Exercises the logger through a replaced sink, so assertions see the parts after redaction and
 * nothing reaches the console. One group covers what is masked and what is kept; the other covers
 * when lazy parts are built and when printing is off. Each test makes its own logger, so switching
 * one off does not affect the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from './logger';

function capture() {
  const lines: unknown[][] = [];
  const log = new Logger();
  log.enabled = true;
  log.sink = (_level, parts) => lines.push(parts);
  return { log, lines };
}

describe('logger', () => {
  it('masks secrets in URLs and JSON bodies and leaves the rest', () => {
    const { log, lines } = capture();
    log.d('GET https://host/mobileapp/api/getProfile?client_token=abc123&lang=ar&password=p%40ss');
    log.d('POST body {"phone":"0591234567","password":"hunter2","otp":8642,"code":1}');
    log.i({ client_token: 'abc', details: { id_token: 'jwt', name: 'Sami' } });
    log.e(new Error('failed: https://host/x?otp=9999'));
    // Objects are turned into JSON so that one text search covers nested values as well as plain
    // strings.
    const printed = lines
      .flat()
      .map((part) => (typeof part === 'string' ? part : JSON.stringify(part)))
      .join('\n');
    // The quotes around the last entry make it match only a whole JSON string value, such as the
    // `client_token` of the object logged above.
    for (const secret of ['abc123', 'p%40ss', 'hunter2', '8642', 'jwt', '9999', '"abc"']) {
      expect(printed).not.toContain(secret);
    }
    for (const kept of ['lang=ar', '0591234567', '"code":1', 'Sami']) expect(printed).toContain(kept);
  });

  it('prints nothing when disabled, as in release builds', () => {
    const { log, lines } = capture();
    log.enabled = false;
    log.e('anything');
    expect(lines).toEqual([]);
  });
});

describe('logger cost', () => {
  // Without this the stubbed `DEV` flag would carry over and silence loggers in later tests.
  afterEach(() => vi.unstubAllEnvs());

  it('builds lazy parts only when it prints, and redacts what they give', () => {
    const { log, lines } = capture();
    const parts = vi.fn(() => ['answer', '{"otp":"1234","name":"Sami"}']);
    log.enabled = false;
    log.d(parts);
    expect(parts).not.toHaveBeenCalled();
    log.enabled = true;
    log.d(parts);
    expect(parts).toHaveBeenCalledOnce();
    // Only the printing call adds a line, and masking keeps the JSON body's shape and its other
    // fields.
    expect(lines).toEqual([['answer', '{"otp":"***","name":"Sami"}']]);
  });

  it('prints and redacts nothing in a release build, even when enabled', () => {
    // `capture` still sets `enabled` to true, so the build flag alone has to stop the output,
    // before the lazy function is called.
    vi.stubEnv('DEV', false);
    const { log, lines } = capture();
    const parts = vi.fn(() => ['x']);
    log.e(parts);
    log.w({ password: 'secret' });
    expect(parts).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });
});
