/** The removal page: the new owner by phone or IIN, the sale contract's scans, the send. */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { SvgAsset, TextFieldType, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { KeyboardActionsToolbar, keyboardActionsConfig } from '@/flows/shell_services/feature';
import { STORAGE_TYPE } from '@/common/utils/upload_file_model';
import { UploadFilesWidget } from '@/flows/upload_files/upload_files_widget';
import { buildSettings } from '@/config/build_settings';
import type { ContractorInfo } from '@/data/models/account';
import type { Apartment } from '@/data/models/object_with_flats';
import { useRepository } from '@/common/session/repository_context';
import { useAppLocalizations, useTexts } from '@/l10n';
import {
  BigGradientButton,
  FocusNode,
  GradientProgressIndicator,
  MainAppBar,
  MainTextFieldWidget,
  TextEditingController,
  showProgressDialog,
  type OverlayHandle,
} from '@/widgets';
import { CLOSE_ICON } from '@/widgets/main_app_bar';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { KitPressable } from '@/widgets/buttons';
import { FailureView } from '@/widgets/failure_view';

import { FlatsListBloc, RemovalRequestedEvent } from '../../flats_list_bloc';
import { ownershipServicesOf, type OwnershipServices } from '../ownership_services';
import { ownershipTexts } from '../ownership_texts';
import { resultModal } from '../result_modal';
import {
  ChangeFieldEvent,
  DeletePropertyBloc,
  DeletePropertyInitial,
  ErrorDeletingState,
  LoadingState,
  LoadPersonByIInEvent,
  LoadPersonByIINState,
  LoadPersonEvent,
  LoadPersonFailedState,
  LoadPersonResultState,
  LoadPersonState,
  SendRequestEvent,
  SuccessDeletingState,
  UpdateFiles,
  type DeletePropertyState,
} from './delete_property_bloc';

export const DELETE_PROPERTY_SCREEN_NAME = 'DeleteProperty';

/** The picture beside the property's name. */
const PROPERTY_PICTURE = `${buildSettings.production.webSiteRoot}/images/property_placeholder.jpg`;
const USER_PLACEHOLDER = 'assets/icons_svg/ic_user_profile.svg';
const GREEN_OK = 'assets/icons_svg/alerts/ic_green_ok.svg';
const SOURCES = [STORAGE_TYPE.CAMERA, STORAGE_TYPE.GALLERY, STORAGE_TYPE.DOCUMENT];

export function DeleteProperty(props: {
  property: Apartment;
  services?: OwnershipServices;
}): React.JSX.Element {
  const repository = useRepository();
  const [services] = useState(() => props.services ?? ownershipServicesOf(repository));
  return (
    <BlocProvider create={() => new DeletePropertyBloc(services, props.property)} lazy={false}>
      <Body property={props.property} services={services} />
    </BlocProvider>
  );
}

function Body(props: { property: Apartment; services: OwnershipServices }): React.JSX.Element {
  const { property, services } = props;
  const bloc = useBloc(DeletePropertyBloc);
  const flatsList = useBloc(FlatsListBloc);
  const theme = useMainAppTheme();
  const texts = useTexts(ownershipTexts);
  const navigator = useAppNavigator();
  const [phone] = useState(() => new TextEditingController());
  const [iin] = useState(() => new TextEditingController());
  const locale = useAppLocalizations().localeName;
  // Each field's keyboard has the "Готово" bar that closes it.
  const [toolbar] = useState(() =>
    keyboardActionsConfig([new FocusNode(), new FocusNode()], { theme, locale }),
  );
  const [phoneBar, iinBar] = toolbar.actions;
  const [isIin, setIsIin] = useState(false);
  const progress = React.useRef<OverlayHandle<void> | null>(null);
  // The found owner and the look-up's failure follow the look-up alone: a send that fails
  // leaves them as they were.
  const state = useBlocState(bloc, (_previous, next) => isLookUpState(next));

  useBlocBarListener(bloc, (next: DeletePropertyState, errorBar) => {
    if (next instanceof LoadPersonState) iin.clear();
    else if (next instanceof LoadPersonByIINState) phone.clear();
    else if (next instanceof LoadingState) {
      if (next.isLoading) progress.current = showProgressDialog({ navigator });
      else {
        progress.current?.close();
        progress.current = null;
      }
    } else if (next instanceof ErrorDeletingState) errorBar.say(next.message);
    else if (next instanceof SuccessDeletingState) {
      void resultModal(
        GREEN_OK,
        texts.usoRemovalSent,
        '',
        () => {
          services.sendAnalytics('resign_exappl_sent');
          flatsList.add(new RemovalRequestedEvent(property.propertyGuid));
          navigator.popToMain();
        },
        { navigator },
      );
    }
  });

  // The button keeps its look during an IIN look-up: it follows only these states.
  const buttonState = useBlocState(
    bloc,
    (_previous, next) =>
      next instanceof LoadPersonState ||
      next instanceof LoadPersonResultState ||
      next instanceof DeletePropertyInitial,
  );
  const buttonActive =
    (buttonState instanceof DeletePropertyInitial ||
      buttonState instanceof LoadPersonResultState) &&
    buttonState.canSend;

  const person = state instanceof LoadPersonResultState ? state.person : null;
  const lookupFailure = state instanceof LoadPersonFailedState ? state : null;
  const failureOf = (isIinField: boolean) =>
    lookupFailure !== null && lookupFailure.isIin === isIinField ? (
      <FailureView
        testID="delete-property-lookup-failure"
        message={lookupFailure.message}
        onRetry={() =>
          bloc.add(
            isIinField ? new LoadPersonByIInEvent(iin.text) : new LoadPersonEvent(phone.text),
          )
        }
        isBlock
      />
    ) : null;
  const phoneBusy = state instanceof LoadPersonState;
  const iinBusy = state instanceof LoadPersonByIINState;
  const ring = <GradientProgressIndicator size={20} />;

  const tab = (label: string, selected: boolean, value: boolean) => (
    <KitPressable
      selected={selected}
      accessibilityRole="tab"
      testID={value ? 'delete-property-tab-iin' : 'delete-property-tab-phone'}
      onPress={() => {
        setIsIin(value);
        bloc.add(new ChangeFieldEvent(value));
      }}
      style={[styles.tab, selected && { backgroundColor: theme.colors.cardColor }]}
    >
      <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>{label}</Text>
    </KitPressable>
  );

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="delete-property"
    >
      <MainAppBar
        title={texts.usoRemove}
        backIcon={CLOSE_ICON}
        bottom={<View style={styles.hairline} />}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Image
            source={{ uri: PROPERTY_PICTURE }}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
          <View style={styles.grow}>
            <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
              {property.objectName}
            </Text>
            <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
              {`${property.propertyType} ${property.apartmentNumber}`}
            </Text>
          </View>
        </View>
        <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
          {texts.usoNewOwnerData}
        </Text>
        <View style={[styles.tabs, { backgroundColor: theme.colors.divider }]} role="tablist">
          {tab(texts.usoPhoneTab, !isIin, false)}
          {tab(texts.usoIin, isIin, true)}
        </View>
        <View style={isIin ? styles.hidden : undefined}>
          <MainTextFieldWidget
            testID="delete-property-phone"
            controller={phone}
            focusNode={phoneBar.focusNode}
            inputAccessoryViewID={phoneBar.nativeId}
            type={TextFieldType.PhoneNumber}
            label={texts.usoPhoneTab}
            suffix={phoneBusy ? ring : null}
            onChanged={(text) => bloc.add(new LoadPersonEvent(text))}
          />
          {failureOf(false)}
        </View>
        <View style={isIin ? undefined : styles.hidden}>
          <MainTextFieldWidget
            testID="delete-property-iin"
            controller={iin}
            focusNode={iinBar.focusNode}
            inputAccessoryViewID={iinBar.nativeId}
            type={TextFieldType.Iin}
            label={texts.usoEnterIin}
            suffix={iinBusy ? ring : null}
            onChanged={(text) => bloc.add(new LoadPersonByIInEvent(text))}
          />
          {failureOf(true)}
        </View>
        {person !== null ? <PersonRow person={person} /> : null}
        <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
          {texts.usoSaleContract}
        </Text>
        <UploadFilesWidget
          allowedSources={SOURCES}
          folder="/uploaded"
          onChanged={(files) => bloc.add(new UpdateFiles(files))}
        />
        <BigGradientButton
          testID="delete-property-send"
          label={texts.usoSendRequest}
          isActive={buttonActive}
          onPress={() => {
            services.sendAnalytics('resign_exappl_send');
            bloc.add(new SendRequestEvent());
          }}
        />
      </ScrollView>
      <KeyboardActionsToolbar config={toolbar} theme={theme} />
    </View>
  );
}

function isLookUpState(state: DeletePropertyState): boolean {
  return (
    state instanceof DeletePropertyInitial ||
    state instanceof LoadPersonState ||
    state instanceof LoadPersonByIINState ||
    state instanceof LoadPersonResultState
  );
}

function PersonRow(props: { person: ContractorInfo }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(ownershipTexts);
  const link = props.person.profileImageLink ?? '';
  return (
    <View style={styles.person} testID="delete-property-person">
      {link === '' ? (
        <SvgAsset path={USER_PLACEHOLDER} width={40} height={40} />
      ) : (
        <Image source={{ uri: link }} style={styles.avatar} accessibilityIgnoresInvertColors />
      )}
      <View style={styles.grow}>
        <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
          {texts.usoNewOwner}
        </Text>
        <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
          {props.person.fullName ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hairline: { height: StyleSheet.hairlineWidth },
  content: { padding: 16, gap: 16, paddingBottom: 48 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 48, height: 48, borderRadius: 8 },
  grow: { flex: 1 },
  tabs: { flexDirection: 'row', borderRadius: 10, padding: 2 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8 },
  hidden: { display: 'none' },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
});
