/** Rows of the long-list bench, the development page and the fake gateway's long list. */

/** A row as long server lists show them: two texts, an icon and a status badge. */
export interface LongListRow {
  id: string;
  title: string;
  subtitle: string;
  status: string;
  /** Date group the row belongs to. */
  day: string;
}

const STATUSES = ['Новая', 'В работе', 'Выполнена', 'Отменена'];

/** `count` rows numbered from `start` + 1, ten to a day. */
export function longListRows(count: number, start = 0): LongListRow[] {
  return Array.from({ length: count }, (_, i) => {
    const n = start + i + 1;
    return {
      id: String(n),
      title: `Заявка № ${n}`,
      subtitle: `Кв. ${(n % 180) + 1}, подъезд ${(n % 4) + 1}: протечка под раковиной на кухне`,
      status: STATUSES[n % STATUSES.length],
      day: `${String((Math.floor((n - 1) / 10) % 28) + 1).padStart(2, '0')}.11.2026`,
    };
  });
}
