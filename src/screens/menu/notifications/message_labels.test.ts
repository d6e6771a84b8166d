/*
 * Checks the message labels against the app's own Russian and Kazakh texts. The current time is
 * passed in as a fixed noon of 10 May 2024, so the results do not depend on the day the tests run.
 */
import {
  actionLabel,
  dayChipLabel,
  groupTimeLabel,
  messageDateLine,
  showsDayChip,
} from './message_labels';
import { notificationsTexts } from './notifications_texts';

const { ru, kk } = notificationsTexts;
// Jest runs at UTC+6: local wall-clock dates.
const now = new Date(2024, 4, 10, 12, 0);

describe('message time labels', () => {
  // Months count from zero, so index 3 must print as "04". The 23:59 row lies only about twelve
  // hours before noon yet reads as yesterday: the calendar day decides, not the hours passed.
  it.each([
    ['today', new Date(2024, 4, 10, 8, 5), '08:05', 'Сегодня', 'Сегодня'],
    ['yesterday at 23:59', new Date(2024, 4, 9, 23, 59), 'Вчера', 'Вчера', 'Вчера'],
    ['another day', new Date(2024, 3, 2, 7, 30), '02.04.2024', '02.04.2024', '02.04.2024 • 07:30'],
    ['no time', null, '', '', ''],
  ])('%s', (_name, time, row, chip, line) => {
    expect(groupTimeLabel(time, now, ru)).toBe(row);
    expect(dayChipLabel(time, now, ru)).toBe(chip);
    expect(messageDateLine(time, now, ru)).toBe(line);
  });

  it('speaks Kazakh', () => {
    expect(groupTimeLabel(new Date(2024, 4, 9, 23, 59), now, kk)).toBe('Кеше');
    expect(dayChipLabel(new Date(2024, 4, 10, 1, 0), now, kk)).toBe('Бүгін');
  });

  // Two minutes across midnight are enough for a chip, and 10 June against 10 May shows that the
  // day number alone is not compared.
  it.each([
    ['same day', new Date(2024, 4, 10, 9), new Date(2024, 4, 10, 8), false],
    ['another day', new Date(2024, 4, 10, 0, 1), new Date(2024, 4, 9, 23, 59), true],
    ['same day of another month', new Date(2024, 5, 10, 9), new Date(2024, 4, 10, 9), true],
    ['no neighbour', new Date(2024, 4, 10, 9), null, true],
    ['no time', null, new Date(2024, 4, 10, 9), true],
  ])('the day chip: %s', (_name, time, previous, shown) => {
    expect(showsDayChip(time, previous)).toBe(shown);
  });
});

describe('the action button label', () => {
  // The last two rows guard the lookup: a different letter case does not match, and `toString`,
  // which every plain object inherits, must still get the default label.
  it.each([
    ['orva_service_application', 'Открыть заявки', 'Өтінімдерді ашу'],
    ['appinfo_servapp_pg', 'Открыть заявки', 'Өтінімдерді ашу'],
    ['orva_payment', 'Перейти в платежи', 'Төлемдерге өту'],
    ['uso_request', 'Посмотреть', 'Көру'],
    ['main_page', 'Посмотреть', 'Көру'],
    ['visit_feedback', 'Оценить качество', 'Қызмет сапасын бағалау'],
    ['appointment_manage', 'Подробнее', 'Толығырақ'],
    ['warranty_periods', 'Узнать подробнее', 'Толығырақ білу'],
    ['an_unlisted_section', 'Перейти', 'Өту'],
    ['ORVA_PAYMENT', 'Перейти', 'Өту'],
    ['toString', 'Перейти', 'Өту'],
  ])('%s', (section, labelRu, labelKk) => {
    expect(actionLabel(section, ru)).toBe(labelRu);
    expect(actionLabel(section, kk)).toBe(labelKk);
  });
});
