/** Labels of the five tabs. */
export interface MainTexts {
  readonly tabHome: string;
  readonly tabBuy: string;
  readonly tabMyHome: string;
  readonly tabServices: string;
  readonly tabMenu: string;
}

export const mainTextsRu: MainTexts = {
  tabHome: 'Главная',
  tabBuy: 'Купить',
  tabMyHome: 'Мой дом',
  tabServices: 'Услуги',
  tabMenu: 'Меню',
};

export const mainTextsKk: MainTexts = {
  tabHome: 'Басты бет',
  tabBuy: 'Сатып алу',
  tabMyHome: 'Менің үйім',
  tabServices: 'Қызметтер',
  tabMenu: 'Мәзір',
};
