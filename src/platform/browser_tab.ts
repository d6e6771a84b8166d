/**
 * Opens an address in a new browser tab; false when the browser blocked it (or there is no
 * window). `window.open` answers null whenever "noopener" is asked for, opened or not, so the tab
 * is opened without it and cut off from this page at once.
 */
export function openBrowserTab(url: string): boolean {
  if (typeof window === 'undefined') return false;
  const tab = window.open(url, '_blank');
  if (tab === null) return false;
  tab.opener = null;
  return true;
}
