import { ChangeNotifier } from './change_notifier';
import {
  BRIGHTNESS_DARK,
  BRIGHTNESS_LIGHT,
  MainAppTheme,
  THEME_BRIGHTNESS_KEY,
  THEME_VALUE_KEY,
  ThemeModes,
  type DeviceBrightnessSource,
  type ThemeHolder,
  type ThemeMode,
} from './main_app_theme';

/**
 * Where the mode and the brightness are kept. The application hands in the session's
 * preferences (the same copy the rest of the session reads, so the web pages' theme follows a
 * change at once); the device store itself serves too.
 */
export interface ThemeStore {
  getString(key: string): string | null | Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/**
 * The application-wide theme state: the stored mode and the theme object in force. Applying a
 * mode puts the new theme in force and notifies at once; the preference writes follow.
 */
export class MainAppThemeViewModel extends ChangeNotifier implements ThemeHolder {
  preferences: ThemeStore | null = null;
  theme: MainAppTheme | null = null;
  currentMode: ThemeMode = ThemeModes.system;

  constructor(private readonly device: DeviceBrightnessSource) {
    super();
  }

  async init(preferences: ThemeStore): Promise<void> {
    this.preferences = preferences;
    let mode: string = this.currentMode;
    try {
      mode = (await preferences.getString(THEME_VALUE_KEY)) ?? this.currentMode;
    } catch {
      // An unreadable store must not leave the application without a look: follow the device.
    }
    try {
      await this.changeTheme(mode);
    } catch {
      // Whatever was applied stays in force.
    }
  }

  async changeTheme(mode: string): Promise<void> {
    if (mode === ThemeModes.dark) {
      this.theme = new MainAppTheme(true);
      this.currentMode = ThemeModes.dark;
      this.notifyListeners();
      await this.write(BRIGHTNESS_DARK, ThemeModes.dark);
    } else if (mode === ThemeModes.light) {
      this.currentMode = ThemeModes.light;
      this.theme = new MainAppTheme(false);
      this.notifyListeners();
      await this.write(BRIGHTNESS_LIGHT, ThemeModes.light);
    } else {
      // The system mode, and any text that is none of the three.
      void this.getSystemBrightness();
    }
  }

  async getSystemBrightness(): Promise<void> {
    const dark = this.device.current() === 'dark';
    this.currentMode = ThemeModes.system;
    this.theme = new MainAppTheme(dark);
    this.notifyListeners();
    await this.write(dark ? BRIGHTNESS_DARK : BRIGHTNESS_LIGHT, ThemeModes.system);
  }

  async checkDeviceTheme(): Promise<void> {
    if (this.currentMode === ThemeModes.system) await this.getSystemBrightness();
  }

  private async write(brightness: string, mode: ThemeMode): Promise<void> {
    const store = this.preferences;
    if (!store) return;
    try {
      await store.setString(THEME_BRIGHTNESS_KEY, brightness);
      await store.setString(THEME_VALUE_KEY, mode);
    } catch {
      // The look is already in force; a failed write only loses the choice for the next start.
    }
  }
}
