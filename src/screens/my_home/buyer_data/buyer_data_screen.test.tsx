/*
 * Mounts the buyer form screen over a home page and checks how it draws the record and opens and
 * closes its sheets. The form tests use a real bloc and reach the data step by sending an address,
 * which needs no IIN check. Two tables at the end test the plain functions that choose the
 * starting values of the date field and the issuer choice, without mounting anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider } from '@/common/base_bloc';
import { LocaleManager } from '@/common/locale/locale_manager';
import { ColorPalette } from '@/common/theme';
import { BuyerDataModel, ParsedAddressData } from '@/data/models/postal_address';
import { AppLocalizationsRu } from '@/l10n';
import { mountWithNavigator, step, waitInAct } from '@/widgets/testing';

import { BuyerDataBloc, ChangeAddressDataEvent, LoadInitDataEvent } from './buyer_data_bloc';
import { BuyerDataScreen } from './buyer_data_screen';
import { calendarFirstPage, dateFieldStart } from './date_field';
import { issuerStart } from './issued_type_spinner';

/**
 * Months count from 0, so this is 15 June 2026. It is passed in as the current time, which keeps
 * the age limits independent of the day the tests run.
 */
const NOW = new Date(2026, 5, 15, 10, 0);

/**
 * Loads the bloc first and then pushes the screen on the root navigator with the bloc provided to
 * it. The bloc and the buyer are returned so that a test can send events and change the record
 * directly.
 */
async function openForm(buyer = new BuyerDataModel()) {
  const localeManager = new LocaleManager();
  localeManager.updateLocale(AppLocalizationsRu);
  const bloc = new BuyerDataBloc(buyer, localeManager, null);
  bloc.add(new LoadInitDataEvent());
  const navigator = await mountWithNavigator(() => <View testID="home" />);
  await step(() => {
    void navigator.pushRoot(() => (
      <BlocProvider value={bloc}>
        <BuyerDataScreen />
      </BlocProvider>
    ));
  });
  return { bloc, buyer, navigator };
}

/**
 * The style prop may be a nested list, so it is flattened before the border colour is read.
 */
const borderOf = (testId: string) =>
  StyleSheet.flatten(screen.getByTestId(testId).props.style).borderColor as string;

describe('the buyer form screen', () => {
  it('draws the missing sections in red and the filled ones plain; the address stays Russian', async () => {
    const { bloc, buyer } = await openForm();
    // The address handler emits the data step, which takes the screen past the IIN step without a
    // server call.
    await step(() =>
      bloc.add(
        new ChangeAddressDataEvent([
          new ParsedAddressData('г. Алматы, ', 'д. 10'),
          new ParsedAddressData('Алматы қ., ', '10 үй'),
        ]),
      ),
    );
    expect(screen.getByText('Заполните ФИО')).toBeTruthy();
    expect(borderOf('buyer-main-card')).toBe(ColorPalette.red500);
    expect(borderOf('buyer-document-card')).toBe(ColorPalette.red500);
    expect(borderOf('buyer-address-card')).not.toBe(ColorPalette.red500);
    // The parts are drawn as separate texts, and the city loses the trailing comma and blank it
    // has in the data.
    expect(screen.getByText('г. Алматы')).toBeTruthy();
    expect(screen.getByText('д. 10')).toBeTruthy();

    buyer.lastName = 'Ахметов';
    buyer.firstName = 'Ержан';
    buyer.documentNumber = '123456789';
    // Changing the record directly emits nothing. Sending the same addresses again makes the bloc
    // emit a new data state, and the screen redraws from it.
    await step(() => bloc.add(new ChangeAddressDataEvent(buyer.addresses)));
    // The trailing blank belongs to the full name when the middle name is empty.
    expect(screen.getByText('Ахметов Ержан ')).toBeTruthy();
    expect(screen.getByText('123456789')).toBeTruthy();
    expect(borderOf('buyer-main-card')).not.toBe(ColorPalette.red500);
  });

  it('the main-data sheet says a missing birth date is missing, and closing it unsaved brings the record back', async () => {
    const { bloc } = await openForm();
    // The address text does not matter here; any entry brings up the data step with its edit
    // buttons.
    await step(() => bloc.add(new ChangeAddressDataEvent([new ParsedAddressData('a, ', 'b')])));
    await step(() => fireEvent.press(screen.getByTestId('buyer-main-edit')));
    expect(screen.getByTestId('buyer-main-sheet')).toBeTruthy();
    // No date is made up for the person: none is shown and none is held for saving.
    expect(screen.getByTestId('buyer-birth-date-value')).toHaveTextContent('Дата не указана');
    expect(bloc.pendingBirthDate).toBeNull();
    // Typing goes straight to the controller and leaves the record alone, which is why closing can
    // restore it.
    fireEvent.changeText(screen.getByTestId('buyer-last-name-input'), 'Набранная');
    expect(bloc.lastNameController.text).toBe('Набранная');
    await step(() => fireEvent.press(screen.getByTestId('buyer-sheet-close')));
    // Gives the sheet time to finish closing before the test looks for it.
    await waitInAct(50);
    expect(screen.queryByTestId('buyer-main-sheet')).toBeNull();
    // The record was never filled, so bringing it back means an empty name and no date.
    expect([bloc.lastNameController.text, bloc.pendingBirthDate]).toEqual(['', null]);
  });

  it('the document sheet shows the type, and its issuer starts on the interior ministry', async () => {
    const { bloc } = await openForm();
    await step(() => bloc.add(new ChangeAddressDataEvent([new ParsedAddressData('a, ', 'b')])));
    await step(() => fireEvent.press(screen.getByTestId('buyer-document-edit')));
    expect(screen.getByTestId('buyer-document-sheet')).toBeTruthy();
    // The load handler set this issuer from the Russian texts; the record itself holds none.
    expect(screen.getByTestId('issuer-current').props.children).toBe('МВД Республики Казахстан');
    expect(bloc.documentTypeController.text).toBe('Удостоверение личности');
  });
});

describe('the date field', () => {
  // The same calendar day n years before NOW, at midnight: years(18) is 15 June 2008.
  const years = (n: number) => new Date(NOW.getFullYear() - n, NOW.getMonth(), NOW.getDate());
  // A birth date can be at most 18 years back from NOW, a plain date at most today. A birth date
  // from 2016 is still shown as it is, but the calendar opens on 15 June 2008, the latest day
  // allowed; one from 1996 opens on itself.
  it.each([
    ['a birth date missing', null, true, null, years(18), years(18)],
    ['a birth date 10 years ago', years(10), true, years(10), years(18), years(18)],
    ['a birth date 30 years ago', years(30), true, years(30), years(18), years(30)],
    ['a plain date missing', null, false, null, years(0), years(0)],
  ])(
    '%s: shows the record’s own date only, the calendar opening where it can',
    (_case, initial, isBirth, shown, latest, page) => {
      expect(dateFieldStart(initial, isBirth, NOW)).toEqual({ shown, latest });
      // The second function takes the results of the first, so each row checks the two as a chain.
      expect(calendarFirstPage(shown, latest)).toEqual(page);
    },
  );
});

describe('the issuer start', () => {
  // Choice 0 is the interior ministry and also the fallback for unknown text; choice 1 is the
  // justice ministry, found in Russian or Kazakh and also inside a longer text. Among these rows
  // just the empty value is reported.
  it.each([
    ['', 0, true],
    ['мвд республики казахстан', 0, false],
    ['выдано министерство юстиции рк', 1, false],
    ['әділет министрлігі', 1, false],
    ['что-то ещё', 0, false],
  ])('%p starts on choice %p (reported: %p)', (value, index, report) => {
    expect(issuerStart(value)).toEqual({ index, report });
  });
});
