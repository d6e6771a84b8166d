/** The kit page's dialogs and sheets, support hints and formats. */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { FormatsTheme, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { showAdaptiveBottomSheet, showRegularBottomSheet } from '@/widgets/bottom_sheets';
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
import { MainDialogWidget, showMainDialog } from '@/widgets/main_dialog_widget';
import { UiKitServicesProvider, type UiKitServices } from '@/widgets/ui_kit_services';

import { failingHelpRoutes, kitHelpRoutes } from './kit_fixtures';

import { Caption, Chip, Section } from './kit_look_sections';

/**
 * Renders three blocks of the development page: launchers for dialogs and sheets, support hints,
 * and formatted sample values. The launchers are label and callback pairs, each turned into a chip
 * whose press opens one overlay; the navigator from the hook is handed to all of them but the
 * error snackbar. The hints take their routes from a provider filled with fixtures, and the
 * formats are worked out from fixed inputs at each render. The three blocks share a stylesheet and
 * no state.
 */
export function DialogsSection() {
  const navigator = useAppNavigator();
  const theme = useMainAppTheme();
  // Opens a dialog from a dialog: the outer one passes a handler for its second button alone, and
  // that handler shows the inner one, so stacking can be tried by hand.
  const nested = () =>
    showMainDialog(
      {
        iconPath: theme.icons.icWarning,
        title: 'Открыть ещё один диалог?',
        firstButtonText: 'Нет',
        secondButtonText: 'Открыть',
        // The inner call runs on the press, not when the outer dialog is built. Its icon is a
        // fixed path, while the outer icon comes from the theme and can differ between looks.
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
  // Each label serves as the React key, the chip's text and the end of its test id, so labels must
  // stay unique and a renamed one changes the id: 'Toast' gives `kit-open-Toast`. `void` drops the
  // result of a call whose outcome the page has no use for.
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
          // This handler pops the navigator itself, whereas the two sheets below are closed
          // through the `close` callback passed to their builders.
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
    // eslint-disable-next-line no-restricted-syntax -- the development page shows the bar as it is
    ['Error snackbar', () => showErrorSnackBar('Что-то пошло не так')],
  ];
  // The dialog at the end is an ordinary child of the section, with no overlay and no button
  // handlers. Its long description is there to run into the limit of two lines.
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

/**
 * The first and last hints ask for the same type, so any difference between them comes from
 * `source`, whose async function rejects. The two `smsInfo` hints differ only in `isClub`.
 */
export function HintsSection() {
  // The empty dependency list keeps one object for the life of the section, so a re-render does
  // not hand the provider's consumers a new value.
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
        <Caption>Failed load (its text and a retry):</Caption>
        <HelpRouteWidget type="keyTransfer" source={failingHelpRoutes} />
      </UiKitServicesProvider>
    </Section>
  );
}

export function FormatsSection() {
  const theme = useMainAppTheme();
  // Months count from zero, so this is 5 March 2024, 09:07 local time. Single-digit parts show
  // whether a formatter pads them.
  const date = new Date(2024, 2, 5, 9, 7);
  const f = new FormatsTheme();
  // One amount goes through three price formatters, and its half shows how each treats a fraction.
  // The finished lines are also the React keys below, so two equal lines would clash.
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

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  inlineDialog: { alignItems: 'center' },
  sheet: { padding: 16, paddingBottom: 32 },
});
