/** The certificate orders, the order wizard and an order's detail, on the caller's navigator. */
import React, { useEffect, useState } from 'react';

import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { showChooseApartmentModal } from '@/flows/choose_apartment_modal/feature';
import type { ChooseApartmentSource } from '@/flows/choose_apartment_modal/feature';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import type { PageRoute } from '@/flows/otp/feature';
import { paymentsRoute } from '@/screens/payments/feature';

import { useDocumentsServices } from '../documents_services';
import { CertificateObtaining } from './obtaining/certificate_obtaining';
import {
  CertificateObtainingBloc,
  GetFlatsToRequestCertificateEvent,
} from './obtaining/certificate_obtaining_bloc';
import { CertificateDetailed } from './detail/certificate_detailed';
import {
  CertificateDetailedBloc,
  InitCertificateDetailedEvent,
} from './detail/certificate_detailed_bloc';
import {
  CertificateBloc,
  LoadMoreCertificatesEvent,
  UpdateFlatValueEvent,
  type CertificateProperty,
} from './certificate_bloc';
import { CertificatesScreen } from './certificates_screen';

export type { CertificateProperty } from './certificate_bloc';

const hasId = (flat: object): flat is CertificateProperty =>
  typeof (flat as { propertyGuid?: unknown }).propertyGuid === 'string';

function CertificatesPage(props: { property: CertificateProperty }): React.JSX.Element {
  const services = useDocumentsServices();
  const session = useOptionalRepository();
  const navigator = useAppNavigator();
  const [bloc] = useState(() => {
    const made = new CertificateBloc(services.repository, props.property, {
      delay: services.delay,
    });
    made.add(new LoadMoreCertificatesEvent());
    return made;
  });
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <CertificatesScreen
      bloc={bloc}
      openWizard={() => push(navigator, certificateObtaining(bloc))}
      openDetail={(property, requestId) =>
        push(navigator, certificateDetailedRoute(bloc, property, requestId))
      }
      chooseProperty={() => {
        if (session === null) return;
        void showChooseApartmentModal(
          session as ChooseApartmentSource,
          (flat) => {
            if (flat !== null && hasId(flat)) bloc.add(new UpdateFlatValueEvent(flat));
          },
          { filterByOwnerStatus: true, navigator },
        );
      }}
    />
  );
}

function push(navigator: AppNavigator, route: PageRoute): void {
  void navigator.push(route.render, { name: route.name });
}

/** The orders of a property; its state holder is handed to the wizard and the detail. */
export function certificatesListRoute(property: CertificateProperty): PageRoute {
  return { name: 'CertificatesScreen', render: () => <CertificatesPage property={property} /> };
}

function ObtainingPage(props: { list: CertificateBloc }): React.JSX.Element {
  const services = useDocumentsServices();
  const navigator = useAppNavigator();
  const [bloc] = useState(() => {
    const made = new CertificateObtainingBloc(services.repository);
    made.add(new GetFlatsToRequestCertificateEvent());
    return made;
  });
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <CertificateObtaining
      bloc={bloc}
      list={props.list}
      openDetail={(flat, requestId) => {
        const route = certificateDetailedRoute(props.list, flat, requestId);
        void navigator.replace(route.render, { name: route.name });
      }}
      openPayments={() => {
        const route = paymentsRoute();
        void navigator.replace(route.render, { name: route.name });
      }}
    />
  );
}

/** The order wizard, which tells the orders list to reload after an order. */
export function certificateObtaining(list: CertificateBloc): PageRoute {
  return { name: 'CertificateObtaining', render: () => <ObtainingPage list={list} /> };
}

function DetailedPage(props: {
  list: CertificateBloc;
  property: CertificateProperty;
  requestId: string;
}): React.JSX.Element {
  const services = useDocumentsServices();
  const [bloc] = useState(() => {
    const made = new CertificateDetailedBloc(services.repository);
    made.add(new InitCertificateDetailedEvent(props.requestId));
    return made;
  });
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <CertificateDetailed
      bloc={bloc}
      list={props.list}
      property={props.property}
      requestId={props.requestId}
    />
  );
}

/** One offline order in detail; a cancellation reloads the list and closes it. */
export function certificateDetailedRoute(
  list: CertificateBloc,
  property: CertificateProperty,
  requestId: string,
): PageRoute {
  return {
    name: 'CertificateDetailed',
    render: () => <DetailedPage list={list} property={property} requestId={requestId} />,
  };
}
