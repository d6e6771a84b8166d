/*
 * Drives the mounted add-car page as a user would, typing, pressing and turning the country wheel,
 * then checks the field, the country box and the car the page closes with. The AddRequestViewModel
 * is the state shared by test and page: a test sets its country and number before opening, and
 * reads the country back afterwards. Saving must come before awaiting `result`, which settles when
 * the page is popped.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import React from 'react';

import { CarViewModel } from '@/data/models/cameras_cars_personnel';
import { mountWithNavigator, step } from '@/widgets/testing';

import { AddRequestViewModel } from '../plate_mask_formatter';
import type { SmartBuildingScope } from '../smart_building_scope';
import { addCarScreenRoute } from './add_car_screen';

/** The page over an empty main page; `result` resolves with what it closes with. */
async function openAddCar(viewModel = new AddRequestViewModel()) {
  // AddCarScreen reads nothing but `viewModel` from the scope, so the cast can stand in for the
  // rest.
  const scope = { viewModel } as unknown as SmartBuildingScope;
  const navigator = await mountWithNavigator(() => <View />);
  const route = addCarScreenRoute(scope, {});
  // Assigned inside the callback, where the compiler cannot see it, hence the `!`. The callback
  // returns nothing, so `step` does not wait for the page to close.
  let result!: Promise<CarViewModel | undefined>;
  await step(() => {
    result = navigator.push<CarViewModel>(route.render, { name: route.name });
  });
  // `result` goes out wrapped in an object: an async function that returned the promise itself
  // would not resolve until the page closed.
  return { result, viewModel, navigator };
}

/** Key by key, as a keyboard types into the field. */
async function typeKeys(keys: string): Promise<void> {
  for (const key of keys) {
    // Looked up again for each key, because the mask may have rewritten the value; the next key
    // goes after the laid-out text, not after the raw keys.
    const field = screen.getByTestId('car-number-field');
    await step(() => fireEvent.changeText(field, `${field.props.value as string}${key}`));
  }
}

/** The country box's code, as the page shows it. */
const boxCode = () => screen.getByTestId('select-code').props.accessibilityLabel as string;

/** Chooses a country in the box's sheet: the wheel turned down `steps` rows, then "Выбрать". */
async function chooseCountry(steps: number): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId('select-code')));
  // With 0 steps the wheel is left alone and the row it opened at is chosen.
  for (let i = 0; i < steps; i++) {
    await step(() =>
      fireEvent(screen.getByTestId('code-wheel'), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      }),
    );
  }
  await step(() => fireEvent.press(screen.getByTestId('code-choose')));
}

/** Empties the number key by key, as backspace does. */
async function clearNumber(): Promise<void> {
  // Ends when the field is empty, so each cut has to leave the text shorter; a mask that put a
  // removed character straight back would keep the loop running.
  for (;;) {
    const field = screen.getByTestId('car-number-field');
    const value = field.props.value as string;
    if (value === '') return;
    await step(() => fireEvent.changeText(field, value.slice(0, -1)));
  }
}

describe('AddCarScreen', () => {
  it.each([
    ['a new-style plate', '123ABC01', '123 ABC 01'],
    ['an old-style plate', '123AB01', '123 AB 01'],
    ['a plate typed with a dash and small letters', '12-3abc01', '123 ABC 01'],
  ])(
    'keeps every letter and digit of %s, laid out as KZ plates, and saves them',
    async (_name, keys, number) => {
      // A fresh view model starts under KZ, which the box confirms before any key is typed.
      const { result } = await openAddCar();
      expect(boxCode()).toBe('Код страны: KZ');
      await step(() => fireEvent.changeText(screen.getByTestId('car-name-field'), 'Семейная'));
      await typeKeys(keys);
      expect(screen.getByTestId('car-number-field').props.value).toBe(number);
      await step(() => fireEvent.press(screen.getByTestId('add-car-save')));
      expect(await result).toMatchObject({ carName: 'Семейная', carNumber: number });
    },
  );

  it("shows the plate typed on the request page with that page's mask, every character kept", async () => {
    const viewModel = new AddRequestViewModel();
    // Types into the shared controller as the request page does, each key added to the text
    // already laid out.
    for (const key of '123ABC01')
      viewModel.editNumber(`${viewModel.carNumberController.text}${key}`);
    await openAddCar(viewModel);
    expect(screen.getByTestId('car-number-field').props.value).toBe('123 ABC 01');
  });

  it('shows the country the request page chose, the one the number is typed under', async () => {
    const viewModel = new AddRequestViewModel();
    // The country is set before the typing so that the plate is laid out under it: the RU grouping
    // gives "А 123 ВС 77".
    viewModel.changeCountryCode('RU');
    for (const key of 'А123ВС77')
      viewModel.editNumber(`${viewModel.carNumberController.text}${key}`);
    await openAddCar(viewModel);
    expect(boxCode()).toBe('Код страны: RU');
    expect(screen.getByTestId('car-number-field').props.value).toBe('А 123 ВС 77');
  });

  it('a country chosen here is the one the box shows and the number follows', async () => {
    const viewModel = new AddRequestViewModel();
    viewModel.changeCountryCode('RU');
    for (const key of '777AAA01')
      viewModel.editNumber(`${viewModel.carNumberController.text}${key}`);
    const { result } = await openAddCar(viewModel);
    // The wheel opens at RU: six rows down, past the end, is KZ again.
    await chooseCountry(6);
    expect(boxCode()).toBe('Код страны: KZ');
    expect(viewModel.countryCode).toBe('KZ');
    await clearNumber();
    await typeKeys('123ABC01');
    expect(screen.getByTestId('car-number-field').props.value).toBe('123 ABC 01');
    await step(() => fireEvent.changeText(screen.getByTestId('car-name-field'), 'Гостевая'));
    await step(() => fireEvent.press(screen.getByTestId('add-car-save')));
    // The code comes from the choice made on this page. Without one, addCarResult would give a new
    // car an empty code, even with the box showing KZ.
    expect(await result).toMatchObject({ carNumber: '123 ABC 01', countryCode: 'KZ' });
  });

  it('"Выбрать" on a wheel not turned keeps the country the box shows', async () => {
    const viewModel = new AddRequestViewModel();
    viewModel.changeCountryCode('UZ');
    await openAddCar(viewModel);
    await chooseCountry(0);
    expect(boxCode()).toBe('Код страны: UZ');
    expect(viewModel.countryCode).toBe('UZ');
  });

  it('a sheet closed without "Выбрать" leaves the country as it was', async () => {
    const viewModel = new AddRequestViewModel();
    const { navigator } = await openAddCar(viewModel);
    await step(() => fireEvent.press(screen.getByTestId('select-code')));
    await step(() =>
      fireEvent(screen.getByTestId('code-wheel'), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      }),
    );
    // The box above the sheet shows the row in the middle of the wheel.
    expect(
      screen.getByTestId('select-code', { includeHiddenElements: true }).props.accessibilityLabel,
    ).toBe('Код страны: RU');
    // Back closes the sheet and not the page, whose box is still there to read. The RU it
    // previewed is dropped, and the view model never left KZ.
    await step(() => navigator.back());
    expect(screen.queryByTestId('code-sheet')).toBeNull();
    expect(boxCode()).toBe('Код страны: KZ');
    expect(viewModel.countryCode).toBe('KZ');
  });

  it("an edited car's page shows the car's own country, not the one typed under elsewhere", async () => {
    const viewModel = new AddRequestViewModel();
    viewModel.changeCountryCode('RU');
    const car = new CarViewModel('7', 'guid', 'Kia Rio', '456BCD02', 'KZ');
    // Built by hand because openAddCar passes no car to the route.
    const scope = { viewModel } as unknown as SmartBuildingScope;
    const navigator = await mountWithNavigator(() => <View />);
    const route = addCarScreenRoute(scope, { carNumber: car });
    await step(() => void navigator.push(route.render, { name: route.name }));
    expect(boxCode()).toBe('Код страны: KZ');
    // No spaces here: an edited car's number sits in a plain FieldBox, outside the shared
    // controller and its mask.
    expect(screen.getByTestId('car-number-field').props.value).toBe('456BCD02');
  });
});
