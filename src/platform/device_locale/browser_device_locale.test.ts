import { BrowserDeviceLocale } from './browser_device_locale';

describe('the browser language', () => {
  it.each([
    [{ languages: ['kk-KZ', 'ru-RU'], language: 'ru-RU' }, 'kk-KZ'],
    [{ languages: [], language: 'ru-RU' }, 'ru-RU'],
    [{ language: 'kk' }, 'kk'],
    [{}, ''],
    [undefined, ''],
  ])('%j gives "%s"', (browser, expected) => {
    expect(new BrowserDeviceLocale(browser).localeName()).toBe(expected);
  });
});
