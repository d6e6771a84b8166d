/**
 * For Node tests of API classes: what the session client sent, as the server got it (after the
 * session interceptor set or removed its headers). Not part of the application bundle.
 */
import { AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

export interface SentRequest {
  method: string;
  /** The full address with the query the params made. */
  url: string;
  /** The JSON body parsed, a text body as it is, null without one. */
  body: unknown;
  headers: Record<string, string>;
}

function bodyOf(data: unknown): unknown {
  if (data === undefined || data === null || data === '') return null;
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function sentOf(client: AxiosInstance, config: InternalAxiosRequestConfig): SentRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (typeof value === 'string') headers[name] = value;
  }
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: client.getUri(config),
    body: bodyOf(config.data),
    headers,
  };
}

/** Every request the client completes from now on, answered or failed, in order. */
export function recordRequests(client: AxiosInstance): SentRequest[] {
  const sent: SentRequest[] = [];
  client.interceptors.response.use(
    (response) => {
      sent.push(sentOf(client, response.config));
      return response;
    },
    (error: unknown) => {
      const config = (error as { config?: InternalAxiosRequestConfig }).config;
      if (config !== undefined) sent.push(sentOf(client, config));
      throw error;
    },
  );
  return sent;
}
