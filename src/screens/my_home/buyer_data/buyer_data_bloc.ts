/**
 * The buyer personal-data form: the IIN step with two photos of the identity card, then the data
 * step with the main data, the document and the address, each edited in a sheet on pending
 * values and copied into the record on save. Field values never reach a log line.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { HttpFailure } from '@/common/utils/http_failure';
import type { BuyerDataModel, ParsedAddressData } from '@/data/models/postal_address';
import type { Repository } from '@/data/repository/repository';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';

import { defaultBuyerDataServices, type BuyerDataServices } from './buyer_data_services';
import { buyerDataTexts, type BuyerDataTexts } from './buyer_data_texts';

/**
 * An exact length, compared after blanks are removed; a longer number is refused as well.
 */
const IIN_LENGTH = 12;
/**
 * A lower bound: a number with fewer characters after removing blanks is refused, a longer one
 * passes.
 */
const DOCUMENT_NUMBER_LENGTH = 9;
/**
 * The IIN button needs exactly this many photos, so a third one turns it off again.
 */
const PHOTO_COUNT = 2;
/**
 * Written into the document type field on load. It is not part of the localized texts, so it stays
 * Russian in every language.
 */
const ID_CARD = 'Удостоверение личности';

/**
 * Removes whitespace anywhere in the text, not just at the ends. The button checks and the values
 * sent or stored share it, so the length that was counted is the length that goes out.
 */
const withoutBlanks = (text: string) => text.replace(/\s/g, '');

/**
 * Handlers are registered by event class. Most events carry no data, because their handlers read
 * the controllers and pending values at the moment they run.
 */
export abstract class BuyerDataEvent {}
export class LoadInitDataEvent extends BuyerDataEvent {}
export class CheckScreenStateEvent extends BuyerDataEvent {}
export class ConfirmIinBuyerDataScreenEvent extends BuyerDataEvent {}
/** The photo the in-app camera took, or null when none was taken. */
export class ChoosePhotoCameraEvent extends BuyerDataEvent {
  constructor(readonly path: string | null = null) {
    super();
  }
}
export class ChoosePhotoGalleryEvent extends BuyerDataEvent {}
export class ChoosePhotoDocumentEvent extends BuyerDataEvent {}
/**
 * The file is a path as listed in photos; matching is by equal text.
 */
export class DeleteImageEvent extends BuyerDataEvent {
  constructor(readonly file: string) {
    super();
  }
}
export class ChangeMainDataEvent extends BuyerDataEvent {}
export class ResetMainDataEvent extends BuyerDataEvent {}
export class ChangeDocumentDataEvent extends BuyerDataEvent {}
export class ResetDocumentDataEvent extends BuyerDataEvent {}
/**
 * The order matters: the first entry is taken as the Russian address and the last as the Kazakh
 * one.
 */
export class ChangeAddressDataEvent extends BuyerDataEvent {
  constructor(readonly addresses: readonly ParsedAddressData[]) {
    super();
  }
}
export class FinishDataEvent extends BuyerDataEvent {}
export class CancelApplicationEvent extends BuyerDataEvent {}

/**
 * The stream mixes screens (the IIN step, the data step, the error screen) with passing signals
 * (loader, toast, pop, exit question). The latest state is therefore not always the one that tells
 * what to draw.
 */
export abstract class BuyerDataState {}
export class LoadingBuyerDataState extends BuyerDataState {
  constructor(readonly isShown: boolean) {
    super();
  }
}
/**
 * A snapshot: both the button flag and the photo list are fixed when the state is emitted.
 */
export class IinEnterScreenState extends BuyerDataState {
  constructor(
    readonly isButtonEnabled: boolean,
    readonly photos: readonly string[],
  ) {
    super();
  }
}
/**
 * The buyer is the live record and not a copy, so later changes to it show through older states
 * too, while isButtonEnabled keeps its value from the time of emission.
 */
export class DataBuyerDataState extends BuyerDataState {
  constructor(
    readonly buyer: BuyerDataModel,
    readonly isButtonEnabled: boolean,
  ) {
    super();
  }
}
export class ErrorScreenState extends BuyerDataState {
  constructor(readonly message: string) {
    super();
  }
}
export class ErrorToastState extends BuyerDataState {
  constructor(readonly message: string) {
    super();
  }
}
export class NavigatorPopTrueState extends BuyerDataState {}
export class ShowExitConfirmationModalScreenState extends BuyerDataState {}

/**
 * Keeps two layers apart: the controllers and pending fields hold what is being typed, the buyer
 * holds what was saved. Control runs from load to the IIN step, through confirmIin to the data
 * step, then through sheet saves and address changes, which each emit the data step again, to
 * finish. The server steps need onlineApplicationId and stop with a toast while it is null.
 */
export class BuyerDataBloc extends Bloc<BuyerDataEvent, BuyerDataState> {
  readonly lastNameController = new TextEditingController();
  readonly lastNameFocus = new FocusNode();
  readonly firstNameController = new TextEditingController();
  readonly firstNameFocus = new FocusNode();
  readonly middleNameController = new TextEditingController();
  readonly middleNameFocus = new FocusNode();
  readonly iinController = new TextEditingController();
  readonly iinFocus = new FocusNode();
  readonly documentTypeController = new TextEditingController();
  readonly documentTypeFocus = new FocusNode();
  readonly documentNumberController = new TextEditingController();
  readonly documentNumberFocus = new FocusNode();

  /** What the sheets edit; a save copies them into the record. */
  pendingIssuer = buyerDataTexts.ru.buyerIssuerInterior;
  /**
   * Null means that no date was chosen; saving the sheet is refused until there is one.
   */
  pendingIssueDate: Date | null = null;
  pendingBirthDate: Date | null = null;
  /** Set, the back arrow leads from the data step back to the IIN step. */
  returnsToIin = false;
  /** The online purchase application the server steps need; nothing sets it yet. */
  onlineApplicationId: string | null = null;

  /**
   * Owned by the bloc: adding pushes onto this array, while deleting and closing replace it.
   */
  private photoList: string[] = [];
  private readonly services: BuyerDataServices;

  /**
   * The buyer is the caller's own object and is changed in place, so the caller sees each save.
   * Services can be replaced one by one.
   */
  constructor(
    readonly buyer: BuyerDataModel,
    private readonly localeManager: LocaleManager,
    readonly repository: Repository | null,
    options: { services?: Partial<BuyerDataServices> } = {},
  ) {
    // The form starts with the loader shown and keeps it until LoadInitDataEvent is handled.
    super(new LoadingBuyerDataState(true));
    this.actions(
      CancelApplicationEvent,
      ChangeMainDataEvent,
      CheckScreenStateEvent,
      ChoosePhotoDocumentEvent,
      ChoosePhotoGalleryEvent,
      ConfirmIinBuyerDataScreenEvent,
      FinishDataEvent,
    );
    // Given services win over the defaults key by key. A key passed as undefined would also
    // replace its default, so leave it out instead.
    this.services = { ...defaultBuyerDataServices, ...options.services };
    this.on(LoadInitDataEvent, (_e, emit) => this.load(emit));
    this.on(CheckScreenStateEvent, (_e, emit) => this.checkScreen(emit));
    this.on(ConfirmIinBuyerDataScreenEvent, (_e, emit) => this.confirmIin(emit));
    // A null or empty path becomes an empty list: no photo is added, yet the IIN step is shown
    // again.
    this.on(ChoosePhotoCameraEvent, (event, emit) =>
      this.addPhotos(emit, event.path ? [event.path] : []),
    );
    this.on(ChoosePhotoGalleryEvent, (_e, emit) => this.pickPhoto(emit, 'gallery'));
    this.on(ChoosePhotoDocumentEvent, (_e, emit) => this.pickPhoto(emit, 'document'));
    this.on(DeleteImageEvent, (event, emit) => this.deleteImage(event.file, emit));
    this.on(ChangeMainDataEvent, (_e, emit) => this.saveSheet(emit, () => this.changeMainData()));
    this.on(ResetMainDataEvent, () => this.resetMainData());
    this.on(ChangeDocumentDataEvent, (_e, emit) =>
      this.saveSheet(emit, () => this.changeDocumentData()),
    );
    this.on(ResetDocumentDataEvent, () => this.resetDocumentData());
    this.on(ChangeAddressDataEvent, (event, emit) => this.changeAddress(event.addresses, emit));
    this.on(FinishDataEvent, (_e, emit) => this.finish(emit));
    this.on(CancelApplicationEvent, (_e, emit) => this.cancel(emit));
  }

  /**
   * Changes the pending value and emits nothing; the record gets the date when ChangeMainDataEvent
   * is handled.
   */
  setPendingBirthDate(date: Date): void {
    this.pendingBirthDate = date;
  }

  setPendingIssueDate(date: Date): void {
    this.pendingIssueDate = date;
  }

  setPendingIssuer(issuer: string): void {
    this.pendingIssuer = issuer;
  }

  /**
   * Hands out the current array itself. A caller that keeps it sees later additions but not
   * deletions, since those build a new array.
   */
  get photos(): readonly string[] {
    return this.photoList;
  }

  /**
   * Computed on each read from the field and the photo list. ' 9005 1540 0123 ' with two photos
   * gives true; the same text with one photo gives false.
   */
  get isIinButtonEnabled(): boolean {
    return (
      withoutBlanks(this.iinController.text).length === IIN_LENGTH &&
      this.photoList.length === PHOTO_COUNT
    );
  }

  /**
   * Works on the saved record except for the IIN, which comes from the text field. Unsaved sheet
   * edits do not count, and the middle name and the Kazakh address are not required.
   */
  get isButtonEnabled(): boolean {
    const b = this.buyer;
    return (
      b.lastName !== '' &&
      b.firstName !== '' &&
      withoutBlanks(this.iinController.text).length === IIN_LENGTH &&
      b.documentNumber !== '' &&
      b.documentIssueDate !== null &&
      b.documentIssuer !== '' &&
      b.birthDate !== null &&
      b.addressRu !== ''
    );
  }

  /** The photo copies live in the working folder only while the form is open. */
  override async close(): Promise<void> {
    // Taken aside before the list is emptied, so a second close finds nothing left to delete.
    const copies = this.photoList;
    this.photoList = [];
    await super.close();
    // deleteCopy swallows its own errors, so one file that cannot be deleted neither rejects this
    // nor stops the others.
    await Promise.all(copies.map((path) => this.deleteCopy(path)));
  }

  /**
   * Looked up on each use, so a language change takes effect with the next message; null while no
   * localization is loaded.
   */
  private get texts(): BuyerDataTexts | null {
    return this.localeManager.texts(buyerDataTexts);
  }

  /** The text to fail with: empty without a loaded localization. */
  private text(pick: (texts: BuyerDataTexts) => string): string {
    const texts = this.texts;
    return texts === null ? '' : pick(texts);
  }

  /**
   * Copies the list, because addPhotos pushes onto the same array and would otherwise alter states
   * already emitted.
   */
  private iinStep(): IinEnterScreenState {
    return new IinEnterScreenState(this.isIinButtonEnabled, [...this.photoList]);
  }

  private dataStep(): DataBuyerDataState {
    return new DataBuyerDataState(this.buyer, this.isButtonEnabled);
  }

  private async deleteCopy(path: string): Promise<void> {
    try {
      // The file service is fetched inside the try, so a failure to get it is ignored as well.
      await this.services.files().deleteFile(path);
    } catch {
      // A copy already gone is fine.
    }
  }

  private load(emit: Emitter<BuyerDataState>): void {
    try {
      this.pendingIssuer = this.text((t) => t.buyerIssuerInterior);
      // Loading clears the id, so it has to be set after LoadInitDataEvent has been handled.
      this.onlineApplicationId = null;
      this.documentTypeController.text = ID_CARD;
      // Loading does not touch the photos or the IIN field, so this state reflects whatever they
      // hold already.
      emit(this.iinStep());
    } catch (error) {
      const message = errorMessage(error);
      emit(new ErrorScreenState(message));
      Logger.e(this, `LoadInitDataEvent error: ${message}`);
    }
  }

  private checkScreen(emit: Emitter<BuyerDataState>): void {
    try {
      if (this.returnsToIin) {
        // The flag works once: it is cleared on the way back, so the next back arrow asks about
        // leaving.
        this.returnsToIin = false;
        emit(this.iinStep());
      } else {
        emit(new ShowExitConfirmationModalScreenState());
      }
    } catch (error) {
      emit(new ErrorToastState(errorMessage(error)));
    }
  }

  private async confirmIin(emit: Emitter<BuyerDataState>): Promise<void> {
    emit(new LoadingBuyerDataState(true));
    try {
      const id = this.onlineApplicationId;
      // Refusals are thrown as plain strings. This one is no HttpFailure, so the catch below skips
      // the server cases and shows the text as a toast.
      if (id === null) throw this.text((t) => t.buyerNoApplicationId);
      await this.services.steps.checkIin(id, withoutBlanks(this.iinController.text), [
        ...this.photoList,
      ]);
      this.buyer.iin = withoutBlanks(this.iinController.text);
      emit(new LoadingBuyerDataState(false));
      emit(this.dataStep());
    } catch (error) {
      // Each way out of this method has to hide the loader shown at its start; here that happens
      // before the outcome is emitted.
      emit(new LoadingBuyerDataState(false));
      // Null for anything but a server failure. The optional calls below then give undefined, and
      // control falls through to the general toast.
      const message = error instanceof HttpFailure ? error.message : null;
      // Matched by part of the message, so 'Client with specified iin already exists' lands here.
      // It counts as passing: the id is cleared, the IIN stored and the data step opened without a
      // toast.
      if (message?.includes('Client with specified iin')) {
        this.buyer.id = null;
        this.buyer.iin = withoutBlanks(this.iinController.text);
        emit(this.dataStep());
      } else if (message?.includes('Another phone number is registered for this IIN')) {
        emit(new ErrorToastState(this.text((t) => t.buyerAnotherPhone)));
      } else if (message?.includes('Service temporary unavailable')) {
        emit(new ErrorToastState(this.text((t) => t.buyerServiceUnavailable)));
      } else {
        emit(new ErrorToastState(errorMessage(error)));
      }
    }
  }

  /**
   * Both sources ask for a single image, and the document picker is also limited to jpg. A thrown
   * string is shown as a toast, any other error is dropped silently.
   */
  private async pickPhoto(emit: Emitter<BuyerDataState>, from: 'gallery' | 'document') {
    let paths: string[];
    try {
      paths = await this.services
        .filePicker()
        .pick(
          from === 'gallery'
            ? { kind: 'image', allowMultiple: false }
            : { kind: 'image', allowMultiple: false, extensions: ['jpg'] },
        );
    } catch (error) {
      // A failed or cancelled pick adds nothing.
      if (typeof error === 'string') emit(new ErrorToastState(error));
      // Without this return, paths would be read below although the failed pick never assigned it.
      return;
    }
    // Nothing picked: the document picker reports nothing, the gallery shows the step again.
    if (paths.length === 0 && from === 'document') return;
    this.addPhotos(emit, paths);
  }

  /**
   * Camera, gallery and document picks meet here. The step is emitted once per call, even when no
   * path was added.
   */
  private addPhotos(emit: Emitter<BuyerDataState>, paths: readonly string[]): void {
    // A pick without a path adds nothing: an empty path is no photo.
    for (const path of paths) if (path !== '') this.photoList.push(path);
    emit(this.iinStep());
  }

  private async deleteImage(file: string, emit: Emitter<BuyerDataState>): Promise<void> {
    // Builds a new array and drops every entry equal to the path, so a photo listed twice
    // disappears altogether.
    this.photoList = this.photoList.filter((path) => path !== file);
    emit(this.iinStep());
    // The file goes last: by then the emitted step no longer lists a path whose file is about to
    // vanish.
    await this.deleteCopy(file);
  }

  /**
   * Shared frame of both sheet saves: loader on, save, refreshed data step, signal to close the
   * sheet, loader off. The save reports a refusal by throwing a string, which becomes a toast and
   * leaves the sheet open.
   */
  private async saveSheet(emit: Emitter<BuyerDataState>, save: () => void): Promise<void> {
    emit(new LoadingBuyerDataState(true));
    let passOn: unknown = null;
    try {
      save();
      emit(this.dataStep());
      emit(new NavigatorPopTrueState());
    } catch (error) {
      // A string is an expected refusal. Anything else is kept for later, and a thrown null or
      // undefined is turned into an Error so that the null check below cannot miss it.
      if (typeof error === 'string') emit(new ErrorToastState(error));
      else passOn = error ?? new Error('Saving the sheet failed');
    }
    emit(new LoadingBuyerDataState(false));
    // Rethrown after the loader is off; throwing from the catch would leave the loader showing.
    if (passOn !== null) throw passOn;
  }

  /**
   * All checks come before the first write, so a refusal leaves the record whole. Names are
   * trimmed just for the check and stored as typed: ' Ахметов ' keeps its blanks.
   */
  private changeMainData(): void {
    const lastName = this.lastNameController.text;
    const firstName = this.firstNameController.text;
    if (lastName.trim() === '') throw this.text((t) => t.buyerEnterLastName);
    if (firstName.trim() === '') throw this.text((t) => t.buyerEnterFirstName);
    if (this.pendingBirthDate === null) throw this.text((t) => t.buyerEnterBirthDate);
    this.buyer.lastName = lastName;
    this.buyer.firstName = firstName;
    this.buyer.middleName = this.middleNameController.text;
    this.buyer.birthDate = this.pendingBirthDate;
  }

  /**
   * Undoes unsaved edits by copying the record back over the fields and the pending date. A record
   * without a birth date brings the pending date back to null.
   */
  private resetMainData(): void {
    this.lastNameController.text = this.buyer.lastName;
    this.firstNameController.text = this.buyer.firstName;
    this.middleNameController.text = this.buyer.middleName;
    this.pendingBirthDate = this.buyer.birthDate;
  }

  private changeDocumentData(): void {
    const number = withoutBlanks(this.documentNumberController.text);
    // '123 456 789' counts as 9 characters and passes, '12345678' counts as 8 and is refused. The
    // length check runs before the date check, so its text comes first when both fail.
    if (number.length < DOCUMENT_NUMBER_LENGTH) throw this.text((t) => t.buyerEnterDocumentNumber);
    if (this.pendingIssueDate === null) throw this.text((t) => t.buyerEnterIssueDate);
    this.buyer.documentNumber = number;
    this.buyer.documentIssueDate = this.pendingIssueDate;
    this.buyer.documentIssuer = this.pendingIssuer;
  }

  private resetDocumentData(): void {
    this.documentNumberController.text = this.buyer.documentNumber;
    this.pendingIssueDate = this.buyer.documentIssueDate;
    // An empty issuer in the record would leave the sheet with nothing chosen, so the reset falls
    // back to the field's own initial text.
    this.pendingIssuer =
      this.buyer.documentIssuer !== ''
        ? this.buyer.documentIssuer
        : buyerDataTexts.ru.buyerIssuerInterior;
  }

  private changeAddress(addresses: readonly ParsedAddressData[], emit: Emitter<BuyerDataState>) {
    // An empty list keeps the old address and emits nothing; it also protects the indexing below.
    if (addresses.length === 0) return;
    this.buyer.addresses = [...addresses];
    this.buyer.addressRu = addresses[0].getFullAddress;
    // The last entry serves as the Kazakh address. With a single entry, first and last are the
    // same and both fields get one text.
    this.buyer.addressKz = addresses[addresses.length - 1].getFullAddress;
    emit(this.dataStep());
  }

  private async finish(emit: Emitter<BuyerDataState>): Promise<void> {
    const b = this.buyer;
    // The chain stops at the first gap, so the person gets one message at a time, in the order
    // names, birth date, document, address. With the birth date and the address both empty, the
    // birth date is asked for.
    const gap =
      b.lastName === ''
        ? this.text((t) => t.buyerEnterLastName)
        : b.firstName === ''
          ? this.text((t) => t.buyerEnterFirstName)
          : b.birthDate === null
            ? this.text((t) => t.buyerEnterBirthDate)
            : b.documentNumber === ''
              ? this.text((t) => t.buyerEnterDocumentNumber)
              : b.documentIssueDate === null
                ? this.text((t) => t.buyerEnterIssueDate)
                : b.addressRu === ''
                  ? this.text((t) => t.buyerEnterAddress)
                  : null;
    if (gap !== null) {
      emit(new ErrorToastState(gap));
      return;
    }
    // Looked at after the record, so an unfilled field is reported before the lack of an
    // application id.
    const id = this.onlineApplicationId;
    if (id === null) {
      emit(new ErrorToastState(this.text((t) => t.buyerProcessingFailed)));
      return;
    }
    try {
      await this.services.steps.sendForm(id, b);
    } catch (error) {
      // A failed sending ends as a toast and the form stays open for another try.
      emit(new ErrorToastState(errorMessage(error)));
    }
  }

  private async cancel(emit: Emitter<BuyerDataState>): Promise<void> {
    const id = this.onlineApplicationId;
    if (id === null) {
      // A cancellation without an id is reported, unlike a failed server call, which is swallowed
      // below.
      emit(new ErrorToastState(this.text((t) => t.buyerNoApplicationId)));
      return;
    }
    try {
      await this.services.steps.cancelApplication(id);
    } catch {
      // The form is closing: nothing to show.
    }
  }
}
