/*
 * Checks the rules behind the purchase history without rendering it: how a filter becomes a pair
 * of dates, how the bloc turns answers and failures into states, how an entry's status reads, and
 * how calendar taps become a range. The bloc tests put a fake service in place of the repository,
 * add events, wait for the bloc to settle and then compare the recorded states and requested
 * periods. Clocks are passed in wherever a result depends on today, so the expected dates are
 * fixed. Entries come from the gateway fixture through the real decoder.
 */
import { LocaleManager } from '@/common/locale/locale_manager';
import { ReadableColours as R } from '@/common/theme/readable_colours';
import { DateUtils } from '@/common/utils/date_utils';
import { HttpFailure } from '@/common/utils/http_failure';
import { PaymentStatusEnum } from '@/data/models/orva_club/payment_history/base_payments_history';
import {
  paymentsHistoryDataFromJson,
  type WoopayPaymentsHistoryData,
} from '@/data/models/orva_club/payment_history/woopay_payments_history';
import { AppLocalizationsRu } from '@/l10n';

import { buildHistoryEntry } from '../../../../dev/gateway/fixtures/wallet';
import { NO_REPOSITORY } from '../testing/fake_club_services';
import {
  CalendarViewModel,
  SelectedCalendarDates,
  buildCalendarYears,
  capitalize,
  monthScrollOffset,
  nextSelection,
} from '../date_calendar/calendar_view_model';
import { FilterType, filterChipText, filterPeriod, switchFilterType } from './helpers/filter_types';
import { getStyleOfText, getSubstring, historyTap } from './payment_status';
import { paymentHistoryTexts } from './payment_history_texts';
import {
  CloseFilterEvent,
  PaymentsHistoryBloc,
  PaymentsHistoryFailureState,
  PaymentsHistoryInitialState,
  PaymentsHistoryLoadingState,
  ResetFilterEvent,
  StartLoadpagerEvent,
  UpdateFilterEvent,
  groupEntries,
  type PaymentsHistoryState,
} from './payments_history_bloc';
import { serverFailure } from '@/data/testing/answered_failure';

const ru = paymentHistoryTexts.ru;
/**
 * Makes one entry per override object, in the order given; an empty object takes the fixture's
 * defaults, so entries({}, {}) is a list of two.
 */
const entries = (...overrides: Record<string, unknown>[]): WoopayPaymentsHistoryData[] =>
  paymentsHistoryDataFromJson(JSON.stringify(overrides.map((o) => buildHistoryEntry(o as never))));

const GENERIC =
  'Что-то пошло не так. Наши специалисты уже занимаются этой проблемой. Попробуйте позже.';

/** What the history's decoder throws for an answer of the wrong shape. */
function undecodable(): Error {
  // Uses the decoder's own error rather than a made-up one: an object arrives where the other
  // tests give a list.
  try {
    paymentsHistoryDataFromJson('{"data": 1}');
  } catch (error) {
    return error as Error;
  }
  // Reached only if the decoder accepts the object; the function therefore never returns
  // undefined.
  throw new Error('The answer was read');
}

describe('the history period', () => {
  // Months count from 1 here, but from 0 in the expected new Date(...) values. The time 15:30
  // shows that a start falls back to midnight while the end keeps the time of now.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30, 0, 0);
  // A day the target month lacks runs over into the next one. One month before 31 March 2025 is
  // "31 February", which becomes 3 March; in 2024 February has 29 days, so it becomes 2 March.
  // Likewise 31 August less six months gives 3 March, and 29 February 2024 less a year gives 1
  // March 2023.
  it.each<[string, FilterType, Date, Date]>([
    ['a week', FilterType.WEEK, at(2025, 3, 5), new Date(2025, 1, 26)],
    ['a month from 31 March', FilterType.MONTH, at(2025, 3, 31), new Date(2025, 2, 3)],
    [
      'a month from 31 March of a leap year',
      FilterType.MONTH,
      at(2024, 3, 31),
      new Date(2024, 2, 2),
    ],
    ['three months', FilterType.THREE_MONTH, at(2025, 5, 15), new Date(2025, 1, 15)],
    ['half a year from 31 August', FilterType.HALF_YEAR, at(2025, 8, 31), new Date(2025, 2, 3)],
    ['half a year from January', FilterType.HALF_YEAR, at(2025, 1, 10), new Date(2024, 6, 10)],
    ['a year from 29 February', FilterType.YEAR, at(2024, 2, 29), new Date(2023, 2, 1)],
  ])('%s', (_name, type, now, start) => {
    expect(filterPeriod(type, now)).toEqual({ start, end: now });
  });

  it('a custom period includes its last day; one day is that day to its end', () => {
    const first = new Date(2025, 2, 5);
    const last = new Date(2025, 2, 10);
    // The end is the last millisecond of 10 March; midnight at its start would drop the payments
    // of that day.
    expect(filterPeriod(FilterType.CUSTOM, new Date(), first, last)).toEqual({
      start: first,
      end: new Date(2025, 2, 10, 23, 59, 59, 999),
    });
    // With no last day the first one closes the period as well: 5 March 00:00 to 5 March
    // 23:59:59.999.
    expect(filterPeriod(FilterType.CUSTOM, new Date(), first, null).end).toEqual(
      new Date(2025, 2, 5, 23, 59, 59, 999),
    );
    // Sent with the offset of UTC+6 and no "Z".
    expect(DateUtils.dateTimeToUtc(new Date(2025, 2, 10, 23, 59, 59, 999))).toBe(
      '2025-03-10T23:59:59.999+06:00',
    );
  });

  it.each<[FilterType, string]>([
    [FilterType.WEEK, 'За неделю'],
    [FilterType.MONTH, 'За месяц'],
    [FilterType.THREE_MONTH, 'За три месяца'],
    [FilterType.HALF_YEAR, 'За полгода'],
    [FilterType.YEAR, 'За год'],
    [FilterType.CUSTOM, 'За период'],
  ])('%s reads %s', (type, label) => {
    expect(switchFilterType(type, ru)).toBe(label);
    // Without texts the label is an empty string, not an error.
    expect(switchFilterType(type, null)).toBe('');
  });

  it('the chip', () => {
    // A plain day formatter, so the chip's expected texts don't depend on the locale's date
    // format.
    const day = (d: Date) => `${d.getDate()}.${d.getMonth() + 1}`;
    const a = new Date(2025, 2, 5);
    expect(filterChipText(null, null, null, ru, day)).toBe('Настроить фильтр');
    expect(filterChipText(FilterType.CUSTOM, null, null, ru, day)).toBe('За период');
    // Two separate Date objects for the same day give one date, so the days must be compared by
    // value and not by reference.
    expect(filterChipText(FilterType.CUSTOM, a, new Date(2025, 2, 5), ru, day)).toBe('5.3');
    expect(filterChipText(FilterType.CUSTOM, a, new Date(2025, 2, 9), ru, day)).toBe('5.3 - 9.3');
    // The days count for a custom period alone; a year with both days set still shows its label.
    expect(filterChipText(FilterType.YEAR, a, a, ru, day)).toBe('За год');
  });
});

describe('PaymentsHistoryBloc', () => {
  // The 31st is chosen on purpose: the month back from it runs over to 3 March, which the reset
  // test relies on.
  const now = new Date(2025, 2, 31, 12, 0, 0);
  // Builds a bloc over a fake service that answers with the given function. It returns the live
  // arrays of requests and states, which keep growing as events are handled.
  function made(
    answer: (period?: {
      paymentStartDate?: Date;
      paymentEndDate?: Date;
    }) => Promise<WoopayPaymentsHistoryData[]>,
  ) {
    // One item per request: null when no period was passed, otherwise "start..end" in ISO form.
    const asked: (string | null)[] = [];
    const locale = new LocaleManager();
    locale.updateLocale(AppLocalizationsRu);
    // Passing services keeps the constructor from building its default one, which would call the
    // repository.
    const bloc = new PaymentsHistoryBloc(locale, NO_REPOSITORY, {
      now: () => now,
      services: {
        getPaymentHistory: (period) => {
          asked.push(
            period
              ? `${period.paymentStartDate?.toISOString()}..${period.paymentEndDate?.toISOString()}`
              : null,
          );
          return answer(period);
        },
      },
    });
    const states: PaymentsHistoryState[] = [];
    // Subscribed before the first event is added, so the loading state of the first load is
    // recorded too.
    bloc.stream.subscribe((s) => states.push(s));
    return { bloc, asked, states };
  }
  // Turns states into short strings so that a whole sequence compares in one assertion. A list
  // whose load carries a failure reads differently from a good one with the same number of
  // entries.
  const names = (states: PaymentsHistoryState[]) =>
    states.map((s) =>
      s instanceof PaymentsHistoryInitialState
        ? s.load.failure === null
          ? `list ${s.entries.length}`
          : `list ${s.entries.length} with its failure`
        : s instanceof PaymentsHistoryFailureState
          ? `failure ${s.error}`
          : s instanceof PaymentsHistoryLoadingState
            ? 'loading'
            : s.constructor.name,
    );

  it('the start asks without dates and shows the chip text of no filter', async () => {
    const { bloc, asked, states } = made(async () => entries({}));
    bloc.add(new StartLoadpagerEvent());
    // The start event only adds the load event, so the wait has to cover both.
    await bloc.settled();
    expect(asked).toEqual([null]);
    expect(names(states)).toEqual(['loading', 'list 1']);
    expect((states.at(-1) as PaymentsHistoryInitialState).filterType).toBeNull();
  });

  it('an HTTP failure keeps the entries shown and says so; a 204 empties them', async () => {
    let answer: () => Promise<WoopayPaymentsHistoryData[]> = async () => entries({}, {});
    // The wrapper reads the variable at each request, so reassigning answer changes what the next
    // load gets.
    const { bloc, states } = made(() => answer());
    bloc.add(new StartLoadpagerEvent());
    await bloc.settled();
    answer = () => Promise.reject(new HttpFailure('Ошибка сервера', 500, 'server', {}));
    bloc.add(new StartLoadpagerEvent());
    await bloc.settled();
    answer = () => Promise.reject(new HttpFailure('Список пуст', 204, 'noContent', {}));
    bloc.add(new StartLoadpagerEvent());
    await bloc.settled();
    // The 500 gives a failure state and then the two entries kept, with the failure attached. The
    // 204 counts as an answer of no payments: no failure state, and the list is empty.
    expect(names(states)).toEqual([
      'loading',
      'list 2',
      'loading',
      'failure Ошибка сервера',
      'list 2 with its failure',
      'loading',
      'list 0',
    ]);
  });

  // A failure from the server keeps its own text; an error from the decoder or the device is shown
  // as the generic one.
  it.each<[string, () => Error, string]>([
    ['an answer that cannot be read', () => undecodable(), GENERIC],
    ['a failure of the device', () => new Error('Хранилище недоступно'), GENERIC],
    ['a server failure', () => serverFailure('Сервер недоступен'), 'Сервер недоступен'],
  ])('%s shows its failure, at a load and at a filter update', async (_name, failure, text) => {
    let fail = false;
    const { bloc, states } = made(async () => {
      if (fail) throw failure();
      return entries({});
    });
    bloc.add(new StartLoadpagerEvent());
    await bloc.settled();
    fail = true;
    bloc.add(new StartLoadpagerEvent());
    await bloc.settled();
    bloc.add(new UpdateFilterEvent(FilterType.WEEK));
    await bloc.settled();
    // The load keeps its one entry under the failure. The filter update clears the entries before
    // asking, because they belong to another period, so its failure stands over an empty list.
    expect(names(states)).toEqual([
      'loading',
      'list 1',
      'loading',
      `failure ${text}`,
      'list 1 with its failure',
      'loading',
      `failure ${text}`,
      'list 0 with its failure',
    ]);
  });

  it('a failure during a filter update is the failure, not an empty period; close restores the applied type', async () => {
    let fail = false;
    const { bloc, states, asked } = made(async () => {
      if (fail) throw new HttpFailure('Нет связи', 400, 'server', {});
      return entries({});
    });
    bloc.add(new UpdateFilterEvent(FilterType.WEEK));
    await bloc.settled();
    fail = true;
    bloc.add(new UpdateFilterEvent(FilterType.YEAR));
    await bloc.settled();
    expect(names(states).slice(-2)).toEqual(['failure Нет связи', 'list 0 with its failure']);
    // The update puts the load back to loading before it asks, so the failure has no earlier data
    // to keep and can't pass for an empty period.
    expect((states.at(-1) as PaymentsHistoryInitialState).load.hasData).toBe(false);
    // Stands in for a type picked but not applied. Closing copies the applied type, YEAR from the
    // failed update, back over it.
    bloc.shownFilterType = FilterType.CUSTOM;
    // Emptied in place, since the subscription pushes into this same array; a new array would stay
    // empty.
    states.length = 0;
    const before = asked.length;
    bloc.add(new CloseFilterEvent());
    await bloc.settled();
    expect((states[0] as PaymentsHistoryInitialState).filterType).toBe(FilterType.YEAR);
    // Closing emits the list again without asking the service.
    expect(asked.length).toBe(before);
  });

  it('reset reloads the month', async () => {
    const { bloc, asked } = made(async () => []);
    bloc.add(new ResetFilterEvent());
    await bloc.settled();
    // Reset goes through a filter update for MONTH, so a single request is made, from 3 March
    // 00:00 to now.
    expect(asked).toEqual([`${new Date(2025, 2, 3).toISOString()}..${now.toISOString()}`]);
    expect(bloc.shownFilterType).toBe(FilterType.MONTH);
  });

  it('groups by day in server order, undated ones under their own heading', () => {
    const list = entries(
      { createdDate: '2025-03-05T04:00:00Z' },
      { createdDate: null },
      { createdDate: '2025-03-04T04:00:00Z' },
      { createdDate: '2025-03-05T09:00:00Z' },
    );
    const groups = groupEntries(list, 'ru', 'Дата не указана');
    // A group takes its place when its first entry is met, so the order is that of the answer and
    // not of the calendar. The fourth entry joins the "5 марта" group opened by the first.
    expect([...groups.keys()]).toEqual(['5 марта', 'Дата не указана', '4 марта']);
    expect(groups.get('5 марта')).toEqual([list[0], list[3]]);
  });
});

describe('a history entry', () => {
  const { error, complete, onProcess } = PaymentStatusEnum;
  // With a cashback of 105, a completed payment that hides it has an empty second line but keeps
  // the success colour. A null status gets the secondary colour, as one in process does, but no
  // text.
  it.each<[PaymentStatusEnum | null, boolean, string, string]>([
    // Each in its readable shade on the light rows.
    [error, true, 'ошибка', R.alertLight],
    [complete, true, '+ 105 Б', R.successLight],
    [complete, false, '', R.successLight],
    [onProcess, true, 'В обработке', R.secondaryLight],
    [null, true, '', R.secondaryLight],
  ])('%s with cashback %s: "%s"', (status, showCashback, line, colour) => {
    expect(getSubstring(status, 105, showCashback, ru)).toBe(line);
    expect(getStyleOfText(status, false)).toBe(colour);
  });

  // The service payment's name is looked at before the status, so it opens the card where another
  // partner's completed payment opens the sheet.
  it.each([
    ['Оплата сервисного обслуживания', complete, 'card'],
    ['Кофейня', complete, 'sheet'],
    ['Кофейня', error, 'sheet'],
    ['Кофейня', onProcess, 'none'],
    ['Кофейня', null, 'none'],
  ] as const)('a tap on %s (%s) opens the %s', (name, status, tap) => {
    expect(historyTap(name, status)).toBe(tap);
  });
});

describe('the date-range calendar', () => {
  const d = (m: number, day: number) => new Date(2025, m - 1, day);
  // The second tap closes the range with its days in order, whichever came first, and may repeat
  // the first day. Once both days are set, the next tap drops them and becomes a new first day.
  it.each<[string, SelectedCalendarDates, Date, SelectedCalendarDates]>([
    [
      'a first day',
      new SelectedCalendarDates(),
      d(3, 10),
      new SelectedCalendarDates(d(3, 10), null),
    ],
    [
      'a later second day',
      new SelectedCalendarDates(d(3, 5)),
      d(3, 10),
      new SelectedCalendarDates(d(3, 5), d(3, 10)),
    ],
    [
      'an earlier second day swaps',
      new SelectedCalendarDates(d(3, 10)),
      d(3, 5),
      new SelectedCalendarDates(d(3, 5), d(3, 10)),
    ],
    [
      'the same day twice',
      new SelectedCalendarDates(d(3, 10)),
      d(3, 10),
      new SelectedCalendarDates(d(3, 10), d(3, 10)),
    ],
    [
      'a third tap starts anew',
      new SelectedCalendarDates(d(3, 5), d(3, 10)),
      d(3, 20),
      new SelectedCalendarDates(d(3, 20), null),
    ],
  ])('%s', (_name, current, day, next) => {
    expect(nextSelection(current, day)).toEqual(next);
  });

  it('the months run from January 2019 and end today', () => {
    // The time of day is dropped: given 15:00 on 31 March, the last day listed is 31 March at
    // midnight.
    const years = buildCalendarYears(new Date(2025, 2, 31, 15, 0));
    expect(years.map((y) => y.year)).toEqual([2019, 2020, 2021, 2022, 2023, 2024, 2025]);
    const last = years.at(-1)?.months;
    expect(last?.length).toBe(3);
    expect(last?.at(-1)?.days.at(-1)).toEqual(new Date(2025, 2, 31));
    // Index 1 is 2020 and its month 1 is February, which has 29 days in a leap year.
    expect(years[1]?.months[1]?.days.length).toBe(29);
  });

  it('the year view scrolls by 290 a month, and the month names are capitalised', () => {
    expect(monthScrollOffset(0, 0)).toBe(0);
    // The arguments are the month's index and the year's index from 2019: March 2025 is 2 and 6,
    // so 6 * 12 + 2 = 74 months lie above it, an offset of 21460.
    expect(monthScrollOffset(2, 6)).toBe((2 + 72) * 290);
    expect(capitalize('март')).toBe('Март');
    const model = new CalendarViewModel(new Date(2025, 2, 31));
    // The later day is tapped first, so the model has to apply the same swap as nextSelection.
    model.changeActiveDate(d(3, 10));
    model.changeActiveDate(d(3, 5));
    expect(model.dates).toEqual(new SelectedCalendarDates(d(3, 5), d(3, 10)));
    model.dispose();
  });
});
