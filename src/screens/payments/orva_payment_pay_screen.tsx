/** Paying the service company's bill with the default saved card and the club bonuses. */
import React from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { appNavigator } from '@/common/navigation';
import {
  ColorPalette,
  FormatsTheme,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import type { PageRoute } from '@/flows/otp/feature';
import type { OrvaPayment } from '@/data/models/orva_payment';
import { useAppLocalizations, useTexts } from '@/l10n';
import { paymentWebViewRoute } from '@/screens/orva_club/feature';
import { BigGradientButton, showAdaptiveBottomSheet, showMainDialog } from '@/widgets';
import { BigButtonChangeColor, KitPressable } from '@/widgets/buttons';
import { FailureView } from '@/widgets/failure_view';
import { useFailureBar } from '@/widgets/load_state_body';
import { useKitTexts } from '@/widgets/kit_localizations';
import { useCardsNotLoadedDialog } from '@/flows/wallet_pay/cards_not_loaded_dialog';

import {
  AddNewBankCardEvent,
  ChangeDeafaultBankCardEvent,
  GetMainDataEvent,
  OrvaPaymentPayBloc,
  OrvaPaymentPayCardsNotLoadedState,
  OrvaPaymentPayFailureState,
  OrvaPaymentPayInitialState,
  OrvaPaymentPayLoadFailedState,
  OrvaPaymentPayLoadingState,
  OrvaPaymentPaySuccessfulState,
  OrvaPaymentPayUnconfirmedState,
  PayPressedEvent,
  ServiceBillPaid,
  SwitchUseBonusEvent,
  type OrvaPaymentPayState,
} from './orva_payment_pay_bloc';
import { bareAmountText, serviceBillMoneyText } from './money_text';
import { PaymentScreenFrame, useProgressRing } from './payment_screen_frame';
import { usePaymentsServices } from './payments_services';
import { paymentsTexts, type PaymentsTexts } from './payments_texts';

/**
 * Pays one bill on a full-screen page and reports the outcome to the page beneath as the value it
 * closes with. The page creates a bloc for the bill, queues its first load and provides it to the
 * screen. States then take two paths: those that describe the page are drawn as its body or its
 * load failure, while passing ones are answered by a listener with a progress ring, a dialog or a
 * bottom sheet over the page. Taps travel back as events, and the listener's dialogs and sheet
 * decide how the page closes.
 */
export const ORVA_PAYMENT_PAY_SCREEN_NAME = 'OrvaPaymentPayPayScreen';
const GREEN_OK = 'assets/icons_svg/alerts/ic_green_ok.svg';
const RED_ALERT = 'assets/icons_svg/ic_red_allert.svg';
const ARROW_RIGHT = 'assets/icons_svg/blue_arrow_right.svg';

/**
 * A full-screen page; it closes, once the history is asked for, with `ServiceBillPaid` after an
 * accepted payment, or with true after one that is being checked.
 */
export function orvaPaymentPayPage(orvaPayment: OrvaPayment): PageRoute {
  return {
    name: ORVA_PAYMENT_PAY_SCREEN_NAME,
    render: () => <OrvaPaymentPayPage orvaPayment={orvaPayment} />,
    presentation: 'fullScreenDialog',
  };
}

function OrvaPaymentPayPage(props: { orvaPayment: OrvaPayment }): React.JSX.Element {
  // Hooks may not be called inside `create`, so the services and the locale manager are taken
  // here, during the render, and captured by it.
  const services = usePaymentsServices();
  const localeManager = useLocaleManager();
  return (
    <BlocProvider
      create={() => {
        // The bloc gets the opening of the card page as a callback: the route is built here from
        // the operation it passes, and the bloc needs to know nothing of navigation.
        const bloc = new OrvaPaymentPayBloc(props.orvaPayment, services, localeManager, {
          openCardPage: (operation) => {
            const route = paymentWebViewRoute(operation);
            // The result of the push has to be returned, since it is the only way the boolean the
            // card page closes with can reach the bloc.
            return appNavigator.pushRoot<boolean>(route);
          },
        });
        // This is the first load. The other places in this screen that add the same event are
        // answers to a retry, so without this line nothing here would ask for the cards and the
        // sum.
        bloc.add(new GetMainDataEvent());
        return bloc;
      }}
      lazy={false}
    >
      <OrvaPaymentPayPayScreen orvaPayment={props.orvaPayment} />
    </BlocProvider>
  );
}

const priceText = serviceBillMoneyText;

/**
 * Must be rendered beneath the provider above, because it and `PaymentPage` find the bloc through
 * `useBloc`. The bill itself comes as a prop and is used for the rows of the page and for the
 * result of an accepted payment.
 */
export function OrvaPaymentPayPayScreen(props: { orvaPayment: OrvaPayment }): React.JSX.Element {
  const bloc = useBloc(OrvaPaymentPayBloc);
  const texts = useTexts(paymentsTexts);
  const kitTexts = useKitTexts();
  const theme = useMainAppTheme();
  const services = usePaymentsServices();
  const progress = useProgressRing();
  // The predicate lets through only states that describe the page. The five it refuses are passing
  // signals, so `state` stays at the last one drawn while they go by. If a loading state were let
  // through, neither `instanceof` test in the render below would match, and the cards and sums
  // would vanish for as long as the payment runs.
  const state = useBlocState(
    bloc,
    (_previous, next) =>
      !(next instanceof OrvaPaymentPaySuccessfulState) &&
      !(next instanceof OrvaPaymentPayFailureState) &&
      !(next instanceof OrvaPaymentPayCardsNotLoadedState) &&
      !(next instanceof OrvaPaymentPayUnconfirmedState) &&
      !(next instanceof OrvaPaymentPayLoadingState),
  );
  const showCardsDialog = useCardsNotLoadedDialog(bloc);
  // Answers the same five states that the predicate above refuses, so the two lists have to change
  // together: a new signal missing from the predicate would blank the body, and one missing here
  // would pass without a sign to the user. The initial and load-failed states match no branch, as
  // the render deals with them.
  useBlocListener(bloc, (next: OrvaPaymentPayState) => {
    if (next instanceof OrvaPaymentPayLoadingState) {
      // One class both starts and ends the ring, by its flag. The ring is told to go only when a
      // state with `isLoading` false arrives, so a success or failure state alone does not end it
      // here.
      progress(next.isLoading);
    } else if (next instanceof OrvaPaymentPayFailureState) {
      showMainDialog({
        iconPath: RED_ALERT,
        title: next.error,
        firstButtonText: texts.paymentsOk,
        testID: 'orva-pay-failure',
      });
    } else if (next instanceof OrvaPaymentPayCardsNotLoadedState) {
      // The cards block says why; the dialog answers the tap and offers to read them again.
      showCardsDialog(() =>
        showMainDialog({
          iconPath: RED_ALERT,
          title: texts.paymentsUsoCardsNotLoaded,
          firstButtonText: kitTexts.kitTryAgain,
          isFirstButtonGradient: true,
          onFirstButton: () => bloc.add(new GetMainDataEvent()),
          secondButtonText: texts.paymentsOk,
          isSecondButtonGradient: false,
          testID: 'orva-pay-cards-not-loaded',
        }),
      );
    } else if (next instanceof OrvaPaymentPayUnconfirmedState) {
      // Where to see it: the history, as after an accepted payment (this page closes with true).
      showMainDialog({
        iconPath: theme.icons.icWarning,
        title: texts.paymentsUsoChecking,
        description: texts.paymentsUsoCheckingHint,
        firstButtonText: texts.paymentsUsoSeeHistory,
        isFirstButtonGradient: true,
        // True, and not a `ServiceBillPaid`, tells the page beneath that the payment is still
        // being checked; the bill's screen accepts either value and closes with it in turn. The
        // second button has no handler, so this code leaves the page open, and `isPaymentChecking`
        // in the drawn state then governs the pay button.
        onFirstButton: () => appNavigator.pop(true),
        secondButtonText: texts.paymentsOk,
        isSecondButtonGradient: false,
        testID: 'orva-pay-checking-dialog',
      });
    } else if (next instanceof OrvaPaymentPaySuccessfulState) {
      // Runs before the sheet opens and is not waited for, so the balance is asked for again
      // whichever way the sheet is later closed.
      services.updateUserBalance();
      void showAdaptiveBottomSheet<boolean>((close) => <SuccessPaymentSheet close={close} />, {
        size: 0.5,
      }).result.then((result) => {
        // The history beneath shows the payment at once, also should its reload fail.
        if (result === true) {
          // Only an exact true comes here. False from the continue button takes the other branch
          // to the main screen, and so would undefined, should the sheet close with no result.
          const { organization, receipt } = props.orvaPayment;
          // The bill's screen recognises this class by `instanceof` and passes the same object
          // further down, so it has to carry all that is needed there. The sum is read from the
          // bloc when the sheet closes, while the organization and the receipt are those of the
          // bill the page was opened with.
          appNavigator.pop(new ServiceBillPaid(bloc.sum, organization, receipt));
        } else appNavigator.popToMain();
      });
    }
  });

  // A body and a load failure exclude each other, since each needs its own state class. In any
  // other state both are null, and what stands in their place is left to the frame.
  return (
    <PaymentScreenFrame
      title={texts.paymentsUsoPayTitle}
      testIDPrefix="orva-pay"
      body={
        state instanceof OrvaPaymentPayInitialState ? (
          <PaymentPage orvaPayment={props.orvaPayment} state={state} texts={texts} />
        ) : null
      }
      loadFailure={state instanceof OrvaPaymentPayLoadFailedState ? state.error : null}
      onRetry={() => bloc.add(new GetMainDataEvent())}
    />
  );
}

/**
 * The label keeps its natural width and the value takes the rest, aligned right, so a long address
 * wraps in its own column.
 */
function InfoRow(props: { label: string; value: string; testID?: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.infoRow}>
      <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
        {props.label}
      </Text>
      <Text
        testID={props.testID}
        style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.value]}
      >
        {props.value}
      </Text>
    </View>
  );
}

/**
 * Draws from two sources: the sum, the bonus switch, the checking flag and the cards' failure come
 * from the state, while the cards, the balance and the two split amounts are read from the bloc's
 * own fields.
 */
function PaymentPage(props: {
  orvaPayment: OrvaPayment;
  state: OrvaPaymentPayInitialState;
  texts: PaymentsTexts;
}): React.JSX.Element {
  // Changing a field of the bloc does not redraw anything by itself. After new cards, a new
  // balance or a new split the bloc has to emit a state that passes the screen's predicate, or the
  // old numbers stay in view.
  const bloc = useBloc(OrvaPaymentPayBloc);
  const theme = useMainAppTheme();
  const { localeName } = useAppLocalizations();
  // The bonus switch shows `state.isSpendingBonuses` and not the value just tapped, so it settles
  // in its new position only once the bloc has answered `SwitchUseBonusEvent` with a state that
  // says so.
  const { orvaPayment, state, texts } = props;
  // May be absent. The heading then ends after its fixed words and the issue date row stays with
  // an empty value, so neither formatter is called without a date.
  const date = orvaPayment.receiptDate;
  // One hairline shared by the heading and the card rows. On the empty `View` above the sum to
  // pay, this border is the whole of what is drawn.
  const rule = {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.divider,
  };
  const card = { backgroundColor: theme.colors.cardColor };
  // Without an argument it gives the subhead style in the primary colour; with one, such as the
  // headline, it colours that style instead.
  const primary = (style = theme.textStyles.subhead) => TextStyleExtension.primary(style, theme);
  // A failed read of the cards held (after a card was bound or chosen) is said over them, with its
  // retry; with none held it stands in the cards block.
  useFailureBar({ isLoading: false, failure: state.cardsFailure }, bloc.cards.length > 0, () =>
    bloc.add(new GetMainDataEvent()),
  );
  // Card keys join the id with the index because an id may be null: two cards without one become
  // "-0" and "-1" rather than sharing a key. Tapping a card only sends an event, so the filled
  // marker moves when the bloc's cards are redrawn with another default. The balance is cut to
  // whole bonuses, 1250.9 being shown as 1250. While a payment is being checked the pay button is
  // inactive and the block above it gives the reason.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={[styles.card, card]} testID="orva-pay-info">
        <Text style={[primary(theme.textStyles.headline), styles.block, rule]}>
          {`${texts.paymentsUsoReceiptFor} ${date ? FormatsTheme.dateMonthYear(localeName).format(date) : ''}`}
        </Text>
        <Text
          style={[TextStyleExtension.secondary(theme.textStyles.footnote, theme), styles.block]}
        >
          {texts.paymentsUsoInfo}
        </Text>
        <InfoRow label={texts.paymentsCheckAccount} value={String(orvaPayment.account)} />
        <InfoRow label={texts.paymentsUsoName} value={orvaPayment.name} />
        <InfoRow label={texts.paymentsUsoAddress} value={orvaPayment.address} />
        <InfoRow
          label={texts.paymentsUsoIssueDate}
          value={date ? FormatsTheme.dateApplications(localeName).format(date) : ''}
        />
        <View style={rule} />
        <InfoRow
          label={texts.paymentsUsoToPay}
          value={priceText(state.sum)}
          testID="orva-pay-to-pay"
        />
      </View>
      <View style={[styles.card, card]}>
        {state.cardsFailure !== null && bloc.cards.length === 0 && (
          <FailureView
            isBlock
            testID="orva-pay-cards-failure"
            message={state.cardsFailure.message}
            onRetry={() => bloc.add(new GetMainDataEvent())}
          />
        )}
        {bloc.cards.map((saved, i) => (
          <KitPressable
            selected={saved.isDefault}
            key={`${saved.cardId ?? ''}-${i}`}
            testID={`orva-pay-card-${i}`}
            onPress={() => bloc.add(new ChangeDeafaultBankCardEvent(saved))}
            style={[styles.cardRow, rule]}
          >
            <View
              testID={saved.isDefault ? `orva-pay-card-default-${i}` : undefined}
              style={[
                styles.marker,
                { borderColor: ColorPalette.blue500 },
                saved.isDefault && { backgroundColor: ColorPalette.blue500 },
              ]}
            />
            <View style={styles.grow}>
              <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
                {texts.paymentsUsoBankCard}
              </Text>
              <Text style={primary()}>{saved.cardMask ?? ''}</Text>
            </View>
          </KitPressable>
        ))}
        <KitPressable
          testID="orva-pay-attach-card"
          onPress={() => bloc.add(new AddNewBankCardEvent())}
          style={[styles.cardRow, rule]}
        >
          <Text style={[primary(), styles.grow]}>{texts.paymentsUsoAttachCard}</Text>
          <SvgAsset path={ARROW_RIGHT} width={20} height={20} />
        </KitPressable>
        <View style={styles.cardRow}>
          <View style={styles.grow}>
            <Text
              testID="orva-pay-balance"
              style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}
            >
              {`${texts.paymentsUsoAccumulated} ${Math.trunc(bloc.balance)}`}
            </Text>
            <Text style={primary()}>{texts.paymentsUsoSpendBonuses}</Text>
          </View>
          <Switch
            testID="orva-pay-bonus-switch"
            accessibilityLabel={texts.paymentsUsoSpendBonuses}
            value={state.isSpendingBonuses}
            onValueChange={(value) => bloc.add(new SwitchUseBonusEvent(value))}
            trackColor={{ true: ColorPalette.blue500, false: ColorPalette.grey300 }}
          />
        </View>
      </View>
      <View style={styles.split}>
        <Text style={primary()}>{texts.paymentsUsoWillBeCharged}</Text>
        <View style={[styles.splitBox, card]}>
          <Text
            testID="orva-pay-from-card"
            style={[primary(theme.textStyles.headline), styles.bold]}
          >
            {bareAmountText(bloc.amountFromCard)}
          </Text>
          <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
            {texts.paymentsUsoFromCard}
          </Text>
        </View>
        <Text style={primary()}>+</Text>
        <View style={[styles.splitBox, card]}>
          <Text testID="orva-pay-bonus" style={[primary(theme.textStyles.headline), styles.bold]}>
            {bareAmountText(bloc.bonusAmount)}
          </Text>
          <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
            {texts.paymentsUsoBonuses}
          </Text>
        </View>
      </View>
      {state.isPaymentChecking ? (
        <View style={[styles.card, styles.block, card]} testID="orva-pay-checking">
          <Text style={primary(theme.textStyles.headline)}>{texts.paymentsUsoChecking}</Text>
          <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
            {texts.paymentsUsoCheckingHint}
          </Text>
        </View>
      ) : null}
      <BigButtonChangeColor
        testID="orva-pay-button"
        isActive={!state.isPaymentChecking}
        label={`${texts.paymentsPay} ${priceText(state.sum)}`}
        onPress={() => bloc.add(new PayPressedEvent())}
      />
    </ScrollView>
  );
}

/** The accepted payment: the history (closes with true) or on to the main screen (false). */
function SuccessPaymentSheet(props: { close: (result?: boolean) => void }): React.JSX.Element {
  const texts = useTexts(paymentsTexts);
  const theme = useMainAppTheme();
  // Neither button navigates. Each closes the sheet with its value, and the listener that opened
  // the sheet makes the move once that result arrives, so the page is not popped while the sheet
  // still waits for an answer.
  return (
    <View style={styles.sheet} testID="orva-pay-success">
      <SvgAsset path={GREEN_OK} width={64} height={64} />
      <Text style={[TextStyleExtension.primary(theme.textStyles.title2, theme), styles.centred]}>
        {`${texts.paymentsUsoAccepted}!`}
      </Text>
      <KitPressable
        testID="orva-pay-see-history"
        accessibilityRole="link"
        onPress={() => props.close(true)}
      >
        <Text style={TextStyleExtension.link(theme.textStyles.headline, theme)}>
          {texts.paymentsUsoSeeHistory}
        </Text>
      </KitPressable>
      <BigGradientButton
        testID="orva-pay-continue"
        label={texts.paymentsUsoContinue}
        onPress={() => props.close(false)}
      />
    </View>
  );
}

/**
 * The marker is a circle because its radius of 10 is half its side of 20, so the two change
 * together. Both `splitBox` views have flex 1, which keeps the card and bonus boxes equally wide
 * however long their amounts are.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  body: { padding: 16, gap: 16, paddingBottom: 40 },
  card: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 4 },
  block: { paddingVertical: 10 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 6 },
  value: { flex: 1, textAlign: 'right' },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  marker: { width: 20, height: 20, borderRadius: 10, borderWidth: 2 },
  grow: { flex: 1 },
  split: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  splitBox: { flex: 1, borderRadius: 12, padding: 10, alignItems: 'center' },
  bold: { fontWeight: '700' },
  sheet: { alignItems: 'center', gap: 16, padding: 24 },
});
