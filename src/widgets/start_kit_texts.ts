import type { FeatureTexts } from '@/l10n/text_sets';

/**
 * The kit's texts that the first screens show (the app bar, the ring, a page's code that did not
 * come, a link that did not open): apart from the rest of the kit's, which come with the pages
 * that need them.
 */
export interface StartKitTexts {
  /** A link that nothing on the device would open. */
  readonly kitLinkOpenFailed: string;
  readonly kitClose: string;
  /** A page's code could not be fetched. */
  readonly kitNoConnection: string;
  readonly kitTryAgain: string;
  /** Names the screen reader gives the kit's icon-only controls. */
  readonly kitBack: string;
  readonly kitLoading: string;
}

const ru: StartKitTexts = {
  kitLinkOpenFailed: 'Не удалось открыть данную ссылку',
  kitClose: 'Закрыть',
  kitNoConnection: 'Нет связи.\nПроверьте интернет соединение.',
  kitTryAgain: 'Попробовать ещё раз',
  kitBack: 'Назад',
  kitLoading: 'Загрузка',
};

const kk: StartKitTexts = {
  kitLinkOpenFailed: 'Сілтемені ашу мүмкін болмады',
  kitClose: 'Жабу',
  kitNoConnection: 'Байланыс жоқ.\nИнтернет байланысын тексеріңіз.',
  kitTryAgain: 'Қайта көру',
  kitBack: 'Артқа',
  kitLoading: 'Жүктелуде',
};

export const startKitTexts: FeatureTexts<StartKitTexts> = { ru, kk };
