/**
 * How long a `BaseAwaitEvent` waits once its turn has come: on phones the native stack slides a
 * pushed page in over about this long, and the page's first load starts once it is in.
 */
export const BASE_AWAIT_DELAY_MS: number = 400;
