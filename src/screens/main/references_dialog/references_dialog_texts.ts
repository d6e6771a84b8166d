/*
 * Holds the pop-up's button labels in Russian and Kazakh; the shared interface makes a label
 * missing from either a compile error.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

export interface ReferencesDialogTexts {
  /**
   * Replaces the next label on the last page.
   */
  readonly referencesUnderstood: string;
  readonly referencesNext: string;
  readonly referencesSkip: string;
}

const ru: ReferencesDialogTexts = {
  referencesUnderstood: 'Понятно',
  referencesNext: 'Далее',
  referencesSkip: 'Пропустить',
};

const kk: ReferencesDialogTexts = {
  referencesUnderstood: 'Түсінікті',
  referencesNext: 'Ары қарай',
  referencesSkip: 'Өткізу',
};

export const referencesDialogTexts: FeatureTexts<ReferencesDialogTexts> = { ru, kk };
