/**
 * The one rule for where the session headers go (the request handler, the replay after a token
 * refresh, redirects, image headers and downloads all ask it): only to the hosts the API bases
 * are built on, never to file storage or a queue path. The address is judged as the server will
 * read it: parsed, its path decoded, normalised and case-folded, so escapes, doubled slashes and
 * capitals change nothing.
 */
import type { HostSet } from '@/config/build_settings';

/** Both host sets of the build (`BuildSettings`, `ServerAddresses` and the like carry them). */
export interface HostSets {
  readonly production: HostSet;
  readonly test: HostSet;
}

const QUEUE_PATH = 'customer-flow-management';

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    // Not an address: it gets no session headers.
    return null;
  }
}

/**
 * The path as the server reads it: percent escapes undone (also twice-escaped), back slashes as
 * slashes, runs of slashes as one, dot segments resolved, lower case.
 */
function readablePath(url: URL): string | null {
  let path = url.pathname;
  for (let i = 0; i < 3; i++) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      // A path that cannot be decoded gets no session headers.
      return null;
    }
    if (decoded === path) break;
    path = decoded;
  }
  const segments: string[] = [];
  for (const segment of path.replace(/\\/g, '/').split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  const trailing = path.endsWith('/') && segments.length > 0 ? '/' : '';
  return `/${segments.join('/')}${trailing}`.toLowerCase();
}

/** The origins of the gateway roots, service hosts and payment hosts of both sets. */
export function apiOrigins(hosts: HostSets): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const set of [hosts.production, hosts.test]) {
    for (const address of [set.gatewayRoot, set.serviceHost, set.paymentHost]) {
      const url = parsed(address);
      if (url !== null) origins.add(url.origin);
    }
  }
  return origins;
}

function isFileStorage(url: URL, path: string, hosts: HostSets): boolean {
  for (const address of [...hosts.production.fileStorageHosts, ...hosts.test.fileStorageHosts]) {
    const host = parsed(address);
    if (host === null) continue;
    const prefix = host.pathname.replace(/\/+$/, '').toLowerCase();
    if (prefix === '') {
      if (url.origin === host.origin) return true;
    } else if (path === prefix || path.startsWith(`${prefix}/`)) {
      // A storage path is one on whichever host it is asked of.
      return true;
    }
  }
  return false;
}

/** True when a request to this address carries the session headers. */
export function sendsSessionHeaders(address: string, hosts: HostSets): boolean {
  const url = parsed(address);
  if (url === null || url.username !== '' || url.password !== '') return false;
  const path = readablePath(url);
  if (path === null || path.includes(QUEUE_PATH)) return false;
  if (isFileStorage(url, path, hosts)) return false;
  return apiOrigins(hosts).has(url.origin);
}
