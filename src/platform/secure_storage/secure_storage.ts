/** Protected credential storage: tokens, the refresh token and the PIN hash live only here. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** False where the storage cannot protect what it holds (the web build). */
  readonly isProtected: boolean;
}

export class MemorySecureStorage implements SecureStorage {
  readonly isProtected = true;
  private readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}
