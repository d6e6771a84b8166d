/** The page on which the owner signs the service contracts of the unlocked flats. */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/base_bloc';
import type { BaseState } from '@/common/base_bloc/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import {
  FacsimileApartment,
  FaksimileType,
  PdfDocument,
} from '@/common/widgets/facsimile_widget/facsimile_models';
import type { FacsimileWidgetBloc } from '@/common/widgets/facsimile_widget/facsimile_widget_bloc';
import { FaksimileSmallWidget } from '@/common/widgets/facsimile_widget/faksimile_screen';
import type { FlatsToSignUsoResponse } from '@/data/models/get_flats_to_sign_uso_response';
import { useTexts } from '@/l10n';
import { useRepository } from '@/main/repository_context';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { BigGradientButton, GradientOutlineButton } from '@/widgets/buttons';
import { showErrorSnackBar } from '@/widgets/error_snackbar';
import { MainAppBar } from '@/widgets/main_app_bar';
import { useOverlay, type OverlayHandle } from '@/widgets/overlay/overlay';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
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
  UsoSignLoadingState,
  UsoSuccessfulValidateState,
} from './uso_sign_bloc';

export const USO_CONTRACT_SIGN_PAGE_NAME = 'UsoContractSignPage';
const USO_KIND = 'ORVA_APP_DOC_TYPE_USO';

/** The page with a new holder for the flats; the documents list refreshes after each signature. */
export function UsoSignRoot(props: {
  flats: readonly FlatsToSignUsoResponse[];
  documentsSigningBloc: DocumentsSigningBloc;
}): React.JSX.Element {
  const repository = useRepository();
  return (
    <BlocProvider
      create={() => {
        const bloc = new UsoSignBloc(props.documentsSigningBloc, repository);
        bloc.add(new GetUsoLicenseEvent(props.flats));
        return bloc;
      }}
      lazy={false}
    >
      <UsoContractSignPage />
    </BlocProvider>
  );
}

const isBody = (_previous: BaseState, next: BaseState) =>
  next instanceof InitialUsoSignState || next instanceof UsoSignListState;

export function UsoContractSignPage(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(keysObtainingTexts);
  const navigator = useAppNavigator();
  const bloc = useBloc(UsoSignBloc);
  const state = useBlocState(bloc, isBody);
  const progress = useRef<OverlayHandle<void> | null>(null);
  useBlocListener(bloc, (next) => {
    if (next instanceof UsoSignFailureState) showErrorSnackBar(next.message);
    else if (next instanceof UsoSignLoadingState) {
      if (next.isLoading) progress.current = showProgressDialog();
      else progress.current?.close();
    } else if (next instanceof UsoSuccessfulValidateState) {
      void showAdaptiveBottomSheet(<OpenDocuments />).result.then(() => {
        if (next.flatsLeft === 0) navigator.pop();
      });
    }
  });
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="uso-sign-page"
    >
      <MainAppBar title={texts.keysUsoTitle} />
      {state instanceof UsoSignListState ? (
        <Content flats={state.flats} bloc={bloc} />
      ) : (
        <View style={styles.centre}>
          <GradientProgressIndicator size={32} />
        </View>
      )}
    </View>
  );
}

function Content(props: {
  flats: readonly FlatsToSignUsoResponse[];
  bloc: UsoSignBloc;
}): React.JSX.Element {
  const analytics = useRepository().analyticsRepo;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {props.flats.map((flat, i) => {
        const apartment = new FacsimileApartment(
          flat.objectName,
          flat.propertyType,
          flat.apartmentNumber,
          flat.apartmentAddress,
          typeof flat.objectImageLink === 'string' ? flat.objectImageLink : null,
          flat.salesContractGuid,
          flat.contractorGuid,
        );
        return (
          <FaksimileSmallWidget
            key={`${flat.salesContractGuid}${i}`}
            apartment={apartment}
            documents={flat.documents.map(
              (d) => new PdfDocument<FacsimileWidgetBloc>(d.documentName, d.documentUrl, true),
            )}
            documentEng={USO_KIND}
            type={FaksimileType.USO}
            iin=""
            sendAnalytics={(name) => analytics.sendAnalytics(name)}
            onSignature={(signature) => {
              analytics.sendAnalytics('usocontract_sign_completed');
              props.bloc.add(
                new SendUsoSignatureEvent(apartment.contractorGuid, apartment.guid, signature),
              );
            }}
          />
        );
      })}
    </ScrollView>
  );
}

function OpenDocuments(): React.JSX.Element {
  const repository = useRepository();
  const theme = useMainAppTheme();
  const texts = useTexts(keysObtainingTexts);
  const overlay = useOverlay();
  return (
    <View style={styles.sheet} testID="uso-signed-sheet">
      <SvgAsset
        path="assets/icons_svg/alerts/ic_green_ok.svg"
        width={64}
        height={64}
        style={styles.picture}
      />
      <Text style={[TextStyleExtension.primary(theme.textStyles.title3, theme), styles.centred]}>
        {texts.keysUsoSigned}
      </Text>
      <GradientOutlineButton
        label={texts.keysUsoMyDocuments}
        onPress={() => void openPropertyDocuments(repository)}
      />
      <BigGradientButton label={texts.keysUsoFinish} onPress={() => overlay?.close()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 12 },
  sheet: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  picture: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
});
