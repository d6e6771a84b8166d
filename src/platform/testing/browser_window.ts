/** A browser's `window` for Node tests of what opens tabs. */

export interface FakeTab {
  readonly url: string;
  opener: unknown;
}

export interface FakeBrowser {
  /** The tabs that opened, in order. */
  readonly tabs: FakeTab[];
  /** A popup blocker that refuses every tab. */
  isBlocking: boolean;
  readonly storage: Map<string, string>;
  /** Takes the fake away again. */
  restore(): void;
}

/**
 * Puts a `window` in place whose `open` answers as browsers do: null when the tab was blocked,
 * and null as well whenever the features ask for "noopener", although the tab opened.
 */
export function installFakeBrowser(): FakeBrowser {
  const browser: FakeBrowser = {
    tabs: [],
    isBlocking: false,
    storage: new Map(),
    restore: () => {
      Reflect.deleteProperty(globalThis, 'window');
    },
  };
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
