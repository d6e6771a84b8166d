/*
 * Drives the removal form through its events and checks the look-ups made, the requests sent and
 * the states emitted. The setup helper builds a bloc over fake services that record their calls,
 * and its go function adds events, waits for the bloc to settle and returns the latest state. The
 * cases cover phone and IIN look-ups, switching between the two, when sending is allowed, failed
 * sends and repeated taps.
 */
import { ContractorInfo } from '@/data/models/account';
import { Apartment } from '@/data/models/object_with_flats';
import type { DeletePropertyRequest } from '@/data/models/ownership_change';
import { HttpFailure } from '@/common/utils/http_failure';

import { buildApartment } from '../../../../../dev/gateway/fixtures/builders';
import { fakeOwnershipServices } from '../testing';
import {
  ChangeFieldEvent,
  DeletePropertyBloc,
  DeletePropertyInitial,
  ErrorDeletingState,
  LoadPersonByIInEvent,
  LoadPersonEvent,
  LoadPersonFailedState,
  LoadPersonResultState,
  SendRequestEvent,
  SuccessDeletingState,
  UpdateFiles,
  type DeletePropertyState,
} from './delete_property_bloc';

const PHONE = '8 (701) 555-01-01';
/**
 * Twelve digits, the length at which the bloc starts an IIN look-up.
 */
const IIN = '900101300017';
const property = Apartment.fromJson(buildApartment({ propertyGuid: 'p-14' } as never));
const registered = new ContractorInfo(true, 'Нурланов Данияр', null);
const file = (path: string) => ({ path }) as never;

/**
 * The person argument decides every look-up of a test: a ContractorInfo is returned, an Error is
 * thrown.
 */
function setup(person: ContractorInfo | Error = registered, isUz = false) {
  const lookups: string[] = [];
  const sent: DeletePropertyRequest[] = [];
  let failSend = false;
  // The key is recorded before the throw, so failed look-ups count too. Its "phone" or "iin"
  // prefix shows which service method was called.
  const answer = async (key: string) => {
    lookups.push(key);
    if (person instanceof Error) throw person;
    return person;
  };
  const { services } = fakeOwnershipServices({
    isUz: () => isUz,
    contractorInfo: (phone) => answer(`phone ${phone}`),
    contractorInfoByIIN: (iin) => answer(`iin ${iin}`),
    // A refused request throws before it is recorded, so sent holds accepted requests only.
    deletePropertyRequest: async (request) => {
      if (failSend) throw new HttpFailure('Сервис недоступен', 400, 'server', {});
      sent.push(request);
    },
  });
  const bloc = new DeletePropertyBloc(services, property);
  const states: DeletePropertyState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  // All events are added before the wait, so a later one does not wait for an earlier one to
  // finish. Separate go calls are needed where a test depends on the earlier work being done.
  const go = async (...events: Parameters<DeletePropertyBloc['add']>[0][]) => {
    for (const e of events) bloc.add(e);
    await bloc.settled();
    return states.at(-1);
  };
  // failSends flips a flag that is read at send time, so it also works after the bloc has been
  // built.
  return { bloc, states, lookups, sent, go, failSends: () => (failSend = true) };
}

/**
 * Null means the state is of neither class, which keeps "has no such flag" apart from a plain
 * false.
 */
const canSend = (state: DeletePropertyState | undefined) =>
  state instanceof DeletePropertyInitial || state instanceof LoadPersonResultState
    ? state.canSend
    : null;

describe('DeletePropertyBloc', () => {
  // With no file attached, even a found person leaves canSend false; attaching one turns it true.
  // The shortened number then clears both the phone and the person, since no IIN is held.
  it('looks a phone up only at its full length; one digit fewer hides the person', async () => {
    const t = setup();
    expect(await t.go(new LoadPersonEvent(PHONE.slice(0, -1)))).toBeInstanceOf(
      DeletePropertyInitial,
    );
    expect(t.lookups).toEqual([]);
    const found = await t.go(new LoadPersonEvent(PHONE));
    expect(found).toBeInstanceOf(LoadPersonResultState);
    expect(t.lookups).toEqual(['phone 8-701-555-01-01']);
    expect(canSend(found)).toBe(false);
    expect(canSend(await t.go(new UpdateFiles([file('/uploaded/c.jpg')])))).toBe(true);
    const shorter = await t.go(new LoadPersonEvent(PHONE.slice(0, -1)));
    expect(shorter).toEqual(new DeletePropertyInitial(false));
    // Files that change afterwards do not bring back the person of the longer number.
    expect(await t.go(new UpdateFiles([file('/uploaded/d.jpg')]))).toEqual(
      new DeletePropertyInitial(false),
    );
  });

  // A null look-up means the number must be taken as incomplete. The file is attached first, so
  // canSend depends on the phone alone.
  it.each<[string, boolean, string, string | null]>([
    ['a complete KZ number', false, '8 (701) 555-01-01', 'phone 8-701-555-01-01'],
    ['a complete Uzbek number in UZ', true, '+998 90 123 4567', 'phone +998 90 123 4567'],
    ['a KZ number one digit short', false, '8 (701) 555-01-0', null],
    ['an Uzbek number one digit short', true, '+998 90 123 456', null],
    ['a KZ number in UZ', true, '8 (701) 555-01-01', null],
  ])('takes the phone by the country mask: %s', async (_name, isUz, phone, lookup) => {
    const t = setup(registered, isUz);
    const state = await t.go(
      new UpdateFiles([file('/uploaded/c.jpg')]),
      new LoadPersonEvent(phone),
    );
    expect(t.lookups).toEqual(lookup === null ? [] : [lookup]);
    expect(canSend(state)).toBe(lookup !== null);
  });

  it.each<[string, ContractorInfo | Error, DeletePropertyState]>([
    [
      'an unregistered person',
      new ContractorInfo(false, null, null),
      new DeletePropertyInitial(true),
    ],
    [
      'nobody (an answer without content)',
      new HttpFailure('Список пуст', 204, 'noContent', {}),
      new DeletePropertyInitial(true),
    ],
    [
      'a failed look-up, which is said and never reads as nobody',
      new HttpFailure('Отсутствует интернет соединение', 400, 'noConnection', {}),
      new LoadPersonFailedState(true, 'Отсутствует интернет соединение', false),
    ],
  ])('sends for %s once a file is attached', async (_name, person, expected) => {
    const t = setup(person);
    const state = await t.go(
      new UpdateFiles([file('/uploaded/c.jpg')]),
      new LoadPersonEvent(PHONE),
    );
    // toStrictEqual compares classes as well as fields, so a failed look-up cannot pass for a
    // plain initial state.
    expect(state).toStrictEqual(expected);
    expect(canSend(state)).toBe(true);
  });

  it('a failed IIN look-up names its field; the retry looks the same IIN up again', async () => {
    const t = setup(new HttpFailure('Сервис временно недоступен', 500, 'server', {}));
    // The first argument is false because no file is attached; the last one, true, marks the IIN
    // field as the one that failed.
    expect(await t.go(new LoadPersonByIInEvent(IIN))).toStrictEqual(
      new LoadPersonFailedState(false, 'Сервис временно недоступен', true),
    );
    await t.go(new LoadPersonByIInEvent(IIN));
    expect(t.lookups).toEqual([`iin ${IIN}`, `iin ${IIN}`]);
  });

  // The IIN is still empty after the switch, so sending is off although the phone is complete.
  // Switching back shows the kept person again from memory.
  it('switches tabs: an empty identifier disables, the last look-up comes back', async () => {
    const t = setup();
    await t.go(new UpdateFiles([file('/uploaded/c.jpg')]), new LoadPersonEvent(PHONE));
    expect(await t.go(new ChangeFieldEvent(true))).toEqual(new DeletePropertyInitial(false));
    const back = await t.go(new ChangeFieldEvent(false));
    expect(back).toBeInstanceOf(LoadPersonResultState);
    expect(canSend(back)).toBe(true);
  });

  // The phone look-up fills the phone first; the IIN look-up then empties it, so the request names
  // the new owner in one way only.
  it('an IIN look-up empties the phone, and the request carries the IIN alone', async () => {
    const t = setup();
    await t.go(
      new UpdateFiles([file('/uploaded/a.jpg'), file('/uploaded/b.pdf')]),
      new LoadPersonEvent(PHONE),
      new ChangeFieldEvent(true),
      new LoadPersonByIInEvent(IIN),
      new SendRequestEvent(),
    );
    expect(t.lookups).toEqual(['phone 8-701-555-01-01', `iin ${IIN}`]);
    expect(t.sent).toHaveLength(1);
    expect(t.sent[0]).toMatchObject({ propertyGuid: 'p-14', iin: IIN, phoneNumber: '' });
    expect(t.sent[0].files).toEqual([{ path: '/uploaded/a.jpg' }, { path: '/uploaded/b.pdf' }]);
    expect(t.states.at(-1)).toBeInstanceOf(SuccessDeletingState);
  });

  // The phone stays complete throughout, so the final false comes from the empty file list alone.
  it('no file, no send; removing the last file disables it again', async () => {
    const t = setup();
    expect(canSend(await t.go(new LoadPersonEvent(PHONE)))).toBe(false);
    await t.go(new UpdateFiles([file('/uploaded/c.jpg')]));
    expect(canSend(await t.go(new UpdateFiles([])))).toBe(false);
  });

  it('a failed send gives its text and keeps what was entered', async () => {
    const t = setup();
    t.failSends();
    await t.go(new UpdateFiles([file('/uploaded/c.jpg')]), new LoadPersonEvent(PHONE));
    expect(await t.go(new SendRequestEvent())).toEqual(new ErrorDeletingState('Сервис недоступен'));
    // Read from the bloc itself, since the error state carries only the text. True shows that the
    // file and the phone survived the failure.
    expect(t.bloc.canSendRequest).toBe(true);
  });
});

describe('DeletePropertyBloc sends once', () => {
  it('one request for two quick taps, and none once it was sent', async () => {
    const t = setup();
    await t.go(new UpdateFiles([file('/uploaded/c.jpg')]), new LoadPersonEvent(PHONE));
    // Both taps are added before the bloc settles, so the second arrives while the first is
    // unfinished. The tap after it comes once the request has succeeded, which covers the other
    // case.
    await t.go(new SendRequestEvent(), new SendRequestEvent());
    await t.go(new SendRequestEvent());
    expect(t.sent).toHaveLength(1);
  });
});
