/**
 * The service-contract signing page when its facsimile agreement cannot be fetched: the failure
 * in place of the contracts, with a retry that brings them.
 */
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/gateway';
import { noStartPopups } from './support/links';
import { visible } from './support/page';
import { seedSignedInBuyer } from './support/signed_in';

test.use({ scenario: 'buyer-before-handover', viewport: { width: 390, height: 844 } });
test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

test('an agreement that fails to download shows its failure and a retry, not a spinner', async ({
  page,
  request,
  gateway,
}) => {
  await seedSignedInBuyer(page, { NEED_OBT_KEYS_INTRO: 'false' });
  await page.goto('/?part=main&section=getkeys_page');
  await visible(page, 'main-app-bar').getByText('Шаг 3').click({ timeout: 15_000 });
  await visible(page, 'documents-signing-page').getByText('Подписать').click();
  const sheet = page.getByTestId('keys-docs-iin-sheet');
  await sheet.locator('input').fill('900515400123');
  await request.post(`${gateway.origin}/__test/faults`, {
    data: { next: [{ path: 'usoFaksimilie', kind: 'status', status: 404, json: {} }] },
  });
  await sheet.getByTestId('keys-docs-iin-confirm').click();
  await visible(page, 'otp-code-input').fill('1234');
  await visible(page, 'otp-continue').click();

  const signing = visible(page, 'uso-sign-page');
  const failure = signing.getByTestId('uso-sign-page-failure');
  await expect(failure.getByTestId('uso-sign-page-failure-text')).toHaveText(/\S/);
  await expect(signing.getByTestId('faksimile-card')).toHaveCount(0);
  await expectAccessible(page, 'the signing page without its agreement');
  await failure.getByText('Попробовать ещё раз').click();
  await expect(signing.getByTestId('faksimile-card').first()).toBeVisible();
  await expect(failure).toHaveCount(0);
});
