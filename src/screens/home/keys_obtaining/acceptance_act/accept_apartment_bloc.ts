/**
 * The acceptance act tab's state: the properties merged with what the device saved, sorted into
 * the tab's groups, the act of a property awaiting signature, and the sending of a filled act
 * item by item, each item marked on the device before the next request.
 */
import { orNone } from '@/common/utils/http_failure';
import {
  BaseBloc,
  BaseEvent,
  BaseLinearIndicatorLoadingState,
  BaseLoadingState,
  BaseState,
  BaseUpdateLinearProgressIndicatorState,
} from '@/common/base_bloc/base_bloc';
import { currentDioLocale } from '@/common/locale/dio_locale';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { UserFailure } from '@/common/utils/user_failure';
import { LoadFailure } from '@/common/base_bloc/load_state';
import { failureSummary } from '@/common/utils/failure_summary';
import {
  LoadDocumentFromLink,
  type FacsimileWidgetBloc,
} from '@/flows/facsimile_widget/facsimile_widget_bloc';
import { AcceptanceActProperty } from '@/data/models/acceptance_act_property';
import type { Indicator, IndicatorModel } from '@/data/models/indicator_model';
import type {
  DefectIndicator,
  RoomWithZones,
} from '@/data/models/ork_checklist_models/room_with_zones';
import type { KeysObtainingRepository } from '@/data/server/keys_obtaining_repo';
import type { UploadFile } from '@/data/server/multipart';
import { fileSystemService, type FileSystem } from '@/platform/file_system';

import { acceptanceActTexts } from './acceptance_act_texts';
import { deleteActMediaFolder, prepareFiles } from './act_files';

const TAG = 'AcceptApartmentBloc';
const OFFICE = 3;
const FLAT_WITH_METER = 2;
const FILLED = 2;
const SERVER_FILLED = 1;
/** States the server reached after the device's part was done. */
const SERVER_LATER = [3, 4, 5];
const BATHROOM = 'Санузел';
/** The act passed for approval, waiting for the operator. */
const AWAITING_APPROVAL = 3;
const SIGNED = 5;

export type AcceptApartmentApi = Pick<
  KeysObtainingRepository,
  | 'getAcceptanceActProperties'
  | 'hasSavedAcceptanceActProperty'
  | 'getSavedAcceptanceActProperty'
  | 'getSavedRoomWithZones'
  | 'returnOfficeLocalSavedActs'
  | 'actLocalSave'
  | 'officeActLocalSave'
  | 'removeActLocalSave'
  | 'getChecklistId'
  | 'addBathroomToOrkAct'
  | 'sendApartmentCounterValue'
  | 'saveOrkIndicator'
  | 'getCompletedOrkActStatus'
  | 'sendOrkActForApproval'
  | 'loadOrkActResponse'
>;

export interface AcceptApartmentRepository {
  readonly keysObtainingRepository: AcceptApartmentApi;
  readonly myHomeRepo: { downloadDDUFaksimileAgreement(): Promise<string> };
}

export interface AcceptApartmentOptions {
  fileSystem?: () => FileSystem;
  /** The pause before a resumed sending starts, in ms. */
  resumeDelayMs?: number;
}

export abstract class AcceptApartmentEvent extends BaseEvent {}

export class InitialAcceptApartmentEvent extends AcceptApartmentEvent {
  constructor(readonly isSignedSuccess: boolean | null = null) {
    super();
  }
}

/** The act of `propertyGuid` was signed (its code accepted): the list reloads, carrying it. */
export class ActSignedEvent extends InitialAcceptApartmentEvent {
  constructor(readonly propertyGuid: string) {
    super(true);
  }
}

export class LoadActEvent extends AcceptApartmentEvent {
  constructor(
    readonly propertyGuid: string,
    readonly facsimileBloc: Pick<FacsimileWidgetBloc, 'add'>,
  ) {
    super();
  }
}

export class SendOrkActToComplete extends BaseEvent {
  constructor(
    readonly property: AcceptanceActProperty,
    readonly electricity: string | null = null,
  ) {
    super();
  }
}

export class ContinueToComplete extends BaseEvent {
  constructor(readonly property: AcceptanceActProperty) {
    super();
  }
}

export abstract class AcceptApartmentState extends BaseState {}

export class InitialState extends AcceptApartmentState {}

export class AcceptApartmentDataLoadedState extends AcceptApartmentState {
  constructor(
    readonly properties: readonly AcceptanceActProperty[],
    readonly notCompletedProperties: readonly AcceptanceActProperty[],
    readonly faksimileAgreementPath: string,
    readonly clientPhoneNumber: string,
    /** A reload failed: these are the lists shown before it, and the bar says why. */
    readonly failure: LoadFailure | null = null,
  ) {
    super();
  }
}

/** The list could not be loaded with nothing on screen: the tab shows the text with a retry. */
export class ErrorAcceptApartmentState extends AcceptApartmentState {
  constructor(readonly message: string) {
    super();
  }
}

export class SignedSuccessState extends AcceptApartmentState {}

export class FailedToApproveActState extends AcceptApartmentState {
  constructor(readonly message: string) {
    super();
  }
}

export class SuccessfulSentActForApprovalState extends AcceptApartmentState {}

export class FailureAcceptApartmentState extends AcceptApartmentState {
  constructor(readonly message: string) {
    super();
  }
}

/** The server took an item or a reading without saving it (its answer was not 200). */
class NotSavedByServer extends UserFailure {
  constructor(
    readonly what: 'item' | 'reading',
    id = '',
  ) {
    // The user reads that it was not saved; the log names which one.
    const texts = currentDioLocale();
    super(what === 'item' ? texts.findingNotSaved : texts.notSaved);
    this.name = `NotSavedByServer(${what} ${id})`;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Share of one item in the progress; infinite for none, and then never used. */
const stepFor = (count: number) => 100 / count / 100;

const flatItems = (rooms: readonly RoomWithZones[]): DefectIndicator[] =>
  rooms.flatMap((room) => room.zonesWithDefects.flatMap((zone) => zone.defectIndicators));

export class AcceptApartmentBloc extends BaseBloc<BaseEvent, BaseState> {
  properties: AcceptanceActProperty[] = [];
  localSavedProperties: AcceptanceActProperty[] = [];
  filledButNotCompletedProperties: AcceptanceActProperty[] = [];
  private faksimileAgreementPath = '';
  private clientPhoneNumber = '';
  /** What the tab shows, once a load has given it. */
  private shown: AcceptApartmentDataLoadedState | null = null;
  private readonly fileSystem: () => FileSystem;
  private readonly resumeDelayMs: number;

  constructor(
    readonly repository: AcceptApartmentRepository,
    readonly localeManager: LocaleManager,
    options: AcceptApartmentOptions = {},
  ) {
    super(new InitialState());
    this.actions(LoadActEvent);
    this.fileSystem = options.fileSystem ?? (() => fileSystemService.get());
    this.resumeDelayMs = options.resumeDelayMs ?? 300;
    // An act goes out, or resumes going out, one at a time.
    this.sendsOnce([SendOrkActToComplete, ContinueToComplete]);
    this.reloadsAfterAction(ActSignedEvent);
  }

  private get api(): AcceptApartmentApi {
    return this.repository.keysObtainingRepository;
  }

  private get texts() {
    return this.localeManager.texts(acceptanceActTexts);
  }

  protected override async *mapEventToState(event: BaseEvent): AsyncGenerator<BaseState> {
    if (event instanceof ActSignedEvent) {
      this.showStatus(event.propertyGuid, SIGNED);
      yield* this.load(true);
    } else if (event instanceof InitialAcceptApartmentEvent) {
      yield* this.load(event.isSignedSuccess === true);
    } else if (event instanceof LoadActEvent) {
      yield* this.loadAct(event);
    } else if (event instanceof SendOrkActToComplete) {
      if (event.property.propertyType === OFFICE) yield* this.officeSend(event.property);
      else yield* this.flatSend(event.property, event.electricity ?? '');
    } else if (event instanceof ContinueToComplete) {
      if (event.property.propertyType === OFFICE) yield* this.officeResume(event.property);
      else yield* this.flatResume(event.property);
    }
  }

  private loaded(): AcceptApartmentDataLoadedState {
    return new AcceptApartmentDataLoadedState(
      this.properties,
      this.filledButNotCompletedProperties,
      this.faksimileAgreementPath,
      this.clientPhoneNumber,
    );
  }

  /**
   * What went through on the server moved the act of `propertyGuid` on to `statusId`: the tab
   * shows it so at once (and falls back to it should the reload after it fail), so it offers
   * neither a second send nor a second signature.
   */
  private showStatus(propertyGuid: string, statusId: number): void {
    this.showOutcome(() => {
      const moved = (p: AcceptanceActProperty) => {
        if (p.propertyGuid !== propertyGuid) return p;
        const copy = AcceptanceActProperty.fromJson({ ...p.toJson(), signingDate: null });
        copy.statusId = statusId;
        return copy;
      };
      // A resumed act leaves the interrupted group for the one of its new state.
      const interrupted = this.filledButNotCompletedProperties.find(
        (p) => p.propertyGuid === propertyGuid,
      );
      this.filledButNotCompletedProperties = this.filledButNotCompletedProperties.filter(
        (p) => p.propertyGuid !== propertyGuid,
      );
      this.localSavedProperties = this.localSavedProperties.filter(
        (p) => p.propertyGuid !== propertyGuid,
      );
      this.properties = this.properties.map(moved);
      if (
        interrupted !== undefined &&
        !this.properties.some((p) => p.propertyGuid === propertyGuid)
      ) {
        this.properties.push(moved(interrupted));
      }
      if (this.shown !== null) {
        this.shown = new AcceptApartmentDataLoadedState(
          this.properties,
          this.filledButNotCompletedProperties,
          this.shown.faksimileAgreementPath,
          this.shown.clientPhoneNumber,
        );
      }
    });
  }

  // Loading the list.

  private async *load(isSignedSuccess: boolean): AsyncGenerator<BaseState> {
    // A retry with nothing on screen shows the ring in the failure's place.
    if (this.state instanceof ErrorAcceptApartmentState) yield new InitialState();
    yield new BaseLoadingState(true, true);
    try {
      this.properties = await orNone(this.api.getAcceptanceActProperties(), []);
      if (this.properties.length === 0) {
        yield new BaseLoadingState(false, true);
        this.shown = new AcceptApartmentDataLoadedState([], [], '', '');
        yield this.shown;
        return;
      }
      this.clientPhoneNumber = this.properties[0].clientPhoneNumber;
      this.faksimileAgreementPath =
        await this.repository.myHomeRepo.downloadDDUFaksimileAgreement();
      this.localSavedProperties = [];
      this.filledButNotCompletedProperties = [];
      for (const property of this.properties) {
        // A save the server has moved past would hide its state and could never be sent.
        if (property.isSigned || SERVER_LATER.includes(property.statusId ?? 0)) {
          await this.cleanUp(property);
          continue;
        }
        const { objectGuid, apartmentNumber, propertyGuid } = property;
        if (!this.api.hasSavedAcceptanceActProperty(objectGuid, apartmentNumber, propertyGuid)) {
          continue;
        }
        const saved = this.api.getSavedAcceptanceActProperty(
          objectGuid,
          apartmentNumber,
          propertyGuid,
        );
        saved.totalCount = property.totalCount;
        if (saved.propertyGuid === property.propertyGuid) this.localSavedProperties.push(saved);
      }
      for (const property of this.properties) {
        if (property.statusId === SERVER_FILLED) this.localSavedProperties.push(property);
      }
      for (const record of [...this.localSavedProperties]) this.recount(record);
      for (const record of this.localSavedProperties) {
        this.properties = this.properties.filter((p) => p.propertyGuid !== record.propertyGuid);
        this.properties.push(record);
      }
      yield new BaseLoadingState(false, true);
      this.shown = this.loaded();
      yield this.shown;
      if (isSignedSuccess) yield new SignedSuccessState();
    } catch (error) {
      Logger.e(TAG, `INITIAL_APARTMENTS||${failureSummary(error)}`);
      yield new BaseLoadingState(false, true);
      const shown = this.shown;
      if (shown === null) {
        yield new ErrorAcceptApartmentState(errorMessage(error));
        return;
      }
      // The groups on screen stay as they were, and the bar says why they were not renewed.
      this.properties = [...shown.properties];
      this.filledButNotCompletedProperties = [...shown.notCompletedProperties];
      yield new AcceptApartmentDataLoadedState(
        shown.properties,
        shown.notCompletedProperties,
        shown.faksimileAgreementPath,
        shown.clientPhoneNumber,
        new LoadFailure(errorMessage(error)),
      );
      // The signature went through whatever the reload did.
      if (isSignedSuccess) yield new SignedSuccessState();
    }
  }

  /** Moves a record whose sending reached the server in part to the interrupted group. */
  private markInterrupted(record: AcceptanceActProperty): void {
    const guid = record.propertyGuid;
    if (this.filledButNotCompletedProperties.some((p) => p.propertyGuid === guid)) return;
    this.filledButNotCompletedProperties.push(record);
    this.properties = this.properties.filter((p) => p.propertyGuid !== guid);
    this.localSavedProperties = this.localSavedProperties.filter((p) => p.propertyGuid !== guid);
  }

  private recount(record: AcceptanceActProperty): void {
    record.statusId = FILLED;
    let count = record.totalCount;
    let done = 0;
    try {
      if (record.propertyType === OFFICE) {
        const zones = this.api.returnOfficeLocalSavedActs(record.propertyGuid);
        const isRecount = zones.every((z) => z.progressSavedValue === null) || count === 0;
        if (isRecount) count = 0;
        for (const zone of zones) {
          for (const indicator of zone.indicators) {
            if (zone.indicators.some((i) => i.checkListId !== null)) this.markInterrupted(record);
            if (isRecount) count += 1;
            if (indicator.status !== null) done += 1;
            if (count < done) count = done;
          }
        }
      } else {
        const rooms = this.api.getSavedRoomWithZones(record.propertyGuid);
        const isRecount = rooms.every((r) => r.progressSavedValue === null) || count === 0;
        if (isRecount) count = 0;
        for (const room of rooms) {
          for (const zone of room.zonesWithDefects) {
            const items = zone.defectIndicators;
            if (items.some((i) => i.checkListId !== null)) this.markInterrupted(record);
            if (isRecount) count += items.length;
            done += items.filter((i) => i.status !== null).length;
            if (count < done) count = done;
          }
        }
      }
      record.totalCount = count;
      record.doneCount = done;
    } catch (error) {
      // An unreadable save keeps the record as it is; it is reported, not shown.
      Logger.e(TAG, error, 'ACT_RECOUNT');
    }
  }

  // The act of a property awaiting signature.

  private async *loadAct(event: LoadActEvent): AsyncGenerator<BaseState> {
    yield new BaseLoadingState(true, true);
    let isOpen = true;
    try {
      const act = await this.api.loadOrkActResponse(event.propertyGuid);
      yield new BaseLoadingState(false, true);
      isOpen = false;
      if (act.downloadUrl === null || act.downloadUrl === '') throw new Error('');
      event.facsimileBloc.add(
        new LoadDocumentFromLink(
          act.downloadUrl,
          this.texts?.actLoadedTitle ?? '',
          'acceptanceAct',
        ),
      );
    } catch (error) {
      if (isOpen) yield new BaseLoadingState(false, true);
      yield new FailureAcceptApartmentState(errorMessage(error));
    }
    yield new AcceptApartmentDataLoadedState(
      this.properties,
      this.filledButNotCompletedProperties,
      this.faksimileAgreementPath,
      this.properties[0]?.clientPhoneNumber ?? '',
    );
  }

  // Sending.

  private prepare(files: readonly { readonly path: string }[], propertyGuid: string) {
    return prepareFiles(files, propertyGuid, this.fileSystem(), this.texts?.actFileNotFound ?? '');
  }

  /** The end of every sending: the local save and the act's media leave the device. */
  private async cleanUp(property: AcceptanceActProperty): Promise<void> {
    await this.api.removeActLocalSave(property);
    await deleteActMediaFolder(this.fileSystem(), property.propertyGuid);
  }

  private async finish(property: AcceptanceActProperty, checklistId: number): Promise<void> {
    await this.api.getCompletedOrkActStatus(checklistId);
    await this.api.sendOrkActForApproval(checklistId);
    await this.cleanUp(property);
  }

  /** Sends one flat item, then marks it and the progress on the device before going on. */
  private async sendFlatItem(
    property: AcceptanceActProperty,
    rooms: RoomWithZones[],
    item: DefectIndicator,
    parts: UploadFile[],
    checklistId: number,
    progress: number,
    step: number,
  ): Promise<void> {
    const isSaved = await this.api.saveOrkIndicator(
      checklistId,
      item.indicatorId,
      item.status ?? false,
      item.description,
      parts,
      item.bathroomServerName || item.roomName || '',
    );
    // An item the server did not save stays unsent on the device, to go again.
    if (!isSaved) throw new NotSavedByServer('item', String(item.indicatorId));
    item.needToBlock = true;
    item.checkListId = checklistId;
    for (const room of rooms) {
      room.progressSavedValue = progress;
      room.progressStep = step;
    }
    await this.api.actLocalSave(property, rooms);
    Logger.v(TAG, `SEND_ATP_Progress_Percent||${progress * 100}||PROGRESS_STEP||${step}`);
    Logger.v(TAG, `${item.roomName ?? ''}||${item.zone ?? ''}`);
  }

  private async *flatSend(
    property: AcceptanceActProperty,
    electricity: string,
  ): AsyncGenerator<BaseState> {
    // An act with an item already on the server goes on with its own checklist.
    let isStarted = false;
    try {
      isStarted = flatItems(this.api.getSavedRoomWithZones(property.propertyGuid)).some(
        (i) => i.needToBlock === true || i.checkListId !== null,
      );
    } catch {
      // The send below reports the unreadable save.
    }
    if (isStarted) {
      yield* this.flatResume(property);
      return;
    }
    yield new BaseLinearIndicatorLoadingState(true);
    try {
      const rooms = this.api.getSavedRoomWithZones(property.propertyGuid);
      const bathrooms = rooms.filter((r) => (r.roomName ?? '').includes(BATHROOM));
      const extraBathrooms = bathrooms.slice(1);
      const items = flatItems(rooms).filter((i) => i.needToBlock !== true);
      const step = stepFor(items.length);
      let progress = 0;
      const parts: UploadFile[][] = [];
      for (const item of items) parts.push(await this.prepare(item.files, property.propertyGuid));
      const checklistId = await this.api.getChecklistId(
        property,
        items.map((i) => i.indicatorId),
      );
      for (const bathroom of extraBathrooms) {
        const name = await this.api.addBathroomToOrkAct(checklistId);
        for (const item of items) {
          if (item.roomName === bathroom.roomName) item.bathroomServerName = name;
        }
      }
      if (property.propertyType === FLAT_WITH_METER) {
        const isSaved = await this.api.sendApartmentCounterValue(checklistId, electricity);
        if (!isSaved) throw new NotSavedByServer('reading');
      }
      for (const [i, item] of items.entries()) {
        await this.sendFlatItem(property, rooms, item, parts[i], checklistId, progress, step);
        progress += step;
        yield new BaseUpdateLinearProgressIndicatorState(progress);
      }
      await this.finish(property, checklistId);
      this.showStatus(property.propertyGuid, AWAITING_APPROVAL);
      yield new BaseLinearIndicatorLoadingState(false);
      yield this.loaded();
      yield new SuccessfulSentActForApprovalState();
    } catch (error) {
      Logger.e(TAG, `SEND_APARTMENT_ACT_ERROR||${String(error)}`);
      yield new BaseLinearIndicatorLoadingState(false);
      yield new FailedToApproveActState(errorMessage(error));
      // What reached the server moved the act on: the list shows where it stands.
      yield* this.load(false);
    }
  }

  private async *flatResume(property: AcceptanceActProperty): AsyncGenerator<BaseState> {
    yield new BaseLinearIndicatorLoadingState(true);
    await wait(this.resumeDelayMs);
    try {
      const rooms = this.api.getSavedRoomWithZones(property.propertyGuid);
      let progress = 0;
      yield new BaseUpdateLinearProgressIndicatorState(progress);
      const items = flatItems(rooms).filter((i) => i.needToBlock !== true);
      const step = stepFor(items.length);
      const parts: UploadFile[][] = [];
      for (const item of items) parts.push(await this.prepare(item.files, property.propertyGuid));
      const { checklistId } = await this.api.loadOrkActResponse(property.propertyGuid);
      for (const [i, item] of items.entries()) {
        await this.sendFlatItem(property, rooms, item, parts[i], checklistId, progress, step);
        progress += step;
        yield new BaseUpdateLinearProgressIndicatorState(progress);
      }
      yield new BaseUpdateLinearProgressIndicatorState(progress);
      await this.finish(property, checklistId);
      this.showStatus(property.propertyGuid, AWAITING_APPROVAL);
      yield new BaseLinearIndicatorLoadingState(false);
      yield this.loaded();
      yield new SuccessfulSentActForApprovalState();
    } catch (error) {
      Logger.v(TAG, 'CONTINUE_SEND_ERROR');
      yield new BaseLinearIndicatorLoadingState(false);
      yield new FailedToApproveActState(errorMessage(error));
    }
    yield* this.load(false);
  }

  /** Sends one office item, then marks it and the progress on the device. */
  private async sendOfficeItem(
    property: AcceptanceActProperty,
    zones: IndicatorModel[],
    item: Indicator,
    parts: UploadFile[],
    checklistId: number,
    progress: number,
    step: number,
  ): Promise<void> {
    const isSaved = await this.api.saveOrkIndicator(
      checklistId,
      item.indicatorId,
      item.status ?? false,
      item.comment,
      parts,
    );
    // An item the server did not save stays unsent on the device, to go again.
    if (!isSaved) throw new NotSavedByServer('item', String(item.indicatorId));
    item.checkListId = checklistId;
    for (const zone of zones) {
      zone.progressSavedValue = progress;
      zone.progressStep = step;
    }
    await this.api.officeActLocalSave(property, zones);
    Logger.v(TAG, `SEND_ATP_Progress_Percent||${progress * 100}||PROGRESS_STEP||${step}`);
    Logger.v(TAG, `${item.indicatorName}||${item.indicatorId}`);
  }

  private async *officeSend(property: AcceptanceActProperty): AsyncGenerator<BaseState> {
    yield new BaseLinearIndicatorLoadingState(true);
    try {
      const zones = this.api.returnOfficeLocalSavedActs(property.propertyGuid);
      const items = zones.flatMap((z) => z.indicators);
      const parts: UploadFile[][] = [];
      for (const item of items) parts.push(await this.prepare(item.files, property.propertyGuid));
      let progress = 0;
      const step = stepFor(items.length);
      const checklistId = await this.api.getChecklistId(
        property,
        items.map((i) => i.indicatorId),
      );
      for (const [i, item] of items.entries()) {
        await this.sendOfficeItem(property, zones, item, parts[i], checklistId, progress, step);
        progress += step;
        yield new BaseUpdateLinearProgressIndicatorState(progress);
      }
      await this.finish(property, checklistId);
      this.showStatus(property.propertyGuid, AWAITING_APPROVAL);
      yield new BaseLinearIndicatorLoadingState(false);
      yield this.loaded();
      yield new SuccessfulSentActForApprovalState();
    } catch (error) {
      yield new BaseLinearIndicatorLoadingState(false);
      yield new FailedToApproveActState(errorMessage(error));
    }
    yield* this.load(false);
  }

  private async *officeResume(property: AcceptanceActProperty): AsyncGenerator<BaseState> {
    yield new BaseLinearIndicatorLoadingState(true);
    await wait(this.resumeDelayMs);
    try {
      const zones = this.api.returnOfficeLocalSavedActs(property.propertyGuid);
      const items = zones.flatMap((z) => z.indicators).filter((i) => i.checkListId === null);
      let progress = zones[0]?.progressSavedValue ?? 0;
      const step = zones[0]?.progressStep ?? stepFor(items.length);
      yield new BaseUpdateLinearProgressIndicatorState(progress);
      const parts: UploadFile[][] = [];
      for (const item of items) parts.push(await this.prepare(item.files, property.propertyGuid));
      const { checklistId } = await this.api.loadOrkActResponse(property.propertyGuid);
      for (const [i, item] of items.entries()) {
        await this.sendOfficeItem(property, zones, item, parts[i], checklistId, progress, step);
        progress += step;
        yield new BaseUpdateLinearProgressIndicatorState(progress);
      }
      yield new BaseUpdateLinearProgressIndicatorState(1);
      await this.finish(property, checklistId);
      this.showStatus(property.propertyGuid, AWAITING_APPROVAL);
      yield new BaseLinearIndicatorLoadingState(false);
      yield this.loaded();
      yield new SuccessfulSentActForApprovalState();
    } catch (error) {
      Logger.e(TAG, `CONTINUE_OFFICE_SENDING_ERROR||${String(error)}`);
      yield new BaseLinearIndicatorLoadingState(false);
      yield new FailedToApproveActState(errorMessage(error));
    }
    yield* this.load(false);
  }
}
