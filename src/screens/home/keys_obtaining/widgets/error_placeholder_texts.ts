import type { FeatureTexts } from '@/l10n/text_sets';

/** The texts of the error placeholder, which other features show too. */
export interface ErrorPlaceholderTexts {
  readonly keysRetry: string;
}

const ru: ErrorPlaceholderTexts = { keysRetry: 'Попробовать ещё раз' };
const kk: ErrorPlaceholderTexts = { keysRetry: 'Қайта көру' };

export const errorPlaceholderTexts: FeatureTexts<ErrorPlaceholderTexts> = { ru, kk };
