/**
 * Where the UI kit learns the country. The session object answers it once it exists; until
 * then (and in tests) a fixed source stands in.
 */
export interface CountrySource {
  /** True in the UZ country. */
  isUz(): boolean;
}

export const KZ_COUNTRY: CountrySource = { isUz: () => false };
export const UZ_COUNTRY: CountrySource = { isUz: () => true };
