import { expect, test } from './support/gateway';

test.use({ scenario: 'guest' });

test('the application opens on a phone-sized screen in the users’ locale and time zone', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-image')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  const env = await page.evaluate(() => ({
    language: navigator.language,
    offsetMinutes: new Date().getTimezoneOffset(),
  }));
  expect(env).toEqual({ language: 'ru-RU', offsetMinutes: -360 });
});
