/**
 * For Node tests of API classes: what the session client sent, as the server got it (after the
 * session interceptor set or removed its headers). Not part of the application bundle.
 */
import {
  AxiosHeaders,
  getAdapter,
  isAxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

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

/**
 * Every request the client completes from now on, answered or failed, in order. Read where the
 * client hands a request to the network, as failures leaving it no longer carry their request.
 */
export function recordRequests(client: AxiosInstance): SentRequest[] {
  const sent: SentRequest[] = [];
  onEverySend(client, (config) => sent.push(sentOf(client, config)));
  return sent;
}

/** Calls `seen` with each request the client sent, once its answer (or failure) came. */
export function onEverySend(
  client: AxiosInstance,
  seen: (config: InternalAxiosRequestConfig, request: unknown) => void,
): void {
  const send = getAdapter(client.defaults.adapter);
  client.defaults.adapter = async (config) => {
    try {
      const response = await send(config);
      seen(config, response.request);
      return response;
    } catch (error) {
      seen(config, isAxiosError(error) ? error.request : undefined);
      throw error;
    }
  };
}
