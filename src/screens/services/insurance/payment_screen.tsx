/**
 * The purchase's payment page: the price, the wallet's cards and bonuses, the payment at the
 * insurer, and the policy issued once the gateway has the payment. The limit dialog and the
 * success sheet here are the insurance's own.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { appNavigator, useAppNavigator, type AppNavigator } from '@/common/navigation';
import { UrlUtils } from '@/common/utils/url_utils';
import { sayIfNotOpened } from '@/widgets/open_with_notice';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { ColorPalette, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { HtmlText } from '@/flows/html_text/html_text';
import type { PageRoute } from '@/flows/otp/feature';
import {
  KeyboardActionsToolbar,
  keyboardActionsConfig,
} from '@/flows/shell_services/keyboard_actions_config';
import type { InsurancePaymentResponse } from '@/data/models/insurance/insurance_purchase';
import type { OperationType } from '@/data/models/operation_types';
import type { UserPaymentTypes } from '@/data/models/orva_club/user_payment_types';
import { useAppLocalizations, useTexts } from '@/l10n';
import { openPaymentsHistory, openWalletPage } from '@/screens/orva_club/feature';
import {
  AlertDialogBorderButton,
  BigGradientButton,
  blurLayer,
  GradientProgressIndicator,
  MainAppBar,
  showAdaptiveBottomSheet,
  showMainDialog,
  showProgressDialog,
  showTransparentDialog,
  type OverlayHandle,
} from '@/widgets';
import { FailureView } from '@/widgets/failure_view';
import { useKitTexts } from '@/widgets/kit_localizations';
import { CLOSE_ICON } from '@/widgets/main_app_bar';
import { KitPressable } from '@/widgets/buttons';
import { EdgeDock } from '@/widgets/edge_controls';
import { useCardsNotLoadedDialog } from '@/flows/wallet_pay/cards_not_loaded_dialog';

import { useSubjectValue } from './buy_policy_hooks';
import { PAYMENT_SCREEN_NAME } from './buy_policy_route_names';
import {
  buyPolicyLinks,
  useBuyPolicyServices,
  type BuyPolicyServices,
} from './buy_policy_services';
import { buyPolicyTexts, type BuyPolicyTexts } from './buy_policy_texts';
import {
  AddNewBankCardEvent,
  CardSelectionBloc,
  CardSelectionCardsNotLoadedState,
  CardSelectionLoadFailedState,
  ChangeUseBonusesEvent,
  ChoseDefaultCardEvent,
  ClubPaymentActiveState,
  ClubPaymentFailureState,
  ClubPaymentLoadingLayerState,
  ClubPaymentSuccessfulState,
  ClubPaymentUnconfirmedState,
  ClubPaymentWebViewState,
  GetPaymentDataEvent,
  IdentificationUserEvent,
  PayPressedEvent,
  SetStatusEvent,
  ShowRemoveRestrictionsDialogState,
  UpdatePoliciesEvent,
  type CardSelectionState,
} from './card_selection_bloc';
import { CardSelectionViewModel } from './card_selection_view_model';
import { insurancePayLabel, insurancePriceText } from '../services_money';

const RED_ALERT = 'assets/icons_svg/ic_red_allert.svg';
const GREEN_OK = 'assets/icons_svg/alerts/ic_green_ok.svg';
const CHECK = 'assets/icons_svg/ic_check.svg';
const ARROW_RIGHT = 'assets/icons_svg/blue_arrow_right.svg';
/** The wallet takes no payment below this. */
const MIN_PAYMENT = 50;

/**
 * The payment data is captured by the route, so the page works with the price, partner and buyer
 * it was opened with for as long as it is up.
 */
export function insurancePaymentRoute(paymentData: InsurancePaymentResponse): PageRoute {
  return {
    name: PAYMENT_SCREEN_NAME,
    render: () => <InsurancePaymentPage paymentData={paymentData} />,
    presentation: 'fullScreenDialog',
  };
}

/**
 * Owns the two objects the payment page works with: the view model, which holds the bonus switch
 * and the amounts, and the bloc, which talks to the services. They do not know each other; the
 * bloc reaches the switch through the callback carried by its events.
 */
function InsurancePaymentPage(props: { paymentData: InsurancePaymentResponse }): React.JSX.Element {
  const services = useBuyPolicyServices();
  const localeManager = useLocaleManager();
  // The initializer form creates the view model on the first render and keeps it, so the buyer's
  // bonus choice survives later renders.
  const [viewModel] = useState(() => new CardSelectionViewModel(props.paymentData));
  // Disposed on unmount, as nothing outside this page owns it.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return (
    <BlocProvider
      create={() => {
        const bloc = new CardSelectionBloc(services, localeManager, props.paymentData);
        // The first load starts along with the bloc. The callback lets the load set the bonus
        // switch, and the reloads further down pass the same one.
        bloc.add(new GetPaymentDataEvent((flag) => viewModel.changeUseBonus(flag)));
        return bloc;
      }}
      lazy={false}
    >
      <PaymentScreen paymentData={props.paymentData} viewModel={viewModel} />
    </BlocProvider>
  );
}

/** The wallet's limit as the server's HTML; true to lift it, false to go back. */
export function showLimitErrorDialog(
  message: string,
  options: { navigator?: AppNavigator } = {},
): Promise<boolean | undefined> {
  // Resolves with undefined when the dialog closes without a button; the caller treats that like
  // "go back", since it checks for true alone.
  return showTransparentDialog<boolean>(
    (close) => <LimitDialogBody message={message} close={close} />,
    { navigator: options.navigator, barrier: blurLayer(), name: 'insurance-limit-dialog' },
  );
}

/**
 * The two buttons close the dialog with their answer. Tapping a link in the text does not: the
 * page opens outside and the question remains, with a notice if the link could not be opened.
 */
function LimitDialogBody(props: {
  message: string;
  close: (result?: boolean) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(buyPolicyTexts);
  return (
    <View
      style={[styles.limitCard, { backgroundColor: theme.colors.cardColor }]}
      testID="insurance-limit-dialog"
    >
      <SvgAsset path={theme.icons.icWarning} width={27} height={27} />
      <View style={styles.gap16} />
      <HtmlText
        html={props.message}
        style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}
        linkStyle={TextStyleExtension.link(theme.textStyles.subhead, theme)}
        onLinkTap={(href) => void sayIfNotOpened(UrlUtils.launchURL(href))}
      />
      <View style={styles.gap24} />
      <BigGradientButton
        label={texts.insuranceRemoveLimit}
        onPress={() => props.close(true)}
        testID="insurance-limit-remove"
      />
      <View style={styles.gap12} />
      <AlertDialogBorderButton
        label={texts.insuranceGoBack}
        onPress={() => props.close(false)}
        testID="insurance-limit-back"
      />
    </View>
  );
}

/**
 * The policy is issued: the buyer's name, the e-mail the contract went to, the policies. However
 * the sheet closes ("Посмотреть полис", "Вернуться" or the system back, which does what
 * "Вернуться" does), the purchase's pages close down to the main screen: the paid page is never
 * left to pay again. The policies open after them.
 */
export function showSuccessPaymentSheet(
  fullName: string,
  email: string,
  options: { navigator?: AppNavigator } = {},
): void {
  // Callers inside a page pass their own navigator; without one the app-wide navigator is used,
  // and the same one serves the sheet and the pages after it.
  const navigator = options.navigator ?? appNavigator;
  void showAdaptiveBottomSheet<boolean>(
    (close) => <SuccessCard fullName={fullName} email={email} close={close} />,
    { navigator, size: 0.6 },
  ).result.then((toPolicies) => {
    // Runs before the answer is looked at, so the purchase's pages are gone for each way of
    // closing. Pushing the policies first would have this call remove them as well.
    navigator.popToMain();
    if (toPolicies !== true) return;
    // The route comes through the links registry, so this screen does not import the insurance
    // section. `startFromHistory` opens that section on the user's policies rather than on the
    // insurer's page.
    const route = buyPolicyLinks.get().insuranceHomeRoute({ startFromHistory: true });
    void navigator.pushRoot(route);
  });
}

/** Closes with true for the policies, with nothing for "Вернуться". */
function SuccessCard(props: {
  fullName: string;
  email: string;
  close: (toPolicies?: boolean) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(buyPolicyTexts);
  // Centres a text in the primary colour: called bare it uses the subhead style, and the heading
  // passes title2 instead.
  const primary = (style = theme.textStyles.subhead) => [
    TextStyleExtension.primary(style, theme),
    styles.centred,
  ];
  return (
    <View style={styles.success} testID="insurance-success">
      <SvgAsset path={GREEN_OK} width={64} height={64} />
      <View style={styles.gap16} />
      <Text style={primary(theme.textStyles.title2)}>
        {`${props.fullName}, ${texts.insuranceCongratulations.toLowerCase()}!`}
      </Text>
      <View style={styles.gap12} />
      <Text style={primary()}>{texts.insuranceContractSent(props.email)}</Text>
      <View style={styles.gap24} />
      <BigGradientButton
        label={texts.insuranceViewPolicy}
        testID="insurance-success-policies"
        onPress={() => props.close(true)}
      />
      <View style={styles.gap12} />
      <KitPressable onPress={() => props.close()} testID="insurance-success-back">
        <Text style={TextStyleExtension.link(theme.textStyles.subhead, theme)}>
          {texts.insuranceGoBack}
        </Text>
      </KitPressable>
    </View>
  );
}

/** What a closed wallet page means: the results its opener resolves with. */
async function onWalletPage(
  operation: OperationType,
  bloc: CardSelectionBloc,
  viewModel: CardSelectionViewModel,
  navigator: AppNavigator,
  texts: BuyPolicyTexts,
  localeManager: ReturnType<typeof useLocaleManager>,
): Promise<void> {
  // The registry is read at each call, so the link in place at that moment is the one used.
  const updateBalance = () => buyPolicyLinks.get().updateUserBalance();
  // The callbacks do the work that belongs to a particular ending: a payment refreshes the balance
  // and asks for the policy to be issued, a bound card reloads the card list. The returned outcome
  // is used afterwards for the status alone.
  const outcome = await openWalletPage(operation, {
    navigator,
    localeManager,
    failureButtonText: texts.insuranceBack,
    onPaid: () => {
      updateBalance();
      bloc.add(new UpdatePoliciesEvent());
    },
    onCardBound: () => bloc.add(new GetPaymentDataEvent((flag) => viewModel.changeUseBonus(flag))),
    onLeft: () => {
      // Leaving matters to the balance just for a verification; leaving the other operations
      // changes nothing here.
      if (operation.kind === 'verification') updateBalance();
    },
  });
  // Three answers come out: undefined when the user left, true for 'paid', 'cardBound' and
  // 'identified', and false for whatever else the page reports. So leaving is kept apart from a
  // failure.
  const result =
    outcome === 'left'
      ? undefined
      : outcome === 'paid' || outcome === 'cardBound' || outcome === 'identified';
  // Sent for each outcome, leaving included, together with the operation, so the bloc can tell
  // which page has closed.
  bloc.add(new SetStatusEvent(operation, result));
}

/**
 * Splits the bloc's states in two: those that draw the page are read through `useBlocState`, and
 * those that happen once, such as dialogs, sheets and the wallet page, go through the listener. A
 * state added to the bloc has to be placed in one of them, or it passes unseen.
 */
export function PaymentScreen(props: {
  paymentData: InsurancePaymentResponse;
  viewModel: CardSelectionViewModel;
}): React.JSX.Element {
  const { viewModel, paymentData } = props;
  const bloc = useBloc(CardSelectionBloc);
  const theme = useMainAppTheme();
  const texts = useTexts(buyPolicyTexts);
  const kitTexts = useKitTexts();
  const navigator = useAppNavigator();
  const services = useBuyPolicyServices();
  const localeManager = useLocaleManager();
  const progress = useRef<OverlayHandle<void> | null>(null);
  // The dialog belongs to the navigator and not to this tree, so it would outlive the page if it
  // were not closed on unmount.
  useEffect(() => () => progress.current?.close(), []);
  // A failed load replaces the page just when there is no page yet. Once cards are on screen, a
  // failed reload is skipped here and handled by the listener, so the user keeps what was already
  // loaded.
  const state = useBlocState(
    bloc,
    (_previous, next) =>
      next instanceof ClubPaymentActiveState ||
      (next instanceof CardSelectionLoadFailedState && !next.isPageShown),
  );
  const showCardsDialog = useCardsNotLoadedDialog(bloc);
  // The branches below leave the page's own content alone. A dialog can therefore close and show
  // the payment page as it was, with the chosen card and the bonus switch in place.
  useBlocBarListener(bloc, (next: CardSelectionState, errorBar) => {
    if (next instanceof ClubPaymentLoadingLayerState) {
      if (next.isLoading) progress.current = showProgressDialog({ navigator });
      else {
        // The handle is dropped after closing, so the unmount cleanup has nothing left to close.
        progress.current?.close();
        progress.current = null;
      }
    } else if (next instanceof CardSelectionLoadFailedState && next.isPageShown) {
      // The page on screen stays; its reload's failure is said once, with its retry, which the
      // web build has no pull for.
      errorBar.say(next.message, {
        action: {
          label: kitTexts.kitTryAgain,
          onPress: () =>
            bloc.add(new GetPaymentDataEvent((flag) => viewModel.changeUseBonus(flag))),
        },
      });
    } else if (next instanceof CardSelectionCardsNotLoadedState) {
      // The page says why; the dialog answers the tap and offers to read the cards again.
      showCardsDialog(() =>
        showMainDialog(
          {
            iconPath: RED_ALERT,
            title: texts.insuranceCardsNotLoaded,
            firstButtonText: kitTexts.kitTryAgain,
            isFirstButtonGradient: true,
            onFirstButton: () =>
              bloc.add(new GetPaymentDataEvent((flag) => viewModel.changeUseBonus(flag))),
            secondButtonText: texts.insuranceBack,
            isSecondButtonGradient: false,
            testID: 'insurance-cards-not-loaded',
          },
          { navigator },
        ),
      );
    } else if (next instanceof ClubPaymentFailureState) {
      // The failure's text is the dialog's title, and its one button returns to the page, where
      // the payment can be tried again.
      showMainDialog(
        {
          iconPath: RED_ALERT,
          title: next.message,
          firstButtonText: texts.insuranceBack,
          testID: 'insurance-payment-failure',
        },
        { navigator },
      );
    } else if (next instanceof ClubPaymentSuccessfulState) {
      // The balance is refreshed before the sheet is shown, not on its closing, so it happens
      // however the sheet is left. A missing name or e-mail becomes an empty string, as the sheet
      // takes plain strings.
      buyPolicyLinks.get().updateUserBalance();
      showSuccessPaymentSheet(paymentData.fullName ?? '', paymentData.email ?? '', { navigator });
    } else if (next instanceof ClubPaymentUnconfirmedState) {
      // Where to see it: the club's purchase history, where payments at the insurer are listed.
      showMainDialog(
        {
          iconPath: theme.icons.icWarning,
          title: texts.insurancePaymentChecking,
          description: texts.insurancePaymentCheckingHint,
          firstButtonText: texts.insuranceSeeHistory,
          isFirstButtonGradient: true,
          // The purchase's pages are closed first, so going back from the history leads to the
          // main screen and not to a payment that may already have gone through.
          onFirstButton: () => {
            navigator.popToMain();
            openPaymentsHistory(navigator);
          },
          secondButtonText: texts.insuranceBack,
          isSecondButtonGradient: false,
          testID: 'insurance-payment-checking-dialog',
        },
        { navigator },
      );
    } else if (next instanceof ClubPaymentWebViewState) {
      // Not awaited: the listener stays free for the states that arrive while the wallet page is
      // open, and the result comes back to the bloc as an event.
      void onWalletPage(next.operation, bloc, viewModel, navigator, texts, localeManager);
    } else if (next instanceof ShowRemoveRestrictionsDialogState) {
      // Lifting the limit starts the identification, which is the bloc's task. Going back or
      // dismissing the dialog is just counted in analytics and leaves the page as it was.
      void showLimitErrorDialog(next.message, { navigator }).then((lift) => {
        if (lift === true) {
          services.sendAnalytics('droplimit_orvaclub');
          bloc.add(new IdentificationUserEvent());
        } else {
          services.sendAnalytics('droplimit_back_orvaclub');
        }
      });
    }
  });
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="insurance-payment"
    >
      <MainAppBar title={texts.insurancePayment} backIcon={CLOSE_ICON} />
      {state instanceof ClubPaymentActiveState ? (
        <ActivePayment
          state={state}
          paymentData={paymentData}
          viewModel={viewModel}
          services={services}
        />
      ) : state instanceof CardSelectionLoadFailedState ? (
        <FailureView
          testID="insurance-payment-load-failure"
          message={state.message}
          onRetry={() =>
            bloc.add(new GetPaymentDataEvent((flag) => viewModel.changeUseBonus(flag)))
          }
        />
      ) : (
        <GradientProgressIndicator size={32} testID="insurance-payment-loading" />
      )}
    </View>
  );
}

/**
 * The loaded page: price, cards and bonuses scroll, while the payment controls are docked below.
 * Cards and payment status come from the bloc's state; the amounts come from the view model, which
 * this component feeds with the bonus balance.
 */
function ActivePayment(props: {
  state: ClubPaymentActiveState;
  paymentData: InsurancePaymentResponse;
  viewModel: CardSelectionViewModel;
  services: BuyPolicyServices;
}): React.JSX.Element {
  const { state, paymentData, viewModel } = props;
  const bloc = useBloc(CardSelectionBloc);
  const theme = useMainAppTheme();
  const texts = useTexts(buyPolicyTexts);
  const { localeName } = useAppLocalizations();
  // Hands the loaded balance to the view model, which supplies the amounts PayButton shows and
  // sends. It runs after the render and again when the balance changes, so a reload that brings
  // the same figure does not repeat it.
  useEffect(() => viewModel.setBonuses(state.bonusBalance), [state.bonusBalance, viewModel]);
  // Created once per mount, so the toolbar works with the same configuration and focus node across
  // renders.
  const [toolbar] = useState(() =>
    keyboardActionsConfig([viewModel.focusNode], { theme, locale: localeName }),
  );
  // A missing price is shown as 0 and also caps the bonuses at 0 in UseBonusesCheck.
  const price = paymentData.price ?? 0;
  // The dock has three forms. Without a partner id it is absent, as a payment cannot be addressed.
  // After a payment has gone through, the button asks again for the policy and not for money.
  // Otherwise the pay button stands there, with a notice above it while an earlier payment is
  // being checked.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.price}>
          <SvgAsset path={theme.icons.zazodiLogo} width={120} height={40} />
          <Text
            style={TextStyleExtension.primary(theme.textStyles.largeTitle, theme)}
            testID="insurance-payment-price"
          >
            {insurancePriceText(price)}
          </Text>
        </View>
        <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.title]}>
          {texts.insuranceBankCard}
        </Text>
        {state.cards.map((card, i) => (
          <BankCard
            key={card.cardId ?? `card-${i}`}
            card={card}
            onPress={() => bloc.add(new ChoseDefaultCardEvent(card))}
          />
        ))}
        <KitPressable
          style={styles.row}
          testID="insurance-bind-card"
          onPress={() => bloc.add(new AddNewBankCardEvent())}
        >
          <SvgAsset path={theme.icons.addContact} width={24} height={24} />
          <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
            {texts.insuranceBindCard}
          </Text>
          <SvgAsset path={ARROW_RIGHT} width={24} height={24} />
        </KitPressable>
        <UseBonusesCheck balance={state.bonusBalance} price={price} viewModel={viewModel} />
      </ScrollView>
      {paymentData.partnerId !== null ? (
        <EdgeDock pinned={{ left: 16, right: 16, bottom: 24 }}>
          {state.isPaid ? (
            <BigGradientButton
              label={texts.insuranceTryAgain}
              testID="insurance-issue-again"
              onPress={() => bloc.add(new UpdatePoliciesEvent())}
            />
          ) : (
            <>
              {state.isPaymentChecking ? (
                <View
                  style={[styles.checking, { backgroundColor: theme.colors.cardColor }]}
                  testID="insurance-payment-checking"
                >
                  <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
                    {texts.insurancePaymentChecking}
                  </Text>
                  <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
                    {texts.insurancePaymentCheckingHint}
                  </Text>
                </View>
              ) : null}
              <PayButton
                partnerId={paymentData.partnerId}
                partnerName={paymentData.fullName ?? ''}
                viewModel={viewModel}
                services={props.services}
                isPaymentChecking={state.isPaymentChecking}
              />
            </>
          )}
        </EdgeDock>
      ) : null}
      <KeyboardActionsToolbar config={toolbar} theme={theme} />
    </View>
  );
}

/**
 * A tap just reports the choice; the mark follows `isDefault` of the card in the next state, so it
 * moves once the bloc has accepted the card. The radio role with `checked` tells screen readers
 * the same thing the coloured marker shows.
 */
function BankCard(props: { card: UserPaymentTypes; onPress: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const { card } = props;
  return (
    <KitPressable
      checked={card.isDefault}
      accessibilityRole="radio"
      style={[styles.row, { borderBottomColor: theme.colors.divider }, styles.divided]}
      testID="insurance-card"
      onPress={props.onPress}
    >
      <View
        style={[
          styles.marker,
          card.isDefault
            ? { backgroundColor: ColorPalette.blue500, borderColor: ColorPalette.blue500 }
            : { borderColor: ColorPalette.grey500 },
        ]}
      >
        {card.isDefault ? <SvgAsset path={CHECK} width={16} height={16} /> : null}
      </View>
      <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
        {card.cardMask ?? ''}
      </Text>
      <SvgAsset path={ARROW_RIGHT} width={24} height={24} />
    </KitPressable>
  );
}

/**
 * The switch shows the view model's flag and not its own position: a flip goes to the bloc as an
 * event, and the flag changes when the callback is called. That leaves the bloc the final say on
 * whether bonuses are spent.
 */
function UseBonusesCheck(props: {
  balance: number;
  price: number;
  viewModel: CardSelectionViewModel;
}): React.JSX.Element {
  const { viewModel } = props;
  const bloc = useBloc(CardSelectionBloc);
  const theme = useMainAppTheme();
  const texts = useTexts(buyPolicyTexts);
  const isSpending = useSubjectValue(viewModel.spendFlag);
  const line = TextStyleExtension.primary(theme.textStyles.subhead, theme);
  // The spent amount is the smaller of price and balance. With a price of 5000, a balance of 1200
  // gives 1200 and a balance of 8000 gives 5000, so more than the price is never shown. The line
  // is there just while the switch is on.
  return (
    <View style={styles.bonuses} testID="insurance-bonuses">
      <View style={styles.line}>
        <Text style={[line, styles.grow]}>{texts.insuranceCollected}</Text>
        <Text style={line}>{String(props.balance)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={[line, styles.grow]}>{texts.insuranceSpendBonuses}</Text>
        <Switch
          accessibilityLabel={texts.insuranceSpendBonuses}
          testID="insurance-spend-bonuses"
          value={isSpending}
          onValueChange={(value) =>
            bloc.add(new ChangeUseBonusesEvent(value, (flag) => viewModel.changeUseBonus(flag)))
          }
        />
      </View>
      {isSpending ? (
        <View style={styles.line}>
          <Text style={line}>{`${texts.insuranceWillBeSpent}: `}</Text>
          <View style={[styles.badge, { backgroundColor: ColorPalette.yellow500 }]}>
            <Text style={theme.textStyles.footnote} testID="insurance-bonuses-spent">
              {`${Math.min(props.price, props.balance)} ${texts.insuranceBonuses}`}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Takes both amounts from the view model, so the label, the minimum check and the payment event
 * rest on the same figures and change together when the bonus switch is flipped.
 */
function PayButton(props: {
  partnerId: string;
  partnerName: string;
  viewModel: CardSelectionViewModel;
  services: BuyPolicyServices;
  /** A payment is being checked: no second one from this page. */
  isPaymentChecking: boolean;
}): React.JSX.Element {
  const { viewModel } = props;
  const bloc = useBloc(CardSelectionBloc);
  const texts = useTexts(buyPolicyTexts);
  const { localeName } = useAppLocalizations();
  // Subscribed values: a change in the view model renders the button again, with no new state from
  // the bloc needed.
  const cash = useSubjectValue(viewModel.cashToPay);
  const bonuses = useSubjectValue(viewModel.bonusesToSpend);
  const label = insurancePayLabel(texts.insurancePay, cash, localeName === 'ru');
  // The minimum is inclusive: a cash part of 50 can be paid and 49 cannot. It is the part left for
  // the card that counts, so when bonuses bring it to 0 the button is inactive too, as it is while
  // an earlier payment is being checked.
  return (
    <BigGradientButton
      label={label}
      isActive={cash >= MIN_PAYMENT && !props.isPaymentChecking}
      testID="insurance-pay"
      onPress={() => {
        props.services.sendAnalytics('insurance_paid');
        // Takes the focus away so the keyboard is not left open over the dialogs and the wallet
        // page that follow.
        viewModel.focusNode.unfocus();
        // Cash and bonuses are the values of this render, so the amount sent is the one the buyer
        // saw on the label.
        bloc.add(new PayPressedEvent(props.partnerId, cash, props.partnerName, bonuses));
      }}
    />
  );
}

/**
 * The scroll body's bottom padding of 120 keeps the last rows clear of the docked button, which
 * lies over the list. A taller dock needs a larger value here.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, paddingBottom: 120 },
  price: { alignItems: 'center', gap: 12, marginVertical: 16 },
  title: { marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, marginLeft: 0 },
  marker: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  bonuses: { marginTop: 16, gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  checking: { borderRadius: 12, padding: 16, gap: 4, marginBottom: 12 },
  limitCard: { borderRadius: 20, padding: 20, marginHorizontal: 24, alignItems: 'center' },
  success: { alignItems: 'center', padding: 16, paddingBottom: 32 },
  centred: { textAlign: 'center' },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
