/**
 * What a person did shows even when the reload after it fails: the action goes through, the
 * reload fails, what went through is in sight and clear of the bar, the bar's retry loads the
 * page again, and the action went out once. Each row is walked twice, leaving the page by its
 * own back and by the system back: either lands on the screen it was opened from, as it was,
 * with no bar left over and nothing sent again.
 */
import type { Page } from '@playwright/test';

import { ALL_RELOADS_AFTER_ACTIONS } from './reload_after_action/all_rows';
import {
  REFUSAL,
  REFUSED,
  type ReloadAfterAction,
  type SeenRequest,
} from './reload_after_action/cases';
import { expect, test } from './support/gateway';
import { noStartPopups } from './support/links';
import { expectClearOfBar, expectNoErrorBar, visible } from './support/page';

interface Leaving {
  way: string;
  leave: (row: ReloadAfterAction, page: Page) => Promise<void>;
}

const OWN_BACK: Leaving = {
  way: 'its own back',
  leave: (row, page) => (row.back ? row.back(page) : visible(page, 'app-bar-back').click()),
};

const SYSTEM_BACK: Leaving = {
  way: 'the system back',
  leave: async (_row, page) => {
    await page.goBack();
  },
};

const LEAVINGS: readonly Leaving[] = [OWN_BACK, SYSTEM_BACK];

for (const row of ALL_RELOADS_AFTER_ACTIONS) {
  test.describe(row.action, () => {
    test.use({ scenario: row.scenario });

    // A tab's first page has nothing beneath it to go back to: its row is walked once.
    const walks = row.beneath === null ? [null] : LEAVINGS;
    for (const leaving of walks) {
      const title = `${row.action}: what went through shows over the failed reload, once${
        leaving === null ? '' : `; left by ${leaving.way}`
      }`;
      test(title, async ({ page, request, gateway }) => {
        await noStartPopups(request, gateway);
        await row.open(page, request, gateway);
        const armed = await request.post(`${gateway.origin}/__test/faults`, {
          data: {
            next: [
              {
                ...REFUSED,
                path: row.reload.path,
                method: row.reload.method ?? 'GET',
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

        const sentOnce = async () => {
          const seen = (await (
            await request.get(`${gateway.origin}/__test/requests`)
          ).json()) as SeenRequest[];
          expect(seen.filter(row.sent)).toHaveLength(1);
        };
        await sentOnce();
        if (leaving === null || row.beneath === null) return;

        if (row.sheet) {
          if (leaving === OWN_BACK) await row.sheet.close(page);
          else await page.goBack();
          await expect(row.sheet.shown(page)).toHaveCount(0);
          await expect(row.reloaded(page)).toBeVisible();
        }
        // A ring refuses the back; the person waits for the page it stands over.
        await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
        await leaving.leave(row, page);
        await expect(row.reloaded(page)).toBeHidden();
        await expect(row.beneath(page)).toBeInViewport();
        await expectNoErrorBar(page);
        await page.screenshot({ path: test.info().outputPath('beneath.png') });
        await sentOnce();
      });
    }
  });
}
