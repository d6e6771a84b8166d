/** Texts of the document and media viewers. */
export interface ViewerTexts {
  readonly viewerMediaDocumentReview: string;
  readonly viewerShare: string;
}

export const viewerTextsRu: ViewerTexts = {
  viewerMediaDocumentReview: 'Просмотр медиа документа',
  viewerShare: 'Поделиться',
};

export const viewerTextsKk: ViewerTexts = {
  viewerMediaDocumentReview: 'Медиа құжатты көру',
  viewerShare: 'Бөлісу',
};
