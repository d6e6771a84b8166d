import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import type { FlatsToSignUsoResponse } from '@/data/models/get_flats_to_sign_uso_response';

import type { DocumentsSigningBloc } from '../documents_signing/documents_signing_bloc';
import { USO_CONTRACT_SIGN_PAGE_NAME, UsoSignRoot } from './uso_contract_sign_page';

/** The service-contract signing page; the documents list opens it in place of the hub. */
export function usoSignRoute(
  flats: readonly FlatsToSignUsoResponse[],
  documentsSigningBloc: DocumentsSigningBloc,
): PageRoute {
  return {
    name: USO_CONTRACT_SIGN_PAGE_NAME,
    render: () => <UsoSignRoot flats={flats} documentsSigningBloc={documentsSigningBloc} />,
  };
}
