/**
 * The kit page: every shared control in its states, in the look in force. Development and
 * test builds only; opened with "?kit=1" on the web build.
 */
import React, { createContext, useContext, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RootNavigator } from '@/common/navigation';
import { markMissingDrawings, useMainAppTheme } from '@/common/theme';
import { AppLocalizationsKk, AppLocalizationsRu, LocalizationsProvider } from '@/l10n';
import { MainAppBar } from '@/widgets/main_app_bar';
import { UiKitServicesProvider, type UiKitServices } from '@/widgets/ui_kit_services';

import { showInfoDialogToUnknown } from '@/screens/my_home/feature';

import { useSystemBackClosesTop } from './dev_system_back';
import { kitHelpRoutes } from './kit_fixtures';
import {
  BadgesSection,
  FormFieldSection,
  LinesSection,
  PagerSection,
  PhotoSection,
  PickersSection,
  SignatureSection,
  SmsSection,
  TextSection,
} from './kit_more_sections';

import {
  AppBarsSection,
  ButtonsSection,
  FieldsSection,
  ProgressSection,
} from './kit_control_sections';
import { DialogsSection, FormatsSection, HintsSection } from './kit_dialog_sections';
import { Chip, IconsSection, ThemeSection } from './kit_look_sections';

type KitLanguage = 'ru' | 'kk';

/** Without a session the kit's support hints read fixed settings. */
const KIT_SERVICES: Partial<UiKitServices> = {
  helpRoutes: kitHelpRoutes,
  showInfoDialogToUnknown: (navigator) => showInfoDialogToUnknown({ navigator }),
};

const KitLanguageContext = createContext<{
  language: KitLanguage;
  setLanguage: (language: KitLanguage) => void;
}>({ language: 'ru', setLanguage: () => undefined });

/** The kit page itself: the main screen of the kit's navigator. */
export function UiKitPage(): React.JSX.Element {
  const theme = useMainAppTheme();
  useSystemBackClosesTop();
  const { language, setLanguage } = useContext(KitLanguageContext);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID="ui-kit-page">
      <MainAppBar title="UI kit" hideBackButton />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <Chip label="ru" selected={language === 'ru'} onPress={() => setLanguage('ru')} />
          <Chip label="kk" selected={language === 'kk'} onPress={() => setLanguage('kk')} />
        </View>
        <ThemeSection />
        <ButtonsSection />
        <ProgressSection />
        <AppBarsSection />
        <FieldsSection />
        <DialogsSection />
        <HintsSection />
        <FormatsSection />
        <FormFieldSection />
        <PickersSection />
        <PagerSection />
        <LinesSection />
        <BadgesSection />
        <SignatureSection />
        <PhotoSection />
        <SmsSection />
        <TextSection />
        <IconsSection />
      </ScrollView>
    </View>
  );
}

/**
 * The kit as an application of its own: texts above the navigator, so dialogs and sheets
 * opened from the page speak the language chosen on it.
 */
export function UiKitApp(): React.JSX.Element {
  const [language, setLanguage] = useState<KitLanguage>('ru');
  // The kit page is where a forgotten drawing must show as the marked box.
  useState(() => markMissingDrawings(true));
  const value = useMemo(() => ({ language, setLanguage }), [language]);
  return (
    <LocalizationsProvider value={language === 'kk' ? AppLocalizationsKk : AppLocalizationsRu}>
      <KitLanguageContext.Provider value={value}>
        <UiKitServicesProvider value={KIT_SERVICES}>
          <RootNavigator main={UiKitPage} />
        </UiKitServicesProvider>
      </KitLanguageContext.Provider>
    </LocalizationsProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 120, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
});
