/**
 * What a person did shows even when the reload after it fails: the action goes through, the
 * reload fails, what went through is in sight and clear of the bar, the bar's retry loads the
 * page again, and the action went out once.
 */
import { ALL_RELOADS_AFTER_ACTIONS } from './reload_after_action/all_rows';
import { REFUSAL, REFUSED, type SeenRequest } from './reload_after_action/cases';
import { expect, test } from './support/gateway';
import { noStartPopups } from './support/links';
import { expectClearOfBar } from './support/page';

for (const row of ALL_RELOADS_AFTER_ACTIONS) {
  test.describe(row.action, () => {
    test.use({ scenario: row.scenario });

    test(`${row.action}: what went through shows over the failed reload, once`, async ({
      page,
      request,
      gateway,
    }) => {
      await noStartPopups(request, gateway);
      await row.open(page, request, gateway);
      const armed = await request.post(`${gateway.origin}/__test/faults`, {
        data: {
          next: [
            {
              ...REFUSED,
              path: row.reload.path,
              after: row.reload.after ?? 0,
              times: row.reload.times ?? 1,
            },
          ],
        },
      });
      expect(armed.ok()).toBe(true);

      await row.act(page);
      const bar = page.getByTestId('error-snackbar');
      await expect(bar.getByTestId('error-snackbar-message')).toHaveText(REFUSAL);
      await expectClearOfBar(page, row.outcome(page));
      if (row.gone) await expect(row.gone(page)).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('outcome.png') });

      await request.delete(`${gateway.origin}/__test/faults`);
      await bar.getByRole('button', { name: 'Попробовать ещё раз' }).click();
      await expect(row.reloaded(page)).toBeVisible();
      await expect(bar).toHaveCount(0);

      const seen = (await (
        await request.get(`${gateway.origin}/__test/requests`)
      ).json()) as SeenRequest[];
      expect(seen.filter(row.sent)).toHaveLength(1);
    });
  });
}
