/**
 * The browser's back button as the system back of the main screen. The main screen keeps one
 * history entry of its own on top; pages and dialogs above keep theirs above it, so a back
 * action that returns to our entry was theirs. When our entry is removed the action is ours:
 * we put the entry back and pass the action on.
 */
export function listenSystemBack(onBack: () => void): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  const id = `main-${Math.random().toString(36).slice(2)}`;
  const mine = () =>
    (window.history.state as Record<string, unknown> | null)?.orvaSystemBack === id;
  const guard = () => window.history.pushState({ orvaSystemBack: id }, '');
  guard();
  // A blocking overlay's own history entry (`back_guard.web.ts`): a pop that lands there comes
  // from an overlay releasing its entry while another was taking one, not from the user.
  const overlayEntry = () =>
    (window.history.state as Record<string, unknown> | null)?.orvaBlockingOverlay === true;
  const onPop = () => {
    if (mine() || overlayEntry()) return;
    guard();
    onBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

/** Pages refuse the browser's back button through their own history guard; nothing here. */
export function refuseSystemBack(): () => void {
  return () => undefined;
}

/** The web build has no process to end. */
export function exitApp(): void {}
