/*
 * Shows the countries as square radio tiles and sends the chosen one to the locale bloc. The
 * screen owns a view model that reads the saved country from the shell session and marks it; a tap
 * on a tile moves the mark, the model notifies, and the tiles and the button redraw. The button is
 * active while the marked country differs from the saved one. Pressing it records the choice,
 * closes the screen if the menu opened it, and then sends the event.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useBloc } from '@/common/base_bloc';
import { ChangeCurrentCountryEvent, LocaleBloc } from '@/common/locale/locale_bloc';
import { getDefaultLocale } from '@/common/locale/default_locale';
import { useAppNavigator } from '@/common/navigation/page_context';
import { SvgAsset } from '@/common/theme/drawings/svg_asset';
import { TextStyleExtension } from '@/common/theme/text_styles';
import { useMainAppTheme } from '@/common/theme/theme_context';
import { useOptionalTexts } from '@/l10n';
import { useShellSession } from '@/common/session/repository_context';
import type { CurrentCountry } from '@/data/models/country_and_language';
import { BigGradientButton } from '@/widgets/buttons/big_gradient_button';
import { MainAppBar } from '@/widgets/main_app_bar';
import { KitPressable } from '@/widgets/buttons/kit_pressable';

import { CountrySelectionViewModel } from './country_selection_view_model';
import { countrySelectionTexts } from './country_selection_texts';

const PADDING = 16;
const GAP = 12;

/**
 * Draws one tile from the country's own `selected` flag and keeps no state, so it relies on the
 * screen to redraw it after a change.
 */
function CountryItem(props: {
  country: CurrentCountry;
  size: number;
  onPress: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const { country } = props;
  // A default locale other than `ru` gives the Kazakh name. This is read apart from the screen's
  // texts, which come from the localization context.
  const name = getDefaultLocale() === 'ru' ? country.nameRu : country.nameKk;
  return (
    <KitPressable
      checked={country.selected}
      testID={`country-${country.code}`}
      accessibilityRole="radio"
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.tile,
        {
          width: props.size,
          height: props.size,
          backgroundColor: theme.colors.cardColor,
          borderColor: country.selected ? theme.colors.lBlue500dBlue300 : 'transparent',
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <SvgAsset path={country.flagPath} width={props.size * 0.4} />
      <Text style={[styles.name, TextStyleExtension.primary(theme.textStyles.headline, theme)]}>
        {name}
      </Text>
    </KitPressable>
  );
}

/**
 * The country choice: at the first start (no way back) and from the menu. Choosing switches the
 * application to Russian, signs out and boots again in the chosen country.
 */
export function CountrySelectionScreen(props: {
  /**
   * Decides the app bar, the title, the analytics name and whether the screen pops itself on
   * "next".
   */
  isFromMenu: boolean;
  /** False while the first start lays it out behind its splash: it is opened once shown. */
  isShown?: boolean;
}): React.JSX.Element {
  const { isFromMenu, isShown = true } = props;
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(countrySelectionTexts);
  const repository = useShellSession();
  const localeBloc = useBloc(LocaleBloc);
  const navigator = useAppNavigator();
  const screen = useWindowDimensions();
  // The state initialiser creates the model once, so the mark survives redraws.
  const [model] = useState(() => new CountrySelectionViewModel());
  // The model changes the country objects in place, so their references cannot reveal a change.
  // The snapshot is a string instead, compared by value: with KZ and UZ listed and UZ saved and
  // marked it is `,UZUZ`, and after a tap on KZ it becomes `KZ,UZ`, which triggers a redraw. A new
  // array or object here would differ on each read and redraw without end.
  useSyncExternalStore(
    model.subscribe,
    () => model.countries.map((c) => (c.selected ? c.code : '')).join() + model.current?.code,
  );

  useEffect(() => {
    void model.init(repository);
  }, [model, repository]);
  // Waits for `isShown`, so a screen laid out behind the splash is not counted as opened. When the
  // flag turns true the effect runs again and sends the event.
  useEffect(() => {
    if (!isShown) return;
    void repository.analyticsRepo.sendAnalytics(
      isFromMenu ? 'menu_change_country' : 'select_country_first_open_pg',
    );
  }, [isFromMenu, isShown, repository]);

  const onNext = () => {
    // Falls back to the first country when none is marked, but the button is inactive in that
    // case.
    const country = model.getCurrentCountry();
    void repository.analyticsRepo.sendAnalytics('select_country_btn', {
      data: { country: country.code },
    });
    // The pop comes before the event, so the screen has left the navigator before the country
    // change starts.
    if (isFromMenu) navigator.pop();
    localeBloc.add(new ChangeCurrentCountryEvent(country));
  };

  // Half of the row once both paddings and the gap are taken off. A 360-wide window gives (360 -
  // 32 - 12) / 2 = 158; an 800-wide one is capped at 600 and gives (600 - 32 - 12) / 2 = 278.
  const tile = (Math.min(screen.width, 600) - 2 * PADDING - GAP) / 2;
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.backGround }]}>
      {isFromMenu && <MainAppBar title="" elevation={0} />}
      <ScrollView contentContainerStyle={styles.content}>
        <Text
          accessibilityRole="header"
          style={[styles.title, TextStyleExtension.primary(theme.textStyles.title1, theme)]}
        >
          {(isFromMenu ? texts?.countryChangeTitle : texts?.countryChooseTitle) ?? ''}
        </Text>
        <View style={styles.row} accessibilityRole="radiogroup">
          {model.countries.map((country) => (
            <CountryItem
              key={country.code}
              country={country}
              size={tile}
              onPress={() => model.setCountry(country.code)}
            />
          ))}
        </View>
        <View style={styles.button}>
          <BigGradientButton
            testID="country-next"
            label={texts?.countryNext ?? ''}
            isActive={model.isActive}
            onPress={onNext}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The padding and the gap come from the same constants as the tile size. A literal here could make
 * two tiles too wide for the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: PADDING, paddingTop: 64 },
  title: { marginBottom: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: GAP },
  tile: {
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  name: { textAlign: 'center' },
  button: { marginTop: 32 },
});
