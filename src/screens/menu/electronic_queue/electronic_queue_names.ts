/** Route names of the queue's pages, kept apart so that the routes need not fetch the pages. */
export const REQUEST_SCREEN_NAME = 'RequestScreen';
export const RECEIPT_SCREEN_NAME = 'ReceiptScreen';
export const SERVICE_SELECTION_SCREEN_NAME = 'ServiceSelectionScreen';
export const TICKET_REVIEW_SCREEN_NAME = 'TicketReviewScreen';
export const SETTLEMENT_MARK_SCREEN_NAME = 'SettlementMarkScreen';
