/** Crash reports: non-fatal errors, fatal ones, and breadcrumbs. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, reason?: string, fatal?: boolean): void;
  log(message: string): void;
}

export interface RecordedError {
  error: unknown;
  reason?: string;
  fatal: boolean;
}

/** Keeps what it was given; tests read it. */
export class MemoryCrashReporter implements CrashReporter {
  enabled = false;
  readonly errors: RecordedError[] = [];
  readonly logs: string[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  recordError(error: unknown, reason?: string, fatal = false): void {
    this.errors.push({ error, reason, fatal });
  }

  log(message: string): void {
    this.logs.push(message);
  }
}

/** No crash service is wired into this build: reports go to the console. */
export class ConsoleCrashReporter implements CrashReporter {
  private enabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  recordError(error: unknown, reason?: string, fatal = false): void {
    if (!this.enabled && !fatal) return;
    console.warn(`[crash${fatal ? ':fatal' : ''}]`, reason ?? '', error);
  }

  log(message: string): void {
    if (this.enabled) console.info('[crash:log]', message);
  }
}
