/**
 * The add-property form's values for the whole route: the eight fields with their locks, the
 * button flags, the last look-up answer, the property, the attachments and the values kept
 * apart from what the fields show (the unmasked name and document number, the two codes).
 */
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import type { Observable } from 'rxjs/internal/Observable';

import { FormatsTheme } from '@/common/theme/formats_theme';
import type { AsParsedDate } from '@/common/utils/as_parsed_date';
import { IinExtensions } from '@/common/utils/iin_extensions';
import { PhoneUtils, StringExtension } from '@/common/utils/phone_utils';
import type { UploadFileModel } from '@/common/utils/upload_file_model';
import type { OrvaApartment } from '@/data/models/service_requests';
import {
  AcceptPropertyRequest,
  UsoRequest,
  type CheckIinAdataResponse,
  type CheckIinResponse,
} from '@/data/models/ownership_change';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';

const formats = new FormatsTheme();

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yyyy" of the date as the server wrote it; empty without one. */
export function dayText(date: AsParsedDate | null): string {
  if (date === null) return '';
  const d = date.wallClock();
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** A "dd.MM.yyyy" text as a local date; null when it is no real calendar day. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (m === null) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}

/**
 * The document number with its middle hidden: the first three and the last three digits around
 * " XXX ". A number the server starred ("041***567") shows as 041 XXX 567, a full one
 * (123456789) as 123 XXX 789.
 */
export function maskDocumentNumber(number: string): string {
  const digits = number.replace(/\D/g, '');
  if (digits.length <= 3) return digits;
  const tail = digits.slice(3);
  return `${digits.slice(0, 3)} XXX ${tail.slice(Math.max(0, tail.length - 3))}`;
}

/**
 * The phone as shown from the signed-in user's number, in the country's mask (a UZ number keeps
 * all twelve digits); a short number stays as cleaned.
 */
function ownPhone(phone: string | null, isUz: boolean): string {
  return isUz
    ? PhoneUtils.handlePhoneUZV2(phone ?? '')
    : PhoneUtils.prepareToMainPhoneMaskV2(phone ?? '');
}

class Field {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  get text(): string {
    return this.controller.text;
  }
  set text(value: string) {
    this.controller.text = value;
  }
}

const flag = () => new BehaviorSubject<boolean>(false);

export class ServiceContractViewModel {
  readonly docType = new Field();
  readonly iin = new Field();
  readonly docNumber = new Field();
  readonly fullName = new Field();
  readonly dateOfIssue = new Field();
  readonly birthDate = new Field();
  readonly issuedBy = new Field();
  readonly phone = new Field();

  private readonly blockFullName = flag();
  private readonly blockBirthDate = flag();
  private readonly blockPhone = flag();
  private readonly blockDocType = flag();
  private readonly blockDocNumber = flag();
  private readonly blockDateOfIssue = flag();
  private readonly blockIssuedBy = flag();
  private readonly iinButton = flag();
  private readonly allFieldsButton = flag();
  private readonly filesButton = flag();

  /** The last answer of the developer's records; steers the phone step and the request's phone. */
  lastLookup: CheckIinResponse | null = null;
  lookupProfilePhone: string | null = null;
  property: UsoRequest | null = null;
  files: readonly UploadFileModel[] = [];
  foundFullName: string | null = null;
  foundDocNumber: string | null = null;
  docTypeCode: string | null = null;
  issuerCode: string | null = null;

  constructor(readonly isUz: boolean) {}

  get needBlockFullName(): Observable<boolean> {
    return this.blockFullName.asObservable();
  }
  get needBlockBirthDate(): Observable<boolean> {
    return this.blockBirthDate.asObservable();
  }
  get needBlockPhone(): Observable<boolean> {
    return this.blockPhone.asObservable();
  }
  get needBlockDocType(): Observable<boolean> {
    return this.blockDocType.asObservable();
  }
  get needBlockDocNumber(): Observable<boolean> {
    return this.blockDocNumber.asObservable();
  }
  get needBlockDateOfIssue(): Observable<boolean> {
    return this.blockDateOfIssue.asObservable();
  }
  get needBlockIssuedBy(): Observable<boolean> {
    return this.blockIssuedBy.asObservable();
  }
  get buttonWithIINFieldAvailable(): Observable<boolean> {
    return this.iinButton.asObservable();
  }
  get buttonWithAllFieldsAvailable(): Observable<boolean> {
    return this.allFieldsButton.asObservable();
  }
  get buttonWithFilesAvailable(): Observable<boolean> {
    return this.filesButton.asObservable();
  }

  /** The current values of the locks, by field. */
  get locks(): Record<
    'fullName' | 'birthDate' | 'phone' | 'docType' | 'docNumber' | 'dateOfIssue' | 'issuedBy',
    boolean
  > {
    return {
      fullName: this.blockFullName.getValue(),
      birthDate: this.blockBirthDate.getValue(),
      phone: this.blockPhone.getValue(),
      docType: this.blockDocType.getValue(),
      docNumber: this.blockDocNumber.getValue(),
      dateOfIssue: this.blockDateOfIssue.getValue(),
      issuedBy: this.blockIssuedBy.getValue(),
    };
  }

  /** A new IIN starts from scratch: the previous person's answer and found values go. */
  forgetLookup(): void {
    this.lastLookup = null;
    this.lookupProfilePhone = null;
    this.foundFullName = null;
    this.foundDocNumber = null;
  }

  /** Fills the fields from the developer's records; a non-empty field is locked. */
  updateFields(answer: CheckIinResponse, profilePhone: string | null): void {
    this.lastLookup = answer;
    this.lookupProfilePhone = profilePhone;
    this.foundFullName = answer.conractorName;
    this.foundDocNumber = answer.documentNumber;
    const lockByText = (field: Field, subject: BehaviorSubject<boolean>, text: string) => {
      field.text = text;
      subject.next(text !== '');
    };
    lockByText(this.fullName, this.blockFullName, formats.shadowMaskFullName(answer.conractorName));
    lockByText(this.birthDate, this.blockBirthDate, dayText(answer.birthDate));
    if (answer.contractorPhoneNumber === '') {
      this.phone.text = ownPhone(profilePhone, this.isUz);
      this.blockPhone.next(false);
    } else {
      this.phone.text = formats.formattedPhone(answer.contractorPhoneNumber);
      this.blockPhone.next(true);
    }
    const hasType = (answer.typeCode ?? '') !== '';
    lockByText(this.docType, this.blockDocType, hasType ? (answer.documentType ?? '') : '');
    lockByText(
      this.docNumber,
      this.blockDocNumber,
      answer.documentNumber === null ? '' : maskDocumentNumber(answer.documentNumber),
    );
    lockByText(this.dateOfIssue, this.blockDateOfIssue, dayText(answer.beginDate));
    const hasIssuer = (answer.issueOrganizationCode ?? '') !== '';
    lockByText(
      this.issuedBy,
      this.blockIssuedBy,
      hasIssuer ? (answer.issueOrganization ?? '') : '',
    );
    this.docTypeCode = answer.typeCode ?? '';
    this.issuerCode = answer.issueOrganizationCode ?? '';
    this.checkButtonActive(true);
  }

  /** Fills the fields from the state register; everything but the IIN is locked. */
  updateFieldsFromAdata(answer: CheckIinAdataResponse, profilePhone: string | null): void {
    const data = answer.data;
    if (data === null) return;
    this.foundFullName = data.contractorName;
    this.foundDocNumber = data.number;
    this.fullName.text = formats.shadowMaskFullName(data.contractorName);
    this.blockFullName.next(this.fullName.text !== '');
    this.birthDate.text = dayText(data.birthDate);
    this.blockBirthDate.next(this.birthDate.text !== '');
    this.phone.text = ownPhone(profilePhone, this.isUz);
    this.blockPhone.next(true);
    this.iin.text = data.contractorIin;
    this.docType.text = data.type;
    this.docNumber.text = maskDocumentNumber(data.number);
    this.dateOfIssue.text = dayText(data.beginDate);
    this.issuedBy.text = data.issueOrganization;
    for (const lock of [
      this.blockDocType,
      this.blockDocNumber,
      this.blockDateOfIssue,
      this.blockIssuedBy,
    ]) {
      lock.next(true);
    }
    this.docTypeCode = data.typeCode;
    this.issuerCode = data.issueOrganizationCode;
    this.checkButtonActive(true);
  }

  /** Recomputes the IIN page's button (false) or the document page's (true). */
  checkButtonActive(allFields: boolean): void {
    const iinValid = IinExtensions.isValidIIn(this.iin.text, this.isUz);
    if (!allFields) {
      this.iinButton.next(iinValid);
      return;
    }
    this.allFieldsButton.next(
      iinValid &&
        this.fullName.text !== '' &&
        StringExtension.isValidDate(this.birthDate.text) &&
        this.docType.text !== '' &&
        this.docNumber.text.length >= 11 &&
        StringExtension.isValidDate(this.dateOfIssue.text) &&
        this.issuedBy.text !== '' &&
        this.hasCompletePhone,
    );
  }

  /**
   * The records' own number (shown with its middle hidden) counts as it is; a typed one needs
   * every digit of the country's mask.
   */
  private get hasCompletePhone(): boolean {
    return this.recordsPhone !== null || PhoneUtils.isCompletePhone(this.phone.text, this.isUz);
  }

  unlockPhoneField(): void {
    this.blockPhone.next(false);
  }

  /** Stores each code that is not empty. */
  setDocTypesAndIssuers(typeCode: string, issuerCode: string): void {
    if (typeCode !== '') this.docTypeCode = typeCode;
    if (issuerCode !== '') this.issuerCode = issuerCode;
  }

  clearAllFields(): void {
    for (const field of this.allFields) field.controller.clear();
  }

  setFiles(files: readonly UploadFileModel[]): void {
    this.files = files;
    this.filesButton.next(files.length > 0);
  }

  setProperty(property: UsoRequest): void {
    this.property = property;
  }

  /** The property picked in the premises search, in the current language's address. */
  setPickedProperty(pick: OrvaApartment, localeName: string): void {
    const complex = pick.realEstate;
    const room = pick.room;
    this.property = new UsoRequest({
      propertyGuid: room.guid ?? '',
      apartmentNumber: room.name ?? '',
      propertyType: room.propertyType ?? '',
      objectName: complex.name ?? '',
      objectAddress: (localeName === 'ru' ? complex.addressRu : complex.addressKk) ?? '',
    });
  }

  /** The phone the records gave, when they gave one; else the field's text. */
  get recordsPhone(): string | null {
    const phone = this.lastLookup?.contractorPhoneNumber ?? '';
    return phone === '' ? null : phone;
  }

  getRequestModel(): AcceptPropertyRequest {
    const property = this.property;
    if (property === null) throw new Error('The property is not chosen');
    return new AcceptPropertyRequest(
      property.objectAddress,
      this.fullName.text,
      property.propertyGuid,
      this.foundDocNumber ?? this.docNumber.text,
      parseDay(this.dateOfIssue.text),
      parseDay(this.birthDate.text),
      this.recordsPhone ?? this.phone.text,
      this.docTypeCode ?? '',
      this.issuerCode ?? '',
      this.foundFullName ?? this.fullName.text,
      this.iin.text,
      this.files.map((f) => ({ path: f.path })),
    );
  }

  private get allFields(): Field[] {
    return [
      this.docType,
      this.iin,
      this.docNumber,
      this.fullName,
      this.dateOfIssue,
      this.birthDate,
      this.issuedBy,
      this.phone,
    ];
  }
}
