/** A 300 ms pause, e.g. between opening the progress dialog and sending a request. */
export function shortDelay(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 300));
}

/** Runs the action once, right after the current frame has been drawn. */
export function frameCallback(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(action, 0));
  } else {
    setTimeout(action, 0);
  }
}
