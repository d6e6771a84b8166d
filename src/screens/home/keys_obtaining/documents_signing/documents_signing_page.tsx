/** Step 3 of the hub: the service contracts to sign and signed, and the way into signing. */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/common/base_bloc';
import { appNavigator } from '@/common/navigation';
import { SvgAsset, TextFieldType, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { IinExtensions } from '@/common/utils/iin_extensions';
import { otpScreenRoute } from '@/flows/otp/feature';
import type { DocumentSignProperty } from '@/data/models/keys_handover';
import type { AnalyticsApi } from '@/data/server/analytics_api';
import { useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { BigGradientButton, KitPressable } from '@/widgets/buttons';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { useFailureBar } from '@/widgets/load_state_body';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';
import { useOverlay, type OverlayHandle } from '@/widgets/overlay/overlay';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';
import { useIsUz } from '@/widgets/ui_kit_services';

import { openPropertyDocuments, paymentsRoute } from '../keys_obtaining_links';
import { usoSignRoute } from '../uso_sign/uso_sign_route';
import { keysObtainingTexts } from '../keys_obtaining_texts';
import { ErrorPlaceholder, ReloadButton } from '../widgets/checklist_controls';
import {
  AuthUsoContractUserFailureState,
  AuthUsoContractUserOtpState,
  CheckContractorIinEvent,
  DocumentsSigningBloc,
  ErrorDocumentsSigningState,
  InitialDocumentsSigningEvent,
  InitialDocumentsSigningState,
  LoadingDocumentsSigningState,
  SuccessfulUsoValidateState,
  ValidateContractorOtpEvent,
  type DocumentsSigningState,
} from './documents_signing_bloc';
import { useKitTexts } from '@/widgets/kit_localizations';

type Analytics = Pick<AnalyticsApi, 'sendAnalytics'>;
const ARROW = 'assets/icons_svg/blue_arrow_right.svg';
const WARNING = 'assets/icons_svg/ic_warning.svg';

const isBody = (_previous: DocumentsSigningState, next: DocumentsSigningState) =>
  next instanceof InitialDocumentsSigningState || next instanceof ErrorDocumentsSigningState;

const pushRoot = (route: { name: string; render: () => React.ReactNode }) =>
  void appNavigator.pushRoot(route.render, { name: route.name });

export function DocumentsSigningPage(): React.JSX.Element {
  const bloc = useBloc(DocumentsSigningBloc);
  const repository = useRepository();
  const analytics = repository.analyticsRepo;
  const theme = useMainAppTheme();
  const texts = useTexts(keysObtainingTexts);
  const state = useBlocState(bloc, isBody);
  const progress = useRef<OverlayHandle<void> | null>(null);
  const iinSheet = useRef<OverlayHandle<unknown> | null>(null);

  useBlocListener(bloc, (next) => {
    if (next instanceof LoadingDocumentsSigningState) {
      if (next.isLoading) progress.current = showProgressDialog();
      else progress.current?.close();
    } else if (next instanceof AuthUsoContractUserFailureState) {
      showMainDialog({
        iconPath: theme.icons.icNotFound,
        title: next.message,
        firstButtonText: texts.keysDocsBack,
        testID: 'keys-docs-failure',
      });
    } else if (next instanceof AuthUsoContractUserOtpState) {
      iinSheet.current?.close();
      const route = otpScreenRoute(next.phone, 'UsoSign', (result) => {
        appNavigator.popUntil((r) => r.name !== route.name);
        analytics.sendAnalytics('usocontract_sms');
        bloc.add(new ValidateContractorOtpEvent(result));
      });
      pushRoot(route);
    } else if (next instanceof SuccessfulUsoValidateState) {
      // The signing page takes the hub's place.
      const route = usoSignRoute(next.flats, bloc);
      void appNavigator.replace(route.render, { name: route.name });
    }
  });

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new InitialDocumentsSigningEvent());
  }, [bloc]);

  // A failed reload keeps the lists; the bar says it once, with its retry, while the page is in
  // sight, until a reload goes through.
  const failure = state instanceof InitialDocumentsSigningState ? state.failure : null;
  useFailureBar({ isLoading: false, failure }, true, () =>
    bloc.add(new InitialDocumentsSigningEvent()),
  );

  if (state instanceof ErrorDocumentsSigningState) {
    return (
      <ErrorPlaceholder
        testID="keys-docs-list-failure"
        message={state.message}
        onRetry={() => bloc.add(new InitialDocumentsSigningEvent())}
      />
    );
  }
  if (!(state instanceof InitialDocumentsSigningState) || !state.isAnswered) {
    return (
      <View
        style={[styles.centre, { backgroundColor: theme.colors.backGround }]}
        testID="keys-docs-loading"
      >
        <GradientProgressIndicator size={32} />
      </View>
    );
  }
  const list = state;
  const empty = list.signedProperties.length === 0 && list.unsignedProperties.length === 0;
  return (
    <ScrollView
      testID="documents-signing-page"
      style={{ backgroundColor: theme.colors.backGround }}
      contentContainerStyle={styles.page}
    >
      <Text style={[TextStyleExtension.primary(theme.textStyles.title3, theme), styles.heading]}>
        {texts.keysDocsContinue}
      </Text>
      {list.failure !== null && (
        <ReloadButton
          testID="keys-docs-reload"
          onPress={() => bloc.add(new InitialDocumentsSigningEvent())}
        />
      )}
      {list.unsignedProperties.length > 0 && (
        <DocumentsList
          items={list.unsignedProperties}
          caption={texts.keysDocsAwaiting}
          signed={false}
          onTap={(item) => {
            analytics.sendAnalytics('usocontract_sign_start');
            iinSheet.current = showAdaptiveBottomSheet(
              <EnterContractorIinBottomSheet
                bloc={bloc}
                phone={item.clientPhoneNumber}
                analytics={analytics}
              />,
            );
          }}
        />
      )}
      {list.signedProperties.length > 0 && (
        <>
          <DocumentsList
            items={list.signedProperties}
            caption={texts.keysDocsSigned}
            signed
            onTap={(item) => void openPropertyDocuments(repository, item)}
          />
          <View style={styles.button}>
            <BigGradientButton
              label={texts.keysDocsToPayment}
              testID="keys-docs-to-payment"
              onPress={() => {
                analytics.sendAnalytics('payment_uso_getkeys');
                pushRoot(paymentsRoute());
              }}
            />
          </View>
        </>
      )}
      {empty && <EmptyPlaceHolder />}
    </ScrollView>
  );
}

function DocumentsList(props: {
  items: readonly DocumentSignProperty[];
  caption: string;
  signed: boolean;
  onTap: (item: DocumentSignProperty) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(keysObtainingTexts);
  return (
    <View style={styles.group}>
      <Text
        style={[TextStyleExtension.secondary(theme.textStyles.footnote, theme), styles.caption]}
      >
        {props.caption.toUpperCase()}
      </Text>
      {props.items.map((item, i) => (
        <KitPressable
          key={`${i}-${item.propertyGuid}`}
          testID={`keys-docs-row-${item.propertyGuid}`}
          onPress={() => props.onTap(item)}
          style={[styles.row, { backgroundColor: theme.colors.cardColor }]}
        >
          <View style={styles.grow}>
            <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
              {item.objectName}
            </Text>
            <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
              {`${item.propertyType} ${item.apartmentNumber}`}
            </Text>
          </View>
          {!props.signed && (
            <Text style={TextStyleExtension.link(theme.textStyles.subhead, theme)}>
              {texts.keysDocsSign}
            </Text>
          )}
          <SvgAsset path={ARROW} width={20} height={20} />
        </KitPressable>
      ))}
    </View>
  );
}

function EmptyPlaceHolder(): React.JSX.Element {
  const texts = useTexts(keysObtainingTexts);
  return (
    <View style={styles.empty}>
      <SvgAsset
        path="assets/icons_svg/obtaining_keys/documents_signing_placeholder.svg"
        width={256}
        height={190}
      />
      <View style={styles.button}>
        <BigGradientButton
          label={texts.keysDocsSign}
          buttonHeight={48}
          testID="keys-docs-empty-sign"
          onPress={() =>
            showMainDialog({
              iconPath: WARNING,
              iconSize: 32,
              title: texts.keysDocsNoDocuments,
              firstButtonText: texts.keysDocsClose,
              isFirstButtonGradient: true,
              testID: 'keys-docs-none-dialog',
            })
          }
        />
      </View>
    </View>
  );
}

function EnterContractorIinBottomSheet(props: {
  bloc: DocumentsSigningBloc;
  phone: string;
  analytics: Analytics;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(keysObtainingTexts);
  const overlay = useOverlay();
  const isUz = useIsUz();
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [text, setText] = useState('');
  const { analytics } = props;
  useEffect(() => {
    analytics.sendAnalytics('usocontract_iin_page');
  }, [analytics]);
  const confirm = () => {
    if (!IinExtensions.isValidIIn(text, isUz)) {
      showMainDialog({
        iconPath: WARNING,
        title: texts.keysDocsBadIin,
        firstButtonText: texts.keysDocsOk,
        testID: 'keys-docs-bad-iin',
      });
      return;
    }
    analytics.sendAnalytics('usocontract_iin_entered');
    props.bloc.add(new CheckContractorIinEvent(text, props.phone));
  };
  return (
    <View style={styles.sheet} testID="keys-docs-iin-sheet">
      <View style={styles.sheetHeader}>
        <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.grow]}>
          {texts.keysDocsEnterIin}
        </Text>
        <KitPressable
          accessibilityRole="button"
          accessibilityLabel={useKitTexts().kitClose}
          onPress={() => overlay?.close()}
        >
          <SvgAsset path="assets/icons_svg/close_icon.svg" width={24} height={24} />
        </KitPressable>
      </View>
      <MainTextFieldWidget
        controller={controller}
        focusNode={focus}
        type={TextFieldType.Iin}
        label={texts.keysDocsIin}
        autofocus
        onChanged={setText}
      />
      <BigGradientButton
        label={texts.keysDocsConfirm}
        isActive={text !== ''}
        testID="keys-docs-iin-confirm"
        onPress={confirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 16, flexGrow: 1 },
  heading: { marginBottom: 8 },
  group: { marginTop: 16, gap: 8 },
  caption: { marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 15 },
  grow: { flex: 1 },
  button: { marginTop: 16, alignSelf: 'stretch' },
  empty: { alignItems: 'center', marginTop: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { paddingHorizontal: 16, paddingBottom: 24, gap: 16, minHeight: 204 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center' },
});
