/** The newest release the application store offers. */
export interface StoreRelease {
  /** Version text as the store shows it ("" when the store gave none). */
  version: string;
  /** The store page of the application ("" when unknown). */
  storeLink: string;
}

/** Asks the application store for its newest release of a package. */
export interface StoreVersionLookup {
  /** Throws when the store gives no answer. */
  latest(packageId: string): Promise<StoreRelease>;
}

/** Answers from a setting: builds that cannot ask a store, and tests. */
export class FixedStoreVersionLookup implements StoreVersionLookup {
  constructor(
    public version: string,
    public storeLink: string,
  ) {}

  async latest(): Promise<StoreRelease> {
    return { version: this.version, storeLink: this.storeLink };
  }
}

/** The store page of an Android package. */
export function googleStoreLink(packageId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

/** Reads the public lookup answer of the iOS store; null when it holds no release. */
export function readAppleLookup(body: unknown): StoreRelease | null {
  if (typeof body !== 'object' || body === null) return null;
  const results = (body as { results?: unknown }).results;
  if (!Array.isArray(results) || results.length === 0) return null;
  const first = results[0] as { version?: unknown; trackViewUrl?: unknown };
  return {
    version: typeof first.version === 'string' ? first.version : '',
    storeLink: typeof first.trackViewUrl === 'string' ? first.trackViewUrl : '',
  };
}

/** The version shown on an Android store page ("" when the page shows none). */
export function readGooglePageVersion(html: string): string {
  const match = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(html);
  return match ? match[1] : '';
}
