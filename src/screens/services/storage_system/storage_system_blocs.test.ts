import {
  BaseLoadingState,
  BaseModalErrorState,
  type BaseState,
} from '@/common/base_bloc/base_bloc';
import { HttpFailure } from '@/data/handlers/http_failure';
import { Profile } from '@/data/models/account';
import { StorageItem } from '@/data/models/guest_room_storage';

import {
  ApplicationStorageSystemBloc,
  InitialApplicationStorageSystemEvent,
  LoadApplicationStorageSystemState,
  SendDataApplicationStorageSystemEvent,
  SendDataSuccessState,
  contactPhoneOf,
} from './application_storage_system_bloc';
import {
  EmptyListState,
  InitialStorageSystemEvent,
  NotEmptyListState,
  StorageSystemBloc,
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

function fakeServices(overrides: Partial<StorageSystemServices> = {}) {
  const sent: string[][] = [];
  const services: StorageSystemServices = {
    cupboards: async () => [offer('Кладовая S')],
    description: async () => 'Шкаф в паркинге',
    savedProfile: async () => profile('+77011234567'),
    sendApplication: async (...args) => void sent.push(args),
    sendAnalytics: () => undefined,
    ...overrides,
  };
  return { services, sent };
}

const refused = () => Promise.reject(new HttpFailure('Сервис недоступен', 500, 'server', {}));

function record(bloc: { stream: { subscribe(f: (s: BaseState) => void): unknown } }) {
  const states: BaseState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

const describeState = (s: BaseState): string => {
  if (s instanceof NotEmptyListState)
    return `offers ${s.offers.map((o) => o.storageType).join(',')} | ${s.description}`;
  if (s instanceof EmptyListState) return `empty | ${s.description}`;
  if (s instanceof BaseModalErrorState) return `error ${s.message} ${s.popCount}`;
  if (s instanceof BaseLoadingState) return `loading ${s.openDialog}`;
  if (s instanceof LoadApplicationStorageSystemState)
    return `profile ${s.profile?.phone ?? 'none'}`;
  if (s instanceof SendDataSuccessState) return 'sent';
  return s.constructor.name;
};

describe('StorageSystemBloc', () => {
  it.each<[string, Partial<StorageSystemServices>, string[]]>([
    ['offers and a description', {}, ['offers Кладовая S | Шкаф в паркинге']],
    ['no offers, a description', { cupboards: async () => [] }, ['empty | Шкаф в паркинге']],
    [
      'no offers, no description',
      { cupboards: async () => [], description: async () => '' },
      ['empty | '],
    ],
    [
      'the description fails after the offers',
      { description: refused },
      ['error Сервис недоступен 0', 'offers Кладовая S | '],
    ],
    ['the offers fail', { cupboards: refused }, ['error Сервис недоступен 0', 'empty | ']],
  ])('%s', async (_case, overrides, expected) => {
    const bloc = new StorageSystemBloc(fakeServices(overrides).services);
    const states = record(bloc);
    bloc.add(new InitialStorageSystemEvent());
    await bloc.settled();
    expect(states.map(describeState)).toEqual(expected);
  });
});

describe('ApplicationStorageSystemBloc', () => {
  it('gives the saved profile, or none, and opens the form after a failed read', async () => {
    for (const [savedProfile, expected] of [
      [async () => profile('87011234567'), ['profile 87011234567']],
      [async () => null, ['profile none']],
      [refused, ['error Сервис недоступен 0', 'profile none']],
    ] as const) {
      const bloc = new ApplicationStorageSystemBloc(fakeServices({ savedProfile }).services);
      const states = record(bloc);
      bloc.add(new InitialApplicationStorageSystemEvent());
      await bloc.settled();
      expect(states.map(describeState)).toEqual(expected);
    }
  });

  it('sends the request as typed, between the ring and the success', async () => {
    const { services, sent } = fakeServices();
    const bloc = new ApplicationStorageSystemBloc(services);
    const states = record(bloc);
    bloc.add(new SendDataApplicationStorageSystemEvent('Кладовая S', ' Иван ', '+7 (701) 1', ''));
    await bloc.settled();
    expect(sent).toEqual([[' Иван ', '+7 (701) 1', 'Кладовая S', '']]);
    expect(states.map(describeState)).toEqual(['loading true', 'loading false', 'sent']);
  });

  it('sends one request for two quick taps, and none once it was accepted', async () => {
    const { services, sent } = fakeServices();
    const bloc = new ApplicationStorageSystemBloc(services);
    const send = () =>
      new SendDataApplicationStorageSystemEvent('Кладовая S', 'Иван', '+77011234567', '');
    bloc.add(send());
    bloc.add(send());
    await bloc.settled();
    bloc.add(send());
    await bloc.settled();
    expect(sent).toHaveLength(1);
  });

  it('closes the ring before the error of a failed send', async () => {
    const bloc = new ApplicationStorageSystemBloc(
      fakeServices({ sendApplication: refused }).services,
    );
    const states = record(bloc);
    bloc.add(new SendDataApplicationStorageSystemEvent('Кладовая S', 'Иван', '+77011234567', ''));
    await bloc.settled();
    expect(states.map(describeState)).toEqual([
      'loading true',
      'loading false',
      'error Сервис недоступен 0',
    ]);
  });

  it.each([
    ['87011234567', '+77011234567'],
    ['+77018888888', '+77018888888'],
    ['7011234567', '7011234567'],
  ])('takes the profile phone %s as %s', (phone, contact) => {
    expect(contactPhoneOf(phone)).toBe(contact);
  });
});
