import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MemoryPreferences, type Preferences } from '@/platform/preferences';

import { MainAppThemeViewModel } from './main_app_theme_view_model';
import { MainAppThemeProvider, useMainAppTheme } from './theme_context';

function Look() {
  const theme = useMainAppTheme();
  return <Text>{theme.isDark ? 'dark' : 'light'}</Text>;
}

describe('theme provider', () => {
  it('shows the fallback until the stored mode is in force, then redraws on every change', async () => {
    let release!: (v: string | null) => void;
    const prefs: Preferences = Object.assign(new MemoryPreferences(), {
      getString: () => new Promise<string | null>((resolve) => (release = resolve)),
    });
    const vm = new MainAppThemeViewModel({ current: () => 'light' });
    void vm.init(prefs);
    render(
      <MainAppThemeProvider viewModel={vm} fallback={<Text>waiting</Text>}>
        <Look />
      </MainAppThemeProvider>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => release('DARK_THEME'));
    expect(screen.getByText('dark')).toBeTruthy();
    await act(async () => vm.changeTheme('LIGHT_THEME'));
    expect(screen.getByText('light')).toBeTruthy();
  });

  it('a control outside every provider fails with the null-getter text', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Look />)).toThrow('Getter "theme" was called on null');
  });
});
