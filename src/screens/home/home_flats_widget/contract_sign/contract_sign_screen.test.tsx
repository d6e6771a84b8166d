import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { buildFlatToSign } from '../../../../../dev/gateway/fixtures/contract_signing';

import { BlocProvider } from '@/common/base_bloc';
import { LocaleManager } from '@/common/locale/locale_manager';
import { LocaleManagerProvider } from '@/common/locale/locale_manager_context';
import { AppNavigator, RootNavigator } from '@/common/navigation';
import { flatToSignFromJson } from '@/data/models/flat_to_sign';
import type { Repository } from '@/data/repository/repository';
import { AppLocalizationsKk, AppLocalizationsRu } from '@/l10n';
import { RepositoryProvider } from '@/common/session/repository_context';
import { KitScope, step } from '@/widgets/testing';

import { ContractSignBloc, GetLicenseEvent, type ContractSignServices } from './contract_sign_bloc';
import { ContractSignScreen } from './contract_sign_screen';

const NO_SHELL = {} as React.ComponentProps<typeof RepositoryProvider>['shell'];
const never = () => new Promise<never>(() => undefined);
// The signing screen's holders wait for nothing in these cases.
const REPOSITORY = {
  analyticsRepo: { sendAnalytics: () => undefined },
  contractSignRepo: { setContractSign: never, getKaspiPayLink: never },
  realEstateRepo: { grouppedFlats: never },
  filesRepo: { downloadPdf: never },
} as unknown as Repository;
const SERVICES: ContractSignServices = {
  contractSignRepo: { setContractSign: never },
  reloadGroupedFlats: never,
  updateFlatsFromSaved: () => undefined,
  reloadHome: () => undefined,
};

async function mount(language: 'ru' | 'kk', documentName: string) {
  const texts = language === 'kk' ? AppLocalizationsKk : AppLocalizationsRu;
  const locale = new LocaleManager();
  locale.updateLocale(texts);
  const bloc = new ContractSignBloc(SERVICES, locale);
  const flats = flatToSignFromJson(
    JSON.stringify([
      buildFlatToSign({ objectImageLink: null, documents: [{ documentName, documentUrl: null }] }),
    ]),
  );
  bloc.add(new GetLicenseEvent(flats));
  const Main = () => (
    <BlocProvider value={bloc}>
      <ContractSignScreen iin="900515400123" />
    </BlocProvider>
  );
  render(
    <LocaleManagerProvider value={locale}>
      <RepositoryProvider repository={REPOSITORY} shell={NO_SHELL}>
        <KitScope texts={texts}>
          <RootNavigator main={Main} navigator={new AppNavigator()} />
        </KitScope>
      </RepositoryProvider>
    </LocaleManagerProvider>,
  );
  await act(async () => undefined);
}

describe('a document without a link on the sale-contract cards', () => {
  it.each([
    ['ru', 'Дополнительное соглашение', true],
    ['ru', 'Қосымша келісім', false],
    ['kk', 'Қосымша келісім', true],
    ['kk', 'Дополнительное соглашение', false],
    ['ru', 'Договор', false],
  ] as const)('in %s, "%s" shows the registration dialog: %p', async (language, name, shows) => {
    await mount(language, name);
    await step(() => fireEvent.press(screen.getByTestId('faksimile-card')));
    const row = within(screen.getByTestId('faksimile-screen')).getByTestId('facsimile-document');
    await step(() => fireEvent.press(row));
    // The dialog opens once the navigator has taken it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('contract-sign-registration-dialog') !== null).toBe(shows);
  });
});
