/**
 * The date-fns side of the date formats: a pattern with the languages' month and day names. It
 * comes with the main screen's code (`src/main/shell_features.tsx`), not with the first start's
 * screens, which show no date: loading this module supplies it to `formatDateIn`.
 */
import { format } from 'date-fns/format';
import { kk } from 'date-fns/locale/kk';
import { ru } from 'date-fns/locale/ru';

import { supplyDateFormat } from './formats_theme';

const dateLocales = { ru, kk } as const;

supplyDateFormat((date, pattern, locale) =>
  format(date, pattern, { locale: dateLocales[locale] ?? ru }),
);
