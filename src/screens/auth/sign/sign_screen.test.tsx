import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { LocaleManager } from '@/common/locale/locale_manager';
import { LocaleManagerProvider } from '@/common/locale/locale_manager_context';
import { AppNavigator, RootNavigator } from '@/common/navigation';
import { ContractorInfo } from '@/data/models/account';
import { AppLocalizationsRu } from '@/l10n';
import { KitScope, step } from '@/widgets/testing';

import type { AuthSession } from '../auth_session';
import { signScreenRoute } from './feature';

function Blank(): React.JSX.Element {
  return <View testID="blank-main" />;
}

const session = (signedIn: boolean): AuthSession =>
  ({
    isAuthorised: () => signedIn,
    isUz: () => false,
    contractorInfo: async () => new ContractorInfo(true, 'Иванов Иван', null),
  }) as unknown as AuthSession;

async function openSign(options: { isForVerifyAuth?: boolean; signedIn?: boolean }) {
  const navigator = new AppNavigator();
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  render(
    <LocaleManagerProvider value={locale}>
      <KitScope>
        <RootNavigator main={Blank} navigator={navigator} />
      </KitScope>
    </LocaleManagerProvider>,
  );
  await act(async () => undefined);
  const route = signScreenRoute(false, {
    isForVerifyAuth: options.isForVerifyAuth,
    session: session(options.signedIn ?? false),
    appMainBloc: { add: () => undefined },
  });
  await step(() => void navigator.pushRoot(route.render, { name: route.name }));
  await act(async () => undefined);
  return navigator;
}

const back = (navigator: AppNavigator) => step(() => navigator.container.goBack());
const names = (navigator: AppNavigator) => navigator.routes().map((r) => r.name);

describe('the sign-in page and the system back action', () => {
  it('cannot be left with the back action when a new sign-in is forced', async () => {
    const navigator = await openSign({ isForVerifyAuth: true, signedIn: true });
    // The phone step, even though a token is stored.
    expect(screen.getByText('Введите номер телефона')).toBeTruthy();
    await back(navigator);
    expect(names(navigator)).toContain('SignScreen');
    // The app bar's arrow still closes it.
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(names(navigator)).not.toContain('SignScreen');
  });

  it('leaves the phone step with the back action otherwise', async () => {
    const navigator = await openSign({});
    expect(screen.getByText('Введите номер телефона')).toBeTruthy();
    await back(navigator);
    expect(names(navigator)).not.toContain('SignScreen');
  });
});
