import React, { createContext, useContext, useMemo, useSyncExternalStore } from 'react';

import { getMainAppTheme, MainAppTheme, NULL_THEME_ERROR } from './main_app_theme';
import type { MainAppThemeViewModel } from './main_app_theme_view_model';

const ThemeContext = createContext<MainAppTheme | null>(null);
const ViewModelContext = createContext<MainAppThemeViewModel | null>(null);

/**
 * Provides the theme state above the whole tree. Everything below reads the theme through
 * context, so a change of mode redraws every screen, page and overlay. Until the first mode is
 * in force (the stored mode is read asynchronously) `fallback` is shown.
 */
export function MainAppThemeProvider(props: {
  viewModel: MainAppThemeViewModel;
  fallback?: React.ReactNode;
  children?: React.ReactNode;
}): React.JSX.Element | null {
  const { viewModel } = props;
  const theme = useSyncExternalStore(
    viewModel.subscribe,
    () => viewModel.theme,
    () => viewModel.theme,
  );
  if (!theme) return <>{props.fallback ?? null}</>;
  return (
    <ViewModelContext.Provider value={viewModel}>
      <ThemeContext.Provider value={theme}>{props.children}</ThemeContext.Provider>
    </ViewModelContext.Provider>
  );
}

/** A fixed look for a part of the tree (tests, the kit page's side-by-side previews). */
export function FixedThemeScope(props: {
  isDark: boolean;
  children?: React.ReactNode;
}): React.JSX.Element {
  const theme = useMemo(() => new MainAppTheme(props.isDark), [props.isDark]);
  return <ThemeContext.Provider value={theme}>{props.children}</ThemeContext.Provider>;
}

/** The theme object in force for this screen; throws above every theme provider. */
export function useMainAppTheme(): MainAppTheme {
  const theme = useContext(ThemeContext);
  return getMainAppTheme({ theme });
}

/** The theme object in force, or null above every theme provider (the navigator's own look). */
export function useOptionalMainAppTheme(): MainAppTheme | null {
  return useContext(ThemeContext);
}

/** The theme state, for the screens that change the mode; throws above the provider. */
export function useMainAppThemeViewModel(): MainAppThemeViewModel {
  const viewModel = useContext(ViewModelContext);
  if (!viewModel) throw new Error(NULL_THEME_ERROR);
  return viewModel;
}
