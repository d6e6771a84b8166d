/**
 * The kit page: every shared control in its states, in the look in force. Development and
 * test builds only; opened with "?kit=1" on the web build.
 */
import React, { createContext, useContext, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RootNavigator, useAppNavigator } from '@/common/navigation';
import { allDrawings, PICTURE_PATHS } from '@/common/theme/drawings/registry';
import {
  ColorPalette,
  FormatsTheme,
  markMissingDrawings,
  SvgAsset,
  TextFieldType,
  TextStyleExtension,
  THEMED_ICON_NAMES,
  ThemeModes,
  useMainAppTheme,
  useMainAppThemeViewModel,
  type ThemedIconName,
} from '@/common/theme';
import { AppLocalizationsKk, AppLocalizationsRu, LocalizationsProvider } from '@/l10n';
import { showAdaptiveBottomSheet, showRegularBottomSheet } from '@/widgets/bottom_sheets';
import { AlertDialogBorderButton } from '@/widgets/buttons/alert_dialog_border_button';
import { BigGradientButton } from '@/widgets/buttons/big_gradient_button';
import { GradientOutlineButton } from '@/widgets/buttons/gradient_outline_button';
import { showToast } from '@/widgets/custom_dialog';
import {
  showAppUpdateDialog,
  showDialogTitleGradientButton,
  showExitDialog,
  showFindingErrorModal,
  showRemoveLimitBottomSheet,
  showRemoveLimitErrorDialog,
  showRequestPermissionDialog,
} from '@/widgets/dialogs';
import { showErrorSnackBar } from '@/widgets/error_snackbar';
import { HelpRouteWidget } from '@/widgets/help_route_widget/help_route_widget';
import { MainAppBar } from '@/widgets/main_app_bar';
import { MainDialogWidget, showMainDialog } from '@/widgets/main_dialog_widget';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import {
  LinearIndicatorController,
  LinearProgressIndicatorWidget,
  showProgressDialogLinear,
} from '@/widgets/progress/linear_progress';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { DefaultTabController } from '@/widgets/tab_controller';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { UiKitServicesProvider, type UiKitServices } from '@/widgets/ui_kit_services';

import { showInfoDialogToUnknown } from '@/screens/my_home/feature';

import { failingHelpRoutes, kitHelpRoutes } from './kit_fixtures';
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

function Section(props: { title: string; children?: React.ReactNode; testID?: string }) {
  const theme = useMainAppTheme();
  return (
    <View style={styles.section} testID={props.testID}>
      <Text
        style={[TextStyleExtension.primary(theme.textStyles.title3, theme), styles.sectionTitle]}
      >
        {props.title}
      </Text>
      <View style={styles.sectionBody}>{props.children}</View>
    </View>
  );
}

function Caption(props: { children: React.ReactNode }) {
  const theme = useMainAppTheme();
  return (
    <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
      {props.children}
    </Text>
  );
}

function Chip(props: { label: string; onPress: () => void; selected?: boolean; testID?: string }) {
  const theme = useMainAppTheme();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[
        styles.chip,
        {
          backgroundColor: props.selected ? theme.colors.lBlue500dBlue300 : theme.colors.cardColor,
          borderColor: theme.colors.divider,
        },
      ]}
    >
      <Text
        style={[
          theme.textStyles.footnote,
          { color: props.selected ? ColorPalette.white : theme.colors.text },
        ]}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

function ThemeSection() {
  const theme = useMainAppTheme();
  const viewModel = useMainAppThemeViewModel();
  const colors = theme.colors;
  const swatches: [string, string][] = [
    ['backGround', colors.backGround],
    ['cardColor', colors.cardColor],
    ['bottomBarColor', colors.bottomBarColor],
    ['divider', colors.divider],
    ['icon', colors.icon],
    ['text', colors.text],
    ['subText', colors.subText],
    ['notificationsBg', colors.notificationsBgColor],
  ];
  const ts = theme.textStyles;
  return (
    <Section title="Theme" testID="kit-theme">
      <Caption>{`mode ${viewModel.currentMode}, look ${theme.isDark ? 'dark' : 'light'}`}</Caption>
      <View style={styles.row}>
        {[ThemeModes.system, ThemeModes.light, ThemeModes.dark].map((mode) => (
          <Chip
            key={mode}
            testID={`kit-mode-${mode}`}
            label={mode}
            selected={viewModel.currentMode === mode}
            onPress={() => void viewModel.changeTheme(mode)}
          />
        ))}
      </View>
      <View style={styles.wrap}>
        {swatches.map(([name, color]) => (
          <View key={name} style={styles.swatch}>
            <View
              style={[styles.swatchColor, { backgroundColor: color, borderColor: colors.divider }]}
            />
            <Caption>{name}</Caption>
          </View>
        ))}
      </View>
      <Text style={TextStyleExtension.primary(ts.largeTitle, theme)}>Large title</Text>
      <Text style={TextStyleExtension.primary(ts.headline, theme)}>Headline · primary</Text>
      <Text style={TextStyleExtension.secondary(ts.subhead, theme)}>Subhead · secondary</Text>
      <Text style={TextStyleExtension.link(ts.subhead, theme)}>Subhead · link</Text>
      <Text style={TextStyleExtension.alert(ts.footnote, theme)}>Footnote · alert</Text>
    </Section>
  );
}

function IconsSection() {
  const theme = useMainAppTheme();
  const getters = Object.keys(THEMED_ICON_NAMES) as ThemedIconName[];
  const plain = useMemo(
    () =>
      [...allDrawings().keys()].filter(
        (p) => !p.includes('_mode_icons/') && !PICTURE_PATHS.includes(p),
      ),
    [],
  );
  return (
    <Section title="Icons and pictures" testID="kit-icons">
      <Caption>{`${getters.length} themed icons in the ${theme.isDark ? 'dark' : 'light'} look`}</Caption>
      <View style={styles.wrap}>
        {getters.map((g) => (
          <View key={g} style={styles.iconCell} accessibilityRole="image" accessibilityLabel={g}>
            <SvgAsset path={theme.icons[g]} width={28} height={28} />
          </View>
        ))}
      </View>
      <Caption>{`${plain.length} icons of both looks`}</Caption>
      <View style={styles.wrap}>
        {plain.map((p) => (
          <View
            key={p}
            style={[
              styles.iconCell,
              styles.plainCell,
              { backgroundColor: theme.colors.lGrey300dGrey700 },
            ]}
            accessibilityRole="image"
            accessibilityLabel={p}
          >
            <SvgAsset path={p} width={24} height={24} />
          </View>
        ))}
      </View>
      <Caption>{`${PICTURE_PATHS.length} pictures`}</Caption>
      <View style={styles.wrap}>
        {PICTURE_PATHS.map((p) => (
          <View key={p} style={styles.pictureCell} accessibilityRole="image" accessibilityLabel={p}>
            <SvgAsset path={p} width={80} height={60} />
          </View>
        ))}
      </View>
    </Section>
  );
}

function ButtonsSection() {
  const [taps, setTaps] = useState(0);
  const tap = () => setTaps((n) => n + 1);
  return (
    <Section title="Buttons" testID="kit-buttons">
      <Caption>{`taps: ${taps}`}</Caption>
      <BigGradientButton label="Продолжить" onPress={tap} testID="kit-big-active" />
      <BigGradientButton
        label="Неактивная"
        onPress={tap}
        isActive={false}
        testID="kit-big-inactive"
      />
      <BigGradientButton label="Загрузка" onPress={tap} isLoading />
      <BigGradientButton
        label="С иконками"
        onPress={tap}
        prefixIconPath="assets/icons_svg/ic_phone_call.svg"
        suffixIconPath="assets/icons_svg/blue_arrow_right.svg"
        radius={10}
      />
      <BigGradientButton label="200 wide" onPress={tap} width={200} />
      <GradientOutlineButton label="Отмена" onPress={tap} />
      <GradientOutlineButton label="Неактивная" onPress={tap} isActive={false} />
      <GradientOutlineButton
        label="Очень длинная подпись кнопки, которая не помещается в три строки и поэтому обрезается многоточием в самом конце последней строки"
        onPress={tap}
      />
      <AlertDialogBorderButton label="Вернуться" onPress={tap} />
      <AlertDialogBorderButton label="Согласиться" onPress={tap} compact width={160} />
    </Section>
  );
}

function ProgressSection() {
  const navigator = useAppNavigator();
  const openRing = () => {
    const ring = showProgressDialog({ navigator });
    setTimeout(() => ring.close(), 2000);
  };
  const openLinear = () => {
    const dialog = showProgressDialogLinear({ navigator });
    let value = 0;
    const timer = setInterval(() => {
      value = Math.min(1, value + 0.1);
      LinearIndicatorController.changeValue(value);
      if (value >= 1) {
        clearInterval(timer);
        setTimeout(() => dialog.close(), 400);
      }
    }, 200);
  };
  const ringOverSnackbar = () => {
    showErrorSnackBar('Ошибка под кольцом');
    const ring = showProgressDialog({ navigator });
    setTimeout(() => ring.close(), 1000);
  };
  return (
    <Section title="Progress" testID="kit-progress">
      <View style={styles.row}>
        <GradientProgressIndicator size={32} />
        <GradientProgressIndicator size={25} />
        <GradientProgressIndicator size={18} />
        <GradientProgressIndicator size={32} isTransparent />
      </View>
      <LinearProgressIndicatorWidget
        width={300}
        value={0}
        backgroundColor={ColorPalette.grey300}
        progressColor={ColorPalette.blue500}
      />
      <LinearProgressIndicatorWidget
        width={300}
        value={0.4}
        backgroundColor={ColorPalette.grey300}
        progressColor={ColorPalette.blue500}
      />
      <LinearProgressIndicatorWidget
        width={300}
        value={1}
        backgroundColor={ColorPalette.grey300}
        progressColor={ColorPalette.green500}
      />
      <View style={styles.row}>
        <Chip label="Progress dialog (2 s)" onPress={openRing} testID="kit-open-progress" />
        <Chip label="Linear dialog" onPress={openLinear} testID="kit-open-linear" />
        <Chip label="Snackbar, then ring" onPress={ringOverSnackbar} testID="kit-snackbar-ring" />
      </View>
    </Section>
  );
}

function AppBarsSection() {
  const [tab, setTab] = useState(0);
  return (
    <Section title="App bars" testID="kit-app-bars">
      <MainAppBar title="Заголовок" popOnBack={false} />
      <MainAppBar
        title="Закрыть"
        backIcon="assets/icons_svg/close_icon.svg"
        popOnBack={false}
        actions={[<SvgAsset key="more" path="assets/icons_svg/ic_dots_vertical.svg" />]}
      />
      <MainAppBar title="Без кнопки" hideBackButton />
      <DefaultTabController length={2} onChange={setTab}>
        <MainAppBar title="С вкладками" tabs={['Активные', 'История']} popOnBack={false} />
      </DefaultTabController>
      <Caption>{`tab ${tab}`}</Caption>
    </Section>
  );
}

function FieldsSection() {
  const [controllers] = useState(() => ({
    name: new TextEditingController(),
    phone: new TextEditingController(),
    uzless: new TextEditingController(),
    iin: new TextEditingController(),
    date: new TextEditingController(),
    password: new TextEditingController('secret'),
    error: new TextEditingController('Ив'),
    blocked: new TextEditingController('Заблокировано'),
    readOnly: new TextEditingController('Только чтение'),
  }));
  const [masked] = useState(() => {
    const f = new FormatsTheme();
    return {
      phone: f.phoneMask8.maskText('7011234567'),
      date: f.dateMask.maskText('05032024'),
    };
  });
  const [readOnlyTaps, setReadOnlyTaps] = useState(0);
  return (
    <Section title="Text fields" testID="kit-fields">
      <MainTextFieldWidget
        controller={controllers.name}
        type={TextFieldType.Name}
        label="Имя"
        showClearButton
        testID="kit-field-name"
      />
      <MainTextFieldWidget
        controller={controllers.phone}
        type={TextFieldType.PhoneNumber}
        hintText="8 (___) ___-__-__"
        testID="kit-field-phone"
      />
      <MainTextFieldWidget
        controller={controllers.uzless}
        type={TextFieldType.newRegMask}
        label="Телефон"
        labelAbove
        testID="kit-field-reg"
      />
      <MainTextFieldWidget controller={controllers.iin} type={TextFieldType.Iin} hintText="ИИН" />
      <MainTextFieldWidget
        controller={controllers.date}
        type={TextFieldType.date}
        hintText="дд.мм.гггг"
        prefixIconPath="assets/icons_svg/clock.svg"
      />
      <MainTextFieldWidget
        controller={controllers.password}
        type={TextFieldType.Password}
        isPassword
        label="Пароль"
        testID="kit-field-password"
      />
      <MainTextFieldWidget
        controller={controllers.error}
        type={TextFieldType.FIO}
        label="ФИО"
        errorText="Заполните ФИО"
      />
      <MainTextFieldWidget
        controller={controllers.blocked}
        type={TextFieldType.Name}
        isBlocked
        accessibilityLabel="Blocked field"
      />
      <MainTextFieldWidget
        controller={controllers.readOnly}
        accessibilityLabel="Read-only field"
        type={TextFieldType.Name}
        readOnly
        onTap={() => setReadOnlyTaps((n) => n + 1)}
      />
      <Caption>{`read-only taps: ${readOnlyTaps}; masked: ${masked.phone}, ${masked.date}`}</Caption>
    </Section>
  );
}

function DialogsSection() {
  const navigator = useAppNavigator();
  const theme = useMainAppTheme();
  const nested = () =>
    showMainDialog(
      {
        iconPath: theme.icons.icWarning,
        title: 'Открыть ещё один диалог?',
        firstButtonText: 'Нет',
        secondButtonText: 'Открыть',
        onSecondButton: () =>
          showMainDialog(
            {
              iconPath: 'assets/icons_svg/alerts/ic_green_ok.svg',
              title: 'Второй диалог',
              firstButtonText: 'Закрыть',
            },
            { navigator },
          ),
      },
      { navigator },
    );
  const items: [string, () => void][] = [
    ['Main dialog', nested],
    ['Exit', () => showExitDialog({ navigator })],
    ['App update', () => void showAppUpdateDialog('', { navigator })],
    ['Camera permission', () => showRequestPermissionDialog('camera', { navigator })],
    ['Videos permission', () => showRequestPermissionDialog('videos', { navigator })],
    ['Limit error', () => void showRemoveLimitErrorDialog({ navigator })],
    ['Limit lifted', () => showRemoveLimitBottomSheet({ navigator })],
    [
      'Title + button',
      () =>
        void showDialogTitleGradientButton({
          title: 'Талон',
          text: 'Ваш талон сохранён',
          buttonLabel: 'Понятно',
          onPress: () => navigator.pop(),
          navigator,
        }),
    ],
    ['Toast', () => showToast('Заявка создана', { navigator })],
    ['Not found', () => void showFindingErrorModal('Трансляция невозможна', { navigator })],
    [
      'Adaptive sheet',
      () =>
        showAdaptiveBottomSheet(
          (close) => (
            <View style={styles.sheet}>
              <BigGradientButton label="Закрыть" onPress={() => close()} />
            </View>
          ),
          { size: 0.5, isDismisible: false, navigator },
        ),
    ],
    [
      'Regular sheet',
      () =>
        showRegularBottomSheet(
          (close) => (
            <View style={styles.sheet}>
              <GradientOutlineButton label="Готово" onPress={() => close()} />
            </View>
          ),
          { navigator },
        ),
    ],
    ['Error snackbar', () => showErrorSnackBar('Что-то пошло не так')],
  ];
  return (
    <Section title="Dialogs, sheets, snackbar" testID="kit-dialogs">
      <View style={styles.wrap}>
        {items.map(([label, open]) => (
          <Chip key={label} label={label} onPress={open} testID={`kit-open-${label}`} />
        ))}
      </View>
      <Caption>A standard dialog, drawn in place:</Caption>
      <View style={styles.inlineDialog}>
        <MainDialogWidget
          iconPath={theme.icons.icWarning}
          title="Что-то пошло не так. Попробуйте позже."
          description="Второй текст диалога, ограниченный двумя строками, чтобы длинное описание обрезалось многоточием."
          descriptionMaxLines={2}
          firstButtonText="Вернуться"
          secondButtonText="Повторить"
          testID="kit-inline-dialog"
        />
      </View>
    </Section>
  );
}

function HintsSection() {
  const services = useMemo<Partial<UiKitServices>>(() => ({ helpRoutes: kitHelpRoutes }), []);
  return (
    <Section title="Support hints" testID="kit-hints">
      <UiKitServicesProvider value={services}>
        <HelpRouteWidget type="keyTransfer" />
        <HelpRouteWidget type="unknownUser" />
        <HelpRouteWidget type="clubIdentification" />
        <HelpRouteWidget type="clubHistory" />
        <HelpRouteWidget type="smsInfo" arguments={{ maskedPhone: '8 (701) XXX-45-67' }} />
        <HelpRouteWidget
          type="smsInfo"
          arguments={{ isClub: true, maskedPhone: '8 (701) XXX-45-67' }}
        />
        <Caption>Unknown type (stays loading):</Caption>
        <HelpRouteWidget type="nothing" />
        <Caption>Failed load (hidden):</Caption>
        <HelpRouteWidget type="keyTransfer" source={failingHelpRoutes} />
      </UiKitServicesProvider>
    </Section>
  );
}

function FormatsSection() {
  const theme = useMainAppTheme();
  const date = new Date(2024, 2, 5, 9, 7);
  const f = new FormatsTheme();
  const lines = [
    `price ${FormatsTheme.price(1234567.5)} ₸`,
    `priceFormatter ${FormatsTheme.priceFormatter(1234567.5)} ₸`,
    `priceWithDouble ${FormatsTheme.priceWithDouble(1234567.5)} ₸`,
    `ru ${FormatsTheme.dateFormatterApp('ru').format(date)} · kk ${FormatsTheme.dateFormatterApp('kk').format(date)}`,
    `ru ${FormatsTheme.dateTimeApplications('ru').format(date)}`,
    `phone ${f.formattedPhone('+77011234567')} · name ${f.shadowMaskFullName('Иванов Иван Иванович')}`,
  ];
  return (
    <Section title="Formats" testID="kit-formats">
      {lines.map((line) => (
        <Text key={line} style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
          {line}
        </Text>
      ))}
    </Section>
  );
}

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
  section: { gap: 8 },
  sectionTitle: { marginTop: 8 },
  sectionBody: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 12, borderWidth: 1 },
  swatch: { alignItems: 'center', width: 80 },
  swatchColor: { width: 36, height: 36, borderRadius: 8, borderWidth: 1 },
  iconCell: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  plainCell: { width: 30, height: 30, borderRadius: 6 },
  pictureCell: { width: 84, height: 64, alignItems: 'center', justifyContent: 'center' },
  inlineDialog: { alignItems: 'center' },
  sheet: { padding: 16, paddingBottom: 32 },
});
