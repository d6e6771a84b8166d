/**
 * The layout check over the menu, the services and the club for the signed-in owner, and over
 * the buy tab's search for a guest, in both looks: at each stop, down to its end, nothing may
 * overlap, cover a text, fail to load, be cut, fall under the contrast minimum or show a broken
 * value (e2e/support/layout_walk.ts).
 */
import { expect, test, type Page } from '@playwright/test';

import { OWNER } from '../dev/gateway/scenarios';
import { workerGateway } from './support/gateway';
import { backToTabs, settled, tab, walkInBothLooks, type Stop } from './support/layout_walk';
import { noStartPopups, openLink, scanCode } from './support/links';
import { seed, tapOutside, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

/**
 * Signed in as the owner with no start-up pop-ups, so the walk starts on the page it opens. The
 * worker's gateway is the one its fixture started on the base port plus the worker's index.
 */
async function startSignedIn(page: Page, query = ''): Promise<void> {
  // Both preparations come before the first navigation: the pop-ups are switched off at this
  // worker's own gateway and the session is seeded while no page is open yet, so the application
  // finds them in place when it starts.
  await noStartPopups(page.request, workerGateway(test.info().parallelIndex));
  await seedSignedInOwner(page);
  // With no query the root page opens and the main screen must show before the first stop. With
  // one, such as 'part=main&section=orva_club', openLink does the opening and the first stop's own
  // locators wait for the page it leads to.
  if (query === '') {
    await page.goto('/');
    await expect(visible(page, 'main-screen')).toBeVisible();
  } else {
    await openLink(page, query);
  }
}

/** Back with the visible page's own arrow (the club's pages keep the club under them). */
async function back(page: Page, testId: string): Promise<void> {
  // The arrow is looked up inside the named page because pages underneath can stay in the document
  // with an arrow of their own. A page-wide lookup could then match several, and Playwright
  // refuses to click an ambiguous locator.
  await visible(page, testId).getByTestId('app-bar-back').click();
  // The step ends only when no page is still moving, so the next tap does not land on a page in
  // motion. If nothing is moving, the check passes at once.
  await expect(page.getByTestId('page-rising')).toHaveCount(0);
}

/**
 * The stops form one chain: each `open` starts on whatever the stop before it left on screen,
 * closes that first if it is in the way, and returns the locator the walk goes on with. Moving,
 * dropping or adding a stop in the middle therefore means adjusting the first steps of the one
 * after it.
 */
const clubStops: Stop[] = [
  {
    name: 'club-city-sheet',
    open: async (page) => {
      await visible(page, 'club-home').getByTestId('club-home-city').click();
      // The sheet is looked up on the page, not inside 'club-home', unlike the control that opens
      // it.
      return page.getByTestId('choose-city-sheet');
    },
  },
  {
    name: 'partners-list',
    open: async (page) => {
      // The city sheet is still open from the stop before and lies over the club home. A tap on
      // its barrier closes it, so that the category underneath can be reached.
      await tapOutside(page, page.getByTestId('choose-city-sheet'), 'sheet-barrier');
      await visible(page, 'club-home').getByTestId('club-category').getByText('Кафе').click();
      return visible(page, 'partners-list').getByTestId('partners-list-card').first();
    },
  },
  {
    name: 'partner-page',
    open: async (page) => {
      await visible(page, 'partners-list').getByTestId('partners-list-card').first().click();
      const detail = visible(page, 'partner-detail');
      // The cashback line comes from the partner's own data, so waiting for it keeps the walk from
      // checking a page that has its frame but not its content. The 7% has to agree with the first
      // partner of the list.
      await expect(detail.getByText('Кэшбек 7%')).toBeVisible();
      return detail;
    },
  },
  {
    name: 'partner-search',
    open: async (page) => {
      // Two steps back are needed, from the partner to the list and from the list to the club
      // home, where the search bar is. The partner's page has a back control with its own test id,
      // so the shared `back` helper serves only for the second step.
      await visible(page, 'partner-detail-back').click();
      await back(page, 'partners-list');
      await visible(page, 'club-search-bar').click();
      const input = visible(page, 'search-partners-input');
      await input.fill('кафе');
      await input.press('Enter');
      // A single result is returned, not the screen, so the stop counts as open only once the
      // search has answered with at least one partner.
      return visible(page, 'search-partners').getByTestId('search-partners-result').first();
    },
  },
  {
    name: 'partners-map',
    open: async (page) => {
      await visible(page, 'search-partners-back').click();
      // The number in the label and the three rows expected on the map describe the same branches.
      // A change to the number of branches in the gateway's data has to be made in both places
      // here.
      await visible(page, 'club-home').getByText('Филиалы: 3').click();
      const map = visible(page, 'partners-map');
      await expect(map.getByTestId('partners-map-row')).toHaveCount(3);
      return map;
    },
  },
  {
    name: 'club-card',
    open: async (page) => {
      await back(page, 'partners-map');
      await visible(page, 'club-card-tile').click();
      const card = visible(page, 'card-info-screen');
      // The pattern is not anchored, so it matches the label anywhere in the element's text and
      // whatever sum stands beside it. The stop thus does not depend on the member's balance.
      await expect(card.getByTestId('card-info-balance')).toHaveText(/Мой Баланс/);
      return card;
    },
  },
  {
    name: 'club-card-types',
    open: async (page) => {
      await visible(page, 'card-info-screen').getByText('Подробнее о всех видах карт').click();
      const tiers = visible(page, 'club-card-types');
      // The exact match keeps out a longer label that merely contains these words, and one written
      // in another case.
      await expect(tiers.getByLabel('BLACK DIAMOND', { exact: true })).toBeVisible();
      return tiers;
    },
  },
  {
    name: 'club-history',
    open: async (page) => {
      // The tiers' back arrow leads to the card's page, whose arrow leads to the club home.
      await back(page, 'club-card-types');
      await back(page, 'card-info-screen');
      // The history is a tab of the club itself, so both card pages above have to be closed before
      // the tab can be tapped. The first entry is then waited for, because a list still empty
      // would leave the walk nothing to check.
      await visible(page, 'club-active').getByRole('tab', { name: 'История' }).click();
      const history = visible(page, 'payments-history');
      await expect(history.getByTestId('history-entry').first()).toBeVisible();
      return history;
    },
  },
  {
    name: 'club-history-period',
    open: async (page) => {
      await visible(page, 'history-filter-chip').click();
      return page.getByTestId('history-filter-sheet');
    },
  },
  {
    name: 'club-payment',
    open: async (page) => {
      // The period sheet is closed first, since it covers the tabs. The walk then returns from the
      // history tab to the main one, where the next step finds the QR button.
      await tapOutside(page, page.getByTestId('history-filter-sheet'), 'sheet-barrier');
      await visible(page, 'club-active').getByRole('tab', { name: 'Главная' }).click();
      await visible(page, 'club-qr-button').click();
      await expect(visible(page, 'club-qr-scan-screen')).toBeVisible();
      const { port } = workerGateway(test.info().parallelIndex);
      // The link carries the port of this worker's gateway, so workers running side by side each
      // scan a code that points at their own data. Partner 7 in it is the one whose name, 'Фитнес
      // Пульс', is expected on the payment page below.
      const link = `http://localhost:${port}/site/?part=orvaclub&section=payments&partnerId=7`;
      // The scan is repeated until scanCode reports true. The scanner's screen being visible does
      // not yet mean that it takes a code, and a single early attempt would fail the stop.
      await expect.poll(() => scanCode(page, link)).toBe(true);
      const payment = visible(page, 'club-payment-screen');
      await expect(payment.getByText('Фитнес Пульс')).toBeVisible();
      // A sum with the bonuses spent: the cashback and the amount written off show.
      const sum = visible(page, 'club-payment-sum-input');
      // The field is emptied first because typed keys add to the text already there. The sum is
      // then entered key by key, so the page goes through 3, 30, 300 and 3000 as it does under a
      // person's hands, where `fill` would set the value in one go.
      await sum.fill('');
      await sum.pressSequentially('3000');
      await payment.getByTestId('club-payment-bonus-switch').click();
      await expect(payment.getByTestId('club-payment-written-off')).toBeVisible();
      return payment;
    },
  },
  {
    name: 'saved-cards',
    open: async (page) => {
      // The payment page is left by its own arrow and the club by backToTabs; only then is the tab
      // bar there to open the menu. This stop ends the club's walk outside the club, so a further
      // club stop would have to open it again.
      await back(page, 'club-payment-screen');
      await backToTabs(page);
      await tab(page, 'menu');
      await visible(page, 'menu-main-screen').getByText('Мои карты').click();
      const cards = visible(page, 'user-payments-screen');
      await expect(cards.getByTestId('user-payments-card-default-1')).toBeVisible();
      return cards;
    },
  },
];

/**
 * The stops go down through the help sections to an answer and a new appeal, then start again from
 * the menu for the search and for the owner's appeals. They rely on fixed records of the scenario:
 * groups 1 and 2, question 11 and appeal 501.
 */
const supportStops: Stop[] = [
  {
    name: 'support-signed-in',
    open: async (page) => {
      await tab(page, 'menu');
      await visible(page, 'menu-support').click();
      // The badge is awaited before the screen is returned, so the layout is checked with the
      // badge in it and not in the moment before it appears.
      await expect(visible(page, 'help-appeals-badge')).toBeVisible();
      return visible(page, 'contact-us-screen');
    },
  },
  {
    name: 'help-sections',
    open: async (page) => {
      await visible(page, 'help-sections').click();
      return visible(page, 'application-sections-screen');
    },
  },
  {
    name: 'help-questions',
    open: async (page) => {
      await visible(page, 'help-group-1').click();
      return visible(page, 'help-questions-screen');
    },
  },
  {
    name: 'help-answer',
    open: async (page) => {
      await visible(page, 'help-question-11').click();
      const answer = visible(page, 'help-answer-screen');
      // The count proves that both pictures are in the answer, not that they have loaded; a
      // picture that fails to load is a matter for the walk's own checks.
      await expect(answer.getByTestId('help-answer-picture')).toHaveCount(2);
      return answer;
    },
  },
  {
    name: 'create-appeal',
    open: async (page) => {
      // Two arrows lead from the answer to the questions of group 1 and on to the sections, where
      // group 2 can be chosen. The appeal form is reached from there through the entry for a
      // question that was not found.
      await back(page, 'help-answer-screen');
      await back(page, 'help-questions-screen');
      await visible(page, 'help-group-2').click();
      await visible(page, 'help-question-not-found').click();
      return visible(page, 'create-appeal-screen');
    },
  },
  {
    name: 'help-search-results',
    open: async (page) => {
      await back(page, 'create-appeal-screen');
      // The way to the search starts again from the tab bar, so it does not depend on how many
      // help pages the appeal form was stacked on.
      await backToTabs(page);
      await visible(page, 'menu-support').click();
      await visible(page, 'help-sections').click();
      await visible(page, 'help-search-box').click();
      const field = visible(page, 'help-search-field');
      await field.fill('КЛЮЧИ');
      await field.press('Enter');
      const results = visible(page, 'help-search-results');
      // A marked match is awaited, since the results screen alone could be up before the search
      // has answered. The query is typed in capitals.
      await expect(results.getByTestId('help-search-match').first()).toBeVisible();
      return results;
    },
  },
  {
    name: 'my-appeals',
    open: async (page) => {
      await backToTabs(page);
      await visible(page, 'menu-support').click();
      await visible(page, 'help-my-appeals').click();
      await expect(visible(page, 'my-appeal-501-unread')).toBeVisible();
      return visible(page, 'my-appeals-screen');
    },
  },
  {
    name: 'my-appeals-history',
    open: async (page) => {
      await page.getByRole('tab', { name: 'История' }).click();
      const history = visible(page, 'my-appeals-history');
      await expect(history.getByText('Завершено').first()).toBeVisible();
      return history;
    },
  },
  {
    name: 'appeal-detail',
    open: async (page) => {
      // The stop before left the appeals on their history tab, so the active tab is chosen again
      // before appeal 501 is looked for, the one that showed as unread when the list opened.
      await page.getByRole('tab', { name: 'Активные' }).click();
      await visible(page, 'my-appeal-501').click();
      const appeal = visible(page, 'appeal-detailed-screen');
      await expect(appeal.getByTestId('appeal-support-bubble').first()).toBeVisible();
      return appeal;
    },
  },
  {
    name: 'appeal-reply',
    open: async (page) => {
      await visible(page, 'appeal-reply').click();
      return visible(page, 'appeal-reply-sheet');
    },
  },
];

/**
 * The settings are walked in one session: each stop steps back from the page before it to reach
 * the next entry. The change to Kazakh stands last because the stops before it find their controls
 * by Russian texts.
 */
const settingsStops: Stop[] = [
  {
    name: 'theme-choice',
    open: async (page) => {
      await tab(page, 'menu');
      await visible(page, 'menu-signed-in').click();
      await visible(page, 'settings-theme').click();
      return visible(page, 'change-theme-page');
    },
  },
  {
    name: 'password-change',
    open: async (page) => {
      await back(page, 'change-theme-page');
      await visible(page, 'settings-change-password').click();
      const form = visible(page, 'change-password-page');
      // The test id sits on the element around the field, and `fill` needs the input itself, so
      // the lookup goes one level further in.
      const field = (id: string) => form.getByTestId(id).locator('input');
      // The rules' hints and both errors show under their fields.
      await field('change-password-new').fill('abc');
      await field('change-password-repeat').fill('abd');
      await field('change-password-current').click();
      await expect(form.getByText('Введенный пароль не соответствует требованиям')).toBeVisible();
      await expect(form.getByText('Пароли не совпадают')).toBeVisible();
      return form;
    },
  },
  {
    name: 'pin-password-check',
    open: async (page) => {
      await back(page, 'change-password-page');
      await visible(page, 'settings-set-pin').click();
      return visible(page, 'settings-password-check');
    },
  },
  {
    name: 'pin-create',
    open: async (page) => {
      const sheet = visible(page, 'settings-password-check');
      // The password comes from the same scenario record as the owner who is signed in. The keypad
      // for a new PIN opens only after this check, so a literal here would break the stop once the
      // scenario's password changed.
      await sheet.getByTestId('confirm-password-field').locator('input').fill(OWNER.password);
      await sheet.getByTestId('confirm-password-continue').click();
      const pin = visible(page, 'set-pin-code-screen');
      await expect(pin.getByTestId('pin-keypad')).toBeVisible();
      return pin;
    },
  },
  {
    name: 'account-removal',
    open: async (page) => {
      await back(page, 'set-pin-code-screen');
      await visible(page, 'settings-my-profile').click();
      await visible(page, 'my-profile-delete').click();
      const removal = visible(page, 'remove-account-page');
      await expect(removal.getByTestId('remove-account-reason-other')).toBeVisible();
      return removal;
    },
  },
  {
    name: 'profile-data',
    open: async (page) => {
      await back(page, 'remove-account-page');
      await visible(page, 'my-profile-change-data').click();
      const sheet = visible(page, 'profile-sheet');
      await expect(sheet.getByTestId('profile-form')).toBeVisible();
      return sheet;
    },
  },
  {
    // The bar stands clear of the sheet's fields and its "Подтвердить".
    name: 'profile-data-bad-email',
    open: async (page) => {
      const sheet = visible(page, 'profile-sheet');
      // An emptied email is enough to have the form refused, and the sheet stays open with the bar
      // beside it. The message inside the bar is returned, so another error showing there would
      // not pass for this one.
      await sheet.getByTestId('profile-field-email-input').fill('');
      await sheet.getByTestId('profile-confirm').click();
      return page.getByTestId('error-snackbar').getByText('Введите корректный email');
    },
  },
  {
    name: 'kazakh-notice',
    open: async (page) => {
      // Loading the root page anew drops the profile sheet and the error bar together, without
      // closing them one by one, and leaves the tab bar free for the menu.
      await page.goto('/');
      await tab(page, 'menu');
      await visible(page, 'menu-main-screen').getByText('Қаз', { exact: true }).click();
      // The application says once that not all of it is in Kazakh yet.
      const notice = page.getByRole('button', { name: 'Түсінікті' });
      await expect(notice).toBeVisible();
      return notice;
    },
  },
  {
    name: 'menu-kazakh',
    open: async (page) => {
      await page.getByRole('button', { name: 'Түсінікті' }).click();
      // The notice has to be gone, not merely tapped, before the menu is read, or the walk would
      // find it lying over the menu.
      await expect(page.getByRole('button', { name: 'Түсінікті' })).toHaveCount(0);
      const menu = visible(page, 'menu-main-screen');
      // The Russian heading disappearing is the sign that the menu has been redrawn in the other
      // language. Without this wait the walk could check the Russian menu a second time.
      await expect(menu.getByText('Сообщения', { exact: true })).toHaveCount(0);
      return menu;
    },
  },
];

/**
 * Three separate branches of the menu are walked here: messages, promo codes and family access.
 * backToTabs stands between them, so a branch needs to know nothing of how deep the one before it
 * went.
 */
const menuStops: Stop[] = [
  {
    name: 'message-full',
    open: async (page) => {
      await tab(page, 'menu');
      await visible(page, 'menu-main-screen').getByText('Сообщения', { exact: true }).click();
      await visible(page, 'notifications-group-1').click();
      await visible(page, 'message-1025').getByTestId('message-picture').click();
      return visible(page, 'notification-full-screen');
    },
  },
  {
    name: 'promo-code',
    open: async (page) => {
      await backToTabs(page);
      await visible(page, 'menu-promocodes').click();
      await visible(page, 'promocode-0').click();
      return visible(page, 'promocode-details-screen');
    },
  },
  {
    name: 'promo-code-activation',
    open: async (page) => {
      await visible(page, 'promocode-details-screen')
        .getByText('Как активировать промокод')
        .click();
      return page.getByTestId('promocode-activation-sheet');
    },
  },
  {
    name: 'family-access-type',
    open: async (page) => {
      // The activation sheet is closed by its own control before backToTabs, which deals with the
      // pages below it.
      await page.getByTestId('promocode-sheet-close').click();
      await backToTabs(page);
      await visible(page, 'menu-family-sharing').click();
      await visible(page, 'family-add').click();
      return page.getByTestId('family-access-type');
    },
  },
  {
    name: 'family-add-member',
    open: async (page) => {
      await page.getByTestId('family-access-type-relative').click();
      const field = page.getByTestId('family-phone-input');
      await field.click();
      // Three digits typed key by key bring up the message without any button being tapped. The
      // expected text is compared whole, not as a part, so a longer message would not pass.
      await field.pressSequentially('800');
      await expect(page.getByTestId('family-phone-message')).toHaveText(
        'Некорректный номер телефона',
      );
      return page.getByTestId('family-phone-message');
    },
  },
];

const PHARMACY_TILE = 'services-tile-catalogue-50e21d50-1f37-4f94-b3fe-87218c2e98c5';

/**
 * The walk goes from one service to the next over the services tab. Each form is left by its arrow
 * and backToTabs before the next tile is tapped, since the tiles lie under the open pages.
 */
const serviceStops: Stop[] = [
  {
    name: 'connected-home-form',
    open: async (page) => {
      await tab(page, 'services');
      await visible(page, 'services-tile-connected-home').click();
      // A tap while the page still rises is lost.
      await expect(visible(page, 'connected-home-card-1')).toBeVisible();
      await settled(page);
      await visible(page, 'connected-home-leave-1').click();
      const form = visible(page, 'connected-home-form');
      await form.getByLabel('Премиум опции').click();
      // The amount of the first option appears after 'Премиум опции' is chosen, so the form is
      // checked in its longer state, with the options and their sums in it.
      await expect(visible(page, 'connected-home-option-0-amount')).toBeVisible();
      return form;
    },
  },
  {
    name: 'guest-room-booking',
    open: async (page) => {
      await back(page, 'connected-home-form');
      await backToTabs(page);
      await visible(page, 'services-tile-guest-room').click();
      await visible(page, 'guest-room-apply').click();
      const form = visible(page, 'guest-room-request');
      // The contact's name is filled in by the page, not by the test. Waiting until it is there
      // means the walk sees the form as the owner does, with long values in its fields.
      await expect(visible(page, 'guest-room-contact-name')).not.toBeEmpty();
      return form;
    },
  },
  {
    name: 'cleaning-services',
    open: async (page) => {
      await back(page, 'guest-room-request');
      await backToTabs(page);
      await visible(page, 'services-tile-catalogue-svc-cleaning').click();
      return visible(page, 'services-subservices');
    },
  },
  {
    name: 'cleaning-order',
    open: async (page) => {
      await visible(page, 'services-subservices').getByText('Генеральная уборка').click();
      const sections = visible(page, 'services-sections');
      await expect(sections.getByText('Прайс-лист на услуги')).toBeVisible();
      return sections;
    },
  },
  {
    name: 'internet-providers',
    open: async (page) => {
      await backToTabs(page);
      await visible(page, 'services-tile-catalogue-svc-internet').click();
      const sheet = visible(page, 'services-subservices');
      await expect(sheet.getByText('Beeline', { exact: true })).toBeVisible();
      return sheet;
    },
  },
  {
    name: 'internet-tariffs',
    open: async (page) => {
      // The provider's name is matched exactly, so a tariff or a description that only mentions it
      // is not tapped instead.
      await visible(page, 'services-subservices').getByText('Beeline', { exact: true }).click();
      const sections = visible(page, 'services-sections');
      await expect(sections.getByText(/100 Мбит\/с/).first()).toBeVisible();
      return sections;
    },
  },
  {
    name: 'near-promo',
    open: async (page) => {
      await backToTabs(page);
      await page.getByText('Рядом', { exact: true }).click();
      return visible(page, 'services-near');
    },
  },
  {
    name: 'pharmacy',
    open: async (page) => {
      await visible(page, 'services-near').getByText('Отмена', { exact: true }).click();
      // The whole page is searched for the sheet, not just its visible part, so the pharmacy's
      // tile is tapped only after the sheet has left the document.
      await expect(page.getByTestId('services-near')).toHaveCount(0);
      await visible(page, PHARMACY_TILE).click();
      // The pharmacy's site runs in a frame of its own, and the page's locators do not see into
      // it. Its heading is therefore awaited through the frame, while the stop returns the
      // application's view around it.
      const site = page.frameLocator('[data-testid="velmed-frame"]');
      await expect(site.getByRole('heading', { name: 'Аптека: страница 1' })).toBeVisible();
      return visible(page, 'velmed-view');
    },
  },
];

const buyStops: Stop[] = [
  {
    name: 'buy-filter',
    open: async (page) => {
      await visible(page, 'vexo-filter-action').click();
      const filter = visible(page, 'search-filter');
      await expect(filter.getByTestId('filter-form')).toBeVisible();
      return filter;
    },
  },
  {
    name: 'buy-city-chooser',
    open: async (page) => {
      await visible(page, 'search-filter').getByText('Выберите город').click();
      const cities = page.getByTestId('city-selector');
      await expect(cities.getByText('Алматы')).toBeVisible();
      return cities;
    },
  },
  {
    name: 'buy-objects-chooser',
    open: async (page) => {
      // Stops share no variables, only the state of the page, so the chooser left open by the stop
      // before is looked up again. The city is picked and confirmed before the objects are opened,
      // and the filter must show it first.
      const cities = page.getByTestId('city-selector');
      await cities.getByText('Алматы').click();
      await cities.getByTestId('chooser-confirm').getByRole('button').click();
      const filter = visible(page, 'search-filter');
      await expect(filter.getByTestId('filter-city')).toContainText('Алматы');
      await filter.getByText('Выберите объекты').click();
      const objects = page.getByTestId('real-estate-multi-selector');
      await expect(objects.getByText('ЖК Орбита')).toBeVisible();
      return objects;
    },
  },
  {
    name: 'buy-filter-filled',
    open: async (page) => {
      const objects = page.getByTestId('real-estate-multi-selector');
      await objects.getByText('ЖК Орбита').click();
      await objects.getByText('ЖК Нурлы Тау').click();
      await objects.getByTestId('chooser-confirm').getByRole('button').click();
      const filter = visible(page, 'search-filter');
      // The expected text is not in the order of the taps: 'ЖК Орбита' is chosen first, yet 'ЖК
      // Нурлы Тау' stands first in the filter. Swapping the taps would not call for a change here;
      // renaming an object would.
      await expect(filter.getByTestId('filter-objects')).toContainText('ЖК Нурлы Тау, ЖК Орбита');
      await filter.getByTestId('room-chip-2').click();
      await filter.getByTestId('filter-repair').click();
      // "От" over "До": the price error shows under the fields.
      await filter.getByTestId('price-field-lower').fill('60');
      await filter.getByTestId('price-field-upper').fill('40');
      await expect(
        page.getByText('Значение "От" не может превышать значение "До"').first(),
      ).toBeVisible();
      return filter;
    },
  },
  {
    name: 'buy-results',
    open: async (page) => {
      const filter = visible(page, 'search-filter');
      // Raising the upper price from 40 to 70 puts it above the lower one of 60 again. That
      // settles the error of the stop before, so the filter can show its results.
      await filter.getByTestId('price-field-upper').fill('70');
      await filter.getByText('Показать результаты').click();
      const results = visible(page, 'vexo-results-screen');
      await expect(results.getByText('Свободные квартиры').first()).toBeVisible();
      return results;
    },
  },
];

// This walk starts from a link into the club, so its first stop finds the club home already open.
// The small wrapper is there to hand over the query; the walks below pass startSignedIn itself and
// rely on its empty default.
walkInBothLooks(
  'the club of a member',
  'club',
  (page) => startSignedIn(page, 'part=main&section=orva_club'),
  clubStops,
);

walkInBothLooks('the support signed in', 'owner-with-two-flats', startSignedIn, supportStops);

walkInBothLooks(
  'the settings and the account',
  'owner-with-two-flats',
  startSignedIn,
  settingsStops,
);

walkInBothLooks(
  'the messages, promo codes and family',
  'owner-with-two-flats',
  startSignedIn,
  menuStops,
);

walkInBothLooks('the services signed in', 'owner-with-two-flats', startSignedIn, serviceStops);

walkInBothLooks(
  'the buy search of a guest',
  'guest',
  async (page) => {
    await seed(page, { COUNTRY_CODE: 'KZ', LOCALE: 'ru' });
    // The wait for the request is set up before the navigation and awaited after it. Set up later,
    // it could miss a request already sent and then run into its timeout. The method and the end
    // of the address together single out the list's own request.
    const startList = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/realEstateList'),
    );
    await page.goto('/');
    await expect(visible(page, 'home-screen')).toBeVisible();
    await startList;
    await tab(page, 'buy');
    await expect(visible(page, 'vexo-main-screen')).toBeVisible();
  },
  buyStops,
);
