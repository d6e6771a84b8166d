/*
 * Runs AcceptApartmentBloc through sendings of a handover act to the fake gateway and checks the
 * result from several sides: the states it emits, the requests the client makes, the save left on
 * the device and the act the gateway stores. A case saves an act on the device, queues a fault on
 * the gateway if it needs one, adds an event and awaits settled() before it asserts. Session, bloc
 * and state list are shared variables, made anew before each test.
 */
import { ruDioLocale } from '@/common/locale/dio_locale';
import { LocaleManager } from '@/common/locale/locale_manager';
import type { BaseState } from '@/common/base_bloc/base_bloc';
import { BaseUpdateLinearProgressIndicatorState } from '@/common/base_bloc/base_bloc';
import type { AcceptanceActProperty } from '@/data/models/acceptance_act_property';
import { Indicator, IndicatorModel } from '@/data/models/indicator_model';
import {
  DefectIndicator,
  RoomWithZones,
  ZoneWithDefects,
} from '@/data/models/ork_checklist_models/room_with_zones';
import { buyerSession, formParts } from '@/data/testing/api_test_helpers';
import { recordRequests, type SentRequest } from '@/data/testing/request_recorder';
import type { SessionHarness } from '@/data/testing/session_harness';
import { fileSystemFilePart, setFilePartFactory } from '@/data/server/multipart';
import { fileSystemService, MemoryFileSystem } from '@/platform/file_system';
import { AppLocalizationsRu } from '@/l10n/app_localizations';

import type { ActRecord } from '../../../../../dev/gateway/handlers/keys_handover';
import {
  AcceptApartmentBloc,
  AcceptApartmentDataLoadedState,
  ContinueToComplete,
  FailedToApproveActState,
  SendOrkActToComplete,
  SuccessfulSentActForApprovalState,
} from './accept_apartment_bloc';

const METER_FLAT = '4d2c8e61-7a95-4b3f-9e08-5c1a6f2b7d39';
const OFFICE = '9f8e7d6c-5b4a-4392-8170-6f5e4d3c2b1a';
/**
 * The act's media folder. A photo gone from the place it was picked from is still found here under
 * the same file name.
 */
const FOLDER = `/documents/keysObtaining${METER_FLAT}`;

/**
 * The item starts unsent, with needToBlock and checkListId null. Status false brings a remark, so
 * item(102, …, false) carries "Замечание 102", while an accepted item has an empty one.
 */
const item = (id: number, room: string, zone: string, files: string[] = [], status = true) =>
  new DefectIndicator(
    `Пункт ${id}`,
    id,
    null,
    status,
    files.map((path) => ({ path })),
    null,
    zone,
    room,
    status ? '' : `Замечание ${id}`,
  );

/** A kitchen of two items (a photo on the second), then two bathrooms of one item each. */
function flatRooms(files: { photo?: string; video?: string } = {}): RoomWithZones[] {
  // Gives the room a single zone, with zone and room both marked as filled; the 2 is the property
  // type.
  const room = (name: string, items: DefectIndicator[]) =>
    new RoomWithZones(name, [new ZoneWithDefects('Стены', items, true)], 2, true);
  // Both bathrooms hold item 301, so the id does not tell their findings apart and the room name
  // has to. Four items in all make one sent item worth 0.25 of the progress.
  return [
    room('Кухня', [
      item(101, 'Кухня', 'Стены'),
      item(102, 'Кухня', 'Стены', files.photo === undefined ? [] : [files.photo], false),
    ]),
    room('Санузел', [
      item(301, 'Санузел', 'Стены', files.video === undefined ? [] : [files.video], false),
    ]),
    room('Санузел 2', [item(301, 'Санузел 2', 'Стены')]),
  ];
}

describe('sending an act to the fake gateway', () => {
  let h: SessionHarness;
  let files: MemoryFileSystem;
  let sent: SentRequest[];
  let bloc: AcceptApartmentBloc;
  let states: BaseState[];
  const repo = () => h.repository.keysObtainingRepository;

  beforeEach(async () => {
    h = await buyerSession();
    files = fileSystemService.get() as MemoryFileSystem;
    // Uploads read the same in-memory files that the cases write, so a photo has to be written
    // there before it can be sent.
    setFilePartFactory(fileSystemFilePart(files));
    // Cases empty this array with sent.length = 0 instead of assigning a new one, since the
    // recorder goes on filling the array it returned.
    sent = recordRequests(h.repository.client);
    const locale = new LocaleManager();
    // Set before any sending, because the cases compare failure messages with the Russian texts.
    locale.updateLocale(AppLocalizationsRu);
    bloc = new AcceptApartmentBloc(h.repository, locale, { resumeDelayMs: 0 });
    states = [];
    // Subscribed before a case adds its first event, so that states soon replaced by the next one
    // are kept too.
    bloc.states.subscribe((s) => states.push(s));
  });
  afterEach(async () => {
    // The factory is set for the whole module and would go on pointing at this test's files. The
    // bloc closes before the session whose repository it uses.
    setFilePartFactory(null);
    await bloc.close();
    await h.close();
  });

  // Asks the server for the list, which is itself a recorded request; `paths` filters it out. An
  // unknown guid throws here, so a case does not go on with undefined.
  async function property(guid = METER_FLAT): Promise<AcceptanceActProperty> {
    const found = (await repo().getAcceptanceActProperties()).find((p) => p.propertyGuid === guid);
    if (found === undefined) throw new Error('no such property');
    return found;
  }

  // Reads the acts the gateway stores for a property with a plain fetch, past the recorded client,
  // so looking at the result adds nothing to `sent`.
  const readOut = async (guid = METER_FLAT): Promise<ActRecord[]> =>
    (await (await fetch(`${h.gateway.url}__test/acts/${guid}`)).json()) as ActRecord[];
  /** The act's requests since the last `sent.length = 0`, the list's reloads left out. */
  const paths = () =>
    sent
      .map((r) => new URL(r.url).pathname.split('/mobile/')[1] ?? '')
      .filter((p) => p.startsWith('KeyBooking/') && p !== 'KeyBooking/acceptanceProperties');
  // Queues faults for requests still to come. `after` is the number of matching requests let
  // through first: with after: 2 the third one fails, and without it the first.
  const faults = (next: object[]) =>
    fetch(`${h.gateway.url}__test/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ next }),
    });

  it('marks the items sent before a failure, and a resume sends the rest to that checklist', async () => {
    const flat = await property();
    await files.writeFile(`${FOLDER}/crack.jpg`, new Uint8Array(300));
    await repo().actLocalSave(flat, flatRooms({ photo: `${FOLDER}/crack.jpg` }));
    // Items 101 and 102 of the kitchen get through; the third upload, item 301 of the first
    // bathroom, is answered 500.
    await faults([{ path: 'saveOrkIndicator', after: 2, kind: 'status', status: 500 }]);

    bloc.add(new SendOrkActToComplete(flat, '1520'));
    await bloc.settled();
    expect(states.some((s) => s instanceof FailedToApproveActState)).toBe(true);
    // Read back from the device's save, not from the rooms built above, because the marks must
    // outlast the failed sending for a resume to find them.
    const saved = repo().getSavedRoomWithZones(METER_FLAT);
    const items = saved.flatMap((r) => r.zonesWithDefects.flatMap((z) => z.defectIndicators));
    const [checklist] = await readOut();
    // A sent item is blocked and carries the id of the checklist it went to; the others stay null
    // and are left for the resume. The second mark was written while the progress still stood at 1
    // of 4, hence 0.25 below.
    expect(items.map((i) => [i.needToBlock, i.checkListId])).toEqual([
      [true, checklist.checklistId],
      [true, checklist.checklistId],
      [null, null],
      [null, null],
    ]);
    // The progress saved is the one reached before the last item marked.
    expect(saved.map((r) => r.progressSavedValue)).toEqual([0.25, 0.25, 0.25]);
    // The reload after the failure lists the act as interrupted.
    const list = states.filter((s) => s instanceof AcceptApartmentDataLoadedState).pop();
    expect(list?.notCompletedProperties.map((p) => p.propertyGuid)).toEqual([METER_FLAT]);

    // Drops the states of the failed run, whose progress values would otherwise mix with those of
    // the resume.
    states.length = 0;
    // The event carries no meter reading, yet the act ends with 1520: the reading went out in the
    // first run, ahead of the items.
    bloc.add(new ContinueToComplete(flat));
    await bloc.settled();
    expect(states.some((s) => s instanceof SuccessfulSentActForApprovalState)).toBe(true);
    const acts = await readOut();
    // Still one act: the resume goes on with the checklist of the first run and does not create a
    // second.
    expect(acts).toHaveLength(1);
    // The checklist has the first bathroom from the start, so just the additional one is listed.
    expect(acts[0]).toMatchObject({ statusId: 3, bathrooms: ['Санузел 2'], electricity: '1520' });
    // Items 101 and 102 appear once each, so the resume did not upload them again.
    expect(acts[0].findings.map((f) => [f.indicatorId, f.room])).toEqual([
      [101, 'Кухня'],
      [102, 'Кухня'],
      [301, 'Санузел'],
      [301, 'Санузел 2'],
    ]);
    // Index 1 is item 102. The photo arrives under its file name without the folder, with the 300
    // bytes written above.
    expect(acts[0].findings[1]).toMatchObject({
      comment: 'Замечание 102',
      media: [{ name: 'crack.jpg', size: 300 }],
    });
    // Once the act is approved, the save and the media folder are both gone, so there is nothing
    // left to resume.
    expect(repo().hasActLocalSave(METER_FLAT)).toBe(false);
    expect(await files.exists(FOLDER)).toBe(false);
    // The bar of the resume runs from 0 over the two items left.
    const progress = states
      .filter((s) => s instanceof BaseUpdateLinearProgressIndicatorState)
      .map((s) => (s as BaseUpdateLinearProgressIndicatorState).progressSavedValue);
    // Two items left give 0/2, 1/2 and 2/2; one more 1 follows at the end of the sending.
    expect(progress).toEqual([0, 0.5, 1, 1]);
  });

  it('adds each extra bathroom once and sends the meter before the first item', async () => {
    const flat = await property();
    await files.writeFile('/tmp/picked/clip.MP4', new Uint8Array(10));
    // The photo is gone from where it was picked; its copy lies in the act's folder.
    await files.writeFile(`${FOLDER}/crack.jpg`, new Uint8Array(20));
    await repo().actLocalSave(
      flat,
      flatRooms({ photo: '/tmp/picked/crack.jpg', video: '/tmp/picked/clip.MP4' }),
    );

    bloc.add(new SendOrkActToComplete(flat, '1520'));
    await bloc.settled();
    // Nine requests are expected: slice(0, 9) cuts off the tenth entry, the list's reload, which
    // `paths` leaves out as well.
    expect(paths()).toEqual(
      [
        'KeyBooking/createChecklist',
        'KeyBooking/addBathroom',
        'KeyBooking/saveElectricity',
        'KeyBooking/saveOrkIndicator',
        'KeyBooking/saveOrkIndicator',
        'KeyBooking/saveOrkIndicator',
        'KeyBooking/saveOrkIndicator',
        'KeyBooking/completeOrkAct',
        'KeyBooking/approveOrkAct',
        'KeyBooking/acceptanceProperties',
      ].slice(0, 9),
    );
    // In sending order: 0 and 1 are the kitchen items, 2 and 3 the two bathrooms.
    const uploads = sent
      .filter((r) => r.url.includes('saveOrkIndicator'))
      .map((r) => formParts(r.body));
    // The saved path no longer exists, so the upload took the copy from the act's folder.
    expect(uploads[1]).toContainEqual(['media', 'file:crack.jpg:image/jpeg']);
    // The upper-case extension must still be recognised as a video.
    expect(uploads[2]).toContainEqual(['media', 'file:clip.MP4:video/quicktime']);
    // The item id is 301 here as in the upload before it; the room field is what puts the finding
    // in the second bathroom.
    expect(uploads[3]).toContainEqual(['room', 'Санузел 2']);
    expect((await readOut())[0].bathrooms).toEqual(['Санузел 2']);
  });

  it('sends one act for two quick taps on "Отправить"', async () => {
    const flat = await property();
    await files.writeFile(`${FOLDER}/crack.jpg`, new Uint8Array(300));
    await repo().actLocalSave(flat, flatRooms({ photo: `${FOLDER}/crack.jpg` }));
    sent.length = 0;
    bloc.add(new SendOrkActToComplete(flat, '1520'));
    // Added without waiting for the first, so it meets a sending under way. It must neither create
    // a second checklist nor end in a failure because the save is already gone.
    bloc.add(new SendOrkActToComplete(flat, '1520'));
    await bloc.settled();
    expect(paths().filter((p) => p === 'KeyBooking/createChecklist')).toHaveLength(1);
    expect(await readOut()).toHaveLength(1);
    expect(states.filter((s) => s instanceof SuccessfulSentActForApprovalState)).toHaveLength(1);
    expect(states.some((s) => s instanceof FailedToApproveActState)).toBe(false);
  });

  it.each([
    [
      'the checklist cannot be created',
      [{ path: 'createChecklist', kind: 'status', status: 500 }],
      '',
    ],
    ['a photo is gone from both places', [], 'ФАЙЛ НЕ НАЙДЕН'],
  ])('marks nothing when %s', async (_case, next, text) => {
    const flat = await property();
    await repo().actLocalSave(flat, flatRooms({ photo: '/tmp/picked/gone.jpg' }));
    // An empty `next` is the missing photo's row: no file is written, and the saved path leads
    // nowhere.
    if (next.length === 0) {
      // Nothing at all reaches the server.
    } else {
      // The file exists in this row, so the queued 500 is the sole cause of the failure.
      await files.writeFile('/tmp/picked/gone.jpg', new Uint8Array(5));
      await faults(next);
    }
    sent.length = 0;
    bloc.add(new SendOrkActToComplete(flat, '1520'));
    await bloc.settled();
    const failure = states.find((s) => s instanceof FailedToApproveActState);
    if (text !== '') expect(failure).toMatchObject({ message: text });
    else expect(failure).toBeDefined();
    // Files are looked up before the checklist is created, so a missing photo leaves no empty act
    // on the server.
    if (next.length === 0) expect(paths()).toEqual([]);
    const items = repo()
      .getSavedRoomWithZones(METER_FLAT)
      .flatMap((r) => r.zonesWithDefects.flatMap((z) => z.defectIndicators));
    // No item was stored in either row, and one marked by mistake would be left out of the next
    // resume.
    expect(items.every((i) => i.needToBlock === null && i.checkListId === null)).toBe(true);
  });

  // The rows give the fault, the expected marks, the number of findings stored and the text shown.
  // 202 and 204 are success codes in HTTP, so the status alone does not prove that anything was
  // saved.
  it.each([
    [
      'an item answered 202',
      { path: 'saveOrkIndicator', after: 1, kind: 'status', status: 202, json: {} },
      [true, null, null, null],
      1,
      ruDioLocale.findingNotSaved,
    ],
    [
      'an item answered 204',
      { path: 'saveOrkIndicator', after: 1, kind: 'noContent' },
      [true, null, null, null],
      1,
      ruDioLocale.findingNotSaved,
    ],
    [
      'the meter reading answered 202',
      { path: 'saveElectricity', kind: 'status', status: 202, json: {} },
      [null, null, null, null],
      0,
      ruDioLocale.notSaved,
    ],
  ])(
    '%s without being saved is a failure: it stays unsent on the device and the user is told',
    async (_case, fault, marks, findings, text) => {
      const flat = await property();
      await files.writeFile(`${FOLDER}/crack.jpg`, new Uint8Array(300));
      await repo().actLocalSave(flat, flatRooms({ photo: `${FOLDER}/crack.jpg` }));
      // The server keeps nothing of it.
      await faults([fault]);

      bloc.add(new SendOrkActToComplete(flat, '1520'));
      await bloc.settled();
      const failure = states.find((s) => s instanceof FailedToApproveActState);
      expect(failure).toMatchObject({ message: text });
      expect(states.some((s) => s instanceof SuccessfulSentActForApprovalState)).toBe(false);
      const items = repo()
        .getSavedRoomWithZones(METER_FLAT)
        .flatMap((r) => r.zonesWithDefects.flatMap((z) => z.defectIndicators));
      // With after: 1 the first item is stored and marked and the second meets the fault. The
      // meter goes out before the items, so its fault leaves all four unmarked.
      expect(items.map((i) => i.needToBlock)).toEqual(marks);
      const [act] = await readOut();
      expect(act.findings).toHaveLength(findings);
      // The act exists, since its checklist was created, but it must not reach 3, the status a
      // completed sending ends with.
      expect(act.statusId).not.toBe(3);
    },
  );

  it('completes an office act whose items were all sent, at 100 %', async () => {
    const office = await property(OFFICE);
    // Stores the act's one item on the server first, so that the save below describes an act with
    // nothing left to upload.
    const checklistId = await repo().getChecklistId(office, [1001]);
    await repo().saveOrkIndicator(checklistId, 1001, true, '', []);
    const zone = new IndicatorModel(
      'Витражи',
      [new Indicator(1001, 'Пункт', true, '', [], [], [], checklistId)],
      1,
      0,
    );
    await repo().officeActLocalSave(office, [zone]);

    sent.length = 0;
    bloc.add(new ContinueToComplete(office));
    await bloc.settled();
    const progress = states
      .filter((s) => s instanceof BaseUpdateLinearProgressIndicatorState)
      .map((s) => (s as BaseUpdateLinearProgressIndicatorState).progressSavedValue);
    // With no items left there is no share to count, yet the bar must still run from 0 to 1.
    expect(progress).toEqual([0, 1]);
    expect(states.some((s) => s instanceof SuccessfulSentActForApprovalState)).toBe(true);
    expect(paths().filter((p) => p.includes('saveOrkIndicator'))).toEqual([]);
    // The last act in the list is the one created above.
    expect((await readOut(OFFICE)).at(-1)?.statusId).toBe(3);
  });
});
