/**
 * The settlement-centre queue: booking and moving a visit, the booked visit, the live-queue
 * ticket after a branch's code is scanned, and the visit's rating. The pages are fetched the
 * first time one opens.
 */
import React from 'react';

import { appNavigator } from '@/common/navigation';
import type { PageRoute } from '@/flows/otp/feature';
import type { SettlementRequest, SettlementTicket } from '@/data/models/settlement_queue';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import {
  RECEIPT_SCREEN_NAME,
  REQUEST_SCREEN_NAME,
  SERVICE_SELECTION_SCREEN_NAME,
  SETTLEMENT_MARK_SCREEN_NAME,
  TICKET_REVIEW_SCREEN_NAME,
} from './electronic_queue_names';

const pages = lazyModule(() => import('./electronic_queue_pages'));

function pushRoot(route: PageRoute): void {
  void appNavigator.pushRoot(route.render, { name: route.name });
}

/** Both stacks back to their first page, then the booked visit over the main screen. */
function openReceipt(request: SettlementRequest): void {
  appNavigator.popUntil((route) => route.kind === 'main' || route.kind === 'tab-home');
  pushRoot(receiptRoute(request, null));
}

/** The booking of a visit; with `request`, the move of that appointment to another day. */
export function requestRoute(options: { request?: SettlementRequest | null } = {}): PageRoute {
  const request = options.request ?? null;
  return {
    name: REQUEST_SCREEN_NAME,
    render: () => (
      <LazyPage
        module={pages}
        render={({ RequestPage }) => <RequestPage request={request} openReceipt={openReceipt} />}
      />
    ),
  };
}

/** A booked visit: the one handed in, or the appointment loaded by its id. */
export function receiptRoute(
  request: SettlementRequest | null,
  appointmentId: string | null,
): PageRoute {
  return {
    name: RECEIPT_SCREEN_NAME,
    render: () => (
      <LazyPage
        module={pages}
        render={({ ReceiptPage }) => (
          <ReceiptPage
            request={request}
            appointmentId={appointmentId}
            openMove={(copy) => pushRoot(requestRoute({ request: copy }))}
          />
        )}
      />
    ),
  };
}

/** The rating of a finished visit. */
export function settlementMarkRoute(visitId: string): PageRoute {
  return {
    name: SETTLEMENT_MARK_SCREEN_NAME,
    render: () => (
      <LazyPage
        module={pages}
        render={({ SettlementMarkPage }) => <SettlementMarkPage visitId={visitId} />}
      />
    ),
  };
}

/** The choice of a queue service at a scanned branch; a choice takes a ticket. */
export function serviceSelectionRoute(clientId: string, branchId: string): PageRoute {
  return {
    name: SERVICE_SELECTION_SCREEN_NAME,
    render: () => (
      <LazyPage
        module={pages}
        render={({ ServiceSelectionPage }) => (
          <ServiceSelectionPage
            clientId={clientId}
            branchId={branchId}
            openTicket={(ticket) => {
              appNavigator.pop();
              pushRoot(ticketReviewRoute(ticket));
            }}
          />
        )}
      />
    ),
  };
}

/** A live-queue ticket. */
export function ticketReviewRoute(ticket: SettlementTicket): PageRoute {
  return {
    name: TICKET_REVIEW_SCREEN_NAME,
    render: () => (
      <LazyPage
        module={pages}
        render={({ TicketReviewPage }) => (
          <TicketReviewPage ticket={ticket} toMain={() => appNavigator.popToMain()} />
        )}
      />
    ),
  };
}
