/*
 * Checks what the manager card offers a screen reader and what a press does, depending on whether
 * the person has a phone number. `mount` renders the widget over a fake service that answers with
 * one person and waits for the name, so the assertions look at the loaded card. Opened links are
 * recorded by an in-memory launcher, renewed before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { RepositoryProvider } from '@/common/session/repository_context';
import type { ShellRepository } from '@/common/session/shell_repository';
import { ResponsiblePerson } from '@/data/models/my_home_references';
import type { Repository } from '@/data/repository/repository';
import { MemoryUrlLauncher, urlLauncherService } from '@/platform/url_launcher';
import { mountWithNavigator, step } from '@/widgets/testing';

import { ManagerInfoWidget } from './manager_info_widget';
import { MyHomeServicesProvider } from './my_home_services_context';

let launcher: MemoryUrlLauncher;
beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  urlLauncherService.set(launcher);
});
afterEach(() => urlLauncherService.reset());

/**
 * The repository and shell are empty objects, so the person shown can come only from the
 * `responsiblePersons` fake.
 */
async function mount(number: string | null, analytics: string[] = []) {
  const person = new ResponsiblePerson('', 'Менеджер объекта', 'Айгерим Нурланова', number, null);
  await mountWithNavigator(() => (
    <RepositoryProvider repository={{} as Repository} shell={{} as ShellRepository}>
      <MyHomeServicesProvider
        value={{
          responsiblePersons: { getResponsiblePersons: async () => [person] },
          sendAnalytics: (name) => void analytics.push(name),
        }}
      >
        <ManagerInfoWidget hasKeys objectGuid="object-1" />
      </MyHomeServicesProvider>
    </RepositoryProvider>
  ));
  await waitFor(() => expect(screen.getByText('Айгерим Нурланова')).toBeTruthy());
}

describe('the manager card to a screen reader', () => {
  it('with a number: a button named by the person, and a tap calls', async () => {
    const analytics: string[] = [];
    await mount('+77010000006', analytics);
    const card = screen.getByRole('button', { name: 'Айгерим Нурланова' });
    await step(() => fireEvent.press(card));
    // Comparing the whole list also proves that one tap opens one link.
    expect(launcher.launched.map((l) => l.url)).toEqual(['tel:+77010000006']);
    expect(analytics).toEqual(['myhome_ma_call']);
  });

  // Both values must end the same way, because the card turns a null number into an empty string
  // before it decides anything.
  it.each([
    ['no number', null],
    ['an empty number', ''],
  ])('with %s: the person is read as text, with nothing to press', async (_name, number) => {
    await mount(number);
    expect(screen.getByText('Менеджер объекта')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('my-home-manager-call')).toBeNull();
  });
});
