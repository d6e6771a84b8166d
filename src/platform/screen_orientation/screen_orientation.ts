/** Which ways the screen may turn. Viewer pages widen the set while open. */
export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const ALL_ORIENTATIONS: readonly Orientation[] = [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
];
export const PORTRAIT_ORIENTATIONS: readonly Orientation[] = ['portraitDown', 'portraitUp'];
export const PORTRAIT_UP_ONLY: readonly Orientation[] = ['portraitUp'];

export interface ScreenOrientationService {
  /** Allows exactly these orientations from now on; never rejects. */
  setAllowed(orientations: readonly Orientation[]): Promise<void>;
}

/** Keeps the sets it was asked for: the web build (a browser turns as it likes) and tests. */
export class RecordingScreenOrientation implements ScreenOrientationService {
  readonly history: (readonly Orientation[])[] = [];

  /** The set asked last; null before any. */
  get lastAllowed(): readonly Orientation[] | null {
    return this.history[this.history.length - 1] ?? null;
  }

  async setAllowed(orientations: readonly Orientation[]): Promise<void> {
    this.history.push([...orientations]);
  }
}
