/** The purchase's document page: the holder's IIN and consent, then the identity document. */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { useSystemBack } from '@/common/navigation/use_system_back';
import { SvgAsset, TextFieldType, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { IinExtensions } from '@/common/utils/iin_extensions';
import type { PageRoute } from '@/flows/otp/feature';
import { useTexts } from '@/l10n';
import { showPdfModal } from '@/screens/pdf_view/feature';
import {
  BigGradientButton,
  MainTextFieldWidget,
  showMainDialog,
  showProgressDialog,
  type OverlayHandle,
} from '@/widgets';
import { KitPressable } from '@/widgets/buttons';

import { useSubjectValue } from './buy_policy_hooks';
import { DOCUMENT_INFO_SCREEN_NAME } from './buy_policy_route_names';
import { useBuyPolicyServices } from './buy_policy_services';
import { buyPolicyTexts } from './buy_policy_texts';
import type { BuyPolicyViewModel } from './buy_policy_view_model';
import {
  ClientInfoDataState,
  DocInfoBloc,
  DocInfoInitial,
  DownloadUserAgreementPdfEvent,
  ErrorState,
  LoadClientInfoEvent,
  LoadingState,
  reformatForDocs,
  ShowUserAgreementPdf,
  type DocInfoState,
} from './doc_info_bloc';
import { AppBarInsurance, DatePickerButton, DropDownField } from './insurance_controls';
import { goToZazodiOtpScreen } from './zazodi_otp_screen';

const CHECK_ON = 'assets/icons_svg/ic_checkbox_enable.svg';
const CHECK_OFF = 'assets/icons_svg/ic_checkbox_disable.svg';

/** The document page over the flow's view model, which it fills but does not own. */
export function goToDocInfoScreenRoute(
  agreementUrl: string,
  viewModel: BuyPolicyViewModel,
): PageRoute {
  // Only describes the page; nothing opens until the caller pushes the route. The render closure
  // keeps the same view model, so what the page writes there is still available to the caller
  // after it closes.
  return {
    name: DOCUMENT_INFO_SCREEN_NAME,
    render: () => <DocInfoPage agreementUrl={agreementUrl} viewModel={viewModel} />,
    presentation: 'fullScreenDialog',
  };
}

/**
 * Creates the bloc above the screen, because the screen and its IIN layout both look it up from
 * context. The bloc belongs to this page, and so does the agreement path it keeps: a new visit
 * downloads the file again.
 */
function DocInfoPage(props: {
  agreementUrl: string;
  viewModel: BuyPolicyViewModel;
}): React.JSX.Element {
  const services = useBuyPolicyServices();
  return (
    <BlocProvider create={() => new DocInfoBloc(services)} lazy={false}>
      <DocumentInfoScreen agreementUrl={props.agreementUrl} viewModel={props.viewModel} />
    </BlocProvider>
  );
}

/** Fills the document layout with the insurer's record: the field shows the number masked. */
function fillDocument(viewModel: BuyPolicyViewModel, state: ClientInfoDataState): void {
  const client = state.clientInfo;
  // Only the visible text is masked: "123456789" keeps two characters at each end and shows as
  // "12XXXXX89". The full number is handed to the view model separately below; taking it from this
  // field would pass on the X characters.
  viewModel.documentNumberController.setText(reformatForDocs(client.documentNumber));
  // An issue date the insurer gave in no known form stays empty: the user picks it.
  if (client.docDate !== null) viewModel.changeDocumentStartDate(client.docDate);
  // The list goes in before the code is applied. The document layout reads both from the view
  // model, the list for its items and the selected type for its value.
  viewModel.setDocumentTypes(state.documentTypes);
  viewModel.setDocumentTypeByCode(client.documentTypeId);
  viewModel.setDocumentNumber(client.documentNumber);
  // Comes last, when the date, type and number from the record are already in place.
  viewModel.setConfirmButtonActive();
}

/**
 * Chooses between the IIN and document layouts by the bloc's state and turns its other states into
 * overlays: progress, an error or the agreement. A valid IIN leads to a load, the loaded record
 * fills the view model, and the document layout then edits that same view model. The optional
 * clock is only passed on to the issue date picker.
 */
export function DocumentInfoScreen(props: {
  agreementUrl: string;
  viewModel: BuyPolicyViewModel;
  now?: () => Date;
}): React.JSX.Element {
  const { viewModel } = props;
  const bloc = useBloc(DocInfoBloc);
  const theme = useMainAppTheme();
  const texts = useTexts(buyPolicyTexts);
  const navigator = useAppNavigator();
  // Kept in a ref because opening or closing the overlay needs no new render, and the cleanup
  // below must see the handle current at unmount, not the one from the first render.
  const progress = useRef<OverlayHandle<void> | null>(null);
  // Closes a progress overlay still open when the page goes away in the middle of a load; the
  // overlay is shown through the navigator, not inside this page's tree.
  useEffect(() => () => progress.current?.close(), []);
  // A new id for every visit of the page: a request sent again is a new purchase attempt.
  useEffect(() => viewModel.generateExternalId(), [viewModel]);
  // Loading, error and agreement states are filtered out, so the layout stays put while they pass.
  // Opening the agreement from the IIN layout, for example, leaves that layout in place. A failed
  // load ends in the initial state, which shows the IIN layout.
  const state = useBlocState(
    bloc,
    (_previous, next) => next instanceof ClientInfoDataState || next instanceof DocInfoInitial,
  );
  useBlocListener(bloc, (next: DocInfoState) => {
    if (next instanceof ShowUserAgreementPdf) {
      void showPdfModal(next.path, texts.insuranceUserAgreement, { navigator });
    } else if (next instanceof LoadingState) {
      if (next.isLoading) progress.current = showProgressDialog({ navigator });
      else {
        // The handle is cleared after closing, so the unmount cleanup does not close the same
        // overlay a second time.
        progress.current?.close();
        progress.current = null;
      }
    } else if (next instanceof ErrorState) {
      showMainDialog(
        {
          iconPath: theme.icons.icWarning,
          title: next.message,
          firstButtonText: texts.insuranceOk,
          testID: 'buy-policy-doc-error',
        },
        { navigator },
      );
    } else if (next instanceof ClientInfoDataState) {
      fillDocument(viewModel, next);
    }
  });

  // One flag drives the layout, the close icon and the system back, which keeps the three in
  // agreement about when leaving needs a question.
  const isDocument = state instanceof ClientInfoDataState;
  const showBackDialog = () =>
    showMainDialog(
      {
        iconPath: theme.icons.icWarning,
        title: texts.insuranceLeaveQuestion,
        firstButtonText: texts.insuranceNo,
        secondButtonText: texts.insuranceYes,
        onSecondButton: () => {
          // The IIN and consent live in the view model, which survives this page, so they are
          // reset before the pop. Otherwise the next visit would start with the old IIN and a
          // ticked box.
          viewModel.iinController.clear();
          viewModel.changeCheckBoxStatus(false);
          navigator.pop();
        },
        testID: 'buy-policy-leave',
      },
      { navigator },
    );
  // The system back does what the close icon does: in the document layout it asks first.
  useSystemBack(() => {
    // Returning false leaves the back to the navigator, which closes the page; returning true
    // marks it as handled, so the page stays under the question.
    if (!isDocument) return false;
    showBackDialog();
    return true;
  });
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="buy-policy-document"
    >
      <AppBarInsurance
        title={texts.insuranceDocument}
        onClose={isDocument ? showBackDialog : undefined}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {isDocument ? (
          <DocumentLayout viewModel={viewModel} now={props.now} />
        ) : (
          <IinLayout agreementUrl={props.agreementUrl} viewModel={viewModel} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Collects the IIN and the consent and sends the bloc its two events: one for the agreement file,
 * one for the client record. It shows no results itself; the screen above listens for them.
 */
function IinLayout(props: {
  agreementUrl: string;
  viewModel: BuyPolicyViewModel;
}): React.JSX.Element {
  const { viewModel } = props;
  const bloc = useBloc(DocInfoBloc);
  const theme = useMainAppTheme();
  const texts = useTexts(buyPolicyTexts);
  const navigator = useAppNavigator();
  const services = useBuyPolicyServices();
  const isActive = useSubjectValue(viewModel.confirmIinButtonActive);
  // The view model's consent is a plain value that triggers no render, so the checkbox draws from
  // this local copy, which starts from the stored value.
  const [isAgree, setAgree] = useState(viewModel.isAgree);
  const warn = (title: string, testID: string) =>
    showMainDialog(
      { iconPath: theme.icons.icWarning, title, firstButtonText: texts.insuranceOk, testID },
      { navigator },
    );
  return (
    <View>
      <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.title]}>
        {texts.insuranceIin}
      </Text>
      <MainTextFieldWidget
        controller={viewModel.iinController}
        focusNode={viewModel.iinFocusNode}
        type={TextFieldType.Iin}
        label={texts.insuranceEnterIin}
        testID="buy-policy-iin"
      />
      <View style={styles.consent}>
        <KitPressable
          checked={isAgree}
          accessibilityRole="checkbox"
          accessibilityLabel={texts.insuranceConsent}
          testID="buy-policy-consent"
          onPress={() => {
            // Both writes use the same negated value, so the stored consent and the drawn checkbox
            // change together.
            viewModel.changeCheckBoxStatus(!isAgree);
            setAgree(!isAgree);
          }}
        >
          <SvgAsset path={isAgree ? CHECK_ON : CHECK_OFF} width={24} height={24} />
        </KitPressable>
        <KitPressable
          accessibilityRole="link"
          style={styles.grow}
          testID="buy-policy-agreement"
          onPress={() => {
            // Without a link the user gets a warning and the bloc receives no event. With one, a
            // repeated press is still cheap: after a successful download the bloc answers with the
            // path it already has.
            if (props.agreementUrl === '') warn(texts.insuranceNoFileLink, 'buy-policy-no-link');
            else bloc.add(new DownloadUserAgreementPdfEvent(props.agreementUrl));
          }}
        >
          <Text style={TextStyleExtension.link(theme.textStyles.footnote, theme)}>
            {texts.insuranceConsent}
          </Text>
        </KitPressable>
      </View>
      <BigGradientButton
        label={texts.insuranceContinue}
        isActive={isActive}
        testID="buy-policy-iin-continue"
        onPress={() => {
          const iin = viewModel.iinController.text;
          // The check runs on press, on the text as it stands then, and its rule depends on the
          // country flag from the services. An IIN that fails it causes neither the analytics
          // event nor a request.
          if (IinExtensions.isValidIIn(iin, services.isUz())) {
            services.sendAnalytics('insurance_iin_entered');
            bloc.add(new LoadClientInfoEvent(iin));
          } else {
            warn(texts.insuranceBadIin, 'buy-policy-bad-iin');
          }
        }}
      />
    </View>
  );
}

/**
 * Edits the record that was loaded into the view model: the IIN is read-only, while the type,
 * number and issue date can be changed. Edits go straight to the view model, which the next page
 * receives.
 */
function DocumentLayout(props: {
  viewModel: BuyPolicyViewModel;
  now?: () => Date;
}): React.JSX.Element {
  const { viewModel } = props;
  const texts = useTexts(buyPolicyTexts);
  const navigator = useAppNavigator();
  const services = useBuyPolicyServices();
  const isActive = useSubjectValue(viewModel.confirmButtonActive);
  const documentDate = useSubjectValue(viewModel.documentDate);
  // The initial value is taken only at mount and may be null if no type is selected yet. The
  // dropdown therefore falls back to the view model's current selection until the user picks one.
  const [documentType, setDocumentType] = useState(viewModel.selectedDocumentType?.name ?? null);
  // Typing the number anew: the field empties and the typed text becomes the number sent.
  useEffect(() => {
    // Held in a constant so that the cleanup removes the listener from the very node it was added
    // to.
    const node = viewModel.documentNumberFocusNode;
    const onFocus = () => {
      // The listener also runs when focus is lost; without this check, leaving the field would
      // wipe the number just typed.
      if (!node.hasFocus) return;
      // The stored number is dropped together with the text, so a full number never stays behind
      // an emptied field. With "12XXXXX89" on screen, a tap leaves the field empty and the number
      // null, even if nothing is typed afterwards. Each later focus starts over in the same way.
      viewModel.setDocumentNumber(null);
      viewModel.documentNumberController.clear();
    };
    node.addListener(onFocus);
    return () => node.removeListener(onFocus);
  }, [viewModel]);
  return (
    <View>
      <MainTextFieldWidget
        controller={viewModel.iinController}
        type={TextFieldType.Iin}
        label={texts.insuranceIin}
        readOnly
        testID="buy-policy-iin"
      />
      <View style={styles.gap12} />
      <DropDownField
        items={viewModel.documentTypes.map((t) => t.name)}
        value={documentType ?? viewModel.selectedDocumentType?.name ?? null}
        hint={texts.insuranceDocumentType}
        showHintAbove
        onChanged={(name) => {
          // The view model gets the choice by name, since the dropdown works with names only. The
          // local state is then set because the selected type is a plain value, and changing it
          // alone would not redraw the dropdown.
          viewModel.setDocumentType(name);
          setDocumentType(name);
        }}
        testID="buy-policy-document-type"
      />
      <View style={styles.gap12} />
      <MainTextFieldWidget
        controller={viewModel.documentNumberController}
        focusNode={viewModel.documentNumberFocusNode}
        type={TextFieldType.Name}
        label={texts.insuranceDocumentNumber}
        testID="buy-policy-document-number"
      />
      <View style={styles.gap12} />
      <DatePickerButton
        date={documentDate}
        label={texts.insuranceIssueDate}
        onlyPast
        now={props.now}
        onDateChanged={(date) => viewModel.changeDocumentStartDate(date)}
        testID="buy-policy-issue-date"
      />
      <View style={styles.gap32} />
      <BigGradientButton
        label={texts.insuranceConfirmDocument}
        isActive={isActive}
        testID="buy-policy-confirm"
        onPress={() => {
          services.sendAnalytics('insurance_doc_checked');
          // The next page gets the same view model, so it works with the type, number and date as
          // they were left here. It is pushed on top and its result is not used.
          const route = goToZazodiOtpScreen(viewModel);
          void navigator.pushRoot(route);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16, paddingBottom: 48 },
  title: { marginBottom: 12 },
  consent: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 24 },
  grow: { flex: 1 },
  gap12: { height: 12 },
  gap32: { height: 32 },
});
