/** The application's two countries and two languages, as the shell's choice screens show them. */

/** One language choice of the language buttons. */
export class LocaleModel {
  constructor(
    /** The choice's type key, e.g. "ruRU_TYPE". */
    readonly type: string,
    /** The button text, e.g. "Рус". */
    readonly shortLabel: string,
    /** The language code that is saved and applied, "kk" or "ru". */
    readonly localeCode: string,
  ) {}

  /** A saved language text matches a choice by its code or by its type key. */
  matches(saved: string): boolean {
    return saved === this.localeCode || saved === this.type;
  }
}

export type CountryCode = 'KZ' | 'UZ';

/** One country choice. Equality is identity; `selected` is the one mutable part. */
export class CurrentCountry {
  selected = false;

  constructor(
    /** Saved under "COUNTRY_CODE" and sent in the "Country-Code" header. */
    readonly code: CountryCode,
    readonly nameRu: string,
    readonly nameKk: string,
    /** Path of the flag picture asset. */
    readonly flagPath: string,
  ) {}

  /** The Russian name when the language is "ru", the Kazakh one in any other. */
  nameFor(languageCode: string): string {
    return languageCode === 'ru' ? this.nameRu : this.nameKk;
  }
}

/** Marks the chosen country in a list of choices and clears the mark on the others. */
export function selectCountry(countries: readonly CurrentCountry[], code: string): void {
  for (const country of countries) country.selected = country.code === code;
}
