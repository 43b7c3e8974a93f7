/*
 * Checks a merchant's link, the message around it and the share flow. Links are read back with
 * routeOfLink, so the side that writes them and the side that opens them must agree on query names
 * and encoding. The flow runs on recording platform services: the test sets the outcome, then
 * looks at the shared text, the navigator's entries and the logged events.
 */
import { describe, expect, it } from 'vitest';
import { navigator } from '../../core/navigator';
import { platform } from '../../platform';
import type { RecordingAnalytics } from '../../platform/analytics';
import type { RecordingShareService, ShareOutcome } from '../../platform/share';
import { sampleMerchant } from '../../test_support/cart_samples';
import { routeOfLink } from '../home/home_links';
import { merchantLink, shareMerchant, shareMessage } from './merchant_share';

/**
 * Without a final slash, since merchantLink adds "/?" itself.
 */
const site = 'https://brovik.example';

describe('the merchant share link', () => {
  it('differs between two shares only in its four random characters', () => {
    const a = merchantLink(site, '11', 'مشاوي السبيل');
    const b = merchantLink(site, '11', 'مشاوي السبيل');
    expect(a.content).toBe(b.content);
    expect(a.link.slice(0, -4)).toBe(`${a.content}&random=`);
    // The range runs by character code from "Y" (89) to "y" (121), so it also admits "Z" and the
    // punctuation between the capitals and the small letters, but not "z".
    expect(a.link.slice(-4)).toMatch(/^[Y-y]{4}$/);
    // A fixed random source pins both ends of that range: 0 gives its first character, 0.9999 its
    // last.
    expect(merchantLink(site, '11', 'x', () => 0).link.slice(-4)).toBe('YYYY');
    expect(merchantLink(site, '11', 'x', () => 0.9999).link.slice(-4)).toBe('yyyy');
  });

  // Unencoded, the "&" of the second name would start a new query value and its "#" would cut the
  // link; the merchant must still be 11, not 99.
  it.each<[string, string]>([
    ['a name with spaces', 'مشاوي السبيل'],
    ['a name that tries to add a query value', 'A&B #1 ?merchant_id=99'],
    ['no name', ''],
  ])('keeps %s whole: the link opens the same merchant with that name', (_, name) => {
    const { link } = merchantLink(site, '11', name);
    expect(link).not.toContain(' ');
    expect(routeOfLink(link)).toMatchObject({ kind: 'merchant', merchantId: '11', title: name });
  });

  // Whitespace counts here: the lines start with six spaces, the fourth holds nothing else, and
  // the last is four spaces.
  it('writes the message in six lines, with the name as it is', () => {
    const message = shareMessage('مشاوي السبيل', 'مشاوي', 'https://l/x');
    expect(message.split('\n')).toEqual([
      '      منيو مشاوي السبيل على تطبيق بروفك ',
      '      يقدم: مشاوي',
      '      تصفح المنيو من الرابط التالي',
      '      ',
      '      https://l/x',
      '    ',
    ]);
  });
});

describe('sharing a merchant', () => {
  // The second column lists the navigator entries expected afterwards; the success and the error
  // message both appear as a banner.
  it.each<[ShareOutcome, string[]]>([
    ['shared', []],
    ['cancelled', []],
    ['copied', ['banner']],
    ['unavailable', ['banner']],
  ])('%s: tells the customer only when the sheet did not do it', async (outcome, shown) => {
    const share = platform().share as RecordingShareService;
    share.outcome = outcome;
    expect(await shareMerchant(sampleMerchant('11'), '11')).toBe(outcome);
    expect(share.shared[0]).toMatchObject({ title: 'مشاوي السبيل' });
    expect(share.shared[0].text).toContain('?merchant_id=11&merchant_title=');
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(shown);
    // The event is logged before the share sheet answers, so exactly one is expected whatever the
    // outcome, even a cancelled share.
    const events = (platform().analytics as RecordingAnalytics).events;
    expect(events).toEqual([
      {
        name: 'share',
        params: { content_type: expect.stringContaining('merchant_id=11'), item_id: '11', method: 'link' },
      },
    ]);
  });
});
