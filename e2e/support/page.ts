/** Small helpers the journeys share. */
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';

/**
 * The error bar went with what it said: none is on screen. A bar also goes by itself a few
 * seconds after it came, so this is read right after the step that should have taken it away.
 */
export async function expectNoErrorBar(page: Page): Promise<void> {
  await expect(page.getByTestId('error-snackbar')).toHaveCount(0, { timeout: 1000 });
}

/**
 * Notes every message the error bar shows from the page's start, so a row can tell that a
 * failure said in place was not said in the bar as well, however briefly.
 */
export async function recordBarMessages(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const said: string[] = [];
    (window as unknown as { __barMessages: string[] }).__barMessages = said;
    let shown: string | null = null;
    const note = () => {
      const text = document.querySelector('[data-testid="error-snackbar-message"]')?.textContent;
      const now = text ?? null;
      if (now !== null && now !== shown) said.push(now);
      shown = now;
    };
    document.addEventListener('DOMContentLoaded', () =>
      new MutationObserver(note).observe(document.body, {
        childList: true,
        subtree: true,
        characterData: true,
      }),
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { __barMessages: string[] }).__barMessages);
}

/**
 * How a text sits in its box: the room its widest line leaves (px), its lines, and whether any of
 * it is cut (a line reaching past the box, or lines clamped away below it).
 */
export async function textFit(
  text: Locator,
): Promise<{ spare: number; lines: number; isCut: boolean }> {
  return text.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(element);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
    const widest = Math.max(...rects.map((rect) => rect.width));
    const past = rects.some((rect) => rect.right > box.right + 0.01 || rect.left < box.left - 0.01);
    return {
      spare: box.width - widest,
      lines: new Set(rects.map((rect) => Math.round(rect.top))).size,
      isCut: past || element.scrollHeight > element.clientHeight + 1,
    };
  });
}

/** The visible element with this test id (hidden tab pages keep theirs in the tree). */
export const visible = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible`);

/**
 * The frame with this test id once the page holding it has finished rising. Playwright waits
 * for an element to stand still only inside its own frame: a click into a frame that is still
 * moving up with its page lands where the button was a moment before, and the page never sees it.
 */
export async function risenFrame(page: Page, testId: string): Promise<FrameLocator> {
  await expect(visible(page, testId)).toBeVisible();
  await expect(page.getByTestId('page-rising')).toHaveCount(0);
  const frame = page.frameLocator(`[data-testid="${testId}"]:visible`);
  await frameDrawn(page, frame);
  return frame;
}

/**
 * Resolves once the application and the page in `frame` have each drawn two frames. A frame
 * that has just appeared, or was hidden (a page lay over it), takes clicks only after the
 * browser has drawn it: a click before that lands on the frame element in the application's
 * document, so the page inside never sees it. A person sees the page only once it is drawn.
 */
export async function frameDrawn(page: Page, frame: FrameLocator): Promise<void> {
  const twoFrames = () =>
    new Promise<void>((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
    );
  await page.evaluate(twoFrames);
  await frame.locator('body').evaluate(twoFrames);
}

/**
 * Resolves once the page in `frame`, drawn again after it was hidden, takes the pointer. The
 * browser hands a frame of another site the pointer only once its compositor has the frame's
 * surface, which on a busy machine comes some frames after the page has drawn: until then a tap
 * lands on the frame element in the application's document and is lost. Moves the pointer over
 * the frame until the page inside sees it, as a finger finds what the eye has seen.
 */
export async function frameTakesPointer(page: Page, frame: FrameLocator): Promise<void> {
  await frameDrawn(page, frame);
  const body = frame.locator('body');
  await body.evaluate(() => {
    const seen = window as unknown as { pointerSeen?: boolean };
    seen.pointerSeen = false;
    window.addEventListener('pointermove', () => (seen.pointerSeen = true), { once: true });
  });
  const box = await frame.owner().boundingBox();
  if (box === null) throw new Error('the frame is not on screen');
  let step = 0;
  await expect
    .poll(
      async () => {
        step += 1;
        await page.mouse.move(box.x + box.width / 2 + (step % 2), box.y + box.height / 2);
        return body.evaluate(() => (window as unknown as { pointerSeen?: boolean }).pointerSeen);
      },
      { message: 'the page in the frame takes the pointer', timeout: 5000 },
    )
    .toBe(true);
}

/**
 * Counts, in the page from now on, how often an element with this test id appears. For "nothing
 * shows": do something that must come after it, wait for that, then read the count.
 */
export async function countAppearances(page: Page, testId: string): Promise<() => Promise<number>> {
  const key = `appearances:${testId}`;
  await page.evaluate(
    ([id, name]) => {
      const counts = window as unknown as Record<string, number>;
      counts[name] = 0;
      let present = document.querySelector(`[data-testid="${id}"]`) !== null;
      new MutationObserver(() => {
        const now = document.querySelector(`[data-testid="${id}"]`) !== null;
        if (now && !present) counts[name] += 1;
        present = now;
      }).observe(document.body, { childList: true, subtree: true });
    },
    [testId, key] as const,
  );
  return () => page.evaluate((name) => (window as unknown as Record<string, number>)[name], key);
}

/**
 * Closes the dialog or sheet `overlay` with a tap on its backdrop. The backdrop takes no tap in
 * the moment after the overlay opened (such a tap was meant for the page under it), so the tap
 * is repeated until the overlay is gone.
 */
export async function tapOutside(
  page: Page,
  overlay: Locator,
  backdrop: 'dialog-barrier' | 'sheet-barrier' = 'dialog-barrier',
): Promise<void> {
  await expect(async () => {
    if ((await overlay.count()) > 0) await page.getByTestId(backdrop).last().dispatchEvent('click');
    await expect(overlay).toHaveCount(0, { timeout: 250 });
  }).toPass();
}

/** Puts values in the page's storage before its first load only, so a reload keeps what the app wrote. */
export async function seed(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('seeded', '1');
  }, values);
}

/**
 * Asks the home tab's stand-in page for its bridge panel (the events it got and a button per
 * command), which it shows only on request. Before the page's first load.
 */
export async function showBridgePanel(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { __orvaBridgePanel?: boolean }).__orvaBridgePanel = true;
  });
}

/** What the page has stored, as the application's preference store keeps it. */
export async function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...window.localStorage }));
}

/** After the PIN step a signed-in start shows the unread start-up pop-ups: skip them. */
export async function skipStartPopups(page: Page): Promise<void> {
  const dialog = page.getByTestId('references-check-dialog');
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'the start-up pop-ups');
  await dialog.getByText('Пропустить').click();
  await expect(dialog).toHaveCount(0);
}

/** The intro tour, the last start check: closed with its button. */
export async function skipIntroTour(page: Page): Promise<void> {
  const tour = page.getByTestId('story-telling');
  await expect(tour).toBeVisible();
  await expectAccessible(page, 'the intro tour');
  await tour.getByTestId('story-telling-button').click();
  await expect(tour).toHaveCount(0);
}

/**
 * A push message arriving in the foreground or opened from the tray, once the application takes
 * messages of that kind (it begins to as the main screen starts).
 */
export async function deliverPush(
  page: Page,
  message: { title: string; body: string; data: Record<string, string> },
  how: 'foreground' | 'opened',
): Promise<void> {
  type Hook = { listens(how: string): boolean; deliver(m: object, how: string): void };
  await expect
    .poll(() =>
      page.evaluate(
        (kind) => (window as unknown as { orvaPush: Hook }).orvaPush.listens(kind),
        how,
      ),
    )
    .toBe(true);
  await page.evaluate(
    ([m, kind]) => (window as unknown as { orvaPush: Hook }).orvaPush.deliver(m, kind),
    [message, how] as const,
  );
}

/** The flat chooser's row of the owner's first flat. */
export async function chooseFirstFlat(page: Page): Promise<void> {
  await page
    .getByTestId('choose-apartment-modal')
    .getByTestId('choose-apartment-row')
    .filter({ hasText: 'Квартира' })
    .first()
    .click();
}

/** A tile of the "Мой дом" sections table, from the table or from its "Ещё" sheet. */
export async function openMyHomeSection(page: Page, kind: string, title: string): Promise<void> {
  const tile = visible(page, `my-home-section-${kind}`);
  if (await tile.isVisible()) {
    await tile.click();
    return;
  }
  await visible(page, 'my-home-section-more').click();
  await page.getByTestId('grid-menu').getByTestId(`grid-menu-${title}`).click();
}

/** Whether two boxes share more than a hairline: the area they share. */
export async function overlap(a: Locator, b: Locator): Promise<number> {
  const [one, two] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (one === null || two === null) throw new Error('a box is not on screen');
  const width = Math.min(one.x + one.width, two.x + two.width) - Math.max(one.x, two.x);
  const height = Math.min(one.y + one.height, two.y + two.height) - Math.max(one.y, two.y);
  return width > 1 && height > 1 ? width * height : 0;
}

/** The bar has come to rest: shown whole, where it stays. */
export async function barAtRest(page: Page): Promise<Locator> {
  const bar = page.getByTestId('error-snackbar');
  await expect(bar).toBeVisible();
  let last = '';
  await expect
    .poll(async () => {
      const box = await bar.boundingBox();
      const now = JSON.stringify(box);
      const still = now === last;
      last = now;
      return still && (await bar.evaluate((e) => getComputedStyle(e).opacity)) === '1';
    })
    .toBe(true);
  return bar;
}

/**
 * What the person just did (a filed request, a sent reply, a vote's mark) is in sight and the
 * error bar, once at rest, covers none of it.
 */
export async function expectClearOfBar(page: Page, what: Locator): Promise<void> {
  const bar = await barAtRest(page);
  await expect(what).toBeInViewport();
  await expect
    .poll(() => overlap(what, bar), { message: 'what went through stands clear of the bar' })
    .toBe(0);
}

/** Types a text one key at a time, as a user does. */
export async function typeKeys(page: Page, field: string, keys: string): Promise<void> {
  const input = visible(page, field);
  await input.click();
  for (const key of keys) await input.press(key === ' ' ? 'Space' : key);
}

/**
 * Drags a row open with the mouse (again if the drag did not take) and taps one of its actions
 * where it shows, as a user does: the tap must reach the action, not the row slid over it.
 */
export async function swipeAction(page: Page, row: string, action: string): Promise<void> {
  const button = visible(page, row).getByRole('button', { name: action });
  for (let attempt = 0; attempt < 3; attempt++) {
    const box = (await visible(page, row).boundingBox())!;
    const y = box.y + box.height / 2;
    const x = box.x + box.width - 20;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++) await page.mouse.move(x - step * 20, y);
    await page.mouse.up();
    try {
      await button.click({ trial: true, timeout: 1500 });
      break;
    } catch {
      // The row did not open: drag again.
    }
  }
  const box = (await button.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
