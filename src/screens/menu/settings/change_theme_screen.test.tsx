/*
 * Checks that a stored theme mode gives its choice number and its Russian and Kazakh text, and
 * that an unknown or empty mode falls back to the device's theme, choice 3.
 */
import { settingsTexts } from './settings_texts';
import { themeTextOf, themeValueOf } from './change_theme_screen';

describe('the theme choice', () => {
  it.each([
    ['SYSTEM_THEME', 3, 'Системная', 'Жүйедегі'],
    ['DARK_THEME', 1, 'Тёмная', 'Қараңғы'],
    ['LIGHT_THEME', 2, 'Светлая', 'Ашық'],
    ['SOMETHING_ELSE', 3, 'Системная', 'Жүйедегі'],
    ['', 3, 'Системная', 'Жүйедегі'],
  ])('reads the stored mode %p as choice %p', (mode, value, ru, kk) => {
    expect(themeValueOf(mode)).toBe(value);
    expect(themeTextOf(mode, settingsTexts.ru)).toBe(ru);
    expect(themeTextOf(mode, settingsTexts.kk)).toBe(kk);
  });
});
