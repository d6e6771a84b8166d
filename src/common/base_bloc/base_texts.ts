export interface BaseTexts {
  /** The button of the error dialog of the common states. */
  readonly baseErrorDialogReturn: string;
}

export const baseTextsRu: BaseTexts = { baseErrorDialogReturn: 'Вернуться' };

export const baseTextsKk: BaseTexts = { baseErrorDialogReturn: 'Оралу' };
