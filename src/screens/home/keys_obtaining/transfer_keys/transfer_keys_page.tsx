/** Step 1 of the hub: the handover list by booking state and the way into a booking. */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState, useConst } from '@/common/base_bloc';
import { appNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { ApartmentsForKeyTransfer } from '@/data/models/keys_handover';
import type { AnalyticsApi } from '@/data/server/analytics_api';
import { useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { BigGradientButton, GradientOutlineButton, KitPressable } from '@/widgets/buttons';
import { showAdaptiveBottomSheet, showRegularBottomSheet } from '@/widgets/bottom_sheets';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { HelpRouteWidget } from '@/widgets/help_route_widget/help_route_widget';
import { useFailureBar } from '@/widgets/load_state_body';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import { showDialog } from '@/widgets/overlay/dialog_route';
import { useOverlay } from '@/widgets/overlay/overlay';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { useTabController } from '@/widgets/tab_controller';

import { keysObtainingTexts, type KeysObtainingTexts } from '../keys_obtaining_texts';
import { paymentsRoute } from '../keys_obtaining_links';
import { showRulesModal } from '../rules/rules_modal';
import { ErrorPlaceholder, ReloadButton } from '../widgets/checklist_controls';
import { CancelBookingModal, SuccessfulBookingModal } from './booking_modals';
import { BookingOverlays } from './booking_overlays';
import { bookingDateLine } from './date_line';
import { ChooseTimeViewModel, TransferDateAndTimeModal } from './transfer_date_and_time_modal';
import {
  ErrorTransferKeysState,
  FailureTransferKeysState,
  InitialTransferKeysEvent,
  InitialTransferKeysModalEvent,
  InitialTransferKeysState,
  LoadingTransferKeysState,
  TransferKeysBloc,
  TransferKeysModalData,
  TransferKeysSuccessfulBookingState,
  WelcomeInfoState,
  type TransferKeysState,
} from './transfer_keys_bloc';
import { useKitTexts } from '@/widgets/kit_localizations';

/**
 * Drawn by Placeholder on the empty-list body, and on the list body when no booked, held or missed
 * meeting is shown.
 */
const PLACEHOLDER = 'assets/icons_svg/obtaining_keys/key_transfer_placeholder.svg';
/**
 * Counted from the moment the check dialog's content has mounted. At 3000 a person with a debt
 * sees the check for three seconds before the debt dialog takes its place.
 */
export const DEBT_WAIT_MS = 3000;

type Analytics = Pick<AnalyticsApi, 'sendAnalytics'>;

/** What the page needs from the hub: the intro, and a way to its act tab. */
export interface TransferKeysPageProps {
  /**
   * Called when the holder emits WelcomeInfoState, which can happen as soon as the first load
   * runs.
   */
  showIntro: () => void;
  /** Injected clock of the row colours; the device clock by default. */
  now?: () => Date;
}

/**
 * Lets through just the two states that draw a body. Progress, failure messages, the intro, a
 * finished booking and the days of a check are one-off signals for the listener; if they redrew
 * the page, the lists would give way to the spinner while such a signal was the latest state.
 */
const isBody = (_previous: TransferKeysState, next: TransferKeysState) =>
  next instanceof InitialTransferKeysState || next instanceof ErrorTransferKeysState;

/**
 * Draws one of four bodies from the latest body state and turns the other states into overlays. A
 * booking runs from a sign-up button to startBooking, then to the payment check, which asks the
 * holder for the days; the answer comes back to the listener here, which swaps the check for the
 * sheet of days. A successful booking closes that sheet and shows the confirmation.
 */
export function TransferKeysPage(props: TransferKeysPageProps): React.JSX.Element {
  const bloc = useBloc(TransferKeysBloc);
  const repository = useRepository();
  const analytics = repository.analyticsRepo;
  // One collection for the whole life of the page. The progress, the payment check and the sheet
  // of days all go through it, and closeTop names no overlay, so the order in which they are added
  // and closed matters.
  const overlays = useConst(() => new BookingOverlays());
  // The check started last, or null when none awaits an answer. It is a ref because the listener
  // needs its current value and a change of it should redraw nothing.
  const check = useRef<PaymentCheck | null>(null);
  const theme = useMainAppTheme();
  const state = useBlocState(bloc, isBody);
  const { showIntro } = props;

  // Each branch handles a different kind of state, so one emission leads to one effect. Body
  // states match no branch and pass through without touching the overlays.
  useBlocBarListener(bloc, (next, errorBar) => {
    if (next instanceof LoadingTransferKeysState) {
      // The holder has to emit these in pairs: a false closes whatever is on top, so one without
      // its true before it would close something other than the progress.
      if (next.isLoading) overlays.showProgress();
      else overlays.closeTop();
    } else if (next instanceof FailureTransferKeysState) {
      errorBar.say(next.message);
    } else if (next instanceof WelcomeInfoState) {
      showIntro();
    } else if (next instanceof TransferKeysSuccessfulBookingState) {
      // The overlay left from choosing the time goes first, so the confirmation does not open
      // above it. The closing happens even when the time or the apartment is null; just the
      // confirmation is skipped then.
      overlays.closeTop();
      if (next.time !== null && next.apartment !== null) {
        const { time, apartment } = next;
        showRegularBottomSheet(<SuccessfulBookingModal time={time} apartment={apartment} />);
      }
    } else if (next instanceof TransferKeysModalData && next.isFirstOpen) {
      // The days of a check the person left with the system back open nothing.
      const leftCheck = check.current !== null && !check.current.isOpen();
      // Forgotten before the early return, so one abandoned check swallows one answer. With no
      // check (null) or one still open, leftCheck is false and the sheet opens. With a closed one
      // the return comes before closeTop, which would otherwise hit an overlay that has nothing to
      // do with the check.
      check.current = null;
      if (leftCheck) return;
      // Takes away the payment check, which stays on screen until this answer when there is no
      // debt.
      overlays.closeTop();
      // Made anew for each opening, so a choice from an abandoned sheet does not reappear in the
      // next one.
      const viewModel = new ChooseTimeViewModel();
      // The handle joins the same collection as the check did, so the closeTop of a successful
      // booking can reach this sheet.
      overlays.add(
        showAdaptiveBottomSheet(
          <TransferDateAndTimeModal
            bloc={bloc}
            viewModel={viewModel}
            overlays={overlays}
            analytics={analytics}
          />,
          { size: 0.9 },
        ),
      );
    }
  });

  // The first load starts once the listener above is subscribed, so the intro is not missed.
  const started = useRef(false);
  // The flag keeps the load to one per mounted page, even if the effect runs again, as it does in
  // React's strict mode during development. Later loads come from the retry buttons and the
  // failure bar.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new InitialTransferKeysEvent());
  }, [bloc]);

  // Passed down as a function, not as a date, so each row reads the time when it renders and not
  // when the page did.
  const now = props.now ?? (() => new Date());
  // With several free properties the person picks one first; with a single one the check starts at
  // once for free[0]; with none nothing happens. Three free properties give the sheet, one goes
  // straight to the dialog.
  const startBooking = (free: readonly ApartmentsForKeyTransfer[]) => {
    if (free.length > 1) {
      showAdaptiveBottomSheet((close) => (
        <TransferKeysApartments
          apartments={free}
          onPick={(apartment) => {
            // This sheet is not among the shared overlays, so nothing else here would close it. It
            // goes before the check opens, which leaves the check as the overlay on top.
            close();
            check.current = paymentCheckingDialog(apartment, bloc, overlays, analytics);
          }}
        />
      ));
    } else if (free.length === 1) {
      check.current = paymentCheckingDialog(free[0], bloc, overlays, analytics);
    }
  };

  // A failed reload keeps the lists; the bar says it once, with its retry, while the page is in
  // sight, until a reload goes through.
  const failure = state instanceof InitialTransferKeysState ? state.failure : null;
  // The loading flag is fixed because this page shows its progress by other means. An
  // ErrorTransferKeysState gives a null failure here, as its body already carries the message and
  // a retry.
  useFailureBar({ isLoading: false, failure }, true, () =>
    bloc.add(new InitialTransferKeysEvent()),
  );

  let body: React.ReactNode;
  if (state instanceof ErrorTransferKeysState) {
    // An empty list is an answer and not a fault, so it gets an explanation with the next steps in
    // place of a retry.
    body = state.isEmptyList ? (
      <EmptyListErrorBody analytics={analytics} />
    ) : (
      <ErrorPlaceholder
        testID="keys-booking-failure"
        message={state.message}
        onRetry={() => bloc.add(new InitialTransferKeysEvent())}
      />
    );
  } else if (state instanceof InitialTransferKeysState && state.isAnswered) {
    const list = state;
    body = (
      <ListBody
        list={list}
        now={now}
        onBook={() => startBooking(list.notBookedApartments)}
        bloc={bloc}
        analytics={analytics}
      />
    );
  } else {
    // Also reached by an InitialTransferKeysState that has no answer yet. Without the isAnswered
    // test such a state would be drawn as a list with nothing in it.
    body = (
      <View style={styles.loading} testID="keys-booking-loading">
        <GradientProgressIndicator size={32} />
      </View>
    );
  }
  return (
    <ScrollView
      testID="transfer-keys-page"
      style={{ backgroundColor: theme.colors.backGround }}
      contentContainerStyle={styles.page}
    >
      {body}
    </ScrollView>
  );
}

/**
 * A hook, so it has to be called at the top level of a component; the function it returns is what
 * a button runs. The event is sent first, then the tab at index 1 is opened. Outside a tab
 * controller the event still goes out and no tab changes.
 */
function useFillAct(analytics: Analytics): () => void {
  const tabs = useTabController();
  return () => {
    analytics.sendAnalytics('aktpp_fill');
    tabs?.animateTo(1);
  };
}

function Title(props: { texts: KeysObtainingTexts }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <Text style={[TextStyleExtension.primary(theme.textStyles.title3, theme), styles.title]}>
      {props.texts.keysBookingTitle}
    </Text>
  );
}

function Placeholder(): React.JSX.Element {
  return (
    <SvgAsset
      path={PLACEHOLDER}
      width={256}
      height={190}
      style={styles.placeholder}
      testID="keys-placeholder"
    />
  );
}

/**
 * Shows a group for each non-empty list, then the buttons that suit the mix. One booked and two
 * free give the act button plus the outlined sign-up for another property; none booked and two
 * free give the gradient sign-up alone; one booked and none free give the act button alone.
 */
function ListBody(props: {
  list: InitialTransferKeysState;
  now: () => Date;
  onBook: () => void;
  bloc: TransferKeysBloc;
  analytics: Analytics;
}): React.JSX.Element {
  const texts = useTexts(keysObtainingTexts);
  const fillAct = useFillAct(props.analytics);
  const { list } = props;
  // Free properties do not count against the placeholder: it is shown whenever there are no
  // booked, held or missed meetings, even with a sign-up button under it.
  const booked = list.bookedApartments.length > 0;
  const free = list.notBookedApartments.length > 0;
  // Spread into all three groups, so their rows share one clock, one holder and one analytics
  // target.
  const rowProps = { now: props.now, bloc: props.bloc, analytics: props.analytics };
  return (
    <>
      <Title texts={texts} />
      {list.failure !== null && (
        <ReloadButton
          testID="keys-booking-reload"
          onPress={() => props.bloc.add(new InitialTransferKeysEvent())}
        />
      )}
      {!booked && list.transmittedApartments.length === 0 && list.pastApartments.length === 0 && (
        <Placeholder />
      )}
      {booked && (
        <BookedApartmentsList
          apartments={list.bookedApartments}
          title={texts.keysBooked}
          {...rowProps}
        />
      )}
      {list.transmittedApartments.length > 0 && (
        <BookedApartmentsList
          apartments={list.transmittedApartments}
          title={texts.keysMeetingHeld}
          {...rowProps}
        />
      )}
      {list.pastApartments.length > 0 && (
        <BookedApartmentsList
          apartments={list.pastApartments}
          title={texts.keysMeetingMissed}
          {...rowProps}
        />
      )}
      {booked && (
        <View style={styles.button}>
          <BigGradientButton
            label={texts.keysFillAct}
            buttonHeight={48}
            onPress={fillAct}
            testID="keys-fill-act"
          />
        </View>
      )}
      {free && !booked && (
        <View style={styles.button}>
          <BigGradientButton
            label={texts.keysSignUp}
            buttonHeight={48}
            testID="keys-sign-up"
            onPress={() => {
              // Sent before the booking starts. The outlined button for another property calls
              // onBook directly and sends no such event.
              props.analytics.sendAnalytics('getkeys_signup');
              props.onBook();
            }}
          />
        </View>
      )}
      {free && booked && (
        <View style={styles.button}>
          <GradientOutlineButton
            label={texts.keysSignUpOther}
            onPress={props.onBook}
            testID="keys-sign-up-other"
          />
        </View>
      )}
    </>
  );
}

/**
 * Body for the empty-list error. It offers the rules and the act tab, and no reload, since the
 * page's retry belongs to the other kind of error.
 */
function EmptyListErrorBody(props: { analytics: Analytics }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(keysObtainingTexts);
  const fillAct = useFillAct(props.analytics);
  return (
    <>
      <Title texts={texts} />
      <Placeholder />
      <Text style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.centred]}>
        {`${texts.keysNotAvailable}\n${texts.keysTermExpired}`}
      </Text>
      <View style={styles.button}>
        <GradientOutlineButton
          label={texts.keysReadRules}
          onPress={() => showRulesModal()}
          testID="keys-read-rules"
        />
      </View>
      <View style={styles.button}>
        <BigGradientButton
          label={texts.keysFillAct}
          buttonHeight={48}
          onPress={fillAct}
          testID="keys-fill-act"
        />
      </View>
    </>
  );
}

/**
 * Hands each row the whole list and an index instead of one item, because a row needs to know
 * whether it is the first. The index is also part of the key, so two bookings of one property stay
 * distinct: guid "a" twice gives "0-a" and "1-a".
 */
export function BookedApartmentsList(props: {
  apartments: readonly ApartmentsForKeyTransfer[];
  title: string;
  now: () => Date;
  bloc: TransferKeysBloc;
  analytics: Analytics;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.group}>
      <Text
        style={[TextStyleExtension.secondary(theme.textStyles.footnote, theme), styles.groupTitle]}
      >
        {props.title.toUpperCase()}
      </Text>
      {props.apartments.map((apartment, i) => (
        <ApartmentRow key={`${i}-${apartment.propertyGuid}`} {...props} index={i} />
      ))}
    </View>
  );
}

/**
 * Derives look and behaviour from the handed-over flag and the two dates. A handed-over row has a
 * check mark, a missed one is greyed without an icon, and the rest get a background and the dots.
 * A tap works just for a booking whose end lies ahead.
 */
function ApartmentRow(props: {
  apartments: readonly ApartmentsForKeyTransfer[];
  index: number;
  now: () => Date;
  bloc: TransferKeysBloc;
  analytics: Analytics;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(keysObtainingTexts);
  const apartment = props.apartments[props.index];
  // Read once, so past and upcoming are judged against the same instant and cannot both be true.
  const now = props.now();
  const start = apartment.startBookingDate;
  const end = apartment.endBookingDate;
  // Both dates have to be missing for the support text and the help link. With one of them
  // present, bookingDateLine gets the pair and has to cope with a null in it.
  const noDates = start === null && end === null;
  const transmitted = apartment.isTransmitted;
  // At 12:00 an end of 11:30 makes the row past and one of 12:30 makes it upcoming. An end of
  // exactly 12:00, or no end at all, makes it neither. A handed-over booking is never past,
  // however old its dates are.
  const past = !transmitted && end !== null && end.getTime() < now.getTime();
  const upcoming = !transmitted && end !== null && end.getTime() > now.getTime();
  const filled = !transmitted && !past;
  const lineStyle = past
    ? TextStyleExtension.secondary(theme.textStyles.subhead, theme)
    : TextStyleExtension.primary(theme.textStyles.subhead, theme);
  const line = noDates ? texts.keysContactSupport : bookingDateLine(start, end, texts);
  // When filled is false the second entry is false too, which React Native skips in a style array.
  const rowStyle = [styles.row, filled && { backgroundColor: theme.colors.lGrey200dGrey800 }];
  const content = (
    <>
      <SvgAsset path={theme.icons.icCalendarBlue} width={24} height={24} />
      <View style={styles.rowText}>
        <Text style={lineStyle}>{`${apartment.objectName}, ${apartment.propertyName}`}</Text>
        <Text
          style={noDates ? TextStyleExtension.alert(theme.textStyles.footnote, theme) : lineStyle}
        >
          {line}
        </Text>
      </View>
      {transmitted && <SvgAsset path="assets/icons_svg/ic_check.svg" width={24} height={24} />}
      {!transmitted && !past && (
        <SvgAsset path="assets/icons_svg/ic_dots_vertical.svg" width={24} height={24} />
      )}
    </>
  );
  // The first row draws the line above itself and every row draws the one below, so three rows
  // give four lines and no doubled ones between neighbours.
  return (
    <View>
      {props.index === 0 && (
        <View style={[styles.line, { backgroundColor: theme.colors.divider }]} />
      )}
      {upcoming ? (
        <KitPressable
          testID={`keys-apartment-${apartment.propertyGuid}`}
          onPress={() => {
            // The sheet works on the page's own holder, so what it asks for shows up in the lists
            // behind it and in the page's listener.
            showRegularBottomSheet(
              <CancelBookingModal
                bloc={props.bloc}
                apartment={apartment}
                time={apartment.bookedTime}
                analytics={props.analytics}
              />,
            );
          }}
          style={rowStyle}
        >
          {content}
        </KitPressable>
      ) : (
        // A handed-over or missed booking takes no tap: a row of text to readers.
        <View testID={`keys-apartment-${apartment.propertyGuid}`} style={rowStyle}>
          {content}
        </View>
      )}
      <View style={[styles.line, { backgroundColor: theme.colors.divider }]} />
      {noDates && (
        <View style={styles.help}>
          <HelpRouteWidget type="keyTransfer" />
        </View>
      )}
    </View>
  );
}

/** The sheet listing the properties without a booking. */
export function TransferKeysApartments(props: {
  apartments: readonly ApartmentsForKeyTransfer[];
  onPick: (apartment: ApartmentsForKeyTransfer) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(keysObtainingTexts);
  // Serves the close button alone. Rendered outside an overlay, the list still works and that
  // button does nothing.
  const overlay = useOverlay();
  return (
    <View style={styles.sheet} testID="keys-choose-property">
      <KitPressable
        accessibilityRole="button"
        accessibilityLabel={useKitTexts().kitClose}
        style={styles.close}
        onPress={() => overlay?.close()}
      >
        <SvgAsset path="assets/icons_svg/close_icon.svg" width={24} height={24} />
      </KitPressable>
      <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.centred]}>
        {texts.keysChooseProperty}
      </Text>
      {props.apartments.map((apartment) => (
        <KitPressable
          key={apartment.propertyGuid}
          testID={`keys-pick-${apartment.propertyGuid}`}
          onPress={() => props.onPick(apartment)}
          style={[styles.pickRow, { borderBottomColor: theme.colors.divider }]}
        >
          <SvgAsset path={theme.icons.icFlat} width={24} height={24} />
          <Text
            style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.rowText]}
          >
            {apartment.propertyName}
          </Text>
          <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
            {apartment.objectName}
          </Text>
        </KitPressable>
      ))}
    </View>
  );
}

/**
 * Tells the caller once that it is on screen and hands over the texts and the warning icon. The
 * caller is a plain function that cannot use hooks, and it needs both later for the debt dialog.
 */
function PaymentCheckingDialog(props: {
  onShown: (texts: KeysObtainingTexts, icon: string) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(keysObtainingTexts);
  // The effect depends on the texts and the theme, so a change of either while the dialog is open
  // runs it again. Without this flag that would ask for the days twice or start a second debt
  // timer.
  const started = useRef(false);
  // Keeps the callback of the first render, so a new function from the parent does not have to be
  // a dependency of the effect.
  const onShown = useRef(props.onShown);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    onShown.current(texts, theme.icons.icWarning);
  }, [texts, theme]);
  return (
    <View
      style={[styles.dialog, { backgroundColor: theme.colors.cardColor }]}
      testID="keys-payment-check"
    >
      <GradientProgressIndicator size={32} />
      <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.centred]}>
        {texts.keysPaymentCheckTitle}
      </Text>
      <Text style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.centred]}>
        {texts.keysPaymentCheckText}
      </Text>
    </View>
  );
}

/** A payment check on screen; `isOpen` turns false once it closes, whoever closes it. */
export interface PaymentCheck {
  isOpen(): boolean;
}

/**
 * The payment check before a booking. With a debt it closes itself after `DEBT_WAIT_MS` and
 * shows the debt dialog; otherwise it asks for the days and stays until the holder's answer
 * closes it. A tap beside it does nothing; the system back closes it, and then nothing follows
 * it: no debt dialog, and the page opens no days for a check the person left.
 */
export function paymentCheckingDialog(
  apartment: ApartmentsForKeyTransfer,
  bloc: TransferKeysBloc,
  overlays: BookingOverlays,
  analytics: Analytics,
): PaymentCheck {
  // Shared by the timer, the close handler and the returned object, so all three agree on whether
  // the check is still there.
  let isOpen = true;
  let debtTimer: ReturnType<typeof setTimeout> | undefined;
  const handle = showDialog(
    (close) => (
      <PaymentCheckingDialog
        onShown={(texts, icon) => {
          // Without a debt nothing is timed. The holder answers with the days, and the page's
          // listener closes this dialog when it opens them.
          if (!apartment.hasDebt) {
            bloc.add(new InitialTransferKeysModalEvent(apartment));
            return;
          }
          // Kept so that closing can cancel it. Left after 1000 ms, the check clears the timer and
          // the remaining 2000 ms lead to nothing.
          debtTimer = setTimeout(() => {
            if (!isOpen) return;
            // Closed before the debt dialog opens, so the two are not stacked. The texts and the
            // icon were captured when the dialog appeared and outlive it.
            close();
            showDebtDialog(texts, icon, analytics);
          }, DEBT_WAIT_MS);
        }}
      />
    ),
    { closesOnBarrier: false, name: 'payment-checking-dialog' },
  );
  // Runs for every way of closing, be it the timer, the listener or the system back. Without a
  // debt the timer is undefined, which clearTimeout accepts.
  void handle.result.then(() => {
    isOpen = false;
    clearTimeout(debtTimer);
  });
  // Puts the check where the page's closeTop can find it once the days arrive.
  overlays.add(handle);
  // A function instead of a plain value, because the caller asks much later and has to see the
  // change.
  return { isOpen: () => isOpen };
}

/**
 * Not a component, so the texts and the icon come as arguments from the check that has just
 * closed.
 */
function showDebtDialog(texts: KeysObtainingTexts, icon: string, analytics: Analytics): void {
  showMainDialog(
    {
      iconPath: icon,
      title: `${texts.keysDebtFirst}\n\n${texts.keysDebtSecond}`,
      firstButtonText: texts.keysPayment,
      isFirstButtonGradient: true,
      onFirstButton: () => {
        analytics.sendAnalytics('getkeys_payment');
        // The route is built on the press and not when the dialog opens. It is pushed on the root
        // navigator, and its result is ignored.
        const route = paymentsRoute();
        void appNavigator.pushRoot(route.render, { name: route.name });
      },
      secondButtonText: texts.keysUnderstood,
      isSecondButtonGradient: false,
      testID: 'keys-debt-dialog',
    },
    // A tap beside it does nothing; the system back closes it as "Понятно" does.
    { closesOnBarrier: false },
  );
}

/**
 * The page's flexGrow lets short content fill the scroll view, which gives the loading view's flex
 * a height to take; without it the spinner would sit at the top instead of the middle.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32, flexGrow: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginBottom: 16 },
  placeholder: { alignSelf: 'center', marginVertical: 16 },
  button: { marginTop: 16 },
  group: { marginTop: 16 },
  groupTitle: { marginBottom: 8 },
  line: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  rowText: { flex: 1, gap: 4 },
  help: { marginTop: 8 },
  sheet: { paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
  close: { alignSelf: 'flex-end', padding: 4 },
  centred: { textAlign: 'center' },
  pickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  dialog: { borderRadius: 15, padding: 24, gap: 12, alignItems: 'center', marginHorizontal: 40 },
});
