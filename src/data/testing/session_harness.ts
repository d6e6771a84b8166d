/**
 * For Node tests of API classes: the fake gateway on a free port and a `Repository` wired to it
 * with in-memory platform services. Not part of the application bundle.
 */
import { AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { HANDLER_MODULES } from '../../../dev/gateway/handlers';
import type { HandlerModule } from '../../../dev/gateway/routes';
import { OWNER } from '../../../dev/gateway/scenarios';
import { startGateway, type RunningGateway } from '../../../dev/gateway/server';

import { buildSettings, fakeHostSets, type BuildSettings } from '@/config/build_settings';
import { Repository } from '@/data/repository/repository';
import { onEverySend } from '@/data/testing/request_recorder';
import { deviceInfoService, FixedDeviceInfo, type DeviceInfo } from '@/platform/device_info';
import { deviceLocaleService, FixedDeviceLocale } from '@/platform/device_locale';
import { fileSystemService, MemoryFileSystem } from '@/platform/file_system';
import { MemoryPreferences, preferencesService } from '@/platform/preferences';
import { MemorySecureStorage, secureStorageService } from '@/platform/secure_storage';

export { OWNER };

export interface SessionHarnessOptions {
  scenario?: string;
  /** Seeds the scenario owner's access and refresh tokens before `init`. */
  signedIn?: boolean;
  /** Preferences present before `init` (e.g. {"LOCALE": "kk"}). */
  prefs?: Record<string, string>;
  device?: DeviceInfo;
  /** Time-out of the session clients; short ones let "no answer" tests end quickly. */
  timeoutMs?: number;
  /** Handler modules besides the gateway's own. */
  extraModules?: readonly HandlerModule[];
  tokenTtlMs?: number;
  now?: () => number;
}

export interface SessionHarness {
  gateway: RunningGateway;
  repository: Repository;
  settings: BuildSettings;
  prefs: MemoryPreferences;
  secure: MemorySecureStorage;
  close(): Promise<void>;
}

export function settingsFor(port: number): BuildSettings {
  return { ...buildSettings, ...fakeHostSets(port), profile: 'fake', isDevelopmentBuild: true };
}

export async function startSession(options: SessionHarnessOptions = {}): Promise<SessionHarness> {
  const gateway = await startGateway({
    port: 0,
    scenario: options.scenario,
    modules: [...HANDLER_MODULES, ...(options.extraModules ?? [])],
    tokenTtlMs: options.tokenTtlMs,
    now: options.now,
  });
  const prefs = new MemoryPreferences(options.prefs);
  const secure = new MemorySecureStorage();
  if (options.signedIn === true) {
    await secure.setItem('ACCESS_TOKEN', OWNER.accessToken);
    await secure.setItem('REFRESH_TOKEN', OWNER.refreshToken);
  }
  preferencesService.set(prefs);
  secureStorageService.set(secure);
  deviceInfoService.set(options.device ?? new FixedDeviceInfo('android', 'device-1', '2.4.0'));
  deviceLocaleService.set(new FixedDeviceLocale('ru-RU'));
  fileSystemService.set(new MemoryFileSystem());
  const settings = settingsFor(gateway.port);
  const repository = new Repository({ settings, timeoutMs: options.timeoutMs ?? 5000 });
  await repository.init();
  // Tests start from a quiet session: the init's background refresh has been answered.
  await repository.idle();
  repository.inspector?.clear();
  return {
    gateway,
    repository,
    settings,
    prefs,
    secure,
    close: async () => {
      await gateway.close();
      for (const slot of [
        preferencesService,
        secureStorageService,
        deviceInfoService,
        deviceLocaleService,
        fileSystemService,
      ]) {
        slot.reset();
      }
    },
  };
}

/** A request as the gateway received it from a client. */
export interface SeenRequest {
  method: string;
  /** Path and query as sent, encoding kept ("AccessProperty/user/%2B7..."). */
  path: string;
  /** The JSON body, parsed; null without one or for a form. */
  body: unknown;
  headers: Record<string, string>;
}

/** Records every request of a client that got an answer (failed ones included). */
export function recordRequests(client: AxiosInstance): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const record = (config: InternalAxiosRequestConfig | undefined, request: unknown) => {
    if (config === undefined) return;
    const sent = request as { path?: string } | undefined;
    let body: unknown = null;
    if (typeof config.data === 'string' && config.data !== '') {
      try {
        body = JSON.parse(config.data) as unknown;
      } catch {
        body = config.data;
      }
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (typeof value === 'string') headers[name.toLowerCase()] = value;
    }
    seen.push({
      method: (config.method ?? 'get').toUpperCase(),
      path: sent?.path ?? '',
      body,
      headers,
    });
  };
  onEverySend(client, record);
  return seen;
}
