/*
 * Tests the electronic queue's blocs against an in-memory queue: booking and moving a visit, the
 * receipt, the ticket, the skip and the rating. `fakeQueue` builds the services and records what
 * reaches them; a test adds events to a bloc, waits for `settled()` and compares the states and
 * the recorded calls. `booking` and `chooseAll` bring the booking form to a complete choice, which
 * has to be made in order because each list depends on an earlier pick. The last group makes a
 * call fail until it is healed, to check both the failure and the retry.
 */
import type { AxiosResponse } from 'axios';
import type { Bloc } from '@/common/base_bloc/bloc';
import { addAtOnce } from '@/common/base_bloc/testing';

import {
  BaseErrorState,
  BaseInitial,
  BaseLoadingState,
  type BaseState,
} from '@/common/base_bloc/base_bloc';
import { Profile } from '@/data/models/account';
import {
  RemoteAppointment,
  SettlementBranch,
  SettlementCity,
  SettlementRequest,
  SettlementService,
  SettlementTicket,
  SettlementTimeItem,
  type SettlementQrRequest,
} from '@/data/models/settlement_queue';
import type { BaseSettlementCenterRepo } from '@/data/server/settlement_center_api';

import type { ElectronicQueueServices } from './electronic_queue_services';
import {
  CancelAppointment,
  LoadAppointment,
  ReceiptBloc,
  ReceiptCancelSuccess,
  ReceiptInitial,
  ReceiptLoadFailure,
} from './receipt/receipt_bloc';
import {
  LoadServicesEvent,
  OnServiceSelectedEvent as TicketServiceEvent,
  ServiceSelectionBloc,
  ServiceSelectionData,
  ServiceSelectionFailure,
  SettlementSuccessState as TicketState,
} from './service_selection/service_selection_bloc';
import {
  ContinueRequestEvent,
  DEFAULT_TIME_PLACEHOLDER,
  LoadCitiesEvent,
  OnBranchSelectedEvent,
  OnCitySelectedEvent,
  OnDateSelectedEvent,
  OnRequestEvent,
  OnServiceSelectedEvent,
  OnTimeSelectedEvent,
  OnTimeUpdateEvent,
  SettlementCenterBloc,
  canSend,
  SettlementCenterData,
  SettlementCenterFailureState,
  SettlementEmptyState,
  SettlementSuccessState,
  chosenOf,
} from './settlement_center_bloc';
import {
  CheckMarkEvent,
  SendMarkEvent,
  SettlementMarkBloc,
  SettlementMarkCheckFailure,
  SettlementMarkSuccess,
} from './settlement_mark/settlement_mark_bloc';
import { SettlementMarkViewModel } from './settlement_mark/settlement_mark_view_model';
import { SkipRicketEvent, TicketReviewBloc } from './ticket_review/ticket_review_bloc';
import { serverFailure } from '@/data/testing/answered_failure';

/**
 * An empty object is enough for calls where it matters only that they resolved. A bloc that began
 * to read the status or the data would find undefined here.
 */
const OK = {} as AxiosResponse;

/**
 * `first` is compared with undefined and not defaulted with `??`, because null is a value the
 * tests need: `{ first: null }` gives a profile without a first name, while leaving it out gives
 * 'Иван'.
 */
const profile = (
  clientId: string | null,
  extra: Partial<{ phone: string; first: string | null }> = {},
) =>
  new Profile(
    'u-1',
    'Иванов Иван',
    extra.phone ?? '+77011234567',
    'a@b.kz',
    null,
    'Иванов',
    extra.first === undefined ? 'Иван' : extra.first,
    null,
    clientId,
  );

/**
 * Overrides are spread last and replace the defaults whole. A replaced method therefore records
 * nothing in `calls` or `sent` unless it does so itself.
 */
function fakeQueue(overrides: Partial<BaseSettlementCenterRepo> = {}) {
  // Each entry starts with a word for the call, such as `times` or `move`, and tests match on that
  // prefix or on the last entry. Calls that push nothing, like `loadCities` and `loadServices`,
  // leave no trace here.
  const calls: string[] = [];
  // Holds the request objects themselves, not copies. The fakes fill in the id, number and status
  // after the push, so an entry read later shows those values too.
  const sent: SettlementRequest[] = [];
  const queue: BaseSettlementCenterRepo = {
    checkStatus: async () => true,
    loadCities: async () => [
      new SettlementCity('c1', 'Алматы', 'Алматы'),
      new SettlementCity('c2', 'Астана', 'Астана'),
    ],
    loadBranches: async (cityId) => {
      calls.push(`branches ${cityId}`);
      return [
        new SettlementBranch(`${cityId}-b1`, 'Абая', 'Абай', ''),
        new SettlementBranch(`${cityId}-b2`, 'Орбита', 'Орбита', ''),
      ];
    },
    loadServices: async () => [
      new SettlementService('s1', 'Договор', 'Шарт'),
      new SettlementService('s2', 'Оплата', 'Төлем'),
    ],
    // A branch whose id ends in `b2` has no free slots, the others have two. So `c1-b1` gives
    // 09:30 and 10:00, and `c1-b2` gives an empty list, from which the bloc makes its placeholder.
    loadTimes: async (branchId, day) => {
      calls.push(`times ${branchId} ${day}`);
      return branchId.endsWith('b2')
        ? []
        : [new SettlementTimeItem('09:30:00'), new SettlementTimeItem('10:00:00')];
    },
    // Plays the server's answer by filling in the same request and returning it, so the number a
    // test finds in the success state comes from here.
    setAppointment: async (request) => {
      sent.push(request);
      request.id = 'a-1';
      request.number = 'A-1';
      request.status = 'CREATED';
      return request;
    },
    // Changes only the status: a moved appointment keeps the id and number it came with. The body
    // is logged as JSON so that a test can compare exactly what a move sends.
    updateAppointmentDateTime: async (request) => {
      sent.push(request);
      calls.push(`move ${request.id} ${JSON.stringify(request.toUpdTimeJson())}`);
      request.status = 'RESCHEDULED';
      return request;
    },
    cancelAppointment: async (request) => {
      calls.push(`cancel ${request.id}`);
      return OK;
    },
    // Months count from 0, so 11 is December. The moment is built from local time, 10:30 on the
    // 28th, and the receipt test expects "10:30" back. The service `s2` is in the default list of
    // `loadServices`, which lets the receipt find it by id.
    getAppointment: async (id) => {
      calls.push(`appointment ${id}`);
      return new RemoteAppointment(
        'x',
        new Date(2026, 11, 28, 10, 30).getTime(),
        'A-9',
        'b9',
        's2',
        'CREATED',
        'Абая',
        'Алматы',
        'c1',
      );
    },
    // The ticket gets the requested service attached after it is built, as the constructor takes
    // only the service's id.
    getTicket: async (request: SettlementQrRequest) => {
      calls.push(`ticket ${JSON.stringify(request.toJson())}`);
      const ticket = new SettlementTicket('t-1', 0, 'Б-1', request.service.id, null);
      ticket.service = request.service;
      return ticket;
    },
    checkAppointment: async () => null,
    getTicketByAppointment: async () => null,
    skipTicket: async () => OK,
    checkMark: async () => false,
    sendMark: async (mark, feedback, visitId) => {
      calls.push(`mark ${visitId} ${mark} ${feedback}`);
      return OK;
    },
    ...overrides,
  };
  // Records each switch of the active-request flag. A send is expected to leave `[true, false]`:
  // raised once and lowered once, whether it succeeded or failed.
  const flags: boolean[] = [];
  // Read through a closure at each call, so `setSaved` works after the bloc was built. The saved
  // profile has `client-1` and the server's has `client-2`, which lets a test tell from the user
  // id which one was used.
  let saved: Profile | null = profile('client-1');
  const services: ElectronicQueueServices = {
    queue,
    getSavedProfile: async () => saved,
    getProfile: async () => {
      calls.push('profile from server');
      return profile('client-2');
    },
    setSettlementRequestActive: (active) => flags.push(active),
    sendAnalytics: () => undefined,
  };
  return {
    services,
    calls,
    sent,
    flags,
    setSaved: (p: Profile | null) => {
      saved = p;
    },
  };
}

/**
 * Subscribes before any event is added, so `states` holds the whole run from the first load. The
 * fake's arrays are shared, not copied, and keep filling while the bloc works.
 */
function booking(overrides: Partial<BaseSettlementCenterRepo> = {}) {
  const fake = fakeQueue(overrides);
  const bloc = new SettlementCenterBloc(fake.services);
  const states: BaseState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  // Looks from the end for the last form data, passing over loading, error and success states that
  // came after it. The cast hides the case of no data yet, when the result is undefined.
  const data = () =>
    [...states].reverse().find((s) => s instanceof SettlementCenterData) as SettlementCenterData;
  return { ...fake, bloc, states, data };
}

/**
 * The order matters: branches are loaded for a city, and slots for a branch and a day, so each
 * step waits for the one before. By default it picks city `c1`, service `s2`, branch `c1-b1`, 28
 * December 2026 and 10:00.
 */
async function chooseAll(b: ReturnType<typeof booking>, branchIndex = 0) {
  b.bloc.add(new LoadCitiesEvent());
  await b.bloc.settled();
  b.bloc.add(new OnCitySelectedEvent(b.bloc.cities[0]!));
  await b.bloc.settled();
  b.bloc.add(new OnServiceSelectedEvent(b.bloc.services[1]!));
  b.bloc.add(new OnBranchSelectedEvent(b.bloc.branches[branchIndex]!));
  await b.bloc.settled();
  b.bloc.add(new OnDateSelectedEvent(new Date(2026, 11, 28)));
  await b.bloc.settled();
  // A branch without slots shows a lone placeholder, and there is no time to pick. With
  // `branchIndex` 1 the choice therefore ends at the day.
  if (b.bloc.times[0]?.time !== DEFAULT_TIME_PLACEHOLDER) {
    b.bloc.add(new OnTimeSelectedEvent(new SettlementTimeItem('10:00:00')));
    await b.bloc.settled();
  }
}

describe('SettlementCenterBloc', () => {
  it('a queue that is down gives the empty state, with the ring closed and no error', async () => {
    const b = booking({ checkStatus: async () => false });
    b.bloc.add(new LoadCitiesEvent());
    await b.bloc.settled();
    // The full list is compared, so an extra error state would fail the test. The two loading
    // states are the ring opening and closing.
    expect(b.states.map((s) => s.constructor.name)).toEqual([
      'BaseLoadingState',
      'BaseLoadingState',
      'SettlementEmptyState',
    ]);
    expect(b.states.at(-1)).toBeInstanceOf(SettlementEmptyState);
  });

  it('a complete choice enables booking; the booking sends the day, the slot in full and the fixed zone', async () => {
    const b = booking();
    await chooseAll(b);
    expect(canSend(b.data(), false)).toBe(true);
    expect(b.calls).toContain('times c1-b1 28.12.2026');
    b.bloc.add(new OnRequestEvent());
    await b.bloc.settled();
    const success = b.states.at(-1) as SettlementSuccessState;
    expect(success).toBeInstanceOf(SettlementSuccessState);
    // The date joins the chosen day and the slot `10:00:00` into one string with milliseconds and
    // a `+06:00` offset. The offset is the same wherever the test runs. The user id is `client-1`,
    // from the saved profile.
    expect(success.request.toJson()).toEqual({
      channel: 'ORVAApp',
      timeZone: '',
      phone: '+77011234567',
      branchId: 'c1-b1',
      serviceId: 's2',
      date: '2026-12-28 10:00:00.000 +06:00',
      firstName: 'Иван',
      lastName: 'Иванов',
      userId: 'client-1',
    });
    expect(success.request.number).toBe('A-1');
    expect(b.flags).toEqual([true, false]);
  });

  // The service survives because it does not hang on the city here, while a branch belongs to one
  // city and a slot to one branch. Without a branch and a day `canSend` has to turn false again.
  it('a new city clears branch, day and slots but keeps the service', async () => {
    const b = booking();
    await chooseAll(b);
    b.bloc.add(new OnCitySelectedEvent(b.bloc.cities[1]!));
    await b.bloc.settled();
    const data = b.data();
    expect([
      chosenOf(data.cities)?.id,
      chosenOf(data.branches),
      data.date,
      data.times.length,
    ]).toEqual(['c2', null, null, 0]);
    expect(chosenOf(data.services)?.id).toBe('s2');
    expect(canSend(data, false)).toBe(false);
  });

  it('a new branch drops the former slots and loads its own for the chosen day', async () => {
    const b = booking();
    await chooseAll(b);
    b.bloc.add(new OnBranchSelectedEvent(b.bloc.branches[1]!));
    await b.bloc.settled();
    // The slots call is the last one and carries the day picked earlier, so the user need not
    // choose it again. The new branch has none, and its placeholder must not count as a slot for
    // `canSend`.
    expect(b.calls.at(-1)).toBe('times c1-b2 28.12.2026');
    expect(b.data().times.map((t) => t.time)).toEqual([DEFAULT_TIME_PLACEHOLDER]);
    expect(canSend(b.data(), false)).toBe(false);
  });

  it.each([
    ['the day cleared', new OnDateSelectedEvent(null), { date: null, times: 0, slot: null }],
    ['the slot cleared', new OnTimeSelectedEvent(null), { date: 'set', times: 2, slot: null }],
  ])('%s', async (_name, event, expected) => {
    const b = booking();
    await chooseAll(b);
    // The number of calls is noted before the event, to prove that clearing is local. A cleared
    // day takes the slots with it, while a cleared slot leaves the day and both loaded slots for
    // another pick.
    const asked = b.calls.length;
    b.bloc.add(event);
    await b.bloc.settled();
    const data = b.data();
    expect({
      date: data.date === null ? null : 'set',
      times: data.times.length,
      slot: chosenOf(data.times),
    }).toEqual(expected);
    expect(b.calls.length).toBe(asked);
  });

  it('booking without a saved client id asks the server for the profile; missing names go empty', async () => {
    const b = booking();
    b.setSaved(profile(null, { first: null }));
    // Replaced after the bloc was built, which works because the bloc holds this same services
    // object and looks the method up when it calls. The server's `client-2` in the sent body shows
    // that the saved profile without an id was not used.
    b.services.getProfile = async () => {
      b.calls.push('profile from server');
      return profile('client-2', { first: null });
    };
    await chooseAll(b);
    b.bloc.add(new OnRequestEvent());
    await b.bloc.settled();
    expect(b.calls).toContain('profile from server');
    expect(b.sent[0]!.toJson()).toMatchObject({ userId: 'client-2', firstName: '' });
  });

  it.each([
    [
      'booking',
      new OnRequestEvent(),
      { setAppointment: async () => Promise.reject(serverFailure('Это время уже занято')) },
    ],
    [
      'moving',
      new OnTimeUpdateEvent(),
      {
        updateAppointmentDateTime: async () =>
          Promise.reject(serverFailure('Это время уже занято')),
      },
    ],
  ])(
    'a refused %s closes the ring, shows the text and clears the flag; the choice stays',
    async (_n, event, overrides) => {
      const b = booking(overrides);
      await chooseAll(b);
      b.bloc.add(event);
      await b.bloc.settled();
      // The order is part of the check: the ring closes first, then the error comes, so the
      // message is not shown under an open ring.
      expect(b.states.slice(-2).map((s) => s.constructor.name)).toEqual([
        'BaseLoadingState',
        'BaseErrorState',
      ]);
      expect((b.states.at(-2) as BaseLoadingState).openDialog).toBe(false);
      expect((b.states.at(-1) as BaseErrorState).message).toContain('Это время уже занято');
      expect(b.flags).toEqual([true, false]);
      // The chosen slot is still 10:00 after the refusal, so the user can send again without
      // filling in the form anew.
      expect(chosenOf(b.bloc.times)?.time).toBe('10:00:00');
    },
  );

  // The third case mixes the two events, so a guard kept for each event type on its own would let
  // both through. Booking and moving have to share one.
  it.each([
    ['a booking tapped twice', [new OnRequestEvent(), new OnRequestEvent()]],
    ['a move tapped twice', [new OnTimeUpdateEvent(), new OnTimeUpdateEvent()]],
    ['a booking and a move queued together', [new OnRequestEvent(), new OnTimeUpdateEvent()]],
  ])('%s: one appointment, and nothing once it was made', async (_case, events) => {
    const b = booking();
    await chooseAll(b);
    await addAtOnce(b.bloc, ...events);
    expect(b.sent).toHaveLength(1);
    // Added after the first run has finished, so this checks something other than the double tap:
    // a made appointment blocks any further booking in this bloc.
    await addAtOnce(b.bloc, new OnRequestEvent());
    expect(b.sent).toHaveLength(1);
  });

  it('books again after a refusal', async () => {
    let refuse = true;
    const b = booking({
      // The request is recorded before the throw, so the refused attempt counts as well: two
      // entries mean one refusal and one success. `b` can be used here because the method runs
      // only after `booking` has returned.
      setAppointment: async (request) => {
        b.sent.push(request);
        if (refuse) throw serverFailure('Это время уже занято');
        return request;
      },
    });
    await chooseAll(b);
    await addAtOnce(b.bloc, new OnRequestEvent());
    refuse = false;
    await addAtOnce(b.bloc, new OnRequestEvent());
    expect(b.sent).toHaveLength(2);
    expect(b.states.at(-1)).toBeInstanceOf(SettlementSuccessState);
  });

  it('a move shows the appointment fixed, needs only a slot, and sends the new date and the channel', async () => {
    const b = booking();
    const city = new SettlementCity('c1', 'Алматы', 'Алматы');
    const branch = new SettlementBranch('c1-b1', 'Абая', 'Абай', '');
    city.selected = true;
    branch.selected = true;
    const original = new SettlementRequest({
      city,
      branch,
      service: null,
      id: 'a-7',
      number: 'A-7',
      url: 'u',
    });
    // The copy without its date goes in, so the form opens with the held city and branch but no
    // day. The lists then have one city and, as the request has no service, no services.
    b.bloc.add(new ContinueRequestEvent(original.copyWithoutDate()));
    await b.bloc.settled();
    expect([b.data().cities.length, b.data().services.length, b.data().date]).toEqual([1, 0, null]);
    b.bloc.add(new OnDateSelectedEvent(new Date(2026, 11, 29)));
    await b.bloc.settled();
    // A day alone is not enough for a move. Once the slot is picked `canSend(…, true)` holds
    // although no service was ever chosen; the second argument marks the move.
    expect(canSend(b.data(), true)).toBe(false);
    b.bloc.add(new OnTimeSelectedEvent(new SettlementTimeItem('09:30:00')));
    await b.bloc.settled();
    expect(canSend(b.data(), true)).toBe(true);
    b.bloc.add(new OnTimeUpdateEvent());
    await b.bloc.settled();
    // The body has only the new date and the channel, with the day 29 December and the slot 09:30
    // joined as in a booking. The appointment is named by its id, `a-7`, outside the body.
    expect(b.calls.at(-1)).toBe(
      'move a-7 {"date":"2026-12-29 09:30:00.000 +06:00","channel":"ORVAApp"}',
    );
    expect((b.states.at(-1) as SettlementSuccessState).request.number).toBe('A-7');
  });
});

describe('an appointment without its day', () => {
  it.each([
    ['a move', true, new OnTimeUpdateEvent()],
    ['a booking', false, new OnRequestEvent()],
  ])(
    '%s with a slot but no day sends nothing: no day is taken from the clock',
    async (_c, isMove, event) => {
      const b = booking();
      const city = new SettlementCity('c1', 'Алматы', 'Алматы');
      const branch = new SettlementBranch('c1-b1', 'Абая', 'Абай', '');
      const service = new SettlementService('s2', 'Ключи', 'Кілттер');
      for (const chosen of [city, branch, service]) chosen.selected = true;
      const slot = new SettlementTimeItem('10:00:00', true);
      const request = new SettlementRequest({
        city,
        branch,
        service,
        timeSlots: [slot],
        id: 'a-7',
      });
      // Brings in a request with everything but a date, a state that the form's own steps do not
      // produce, since picking a slot follows picking a day.
      b.bloc.add(new ContinueRequestEvent(request));
      await b.bloc.settled();
      expect(canSend(b.data(), isMove)).toBe(false);
      // The event is added although `canSend` is false, so the bloc itself has to refuse it. A
      // disabled button would not cover an event that arrives some other way.
      b.bloc.add(event);
      await b.bloc.settled();
      expect(b.sent).toEqual([]);
      expect(b.calls.filter((call) => call.startsWith('move'))).toEqual([]);
      expect(b.states.at(-1)).not.toBeInstanceOf(SettlementSuccessState);
    },
  );
});

describe('ReceiptBloc', () => {
  it('opened with a request it calls nothing', async () => {
    const fake = fakeQueue();
    // The bloc is given the whole request, so loading by id would only repeat what it holds. An
    // empty call log shows that the server was not asked.
    const bloc = new ReceiptBloc(fake.services, new SettlementRequest({ id: 'a-1' }));
    bloc.add(new LoadAppointment('a-1'));
    await bloc.settled();
    expect(fake.calls).toEqual([]);
  });

  // The appointment names its service only by id, so the name has to come from the list of
  // services. The branch and city names come with the appointment itself.
  it('by id it builds the visit: the listed service, the time as HH:mm; an unknown service stays empty', async () => {
    const fake = fakeQueue();
    const bloc = new ReceiptBloc(fake.services, null);
    bloc.add(new LoadAppointment('appt-1'));
    await bloc.settled();
    const request = (bloc.state as ReceiptInitial).request;
    expect([
      request.id,
      request.number,
      request.service?.id,
      request.branch?.name,
      request.city?.name,
    ]).toEqual(['appt-1', 'A-9', 's2', 'Абая', 'Алматы']);
    expect(chosenOf(request.timeSlots)?.timeFormatted).toBe('10:30');
    expect(request.canRescheduledOrCanceled).toBe(true);

    // This list lacks `s2`, which the appointment names. The visit is still shown, with a null
    // service, and is not turned into a failure.
    const other = fakeQueue({
      loadServices: async () => [new SettlementService('s1', 'Договор', 'Шарт')],
    });
    const unknown = new ReceiptBloc(other.services, null);
    unknown.add(new LoadAppointment('appt-1'));
    await unknown.settled();
    expect((unknown.state as ReceiptInitial).request.service).toBeNull();
  });

  it('cancels the held appointment; without one it calls nothing', async () => {
    const fake = fakeQueue();
    const empty = new ReceiptBloc(fake.services, null);
    empty.add(new CancelAppointment());
    await empty.settled();
    expect(fake.calls).toEqual([]);
    const bloc = new ReceiptBloc(fake.services, new SettlementRequest({ id: 'a-3' }));
    bloc.add(new CancelAppointment());
    await bloc.settled();
    expect(fake.calls).toEqual(['cancel a-3']);
    expect(bloc.state).toBeInstanceOf(ReceiptCancelSuccess);
  });
});

describe('the queue sends once', () => {
  const service = new SettlementService('s1', 'Договор', 'Шарт');
  // Each row gives a name, a maker of the bloc, a maker of the event and the prefix of the
  // recorded call. Makers are used so that the bloc is built on the test's own fake and each tap
  // is a new event object.
  it.each([
    [
      'a ticket',
      (q: ElectronicQueueServices) => new ServiceSelectionBloc(q, '42'),
      () => new TicketServiceEvent(service),
      'ticket',
    ],
    [
      'a skip',
      (q: ElectronicQueueServices) => new TicketReviewBloc(q),
      () => new SkipRicketEvent('t-1'),
      'skip',
    ],
    [
      'a mark',
      (q: ElectronicQueueServices) => new SettlementMarkBloc('v-1', q),
      () => new SendMarkEvent(5, ''),
      'mark',
    ],
    [
      'a cancel',
      (q: ElectronicQueueServices) => new ReceiptBloc(q, new SettlementRequest({ id: 'a-3' })),
      () => new CancelAppointment(),
      'cancel',
    ],
  ])(
    '%s tapped twice goes out once, and not again after it went through',
    async (_n, make, event, call) => {
      const fake = fakeQueue({
        // The default `skipTicket` records nothing, so it is replaced with one that does;
        // otherwise the skip row would count zero calls.
        skipTicket: async (id) => {
          fake.calls.push(`skip ${id}`);
          return OK;
        },
      });
      // The four blocs take different event types, so the table's rows have no common one. The
      // cast drops the check, and each row has to pair a bloc with its own event.
      const bloc = make(fake.services) as Bloc<unknown, unknown>;
      await addAtOnce(bloc, event(), event());
      // The third tap comes after the first two have been dealt with. One recorded call in total
      // covers both the simultaneous tap and the late one.
      await addAtOnce(bloc, event());
      expect(fake.calls.filter((c) => c.startsWith(call))).toHaveLength(1);
    },
  );
});

describe('the ticket and the rating', () => {
  it('a ticket request carries the profile, "ru" and isAdmin false, and clears the flag', async () => {
    const fake = fakeQueue();
    const bloc = new ServiceSelectionBloc(fake.services, '42');
    bloc.add(new LoadServicesEvent('client-1', '42'));
    await bloc.settled();
    bloc.add(new TicketServiceEvent(new SettlementService('s1', 'Договор', 'Шарт')));
    await bloc.settled();
    // Cuts off the `ticket ` prefix to get back the JSON that was sent. Loading the services
    // leaves no entry in the log, so the last one is the ticket.
    expect(JSON.parse(fake.calls.at(-1)!.slice('ticket '.length))).toEqual({
      phone: '+77011234567',
      serviceId: 's1',
      firstName: 'Иван',
      lastName: 'Иванов',
      userId: 'client-1',
      branchId: '42',
      language: 'ru',
      isAdmin: false,
      channel: 'ORVAApp',
    });
    expect((bloc.state as TicketState).ticket.service?.name).toBe('Договор');
    expect(fake.flags).toEqual([true, false]);
  });

  // With `checkMark` true the thanks appear without a form, so a visit can't be rated twice; with
  // false the success state must not come.
  it.each([
    ['rated', true, true],
    ['not rated', false, false],
  ])('a visit %s: thanks at once = %s', async (_n, rated, thanks) => {
    const fake = fakeQueue({ checkMark: async () => rated });
    const bloc = new SettlementMarkBloc('v-1', fake.services);
    bloc.add(new CheckMarkEvent());
    await bloc.settled();
    expect(bloc.state instanceof SettlementMarkSuccess).toBe(thanks);
  });

  it('a failing send shows its text and does not thank', async () => {
    const fake = fakeQueue({
      sendMark: async () => Promise.reject(serverFailure('Сервер недоступен')),
    });
    const bloc = new SettlementMarkBloc('v-1', fake.services);
    bloc.add(new SendMarkEvent(3, 'Хорошо'));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(BaseErrorState);
  });

  // Each half is taken away and given back in turn: a comment without a face is inactive, a face
  // makes it active, an emptied comment turns it off, and a single letter is enough to turn it on
  // again.
  it('"Отправить" is active only with a face and a comment, in either order', () => {
    const model = new SettlementMarkViewModel();
    model.init();
    const seen: boolean[] = [];
    model.subscribe(() => seen.push(model.isActive));
    model.comment.setText('Спасибо');
    expect(model.isActive).toBe(false);
    model.setMark(2);
    expect(model.isActive).toBe(true);
    model.comment.setText('');
    expect(model.isActive).toBe(false);
    model.comment.setText('С');
    expect(model.isActive).toBe(true);
    expect(seen).toContain(false);
  });
});

describe("the queue's loads: a failure in the page's place, a retry that loads", () => {
  /** A call that fails until healed. */
  function failing<A extends unknown[], R>(call: (...args: A) => Promise<R>) {
    // The flag sits in an object shared by both functions, so a test can heal the call after the
    // bloc has already been given `wrapped`. While it is unhealed the real call is not made at all
    // and records nothing.
    const state = { healed: false };
    const wrapped = async (...args: A): Promise<R> => {
      if (!state.healed) throw serverFailure('Отсутствует интернет соединение');
      return call(...args);
    };
    return { wrapped, heal: () => void (state.healed = true) };
  }
  // Turns the states into class names, so that a whole sequence can be compared without building
  // the states' contents.
  const names = (states: readonly unknown[]) => states.map((s) => (s as object).constructor.name);

  it.each([
    ['the cities', 'loadCities'],
    ['the health check without an answer', 'checkStatus'],
  ] as const)('the booking form: %s fail, the form is the failure', async (_n, call) => {
    // The working method is taken from a second fake, so what it records goes to that fake's log,
    // not to the one under test. The fakes are arrow functions without `this`, which is why they
    // can be taken off the object.
    const healthy = fakeQueue().services.queue;
    const f = failing(healthy[call] as () => Promise<unknown>);
    const b = booking({ [call]: f.wrapped });
    b.bloc.add(new LoadCitiesEvent());
    await b.bloc.settled();
    expect(b.states.at(-1)).toEqual(
      new SettlementCenterFailureState('Отсутствует интернет соединение'),
    );
    // A health check that fails is not the same as one that answers false: false gives the empty
    // state, a rejection the failure state. Neither a passing error nor the empty state may appear
    // on the way.
    expect(
      b.states.some((s) => s instanceof BaseErrorState || s instanceof SettlementEmptyState),
    ).toBe(false);
    f.heal();
    b.bloc.add(new LoadCitiesEvent());
    await b.bloc.settled();
    expect(b.data().cities.map((c) => c.id)).toEqual(['c1', 'c2']);
  });

  it('a booked visit by id: the failure, then the retry rings and shows the card', async () => {
    const f = failing(fakeQueue().services.queue.getAppointment);
    const fake = fakeQueue({ getAppointment: f.wrapped });
    const bloc = new ReceiptBloc(fake.services, null);
    bloc.add(new LoadAppointment('appt-1'));
    await bloc.settled();
    expect(bloc.state).toEqual(new ReceiptLoadFailure('Отсутствует интернет соединение'));
    f.heal();
    // Subscribed after the failure, so the list holds the retry alone: back to the initial state
    // first, then the loaded card.
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new LoadAppointment('appt-1'));
    await bloc.settled();
    expect(names(states)).toEqual(['BaseInitial', 'ReceiptInitial']);
  });

  it('the services after a scan: the failure with the load to send again', async () => {
    const f = failing(fakeQueue().services.queue.loadServices);
    const fake = fakeQueue({ loadServices: f.wrapped });
    const bloc = new ServiceSelectionBloc(fake.services, '42');
    bloc.add(new LoadServicesEvent('client-1', '42'));
    await bloc.settled();
    const failure = bloc.state as ServiceSelectionFailure;
    expect(failure.message).toBe('Отсутствует интернет соединение');
    f.heal();
    // The failure state carries the event to send again, so the page can retry without knowing the
    // client id or the branch.
    bloc.add(failure.retry);
    await bloc.settled();
    expect((bloc.state as ServiceSelectionData).services).toHaveLength(2);
  });

  it('whether the visit is rated: the failure, not the form; the retry shows the form', async () => {
    const f = failing(async () => false);
    const fake = fakeQueue({ checkMark: f.wrapped });
    const bloc = new SettlementMarkBloc('v-1', fake.services);
    bloc.add(new CheckMarkEvent());
    await bloc.settled();
    // Not knowing whether the visit was rated has a state of its own. Falling back to the form
    // would invite a second rating of a visit already rated.
    expect(bloc.state).toEqual(new SettlementMarkCheckFailure('Отсутствует интернет соединение'));
    f.heal();
    bloc.add(new CheckMarkEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(BaseInitial);
  });

  it('a failed cancellation keeps the visit held and says so; the next tap cancels', async () => {
    const healthy = fakeQueue();
    const f = failing(healthy.services.queue.cancelAppointment);
    const fake = fakeQueue({ cancelAppointment: f.wrapped });
    const bloc = new ReceiptBloc(fake.services, null);
    bloc.add(new LoadAppointment('appt-1'));
    await bloc.settled();
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new CancelAppointment());
    await bloc.settled();
    expect(names(states)).toEqual(['BaseLoadingState', 'BaseLoadingState', 'BaseErrorState']);
    // The bloc must not drop the visit before the server has agreed, because the next tap takes
    // the id from it.
    expect(bloc.request?.id).toBe('appt-1');
    f.heal();
    bloc.add(new CancelAppointment());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(ReceiptCancelSuccess);
    // The working `cancelAppointment` belongs to the `healthy` fake, so its log is the one to
    // read. One entry means that the failed tap never reached it and the second tap cancelled the
    // right visit.
    expect(healthy.calls).toEqual(['cancel appt-1']);
  });
});
