/**
 * Steps several journeys take the same way through a shared form: a photo from the picker's
 * gallery, an acceptance act signed with its consent, IIN, stroke and SMS code, and a poll answered.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { FIXTURE_JPEG_BASE64 } from '../../src/platform/camera/fake_camera_fixtures';

import { visible } from './page';

const PICTURES = '[data-testid^="upload-files-picture-"]';

/** A photo through the picker's gallery and the browser's file input; waits until it is shown. */
export async function attachPhoto(page: Page, name: string): Promise<void> {
  const before = await page.locator(PICTURES).count();
  await page.getByTestId('upload-files-add').last().click();
  await page.getByTestId('bottom-sheet').getByText('Галерея', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('bottom-sheet').getByText('Фотографии', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'image/jpeg', buffer: Buffer.from(FIXTURE_JPEG_BASE64, 'base64') });
  await expect.poll(() => page.locator(PICTURES).count()).toBeGreaterThan(before);
}

/** One stroke on the signature pad, again until the pad takes it. */
export async function drawSignature(page: Page): Promise<void> {
  const pad = page.getByTestId('facsimile-pad');
  await expect(pad).toBeVisible();
  await expect(async () => {
    const box = await pad.boundingBox();
    if (box === null) throw new Error('no pad');
    await page.mouse.move(box.x + 40, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 160, box.y + 120, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('facsimile-continue')).toBeEnabled({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/**
 * Signs an act that awaits signature: consent, IIN, a stroke and the right SMS code; gives the
 * success sheet it ends on.
 */
export async function signAct(page: Page, within: Locator, propertyGuid: string): Promise<Locator> {
  const block = within.getByTestId(`act-signing-${propertyGuid}`);
  await block.getByTestId('facsimile-consent-text').click();
  await page.getByTestId('pdf-review-modal').getByTestId('pdf-review-close').click();
  return signConsented(page, block);
}

/**
 * The signing of an act whose consent is read: the IIN, a stroke and the right SMS code; gives
 * the success sheet it ends on.
 */
export async function signConsented(page: Page, block: Locator): Promise<Locator> {
  await block.getByTestId('facsimile-sign').click();
  const sheet = page.getByTestId('act-iin-sheet');
  await sheet.getByTestId('act-iin-field').locator('input').first().fill('900515400123');
  await sheet.getByTestId('act-iin-confirm').click();
  await drawSignature(page);
  await page.getByTestId('facsimile-continue').click();
  await expect(page.getByText('Введите код из SMS')).toBeVisible();
  await page.keyboard.type('1234');
  await page.getByText('Продолжить', { exact: true }).last().click();
  const success = page.getByTestId('act-success-sheet');
  await expect(success.getByText('Акт приема передачи подписан')).toBeVisible({
    timeout: 15_000,
  });
  return success;
}

/**
 * Answers the poll "Благоустройство двора" to its end, every kind of question one after another,
 * from the polls list; gives the thanks page it ends on.
 */
export async function answerTheYardPoll(page: Page): Promise<Locator> {
  await visible(page, 'polls-card-1').click();
  const poll = visible(page, 'poll-screen');
  await poll.getByTestId('poll-answer-111').click();
  await poll.getByTestId('poll-choice-121').click();
  await poll.getByTestId('poll-next').click();
  await poll.getByTestId('poll-own-answer').fill('Во дворе');
  await poll.getByTestId('poll-own-next').click();
  await expect(poll.getByText('Ваши пожелания')).toBeVisible();
  await poll.getByTestId('poll-own-answer').fill('Больше зелени');
  await poll.getByTestId('poll-own-next').click();
  await poll.getByTestId('poll-answer-155').click();
  const thanks = visible(page, 'poll-thanks');
  await expect(thanks.getByText('голос принят')).toBeVisible();
  return thanks;
}
