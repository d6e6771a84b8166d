/** What a short link is built from. */
export interface ShortLinkParameters {
  /** The full deep link. */
  link: string;
  /** The dynamic-link domain prefix ("https://x.page.link"). */
  uriPrefix: string;
  androidPackageName: string;
  iosBundleId: string;
  /** Where a device without the application goes. */
  fallbackUrl: string | null;
}

export type LinkListener = (link: string) => void;
export type LinkErrorListener = (error: unknown) => void;

/** The dynamic-link service: the start link, links while running, short links, resolution. */
export interface DynamicLinksService {
  /** The link that started the application, once; null when there was none. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the application runs; returns the unsubscribe. */
  onLink(listener: LinkListener, onError: LinkErrorListener): () => void;
  buildShortLink(parameters: ShortLinkParameters): Promise<string>;
  /** The deep link behind a (short) dynamic link; null when it is not one. */
  resolveLink(url: string): Promise<string | null>;
}

/**
 * A short link built here: the prefix with the deep link and the fallbacks in its query, the
 * long form the dynamic-link service itself accepts.
 */
export function buildLongDynamicLink(parameters: ShortLinkParameters): string {
  const query = new URLSearchParams({ link: parameters.link, apn: parameters.androidPackageName });
  if (parameters.fallbackUrl) query.set('afl', parameters.fallbackUrl);
  query.set('ibi', parameters.iosBundleId);
  if (parameters.fallbackUrl) query.set('ifl', parameters.fallbackUrl);
  return `${parameters.uriPrefix.replace(/\/+$/, '')}/?${query.toString()}`;
}

/** The "link" inside a long dynamic link, else null. */
export function linkInsideDynamicLink(url: string): string | null {
  try {
    return new URL(url).searchParams.get('link');
  } catch {
    // Not an address: not a dynamic link either.
    return null;
  }
}

/** Everything in memory; tests deliver links and make calls fail. */
export class MemoryDynamicLinksService implements DynamicLinksService {
  initialLink: string | null = null;
  failInitial: Error | null = null;
  failShortLinks: Error | null = null;
  failResolve: Error | null = null;
  readonly shortLinks: ShortLinkParameters[] = [];
  private readonly listeners = new Set<{ link: LinkListener; error: LinkErrorListener }>();

  constructor(initialLink: string | null = null) {
    this.initialLink = initialLink;
  }

  async getInitialLink(): Promise<string | null> {
    if (this.failInitial) throw this.failInitial;
    const link = this.initialLink;
    this.initialLink = null;
    return link;
  }

  onLink(listener: LinkListener, onError: LinkErrorListener): () => void {
    const entry = { link: listener, error: onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Test hook: a link arrives while the application runs. */
  deliver(link: string): void {
    this.listeners.forEach((l) => l.link(link));
  }

  /** Test hook: the link stream reports an error. */
  deliverError(error: unknown): void {
    this.listeners.forEach((l) => l.error(error));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async buildShortLink(parameters: ShortLinkParameters): Promise<string> {
    if (this.failShortLinks) throw this.failShortLinks;
    this.shortLinks.push(parameters);
    return buildLongDynamicLink(parameters);
  }

  async resolveLink(url: string): Promise<string | null> {
    if (this.failResolve) throw this.failResolve;
    return linkInsideDynamicLink(url);
  }
}
