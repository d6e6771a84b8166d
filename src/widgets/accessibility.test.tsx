/** What the screen reader gets from the kit's controls: name, role and state, in both languages. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SvgAsset, TextFieldType } from '@/common/theme';
import { AppLocalizationsKk, AppLocalizationsRu, type AppLocalizations } from '@/l10n';

import { BottomSheetChooseCity } from './bottom_sheet_choose_city/bottom_sheet_choose_city';
import { showAdaptiveBottomSheet } from './bottom_sheets';
import {
  BigActivatedButton,
  BigButtonChangeColor,
  BigGradientButton,
  BuildGradientButton,
  GradientOutlineButton,
  IconButton,
  SettingsIconButton,
  ShareIconButton,
  SwitchButtonWidget,
} from './buttons';
import { CustomExpansionTile } from './custom_expansion_tile';
import { FixedExtentScrollController } from './date_pick/wheel';
import { CupertinoPickerWithoutBorders } from './date_pick/date_picker_without_borders';
import { CLOSE_ICON, MainAppBar } from './main_app_bar';
import { showMainDialog } from './main_dialog_widget';
import { MainTextFieldWidget } from './main_text_field_widget';
import { CodeCells } from './otp/code_cells';
import { GradientProgressIndicator } from './progress/gradient_progress_indicator';
import { DefaultTabController } from './tab_controller';
import { KitScope, mountWithNavigator, step } from './testing';
import { FocusNode, TextEditingController } from './text_editing_controller';

/**
 * Keys are optional because a table row states only what it checks: the row for the field named by
 * its hint gives a label alone, and its role goes uncompared.
 */
type Reading = {
  role?: string;
  label?: string;
  state?: Record<string, boolean | undefined>;
};

/**
 * Reads the props of the one element with this test id. `getByTestId` throws when there is none or
 * more than one, so a control that was not drawn fails here and not as a reading full of
 * undefined.
 */
function readingOf(testId: string): Reading {
  const props = screen.getByTestId(testId).props as {
    accessibilityRole?: string;
    role?: string;
    accessibilityLabel?: string;
    accessibilityState?: Record<string, boolean | undefined>;
  };
  // `role` wins over `accessibilityRole`, so a control may set either prop and the tables still
  // compare a single value.
  return {
    role: props.role ?? props.accessibilityRole,
    label: props.accessibilityLabel,
    state: props.accessibilityState,
  };
}

/**
 * Shared by the folded row of the table and by the tap test. An element is only a description, so
 * the open state belongs to each mounted tile and a tap in one test does not reach the other.
 */
const expansionTile = (
  <CustomExpansionTile
    title="Документы"
    iconColor="#000000"
    backgroundColor="#ffffff"
    border={{}}
    testID="tile"
  >
    <Text>body</Text>
  </CustomExpansionTile>
);

/**
 * Each row gives the test name, how to draw the control, the test id to read and the expected
 * reading. Controllers and focus nodes are created inside the draw functions, so they come into
 * being when the page is drawn, not when the table loads. The labels are Russian literals and the
 * mount is given no `texts`, so the rows rely on the test scope speaking Russian by default.
 */
const controls: [string, (texts: AppLocalizations) => React.JSX.Element, string, Reading][] = [
  [
    'the back arrow',
    () => <MainAppBar title="Профиль" />,
    'app-bar-back',
    { role: 'button', label: 'Назад' },
  ],
  [
    'the cross of a bar',
    () => <MainAppBar title="Профиль" backIcon={CLOSE_ICON} />,
    'app-bar-back',
    { role: 'button', label: 'Закрыть' },
  ],
  [
    'the password eye, password hidden',
    () => (
      <MainTextFieldWidget
        type={TextFieldType.Password}
        isPassword
        hintText="Пароль"
        controller={new TextEditingController()}
        focusNode={new FocusNode()}
      />
    ),
    'text-field-eye',
    { role: 'button', label: 'Показать пароль' },
  ],
  [
    'a field named by its hint',
    () => (
      <MainTextFieldWidget
        type={TextFieldType.Password}
        isPassword
        hintText="Пароль"
        controller={new TextEditingController()}
        focusNode={new FocusNode()}
      />
    ),
    'text-field-input',
    { label: 'Пароль' },
  ],
  [
    'an inactive gradient button',
    () => (
      <BigGradientButton testID="go" label="Войти" isActive={false} onPress={() => undefined} />
    ),
    'go',
    { role: 'button', label: 'Войти', state: { disabled: true } },
  ],
  [
    'an active gradient button',
    () => <BigGradientButton testID="go" label="Войти" onPress={() => undefined} />,
    'go',
    { role: 'button', label: 'Войти', state: { disabled: false } },
  ],
  [
    'the share icon of a header',
    () => <ShareIconButton testID="share" onPress={() => undefined} />,
    'share',
    { role: 'button', label: 'Поделиться', state: { disabled: false } },
  ],
  [
    'the settings gear of a header',
    () => <SettingsIconButton testID="gear" onPress={() => undefined} />,
    'gear',
    { role: 'button', label: 'Настройки' },
  ],
  [
    'a folded expansion tile',
    () => expansionTile,
    'tile-header',
    { role: 'button', state: { expanded: false } },
  ],
  [
    'the progress ring',
    () => <GradientProgressIndicator size={32} />,
    'gradient-progress',
    { role: 'progressbar', label: 'Загрузка', state: { busy: true } },
  ],
  [
    'the code field',
    () => (
      <CodeCells
        controller={new TextEditingController()}
        focusNode={new FocusNode()}
        length={4}
        width={300}
        incompleteText="Заполните код"
      />
    ),
    'otp-code-input',
    { label: 'Код из СМС' },
  ],
  [
    'a wheel',
    () => (
      <CupertinoPickerWithoutBorders
        backgroundColor="#ffffff"
        items={[<Text key="a">a</Text>, <Text key="b">b</Text>]}
        onSelectedItemChanged={() => undefined}
        scrollController={new FixedExtentScrollController(1)}
        accessibilityLabel="Этаж"
      />
    ),
    'borderless-wheel',
    { role: 'adjustable', label: 'Этаж' },
  ],
];

/**
 * Every row uses the test id `b` and the label "Далее", so one test body serves all the buttons.
 * `IconButton` is switched off by `enabled={false}`, the others by `isActive={false}`; a new row
 * must use the prop its own button obeys.
 */
const inactive: [string, (onPress: () => void) => React.JSX.Element][] = [
  [
    'gradient',
    (onPress) => <BigGradientButton testID="b" label="Далее" isActive={false} onPress={onPress} />,
  ],
  [
    'outline',
    (onPress) => (
      <GradientOutlineButton testID="b" label="Далее" isActive={false} onPress={onPress} />
    ),
  ],
  [
    'faded gradient',
    (onPress) => (
      <BuildGradientButton testID="b" label="Далее" isActive={false} onPress={onPress} />
    ),
  ],
  [
    'solid',
    (onPress) => <BigActivatedButton testID="b" label="Далее" isActive={false} onPress={onPress} />,
  ],
  [
    'switch',
    (onPress) => <SwitchButtonWidget testID="b" label="Далее" isActive={false} onPress={onPress} />,
  ],
  [
    'colour-changing',
    (onPress) => (
      <BigButtonChangeColor testID="b" label="Далее" isActive={false} onPress={onPress} />
    ),
  ],
  [
    'icon',
    (onPress) => (
      <IconButton
        testID="b"
        icon="assets/icons_svg/ic_pause.svg"
        label="Далее"
        enabled={false}
        onPress={onPress}
      />
    ),
  ],
];

describe('the kit for screen readers', () => {
  it.each(controls)('%s', async (_name, draw, testId, expected) => {
    await mountWithNavigator(() => draw(AppLocalizationsRu));
    // A subset match, nested state included: the folded tile passes whatever its label is, and `{
    // disabled: true }` tolerates further flags beside it. To pin a property down, name it in the
    // row.
    expect(readingOf(testId)).toMatchObject(expected);
  });

  // `%s` takes the row's first entry, which is why the body ignores that argument.
  it.each(inactive)(
    'an inactive %s button is unavailable to the reader and deaf to taps',
    (_, draw) => {
      const onPress = jest.fn();
      render(<KitScope>{draw(onPress)}</KitScope>);
      expect(readingOf('b')).toMatchObject({ role: 'button', state: { disabled: true } });
      // The tap goes to the same element whose state was just read. A button that announced itself
      // as disabled but kept a live handler would pass the reading and fail on the next line.
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  // The choice is given by name and the test ids by position: "Астана" is the second city, so
  // `choose-city-1` has to be the checked radio.
  it('the city sheet: a radio per city, the chosen one checked', () => {
    render(
      <KitScope>
        <BottomSheetChooseCity
          cityNames={['Алматы', 'Астана']}
          selectedName="Астана"
          title="Город"
          closeLabel="Закрыть"
          close={() => undefined}
        />
      </KitScope>,
    );
    // Both radios are read, and the unchosen one must say `checked: false` outright; a missing
    // state would not match. A sheet that marks both cities, or neither, fails as well.
    expect([readingOf('choose-city-0'), readingOf('choose-city-1')]).toMatchObject([
      { role: 'radio', state: { checked: false } },
      { role: 'radio', state: { checked: true } },
    ]);
  });

  it('an expansion tile says it is open once tapped', async () => {
    render(<KitScope>{expansionTile}</KitScope>);
    // The tap is awaited and the header is queried afresh afterwards, so the reading comes from
    // the props drawn after the tile has opened.
    await step(() => fireEvent.press(screen.getByTestId('tile-header')));
    expect(readingOf('tile-header').state).toMatchObject({ expanded: true });
  });

  // The Kazakh row is what catches a name written into a widget: a fixed "Назад" would pass in
  // Russian and fail against "Артқа". The last three columns are the labels of the arrow, the eye
  // and the share icon, in that order.
  it.each([
    ['ru', AppLocalizationsRu, 'Назад', 'Показать пароль', 'Поделиться'],
    ['kk', AppLocalizationsKk, 'Артқа', 'Құпия сөзді көрсету', 'Бөлісу'],
  ])('icon buttons are named in %s', async (_language, texts, back, eye, share) => {
    // One page holds all three buttons, so a single mount per language is enough; the language
    // comes from the `texts` option below.
    await mountWithNavigator(
      () => (
        <>
          <MainAppBar
            title=""
            actions={[<ShareIconButton key="share" testID="share" onPress={() => undefined} />]}
          />
          <MainTextFieldWidget
            type={TextFieldType.Password}
            isPassword
            controller={new TextEditingController()}
            focusNode={new FocusNode()}
          />
        </>
      ),
      { texts },
    );
    expect(readingOf('app-bar-back').label).toBe(back);
    expect(readingOf('text-field-eye').label).toBe(eye);
    expect(readingOf('share').label).toBe(share);
  });

  // The strip starts on index 1 of two tabs, so "Архив" is in front. Starting on the first tab
  // would not tell a real selection from a strip that marks its first tab regardless.
  it('tab strip: a tab list whose tab in front is selected', async () => {
    await mountWithNavigator(() => (
      <DefaultTabController length={2} initialIndex={1}>
        <MainAppBar title="" tabs={['Текущие', 'Архив']} />
      </DefaultTabController>
    ));
    // Searched by the raw prop because a role query accepts only elements that are accessible in
    // their own right, which a container of tabs need not be.
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    // A tab without a state reads as undefined, which is not equal to false, so the tab behind
    // must say that it is not selected.
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([false, true]);
  });

  it('a dialog and a sheet are modal and named by their title', async () => {
    const navigator = await mountWithNavigator(() => <Text>home</Text>);
    // The result is dropped with `void`: the dialog has to stay open while its props are read, so
    // nothing here waits for it to finish.
    await step(() => {
      void showMainDialog(
        {
          iconPath: CLOSE_ICON,
          title: 'Удалить файл?',
          firstButtonText: 'Да',
          onFirstButton: () => undefined,
        },
        { navigator },
      );
    });
    // Finding the dialog by its label already proves its name, which leaves only the role to
    // compare.
    const dialog = screen.getByLabelText('Удалить файл?');
    expect(dialog.props).toMatchObject({ role: 'dialog' });
    // Closes the dialog before the sheet opens, so the two are read one at a time and not stacked.
    await step(() => navigator.pop());

    await step(() => {
      void showAdaptiveBottomSheet(<Text>body</Text>, { navigator, title: 'Источник' });
    });
    // The sheet is found by test id, so here the name has to be compared along with the role.
    expect(screen.getByTestId('bottom-sheet').props).toMatchObject({
      role: 'dialog',
      accessibilityLabel: 'Источник',
    });
  });

  // Both pictures draw the same asset and differ only in the label, so the label alone accounts
  // for the different readings.
  it('a picture is decoration unless it is named', () => {
    render(
      <KitScope>
        <SvgAsset testID="plain" path="assets/icons_svg/close_icon.svg" />
        <SvgAsset testID="named" path="assets/icons_svg/close_icon.svg" accessibilityLabel="QR" />
      </KitScope>,
    );
    // Not an element of its own for the reader (the web build also hides it).
    expect(screen.getByTestId('plain').props.accessible).toBeUndefined();
    // No name may be made up for an unnamed picture, for instance from its file path.
    expect(screen.getByTestId('plain').props.accessibilityLabel).toBeUndefined();
    // `toEqual` compares the whole reading, unlike the subset matches above: a named picture that
    // also carried a state such as `{ disabled: false }` would fail.
    expect(readingOf('named')).toEqual({ role: 'image', label: 'QR', state: undefined });
  });
});
