import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { LocaleManager } from '@/common/locale/locale_manager';
import { LocaleManagerProvider } from '@/common/locale/locale_manager_context';
import { AppNavigator, RootNavigator } from '@/common/navigation';
import { RegistrationSmsCheckResponse } from '@/data/models/account';
import { AppLocalizationsRu } from '@/l10n';
import { KitScope, step } from '@/widgets/testing';

import type { AuthSession } from '../auth_session';
import { registrationRoute } from './feature';

const session = { sendAnalytics: () => undefined } as unknown as AuthSession;

const answerWith = (lastName: string | null, firstName: string | null, middleName: string | null) =>
  new RegistrationSmsCheckResponse(
    '+77025551234',
    '1234',
    'm-1',
    null,
    null,
    null,
    lastName,
    firstName,
    middleName,
    true,
  );

async function openRegistration(answer: RegistrationSmsCheckResponse): Promise<void> {
  const navigator = new AppNavigator();
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  render(
    <LocaleManagerProvider value={locale}>
      <KitScope>
        <RootNavigator main={() => <View testID="blank" />} navigator={navigator} />
      </KitScope>
    </LocaleManagerProvider>,
  );
  await act(async () => undefined);
  const route = registrationRoute(answer, { session });
  await step(() => void navigator.pushRoot(route.render, { name: route.name }));
}

const isLocked = (field: string) =>
  screen.getByTestId(`reg-${field}-input`).props.editable === false;

describe('the names step', () => {
  it.each<[string, string | null, boolean]>([
    ['a name with letters', 'Анна', true],
    ['an empty name', '', false],
    ['a name without a letter the form takes', '-', false],
    ['no name', null, false],
  ])('with %s from the server (%p) the first name is locked: %p', async (_n, firstName, locked) => {
    await openRegistration(answerWith('Иванова', firstName, null));
    expect(isLocked('first-name')).toBe(locked);
    expect(isLocked('last-name')).toBe(true);
    expect(isLocked('middle-name')).toBe(false);
  });

  it('an empty name from the server can be typed, and the form goes on', async () => {
    await openRegistration(answerWith('Иванова', '', ''));
    expect(screen.getByTestId('reg-continue').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await step(() => fireEvent.changeText(screen.getByTestId('reg-first-name-input'), 'Анна'));
    expect(screen.getByTestId('reg-continue').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});
