/**
 * Which links the application opens: its own scheme, "https" on exactly the deep-link host (no
 * user name, no other port), and dynamic links under the dynamic-link prefix. Anything else,
 * look-alike hosts and other schemes included, is not ours.
 */
import { APP_SCHEME, buildSettings } from '@/config/build_settings';

export interface LinkOrigin {
  deepLinkHost: string;
  dynamicLinkPrefix: string;
  scheme: string;
}

export const buildLinkOrigin: LinkOrigin = {
  deepLinkHost: buildSettings.deepLinkHost,
  dynamicLinkPrefix: buildSettings.dynamicLinkPrefix,
  scheme: APP_SCHEME,
};

function parsed(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/** The host in the form a parsed address gives it (lower case, punycode). */
function canonicalHost(host: string): string | null {
  return parsed(`https://${host}/`)?.hostname ?? null;
}

function isUnderPrefix(url: URL, prefix: string): boolean {
  const base = parsed(prefix);
  if (base === null || url.protocol !== 'https:' || base.protocol !== 'https:') return false;
  if (url.origin !== base.origin || url.username !== '' || url.password !== '') return false;
  const path = base.pathname.replace(/\/+$/, '');
  return path === '' || url.pathname === path || url.pathname.startsWith(`${path}/`);
}

/** True when the link comes from one of our hosts or our scheme. */
export function isOurLink(link: string, origin: LinkOrigin = buildLinkOrigin): boolean {
  const url = parsed(link.trim());
  if (url === null) return false;
  if (url.protocol === `${origin.scheme.toLowerCase()}:`) return true;
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '' || url.port !== '') {
    return isUnderPrefix(url, origin.dynamicLinkPrefix);
  }
  const host = canonicalHost(origin.deepLinkHost);
  return (host !== null && url.hostname === host) || isUnderPrefix(url, origin.dynamicLinkPrefix);
}

/** What a rejected link may tell the log: its host only. */
export function hostForLog(link: string): string {
  const url = parsed(link.trim());
  if (url === null) return '(not an address)';
  return url.host === '' ? `${url.protocol}` : url.host;
}

/** The link with every query value masked but a section name from the table. */
export function linkForLog(link: string, knownSections: readonly string[]): string {
  const at = link.indexOf('?');
  if (at < 0) return link;
  const query = link
    .slice(at + 1)
    .split('&')
    .map((item) => {
      const [name, ...rest] = item.split('=');
      const value = rest.join('=');
      if (rest.length === 0) return name;
      return name === 'section' && knownSections.includes(value) ? item : `${name}=***`;
    })
    .join('&');
  return `${link.slice(0, at)}?${query}`;
}
