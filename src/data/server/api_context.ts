/**
 * What every API class is built with: one value per session, made by `Repository.init`. A class
 * takes what it needs from it (its bases, the preferences for a cache, ...).
 */
import type { AxiosInstance } from 'axios';

import type { BuildSettings } from '@/config/build_settings';
import type { AppPreferences } from '@/data/app_preferences';
import type { CredentialStore } from '@/data/credential_store';
import type { ApiBases } from '@/data/repository/server_addresses';
import type { DevicePlatform } from '@/platform/device_info';
import type { FileSystem } from '@/platform/file_system';

/** The package facts the push-token registration and the headers name. */
export interface PackageInfo {
  platform: DevicePlatform;
  appVersion: string;
}

/** Where the session's gateway is, for addresses built from server links. */
export interface GatewayPaths {
  /** The current gateway root ("https://host/"). */
  readonly root: string;
  /** "clients/api/", or "api/" on the alternative clients gateway. */
  readonly customerPathPrefix: string;
}

export interface ApiContext {
  /** The session client: session headers, failure texts, the token refresh. */
  readonly client: AxiosInstance;
  readonly bases: ApiBases;
  readonly gateway: GatewayPaths;
  readonly prefs: AppPreferences;
  readonly credentials: CredentialStore;
  readonly packageInfo: PackageInfo;
  /** Hosts, keys and fixed values of the build. */
  readonly settings: BuildSettings;
  /** The file system of this build, and its two folders as `init` read them. */
  readonly files: FileSystem;
  readonly documentsPath: string;
  readonly temporaryPath: string;
  /** The test gateway root is chosen (at `init`). */
  readonly isTestServer: boolean;
  /** The country is UZ (at `init`). */
  readonly isUz: boolean;
}

/**
 * The public surface of an API class: the interface a `Repository` field is typed by, so a test
 * can put in any object of that shape.
 */
export type PublicOf<T> = { [K in keyof T]: T[K] };
