import { crashReporterService, MemoryCrashReporter } from '@/platform/crash';
import { fileSystemService, type MemoryFileSystem } from '@/platform/file_system';
import { imageCompressorService, type ImageCompressor } from '@/platform/compression';
import {
  OWNER,
  recordRequests,
  startSession,
  type SessionHarness,
} from '@/data/testing/session_harness';

import { KEY_USER_PHOTO, TRADE_IN_DOCUMENT_VIEW } from './user_repo';

const ALL_BYTES = Uint8Array.from({ length: 256 }, (_, i) => i);

describe('profile API against the fake gateway', () => {
  let h: SessionHarness;
  beforeEach(() => crashReporterService.set(new MemoryCrashReporter()));
  afterEach(async () => {
    await h.close();
    crashReporterService.reset();
    imageCompressorService.reset();
  });

  const user = () => h.repository.userRepo;

  describe('the profile cache', () => {
    it('is null without a session and sends nothing', async () => {
      h = await startSession();
      const seen = recordRequests(h.repository.client);
      expect(await user().getSavedProfile()).toBeNull();
      await user().getPinCodeShortProfile();
      expect(seen).toEqual([]);
    });

    it('asks once for a cache that does not decode, then serves the rewritten cache', async () => {
      h = await startSession({ signedIn: true, prefs: { USER_PROFILE: '{"broken":' } });
      const seen = recordRequests(h.repository.client);
      expect((await user().getSavedProfile())?.applicationUserId).toBe(OWNER.id);
      expect(await user().getSavedProfile()).not.toBeNull();
      expect(seen.map((r) => r.path)).toEqual(['/clients/api/v4/mobile/AccountUser/profile']);
      expect(JSON.parse(h.prefs.snapshot().USER_PROFILE)).toMatchObject({ phone: OWNER.phone });
      expect(h.prefs.snapshot().APP_USER_ID).toBe(OWNER.id);
    });

    it('keeps the cache when the profile fails', async () => {
      h = await startSession({ signedIn: true, prefs: { USER_PROFILE: 'old', APP_USER_ID: 'u' } });
      h.gateway.store.faults.next.push({ kind: 'malformed', path: 'AccountUser/profile' });
      await expect(user().getProfile()).rejects.toThrow();
      expect(h.prefs.snapshot()).toMatchObject({ USER_PROFILE: 'old', APP_USER_ID: 'u' });
    });
  });

  describe('the photo', () => {
    it('caches the compressed bytes of every value and serves them unchanged', async () => {
      h = await startSession({ signedIn: true });
      h.gateway.store.data.profilePhotos[OWNER.id] = Buffer.from(ALL_BYTES).toString('base64');
      expect(await user().getProfilePhoto()).toEqual(ALL_BYTES);
      const seen = recordRequests(h.repository.client);
      expect(await user().getSavedProfilePhoto()).toEqual(ALL_BYTES);
      expect(seen).toEqual([]);
      const files = fileSystemService.get() as MemoryFileSystem;
      expect(files.files.get('/documents/profilePhoto')).toEqual(ALL_BYTES);
    });

    it.each<[string, (s: SessionHarness) => void, string[]]>([
      [
        'the server has none (an empty answer)',
        (s) => delete s.gateway.store.data.profilePhotos[OWNER.id],
        // A user without a photo is no fault.
        [],
      ],
      [
        'the server has none (404)',
        (s) =>
          s.gateway.store.faults.next.push({ kind: 'status', status: 404, path: 'profilePhoto' }),
        [],
      ],
      [
        'the compressor gives nothing',
        () => imageCompressorService.set({ compress: async () => null } satisfies ImageCompressor),
        [],
      ],
      [
        'the server fails (500)',
        (s) =>
          s.gateway.store.faults.next.push({ kind: 'status', status: 500, path: 'profilePhoto' }),
        ['❌ FROM UserRepo / ERROR_DOWNLOAD_PROFILE_PHOTO'],
      ],
    ])('gives [] and caches nothing when %s', async (_case, arrange, reported) => {
      const crash = new MemoryCrashReporter();
      crashReporterService.set(crash);
      h = await startSession({ signedIn: true });
      arrange(h);
      expect(await user().getProfilePhoto()).toEqual(new Uint8Array());
      expect(h.prefs.snapshot()).not.toHaveProperty(KEY_USER_PHOTO);
      expect(crash.errors.map((e) => (e.error as Error).message)).toEqual(reported);
    });

    it('uploads a photo, then deletes it and its cache', async () => {
      h = await startSession({ signedIn: true });
      const files = fileSystemService.get() as MemoryFileSystem;
      await files.writeFile('/tmp/tmp_me.jpg', new Uint8Array([9, 8, 7]));
      await user().updateProfilePhoto('/tmp/tmp_me.jpg');
      expect(h.gateway.store.data.profilePhotos[OWNER.id]).toBe(
        Buffer.from([9, 8, 7]).toString('base64'),
      );
      await user().getProfilePhoto();
      expect(await user().deleteProfilePhoto()).toBe(true);
      expect(h.prefs.snapshot()).not.toHaveProperty(KEY_USER_PHOTO);
      expect(h.gateway.store.data.profilePhotos).not.toHaveProperty(OWNER.id);
    });

    it('fetches a photo by link without session headers', async () => {
      h = await startSession({ signedIn: true });
      const bytes = await user().getProfilePhotoByLink(
        `${h.settings.production.fileStorageHosts[1]}/stills/cam-1/`,
      );
      // A construction still: a JPEG.
      expect(Array.from(bytes.slice(0, 2))).toEqual([0xff, 0xd8]);
    });
  });

  it.each([
    ['', { reasonId: 3, messageId: 'm', smsCode: 'c' }],
    [null, { reasonId: 3, messageId: 'm', smsCode: 'c' }],
    ['x', { reasonText: 'x', messageId: 'm', smsCode: 'c' }],
  ])('sends the deletion reason %j as %j', async (text, body) => {
    h = await startSession({ signedIn: true });
    const seen = recordRequests(h.repository.client);
    await user()
      .removeAccount(text, 3, 'm', 'c')
      .catch(() => undefined);
    expect(seen[0]).toMatchObject({ method: 'DELETE', body });
    expect(Object.keys(seen[0].body as object)).toEqual(Object.keys(body));
  });

  it('deletes the account with the SMS code and refuses a wrong one', async () => {
    h = await startSession({ signedIn: true });
    const messageId = h.gateway.store.sendSms(OWNER.phone);
    await expect(user().removeAccount(null, 2, messageId, '0000')).rejects.toThrow('Неверный код');
    await user().removeAccount(null, 2, messageId, '1234');
    expect(h.gateway.store.userById(OWNER.id)).toBeUndefined();
  });

  it('changes the phone number with the code sent to the new one', async () => {
    h = await startSession({ signedIn: true });
    const sms = await user().sendSmsChangePhone('+77019998877');
    expect(await user().changeProfilePhoneNumber('+77019998877', '123456', sms!.messageId)).toBe(
      true,
    );
    expect((await user().getProfile()).phone).toBe('+77019998877');
  });

  it('sends every profile key, null ones as null, and reads them back', async () => {
    h = await startSession({ signedIn: true });
    const seen = recordRequests(h.repository.client);
    expect(await user().updateProfile('Айгерим', 'Серикова', null, 'a@b.kz', null)).toBe(true);
    expect(seen[0].body).toEqual({
      lastName: 'Серикова',
      firstName: 'Айгерим',
      middleName: null,
      email: 'a@b.kz',
      iin: null,
    });
    expect(Object.keys(seen[0].body as object)).toEqual([
      'lastName',
      'firstName',
      'middleName',
      'email',
      'iin',
    ]);
    expect((await user().getProfile()).email).toBe('a@b.kz');
  });

  it('answers false for a success other than 200', async () => {
    h = await startSession({ signedIn: true });
    h.gateway.store.faults.next.push({ kind: 'status', status: 201, json: {}, path: 'update' });
    expect(await user().updateProfile('a', 'b', null, null, null)).toBe(false);
  });

  it('remembers the trade-in document across sign-out', async () => {
    h = await startSession({ signedIn: true });
    expect(await user().getIfViewTradeInDocument()).toBe(false);
    await user().setIfViewTradeInDocument();
    await h.repository.appMainRepo.clearPrefs();
    expect(h.prefs.snapshot()[TRADE_IN_DOCUMENT_VIEW]).toBeDefined();
    expect(await user().getIfViewTradeInDocument()).toBe(true);
  });

  it('reads the promo codes, a partner’s help and the deletion reasons', async () => {
    h = await startSession({ signedIn: true });
    const codes = await user().getPromocodes();
    expect(codes.length).toBeGreaterThan(0);
    await expect(user().getPromocodeDescription(12)).resolves.toBeDefined();
    expect((await user().getDeletionReasons()).length).toBe(3);
    await user().addUserEmail('new@orva.kz');
    expect((await user().getProfile()).email).toBe('new@orva.kz');
  });
});
