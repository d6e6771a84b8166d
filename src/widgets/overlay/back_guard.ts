/**
 * Keeps the browser's back button from leaving a blocking overlay. Devices need nothing: the
 * navigator already refuses a hardware back action on a blocking overlay.
 */
export function holdBackAction(_id: string): void {}

export function releaseBackAction(_id: string): void {}
