/**
 * The modules the lazily loaded chunks of the web build share. Phones hold every module in
 * their bundle: nothing to do there.
 */
export function installSharedChunkLoading(): void {}
