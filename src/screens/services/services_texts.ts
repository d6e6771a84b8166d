/*
 * Holds the Russian and Kazakh strings of one feature behind a single interface, so a component
 * reads a text by key without knowing the language. Both objects are annotated with that
 * interface, which makes the compiler reject a language that lacks a key or adds an unknown one. A
 * new text therefore goes into the interface and both objects together.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the Services tab: its tiles, the catalogue's sheets and the near promo. */
export interface ServicesTexts {
  readonly servicesTitle: string;
  readonly servicesNoCategories: string;
  readonly servicesGuestRoom: string;
  readonly servicesSmartHome: string;
  readonly servicesOwnerOnly: string;
  readonly servicesClose: string;
  readonly servicesDownload: string;
  readonly servicesGoShopping: string;
  readonly servicesCancel: string;
  readonly servicesPromoCopied: string;
}

const ru: ServicesTexts = {
  servicesTitle: 'Услуги',
  servicesNoCategories: 'Категории отсутствуют',
  servicesGuestRoom: 'Гостевая комната',
  servicesSmartHome: 'Умный дом',
  servicesOwnerOnly: 'Данный раздел доступен только собственников недвижимости',
  servicesClose: 'Закрыть',
  servicesDownload: 'Скачать',
  servicesGoShopping: 'Перейти к покупкам',
  servicesCancel: 'Отмена',
  servicesPromoCopied: 'Промокод скопирован',
};

const kk: ServicesTexts = {
  servicesTitle: 'Қызметтер',
  servicesNoCategories: 'Санаттар табылмады',
  servicesGuestRoom: 'Қонақ бөлмесі',
  servicesSmartHome: 'Ақылды үй',
  servicesOwnerOnly: 'Бұл бөлімге жылжымайтын мүліктің меншік иесі ғана кіре алады',
  servicesClose: 'Жабу',
  servicesDownload: 'Жүктеу',
  servicesGoShopping: 'Сатып алуға өту',
  servicesCancel: 'Болдырмау',
  servicesPromoCopied: 'Промокод көшірілді',
};

/**
 * The shorthand makes the constants' names the language keys, so renaming `ru` or `kk` changes the
 * exported shape.
 */
export const servicesTexts: FeatureTexts<ServicesTexts> = { ru, kk };
