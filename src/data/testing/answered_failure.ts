/** An HTTP failure as the HTTP layer hands on a server's answer: its status, body and headers. */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { HttpFailure } from '@/common/utils/http_failure';

export function answeredFailure(
  status: number,
  data: unknown = '',
  headers: Record<string, unknown> = {},
): HttpFailure {
  const response = { status, data, headers, statusText: '', config: {} } as AxiosResponse;
  return new HttpFailure(`failed ${status}`, status === 204 ? 204 : 400, 'server', {
    config: {} as InternalAxiosRequestConfig,
    response,
  });
}

/** A server's refusal with its text, as the HTTP layer hands it on (what a screen shows). */
export function serverFailure(text: string): HttpFailure {
  return new HttpFailure(text, 400, 'server', {});
}
