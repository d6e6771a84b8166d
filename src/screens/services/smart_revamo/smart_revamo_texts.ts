/*
 * Holds the Russian and Kazakh wording of the renovation screens as two objects of one interface,
 * exported together as a feature text set; a text added to the interface must be given in both
 * languages or the code does not compile.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the renovation packages and their request. */
export interface SmartRevamoTexts {
  readonly revamoTitle: string;
  readonly revamoIncluded: string;
  readonly revamoChoosePackage: string;
  readonly revamoAccepted: string;
}

const ru: SmartRevamoTexts = {
  revamoTitle: 'Smart revamo',
  revamoIncluded: 'Что включено в ремонт:',
  revamoChoosePackage: 'Выбор пакета',
  revamoAccepted: 'Ваша заявка на бронирование услуги по smart revamo принята в работу',
};

const kk: SmartRevamoTexts = {
  revamoTitle: 'Smart revamo',
  revamoIncluded: 'Жөндеуге не кіреді:',
  revamoChoosePackage: 'Пакетті таңдау',
  revamoAccepted: 'Smart revamo қызметтерін брондау туралы өтініміңіз қабылданды',
};

export const smartRevamoTexts: FeatureTexts<SmartRevamoTexts> = { ru, kk };
