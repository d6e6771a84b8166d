/** Short vibrations that confirm a touch. */
export interface Haptics {
  /** The light tick of a wheel passing an item. */
  selectionClick(): void;
}

export class SilentHaptics implements Haptics {
  selectionClick(): void {}
}

export class RecordingHaptics implements Haptics {
  clicks = 0;

  selectionClick(): void {
    this.clicks += 1;
  }
}
