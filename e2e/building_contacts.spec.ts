/**
 * Who runs the building and its papers: the contacts with the office map, the call and the mail,
 * the personnel, the memos, the executive schemes and the house chat card.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { MY_HOME } from '../dev/gateway/scenarios';
import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { launched, noStartPopups, openLink } from './support/links';
import { openMyHomeSection, skipStartPopups, visible } from './support/page';
import { seedSignedInAs, seedSignedInOwner } from './support/signed_in';

/**
 * Loads the app and returns once the property data is on screen, so a caller can open a section
 * straight away. The account has to be seeded before the call, because the navigation happens in
 * here.
 */
async function openTab(page: Page): Promise<void> {
  await page.goto('/');
  await skipStartPopups(page);
  await page.getByTestId('tab-my_home').click();
  await expect(visible(page, 'my-home-data')).toBeVisible();
}

/**
 * Queues replies for the gateway to give in place of its usual ones. An entry names a path and a
 * kind, and for a status also the code and the body. It must be queued before the action that
 * sends the request. Checking the post itself makes a refused fault fail here and not at some
 * later screen.
 */
async function fault(request: APIRequestContext, gateway: JourneyGateway, next: object[]) {
  const res = await request.post(`${gateway.origin}/__test/faults`, { data: { next } });
  expect(res.ok()).toBe(true);
}

test.describe('the owner of a handed-over flat', () => {
  test.use({ scenario: 'my-home' });

  // The account is seeded ahead of the test body because the tests load the app in different ways,
  // some through openTab and some straight from a link.
  test.beforeEach(async ({ page }) => {
    await seedSignedInAs(page, MY_HOME.owner);
  });

  test('contacts: the office people, the map with its marker, the call sheet and the mail', async ({
    page,
  }) => {
    await openTab(page);
    await openMyHomeSection(page, 'contacts', 'Контакты');
    const contacts = visible(page, 'contacts-page');
    await expect(contacts.getByTestId('contacts-heads')).toContainText('Руководитель участка');
    await expect(contacts.getByTestId('contacts-heads')).toContainText('Ержан Сатпаев');
    await expect(contacts.getByText('Управляющие участка')).toBeVisible();
    await expect(contacts.getByText('График работы офиса')).toBeVisible();
    await expect(contacts.getByText('Адрес офиса по приему клиентов')).toBeVisible();
    await page.screenshot({ path: 'test-results/building-contacts.png' });
    await expectAccessible(page, 'the building contacts page');

    await contacts.getByText('Нажмите для просмотра').click();
    const map = visible(page, 'contacts-map-screen');
    // The map is drawn inside an iframe, and a page locator does not look into one, so the marker
    // needs a frame locator. The address and the close button belong to the app's own screen and
    // are found through map.
    const frame = page.frameLocator('[data-testid="contacts-map-web-view"]');
    await expect(frame.locator('.marker')).toBeVisible();
    await expect(frame.locator('.marker')).toHaveAttribute('data-point', '43.2389,76.9286');
    await expect(map.getByTestId('contacts-map-address')).toContainText(
      'г. Алматы, ул. Орбитная, 1, офис 2',
    );
    await page.screenshot({ path: 'test-results/building-contacts-map.png' });
    await expectAccessible(page, 'the office map');
    await map.getByTestId('contacts-map-close').click();
    // A count of zero asks that the screen has left the DOM; a merely hidden one would still be
    // counted.
    await expect(page.getByTestId('contacts-map-screen')).toHaveCount(0);

    await contacts.getByText('Позвонить').click();
    const sheet = page.getByTestId('contacts-call-sheet');
    await expect(sheet.getByText('Вызов +77272000001')).toBeVisible();
    await expectAccessible(page, 'the call sheet');
    await expect(sheet.getByRole('button', { name: 'Вызов +77272000001' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Отмена', exact: true })).toBeVisible();
    await sheet.getByText('Отмена').click();
    await expect(sheet).toHaveCount(0);
    // Cancelling must dial nothing. The empty list is also the starting point for the exact
    // comparisons that follow.
    expect(await launched(page)).toEqual([]);
    await contacts.getByText('Позвонить').click();
    await sheet.getByText('Вызов +77272000001').click();
    await expect(sheet).toHaveCount(0);
    // The list is polled because the launch may be recorded after the sheet has gone. Comparing it
    // whole would also catch a call launched twice.
    await expect.poll(() => launched(page)).toEqual(['tel:+77272000001']);

    await contacts.getByText('Написать').click();
    // Launches add up over the test: the call stays first and the mail is appended, so one entry
    // becomes two.
    await expect
      .poll(() => launched(page))
      .toEqual(['tel:+77272000001', 'mailto:orbita@orva.example']);
  });

  test('a call or a mail nothing can open is said, not swallowed', async ({ page }) => {
    // A device with no dialler and no mail application.
    await page.addInitScript(() => window.localStorage.setItem('orva-fake-url-launcher', 'false'));
    // The flag has to be registered before this navigation: an init script runs on documents
    // loaded after it was added, ahead of the page's own scripts.
    await openTab(page);
    await openMyHomeSection(page, 'contacts', 'Контакты');
    const contacts = visible(page, 'contacts-page');
    await contacts.getByText('Позвонить').click();
    await page.getByTestId('contacts-call-sheet').getByText('Вызов +77272000001').click();
    const bar = page.getByTestId('error-snackbar-message');
    await expect(bar).toHaveText('Номер не найден');
    await contacts.getByText('Написать').click();
    // The same locator serves both messages, so this waits until the text about the phone number
    // has given way to the one about the mail address.
    await expect(bar).toHaveText('Данный orbita@orva.example почтовый адрес не найден');
    await expect(contacts.getByTestId('contacts-body')).toBeVisible();
  });

  test('personnel by the link: cards without data, a description, a card that does not open', async ({
    page,
    request,
    gateway,
  }) => {
    // This test does not go through openTab, which skips the start popups by hand, so they are
    // dealt with before the link loads the app.
    await noStartPopups(request, gateway);
    await openLink(page, 'part=main&section=orva_personnel');
    const list = visible(page, 'personnel-page');
    // The text of a card is compared as one run, with no space between its two parts. Card 1 has a
    // title and the placeholder for its missing description; card 2 is the reverse, the
    // placeholder standing where the title would be.
    await expect(list.getByTestId('personnel-card-1')).toContainText('ОхранаНет данных');
    await expect(list.getByTestId('personnel-card-2')).toContainText('Нет данныхОзеленение двора');
    await expectAccessible(page, 'the personnel list');

    // A normal click waits for the element to become enabled and would time out on these cards.
    // Forcing it skips that wait, so the checks after the loop can show that the tap itself opens
    // nothing.
    for (const card of ['personnel-card-2', 'personnel-card-3']) {
      await expect(list.getByTestId(card)).toBeDisabled();
      await list.getByTestId(card).click({ force: true });
    }
    await expect(list).toBeVisible();
    await expect(page.getByTestId('personnel-description-page')).toHaveCount(0);

    await list.getByTestId('personnel-card-0').click();
    const description = visible(page, 'personnel-description-page');
    await expect(description.getByTestId('main-app-bar')).toContainText('Уборка');
    for (const label of [
      'Объем работы',
      'Сотрудники в штате',
      'График работы',
      'Контакты',
      'Примечание',
    ]) {
      await expect(description.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(description.getByText('Алия Сарсенова')).toBeVisible();
    await expectAccessible(page, 'the personnel description');
    await description.getByTestId('app-bar-back').click();

    // Card 1 had no description in the list, yet unlike cards 2 and 3 it opens. Its page keeps the
    // work volume row with the placeholder, while the schedule and the note are left out
    // altogether.
    await list.getByTestId('personnel-card-1').click();
    const bare = visible(page, 'personnel-description-page');
    await expect(bare.getByTestId('personnel-description')).toContainText('Объем работыНет данных');
    await expect(bare.getByText('График работы', { exact: true })).toHaveCount(0);
    await expect(bare.getByText('Примечание')).toHaveCount(0);
  });

  test('memos: one opens without sharing and back shows the list; the link opens its memo', async ({
    page,
    request,
    gateway,
  }) => {
    await openTab(page);
    await openMyHomeSection(page, 'memos', 'Памятки');
    const memos = visible(page, 'memories-screen');
    await expect(memos.getByText('Памятка собственника квартиры')).toBeVisible();
    await expect(memos.getByText('Отопление 1/2: запуск')).toBeVisible();
    await expectAccessible(page, 'the memos list');
    await memos.getByText('Отопление 1/2: запуск').click();
    const pdf = visible(page, 'pdf-titles-screen');
    await expect(pdf.getByText('Просмотр документа')).toBeVisible();
    // Memos and schemes share this viewer, and the share button is what tells them apart: absent
    // here, present in the schemes test.
    await expect(pdf.getByTestId('pdf-share')).toHaveCount(0);
    await pdf.getByTestId('app-bar-back').click();
    await expect(
      visible(page, 'memories-screen').getByText('Памятка собственника квартиры'),
    ).toBeVisible();

    await noStartPopups(request, gateway);
    await openLink(page, 'part=main&section=myhome_pamyatka&id=11');
    const opened = visible(page, 'pdf-titles-screen');
    await expect(opened.getByText('Просмотр документа')).toBeVisible();
    // On this path the list was not opened by a tap, yet going back from the linked memo must
    // still land on it.
    await opened.getByTestId('app-bar-back').click();
    await expect(visible(page, 'memories-screen').getByText('Отопление 1/2: запуск')).toBeVisible();
  });

  test('schemes: one opens with sharing, a missing file shows its text, an empty floor', async ({
    page,
    request,
    gateway,
  }) => {
    await openTab(page);
    await openMyHomeSection(page, 'schemes', 'Исполнительные схемы');
    const schemes = visible(page, 'schemes-screen');
    await expect(schemes.getByText('Электроснабжение')).toBeVisible();
    await expectAccessible(page, 'the schemes list');
    await schemes.getByText('Электроснабжение').click();
    const pdf = visible(page, 'pdf-titles-screen');
    await expect(pdf.getByTestId('pdf-share')).toBeVisible();
    await pdf.getByTestId('app-bar-back').click();

    await visible(page, 'schemes-screen').getByText('Водоснабжение').click();
    // A scheme whose file is missing leaves the reader on the list: the reason appears in the
    // snackbar, the other scheme is still offered, and the progress dialog must not stay behind
    // over the page.
    await expect(page.getByTestId('error-snackbar-message')).toHaveText('Схема не найдена');
    await expect(visible(page, 'schemes-screen').getByText('Электроснабжение')).toBeVisible();
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);

    // Leaving the screen first lets the next opening ask for the schemes again. The fault is
    // queued in between, so that request gets a successful answer holding an empty list.
    await visible(page, 'schemes-screen').getByTestId('app-bar-back').click();
    await fault(request, gateway, [
      { path: 'PropertySchemes/propertySchemes', kind: 'status', status: 200, json: [] },
    ]);
    await openMyHomeSection(page, 'schemes', 'Исполнительные схемы');
    await expect(
      visible(page, 'schemes-screen').getByText('Исполнительные схемы не найдены'),
    ).toBeVisible();
  });

  test('"Перейти к чату дома" opens the house chat', async ({ page }) => {
    await openTab(page);
    await visible(page, 'social-web-button').click();
    await expect.poll(() => launched(page)).toContain('https://chat.whatsapp.com/orbita-block1');
  });
});

test.describe('the owner of two flats', () => {
  test.use({ scenario: 'owner-with-two-flats' });

  test('one building has two heads and neither map nor phone; a building without contacts yet', async ({
    page,
    request,
    gateway,
  }) => {
    await seedSignedInOwner(page);
    await openTab(page);
    const selector = visible(page, 'my-home-selector');
    // The test does not assume which flat is selected at the start. If the selector already
    // mentions 45 nothing is tapped; with another flat, or with null text, the condition holds and
    // flat 45 is picked from the list.
    if (!(await selector.textContent())?.includes('45')) {
      await selector.click();
      await page.getByTestId('flat-selector').getByText('Квартира 45').click();
    }
    await openMyHomeSection(page, 'contacts', 'Контакты');
    const contacts = visible(page, 'contacts-page');
    await expect(contacts.getByTestId('contacts-heads')).toContainText('Руководители участка');
    await expect(contacts.getByText('Написать')).toBeVisible();
    // The mail button was awaited just before, so the page has its data by now and the two zero
    // counts cannot pass merely because it is still loading.
    await expect(contacts.getByText('Нажмите для просмотра')).toHaveCount(0);
    await expect(contacts.getByText('Позвонить')).toHaveCount(0);
    // The page is closed so that opening it again sends a new contacts request, which then meets
    // the queued reply without content.
    await contacts.getByTestId('app-bar-back').click();

    // The other flat's building answers 204 too, but its keys are not handed over yet: no tile.
    await fault(request, gateway, [
      { path: 'clients-integration/loadContacts', kind: 'noContent' },
    ]);
    await openMyHomeSection(page, 'contacts', 'Контакты');
    const empty = visible(page, 'contacts-page');
    await expect(empty.getByText(/Скоро вы будете информированы по/)).toBeVisible();
    await expect(empty.getByText(/ответственным лицам вашего ЖК/)).toBeVisible();
    await expectAccessible(page, 'the contacts notice');
  });
});
