/*
 * Drives the blocs of the orders list, the order wizard and the order detail against in-memory
 * repositories, then checks the timeline's colours and date line. A test adds events, awaits
 * `settled()` and reads the states collected from the bloc's stream, often together with a log of
 * the repository calls. The order matters: states read before `settled()` would miss what the
 * handlers still have to emit. Failures are switched on and off through variables the repositories
 * read at call time, so one bloc can fail and then recover within a test.
 */
import {
  buildCertificate,
  buildCertificateCity,
  buildCertificateDetailed,
  buildCertificatePage,
  buildCertificateRequest,
  buildCertificateType,
  buildStatusStep,
  ONLINE_TYPE,
} from '../../../../../dev/gateway/fixtures/certificates';

import { ColorPalette } from '@/common/theme/color_palette';
import { Logger } from '@/common/utils/logger';
import { HttpFailure } from '@/common/utils/http_failure';
import { DecodeError } from '@/data/models/json';
import {
  Certificate,
  CertificateDetailed,
  CertificateType,
  CitiesModel,
  FlatsToCertificateRequest,
  PageOfCertificates,
  Request,
  StatusHistory,
} from '@/data/models/certificates';

import type { DocumentsRepository } from '../documents_services';
import {
  CertificateObtainingBloc,
  CertificateObtainingErrorState,
  CertificateOnFlatChosenErrorState,
  CertificateOrderedWithoutRequestState,
  CertificateRequestErrorState,
  CertificateRequestEvent,
  CertificateRequestSuccessState,
  CertificateTypeWasChosenEvent,
  CityWasChosenEvent,
  ConfirmAllDataState,
  FlatsDataLoadedState,
  FlatsLoadFailedState,
  FlatsLoadingState,
  FlatWasChosenEvent,
  GetFlatsToRequestCertificateEvent,
  isStepState,
  ReturnedCertificateTypesState,
  ShowDocumentState,
  type CertificateObtainingState,
} from './obtaining/certificate_obtaining_bloc';
import {
  CancelByUserEvent,
  CertificateCanceledState,
  CertificateDetailedBloc,
  CertificateDetailedLoadFailedState,
  CertificateDetailedLoadingState,
  InitCertificateDetailedEvent,
  ReturnCertificateDetailedDataState,
  type CertificateDetailedState,
} from './detail/certificate_detailed_bloc';
import { documentsTexts } from '../documents_texts';
import { stepDateLine, stepLook, timelineCodes } from './detail/timeline';
import {
  CertificateBloc,
  CertificateCancelledEvent,
  CertificateOrderedEvent,
  CertificatesNoticeState,
  LoadingCertificateState,
  LoadMoreCertificatesEvent,
  MoreCertificatesLoadedState,
  UpdateCurrentFlatState,
  UpdateFlatValueEvent,
  type CertificateEvent,
  type CertificateProperty,
  type CertificateState,
} from './certificate_bloc';
import { serverFailure } from '@/data/testing/answered_failure';

/**
 * Two properties with different ids: the ids show up in the call logs, which is how a test tells
 * whose orders were asked for.
 */
const flat = new FlatsToCertificateRequest('p-1', 'Блок 3', 'Квартира', '45');
const other = new FlatsToCertificateRequest('p-2', 'Блок 4', 'Кладовка', '7');

// The blocs log the failures these tests provoke, so an empty sink keeps them out of the test
// output; it is taken away again after each test.
beforeEach(() => Logger.setSinks({ log: () => {} }));
afterEach(() => Logger.setSinks({ log: null }));

describe('CertificateBloc', () => {
  /** Orders of the given statuses, paged as the gateway pages them; failing pages by number. */
  function setUp(statuses: number[], failing: number[] = []) {
    // One entry per call in the form "id page size", such as "p-1 1 50". Tests split an entry on
    // spaces and take index 1 to get the page number.
    const asked: string[] = [];
    // Ids follow the position in `statuses`: [1, 4, 2] gives o-0, o-1 and o-2, and later checks
    // name orders that way.
    const orders = statuses.map((statusCode, i) =>
      buildCertificate({ requestId: `o-${String(i)}`, statusCode }),
    );
    // Just the one method the list's passes call is given, hence the cast through `unknown`. A
    // test that loads a PDF would need `downloadOnlineCertificate` added here.
    const repository = {
      documentsRepo: {
        getCertificatesInProgress: async (id: string, page: number, size: number) => {
          // Logged before the failure is thrown, so a failed request counts as asked too.
          asked.push(`${id} ${String(page)} ${String(size)}`);
          // `failing` is looked up on each call, so a test that keeps the array can make a page
          // fail, or work again, between two passes.
          if (failing.includes(page)) throw serverFailure('Страница недоступна');
          return PageOfCertificates.fromJson(buildCertificatePage(orders, page, 50));
        },
      },
    } as unknown as DocumentsRepository;
    // The bloc waits 1000 ms before the first page of a pass; a delay that resolves at once
    // removes that from the run time.
    const bloc = new CertificateBloc(repository, flat as CertificateProperty, {
      delay: async () => {},
    });
    const states: CertificateState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    return { bloc, states, asked };
  }
  // Picks the newest listed state and skips the loading and property states around it. With none
  // emitted it yields undefined despite the cast, and the check reading from it throws.
  const last = (states: CertificateState[]) =>
    states
      .filter((s) => s instanceof MoreCertificatesLoadedState)
      .pop() as MoreCertificatesLoadedState;

  // The columns are statuses, pages read, active, finished and whether more remain. In the first
  // row the statuses cycle 1 to 6, so the first 50 orders hold eight full cycles (16 active) plus
  // a 1 and a 2: 17 active and 33 finished, enough to stop. The second row has 110 orders with two
  // active, so six are never reached and pages of 50, 50 and 10 are read. The third ends after 43
  // orders because no page is left.
  it.each<[string, number[], number, number, number, boolean]>([
    [
      'both lists reach six on the first page',
      Array<number>(120)
        .fill(0)
        .map((_, i) => (i % 6) + 1),
      1,
      17,
      33,
      true,
    ],
    [
      'few active orders: pages are read until none is left',
      [1, 4, ...Array<number>(108).fill(2)],
      3,
      2,
      108,
      false,
    ],
    [
      '3 active and 40 finished over one page',
      [...Array<number>(3).fill(4), ...Array<number>(40).fill(3)],
      1,
      3,
      40,
      false,
    ],
  ])('%s', async (_name, statuses, pages, active, finished, hasMore) => {
    const { bloc, states, asked } = setUp(statuses);
    bloc.add(new LoadMoreCertificatesEvent());
    await bloc.settled();
    expect(asked).toHaveLength(pages);
    expect(asked[0]).toBe('p-1 1 50');
    const state = last(states);
    expect([state.active.length, state.history.length, state.hasMore]).toEqual([
      active,
      finished,
      hasMore,
    ]);
    expect(state.active.every((o) => o.statusCode === 1 || o.statusCode === 4)).toBe(true);
  });

  it('keeps a failed page for the next pass and says why over the orders it has', async () => {
    // 81 orders make two pages. The first brings 1 active and 49 finished, and one active order is
    // short of six, so the same pass goes on to page 2, which fails.
    const statuses = [1, ...Array<number>(80).fill(2)];
    const { bloc, states, asked } = setUp(statuses, [2]);
    bloc.add(new LoadMoreCertificatesEvent());
    await bloc.settled();
    expect(last(states).failure?.message).toBe('Страница недоступна');
    expect(last(states).hasMore).toBe(true);
    expect(last(states).history).toHaveLength(49);
    bloc.add(new LoadMoreCertificatesEvent());
    await bloc.settled();
    // The second pass starts at page 2, the page that failed. Starting at page 1 would push its 50
    // orders into the lists a second time.
    expect(asked.map((a) => a.split(' ')[1])).toEqual(['1', '2', '2']);
  });

  // The errors are built by functions, so a new one is thrown on each call. None of the three may
  // pass for an answer without content, since the bloc reads that as the end of the orders and
  // reports no failure.
  it.each<[string, () => unknown]>([
    ['a refusal', () => new HttpFailure('Сервис временно недоступен', 500, 'server', {})],
    [
      'no connection',
      () => new HttpFailure('Отсутствует интернет соединение', 400, 'noConnection', {}),
    ],
    [
      'an answer that cannot be read',
      () => new DecodeError('PageOfCertificates', 'items', 'not a list'),
    ],
  ])(
    'a first page failing with %s is the failure of both tabs, never "no orders"',
    async (_name, failure) => {
      // The repository reads this variable on each call; setting it to null later makes the same
      // bloc's next request succeed.
      let fail: (() => unknown) | null = failure;
      const repository = {
        documentsRepo: {
          getCertificatesInProgress: async (_id: string, page: number) => {
            if (fail !== null) throw fail();
            return PageOfCertificates.fromJson(
              buildCertificatePage([buildCertificate({ statusCode: 1 })], page, 50),
            );
          },
        },
      } as unknown as DocumentsRepository;
      const bloc = new CertificateBloc(repository, flat as CertificateProperty, {
        delay: async () => {},
      });
      const states: CertificateState[] = [];
      bloc.stream.subscribe((s) => states.push(s));
      bloc.add(new LoadMoreCertificatesEvent());
      await bloc.settled();
      const failed = last(states);
      // Empty lists alone would look like a property without orders; the failure carried beside
      // them is what tells the two apart.
      expect([failed.active.length, failed.history.length]).toEqual([0, 0]);
      // Any visible text will do: the three errors have different messages, and the rule is merely
      // that the user is told something.
      expect(failed.failure?.message).toMatch(/\S/);
      expect(states.some((s) => s instanceof CertificatesNoticeState)).toBe(false);
      // The retry is the next pass: the same first page, then the orders.
      fail = null;
      bloc.add(new LoadMoreCertificatesEvent());
      await bloc.settled();
      // The lists are still empty after the failure, so the retry emits the loading state right
      // before its result: second to last is loading, last is the list.
      expect(states.at(-2)).toBeInstanceOf(LoadingCertificateState);
      expect(last(states).active).toHaveLength(1);
      expect(last(states).failure).toBeNull();
    },
  );

  // Statuses 1, 4 and 2 put o-0 and o-1 in the active list and o-2 in the finished one. A placed
  // order goes to the front of the active list. A cancelled one leaves it, but does not join the
  // finished list until a reload brings it.
  it.each<[string, (placed: Certificate) => CertificateEvent, string[], string[]]>([
    [
      'an order placed',
      (placed) => new CertificateOrderedEvent(flat as CertificateProperty, placed),
      ['new', 'o-0', 'o-1'],
      ['o-2'],
    ],
    [
      'an order cancelled',
      () => new CertificateCancelledEvent(flat as CertificateProperty, 'o-0'),
      ['o-1'],
      ['o-2'],
    ],
  ])(
    '%s shows in the lists kept when their reload fails; the retry reads them anew',
    async (_name, event, active, history) => {
      // Starts empty so that the first load succeeds. That load is needed: until a pass has named
      // a property, the bloc treats an order or a cancel as a change of property and clears the
      // lists instead of keeping them.
      const failing: number[] = [];
      const { bloc, states, asked } = setUp([1, 4, 2], failing);
      bloc.add(new LoadMoreCertificatesEvent());
      await bloc.settled();
      failing.push(1);
      bloc.add(event(Certificate.fromJson(buildCertificate({ requestId: 'new', statusCode: 1 }))));
      await bloc.settled();
      // The bloc lists twice here, first with the change applied and no failure, then with the
      // same orders and the reload's failure. This picks the second.
      const shown = last(states);
      expect(shown.active.map((o) => o.requestId)).toEqual(active);
      expect(shown.history.map((o) => o.requestId)).toEqual(history);
      expect(shown.failure?.message).toBe('Страница недоступна');

      // Emptied in place, because the repository and the test hold the same arrays; assigning new
      // ones would not reach the repository.
      failing.length = 0;
      asked.length = 0;
      bloc.add(new LoadMoreCertificatesEvent());
      await bloc.settled();
      // Three orders fit on one page, so the kept lists have no next page and an ordinary pass
      // would request nothing. The request for page 1 shows that the failed reload was remembered.
      expect(asked.map((a) => a.split(' ')[1])).toEqual(['1']);
      // The repository's orders never changed, so the reload drops the locally added "new" in one
      // case and brings o-0 back in the other: what was read replaces the local edit.
      expect(last(states).active.map((o) => o.requestId)).toEqual(['o-0', 'o-1']);
      expect(last(states).failure).toBeNull();
    },
  );

  it('a property change shows the rings, not empty lists, until its first page', async () => {
    const { bloc, states, asked } = setUp([1, 2]);
    bloc.add(new LoadMoreCertificatesEvent());
    // Queued behind the first load without waiting for it. The change adds a load of its own,
    // which `settled()` waits for as well.
    bloc.add(new UpdateFlatValueEvent(other as CertificateProperty));
    await bloc.settled();
    const loaded = states.filter((s) => s instanceof MoreCertificatesLoadedState);
    // The repository answers with the same two orders for either id, so a total of 2 for p-2 also
    // proves that the lists were emptied; otherwise it would be 4.
    expect(
      loaded.map((s) => [s.property.propertyGuid, s.active.length + s.history.length]),
    ).toEqual([
      ['p-1', 2],
      ['p-2', 2],
    ]);
    // A load begins by naming its property, so this finds where the second property's load starts.
    // The state just before it must be the loading one that the change emitted, not a list.
    const change = states.findIndex(
      (s) => s instanceof UpdateCurrentFlatState && s.property === other,
    );
    expect(states.slice(0, change).at(-1)).toBeInstanceOf(LoadingCertificateState);
    expect(asked).toEqual(['p-1 1 50', 'p-2 1 50']);
  });
});

describe('the order wizard', () => {
  // Three kinds for the three ways an order can go: a price to pay, no price, and online with a
  // PDF. The amount is 0 for both the free and the online kind, so what separates those two is
  // `isOnline` and the type.
  const paid = CertificateType.fromJson(buildCertificateType({ amount: 1500.5 }));
  const free = CertificateType.fromJson(buildCertificateType({ amount: 0, type: 'free' }));
  const online = CertificateType.fromJson(
    buildCertificateType({ amount: 0, type: ONLINE_TYPE, isOnline: true }),
  );
  const city = CitiesModel.fromJson(buildCertificateCity());
  // An accepted answer carrying order r-1. The overrides are spread last, so a case can change the
  // code or the message, or replace the request itself with null.
  const answer = (o: Parameters<typeof buildCertificateDetailed>[0] = {}) =>
    CertificateDetailed.fromJson(
      buildCertificateDetailed({ request: buildCertificateRequest({ requestId: 'r-1' }), ...o }),
    );

  // `order` is a function that is called when the answer is let go, not when the request is made,
  // so a test can change the answer between two orders.
  function setUp(
    order: () => CertificateDetailed,
    options: { typesFail?: boolean; pdfFails?: boolean; flatsFail?: () => unknown } = {},
  ) {
    const calls: string[] = [];
    // Does nothing until an order request is out; the request then puts its own resolver here.
    let release: () => void = () => {};
    const repository = {
      documentsRepo: {
        getFlatsToRequest: async () => {
          calls.push('flats');
          // The failure is cleared as it is read: the first call throws it and the next one
          // returns the property, which is what a retry test needs.
          const fail = options.flatsFail;
          options.flatsFail = undefined;
          if (fail !== undefined) throw fail();
          return [flat];
        },
        getCertificateTypes: async () => {
          if (options.typesFail) throw serverFailure('Нет видов справок');
          return [paid, free, online];
        },
        getCities: async () => [city],
        getCertificateDocument: async (p: string, t: string, c: string | null) => {
          calls.push(`order ${p} ${t} ${String(c)}`);
          // Holds the order unanswered until `release()` is called, leaving time for a second tap
          // to arrive while the first is still out.
          await new Promise<void>((resolve) => (release = resolve));
          return order();
        },
        downloadOnlineCertificate: async (id: string) => {
          calls.push(`pdf ${id}`);
          if (options.pdfFails) throw new Error('no file');
          return '/documents/onlineCertificate.pdf';
        },
      },
    } as unknown as DocumentsRepository;
    const bloc = new CertificateObtainingBloc(repository);
    const states: CertificateObtainingState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    // Walks property, kind and city, orders twice, and returns the last state emitted. A test that
    // calls it again walks all the steps anew on the same bloc.
    const order_ = async (type: CertificateType) => {
      bloc.add(new FlatWasChosenEvent(flat));
      bloc.add(new CertificateTypeWasChosenEvent(type));
      bloc.add(new CityWasChosenEvent(city));
      bloc.add(new CertificateRequestEvent());
      // A second tap while the order is out is dropped.
      await new Promise((resolve) => setTimeout(resolve, 0));
      bloc.add(new CertificateRequestEvent());
      // By now the pending request has put its resolver into `release`. Called earlier, this would
      // run the empty function and the order would never be answered.
      release();
      await bloc.settled();
      return states[states.length - 1];
    };
    return { bloc, states, calls, order: order_ };
  }

  it('walks the steps with what was chosen', async () => {
    const { bloc, states } = setUp(() => answer());
    bloc.add(new FlatWasChosenEvent(flat));
    bloc.add(new CertificateTypeWasChosenEvent(paid));
    bloc.add(new CityWasChosenEvent(city));
    await bloc.settled();
    expect(states.find((s) => s instanceof ReturnedCertificateTypesState)?.types).toHaveLength(3);
    // Nothing is ordered here, so the walk ends on the confirmation, which has to carry all three
    // choices.
    const confirm = states.pop() as ConfirmAllDataState;
    expect([confirm.flat, confirm.type, confirm.city]).toEqual([flat, paid, city]);
  });

  // Each row gives the answer, the kind ordered and a check on the state the wizard ends in.
  it.each<
    [string, () => CertificateDetailed, CertificateType, (s: CertificateObtainingState) => void]
  >([
    [
      'success: the payment sheet, then the detail',
      () => answer(),
      paid,
      (s) => {
        expect(s).toBeInstanceOf(CertificateRequestSuccessState);
        expect((s as CertificateRequestSuccessState).isFree).toBe(false);
      },
    ],
    [
      'a free kind goes to the detail at once',
      () => answer(),
      free,
      (s) => {
        expect((s as CertificateRequestSuccessState).isFree).toBe(true);
      },
    ],
    [
      'code 1: the contract is not paid',
      () => answer({ errorCode: 1, message: 'Долг' }),
      paid,
      (s) => {
        // Code 1 and code 2 end in the same kind of refusal with the server's message;
        // `isPaymentNeeded` is what differs, true for 1 and false for 2.
        expect(s).toEqual(expect.objectContaining({ message: 'Долг', isPaymentNeeded: true }));
        expect(s).toBeInstanceOf(CertificateRequestErrorState);
      },
    ],
    [
      'code 2: already ordered',
      () => answer({ errorCode: 2, message: 'В обработке' }),
      paid,
      (s) => {
        expect(s).toEqual(
          expect.objectContaining({ message: 'В обработке', isPaymentNeeded: false }),
        );
      },
    ],
    [
      'isSuccess false shows its message, also with code 1',
      () => answer({ isSuccess: false, errorCode: 1, message: 'Нельзя' }),
      paid,
      (s) => {
        // `isSuccess` outranks the code: with a code of 1 alone this would be the unpaid
        // contract's refusal, not the general error.
        expect(s).toBeInstanceOf(CertificateObtainingErrorState);
        expect((s as CertificateObtainingErrorState).message).toBe('Нельзя');
      },
    ],
    [
      'code 3 is a success',
      () => answer({ errorCode: 3 }),
      paid,
      (s) => {
        expect(s).toBeInstanceOf(CertificateRequestSuccessState);
      },
    ],
    [
      'the online kind shows its PDF',
      () => answer(),
      online,
      (s) => {
        expect(s).toBeInstanceOf(ShowDocumentState);
        const shown = s as ShowDocumentState;
        expect([shown.path, shown.flat]).toEqual(['/documents/onlineCertificate.pdf', flat]);
        // The order as the list will give it, for the list to show at once.
        expect(shown.order?.requestTypeGuid).toBe(online.type);
      },
    ],
  ])('%s', async (_name, order, type, check) => {
    const { order: run, calls } = setUp(order);
    check(await run(type));
    // A single entry although `run` orders twice, so the second tap was dropped. The city is sent
    // for the free and online kinds too.
    expect(calls.filter((c) => c.startsWith('order'))).toEqual([`order p-1 ${type.type} almaty`]);
  });

  it.each<[string, () => unknown]>([
    ['a refusal', () => new HttpFailure('Сервис временно недоступен', 500, 'server', {})],
    [
      'an answer that cannot be read',
      () => new DecodeError('FlatsToCertificateRequest', 'propertyGuid', 'missing'),
    ],
  ])(
    "properties failing with %s are the first step's failure; its retry loads them",
    async (_name, failure) => {
      const { bloc, states, calls } = setUp(() => answer(), { flatsFail: failure });
      bloc.add(new GetFlatsToRequestCertificateEvent());
      await bloc.settled();
      const failed = states.at(-1);
      expect(failed).toBeInstanceOf(FlatsLoadFailedState);
      expect((failed as FlatsLoadFailedState).message).toMatch(/\S/);
      // The failure has to count as a step of the wizard, so that it stands in the first step's
      // place with its retry.
      expect(isStepState(failed as CertificateObtainingState)).toBe(true);
      bloc.add(new GetFlatsToRequestCertificateEvent());
      await bloc.settled();
      expect(calls.filter((c) => c === 'flats')).toHaveLength(2);
      // The retry shows loading again before the properties, so the failure does not stay up while
      // they are fetched.
      expect(states.slice(-2).map((s) => s.constructor)).toEqual([
        FlatsLoadingState,
        FlatsDataLoadedState,
      ]);
    },
  );

  it('an accepted order whose answer names none goes back to the list and orders no more', async () => {
    const {
      bloc,
      order: run,
      calls,
    } = setUp(() => CertificateDetailed.fromJson(buildCertificateDetailed({ request: null })));
    // The order was accepted, but with no request in the answer there is no detail to open; the
    // state carries just the property.
    expect(await run(paid)).toEqual(new CertificateOrderedWithoutRequestState(flat));
    // A third tap, this time after the answer. An accepted order keeps the wizard closed to
    // further ones, so the log still holds one entry.
    bloc.add(new CertificateRequestEvent());
    await bloc.settled();
    expect(calls.filter((c) => c.startsWith('order'))).toHaveLength(1);
  });

  it('a refusal with code 1 leaves the order open to a new try', async () => {
    // Read when the order is answered, so the same bloc is first refused with code 1 and then
    // accepted with null.
    let code: number | null = 1;
    const { order: run, calls } = setUp(() => answer({ errorCode: code, message: 'Долг' }));
    expect(await run(paid)).toBeInstanceOf(CertificateRequestErrorState);
    code = null;
    expect(await run(paid)).toBeInstanceOf(CertificateRequestSuccessState);
    // Two walks with two taps each give two requests: the refusal reopened the way for the second
    // walk, and the extra tap of each was dropped.
    expect(calls.filter((c) => c.startsWith('order'))).toHaveLength(2);
  });

  it('an online certificate that cannot be downloaded takes the offline road', async () => {
    const { order } = setUp(() => answer(), { pdfFails: true });
    // The order itself went through, so a failed download ends in the same success as the other
    // kinds, not in an error.
    expect(await order(online)).toBeInstanceOf(CertificateRequestSuccessState);
  });

  it('the kinds failing keep the property and show the dialog without icon', async () => {
    const { bloc, states } = setUp(() => answer(), { typesFail: true });
    bloc.add(new FlatWasChosenEvent(flat));
    await bloc.settled();
    expect(states.pop()).toEqual(new CertificateOnFlatChosenErrorState('Нет видов справок'));
    // The chosen property survives the failure, so the step can go on from it without asking
    // again.
    expect(bloc.flat).toBe(flat);
  });
});

describe('the order detail', () => {
  it('a failed load is its failure in the page; the retry shows the order', async () => {
    let fail = true;
    const repository = {
      documentsRepo: {
        getCertificateDetailed: async () => {
          if (fail) throw new HttpFailure('Сервис временно недоступен', 500, 'server', {});
          return Request.fromJson(buildCertificateRequest({ requestId: 'r-1' }));
        },
      },
    } as unknown as DocumentsRepository;
    const bloc = new CertificateDetailedBloc(repository);
    const states: CertificateDetailedState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new InitCertificateDetailedEvent('r-1'));
    await bloc.settled();
    // The whole list is compared: one loading state and one failure, nothing before, between or
    // after.
    expect(states).toEqual([
      new CertificateDetailedLoadingState(),
      new CertificateDetailedLoadFailedState('Сервис временно недоступен'),
    ]);
    fail = false;
    bloc.add(new InitCertificateDetailedEvent('r-1'));
    await bloc.settled();
    expect(states.at(-1)).toBeInstanceOf(ReturnCertificateDetailedDataState);
  });

  it('cancels once however often it is tapped', async () => {
    let cancels = 0;
    const repository = {
      documentsRepo: {
        cancelByUser: async () => {
          cancels += 1;
          // Keeps the first cancel running for 5 ms, so the second tap comes while it is still
          // out.
          await new Promise((resolve) => setTimeout(resolve, 5));
        },
      },
    } as unknown as DocumentsRepository;
    const bloc = new CertificateDetailedBloc(repository);
    bloc.add(new CancelByUserEvent('CR-1'));
    bloc.add(new CancelByUserEvent('CR-1'));
    await bloc.settled();
    expect(cancels).toBe(1);
    expect(bloc.state).toBeInstanceOf(CertificateCanceledState);
  });

  // Builds a history from bare status codes, in the order given, so the rows below can be written
  // as numbers.
  const steps = (codes: (number | null)[]) =>
    codes.map((statusCode) => StatusHistory.fromJson(buildStatusStep({ statusCode })));
  const Y = ColorPalette.yellow500;
  const G = ColorPalette.green500;
  const R = ColorPalette.red500;
  // Codes on the left, expected colours on the right. A 1 is yellow when it stands alone and green
  // once a step follows. A 4 is yellow in last place and also before a 6, but green before a 2.
  // Steps 3, 5 and 6 are red.
  it.each<[(number | null)[], string[]]>([
    [[1], [Y]],
    [
      [1, 4],
      [G, Y],
    ],
    [
      [1, 3],
      [G, R],
    ],
    [
      [1, 4, 2],
      [G, G, G],
    ],
    [
      [1, 5],
      [G, R],
    ],
    [[3], [R]],
    [
      [1, 4, 6],
      [G, Y, R],
    ],
  ])('paints the timeline %j', (codes, colours) => {
    // `stepLook` gets one code and no neighbours, so whatever depends on the following steps has
    // to be settled by `timelineCodes` over the whole history first.
    expect(timelineCodes(steps(codes)).map((c) => stepLook(c, false).color)).toEqual(colours);
  });
});

describe('a step date', () => {
  // The spacing is part of the expected text: the Kazakh line has two spaces after the comma and
  // no word before the time.
  it.each([
    ['ru' as const, '05 марта, в 13:05'],
    ['kk' as const, '05 наурыз,  13:05'],
  ])('in %s keeps the 24-hour time', (language, expected) => {
    // Months count from 0, so 2 is March. One in the afternoon must read 13, and the day and the
    // minute, both 5, must be padded to 05.
    expect(stepDateLine(documentsTexts[language], language, new Date(2024, 2, 5, 13, 5))).toBe(
      expected,
    );
  });
});
