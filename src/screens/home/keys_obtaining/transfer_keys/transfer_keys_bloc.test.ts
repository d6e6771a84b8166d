/*
 * Drives the keys handover bloc with scripted API answers and checks which states it emits, in
 * what order, and which API calls it makes. Helpers build properties, days and slots at offsets
 * from one fixed instant, which also serves as the bloc's clock, so that past and future are the
 * same on every run. A test scripts the answers, starts a bloc, adds events, waits for it to
 * settle, then compares the recorded states and calls. Tests that look at one step first bring the
 * bloc to its starting point and empty the recorded states.
 */
import {
  buildHandoverProperty,
  buildKeyTransferDay,
  buildKeyTransferSlot,
} from '../../../../../dev/gateway/fixtures/keys_handover';

import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import {
  ApartmentsForKeyTransfer,
  KeyTransferDates,
  KeyTransferTime,
} from '@/data/models/keys_handover';
import type { JsonObject } from '@/data/models/json';
import { AppLocalizationsRu } from '@/l10n';

import {
  BookKeyTransferEvent,
  CancelKeyTransferEvent,
  ErrorTransferKeysState,
  FailureTransferKeysState,
  InitialTransferKeysEvent,
  InitialTransferKeysModalEvent,
  InitialTransferKeysState,
  LoadingTransferKeysModalState,
  LoadingTransferKeysState,
  OFFERED_DAYS_WINDOW_MS,
  SelectWeekdayEvent,
  TransferKeysBloc,
  TransferKeysFailureState,
  TransferKeysModalData,
  TransferKeysSuccessfulBookingState,
  classifyApartments,
  type TransferKeysApi,
  type TransferKeysState,
} from './transfer_keys_bloc';

/**
 * March 1, 2025, 06:00 UTC, as the month argument counts from zero. The helpers below measure from
 * it, and start() hands it to the bloc as its clock.
 */
const NOW = new Date(Date.UTC(2025, 2, 1, 6, 0));
const MINUTE = 60_000;
/**
 * Turns an offset in milliseconds into the ISO string the fixtures take. A negative offset lies in
 * the past: at(-MINUTE) is 05:59 UTC on the same day.
 */
const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs).toISOString();

/**
 * Goes through fromJson, so the bloc gets real model objects with parsed dates. Each call makes a
 * new object, which matters where lists are compared by identity.
 */
const property = (overrides: JsonObject = {}) =>
  ApartmentsForKeyTransfer.fromJson(buildHandoverProperty(overrides));
const day = (offsetMs: number, available = true) =>
  KeyTransferDates.fromJson(buildKeyTransferDay(at(offsetMs), available));
/**
 * A slot lasts one hour and starts the given number of hours after NOW: slot(2) runs from 08:00 to
 * 09:00 UTC.
 */
const slot = (hour: number) =>
  KeyTransferTime.fromMap(
    buildKeyTransferSlot({
      startBookingDate: at(hour * 3_600_000),
      endBookingDate: at((hour + 1) * 3_600_000),
    }),
  );

/**
 * The 204 status is what makes the bloc treat a failure as an empty list; the text alone has no
 * such effect.
 */
const noContent = () => new HttpFailure('Список пуст', 204, 'noContent', {});
const serverError = (text = 'Сервер недоступен') => new HttpFailure(text, 500, 'unmapped', {});

/** A scripted API: each call takes its next answer (a value or a failure to throw). */
function fakeApi(script: {
  intro?: boolean;
  lists?: (ApartmentsForKeyTransfer[] | Error)[];
  days?: (KeyTransferDates[] | Error)[];
  times?: (KeyTransferTime[] | Error)[];
  reserve?: Error;
  cancel?: Error;
}) {
  // Keeps the calls in the order they were made, as short strings, so that a test can check both
  // the arguments and the number of calls.
  const calls: string[] = [];
  let intro = script.intro ?? false;
  // Takes answers from the front of the script's own array, so an array is used up as it is read.
  // Running out throws, and the bloc catches that like any other failed request: an unexpected
  // extra call shows up as a failure state and not as a crash of the test.
  const next = <T>(list: (T | Error)[] | undefined, name: string): T => {
    const answer = list?.shift();
    if (answer === undefined) throw new Error(`no answer scripted for ${name}`);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const api: TransferKeysApi = {
    // True makes the bloc show the intro. Clearing the flag in the next method is what keeps a
    // second load from showing it again.
    isObtKeysIntroWasShowed: () => intro,
    cancelObtKeysIntroShowing: () => {
      calls.push('introShown');
      intro = false;
    },
    getApartmentsForKeyTransfer: async () => {
      calls.push('list');
      return next(script.lists, 'list');
    },
    keyTransferDates: async (objectGuid) => {
      calls.push(`days ${objectGuid}`);
      return next(script.days, 'days');
    },
    keyTransferTime: async (_objectGuid, date) => {
      calls.push(`times ${date.toISOString()}`);
      return next(script.times, 'times');
    },
    reserveKeyTransfer: async (apartment, time) => {
      // Logged before the scripted failure is thrown, so a refused reservation still counts as a
      // call.
      calls.push(`reserve ${apartment.propertyGuid} ${time.startBookingDate?.toISOString()}`);
      if (script.reserve) throw script.reserve;
      // The bloc awaits this call but does not use its result, so the fake need not build one.
      return undefined as never;
    },
    cancelReserveKeyTransfer: async (apartment, time) => {
      calls.push(`cancel ${apartment.propertyGuid} ${time.taskId}`);
      if (script.cancel) throw script.cancel;
      return undefined as never;
    },
  };
  return { api, calls };
}

/**
 * The locale is set before any event is added, because the bloc takes its own message for missing
 * days from the localized texts. The subscription also comes first, so no state emitted by an
 * event is missed; the state the bloc is created with is not recorded.
 */
function start(api: TransferKeysApi) {
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  const bloc = new TransferKeysBloc({ keysObtainingRepository: api }, locale, { now: () => NOW });
  const states: TransferKeysState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * Turns states into short labels that carry the one flag that matters for their class. Other
 * classes give just their name, so their contents need checks of their own.
 */
const kinds = (states: TransferKeysState[]) =>
  states.map((s) => {
    if (s instanceof LoadingTransferKeysState) return `Loading(${s.isLoading})`;
    if (s instanceof LoadingTransferKeysModalState) return `LoadingModal(${s.isLoading})`;
    if (s instanceof TransferKeysModalData) return `ModalData(${s.isFirstOpen})`;
    if (s instanceof TransferKeysFailureState) return `SheetFailure(${s.closeSheet})`;
    return s.constructor.name;
  });

describe('classifying the handover list', () => {
  // Each row sets only the fields that decide its group. The first has an end still ahead and
  // would count as booked if the handed-over flag were not tested first. The last has a start but
  // no end and must land in no group, which the null stands for.
  it.each([
    [
      'handed over with a booking still ahead',
      { isTransmitted: true, startBookingDate: at(MINUTE), endBookingDate: at(60 * MINUTE) },
      'transmitted',
    ],
    [
      'an end a minute ago',
      { startBookingDate: at(-60 * MINUTE), endBookingDate: at(-MINUTE) },
      'past',
    ],
    [
      'an end a minute ahead',
      { startBookingDate: at(-60 * MINUTE), endBookingDate: at(MINUTE) },
      'booked',
    ],
    ['no dates', {}, 'notBooked'],
    ['a start without an end', { startBookingDate: at(MINUTE) }, null],
  ])('%s', (_case, overrides, group) => {
    const groups = classifyApartments([property(overrides as JsonObject)], NOW);
    // Collects the names of all groups that are not empty, so a property listed in two groups
    // would fail the test as well.
    const found = Object.entries(groups)
      .filter(([, list]) => list.length > 0)
      .map(([name]) => name);
    expect(found).toEqual(group === null ? [] : [group]);
  });
});

describe('TransferKeysBloc', () => {
  const free = property({ propertyGuid: 'free-1' });
  // Ends two hours after NOW, so classification puts it among the booked ones. The taskId is what
  // the cancellation test later finds in the logged call.
  const booked = property({
    propertyGuid: 'booked-1',
    startBookingDate: at(3_600_000),
    endBookingDate: at(7_200_000),
    taskId: 'task-1',
  });

  it('shows the intro once per installation, before the first loading', async () => {
    // Two list answers for two events. The intro is scripted only through the flag, which the fake
    // clears on first showing.
    const { api, calls } = fakeApi({ intro: true, lists: [[free], [free]] });
    const { bloc, states } = start(api);

    bloc.add(new InitialTransferKeysEvent());
    bloc.add(new InitialTransferKeysEvent());
    await bloc.settled();

    expect(kinds(states)).toEqual([
      'WelcomeInfoState',
      'Loading(true)',
      'Loading(false)',
      'InitialTransferKeysState',
      'Loading(true)',
      'Loading(false)',
      'InitialTransferKeysState',
    ]);
    expect(calls.filter((c) => c === 'introShown')).toHaveLength(1);
  });

  it('does not deliver a list equal to the one shown', async () => {
    const { api } = fakeApi({ lists: [[free]] });
    const { bloc, states } = start(api);
    bloc.add(new InitialTransferKeysEvent());
    await bloc.settled();
    const shown = bloc.state as InitialTransferKeysState;

    // Holds the same free object as the state on screen, so it is equal. The state built from
    // property() below holds another object and is not, as elements are compared by identity.
    const same = new InitialTransferKeysState([], [free], [], []);
    expect(same.equals(shown)).toBe(true);
    expect(new InitialTransferKeysState([], [property()], [], []).equals(shown)).toBe(false);
    expect(shown.notBookedApartments).toEqual([free]);
    expect(states.filter((s) => s instanceof InitialTransferKeysState)).toHaveLength(1);
  });

  // No list has come before either failure, so both end in the error state. The 204 and the 500
  // differ only in the isEmptyList flag.
  it.each([
    ['an empty answer', noContent(), 'Список пуст', true],
    ['a server failure', serverError(), 'Сервер недоступен', false],
  ])('ends a failed load with %s in the error state', async (_case, failure, text, isEmpty) => {
    const { api } = fakeApi({ lists: [failure] });
    const { bloc, states } = start(api);
    bloc.add(new InitialTransferKeysEvent());
    await bloc.settled();

    expect(kinds(states)).toEqual(['Loading(true)', 'Loading(false)', 'ErrorTransferKeysState']);
    expect(bloc.state).toMatchObject({ message: text, isEmptyList: isEmpty });
  });

  it('starts unanswered (the ring, not an empty list), and a retry after a failure shows it again', async () => {
    const { api } = fakeApi({ lists: [serverError(), [free]] });
    const { bloc, states } = start(api);
    // Checked before any event is added: the bloc is created with empty lists that are marked as
    // not answered.
    expect((bloc.state as InitialTransferKeysState).isAnswered).toBe(false);
    bloc.add(new InitialTransferKeysEvent());
    bloc.add(new InitialTransferKeysEvent());
    await bloc.settled();
    // The first load accounts for three states, Loading(true), Loading(false) and the error. What
    // follows belongs to the retry, which first replaces the error with an unanswered list state.
    expect(kinds(states).slice(3)).toEqual([
      'InitialTransferKeysState',
      'Loading(true)',
      'Loading(false)',
      'InitialTransferKeysState',
    ]);
    expect((states[3] as InitialTransferKeysState).isAnswered).toBe(false);
    expect((bloc.state as InitialTransferKeysState).isAnswered).toBe(true);
  });

  it('keeps the lists on screen when a reload fails, with the failure to say', async () => {
    // The first answer fills two groups and the second fails, so the lists checked below can only
    // come from the first load.
    const { api } = fakeApi({ lists: [[free, booked], serverError()] });
    const { bloc } = start(api);
    bloc.add(new InitialTransferKeysEvent());
    bloc.add(new InitialTransferKeysEvent());
    await bloc.settled();
    const kept = bloc.state as InitialTransferKeysState;
    expect(kept).toBeInstanceOf(InitialTransferKeysState);
    expect([kept.notBookedApartments, kept.bookedApartments]).toEqual([[free], [booked]]);
    expect(kept.failure?.message).toBe('Сервер недоступен');
  });

  describe('starting a booking', () => {
    // Brings the bloc through a first list load and then opens the sheet for the free property.
    // The script is spread last, so a test may replace the default list answer. Emptying the
    // states in between leaves only those of the opening.
    async function opened(script: Parameters<typeof fakeApi>[0]) {
      const { api, calls } = fakeApi({ lists: [[free]], ...script });
      const { bloc, states } = start(api);
      bloc.add(new InitialTransferKeysEvent());
      await bloc.settled();
      states.length = 0;
      bloc.add(new InitialTransferKeysModalEvent(free));
      // This one wait also covers the SelectWeekdayEvent that the bloc adds to itself once the
      // days have come.
      await bloc.settled();
      return { bloc, states, calls };
    }

    // The first day lies exactly on the cut and is dropped although it is available. The second is
    // one millisecond later and stays, but is not available, nor is the third. The fourth, 48
    // hours ahead, is therefore the one selected, and its slots are requested.
    it('cuts days at exactly seven days ago and preselects the first available one', async () => {
      const days = [
        day(-OFFERED_DAYS_WINDOW_MS, true),
        day(-OFFERED_DAYS_WINDOW_MS + 1, false),
        day(24 * 3_600_000, false),
        day(48 * 3_600_000, true),
        day(72 * 3_600_000, true),
      ];
      const times = [slot(50), slot(52)];
      const { bloc, states, calls } = await opened({ days: [days], times: [times] });

      expect(kinds(states)).toEqual(['LoadingModal(false)', 'ModalData(true)']);
      const data = bloc.state as TransferKeysModalData;
      expect(data.transferDates).toEqual(days.slice(1));
      expect(data.selectedDate).toEqual(days[3].date);
      expect(data.transferTimes).toEqual(times);
      expect(calls).toContain(`times ${days[3].date?.toISOString()}`);
    });

    // The three causes arise in different places, the last of them in the handler that loads
    // slots, yet they must give the same two states. No modal state may appear, since no sheet is
    // open yet.
    it.each([
      [
        'no available day',
        { days: [[day(24 * 3_600_000, false)]] },
        /Нет доступных дат для записи/,
      ],
      ['a failed day list', { days: [serverError('Нет связи')] }, /Нет связи/],
      ['failed first slots', { days: [[day(3_600_000)]], times: [serverError('Слоты')] }, /Слоты/],
    ])('closes the check dialog and reports %s, with no sheet', async (_case, script, text) => {
      const { bloc, states } = await opened(script);
      expect(kinds(states)).toEqual(['Loading(false)', 'FailureTransferKeysState']);
      expect((bloc.state as FailureTransferKeysState).message).toMatch(text);
    });

    it('loads another day behind the sheet ring; when that fails the sheet stays with the day shown', async () => {
      // The three slot answers serve, in order, the opening, the tap on the day 30 hours ahead and
      // the tap back to the first day. Only the last one fails, so the day 30 hours ahead must
      // stay selected.
      const { bloc, states } = await opened({
        days: [[day(3_600_000), day(30 * 3_600_000)]],
        times: [[slot(2)], [slot(31)], serverError('Ошибка')],
      });
      states.length = 0;
      bloc.add(new SelectWeekdayEvent(new Date(at(30 * 3_600_000))));
      bloc.add(new SelectWeekdayEvent(new Date(at(3_600_000))));
      await bloc.settled();

      expect(kinds(states)).toEqual([
        'LoadingModal(true)',
        'LoadingModal(false)',
        'ModalData(false)',
        'LoadingModal(true)',
        'LoadingModal(false)',
        'SheetFailure(false)',
      ]);
      // The day shown stays the chosen one; booking goes on from there.
      const shown = states[2] as TransferKeysModalData;
      expect(bloc.selectedDate).toEqual(shown.selectedDate);
    });
  });

  describe('booking and cancelling', () => {
    // Leaves the bloc with the sheet data loaded for the free property, which a booking needs
    // because its event names only the time. Tests pass the list answers themselves: the first is
    // used here, a second by the reload after booking.
    async function inSheet(script: Parameters<typeof fakeApi>[0]) {
      const { api, calls } = fakeApi({
        days: [[day(3_600_000)]],
        times: [[slot(2)]],
        ...script,
      });
      const { bloc, states } = start(api);
      bloc.add(new InitialTransferKeysEvent());
      bloc.add(new InitialTransferKeysModalEvent(free));
      await bloc.settled();
      states.length = 0;
      return { bloc, states, calls };
    }

    it('books, reloads without a second ring and ends in the success state', async () => {
      const chosen = slot(2);
      const { bloc, states, calls } = await inSheet({ lists: [[free], [booked]] });
      bloc.add(new BookKeyTransferEvent(chosen));
      await bloc.settled();

      // Loading(false) comes without a Loading(true) before it, because a load after a booking
      // skips its own ring. The success state must come last, after the new list.
      expect(kinds(states)).toEqual([
        'LoadingModal(true)',
        'Loading(false)',
        'InitialTransferKeysState',
        'TransferKeysSuccessfulBookingState',
      ]);
      expect(bloc.state).toEqual(new TransferKeysSuccessfulBookingState(chosen, free));
      expect(calls).toContain(`reserve free-1 ${chosen.startBookingDate?.toISOString()}`);
    });

    it('ends in the success state when the reload after a booking fails, the property listed as booked and the failure said', async () => {
      const chosen = slot(2);
      const { bloc, states } = await inSheet({ lists: [[free], serverError()] });
      bloc.add(new BookKeyTransferEvent(chosen));
      await bloc.settled();

      expect(kinds(states)).toEqual([
        'LoadingModal(true)',
        'Loading(false)',
        'InitialTransferKeysState',
        'TransferKeysSuccessfulBookingState',
      ]);
      const shown = states[2] as InitialTransferKeysState;
      expect(shown.notBookedApartments).toEqual([]);
      // Compared field by field, because the bloc lists a copy of the property that carries the
      // booked time and not the free object itself.
      expect(
        shown.bookedApartments.map((a) => [a.propertyGuid, a.startBookingDate, a.endBookingDate]),
      ).toEqual([[free.propertyGuid, chosen.startBookingDate, chosen.endBookingDate]]);
      expect(shown.failure?.message).toBeTruthy();
    });

    it('a cancellation whose reload fails lists the property as one to book, the failure said', async () => {
      const { api } = fakeApi({ lists: [[booked], serverError()] });
      const { bloc } = start(api);
      bloc.add(new InitialTransferKeysEvent());
      await bloc.settled();
      bloc.add(new CancelKeyTransferEvent(booked, booked.bookedTime));
      await bloc.settled();
      const shown = bloc.state as InitialTransferKeysState;
      expect(shown.bookedApartments).toEqual([]);
      // The null start shows that the booking was removed from the listed copy, and that it was
      // not just moved to the other group.
      expect(shown.notBookedApartments.map((a) => [a.propertyGuid, a.startBookingDate])).toEqual([
        [booked.propertyGuid, null],
      ]);
      expect(shown.failure?.message).toBeTruthy();
    });

    it('books once for two quick taps on a time', async () => {
      const { bloc, calls } = await inSheet({ lists: [[free], [booked]] });
      // Both events are added before the first has finished. The second must be dropped, not
      // queued for a second reservation.
      bloc.add(new BookKeyTransferEvent(slot(2)));
      bloc.add(new BookKeyTransferEvent(slot(2)));
      await bloc.settled();
      expect(calls.filter((c) => c.startsWith('reserve'))).toHaveLength(1);
    });

    it('keeps the sheet open when the reservation is refused', async () => {
      const { bloc, states, calls } = await inSheet({
        lists: [[free]],
        reserve: serverError('Это время уже занято'),
      });
      bloc.add(new BookKeyTransferEvent(slot(2)));
      await bloc.settled();

      // The null in the last label is the default of closeSheet: a refused reservation does not
      // ask for the sheet to be closed.
      expect(kinds(states)).toEqual([
        'LoadingModal(true)',
        'LoadingModal(false)',
        'SheetFailure(null)',
      ]);
      expect((bloc.state as TransferKeysFailureState).message).toBe('Это время уже занято');
      // The single list call is the one made while opening the sheet. A refusal must not start a
      // reload.
      expect(calls.filter((c) => c === 'list')).toHaveLength(1);
    });

    // A success shows the list twice, once from the local change and once from the reload. A
    // refusal shows the unchanged list after the message, without a reload, so the free group
    // stays empty.
    it.each([
      [
        'a cancellation',
        undefined,
        ['Loading(true)', 'InitialTransferKeysState', 'Loading(false)', 'InitialTransferKeysState'],
        [free],
      ],
      [
        'a refused cancellation',
        serverError('Запись не найдена'),
        ['Loading(true)', 'Loading(false)', 'FailureTransferKeysState', 'InitialTransferKeysState'],
        [],
      ],
    ])('runs %s and shows the list', async (_case, cancel, sequence, freeAfter) => {
      const { api, calls } = fakeApi({ lists: [[booked], [free]], cancel });
      const { bloc, states } = start(api);
      bloc.add(new InitialTransferKeysEvent());
      await bloc.settled();
      states.length = 0;

      bloc.add(new CancelKeyTransferEvent(booked, booked.bookedTime));
      await bloc.settled();

      expect(kinds(states)).toEqual(sequence);
      expect((bloc.state as InitialTransferKeysState).notBookedApartments).toEqual(freeAfter);
      expect(calls).toContain('cancel booked-1 task-1');
    });
  });

  it('reports no failure text as empty', async () => {
    const { api } = fakeApi({ lists: [new Error('')] });
    const { bloc } = start(api);
    bloc.add(new InitialTransferKeysEvent());
    await bloc.settled();
    // The scripted error has no text of its own, so the message has to be filled in on the way to
    // the state.
    expect((bloc.state as ErrorTransferKeysState).message).not.toBe('');
  });
});
