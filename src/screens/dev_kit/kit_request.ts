/** True when this development or test build was opened as the kit page ("?kit=1"). */
export function isUiKitRequested(isDevelopmentBuild: boolean): boolean {
  if (!isDevelopmentBuild) return false;
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get('kit') === '1';
}

/** True when this development or test build was opened as the viewers page ("?viewers=1"). */
export function isViewersPageRequested(isDevelopmentBuild: boolean): boolean {
  if (!isDevelopmentBuild) return false;
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get('viewers') === '1';
}
