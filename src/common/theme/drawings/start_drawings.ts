/**
 * The pictures of the first screen of a first start, the country choice's flags: they come with
 * the application rather than with the registry, which is fetched once that screen is drawn.
 */
import type { DrawingEntry } from './drawing';
import { flagKz, flagUz } from './flags';

export const START_DRAWINGS: Readonly<Record<string, DrawingEntry>> = {
  'assets/icons_svg/ic_kz_flag.svg': flagKz(),
  'assets/icons_svg/ic_uz_flag.svg': flagUz(),
};
