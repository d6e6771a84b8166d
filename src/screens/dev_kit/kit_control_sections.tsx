/** The kit page's controls: buttons, progress, app bars and fields. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { ColorPalette, FormatsTheme, SvgAsset, TextFieldType } from '@/common/theme';
import { AlertDialogBorderButton } from '@/widgets/buttons/alert_dialog_border_button';
import { BigGradientButton } from '@/widgets/buttons/big_gradient_button';
import { GradientCircleButton } from '@/widgets/buttons/gradient_circle_button';
import { BigLightBlueButton, SmallButton, SmallGreenButton } from '@/widgets/buttons/solid_buttons';
import { GradientOutlineButton } from '@/widgets/buttons/gradient_outline_button';
import { showErrorSnackBar } from '@/widgets/error_snackbar';
import { MainAppBar } from '@/widgets/main_app_bar';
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

import { Caption, Chip, Section } from './kit_look_sections';

/**
 * The samples share one counter, and its caption shows whether a press got through. The inactive
 * and loading buttons are given the same handler, so a press they failed to hold back would raise
 * the number.
 */
export function ButtonsSection() {
  const [taps, setTaps] = useState(0);
  // Uses the updater form, so several presses before a redraw are each counted; reading `taps`
  // directly could count them as one.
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
      <SmallButton label="Маленькая" onPress={tap} testID="kit-small" />
      <SmallButton
        label="Очень длинная подпись маленькой кнопки уменьшается"
        onPress={tap}
        testID="kit-small-long"
      />
      <View style={styles.narrow}>
        <SmallGreenButton label="Зелёная" onPress={tap} testID="kit-small-green" />
      </View>
      <BigLightBlueButton label="Светлая кнопка" onPress={tap} testID="kit-light-blue" />
      <GradientCircleButton
        iconPath="assets/icons_svg/ic_family_sharing_plus.svg"
        accessibilityLabel="Добавить"
        onPress={tap}
        testID="kit-gradient-circle"
      />
    </Section>
  );
}

/**
 * Shows the indicators at rest and opens the dialogs from chips. Each dialog is closed by a timer
 * through the handle its opener returned, so the user does not have to dismiss it.
 */
export function ProgressSection() {
  // Passed to each dialog explicitly, so they open on the navigator that holds this page.
  const navigator = useAppNavigator();
  const openRing = () => {
    // The handle belongs to this one dialog, so several rings opened in a row each get their own
    // timer and are closed separately, 2 seconds after opening.
    const ring = showProgressDialog({ navigator });
    setTimeout(() => ring.close(), 2000);
  };
  const openLinear = () => {
    const dialog = showProgressDialogLinear({ navigator });
    // A plain local and not React state: the progress goes to the dialog through the controller,
    // so the section itself need not redraw on each tick.
    let value = 0;
    // Adding 0.1 ten times gives 0.9999999999999999 in floating point, so the tenth tick does not
    // yet count as complete. The eleventh is cut to 1 and ends the run, about 2.2 seconds after
    // the start.
    const timer = setInterval(() => {
      // The cap keeps the value within 0 to 1; without it the last step would send about 1.1.
      value = Math.min(1, value + 0.1);
      // Goes through the class and not through `dialog`, so the progress value is not tied to one
      // handle. Two linear dialogs running at once would send their values through the same call.
      LinearIndicatorController.changeValue(value);
      if (value >= 1) {
        // Stopped before the close is scheduled. Otherwise later ticks would keep sending 1 and
        // schedule further closes.
        clearInterval(timer);
        // Leaves the full bar on view for 400 ms before the dialog goes.
        setTimeout(() => dialog.close(), 400);
      }
    }, 200);
  };
  // The order is the point of this sample: the bar is shown first, so the ring opens while it is
  // still up and their stacking can be seen. The ring goes after 1 second.
  const ringOverSnackbar = () => {
    // eslint-disable-next-line no-restricted-syntax -- the development page shows the bar as it is
    showErrorSnackBar('Ошибка под кольцом');
    const ring = showProgressDialog({ navigator });
    setTimeout(() => ring.close(), 1000);
  };
  // The fixed bars cover both ends and the middle of the range: 0, 0.4 and 1. The full one is
  // drawn in green.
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

/**
 * The bars here are samples inside a page that has a navigator of its own. Those that keep a back
 * button set `popOnBack` to false, so that pressing it does not take the page away.
 */
export function AppBarsSection() {
  // Mirrors the tab controller through `onChange` so the caption can show the index. It starts at
  // 0, the first tab, and is not fed back to the controller.
  const [tab, setTab] = useState(0);
  // The tab controller wraps just the last bar, the one with tabs. Its `length` of 2 has to match
  // the two labels given to that bar, so change them together.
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

/**
 * Shows the text field in its different types and states, with one controller for each field so
 * that typing in one leaves the others alone. The caption at the end reports what the fields
 * cannot show: the taps on the read-only one and the output of two masks.
 */
export function FieldsSection() {
  // Built once by the state initialiser. A tap on the read-only field redraws this section, and
  // controllers created anew on that render would lose what had been typed.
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
  // Runs bare digits through the masks directly, without a field, so the caption shows what the
  // formatting alone makes of `7011234567` and `05032024`. The input is constant, so one
  // computation at mount is enough.
  const [masked] = useState(() => {
    const f = new FormatsTheme();
    return {
      phone: f.phoneMask8.maskText('7011234567'),
      date: f.dateMask.maskText('05032024'),
    };
  });
  // Counts calls of `onTap`, which shows that a field closed to typing still reports a tap.
  const [readOnlyTaps, setReadOnlyTaps] = useState(0);
  // Fields whose look depends on content, such as the password and the blocked one, start with
  // text, so that look is there without typing. The error text is a constant, so it stays whatever
  // is entered in that field.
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

/**
 * `row` wraps, so chips that do not fit a narrow screen move to the next line. `narrow` limits the
 * small green button to a parent 200 wide, which shows how it behaves in a tight space.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  narrow: { width: 200 },
});
