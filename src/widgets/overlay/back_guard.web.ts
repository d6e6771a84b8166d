/**
 * On the web build the browser's back button does not go through the navigator. While a
 * blocking overlay is shown we keep one history entry of our own on top; a back action only
 * removes that entry, and we put it back. When the last blocking overlay closes we remove it.
 */
const GUARD_KEY = 'orvaBlockingOverlay';

const held = new Set<string>();
let guardPushed = false;
let ignoreNextPop = false;
let listening = false;

function pushGuard(): void {
  window.history.pushState({ [GUARD_KEY]: true }, '');
  guardPushed = true;
}

const onGuard = (): boolean =>
  (window.history.state as Record<string, unknown> | null)?.[GUARD_KEY] === true;

function onPopState(): void {
  if (ignoreNextPop) {
    ignoreNextPop = false;
    return;
  }
  // A back action that opened a blocking overlay has pushed its entry already, while this same
  // pop was being handled: a second one would stay behind it, and the next back action would
  // land on it and close nothing.
  if (held.size > 0 && !onGuard()) pushGuard();
}

export function holdBackAction(id: string): void {
  if (typeof window === 'undefined' || !window.history) return;
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  held.add(id);
  if (!guardPushed) pushGuard();
}

export function releaseBackAction(id: string): void {
  if (!held.delete(id) || held.size > 0 || !guardPushed) return;
  guardPushed = false;
  const state = window.history.state as Record<string, unknown> | null;
  if (state?.[GUARD_KEY]) {
    ignoreNextPop = true;
    window.history.back();
  }
}
