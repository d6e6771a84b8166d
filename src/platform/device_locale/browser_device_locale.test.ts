import { BrowserDeviceLocale } from './browser_device_locale';

describe('the browser language', () => {
  it.each([
    [{ languages: ['kk-KZ', 'ru-RU'], language: 'ru-RU' }, 'kk-KZ'],
    [{ languages: [], language: 'ru-RU' }, 'ru-RU'],
    [{ language: 'kk' }, 'kk'],
    [{}, ''],
  ])('%j gives "%s"', (browser, expected) => {
    expect(new BrowserDeviceLocale(browser).localeName()).toBe(expected);
  });

  it('gives "" where there is no navigator', () => {
    // Node has a navigator of its own; a host without one must not break the start.
    const own = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
    try {
      expect(new BrowserDeviceLocale().localeName()).toBe('');
    } finally {
      if (own) Object.defineProperty(globalThis, 'navigator', own);
    }
  });
});
