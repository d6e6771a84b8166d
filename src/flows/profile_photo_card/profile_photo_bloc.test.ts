/*
 * Runs the photo card's bloc against a session with a fake gateway, checking both the bytes it
 * emits and what ends up in the preferences. The gateway's store is changed before a load to play
 * a new photo, a missing one or a failing server.
 */
import { OWNER } from '../../../dev/gateway/scenarios';

import { startSession, type SessionHarness } from '@/data/testing/session_harness';
import { KEY_USER_PHOTO } from '@/data/server/user_repo';

import {
  LoadPhotoEvent,
  ProfilePhotoBloc,
  ProfilePhotoDataState,
  ProfilePhotoInitial,
} from './profile_photo_bloc';

// Every byte value, so the cache must keep them exactly.
const PHOTO = Uint8Array.from({ length: 300 }, (_, i) => i % 256);

describe('profile photo card state against the fake gateway', () => {
  let h: SessionHarness;

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    h = await startSession({ signedIn: true });
    // The store holds photos as base64 text, so the raw bytes are encoded before they go in.
    h.gateway.store.data.profilePhotos[OWNER.id] = Buffer.from(PHOTO).toString('base64');
  });
  afterEach(async () => {
    await h.close();
    jest.restoreAllMocks();
  });

  async function load(): Promise<Uint8Array> {
    // A new bloc per call stands for a new card, so two calls test two downloads.
    const bloc = new ProfilePhotoBloc(h.repository);
    expect(bloc.state).toBeInstanceOf(ProfilePhotoInitial);
    bloc.add(new LoadPhotoEvent());
    await bloc.settled();
    const state = bloc.state;
    await bloc.close();
    if (!(state instanceof ProfilePhotoDataState)) throw new Error('no photo state');
    return state.photo;
  }

  it('downloads the photo for every new card and caches it one character per byte', async () => {
    expect(Array.from(await load())).toEqual(Array.from(PHOTO));
    const cached = h.prefs.snapshot()[KEY_USER_PHOTO];
    // The 300 bytes run from 0 to 255 and then from 0 to 43, so a cache that altered values above
    // 127 would fail here.
    expect(Array.from(cached, (ch) => ch.charCodeAt(0))).toEqual(Array.from(PHOTO));
    // The first photo is cached by now; getting [1, 2] proves the second card did not reuse it.
    h.gateway.store.data.profilePhotos[OWNER.id] = Buffer.from([1, 2]).toString('base64');
    expect(Array.from(await load())).toEqual([1, 2]);
  });

  it.each([
    ['the server has no photo', () => delete h.gateway.store.data.profilePhotos[OWNER.id]],
    [
      'the gateway fails',
      () => h.gateway.store.faults.next.push({ kind: 'status', status: 500, path: 'profilePhoto' }),
    ],
  ])('gives empty bytes and caches nothing when %s', async (_name, arrange) => {
    arrange();
    expect(await load()).toHaveLength(0);
    expect(h.prefs.snapshot()).not.toHaveProperty(KEY_USER_PHOTO);
  });
});
