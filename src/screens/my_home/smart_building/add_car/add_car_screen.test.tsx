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
  const scope = { viewModel } as unknown as SmartBuildingScope;
  const navigator = await mountWithNavigator(() => <View />);
  const route = addCarScreenRoute(scope, {});
  let result!: Promise<CarViewModel | undefined>;
  await step(() => {
    result = navigator.push<CarViewModel>(route.render, { name: route.name });
  });
  return { result, viewModel };
}

/** Key by key, as a keyboard types into the field. */
async function typeKeys(keys: string): Promise<void> {
  for (const key of keys) {
    const field = screen.getByTestId('car-number-field');
    await step(() => fireEvent.changeText(field, `${field.props.value as string}${key}`));
  }
}

describe('AddCarScreen', () => {
  it.each([
    ['a new-style plate', '123ABC01', '123ABC01'],
    ['an old-style plate', '123AB01', '123AB01'],
    ['a plate typed with a dash and small letters', '12-3abc01', '123ABC01'],
  ])('keeps every letter and digit of %s and saves them', async (_name, keys, number) => {
    const { result } = await openAddCar();
    await step(() => fireEvent.changeText(screen.getByTestId('car-name-field'), 'Семейная'));
    await typeKeys(keys);
    expect(screen.getByTestId('car-number-field').props.value).toBe(number);
    await step(() => fireEvent.press(screen.getByTestId('add-car-save')));
    expect(await result).toMatchObject({ carName: 'Семейная', carNumber: number });
  });

  it("shows the plate typed on the request page with that page's mask, every character kept", async () => {
    const viewModel = new AddRequestViewModel();
    for (const key of '123ABC01')
      viewModel.editNumber(`${viewModel.carNumberController.text}${key}`);
    await openAddCar(viewModel);
    expect(screen.getByTestId('car-number-field').props.value).toBe('123 ABC 01');
  });
});
