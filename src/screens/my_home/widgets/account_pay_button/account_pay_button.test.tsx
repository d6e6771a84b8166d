import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { HttpFailure } from '@/common/utils/http_failure';
import { clipboardService, MemoryClipboard } from '@/platform/clipboard';
import { MemoryUrlLauncher, urlLauncherService } from '@/platform/url_launcher';
import { clearErrorSnackBars, ErrorSnackBarHost } from '@/widgets/error_snackbar';
import { mountWithNavigator, step, waitInAct } from '@/widgets/testing';

import { AccountPayButton, AccountPayRepositoryProvider } from './account_pay_button';

let clipboard: MemoryClipboard;
let launcher: MemoryUrlLauncher;
beforeEach(() => {
  clipboard = new MemoryClipboard();
  launcher = new MemoryUrlLauncher();
  clipboardService.set(clipboard);
  urlLauncherService.set(launcher);
});
afterEach(() => {
  clipboardService.reset();
  urlLauncherService.reset();
  clearErrorSnackBars();
});

/** A link source whose answers the test releases one by one. */
function pendingLinks() {
  const asked: string[] = [];
  const waiting: { resolve: (link: string) => void; reject: (e: unknown) => void }[] = [];
  const repository = {
    realEstateRepo: {
      getKaspiLink: (number: string) =>
        new Promise<string>((resolve, reject) => {
          asked.push(number);
          waiting.push({ resolve, reject });
        }),
    },
  };
  return { repository, asked, next: () => waiting.shift() };
}

async function mount(orvaAccountNumber: number | null, analytics: string[] = []) {
  const links = pendingLinks();
  await mountWithNavigator(
    () => (
      <AccountPayRepositoryProvider value={links.repository}>
        <AccountPayButton apartment={{ orvaAccountNumber }} />
        <ErrorSnackBarHost />
      </AccountPayRepositoryProvider>
    ),
    { services: { sendAnalytics: (name) => void analytics.push(name) } },
  );
  await waitInAct(10);
  return links;
}

describe('AccountPayButton', () => {
  it.each([null, 0])('shows nothing for the account number %p', async (number) => {
    await mount(number);
    expect(screen.queryByTestId('account-pay-card')).toBeNull();
  });

  it('to a screen reader: a pay button and a copy button, side by side, each with its name', async () => {
    await mount(1234567);
    const pay = screen.getByRole('button', { name: 'Оплатить' });
    const copy = screen.getByRole('button', { name: 'Лицевой счет ORVA' });
    expect(within(pay).queryByTestId('account-pay-number')).toBeNull();
    expect(within(copy).queryByTestId('account-pay-card')).toBeNull();
  });

  it('copies only the digits without starting a payment', async () => {
    const analytics: string[] = [];
    const links = await mount(1234567, analytics);
    await step(() => fireEvent.press(screen.getByTestId('account-pay-number')));
    expect(clipboard.text).toBe('1234567');
    expect(screen.getByText('Лицевой счет ORVA скопирован в буфер обмена')).toBeTruthy();
    expect(analytics).toEqual(['copyn_utilities_myhome']);
    expect(links.asked).toEqual([]);
  });

  it('pays: a ring while the link loads, the card inactive meanwhile, then the link is opened', async () => {
    const analytics: string[] = [];
    const links = await mount(1234567, analytics);
    const card = () => screen.getByTestId('account-pay-card').props.accessibilityState;
    expect(card()).toMatchObject({ disabled: false });
    await step(() => fireEvent.press(screen.getByTestId('account-pay-card')));
    expect(screen.getByTestId('account-pay-loading')).toBeTruthy();
    expect(card()).toMatchObject({ disabled: true });
    await step(() => fireEvent.press(screen.getByTestId('account-pay-card')));
    expect(links.asked).toEqual(['1234567']);
    await step(() => links.next()?.resolve('https://kaspi.kz/pay/1234567'));
    await waitInAct(10);
    expect(card()).toMatchObject({ disabled: false });
    expect(launcher.launched.map((l) => l.url)).toEqual(['https://kaspi.kz/pay/1234567']);
    expect(screen.getByText('Оплатить')).toBeTruthy();
    expect(analytics).toEqual(['pay_utilities_myhome']);
  });

  it('a failed link request shows its text, and the card takes a new tap', async () => {
    const links = await mount(77);
    await step(() => fireEvent.press(screen.getByTestId('account-pay-card')));
    await step(() => links.next()?.reject(new HttpFailure('Счёт не найден', 400, 'server', {})));
    await waitInAct(10);
    expect(screen.getByText('Счёт не найден')).toBeTruthy();
    expect(screen.getByText('Оплатить')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('account-pay-card')));
    expect(links.asked).toEqual(['77', '77']);
    expect(launcher.launched).toEqual([]);
  });

  it('a link that cannot be opened says so', async () => {
    launcher.result = false;
    const links = await mount(77);
    await step(() => fireEvent.press(screen.getByTestId('account-pay-card')));
    await step(() => links.next()?.resolve('https://kaspi.kz/pay/77'));
    await waitInAct(10);
    expect(screen.getByText('Не удалось получить ссылку')).toBeTruthy();
  });
});
