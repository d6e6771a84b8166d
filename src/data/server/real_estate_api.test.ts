/*
 * Runs the property repository against a fake gateway and checks what it asks, what it stores and
 * what it returns. Much of it concerns the grouped flats, whose answer is kept as text in the
 * preferences and read by several methods with different rules for an empty or missing value. Each
 * test starts its own session, often with stored preferences or a queued fault, and then counts
 * the recorded requests to tell a cached answer from a fetched one.
 */
import { DecodeError } from '@/data/models/json';
import { AddFaceRequest } from '@/data/models/face_access';
import { fileSystemService, type MemoryFileSystem } from '@/platform/file_system';
import {
  OWNER,
  recordRequests,
  startSession,
  type SessionHarness,
} from '@/data/testing/session_harness';

import { GROUPPED_FLATS } from './real_estate_api';

describe('property API against the fake gateway', () => {
  let h: SessionHarness;
  afterEach(() => h.close());
  // A function, not a constant, because `h` is assigned inside each test.
  const api = () => h.repository.realEstateRepo;

  describe('the flats cache', () => {
    it('fills from one request after sign-in, keeping the exact body text', async () => {
      h = await startSession({ signedIn: true });
      // A key the decoder ignores must survive in the cache.
      h.gateway.store.userById(OWNER.id)!.groupedFlats[0].extraKey = 'kept';
      // Recording begins after sign-in, so the requests of the session start are not counted.
      const seen = recordRequests(h.repository.client);
      const flats = await api().getSavedFlats();
      expect(flats.map((a) => a.propertyGuid)).toEqual(OWNER.propertyGuids);
      await api().getSavedFlats();
      expect(seen).toHaveLength(1);
      expect(h.prefs.snapshot()[GROUPPED_FLATS]).toContain('"extraKey":"kept"');
    });

    it('reads a stored [] as no flats without a request, but as no cache for the groups', async () => {
      h = await startSession({ signedIn: true, prefs: { [GROUPPED_FLATS]: '[]' } });
      const seen = recordRequests(h.repository.client);
      expect(await api().getSavedFlats()).toEqual([]);
      expect(seen).toHaveLength(0);
      // The same stored "[]" that satisfied the read above does not satisfy this one, which goes
      // to the server.
      expect((await api().getSavedGrouppedFlats()).length).toBeGreaterThan(0);
      expect(seen).toHaveLength(1);
    });

    it.each([
      ['a server failure', { kind: 'status', status: 500 } as const],
      ['a body that does not decode', { kind: 'malformed' } as const],
    ])('leaves "" after %s; the cache-only read then fails to decode', async (_case, fault) => {
      h = await startSession({ signedIn: true, prefs: { [GROUPPED_FLATS]: '[]' } });
      h.gateway.store.faults.next.push({ ...fault, path: 'flatsGroupped' });
      await expect(api().grouppedFlats()).rejects.toThrow();
      // The cache held "[]" before the call, so "" shows that the failed request emptied it and
      // did not leave the old value.
      expect(h.prefs.snapshot()[GROUPPED_FLATS]).toBe('');
      // This read is synchronous and throws directly, hence the wrapped call and no `rejects`. An
      // empty string is not valid JSON, whereas a cache that was never filled reads as an empty
      // list.
      expect(() => api().getSavedObjectsWithFlats()).toThrow(DecodeError);
      // The queued fault served one request only, so this read finds no usable cache, asks again
      // and gets both flats.
      expect((await api().getSavedFlats()).length).toBe(2);
    });

    it('asks once for the start holders that ask at the same moment, and again later', async () => {
      h = await startSession({ signedIn: true });
      const seen = recordRequests(h.repository.client);
      // All four calls start before any answer arrives, which is what lets them share one request.
      // Awaiting them one by one would not test this.
      const answers = await Promise.all([
        api().grouppedFlats(),
        api().getSavedFlats(),
        api().getSavedGrouppedFlats(),
        api().grouppedFlats(),
      ]);
      expect(seen).toHaveLength(1);
      expect(answers[0]).toHaveLength(2);
      expect(answers[1].map((a) => a.propertyGuid)).toEqual(OWNER.propertyGuids);
      // Always from the server once the shared request has ended.
      await api().grouppedFlats();
      expect(seen).toHaveLength(2);
    });

    it('hands a shared failure to every caller, and the next call asks again', async () => {
      h = await startSession({ signedIn: true });
      h.gateway.store.faults.next.push({ kind: 'status', status: 500, path: 'flatsGroupped' });
      const seen = recordRequests(h.repository.client);
      const both = await Promise.allSettled([api().grouppedFlats(), api().getSavedFlats()]);
      expect(both.map((r) => r.status)).toEqual(['rejected', 'rejected']);
      expect(seen).toHaveLength(1);
      // The failed request must not stay behind as the shared one, or this call would receive the
      // old rejection.
      expect(await api().grouppedFlats()).toHaveLength(2);
    });

    it('answers the cache-only reads at once', async () => {
      h = await startSession({ signedIn: true });
      expect(api().getSavedObjectsWithFlats()).toEqual([]);
      expect(api().getChosenFlatGuid()).toBeNull();
      await api().grouppedFlats();
      await api().saveChosenFlatGuid(OWNER.propertyGuids[1]);
      expect(api().getSavedObjectsWithFlats()).toHaveLength(2);
      expect(api().getChosenFlatGuid()).toBe(OWNER.propertyGuids[1]);
    });
  });

  it('asks once per object for its managers, and again for another object', async () => {
    h = await startSession({ signedIn: true });
    const [flat] = await api().getSavedFlats();
    const seen = recordRequests(h.repository.client);
    const first = await api().getResponsiblePersons(flat.objectGuid);
    expect(first.length).toBeGreaterThan(0);
    // `toBe` compares identity: the repeat returns the very same array, not an equal one decoded
    // again.
    expect(await api().getResponsiblePersons(flat.objectGuid)).toBe(first);
    expect(await api().getResponsiblePersons('o-unknown')).toEqual([]);
    // Three calls leave two requests, in order: the repeat for the first object sent none.
    expect(seen.map((r) => r.path.split('objectGuid=')[1])).toEqual([flat.objectGuid, 'o-unknown']);
  });

  it.each([
    [
      'a pop-up read',
      () => api().referencesDialogWasRead(3),
      { stepId: 3 },
      'onboarding/popup-read',
    ],
    ['a face removed', () => api().removeFace(15), null, 'CameraFaces/15'],
    ['every object', () => api().getAllOrvaObjects(), { limit: 2000 }, 'realEstates'],
  ])('sends %s as the server expects', async (_case, call, body, path) => {
    h = await startSession({ signedIn: true });
    const seen = recordRequests(h.repository.client);
    // Only what left the client is checked, so a refusal by the gateway is ignored here.
    await call().catch(() => undefined);
    expect(seen[0].path).toContain(path);
    expect(seen[0].body).toEqual(body);
  });

  it('removes a pantry from the flats and says so', async () => {
    h = await startSession({ signedIn: true });
    const message = await api().removePantry(OWNER.propertyGuids[1]);
    expect(message).toBe('Кладовка удалена из списка');
    // The owner starts with two flats, so one must remain after the removal.
    expect((await api().grouppedFlats()).flatMap((g) => g.apartments)).toHaveLength(1);
  });

  it('shows the unread pop-ups until read, and the onboarding animation once', async () => {
    h = await startSession({ signedIn: true });
    const pages = await api().getReferencedDialogData();
    expect(pages.length).toBe(2);
    await api().referencesDialogWasRead(pages[0].stepId);
    // Two pages were shown and only the first one's step was marked, yet the list is now empty:
    // one mark covers both.
    expect(await api().getReferencedDialogData()).toEqual([]);
    const property = OWNER.propertyGuids[0];
    // True once the tour was shown: the read mark makes later answers true.
    expect(await api().onboardingAnimationView(property)).toBe(false);
    await api().onboardingAnimationWasViewed(property);
    expect(await api().onboardingAnimationView(property)).toBe(true);
  });

  it('registers, edits and removes a face', async () => {
    h = await startSession({ signedIn: true });
    const files = fileSystemService.get() as MemoryFileSystem;
    // The request names its photo by path, so the file has to exist in the in-memory file system
    // before the face is added.
    await files.writeFile('/documents/face.jpg', new Uint8Array([1, 2]));
    const [entrance] = await api().getEntrances();
    const before = (await api().getFaces()).length;
    await api().addFace(
      new AddFaceRequest('Арман', true, [entrance.id], [{ path: '/documents/face.jpg' }]),
    );
    const added = (await api().getFaces()).at(-1)!;
    expect(added.fullName).toBe('Арман');
    // The id as last argument selects the face to change; the entrances and photos are left empty
    // in an edit.
    await api().editFace(new AddFaceRequest('Арман Б.', false, [], [], added.id));
    expect((await api().getFaces()).at(-1)!.fullName).toBe('Арман Б.');
    await api().removeFace(added.id);
    expect(await api().getFaces()).toHaveLength(before);
  });

  it('fails a live address answer without "liveUrl" as a decoding failure', async () => {
    h = await startSession({ signedIn: true });
    // The status is 200, so the failure can only come from decoding the empty object, not from the
    // HTTP layer.
    h.gateway.store.faults.next.push({ kind: 'status', status: 200, json: {}, path: 'streams' });
    await expect(api().getLiveUrl('cam-001')).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('the grouped flats cache against the fake gateway', () => {
  let h: SessionHarness;
  afterEach(() => h.close());

  it('keeps the exact text of an answer that decodes', async () => {
    h = await startSession({ signedIn: true });
    const flats = await h.repository.realEstateRepo.getSavedFlats();
    expect(flats.length).toBeGreaterThan(0);
    const cached = h.repository.publicPrefs.getString(GROUPPED_FLATS) ?? '';
    // Compared as parsed JSON with the gateway's own record, so a field lost on the way to the
    // cache would show.
    expect(JSON.parse(cached)).toEqual(h.gateway.store.data.users[0].groupedFlats);
  });

  it.each([
    ['the saved flats', (h: SessionHarness) => h.repository.realEstateRepo.getSavedFlats()],
    ['the grouped flats', (h: SessionHarness) => h.repository.realEstateRepo.grouppedFlats()],
  ])('caches nothing for %s when the answer does not decode, and asks again', async (_n, call) => {
    h = await startSession({ signedIn: true });
    // The answer stays valid JSON with status 200, but the first group's `apartments` becomes a
    // string. Only the model decoder can refuse it, so the text must be decoded before it is
    // cached.
    h.gateway.store.faults.next.push({
      kind: 'mutate',
      op: 'swap',
      at: [0, 'apartments'],
      to: 'text',
      path: 'Flat/flatsGroupped',
    });
    await expect(call(h)).rejects.toBeInstanceOf(DecodeError);
    // A missing key and an empty string both count as nothing cached.
    expect(h.repository.publicPrefs.getString(GROUPPED_FLATS) ?? '').toBe('');
    expect((await h.repository.realEstateRepo.getSavedFlats()).length).toBeGreaterThan(0);
  });
});
