import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the IIN sheet that starts the sale-contract signing. */
export interface EnterIinTexts {
  readonly iinSheetTitle: string;
  readonly iinSheetTitleUz: string;
  readonly iinSheetLabel: string;
  readonly iinSheetLabelUz: string;
  readonly iinSheetConfirm: string;
  readonly iinSheetBack: string;
}

const ru: EnterIinTexts = {
  iinSheetTitle: 'Введите ИИН собственника',
  iinSheetTitleUz: 'Введите ИНН/ПИНФЛ собственника',
  iinSheetLabel: 'ИИН',
  iinSheetLabelUz: 'ИНН/ПИНФЛ',
  iinSheetConfirm: 'Подтвердить',
  iinSheetBack: 'Вернуться',
};

const kk: EnterIinTexts = {
  iinSheetTitle: 'Меншік иесінің ЖСН енгізіңіз',
  iinSheetTitleUz: 'Меншік иесінің ИНН/ПИНФЛ енгізіңіз',
  iinSheetLabel: 'ЖСН',
  iinSheetLabelUz: 'ИНН/ПИНФЛ',
  iinSheetConfirm: 'Растау',
  iinSheetBack: 'Оралу',
};

export const enterIinTexts: FeatureTexts<EnterIinTexts> = { ru, kk };
