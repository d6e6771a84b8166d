/** The menu's country row: its flag and name; a tap opens the country choice. */
import React from 'react';
import { Text } from 'react-native';

import { useOptionalBloc } from '@/common/base_bloc';
import { LocaleBloc, LocaleDataState } from '@/common/locale/locale_bloc';
import { useAppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { Repository } from '@/data/repository/repository';
import { countrySelectionRoute } from '@/screens/common/country_selection/feature';
import { KitPressable } from '@/widgets/buttons';

import { onRoot } from './menu_routes';
import { menuStyles as styles } from './menu_styles';

const ARROW_RIGHT = 'assets/icons_svg/blue_arrow_right.svg';

/**
 * The row takes the repository as a prop and opens the country choice through `onRoot`, over the
 * tabs rather than inside the menu tab.
 */
export function CountryButton(props: { repository: Repository }): React.JSX.Element {
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const localeBloc = useOptionalBloc(LocaleBloc);
  // Without a locale bloc, or before its state is a `LocaleDataState`, the row falls back to 'ru'.
  // The check below is exact: 'ru' picks `nameRu`, and any other value picks `nameKk`.
  const locale = localeBloc?.state instanceof LocaleDataState ? localeBloc.state.locale : 'ru';
  // The country is read synchronously at render, so the row has no loading state and shows
  // whatever the repository holds at that moment.
  const country = props.repository.getCurrentCountrySync();
  return (
    <KitPressable
      testID="menu-country"
      style={[styles.card, styles.row, { backgroundColor: theme.colors.cardColor }]}
      onPress={() => onRoot(navigator, countrySelectionRoute(true))}
    >
      <SvgAsset path={country.flagPath} width={40} />
      <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.flex]}>
        {locale === 'ru' ? country.nameRu : country.nameKk}
      </Text>
      <SvgAsset path={ARROW_RIGHT} width={20} height={20} />
    </KitPressable>
  );
}
