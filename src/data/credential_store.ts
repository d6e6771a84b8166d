import { secureStorageService, type SecureStorage } from '@/platform/secure_storage';

export const ACCESS_TOKEN = 'ACCESS_TOKEN';
export const REFRESH_TOKEN = 'REFRESH_TOKEN';

/**
 * The session's tokens in the device's protected storage, with the values kept in memory so
 * the session can answer "signed in?" and "bearer" synchronously. Nothing here is logged.
 */
export class CredentialStore {
  private static readonly loaded = new WeakMap<SecureStorage, Promise<CredentialStore>>();

  static of(storage: SecureStorage = secureStorageService.get()): Promise<CredentialStore> {
    let pending = CredentialStore.loaded.get(storage);
    if (pending === undefined) {
      pending = CredentialStore.load(storage);
      CredentialStore.loaded.set(storage, pending);
      pending.catch(() => CredentialStore.loaded.delete(storage));
    }
    return pending;
  }

  private static async load(storage: SecureStorage): Promise<CredentialStore> {
    const access = (await storage.getItem(ACCESS_TOKEN)) ?? '';
    const refresh = (await storage.getItem(REFRESH_TOKEN)) ?? '';
    return new CredentialStore(storage, access, refresh);
  }

  private constructor(
    /** The protected storage itself, for the other secrets (the PIN). */
    readonly storage: SecureStorage,
    private access: string,
    private refresh: string,
  ) {}

  /** The access token, "" when none. */
  get accessToken(): string {
    return this.access;
  }

  /** The refresh token, "" when none. */
  get refreshToken(): string {
    return this.refresh;
  }

  async setAccessToken(token: string): Promise<void> {
    this.access = token;
    await this.write(ACCESS_TOKEN, token);
  }

  async setRefreshToken(token: string): Promise<void> {
    this.refresh = token;
    await this.write(REFRESH_TOKEN, token);
  }

  /** Both go to memory first, so a failing write never leaves a new token beside a spent one. */
  async setTokens(access: string, refresh: string): Promise<void> {
    this.access = access;
    this.refresh = refresh;
    await this.write(ACCESS_TOKEN, access);
    await this.write(REFRESH_TOKEN, refresh);
  }

  /** Removes a key of the protected storage; the two token keys also empty the memory. */
  async remove(key: string): Promise<void> {
    if (key === ACCESS_TOKEN) this.access = '';
    if (key === REFRESH_TOKEN) this.refresh = '';
    await this.storage.deleteItem(key);
  }

  private write(key: string, value: string): Promise<void> {
    return value === '' ? this.storage.deleteItem(key) : this.storage.setItem(key, value);
  }
}
