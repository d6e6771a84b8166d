/**
 * The support hints, each reached as a person reaches it: a tap opens the help centre at the
 * group or the question the server's settings name. The support screen stays beneath what it
 * opened (and the sections beneath a group's questions): each back, its own or the browser's,
 * closes the page on top only, the page beneath shows its own list and opens nothing again, and
 * the last back returns to the screen of the tap as it was. The keys handover's hint is walked
 * with the hub's entrances (`e2e/entrances/keys_handover.ts`).
 */
import type { Locator, Page } from '@playwright/test';

import { MY_HOME, NEW_CUSTOMER } from '../dev/gateway/scenarios';
import { expect, test } from './support/gateway';
import { noStartPopups } from './support/links';
import { risenFrame, visible } from './support/page';
import { enterClubByTile, openPartnerPayment } from './support/payments';
import { openSignIn, typeSignInPhone } from './support/sign_in_page';
import { seedSignedInAs, seedSignedInOwner } from './support/signed_in';

/** A group's questions, known by their title; the sections and the support screen beneath. */
const group = (name: string): Landing => ({
  page: (page) => visible(page, 'help-questions-screen').getByText(name, { exact: true }).first(),
  beneath: [
    (page) => visible(page, 'application-sections-screen').getByText('Разделы приложения'),
    supportEntries,
  ],
});

/** A question's answer, known by its heading; the support screen beneath. */
const answer = (question: string): Landing => ({
  page: (page) =>
    visible(page, 'help-answer-screen').getByRole('heading', { name: question }).first(),
  beneath: [supportEntries],
});

/** The support screen with its entries: back from what it opened, it opens nothing again. */
function supportEntries(page: Page): Locator {
  return visible(page, 'contact-us-screen').getByText('С чем связана Ваша проблема?');
}

interface Landing {
  /** What the hint opens. */
  page: (page: Page) => Locator;
  /** The help centre's pages left beneath it, top first, each shown in turn by a back. */
  beneath: ((page: Page) => Locator)[];
}

interface Hint {
  /** The hint and where it stands. */
  name: string;
  /** The screen of the tap, which must stand again after the last back. */
  screen: (page: Page) => Locator;
  /** From the screen of the tap to the hint in sight (the dialog or sheet it stands in). */
  reach: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  landed: Landing;
}

/** A tap on the hint, then its own backs; the same tap, then the browser's backs. */
async function walk(page: Page, hint: Hint): Promise<void> {
  for (const back of ['its own back', "the browser's back"] as const) {
    await test.step(`${hint.name}, left by ${back}`, async () => {
      await expect(hint.screen(page)).toBeVisible();
      await hint.reach(page);
      await hint.tap(page);
      await expect(hint.landed.page(page)).toBeVisible();
      const goBack = async () => {
        if (back === 'its own back') await visible(page, 'app-bar-back').last().click();
        else await page.goBack();
      };
      await goBack();
      await expect(hint.landed.page(page)).toHaveCount(0);
      for (const beneath of hint.landed.beneath) {
        await expect(beneath(page)).toBeVisible();
        await goBack();
        await expect(beneath(page)).toHaveCount(0);
      }
      await expect(hint.screen(page)).toBeVisible();
      await expect(page.locator('[data-testid="contact-us-screen"]')).toHaveCount(0);
    });
  }
}

test.describe('the SMS code', () => {
  test('"Узнать подробнее" opens its question, "Не приходит SMS-код"', async ({ page }) => {
    await openSignIn(page);
    await typeSignInPhone(page, NEW_CUSTOMER.phone.slice(2));
    await walk(page, {
      name: 'the code page\'s "Узнать подробнее"',
      screen: (p) => visible(p, 'otp-screen').getByText('Введите код из SMS'),
      reach: async () => undefined,
      tap: (p) => visible(p, 'help-route-sms').getByText('Узнать подробнее').click(),
      landed: answer('Не приходит SMS-код'),
    });
  });
});

test.describe('the unidentified owner', () => {
  test.use({ scenario: 'my-home' });
  test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

  test('"Написать в тех.поддержку" of the "Документы" dialog opens the group "Мой дом"', async ({
    page,
  }) => {
    await seedSignedInAs(page, MY_HOME.undefinedAccess);
    await page.goto('/');
    await page.getByTestId('tab-my_home').click();
    const dialog = (p: Page) => visible(p, 'info-dialog-to-unknown');
    await walk(page, {
      name: 'the dialog\'s "Написать в тех.поддержку"',
      screen: (p) => visible(p, 'my-home-section-documents'),
      reach: async (p) => {
        await visible(p, 'my-home-section-documents').click();
        await expect(dialog(p).getByText('Написать в тех.поддержку')).toBeVisible();
      },
      tap: (p) => dialog(p).getByText('Написать в тех.поддержку').click(),
      landed: group('Мой дом'),
    });
    await expect(page.getByTestId('info-dialog-to-unknown')).toHaveCount(0);
  });
});

test.describe('a club member', () => {
  test.use({ scenario: 'club' });
  test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

  test('"Служба поддержки" of a purchase opens the group "Orva Club"', async ({ page }) => {
    await seedSignedInOwner(page);
    await page.goto('/');
    await page.getByTestId('tab-menu').click();
    await visible(page, 'menu-purchase-history').click();
    const history = (p: Page) => visible(p, 'payments-history-standalone');
    const sheet = (p: Page) => visible(p, 'payment-info-sheet');
    await walk(page, {
      name: 'the purchase\'s "Служба поддержки"',
      screen: (p) => history(p).getByText('История покупок'),
      reach: async (p) => {
        await history(p).getByTestId('history-entry').first().click();
        await expect(sheet(p).getByText('Служба поддержки')).toBeVisible();
      },
      tap: (p) => sheet(p).getByText('Служба поддержки').click(),
      landed: group('Orva Club'),
    });
    await expect(page.getByTestId('payment-info-sheet')).toHaveCount(0);
  });

  test('the limit dialog and the identification error close on back; "Обратиться в техподдержку" opens "Orva Club"', async ({
    page,
    request,
    gateway,
  }) => {
    await request.post(`${gateway.origin}/__test/club-member`, {
      data: { identificationStatus: 0 },
    });
    await openPartnerPayment(page, gateway, enterClubByTile);
    const payment = (p: Page) => visible(p, 'club-payment-screen');
    const sum = payment(page).getByTestId('club-payment-sum-input');
    await sum.fill('');
    await sum.pressSequentially('150000');
    await expect(sum).toHaveValue('150 000 ₸');
    const limit = (p: Page) => visible(p, 'club-payment-limit');
    const openLimit = async (p: Page) => {
      await payment(p).getByTestId('club-payment-pay').click();
      await expect(limit(p).getByText(/Сумма превышает лимит/)).toBeVisible();
    };

    // The browser's back closes the limit dialog onto the payment as it was.
    await openLimit(page);
    await page.goBack();
    await expect(page.getByTestId('club-payment-limit')).toHaveCount(0);
    await expect(sum).toHaveValue('150 000 ₸');
    // And its own "Вернуться назад" the same way.
    await openLimit(page);
    await limit(page).getByText('Вернуться назад').click();
    await expect(page.getByTestId('club-payment-limit')).toHaveCount(0);

    const error = (p: Page) => visible(p, 'remove-limit-error');
    const openError = async (p: Page) => {
      await openLimit(p);
      await limit(p).getByText('Снять ограничение').click();
      const identification = await risenFrame(p, 'identification-web-view-frame');
      await identification.getByRole('button', { name: 'Отказаться' }).click();
      await expect(error(p).getByText('Произошла ошибка')).toBeVisible();
    };
    // The identification error closes on the browser's back too.
    await openError(page);
    await page.goBack();
    await expect(page.getByTestId('remove-limit-error')).toHaveCount(0);
    await expect(sum).toHaveValue('150 000 ₸');

    await walk(page, {
      name: 'the identification error\'s "Обратиться в техподдержку"',
      screen: (p) => payment(p).getByText('Фитнес Пульс'),
      reach: openError,
      tap: (p) => error(p).getByText('Обратиться в техподдержку').click(),
      landed: group('Orva Club'),
    });
    await expect(sum).toHaveValue('150 000 ₸');
  });
});
