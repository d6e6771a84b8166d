/** The theme choice: dark, light or the device's; it applies at once and reaches the web pages. */
import React, { useState } from 'react';
import { useMainScreenDoor } from '@/common/session/main_screen_door';
import { StyleSheet, Text, View } from 'react-native';

import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useMainAppThemeViewModel } from '@/common/theme/theme_context';
import { useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { MainAppBar } from '@/widgets/main_app_bar';
import { KitPressable } from '@/widgets/buttons';

import { settingsTexts, type SettingsTexts } from './settings_texts';

export const CHANGE_THEME_SCREEN_NAME = 'ChangeThemeScreen';

/**
 * These numbers only tell the choices apart within the app's code. What the view model holds and
 * is given is the mode string, so the two must not be mixed up. The test expects these exact
 * values.
 */
const DARK = 1;
const LIGHT = 2;
const SYSTEM = 3;

/**
 * One row of data per radio button, shown in this order. The third place matters too: themeTextOf
 * falls back to CHOICES[2], so the device's theme has to stay there if rows are added or moved.
 */
const CHOICES: readonly {
  value: number;
  mode: string;
  /**
   * The analytics event sent when this choice is tapped.
   */
  event: string;
  text: (t: SettingsTexts) => string;
}[] = [
  {
    value: DARK,
    mode: 'DARK_THEME',
    event: 'darkmode_theme_select',
    text: (t) => t.settingsThemeDark,
  },
  {
    value: LIGHT,
    mode: 'LIGHT_THEME',
    event: 'light_theme_select',
    text: (t) => t.settingsThemeLight,
  },
  {
    value: SYSTEM,
    mode: 'SYSTEM_THEME',
    event: 'system_theme_select',
    text: (t) => t.settingsThemeSystem,
  },
];

/** The value of a stored mode; any unknown mode counts as the device's. */
export function themeValueOf(mode: string): number {
  // "DARK_THEME" finds its row and gives 1. An empty string or "SOMETHING_ELSE" finds none, so the
  // result is 3 and some row is selected whatever was stored.
  return CHOICES.find((c) => c.mode === mode)?.value ?? SYSTEM;
}

/** The theme row's text for a stored mode. */
export function themeTextOf(mode: string, texts: SettingsTexts): string {
  // Goes through the number instead of searching by mode again, so the text and the selected row
  // share one fallback: "SOMETHING_ELSE" becomes 3 and reads "Системная" in Russian.
  const value = themeValueOf(mode);
  // Each number themeValueOf can return has a row, so the fallback here serves the type checker,
  // for which find may return undefined.
  return (CHOICES.find((c) => c.value === value) ?? CHOICES[2]).text(texts);
}

/**
 * A tap goes four ways in a fixed order: the local selection, analytics, the theme view model and
 * the main screen, which is told that the theme has changed.
 */
export function ChangeThemeScreen(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(settingsTexts);
  const viewModel = useMainAppThemeViewModel();
  const mainScreen = useMainScreenDoor();
  const analytics = useRepository().analyticsRepo;
  // Read once, when the page mounts. Afterwards only taps move the selection; a mode changed from
  // elsewhere while the page is open would not show here.
  const [selected, setSelected] = useState(() => themeValueOf(viewModel.currentMode));
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="change-theme-page"
    >
      <MainAppBar title={texts.settingsTheme} />
      <View style={styles.list}>
        {CHOICES.map((choice, i) => {
          const isSelected = choice.value === selected;
          // Each row after the first draws the divider above itself, so three choices get two
          // lines and none stands before the first or after the last.
          return (
            <View key={choice.mode}>
              {i > 0 && (
                <View style={styles.divider}>
                  <View style={[styles.line, { backgroundColor: theme.colors.divider }]} />
                </View>
              )}
              <KitPressable
                checked={isSelected}
                testID={`change-theme-${choice.mode}`}
                accessibilityRole="radio"
                onPress={() => {
                  // Kept in local state so that the radio mark moves at once, without waiting for
                  // changeTheme to finish.
                  setSelected(choice.value);
                  analytics.sendAnalytics(choice.event);
                  // The result is not awaited, so the next line runs as soon as this call returns.
                  // Whatever themeChanged reads of the theme has to be set in the part of
                  // changeTheme that runs before its first wait.
                  void viewModel.changeTheme(choice.mode);
                  // Has to follow changeTheme: told earlier, the main screen could still read the
                  // previous mode and pass that on.
                  mainScreen.themeChanged();
                }}
                style={styles.row}
              >
                <SvgAsset
                  path={
                    isSelected
                      ? 'assets/icons_svg/ic_radio_checked.svg'
                      : 'assets/icons_svg/ic_radio_unchecked.svg'
                  }
                  width={24}
                  height={24}
                />
                <View style={styles.grow}>
                  <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
                    {choice.text(texts)}
                  </Text>
                  {choice.value === SYSTEM && isSelected && (
                    <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
                      {texts.settingsThemeSystemHint}
                    </Text>
                  )}
                </View>
              </KitPressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The divider is a box 33 high with a hairline in its middle, which makes the space between rows.
 * Three rows of at least 44 and two dividers take at least 198.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { margin: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  grow: { flex: 1 },
  divider: { height: 33, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth },
});
