import type { ContactUsTexts } from '../contact_us_texts';

/** The label of an appeal's status; codes without one give an empty text. */
export function appealStatusLabel(texts: ContactUsTexts, statusCode: number): string {
  switch (statusCode) {
    case 0:
      return texts.appealsStatusSent;
    case 1:
      return texts.appealsStatusNew;
    case 2:
      return texts.appealsStatusInWork;
    case 3:
      return texts.appealsStatusDone;
    case 4:
      return texts.appealsStatusFinished;
    case 7:
      return texts.appealsStatusRevoked;
    default:
      return '';
  }
}
