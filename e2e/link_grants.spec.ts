/**
 * Links to sections past the "Мой дом" table (reports, personnel, polls) open for a relative
 * only what the relative's grants open, as the tiles do.
 */
import { MY_HOME } from '../dev/gateway/scenarios';
import { expect, test } from './support/gateway';
import { noStartPopups, openSection } from './support/links';
import { visible } from './support/page';
import { seedSignedInAs } from './support/signed_in';

test.use({ scenario: 'my-home', viewport: { width: 390, height: 844 } });
test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

const ASK_OWNER = 'Для получения доступа к разделу обратитесь к собственнику';

test('a relative: personnel and polls stay closed, reports open as granted', async ({ page }) => {
  await seedSignedInAs(page, MY_HOME.relative);
  await page.goto('/');

  for (const section of ['orva_personnel', 'orva_questionnaire']) {
    await openSection(page, section, {});
    const dialog = visible(page, 'router-warning-dialog');
    await expect(dialog.getByText(ASK_OWNER)).toBeVisible();
    await dialog.getByText('Закрыть').click();
    await expect(page.getByTestId('router-warning-dialog')).toHaveCount(0);
  }
  await expect(page.getByTestId('personnel-page')).toHaveCount(0);

  // The grant holds memos under the reports module: the reports open.
  await openSection(page, 'orva_report', {});
  await expect(visible(page, 'reports-screen')).toBeVisible();
});
