/** True when this development or test build was opened as the kit page ("?kit=1"). */
export function isUiKitRequested(isDevelopmentBuild: boolean): boolean {
  return requestedKitPage(isDevelopmentBuild) === 'kit';
}

/**
 * The development page asked for: "?kit=1" the kit, "?kit=attachments" the attachments page,
 * "?kit=lists" the long-list page, "?kit=buyer" the buyer-form page.
 */
export function requestedKitPage(
  isDevelopmentBuild: boolean,
): 'kit' | 'attachments' | 'lists' | 'buyer' | null {
  if (!isDevelopmentBuild) return null;
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const kit = new URLSearchParams(search).get('kit');
  if (kit === '1') return 'kit';
  if (kit === 'attachments') return 'attachments';
  if (kit === 'lists') return 'lists';
  if (kit === 'buyer') return 'buyer';
  return null;
}
