/** Key-value preferences: plain, unprotected storage for settings and caches, never secrets. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(keys: string | readonly string[]): Promise<void>;
  getKeys(): Promise<string[]>;
}

export class MemoryPreferences implements Preferences {
  private readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([k, v]) => this.values.set(k, v));
  }

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(keys: string | readonly string[]): Promise<void> {
    (typeof keys === 'string' ? [keys] : keys).forEach((k) => this.values.delete(k));
  }

  async getKeys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  /** For tests: everything stored, as a plain object. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
