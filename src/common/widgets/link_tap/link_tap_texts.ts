import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of a tapped link in server HTML. */
export interface LinkTapTexts {
  readonly linkTapCopied: string;
}

const ru: LinkTapTexts = { linkTapCopied: 'Промокод скопирован' };
const kk: LinkTapTexts = { linkTapCopied: 'Промокод көшірілді' };

export const linkTapTexts: FeatureTexts<LinkTapTexts> = { ru, kk };
