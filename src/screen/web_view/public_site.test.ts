import { describe, expect, it } from 'vitest';
import { publicSitePage } from './public_site';

describe('the public site rule of the web-page screen', () => {
  it.each([
    ['https://site.example/faq', 'https://site.example', false, true],
    ['https://site.example/about-us?lang=ar#top', 'https://site.example/', false, true],
    ['http://site.example/faq', 'http://site.example', false, false],
    ['https://other.example/faq', 'https://site.example', false, false],
    ['https://site.example.evil.test/faq', 'https://site.example', false, false],
    ['javascript:alert(1)', 'https://site.example', false, false],
    ['data:text/html,<p>x</p>', 'https://site.example', false, false],
    ['not a url', 'https://site.example', false, false],
    ['https://site.example/faq', '', false, false],
    ['http://127.0.0.1:8787/faq', 'http://127.0.0.1:8787', false, false],
    ['http://127.0.0.1:8787/faq', 'http://127.0.0.1:8787', true, true],
    ['http://127.0.0.1:9999/faq', 'http://127.0.0.1:8787', true, false],
    ['http://site.example/faq', 'http://site.example', true, false],
  ])('%s on site "%s" (loopback http allowed: %s) is shown: %s', (url, site, loopback, shown) => {
    expect(publicSitePage(url, site, loopback) !== null).toBe(shown);
  });

  it.each([
    ['https://user:pass@site.example/faq?lang=ar', 'https://site.example/faq?lang=ar'],
    ['https://user@site.example/faq', 'https://site.example/faq'],
    ['https://:pass@site.example/faq#top', 'https://site.example/faq#top'],
  ])('drops the user and password of %s', (url, shown) => {
    expect(publicSitePage(url, 'https://site.example', false)?.href).toBe(shown);
  });
});
