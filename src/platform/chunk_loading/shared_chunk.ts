/**
 * The modules the lazily loaded chunks of the web build share. Phones hold every module in
 * their bundle: nothing to load there.
 */
export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}
