import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the developer dialog: Russian in both languages but "Отмена". */
export interface BaseUrlDialogTexts {
  readonly devVersion: (version: string, build: string) => string;
  readonly devCurrentUrl: (url: string) => string;
  readonly devProduction: string;
  readonly devTest: string;
  readonly devCancel: string;
  readonly devChoose: string;
  readonly devInspectorTitle: string;
  readonly devInspectorEmpty: string;
}

const ru: BaseUrlDialogTexts = {
  devVersion: (version, build) => `Версия приложения - ${version} +${build}`,
  devCurrentUrl: (url) => `Текущий URL: ${url}`,
  devProduction: 'Бой',
  devTest: 'Тест',
  devCancel: 'Отмена',
  devChoose: 'Выбрать',
  devInspectorTitle: 'HTTP-запросы',
  devInspectorEmpty: 'Запросов пока нет',
};

const kk: BaseUrlDialogTexts = { ...ru, devCancel: 'Болдырмау' };

export const baseUrlDialogTexts: FeatureTexts<BaseUrlDialogTexts> = { ru, kk };
