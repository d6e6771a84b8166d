/** The platform's share sheet. */
export interface ShareService {
  /**
   * Offers one local file (a path or, on the web build, an address) to other applications.
   * `text` goes with it: the sheet's title on Android, the shared message on iOS and the web.
   */
  shareFile(path: string, mimeType?: string, text?: string): Promise<void>;
}

export class MemoryShareService implements ShareService {
  readonly shared: { path: string; mimeType?: string; text?: string }[] = [];
  failWith: Error | null = null;

  async shareFile(path: string, mimeType?: string, text?: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push(text === undefined ? { path, mimeType } : { path, mimeType, text });
  }
}
