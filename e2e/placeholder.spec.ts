/*
 * Checks the browser environment the tests run in, then the Uzbek tabs that still show a
 * placeholder. The first test reads screen size, language and time zone from the running page; the
 * others seed the country before loading, open a tab and measure where its heading's text begins.
 */
import { expect, test } from './support/gateway';
import { seed, visible } from './support/page';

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
  // getTimezoneOffset is UTC minus local time, so -360 means UTC+6.
  expect(env).toEqual({ language: 'ru-RU', offsetMinutes: -360 });
});

test.describe('UZ: the sections not there yet', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const [name, title] of [
    ['services', 'Услуги'],
    ['buy', 'Купить'],
  ] as const) {
    test(`"${title}": its title is the heading, left-aligned 16 in from the edge`, async ({
      page,
    }) => {
      await seed(page, { COUNTRY_CODE: 'UZ', LOCALE: 'ru' });
      await page.goto('/');
      await page.getByTestId(`tab-${name}`).click();
      const placeholder = visible(page, 'in-process-placeholder');
      await expect(placeholder.getByText('Раздел в разработке')).toBeVisible();
      const heading = placeholder.getByRole('heading', { name: title });
      await expect(heading).toBeVisible();
      // The title's first letter, not its box: the text itself starts 16 in.
      const start = await heading.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        // A heading without text has no rectangles; -1 then fails the comparison with 16.
        return range.getClientRects()[0]?.left ?? -1;
      });
      expect(Math.round(start)).toBe(16);
    });
  }
});
