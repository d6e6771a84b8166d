import { MemoryDisplayModes, NoDisplayModes, type DisplayMode } from '@/platform/display';

import { setOptimalDisplayMode } from './display_mode';

const mode = (id: number, width: number, height: number, refreshRate: number): DisplayMode => ({
  id,
  width,
  height,
  refreshRate,
});

describe('setOptimalDisplayMode', () => {
  it('prefers the fastest mode at the active resolution, never another resolution', async () => {
    const active = mode(1, 1080, 2400, 60);
    const display = new MemoryDisplayModes(
      [active, mode(2, 1080, 2400, 120), mode(3, 720, 1600, 144)],
      active,
    );
    await setOptimalDisplayMode(display);
    expect(display.preferred?.id).toBe(2);
  });

  it('keeps the active mode when no listed mode has its resolution', async () => {
    const active = mode(1, 1080, 2400, 60);
    const display = new MemoryDisplayModes([mode(3, 720, 1600, 144)], active);
    await setOptimalDisplayMode(display);
    expect(display.preferred).toBe(active);
  });

  it('changes nothing where the platform has no modes', async () => {
    await expect(setOptimalDisplayMode(new NoDisplayModes())).resolves.toBeUndefined();
  });
});
