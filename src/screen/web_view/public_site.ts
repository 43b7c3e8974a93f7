import { serviceConfig, standInControl } from '../../config';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address as a page of the public web site, or null for anything else: only https pages of
 * the site's own origin are shown. Test builds serve the site from a local fixture over http, so
 * there a loopback http origin is allowed too. A user and password in the address are dropped:
 * the page never needs them, and the frame would send them to the site.
 */
export function publicSitePage(
  text: string,
  site: string = serviceConfig.publicSite,
  allowLoopbackHttp: boolean = standInControl,
): URL | null {
  let url: URL;
  let siteOrigin: string;
  try {
    url = new URL(text);
    siteOrigin = new URL(site).origin;
  } catch {
    return null;
  }
  if (url.origin !== siteOrigin) return null;
  url.username = '';
  url.password = '';
  if (url.protocol === 'https:') return url;
  return allowLoopbackHttp && url.protocol === 'http:' && LOOPBACK.has(url.hostname) ? url : null;
}
