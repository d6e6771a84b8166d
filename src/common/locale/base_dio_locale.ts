/** The texts of failed and empty server answers, in the session's language. */
export abstract class BaseDioLocale {
  abstract readonly languageCode: 'ru' | 'kk';
  abstract readonly noConnection: string;
  abstract readonly sessionEnded: string;
  /** A server refused a person with no session. */
  abstract readonly signInNeeded: string;
  /** A download answered with no content: the document is not there. */
  abstract readonly documentMissing: string;
  /** Any other failure. */
  abstract readonly somethingWentWrong: string;
  abstract readonly emptyNotifications: string;
  abstract readonly emptyServiceRequests: string;
  abstract readonly emptyPartners: string;
  abstract readonly emptyPartnerImages: string;
  abstract readonly emptyWorkSchedule: string;
  abstract readonly emptyList: string;
  /** Failures of the device position (loyalty club's city). */
  abstract readonly locationServiceOff: string;
  abstract readonly locationDeniedForever: string;
  abstract readonly locationDenied: string;
  /** The device or the browser had no room left for what was being saved. */
  abstract readonly storageFull: string;
  /** A sending answered 204 (no content) where its answer was to confirm it, by what it did. */
  abstract readonly notSaved: string;
  abstract readonly notSent: string;
  abstract readonly notDeleted: string;
  abstract readonly notCancelled: string;
  abstract readonly notSigned: string;
  abstract readonly notBooked: string;
  abstract readonly paymentNotConfirmed: string;
  /** One finding of the acceptance act. */
  abstract readonly findingNotSaved: string;
}
