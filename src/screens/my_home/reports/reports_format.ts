/** Money and the property types of the building reports. */
import { FormatsTheme } from '@/common/theme/formats_theme';

/** The money format with plain blanks between the groups and a zero before a bare fraction. */
export function moneyText(value: number): string {
  const text = FormatsTheme.priceFormatter(value).replace(/[\u202f\u00a0]/g, ' ');
  return text.replace(/^(-?),/, '$10,');
}

/** An amount with the currency. */
export const tenge = (value: number): string => `${moneyText(value)} ₸`;

/** The tariff calculation's tariff: whole tenge per unit ("120 ₸/кв.м."), never grouped. */
export const tariffText = (tariff: number, unit: string): string => `${whole(tariff)} ₸/${unit}`;

/** The tariff calculation's sums and its total: whole tenge in the report's format. */
export const wholeTenge = (value: number): string => tenge(whole(value));

/** A cost-table cell: empty for exactly 0. */
export const costCell = (value: number): string => (value === 0 ? '' : moneyText(value));

export const whole = (value: number): number => Math.trunc(value) + 0;

export interface PropertyKind {
  /** Null: no icon. */
  readonly icon: string | null;
  readonly name: string;
  readonly isParking: boolean;
}

const ICONS = 'assets/icons_svg/reports_calculation/';
const HOUSES = ['дуплекс', 'квадрохаус', 'коттедж', 'сплитхаус', 'таунхаус'];

/** Icon and name of a property type, compared in lower case. */
export function propertyKindOf(type: string, locale: string): PropertyKind {
  const key = type.toLowerCase();
  const ru = locale === 'ru';
  if (key === 'квартира')
    return { icon: `${ICONS}apartment.svg`, name: ru ? 'Квартира' : 'Пәтер', isParking: false };
  if (HOUSES.includes(key)) return { icon: `${ICONS}apartment.svg`, name: type, isParking: false };
  if (key === 'офис')
    return { icon: `${ICONS}office.svg`, name: ru ? 'Офис' : 'Кеңсе', isParking: false };
  if (key === 'паркинг') return { icon: `${ICONS}parking.svg`, name: 'Паркинг', isParking: true };
  return { icon: null, name: type, isParking: false };
}
