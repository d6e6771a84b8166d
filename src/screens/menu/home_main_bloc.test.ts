/*
 * Drives the menu header's bloc through sign-in, profile changes, payment and sign-out, with its
 * five reads replaced by answers a test can change between events. Each case sends events through
 * run, waits for the bloc to settle and compares the states emitted meanwhile. Many cases load a
 * full header first and then make a read fail, because what matters is which earlier values
 * survive. The same bloc is kept through a case, so the order of the runs is part of what is
 * tested.
 */
import { HttpFailure } from '@/common/utils/http_failure';
import { Profile } from '@/data/models/account';
import type { Repository } from '@/data/repository/repository';

import { buildProfile } from '../../../dev/gateway/fixtures/builders';
import {
  GetProfileEvent,
  HideProfileEvent,
  HomeMainBloc,
  InitialHomeMainState,
  ProfileDataFailureState,
  ProfileDataState,
  ReloadProfileEvent,
  UpdateProfileEvent,
  UpdateUserBalansEvent,
  type HomeMainServices,
  type ProfileChange,
} from './home_main_bloc';
import { serverFailure } from '@/data/testing/answered_failure';

/**
 * Two profiles told apart by fullName, the one profile field that the header helper compares.
 */
const FIRST = Profile.fromJson(buildProfile({ fullName: 'Иванов Иван' }));
const SECOND = Profile.fromJson(buildProfile({ fullName: 'Петров Пётр' }));
const PHOTO = new Uint8Array([1, 2, 3]);

type Read = keyof HomeMainServices;

/** Services whose answers a test sets per read; 'fail' rejects, 'noContent' is an answer 204. */
function services(start: Partial<Record<Read, unknown>> = {}) {
  // The overrides are spread last, so a test names just the reads it wants to differ from a
  // successful owner's sign-in.
  const answers: Partial<Record<Read, unknown>> = {
    getSavedFlats: [{ accessType: 'Owner' }],
    getClubBalance: 1250,
    getSavedProfile: FIRST,
    getProfile: FIRST,
    getProfilePhoto: PHOTO,
    ...start,
  };
  // The answer is looked up when the read is called, not when it is made, so changing the answers
  // later affects the next event on the same bloc. A failure's message carries the read's name,
  // which lets a test tell which read it came from.
  const read =
    <T>(name: Read) =>
    async (): Promise<T> => {
      if (answers[name] === 'fail') throw serverFailure(`${name} failed`);
      if (answers[name] === 'noContent') throw new HttpFailure('Список пуст', 204, 'noContent', {});
      return answers[name] as T;
    };
  const made: HomeMainServices = {
    getSavedFlats: read('getSavedFlats'),
    getClubBalance: read('getClubBalance'),
    getSavedProfile: read('getSavedProfile'),
    getProfile: read('getProfile'),
    getProfilePhoto: read('getProfilePhoto'),
  };
  return { made, answers };
}

function start(start: Partial<Record<Read, unknown>> = {}) {
  const s = services(start);
  const bloc = new HomeMainBloc({} as Repository, s.made);
  const states: unknown[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // The array is emptied in place and the same one is returned each time, so a result must be
  // checked, or its states taken out, before the next run. The events are added together, without
  // waiting for one to finish before adding the next.
  const run = async (...events: Parameters<HomeMainBloc['add']>[0][]) => {
    states.length = 0;
    events.forEach((e) => bloc.add(e));
    await bloc.settled();
    return states;
  };
  return { bloc, run, answers: s.answers };
}

/**
 * Reduces a state to name, photo bytes, balance and owner flag. The photo is spread into a plain
 * array so that it compares with a literal, and a missing profile reads as null.
 */
const header = (s: unknown) => {
  const d = s as ProfileDataState;
  return [d.profile?.fullName ?? null, [...d.photo], d.balance, d.isOwner];
};

describe('HomeMainBloc', () => {
  it('gives one full header after sign-in', async () => {
    const t = start();
    const states = await t.run(new GetProfileEvent());
    expect(states).toHaveLength(1);
    expect(header(states[0])).toEqual(['Иванов Иван', [1, 2, 3], 1250, true]);
  });

  // Each row mixes two sign-ins: the failing part keeps the first one's value and the rest take
  // the second's. With the balance failing, 1250 stays while the name, photo [9] and owner flag
  // false are new.
  it.each([
    ['the flats', 'getSavedFlats', ['Петров Пётр', [9], 300, true]],
    ['the balance', 'getClubBalance', ['Петров Пётр', [9], 1250, false]],
    ['the profile', 'getSavedProfile', ['Иванов Иван', [9], 300, false]],
    ['the photo', 'getProfilePhoto', ['Петров Пётр', [1, 2, 3], 300, false]],
  ] as const)(
    'a failing read of %s keeps that part and still gives one header',
    async (_n, read, expected) => {
      const t = start();
      await t.run(new GetProfileEvent());
      // The computed key comes last so that 'fail' replaces the new answer set above it for the
      // read under test.
      Object.assign(t.answers, {
        getSavedFlats: [{ accessType: 'Renter' }],
        getClubBalance: 300,
        getSavedProfile: SECOND,
        getProfilePhoto: new Uint8Array([9]),
        [read]: 'fail',
      });
      const states = await t.run(new GetProfileEvent());
      expect(states).toHaveLength(1);
      expect(header(states[0])).toEqual(expected);
    },
  );

  // One flat with the access type Owner is enough, wherever it stands in the list; an empty list
  // or other types give false.
  it.each([
    ['no properties', [], false],
    ['one owner among tenants', [{ accessType: 'Renter' }, { accessType: 'Owner' }], true],
    ['an access type left out (Undefined)', [{ accessType: 'Undefined' }], false],
  ])('the owner flag with %s', async (_name, flats, isOwner) => {
    const t = start({ getSavedFlats: flats });
    const [state] = await t.run(new GetProfileEvent());
    expect((state as ProfileDataState).isOwner).toBe(isOwner);
  });

  it('after a change the profile is read from the server again, the owner flag with it', async () => {
    const t = start();
    await t.run(new GetProfileEvent());
    // The saved and the server profile differ on purpose: the new name can appear only if
    // getProfile is used. The balance of 5 would likewise show up if that read ran.
    Object.assign(t.answers, {
      getSavedProfile: FIRST,
      getProfile: SECOND,
      getSavedFlats: 'fail',
      getClubBalance: 5,
    });
    // An empty change still gives two states, the header as it stood and the one after the reads,
    // so the last is the one to check.
    const updated = await t.run(new UpdateProfileEvent({}));
    // The balance is not read again; a failed flats read clears the owner flag and says why.
    expect(header(updated.at(-1))).toEqual(['Петров Пётр', [1, 2, 3], 1250, false]);
    expect((updated.at(-1) as ProfileDataState).ownerFailure).toBe('getSavedFlats failed');
    // The initial state must not appear in between, or the header would lose its data during the
    // update.
    expect(updated.some((s) => s instanceof InitialHomeMainState)).toBe(false);
  });

  const SAVED = Profile.fromJson(buildProfile({ fullName: 'Иванова Айгуль' }));
  // Leaving photo out means unchanged, while empty bytes mean removed; the first and third rows
  // keep those two apart.
  it.each<[string, ProfileChange, unknown[]]>([
    ['the data saved', { profile: SAVED }, ['Иванова Айгуль', [1, 2, 3], 1250, true]],
    ['a new photo', { photo: new Uint8Array([7]) }, ['Иванов Иван', [7], 1250, true]],
    ['the photo removed', { photo: new Uint8Array() }, ['Иванов Иван', [], 1250, true]],
  ])(
    'with %s, the header shows it at once and keeps it when the read after it fails, with a retry',
    async (_name, change, shown) => {
      const t = start();
      await t.run(new GetProfileEvent());
      t.answers.getProfile = 'fail';
      const states = await t.run(new UpdateProfileEvent(change));
      // The first state is the change shown at once, the second follows the failed read. They
      // match because the failed profile read returns before photo and flats are read, adding just
      // reloadFailure.
      expect(states.map(header)).toEqual([shown, shown]);
      const failed = states.at(-1) as ProfileDataState;
      expect(failed.reloadFailure?.message).toBe('getProfile failed');
      // The retry reads again; once it goes through the failure no longer holds.
      Object.assign(t.answers, { getProfile: SAVED, getProfilePhoto: new Uint8Array([7]) });
      // A retry gives a single state, as there is no change to show beforehand. The answers are
      // the same for each row, so all of them end in one header.
      const [retried] = await t.run(new ReloadProfileEvent());
      expect(header(retried)).toEqual(['Иванова Айгуль', [7], 1250, true]);
      expect((retried as ProfileDataState).reloadFailure).toBeNull();
    },
  );

  it('a photo just uploaded stays when the read after it gives none', async () => {
    const t = start({ getProfilePhoto: new Uint8Array() });
    await t.run(new GetProfileEvent());
    // The bloc shows [7] at once, then reads an empty photo. It still holds the uploaded bytes as
    // unconfirmed, so it puts [7] back instead of clearing the picture.
    const states = await t.run(new UpdateProfileEvent({ photo: new Uint8Array([7]) }));
    expect(states.map((s) => [...(s as ProfileDataState).photo])).toEqual([[7], [7]]);
    // Once a read gives the photo, the server's stands; a removal then reads as none.
    t.answers.getProfilePhoto = new Uint8Array([8]);
    expect(header((await t.run(new ReloadProfileEvent()))[0])[1]).toEqual([8]);
    t.answers.getProfilePhoto = new Uint8Array();
    const removed = await t.run(new UpdateProfileEvent({ photo: new Uint8Array() }));
    expect(header(removed.at(-1))[1]).toEqual([]);
  });

  it('reads the balance again after a payment; a failure keeps the one it had', async () => {
    const t = start();
    await t.run(new GetProfileEvent());
    t.answers.getClubBalance = 'fail';
    // Two events give two states, each with 1250: a failed read still emits the header, with the
    // balance left alone.
    const states = await t.run(new UpdateUserBalansEvent(), new UpdateUserBalansEvent());
    expect(states.map((s) => (s as ProfileDataState).balance)).toEqual([1250, 1250]);
  });

  it('sign-out forgets the user: the next sign-in whose balance and flats fail has no balance to show and no owner', async () => {
    const t = start();
    await t.run(new GetProfileEvent());
    const hidden = await t.run(new HideProfileEvent());
    expect(hidden).toEqual([new ProfileDataFailureState()]);
    // The photo read still succeeds, so [1, 2, 3] below is a fresh answer and not the previous
    // user's picture. The 0 is the value reset at sign-out, which is why hasBalance is checked as
    // well.
    Object.assign(t.answers, {
      getClubBalance: 'fail',
      getSavedFlats: 'fail',
      getSavedProfile: SECOND,
    });
    const [next] = await t.run(new GetProfileEvent());
    expect(header(next)).toEqual(['Петров Пётр', [1, 2, 3], 0, false]);
    expect((next as ProfileDataState).hasBalance).toBe(false);
  });

  it('no property (the grouped flats answer 204) is no owner and no failure', async () => {
    const t = start();
    // A 204 reaches the bloc as a thrown failure, so this goes through the same catch as a real
    // fault and must be told apart there by its status.
    t.answers.getSavedFlats = 'noContent';
    const [state] = await t.run(new GetProfileEvent());
    expect((state as ProfileDataState).isOwner).toBe(false);
    expect((state as ProfileDataState).ownerFailure).toBeNull();
  });

  // The failure text is given out while no profile is held; once a read succeeds, it is cleared
  // along with the profile being set.
  it('a first profile read that fails: the header has its text for a retry; the retry clears it', async () => {
    const t = start({ getSavedProfile: 'fail' });
    const [failed] = await t.run(new GetProfileEvent());
    expect((failed as ProfileDataState).profile).toBeNull();
    expect((failed as ProfileDataState).profileFailure).toEqual(expect.any(String));
    t.answers.getSavedProfile = SECOND;
    const [retried] = await t.run(new GetProfileEvent());
    expect(header(retried)[0]).toBe('Петров Пётр');
    expect((retried as ProfileDataState).profileFailure).toBeNull();
  });
});
