/** What other features open of the settlement-centre queue. */
import type { PageRoute } from '@/common/widgets/otp/feature';
import { placeholderRoute } from '@/common/widgets/placeholder_page';
import type { SettlementRequest, SettlementTicket } from '@/data/models/settlement_queue';

/** The booking of a visit (a new one without `request`). Placeholder until the queue lands. */
export function requestRoute(options: { request?: SettlementRequest | null } = {}): PageRoute {
  return placeholderRoute('requestRoute', { request: options.request?.toJson() ?? null });
}

/** A booked visit. Placeholder until the queue lands. */
export function receiptRoute(request: SettlementRequest | null, appointmentId: string): PageRoute {
  return placeholderRoute('receiptRoute', { request: request?.toJson() ?? null, appointmentId });
}

/** The rating of a visit. Placeholder until the queue lands. */
export function settlementMarkRoute(visitId: string): PageRoute {
  return placeholderRoute('settlementMarkRoute', { visitId });
}

/** The choice of a queue service at a branch. Placeholder until the queue lands. */
export function serviceSelectionRoute(clientId: string, branchId: string): PageRoute {
  return placeholderRoute('serviceSelectionRoute', { clientId, branchId });
}

/** A queue ticket. Placeholder until the queue lands. */
export function ticketReviewRoute(ticket: SettlementTicket): PageRoute {
  return placeholderRoute('ticketReviewRoute', { ticket: ticket.toJson() });
}
