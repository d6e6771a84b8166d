/**
 * The web build pushes a page without a slide: it is on screen at once, so its first load
 * starts at once (a fixed wait there only kept the content back).
 */
export const BASE_AWAIT_DELAY_MS: number = 0;
