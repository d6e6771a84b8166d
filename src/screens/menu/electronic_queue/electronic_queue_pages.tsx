/** The queue's pages with their state holders; fetched the first time one opens. */
import React, { useEffect, useState } from 'react';

import { NEVER } from 'rxjs/internal/observable/never';

import { SettlementCenterApi } from '@/data/server/settlement_center_api';
import { supplySessionApis } from '@/data/server/session_apis';
import { BlocProvider, useBlocState, useOptionalBloc, type StateSource } from '@/common/base_bloc';
import type { SettlementRequest, SettlementTicket } from '@/data/models/settlement_queue';
import { useRepository } from '@/common/session/repository_context';
import { HomeMainBloc, ProfileDataState } from '@/screens/menu/home_main_bloc';

import { electronicQueueServicesOf } from './electronic_queue_services';
import { ReceiptBloc, LoadAppointment } from './receipt/receipt_bloc';
import { ReceiptScreen } from './receipt/receipt_screen';
import { RequestScreen } from './request_screen';
import {
  LoadServicesEvent,
  ServiceSelectionBloc,
} from './service_selection/service_selection_bloc';
import { ServiceSelectionScreen } from './service_selection/service_selection_screen';
import {
  ContinueRequestEvent,
  LoadCitiesEvent,
  SettlementCenterBloc,
} from './settlement_center_bloc';
import { CheckMarkEvent, SettlementMarkBloc } from './settlement_mark/settlement_mark_bloc';
import { SettlementMarkScreen } from './settlement_mark/settlement_mark_screen';
import { SettlementMarkViewModel } from './settlement_mark/settlement_mark_view_model';
import { TicketReviewBloc } from './ticket_review/ticket_review_bloc';
import { TicketReviewScreen } from './ticket_review/ticket_review_screen';

// This runs once, when the module is first evaluated, so the queue API is supplied before any page
// below can render. Its place at module level matters: the services read
// `repository.settlementCenterRepo` on each call and have no fallback of their own.
supplySessionApis({ settlementCenterRepo: SettlementCenterApi });

/**
 * One page serves both booking and moving a visit, and `request` decides which. The same value
 * goes to the screen, so the screen and the bloc agree on the mode.
 */
export function RequestPage(props: {
  request: SettlementRequest | null;
  openReceipt: (request: SettlementRequest) => void;
}): React.JSX.Element {
  const repository = useRepository();
  return (
    <BlocProvider
      type={SettlementCenterBloc}
      lazy={false}
      create={() => {
        const bloc = new SettlementCenterBloc(electronicQueueServicesOf(repository));
        // The first event is added before the bloc is handed over, so the screen need not start
        // the loading itself. With `request` null the bloc starts from the cities; with an
        // appointment to move it continues from that request.
        bloc.add(props.request ? new ContinueRequestEvent(props.request) : new LoadCitiesEvent());
        return bloc;
      }}
    >
      <RequestScreen request={props.request} openReceipt={props.openReceipt} />
    </BlocProvider>
  );
}

export function ReceiptPage(props: {
  request: SettlementRequest | null;
  appointmentId: string | null;
  openMove: (request: SettlementRequest) => void;
}): React.JSX.Element {
  const repository = useRepository();
  return (
    <BlocProvider
      type={ReceiptBloc}
      lazy={false}
      create={() => {
        const bloc = new ReceiptBloc(electronicQueueServicesOf(repository), props.request);
        // The event is added even when the id is null, as after a fresh booking, where the route
        // is built with `(request, null)`. The page doesn't choose between the two sources: the
        // bloc holds `request` from its constructor and gets the id here.
        bloc.add(new LoadAppointment(props.appointmentId));
        return bloc;
      }}
    >
      <ReceiptScreen
        request={props.request}
        appointmentId={props.appointmentId}
        openMove={props.openMove}
      />
    </BlocProvider>
  );
}

export function ServiceSelectionPage(props: {
  clientId: string;
  branchId: string;
  openTicket: (ticket: SettlementTicket) => void;
}): React.JSX.Element {
  const repository = useRepository();
  return (
    <BlocProvider
      type={ServiceSelectionBloc}
      lazy={false}
      create={() => {
        const bloc = new ServiceSelectionBloc(
          electronicQueueServicesOf(repository),
          props.branchId,
        );
        // The branch id goes to both the constructor and this event, while the client id reaches
        // the bloc through the event alone.
        bloc.add(new LoadServicesEvent(props.clientId, props.branchId));
        return bloc;
      }}
    >
      <ServiceSelectionScreen openTicket={props.openTicket} />
    </BlocProvider>
  );
}

/**
 * Unlike the other pages, this one adds no first event: the ticket is already complete and goes
 * straight to the screen, not to the bloc.
 */
export function TicketReviewPage(props: {
  ticket: SettlementTicket;
  toMain: () => void;
}): React.JSX.Element {
  const repository = useRepository();
  return (
    <BlocProvider
      type={TicketReviewBloc}
      lazy={false}
      create={() => new TicketReviewBloc(electronicQueueServicesOf(repository))}
    >
      <TicketReviewScreen ticket={props.ticket} toMain={props.toMain} />
    </BlocProvider>
  );
}

/**
 * One shared array keeps the `photo` prop the same reference between renders while there is no
 * photo.
 */
const NO_PHOTO = new Uint8Array();
/**
 * Stands in for a missing home bloc. `NEVER` neither emits nor completes, so the state stays null.
 */
const NO_HOME: StateSource<unknown> = { state: null, stream: NEVER };

/** The menu header's photo, when its holder has loaded the profile. */
function useProfilePhoto(): Uint8Array {
  const home = useOptionalBloc(HomeMainBloc);
  // The fallback source lets this hook run on every render, as React's hook order requires,
  // whether or not a home bloc exists. Without one the state is null, the `instanceof` test fails
  // and `NO_PHOTO` is returned.
  const state = useBlocState<unknown>(home ?? NO_HOME);
  return state instanceof ProfileDataState ? state.photo : NO_PHOTO;
}

export function SettlementMarkPage(props: { visitId: string }): React.JSX.Element {
  const repository = useRepository();
  // The initializer form keeps one model across re-renders, and `init()` has run before the screen
  // receives it. The setter is dropped, so the model is never replaced.
  const [model] = useState(() => {
    const created = new SettlementMarkViewModel();
    created.init();
    return created;
  });
  // The page owns the model, so it disposes of it on unmount.
  useEffect(() => () => model.dispose(), [model]);
  const photo = useProfilePhoto();
  return (
    <BlocProvider
      type={SettlementMarkBloc}
      lazy={false}
      create={() => {
        const bloc = new SettlementMarkBloc(props.visitId, electronicQueueServicesOf(repository));
        bloc.add(new CheckMarkEvent());
        return bloc;
      }}
    >
      <SettlementMarkScreen model={model} photo={photo} />
    </BlocProvider>
  );
}
