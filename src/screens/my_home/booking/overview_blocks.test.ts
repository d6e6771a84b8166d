/*
 * Checks the meter readings' loading and text, the choice and loading of the responsible manager,
 * and the colour and fill of the insurance bar. The bloc tests hand in their own services and cast
 * an empty object to Repository, so the answers come from closures in the test. They add events,
 * wait for settled() and only then read the state or the recorded states. Dates are offsets from
 * one fixed instant, which keeps the day counts independent of the day the tests run.
 */
import { InsuranceData } from '@/data/models/object_with_flats';
import { MetersData, MeterValue, ResponsiblePerson } from '@/data/models/my_home_references';
import { HttpFailure } from '@/common/utils/http_failure';
import type { Repository } from '@/data/repository/repository';

import {
  INSURANCE_GREEN,
  INSURANCE_RED,
  insuranceBarColor,
  insuranceBarValue,
} from './insurance_progress';
import {
  LoadMetersData,
  MetersDataBloc,
  MetersDataErrorState,
  MetersDataValueState,
  meterValueText,
  type MetersDataState,
} from './meters_data_bloc';
import {
  LoadResponsiblePersonEvent,
  ResponsiblePersonData,
  ResponsiblePersonEmpty,
  ResponsiblePersonFailure,
  type ResponsiblePersonsState,
  ResponsiblePersonsBloc,
  chooseResponsiblePerson,
} from './responsible_persons_bloc';

const DAY = 86_400_000;
const now = new Date('2026-06-15T12:00:00Z');
/**
 * Takes fractions too: at(30.5) is 30 days and 12 hours after now, at(-0.25) is six hours before
 * it. The insurance rows use this to land between whole days.
 */
const at = (days: number) => new Date(now.getTime() + days * DAY);

describe('meters', () => {
  const meter = (type: number, value: number) => new MeterValue(type, `m${type}`, now, value);

  // Builds a bloc whose service takes one answer from the front of the list per request, so the
  // order of the answers is the order of the requests. The id is recorded before the answer is
  // taken, and one request too many throws "no answer". Answers are functions, so a failing one
  // throws at the moment it is asked.
  function start(answers: (() => Promise<MetersData>)[]) {
    const ids: string[] = [];
    const bloc = new MetersDataBloc({} as Repository, {
      services: {
        getMetersData: (id) => {
          ids.push(id);
          const next = answers.shift();
          if (!next) throw new Error('no answer');
          return next();
        },
      },
    });
    const states: MetersDataState[] = [];
    // Subscribed before a test adds its first event, so the placeholder emitted at the start of a
    // load is recorded as well.
    bloc.stream.subscribe((s) => states.push(s));
    return { bloc, states, ids };
  }

  it('first the placeholder, then the list; a reload keeps the list while it loads', async () => {
    const data = new MetersData([meter(1, 12), meter(2, 3.25)]);
    const { bloc, states, ids } = start([async () => data, async () => data]);
    bloc.add(new LoadMetersData('p1'));
    await bloc.settled();
    expect(states).toEqual([
      new MetersDataValueState(null, true),
      new MetersDataValueState(data.meterValues, false),
    ]);
    // No id this time: the bloc has to ask again for the one it loaded last, which the second "p1"
    // in ids proves.
    bloc.add(new LoadMetersData());
    await bloc.settled();
    // The last state is the finished reload, so the one before it is the loading state. It must
    // still carry the old list, where the first load had null.
    expect(states.at(-2)).toEqual(new MetersDataValueState(data.meterValues, true));
    expect(ids).toEqual(['p1', 'p1']);
  });

  // Null means nothing loaded yet, while an empty list is a finished answer. The two must stay
  // apart, and neither is an error state.
  it('an empty list reads as no meters, not as a failure', async () => {
    const { bloc, states } = start([async () => new MetersData([])]);
    bloc.add(new LoadMetersData('p1'));
    await bloc.settled();
    expect(states.at(-1)).toEqual(new MetersDataValueState([], false));
    expect(states.some((s) => s instanceof MetersDataErrorState)).toBe(false);
  });

  // Both rows fail on the first load, when there is no list to keep, so the error state replaces
  // the placeholder. Only the server's failure brings a text; the string given where a list
  // belongs ends in an empty message.
  it.each([
    [
      'a server failure carries its own words',
      async () => {
        throw new HttpFailure('Объект не найден', 404, 'server', {});
      },
      'Объект не найден',
    ],
    [
      'an answer that cannot be read has none: the page says it in its own words',
      async () => MetersData.fromJson({ meterValues: 'none' }),
      '',
    ],
  ])('%s', async (_name, answer, message) => {
    const { bloc, states } = start([answer]);
    bloc.add(new LoadMetersData('p1'));
    await bloc.settled();
    expect(states.at(-1)).toEqual(new MetersDataErrorState(message));
  });

  it('a failed reload keeps the readings shown and says why once', async () => {
    const data = new MetersData([meter(1, 12)]);
    const { bloc, states } = start([
      async () => data,
      async () => {
        throw new HttpFailure('Сервис счетчиков недоступен', 500, 'server', {});
      },
    ]);
    // Both events are added without settling in between. The first request takes the data and the
    // second the failure, so the last state must hold the first one's list together with the
    // second one's reason.
    bloc.add(new LoadMetersData('p1'));
    bloc.add(new LoadMetersData());
    await bloc.settled();
    // The cast is for the compiler only; the next line checks the class at run time before the
    // fields are compared.
    const kept = states.at(-1) as MetersDataValueState;
    expect(kept).toBeInstanceOf(MetersDataValueState);
    expect([kept.meters, kept.isLoading]).toEqual([data.meterValues, false]);
    expect(kept.failure?.message).toBe('Сервис счетчиков недоступен');
  });

  // The answer list is empty, so a request would throw "no answer". No recorded state means that
  // not even the placeholder is emitted.
  it('no id at all loads nothing', async () => {
    const { bloc, states } = start([]);
    bloc.add(new LoadMetersData());
    await bloc.settled();
    expect(states).toHaveLength(0);
  });

  // A whole number gains ".0", so 12 reads "12.0", while 3.25 stays as it is. Large values get no
  // grouping: 1234567 reads "1234567.0".
  it.each([
    [12, '12.0'],
    [3.25, '3.25'],
    [0, '0.0'],
    [1234567, '1234567.0'],
  ])('%p reads %s', (value, text) => {
    expect(meterValueText(value)).toBe(text);
  });
});

describe('responsible manager', () => {
  const person = (role: string, name: string) =>
    new ResponsiblePerson('', role, name, '+7700', null);

  // Each row gives the persons, whether the keys are handed over, and the expected name, null for
  // nobody. Roles are compared without regard to case but with blanks intact, so a doubled or
  // trailing blank is enough to miss. With two matches, A and C, the later one, C, is taken.
  it.each([
    ['capitals match after lower-casing', [person('Менеджер Объекта', 'A')], true, 'A'],
    ['an extra blank does not match', [person('менеджер  объекта', 'A')], true, null],
    ['a trailing blank does not match', [person('менеджер объекта ', 'A')], true, null],
    [
      'the last match wins',
      [person('менеджер объекта', 'A'), person('x', 'B'), person('менеджер объекта', 'C')],
      true,
      'C',
    ],
    [
      'before the handover the happiness manager',
      [person('менеджер объекта', 'A'), person('менеджер счастья', 'H')],
      false,
      'H',
    ],
  ])('%s', (_name, persons, hasKeys, expected) => {
    // Turns a missing person into null, so the rows can use one expected value for "nobody".
    expect(chooseResponsiblePerson(persons, hasKeys)?.name ?? null).toBe(expected);
  });

  // The rows differ in what the service throws: a server failure must keep its message in the
  // failure state, while the noContent one must become the empty state. The failure is a function,
  // so the error is created when the service is called.
  it.each<[string, () => unknown, ResponsiblePersonsState]>([
    [
      'a failure is the card\'s failure, never "no manager"',
      () => new HttpFailure('Сервис временно недоступен', 500, 'server', {}),
      new ResponsiblePersonFailure('Сервис временно недоступен'),
    ],
    [
      'an answer without content is no manager',
      () => new HttpFailure('Список пуст', 204, 'noContent', {}),
      new ResponsiblePersonEmpty(),
    ],
  ])('%s', async (_name, failure, expected) => {
    // The service reads this flag at each call. Clearing it later lets the same bloc succeed on an
    // identical event, which shows that a failure doesn't block the next request.
    let fail = true;
    const bloc = new ResponsiblePersonsBloc({} as Repository, {
      services: {
        getResponsiblePersons: async () => {
          if (fail) throw failure();
          return [person('менеджер объекта', 'A')];
        },
      },
    });
    bloc.add(new LoadResponsiblePersonEvent('o1', true));
    await bloc.settled();
    expect(bloc.state).toEqual(expected);
    // The card's retry asks again.
    fail = false;
    bloc.add(new LoadResponsiblePersonEvent('o1', true));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(ResponsiblePersonData);
  });
});

describe('insurance bar', () => {
  // The limit counts whole days left: 30.5 days count as 30 and stay green, 29.5 count as 29 and
  // turn red. A missing end is red as well.
  it.each([
    ['30 whole days left: green', at(-10), at(30.5), INSURANCE_GREEN],
    ['29 days left: red', at(-10), at(29.5), INSURANCE_RED],
    ['no end: red', at(-10), null, INSURANCE_RED],
  ])('%s', (_name, start, end, colour) => {
    expect(insuranceBarColor(new InsuranceData(start, end), now)).toBe(colour);
  });

  // Halfway is 10 of the 20 days between at(-10) and at(10), so 0.5. The one-day rows span less
  // than a whole day, where dividing whole days could give 0/0; they expect full once the start
  // has passed and empty before it.
  it.each([
    ['halfway', at(-10), at(10), 0.5],
    ['a start in the future: empty', at(2), at(12), 0],
    ['after the end: full', at(-20), at(-1), 1],
    ['no start: empty', null, at(10), 0],
    ['one day, started: full', at(-0.25), at(-0.2), 1],
    ['one day, not yet started: empty', at(0.1), at(0.2), 0],
  ])('%s', (_name, start, end, value) => {
    const result = insuranceBarValue(new InsuranceData(start, end), now);
    expect(result).toBeCloseTo(value);
    expect(Number.isNaN(result)).toBe(false);
  });
});
