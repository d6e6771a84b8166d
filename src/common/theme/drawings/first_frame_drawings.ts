/** The pictures the first frame draws (the splash): in the boot script, not in the registry's chunk. */
import { ColorPalette as P } from '../color_palette';
import type { DrawingEntry } from './drawing';
import { splash } from './splash_picture';

export const FIRST_FRAME_DRAWINGS: Readonly<Record<string, DrawingEntry>> = {
  'assets/icons_png/splash_fill.jpg': splash(P.blue500, P.cyan),
};
