/*
 * Runs the chooser's bloc against a fake session and compares the states it emits and the calls it
 * makes. source builds the session from groups of apartments, run sends events and collects states
 * until the bloc has settled, and outcome strips the progress states after checking that they pair
 * up. The first group of tests covers how a load ends: a list, a property chosen by itself, a
 * missing one or a failure. The second covers the access check of shared properties.
 */
import { buildApartment, buildObjectWithFlats } from '../../../dev/gateway/fixtures/builders';
import type { ApartmentJson } from '../../../dev/gateway/fixtures/json';
import { buildWarrantyFlat } from '../../../dev/gateway/fixtures/service_requests';
import { BaseLoadingState, type BaseState } from '@/common/base_bloc/base_bloc';
import { HttpFailure } from '@/common/utils/http_failure';
import { AccessToSections } from '@/data/models/family_access';
import { Apartment, objectWithFlatsFromJson } from '@/data/models/object_with_flats';
import { warrantyFlatFromJson } from '@/data/models/service_request_details';

import {
  allowedSectionCodes,
  CallBackHandlerEvent,
  CallBackHandlerEventFailureState,
  CallBackHandlerEventSuccessState,
  CallBackHandlerLoadFailure,
  ChooseApartmentModalBloc,
  ChosenFlatMissingState,
  GetApartmentsEvent,
  HaveNotOwnerFlatsState,
  MyApartmentsLoadedFailure,
  MyApartmentsState,
  type ChooseApartmentSource,
} from './choose_apartment_modal_bloc';

const owned = (number: string, o: Partial<ApartmentJson> = {}) =>
  buildApartment({ apartmentNumber: number, ...o });
/**
 * The grant id is derived from the number, so a check of property 1 can be recognised in the
 * recorded calls as "loadAccessList grant-1".
 */
const shared = (number: string, accessType: string, accessPropertyId = `grant-${number}`) =>
  buildApartment({
    apartmentNumber: number,
    accessType,
    accessPropertyId,
  } as Partial<ApartmentJson>);

/**
 * One code fills several of the constructor's text fields, since the bloc's check reads just the
 * code, the visibility and the items.
 */
const section = (code: string, isVisible: boolean, items: AccessToSections[] = []) =>
  new AccessToSections(`m-${code}`, code, code, code, isVisible, items);

/** The session as the chooser reads it, with the calls it got. */
function source(
  groups: ApartmentJson[][],
  options: {
    warranty?: string[];
    sections?: AccessToSections[];
    /**
     * Thrown by getSavedFlats, the load's first call, so the grouped places are not read at all.
     */
    failLoad?: unknown;
    /**
     * Thrown by loadAccessList, so it shows up only when a shared property is checked.
     */
    failAccess?: unknown;
  } = {},
) {
  // The fakes push to this one array in call order. A test keeps the reference, so it must be
  // emptied in place and not replaced.
  const calls: string[] = [];
  const repository: ChooseApartmentSource = {
    realEstateRepo: {
      // The load waits for this call but ignores its result, so an empty list is enough; the
      // properties come from the grouped call below.
      getSavedFlats: async () => {
        calls.push('getSavedFlats');
        if (options.failLoad) throw options.failLoad;
        return [];
      },
      getSavedGrouppedFlats: async () => {
        calls.push('getSavedGrouppedFlats');
        // Goes through JSON text and the real parser, so the bloc gets true Apartment instances.
        // Its shared check relies on instanceof and would skip plain objects.
        return objectWithFlatsFromJson(
          JSON.stringify(
            groups.map((apartments, i) => buildObjectWithFlats(`ЖК ${i}`, apartments)),
          ),
        );
      },
    },
    serviceApplicationsRepo: {
      warrantyFlats: async () => {
        calls.push('warrantyFlats');
        return warrantyFlatFromJson(
          JSON.stringify(
            (options.warranty ?? []).map((n) => buildWarrantyFlat({ apartmentNumber: n })),
          ),
        );
      },
    },
    familySharingRepo: {
      loadAccessList: async (id) => {
        calls.push(`loadAccessList ${id}`);
        if (options.failAccess) throw options.failAccess;
        return options.sections ?? [];
      },
    },
  };
  return { repository, calls };
}

/**
 * Subscribes before adding events so that no state is missed, and unsubscribes at the end so that
 * a second run on the same bloc returns only its own states.
 */
async function run(
  bloc: ChooseApartmentModalBloc,
  ...events: (GetApartmentsEvent | CallBackHandlerEvent)[]
): Promise<BaseState[]> {
  const states: BaseState[] = [];
  const subscription = bloc.stream.subscribe((s) => states.push(s));
  for (const event of events) bloc.add(event);
  // The handlers are asynchronous generators; without this wait the states would be compared
  // before the load or check had finished.
  await bloc.settled();
  subscription.unsubscribe();
  return states;
}

/** The states without the progress dialog's, which must come in open/close pairs. */
function outcome(states: BaseState[]): BaseState[] {
  // The counts of opens and closes are compared, not their order. A load that chooses a single
  // property opens twice, once for the load and once for the choice, so it must also close twice.
  const dialog = states
    .filter((s): s is BaseLoadingState => s instanceof BaseLoadingState)
    .map((s) => s.openDialog);
  expect(dialog.filter(Boolean).length).toBe(dialog.filter((open) => !open).length);
  return states.filter((s) => !(s instanceof BaseLoadingState));
}

/**
 * Gives null for a state that is not a list, so a wrong kind of state fails the comparison instead
 * of passing as an empty list.
 */
const numbers = (state: BaseState) =>
  state instanceof MyApartmentsState ? state.flats.map((f) => f.flatNumber) : null;

describe('ChooseApartmentModalBloc: loading', () => {
  type LoadCase = {
    groups: ApartmentJson[][];
    filterByOwnerStatus?: boolean;
    section?: string;
    warranty?: string[];
    grouped?: boolean;
  };
  // No case leaves exactly one property, because the bloc would choose it by itself and emit no
  // list. With "application" the warranty properties replace the grouped ones, which is why
  // property 1 is absent there.
  it.each<[string, LoadCase, string[]]>([
    ['two properties are listed', { groups: [[owned('1')], [owned('2')]] }, ['1', '2']],
    [
      'the owner filter keeps owned ones',
      { groups: [[owned('1'), shared('2', 'Relative'), owned('3')]], filterByOwnerStatus: true },
      ['1', '3'],
    ],
    [
      '"application" lists the warranty properties',
      { groups: [[owned('1')]], section: 'application', warranty: ['W1', 'W2'] },
      ['W1', 'W2'],
    ],
    [
      'without grouped places and "application" the list is empty',
      { groups: [[owned('1'), owned('2')]], grouped: false },
      [],
    ],
  ])('%s', async (_name, opts, expected) => {
    const groups = opts.groups;
    const { repository } = source(groups, { warranty: opts.warranty });
    const bloc = new ChooseApartmentModalBloc(
      repository,
      opts.section ?? null,
      opts.grouped ?? true,
      opts.filterByOwnerStatus ?? false,
    );
    const states = outcome(await run(bloc, new GetApartmentsEvent()));
    // The expected numbers are wrapped in an array to require exactly one state. In the empty case
    // that means [[]], one list state with no rows.
    expect(states.map(numbers)).toEqual([expected]);
  });

  it('chooses the only property by itself, flagged as the only one, without an access check', async () => {
    // The section is given on purpose: an owner's property must pass even when the caller asks for
    // one.
    const { repository, calls } = source([[owned('7', { accessType: 'Owner' })]]);
    const states = outcome(
      await run(
        new ChooseApartmentModalBloc(repository, 'documents', true, false),
        new GetApartmentsEvent(),
      ),
    );
    expect(states).toHaveLength(1);
    const [success] = states as CallBackHandlerEventSuccessState[];
    expect(success).toBeInstanceOf(CallBackHandlerEventSuccessState);
    expect([success.flat.flatNumber, success.isOnlyOne]).toEqual(['7', true]);
    // No loadAccessList call follows the two loading calls, which shows that the check was skipped
    // and not merely passed.
    expect(calls).toEqual(['getSavedFlats', 'getSavedGrouppedFlats']);
  });

  it('chooses the given property by its id without the list; the flag says whether it was alone', async () => {
    const second = owned('2');
    const { repository } = source([[owned('1'), second]]);
    const bloc = new ChooseApartmentModalBloc(repository, null, true, false);
    // Two properties are loaded and the second is named, so the flag is false: it reflects the
    // length of the loaded list, not how the property was picked.
    const states = outcome(
      await run(bloc, new GetApartmentsEvent({ propertyGuid: String(second.propertyGuid) })),
    );
    expect(states).toHaveLength(1);
    const success = states[0] as CallBackHandlerEventSuccessState;
    expect([success.flat.flatNumber, success.isOnlyOne]).toEqual(['2', false]);

    const none = outcome(
      await run(
        new ChooseApartmentModalBloc(repository, null, true, false),
        new GetApartmentsEvent({ propertyGuid: 'other' }),
      ),
    );
    // Not the user's: the sheet closes saying there is no such property; nothing failed.
    expect(none[0]).toBeInstanceOf(ChosenFlatMissingState);
  });

  // A 204 thrown by the load means an empty list, and the owner filter decides which state says
  // so. Other statuses are failures, including the 400 that stands for no connection.
  it.each([
    [
      'a 204 with the owner filter',
      new HttpFailure('Список пуст', 204, 'noContent', {}),
      true,
      HaveNotOwnerFlatsState,
    ],
    [
      'a 204 without it',
      new HttpFailure('Список пуст', 204, 'noContent', {}),
      false,
      MyApartmentsState,
    ],
    ['a 500', new HttpFailure('Ошибка', 500, 'server', {}), true, MyApartmentsLoadedFailure],
    [
      'no connection',
      new HttpFailure('Отсутствует интернет соединение', 400, 'noConnection', {}),
      false,
      MyApartmentsLoadedFailure,
    ],
  ])('%s ends the load as the sheet expects', async (_name, failLoad, filter, expected) => {
    // The groups do not matter here, because the load throws before it reads them. The thrown
    // error also has to close the progress dialog, which outcome checks.
    const { repository } = source([], { failLoad });
    const states = outcome(
      await run(
        new ChooseApartmentModalBloc(repository, null, true, filter),
        new GetApartmentsEvent(),
      ),
    );
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(expected);
    if (states[0] instanceof MyApartmentsState) expect(states[0].flats).toEqual([]);
    // A failure is said with the failure's own text, never "Недвижимость отсутствует".
    if (states[0] instanceof MyApartmentsLoadedFailure)
      expect(states[0].message).toBe((failLoad as HttpFailure).message);
  });

  it("loads again on the failure's retry, for the same given property", async () => {
    const second = owned('2');
    const failing = source([[owned('1'), second]], {
      failLoad: new HttpFailure('Ошибка', 500, 'server', {}),
    });
    const bloc = new ChooseApartmentModalBloc(failing.repository, null, true, false);
    await run(bloc, new GetApartmentsEvent({ propertyGuid: String(second.propertyGuid) }));
    // The bloc stores the named property before its first request, so even a load that failed at
    // once can build its retry event with the same id.
    const retry = bloc.retryEvent();
    expect(retry.initFlat?.propertyGuid).toBe(String(second.propertyGuid));
  });

  it('gives the owner-filtered empty list its own state', async () => {
    // The request succeeds here, but the filter drops the renter's only property; the empty result
    // leads to the same state as a 204 with the filter on.
    const { repository } = source([[shared('1', 'Renter')]]);
    const states = outcome(
      await run(
        new ChooseApartmentModalBloc(repository, null, true, true),
        new GetApartmentsEvent(),
      ),
    );
    expect(states[0]).toBeInstanceOf(HaveNotOwnerFlatsState);
  });
});

describe('ChooseApartmentModalBloc: choosing', () => {
  // The section is hidden but its item is visible, which opens both "myHome" and "documents".
  const documentsInside = [section('myHome', false, [section('documents', true)])];
  // The reverse case: a visible section opens just its own code, so "documents" stays closed
  // although its parent is open.
  const documentsHidden = [section('myHome', true, [section('documents', false)])];

  // The two cases that skip the check are given no sections, so a check would have refused them.
  // Their success and the empty list of calls both show that none was made.
  it.each([
    [
      'a relative whose grant lacks the section is refused',
      shared('1', 'Relative'),
      documentsHidden,
      CallBackHandlerEventFailureState,
      ['loadAccessList grant-1'],
    ],
    [
      'a tenant with the section as a visible item gets it',
      shared('1', 'Renter'),
      documentsInside,
      CallBackHandlerEventSuccessState,
      ['loadAccessList grant-1'],
    ],
    [
      '"Undefined" skips the check',
      shared('1', 'Undefined'),
      [],
      CallBackHandlerEventSuccessState,
      [],
    ],
    [
      'an empty access type skips the check',
      shared('1', ''),
      [],
      CallBackHandlerEventSuccessState,
      [],
    ],
  ])('%s', async (_name, flat, sections, expected, checks) => {
    // The second property keeps the first from being chosen during the load, so the choice is made
    // by the event sent below.
    const { repository, calls } = source([[flat, owned('2')]], { sections });
    const bloc = new ChooseApartmentModalBloc(repository, 'documents', true, false);
    await run(bloc, new GetApartmentsEvent());
    // Drops the calls made by the load, leaving those of the choice to compare.
    calls.length = 0;
    const states = outcome(await run(bloc, new CallBackHandlerEvent(bloc.flats[0])));
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(expected);
    expect(calls).toEqual(checks);
    if (states[0] instanceof CallBackHandlerEventSuccessState)
      expect(states[0].isOnlyOne).toBe(false);
  });

  // The number of properties decides where the failure appears: with two the rows are shown first
  // and one is tapped, with one the load runs the check itself.
  it.each([
    ['over the list: said there, the rows stay', [[shared('1', 'Relative'), owned('2')]], true],
    ['of the only property: in the sheet with a retry', [[shared('1', 'Relative')]], false],
  ])('a failed access check is its failure %s', async (_name, groups, isListShown) => {
    const { repository } = source(groups, {
      failAccess: new HttpFailure('Сервис временно недоступен', 500, 'server', {}),
    });
    const bloc = new ChooseApartmentModalBloc(repository, 'documents', true, false);
    const loaded = outcome(await run(bloc, new GetApartmentsEvent()));
    // For the only property the check is part of the load, so its failure is already among the
    // load's states and no further event is sent.
    const states = isListShown
      ? outcome(await run(bloc, new CallBackHandlerEvent(bloc.flats[0])))
      : loaded;
    // Compares the message and the flat. The flat matters because the sheet's retry sends it back
    // for another check.
    expect(states.at(-1)).toEqual(
      new CallBackHandlerLoadFailure('Сервис временно недоступен', bloc.flats[0]),
    );
    // The flag is set only when a list with rows is emitted, so it stays false for a property
    // chosen by itself.
    expect(bloc.isListShown).toBe(isListShown);
  });

  it('collects visible sections, and for visible items their section once and the item', () => {
    // The visible "documents" item brings in its hidden section "myHome", the hidden "contacts"
    // adds nothing, "payment" counts by itself, and "club" is hidden with no items.
    const codes = allowedSectionCodes([
      section('myHome', false, [section('documents', true), section('contacts', false)]),
      section('payment', true),
      section('club', false),
    ]);
    // Sorted so that the order in which codes enter the set does not matter.
    expect([...codes].sort()).toEqual(['documents', 'myHome', 'payment']);
  });

  it('reads an Apartment record as a shared property', () => {
    // These two fields drive the check: the access type decides whether one is needed, and the
    // grant id is what the access list is loaded by.
    const flat = Apartment.fromJson(shared('3', 'Relative'));
    expect([flat.accessType, flat.accessPropertyId]).toEqual(['Relative', 'grant-3']);
  });
});
