/**
 * The attachments page of development and test builds ("?kit=attachments"): the attachment
 * picker with every source, a photo-only one for a single photo, each with what it reported,
 * and the document viewers and the flat chooser.
 */
import React, { createContext, useContext, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LocaleManager } from '@/common/locale/locale_manager';
import { LocaleManagerProvider } from '@/common/locale/locale_manager_context';
import { RootNavigator } from '@/common/navigation';
import { ColorPalette, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { FILE_TYPE, STORAGE_TYPE, type UploadFileModel } from '@/common/utils/upload_file_model';
import { UploadFilesWidget } from '@/flows/upload_files/upload_files_widget';
import {
  AppLocalizationsKk,
  AppLocalizationsRu,
  LocalizationsProvider,
  useOptionalLocalizations,
} from '@/l10n';
import { MainAppBar } from '@/widgets/main_app_bar';
import { KitPressable } from '@/widgets/buttons';

import { useSystemBackClosesTop } from './dev_system_back';
import { ViewersSection } from './viewers_page';

/**
 * The two text sets the page can switch between; the chips and the provider in `AttachmentsDevApp`
 * use the same values.
 */
type DevLanguage = 'ru' | 'kk';

/**
 * Carries the language past `RootNavigator`, which takes the page as a component and hands it no
 * language props. The default applies only without a provider: the page would then show `ru` as
 * selected and the chips would change nothing.
 */
const LanguageContext = createContext<{
  language: DevLanguage;
  setLanguage: (language: DevLanguage) => void;
}>({ language: 'ru', setLanguage: () => undefined });

/**
 * The test id sits on the outer view, so a lookup within it covers the title and the body
 * together.
 */
function Section(props: { title: string; testID: string; children?: React.ReactNode }) {
  const theme = useMainAppTheme();
  return (
    <View style={styles.section} testID={props.testID}>
      <Text style={TextStyleExtension.primary(theme.textStyles.title3, theme)}>{props.title}</Text>
      <View style={styles.sectionBody}>{props.children}</View>
    </View>
  );
}

/**
 * Holds no state: the caller decides `selected`, which sets the border colour and is also passed
 * on to the pressable.
 */
function Chip(props: { label: string; selected: boolean; onPress: () => void }) {
  const theme = useMainAppTheme();
  return (
    <KitPressable
      selected={props.selected}
      onPress={props.onPress}
      style={[
        styles.chip,
        { borderColor: props.selected ? ColorPalette.blue500 : ColorPalette.grey400 },
      ]}
    >
      <Text style={TextStyleExtension.primary(theme.textStyles.footnote, theme)}>
        {props.label}
      </Text>
    </KitPressable>
  );
}

/** One line per record as `onChanged` last gave it. */
function ReportedFiles(props: { files: readonly UploadFileModel[]; testID: string }) {
  // A ready record with id 3, path `/uploaded/a.pdf` and no duration gives `#3`, the name of its
  // type, `ready` and the path. An empty or zero duration is left out with its leading space. The
  // id is both the key and the end of the test id, so it has to be unique within the list.
  const theme = useMainAppTheme();
  const style = TextStyleExtension.secondary(theme.textStyles.footnote, theme);
  return (
    <View testID={props.testID}>
      <Text style={style}>{`onChanged: ${props.files.length}`}</Text>
      {props.files.map((file) => (
        <Text key={file.id} style={style} testID={`${props.testID}-${file.id}`}>
          {`#${file.id} ${FILE_TYPE[file.type]} ${file.isReady ? 'ready' : 'processing'} ` +
            `${file.path}${file.duration ? ` ${file.duration}` : ''}`}
        </Text>
      ))}
    </View>
  );
}

/** What `onChanged` gave, copied so the list redraws when the records change in place. */
function useReported(): [readonly UploadFileModel[], (files: readonly UploadFileModel[]) => void] {
  // Starts empty, so the count reads 0 before the picker has reported anything.
  const [files, setFiles] = useState<readonly UploadFileModel[]>([]);
  // The copy is shallow: a new array makes React redraw, but the records are still the picker's
  // own objects. The returned setter is a new function on each render, so code that lists it as an
  // effect dependency would run that effect again after each redraw.
  return [files, (next) => setFiles([...next])];
}

/**
 * Kept at module level so the picker receives the same array on each render, not a new one.
 */
const ALL_SOURCES = [STORAGE_TYPE.CAMERA, STORAGE_TYPE.GALLERY, STORAGE_TYPE.DOCUMENT];
const PHOTO_SOURCES = [STORAGE_TYPE.CAMERA, STORAGE_TYPE.GALLERY];

/** The page itself: the main screen of its navigator. */
export function AttachmentsDevPage(): React.JSX.Element {
  const theme = useMainAppTheme();
  // Has to be called inside the navigator, because it looks up the navigator of the page it runs
  // in. `AttachmentsDevApp` sits above `RootNavigator` and could not call it for this page.
  useSystemBackClosesTop();
  const { language, setLanguage } = useContext(LanguageContext);
  // Each picker reports into a state of its own, so files chosen in one do not show under the
  // other.
  const [picked, setPicked] = useReported();
  const [photo, setPhoto] = useReported();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="dev-attachments-page"
    >
      <MainAppBar title="Attachments" hideBackButton />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <Chip label="ru" selected={language === 'ru'} onPress={() => setLanguage('ru')} />
          <Chip label="kk" selected={language === 'kk'} onPress={() => setLanguage('kk')} />
        </View>
        <Section title="Picker: camera, gallery, document" testID="dev-attachments-picker">
          <View testID="dev-picker-all">
            <UploadFilesWidget
              allowedSources={ALL_SOURCES}
              folder="/uploaded"
              onChanged={setPicked}
            />
          </View>
          <ReportedFiles files={picked} testID="dev-picker-all-files" />
        </Section>
        <Section title="Picker: one photo" testID="dev-attachments-photo">
          <View testID="dev-picker-photo">
            <UploadFilesWidget
              allowedSources={PHOTO_SOURCES}
              folder="/uploaded"
              maxCount={1}
              photoOnly
              onChanged={setPhoto}
            />
          </View>
          <ReportedFiles files={photo} testID="dev-picker-photo-files" />
        </Section>
        <Section title="Viewers and flat chooser" testID="dev-attachments-viewers">
          {/* The buttons that open each viewer and the flat chooser. */}
          <ViewersSection />
        </Section>
      </ScrollView>
    </View>
  );
}

/** Keeps the page's `LocaleManager` on the text set in force, as the shell's root does. */
function LocaleFollower(props: { manager: LocaleManager; children?: React.ReactNode }) {
  // Runs during render and not in an effect. A parent renders before its children, so what is
  // drawn below already finds the manager on the new text set; an effect would leave it one render
  // behind.
  props.manager.updateLocale(useOptionalLocalizations());
  return <>{props.children}</>;
}

/** The page as an application of its own, texts above the navigator as on the kit page. */
export function AttachmentsDevApp(): React.JSX.Element {
  // The language lives above the navigator, so a switch replaces the texts for the page and for
  // whatever is opened over it, without building the navigator anew.
  const [language, setLanguage] = useState<DevLanguage>('ru');
  // Created once, so a language switch updates the same manager and code that holds a reference to
  // it stays current.
  const [localeManager] = useState(() => new LocaleManager());
  // Keeps the context value the same object until the language changes, which spares its readers a
  // redraw. `setLanguage` can be left out of the dependencies because React keeps a state setter
  // stable.
  const value = useMemo(() => ({ language, setLanguage }), [language]);
  // The order of nesting matters: `LocaleFollower` reads the texts from `LocalizationsProvider`,
  // so it has to lie beneath it, and the page reads `LanguageContext` from inside the navigator.
  return (
    <LocalizationsProvider value={language === 'kk' ? AppLocalizationsKk : AppLocalizationsRu}>
      <LocaleManagerProvider value={localeManager}>
        <LocaleFollower manager={localeManager}>
          <LanguageContext.Provider value={value}>
            <RootNavigator main={AttachmentsDevPage} />
          </LanguageContext.Provider>
        </LocaleFollower>
      </LocaleManagerProvider>
    </LocalizationsProvider>
  );
}

/**
 * The gaps between sections, and between a title and its body, are set on the containers, so a new
 * section or chip needs no margin of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 120, gap: 16 },
  section: { gap: 8 },
  sectionBody: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 12, borderWidth: 1 },
});
