/** The page on which the owner signs the sale contracts and agreements the code unlocked. */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ContractRepo } from '@/data/server/contract_repo';
import { supplySessionApis } from '@/data/server/session_apis';
import { BlocProvider, useBloc } from '@/common/base_bloc';
import type { BaseState } from '@/common/base_bloc/base_bloc';
import { BaseBlocConsumer } from '@/common/base_bloc/base_bloc_widgets';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import {
  FacsimileApartment,
  FaksimileType,
  PdfDocument,
} from '@/common/widgets/facsimile_widget/facsimile_models';
import type { FacsimileWidgetBloc } from '@/common/widgets/facsimile_widget/facsimile_widget_bloc';
import { FaksimileSmallWidget } from '@/common/widgets/facsimile_widget/faksimile_screen';
import type { FlatToSign } from '@/data/models/flat_to_sign';
import { useTexts } from '@/l10n';
import { useRepository } from '@/main/repository_context';
import { FlatsListBloc } from '@/screens/my_home/flats_list_bloc';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { BigGradientButton, GradientOutlineButton } from '@/widgets/buttons';
import { MainAppBar } from '@/widgets/main_app_bar';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import { useOverlay, type OverlayHandle } from '@/widgets/overlay/overlay';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';

import type { HomeBloc } from '../../../home_bloc';
import { openPropertyDocuments } from '../../../keys_obtaining/keys_obtaining_links';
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
  const theme = useMainAppTheme();
  const texts = useTexts(contractSignTexts);
  const navigator = useAppNavigator();
  const analytics = useRepository().analyticsRepo;
  const bloc = useBloc(ContractSignBloc);
  const progress = useRef<OverlayHandle<void> | null>(null);
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="contract-sign-screen"
    >
      <MainAppBar title={texts.contractSignTitle} />
      <BaseBlocConsumer
        bloc={bloc}
        buildWhen={isBody}
        listener={(_context, state) => {
          if (state instanceof FacsimileLoadingState) {
            if (state.isLoading) progress.current = showProgressDialog();
            else progress.current?.close();
          } else if (state instanceof SuccessfulValidateState) {
            analytics.sendAnalytics('dducontract_sign_completed');
            void showAdaptiveBottomSheet(<OpenDocuments />).result.then(() => {
              if (state.remaining === 0) navigator.popToFirst();
            });
          }
        }}
        builder={(_context, state) =>
          state instanceof ContractSignListState ? (
            <Cards flats={state.flats} iin={props.iin} bloc={bloc} />
          ) : (
            <View style={styles.centre}>
              <GradientProgressIndicator size={32} />
            </View>
          )
        }
      />
    </View>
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

function Cards(props: {
  flats: readonly FlatToSign[];
  iin: string;
  bloc: ContractSignBloc;
}): React.JSX.Element {
  const texts = useTexts(contractSignTexts);
  const analytics = useRepository().analyticsRepo;
  const navigator = useAppNavigator();
  const { bloc } = props;
  const openLinkless = (name: string) => {
    if (name.includes(texts.contractSignAdditionalWord)) showRegistrationDialog(texts, navigator);
  };
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {props.flats.map((flat, i) => {
        const apartment = new FacsimileApartment(
          flat.objectName,
          flat.propertyType,
          flat.apartmentNumber,
          flat.apartmentAddress,
          flat.objectImageUrl,
          flat.propertyGuid,
          '',
        );
        const documents = (flat.documents ?? []).map((document) => {
          const name = document.documentName ?? '';
          return new PdfDocument<FacsimileWidgetBloc>(name, document.documentUrl, true, () =>
            openLinkless(name),
          );
        });
        return (
          <FaksimileSmallWidget
            key={`${flat.salesContractGuid}-${flat.propertyGuid}-${i}`}
            apartment={apartment}
            documents={documents}
            documentEng={flat.documentEng}
            type={FaksimileType.DDU}
            flatToSign={flat}
            iin={props.iin}
            sendAnalytics={(name) => analytics.sendAnalytics(name)}
            onSignature={(signature) =>
              bloc.add(
                new SendSignEvent(
                  flat.contractorGuid,
                  flat.salesContractGuid,
                  signature,
                  flat.documentEng,
                  flat.propertyGuid,
                  flat.dsContractGuid,
                ),
              )
            }
            refreshAfterSigning={() => {
              bloc.services.updateFlatsFromSaved();
              bloc.services.reloadHome();
            }}
          />
        );
      })}
    </ScrollView>
  );
}

/** The success sheet; "Мои документы" leads through the property chooser to its documents. */
function OpenDocuments(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(contractSignTexts);
  const repository = useRepository();
  const overlay = useOverlay();
  const [isChoosing, setChoosing] = useState(false);
  return (
    <View style={styles.sheet} testID="contract-signed-sheet">
      <SvgAsset
        path="assets/icons_svg/alerts/ic_green_ok.svg"
        width={64}
        height={64}
        style={styles.picture}
      />
      <Text style={[TextStyleExtension.primary(theme.textStyles.title2, theme), styles.centred]}>
        {`${texts.contractSignSigned}!`}
      </Text>
      <GradientOutlineButton
        label={texts.contractSignMyDocuments}
        isActive={!isChoosing}
        onPress={() => {
          if (isChoosing) return;
          setChoosing(true);
          void openPropertyDocuments(repository).finally(() => setChoosing(false));
        }}
      />
      <BigGradientButton label={texts.contractSignFinish} onPress={() => overlay?.close()} />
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
