/** A city chooser: one row per city name, the chosen one (by name) checked. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';

import { showAdaptiveBottomSheet } from '../bottom_sheets';
import { CLOSE_ICON } from '../main_app_bar';
import { KitPressable } from '../buttons/kit_pressable';

/**
 * Drawn after the name in a checked row; the other rows leave its place out, so their names run to
 * the right padding.
 */
const CHECK_ICON = 'assets/icons_svg/ic_check.svg';

/**
 * Keeps no state of its own and reports through `close`. The close button and the rows wrap
 * `close` in arrow functions, so the press event is not handed on as the index: the button passes
 * nothing, the third row passes 2.
 */
export function BottomSheetChooseCity(props: {
  /** In the order shown; a city without a name shows an empty row. */
  cityNames: readonly (string | null)[];
  selectedName: string | null;
  title: string;
  closeLabel: string;
  /** With the position of the city tapped; without one when closed. */
  close: (index?: number) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const { selectedName } = props;
  return (
    <View testID="choose-city-sheet" style={styles.sheet}>
      <View style={styles.header}>
        <View style={styles.side} />
        <Text style={[TextStyleExtension.primary(theme.textStyles.footnote, theme), styles.title]}>
          {props.title}
        </Text>
        <KitPressable
          testID="choose-city-close"
          accessibilityLabel={props.closeLabel}
          onPress={() => props.close()}
          style={styles.side}
        >
          <SvgAsset path={CLOSE_ICON} width={24} height={24} />
        </KitPressable>
      </View>
      <ScrollView>
        {props.cityNames.map((name, i) => {
          // Strict equality on the name: two cities of the same name are both checked, and a null
          // selection matches the rows without a name.
          const checked = name === selectedName;
          // The position in the key keeps it unique when names repeat or are missing: nameless
          // cities at 0 and 1 get `0-` and `1-`.
          return (
            <KitPressable
              key={`${i}-${name ?? ''}`}
              testID={`choose-city-${i}`}
              accessibilityRole="radio"
              checked={checked}
              onPress={() => props.close(i)}
              style={[styles.row, { borderBottomColor: theme.colors.divider }]}
            >
              <Text
                style={[
                  TextStyleExtension.primary(theme.textStyles.subheadBold, theme),
                  styles.name,
                ]}
              >
                {name ?? ''}
              </Text>
              {checked && <SvgAsset path={CHECK_ICON} width={20} height={20} />}
            </KitPressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The position of the picked city, or nothing when the sheet was closed without a pick. */
export function showBottomSheetChooseCity(
  cityNames: readonly (string | null)[],
  selectedName: string | null,
  options: { title: string; closeLabel: string; navigator?: AppNavigator },
): Promise<number | undefined> {
  // The sheet's own `close` goes into the chooser, so the index of a tapped row becomes the value
  // of `result`. The first city gives 0, so callers must compare with undefined rather than test
  // for truth.
  return showAdaptiveBottomSheet<number>(
    (close) => (
      <BottomSheetChooseCity
        cityNames={cityNames}
        selectedName={selectedName}
        title={options.title}
        closeLabel={options.closeLabel}
        close={close}
      />
    ),
    {
      navigator: options.navigator,
      title: options.title,
      // A function, so the colour follows the theme in force when the sheet draws.
      bg: (theme) => theme.colors.bottomBarColor,
    },
  ).result;
}

/**
 * The empty box on the left is as wide as the close button on the right, 40 points each, which
 * keeps the title centred.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 8 },
  side: { width: 40, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1 },
});
