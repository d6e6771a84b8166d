import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput } from 'react-native';

import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import { AppLocalizationsKk, AppLocalizationsRu, type AppLocalizations } from '@/l10n';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';
import { mountWithNavigator, step } from '@/widgets/testing';

import {
  AuthContractUserBloc,
  CheckContractIinEvent,
} from '../keys_obtaining/auth_contract_user_bloc';
import { ContractReturnModel, EnterIinBottomSheet } from './enter_iin_bottom_sheet';

// Routes under the newest overlay are hidden from accessibility; their controls still count.
const HIDDEN = { includeHiddenElements: true };

function holder(isUz: boolean) {
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  const bloc = new AuthContractUserBloc(
    {
      isUz: () => isUz,
      contractSignRepo: {
        getContractorPhoneNumber: async () => {
          throw new HttpFailure('Контрагент с таким ИИН не найден', 404, 'server', {});
        },
        getPropertyToSign: async () => [],
      },
    },
    locale,
  );
  const sent: unknown[] = [];
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    sent.push(event);
    add(event);
  };
  return { bloc, sent };
}

async function open(options: { isUz?: boolean; texts?: AppLocalizations } = {}) {
  const isUz = options.isUz ?? false;
  const navigator = await mountWithNavigator(() => <Text>page</Text>, {
    texts: options.texts,
    services: { country: { isUz: () => isUz } as never },
  });
  const { bloc, sent } = holder(isUz);
  let result: Promise<ContractReturnModel | undefined> = Promise.resolve(undefined);
  await step(() => {
    result = showAdaptiveBottomSheet<ContractReturnModel>(
      <EnterIinBottomSheet bloc={bloc} sendAnalytics={() => undefined} />,
      { navigator },
    ).result;
  });
  await screen.findByTestId('enter-iin-sheet');
  return { navigator, sent, result: () => result };
}

describe('EnterIinBottomSheet', () => {
  it('enables "Подтвердить" only while the field holds text', async () => {
    const { sent } = await open();
    const confirm = () => fireEvent.press(screen.getByText('Подтвердить', HIDDEN));
    await step(confirm);
    expect(sent).toHaveLength(0);
    const input = screen.UNSAFE_getByType(TextInput);
    await step(() => fireEvent.changeText(input, '9'));
    await step(confirm);
    expect(sent).toEqual([new CheckContractIinEvent('9')]);
    await step(() => fireEvent.changeText(input, ''));
    await step(confirm);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['UZ', { isUz: true }, 'Введите ИНН/ПИНФЛ собственника', 'ИНН/ПИНФЛ'],
    ['KZ in Russian', {}, 'Введите ИИН собственника', 'ИИН'],
    ['KZ in Kazakh', { texts: AppLocalizationsKk }, 'Меншік иесінің ЖСН енгізіңіз', 'ЖСН'],
  ])('in %s reads its title and label', async (_case, options, title, label) => {
    await open(options);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.UNSAFE_getByType(MainTextFieldWidget).props.label).toBe(label);
  });

  it('shows a refusal in a dialog and stays open; the close icon gives no result', async () => {
    const { result } = await open();
    const input = screen.UNSAFE_getByType(TextInput);
    await step(() => fireEvent.changeText(input, '900515400123'));
    await step(() => fireEvent.press(screen.getByText('Подтвердить', HIDDEN)));
    await step(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('Контрагент с таким ИИН не найден')).toBeTruthy();
    // Under the dialog, the sheet is still there.
    expect(screen.getByTestId('enter-iin-sheet', HIDDEN)).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Вернуться')));
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Закрыть', ...HIDDEN })));
    await expect(result()).resolves.toBeUndefined();
  });
});
