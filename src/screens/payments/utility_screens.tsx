/** The utility-bill flow: the e-mail gate, the services, and the receipt that opens the payment. */
import React from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { appNavigator } from '@/common/navigation';
import {
  ColorPalette,
  FormatsTheme,
  TextFieldType,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import type { PageRoute } from '@/flows/otp/feature';
import { Logger } from '@/common/utils/logger';
import type { SavedInvoiceModel } from '@/data/models/bills';
import type { Service, WpReceipt } from '@/data/models/payment_gateway';
import { useAppLocalizations, useTexts } from '@/l10n';
import {
  PAYMENT_WEB_VIEW_SCREEN_NAME,
  PaymentWebViewScreen,
} from '@/ui/fragments/payments/payment_web_view_screen';
import {
  BigGradientButton,
  GradientProgressIndicator,
  MainAppBar,
  MainTextFieldWidget,
  showMainDialog,
} from '@/widgets';
import { FailureView } from '@/widgets/failure_view';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { CloseIconButton } from '@/widgets/buttons';
import { EdgeDock } from '@/widgets/edge_controls';

import {
  AdvancedPaymentBloc,
  AdvancedPaymentInitial,
  AdvancedPaymentLoadFailedState,
  ChangeSwitchAdvancedPaymentEvent,
  ErrorState,
  InitialAdvancedPaymentEvent,
  NavigateToReceiptScreen,
  PayEvent,
  UpdateAdvancedPaymentState,
} from './advanced_payment_bloc';
import { paymentPageMode } from './payment_page_mode';
import { useProgressRing } from './payment_screen_frame';
import { usePaymentsServices } from './payments_services';
import { paymentsTexts } from './payments_texts';
import {
  ErrorReceiptState,
  GoToPaymentWebViewState,
  InitialReceiptEvent,
  PayEvent as PayReceiptEvent,
  ReceiptBloc,
  ReceiptLoadingState,
  UpdateReceiptState,
} from './receipt_bloc';
import {
  ChangeSaveEmailEvent,
  ErrorSplashScreenState,
  NavigateToAdvancedPaymentRoute,
  SplashScreenEmailBloc,
  SplashScreenEmailInitialState,
  SplashScreenLoadingState,
  UpdateUserEmailEvent,
} from './splash_screen_email_bloc';
import { bareAmountText, tengeText } from './money_text';

const RED_ALERT = 'assets/icons_svg/ic_red_allert.svg';

// The e-mail gate.

export function splashEmailPage(invoice: SavedInvoiceModel): PageRoute {
  // A factory, so that routes and other screens can open the gate without knowing its component.
  // The full-screen dialog presentation goes with the close button the gate draws in place of a
  // back arrow.
  return {
    name: 'SplashScreenEmail',
    render: () => <SplashEmailPage invoice={invoice} />,
    presentation: 'fullScreenDialog',
  };
}

/**
 * Creates the bloc around the screen, so the screen itself finds it through `useBloc` and takes no
 * props. The hooks run here, in the component body, because `create` is a plain callback where
 * hooks may not be called.
 */
function SplashEmailPage(props: { invoice: SavedInvoiceModel }): React.JSX.Element {
  const services = usePaymentsServices();
  const localeManager = useLocaleManager();
  return (
    <BlocProvider
      create={() => new SplashScreenEmailBloc(localeManager, services, props.invoice)}
      lazy={false}
    >
      <SplashScreenEmail />
    </BlocProvider>
  );
}

/**
 * Draws the form from the bloc's state and leaves one-off effects (navigation, the failure dialog,
 * the progress ring) to the listener. Pressing Continue only adds an event; validation, saving and
 * the decision to move on all happen in the bloc, and the result comes back as a state.
 */
export function SplashScreenEmail(): React.JSX.Element {
  const bloc = useBloc(SplashScreenEmailBloc);
  const texts = useTexts(paymentsTexts);
  const theme = useMainAppTheme();
  const progress = useProgressRing();
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next instanceof NavigateToAdvancedPaymentRoute) {
      // The services take the gate's place: their back arrow leads to the payments screen.
      appNavigator.pop();
      // The bill is taken from the state and not from the page, since the bloc has put the address
      // and the save choice on it.
      const route = advancedPaymentPage(next.invoice);
      void appNavigator.pushRoot(route.render, { name: route.name });
    } else if (next instanceof ErrorSplashScreenState) {
      // The server's refusal is shown as the dialog's title over the gate, and its single button
      // leads back to the form.
      showMainDialog({
        iconPath: RED_ALERT,
        title: next.message,
        firstButtonText: texts.paymentsBack,
        testID: 'email-gate-failure',
      });
    } else if (next instanceof SplashScreenLoadingState) {
      // The same state opens and closes the ring, so each loading state with true needs a later
      // one with false.
      progress(next.isLoading);
    }
  });
  // Only the form state carries the controller, focus node and switch value that the fields below
  // need. With any other state just the themed background is drawn. The typed address does not
  // depend on this component staying mounted, because the controller lives outside it.
  if (!(state instanceof SplashScreenEmailInitialState)) {
    return <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} />;
  }
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID="email-gate">
      <MainAppBar
        title=""
        hideBackButton
        actions={[
          <CloseIconButton
            key="close"
            testID="email-gate-close"
            size={24}
            onPress={() => appNavigator.pop()}
          />,
        ]}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={TextStyleExtension.primary(theme.textStyles.title2, theme)}>
          {texts.paymentsEmailTitle}
        </Text>
        <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
          {texts.paymentsEmailLine}
        </Text>
        <MainTextFieldWidget
          testID="email-gate-field"
          controller={state.textController}
          focusNode={state.focusNode}
          type={TextFieldType.Email}
          label={texts.paymentsEmailLabel}
          errorText={state.error ?? undefined}
        />
        <View style={styles.row}>
          <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
            {texts.paymentsEmailSave}
          </Text>
          <Switch
            testID="email-gate-save"
            accessibilityLabel={texts.paymentsEmailSave}
            value={state.saveEmail}
            onValueChange={() => bloc.add(new ChangeSaveEmailEvent())}
            trackColor={{ true: ColorPalette.blue500, false: ColorPalette.grey300 }}
          />
        </View>
      </ScrollView>
      <EdgeDock style={styles.bottom}>
        <BigGradientButton
          testID="email-gate-continue"
          label={texts.paymentsContinue}
          onPress={() => bloc.add(new UpdateUserEmailEvent())}
        />
      </EdgeDock>
    </View>
  );
}

// The services of the receipt.

export function advancedPaymentPage(invoice: SavedInvoiceModel): PageRoute {
  // Used by the gate after it closes and by the bill menus' route, so both entries build the same
  // page under the same name.
  return { name: 'AdvancedPaymentScreen', render: () => <AdvancedPaymentPage invoice={invoice} /> };
}

/**
 * Owns the bloc for the services screen. The bill is passed down as well, because the screen needs
 * it for its title and for a retry.
 */
function AdvancedPaymentPage(props: { invoice: SavedInvoiceModel }): React.JSX.Element {
  const services = usePaymentsServices();
  return (
    <BlocProvider
      create={() => {
        const bloc = new AdvancedPaymentBloc(services);
        // Added as soon as the bloc exists, so loading starts with the page. The retry button
        // sends this same event, which makes the first load and a repeat follow one path.
        bloc.add(new InitialAdvancedPaymentEvent(props.invoice));
        return bloc;
      }}
      lazy={false}
    >
      <AdvancedPaymentScreen invoice={props.invoice} />
    </BlocProvider>
  );
}

const priceText = tengeText;

/**
 * Shows one of three bodies by state: loading, failure with a retry, or the service rows with the
 * pay button. A tap on a row's switch goes to the bloc, which sums the total again and emits a new
 * state; paying leads to a navigation state that the listener turns into the receipt page.
 */
export function AdvancedPaymentScreen(props: { invoice: SavedInvoiceModel }): React.JSX.Element {
  const bloc = useBloc(AdvancedPaymentBloc);
  const texts = useTexts(paymentsTexts);
  const services = usePaymentsServices();
  const theme = useMainAppTheme();
  // A failed switch or payment keeps the services on screen: said in the bar.
  const state = useBlocState(
    bloc,
    (_previous, next) => !(next instanceof NavigateToReceiptScreen || next instanceof ErrorState),
  );
  // The listener sees the very states that the filter above keeps from the builder. A state added
  // for navigation or a message has to be named in both places, or it would replace the rows with
  // an empty body.
  useBlocBarListener(bloc, (next, errorBar) => {
    if (next instanceof NavigateToReceiptScreen) {
      // Total and receipt come from the state, so the next page gets exactly what the bloc had
      // when the button was pressed. It is pushed on top without a pop, so going back returns to
      // the rows.
      const route = receiptPage(next.invoice, next.total, next.receipt);
      void appNavigator.pushRoot(route.render, { name: route.name });
    } else if (next instanceof ErrorState) {
      errorBar.say(next.message);
    }
  });
  // Stays null for a state that none of the branches know, leaving just the app bar.
  let body: React.ReactNode = null;
  if (state instanceof AdvancedPaymentInitial) {
    body = <GradientProgressIndicator size={32} testID="advanced-payment-loading" />;
  } else if (state instanceof AdvancedPaymentLoadFailedState) {
    // Only a failed load comes here, since there are no rows to keep on screen; later failures
    // arrive as `ErrorState` and go to the bar.
    body = (
      <FailureView
        testID="advanced-payment-failed"
        message={state.message}
        onRetry={() => bloc.add(new InitialAdvancedPaymentEvent(props.invoice))}
      />
    );
  } else if (state instanceof UpdateAdvancedPaymentState) {
    // The row key joins id and index, so two services sharing an id still get distinct keys: id 7
    // twice gives "7-0" and "7-1". The pay button is inactive at a total of 0, that is, with all
    // services switched off.
    body = (
      <ScrollView contentContainerStyle={styles.body}>
        {state.services.map((service, i) => (
          <ServiceRow key={`${service.id}-${i}`} service={service} index={i} />
        ))}
        <BigGradientButton
          testID="advanced-payment-pay"
          label={`${texts.paymentsUsoToPay} ${priceText(state.total)}`}
          isActive={state.total > 0}
          onPress={() => {
            // Sent on the tap itself, so it counts attempts to pay, whatever the bloc then makes
            // of them.
            services.sendAnalytics('paybtn_erc_payment');
            bloc.add(new PayEvent());
          }}
        />
      </ScrollView>
    );
  }
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="advanced-payment"
    >
      <MainAppBar title={props.invoice.accountTypeName} />
      {body}
    </View>
  );
}

/**
 * The switch is controlled: it shows `service.isSelected` and moves only when the bloc emits a
 * state with the flag changed. The event names the service by id, while the index serves just the
 * test ids. The amount under the card is the service's own `toPay` and stays the same when the
 * service is off; only the total on the button drops.
 */
function ServiceRow(props: { service: Service; index: number }): React.JSX.Element {
  const bloc = useBloc(AdvancedPaymentBloc);
  const texts = useTexts(paymentsTexts);
  const theme = useMainAppTheme();
  const { service } = props;
  return (
    <View style={styles.gapSmall} testID={`advanced-payment-row-${props.index}`}>
      <View style={[styles.card, styles.row, { backgroundColor: theme.colors.cardColor }]}>
        <View style={styles.grow}>
          <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
            {service.title}
          </Text>
          <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
            {`${service.tariff} ${service.measure}`}
          </Text>
        </View>
        <Switch
          testID={`advanced-payment-switch-${props.index}`}
          accessibilityLabel={service.title}
          value={service.isSelected}
          onValueChange={() => bloc.add(new ChangeSwitchAdvancedPaymentEvent(service.id))}
          trackColor={{ true: ColorPalette.blue500, false: ColorPalette.grey300 }}
        />
      </View>
      <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
        {`${texts.paymentsUsoToPay} ${priceText(service.toPay)}`}
      </Text>
    </View>
  );
}

// The receipt.

export function receiptPage(
  invoice: SavedInvoiceModel,
  total: number,
  receipt: WpReceipt,
): PageRoute {
  // The total travels beside the receipt because the services screen has already worked it out,
  // and the receipt page shows it as given.
  return {
    name: 'ReceiptScreen',
    render: () => <ReceiptPage invoice={invoice} total={total} receipt={receipt} />,
  };
}

/**
 * Creates the receipt bloc and hands it the receipt and the bill. The screen below gets only the
 * bill and the total as props and reads the receipt from the bloc's state.
 */
function ReceiptPage(props: {
  invoice: SavedInvoiceModel;
  total: number;
  receipt: WpReceipt;
}): React.JSX.Element {
  const services = usePaymentsServices();
  return (
    <BlocProvider
      create={() => {
        // The page mode is read once, when the bloc is created, and decides whether payment asks
        // for a page address or for ready HTML. A change of mode takes effect with the next
        // receipt page opened.
        const bloc = new ReceiptBloc(services, { pageMode: paymentPageMode() });
        // Has to come before any pay event: it gives the bloc the receipt and bill from which the
        // order is built.
        bloc.add(new InitialReceiptEvent(props.receipt, props.invoice));
        return bloc;
      }}
      lazy={false}
    >
      <ReceiptScreen invoice={props.invoice} total={props.total} />
    </BlocProvider>
  );
}

/**
 * One label and value line. The value takes the remaining width and is aligned right, so a long
 * address wraps inside its own column.
 */
function InfoRow(props: { label: string; value: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.info}>
      <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
        {props.label}
      </Text>
      <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.value]}>
        {props.value}
      </Text>
    </View>
  );
}

/**
 * Shows what is about to be paid and opens the provider's page. The total on screen is the prop,
 * while the amount sent is summed by `buildPaymentOrder` from the services still selected in the
 * receipt; the two agree as long as the receipt isn't changed after the services screen computed
 * the total.
 */
export function ReceiptScreen(props: {
  invoice: SavedInvoiceModel;
  total: number;
}): React.JSX.Element {
  const bloc = useBloc(ReceiptBloc);
  const texts = useTexts(paymentsTexts);
  const theme = useMainAppTheme();
  const { localeName } = useAppLocalizations();
  const progress = useProgressRing();
  // Only receipt updates redraw the screen, so the loading, error and web-view states that follow
  // a tap leave the receipt in view. The listener below handles those three.
  const state = useBlocState(bloc, (_previous, next) => next instanceof UpdateReceiptState);
  useBlocBarListener(bloc, (next, errorBar) => {
    if (next instanceof ErrorReceiptState) errorBar.say(next.message);
    else if (next instanceof ReceiptLoadingState) progress(next.isLoading);
    else if (next instanceof GoToPaymentWebViewState) {
      // Both fields are passed on, and the mode decides which is filled: the payment response
      // brings `frameUrl`, the HTML mode brings `html`. Without a response `frameUrl` becomes
      // null, not undefined.
      void appNavigator.pushRoot(
        () => (
          <PaymentWebViewScreen
            frameUrl={next.paymentResponse?.frameUrl ?? null}
            html={next.html}
          />
        ),
        { name: PAYMENT_WEB_VIEW_SCREEN_NAME },
      );
    }
  });
  const { invoice, total } = props;
  let body: React.ReactNode;
  if (state instanceof UpdateReceiptState) {
    // Only the first invoice supplies the dates. A receipt with no invoices makes this undefined,
    // and the optional chaining below then prints empty texts instead of throwing.
    const first = state.receipt.invoices[0];
    const news = FormatsTheme.dateFormatterNews(localeName);
    // The heading's month comes from the due date, not the issue date: an invoice issued in March
    // and payable until April is headed April.
    const month = first?.expireAt
      ? FormatsTheme.dateFormatterMonthOnly(localeName).format(first.expireAt)
      : '';
    // Runs on every render that has a receipt, not once per load.
    Logger.d('RECEIPT', `RECEIPT: ${state.receipt.serviceName}`);
    body = (
      <ScrollView contentContainerStyle={styles.body}>
        <Text
          testID="receipt-month"
          style={TextStyleExtension.primary(theme.textStyles.title3, theme)}
        >{`${texts.paymentsUsoReceiptFor} ${month}`}</Text>
        <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
          <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
            {texts.paymentsUsoInfo}
          </Text>
          <InfoRow label={texts.paymentsCheckAccount} value={invoice.accountNumber} />
          <InfoRow label={texts.paymentsCheckAddress} value={invoice.address} />
          <InfoRow
            label={texts.paymentsUsoIssueDate}
            value={first?.formedAt ? news.format(first.formedAt) : ''}
          />
          <InfoRow
            label={texts.paymentsPayUntil}
            value={first?.expireAt ? news.format(first.expireAt) : ''}
          />
        </View>
        <InfoRow label={texts.paymentsUsoToPay} value={priceText(total)} />
        <BigGradientButton
          testID="receipt-pay"
          label={`${texts.paymentsPay} ${bareAmountText(total)}`}
          onPress={() => bloc.add(new PayReceiptEvent())}
        />
      </ScrollView>
    );
  } else {
    // Shown until the first receipt update arrives; after that the filter above keeps the spinner
    // from coming back during a payment.
    body = <GradientProgressIndicator size={32} testID="receipt-loading" />;
  }
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="receipt-screen"
    >
      <MainAppBar title={texts.paymentsReceiptTitle(invoice.accountTypeName)} />
      {body}
    </View>
  );
}

/**
 * Shared by the three screens. In `body` the bottom padding of 40 overrides the general 16,
 * leaving room under the last button when scrolled to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 12, paddingBottom: 40 },
  bottom: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  gapSmall: { gap: 6 },
  card: { borderRadius: 12, padding: 12, gap: 6 },
  info: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 4 },
  value: { flex: 1, textAlign: 'right' },
});
