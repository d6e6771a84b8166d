/**
 * The first screen of the process (the country choice, the main screen or the start's failure)
 * has reached the display. Background work that no part of that screen needs waits for it, so
 * the start's requests and code come first; where the start holds nothing back, nothing waits.
 */
let isHeld = false;
let release!: () => void;
const shown = new Promise<void>((resolve) => {
  release = resolve;
});

/** The process's start holds back what waits for its first screen (once, at start). */
export function holdUntilFirstScreen(): void {
  isHeld = true;
}

/** The first screen has been drawn; what waited for it goes ahead (later calls do nothing). */
export function markFirstScreenShown(): void {
  release();
}

/** Settles once the first screen has been drawn; at once when the start holds nothing back. */
export function afterFirstScreen(): Promise<void> {
  return isHeld ? shown : Promise.resolve();
}
