import { LAUNCH_SPLASH_ELEMENT_ID, PageLaunchScreen } from './page_launch_screen';

function page(hasSplash: boolean) {
  const removed: string[] = [];
  let present = hasSplash;
  return {
    removed,
    getElementById: (id: string) =>
      present && id === LAUNCH_SPLASH_ELEMENT_ID
        ? {
            remove: () => {
              present = false;
              removed.push(id);
            },
          }
        : null,
  };
}

const timing = (paints: { startTime: number }[]) => ({
  timeOrigin: 1_000_000,
  getEntriesByName: (name: string) => (name === 'first-contentful-paint' ? paints : []),
});

describe("the page's launch splash", () => {
  it.each([
    ['the page started with it and painted', true, [{ startTime: 42 }], 1_000_042],
    ['the page has not painted yet', true, [], null],
    ['the page started without it', false, [{ startTime: 42 }], null],
  ])('shown at: %s', (_name, hasSplash, paints, expected) => {
    expect(new PageLaunchScreen(page(hasSplash), timing(paints)).shownAt()).toBe(expected);
  });

  it('keeps the time it started with after it is removed, and removes it once', () => {
    const doc = page(true);
    const screen = new PageLaunchScreen(doc, timing([{ startTime: 7 }]));
    screen.hide();
    screen.hide();
    expect(doc.removed).toEqual([LAUNCH_SPLASH_ELEMENT_ID]);
    expect(screen.shownAt()).toBe(1_000_007);
  });

  it('does nothing without a page', () => {
    const screen = new PageLaunchScreen(undefined, undefined);
    expect(screen.shownAt()).toBeNull();
    expect(() => screen.hide()).not.toThrow();
  });
});
