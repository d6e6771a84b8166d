/** The add-property form: the IIN page, a document page, or the consent instructions. */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/common/base_bloc';
import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import type { BaseState } from '@/common/base_bloc/base_bloc';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { UsoRequest } from '@/data/models/ownership_change';
import type { OrvaApartment } from '@/data/models/service_requests';
import { useAppLocalizations, useTexts } from '@/l10n';
import { searchPropertyObjectroute } from '@/screens/applications/feature';
import { BigGradientButton, GradientOutlineButton } from '@/widgets';
import { FailureView } from '@/widgets/failure_view';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';

import { FlatsListBloc, LoadFlatsEvent } from '../../flats_list_bloc';
import { ownershipTexts } from '../ownership_texts';
import type { OwnershipServices } from '../ownership_services';
import {
  PhoneCheckedSuccessState,
  RequestWasSuccessState,
  ServiceContractCheckIINEvent,
  ServiceContractCheckIINPersonalDataEvent,
  ServiceContractCheckPhoneEvent,
  ServiceContractData,
  ServiceContractInitialEvent,
  ServiceContractPersonalAdataDataState,
  ServiceContractStartFailedState,
  ShowNeedPermissionToAdataState,
  ShowNotFindDataDialogState,
  ShowPhoneCheckErrorState,
  ShowSMSInfoState,
  type ServiceContractBloc,
} from './service_contract_bloc';
import type { ServiceContractViewModel } from './service_contract_view_model';
import { ServiceContractAddFilesScreen } from './add_files_screen';
import { DocBody } from './doc_body';
import { FormFrame, Panel, useFlag, useKeyboardShown } from './form_parts';
import {
  showCancelDialog,
  showConsentMissingDialog,
  showNotFoundDialog,
  showPhoneErrorDialog,
  successAddedUsoDialog,
  type DialogContext,
} from './service_contract_dialogs';

export const SERVICE_CONTRACT_SCREEN_NAME = 'ServiceContract';
export const SERVICE_CONTRACT_ADD_FILES_SCREEN_NAME = 'ServiceContractAddFilesScreen';

const isPage = (state: BaseState) =>
  state instanceof ServiceContractStartFailedState ||
  state instanceof ServiceContractData ||
  state instanceof ShowSMSInfoState ||
  state instanceof ServiceContractPersonalAdataDataState;

function pushAddFiles(
  navigator: AppNavigator,
  viewModel: ServiceContractViewModel,
  bloc: ServiceContractBloc,
): void {
  void navigator.pushRoot(
    () => <ServiceContractAddFilesScreen viewModel={viewModel} bloc={bloc} />,
    { name: SERVICE_CONTRACT_ADD_FILES_SCREEN_NAME },
  );
}

export function ServiceContract(props: {
  request: UsoRequest | null;
  bloc: ServiceContractBloc;
  viewModel: ServiceContractViewModel;
  services: OwnershipServices;
}): React.JSX.Element {
  const { bloc, viewModel: vm, services, request } = props;
  const theme = useMainAppTheme();
  const texts = useTexts(ownershipTexts);
  const localizations = useAppLocalizations();
  const navigator = useAppNavigator();
  const flatsList = useBloc(FlatsListBloc);
  const keyboardShown = useKeyboardShown();
  const iinButton = useFlag(() => vm.buttonWithIINFieldAvailable, 'iin');
  const allFieldsButton = useFlag(() => vm.buttonWithAllFieldsAvailable, 'all');
  const send = services.sendAnalytics;
  const dialogs: DialogContext = { texts, theme, navigator, sendAnalytics: send };

  // The given property is the form's each time it builds.
  if (request !== null) vm.setProperty(request);

  const restart = () => {
    vm.forgetLookup();
    bloc.add(new ServiceContractInitialEvent());
  };
  const blur = () => {
    for (const field of [
      vm.iin,
      vm.fullName,
      vm.birthDate,
      vm.docNumber,
      vm.dateOfIssue,
      vm.phone,
    ]) {
      field.focusNode.unfocus();
    }
  };
  /** The phone the records gave passes as it is; an entered one is checked. */
  const recordsPhoneStep = () =>
    new ServiceContractCheckPhoneEvent(vm.recordsPhone ?? vm.phone.text, vm.recordsPhone === null);

  const onPhonePassed = async () => {
    if (request !== null) {
      pushAddFiles(navigator, vm, bloc);
      return;
    }
    const pick = await navigator.pushRoot<OrvaApartment>(searchPropertyObjectroute());
    if (pick === undefined || pick === null || typeof pick !== 'object') return;
    vm.setPickedProperty(pick, localizations.localeName);
    pushAddFiles(navigator, vm, bloc);
  };

  const listener = (_context: unknown, state: BaseState) => {
    if (state instanceof ShowNotFindDataDialogState) showNotFoundDialog(dialogs, state.message);
    else if (state instanceof RequestWasSuccessState) {
      successAddedUsoDialog(
        state.response,
        () => {
          navigator.popToMain();
          flatsList.add(new LoadFlatsEvent(true));
        },
        { navigator },
      );
    } else if (state instanceof PhoneCheckedSuccessState) void onPhonePassed();
    else if (state instanceof ServiceContractData && state.answer !== null) {
      vm.updateFields(state.answer, state.profilePhone);
    } else if (state instanceof ServiceContractPersonalAdataDataState) {
      vm.updateFieldsFromAdata(state.answer, state.profilePhone);
      send('addPropertyAutocompleted_pg');
    } else if (state instanceof ShowNeedPermissionToAdataState) showConsentMissingDialog(dialogs);
    else if (state instanceof ShowPhoneCheckErrorState) {
      showPhoneErrorDialog(dialogs, state.message, () => vm.unlockPhoneField());
    }
  };

  const builder = (_context: unknown, state: BaseState): React.ReactNode => {
    if (state instanceof ServiceContractData && state.answer === null) {
      return (
        <FormFrame
          step={0.33}
          testID="uso-iin-page"
          floating={
            <BigGradientButton
              testID="uso-continue"
              label={texts.usoContinue}
              isActive={iinButton}
              onPress={() => {
                blur();
                bloc.add(new ServiceContractCheckIINEvent(vm.iin.text));
              }}
            />
          }
        >
          <Panel>
            <PanelTitle text={texts.usoOwnerDataTitle} />
            <DocBody
              viewModel={vm}
              isDocMode={false}
              docTypes={[]}
              docIssuers={[]}
              onRestart={restart}
            />
          </Panel>
        </FormFrame>
      );
    }
    if (
      state instanceof ServiceContractData ||
      state instanceof ServiceContractPersonalAdataDataState
    ) {
      const fromRecords = state instanceof ServiceContractData;
      const onContinue = () => {
        blur();
        if (fromRecords) {
          bloc.add(recordsPhoneStep());
          return;
        }
        send('resign_newcontract_send');
        if (keyboardShown) {
          bloc.add(new ServiceContractCheckPhoneEvent(vm.phone.text, true));
          return;
        }
        if (vm.phone.text === '' && vm.iin.text !== '') {
          bloc.add(new ServiceContractCheckIINEvent(vm.iin.text));
        }
        if (vm.lastLookup?.phoneExist !== true && vm.phone.text !== '') {
          bloc.add(recordsPhoneStep());
        }
      };
      const button = (
        <BigGradientButton
          testID="uso-continue"
          label={texts.usoContinue}
          isActive={fromRecords ? allFieldsButton : true}
          onPress={onContinue}
        />
      );
      return (
        <FormFrame
          step={0.33}
          testID="uso-document-page"
          floating={keyboardShown ? undefined : button}
        >
          <Panel>
            <PanelTitle text={texts.usoDocument} />
            <DocBody
              viewModel={vm}
              isDocMode
              docTypes={fromRecords ? state.docTypes : []}
              docIssuers={fromRecords ? state.docIssuers : []}
              onRestart={restart}
            />
            {keyboardShown ? button : null}
          </Panel>
        </FormFrame>
      );
    }
    if (state instanceof ShowSMSInfoState) {
      return (
        <FormFrame
          step={0.33}
          testID="uso-consent-page"
          floating={
            <>
              <BigGradientButton
                testID="uso-continue"
                label={texts.usoContinue}
                onPress={() => {
                  blur();
                  send('addPropertyNext_btn');
                  bloc.add(new ServiceContractCheckIINPersonalDataEvent(state.iin));
                }}
              />
              <GradientOutlineButton
                testID="uso-cancel"
                label={texts.usoCancel}
                onPress={() => {
                  send('addPropertyCancel_btn');
                  showCancelDialog(dialogs, () => navigator.pop());
                }}
              />
            </>
          }
        >
          <SmsInfoBody sendAnalytics={send} iin={state.iin} />
        </FormFrame>
      );
    }
    if (state instanceof ServiceContractStartFailedState) {
      return (
        <FormFrame step={0.33} testID="uso-start-failed">
          <FailureView
            testID="uso-start-failure"
            message={state.message}
            onRetry={() => bloc.add(new ServiceContractInitialEvent())}
            isBlock
          />
        </FormFrame>
      );
    }
    // The start data are on their way.
    return (
      <FormFrame step={0.33} testID="uso-empty-page">
        <View style={styles.ring} testID="uso-start-loading">
          <GradientProgressIndicator size={32} />
        </View>
      </FormFrame>
    );
  };

  return (
    <BaseBlocConsumer
      bloc={bloc}
      listenerPriority={false}
      buildWhen={(_previous, next) => isPage(next)}
      listener={listener}
      builder={builder}
    />
  );
}

function PanelTitle(props: { text: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.title]}>
      {props.text}
    </Text>
  );
}

/** The consent instructions; each showing records its analytics event. */
function SmsInfoBody(props: {
  sendAnalytics: (name: string) => void;
  iin: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(ownershipTexts);
  const { sendAnalytics } = props;
  useEffect(() => sendAnalytics('addProperty_pg'));
  const line = TextStyleExtension.primary(theme.textStyles.subhead, theme);
  return (
    <Panel>
      <Text style={[line, styles.strong]}>{texts.usoSmsSent}</Text>
      <Text style={line}>{texts.usoSmsGoToMessages}</Text>
      <Text style={line}>{texts.usoSmsComeBack}</Text>
    </Panel>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  strong: { fontWeight: '600' },
  ring: { alignItems: 'center', paddingVertical: 24 },
});
