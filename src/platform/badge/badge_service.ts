/** The number on the application's launcher icon. */
export interface BadgeService {
  /** Whether this device shows a number on the launcher icon. */
  isSupported(): Promise<boolean>;
  setCount(count: number): Promise<void>;
  remove(): Promise<void>;
}

/** Where the launcher has no badge (the browser). */
export class UnsupportedBadgeService implements BadgeService {
  async isSupported(): Promise<boolean> {
    return false;
  }

  async setCount(): Promise<void> {}

  async remove(): Promise<void> {}
}

/** Keeps every set and remove call in order. */
export class RecordingBadgeService implements BadgeService {
  readonly calls: ({ kind: 'set'; count: number } | { kind: 'remove' })[] = [];
  supported = true;
  failSupportedWith: Error | null = null;

  async isSupported(): Promise<boolean> {
    if (this.failSupportedWith) throw this.failSupportedWith;
    return this.supported;
  }

  async setCount(count: number): Promise<void> {
    this.calls.push({ kind: 'set', count });
  }

  async remove(): Promise<void> {
    this.calls.push({ kind: 'remove' });
  }

  /** The number the launcher shows now; null when none. */
  get shown(): number | null {
    const last = this.calls[this.calls.length - 1];
    return last?.kind === 'set' ? last.count : null;
  }
}
