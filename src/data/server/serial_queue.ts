/** Runs tasks one at a time in arrival order; a failing task does not stop the ones after it. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    // The caller gets the failure from `result`; the queue only waits for the task to end.
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/**
 * Holds the request stage of a client while a token refresh runs. Overlapping holders (a web-page
 * refresh and an interceptor refresh) each lock and release; requests wait until none holds it.
 */
export class RequestLock {
  private holders = 0;
  private released: Promise<void> = Promise.resolve();
  private release: () => void = () => undefined;

  get isLocked(): boolean {
    return this.holders > 0;
  }

  lock(): void {
    if (this.holders === 0) {
      this.released = new Promise((resolve) => {
        this.release = resolve;
      });
    }
    this.holders += 1;
  }

  unlock(): void {
    if (this.holders === 0) return;
    this.holders -= 1;
    if (this.holders === 0) this.release();
  }

  /** Resolves once nobody holds the lock (at once when it is free). */
  async wait(): Promise<void> {
    while (this.holders > 0) await this.released;
  }
}
