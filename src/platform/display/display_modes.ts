import { PlatformFailure } from '../platform_failure';

/** One mode of the display. */
export interface DisplayMode {
  id: number;
  width: number;
  height: number;
  refreshRate: number;
}

/** The display's modes, where the platform lets the application choose one. */
export interface DisplayModes {
  supported(): Promise<DisplayMode[]>;
  active(): Promise<DisplayMode>;
  setPreferred(mode: DisplayMode): Promise<void>;
}

/** Platforms without a choice of mode: asking fails, so nothing changes. */
export class NoDisplayModes implements DisplayModes {
  async supported(): Promise<DisplayMode[]> {
    throw new PlatformFailure('Display modes are not available on this platform');
  }

  async active(): Promise<DisplayMode> {
    throw new PlatformFailure('Display modes are not available on this platform');
  }

  async setPreferred(): Promise<void> {
    throw new PlatformFailure('Display modes are not available on this platform');
  }
}

/** Fixed modes for tests. */
export class MemoryDisplayModes implements DisplayModes {
  preferred: DisplayMode | null = null;

  constructor(
    readonly modes: DisplayMode[],
    readonly activeMode: DisplayMode,
  ) {}

  async supported(): Promise<DisplayMode[]> {
    return this.modes;
  }

  async active(): Promise<DisplayMode> {
    return this.activeMode;
  }

  async setPreferred(mode: DisplayMode): Promise<void> {
    this.preferred = mode;
  }
}
