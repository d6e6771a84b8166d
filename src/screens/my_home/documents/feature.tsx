/** A property's documents and its certificate orders; their code loads the first time one opens. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import type { DocumentsProperty } from './home_documents_page';
import type { CertificateProperty } from './certificates/feature';

export type { DocumentsProperty } from './home_documents_page';
export type { CertificateProperty } from './certificates/feature';
export { DocumentsServicesProvider, type DocumentsServices } from './documents_services';

export const HOME_DOCUMENTS_SCREEN_NAME = 'HomeDocumentsScreen';
export const CERTIFICATES_SCREEN_NAME = 'CertificatesScreen';

const pages = lazyModule(() => import('./documents_pages'));

/** "Документы" of a property, pushed on the caller's navigator. */
export function goToHomeDocumentsScreenroute(property: DocumentsProperty): PageRoute {
  const given = {
    propertyGuid: property.propertyGuid,
    salesContractGuid: property.salesContractGuid,
  };
  return {
    name: HOME_DOCUMENTS_SCREEN_NAME,
    render: () => (
      <LazyPage
        module={pages}
        render={({ HomeDocumentsPage }) => <HomeDocumentsPage property={given} />}
      />
    ),
  };
}

/** "Справки": the certificate orders of a property, which the user can switch. */
export function certificatesScreenRoute(property: CertificateProperty): PageRoute {
  return {
    name: CERTIFICATES_SCREEN_NAME,
    render: () => (
      <LazyPage
        module={pages}
        render={({ CertificatesPage }) => <CertificatesPage property={property} />}
      />
    ),
  };
}
