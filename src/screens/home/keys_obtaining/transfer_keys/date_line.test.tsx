/*
 * Pins down the exact wording of the handover date lines in Russian and Kazakh, including what is
 * printed when one bound is missing. The functions read their locale from a module-wide default,
 * so each case sets that first and passes the texts of the same language; the two must agree or
 * the line would mix languages.
 */
import { setDefaultLocale } from '@/common/locale/default_locale';

import { keysObtainingTexts } from '../keys_obtaining_texts';
import { KeyTransferTime } from '@/data/models/keys_handover';

import { bookingDateLine, monthHeading, slotTimeText } from './date_line';

describe('the handover calendar lines', () => {
  // The default locale is shared by the whole module, so it is put back to keep a Kazakh case from
  // leaking into the next one.
  afterEach(() => setDefaultLocale('ru'));

  it.each([
    ['ru', 'Декабрь 2026', '05 декабря, 2026 - с 10:00 до 11:00'],
    ['kk', 'Желтоқсан 2026', '05 желтоқсан, 2026 - 10:00 бастап 11:00 дейін'],
  ] as const)('in %s: the month heading alone, the booking with its day', (code, heading, line) => {
    setDefaultLocale(code);
    // Months count from zero, so 11 is December. The parts are local time, which keeps 10:00 the
    // same in any time zone.
    const start = new Date(2026, 11, 5, 10);
    expect(monthHeading(start)).toBe(heading);
    expect(bookingDateLine(start, new Date(2026, 11, 5, 11), keysObtainingTexts[code])).toBe(line);
  });

  it.each([
    ['ru', 'only a start', new Date(2026, 11, 5, 10), null, '05 декабря, 2026 - с 10:00'],
    ['ru', 'only an end', null, new Date(2026, 11, 5, 11), '05 декабря, 2026 - до 11:00'],
    ['kk', 'only a start', new Date(2026, 11, 5, 10), null, '05 желтоқсан, 2026 - 10:00 бастап'],
    ['kk', 'only an end', null, new Date(2026, 11, 5, 11), '05 желтоқсан, 2026 - 11:00 дейін'],
  ] as const)(
    'in %s, %s: the missing time is left out, not taken from now',
    (code, _c, start, end, line) => {
      setDefaultLocale(code);
      expect(bookingDateLine(start, end, keysObtainingTexts[code])).toBe(line);
    },
  );

  it.each([
    ['ru', new Date(2026, 11, 5, 10), new Date(2026, 11, 5, 11), '10:00 - 11:00'],
    ['ru', new Date(2026, 11, 5, 10), null, 'с 10:00'],
    ['kk', null, new Date(2026, 11, 5, 11), '11:00 дейін'],
  ] as const)('in %s a slot from %s to %s reads %j', (code, start, end, text) => {
    setDefaultLocale(code);
    // Only the two bounds matter to the text, so the other fields are left null.
    const slot = new KeyTransferTime(null, null, start, end, null);
    expect(slotTimeText(slot, keysObtainingTexts[code])).toBe(text);
  });
});
