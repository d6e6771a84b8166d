/** The root state holders made so far, by name: each made on its first look-up, closed together. */
export interface Closable {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

export class HolderRegistry {
  private readonly made = new Map<string, Closable>();

  /** The holder of that name, made now when there is none (or it was closed). */
  lookUp<T extends Closable>(name: string, create: () => T): T {
    const existing = this.made.get(name);
    if (existing && !existing.isClosed) return existing as T;
    const holder = create();
    this.made.set(name, holder);
    return holder;
  }

  /** Whether the holder of that name exists and is open. */
  has(name: string): boolean {
    const existing = this.made.get(name);
    return existing !== undefined && !existing.isClosed;
  }

  /** Names of the holders made so far, in the order they were made. */
  get created(): string[] {
    return [...this.made.keys()];
  }

  async close(): Promise<void> {
    const holders = [...this.made.values()];
    this.made.clear();
    await Promise.all(holders.map((h) => h.close()));
  }
}
