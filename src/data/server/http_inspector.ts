import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { isSecretKey, MASK, redact } from '@/common/utils/redact';

/** One recorded call, secrets masked. */
export interface InspectedCall {
  id: number;
  method: string;
  url: string;
  requestHeaders: Record<string, string>;
  requestBody: string;
  status: number | null;
  responseBody: string;
  error: string | null;
  startedAt: number;
  durationMs: number;
}

const MAX_CALLS = 1000;
const MAX_BODY = 20_000;

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    inspectorStartedAt?: number;
  }
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return '[multipart form]';
  if (data instanceof ArrayBuffer) return `[${data.byteLength} bytes]`;
  try {
    return JSON.stringify(data);
  } catch {
    // A body JSON cannot write is listed in its plain text form.
    return String(data);
  }
}

function fullUrl(client: AxiosInstance, config: InternalAxiosRequestConfig): string {
  try {
    return client.getUri(config);
  } catch {
    // An address the client cannot build is listed as it was given.
    return config.url ?? '';
  }
}

function maskedUrl(url: string): string {
  try {
    const parsed = new URL(url);
    for (const key of [...parsed.searchParams.keys()]) {
      if (isSecretKey(key)) parsed.searchParams.set(key, MASK);
    }
    return redact(parsed.toString());
  } catch {
    // Not an address: the whole text is masked instead of its query values.
    return redact(url);
  }
}

/**
 * The HTTP traffic inspector of development and test builds: it records the session client's
 * calls (the last 1000) for the developer dialog, with tokens, keys, passwords, SMS codes and
 * personal numbers masked before anything is kept.
 */
export class HttpInspector {
  private readonly recorded: InspectedCall[] = [];
  private readonly listeners = new Set<() => void>();
  private sequence = 0;

  constructor(private readonly now: () => number = Date.now) {}

  calls(): readonly InspectedCall[] {
    return this.recorded;
  }

  clear(): void {
    this.recorded.length = 0;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Adds the inspector's interceptors. Added before the session's, they see each request with
   * the headers as sent and each answer as it came (a 401 before its refresh and replay).
   */
  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => {
      config.inspectorStartedAt = this.now();
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        this.record(client, response.config, response, null);
        return response;
      },
      (error: AxiosError) => {
        this.record(client, error.config, error.response, error);
        return Promise.reject(error);
      },
    );
  }

  private record(
    client: AxiosInstance,
    config: InternalAxiosRequestConfig | undefined,
    response: AxiosResponse | undefined,
    error: AxiosError | null,
  ): void {
    if (config === undefined) return;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(config.headers?.toJSON() ?? {})) {
      if (value === undefined || value === null) continue;
      headers[name] = isSecretKey(name) ? MASK : redact(String(value));
    }
    const startedAt = config.inspectorStartedAt ?? this.now();
    this.sequence += 1;
    this.recorded.push({
      id: this.sequence,
      method: (config.method ?? 'get').toUpperCase(),
      url: maskedUrl(fullUrl(client, config)),
      requestHeaders: headers,
      requestBody: redact(bodyText(config.data)).slice(0, MAX_BODY),
      status: response?.status ?? null,
      responseBody: redact(bodyText(response?.data)).slice(0, MAX_BODY),
      error: error === null ? null : redact(error.message),
      startedAt,
      durationMs: this.now() - startedAt,
    });
    if (this.recorded.length > MAX_CALLS) this.recorded.splice(0, this.recorded.length - MAX_CALLS);
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
