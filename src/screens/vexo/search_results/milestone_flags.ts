/**
 * The milestone banner's two flags, driven by how much of it is visible: out of view it rests
 * (every move in 1 ms, the picture parked above); over 0.8 visible the picture slides down for
 * 3 s; the end of the picture's move swaps the first text out for the second.
 */
export const RESTING_MS = 1;
export const PICTURE_MS = 3000;
export const FIRST_TEXT_MS = 1000;
export const SECOND_TEXT_MS = 500;
export const CELEBRATE_AT = 0.8;

export interface MilestoneFlags {
  readonly isResting: boolean;
  readonly isFirstText: boolean;
}

export class MilestoneAnimation {
  private flags: MilestoneFlags = { isResting: true, isFirstText: true };
  private pictureEnd: ReturnType<typeof setTimeout> | null = null;
  private isDisposed = false;

  constructor(private readonly onChange: (flags: MilestoneFlags) => void) {}

  get current(): MilestoneFlags {
    return this.flags;
  }

  /** A visible fraction of the banner, from 0 to 1. */
  report(fraction: number): void {
    if (fraction === 0) this.set({ isResting: true, isFirstText: true });
    else if (fraction > CELEBRATE_AT) this.set({ isResting: false, isFirstText: true });
  }

  dispose(): void {
    this.isDisposed = true;
    if (this.pictureEnd !== null) clearTimeout(this.pictureEnd);
  }

  private set(next: MilestoneFlags): void {
    if (this.isDisposed) return;
    const pictureMoves = next.isResting !== this.flags.isResting;
    this.flags = next;
    this.onChange(next);
    if (!pictureMoves) return;
    // The picture's move ends after its duration; then the first text leaves.
    if (this.pictureEnd !== null) clearTimeout(this.pictureEnd);
    this.pictureEnd = setTimeout(
      () => {
        this.pictureEnd = null;
        if (this.isDisposed) return;
        this.flags = { ...this.flags, isFirstText: false };
        this.onChange(this.flags);
      },
      next.isResting ? RESTING_MS : PICTURE_MS,
    );
  }
}
