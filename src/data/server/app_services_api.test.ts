/*
 * Drives the session's services through a real repository while the gateway, the file system and
 * the two analytics sinks are in-process fakes, then checks what was recorded, stored or sent.
 * Each test starts its own session, because the country, the preferences and the sign-in state
 * must be set before the repository is built. The sinks are put in place before that and taken out
 * after the session closes. Server behaviour is steered by queued faults or by editing the
 * gateway's data, and results are read back from the same store.
 */
import type { NextFault } from '../../../dev/gateway/faults';

import { writtenPdfLines } from '../../../dev/gateway/fixtures/documents_pdf';

import { analyticsService, MemoryAnalyticsSink } from '@/platform/analytics';
import { fileSystemService, type MemoryFileSystem } from '@/platform/file_system';
import {
  OWNER,
  recordRequests,
  startSession,
  type SessionHarness,
} from '@/data/testing/session_harness';

import { DEFAULT_PHONE_CODES, PHONE_CODES } from './dictionaries_api';

describe('application services against the fake gateway', () => {
  let h: SessionHarness;
  // Looked up at each call, so a test gets the file system in use at that moment.
  const files = () => fileSystemService.get() as MemoryFileSystem;
  let sinks: [MemoryAnalyticsSink, MemoryAnalyticsSink];

  beforeEach(() => {
    sinks = [new MemoryAnalyticsSink(), new MemoryAnalyticsSink()];
    // Must come before `startSession`: `AnalyticsApi` takes the pair from the service once, in its
    // constructor, so sinks set later would record nothing for it.
    analyticsService.set(sinks);
  });
  afterEach(async () => {
    await h.close();
    analyticsService.reset();
  });

  describe('analytics', () => {
    it('activates at init and names the saved user to both services', async () => {
      // The user id has to be saved beforehand, since `activate` returns before naming anyone when
      // it is empty.
      h = await startSession({ signedIn: true, prefs: { APP_USER_ID: OWNER.id } });
      expect(sinks[0].activated).toEqual({
        apiKey: h.settings.analyticsApiKey,
        sessionTimeoutSeconds: 120,
      });
      expect(sinks[0].user).toEqual({
        id: OWNER.id,
        properties: { user_id: OWNER.id, test_field: OWNER.id },
      });
      expect(sinks[1].user).toEqual({ id: OWNER.id, properties: { user_id: OWNER.id } });
    });

    // The third column is a country code, or "test" for the test gateway; the last is the recorded
    // name, null when the event must be dropped.
    it.each([
      ['in KZ', 'KZ', false, 'pay_btn_payment'],
      ['in UZ', 'UZ', false, 'uz_pay_btn_payment'],
      ['from a web page on the test server', 'test', true, 'pay_btn_payment'],
      ['on the test server', 'test', false, null],
    ])('records an event %s', async (_case, setting, fromFront, recorded) => {
      h = await startSession({ prefs: setting === 'test' ? {} : { COUNTRY_CODE: setting } });
      if (setting === 'test') await h.repository.setBaseUrl(h.settings.test.gatewayRoot);
      // `analyticsRepo` is read from the repository only after the switch, because an instance
      // keeps the `isTestServer` value it was constructed with.
      h.repository.analyticsRepo.sendAnalytics('pay_btn_payment', {
        data: { sum: 5, card: { id: 1 } },
        fromFront,
      });
      if (recorded === null) {
        expect(sinks[0].events).toEqual([]);
        return;
      }
      // The first service gets all the data as one JSON text under `data`.
      expect(sinks[0].events).toEqual([
        { name: recorded, params: { data: '{"sum":5,"card":{"id":1}}' } },
      ]);
      // The second gets one parameter per key: the number 5 passes as it is, while the object `{
      // id: 1 }` becomes the text '{"id":1}'.
      expect(sinks[1].events).toEqual([{ name: recorded, params: { sum: 5, card: '{"id":1}' } }]);
    });

    it('records the HTTP layer’s own events', async () => {
      h = await startSession({ signedIn: true });
      h.gateway.store.faults.unauthorized = 1;
      h.gateway.store.faults.refresh = 'refuse';
      // The call may fail here; the rejection is swallowed because only the event it leaves behind
      // matters.
      await h.repository.userRepo.getProfile().catch(() => undefined);
      expect(sinks[0].events.map((e) => e.name)).toContain('UnauthorizedUser');
    });
  });

  describe('phone codes', () => {
    it('stores the three forms of each server code, in order', async () => {
      h = await startSession();
      // A queued "fault" with status 200 serves as a prepared answer for this one path.
      h.gateway.store.faults.next.push({
        kind: 'status',
        status: 200,
        json: ['700', '747'],
        path: 'phone-number-codes',
      });
      await h.repository.dictionariesRepo.syncPhoneCodes();
      // Each code is expanded fully before the next: "700" gives "+7700", "8700" and "+9700", then
      // "747" follows.
      expect(h.repository.dictionariesRepo.getSavedPhoneCodes()).toEqual([
        '+7700',
        '8700',
        '+9700',
        '+7747',
        '8747',
        '+9747',
      ]);
    });

    it.each([
      ['an empty list', { kind: 'status', status: 200, json: [] }],
      ['a server failure', { kind: 'status', status: 500 }],
    ] satisfies [string, NextFault][])('keeps the 29 defaults after %s', async (_case, fault) => {
      h = await startSession();
      h.gateway.store.faults.next.push({ ...fault, path: 'phone-number-codes' });
      await h.repository.dictionariesRepo.syncPhoneCodes();
      // Read from the raw preferences to show that the defaults were really written, not just
      // returned by the getter.
      expect(JSON.parse(h.prefs.snapshot()[PHONE_CODES])).toEqual(DEFAULT_PHONE_CODES);
      // The check above compares with the same constant, so only this length notices an entry
      // added or lost.
      expect(DEFAULT_PHONE_CODES).toHaveLength(29);
    });
  });

  it('signs out keeping the push token, and removes it at the server with the old bearer', async () => {
    h = await startSession({ signedIn: true, prefs: { FCM_TOKEN: 'push-1' } });
    await h.repository.authRepo.saveFirebaseToken('push-1');
    const seen = recordRequests(h.repository.client);
    const app = h.repository.appMainRepo;
    // Empties both tokens but writes the push token back, since the removal below still needs it.
    expect(await app.clearPrefs()).toBe(true);
    expect(h.prefs.snapshot().FCM_TOKEN).toBe('push-1');
    expect(h.repository.getToken()).toBe('');

    // The order matters: the stored tokens are already empty, yet this request must still carry
    // the owner's bearer for the server to accept it.
    expect(await app.deleteFirebaseToken('push-1')).toBe(true);
    expect(seen.at(-1)).toMatchObject({
      method: 'DELETE',
      headers: { authorization: `Bearer ${OWNER.accessToken}` },
    });
    expect(h.gateway.store.data.pushTokens.map((t) => t.token)).not.toContain('push-1');
  });

  it('keeps the story flags per country across sign-out', async () => {
    h = await startSession({ signedIn: true });
    const app = h.repository.appMainRepo;
    // A flag that was never written reads as true.
    expect([app.isNeedStoryTelling(false), app.isNeedStoryTelling(true)]).toEqual([true, true]);
    await app.cancelStoryTellingShowing(true);
    await app.clearPrefs();
    // Cancelling wrote only the UZ key, so the other country still needs its stories, and signing
    // out must not bring the UZ ones back.
    expect([app.isNeedStoryTelling(false), app.isNeedStoryTelling(true)]).toEqual([true, false]);
  });

  it('reads, downloads and accepts the user agreement', async () => {
    h = await startSession({ signedIn: true });
    const agreement = h.repository.userAgreementRepo;
    // The signed-in user has not accepted yet.
    h.gateway.store.data.agreementPending = [...h.gateway.store.data.agreementAccepted];
    // Emptied only after its entries were copied to the pending list; the other way round nothing
    // would be left to accept.
    h.gateway.store.data.agreementAccepted = [];
    expect(await agreement.getAcceptanceAgreement()).toBe(false);
    expect(await agreement.getUserAgreement()).toContain('Пользовательское соглашение');
    const path = await agreement.downloadUserAgreementPdf('agreement');
    expect(path).toBe('/tmp/agreement.pdf');
    expect(writtenPdfLines(await files().readFile(path))[1]).toBe('Пользовательское соглашение');
    expect(await agreement.setAcceptAgreement()).toBe(true);
    expect(await agreement.getAcceptanceAgreement()).toBe(true);
  });

  it('downloads the agreement on face images that the face registration opens', async () => {
    h = await startSession({ signedIn: true });
    const address = h.repository.userAgreementRepo.cameraFaceAgreementAddress();
    expect(address).toBe(`${h.repository.bases.v3}Agreements?documentType=cameraFace`);
    // The address goes through the general file download, so this also proves that the built
    // address is one the gateway answers.
    const path = await h.repository.filesRepo.downloadPdf('camera_document', address);
    expect(path).toMatch(/camera_document\.pdf$/);
    expect(h.gateway.store.unserved).toEqual([]);
    // It reads as the developer's agreement: its title and text in Russian, then in Kazakh.
    const text = writtenPdfLines(await files().readFile(path)).join(' ');
    // The lines were joined with spaces above, so a sentence wrapped over two PDF lines still
    // matches.
    expect(text).toContain('Согласие на использование изображения и других персональных данных');
    expect(text).toContain('Сурет пен басқа жеке деректерді пайдалануға келісім');
    expect(text).toMatch(/Распознавание лиц для входа/);
    expect(text).toMatch(/Үйге кіру үшін бетті тану/);
    // Whole words in either case, so untranslated English in the document fails the test.
    expect(text).not.toMatch(/\b(agreement|face|images|use)\b/i);
  });
});
