/**
 * The smart building of the owner: the cars with their plates, the gate, the visitor requests,
 * and the failures of each.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups } from './support/links';
import { swipeAction, typeKeys, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

/**
 * The owner's building with cars: "Toyota Camry" in row 0 and "Kia Rio" in row 1. The journeys
 * that edit, delete or compare rows rely on that order.
 */
const FIRST = '4e8b2a17-6c35-4f90-b2d8-9a1c0e7f3b64';
/**
 * The building whose car list starts empty, used where a journey needs the empty text or a list
 * holding only the car it adds.
 */
const SECOND = '8d3f6a29-1b75-4e04-a9c2-7f0b5e1d3c86';

/**
 * One entry of the gateway's request log. `body` is the raw text that was sent, so it has to be
 * parsed before its fields are compared.
 */
interface Logged {
  method: string;
  path: string;
  body: string;
}

/**
 * Gives the log as it stands at the moment of the call, from the start of the journey. Call it
 * after the screen shows the result of an action, or the request may not be in it yet.
 */
async function logged(request: APIRequestContext, gateway: JourneyGateway): Promise<Logged[]> {
  return (await (await request.get(`${gateway.origin}/__test/requests`)).json()) as Logged[];
}

/**
 * Makes a coming request to `path` fail with status 400 and `message` as its text. The fault is
 * used up by one request, which is why a retry succeeds, and calls for different paths add up. No
 * method is given, so for "SmartHome/masterCar" a list load can use it as well as an addition or a
 * deletion: place the call with care.
 */
async function failNext(
  request: APIRequestContext,
  gateway: JourneyGateway,
  path: string,
  message: string,
): Promise<void> {
  const res = await request.post(`${gateway.origin}/__test/faults`, {
    data: { next: [{ kind: 'status', status: 400, json: { message }, path }] },
  });
  // If the gateway did not take the fault, the journey stops here and not later, at a failure text
  // that never comes.
  expect(res.ok()).toBe(true);
}

/**
 * The session is seeded before the page is opened, so the app starts signed in. `guid` must be one
 * of the owner's buildings, since it is part of the test id of the button pressed. The wait covers
 * the page itself, not its lists, which may still be loading on return.
 */
async function openSmartBuilding(page: Page, guid: string): Promise<void> {
  await seedSignedInOwner(page);
  await page.goto('/');
  await page.getByTestId('tab-my_home').click();
  await visible(page, `dev-smart-building-${guid}`).click();
  await expect(visible(page, 'smart-building')).toBeVisible();
}

test.describe('the owner of two smart buildings', () => {
  // A phone-sized window, in which the swipes and wheels below are used.
  test.use({ scenario: 'owner-with-two-flats', viewport: { width: 390, height: 844 } });
  // Runs before each journey opens its page, so no start pop-up can cover the tabs.
  test.beforeEach(({ request, gateway }) => noStartPopups(request, gateway));

  test('both lists failing: each tab shows its text with a retry, never its empty text', async ({
    page,
    request,
    gateway,
  }) => {
    // Both faults are set before the building is opened, because the lists are loaded on opening.
    await failNext(request, gateway, 'SmartHome/masterCar', 'Сервис шлагбаума недоступен');
    await failNext(request, gateway, 'SmartHome/visitorCar', 'Сервис шлагбаума недоступен');
    await openSmartBuilding(page, FIRST);
    const failure = visible(page, 'cars-failure');
    await expect(failure.getByText('Сервис шлагбаума недоступен')).toBeVisible();
    // A list that could not be read must not be presented as one without entries.
    await expect(visible(page, 'cars-empty')).toHaveCount(0);
    // The gate still opens while the lists are missing.
    await expect(visible(page, 'open-gate')).toBeVisible();
    const cars = visible(page, 'smart-cars-tab');
    // Looked up by role and exact name, so the gate and add buttons must keep their spoken names
    // even beside a failure.
    await expect(cars.getByRole('button', { name: 'Открыть шлагбаум', exact: true })).toBeVisible();
    await expect(
      cars.getByRole('button', { name: 'Добавить автомобиль', exact: true }),
    ).toBeVisible();
    // Kept in the test's own output folder for a person to look at; it is not compared with
    // anything.
    await page.screenshot({ path: test.info().outputPath('smart-failure.png') });
    await page.getByRole('tab', { name: 'Заявки' }).click();
    await expect(
      visible(page, 'requests-failure').getByText('Сервис шлагбаума недоступен'),
    ).toBeVisible();
    await visible(page, 'requests-failure-retry').click();
    await expect(visible(page, 'requests-list')).toBeVisible();
    // The retry was pressed on the other tab only, yet the cars are back as well, so the person
    // does not have to press a second one.
    await page.getByRole('tab', { name: 'Мои авто' }).click();
    await expect(visible(page, 'cars-list')).toBeVisible();
    await expect(visible(page, 'cars-failure')).toHaveCount(0);
  });

  test('the building without cars says so; a new car is checked, masked and saved', async ({
    page,
    request,
    gateway,
  }) => {
    await openSmartBuilding(page, SECOND);
    await expect(page.getByText('Мои авто')).toBeVisible();
    await expect(visible(page, 'smart-building').getByText('Заявки')).toBeVisible();
    await expect(visible(page, 'cars-empty').getByText('Список заявок пуст')).toBeVisible();

    await visible(page, 'add-car').click();
    await expect(page.getByText('Новый автомобиль')).toBeVisible();
    // Saved with both fields empty: the missing name is reported first, and the missing plate only
    // once a name is there.
    await visible(page, 'add-car-save').click();
    await expect(page.getByText('Заполните наименование номера')).toBeVisible();
    await visible(page, 'car-name-field').fill('Семейная');
    await visible(page, 'add-car-save').click();
    await expect(page.getByText('Введите номер машины')).toBeVisible({ timeout: 10_000 });
    // The box's country lays the plate out: every letter and digit is kept.
    await expect(visible(page, 'select-code')).toHaveText('KZ');
    // Typed with a hyphen and small letters: the hyphen is dropped, the letters are raised and the
    // groups are spaced, which gives "123 ABC 01".
    await typeKeys(page, 'car-number-field', '12-3abc01');
    await expect(visible(page, 'car-number-field')).toHaveValue('123 ABC 01');
    await visible(page, 'add-car-save').click();

    await expect(visible(page, 'cars-list').getByText('Семейная')).toBeVisible();
    await expect(visible(page, 'cars-list').getByText('KZ 123 ABC 01')).toBeVisible();
    // The same path also serves the reading of the list, so the method picks out the addition. It
    // is looked up after the new row is on screen, when the request has surely been made.
    const posted = (await logged(request, gateway)).find(
      (r) => r.method === 'POST' && r.path.endsWith('SmartHome/masterCar'),
    );
    // Only the named fields are compared; others may be present. The plate is sent with its spaces
    // but without the country, although the list shows it as "KZ 123 ABC 01".
    expect(JSON.parse(posted!.body)).toMatchObject({
      objectGuid: SECOND,
      carName: 'Семейная',
      carNumber: '123 ABC 01',
    });
  });

  test('the gate opens, and a failing gate shows its text after the ring', async ({
    page,
    request,
    gateway,
  }) => {
    await openSmartBuilding(page, FIRST);
    await visible(page, 'open-gate').click();
    await expect(page.getByText('Шлагбаум открыт')).toBeVisible();
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    // The path ends in the building's id, so this also proves that the gate of the building on
    // screen was opened and not that of the other one.
    expect(
      (await logged(request, gateway)).some((r) => r.path.endsWith(`SmartHome/openGate/${FIRST}`)),
    ).toBe(true);

    // Set only after the first opening has succeeded, otherwise that one would use up the fault.
    // The path is given without the building's id and still applies to the request that carries
    // it.
    await failNext(request, gateway, 'SmartHome/openGate', 'Шлагбаум не отвечает');
    await visible(page, 'open-gate').click();
    await expect(page.getByText('Шлагбаум не отвечает')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    // The bar is left to go, so the page is checked as the user sees it after.
    await expect(page.getByText('Шлагбаум не отвечает')).toHaveCount(0, { timeout: 10_000 });
  });

  test('a row swiped open edits its car or deletes it after the question', async ({ page }) => {
    await openSmartBuilding(page, FIRST);
    // Rows are counted from 0, so this is the second car, "Kia Rio".
    await swipeAction(page, 'car-row-1', 'Редактировать');
    await expect(page.getByText('Редактирование номера')).toBeVisible();
    await expect(visible(page, 'car-name-field')).toHaveValue('Kia Rio');
    // A stored plate is shown as it was saved. The mask would have made it "456 BCD 02", so it has
    // not been applied to the loaded value.
    await expect(visible(page, 'car-number-field')).toHaveValue('456BCD02');
    await visible(page, 'car-name-field').fill('Kia Rio жены');
    // The country sheet is opened and confirmed in the middle of the edit to show that the name
    // typed just before is not reset to the stored one.
    await visible(page, 'select-code').click();
    await visible(page, 'code-choose').click();
    await expect(visible(page, 'car-name-field')).toHaveValue('Kia Rio жены');
    await visible(page, 'add-car-save').click();
    await expect(visible(page, 'cars-list').getByText('Kia Rio жены')).toBeVisible();

    await swipeAction(page, 'car-row-0', 'Удалить');
    const dialog = visible(page, 'delete-dialog');
    await expect(dialog.getByText(/Вы действительно/)).toBeVisible();
    await expect(dialog.getByText(/хотите удалить\?/)).toBeVisible();
    // Declined first: the car has to stay in row 0, where the second swipe finds it again.
    await dialog.getByText('Отмена').click();
    await expect(visible(page, 'cars-list').getByText('Toyota Camry')).toBeVisible();
    await swipeAction(page, 'car-row-0', 'Удалить');
    // The match must be exact. Text is matched in part and without regard to case by default, and
    // the question itself contains "удалить", which has "да" inside it.
    await visible(page, 'delete-dialog').getByText('Да', { exact: true }).click();
    await expect(visible(page, 'cars-list').getByText('Toyota Camry')).toHaveCount(0);
    await expect(visible(page, 'cars-list').getByText('Kia Rio жены')).toBeVisible();
  });

  test('a failed deletion keeps the cars on screen and says why in the bar', async ({
    page,
    request,
    gateway,
  }) => {
    await openSmartBuilding(page, FIRST);
    // Waiting for the loaded row comes before the fault on purpose: the list is read from the same
    // path, and a load still running could take the failure meant for the deletion.
    await expect(visible(page, 'cars-list').getByText('Toyota Camry')).toBeVisible();
    await failNext(request, gateway, 'SmartHome/masterCar', 'Удаление сейчас недоступно');
    await swipeAction(page, 'car-row-0', 'Удалить');
    await visible(page, 'delete-dialog').getByText('Да', { exact: true }).click();
    await expect(page.getByTestId('error-snackbar-message')).toHaveText(
      'Удаление сейчас недоступно',
    );
    const cars = visible(page, 'cars-list');
    // Both rows are checked, because a refused deletion must neither drop the chosen car nor
    // replace the list with a failure page.
    await expect(cars.getByText('Toyota Camry')).toBeVisible();
    await expect(cars.getByText('Kia Rio')).toBeVisible();
    await expect(page.getByTestId('smart-failure')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('car-not-deleted.png') });
    // The page is still in use: the gate button and the tabs stay.
    await expect(visible(page, 'open-gate')).toBeVisible();
  });

  test("a failed deletion's bar goes once the car's edit page opens over the list", async ({
    page,
    request,
    gateway,
  }) => {
    await openSmartBuilding(page, FIRST);
    await expect(visible(page, 'cars-list').getByText('Toyota Camry')).toBeVisible();
    await failNext(request, gateway, 'SmartHome/masterCar', 'Сервер недоступен');
    await swipeAction(page, 'car-row-0', 'Удалить');
    await visible(page, 'delete-dialog').getByText('Да', { exact: true }).click();
    // A locator is looked up anew at each use, so the same one serves to find the bar now and to
    // see it gone later.
    const bar = page.getByTestId('error-snackbar');
    await expect(bar).toHaveText('Сервер недоступен');
    // Right after, well within the bar's own time: it would read as the edit failing.
    await swipeAction(page, 'car-row-1', 'Редактировать');
    await expect(page.getByText('Редактирование номера')).toBeVisible();
    // The short limit is the point of the check: with a long one, the bar running out by itself
    // would pass as the page having removed it.
    await expect(bar).toHaveCount(0, { timeout: 1_000 });
  });

  test('a visitor request: checked, masked, a reason and a day, sent as local time', async ({
    page,
    request,
    gateway,
  }) => {
    await openSmartBuilding(page, FIRST);
    await page.getByRole('tab', { name: 'Заявки' }).click();
    await visible(page, 'add-request').click();
    await expect(page.getByText('Новая заявка')).toBeVisible();
    await expect(page.getByText('Номер машины')).toBeVisible();
    for (const label of ['Дата', 'Месяц', 'год']) {
      await expect(visible(page, 'select-date').getByText(label)).toBeVisible();
    }
    await expect(page.getByText('Причина', { exact: true })).toBeVisible();
    // "Гости" is the reason chosen at the start, so "Такси" in the filed request shows that the
    // later choice was kept.
    await expect(page.getByRole('radio', { name: 'Гости' })).toBeChecked();

    await visible(page, 'add-request-save').click();
    await expect(page.getByText('Введите номер машины')).toBeVisible({ timeout: 10_000 });
    await typeKeys(page, 'car-number-field', '123abc01');
    await expect(visible(page, 'car-number-field')).toHaveValue('123 ABC 01');
    await page.getByRole('radio', { name: 'Такси' }).click();

    await visible(page, 'select-date').click();
    const day = visible(page, 'day-wheel');
    // Remembered so that the turn of the wheel can be recognised by a changed value.
    const today = (await day.getAttribute('aria-valuenow')) ?? '';
    // `page.mouse.wheel` scrolls whatever lies under the pointer, so the pointer has to be over
    // the wheel first.
    await day.hover();
    await page.mouse.wheel(0, 40);
    // The wheel may need a moment to settle; choosing before the value has changed could confirm
    // today.
    await expect(day).not.toHaveAttribute('aria-valuenow', today);
    await visible(page, 'date-choose').click();
    // The boxes show the chosen day; the wheel gave its midnight.
    const label = (await visible(page, 'select-date').textContent()) ?? '';
    // Takes the day, month and year from the boxes as they are written. "Дата 5 Месяц 03 год 2031"
    // gives "5", "03" and "2031".
    const [, d, m, y] = /Дата\s*(\d+)\s*Месяц\s*(\d+)\s*год\s*(\d+)/.exec(label) ?? [];
    // A day other than today shows that the date sent below comes from the wheel and not from the
    // starting value.
    expect(Number(d)).not.toBe(new Date().getDate());
    await visible(page, 'add-request-save').click();

    const list = visible(page, 'requests-list');
    await expect(list.getByText('Причина: Такси')).toBeVisible();
    await expect(list.getByText('Номер: 123 ABC 01')).toBeVisible();
    const posted = (await logged(request, gateway)).find(
      (r) => r.method === 'POST' && r.path.endsWith('SmartHome/visitorCar'),
    );
    const body = JSON.parse(posted!.body) as { entryDateTime: string; carNumber: string };
    expect(body.carNumber).toBe('123 ABC 01');
    // Only the day is padded, so "5", "03" and "2031" become "2031-03-05". The month is used as
    // the box shows it, which therefore has to be two digits.
    const localDay = `${y}-${m}-${String(d).padStart(2, '0')}`;
    // Midnight must be written in local time with its offset, such as
    // "2031-03-05T00:00:00.000+05:00". Turned into UTC the same moment would be 19:00 of the day
    // before, and the request would name the wrong day. The backslashes are doubled because the
    // pattern is built from a string.
    expect(body.entryDateTime).toMatch(new RegExp(`^${localDay}T00:00:00\\.000[+-]\\d\\d:\\d\\d$`));
  });

  test('one country on both pages: a plate typed under RU opens the new car under RU, and KZ chosen there holds on the request page', async ({
    page,
  }) => {
    await openSmartBuilding(page, FIRST);
    await page.getByRole('tab', { name: 'Заявки' }).click();
    await visible(page, 'add-request').click();
    // Both pages use the same test id for the country box, and the locator is resolved at each
    // use, so `box` means the one on whichever page is on screen. `wheel` below works the same
    // way.
    const box = visible(page, 'select-code');
    await expect(box).toHaveText('KZ');
    // The wheel opens at the box's country; one row down is RU.
    await box.click();
    const wheel = visible(page, 'code-wheel');
    await expect(wheel).toHaveAttribute('aria-valuetext', /KZ/);
    await wheel.hover();
    await page.mouse.wheel(0, 40);
    // Waits for the wheel to arrive at RU, since the button confirms the row it stands on.
    await expect(wheel).toHaveAttribute('aria-valuetext', /RU/);
    await visible(page, 'code-choose').click();
    await expect(box).toHaveText('RU');
    await typeKeys(page, 'car-number-field', '777AAA01');
    // Under RU the plate stays as typed. The KZ layout would have put spaces into it: "777 AAA
    // 01".
    await expect(visible(page, 'car-number-field')).toHaveValue('777AAA01');
    await visible(page, 'app-bar-back').click();
    await expect(page.getByTestId('add-request-screen')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Мои авто' }).click();
    await visible(page, 'add-car').click();
    await expect(page.getByText('Новый автомобиль')).toBeVisible();
    await expect(box).toHaveText('RU');
    // The plate typed on the request page comes along with its country, though that page was left
    // without saving.
    await expect(visible(page, 'car-number-field')).toHaveValue('777AAA01');
    await page.screenshot({ path: test.info().outputPath('new-car-under-ru.png') });

    // The system back closes the country sheet alone, the country as it was.
    await box.click();
    await expect(wheel).toHaveAttribute('aria-valuetext', /RU/);
    await page.goBack();
    await expect(page.getByTestId('code-sheet')).toHaveCount(0);
    // Still on the page of the new car: the step back was spent on the sheet, and the wheel's
    // position was not taken over.
    await expect(box).toHaveText('RU');

    await box.click();
    await wheel.hover();
    // A negative distance turns the wheel the other way, from RU up to KZ.
    await page.mouse.wheel(0, -40);
    await expect(wheel).toHaveAttribute('aria-valuetext', /KZ/);
    await visible(page, 'code-choose').click();
    await expect(box).toHaveText('KZ');
    const field = visible(page, 'car-number-field');
    // The plate carried over from RU is still in the field and has to be cleared before a new one
    // is typed.
    await field.fill('');
    await typeKeys(page, 'car-number-field', '123abc01');
    await expect(field).toHaveValue('123 ABC 01');
    await page.screenshot({ path: test.info().outputPath('new-car-under-kz.png') });
    // The system back closes the page, onto the cars as they were.
    await page.goBack();
    await expect(page.getByTestId('add-car-screen')).toHaveCount(0);
    await expect(visible(page, 'cars-list').getByText('Toyota Camry')).toBeVisible();

    await page.getByRole('tab', { name: 'Заявки' }).click();
    await visible(page, 'add-request').click();
    // The way back is checked too: country and plate set on the car page now appear on the request
    // page, although that car was never saved.
    await expect(box).toHaveText('KZ');
    await expect(visible(page, 'car-number-field')).toHaveValue('123 ABC 01');
    await visible(page, 'app-bar-back').click();
    await expect(page.getByTestId('add-request-screen')).toHaveCount(0);
    await expect(visible(page, 'smart-building')).toBeVisible();
  });

  test('a plate keeps every letter and digit typed, and a key past its end is refused aloud', async ({
    page,
  }) => {
    await openSmartBuilding(page, FIRST);
    await page.getByRole('tab', { name: 'Заявки' }).click();
    await visible(page, 'add-request').click();
    const field = visible(page, 'car-number-field');
    // A digit where the old plate wants a letter stays, unmasked.
    await typeKeys(page, 'car-number-field', '1234');
    await expect(field).toHaveValue('1234');
    await field.fill('');
    await typeKeys(page, 'car-number-field', '123abc01');
    await expect(field).toHaveValue('123 ABC 01');
    // Eight signs fill the plate exactly, and a full plate is no reason for a notice; only the
    // ninth key brings it.
    await expect(visible(page, 'car-number-field-notice')).toHaveCount(0);
    await field.press('9');
    await expect(field).toHaveValue('123 ABC 01');
    // The limit counts letters and digits, not spaces: "123 ABC 01" is ten characters long but has
    // eight signs.
    await expect(visible(page, 'car-number-field-notice')).toHaveText(
      'Максимум знаков в номере: 8',
    );
    await field.press('Backspace');
    // Seven signs are left, so there is room again and the notice goes.
    await expect(field).toHaveValue('123 ABC 0');
    await expect(page.getByTestId('car-number-field-notice')).toHaveCount(0);
  });

  test('a failing addition shows its text and the tabs without the car; the cross sends nothing', async ({
    page,
    request,
    gateway,
  }) => {
    await openSmartBuilding(page, SECOND);
    await failNext(request, gateway, 'SmartHome/masterCar', 'Номер уже зарегистрирован');
    await visible(page, 'add-car').click();
    await visible(page, 'car-name-field').fill('Гостевая');
    await typeKeys(page, 'car-number-field', '777AAA');
    await visible(page, 'add-car-save').click();
    await expect(page.getByText('Номер уже зарегистрирован')).toBeVisible();
    // The refused car must not be left in the list, which was empty before the attempt.
    await expect(visible(page, 'cars-empty')).toBeVisible();

    // Clears whatever faults are still set, so the second half runs against a gateway that answers
    // normally.
    await request.delete(`${gateway.origin}/__test/faults`);
    // Only requests other than GET are counted, because pages may read their lists again at any
    // time; what must not grow is the number of changes sent.
    const before = (await logged(request, gateway)).filter((r) => r.method !== 'GET').length;
    await visible(page, 'add-car').click();
    await visible(page, 'app-bar-back').click();
    await expect(visible(page, 'add-car-screen')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Заявки' }).click();
    await visible(page, 'add-request').click();
    await expect(page.getByText('Новая заявка')).toBeVisible();
    await visible(page, 'app-bar-back').click();
    await expect(visible(page, 'add-request-screen')).toHaveCount(0);
    const after = (await logged(request, gateway)).filter((r) => r.method !== 'GET').length;
    // Both forms were opened and closed with the cross in between, so an equal count means that
    // neither of them filed anything.
    expect(after).toBe(before);
  });

  test('a filed request, refused or accepted, leaves the person on "Заявки"', async ({
    page,
    request,
    gateway,
  }) => {
    await openSmartBuilding(page, FIRST);
    const requestsTab = page.getByRole('tab', { name: 'Заявки' });
    await requestsTab.click();
    // The refusal comes first and the same page is used for both rounds, so the second one also
    // shows that a request can be filed after a failed one.
    for (const refused of [true, false]) {
      if (refused) await failNext(request, gateway, 'SmartHome/visitorCar', 'Заявка не принята');
      await visible(page, 'add-request').click();
      await typeKeys(page, 'car-number-field', '555kkk02');
      await visible(page, 'add-request-save').click();
      if (refused) await expect(page.getByText('Заявка не принята')).toBeVisible();
      else
        await expect(visible(page, 'requests-list').getByText('Номер: 555 KKK 02')).toBeVisible();
      // The tabs are looked at only once loading is over, since the page may be rebuilt by it and
      // fall back to its first tab at that point.
      await expect(page.getByTestId('smart-loading')).toHaveCount(0);
      await expect(requestsTab).toHaveAttribute('aria-selected', 'true');
      // The other tab is checked as well, so the two can never both be marked as selected.
      await expect(page.getByRole('tab', { name: 'Мои авто' })).toHaveAttribute(
        'aria-selected',
        'false',
      );
    }
  });

  test('a car added while its list fails to reload shows its plate as the list does, "KZ" first', async ({
    page,
    request,
    gateway,
  }) => {
    await openSmartBuilding(page, SECOND);
    await visible(page, 'add-car').click();
    await visible(page, 'car-name-field').fill('Гостевая');
    await typeKeys(page, 'car-number-field', '777abc02');
    // The car is saved (the first call); the list read after it fails.
    const res = await request.post(`${gateway.origin}/__test/faults`, {
      data: {
        next: [
          {
            kind: 'status',
            status: 500,
            json: { message: 'Сервис шлагбаума недоступен' },
            path: 'SmartHome/masterCar',
            after: 1,
          },
        ],
      },
    });
    // Posted directly because `failNext` has no `after`. With `after: 1` the first request to the
    // path passes, here the addition, and the next one fails, here the reading of the list.
    expect(res.ok()).toBe(true);
    await visible(page, 'add-car-save').click();
    const list = visible(page, 'cars-list');
    // The reading has failed, so this row cannot come from a fresh list; it has to be built from
    // the addition itself.
    await expect(list.getByText('Гостевая')).toBeVisible();
    // The country was not typed with the plate. A row made up without it would read "777 ABC 02"
    // until the next successful load and then change before the person's eyes.
    await expect(list.getByText('KZ 777 ABC 02')).toBeVisible();
  });
});
