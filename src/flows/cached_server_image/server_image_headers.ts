import type { Repository } from '@/data/repository/repository';
import { sendsSessionHeaders } from '@/data/server/session_header_rule';

/**
 * The "Authorization" header for an image address, only where the session headers go (the API
 * hosts, not file storage, not a queue path) and only while a user is signed in; pictures
 * anywhere else, or signed out, get no header.
 */
export function serverImageHeaders(
  url: string,
  repository: Pick<Repository, 'addresses' | 'getHttpHeaders' | 'getToken'> | null,
): Record<string, string> {
  if (repository === null || !sendsSessionHeaders(url, repository.addresses)) return {};
  if (repository.getToken() === '') return {};
  return { Authorization: repository.getHttpHeaders() };
}
