import type { FeatureTexts } from '@/l10n/text_sets';

export interface BaseTexts {
  /** The button of the error dialog of the common states. */
  readonly baseErrorDialogReturn: string;
}

const ru: BaseTexts = { baseErrorDialogReturn: 'Вернуться' };

const kk: BaseTexts = { baseErrorDialogReturn: 'Оралу' };

export const baseTexts: FeatureTexts<BaseTexts> = { ru, kk };
