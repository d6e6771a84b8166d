import { preferencesService, type Preferences } from '@/platform/preferences';

/**
 * The process's preferences store, read once into memory so that settings (country, language,
 * flags) can be answered synchronously; every write goes to memory at once and then to the
 * device store. Never holds secrets: tokens and the PIN live in `CredentialStore`.
 */
export class AppPreferences {
  private static readonly loaded = new WeakMap<Preferences, Promise<AppPreferences>>();

  /** The loaded preferences over a device store (the process's store by default). */
  static of(store: Preferences = preferencesService.get()): Promise<AppPreferences> {
    let pending = AppPreferences.loaded.get(store);
    if (pending === undefined) {
      pending = AppPreferences.load(store);
      AppPreferences.loaded.set(store, pending);
      pending.catch(() => AppPreferences.loaded.delete(store));
    }
    return pending;
  }

  private static async load(store: Preferences): Promise<AppPreferences> {
    const values = new Map<string, string>();
    for (const key of await store.getKeys()) {
      const value = await store.getString(key);
      if (value !== null) values.set(key, value);
    }
    return new AppPreferences(store, values);
  }

  private constructor(
    private readonly store: Preferences,
    private readonly values: Map<string, string>,
  ) {}

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Memory at once; resolves when the device store has it. A failed write is undone. */
  async setString(key: string, value: string): Promise<void> {
    const before = this.values.get(key);
    this.values.set(key, value);
    try {
      await this.store.setString(key, value);
    } catch (error) {
      if (this.values.get(key) === value) {
        if (before === undefined) this.values.delete(key);
        else this.values.set(key, before);
      }
      throw error;
    }
  }

  async remove(key: string): Promise<void> {
    const before = this.values.get(key);
    this.values.delete(key);
    try {
      await this.store.remove(key);
    } catch (error) {
      if (before !== undefined && !this.values.has(key)) this.values.set(key, before);
      throw error;
    }
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return v === 'true' ? true : v === 'false' ? false : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    if (v === undefined || !/^-?\d+$/.test(v)) return null;
    return Number(v);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.setString(key, String(Math.trunc(value)));
  }

  /** A list of texts, stored as a JSON array; null when absent or not such a list. */
  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    if (v === undefined) return null;
    try {
      const list: unknown = JSON.parse(v);
      return Array.isArray(list) && list.every((x) => typeof x === 'string') ? list : null;
    } catch {
      // A stored text that is not JSON reads as no list; the next write replaces it.
      return null;
    }
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.setString(key, JSON.stringify(value));
  }
}
