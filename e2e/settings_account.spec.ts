/**
 * The account settings beyond the rows: the photo, the quick-access PIN and biometrics, the
 * profile data and phone change, the password change and the account deletion, each from the
 * menu header at phone size.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { buildSettings } from '../src/config/build_settings';
import { OWNER } from '../dev/gateway/scenarios';
import { expectAccessible } from './support/accessibility';
import { expect, test, type JourneyGateway } from './support/gateway';
import { noStartPopups } from './support/links';
import { expectNoErrorBar, stored, visible } from './support/page';
import { seedSignedInOwner } from './support/signed_in';

// Exercises the account changes behind the settings rows and checks them from both sides: what the
// page shows, and what the gateway received or now accepts. openSettings brings a signed-in owner
// to the page, and the profile tests go on through openProfileSheet. signsIn and requestsTo bypass
// the page and ask the gateway directly, which proves that a change took hold or that nothing was
// sent. Failures are armed at the gateway before the step that should meet them. Changes that end
// the session finish with expectSignedOut.
test.use({ viewport: { width: 390, height: 844 }, scenario: 'owner-with-two-flats' });

test.beforeEach(async ({ request, gateway }) => {
  await noStartPopups(request, gateway);
});

/**
 * Shared by the checks that a session has ended and by those that a refused change has left it
 * alone.
 */
const TOKEN_KEY = 'unprotected-secure-fallback:ACCESS_TOKEN';

async function openSettings(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await seedSignedInOwner(page, extra);
  await page.goto('/');
  await page.getByTestId('tab-menu').click();
  await visible(page, 'menu-signed-in').click();
  await expect(visible(page, 'settings-photo')).toBeVisible();
}

/** True when the gateway signs in with this phone and password. */
async function signsIn(
  request: APIRequestContext,
  gateway: JourneyGateway,
  phoneNumber: string,
  password: string,
): Promise<boolean> {
  // A refused sign-in does not throw: Playwright's request resolves for error statuses too, and
  // ok() is true for 200 to 299. A wrong password therefore comes back as false.
  const answer = await request.post(`${gateway.origin}/clients/api/v4/mobile/AccountUser/login`, {
    headers: { APIKey: buildSettings.apiKey },
    data: { phoneNumber, password },
  });
  return answer.ok();
}

/**
 * Takes one snapshot of the gateway's request log and does not wait. Callers either poll it or
 * first wait for something on screen that shows the action is over. The path matches as a
 * substring, so a caller gives just its telling part; filter keeps the log's order, so at(-1) is
 * the latest match.
 */
async function requestsTo(
  request: APIRequestContext,
  gateway: JourneyGateway,
  path: string,
): Promise<{ method: string; path: string; body: string }[]> {
  // The inner await gets the response and the outer one its parsed body. The cast describes the
  // shape to the compiler and checks nothing at run time.
  const all = (await (await request.get(`${gateway.origin}/__test/requests`)).json()) as {
    method: string;
    path: string;
    body: string;
  }[];
  return all.filter((r) => r.path.includes(path));
}

/**
 * Waits for the menu first, with a longer limit because signing out rebuilds the tabs, then for
 * the token. A missing token counts as an empty one.
 */
async function expectSignedOut(page: Page): Promise<void> {
  await expect(visible(page, 'menu-sign-in')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await stored(page))[TOKEN_KEY] ?? '').toBe('');
}

test('the photo: gallery and camera replace it, deletion leaves the initials', async ({ page }) => {
  await openSettings(page);
  await expect(visible(page, 'settings-photo-image')).toBeVisible();
  await visible(page, 'settings-photo').click();
  const sheet = visible(page, 'settings-photo-sheet');
  await expect(sheet.getByText('Изменить фото')).toBeVisible();
  await expectAccessible(page, 'the photo sheet');
  await sheet.getByTestId('settings-photo-delete').click();
  await expect(page.getByTestId('settings-photo-sheet')).toHaveCount(0);
  // Deleting also closes the sheet, and the initials take the picture's place.
  await expect(visible(page, 'settings-photo-initials')).toBeVisible();

  // The gallery is a file input.
  await visible(page, 'settings-photo').click();
  // With no photo left there is nothing to delete, so the sheet must drop that row.
  await expect(visible(page, 'settings-photo-sheet').getByText('Удалить фото')).toHaveCount(0);
  // Listening starts before the click and is not awaited yet. Awaited here it would block, since
  // nothing has opened the chooser; started after the click it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'settings-photo-gallery').click();
  // The picture is handed over as bytes in memory, so the test needs no image file on disk.
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGM4kWcDRAwQCgAqtgXJojcZGgAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(page.getByTestId('settings-photo-sheet')).toHaveCount(0);
  await expect(visible(page, 'settings-photo-image')).toBeVisible();

  // The camera stand-in takes a photo.
  await visible(page, 'settings-photo').click();
  await visible(page, 'settings-photo-camera').click();
  const camera = page.getByTestId('camera-screen');
  await expect(camera.getByTestId('camera-preview')).toBeVisible();
  // The preview alone is not enough: the loading sign has to be gone before the shutter is
  // pressed, so that the click meets a camera that is ready.
  await expect(camera.getByTestId('camera-loading')).toHaveCount(0);
  await camera.getByTestId('camera-shutter').click();
  await page.getByTestId('camera-photo-review').getByText('Отправить').click();
  await expect(page.getByTestId('settings-photo-sheet')).toHaveCount(0);
  await expect(visible(page, 'settings-photo-image')).toBeVisible();
  // The header shows the new photo too.
  await visible(page, 'settings-page').getByTestId('app-bar-back').click();
  await expect(visible(page, 'menu-signed-in').locator('img')).toHaveCount(1);
});

test('the photo: a refused permission and an oversized file', async ({ page }) => {
  await openSettings(page, { 'orva-fake-permissions': JSON.stringify({ photos: 'denied' }) });
  await visible(page, 'settings-photo').click();
  await visible(page, 'settings-photo-gallery').click();
  // or() accepts a dialog found by its test id or by its role. Visibility is checked on a single
  // element, so the two must not resolve to different ones.
  await expect(page.getByTestId('permission-dialog').or(page.getByRole('dialog'))).toBeVisible();
  await expectAccessible(page, 'the permission dialog');
});

test('an oversized photo shows its text and the photo stays', async ({ page }) => {
  await openSettings(page);
  await visible(page, 'settings-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'settings-photo-gallery').click();
  // The size is 20 × 1,048,576 + 1 = 20,971,521 bytes, one more than the 20 MB named in the
  // message, so the test sits right at the edge of the limit.
  await (
    await chooser
  ).setFiles({
    name: 'huge.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.alloc(20 * 1_048_576 + 1, 1),
  });
  const failure = page.getByTestId('settings-photo-failure');
  // The longer limit leaves time for the browser to take in a file of over 20 MB.
  await expect(failure.getByText('Превышен размер файла (20 MB)')).toBeVisible({
    timeout: 20_000,
  });
  await failure.getByText('Вернуться').click();
  // Leaving the failure leads back to the sheet, where another source can be chosen, and the old
  // photo is still in place behind it.
  await expect(visible(page, 'settings-photo-sheet')).toBeVisible();
  await expect(visible(page, 'settings-photo-image')).toBeVisible();
});

test('the PIN: the password check, then creation, then change and disable rows', async ({
  page,
}) => {
  await openSettings(page);
  await visible(page, 'settings-set-pin').click();
  const sheet = visible(page, 'settings-password-check');
  await expect(sheet.getByText('Проверка пароля')).toBeVisible();
  // An empty field keeps the button disabled, so no request can go out without a password.
  await expect(sheet.getByTestId('confirm-password-continue')).toBeDisabled();
  await expectAccessible(page, 'the password check');
  await sheet.getByTestId('confirm-password-field').locator('input').fill('wrong-password');
  await sheet.getByTestId('confirm-password-continue').click();
  // The refusal is said, not a ring that flashes and goes.
  await expect(
    page
      .getByTestId('error-snackbar-message')
      .getByText('Пароль неверный или содержит только пробелы'),
  ).toBeVisible();
  // A refused password must leave the sheet open and must not let the PIN page through.
  await expect(visible(page, 'settings-password-check')).toBeVisible();
  await expect(page.getByTestId('set-pin-code-screen')).toHaveCount(0);
  const field = sheet.getByTestId('confirm-password-field').locator('input');
  // fill replaces the whole value, so the wrong password typed before needs no clearing.
  await field.fill(OWNER.password);
  await sheet.getByTestId('confirm-password-continue').click();
  const creation = visible(page, 'set-pin-code-screen');
  await expect(creation).toBeVisible();
  // The code is entered twice, once to choose it and once to confirm it: two rounds of four keys,
  // eight taps. Iterating over the string gives its characters, which complete the key's test id.
  for (let round = 0; round < 2; round++) {
    for (const digit of '2580') await creation.getByTestId(`pin-key-${digit}`).click();
  }
  await expect(page.getByTestId('set-pin-code-screen')).toHaveCount(0);
  await expect(visible(page, 'settings-change-pin')).toHaveText('Изменить код быстрого доступа');
  await expect(visible(page, 'settings-disable-pin')).toHaveText('Отключить код быстрого доступа');
  // Once a PIN exists, the row that sets it gives way to the two rows that change and disable it.
  await expect(page.getByTestId('settings-set-pin')).toHaveCount(0);
});

test('biometrics: the Face ID row, on needs a PIN, off asks first', async ({ page }) => {
  await openSettings(page, {
    'orva-fake-biometrics': JSON.stringify({ types: ['face'], answer: true }),
  });
  await expect(visible(page, 'settings-page').getByText('Вход с Face ID')).toBeVisible();
  await visible(page, 'settings-bio-switch').click();
  const needPin = page.getByTestId('settings-bio-need-pin-dialog');
  await expect(
    needPin.getByText('Установите код доступа, чтобы использовать Touch/Face ID для входа'),
  ).toBeVisible();
  await expectAccessible(page, 'the PIN-first dialog');
  await needPin.getByText('Нет').click();
  // Declining has to leave the switch off, although it was clicked.
  await expect(visible(page, 'settings-bio-switch').locator('input')).not.toBeChecked();
});

test('biometrics: switching off asks before', async ({ page }) => {
  await openSettings(page, {
    'orva-fake-biometrics': JSON.stringify({ types: ['face'], answer: true }),
    FACE_ID: '1',
  });
  // Confirms that the seeded FACE_ID entry turned the switch on. Were it off, the click below
  // would switch it on and the question would not be the one tested.
  await expect(visible(page, 'settings-bio-switch').locator('input')).toBeChecked();
  await visible(page, 'settings-bio-switch').click();
  const question = page.getByTestId('settings-bio-off-dialog');
  await expect(question.getByText('Вы действительно хотите отключить Face ID?')).toBeVisible();
  await question.getByText('Да').click();
  await expect(visible(page, 'settings-bio-switch').locator('input')).not.toBeChecked();
});

/**
 * Needs the settings page open and the seeded name and phone unchanged, because the summary is
 * checked against them on the way. The returned locator is resolved on use, so it follows the
 * sheet through later redraws.
 */
async function openProfileSheet(page: Page) {
  await visible(page, 'settings-my-profile').click();
  await expect(visible(page, 'my-profile-page')).toBeVisible();
  // Who the profile is, above its rows.
  const summary = visible(page, 'my-profile-summary');
  await expect(summary.getByText('Серикова Айгерим Нурлановна')).toBeVisible();
  await expect(summary.getByText('+7 701 123 45 67')).toBeVisible();
  await expectAccessible(page, 'the profile page');
  await visible(page, 'my-profile-change-data').click();
  const sheet = visible(page, 'profile-sheet');
  await expect(sheet.getByText('Основные данные')).toBeVisible();
  await expect(sheet.getByTestId('profile-form')).toBeVisible();
  return sheet;
}

/**
 * Points at the input inside the field's wrapper, because filling and value checks need the input
 * itself. The key is the last part of the field's test id.
 */
const input = (sheet: ReturnType<typeof visible>, key: string) =>
  sheet.getByTestId(`profile-field-${key}`).locator('input');

test('profile data: checks, unchanged sends nothing, a new e-mail is saved', async ({
  page,
  request,
  gateway,
}) => {
  await openSettings(page);
  let sheet = await openProfileSheet(page);
  await expectAccessible(page, 'the profile data sheet');
  for (const key of ['lastName', 'firstName', 'middleName', 'iin', 'email', 'phone']) {
    await expect(input(sheet, key)).toBeVisible();
  }
  // Confirming without an edit just closes the sheet. The close is awaited before the log is read,
  // so a request sent by this click would have had time to appear.
  await sheet.getByTestId('profile-confirm').click();
  await expect(page.getByTestId('profile-sheet')).toHaveCount(0);
  expect(await requestsTo(request, gateway, 'AccountUser/update')).toEqual([]);

  sheet = await reopenSheet(page);
  // A single blank counts as an empty surname, so the form has to ignore spaces when it checks the
  // field.
  await input(sheet, 'lastName').fill(' ');
  await sheet.getByTestId('profile-confirm').click();
  await expect(page.getByText('Заполните фамилию')).toBeVisible();
  await input(sheet, 'lastName').fill('Серикова');
  await input(sheet, 'iin').fill('123');
  await sheet.getByTestId('profile-confirm').click();
  // The snackbars queue: this one shows once the first has gone.
  await expect(page.getByText('Введите корректный ИИН')).toBeVisible({ timeout: 15_000 });
  await input(sheet, 'iin').fill('900515400123');
  // An empty phone is answered with a dialog, unlike the name and number checks above, which use
  // the snackbar. Going back keeps the sheet open.
  await input(sheet, 'phone').fill('');
  await sheet.getByTestId('profile-confirm').click();
  const dialog = page.getByTestId('profile-enter-phone-dialog');
  await expect(dialog.getByText('Введите номер телефона')).toBeVisible();
  await dialog.getByText('Вернуться').click();
  await expect(visible(page, 'profile-sheet')).toBeVisible();
  // The owner's own number, written with a leading 8 where the summary shows +7. It has to count
  // as the same number: the save below closes the sheet without a code page.
  await input(sheet, 'phone').fill('87011234567');
  await input(sheet, 'email').fill('new@example.kz');
  await sheet.getByTestId('profile-confirm').click();
  await expect(page.getByTestId('profile-sheet')).toHaveCount(0);
  // One request in total: the unchanged confirm and the three refused ones (surname, number,
  // phone) must not have reached the server.
  await expect
    .poll(async () => (await requestsTo(request, gateway, 'AccountUser/update')).length)
    .toBe(1);
  // The page's summary shows the saved e-mail at once.
  await expect(visible(page, 'my-profile-summary').getByText('new@example.kz')).toBeVisible();
  sheet = await reopenSheet(page);
  // The reopened form has to start from the saved values, not from those the page was loaded with.
  await expect(input(sheet, 'email')).toHaveValue('new@example.kz');
});

test('a failed save keeps the sheet and what was typed, and says why', async ({
  page,
  request,
  gateway,
}) => {
  await openSettings(page);
  const sheet = await openProfileSheet(page);
  // Arms a single failure for the update, placed after the sheet is open and before the save. The
  // first confirm uses it up, so the second one below succeeds without clearing anything.
  await request.post(`${gateway.origin}/__test/faults`, {
    data: {
      next: [
        {
          path: 'AccountUser/update',
          kind: 'status',
          status: 500,
          json: { message: 'Сервис временно недоступен' },
        },
      ],
    },
  });
  // The field keeps the address as typed: the blank before it, the Cyrillic domain.
  await input(sheet, 'email').fill('');
  // Typed key by key, so that the field's handling runs after every character as it does for a
  // person. An input of type email would report its value with the leading blank stripped.
  await input(sheet, 'email').pressSequentially(' kept@почта.рф');
  await expect(input(sheet, 'email')).toHaveValue(' kept@почта.рф');
  // A plain address replaces the odd one, so that the save fails because of the armed fault and
  // not because of the address.
  await input(sheet, 'email').fill('kept@example.kz');
  await sheet.getByTestId('profile-confirm').click();
  await expect(page.getByTestId('error-snackbar-message')).toHaveText('Сервис временно недоступен');
  await expect(visible(page, 'profile-sheet')).toBeVisible();
  // The typed value has to survive the failure, so that confirming again is enough.
  await expect(input(sheet, 'email')).toHaveValue('kept@example.kz');
  await sheet.getByTestId('profile-confirm').click();
  await expect(page.getByTestId('profile-sheet')).toHaveCount(0);
  await expect(visible(page, 'my-profile-summary').getByText('kept@example.kz')).toBeVisible();
  // The save went through: the bar that said it failed went with it.
  await expectNoErrorBar(page);
});

test('a new name shows at once on "Мой профиль", the settings and the menu, each left by its back', async ({
  page,
}) => {
  await openSettings(page);
  // Without a photo the settings show the name's initials.
  await visible(page, 'settings-photo').click();
  // The photo hides the initials, so it is removed to make the name visible on the settings page.
  await visible(page, 'settings-photo-sheet').getByTestId('settings-photo-delete').click();
  await expect(visible(page, 'settings-photo-initials')).toHaveText('СА');
  const sheet = await openProfileSheet(page);
  // The surname alone changes, so the initials should go from СА to ИА: the first letter follows
  // the new surname and the second stays with the given name.
  await input(sheet, 'lastName').fill('Иванова');
  await sheet.getByTestId('profile-confirm').click();
  await expect(page.getByTestId('profile-sheet')).toHaveCount(0);
  await expect(
    visible(page, 'my-profile-summary').getByText('Иванова Айгерим Нурлановна'),
  ).toBeVisible();
  await visible(page, 'my-profile-page').getByTestId('app-bar-back').click();
  await expect(visible(page, 'settings-photo-initials')).toHaveText('ИА');
  // The profile page was left by its app bar and the settings are left by the browser's back, so
  // both ways are covered. There is no reload in between: the menu has to pick up the new name by
  // itself.
  await page.goBack();
  await expect(visible(page, 'menu-signed-in')).toContainText('Иванова Айгерим Нурлановна');
  await expectNoErrorBar(page);
});

/**
 * Starts from the profile page, already open, and skips the summary checks of openProfileSheet,
 * which expect the original data. It waits for the form, so fields can be filled straight away.
 */
async function reopenSheet(page: Page) {
  await visible(page, 'my-profile-change-data').click();
  const sheet = visible(page, 'profile-sheet');
  await expect(sheet.getByTestId('profile-form')).toBeVisible();
  return sheet;
}

test('phone change: the code page, then signed out and only the new number signs in', async ({
  page,
  request,
  gateway,
}) => {
  await openSettings(page);
  const sheet = await openProfileSheet(page);
  // The e-mail is edited together with the phone, to show that the other edits wait behind the
  // code page and are saved once the code is accepted.
  await input(sheet, 'email').fill('moved@example.kz');
  await input(sheet, 'phone').fill('87019998877');
  await sheet.getByTestId('profile-confirm').click();
  const code = visible(page, 'enter-sms-code-page');
  await expect(code.getByText('Введите код из SMS')).toBeVisible();
  await expectAccessible(page, 'the phone code page');
  const cells = code.getByTestId('sms-code-input');
  // Three digits are too few. The page must say so itself, without asking the server.
  await cells.pressSequentially('123');
  await code.getByTestId('enter-sms-code-confirm').click();
  // The same dialog reports each refusal on this page, so the locator is used again below with
  // another text. The text is looked for inside it because the page behind has the same words as
  // its title.
  const refused = page.getByTestId('sms-code-dialog');
  await expect(refused.getByText('Введите код из SMS')).toBeVisible();
  await refused.getByText('Вернуться').click();
  await expect(visible(page, 'enter-sms-code-page')).toBeVisible();
  expect(await requestsTo(request, gateway, 'User/updatePhone')).toEqual([]);
  // A mistyped code keeps the code page, the SMS sent and the edits behind it.
  await cells.fill('');
  // pressSequentially adds to what the field holds, so it had to be emptied first. This code has
  // the full length and is wrong, so the refusal is about its value.
  await cells.pressSequentially('654321');
  await code.getByTestId('enter-sms-code-confirm').click();
  await expect(refused.getByText('Неверный код')).toBeVisible();
  await refused.getByText('Вернуться').click();
  await expect(visible(page, 'enter-sms-code-page')).toBeVisible();
  // The sheet lies behind the code page, so its presence is counted and its visibility is not
  // asked.
  await expect(page.getByTestId('profile-sheet')).toHaveCount(1);
  // Neither the short code nor the wrong one may cause another SMS.
  expect(await requestsTo(request, gateway, 'User/sendUpdatePhoneSmsCode')).toHaveLength(1);
  await cells.fill('');
  await cells.pressSequentially('123456');
  await code.getByTestId('enter-sms-code-confirm').click();
  await expectSignedOut(page);
  // Read unfiltered, because the test compares the places of two different paths in one log.
  const all = (await (await request.get(`${gateway.origin}/__test/requests`)).json()) as {
    path: string;
  }[];
  const phoneAt = all.findIndex((r) => r.path.includes('User/updatePhone'));
  const updateAt = all.findIndex((r) => r.path.includes('AccountUser/update'));
  // findIndex gives -1 when nothing matches. Without this check an absent phone change would let
  // the comparison below pass with any update at index 0 or later.
  expect(phoneAt).toBeGreaterThanOrEqual(0);
  // The phone must change before the other data is saved. As phoneAt is at least 0, this also
  // fails when no update was sent, with updateAt at -1.
  expect(updateAt).toBeGreaterThan(phoneAt);
  // Asked of the gateway directly: the new number must sign in with the old password, and the old
  // number must be refused.
  expect(await signsIn(request, gateway, '+77019998877', OWNER.password)).toBe(true);
  expect(await signsIn(request, gateway, OWNER.phone, OWNER.password)).toBe(false);
  // The log keeps bodies as text, hence the parsing. toMatchObject compares the e-mail and lets
  // the other fields of the profile be.
  const update = (await requestsTo(request, gateway, 'AccountUser/update')).at(-1);
  expect(JSON.parse(update!.body)).toMatchObject({ email: 'moved@example.kz' });
});

test('phone change: a code that could not be sent is never said to be, and may be asked again at once', async ({
  page,
  request,
  gateway,
}) => {
  await openSettings(page);
  const sheet = await openProfileSheet(page);
  await input(sheet, 'phone').fill('87019998877');
  // One failure for the request that sends the code, armed before the confirm that triggers it.
  // The resend further down then gets a normal answer.
  await request.post(`${gateway.origin}/__test/faults`, {
    data: {
      next: [
        {
          path: 'User/sendUpdatePhoneSmsCode',
          kind: 'status',
          status: 500,
          json: { message: 'SMS не отправлено' },
        },
      ],
    },
  });
  await sheet.getByTestId('profile-confirm').click();
  const refused = page.getByTestId('sms-code-dialog');
  await expect(refused.getByText('SMS не отправлено')).toBeVisible();
  await refused.getByText('Вернуться').click();
  const code = visible(page, 'enter-sms-code-page');
  await expect(code).toBeVisible();
  const sentence = code.getByText(/был отправлен SMS код/);
  // The dialog has been answered by now, so the page has settled. With no SMS sent, it must
  // neither claim one nor start the countdown that would hold back the next try.
  await expect(sentence).toHaveCount(0);
  await expect(code.getByTestId('sms-code-countdown')).toHaveCount(0);
  await code.getByTestId('sms-code-resend').click();
  await expect(sentence).toBeVisible();
  // A second may pass before the text is read, so 59 is accepted next to 60. A countdown that had
  // started at the failed attempt would usually be lower.
  await expect(code.getByTestId('sms-code-countdown')).toHaveText(
    /^Прислать код повторно через: (60|59)$/,
  );
  // The log counts refused requests as well: the failed attempt and the resend make two.
  expect(await requestsTo(request, gateway, 'User/sendUpdatePhoneSmsCode')).toHaveLength(2);
});

test('two quick taps on "Подтвердить" with a new phone send one SMS and open one code page', async ({
  page,
  request,
  gateway,
}) => {
  await openSettings(page);
  const sheet = await openProfileSheet(page);
  await input(sheet, 'phone').fill('87019998877');
  // dblclick sends both clicks without waiting for the page in between, so the second can arrive
  // while the first is still being handled.
  await sheet.getByTestId('profile-confirm').dblclick();
  await expect(visible(page, 'enter-sms-code-page')).toBeVisible();
  // The count covers hidden pages too, so a second code page stacked on the first would be found.
  await expect(page.getByTestId('enter-sms-code-page')).toHaveCount(1);
  await expect
    .poll(async () => (await requestsTo(request, gateway, 'User/sendUpdatePhoneSmsCode')).length)
    .toBe(1);
  // The code page knows its SMS once the answer is in: a second one would have gone with it.
  const cells = visible(page, 'enter-sms-code-page').getByTestId('sms-code-input');
  await cells.pressSequentially('123456');
  await visible(page, 'enter-sms-code-confirm').click();
  await expect(visible(page, 'menu-sign-in')).toBeVisible({ timeout: 15_000 });
  // Counted again at the end, because the poll above stops as soon as it sees one and would miss a
  // request that came later.
  expect(await requestsTo(request, gateway, 'User/sendUpdatePhoneSmsCode')).toHaveLength(1);
  expect(await requestsTo(request, gateway, 'User/updatePhone')).toHaveLength(1);
});

test.describe('with a second account', () => {
  // The number typed below must belong to another account, which takes a different scenario. This
  // replaces the scenario inside the group alone; the viewport and the hook at the top still
  // apply.
  test.use({ scenario: 'relative-without-documents' });

  test("a phone change to another account's number shows the server's text", async ({ page }) => {
    await openSettings(page);
    const sheet = await openProfileSheet(page);
    await input(sheet, 'phone').fill('87011110003');
    await sheet.getByTestId('profile-confirm').click();
    const refused = page.getByTestId('sms-code-dialog');
    await expect(refused.getByText('Номер уже зарегистрирован')).toBeVisible();
    // The refusal leaves the code page (and the edits behind it) until the user closes it.
    await refused.getByText('Вернуться').click();
    await expect(visible(page, 'enter-sms-code-page')).toBeVisible();
    // Closing the code page also ends the edit: the profile sheet behind it goes too, and the
    // session stays as it was.
    await visible(page, 'enter-sms-code-close').click();
    await expect(page.getByTestId('enter-sms-code-page')).toHaveCount(0);
    await expect(page.getByTestId('profile-sheet')).toHaveCount(0);
    expect((await stored(page))[TOKEN_KEY]).toBeTruthy();
  });
});

test('password change: rules, mismatch, a wrong current one, then success signs out', async ({
  page,
  request,
  gateway,
}) => {
  await openSettings(page);
  await visible(page, 'settings-change-password').click();
  const form = visible(page, 'change-password-page');
  await expect(form.getByText('Изменить пароль').first()).toBeVisible();
  await expectAccessible(page, 'the password change');
  // The ids sit on wrappers, so this steps down to the input that can be filled and read.
  const field = (id: string) => form.getByTestId(id).locator('input');
  await field('change-password-current').fill('Wrong-pass-1');
  await field('change-password-new').fill('abc');
  // Clicking another field takes the focus out of the new password, and the complaint about it is
  // expected after that.
  await field('change-password-repeat').click();
  await expect(form.getByText('Введенный пароль не соответствует требованиям')).toBeVisible();
  await field('change-password-new').fill('Orva-new-22');
  // The new value meets the three rules at once; each has its own mark, so a rule that is not
  // recognised shows up by name.
  for (const rule of ['length', 'letters', 'capitals']) {
    await expect(form.getByTestId(`change-password-rule-${rule}-met`)).toBeVisible();
  }
  // The repeat is one character short of the new password, so a comparison of just the beginnings
  // would let it through.
  await field('change-password-repeat').fill('Orva-new-2');
  await field('change-password-current').click();
  await expect(form.getByText('Пароли не совпадают')).toBeVisible();
  await field('change-password-repeat').fill('Orva-new-22');
  await form.getByTestId('change-password-continue').click();
  // The form itself is valid now, and the refusal concerns the current password. Closing it must
  // keep the new one as typed, so that only the wrong field needs correcting.
  await expect(page.getByText('Текущий пароль указан неверно')).toBeVisible();
  await page.getByText('Вернуться').click();
  await expect(field('change-password-new')).toHaveValue('Orva-new-22');

  await field('change-password-current').fill(OWNER.password);
  await form.getByTestId('change-password-continue').click();
  await expect(
    page.getByText('Пароль успешно изменен. Требуется авторизоваться заново'),
  ).toBeVisible();
  // A successful change ends the session. The two sign-ins below then prove that the gateway took
  // the new password and dropped the old one.
  await expectSignedOut(page);
  expect(await signsIn(request, gateway, OWNER.phone, 'Orva-new-22')).toBe(true);
  expect(await signsIn(request, gateway, OWNER.phone, OWNER.password)).toBe(false);
});

test('deletion: a reason, the countdown, a wrong code, then the account is gone', async ({
  page,
  request,
  gateway,
}) => {
  // Installed before the app loads, so that the countdown started later runs on timers the test
  // can move forward.
  await page.clock.install();
  await openSettings(page);
  await visible(page, 'settings-my-profile').click();
  await visible(page, 'my-profile-delete').click();
  const removal = visible(page, 'remove-account-page');
  await expect(removal.getByTestId('remove-account-reason-other')).toBeVisible();
  await expectAccessible(page, 'the deletion reasons');
  const next = removal.getByTestId('remove-account-continue');
  // Nothing is chosen yet. Further down, the reason "other" with a comment of blanks alone is not
  // enough either: it takes real text to go on.
  await expect(next).toBeDisabled();
  await removal.getByTestId('remove-account-reason-other').click();
  await removal.getByTestId('remove-account-comment').fill('   ');
  await expect(next).toBeDisabled();
  await removal.getByTestId('remove-account-comment').fill('Переезжаю');
  await expect(next).toBeEnabled();
  await next.click();
  const button = removal.getByTestId('remove-account-delete');
  await expect(button).toHaveText(/^Удалить учетную запись \d+ сек$/);
  await expectAccessible(page, 'the deletion warning');
  await expect(button).toBeDisabled();
  // A normal click would wait for the button to become enabled. force skips that wait, so the
  // press lands during the countdown and has to do nothing.
  await button.click({ force: true });
  await expect(page.getByTestId('otp-screen')).toHaveCount(0);
  // Moves the page's clock 16 seconds on and fires the timers due in that time, so the countdown
  // ends without a real wait.
  await page.clock.runFor(16_000);
  await expect(button).toHaveText('Удалить учетную запись');
  await button.click();
  const otp = visible(page, 'otp-screen');
  await expect(otp).toBeVisible();
  const digits = otp.getByTestId('otp-code-input');
  await digits.pressSequentially('9999');
  await otp.getByText('Продолжить').click();
  await expect(page.getByText('Неверный код')).toBeVisible();
  // A wrong code must not end the session, so the token is still there and the code can be entered
  // again.
  expect((await stored(page))[TOKEN_KEY]).toBeTruthy();
  await digits.fill('');
  await digits.pressSequentially('1234');
  await otp.getByText('Продолжить').click();
  const done = page.getByTestId('remove-account-done');
  await expect(done.getByText(/Ваша учетная запись удалена/)).toBeVisible();
  await done.getByText('Закрыть').click();
  await expectSignedOut(page);
  // The log is filtered by path and the last body is taken, the one sent for this deletion. If
  // there were none, body would be undefined and the check of the reason would fail.
  const body = (await requestsTo(request, gateway, 'AccountUser/delete'))
    .map((r) => JSON.parse(r.body) as Record<string, unknown>)
    .at(-1);
  expect(body?.reasonText).toBe('Переезжаю');
  // A reason in the user's own words travels as text alone. The key itself must be absent, so an
  // id sent as null would fail here.
  expect(body).not.toHaveProperty('reasonId');
  expect(await signsIn(request, gateway, OWNER.phone, OWNER.password)).toBe(false);
});

test('deletion reasons that cannot be loaded show their text, the way back and a retry', async ({
  page,
  request,
  gateway,
}) => {
  // Armed for five requests, so that the failure outlasts the first visit and is still there when
  // the page is opened again.
  await request.post(`${gateway.origin}/__test/faults`, {
    data: {
      next: [
        {
          path: 'Dictionary/deletion-reasons',
          kind: 'status',
          status: 500,
          json: { message: 'Справочник недоступен' },
          times: 5,
        },
      ],
    },
  });
  await openSettings(page);
  await visible(page, 'settings-my-profile').click();
  await visible(page, 'my-profile-delete').click();
  await expect(visible(page, 'remove-account-failure-text')).toHaveText('Справочник недоступен');
  await expect(page.getByTestId('remove-account-reason-other')).toHaveCount(0);
  // The failed page must not be a dead end: its back leads to the profile.
  await visible(page, 'remove-account-page').getByTestId('app-bar-back').click();
  await expect(visible(page, 'my-profile-page')).toBeVisible();

  // The second visit asks for the reasons again and meets the same failure, this time to try the
  // retry.
  await visible(page, 'my-profile-delete').click();
  await expect(visible(page, 'remove-account-failure-retry')).toBeVisible();
  // Refusals may be left from the five, and one of them would fail the retry, so they are removed
  // just before it.
  await request.delete(`${gateway.origin}/__test/faults`);
  await visible(page, 'remove-account-failure-retry').click();
  await expect(visible(page, 'remove-account-reason-other')).toBeVisible();
});
