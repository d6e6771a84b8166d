import type { DisplayModes } from '@/platform/display';

/**
 * Prefers the mode with the highest refresh rate at the active resolution (the active mode when
 * none is left). Any failure leaves the display as it is.
 */
export async function setOptimalDisplayMode(display: DisplayModes): Promise<void> {
  try {
    const [supported, active] = await Promise.all([display.supported(), display.active()]);
    const sameResolution = supported
      .filter((m) => m.width === active.width && m.height === active.height)
      .sort((a, b) => b.refreshRate - a.refreshRate);
    await display.setPreferred(sameResolution[0] ?? active);
  } catch {
    // The display keeps its mode.
  }
}
