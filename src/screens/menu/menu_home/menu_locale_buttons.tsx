/** The language buttons beside the menu's title (not in the UZ country). */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useOptionalBloc } from '@/common/base_bloc';
import { ChangeLocaleEvent, LocaleBloc, LocaleDataState } from '@/common/locale/locale_bloc';
import { useAppNavigator } from '@/common/navigation';
import { useOptionalMainScreenDoor } from '@/common/session/main_screen_door';
import { ColorPalette, useMainAppTheme } from '@/common/theme';
import { KitPressable } from '@/widgets/buttons';
import { useIsUz, useUiKitServices } from '@/widgets/ui_kit_services';

import { showLocaleInfoDialog } from './locale_info_dialog';
import { LIST_LOCALIZATIONS } from './menu_home_texts';
import { useOptionalState } from './use_optional_state';

/**
 * Every hook runs before the early return, so their order stays the same whether or not the
 * buttons are drawn.
 */
export function CustomButtonsLocale(): React.JSX.Element | null {
  const isUz = useIsUz();
  const localeBloc = useOptionalBloc(LocaleBloc);
  const mainScreen = useOptionalMainScreenDoor();
  const navigator = useAppNavigator();
  const services = useUiKitServices();
  const theme = useMainAppTheme();
  const state = useOptionalState(localeBloc);
  // The buttons need a loaded locale to mark one as selected and a bloc to send the change to;
  // without either, nothing is drawn.
  if (isUz || !(state instanceof LocaleDataState) || localeBloc === null) return null;
  // Cuts the locale down to its language part so that it compares with the list's codes: 'kk-KZ'
  // gives 'kk', and plain 'ru' stays 'ru'. A malformed tag makes `getCanonicalLocales` throw a
  // RangeError.
  const current = Intl.getCanonicalLocales(state.locale)[0]?.split('-')[0] ?? state.locale;
  return (
    <View style={styles.locales} testID="menu-locales">
      {LIST_LOCALIZATIONS.map((entry) => {
        const selected = current === entry.code;
        return (
          <KitPressable
            key={entry.type}
            testID={`menu-locale-${entry.code}`}
            selected={selected}
            style={[
              styles.localeButton,
              { borderColor: selected ? ColorPalette.blue500 : 'transparent' },
            ]}
            onPress={() => {
              // Any code other than 'kk' reports RU_LANG, so a third language would need its own
              // name here.
              services.sendAnalytics(entry.code === 'kk' ? 'KZ_LANG' : 'RU_LANG');
              // The notice opens on each tap of the Kazakh button, even if Kazakh is already
              // chosen, and the steps below do not wait for it to close.
              if (entry.code === 'kk') showLocaleInfoDialog(navigator);
              // The tabs are cleared before the language event goes out. With no main screen
              // above, this step is skipped and the event is still sent.
              mainScreen?.clearAllTabs();
              localeBloc.add(new ChangeLocaleEvent(entry.code));
            }}
          >
            <Text
              style={[
                theme.textStyles.subheadBold,
                { color: selected ? theme.colors.linkText : theme.colors.text },
              ]}
            >
              {entry.label}
            </Text>
          </KitPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  locales: { flexDirection: 'row', gap: 8 },
  localeButton: {
    borderWidth: 2,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignItems: 'center',
  },
});
