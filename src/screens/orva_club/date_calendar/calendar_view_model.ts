/** The days from 1 January 2019 to today by year and month, and the range picked among them. */
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import type { Observable } from 'rxjs/internal/Observable';

import { capitalisedFirst } from '@/common/theme/formats_theme';
import { nextRange } from '@/widgets/date_pick/calendar_days';

export const FIRST_YEAR = 2019;
/** The fixed height per month the year view scrolls by. */
export const MONTH_SCROLL_STEP = 290;

export class SelectedCalendarDates {
  constructor(
    readonly startDay: Date | null = null,
    readonly endDay: Date | null = null,
  ) {}

  copyWith(endDay?: Date | null, values: { startDay?: Date | null } = {}): SelectedCalendarDates {
    return new SelectedCalendarDates(
      values.startDay === undefined ? this.startDay : values.startDay,
      endDay === undefined ? this.endDay : endDay,
    );
  }
}

export class CalendarMonth {
  constructor(
    readonly firstDay: Date,
    readonly days: readonly Date[],
  ) {}
}

export class CalendarYear {
  constructor(
    readonly year: number,
    readonly months: readonly CalendarMonth[],
  ) {}
}

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Every month of every year from 2019 through the month of `today`, each through today. */
export function buildCalendarYears(today: Date): CalendarYear[] {
  const last = midnight(today);
  const years: CalendarYear[] = [];
  for (let year = FIRST_YEAR; year <= last.getFullYear(); year++) {
    const months: CalendarMonth[] = [];
    const lastMonth = year === last.getFullYear() ? last.getMonth() : 11;
    for (let month = 0; month <= lastMonth; month++) {
      const days: Date[] = [];
      for (let d = 1; ; d++) {
        const day = new Date(year, month, d);
        if (day.getMonth() !== month || day > last) break;
        days.push(day);
      }
      months.push(new CalendarMonth(new Date(year, month, 1), days));
    }
    years.push(new CalendarYear(year, months));
  }
  return years;
}

/** The next range after a tap on `day`. */
export function nextSelection(current: SelectedCalendarDates, day: Date): SelectedCalendarDates {
  const next = nextRange({ start: current.startDay, end: current.endDay }, day);
  return new SelectedCalendarDates(next.start, next.end);
}

/** The month view's offset for a month picked in the year view. */
export function monthScrollOffset(monthIndex = 0, yearIndex = 0): number {
  return (monthIndex + 12 * yearIndex) * MONTH_SCROLL_STEP;
}

export class CalendarViewModel {
  readonly firstYear = FIRST_YEAR;
  readonly years: CalendarYear[];
  readonly today: Date;
  private readonly activeYear: BehaviorSubject<string>;
  private readonly selection = new BehaviorSubject<SelectedCalendarDates | null>(null);
  private readonly monthView = new BehaviorSubject<boolean>(true);

  constructor(now: Date = new Date()) {
    this.today = now;
    this.activeYear = new BehaviorSubject(String(now.getFullYear()));
    this.selection.next(new SelectedCalendarDates());
    this.years = buildCalendarYears(now);
  }

  get getDates(): Observable<SelectedCalendarDates | null> {
    return this.selection.asObservable();
  }

  get dates(): SelectedCalendarDates {
    return this.selection.getValue() ?? new SelectedCalendarDates();
  }

  get getIsMonthView(): Observable<boolean> {
    return this.monthView.asObservable();
  }

  get isMonthView(): boolean {
    return this.monthView.getValue();
  }

  get activeYearText(): Observable<string> {
    return this.activeYear.asObservable();
  }

  get currentYearText(): string {
    return this.activeYear.getValue();
  }

  changeViewType(isMonthView: boolean): void {
    this.monthView.next(isMonthView);
  }

  changeActiveYear(year: number): void {
    if (this.activeYear.getValue() !== String(year)) this.activeYear.next(String(year));
  }

  changeActiveDate(day: Date): void {
    this.selection.next(nextSelection(this.dates, day));
  }

  dispose(): void {
    this.activeYear.complete();
    this.selection.complete();
    this.monthView.complete();
  }
}

/** The text with its first character upper-cased. */
export const capitalize = capitalisedFirst;
