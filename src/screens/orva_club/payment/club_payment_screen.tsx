/**
 * The payment at a partner: the amount with its cashback, the saved cards, the bonuses and the
 * pay button; the holder's one-off states open the ring, dialogs, wallet pages and sheets.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import type { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useAppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  SvgAsset,
  TextFieldType,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import {
  KeyboardActionsToolbar,
  keyboardActionsConfig,
} from '@/flows/shell_services/keyboard_actions_config';
import type { Partner } from '@/data/models/orva_club/orva_parners';
import type { UserPaymentTypes } from '@/data/models/orva_club/user_payment_types';
import { useAppLocalizations, useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import {
  BigGradientButton,
  GradientProgressIndicator,
  MainAppBar,
  MainTextFieldWidget,
  showMainDialog,
  showProgressDialog,
  type OverlayHandle,
} from '@/widgets';
import { KitPressable } from '@/widgets/buttons';
import { FailureView } from '@/widgets/failure_view';
import { useKitTexts } from '@/widgets/kit_localizations';
import { useFailureBar } from '@/widgets/load_state_body';
import { EdgeDock } from '@/widgets/edge_controls';
import { useCardsNotLoadedDialog } from '@/flows/wallet_pay/cards_not_loaded_dialog';

import {
  AddNewBankCardEvent,
  ChangeUseBonusesEvent,
  ChoseDefaultCardEvent,
  ClubPaymentActiveState,
  ClubPaymentBloc,
  ClubPaymentCardsNotLoadedState,
  ClubPaymentFailureState,
  ClubPaymentInitialState,
  ClubPaymentLoadFailedState,
  ClubPaymentLoadingLayerState,
  ClubPaymentSuccessfulState,
  ClubPaymentUnconfirmedState,
  ClubPaymentWebViewState,
  GetPaymentDataEvent,
  IdentificationUserEvent,
  PayPressedEvent,
  ShowRemoveRestrictionsDialogState,
  type ClubPaymentState,
} from './club_payment_bloc';
import { clubPaymentLinks, clubWalletServicesOf } from './club_payment_services';
import { clubPaymentTexts, type ClubPaymentTexts } from './club_payment_texts';
import { ClubPaymentViewModel, MAX_AMOUNT_DIGITS } from './club_payment_view_model';
import { bonusCountText, clubCashbackPreview, clubMoneyText } from '../club_money';
import { openPaymentsHistory } from '../payment_history/history_route';
import { showLimitErrorDialog, showSuccessPaymentSheet } from './payment_dialogs';
import { openWalletPage, RED_ALERT } from './wallet_pages';

/**
 * The same string is written out by hand as the route's name in clubPaymentRoute, so changing one
 * of them leaves the other as it was.
 */
export const CLUB_PAYMENT_SCREEN_NAME = 'ClubPaymentScreen';
const CLOSE_ICON = 'assets/icons_svg/close_icon.svg';
const ARROW_RIGHT = 'assets/icons_svg/blue_arrow_right.svg';
/**
 * Drawn on a grey tile in place of the partner's picture when that picture fails to load.
 */
const IMAGE_SPLASH = 'assets/icons_png/ic_image_splash.png';
/** The smallest sum the wallet takes. */
export const MIN_PAYMENT = 50;

/**
 * Reads a subject as React state: the current value comes straight from the subject and a change
 * renders the component again. React compares snapshots by identity, so an object held in a
 * subject must be replaced, not mutated, for the change to be seen.
 */
function useStream<T>(subject: BehaviorSubject<T>): T {
  return useSyncExternalStore(
    (notify) => {
      // A BehaviorSubject emits its current value at once on subscribing, so notify also runs
      // then; the snapshot is the same at that point and no extra render follows. The emitted
      // value is dropped, since React reads subject.value itself.
      const subscription = subject.subscribe(() => notify());
      return () => subscription.unsubscribe();
    },
    () => subject.value,
    () => subject.value,
  );
}

/**
 * Null stands for "no provider above", which useViewModel turns into an error.
 */
const ViewModelContext = React.createContext<ClubPaymentViewModel | null>(null);

/**
 * Gives the form model shared by the blocks of the page. It throws outside ClubPaymentPage's
 * provider, so callers get a model that is never null and need no check of their own.
 */
function useViewModel(): ClubPaymentViewModel {
  const model = React.useContext(ViewModelContext);
  if (model === null) throw new Error('ClubPaymentViewModel is not provided');
  return model;
}

/** The page of the route: its holder and form model live as long as it. */
export function ClubPaymentPage(props: { partner: Partner }): React.JSX.Element {
  const repository = useRepository();
  const localeManager = useLocaleManager();
  // The initializer runs on the first render only, so typed input survives later renders. A
  // different partner passed to a mounted page would not rebuild the model.
  const [model] = useState(() => new ClubPaymentViewModel(props.partner));
  // Disposes of the model when the page unmounts; the streams read by the blocks belong to it, so
  // nothing may use it after that.
  useEffect(() => () => model.dispose(), [model]);
  return (
    <ViewModelContext.Provider value={model}>
      <BlocProvider
        create={() => {
          const bloc = new ClubPaymentBloc(localeManager, repository, {
            services: clubWalletServicesOf(repository),
          });
          // The first load is queued as soon as the bloc exists, so the screen below never has to
          // start it. The callback lets the bloc set the bonus switch in the form model without
          // holding the model itself.
          bloc.add(new GetPaymentDataEvent((flag) => model.changeUseBonus(flag)));
          return bloc;
        }}
        lazy={false}
      >
        <ClubPaymentScreen partner={props.partner} />
      </BlocProvider>
    </ViewModelContext.Provider>
  );
}

/**
 * Turns the bloc's passing states into overlays, wallet pages and follow-up events. It renders
 * nothing: each state is handled once by the listener, while the screen picks its body from the
 * states that last. One branch runs per state, chosen by instanceof in the order written.
 */
function useOneOffStates(model: ClubPaymentViewModel, texts: ClubPaymentTexts): void {
  const bloc = useBloc(ClubPaymentBloc);
  const kitTexts = useKitTexts();
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const localeManager = useLocaleManager();
  // The ring is opened by one state and closed by another, so its handle has to outlive renders; a
  // ref keeps it without causing one.
  const progress = useRef<OverlayHandle<void> | null>(null);
  // Takes down a ring still on show when the page goes before the state that hides it has arrived.
  useEffect(() => () => progress.current?.close(), []);
  // The link is looked up at the moment of the call, not when the hook runs.
  const updateBalance = () => clubPaymentLinks.get().updateUserBalance();
  // Shared by the two ways a payment ends well: the bloc's successful state and a wallet page that
  // reports it was paid. Both read the menu's balance again and then show the sheet.
  const paid = () => {
    updateBalance();
    showSuccessPaymentSheet(navigator, `${texts.clubPaymentAccepted}!`);
  };
  const showCardsDialog = useCardsNotLoadedDialog(bloc);
  useBlocListener(bloc, (state: ClubPaymentState) => {
    if (state instanceof ClubPaymentLoadingLayerState) {
      // The handle is stored as the ring opens; without it the hiding state would have nothing to
      // close.
      if (state.isShown) progress.current = showProgressDialog({ navigator });
      else {
        // The optional call makes a hiding state with no ring open harmless. Clearing the ref
        // afterwards keeps the unmount cleanup from closing the same ring a second time.
        progress.current?.close();
        progress.current = null;
      }
    } else if (state instanceof ClubPaymentFailureState) {
      showMainDialog(
        {
          iconPath: RED_ALERT,
          title: state.message,
          firstButtonText: texts.clubPaymentReturn,
          testID: 'club-payment-failure',
        },
        { navigator },
      );
    } else if (state instanceof ClubPaymentCardsNotLoadedState) {
      // The cards block says why; the dialog answers the tap and offers to read them again.
      showCardsDialog(() =>
        showMainDialog(
          {
            iconPath: RED_ALERT,
            title: texts.clubPaymentCardsNotLoaded,
            firstButtonText: kitTexts.kitTryAgain,
            isFirstButtonGradient: true,
            // The retry sends the same event as the first load, so it reads the whole of the
            // payment data again and not the cards alone.
            onFirstButton: () =>
              bloc.add(new GetPaymentDataEvent((flag) => model.changeUseBonus(flag))),
            secondButtonText: texts.clubPaymentReturn,
            isSecondButtonGradient: false,
            testID: 'club-payment-cards-not-loaded',
          },
          { navigator },
        ),
      );
    } else if (state instanceof ClubPaymentSuccessfulState) {
      paid();
    } else if (state instanceof ClubPaymentUnconfirmedState) {
      // Where to see it: the purchase history, as after an accepted payment.
      showMainDialog(
        {
          iconPath: theme.icons.icWarning,
          title: texts.clubPaymentChecking,
          description: texts.clubPaymentCheckingHint,
          firstButtonText: texts.clubPaymentSeeHistory,
          isFirstButtonGradient: true,
          // The order matters: the stack is first taken back to the main page and the history is
          // opened from there, so it does not lie on top of the payment page.
          onFirstButton: () => {
            navigator.popToMain();
            openPaymentsHistory(navigator);
          },
          secondButtonText: texts.clubPaymentClose,
          isSecondButtonGradient: false,
          testID: 'club-payment-checking-dialog',
        },
        { navigator },
      );
    } else if (state instanceof ClubPaymentWebViewState) {
      // The promise is not awaited, as the results come back through the callbacks. Only a
      // verification page gets onLeft, which reads the menu's balance again; for other kinds of
      // operation leaving does nothing here.
      void openWalletPage(state.operation, {
        navigator,
        localeManager,
        onPaid: () => {
          // The bloc is told first, because in this case the payment was finished on the wallet
          // page and not through the bloc's own successful state.
          bloc.paidOnPage();
          paid();
        },
        // Loads the payment data again, so that the newly bound card can appear in the list.
        onCardBound: () => bloc.add(new GetPaymentDataEvent((flag) => model.changeUseBonus(flag))),
        onLeft: state.operation.kind === 'verification' ? updateBalance : undefined,
      });
    } else if (state instanceof ShowRemoveRestrictionsDialogState) {
      // The answer has three outcomes: true goes on to identification, false is only counted in
      // analytics, and any other value, such as undefined, does nothing.
      void showLimitErrorDialog(navigator, state.message).then((lift) => {
        // Compared with true and false strictly, since a plain truth test would count a dialog
        // closed without an answer as a refusal.
        if (lift === true) {
          bloc.sendAnalytics('droplimit_orvaclub');
          bloc.add(new IdentificationUserEvent());
        } else if (lift === false) {
          bloc.sendAnalytics('droplimit_back_orvaclub');
        }
      });
    }
  });
}

/**
 * Chooses between three bodies: the form once an active state has come, the failure text with its
 * retry, or the ring for everything else. The pay button is docked over the form and appears with
 * it.
 */
export function ClubPaymentScreen(props: { partner: Partner }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(clubPaymentTexts);
  const bloc = useBloc(ClubPaymentBloc);
  const model = useViewModel();
  // Called before the body is chosen, so dialogs and wallet pages are handled whichever body is on
  // show.
  useOneOffStates(model, texts);
  // The form stays through later loads; a failed first load shows its text, and its retry the ring.
  const state = useBlocState(
    bloc,
    (previous, next) =>
      next instanceof ClubPaymentActiveState ||
      next instanceof ClubPaymentLoadFailedState ||
      (next instanceof ClubPaymentInitialState && previous instanceof ClubPaymentLoadFailedState),
  );
  // Null until the data has loaded; both the form and the dock below depend on it.
  const active = state instanceof ClubPaymentActiveState ? state : null;
  // A partner without an id still gets the form, but no dock and so no pay button, because a
  // payment cannot be addressed without the id.
  const partnerId = props.partner.partnerId;
  let body: React.ReactNode;
  if (active !== null) body = <Body state={active} partner={props.partner} texts={texts} />;
  else if (state instanceof ClubPaymentLoadFailedState)
    body = (
      <FailureView
        testID="club-payment-load-failure"
        message={state.message}
        onRetry={() => bloc.add(new GetPaymentDataEvent((flag) => model.changeUseBonus(flag)))}
      />
    );
  else body = <GradientProgressIndicator size={32} testID="club-payment-loading" />;
  return (
    // A tap outside the fields closes the keyboard: the application's root takes it.
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="club-payment-screen"
    >
      <MainAppBar title={texts.clubPaymentTitle} backIcon={CLOSE_ICON} />
      {body}
      {active !== null && partnerId !== null && (
        <EdgeDock pinned={{ left: 16, right: 16, bottom: 16 }}>
          {active.isPaymentChecking ? (
            <View
              style={[styles.block, styles.checking, { backgroundColor: theme.colors.cardColor }]}
              testID="club-payment-checking"
            >
              <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
                {texts.clubPaymentChecking}
              </Text>
              <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
                {texts.clubPaymentCheckingHint}
              </Text>
            </View>
          ) : null}
          <PayButton
            partnerId={partnerId}
            texts={texts}
            isPaymentChecking={active.isPaymentChecking}
          />
        </EdgeDock>
      )}
    </View>
  );
}

/**
 * Lays out the form and links the loaded state to the form model. The bonus line needs both the
 * switch on and a sum of at least MIN_PAYMENT: with the switch on, 49 hides it and 50 shows it.
 */
function Body(props: { state: ClubPaymentActiveState; partner: Partner; texts: ClubPaymentTexts }) {
  const model = useViewModel();
  const bloc = useBloc(ClubPaymentBloc);
  const useBonus = useStream(model.useBonus);
  const cashToPay = useStream(model.cashToPay);
  const { state, texts } = props;
  // The balance is handed to the model in an effect, after the render, because writing to streams
  // while rendering could update components in the middle of it. It runs again when the balance
  // changes, not on every render.
  useEffect(() => model.setBalance(state.balance), [model, state.balance]);
  // Failures over what is shown (a reload of the balance, of cards held): said once, with the
  // retry, until that load goes through or the page goes.
  const reload = () => bloc.add(new GetPaymentDataEvent((flag) => model.changeUseBonus(flag)));
  useFailureBar({ isLoading: false, failure: state.failure }, true, reload);
  // A cards failure goes to the bar only while cards are listed. With an empty list the same
  // failure is passed to PaymentType instead, so it is shown in one place and never in both.
  useFailureBar({ isLoading: false, failure: state.cardsFailure }, state.cards.length > 0, reload);
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <PaymentEnter partner={props.partner} texts={texts} />
      <PaymentType
        cards={state.cards}
        failure={state.cards.length === 0 ? (state.cardsFailure?.message ?? null) : null}
        onRetry={() => bloc.add(new GetPaymentDataEvent((flag) => model.changeUseBonus(flag)))}
        texts={texts}
      />
      <BonusesValue balance={state.balance} texts={texts} />
      {useBonus && cashToPay >= MIN_PAYMENT && <BonusPayment texts={texts} />}
      <View style={styles.footer} />
    </ScrollView>
  );
}

/**
 * Shows the partner and takes the sum. The percent comes from the partner's data, while the
 * cashback amount comes from the form model's stream and follows it without a new load.
 */
function PaymentEnter(props: { partner: Partner; texts: ClubPaymentTexts }) {
  const theme = useMainAppTheme();
  const model = useViewModel();
  const cashback = useStream(model.cashback);
  const { partner, texts } = props;
  // A partner with no loyalty data, or with no cashback in it, is shown as 0%.
  const percent = partner.loyalty?.cashback ?? 0;
  // Passed as a function, so the tile is built only if the image calls for it. While loading, the
  // placeholder shows the same grey tile without the icon.
  const splash = () => (
    <View style={[styles.picture, { backgroundColor: ColorPalette.grey300 }]}>
      <SvgAsset path={IMAGE_SPLASH} height={40} width={40} />
    </View>
  );
  const primary = TextStyleExtension.primary(theme.textStyles.headline, theme);
  return (
    <View style={[styles.block, { backgroundColor: theme.colors.cardColor }]}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <CachedServerImage
            imageUrl={partner.iconLink ?? ''}
            width={80}
            height={80}
            fit="cover"
            placeholder={() => (
              <View style={[styles.picture, { backgroundColor: ColorPalette.grey300 }]} />
            )}
            errorWidget={splash}
          />
        </View>
        <Text style={[primary, styles.grow]}>{partner.partnerName ?? ''}</Text>
      </View>
      <View style={styles.spread}>
        <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
          {`${texts.clubPaymentCashback} ${percent}%`}
        </Text>
        <Text testID="club-payment-cashback" style={primary}>
          {clubCashbackPreview(cashback)}
        </Text>
      </View>
      <ClubPaymentSumField model={model} label={texts.clubPaymentSum} />
    </View>
  );
}

/** The sum, with the keyboard's "Готово" bar above the number pad that takes the focus away. */
export function ClubPaymentSumField(props: {
  /**
   * Taken as a prop and not from the context, so the field also works outside ClubPaymentPage's
   * provider.
   */
  model: ClubPaymentViewModel;
  label: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const { localeName } = useAppLocalizations();
  const { model } = props;
  const kitTexts = useKitTexts();
  // True brings up the notice that names the digit limit, MAX_AMOUNT_DIGITS; otherwise the field
  // has no notice.
  const isOverLimit = useStream(model.isOverLimit);
  // Built once, so the native id given to the field and the one used by the toolbar come from the
  // same object and keep matching. The theme and locale are those of the first render. When the
  // toolbar is not enabled, the field gets no accessory id.
  const [toolbar] = useState(() =>
    keyboardActionsConfig([model.focusNode], { theme, locale: localeName }),
  );
  return (
    <>
      <MainTextFieldWidget
        testID="club-payment-sum"
        controller={model.moneyController}
        focusNode={model.focusNode}
        type={TextFieldType.Money}
        label={props.label}
        notice={isOverLimit ? kitTexts.kitDigitsLimit(MAX_AMOUNT_DIGITS) : undefined}
        inputAccessoryViewID={toolbar.enabled ? toolbar.actions[0]?.nativeId : undefined}
      />
      <KeyboardActionsToolbar config={toolbar} theme={theme} />
    </>
  );
}

/**
 * Lists the saved cards as radio rows, with the row for adding a card below them. That last row
 * does not depend on the list, so a card can be added even when none came or the load failed.
 */
function PaymentType(props: {
  cards: readonly UserPaymentTypes[];
  /** Why no cards could be listed; null when they came. */
  failure: string | null;
  /**
   * Reached from the failure block only; Body passes a reload of all the payment data.
   */
  onRetry: () => void;
  texts: ClubPaymentTexts;
}) {
  const theme = useMainAppTheme();
  const bloc = useBloc(ClubPaymentBloc);
  const { texts } = props;
  const primary = TextStyleExtension.primary(theme.textStyles.subhead, theme);
  // A tap on a card only sends an event; the mark follows card.isDefault, so it moves when the
  // bloc emits a new list. The index in the key keeps rows distinct when ids are missing or
  // repeated: two cards without an id get "-0" and "-1".
  return (
    <View style={[styles.block, { backgroundColor: theme.colors.cardColor }]}>
      <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
        {texts.clubPaymentBankCard}
      </Text>
      {props.failure !== null && (
        <FailureView
          isBlock
          testID="club-payment-cards-failure"
          message={props.failure}
          onRetry={props.onRetry}
        />
      )}
      {props.cards.map((card, i) => (
        <KitPressable
          checked={card.isDefault}
          key={`${card.cardId ?? ''}-${i}`}
          testID={`club-payment-card-${i}`}
          accessibilityRole="radio"
          accessibilityLabel={`${texts.clubPaymentBankCard} ${card.cardMask ?? ''}`}
          onPress={() => bloc.add(new ChoseDefaultCardEvent(card))}
          style={[styles.cardRow, { borderBottomColor: theme.colors.divider }]}
        >
          <View style={[styles.mark, { borderColor: ColorPalette.blue500 }]}>
            {card.isDefault && (
              <View testID={`club-payment-card-default-${i}`} style={styles.dot} />
            )}
          </View>
          <Text style={primary}>{card.cardMask ?? ''}</Text>
        </KitPressable>
      ))}
      <KitPressable
        testID="club-payment-attach-card"
        onPress={() => {
          bloc.sendAnalytics('addcard_orvaclub_btn');
          // Nothing is added to the list here; the card shows up after the wallet page reports it
          // bound and the data is loaded again.
          bloc.add(new AddNewBankCardEvent());
        }}
        style={styles.cardRow}
      >
        <Text style={[primary, styles.grow]}>{texts.clubPaymentAttachCard}</Text>
        <SvgAsset path={ARROW_RIGHT} width={20} height={20} />
      </KitPressable>
    </View>
  );
}

/**
 * Shows the balance as last loaded by the bloc, but takes the switch's position from the form
 * model, which the bloc changes through a callback.
 */
function BonusesValue(props: { balance: number; texts: ClubPaymentTexts }) {
  const theme = useMainAppTheme();
  const bloc = useBloc(ClubPaymentBloc);
  const model = useViewModel();
  const useBonus = useStream(model.useBonus);
  const { texts } = props;
  const primary = TextStyleExtension.primary(theme.textStyles.subhead, theme);
  return (
    <View style={[styles.block, { backgroundColor: theme.colors.cardColor }]}>
      <View style={styles.spread}>
        <Text style={primary}>{texts.clubPaymentAccumulated}</Text>
        <Text testID="club-payment-balance" style={primary}>
          {bonusCountText(props.balance)}
        </Text>
      </View>
      <View style={styles.spread}>
        <Text style={primary}>{texts.clubPaymentSpendBonuses}</Text>
        <Switch
          testID="club-payment-bonus-switch"
          accessibilityLabel={texts.clubPaymentSpendBonuses}
          value={useBonus}
          onValueChange={(value) => {
            bloc.sendAnalytics('spendbonuses_orvaclub_btn');
            // The switch is controlled by model.useBonus, so the tap alone does not settle it: it
            // stays in the new position only once the callback has put the flag into the model.
            bloc.add(new ChangeUseBonusesEvent(value, (flag) => model.changeUseBonus(flag)));
          }}
          trackColor={{ true: ColorPalette.blue500, false: ColorPalette.grey300 }}
        />
      </View>
    </View>
  );
}

/**
 * Mounted by Body only while bonuses are being spent and the sum reaches the minimum, so it makes
 * no check of its own.
 */
function BonusPayment(props: { texts: ClubPaymentTexts }) {
  const theme = useMainAppTheme();
  const model = useViewModel();
  // The stream holds an object, of which only the amount is shown here.
  const writtenOff = useStream(model.writtenOff);
  return (
    <View style={styles.row}>
      <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
        {`${props.texts.clubPaymentWillBeCharged}:`}
      </Text>
      <View style={[styles.badge, { backgroundColor: ColorPalette.yellow300 }]}>
        <Text testID="club-payment-written-off" style={[theme.textStyles.subhead, styles.dark]}>
          {`${bonusCountText(writtenOff.amount)} ${props.texts.clubPaymentBonuses}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The label, the minimum check and the event all use one value of cashToPay, so the sum sent is
 * the sum on the button.
 */
function PayButton(props: {
  /**
   * Never null here, as the screen mounts the dock only for a partner with an id.
   */
  partnerId: string;
  texts: ClubPaymentTexts;
  /** A payment is being checked: no second one from this page. */
  isPaymentChecking: boolean;
}) {
  const bloc = useBloc(ClubPaymentBloc);
  const model = useViewModel();
  const cash = useStream(model.cashToPay);
  // Active from MIN_PAYMENT up, the limit included: 49 leaves the button off and 50 turns it on,
  // unless a payment is being checked, which keeps it off at any sum.
  return (
    <BigGradientButton
      testID="club-payment-pay"
      label={`${props.texts.clubPaymentPay} ${clubMoneyText(cash)}`}
      isActive={cash >= MIN_PAYMENT && !props.isPaymentChecking}
      onPress={() => {
        bloc.sendAnalytics('pay_orvaclub_btn');
        // Carries only the partner and the sum; the card and the bonus flag were given to the bloc
        // earlier by their own events.
        bloc.add(new PayPressedEvent(props.partnerId, cash));
      }}
    />
  );
}

/**
 * Some sizes depend on each other. The footer's 80 leaves room at the end of the scroll for the
 * docked button. The mark is 24 wide with a border of 2, so 20 remain inside and the dot of 14
 * sits with 3 on each side. Radii of 12 and 7 are half of those widths, which makes both round,
 * and the picture's hidden overflow clips the image to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16 },
  block: { borderRadius: 12, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  picture: {
    width: 80,
    height: 80,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: ColorPalette.blue500 },
  badge: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  dark: { color: ColorPalette.grey900 },
  footer: { height: 80 },
  checking: { gap: 4, marginBottom: 12 },
});
