/**
 * The purchase's code page: the insurer's SMS to the contact phone, then the sheet that sends
 * the policy request with the code and greets the buyer with the prepared policy.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { PhoneUtils } from '@/common/utils/phone_utils';
import type { PageRoute } from '@/flows/otp/feature';
import type { InsurancePaymentRequest } from '@/data/models/insurance/insurance_purchase';
import { useTexts } from '@/l10n';
import { showPdfModal } from '@/screens/pdf_view/feature';
import {
  BigGradientButton,
  GradientProgressIndicator,
  showMainDialog,
  showProgressDialog,
  type OverlayHandle,
} from '@/widgets';
import {
  codeSendFailed,
  codeSendStarted,
  codeSent,
  FIRST_CODE_SENDING,
} from '@/widgets/otp/code_sending';
import { OtpOrva } from '@/widgets/otp/otp_orva';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';
import { KitPressable } from '@/widgets/buttons';

import { useControllerText } from './buy_policy_hooks';
import { DOCUMENT_INFO_SCREEN_NAME, ZAZODI_OTP_SCREEN_NAME } from './buy_policy_route_names';
import { useBuyPolicyServices } from './buy_policy_services';
import { buyPolicyTexts } from './buy_policy_texts';
import type { BuyPolicyViewModel } from './buy_policy_view_model';
import { AppBarInsurance, showInsuranceBottomSheet } from './insurance_controls';
import {
  ChangeAgreeStatusEvent,
  InitMainDataEvent,
  InsurancePaymentActiveState,
  InsurancePaymentBloc,
  InsurancePaymentErrorState,
  InsurancePaymentInitialState,
  InsurancePaymentLoadingState,
  OtpPhoneCodeErrorState,
  SendOTPErrorState,
  SendOTPSuccessState,
  SendSmsCodeEvent,
  ShowConditionsEvent,
  ShowRulesInfoState,
  type InsurancePaymentState,
} from './insurance_payment_bloc';
import { insurancePaymentRoute } from './payment_screen';

const GREEN_OK = 'assets/icons_svg/alerts/ic_green_ok.svg';
const CHECK_ON = 'assets/icons_svg/ic_checkbox_enable.svg';
const CHECK_OFF = 'assets/icons_svg/ic_checkbox_disable.svg';
/**
 * Both the number of digits the input expects and the length that switches Continue on. The two
 * must stay equal: with 4, a typed "123" leaves the button inactive and "1234" activates it.
 */
const CODE_LENGTH = 4;

/** The code page; opening it sends the first SMS. */
export function goToZazodiOtpScreen(viewModel: BuyPolicyViewModel): PageRoute {
  // The name matters beyond navigation history: the pop conditions in this module compare against
  // it to decide which pages to leave, so the route and those checks must use the same constant.
  return {
    name: ZAZODI_OTP_SCREEN_NAME,
    render: () => <ZazodiOtpPage viewModel={viewModel} />,
    presentation: 'fullScreenDialog',
  };
}

/**
 * Creates the bloc above the screen, so the screen gets it with `useBloc` and can hand the same
 * instance on to the sheet. Localized texts and services are read here because hooks cannot run
 * inside the `create` callback.
 */
function ZazodiOtpPage(props: { viewModel: BuyPolicyViewModel }): React.JSX.Element {
  const services = useBuyPolicyServices();
  const localeManager = useLocaleManager();
  return (
    <BlocProvider create={() => new InsurancePaymentBloc(localeManager, services)} lazy={false}>
      <ZazodiOtpScreen viewModel={props.viewModel} />
    </BlocProvider>
  );
}

/** Sends the request, opens the sheet over the same state holder; the sheet's flag, if any. */
export function showInsurancePayment(
  bloc: InsurancePaymentBloc,
  request: InsurancePaymentRequest,
  navigator: AppNavigator,
): Promise<boolean | undefined> {
  // The request is queued before the sheet opens, because the sheet never sends it itself: it only
  // shows the states that follow. The content is then wrapped in a provider by value, so `useBloc`
  // inside the sheet finds the page's bloc and not a second one that knows nothing of this
  // request.
  bloc.add(new InitMainDataEvent(request));
  return showInsuranceBottomSheet<boolean>(
    (close) => (
      <BlocProvider value={bloc}>
        <InsurancePayment close={close} />
      </BlocProvider>
    ),
    '',
    { navigator },
  );
}

/**
 * Holds the typed code and the progress of the SMS, and turns bloc states into what the page
 * shows. SMS results change `sending`; a failed policy request only speaks in the bar, since it
 * says nothing about whether the SMS went out. The phone is taken from the view model and cannot
 * be edited here.
 */
export function ZazodiOtpScreen(props: { viewModel: BuyPolicyViewModel }): React.JSX.Element {
  const { viewModel } = props;
  const bloc = useBloc(InsurancePaymentBloc);
  const theme = useMainAppTheme();
  const texts = useTexts(buyPolicyTexts);
  const navigator = useAppNavigator();
  // Created in a state initializer so that one controller and one focus node last for the whole
  // life of the screen. A plain `new` in the body would give each render a fresh, empty controller
  // and lose the digits already typed.
  const [code] = useState(() => new TextEditingController());
  const [codeFocus] = useState(() => new FocusNode());
  const typed = useControllerText(code);
  const phone = viewModel.phoneController.text;
  const [sending, setSending] = useState(FIRST_CODE_SENDING);
  // Four states matter here and others pass by without effect. A sent code and the two SMS
  // failures each update `sending`, so the code input does not stay in its sending look after the
  // answer has come.
  useBlocBarListener(bloc, (next: InsurancePaymentState, errorBar) => {
    if (next instanceof SendOTPSuccessState) setSending(codeSent);
    else if (next instanceof SendOTPErrorState) {
      setSending(codeSendFailed);
      errorBar.say(next.message);
    } else if (next instanceof InsurancePaymentErrorState) {
      errorBar.say(next.message);
    } else if (next instanceof OtpPhoneCodeErrorState) {
      setSending(codeSendFailed);
      // A bad phone gets a dialog and not the bar, because resending from this page would repeat
      // the same number. The pop condition is false for the code page and the document page, so
      // with a stack of property, document and code pages the last two are removed and the
      // property page is left on top.
      showMainDialog(
        {
          iconPath: theme.icons.icWarning,
          title: texts.insuranceBadPhoneFormat,
          firstButtonText: texts.insuranceBack,
          // Back to the property page, where the phone is typed.
          onFirstButton: () =>
            navigator.popUntil(
              (route) =>
                route.name !== ZAZODI_OTP_SCREEN_NAME && route.name !== DOCUMENT_INFO_SCREEN_NAME,
            ),
          testID: 'buy-policy-bad-phone',
        },
        { navigator },
      );
    }
  });
  // The first SMS once the listener is there to show its failure.
  useEffect(() => {
    // The phone is read from the view model inside the effect, and the dependencies are the bloc
    // and the view model only. With the text itself as a dependency, a render with a changed phone
    // would send another SMS without being asked.
    bloc.add(new SendSmsCodeEvent(PhoneUtils.preparePhone(viewModel.phoneController.text)));
  }, [bloc, viewModel]);
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="buy-policy-otp"
    >
      <AppBarInsurance title={texts.insuranceEnterSmsCode} />
      <View style={styles.body}>
        <OtpOrva
          controller={code}
          focusNode={codeFocus}
          codeLength={CODE_LENGTH}
          phone={phone}
          sending={sending}
          onResend={() => {
            // Marked as started before the event goes out, so the input reacts at the tap and does
            // not wait for the bloc. The listener above later moves it on to sent or failed.
            setSending(codeSendStarted);
            bloc.add(new SendSmsCodeEvent(PhoneUtils.preparePhone(phone)));
          }}
        />
        <View style={styles.gap16} />
        <BigGradientButton
          label={texts.insuranceContinue}
          isActive={typed.length === CODE_LENGTH}
          testID="buy-policy-otp-continue"
          onPress={() => {
            // The code is read from the controller at the moment of the press. The sheet's result
            // is ignored on purpose with `void`: a failure reaches this page through the bloc
            // listener, and a success leads on from inside the sheet.
            void showInsurancePayment(bloc, viewModel.getPaymentRequest(code.text), navigator);
          }}
        />
      </View>
    </View>
  );
}

/**
 * The sheet's content, driven by the page's bloc. Two kinds of state decide what is drawn, the
 * waiting view or the prepared policy; loading, failure and rules states are handled as one-time
 * effects, so they do not replace what the buyer is looking at.
 */
function InsurancePayment(props: { close: (result?: boolean) => void }): React.JSX.Element {
  const bloc = useBloc(InsurancePaymentBloc);
  const theme = useMainAppTheme();
  const texts = useTexts(buyPolicyTexts);
  const navigator = useAppNavigator();
  // A ref and not state: the handle must survive renders so it can be closed later, but storing it
  // should not cause a render.
  const progress = useRef<OverlayHandle<void> | null>(null);
  // If the sheet goes away while the progress dialog is open, this closes it. The dialog is opened
  // through the navigator and is not a child of the sheet, so unmounting alone would not take it
  // along.
  useEffect(() => () => progress.current?.close(), []);
  // The filter keeps the prepared policy on screen while the rules are loading or being opened,
  // since those states are not accepted as content.
  const state = useBlocState(
    bloc,
    (_previous, next) =>
      next instanceof InsurancePaymentInitialState || next instanceof InsurancePaymentActiveState,
  );
  useBlocListener(bloc, (next: InsurancePaymentState) => {
    // The code page under the sheet says why (its bar goes with its next payment that goes
    // through).
    if (next instanceof InsurancePaymentErrorState) {
      // Closing with `false` marks the failed request, while the way to payment closes without a
      // value, so the promise of `showInsurancePayment` tells the two apart.
      props.close(false);
    } else if (next instanceof InsurancePaymentLoadingState) {
      // There is room for one handle only, so showing and hiding must come in turn. Setting it to
      // null after closing keeps the cleanup on unmount from closing the same dialog twice.
      if (next.isLoading) progress.current = showProgressDialog({ navigator });
      else {
        progress.current?.close();
        progress.current = null;
      }
    } else if (next instanceof ShowRulesInfoState) {
      void showPdfModal(next.path, texts.insuranceRules, { navigator });
    }
  });
  // The checkbox and the text beside it are separate targets: the box changes the consent, the
  // text opens the rules and leaves the consent as it was. Continue stays inactive until the box
  // is on.
  if (state instanceof InsurancePaymentActiveState) {
    return (
      <View style={styles.sheet} testID="buy-policy-prepared">
        <SvgAsset path={GREEN_OK} width={64} height={64} />
        <View style={styles.gap16} />
        <Text
          style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.centred]}
        >
          {texts.insuranceAlmostInsured(state.fullName, state.apartmentDescription)}
        </Text>
        <View style={styles.rules}>
          <KitPressable
            checked={state.isAgree}
            accessibilityRole="checkbox"
            accessibilityLabel={texts.insuranceRulesRead}
            testID="buy-policy-rules-consent"
            onPress={() => bloc.add(new ChangeAgreeStatusEvent())}
          >
            <SvgAsset path={state.isAgree ? CHECK_ON : CHECK_OFF} width={24} height={24} />
          </KitPressable>
          <KitPressable
            accessibilityRole="link"
            style={styles.grow}
            testID="buy-policy-rules"
            onPress={() => bloc.add(new ShowConditionsEvent())}
          >
            <Text style={TextStyleExtension.link(theme.textStyles.footnote, theme)}>
              {texts.insuranceRulesRead}
            </Text>
          </KitPressable>
        </View>
        <BigGradientButton
          label={texts.insuranceContinue}
          isActive={state.isAgree}
          testID="buy-policy-to-payment"
          onPress={() => {
            // The sheet closes first, since it lies above the code page, then the code page is
            // popped, and only then does payment open. This condition names the code page alone,
            // unlike the one for a bad phone, so the document page stays in the stack and going
            // back from payment does not return to a used code.
            props.close();
            navigator.popUntil((route) => route.name !== ZAZODI_OTP_SCREEN_NAME);
            const route = insurancePaymentRoute(state.response);
            void navigator.pushRoot(route);
          }}
        />
      </View>
    );
  }
  if (state instanceof InsurancePaymentInitialState) {
    return (
      <View style={styles.loading} testID="buy-policy-preparing">
        <GradientProgressIndicator size={32} />
        <View style={styles.gap16} />
        <Text style={[TextStyleExtension.primary(theme.textStyles.title2, theme), styles.centred]}>
          {texts.insuranceAlmostThere}
        </Text>
      </View>
    );
  }
  // The bloc also serves the code page, so its state may be one that has no view here, such as a
  // sent SMS. An empty view covers that case.
  return <View />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  sheet: { alignItems: 'center', paddingBottom: 24 },
  loading: { alignItems: 'center', paddingTop: 50, paddingBottom: 80 },
  centred: { textAlign: 'center' },
  rules: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginVertical: 24,
    alignSelf: 'stretch',
  },
  grow: { flex: 1 },
  gap16: { height: 16 },
});
