import { AppLocalizationsKk, AppLocalizationsRu } from './app_localizations';
import { appLocalizationsDelegate, languageCodeOf } from './app_localizations_delegate';

describe('localization delegate', () => {
  it.each([
    ['kk', true],
    ['kk-KZ', true],
    ['ru_RU', true],
    ['RU', true],
    ['en-US', false],
    ['', false],
  ])('supports "%s": %s', (tag, supported) => {
    expect(appLocalizationsDelegate.isSupported(tag)).toBe(supported);
  });

  it('loads the set of the language, and fails naming an unsupported locale', () => {
    expect(appLocalizationsDelegate.load('kk-KZ')).toBe(AppLocalizationsKk);
    expect(appLocalizationsDelegate.load('ru')).toBe(AppLocalizationsRu);
    expect(() => appLocalizationsDelegate.load('de-DE')).toThrow('"de-DE"');
  });

  it('replaces deprecated language codes before comparing', () => {
    expect(languageCodeOf('iw-IL')).toBe('he');
  });
});
