/*
 * Holds the success and failure notices of a copy action in Russian and Kazakh; handleLinkTap
 * receives one language's set through its options.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of a tapped link in server HTML. */
export interface LinkTapTexts {
  readonly linkTapCopied: string;
  readonly linkTapCopyFailed: string;
}

const ru: LinkTapTexts = {
  linkTapCopied: 'Промокод скопирован',
  linkTapCopyFailed: 'Не удалось скопировать',
};
const kk: LinkTapTexts = {
  linkTapCopied: 'Промокод көшірілді',
  linkTapCopyFailed: 'Көшіру мүмкін болмады',
};

export const linkTapTexts: FeatureTexts<LinkTapTexts> = { ru, kk };
