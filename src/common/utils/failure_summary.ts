import { HttpFailure, isTransportError, pathOf } from './http_failure';

/**
 * A failure in a form fit for a log line. A request failure is its method, path and status
 * only: never its headers, query, body or answer, which hold the bearer, the API key and
 * whatever the user typed. Other errors give their name and message.
 */
export function failureSummary(error: unknown): string {
  if (error instanceof HttpFailure) {
    return `${error.method || 'GET'} ${error.path} ${error.status ?? 'no answer'}`;
  }
  if (isTransportError(error)) {
    const method = (error.config?.method ?? 'get').toUpperCase();
    const status = error.response?.status ?? 'no answer';
    return `${method} ${pathOf(error.config?.url, error.config?.baseURL)} ${status}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  // An exception of another realm (a browser's DOMException, a frame's error) is no `Error` here.
  if (typeof error === 'object' && error !== null) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    if (typeof name === 'string' && typeof message === 'string') return `${name}: ${message}`;
  }
  return typeof error === 'string' ? error : Object.prototype.toString.call(error);
}
