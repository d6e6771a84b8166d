/**
 * The splash the platform shows before the application draws anything (the page's own picture on
 * the web build). The application takes over once it draws the same picture.
 */
export interface LaunchScreen {
  /** Epoch ms at which the platform first showed the splash, or null when unknown. */
  shownAt(): number | null;
  /** Removes the platform's splash; the application's own drawing is on screen by now. */
  hide(): void;
}

/** Phones and tests: the system shows and removes its launch screen itself. */
export class SystemLaunchScreen implements LaunchScreen {
  shownAt(): number | null {
    return null;
  }

  hide(): void {}
}
