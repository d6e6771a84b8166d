/** The page on which the owner signs the service contracts of the unlocked flats. */
import React, { useRef } from 'react';

import { BlocProvider, useBloc, useBlocState } from '@/common/base_bloc';
import type { BaseState } from '@/common/base_bloc/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useAppNavigator } from '@/common/navigation';
import {
  FacsimileApartment,
  FaksimileType,
  PdfDocument,
} from '@/flows/facsimile_widget/facsimile_models';
import type { FacsimileWidgetBloc } from '@/flows/facsimile_widget/facsimile_widget_bloc';
import { SignedSheet, SigningPage, type SigningCard } from '@/flows/facsimile_widget/signing_page';
import type { FlatsToSignUsoResponse } from '@/data/models/get_flats_to_sign_uso_response';
import { useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';

import type { DocumentsSigningBloc } from '../documents_signing/documents_signing_bloc';
import { openPropertyDocuments } from '../keys_obtaining_links';
import { keysObtainingTexts } from '../keys_obtaining_texts';
import {
  GetUsoLicenseEvent,
  InitialUsoSignState,
  SendUsoSignatureEvent,
  UsoSignBloc,
  UsoSignFailureState,
  UsoSignListState,
  UsoSignLoadFailedState,
  UsoSignLoadingState,
  UsoSuccessfulValidateState,
} from './uso_sign_bloc';

export const USO_CONTRACT_SIGN_PAGE_NAME = 'UsoContractSignPage';
/**
 * Given to each card as its document type.
 */
const USO_KIND = 'ORVA_APP_DOC_TYPE_USO';

/** The page with a new holder for the flats; the documents list refreshes after each signature. */
export function UsoSignRoot(props: {
  /**
   * Creates the holder and queues the load at once, without waiting for the page to read it, as
   * lazy is off. The page below therefore asks for nothing itself except a retry.
   */
  flats: readonly FlatsToSignUsoResponse[];
  documentsSigningBloc: DocumentsSigningBloc;
}): React.JSX.Element {
  const repository = useRepository();
  const localeManager = useLocaleManager();
  return (
    <BlocProvider
      create={() => {
        // The holder gets the hub's documents holder, which lets it have that list reloaded after
        // a signature.
        const bloc = new UsoSignBloc(props.documentsSigningBloc, repository, localeManager);
        bloc.add(new GetUsoLicenseEvent(props.flats));
        return bloc;
      }}
      lazy={false}
    >
      <UsoContractSignPage />
    </BlocProvider>
  );
}

/**
 * The initial state counts as a body too: a retry returns to it, which takes the old failure off
 * the screen while the agreement loads again.
 */
const isBody = (_previous: BaseState, next: BaseState) =>
  next instanceof InitialUsoSignState ||
  next instanceof UsoSignListState ||
  next instanceof UsoSignLoadFailedState;

export function UsoContractSignPage(): React.JSX.Element {
  const texts = useTexts(keysObtainingTexts);
  const navigator = useAppNavigator();
  const repository = useRepository();
  const bloc = useBloc(UsoSignBloc);
  const state = useBlocState(bloc, isBody);
  // The true and the false arrive as separate states, so the handle has to survive between two
  // calls of the listener.
  const progress = useRef<OverlayHandle<void> | null>(null);
  useBlocBarListener(bloc, (next, errorBar) => {
    if (next instanceof UsoSignFailureState) errorBar.say(next.message);
    else if (next instanceof UsoSignLoadingState) {
      if (next.isLoading) progress.current = showProgressDialog();
      else progress.current?.close();
    } else if (next instanceof UsoSuccessfulValidateState) {
      // Shown after each accepted signature, not just the last one.
      void showAdaptiveBottomSheet(
        <SignedSheet
          title={texts.keysUsoSigned}
          myDocumentsLabel={texts.keysUsoMyDocuments}
          finishLabel={texts.keysUsoFinish}
          openDocuments={() => openPropertyDocuments(repository)}
          testID="uso-signed-sheet"
        />,
      ).result.then(() => {
        // Waits until the sheet is closed, so the page does not vanish under it. With one flat
        // left the person stays to sign it; with none left there is nothing more to do here and
        // the page is popped.
        if (next.flatsLeft === 0) navigator.pop();
      });
    }
  });
  // At most one of failure and cards is set. Both are null in the initial state, that is before
  // the agreement has loaded.
  return (
    <SigningPage
      title={texts.keysUsoTitle}
      testID="uso-sign-page"
      failure={
        state instanceof UsoSignLoadFailedState
          ? {
              message: state.message,
              // The flats come from the holder, which keeps them through a failed load; this page
              // has no copy of its own.
              onRetry: () => bloc.add(new GetUsoLicenseEvent(bloc.flats)),
            }
          : null
      }
      cards={
        state instanceof UsoSignListState
          ? serviceContractCards(state.flats, bloc, (name) =>
              repository.analyticsRepo.sendAnalytics(name),
            )
          : null
      }
    />
  );
}

/** One card per flat's service contract. */
function serviceContractCards(
  flats: readonly FlatsToSignUsoResponse[],
  bloc: UsoSignBloc,
  sendAnalytics: (name: string) => void,
): SigningCard[] {
  return flats.map((flat, i) => {
    // An image link that is not a string is passed on as null.
    const apartment = new FacsimileApartment(
      flat.objectName,
      flat.propertyType,
      flat.apartmentNumber,
      flat.apartmentAddress,
      typeof flat.objectImageLink === 'string' ? flat.objectImageLink : null,
      flat.salesContractGuid,
      flat.contractorGuid,
    );
    // Two flats can share one contract, so the guid alone could repeat. The index keeps the keys
    // apart: contract "c" in the first two places gives "c0" and "c1".
    return {
      key: `${flat.salesContractGuid}${i}`,
      apartment,
      documents: flat.documents.map(
        (d) => new PdfDocument<FacsimileWidgetBloc>(d.documentName, d.documentUrl, true),
      ),
      documentEng: USO_KIND,
      type: FaksimileType.USO,
      iin: '',
      sendAnalytics,
      // The event is sent when the signature is handed over, before the server has answered, so
      // refused signatures are counted as well. The contractor goes before the contract in the
      // event; both are strings, so a swap would not be caught by the compiler.
      onSignature: (signature) => {
        sendAnalytics('usocontract_sign_completed');
        bloc.add(new SendUsoSignatureEvent(apartment.contractorGuid, apartment.guid, signature));
      },
    };
  });
}
