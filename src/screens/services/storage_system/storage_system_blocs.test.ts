/*
 * Drives the catalogue bloc and the request bloc with fake services and compares the exact
 * sequence of states each emits. Every test follows the same path: build a bloc, usually record
 * its stream, add events, wait for settled, then compare. The states are first turned into short
 * strings such as 'ring' or 'profile none', so one array shows both order and content. Recording
 * has to start before the first event is added, or the early states would be missed.
 */
import {
  BaseLoadingState,
  BaseModalErrorState,
  type BaseState,
} from '@/common/base_bloc/base_bloc';
import { HttpFailure } from '@/common/utils/http_failure';
import { Profile } from '@/data/models/account';
import { StorageItem } from '@/data/models/guest_room_storage';

import {
  ApplicationProfileLoadState,
  ApplicationStorageSystemBloc,
  InitialApplicationStorageSystemEvent,
  SendDataApplicationStorageSystemEvent,
  SendDataSuccessState,
  contactPhoneOf,
} from './application_storage_system_bloc';
import {
  InitialStorageSystemEvent,
  StorageSystemBloc,
  StorageSystemLoadState,
  type StorageSystemState,
} from './storage_system_bloc';
import type { StorageSystemServices } from './storage_system_services';

const offer = (storageType: string) =>
  StorageItem.fromJson({
    storageType,
    price: 8000,
    hasFixedPrice: false,
    imageLink: null,
    serviceProperties: [],
  });

const profile = (phone: string) =>
  new Profile('u', 'Иванов Иван', phone, '', null, null, null, null, null);

/**
 * Defaults describe a session where everything succeeds; a test overrides just the call it is
 * about. The sent list collects the arguments of sendApplication, and stays empty when a test
 * replaces that method.
 */
function fakeServices(overrides: Partial<StorageSystemServices> = {}) {
  const sent: string[][] = [];
  const services: StorageSystemServices = {
    cupboards: async () => [offer('Кладовая S')],
    description: async () => 'Шкаф в паркинге',
    savedProfile: async () => profile('+77011234567'),
    // push returns the new length; void turns it into undefined to fit Promise<void>.
    sendApplication: async (...args) => void sent.push(args),
    sendAnalytics: () => undefined,
    ...overrides,
  };
  return { services, sent };
}

/**
 * A function rather than one shared promise, so each call makes its own rejection at the moment it
 * is awaited. It takes no arguments and never resolves, so it can stand in for whichever service
 * method a test wants to fail.
 */
const refused = () => Promise.reject(new HttpFailure('Сервис недоступен', 500, 'server', {}));

/**
 * Collects what is emitted after subscribing. The state the bloc was built with is not part of it:
 * the send test below expects 'loading true' as its very first entry.
 */
function record<S>(bloc: { stream: { subscribe(f: (s: S) => void): unknown } }) {
  const states: S[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

/**
 * A state of an unexpected class falls through to its class name, so it shows up in the comparison
 * instead of being dropped.
 */
const describeState = (s: BaseState): string => {
  if (s instanceof BaseModalErrorState) return `error ${s.message} ${s.popCount}`;
  if (s instanceof BaseLoadingState) return `loading ${s.openDialog}`;
  if (s instanceof ApplicationProfileLoadState) {
    const { load } = s;
    if (load.failure !== null) return `failure ${load.failure.message}`;
    // A loaded null is data too: hasData is true and the text is 'profile none', which keeps
    // "nobody saved" apart from 'ring', where no answer has come yet.
    return load.hasData ? `profile ${load.dataOr(null)?.phone ?? 'none'}` : 'ring';
  }
  if (s instanceof SendDataSuccessState) return 'sent';
  return s.constructor.name;
};

/** What the page shows for a load: the ring, the failure, the offers or the empty body. */
const describeLoad = (s: StorageSystemState): string => {
  if (!(s instanceof StorageSystemLoadState)) return s.constructor.name;
  const { load } = s;
  // A failure counts only while there is no data, so a failed reload that still held a catalogue
  // would read as its offers.
  if (load.failure !== null && !load.hasData) return `failure ${load.failure.message}`;
  if (!load.hasData) return 'ring';
  // The fallback just satisfies dataOr; hasData was checked on the line before.
  const { offers, description } = load.dataOr({ offers: [], description: '' });
  return offers.length > 0
    ? `offers ${offers.map((o) => o.storageType).join(',')}`
    : `none left | ${description}`;
};

/**
 * Resolves at once, so these tests do not sit through the pause before the first load.
 */
const noWait = { delay: async () => undefined };

describe('StorageSystemBloc', () => {
  // In the last row the offers arrive before the description is refused, and still no offers may
  // be shown: the catalogue is given whole or not at all.
  it.each<[string, Partial<StorageSystemServices>, string[]]>([
    ['offers and a description', {}, ['ring', 'offers Кладовая S']],
    [
      'no offers, a description',
      { cupboards: async () => [] },
      ['ring', 'none left | Шкаф в паркинге'],
    ],
    [
      'no offers, no description',
      { cupboards: async () => [], description: async () => '' },
      ['ring', 'none left | '],
    ],
    // A failure is said with a retry, never as "no cabinets left".
    ['the offers fail', { cupboards: refused }, ['ring', 'failure Сервис недоступен']],
    [
      'the description fails after the offers',
      { description: refused },
      ['ring', 'failure Сервис недоступен'],
    ],
  ])('%s', async (_case, overrides, expected) => {
    const bloc = new StorageSystemBloc(fakeServices(overrides).services, noWait);
    const states = record<StorageSystemState>(bloc);
    bloc.add(new InitialStorageSystemEvent());
    await bloc.settled();
    expect(states.map(describeLoad)).toEqual(expected);
  });

  it('loads on the retry once the fault is cleared', async () => {
    let fails = true;
    // The fake reads the flag at call time, so flipping it between two events changes the outcome
    // for the same bloc. The second 'ring' in the expected list shows that a retry leaves the
    // failure before the offers come.
    const bloc = new StorageSystemBloc(
      fakeServices({ cupboards: async () => (fails ? refused() : [offer('Кладовая S')]) }).services,
      noWait,
    );
    const states = record<StorageSystemState>(bloc);
    bloc.add(new InitialStorageSystemEvent());
    await bloc.settled();
    fails = false;
    bloc.add(new InitialStorageSystemEvent());
    await bloc.settled();
    expect(states.map(describeLoad)).toEqual([
      'ring',
      'failure Сервис недоступен',
      'ring',
      'offers Кладовая S',
    ]);
  });

  it('waits for the page to slide in before the first load only', async () => {
    const waits: number[] = [];
    const bloc = new StorageSystemBloc(fakeServices().services, {
      delay: async (ms) => void waits.push(ms),
    });
    // Both events are added before anything settles. The load clears its first-time flag after the
    // pause, so a single recorded wait also proves that the second event was not begun while the
    // first was still pausing.
    bloc.add(new InitialStorageSystemEvent());
    bloc.add(new InitialStorageSystemEvent());
    await bloc.settled();
    // The value of BASE_AWAIT_DELAY_MS written out, so changing that constant fails here.
    expect(waits).toEqual([400]);
  });
});

describe('ApplicationStorageSystemBloc', () => {
  it('gives the saved profile, or none; a failed read is said with its retry, not an empty form', async () => {
    // The const assertion keeps every row a pair, so savedProfile keeps its function type when
    // destructured.
    for (const [savedProfile, expected] of [
      [async () => profile('87011234567'), ['ring', 'profile 87011234567']],
      [async () => null, ['ring', 'profile none']],
      [refused, ['ring', 'failure Сервис недоступен']],
    ] as const) {
      const bloc = new ApplicationStorageSystemBloc(fakeServices({ savedProfile }).services);
      const states = record<BaseState>(bloc);
      bloc.add(new InitialApplicationStorageSystemEvent());
      await bloc.settled();
      expect(states.map(describeState)).toEqual(expected);
    }
  });

  it('sends the request as typed, between the ring and the success', async () => {
    const { services, sent } = fakeServices();
    const bloc = new ApplicationStorageSystemBloc(services);
    const states = record<BaseState>(bloc);
    bloc.add(new SendDataApplicationStorageSystemEvent('Кладовая S', ' Иван ', '+7 (701) 1', ''));
    await bloc.settled();
    // The order changes on the way: the event takes type, name, phone, comment, while the service
    // takes name, phone, type, comment. The blanks around the name must survive as well.
    expect(sent).toEqual([[' Иван ', '+7 (701) 1', 'Кладовая S', '']]);
    expect(states.map(describeState)).toEqual(['loading true', 'loading false', 'sent']);
  });

  it('sends one request for two quick taps, and none once it was accepted', async () => {
    const { services, sent } = fakeServices();
    const bloc = new ApplicationStorageSystemBloc(services);
    const send = () =>
      new SendDataApplicationStorageSystemEvent('Кладовая S', 'Иван', '+77011234567', '');
    // The first two events meet while a send may still be under way; the third comes after the
    // success. They are separate cases, and the one recorded request covers both.
    bloc.add(send());
    bloc.add(send());
    await bloc.settled();
    bloc.add(send());
    await bloc.settled();
    expect(sent).toHaveLength(1);
  });

  // The 0 at the end of the error text is the state's popCount.
  it('closes the ring before the error of a failed send', async () => {
    const bloc = new ApplicationStorageSystemBloc(
      fakeServices({ sendApplication: refused }).services,
    );
    const states = record<BaseState>(bloc);
    bloc.add(new SendDataApplicationStorageSystemEvent('Кладовая S', 'Иван', '+77011234567', ''));
    await bloc.settled();
    expect(states.map(describeState)).toEqual([
      'loading true',
      'loading false',
      'error Сервис недоступен 0',
    ]);
  });

  // An 8 in front of an eleven-digit number becomes +7. A number already starting with +7 and one
  // of ten digits come back unchanged; no prefix is guessed.
  it.each([
    ['87011234567', '+77011234567'],
    ['+77018888888', '+77018888888'],
    ['7011234567', '7011234567'],
  ])('takes the profile phone %s as %s', (phone, contact) => {
    expect(contactPhoneOf(phone)).toBe(contact);
  });
});
