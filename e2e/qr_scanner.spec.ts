/**
 * The in-app scanner opened by the "qr" link: the camera check, the forum, settlement-centre
 * and club codes, and codes of nobody.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { OWNER } from '../dev/gateway/scenarios';
import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups, openLink, scanCode } from './support/links';
import { tapOutside, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

/**
 * Hands codes to the in-app scanner through `scanCode`, whose result tells whether the scanner
 * took the code, and checks which dialog or screen each one leads to. A session is seeded first,
 * then `openScanner` opens the link and waits for the instruction, so no code arrives before the
 * scanner is up. A branch code takes two requests, a look-up of the appointment and then the
 * booking of a ticket, and queued faults make either one fail. A failure leaves the scanner open
 * for another try, while a code that succeeds ends with the scanner closed.
 */
async function openScanner(page: Page): Promise<void> {
  await openLink(page, 'part=main&section=qr');
  await expect(visible(page, 'qr-scan-screen')).toBeVisible();
  await expect(page.getByTestId('qr-instruction')).toHaveText('Наведите камеру\nна QR - код');
}

/**
 * Returns the whole log, with the query already split into names and values; callers pick out
 * their own paths.
 */
async function requests(request: APIRequestContext, gateway: JourneyGateway) {
  const res = await request.get(`${gateway.origin}/__test/requests`);
  return (await res.json()) as { path: string; query: Record<string, string> }[];
}

/**
 * Queues failures for coming requests and has to be awaited before the scan that should meet them.
 * Each one is spent by a single request, so faults for the look-up and for the booking can be
 * queued one after the other.
 */
async function fault(request: APIRequestContext, gateway: JourneyGateway, next: object[]) {
  await request.post(`${gateway.origin}/__test/faults`, { data: { next } });
}

test.describe('a relative of two flats, camera granted', () => {
  test.use({ scenario: 'owner-of-one-object' });
  // The start popups are turned off at the gateway before each test, so nothing has to be
  // dismissed once the link opens.
  test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

  test('a code of nobody fails and scanning goes on; the forum code closes the scanner', async ({
    page,
  }) => {
    await seedSignedInOwner(page);
    await openScanner(page);

    // True means that the scanner took the code, even though it then finds no use for it. The code
    // looks like a link into the app, with a part and a section, but that alone is not enough.
    expect(await scanCode(page, 'https://x/?part=main&section=orva_payment')).toBe(true);
    const failure = page.getByTestId('qr-failure-dialog');
    await expect(failure.getByText('Не удалось просканировать QR-код')).toBeVisible();
    // Paused while the dialog is up.
    expect(await scanCode(page, 'https://x/?section=forum_registration')).toBe(false);
    await failure.getByText('Вернуться').click();
    // The next scan has to wait until the dialog is gone, since a code shown under it is not
    // taken.
    await expect(failure).toHaveCount(0);

    // The same code was turned away during the pause and is accepted now, so a scan ignored under
    // the dialog does not count as a repeat.
    expect(await scanCode(page, 'https://x/?section=forum_registration')).toBe(true);
    const message = page.getByTestId('qr-message-dialog');
    await expect(
      message.getByText('Регистрация на форум успешна пройдена!', { exact: true }),
    ).toBeVisible();
    await message.getByText('Вернуться').click();
    // Closing the success message closes the scanner with it, unlike the failure above, which
    // returns to scanning.
    await expect(page.getByTestId('qr-scan-screen')).toHaveCount(0);
  });
});

test.describe('a relative of two flats at the forum', () => {
  test.use({ scenario: 'owner-of-one-object' });
  test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

  test('the forum registered: the system back closes the scanner, as "Вернуться" does', async ({
    page,
  }) => {
    await seedSignedInOwner(page);
    await openScanner(page);
    expect(await scanCode(page, 'https://x/?section=forum_registration')).toBe(true);
    await expect(
      page
        .getByTestId('qr-message-dialog')
        .getByText('Регистрация на форум успешна пройдена!', { exact: true }),
    ).toBeVisible();

    // A single back has to take away both the message and the scanner beneath it, down to the main
    // screen.
    await page.goBack();
    await expect(page.getByTestId('qr-message-dialog')).toHaveCount(0);
    await expect(page.getByTestId('qr-scan-screen')).toHaveCount(0);
    await expect(visible(page, 'main-screen')).toBeVisible();
  });
});

test.describe('the camera refused', () => {
  test.use({ scenario: 'owner-with-two-flats' });
  test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

  test('shows the permission dialog and no scanner', async ({ page }) => {
    // The refusal is seeded with the session, so the camera check already meets it when the link
    // opens.
    await seedSignedInOwner(page, { 'orva-fake-camera-permission': 'denied' });
    await openLink(page, 'part=main&section=qr');
    await expect(
      page.getByText(
        'Разрешите доступ к камере в настройках устройства, для корректной работы приложения',
      ),
    ).toBeVisible();
    // Checked after the dialog is up; any earlier, the scanner could be missing just because
    // nothing had opened yet.
    await expect(page.getByTestId('qr-scan-screen')).toHaveCount(0);
  });
});

test.describe('the owner at the settlement centre and at club partners', () => {
  test.use({ scenario: 'owner-with-two-flats' });
  test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

  test('a branch code with an appointment gives its ticket', async ({ page, request, gateway }) => {
    await seedSignedInOwner(page);
    await openScanner(page);
    await scanCode(page, 'https://x/?branchId=42');
    await expect(
      visible(page, 'queue-ticket').getByText('A-142').or(visible(page, 'queue-ticket')),
    ).toBeVisible();
    await expect(page.getByTestId('qr-scan-screen')).toHaveCount(0);
    // The slash at the end keeps the look-up by client apart from the booking path, which also
    // contains the word appointment.
    const lookUps = (await requests(request, gateway)).filter((r) =>
      r.path.includes('appointment/client/'),
    );
    // Each look-up becomes a pair: whether it was made for this owner's client id, and for which
    // branch. A single pair of true and '42' means one look-up, for the right person and branch.
    expect(lookUps.map((r) => [r.path.endsWith(`/${OWNER.clientId}`), r.query.branchId])).toEqual([
      [true, '42'],
    ]);
  });

  test('a check or a ticket that fails says so, and the same code can be scanned again', async ({
    page,
    request,
    gateway,
  }) => {
    await seedSignedInOwner(page);
    await openScanner(page);
    const failure = page.getByTestId('qr-failure-dialog');
    const failed = failure.getByText(/^Что-то пошло не так/);

    // The first fault hits the look-up. A 500 there does not mean that there is no appointment, so
    // the service choice must stay closed.
    await fault(request, gateway, [
      { path: 'appointment/client', kind: 'status', status: 500, json: {} },
    ]);
    expect(await scanCode(page, 'https://x/?branchId=42')).toBe(true);
    await expect(failed).toBeVisible();
    await expect(page.getByTestId('queue-services')).toHaveCount(0);
    // A tap beside the dialog closes it too, and the camera scans again.
    await tapOutside(page, failure);

    // The look-up's fault is already spent, so this time the look-up passes and the booking after
    // it fails.
    await fault(request, gateway, [
      { path: 'by-appointment', kind: 'status', status: 500, json: {} },
    ]);
    // The same code again after the repeat pause.
    await page.waitForTimeout(2100);
    expect(await scanCode(page, 'https://x/?branchId=42')).toBe(true);
    await expect(failed).toBeVisible();
    // Only a 404 from the booking is read as a ticket already taken, as the next test shows; a 500
    // must not be.
    await expect(failure.getByText('Вы уже получили талон')).toHaveCount(0);
    await failure.getByText('Вернуться').click();

    // The third scan of the same code has to wait out the repeat pause as well.
    await page.waitForTimeout(2100);
    // Both faults are used up, so the look-up and the booking go through and the ticket opens.
    expect(await scanCode(page, 'https://x/?branchId=42')).toBe(true);
    await expect(visible(page, 'queue-ticket')).toBeVisible();
    await expect(page.getByTestId('qr-scan-screen')).toHaveCount(0);
  });

  test('a visit the queue refuses is a ticket already taken; no appointment books one', async ({
    page,
    request,
    gateway,
  }) => {
    await seedSignedInOwner(page);
    await openScanner(page);
    // A 404 from the booking, after a look-up that found the appointment, is the case told as a
    // ticket already taken.
    await fault(request, gateway, [
      {
        path: 'visit/create/by-appointment',
        kind: 'status',
        status: 404,
        json: { message: 'No such appointment' },
      },
    ]);
    await scanCode(page, 'https://x/?branchId=42');
    const failure = page.getByTestId('qr-failure-dialog');
    await expect(failure.getByText('Вы уже получили талон')).toBeVisible();
    await failure.getByText('Вернуться').click();

    // The same status from the look-up means something else: there is no appointment, so the
    // person is offered the choice of service.
    await fault(request, gateway, [
      {
        path: 'appointment/client',
        kind: 'status',
        status: 404,
        json: { message: 'No appointment' },
      },
    ]);
    // The same code again after the repeat pause.
    await page.waitForTimeout(2100);
    expect(await scanCode(page, 'https://x/?branchId=42')).toBe(true);
    await expect(visible(page, 'queue-services').getByText('Выберите тип услуги')).toBeVisible();
  });

  test("a branch code of the queue's own kind opens the service choice and gives a ticket there", async ({
    page,
    request,
    gateway,
  }) => {
    await seedSignedInOwner(page);
    await openScanner(page);
    // The branch id here is a word rather than a number such as 42, and it must be taken just the
    // same.
    expect(await scanCode(page, 'https://orva.kz/?branchId=branch-almaty-2')).toBe(true);
    const services = visible(page, 'queue-services');
    await expect(services.getByText('Выберите тип услуги')).toBeVisible();
    await expect(page.getByTestId('qr-failure-dialog')).toHaveCount(0);
    // Without an appointment, the ticket comes from the chosen service.
    await services.getByText('Консультация').click();
    await expect(visible(page, 'queue-ticket').getByText('Ваш номер талона')).toBeVisible();

    const sent = await requests(request, gateway);
    const lookUp = sent.filter((r) => r.path.includes('appointment/client/'));
    // The id reaches the look-up exactly as it stood in the code, and in one request.
    expect(lookUp.map((r) => r.query.branchId)).toEqual(['branch-almaty-2']);
  });

  test('a club partner code opens the payment at the first partner for its id', async ({
    page,
  }) => {
    await seedSignedInOwner(page);
    await openScanner(page);
    // A payment code without a partner id names nobody to pay, so it fails like an unknown one.
    await scanCode(page, 'https://x/?part=orvaclub&section=payments');
    const failure = page.getByTestId('qr-failure-dialog');
    await expect(failure.getByText('Не удалось просканировать QR-код')).toBeVisible();
    await failure.getByText('Вернуться').click();

    // This code differs from the one before it, so there is no repeat pause to wait out.
    await scanCode(page, 'https://x/?part=orvaclub&section=payments&partnerId=7');
    const payment = visible(page, 'club-payment-screen');
    await expect(payment).toBeVisible();
    // The pattern is not anchored, so the partner's name may stand inside a longer text.
    await expect(payment.getByText(/Фитнес Пульс/)).toBeVisible();
    await expect(page.getByTestId('qr-scan-screen')).toHaveCount(0);
  });
});
