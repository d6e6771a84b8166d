/*
 * Holds the keyboard button's label in Russian and Kazakh; the toolbar configuration turns it into
 * capitals.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the small shell services. */
export interface ShellServicesTexts {
  readonly keyboardDone: string;
}

const ru: ShellServicesTexts = { keyboardDone: 'Готово' };
const kk: ShellServicesTexts = { keyboardDone: 'Дайын' };

export const shellServicesTexts: FeatureTexts<ShellServicesTexts> = { ru, kk };
