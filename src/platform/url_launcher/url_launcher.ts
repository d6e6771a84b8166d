/** How a link is opened: by another application (browser, dialer), or the platform's choice. */
export type LaunchMode = 'externalApplication' | 'platformDefault';

/** Opens links, "tel:" and "mailto:" addresses outside the application. */
export interface UrlLauncher {
  /** True when something took the link. Throws when the address cannot be opened at all. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
  /** True when something on this device can open the address. */
  canLaunch(url: string): Promise<boolean>;
}

/** Remembers what it was asked to open; tests read it. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  result = true;
  failWith: Error | null = null;
  /** What `canLaunch` answers. */
  canOpen = true;

  async canLaunch(): Promise<boolean> {
    return this.canOpen;
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    if (this.failWith !== null) throw this.failWith;
    this.launched.push({ url, mode });
    return this.result;
  }
}
