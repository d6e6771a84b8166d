/*
 * Drives the family sharing blocs with fake services and compares the states they emit and the
 * calls they make. A test overrides the services it cares about, adds events inside statesOf and
 * gets back the states in order, without the loading ones. Time is faked for each test, so the
 * blocs' delays pass without real waiting. Several cases fail first and then succeed on the same
 * bloc, because a retry has to work from the state that the failure left behind.
 */
import { ruDioLocale } from '@/common/locale/dio_locale';
import { BaseErrorState, BaseLoadingState, type BaseState } from '@/common/base_bloc/base_bloc';
import { LoadFailure } from '@/common/base_bloc/load_state';
import { addAtOnce } from '@/common/base_bloc/testing';
import { LocaleManager } from '@/common/locale/locale_manager';
import { Profile } from '@/data/models/account';
import {
  AccessToSections,
  CreateNewPropertyRequest,
  Property,
  SharingUser,
  SharingUserInfo,
} from '@/data/models/family_access';
import { DecodeError } from '@/data/models/json';
import { AppLocalizationsRu } from '@/l10n';
import type { Apartment } from '@/data/models/object_with_flats';

import {
  AccessToSectionsBloc,
  ChangeChooseAllSectionsEvent,
  ChangeChooseSectionEvent,
  GetSectionsEvent,
  LoadingSectionListsErrorState,
  ReturnSectionListsDataState,
} from './access_to_sections_bloc';
import {
  AddNewMemberBloc,
  AddNewMemberDataState,
  CheckPhoneEvent,
  ConfirmUserEvent,
} from './add_new_member_bloc';
import {
  ChooseConfirmMethodEvent,
  ConfirmChangeAccessEvent,
  ConfirmChangeAccessMethodState,
  DeletePropertyWithAccess,
  EditAccessBloc,
  EditAccessInitial,
  InitLoadingEvent,
  OpenFlatsSelectorModalEvent,
  showsAddControl,
} from './edit_access_bloc';
import {
  DeleteUserWithAccess,
  FamilySharingBloc,
  LoadDataOfUsersWithAccess,
  ReturnDataOfUsersWithAccess,
} from './family_sharing_bloc';
import type { FamilySharingServices } from './family_sharing_services';
import { serverFailure } from '@/data/testing/answered_failure';

/**
 * Expected where the error has no wording meant for the user, such as an answer that cannot be
 * decoded; a server's refusal shows its own text instead.
 */
const GENERIC =
  'Что-то пошло не так. Наши специалисты уже занимаются этой проблемой. Попробуйте позже.';

/**
 * Builds someone without shared properties, a relative unless stated otherwise. Tests that need a
 * property push it into the list afterwards.
 */
const person = (fullName: string, phone: string | null, accessType: string | null = 'Relative') =>
  new SharingUser(null, fullName, null, accessType, [], phone);

/**
 * One code fills all the text fields, and the id is derived from it, so "documents" can be
 * recognised as "m-documents" in an expected request.
 */
const section = (code: string, items: AccessToSections[] = [], isVisible = true) =>
  new AccessToSections(`m-${code}`, code, code, code, isVisible, items);

/**
 * The overrides are spread last and win over the defaults. Lookups and changes that a test did not
 * provide throw, so an unplanned call surfaces as an error and not as believable data. calls
 * records only what the default deletion or a test's own override pushes.
 */
function fakeServices(overrides: Partial<FamilySharingServices> = {}) {
  const calls: string[] = [];
  // Promise<never> fits the result type of whichever service it stands for, so one function serves
  // them all.
  const fail = async (): Promise<never> => {
    throw new Error('not expected');
  };
  const services: FamilySharingServices = {
    loadUsersWithAccess: async () => [],
    userInfo: fail,
    contractorInfo: fail,
    loadStartAccessList: async () => [
      section('myHome', [section('documents'), section('contacts')]),
    ],
    loadAccessList: async () => [],
    addUserByPin: fail,
    editByPin: fail,
    deleteUserWithAccess: async (phone) => {
      calls.push(`delete ${phone}`);
    },
    deleteAccessRights: fail,
    getSavedFlats: async () => [],
    getSavedProfile: async () =>
      new Profile('u', 'Owner', '+77015551234', '', null, null, null, null, null),
    isPinSet: async () => true,
    sendAnalytics: () => undefined,
    ...overrides,
  };
  return { services, calls };
}

/**
 * The expected messages are Russian literals, so the blocs need the Russian texts loaded before
 * they build any message.
 */
function ruLocale(): LocaleManager {
  const manager = new LocaleManager();
  manager.updateLocale(AppLocalizationsRu);
  return manager;
}

/** The states of `run`, with the holder's timers run out. */
async function statesOf(
  bloc: {
    stream: { subscribe(f: (s: BaseState) => void): { unsubscribe(): void } };
    settled(): Promise<void>;
  },
  run: () => void,
): Promise<BaseState[]> {
  // The subscription comes before run, or states emitted at once would be missed.
  const states: BaseState[] = [];
  const subscription = bloc.stream.subscribe((s) => states.push(s));
  run();
  // The async variant lets promises settle between timers. A plain advance would stop at the first
  // await, and a delay started after it would never elapse.
  await jest.advanceTimersByTimeAsync(1000);
  // Waits for the handlers to finish before unsubscribing, so the last state of a slow event is
  // still collected.
  await bloc.settled();
  subscription.unsubscribe();
  // Loading states are left out, so an expected list names results only. These tests therefore say
  // nothing about when the ring opens or closes.
  return states.filter((s) => !(s instanceof BaseLoadingState));
}

// Set before each test because the blocs can start timers as soon as an event is added; the real
// clock is put back afterwards so that no other test inherits the fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FamilySharingBloc', () => {
  it('shows numbers in their display form and lists anyone but a relative as a tenant', async () => {
    const { services } = fakeServices({
      loadUsersWithAccess: async () => [
        person('+77021234567', '+77021234567'),
        person('+7 (701) 555-00-11', null),
        person('Асель 2', null),
        person('', null, 'Undefined'),
        person('Ерлан', '+77075550404', 'Renter'),
      ],
    });
    const bloc = new FamilySharingBloc(services, { delay: async () => undefined });
    const state = (
      (await statesOf(bloc, () =>
        bloc.add(new LoadDataOfUsersWithAccess()),
      )) as ReturnDataOfUsersWithAccess[]
    ).at(-1)!;
    // Covers the three ways a name can go: equal to the phone and reformatted with it, a number
    // without a phone and reformatted alone, and plain text with a digit in it, left as it is.
    expect(state.relatives.map((p) => [p.userTitle, p.phoneNumber])).toEqual([
      ['+7 702 123 45 67', '+7 702 123 45 67'],
      ['+7 701 555 00 11', null],
      ['Асель 2', null],
    ]);
    // The nameless person with the access type "Undefined" lands here: the split asks only whether
    // someone is a relative.
    expect(state.renters.map((p) => p.userTitle)).toEqual(['', 'Ерлан']);
  });

  // A and B have the same number in two spellings and both go. C has another number and stays. D
  // has the number of A but is a tenant, and the event names the relatives, so D stays as well.
  it('removes every relative with the plain phone and leaves the tenants', async () => {
    const { services, calls } = fakeServices({
      loadUsersWithAccess: async () => [
        person('A', '+77015550011'),
        person('B', '+7 701 555 00 11'),
        person('C', '+77015550022'),
        person('D', '+77015550011', 'Renter'),
      ],
    });
    const bloc = new FamilySharingBloc(services, { delay: async () => undefined });
    await statesOf(bloc, () => bloc.add(new LoadDataOfUsersWithAccess()));
    // With the loading states filtered out, the first one left is the state with the updated
    // lists.
    const [state] = (await statesOf(bloc, () =>
      bloc.add(new DeleteUserWithAccess('+7 701 555 00 11', true)),
    )) as ReturnDataOfUsersWithAccess[];
    // The service gets the number without blanks although the event carried the displayed form.
    expect(calls).toEqual(['delete +77015550011']);
    expect(state.relatives.map((p) => p.fullName)).toEqual(['C']);
    expect(state.renters.map((p) => p.fullName)).toEqual(['D']);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', serverFailure('Сервис временно недоступен'), 'Сервис временно недоступен'],
    [
      'an answer that cannot be read',
      new DecodeError('SharingUser', 'userId', 'required text is missing'),
      GENERIC,
    ],
  ])('%s shows the failure with a retry, never "nobody added"', async (_n, error, text) => {
    // Read at each call, so turning it off later lets the same bloc succeed on its second load.
    let fails = true;
    const { services } = fakeServices({
      loadUsersWithAccess: async () => {
        if (fails) throw error;
        return [person('Ерлан', '+77075550404', 'Renter')];
      },
    });
    const bloc = new FamilySharingBloc(services, { delay: async () => undefined });
    const failed = (await statesOf(bloc, () =>
      bloc.add(new LoadDataOfUsersWithAccess()),
    )) as ReturnDataOfUsersWithAccess[];
    const last = failed.at(-1)!;
    expect(last.load.failure?.message).toBe(text);
    // Nothing read as an empty answer: no lists at all, so no placeholder.
    expect(last.load.hasData).toBe(false);
    // Checks each state on the way and not just the last, since even a brief empty answer would
    // read as "nobody added".
    expect(failed.some((state) => state.load.hasData)).toBe(false);

    fails = false;
    const retried = (await statesOf(bloc, () =>
      bloc.add(new LoadDataOfUsersWithAccess()),
    )) as ReturnDataOfUsersWithAccess[];
    // The ring while the retry runs, then the lists.
    expect(retried[0].load.isLoading).toBe(true);
    expect(retried.at(-1)!.load.failure).toBeNull();
    expect(retried.at(-1)!.renters.map((p) => p.fullName)).toEqual(['Ерлан']);
  });
});

describe('AddNewMemberBloc: checking the phone', () => {
  // The third case is the telling one: with its trailing blank the text is 16 characters long, as
  // many as the complete number, so counting characters would let it through. Only the digits may
  // count.
  it.each<[string, string, boolean]>([
    ['a complete number', '+7 701 555 00 11', true],
    ['one digit short', '+7 701 555 00 1', false],
    ['one digit short with a blank at the end', '+7 701 555 00 1 ', false],
  ])('looks a number up only when complete: %s', async (_case, text, looksUp) => {
    const asked: string[] = [];
    const { services } = fakeServices({
      userInfo: async (phone) => {
        asked.push(phone);
        return new SharingUserInfo(false, false, null);
      },
    });
    const bloc = new AddNewMemberBloc(services, ruLocale(), true);
    const states = await statesOf(bloc, () => bloc.add(new CheckPhoneEvent(text)));
    // An incomplete number must not reach the service at all; a complete one reaches it once, in
    // plain form.
    expect(asked).toEqual(looksUp ? ['+77015550011'] : []);
    // When the lookup knows no name, the typed number serves as both name and phone of the person.
    // An incomplete number gives no person and a false flag.
    expect(states.at(-1)).toEqual(
      new AddNewMemberDataState(looksUp, looksUp ? person(text, text) : null, null),
    );
  });
});

describe('AddNewMemberBloc: confirming', () => {
  // Two different refusals share this table: an empty list is an owner without property, and null
  // stands for a missing person.
  it.each([
    [[], 'У Вас отсутствует недвижимость'],
    [null, 'Введите корректные данные пользователя'],
  ])('with saved properties %j fails with "%s"', async (flats, text) => {
    // For the null row the flats are empty too, yet the message about the person is expected, so
    // the person is checked before the flats.
    const { services } = fakeServices({ getSavedFlats: async () => (flats ?? []) as Apartment[] });
    const bloc = new AddNewMemberBloc(services, ruLocale(), true);
    const states = await statesOf(bloc, () =>
      bloc.add(new ConfirmUserEvent(flats === null ? null : person('A', '+77015550011'))),
    );
    expect(states).toEqual([new BaseErrorState(text)]);
  });
});

describe('AccessToSectionsBloc', () => {
  // Loads the sections for a new grant and returns the bloc for further events along with the last
  // state. The sections come as a function so that they are built when the service is called.
  const load = async (accessType: string, sections: () => AccessToSections[], profile = true) => {
    const { services } = fakeServices({
      loadStartAccessList: async () => sections(),
      getSavedProfile: async () =>
        profile
          ? new Profile('u', 'Owner', '+77015551234', '', null, null, null, null, null)
          : null,
    });
    const bloc = new AccessToSectionsBloc(services, ruLocale(), { delay: async () => undefined });
    const states = await statesOf(bloc, () =>
      bloc.add(
        new GetSectionsEvent(person('A', '+7 701 555 00 11', accessType), 'p-1', null, false),
      ),
    );
    return { bloc, last: states[states.length - 1] };
  };
  // Built anew on each call, so items switched in one test cannot show up switched in another.
  const tree = () => [
    section('myHome', [section('documents'), section('contacts')]),
    section('payment', [section('charge')]),
  ];
  // The pair reads as "everything on" and "something on"; a mixed selection is [false, true].
  const flags = (state: BaseState) => {
    const data = state as ReturnSectionListsDataState;
    return [data.isAllOn, data.isAnyOn];
  };

  // The fixtures are the same for both rows, so the starting position comes from the access type:
  // a relative starts with all items on, a tenant with none.
  it.each([
    ['Relative', [true, true]],
    ['Renter', [false, false]],
  ])('a new grant for "%s" starts with every item so', async (type, expected) => {
    const { last } = await load(type, tree);
    expect(flags(last)).toEqual(expected);
  });

  it('follows single switches and "Выбрать всё"', async () => {
    const { bloc } = await load('Relative', tree);
    // Takes the last state after one event. The steps run on one bloc, so each starts from the
    // selection that the step before it left.
    const step = async (event: ChangeChooseSectionEvent | ChangeChooseAllSectionsEvent) =>
      flags((await statesOf(bloc, () => bloc.add(event))).pop()!);
    // Section 0, item 1 is "contacts". Turning it off leaves "documents" and "charge" on: no
    // longer all, but still some.
    expect(await step(new ChangeChooseSectionEvent(0, 1, false))).toEqual([false, true]);
    expect(await step(new ChangeChooseSectionEvent(0, 1, true))).toEqual([true, true]);
    expect(await step(new ChangeChooseAllSectionsEvent(false))).toEqual([false, false]);
    expect(await step(new ChangeChooseAllSectionsEvent(true))).toEqual([true, true]);
    const request = bloc.request(person('A', '+7 701 555 00 11'), 'p-1', 'o-1', null);
    // The modules are the items alone. "myHome" and "payment" only group them and are not sent,
    // and since toMatchObject compares array lengths, a fourth entry would fail here.
    expect(await request.prepareToRequest()).toMatchObject({
      objectGuid: 'o-1',
      phoneNumber: '+77015550011',
      modules: [
        { moduleId: 'm-documents', isVisible: true },
        { moduleId: 'm-contacts', isVisible: true },
        { moduleId: 'm-charge', isVisible: true },
      ],
    });
  });

  it('counts a list of sections without items as all on with nothing to send', async () => {
    const { last } = await load('Relative', () => [section('club'), section('shop')]);
    // "All on" holds for zero items because none is off, while "any on" needs at least one. Code
    // that sends the selection must look at the second flag, as the first is true here.
    expect(flags(last)).toEqual([true, false]);
  });

  it('shows a missing owner phone in the sheet instead of a ring without end', async () => {
    const { last } = await load('Relative', tree, false);
    // The profile is null, so there is no owner's phone. Unlike a failed load, this state is
    // expected without the retry flag, since nothing failed that loading again could mend.
    expect(last).toEqual(
      new LoadingSectionListsErrorState('Номер телефона пользователя отсутствует'),
    );
  });

  // Rejects when called, so each use produces a fresh failure.
  const refusal = async (): Promise<never> => {
    throw serverFailure('Сервис временно недоступен');
  };
  const owner = new Profile('u', 'Owner', '+77015551234', '', null, null, null, null, null);

  // Each row gets a function and not a value: the flag is read when the service runs, which lets
  // the test turn the failure off between two loads.
  it.each<[string, (fails: () => boolean) => Partial<FamilySharingServices>]>([
    [
      'the sections',
      (fails) => ({
        loadStartAccessList: async () => (fails() ? refusal() : [section('club', [section('a')])]),
      }),
    ],
    ['the profile', (fails) => ({ getSavedProfile: async () => (fails() ? refusal() : owner) })],
  ])('a failed load of %s offers a retry, which loads them', async (_n, failing) => {
    let fails = true;
    const { services } = fakeServices(failing(() => fails));
    const bloc = new AccessToSectionsBloc(services, ruLocale(), { delay: async () => undefined });
    const get = () =>
      bloc.add(new GetSectionsEvent(person('A', '+7 701 555 00 11'), 'p-1', null, false));
    // The second argument, true, is what offers the retry in the sheet.
    expect((await statesOf(bloc, get)).pop()).toEqual(
      new LoadingSectionListsErrorState('Сервис временно недоступен', true),
    );
    fails = false;
    // The retry must succeed on the bloc that has just failed, so its error state may not block a
    // second load.
    expect((await statesOf(bloc, get)).pop()).toBeInstanceOf(ReturnSectionListsDataState);
  });

  it('refuses to add a property the person already holds', async () => {
    const { services } = fakeServices();
    const bloc = new AccessToSectionsBloc(services, ruLocale(), { delay: async () => undefined });
    const holder = person('A', '+77015550011');
    // The property guid "p-1" equals the one in the event below. The match makes the bloc refuse a
    // new grant before any sections are shown.
    holder.properties.push(new Property('g-1', 'p-1', 'Квартира 21', 'ЖК', ''));
    const states = await statesOf(bloc, () =>
      bloc.add(new GetSectionsEvent(holder, 'p-1', null, false)),
    );
    expect(states.pop()).toEqual(new LoadingSectionListsErrorState('Помещение уже добавлено'));
  });
});

describe('EditAccessBloc: choosing the confirmation', () => {
  // A new object per call, so the request sent and the one expected are separate and are compared
  // by content.
  const request = () => new CreateNewPropertyRequest('p-1', [], 'o-1', 'Relative', '+77015550011');

  it.each<[string, Partial<FamilySharingServices>, BaseState]>([
    ['a PIN set and a profile', {}, new ConfirmChangeAccessMethodState(true, request())],
    [
      'no profile',
      { getSavedProfile: async () => null },
      new BaseErrorState('Номер телефона пользователя отсутствует'),
    ],
    [
      'a PIN status that cannot be read',
      {
        // The status throws a plain error with its own text. The expected state carries the
        // general message, so raw storage wording does not reach the screen.
        isPinSet: async () => {
          throw new Error('Хранилище недоступно');
        },
      },
      // The storage's own words are no text for the user.
      new BaseErrorState(ruDioLocale.somethingWentWrong),
    ],
  ])('%s', async (_name, overrides, expected) => {
    const bloc = new EditAccessBloc(fakeServices(overrides).services, ruLocale());
    const states = await statesOf(bloc, () => bloc.add(new ChooseConfirmMethodEvent(request())));
    expect(states).toEqual([expected]);
  });
});

describe("EditAccessBloc: the owner's properties", () => {
  // Just the field that counting needs; the cast hides the rest, so a test that reads other fields
  // needs a full fixture.
  const flat = (accessType: string) => ({ accessType }) as Apartment;

  it.each([
    ['on opening', () => new InitLoadingEvent(true)],
    ['for the chooser', () => new OpenFlatsSelectorModalEvent()],
  ])('that fail to load %s are said with a retry and open no chooser', async (_n, event) => {
    let fails = true;
    const { services } = fakeServices({
      getSavedFlats: async () => {
        if (fails) throw serverFailure('Сервис временно недоступен');
        return [flat('Owner'), flat('Owner'), flat('Relative')];
      },
    });
    const bloc = new EditAccessBloc(services, ruLocale());
    const failed = await statesOf(bloc, () => bloc.add(event()));
    // A single state with a count of 0 and the failure is expected for both events. Had the flats
    // been announced as loaded, the screen would have opened a chooser with nothing in it.
    expect(failed).toEqual([
      new EditAccessInitial(0, new LoadFailure('Сервис временно недоступен')),
    ]);

    fails = false;
    const retried = await statesOf(bloc, () => bloc.add(new InitLoadingEvent(true)));
    // Three flats are saved, but the one held as a relative does not count: two are owned. The
    // failure is gone from the state as well.
    expect(retried).toEqual([new EditAccessInitial(2)]);
  });
});

// The control is for sharing something more: 2 owned with 1 shared leaves one to add, while 2 with
// 2 or 1 with 1 leaves none. With nothing shared it is shown even at 0 owned, so a person without
// properties still gets the control.
describe('the editor add control', () => {
  it.each([
    [2, 1, true],
    [2, 2, false],
    [1, 1, false],
    [1, 0, true],
    [0, 0, true],
  ])('an owner of %i with %i shared shows it: %s', (own, shared, shown) => {
    expect(showsAddControl(own, shared)).toBe(shown);
  });
});

describe('access changes go out once', () => {
  const request = () => new CreateNewPropertyRequest('p-1', [], 'o-1', 'Relative', '+77011112233');
  const property = () => new Property('a-1', 'p-1', 'Квартира 12', 'ЖК Нурлы Тау', '');

  // The third column is the word that the overridden service records, so the final check shows
  // which request went out as well as how many.
  it.each([
    ['a new member', () => new ConfirmChangeAccessEvent(request()), 'add'],
    ['a member taken off a property', () => new DeletePropertyWithAccess(property()), 'take'],
  ])('%s tapped twice sends one request, and none once the page ended', async (_n, event, call) => {
    const { services, calls } = fakeServices({
      addUserByPin: async () => void calls.push('add'),
      deleteAccessRights: async () => void calls.push('take'),
    });
    const bloc = new EditAccessBloc(services, ruLocale());
    // Both events are added together, before the first can finish, as with a double tap.
    await addAtOnce(bloc, event(), event());
    // A further change after the first one has succeeded. The page has ended by then, so this must
    // not send anything, whichever kind of change came first.
    await addAtOnce(bloc, new ConfirmChangeAccessEvent(request()));
    expect(calls).toEqual([call]);
  });

  it('a member is removed once for two quick taps', async () => {
    const { services, calls } = fakeServices();
    const bloc = new FamilySharingBloc(services, { delay: async () => undefined });
    // Two separate event objects, as two taps would create, so the guard cannot rely on seeing the
    // same object twice.
    const remove = () => new DeleteUserWithAccess('+7 701 111 22 33', true);
    await statesOf(bloc, () => {
      bloc.add(remove());
      bloc.add(remove());
    });
    // The fake records each deletion, so a second request would appear as a second entry.
    expect(calls).toEqual(['delete +77011112233']);
  });
});
