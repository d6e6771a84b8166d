/** The platform's share sheet. */
export interface ShareService {
  /** Offers one local file (a path or, on the web build, an address) to other applications. */
  shareFile(path: string, mimeType?: string): Promise<void>;
}

export class MemoryShareService implements ShareService {
  readonly shared: { path: string; mimeType?: string }[] = [];
  failWith: Error | null = null;

  async shareFile(path: string, mimeType?: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push({ path, mimeType });
  }
}
