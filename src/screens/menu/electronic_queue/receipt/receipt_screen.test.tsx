import { SettlementRequest, SettlementTimeItem } from '@/data/models/settlement_queue';
import { commonTexts } from '@/l10n/common_texts';

import { visitDateText } from './receipt_screen';

describe('the receipt’s visit date', () => {
  const day = new Date(2026, 11, 28);
  const slot = () => [new SettlementTimeItem('09:00:00'), new SettlementTimeItem('10:30:00', true)];
  it.each([
    ['the day and the slot', day, slot(), '28.12.2026, 10:30'],
    ['no day: the slot alone', null, slot(), '10:30'],
    ['no slot: the day alone', day, [], '28.12.2026'],
    ['neither: said so', null, [], 'Дата не указана'],
  ])('%s', (_case, dateTime, timeSlots, text) => {
    const request = new SettlementRequest({ dateTime, timeSlots });
    expect(visitDateText(request, commonTexts.ru.noDate)).toBe(text);
  });
});
