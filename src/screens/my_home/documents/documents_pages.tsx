/** The documents and certificates pages: what the route functions load on first use. */
import React from 'react';

import { certificatesListRoute, type CertificateProperty } from './certificates/feature';

import { DocumentsRepo } from '@/data/server/documents_repo';
import { ReplanningAppLicationRepo } from '@/data/server/replanning_application_repo';
import { supplySessionApis } from '@/data/server/session_apis';
export { HomeDocumentsPage } from './home_documents_page';

supplySessionApis({
  documentsRepo: DocumentsRepo,
  replanningAppLicationRepo: ReplanningAppLicationRepo,
});

export function CertificatesPage(props: { property: CertificateProperty }): React.JSX.Element {
  return <>{certificatesListRoute(props.property).render()}</>;
}
