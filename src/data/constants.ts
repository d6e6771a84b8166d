import { CurrentCountry, LocaleModel } from './models/country_and_language';

let countries: readonly CurrentCountry[] | null = null;
let localizations: readonly LocaleModel[] | null = null;

/** The fixed lists of the shell, each built once on first read. */
export const Constants = {
  /** KZ first: the default country wherever no saved code matches. */
  get countries(): readonly CurrentCountry[] {
    return (countries ??= Object.freeze([
      new CurrentCountry('KZ', 'Казахстан', 'Қазақстан', 'assets/icons_svg/ic_kz_flag.svg'),
      new CurrentCountry('UZ', 'Узбекистан', 'Өзбекстан', 'assets/icons_svg/ic_uz_flag.svg'),
    ]));
  },

  get listLocalizations(): readonly LocaleModel[] {
    return (localizations ??= Object.freeze([
      new LocaleModel('kzKz_TYPE', 'Қаз', 'kk'),
      new LocaleModel('ruRU_TYPE', 'Рус', 'ru'),
    ]));
  },
} as const;
