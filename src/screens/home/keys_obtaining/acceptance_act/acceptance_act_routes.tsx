/** The checklist pages of the act, each with its own state holder and the act list's one. */
import React from 'react';

import { BlocProvider, useConst } from '@/common/base_bloc';
import type { PageRoute } from '@/flows/otp/feature';
import type { AcceptanceActProperty } from '@/data/models/acceptance_act_property';
import { useRepository } from '@/common/session/repository_context';

import type { AcceptApartmentBloc } from './accept_apartment_bloc';
import {
  AcceptanceActApartmentBloc,
  InitialAcceptanceActApartmentEvent,
} from './apartment/acceptance_act_apartment_bloc';
import {
  ACCEPTANCE_ACT_APARTMENT_PAGE_NAME,
  AcceptanceActApartmentPage,
} from './apartment/apartment_checklist_page';
import {
  APARTMENT_COUNTER_PAGE_NAME,
  ApartmentCounterPage,
} from './apartment/apartment_counter_page';
import { RoomChecklistViewModel } from './apartment/room_checklist_view_model';
import { AcceptanceActBloc, InitialAcceptanceActEvent } from './office/acceptance_act_bloc';
import { ACCEPTANCE_ACT_OFFICE_NAME, AcceptanceActOffice } from './office/acceptance_act_office';
import { OrkAcceptanceActViewModel } from './office/ork_acceptance_act_view_model';

/**
 * Builds the surroundings of the flat checklist. The outer provider passes on the act list's
 * existing bloc, and the inner one creates a bloc for this page alone, so the checklist can reach
 * both.
 */
function ApartmentRoot(props: {
  property: AcceptanceActProperty;
  acceptApartmentBloc: AcceptApartmentBloc;
  isEditing: boolean;
  isFilledOffline: boolean;
}): React.JSX.Element {
  const repository = useRepository();
  // Created once and kept across re-renders. A plain constructor call here would hand the page a
  // new view model on each render and lose what the old one held.
  const viewModel = useConst(() => new RoomChecklistViewModel());
  const { property } = props;
  return (
    <BlocProvider value={props.acceptApartmentBloc}>
      <BlocProvider
        create={() => {
          // Built inside create and not in the component body, so a re-render doesn't construct
          // another bloc.
          const bloc = new AcceptanceActApartmentBloc(
            property,
            props.isEditing,
            props.isFilledOffline,
            repository,
          );
          // Queued before the bloc is handed to the provider. Together with lazy={false}, this
          // starts the load when the provider mounts instead of at the first lookup by a child.
          bloc.add(new InitialAcceptanceActApartmentEvent());
          return bloc;
        }}
        lazy={false}
      >
        <AcceptanceActApartmentPage
          apartmentNumber={property.apartmentNumber}
          propertyGuid={property.propertyGuid}
          isEditing={props.isEditing}
          viewModel={viewModel}
        />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The flat checklist; resolves with true after a save or a failed build, else with nothing. */
export function acceptanceActApartmentRoute(
  property: AcceptanceActProperty,
  acceptApartmentBloc: AcceptApartmentBloc,
  isEditing: boolean,
  { isFilledOffline = false }: { isFilledOffline?: boolean } = {},
): PageRoute {
  // Nothing is built yet: the bloc and the view model come into being when render's element is
  // mounted. The name travels separately because the caller passes it to the navigator itself.
  return {
    name: ACCEPTANCE_ACT_APARTMENT_PAGE_NAME,
    render: () => (
      <ApartmentRoot
        property={property}
        acceptApartmentBloc={acceptApartmentBloc}
        isEditing={isEditing}
        isFilledOffline={isFilledOffline}
      />
    ),
  };
}

/**
 * The office counterpart of ApartmentRoot, with the same nesting of providers. It takes no editing
 * or offline flags, so a first filling and a later edit enter it the same way.
 */
function OfficeRoot(props: {
  property: AcceptanceActProperty;
  acceptApartmentBloc: AcceptApartmentBloc;
}): React.JSX.Element {
  const repository = useRepository();
  // Kept for the life of the mounted page, for the same reason as in the flat checklist.
  const viewModel = useConst(() => new OrkAcceptanceActViewModel());
  const { property } = props;
  return (
    <BlocProvider value={props.acceptApartmentBloc}>
      <BlocProvider
        create={() => {
          // The first event is added here, so the page doesn't have to start its own load.
          const bloc = new AcceptanceActBloc(property, repository);
          bloc.add(new InitialAcceptanceActEvent());
          return bloc;
        }}
        lazy={false}
      >
        <AcceptanceActOffice
          propertyGuid={property.propertyGuid}
          apartmentNumber={property.apartmentNumber}
          viewModel={viewModel}
        />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The office checklist; resolves with true after a save, else with nothing. */
export function officeRoute(
  property: AcceptanceActProperty,
  acceptApartmentBloc: AcceptApartmentBloc,
): PageRoute {
  // The act list's bloc is captured by the closure, so the page gets the very instance the caller
  // passed in.
  return {
    name: ACCEPTANCE_ACT_OFFICE_NAME,
    render: () => <OfficeRoot property={property} acceptApartmentBloc={acceptApartmentBloc} />,
  };
}

/** The meter page; resolves with the reading typed, or nothing. */
export function apartmentCounterPage(): PageRoute {
  // Needs no property and no bloc, because the page only hands back a reading and the caller does
  // the sending.
  return { name: APARTMENT_COUNTER_PAGE_NAME, render: () => <ApartmentCounterPage /> };
}
