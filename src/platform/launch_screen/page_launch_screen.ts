import type { LaunchScreen } from './launch_screen';

export const LAUNCH_SPLASH_ELEMENT_ID = 'launch-splash';

interface PageLike {
  getElementById(id: string): { remove(): void } | null;
}

interface TimingLike {
  readonly timeOrigin: number;
  getEntriesByName(name: string): readonly { startTime: number }[];
}

/**
 * The splash picture of the page (public/index.html), drawn before the script loads. It is the
 * page's first content, so its first paint is when the splash started to show.
 */
export class PageLaunchScreen implements LaunchScreen {
  private readonly startedWithSplash: boolean;

  constructor(
    private readonly page: PageLike | undefined = (globalThis as { document?: PageLike }).document,
    private readonly timing: TimingLike | undefined = (globalThis as { performance?: TimingLike })
      .performance,
  ) {
    this.startedWithSplash = page?.getElementById(LAUNCH_SPLASH_ELEMENT_ID) != null;
  }

  shownAt(): number | null {
    if (!this.startedWithSplash || this.timing === undefined) return null;
    const paint = this.timing.getEntriesByName?.('first-contentful-paint')[0];
    return paint === undefined ? null : this.timing.timeOrigin + paint.startTime;
  }

  hide(): void {
    this.page?.getElementById(LAUNCH_SPLASH_ELEMENT_ID)?.remove();
  }
}
