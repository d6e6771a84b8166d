import type { FeatureTexts } from '@/l10n/text_sets';

export interface AccountPayTexts {
  readonly accountPayCaption: string;
  readonly accountPayButton: string;
  readonly accountPayCopied: string;
  readonly accountPayLinkFailed: string;
}

const ru: AccountPayTexts = {
  accountPayCaption: 'Лицевой счет ORVA',
  accountPayButton: 'Оплатить',
  accountPayCopied: 'Лицевой счет ORVA скопирован в буфер обмена',
  accountPayLinkFailed: 'Не удалось получить ссылку',
};

const kk: AccountPayTexts = {
  accountPayCaption: 'ORVA дербес шоты',
  accountPayButton: 'Төлеу',
  accountPayCopied: 'ORVA дербес шоты алмасу буферіне көшірілді',
  accountPayLinkFailed: 'Сілтемені алу мүмкін болмады',
};

export const accountPayTexts: FeatureTexts<AccountPayTexts> = { ru, kk };
