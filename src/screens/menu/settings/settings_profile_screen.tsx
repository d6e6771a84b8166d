/** The account settings: profile, password, agreement and theme rows, the version and sign-out. */
import React, { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useMainAppThemeViewModel } from '@/common/theme/theme_context';
import { useTexts } from '@/l10n';
import { AppMainBloc, NotifyListenersEvent } from '@/main/app_main_bloc';
import { useRepository } from '@/main/repository_context';
import { deviceInfoService } from '@/platform/device_info';
import { BigGradientButton } from '@/widgets/buttons';
import { MainAppBar } from '@/widgets/main_app_bar';
import { showMainDialog } from '@/widgets/main_dialog_widget';

import { userAgreementRoute } from '../user_agreement/feature';
import { themeTextOf } from './change_theme_screen';
import { changePasswordRoute, changeThemeRoute, myProfileScreenRoute } from './settings_routes';
import { SettingItem } from './setting_item';
import { settingsTexts } from './settings_texts';

export function SettingsProfileScreen(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(settingsTexts);
  const navigator = useAppNavigator();
  const appMainBloc = useBloc(AppMainBloc);
  const analytics = useRepository().analyticsRepo;
  const themeViewModel = useMainAppThemeViewModel();
  const mode = useSyncExternalStore(
    themeViewModel.subscribe,
    () => themeViewModel.currentMode,
    () => themeViewModel.currentMode,
  );
  const push = (route: { name: string; render: () => React.ReactNode }) =>
    void navigator.push(route.render, { name: route.name });
  const version = deviceInfoService.get().appVersion;
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="settings-page"
    >
      <MainAppBar title={texts.settingsTitle} />
      <ScrollView contentContainerStyle={styles.list}>
        <SettingItem
          title={texts.settingsMyProfile}
          testID="settings-my-profile"
          onTap={() => push(myProfileScreenRoute())}
        />
        <SettingItem
          title={texts.settingsChangePassword}
          testID="settings-change-password"
          onTap={() => push(changePasswordRoute())}
        />
        <SettingItem
          title={texts.settingsAgreement}
          testID="settings-agreement"
          onTap={() => {
            const route = userAgreementRoute();
            void navigator.pushRoot(route.render, { name: route.name });
          }}
        />
        <SettingItem
          title={texts.settingsTheme}
          testID="settings-theme"
          onTap={() => {
            analytics.sendAnalytics('theme_settings_btn');
            push(changeThemeRoute());
          }}
          trailing={
            <Text
              style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}
              testID="settings-theme-mode"
            >
              {themeTextOf(mode, texts)}
            </Text>
          }
        />
      </ScrollView>
      <View style={styles.bottom}>
        <Text
          style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}
          testID="settings-version"
        >
          {version === '' ? '' : `${texts.settingsVersion} ${version}`}
        </Text>
        <View style={styles.gap} />
        <BigGradientButton
          label={texts.settingsSignOut}
          testID="settings-sign-out"
          onPress={() =>
            showMainDialog({
              iconPath: theme.icons.icWarning,
              title: texts.settingsSignOutQuestion,
              firstButtonText: texts.settingsCancel,
              isFirstButtonGradient: false,
              secondButtonText: texts.settingsSignOut,
              isSecondButtonGradient: true,
              onSecondButton: () => appMainBloc.add(new NotifyListenersEvent(false, false)),
              testID: 'settings-sign-out-dialog',
            })
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: 8 },
  bottom: { paddingHorizontal: 16, paddingBottom: 14, alignItems: 'center' },
  gap: { height: 32 },
});
