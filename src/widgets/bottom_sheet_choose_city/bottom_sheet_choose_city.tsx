/** The club's city chooser: one row per city, the chosen one (by name) checked. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { CitiesDictionary } from '@/data/models/orva_club/cities_dictionary';

import { showAdaptiveBottomSheet } from '../bottom_sheets';
import { CLOSE_ICON } from '../main_app_bar';
import { KitPressable } from '../buttons/kit_pressable';

const CHECK_ICON = 'assets/icons_svg/ic_check.svg';

export function BottomSheetChooseCity(props: {
  cities: readonly CitiesDictionary[];
  selectedCity: CitiesDictionary | null;
  title: string;
  closeLabel: string;
  close: (city?: CitiesDictionary) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const selectedName = props.selectedCity?.cityName ?? null;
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
        {props.cities.map((city, i) => {
          const checked = city.cityName === selectedName;
          return (
            <KitPressable
              key={`${i}-${city.cityName ?? ''}`}
              testID={`choose-city-${i}`}
              accessibilityRole="radio"
              checked={checked}
              onPress={() => props.close(city)}
              style={[styles.row, { borderBottomColor: theme.colors.divider }]}
            >
              <Text
                style={[
                  TextStyleExtension.primary(theme.textStyles.subheadBold, theme),
                  styles.name,
                ]}
              >
                {city.cityName ?? ''}
              </Text>
              {checked && <SvgAsset path={CHECK_ICON} width={20} height={20} />}
            </KitPressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The picked city, or nothing when the sheet was closed without a pick. */
export function showBottomSheetChooseCity(
  cities: readonly CitiesDictionary[],
  selectedCity: CitiesDictionary | null,
  options: { title: string; closeLabel: string; navigator?: AppNavigator },
): Promise<CitiesDictionary | undefined> {
  return showAdaptiveBottomSheet<CitiesDictionary>(
    (close) => (
      <BottomSheetChooseCity
        cities={cities}
        selectedCity={selectedCity}
        title={options.title}
        closeLabel={options.closeLabel}
        close={close}
      />
    ),
    {
      navigator: options.navigator,
      title: options.title,
      bg: (theme) => theme.colors.bottomBarColor,
    },
  ).result;
}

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
