/*
 * Checks which addresses may be handed to the platform to open. A table runs isOpenableAddress
 * with the loopback switch passed in explicitly, and a second test runs openContactPage against
 * two stubbed backend hosts and looks at what the recording opener was given.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { RecordingUrlOpener } from '../../platform/url_opener';
import { isOpenableAddress, openContactPage } from './account_actions';

describe('the contact page', () => {
  it.each([
    ['https://brovik.example/', false, true],
    ['tel:+970599123456', false, true],
    ['mailto:help@brovik.example', false, true],
    ['http://brovik.example/', false, false],
    ['http://127.0.0.1:8787/', false, false],
    ['http://127.0.0.1:8787/', true, true],
    ['http://brovik.example/', true, false],
    ['javascript:alert(1)', true, false],
    ['file:///etc/passwd', true, false],
    ['intent://scan#Intent;end', true, false],
    ['not an address', true, false],
  ])('%s (loopback http allowed: %s) opens: %s', (address, loopback, opens) => {
    expect(isOpenableAddress(address, loopback)).toBe(opens);
  });

  it('opens the root page of an https backend, and nothing of a plain-http one', async () => {
    const opener = platform().urlOpener as RecordingUrlOpener;
    // The host is stubbed with a trailing slash and openContactPage adds one of its own, so the
    // single slash expected below shows that config.backendHost drops the first.
    vi.stubEnv('VITE_BACKEND_HOST', 'https://api.brovik.example/');
    await openContactPage();
    vi.stubEnv('VITE_BACKEND_HOST', 'http://api.brovik.example');
    await openContactPage();
    vi.unstubAllEnvs();
    expect(opener.opened).toEqual(['https://api.brovik.example/']);
  });
});
