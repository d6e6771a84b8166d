import type { Repository } from '@/data/repository/repository';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The "Authorization" header for an image address, only when the address is on the gateway's
 * host (either gateway root); pictures on file storage or anywhere else get no header.
 */
export function serverImageHeaders(
  url: string,
  repository: Pick<Repository, 'addresses' | 'getHttpHeaders'> | null,
): Record<string, string> {
  if (repository === null) return {};
  const origin = originOf(url);
  if (origin === null) return {};
  const { production, test } = repository.addresses;
  for (const host of [...production.fileStorageHosts, ...test.fileStorageHosts]) {
    if (url === host || url.startsWith(`${host}/`) || url.startsWith(`${host}?`)) return {};
  }
  const gateways = [originOf(production.gatewayRoot), originOf(test.gatewayRoot)];
  return gateways.includes(origin) ? { Authorization: repository.getHttpHeaders() } : {};
}
