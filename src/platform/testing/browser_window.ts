/** A browser's `window` for Node tests of what opens tabs. */

export interface FakeTab {
  readonly url: string;
  opener: unknown;
}

export interface FakeDownload {
  readonly url: string;
  /** The name the file is saved under. */
  readonly name: string;
}

export interface FakeBrowser {
  /** The tabs that opened, in order. */
  readonly tabs: FakeTab[];
  /** The downloads the page started, in order. */
  readonly downloads: FakeDownload[];
  /** A popup blocker that refuses every tab. */
  isBlocking: boolean;
  readonly storage: Map<string, string>;
  /** Takes the fake away again. */
  restore(): void;
}

/**
 * Puts a `window` in place whose `open` answers as browsers do: null when the tab was blocked,
 * and null as well whenever the features ask for "noopener", although the tab opened; and a
 * `document` whose download links record what they save under which name.
 */
export function installFakeBrowser(): FakeBrowser {
  const browser: FakeBrowser = {
    tabs: [],
    downloads: [],
    isBlocking: false,
    storage: new Map(),
    restore: () => {
      Reflect.deleteProperty(globalThis, 'window');
      Reflect.deleteProperty(globalThis, 'document');
    },
  };
  // A link with a "download" name starts a download when clicked.
  const document = {
    createElement: () => {
      const link = {
        href: '',
        download: '',
        rel: '',
        click: () => browser.downloads.push({ url: link.href, name: link.download }),
        remove: () => undefined,
      };
      return link;
    },
    body: { appendChild: () => undefined },
  };
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
  const window = {
    open(url: string, _target?: string, features = ''): FakeTab | null {
      if (browser.isBlocking) return null;
      const tab: FakeTab = { url, opener: window };
      browser.tabs.push(tab);
      return /noopener/i.test(features) ? null : tab;
    },
    localStorage: {
      getItem: (key: string) => browser.storage.get(key) ?? null,
    },
  };
  Object.defineProperty(globalThis, 'window', { value: window, configurable: true });
  return browser;
}
