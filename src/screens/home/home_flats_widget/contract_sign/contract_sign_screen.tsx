/** The page on which the owner signs the sale contracts and agreements the code unlocked. */
import React, { useRef } from 'react';

import { ContractRepo } from '@/data/server/contract_repo';
import { supplySessionApis } from '@/data/server/session_apis';
import { BlocProvider, useBloc } from '@/common/base_bloc';
import type { BaseState } from '@/common/base_bloc/base_bloc';
import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import {
  FacsimileApartment,
  FaksimileType,
  PdfDocument,
} from '@/flows/facsimile_widget/facsimile_models';
import type { FacsimileWidgetBloc } from '@/flows/facsimile_widget/facsimile_widget_bloc';
import { SignedSheet, SigningPage, type SigningCard } from '@/flows/facsimile_widget/signing_page';
import type { FlatToSign } from '@/data/models/flat_to_sign';
import { useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { FlatsListBloc } from '@/screens/my_home/flats_list_bloc';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';

import type { HomeBloc } from '../../home_bloc';
import { openPropertyDocuments } from '../../keys_obtaining/keys_obtaining_links';
import {
  ContractSignBloc,
  ContractSignInitialState,
  ContractSignListState,
  FacsimileLoadingState,
  GetLicenseEvent,
  SendSignEvent,
  SuccessfulValidateState,
} from './contract_sign_bloc';
import { contractSignServicesOf } from './contract_sign_services';
import { contractSignTexts } from './contract_sign_texts';

supplySessionApis({ contractRepo: ContractRepo });

export const CONTRACT_SIGN_SCREEN_NAME = 'ContractSignScreen';

/** The page with a new holder for the given properties. */
export function ContractSignRoot(props: {
  flats: readonly FlatToSign[];
  iin: string;
  homeBloc: HomeBloc;
}): React.JSX.Element {
  const repository = useRepository();
  const localeManager = useLocaleManager();
  const flatsListBloc = useBloc(FlatsListBloc);
  return (
    <BlocProvider
      create={() => {
        const services = contractSignServicesOf(repository, flatsListBloc, props.homeBloc);
        const bloc = new ContractSignBloc(services, localeManager);
        bloc.add(new GetLicenseEvent([...props.flats]));
        return bloc;
      }}
      lazy={false}
    >
      <ContractSignScreen iin={props.iin} />
    </BlocProvider>
  );
}

const isBody = (_previous: BaseState, next: BaseState) =>
  next instanceof ContractSignInitialState || next instanceof ContractSignListState;

export function ContractSignScreen(props: { iin: string }): React.JSX.Element {
  const texts = useTexts(contractSignTexts);
  const navigator = useAppNavigator();
  const repository = useRepository();
  const bloc = useBloc(ContractSignBloc);
  const progress = useRef<OverlayHandle<void> | null>(null);
  return (
    <BaseBlocConsumer
      bloc={bloc}
      buildWhen={isBody}
      listener={(_context, state) => {
        if (state instanceof FacsimileLoadingState) {
          if (state.isLoading) progress.current = showProgressDialog();
          else progress.current?.close();
        } else if (state instanceof SuccessfulValidateState) {
          repository.analyticsRepo.sendAnalytics('dducontract_sign_completed');
          void showAdaptiveBottomSheet(
            <SignedSheet
              title={`${texts.contractSignSigned}!`}
              myDocumentsLabel={texts.contractSignMyDocuments}
              finishLabel={texts.contractSignFinish}
              openDocuments={() => openPropertyDocuments(repository)}
              testID="contract-signed-sheet"
            />,
          ).result.then(() => {
            if (state.remaining === 0) navigator.popToFirst();
          });
        }
      }}
      builder={(_context, state) => (
        <SigningPage
          title={texts.contractSignTitle}
          testID="contract-sign-screen"
          cards={
            state instanceof ContractSignListState
              ? saleContractCards(state.flats, props.iin, bloc, {
                  openLinkless: (name) => {
                    if (name.includes(texts.contractSignAdditionalWord))
                      showRegistrationDialog(texts, navigator);
                  },
                  sendAnalytics: (name) => repository.analyticsRepo.sendAnalytics(name),
                })
              : null
          }
        />
      )}
    />
  );
}

/** An agreement not registered yet has no link: the owner is told where it will appear. */
function showRegistrationDialog(texts: typeof contractSignTexts.ru, navigator: AppNavigator): void {
  showMainDialog(
    {
      iconPath: 'assets/icons_svg/ic_clock_sand.svg',
      title: texts.contractSignRegistration,
      firstButtonText: texts.contractSignContinue,
      testID: 'contract-sign-registration-dialog',
    },
    { navigator },
  );
}

/** One card per sale contract; a document without a link calls `openLinkless` with its name. */
function saleContractCards(
  flats: readonly FlatToSign[],
  iin: string,
  bloc: ContractSignBloc,
  actions: { openLinkless: (name: string) => void; sendAnalytics: (name: string) => void },
): SigningCard[] {
  return flats.map((flat, i) => ({
    key: `${flat.salesContractGuid}-${flat.propertyGuid}-${i}`,
    apartment: new FacsimileApartment(
      flat.objectName,
      flat.propertyType,
      flat.apartmentNumber,
      flat.apartmentAddress,
      flat.objectImageUrl,
      flat.propertyGuid,
      '',
    ),
    documents: (flat.documents ?? []).map((document) => {
      const name = document.documentName ?? '';
      return new PdfDocument<FacsimileWidgetBloc>(name, document.documentUrl, true, () =>
        actions.openLinkless(name),
      );
    }),
    documentEng: flat.documentEng,
    type: FaksimileType.DDU,
    flatToSign: flat,
    iin,
    sendAnalytics: actions.sendAnalytics,
    onSignature: (signature) =>
      bloc.add(
        new SendSignEvent(
          flat.contractorGuid,
          flat.salesContractGuid,
          signature,
          flat.documentEng,
          flat.propertyGuid,
          flat.dsContractGuid,
        ),
      ),
    refreshAfterSigning: () => {
      bloc.services.updateFlatsFromSaved();
      bloc.services.reloadHome();
    },
  }));
}
