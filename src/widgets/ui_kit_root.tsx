import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorPalette } from '@/common/theme/color_palette';
import { MainAppThemeViewModel } from '@/common/theme/main_app_theme_view_model';
import { MainAppThemeProvider } from '@/common/theme/theme_context';
import { deviceBrightnessService } from '@/platform/device_brightness';
import { preferencesService } from '@/platform/preferences';

import { ErrorSnackBarHost } from './error_snackbar';

/** The theme state of the process: made once, handed the preferences store at once. */
export function createMainAppThemeViewModel(): MainAppThemeViewModel {
  const viewModel = new MainAppThemeViewModel(deviceBrightnessService.get());
  void viewModel.init(preferencesService.get());
  return viewModel;
}

/** While the stored mode is read: the device's background, so no other look flashes. */
function ThemePending(): React.JSX.Element {
  const dark = deviceBrightnessService.get().current() === 'dark';
  return (
    <View
      style={[styles.fill, { backgroundColor: dark ? ColorPalette.grey900 : ColorPalette.grey100 }]}
    />
  );
}

/**
 * What every screen stands on: the theme state and the error bar's layer. Mount it once above
 * the navigator.
 */
export function UiKitRoot(props: {
  viewModel?: MainAppThemeViewModel;
  children?: React.ReactNode;
}): React.JSX.Element {
  const [viewModel] = useState(() => props.viewModel ?? createMainAppThemeViewModel());
  return (
    <MainAppThemeProvider viewModel={viewModel} fallback={<ThemePending />}>
      <View style={styles.fill}>
        {props.children}
        <ErrorSnackBarHost />
      </View>
    </MainAppThemeProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
