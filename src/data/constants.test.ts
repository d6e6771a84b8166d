import { Constants } from './constants';
import { CodeStatus, codeStatusFromIndex, codeStatusText } from './enums/code_status';
import { selectCountry } from './models/country_and_language';

describe('Constants', () => {
  it('lists KZ first, then UZ, none selected, always the same objects', () => {
    expect(
      Constants.countries.map((c) => [c.code, c.nameRu, c.nameKk, c.flagPath, c.selected]),
    ).toEqual([
      ['KZ', 'Казахстан', 'Қазақстан', 'assets/icons_svg/ic_kz_flag.svg', false],
      ['UZ', 'Узбекистан', 'Өзбекстан', 'assets/icons_svg/ic_uz_flag.svg', false],
    ]);
    expect(Constants.countries).toBe(Constants.countries);
    expect(Constants.countries[0].nameFor('ru')).toBe('Казахстан');
    expect(Constants.countries[0].nameFor('kk')).toBe('Қазақстан');
  });

  it('lists the languages kk, then ru, matched by code or type key', () => {
    const [kk, ru] = Constants.listLocalizations;
    expect([kk.type, kk.shortLabel, kk.localeCode]).toEqual(['kzKz_TYPE', 'Қаз', 'kk']);
    expect([ru.type, ru.shortLabel, ru.localeCode]).toEqual(['ruRU_TYPE', 'Рус', 'ru']);
    expect(ru.matches('ruRU_TYPE') && ru.matches('ru')).toBe(true);
    expect(Constants.listLocalizations.some((l) => l.matches('en'))).toBe(false);
  });

  it('marks one chosen country', () => {
    const countries = Constants.countries;
    selectCountry(countries, 'UZ');
    expect(countries.map((c) => c.selected)).toEqual([false, true]);
    selectCountry(countries, 'KZ');
    expect(countries.map((c) => c.selected)).toEqual([true, false]);
    selectCountry(countries, 'none');
  });
});

describe('CodeStatus', () => {
  it('is stored as its position and named "CodeStatus." and its value', () => {
    expect([CodeStatus.not_setted, CodeStatus.setted, CodeStatus.refused]).toEqual([0, 1, 2]);
    expect(codeStatusFromIndex(2)).toBe(CodeStatus.refused);
    expect(codeStatusText(codeStatusFromIndex(2))).toBe('CodeStatus.refused');
    expect(codeStatusFromIndex(7)).toBe(CodeStatus.not_setted);
    expect(codeStatusFromIndex(null)).toBe(CodeStatus.not_setted);
  });
});
