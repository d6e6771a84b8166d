/** The documents and certificates pages: what the route functions load on first use. */
import React from 'react';

import {
  certificatesListRoute,
  type CertificateProperty,
} from './src/online_services/certificates/feature';

export { HomeDocumentsPage } from './src/home_documents_page';

export function CertificatesPage(props: { property: CertificateProperty }): React.JSX.Element {
  return <>{certificatesListRoute(props.property).render()}</>;
}
