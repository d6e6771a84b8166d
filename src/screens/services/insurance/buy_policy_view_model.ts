/**
 * What the user enters while buying a policy, carried from the property page through the
 * document and code pages to the payment sheet; it never notifies: its outputs are the subjects
 * and the text controllers.
 */
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import type { Observable } from 'rxjs/internal/Observable';

import { ChangeNotifier } from '@/common/theme/change_notifier';
import { Logger } from '@/common/utils/logger';
import { PhoneUtils } from '@/common/utils/phone_utils';
import {
  InsurancePaymentRequest,
  type InsuranceDocumentType,
  type InsuranceOrderDetails,
  type ZazodiRegion,
} from '@/data/models/insurance/insurance_purchase';
import type { Apartment } from '@/data/models/object_with_flats';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';

/**
 * The list holds 62 characters: 26 letter pairs, upper case then lower case, followed by ten
 * digits. getRandomString picks from it by position, so a changed list moves which character a
 * given random number yields.
 */
export const EXTERNAL_ID_CHARS = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const EXTERNAL_ID_LENGTH = 20;

/**
 * Left out, the two fall back to Math.random and the current time; passing fixed functions makes
 * the external id and the limit on the document date repeatable.
 */
export interface BuyPolicyViewModelOptions {
  /** A number in [0, 1); the external id is a request key, not a secret. */
  random?: () => number;
  /**
   * Called again for each document date offered, so the limit moves with the clock while the page
   * is open.
   */
  now?: () => Date;
}

/**
 * Text typed into the controllers reaches the button subjects through listeners, while dates,
 * region, document type and consent come in through setters. Each recalculation reads all of its
 * inputs afresh, so the order in which the user fills the fields does not matter.
 * getPaymentRequest finally gathers the same values for the payment.
 */
export class BuyPolicyViewModel extends ChangeNotifier {
  externalId: string | null = null;
  selectedRegion: ZazodiRegion | null = null;
  selectedDocumentType: InsuranceDocumentType | null = null;

  readonly phoneController = new TextEditingController();
  readonly phoneFocusNode = new FocusNode();
  readonly emailController = new TextEditingController();
  readonly emailFocusNode = new FocusNode();
  readonly addressController = new TextEditingController();
  readonly addressFocusNode = new FocusNode();
  readonly flatController = new TextEditingController();
  readonly flatFocusNode = new FocusNode();

  readonly insuranceStartDate = new BehaviorSubject<Date | null>(null);
  readonly documentDate = new BehaviorSubject<Date | null>(null);

  readonly iinController = new TextEditingController();
  readonly iinFocusNode = new FocusNode();
  readonly documentNumberController = new TextEditingController();
  readonly documentNumberFocusNode = new FocusNode();
  /** The full document number; the field may show it masked. */
  documentNumber: string | null = null;

  readonly continueButtonActive = new BehaviorSubject<boolean>(false);
  readonly confirmButtonActive = new BehaviorSubject<boolean>(false);
  readonly confirmIinButtonActive = new BehaviorSubject<boolean>(false);

  isAgree = false;
  documentTypes: InsuranceDocumentType[] = [];

  private readonly random: () => number;
  private readonly now: () => Date;
  /**
   * One closure per registered listener, run by dispose to detach it from its controller.
   */
  private readonly unlisten: (() => void)[] = [];

  constructor(
    readonly price: number,
    readonly partnerId: string,
    readonly isOwnProperty: boolean,
    public apartment: Apartment | null,
    options: BuyPolicyViewModelOptions = {},
  ) {
    super();
    this.random = options.random ?? Math.random;
    this.now = options.now ?? (() => new Date());
    // The same function object goes to addListener and into the closure for removal, so dispose
    // takes off exactly what was added here.
    const listen = (controller: TextEditingController, listener: () => void) => {
      controller.addListener(listener);
      this.unlisten.push(() => controller.removeListener(listener));
    };
    // These are the text inputs of the continue button. The start date and the region are no text
    // fields, so their setters recalculate the button themselves.
    for (const field of [
      this.phoneController,
      this.emailController,
      this.addressController,
      this.flatController,
    ]) {
      listen(field, () => this.setContinueButtonActive());
    }
    // The IIN counts for two buttons: one needs it merely filled next to the document data, the
    // other needs its full length and the consent.
    listen(this.iinController, () => {
      this.setConfirmButtonActive();
      this.setConfirmIinButtonActive();
    });
    // Each change this controller reports overwrites documentNumber with the visible text. When a
    // masked number is put into the field, the full one has to be set through setDocumentNumber
    // afterwards, or the mask would be what is sent.
    listen(this.documentNumberController, () => {
      this.setConfirmButtonActive();
      this.documentNumber = this.documentNumberController.text;
    });
  }

  setContinueButtonActive(): void {
    const filled = (c: TextEditingController) => c.text !== '';
    // The insurer's code goes to this phone: every digit of a KZ number (the field's mask) or of
    // a UZ one (a profile's own number).
    const phone = this.phoneController.text;
    const common =
      (PhoneUtils.isCompletePhone(phone, false) || PhoneUtils.isCompletePhone(phone, true)) &&
      filled(this.emailController) &&
      this.insuranceStartDate.value !== null;
    // The user's own property has its address in the apartment, so contacts and start date
    // suffice. For another property the address, the flat and the region are required as well.
    this.continueButtonActive.next(
      this.isOwnProperty
        ? common
        : common &&
            filled(this.addressController) &&
            filled(this.flatController) &&
            this.selectedRegion !== null,
    );
  }

  setConfirmButtonActive(): void {
    this.confirmButtonActive.next(
      this.iinController.text !== '' &&
        this.documentNumberController.text !== '' &&
        this.selectedDocumentType !== null &&
        this.documentDate.value !== null,
    );
  }

  /**
   * Exactly 12 characters are needed, so 11 or 13 keep the button off even with the consent given.
   * Only the length is looked at, not what the characters are.
   */
  setConfirmIinButtonActive(): void {
    this.confirmIinButtonActive.next(this.iinController.text.length === 12 && this.isAgree);
  }

  /** The profile's contacts, only into fields the user has not filled. */
  fillContacts(phone: string, email: string): void {
    // Each field is checked by itself: a typed phone stays while an empty email still takes the
    // profile's.
    if (this.phoneController.text === '') this.phoneController.setText(phone);
    if (this.emailController.text === '') this.emailController.setText(email);
  }

  setApartment(apartment: Apartment | null): void {
    this.apartment = apartment;
  }

  /** The full number; null while the user types it anew. */
  setDocumentNumber(documentNumber: string | null): void {
    this.documentNumber = documentNumber;
  }

  setRegion(region: ZazodiRegion): void {
    this.selectedRegion = region;
    this.setContinueButtonActive();
  }

  changeInsuranceStartDate(date: Date): void {
    this.insuranceStartDate.next(date);
    this.setContinueButtonActive();
  }

  /** Only a date before now: a document is not issued in the future. */
  changeDocumentStartDate(date: Date): void {
    // A date equal to the present moment is refused too. The refusal is silent and leaves the
    // earlier choice and the button as they were.
    if (date.getTime() >= this.now().getTime()) return;
    this.documentDate.next(date);
    this.setConfirmButtonActive();
  }

  setDocumentTypes(types: readonly InsuranceDocumentType[]): void {
    // A copy, so later changes to the caller's array do not reach the list. A type already
    // selected stays selected.
    this.documentTypes = [...types];
  }

  setDocumentType(name: string): void {
    // A name missing from the list clears the selection, which switches the confirm button off.
    this.selectedDocumentType = this.documentTypes.find((t) => t.name === name) ?? null;
    this.setConfirmButtonActive();
  }

  /** A code the list lacks selects its first type (none for an empty list). */
  setDocumentTypeByCode(code: number): void {
    const match = this.documentTypes.find((t) => t.value === code);
    if (match === undefined) {
      Logger.e(this, `no document type of code ${code}`, 'ERROR_INSURANCE_DOC_TYPE');
    }
    this.selectedDocumentType = match ?? this.documentTypes[0] ?? null;
  }

  changeCheckBoxStatus(isAgree: boolean): void {
    this.isAgree = isAgree;
    this.setConfirmIinButtonActive();
  }

  getConfirmIinButtonActive(): Observable<boolean> {
    return this.confirmIinButtonActive.asObservable();
  }

  generateExternalId(): void {
    // Stored, so that payment requests built afterwards carry the same id until this is called
    // again.
    this.externalId = this.getRandomString();
  }

  getRandomString(): string {
    let text = '';
    for (let i = 0; i < EXTERNAL_ID_LENGTH; i++) {
      // With 62 characters, 0.5 gives index 31, the letter "p". The upper bound matters only if
      // the supplied function returns 1: index 62 lies past the end and would add the word
      // "undefined" to the id.
      const index = Math.min(
        EXTERNAL_ID_CHARS.length - 1,
        Math.floor(this.random() * EXTERNAL_ID_CHARS.length),
      );
      text += EXTERNAL_ID_CHARS[index];
    }
    return text;
  }

  /**
   * Builds the request from whatever is entered at this moment and checks nothing: a missing
   * document type becomes 0 and missing dates stay null. If no external id was generated before, a
   * random one is made for this call and not kept, so two calls would carry different ids.
   */
  getPaymentRequest(smsCode: string): InsurancePaymentRequest {
    const details: InsuranceOrderDetails = {
      iin: this.iinController.text,
      documentGivedDate: this.documentDate.value,
      documentNumber: this.documentNumber ?? this.documentNumberController.text,
      documentType: this.selectedDocumentType?.value ?? 0,
      email: this.emailController.text,
      phone: this.phoneController.text,
      startedAt: this.insuranceStartDate.value,
      price: this.price,
      partnerId: this.partnerId,
      smsCode,
      externalId: this.externalId ?? this.getRandomString(),
    };
    // Address, flat and property id come from the apartment here and the typed fields are ignored;
    // without an apartment they are sent as empty strings.
    if (this.isOwnProperty) {
      const apartment = this.apartment;
      return new InsurancePaymentRequest({
        ...details,
        regionId: null,
        address: apartment?.apartmentAddress ?? '',
        flatNumber: apartment?.apartmentNumber ?? '',
        propertyGuid: apartment?.propertyGuid ?? '',
        apartment,
      });
    }
    return InsurancePaymentRequest.forTypedAddress(
      this.addressController.text,
      this.flatController.text,
      this.selectedRegion?.id ?? null,
      details,
    );
  }

  /**
   * Listeners go first, so a later text change no longer reaches this model. Completing the
   * subjects ends their subscribers' streams, and rxjs ignores values pushed into them afterwards.
   */
  dispose(): void {
    for (const stop of this.unlisten) stop();
    this.insuranceStartDate.complete();
    this.documentDate.complete();
    this.continueButtonActive.complete();
    this.confirmButtonActive.complete();
    this.confirmIinButtonActive.complete();
  }
}
