/**
 * Family access in the browser, scenario "family", signed in as the owner with the PIN 1234
 * created at the start: adding a relative, a tenant and an edit, removals, the listed tenant
 * and an unregistered number, and a PIN confirmation closed with its cross.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  FAMILY_OWNER,
  FAMILY_RELATIVE,
  FAMILY_TENANT,
  FAMILY_UNREGISTERED,
} from '../dev/gateway/scenarios';
import { expect, test, type JourneyGateway } from './support/gateway';
import { expectNoErrorBar, seed, skipStartPopups, visible } from './support/page';

test.use({ scenario: 'family', viewport: { width: 390, height: 844 } });

/**
 * Prefix of the storage keys that hold the two tokens. The plain settings seeded beside them, such
 * as LOCALE, go without it.
 */
const SECRET = 'unprotected-secure-fallback:';
const PIN = '1234';

/**
 * Presses one on-screen key for each character, in order, so '1234' clicks pin-key-1, pin-key-2,
 * pin-key-3 and pin-key-4. It serves both for creating the PIN and for confirming with it, and
 * `digits` may hold only characters that have a key.
 */
async function typeDigits(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(`pin-key-${digit}`).click();
}

/** Signed in as the owner, the PIN 1234 created at the start, then the family screen. */
async function openFamily(page: Page): Promise<void> {
  // The storage is filled before the first navigation, so the app already finds the owner's tokens
  // when it starts and goes on to ask for a new PIN.
  await seed(page, {
    [`${SECRET}ACCESS_TOKEN`]: FAMILY_OWNER.accessToken,
    [`${SECRET}REFRESH_TOKEN`]: FAMILY_OWNER.refreshToken,
    COUNTRY_CODE: 'KZ',
    LOCALE: 'ru',
    NEED_USO_STORY_INTRO_7: 'false',
  });
  await page.goto('/');
  await expect(page.getByText('Придумайте код для быстрого доступа к приложению')).toBeVisible();
  await typeDigits(page, PIN);
  // The prompt to repeat is awaited before typing again; without it the second round of digits
  // could still land in the first entry.
  await expect(page.getByText('Повторите код для быстрого доступа к приложению')).toBeVisible();
  await typeDigits(page, PIN);
  // The PIN screen must be gone before the start popups and the menu are handled.
  await expect(page.getByTestId('set-pin-code-screen')).toHaveCount(0);
  await skipStartPopups(page);
  await page.getByTestId('tab-menu').click();
  await visible(page, 'menu-family-sharing').click();
  await expect(page.getByTestId('family-sharing-screen')).toBeVisible();
}

/**
 * Types key by key instead of filling at once, so the field handles each digit as it would from a
 * person. It adds to what the field already holds, so a caller that wants a fresh number clears
 * the field first.
 */
async function typePhone(page: Page, digits: string): Promise<void> {
  const field = page.getByTestId('family-phone-input');
  await field.click();
  await field.pressSequentially(digits);
}

/**
 * One entry of the gateway's request log. `body` is the raw text, so a test that looks inside
 * parses it as JSON.
 */
type Logged = { method: string; path: string; body: string };
/**
 * Reads the log as it stands at the moment of the call and does not wait for a request. Callers
 * first wait for something on the screen that follows the request they look for.
 */
async function requests(request: APIRequestContext, gateway: JourneyGateway): Promise<Logged[]> {
  return (await (await request.get(`${gateway.origin}/__test/requests`)).json()) as Logged[];
}

test('adding a relative: phone, card, property, sections, PIN, the added sheet', async ({
  page,
  request,
  gateway,
}) => {
  await openFamily(page);
  const family = page.getByTestId('family-sharing-screen');
  await expect(family.getByText('Семейный доступ')).toBeVisible();
  await expect(family.getByText('Моя семья')).toBeVisible();
  await expect(family.getByText('Арендаторы')).toBeVisible();
  await expect(family.getByText('У вас пока нет добавленных участников')).toBeVisible();

  await page.getByTestId('family-add').click();
  await expect(page.getByTestId('family-access-type').getByText('Участник')).toBeVisible();
  await page.getByTestId('family-access-type-relative').click();
  await expect(page.getByText('Добавить участника')).toBeVisible();

  // Three digits starting with 8 are already enough to be called incorrect, before the number is
  // complete.
  await typePhone(page, '800');
  await expect(page.getByTestId('family-phone-message')).toHaveText('Некорректный номер телефона');
  // Cleared first, because typing appends and the relative's number would otherwise follow the
  // '800'.
  await page.getByTestId('family-phone-input').fill('');
  // The first two characters are dropped and the rest is typed: a number such as +77075550404 goes
  // in as 7075550404.
  await typePhone(page, FAMILY_RELATIVE.phone.slice(2));
  const card = page.getByTestId('family-new-person');
  await expect(card.getByText(FAMILY_RELATIVE.fullName)).toBeVisible();
  await page.getByTestId('family-continue').click();

  const editor = page.getByTestId('family-edit-access');
  await expect(editor.getByText('Редактировать')).toBeVisible();
  await expect(editor.getByText('Помещение')).toBeVisible();
  await editor.getByTestId('family-add-property').getByText('Добавить').click();
  const chooser = page.getByTestId('choose-apartment-modal');
  await expect(chooser.getByText('Моя недвижимость')).toBeVisible();
  await expect(chooser.getByTestId('choose-apartment-row')).toHaveCount(2);
  await expect(chooser.getByText('Собственник')).toHaveCount(2);
  // The first row is taken on purpose: the request checked at the end must carry the first of the
  // owner's property guids.
  await chooser.getByTestId('choose-apartment-row').first().click();

  const sections = page.getByTestId('family-sections');
  await expect(sections.getByText('Доступ к разделам')).toBeVisible();
  await expect(sections.getByText('Выбрать всё')).toBeVisible();
  // Each switch is named for readers by its row.
  await expect(sections.getByRole('switch', { name: 'Выбрать всё' })).toBeVisible();
  await expect(sections.getByRole('switch', { name: 'Контакты' })).toBeVisible();
  const switches = sections.getByRole('switch');
  // `all()` does not wait; it takes the switches present at that moment. The visible checks above
  // make sure the rows are drawn first, otherwise the loop could run over an empty list and prove
  // nothing.
  for (const item of await switches.all()) await expect(item).toBeChecked();
  // Every switch off: "Готово" is inactive.
  const all = sections.getByTestId('family-select-all').getByRole('switch');
  // One click on the common switch has to turn off every other one, itself included; the second
  // click below turns them back on, so the sections are sent with full access.
  await all.click();
  for (const item of await switches.all()) await expect(item).not.toBeChecked();
  await expect(sections.getByTestId('family-sections-done')).toBeDisabled();
  await all.click();
  await expect(sections.getByTestId('family-sections-done')).toBeEnabled();
  await sections.getByTestId('family-sections-done').click();

  // Pressing "Готово" does not finish the adding: the PIN is asked for first, and the sheet that
  // confirms the new member comes only after it.
  await expect(page.getByTestId('pin-code-dialog')).toBeVisible();
  await typeDigits(page, PIN);
  const added = page.getByTestId('family-member-added');
  await expect(added.getByText('Участник добавлен!')).toBeVisible();
  await added.getByTestId('family-member-added-continue').click();
  await expect(added).toHaveCount(0);
  await expect(
    page
      .getByTestId('family-sharing-screen')
      .getByTestId('family-person-card')
      .getByText(FAMILY_RELATIVE.fullName),
  ).toBeVisible();

  // The log is read only now, when the new card is on the list, so the request has surely been
  // made. `find` takes the first match.
  const post = (await requests(request, gateway)).find(
    (r) => r.method === 'POST' && r.path.endsWith('AccessProperty/add-by-faceId'),
  );
  const body = JSON.parse(post!.body) as Record<string, unknown>;
  // Only the listed fields are compared, so others may be present; objectGuid and modules are
  // checked separately below.
  expect(body).toMatchObject({
    propertyGuid: FAMILY_OWNER.propertyGuids[0],
    accessType: 'Relative',
    phoneNumber: FAMILY_RELATIVE.phone,
  });
  expect(typeof body.objectGuid).toBe('string');
  const modules = body.modules as { moduleId: string }[];
  // Compared as a whole, order included: a missing, extra or moved section fails the test.
  expect(modules.map((m) => m.moduleId)).toEqual(['m-documents', 'm-contacts', 'm-charge']);
});

test('the listed tenant is reported and edited; leaving asks first', async ({ page }) => {
  await openFamily(page);
  await page.getByTestId('family-add').click();
  await page.getByTestId('family-access-type-renter').click();
  // Typing the number is enough: the tenant is recognised as already listed without "continue"
  // being pressed.
  await typePhone(page, FAMILY_TENANT.phone.slice(2));
  const dialog = page.getByTestId('family-already-listed');
  await expect(dialog.getByText('Данный контакт уже есть в списке')).toBeVisible();
  await dialog.getByText('Редактировать').click();
  const editor = page.getByTestId('family-edit-access');
  // The editor opens with the tenant's present access, one property, rather than empty as for a
  // new person.
  await expect(editor.getByTestId('family-property-row')).toHaveCount(1);

  // Leaving is tried twice, by different routes: the bar's arrow answered with "Нет", which keeps
  // the editor, then the system back answered with "Да", which closes it.
  await editor.getByTestId('app-bar-back').click();
  const leave = page.getByTestId('family-confirm-dialog');
  await expect(
    leave.getByText('Данные не будут сохранены.\nВы уверены что хотите выйти?'),
  ).toBeVisible();
  await leave.getByText('Нет', { exact: true }).click();
  await expect(editor).toBeVisible();
  await page.goBack();
  // The system back must not leave at once either; it has to raise the same question.
  await expect(leave).toBeVisible();
  await leave.getByText('Да', { exact: true }).click();
  await expect(editor).toHaveCount(0);
  // The way out leads to the page where the number was typed, one step back, not to the family
  // list.
  await expect(page.getByTestId('family-add-member')).toBeVisible();
});

test('an unregistered number shows the typed number as name and phone', async ({ page }) => {
  await openFamily(page);
  await page.getByTestId('family-add').click();
  await page.getByTestId('family-access-type-relative').click();
  await typePhone(page, FAMILY_UNREGISTERED.phone.slice(2));
  const card = page.getByTestId('family-new-person');
  await expect(card.getByText(FAMILY_UNREGISTERED.typedPhone)).toHaveCount(2);
  // Being unregistered does not block the way on: the button is active just as for a known person.
  await expect(page.getByTestId('family-continue')).toBeEnabled();
});

test('a number whose check failed, once put right, is checked again and its bar goes', async ({
  page,
  request,
  gateway,
}) => {
  await openFamily(page);
  await page.getByTestId('family-add').click();
  await page.getByTestId('family-access-type-relative').click();
  // The fault is armed before the number is typed, because the check goes out by itself once the
  // number is complete. Only the next such request is refused, so the later one succeeds without
  // any clean-up.
  await request.post(`${gateway.origin}/__test/faults`, {
    data: {
      next: [
        {
          path: 'AccountUser/check-registered',
          kind: 'status',
          status: 500,
          json: { message: 'Сервис временно недоступен' },
        },
      ],
    },
  });
  await typePhone(page, FAMILY_RELATIVE.phone.slice(2));
  await expect(page.getByTestId('error-snackbar-message')).toHaveText('Сервис временно недоступен');
  // A failed check leaves the number unconfirmed, so there must be no way on, though all its
  // digits are in place.
  await expect(page.getByTestId('family-continue')).toBeDisabled();
  // The last digit typed again: the number is checked again, and goes through.
  const field = page.getByTestId('family-phone-input');
  // Removing the last digit makes the number incomplete and typing it again completes it. The text
  // ends up the same as before, so the check has to run again even for a number that was already
  // tried.
  await field.press('Backspace');
  await field.pressSequentially(FAMILY_RELATIVE.phone.slice(-1));
  await expect(
    page.getByTestId('family-new-person').getByText(FAMILY_RELATIVE.fullName),
  ).toBeVisible();
  await expect(page.getByTestId('family-continue')).toBeEnabled();
  // The old message must leave with the success, not stay beside the card that was found.
  await expectNoErrorBar(page);
});

test('a person listed by the number alone shows the no-name picture, not its digits', async ({
  page,
}) => {
  await openFamily(page);
  await page.getByTestId('family-sharing-screen').getByText('Арендаторы').click();
  const card = page.getByTestId('family-person-card');
  await expect(card.getByText(FAMILY_TENANT.typedPhone)).toBeVisible();
  // The card is the button that opens the person's settings, named by what it shows.
  await expect(card).toHaveRole('button');
  // Brackets and the plus sign have a meaning of their own in a regular expression, so each gets a
  // backslash: '(707)' becomes '\(707\)'. The name is then matched in part, which lets it hold
  // other text of the card as well.
  const typed = FAMILY_TENANT.typedPhone.replace(/[()+]/g, '\\$&');
  await expect(card).toHaveAccessibleName(new RegExp(typed));
  await expect(card.getByTestId('family-avatar-no-name')).toBeVisible();
  // The digits must not stand in as initials. `exact` limits the check to an element whose whole
  // text is '77', so a longer number containing them does not count.
  await expect(card.getByText('77', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('family-add')).toHaveAccessibleName('Добавить участника');
});

test('removing a person from the list sends their plain phone; the card goes', async ({
  page,
  request,
  gateway,
}) => {
  await openFamily(page);
  await page.getByTestId('family-sharing-screen').getByText('Арендаторы').click();
  // Clicked without choosing among cards, which works only while the tenants' tab holds a single
  // one; Playwright refuses a click that matches several.
  await page.getByTestId('family-person-card').click();
  const settings = page.getByTestId('family-person-settings');
  await expect(settings.getByText('Настройки')).toBeVisible();
  await settings.getByTestId('family-person-delete').click();
  const dialog = page.getByTestId('family-confirm-dialog');
  await expect(dialog.getByText('Вы уверены, что хотите удалить участника?')).toBeVisible();
  await dialog.getByText('Да', { exact: true }).click();
  // The card has to go before the log is read, which gives the removal time to reach the gateway.
  await expect(page.getByTestId('family-person-card')).toHaveCount(0);
  const removal = (await requests(request, gateway)).find((r) => r.path.includes('/user/'));
  // The path is decoded first, since the plus sign may be sent as %2B. The closing $ makes sure
  // that nothing follows the plain digits, such as brackets or spaces from the number as shown.
  expect(decodeURIComponent(removal!.path)).toMatch(/AccessProperty\/user\/\+77075550404$/);
});

test('a property row of the editor removes the access to it', async ({
  page,
  request,
  gateway,
}) => {
  await openFamily(page);
  await page.getByTestId('family-sharing-screen').getByText('Арендаторы').click();
  await page.getByTestId('family-person-card').click();
  await page.getByTestId('family-person-edit').click();
  await page.getByTestId('family-property-row').click();
  const settings = page.getByTestId('family-property-settings');
  await expect(settings.getByText('Настройки')).toBeVisible();
  await settings.getByTestId('family-property-delete').click();
  const dialog = page.getByTestId('family-confirm-dialog');
  await expect(
    dialog.getByText('Вы уверены, что хотите удалить доступ к этому помещению'),
  ).toBeVisible();
  await dialog.getByText('Да', { exact: true }).click();
  // The listed tenant had this one property, and after its removal the editor closes back to the
  // family screen.
  await expect(page.getByTestId('family-sharing-screen')).toBeVisible();
  // The method is part of the search because other requests, such as the adding of a person, use
  // paths with the same beginning.
  const removal = (await requests(request, gateway)).find(
    (r) => r.method === 'DELETE' && r.path.includes('AccessProperty/'),
  );
  // The access is named by its own id, not by the person's phone as when the whole person is
  // removed.
  expect(removal!.path).toMatch(new RegExp(`AccessProperty/${FAMILY_TENANT.accessPropertyId}$`));
});

test('tenant sections start off; an edit sends only "modules"; the PIN cross sends nothing', async ({
  page,
  request,
  gateway,
}) => {
  await openFamily(page);
  await page.getByTestId('family-sharing-screen').getByText('Арендаторы').click();
  await page.getByTestId('family-person-card').click();
  await page.getByTestId('family-person-edit').click();
  await page.getByTestId('family-property-row').click();
  await page.getByTestId('family-property-sections').click();
  const sections = page.getByTestId('family-sections');
  await expect(sections.getByText('Доступ к разделам')).toBeVisible();
  // The listed tenant's grant as the gateway keeps it: "documents" off, so not all on.
  const switchOf = (testId: string) => sections.getByTestId(testId).getByRole('switch');
  await expect(switchOf('family-select-all')).not.toBeChecked();
  await expect(switchOf('family-section-documents')).not.toBeChecked();
  // With this section turned on, there is a real change waiting when the PIN is asked for, so an
  // empty log below means that the cross stopped it.
  await switchOf('family-section-documents').click();
  await expect(switchOf('family-section-documents')).toBeChecked();
  await sections.getByTestId('family-sections-done').click();

  const lock = page.getByTestId('pin-code-dialog');
  await expect(lock).toBeVisible();
  await lock.getByTestId('app-bar-back').click();
  await expect(lock).toHaveCount(0);
  // Closing the confirmation returns to the editor. It must not be taken for a refusal to unlock
  // the app, which would end on the sign-in screen.
  await expect(page.getByTestId('family-edit-access')).toBeVisible();
  await expect(page.getByTestId('sign-screen')).toHaveCount(0);
  // A function rather than a stored list, because the log is read twice: after the cross, when it
  // must hold no edit, and again after the PIN.
  const edits = async () =>
    (await requests(request, gateway)).filter((r) => r.path.includes('AccessPropertyModules/edit'));
  expect(await edits()).toEqual([]);

  // The sections are opened again from the property row and the change is made anew, this time
  // confirmed with the PIN.
  await page.getByTestId('family-property-row').click();
  await page.getByTestId('family-property-sections').click();
  await switchOf('family-section-documents').click();
  await sections.getByTestId('family-sections-done').click();
  await typeDigits(page, PIN);
  await expect(page.getByTestId('family-sharing-screen')).toBeVisible();
  // No edit had been logged after the cross, so the first one found here comes from this
  // confirmation.
  const [put] = await edits();
  expect(put!.path).toMatch(
    new RegExp(`AccessPropertyModules/edit-by-faceId/${FAMILY_TENANT.accessPropertyId}$`),
  );
  // An exact list of the keys: the edit must not repeat the phone, access type or property that
  // the adding of a person sends.
  expect(Object.keys(JSON.parse(put!.body) as object)).toEqual(['modules']);
});
