import { buildHandoverProperty } from '../../../dev/gateway/fixtures/keys_handover';
import { BUYER } from '../../../dev/gateway/scenarios';

import { AcceptanceActProperty } from '@/data/models/acceptance_act_property';
import { DecodeError } from '@/data/models/json';
import { ApartmentsForKeyTransfer, KeyTransferTime } from '@/data/models/keys_handover';
import { Indicator, IndicatorModel } from '@/data/models/indicator_model';
import {
  DefectIndicator,
  RoomWithZones,
  ZoneWithDefects,
} from '@/data/models/ork_checklist_models/room_with_zones';
import { buyerSession, formParts, lastTo } from '@/data/testing/api_test_helpers';
import { recordRequests, type SentRequest } from '@/data/testing/request_recorder';
import { startSession, type SessionHarness } from '@/data/testing/session_harness';
import { fileSystemService, type MemoryFileSystem } from '@/platform/file_system';

import { actPropertyKey } from './keys_obtaining_repo';
import type { UploadFile } from './multipart';

const NOT_SENT_ACT = 'f07a3c95-6e12-4b8d-83f4-1a9e2c7d5b08';
const IIN = '900515400123';

describe('KeysObtainingRepo against the fake gateway', () => {
  let h: SessionHarness;
  let sent: SentRequest[];
  const repo = () => h.repository.keysObtainingRepository;

  beforeEach(async () => {
    h = await buyerSession();
    sent = recordRequests(h.repository.client);
  });
  afterEach(() => h.close());

  it('books a free slot in lower-camel keys and cancels it in capitalised ones', async () => {
    const properties = await repo().getApartmentsForKeyTransfer();
    const toBook = properties.find((p) => p.propertyName === 'Кладовка №8');
    if (toBook === undefined) throw new Error('no property to book');
    const days = await repo().keyTransferDates(toBook.objectGuid);
    expect(days).toHaveLength(12);
    const day =
      days.find((d) => d.isAvailable && (d.date?.getTime() ?? 0) > Date.now())?.date ?? null;
    if (day === null) throw new Error('no date');
    const [slot] = await repo().keyTransferTime(toBook.objectGuid, day);

    await expect(repo().reserveKeyTransfer(toBook, slot)).resolves.toMatchObject({
      statusCode: 200,
    });
    const reserve = lastTo(sent, 'KeyBooking/reservation');
    expect(reserve.method).toBe('POST');
    expect(Object.keys(reserve.body as object)).toEqual([
      'typeId',
      'performerId',
      'startBookingDate',
      'endBookingDate',
      'objectGuid',
      'propertyGuid',
    ]);
    expect(reserve.body).toMatchObject({
      performerId: slot.performerId,
      objectGuid: toBook.objectGuid,
      propertyGuid: toBook.propertyGuid,
    });

    // The property shows the booking and the slot is taken.
    const booked = (await repo().getApartmentsForKeyTransfer()).find(
      (p) => p.propertyGuid === toBook.propertyGuid,
    );
    expect(booked?.startBookingDate?.getTime()).toBe(slot.startBookingDate?.getTime());
    const offered = await repo().keyTransferTime(toBook.objectGuid, day);
    expect(offered.map((s) => s.startBookingDate?.getTime())).not.toContain(
      slot.startBookingDate?.getTime(),
    );
    if (booked === undefined) throw new Error('not booked');

    await repo().cancelReserveKeyTransfer(booked, booked.bookedTime);
    const cancel = lastTo(sent, 'KeyBooking/reservation');
    expect(cancel.method).toBe('PUT');
    expect(Object.keys(cancel.body as object)).toEqual([
      'TypeId',
      'PerformerId',
      'StartBookingDate',
      'EndBookingDate',
      'ObjectGuid',
      'PropertyGuid',
      'TaskId',
      'Canceling',
    ]);
    expect(cancel.body).toMatchObject({ TaskId: booked.taskId, Canceling: true });
    const freed = (await repo().getApartmentsForKeyTransfer()).find(
      (p) => p.propertyGuid === toBook.propertyGuid,
    );
    expect(freed?.startBookingDate).toBeNull();
    // Free again: offered and bookable anew.
    const again = await repo().keyTransferTime(toBook.objectGuid, day);
    expect(again.map((s) => s.startBookingDate?.getTime())).toContain(
      slot.startBookingDate?.getTime(),
    );
    await expect(repo().reserveKeyTransfer(toBook, slot)).resolves.toBeDefined();
  });

  it("is refused a slot for a property that is not the caller's, and nothing is booked", async () => {
    const [mine] = await repo().getApartmentsForKeyTransfer();
    const day = (await repo().keyTransferDates(mine.objectGuid)).find(
      (d) => d.isAvailable && (d.date?.getTime() ?? 0) > Date.now(),
    )?.date;
    if (!day) throw new Error('no free day');
    const [slot] = await repo().keyTransferTime(mine.objectGuid, day);
    const foreign = ApartmentsForKeyTransfer.fromJson(
      buildHandoverProperty({ propertyGuid: '00000000-0000-4000-8000-000000000001' }),
    );

    await expect(repo().reserveKeyTransfer(foreign, slot)).rejects.toMatchObject({
      message: 'Объект не найден среди ваших',
    });
    expect(await repo().keyTransferTime(mine.objectGuid, day)).toHaveLength(3);
  });

  it('sends null for a slot without dates', async () => {
    const [property] = await repo().getApartmentsForKeyTransfer();
    const slot = new KeyTransferTime('perf-01', 'type-keys', null, null, null);
    await expect(repo().reserveKeyTransfer(property, slot)).rejects.toMatchObject({
      message: 'Это время уже занято',
    });
    const body = lastTo(sent, 'KeyBooking/reservation').body as Record<string, unknown>;
    expect(body.startBookingDate).toBeNull();
    expect(body.endBookingDate).toBeNull();
  });

  it('reads the rules, the badge and the agreements to sign', async () => {
    expect(await repo().getKeyTransferRules()).toHaveLength(3);
    expect((await h.repository.keyTransferRepo.getPropertiesCount()).badgeCount).toBe(2);
    expect(await repo().getDocumentSignProperties()).toHaveLength(2);
    const [flat] = await repo().getAcceptanceActProperties();
    const template = await repo().getOrkChecklistApartment(flat.propertyType, flat.propertyGuid);
    expect(template.rooms?.length).toBeGreaterThan(0);
    expect(await repo().getOfficeOrkChecklist(3, flat.propertyGuid)).toHaveLength(3);
    expect((await repo().getCheckListWithOldData(77))[0].zones).toHaveLength(1);
  });

  describe('the findings form', () => {
    const files = () => fileSystemService.get() as MemoryFileSystem;
    const part = (path: string, mimeType: string): UploadFile => ({
      field: 'any',
      path,
      fileName: path.split('/').pop() ?? path,
      mimeType,
      length: 3,
    });

    it.each([
      {
        name: 'an accepted item sends only the ids and the status',
        comment: '',
        room: null,
        media: [] as UploadFile[],
        parts: [
          ['checklistId', '1'],
          ['indicatorId', '2'],
          ['status', 'true'],
        ],
      },
      {
        name: 'a defect adds its comment, room and media in order',
        comment: 'c',
        room: 'Санузел 2',
        media: [
          part('/documents/a.jpg', 'image/jpeg'),
          part('/documents/b.mov', 'video/quicktime'),
        ],
        parts: [
          ['checklistId', '1'],
          ['indicatorId', '2'],
          ['status', 'true'],
          ['comment', 'c'],
          ['room', 'Санузел 2'],
          ['media', 'file:a.jpg:image/jpeg'],
          ['media', 'file:b.mov:video/quicktime'],
        ],
      },
    ])('$name', async ({ comment, room, media, parts }) => {
      await files().writeFile('/documents/a.jpg', new Uint8Array([1, 2, 3]));
      await files().writeFile('/documents/b.mov', new Uint8Array([4, 5, 6]));
      const [property] = await repo().getAcceptanceActProperties();
      expect(await repo().getChecklistId(property, [101, 102])).toBe(1);
      expect(await repo().saveOrkIndicator(1, 2, true, comment, media, room)).toBe(true);
      expect(formParts(lastTo(sent, 'saveOrkIndicator').body)).toEqual(parts);
    });
  });

  it('runs the act from the checklist to the signature', async () => {
    const property = (await repo().getAcceptanceActProperties()).find(
      (p) => p.propertyGuid === NOT_SENT_ACT,
    );
    if (property === undefined) throw new Error('no act to send');
    const checklistId = await repo().getChecklistId(property, [101, 102, 201]);
    expect(Object.keys(lastTo(sent, 'createChecklist').body as object)).toEqual([
      'buildingGuid',
      'contactName',
      'contactPhone',
      'propertyGuid',
      'type',
      'indicators',
      'contractorGuid',
      'contractGuid',
    ]);
    for (const id of [101, 102, 201]) {
      expect(await repo().saveOrkIndicator(checklistId, id, id !== 102, '', [])).toBe(true);
    }
    // Sent again after an interruption: still one finding per item and room.
    await repo().saveOrkIndicator(checklistId, 102, false, 'Трещина', []);
    expect(await repo().addBathroomToOrkAct(checklistId)).toBe('Санузел 2');
    expect(await repo().addBathroomToOrkAct(checklistId)).toBe('Санузел 3');
    expect(await repo().sendApartmentCounterValue(checklistId, '1520')).toBe(true);
    // Completing leaves the act filling; passing it for approval makes it wait.
    expect((await repo().getCompletedOrkActStatus(checklistId)).statusId).toBe(1);
    await repo().sendOrkActForApproval(checklistId);
    await repo().sendOrkActForApproval(checklistId);
    const waiting = (await repo().getAcceptanceActProperties()).find(
      (p) => p.propertyGuid === NOT_SENT_ACT,
    );
    expect(waiting).toMatchObject({ statusId: 3, totalCount: 3, doneCount: 3 });

    await repo().getOrkContractorPhone(IIN);
    const phone = BUYER.phone;
    const messageId = h.gateway.store.sendSms(phone);
    const signature = new Uint8Array([137, 80, 78, 71]);
    // Not approved by the operator yet.
    await expect(
      repo().signOrkAct(NOT_SENT_ACT, messageId, IIN, '1234', phone, signature),
    ).rejects.toMatchObject({ message: 'Акт ещё не согласован' });

    const approved = await fetch(`${h.gateway.url}__test/acts/${NOT_SENT_ACT}/approve`, {
      method: 'POST',
    });
    expect(approved.status).toBe(200);
    await expect(
      repo().signOrkAct(NOT_SENT_ACT, messageId, IIN, '0000', phone, signature),
    ).rejects.toMatchObject({ message: 'Неверный код' });
    expect(await fileSystemService.get().fileExists('/documents/orkSign.png')).toBe(false);
    expect(await repo().signOrkAct(NOT_SENT_ACT, messageId, IIN, '1234', phone, signature)).toBe(
      true,
    );
    expect(formParts(lastTo(sent, 'acceptanceActSign').body)).toEqual([
      ['PropertyGuid', NOT_SENT_ACT],
      ['MessageId', messageId],
      ['ContractorIin', IIN],
      ['SmsCode', '1234'],
      ['PhoneNumber', phone],
      ['SignImage', 'file:orkSign.png:image/png'],
    ]);
    expect(await fileSystemService.get().fileExists('/documents/orkSign.png')).toBe(false);
    const signed = (await repo().getAcceptanceActProperties()).find(
      (p) => p.propertyGuid === NOT_SENT_ACT,
    );
    expect(signed).toMatchObject({ isSigned: true, statusId: 5, doneCount: 3 });
  });

  it('resumes an upload the gateway stopped after two findings', async () => {
    const property = (await repo().getAcceptanceActProperties()).find(
      (p) => p.propertyGuid === NOT_SENT_ACT,
    );
    if (property === undefined) throw new Error('no act to send');
    h.gateway.store.faults.next.push({
      kind: 'status',
      status: 500,
      json: { message: 'Сервер недоступен' },
      path: 'saveOrkIndicator',
      after: 2,
    });
    const checklistId = await repo().getChecklistId(property, [101, 102, 201]);
    await repo().saveOrkIndicator(checklistId, 101, true, '', []);
    await repo().saveOrkIndicator(checklistId, 102, false, 'Скол', [], 'Кухня');
    await expect(repo().saveOrkIndicator(checklistId, 201, true, '', [])).rejects.toBeDefined();

    const act = await repo().loadOrkActResponse(NOT_SENT_ACT);
    expect(act.checklistId).toBe(checklistId);
    const rooms = await repo().getCheckListWithOldData(act.checklistId);
    const items = rooms.flatMap((r) => r.zones.flatMap((z) => z.indicators));
    expect(items.map((i) => [i.indicatorId, i.status, i.comment])).toEqual([
      [101, true, null],
      [102, false, 'Скол'],
    ]);
  });
});

describe('the act local save', () => {
  let h: SessionHarness;
  const repo = () => h.repository.keysObtainingRepository;
  const property = (objectGuid: string, apartmentNumber: string, propertyGuid: string) =>
    new AcceptanceActProperty(
      objectGuid,
      'Очередь 2',
      false,
      false,
      null,
      24,
      0,
      propertyGuid,
      'contractor',
      'contract',
      1,
      'адрес',
      apartmentNumber,
      'Ахметов Ержан',
      '+77011234567',
      null,
      null,
    );
  const rooms = () => [
    new RoomWithZones(
      'Кухня',
      [new ZoneWithDefects('Стены', [new DefectIndicator('Ровность', 101, true, false)], false)],
      1,
      false,
      null,
      0.5,
      0.25,
    ),
  ];

  beforeEach(async () => {
    h = await startSession({ signedIn: true });
  });
  afterEach(() => h.close());

  it('writes the checklist, then the property, and keeps both across sign-out', async () => {
    const prefs = h.repository.publicPrefs;
    const written: string[] = [];
    const setString = prefs.setString.bind(prefs);
    jest.spyOn(prefs, 'setString').mockImplementation((key, value) => {
      written.push(key);
      return setString(key, value);
    });
    const act = property('A1', '12', 'p-1');
    await repo().actLocalSave(act, rooms());
    expect(written).toEqual(['p-1', actPropertyKey('A1', '12')]);

    await h.repository.appMainRepo.clearPrefs();
    const saved = repo().getSavedRoomWithZones('p-1');
    expect(saved[0].zonesWithDefects[0].defectIndicators[0].indicatorId).toBe(101);
    expect(saved[0].progressSavedValue).toBe(0.5);
    expect(repo().getSavedAcceptanceActProperty('A1', '12', 'p-1').propertyGuid).toBe('p-1');
  });

  it('keeps "A1"/"12" and "A11"/"2" apart', async () => {
    await repo().actLocalSave(property('A1', '12', 'p-1'), rooms());
    await repo().actLocalSave(property('A11', '2', 'p-2'), rooms());
    expect(repo().getSavedAcceptanceActProperty('A1', '12', 'p-1').propertyGuid).toBe('p-1');
    expect(repo().getSavedAcceptanceActProperty('A11', '2', 'p-2').propertyGuid).toBe('p-2');
  });

  it('reads an older joined entry only for the same property', async () => {
    const old = property('A1', '12', 'p-1').toJson();
    await h.repository.publicPrefs.setString('A112', JSON.stringify(old));
    expect(repo().getSavedAcceptanceActProperty('A1', '12', 'p-1').propertyGuid).toBe('p-1');
    expect(() => repo().getSavedAcceptanceActProperty('A11', '2', 'p-2')).toThrow(DecodeError);
  });

  it('fails to read what was never saved, and removes what was', async () => {
    expect(() => repo().getSavedRoomWithZones('p-9')).toThrow(DecodeError);
    expect(() => repo().returnOfficeLocalSavedActs('p-9')).toThrow(DecodeError);
    expect(() => repo().getSavedAcceptanceActProperty('A1', '12', 'p-9')).toThrow(DecodeError);

    const office = property('A1', 'НП-3', 'p-3');
    const zones = [new IndicatorModel('Витражи', [new Indicator(1001, 'Витражи: пункт 1', true)])];
    await repo().officeActLocalSave(office, zones);
    expect(repo().returnOfficeLocalSavedActs('p-3')[0].indicators[0].indicatorId).toBe(1001);
    await h.repository.publicPrefs.setString('A1НП-3', JSON.stringify(office.toJson()));
    await repo().removeActLocalSave(office);
    expect(h.repository.publicPrefs.keys()).not.toEqual(
      expect.arrayContaining(['p-3', 'A1НП-3', actPropertyKey('A1', 'НП-3')]),
    );
    for (const key of ['p-3', 'A1НП-3', actPropertyKey('A1', 'НП-3')]) {
      expect(h.repository.publicPrefs.getString(key)).toBeNull();
    }
  });

  it('shows the handover introduction until it is cancelled, also after sign-out', async () => {
    expect(repo().isObtKeysIntroWasShowed()).toBe(true);
    repo().cancelObtKeysIntroShowing();
    expect(repo().isObtKeysIntroWasShowed()).toBe(false);
    await h.repository.appMainRepo.clearPrefs();
    await h.repository.init();
    expect(h.repository.keysObtainingRepository.isObtKeysIntroWasShowed()).toBe(false);
  });
});

describe('the service agreement download', () => {
  let h: SessionHarness;
  afterEach(() => h.close());

  it('uses a plain client: no session headers reach the link', async () => {
    h = await startSession({ signedIn: true });
    const path = await h.repository.keysObtainingRepository.downloadUsoAggreementPdf(
      `${h.gateway.url}files/keys/memo.pdf`,
    );
    expect(path).toBe('/documents/uso_aggreement.pdf');
    const bytes = await fileSystemService.get().readFile(path);
    expect(new TextDecoder().decode(bytes)).toMatch(/^%PDF/);
  });

  it('an answer 204 writes no file and says the document is not there', async () => {
    h = await startSession({ signedIn: true });
    h.gateway.store.faults.next.push({ kind: 'noContent', path: 'keys/memo.pdf' });
    await expect(
      h.repository.keysObtainingRepository.downloadUsoAggreementPdf(
        `${h.gateway.url}files/keys/memo.pdf`,
      ),
    ).rejects.toThrow('Документ пока недоступен: его нет на сервере');
    expect(await fileSystemService.get().fileExists('/documents/uso_aggreement.pdf')).toBe(false);
  });
});
