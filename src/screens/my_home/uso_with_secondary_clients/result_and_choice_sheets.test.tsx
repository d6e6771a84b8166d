import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { SHEET_BARRIER_TEST_ID } from '@/widgets/bottom_sheets';
import { mountWithNavigator, step, tapBackdrop } from '@/widgets/testing';

import { modalWithSeparatedList, SeparatedItem } from './modals/separated_list_modal';
import { resultModal } from './result_modal';

const Main = () => <Text>page</Text>;

describe('resultModal', () => {
  it.each<[string, (navigator: AppNavigator) => Promise<unknown>]>([
    ['its button', () => step(() => fireEvent.press(screen.getByText('Завершить')))],
    ['a tap outside', () => tapBackdrop(SHEET_BARRIER_TEST_ID)],
    ['a back action, as a drag', (navigator) => step(() => void navigator.back())],
  ])('runs the close action once when closed by %s', async (_name, closeIt) => {
    const navigator = await mountWithNavigator(Main);
    let closed = 0;
    const { done } = await step(() => ({
      done: resultModal('', 'Заявка на рассмотрении', '', () => (closed += 1), { navigator }),
    }));
    expect(screen.getByText('Заявка на рассмотрении')).toBeTruthy();
    expect(screen.queryByTestId('result-modal-icon')).toBeNull();
    await closeIt(navigator);
    await done;
    await step(() => navigator.back());
    expect(closed).toBe(1);
  });

  it('names its button as asked and shows the icon when given', async () => {
    const navigator = await mountWithNavigator(Main);
    await step(() => {
      void resultModal(
        'assets/icons_svg/alerts/ic_green_ok.svg',
        'Готово',
        'Текст',
        () => undefined,
        {
          navigator,
          buttonName: 'Понятно',
        },
      );
    });
    expect(screen.getByText('Понятно')).toBeTruthy();
    expect(screen.getByText('Текст')).toBeTruthy();
    expect(screen.getByTestId('result-modal-icon')).toBeTruthy();
  });
});

describe('modalWithSeparatedList', () => {
  const items = [new SeparatedItem('Паспорт'), new SeparatedItem('Удостоверение личности')];

  it('gives back the tapped item', async () => {
    const navigator = await mountWithNavigator(Main);
    const { chosen } = await step(() => ({
      chosen: modalWithSeparatedList(items, 'Тип документа', { navigator }),
    }));
    await step(() => fireEvent.press(screen.getByText('Удостоверение личности')));
    await expect(chosen).resolves.toBe(items[1]);
  });

  it.each([
    ['its cross', 'separated-list-close'],
    ['a tap outside', SHEET_BARRIER_TEST_ID],
  ])('gives back nothing when closed by %s', async (_name, testID) => {
    const navigator = await mountWithNavigator(Main);
    const { chosen } = await step(() => ({
      chosen: modalWithSeparatedList(items, 'Кем выдан', { navigator }),
    }));
    await tapBackdrop(testID);
    await expect(chosen).resolves.toBeUndefined();
  });
});
