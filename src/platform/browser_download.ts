/**
 * Hands a file to the person as a download under its own name, as a link with a "download" name
 * does; false when there is no page to do it from. Meant for the page's own object addresses:
 * a browser names a download of another origin's address itself.
 */
export function downloadFromBrowser(url: string, name: string): boolean {
  if (typeof document === 'undefined') return false;
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return true;
}
