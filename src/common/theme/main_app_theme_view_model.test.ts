/*
 * Exercises the theme state, which applies a mode and stores it, and the manager that rebuilds a
 * look from the stored brightness alone. Most view model cases start from setup, then let init
 * read the stored mode and pass it through changeTheme. The dark and light modes are awaited down
 * to their writes, while the system mode starts its writes without waiting, so cases that check
 * those writes call flush first.
 */
import { AppPreferences } from '@/data/app_preferences';
import { MemoryPreferences, type Preferences } from '@/platform/preferences';

import {
  MainAppTheme,
  NULL_THEME_ERROR,
  ThemeManager,
  getMainAppTheme,
  type Brightness,
} from './main_app_theme';
import { MainAppThemeViewModel } from './main_app_theme_view_model';

/**
 * The look can be reassigned mid-test and is read afresh on each current() call; changing it
 * notifies nobody.
 */
class FakeDevice {
  constructor(public look: Brightness) {}
  current = (): Brightness => this.look;
}

/** Lets the un-awaited preference writes of the system mode land. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The listener is attached before init, so init's own notification is counted too; cases compare
 * against a count taken afterwards. The count is returned as a function because a plain number
 * would stay at 0.
 */
function setup(stored: Record<string, string>, look: Brightness) {
  const device = new FakeDevice(look);
  const prefs = new MemoryPreferences(stored);
  const vm = new MainAppThemeViewModel(device);
  let notified = 0;
  vm.addListener(() => notified++);
  return { device, prefs, vm, notifications: () => notified };
}

describe('MainAppThemeViewModel', () => {
  it('has no theme before init: the accessor throws the null-getter text', () => {
    const { vm } = setup({}, 'light');
    expect(() => getMainAppTheme(vm)).toThrow(NULL_THEME_ERROR);
  });

  it('on a first start with a dark device applies dark at once and stores the system mode', async () => {
    const { vm, prefs } = setup({}, 'dark');
    await vm.init(prefs);
    expect(getMainAppTheme(vm).isDark).toBe(true);
    // The theme is set before init resolves, but two setString calls, one after the other, may
    // still be under way.
    await flush();
    expect(prefs.snapshot()).toEqual({
      THEME_VALUE: 'SYSTEM_THEME',
      THEME_BRIGHTNESS_KEY: 'Brightness.dark',
    });
  });

  it('keeps a stored dark mode on a light device, also when coming back to the foreground', async () => {
    const { vm, prefs, notifications } = setup({ THEME_VALUE: 'DARK_THEME' }, 'light');
    await vm.init(prefs);
    expect(vm.theme?.isDark).toBe(true);
    const before = notifications();
    // Returns without touching the theme, since only the system mode follows the device.
    await vm.checkDeviceTheme();
    expect(vm.theme?.isDark).toBe(true);
    expect(notifications()).toBe(before);
  });

  it('follows the device only when asked on resume in the system mode', async () => {
    const { vm, prefs, device, notifications } = setup({}, 'light');
    await vm.init(prefs);
    device.look = 'dark';
    expect(vm.theme?.isDark).toBe(false);
    const before = notifications();
    await vm.checkDeviceTheme();
    expect(vm.theme?.isDark).toBe(true);
    expect(notifications()).toBe(before + 1);
    // No flush is needed: checkDeviceTheme awaits both writes, unlike changeTheme in the system
    // mode.
    expect(await prefs.getString('THEME_BRIGHTNESS_KEY')).toBe('Brightness.dark');
  });

  it('notifies on every application of a mode, also when the look does not change', async () => {
    const { vm, prefs, notifications } = setup({}, 'light');
    await vm.init(prefs);
    const before = notifications();
    await vm.changeTheme('LIGHT_THEME');
    await vm.changeTheme('LIGHT_THEME');
    expect(notifications()).toBe(before + 2);
    expect(prefs.snapshot()).toEqual({
      THEME_VALUE: 'LIGHT_THEME',
      THEME_BRIGHTNESS_KEY: 'Brightness.light',
    });
  });

  // Modes are matched by exact text, so 'dark', a device look rather than 'DARK_THEME', also falls
  // through to the system branch.
  it.each(['xyz', '', 'dark'])(
    'treats the unknown mode %j as the system mode and stores it',
    async (mode) => {
      // Stored light against a dark device makes the switch visible: isDark goes from false to
      // true.
      const { vm, prefs } = setup({ THEME_VALUE: 'LIGHT_THEME' }, 'dark');
      await vm.init(prefs);
      expect(vm.theme?.isDark).toBe(false);
      await vm.changeTheme(mode);
      expect(vm.currentMode).toBe('SYSTEM_THEME');
      expect(vm.theme?.isDark).toBe(true);
      await flush();
      expect(await prefs.getString('THEME_VALUE')).toBe('SYSTEM_THEME');
    },
  );

  it('replaces a stored mode that is none of the three by the system mode', async () => {
    const { vm, prefs } = setup({ THEME_VALUE: 'SEPIA' }, 'light');
    await vm.init(prefs);
    await flush();
    expect(vm.currentMode).toBe('SYSTEM_THEME');
    expect(await prefs.getString('THEME_VALUE')).toBe('SYSTEM_THEME');
  });

  it('puts the new look in force before the store has written it', async () => {
    let release!: () => void;
    const slow: Preferences = {
      getString: async () => null,
      // Each write replaces release with its own resolver, so it only ever finishes the latest
      // one.
      setString: () => new Promise<void>((resolve) => (release = resolve)),
      remove: async () => undefined,
      getKeys: async () => [],
    };
    const vm = new MainAppThemeViewModel(new FakeDevice('light'));
    // Set directly because init would start a system-mode write that shares release.
    vm.preferences = slow;
    const pending = vm.changeTheme('DARK_THEME');
    expect(vm.theme?.isDark).toBe(true);
    release();
    // Lets the second write begin and install its resolver; without this pause the next release
    // would repeat the first and pending would never settle.
    await flush();
    release();
    await pending;
  });

  it('still gives the application a look when the store cannot be read or written', async () => {
    const broken: Preferences = {
      getString: () => Promise.reject(new Error('disk')),
      setString: () => Promise.reject(new Error('disk')),
      remove: async () => undefined,
      getKeys: async () => [],
    };
    const vm = new MainAppThemeViewModel(new FakeDevice('dark'));
    await vm.init(broken);
    await flush();
    expect(vm.theme?.isDark).toBe(true);
    // The failed write is swallowed inside the view model, so the caller sees a normal finish and
    // the light look stays.
    await expect(vm.changeTheme('LIGHT_THEME')).resolves.toBeUndefined();
    expect(vm.theme?.isDark).toBe(false);
  });

  it('applies modes without a store and writes nothing', async () => {
    const vm = new MainAppThemeViewModel(new FakeDevice('light'));
    await vm.changeTheme('DARK_THEME');
    expect(vm.theme).toBeInstanceOf(MainAppTheme);
    expect(vm.theme?.isDark).toBe(true);
  });
});

describe('ThemeManager', () => {
  // Columns are the stored values, the device look and the expected isDark. The device counts only
  // when the key is absent: 'garbage' on a dark device gives light, as any text but
  // 'Brightness.dark' does.
  it.each([
    [{}, 'dark', true],
    [{}, 'light', false],
    [{ THEME_BRIGHTNESS_KEY: 'Brightness.light' }, 'dark', false],
    [{ THEME_BRIGHTNESS_KEY: 'Brightness.dark' }, 'light', true],
    [{ THEME_BRIGHTNESS_KEY: 'garbage' }, 'dark', false],
  ] as const)('stored %j on a %s device gives dark=%s', async (stored, look, dark) => {
    const manager = new ThemeManager(new MemoryPreferences(stored), new FakeDevice(look));
    expect((await manager.getTheme()).isDark).toBe(dark);
  });

  it('sees a brightness that changeTheme has just written without anyone waiting', async () => {
    const prefs = new MemoryPreferences();
    const vm = new MainAppThemeViewModel(new FakeDevice('light'));
    await vm.init(prefs);
    // changeTheme runs without a pause up to its first setString, which carries the brightness,
    // the one key the manager reads. Writing the mode first would break this.
    void vm.changeTheme('DARK_THEME');
    const theme = await new ThemeManager(prefs, new FakeDevice('light')).getTheme();
    expect(theme.isDark).toBe(true);
  });

  it("over the session's preferences, a change is read there at once, as the web pages do", async () => {
    const store = new MemoryPreferences({ THEME_VALUE: 'LIGHT_THEME' });
    const session = await AppPreferences.of(store);
    const vm = new MainAppThemeViewModel(new FakeDevice('light'));
    await vm.init(session);
    void vm.changeTheme('DARK_THEME');
    // Read with no await in between, so the session's copy must already hold the value; the store
    // behind it is checked only after flush.
    expect(session.getString('THEME_BRIGHTNESS_KEY')).toBe('Brightness.dark');
    await flush();
    expect(store.snapshot()).toMatchObject({ THEME_VALUE: 'DARK_THEME' });
  });
});
