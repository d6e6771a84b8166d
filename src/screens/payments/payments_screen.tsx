/** The payments screen: the open bills with their menus, and the paid history. */
import React, { useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { BaseStateContext } from '@/widgets/base_state/base_state_handler';
import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { linkOpeningNotice } from '@/widgets/open_with_notice';
import { useBloc } from '@/common/base_bloc';
import { appNavigator, type PageRoute } from '@/common/navigation';
import { FormatsTheme, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { UrlUtils } from '@/common/utils/url_utils';
import type { SavedInvoiceModel } from '@/data/models/bills';
import { useAppLocalizations, useTexts } from '@/l10n';
import {
  DefaultTabController,
  GradientProgressIndicator,
  MainAppBar,
  showAdaptiveBottomSheet,
  useIsUz,
  useTabController,
  type OverlayHandle,
} from '@/widgets';
import { KaspiPaymentButton, KitPressable } from '@/widgets/buttons';
import { pdfTitlesRoute } from '@/screens/pdf_view/feature';
import { FailureView } from '@/widgets/failure_view';
import { StandartEmptyPlaceholder } from '@/widgets/standart_empty_placeholder';

import { useKitTexts } from '@/widgets/kit_localizations';
import { BillPaidEvent, HistoryBloc, LoadHistoryEvent } from './history_bloc';
import { ServiceBillPaid } from './orva_payment_pay_bloc';
import { PaymentsHistoryList } from './payments_history_list';
import {
  AccrualsEvent,
  ErrorPaymentsState,
  OpenAccrualsState,
  OpenUrl,
  PayForUsoThroughKaspiEvent,
  PaymentsLoadingState,
  PaymentsMainBloc,
  InitialPaymentsMainEvent,
  PaymentsMainInitial,
  PaymentsMainLoadFailedState,
  UpdatePaymentsMainState,
  type PaymentsMainState,
} from './payments_main_bloc';
import { moneyText } from './money_text';
import { useProgressRing } from './payment_screen_frame';
import { usePaymentsServices, type PaymentsServices } from './payments_services';
import { BillLogo } from './bill_logo';
import { paymentsTexts, type PaymentsTexts } from './payments_texts';
import { currentPaymentPage } from './current_payment_screen';
import { orvaPaymentsPage } from './orva_payment_screen';
import { paymentsPlanPage } from './payment_plan_screen';
import {
  advancedPaymentRoute,
  compareActScreenRoute,
  selectMonthScreenRoute,
  splashEmailScreenRoute,
} from './utility_routes';

export const PAYMENTS_SCREEN_NAME = 'PaymentsScreen';
const CLOSE_ICON = 'assets/icons_svg/close_icon.svg';

/** The due date of an instalment bill with its word; empty for other bills or without a sum. */
export function dueDateText(
  invoice: SavedInvoiceModel,
  locale: 'ru' | 'kk',
  until: string,
): string {
  // Only a null sum hides the text; a sum of 0 still passes this check and gets its due date.
  if (invoice.accountType !== 'installment' || invoice.formedSum === null) return '';
  // A missing due date becomes an empty string here, which makes the function return the bare word
  // below.
  const date =
    invoice.dueDate === null ? '' : FormatsTheme.dateFormatterNews(locale).format(invoice.dueDate);
  const word = until.toLowerCase();
  if (date === '') return word;
  // The word stands before the date in Russian and after it in Kazakh: with the word "until" and
  // the date "5 May", `ru` gives "until 5 May" and `kk` gives "5 May until".
  return locale === 'ru' ? `${word} ${date}` : `${date} ${word}`;
}

/**
 * Needs `PaymentsMainBloc` and `HistoryBloc` provided above it. The controller's length of 2 has
 * to match both the titles given to the app bar and the views in `PaymentsTabs`, where index 0 is
 * the bills and index 1 the history.
 */
export function PaymentsScreen(): React.JSX.Element {
  const texts = useTexts(paymentsTexts);
  const theme = useMainAppTheme();
  return (
    <DefaultTabController length={2}>
      <View
        style={[styles.page, { backgroundColor: theme.colors.backGround }]}
        testID="payments-screen"
      >
        <MainAppBar
          title={texts.paymentsTitle}
          tabs={[texts.paymentsMyTab, texts.paymentsHistoryTab]}
        />
        <PaymentsTabs />
      </View>
    </DefaultTabController>
  );
}

/** Both tabs stay mounted, so each keeps its scroll position. */
function PaymentsTabs(): React.JSX.Element {
  const controller = useTabController();
  // Without a controller the bills tab is shown. The same index also tells the history list
  // whether it is visible, since being mounted does not mean being on screen.
  const index = controller?.index ?? 0;
  return (
    <View style={styles.page}>
      <View style={[styles.page, index !== 0 && styles.hidden]} testID="paymentsList">
        <PaymentsList />
      </View>
      <View style={[styles.page, index !== 1 && styles.hidden]} testID="paymentsHistoryList">
        <PaymentsHistoryList isVisible={index === 1} />
      </View>
    </View>
  );
}

/**
 * Splits the bloc's states in two: `listener` turns the momentary ones into dialogs, snackbars and
 * pages, while `builder` draws the ones that describe the list. Taps go the other way, through
 * `showPaymentMenu`, which adds events to the same bloc.
 */
export function PaymentsList(): React.JSX.Element {
  const bloc = useBloc(PaymentsMainBloc);
  const history = useBloc(HistoryBloc);
  const controller = useTabController();
  const services = usePaymentsServices();
  const texts = useTexts(paymentsTexts);
  const progress = useProgressRing();
  // Shared between two places: `showPaymentMenu` stores the handle of the Kaspi sheet here and the
  // listener closes it later. A ref is enough because nothing drawn depends on it.
  const sheet = useRef<OverlayHandle<unknown> | null>(null);

  // After a payment: an accepted one heads the history at once, before the history loads again.
  const openHistory = (bill: SavedInvoiceModel, result: unknown) => {
    // Only a `ServiceBillPaid` carries what the history needs to show the payment itself; with a
    // plain `true` the history is just loaded again.
    history.add(
      result instanceof ServiceBillPaid
        ? new BillPaidEvent(bill, result, texts.paymentsCurrentPaid)
        : new LoadHistoryEvent(),
    );
    controller?.animateTo(1);
  };

  const listener = (context: BaseStateContext, state: PaymentsMainState) => {
    if (state instanceof PaymentsLoadingState) {
      // The bloc sends false before it sends the link, the PDF or the error, so the ring is
      // already told to close when one of the branches below runs.
      progress(state.isLoading);
    } else if (state instanceof OpenUrl) {
      // The Kaspi sheet is not closed here but in the callback handed to `linkOpeningNotice`, so
      // closing it is left to the link-opening step.
      void UrlUtils.launchKaspi(
        UrlUtils.encodeFullLink(state.url),
        linkOpeningNotice(texts.paymentsLinkFailed, () => {
          sheet.current?.close();
          // Clearing the ref makes a second call of this callback do nothing, as the optional call
          // above then finds null.
          sheet.current = null;
        }),
      );
    } else if (state instanceof ErrorPaymentsState) {
      context.errorBar.say(state.message);
    } else if (state instanceof OpenAccrualsState) {
      const route = pdfTitlesRoute(state.path, null, true);
      void appNavigator.push(route.render, { name: route.name });
    }
  };

  // `buildWhen` lets through only the three states that describe the list. Progress, error, link
  // and PDF states reach the listener alone, so the bills stay on screen beneath them. A new state
  // that should change the list has to be added there too.
  return (
    <BaseBlocConsumer<PaymentsMainState>
      bloc={bloc}
      listener={listener}
      buildWhen={(_previous, next) =>
        next instanceof UpdatePaymentsMainState ||
        next instanceof PaymentsMainLoadFailedState ||
        // A retry shows the ring until its answer.
        next instanceof PaymentsMainInitial
      }
      builder={(_context, state) => {
        // Retry adds the initial event again, so the whole load is repeated: profile, bill types,
        // then bills. The bloc answers with `PaymentsMainInitial` first and with either a list or
        // another failure after it.
        if (state instanceof PaymentsMainLoadFailedState) {
          return (
            <FailureView
              testID="payments-load-failed"
              message={state.message}
              onRetry={() => bloc.add(new InitialPaymentsMainEvent())}
            />
          );
        }
        // Every state other than a list or a failure ends up here as the ring. If `buildWhen` let
        // an `OpenUrl` through, the loaded bills would be replaced by the ring with no new list on
        // its way.
        if (!(state instanceof UpdatePaymentsMainState)) {
          return <GradientProgressIndicator size={32} testID="payments-loading" />;
        }
        // The bloc drops bills whose `isPaidAll` is true before sending the list, so a user with
        // three bills, all paid, sees this placeholder too.
        if (state.invoices.length === 0) {
          return <StandartEmptyPlaceholder text={texts.paymentsEmpty} testID="payments-empty" />;
        }
        // The key joins the bill's id with its position, so two bills that share the id 7 still
        // get distinct keys, such as `7-0` and `7-1`.
        return (
          <FlatList
            data={state.invoices}
            keyExtractor={(item, i) => `${item.id}-${i}`}
            contentContainerStyle={styles.listEnd}
            renderItem={({ item, index }) => (
              <BillRow
                invoice={item}
                index={index}
                onPress={() =>
                  showPaymentMenu(
                    item,
                    bloc,
                    services,
                    texts,
                    (result) => {
                      // Any other result, such as the undefined of a page left without paying,
                      // keeps the user on the bills tab and loads nothing. Only bills of type
                      // `orva` report a result here; the menus and the Kaspi sheet never call this
                      // callback.
                      if (result === true || result instanceof ServiceBillPaid) {
                        openHistory(item, result);
                      }
                    },
                    sheet,
                  )
                }
              />
            )}
          />
        );
      }}
    />
  );
}

function BillRow(props: {
  invoice: SavedInvoiceModel;
  index: number;
  onPress: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(paymentsTexts);
  const { localeName } = useAppLocalizations();
  const isUz = useIsUz();
  const { invoice } = props;
  const due = dueDateText(invoice, localeName, texts.paymentsUntil);
  // The account number is shown for `erc` bills only, and an empty number drops the label as well,
  // so the label never stands alone.
  const account =
    invoice.accountType === 'erc' && invoice.accountNumber !== ''
      ? `${texts.paymentsPersonalAccount} ${invoice.accountNumber}`
      : '';
  // At most one of the two is filled: a due text requires the type `installment` and an account
  // text requires `erc`. For the other types both are empty and the corner is left out.
  const topEnd = due !== '' ? due : account;
  // A bill without a formed sum still gets its sum line, written as 0, unlike the due text, which
  // is hidden in that case.
  return (
    <KitPressable
      testID={`payments-bill-${props.index}`}
      onPress={props.onPress}
      style={[styles.row, { borderBottomColor: theme.colors.divider }]}
    >
      <BillLogo iconUrl={invoice.iconUrl} />
      <View style={styles.rowBody}>
        <View style={styles.rowLine}>
          <Text
            style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.grow]}
            numberOfLines={2}
          >
            {invoice.accountTypeName}
          </Text>
          {topEnd !== '' && (
            <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
              {topEnd}
            </Text>
          )}
        </View>
        <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
          {invoice.address}
        </Text>
        <Text
          testID={`payments-bill-sum-${props.index}`}
          style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.bold]}
        >
          {moneyText(invoice.formedSum ?? 0, isUz)}
        </Text>
      </View>
    </KitPressable>
  );
}

/** Opens what a tap on a bill opens: the service company's bill, a menu or the Kaspi sheet. */
export function showPaymentMenu(
  invoice: SavedInvoiceModel,
  bloc: PaymentsMainBloc,
  services: PaymentsServices,
  texts: PaymentsTexts,
  onUsoResult: (result: unknown) => void,
  sheet: { current: OverlayHandle<unknown> | null },
): void {
  if (invoice.accountType === 'orva') {
    const route = orvaPaymentsPage(invoice.accountNumber);
    // The page is pushed instead of a sheet, and whatever it is closed with goes to `onUsoResult`,
    // which decides whether to open the history.
    void appNavigator.pushRoot(route.render, { name: route.name }).then(onUsoResult);
    return;
  }
  if (invoice.accountType === 'initialPayOrva') {
    // The handle is kept because this sheet outlives the tap: the link is requested while it is
    // open, and the listener of `PaymentsList` needs the handle to close it afterwards.
    sheet.current = showAdaptiveBottomSheet((close) => (
      <ShowKaspiModal
        onClose={() => close()}
        action={() => {
          services.sendAnalytics('uso_payment_kaspi');
          // The answer does not come back here. The bloc sends `OpenUrl` or `ErrorPaymentsState`,
          // and the listener in `PaymentsList` opens the link or shows the message.
          bloc.add(new PayForUsoThroughKaspiEvent(invoice.accountNumber));
        }}
        title={texts.paymentsMethods}
      />
    ));
    return;
  }
  // The entries are functions, so only the menu of the bill's own type is created. A type that is
  // not listed gives undefined.
  const menu = {
    installment: () => <InstallmentWidget invoice={invoice} />,
    alseco: () => <AlsecoWidget invoice={invoice} bloc={bloc} />,
    erc: () => <ErcWidget invoice={invoice} bloc={bloc} />,
  }[invoice.accountType];
  // An unlisted type still opens a sheet, with an empty view in it. No handle is stored for these
  // menus, because each row closes the sheet through the navigator.
  showAdaptiveBottomSheet(menu ? menu() : <View testID="payments-menu-empty" />);
}

interface MenuRow {
  label: string;
  testID: string;
  /**
   * A row without an action only closes the sheet, which is how the cancel rows work.
   */
  action?: () => void;
}

/** Rows separated by hairlines; a tap closes the sheet first, then runs the row's action. */
function MenuColumn(props: { rows: MenuRow[] }): React.JSX.Element {
  // `testID` doubles as the React key of a row, so it has to be unique within one menu.
  const theme = useMainAppTheme();
  return (
    <View testID="payments-menu" style={styles.menu}>
      {props.rows.map((row, i) => (
        <KitPressable
          key={row.testID}
          testID={row.testID}
          onPress={() => {
            // The order matters: most actions push a page, and a pop after that could remove the
            // new page instead of the sheet.
            appNavigator.pop();
            row.action?.();
          }}
          style={[
            styles.menuRow,
            i > 0 && { borderTopWidth: 1, borderTopColor: theme.colors.divider },
          ]}
        >
          <Text style={[TextStyleExtension.link(theme.textStyles.title3, theme), styles.text]}>
            {row.label}
          </Text>
        </KitPressable>
      ))}
    </View>
  );
}

/**
 * The page's result is dropped, so coming back from a page opened this way neither reloads the
 * history nor switches the tab, unlike the `orva` branch of `showPaymentMenu`.
 */
function openRoot(route: PageRoute): void {
  void appNavigator.pushRoot(route);
}

export function InstallmentWidget(props: { invoice: SavedInvoiceModel }): React.JSX.Element {
  const texts = useTexts(paymentsTexts);
  const services = usePaymentsServices();
  const isUz = useIsUz();
  const rows: MenuRow[] = [];
  // The pay row is left out when `isUz` is true, so the menu then has two rows, schedule and
  // cancel, instead of three.
  if (!isUz) {
    rows.push({
      label: texts.paymentsPay,
      testID: 'payments-menu-pay',
      action: () => {
        services.sendAnalytics('paybtn_schedule_payment');
        openRoot(currentPaymentPage(props.invoice));
      },
    });
  }
  rows.push(
    {
      label: texts.paymentsSchedule,
      testID: 'payments-menu-schedule',
      action: () => {
        services.sendAnalytics('payment_schedule_payment');
        openRoot(paymentsPlanPage(props.invoice));
      },
    },
    { label: texts.paymentsCancel, testID: 'payments-menu-cancel' },
  );
  return <MenuColumn rows={rows} />;
}

/** "Оплатить" of a utility bill: the services at once with an e-mail, else the e-mail gate. */
function utilityPayRow(
  invoice: SavedInvoiceModel,
  services: PaymentsServices,
  texts: PaymentsTexts,
): MenuRow {
  // The same row serves the `alseco` and `erc` menus, so a change here affects both.
  return {
    label: texts.paymentsPay,
    testID: 'payments-menu-pay',
    action: () => {
      // The bloc copies the profile's e-mail into each bill while loading and uses an empty string
      // when the profile is missing or fails to load. Null and empty therefore both lead to the
      // e-mail screen, and the analytics event is sent only when payment opens directly.
      if ((invoice.userEmail ?? '') !== '') {
        services.sendAnalytics('pay_btn_payment');
        openRoot(advancedPaymentRoute(invoice));
      } else {
        openRoot(splashEmailScreenRoute(invoice));
      }
    },
  };
}

/**
 * The bloc comes in as a prop rather than through `useBloc`, so the menu does not depend on the
 * sheet being rendered beneath the screen's `BlocProvider`.
 */
export function AlsecoWidget(props: {
  invoice: SavedInvoiceModel;
  bloc: PaymentsMainBloc;
}): React.JSX.Element {
  const texts = useTexts(paymentsTexts);
  const services = usePaymentsServices();
  return (
    <MenuColumn
      rows={[
        utilityPayRow(props.invoice, services, texts),
        {
          label: texts.paymentsAccruals,
          testID: 'payments-menu-accruals',
          // The sheet is already closed by the time this runs. The bloc then shows the ring,
          // downloads the PDF and sends its path, and the listener of `PaymentsList` pushes the
          // viewer; a failure ends in the snackbar instead.
          action: () => props.bloc.add(new AccrualsEvent(props.invoice.propertyGuid)),
        },
        { label: texts.paymentsCancel, testID: 'payments-menu-cancel' },
      ]}
    />
  );
}

/**
 * Has the pay and accruals rows of `AlsecoWidget` and adds two of its own, the e-receipt and the
 * reconciliation act. Those two open a page with the bill, while accruals goes through the bloc
 * and needs only the property's guid.
 */
export function ErcWidget(props: {
  invoice: SavedInvoiceModel;
  bloc: PaymentsMainBloc;
}): React.JSX.Element {
  const texts = useTexts(paymentsTexts);
  const services = usePaymentsServices();
  return (
    <MenuColumn
      rows={[
        utilityPayRow(props.invoice, services, texts),
        {
          label: texts.paymentsEReceipt,
          testID: 'payments-menu-ereceipt',
          action: () => {
            services.sendAnalytics('ereceipt_payment');
            // Nothing is downloaded yet at this point: the bill is handed to the month selection
            // page.
            openRoot(selectMonthScreenRoute(props.invoice));
          },
        },
        {
          label: texts.paymentsAct,
          testID: 'payments-menu-act',
          action: () => openRoot(compareActScreenRoute(props.invoice)),
        },
        {
          label: texts.paymentsAccruals,
          testID: 'payments-menu-accruals',
          action: () => props.bloc.add(new AccrualsEvent(props.invoice.propertyGuid)),
        },
        { label: texts.paymentsCancel, testID: 'payments-menu-cancel' },
      ]}
    />
  );
}

/** The prepayment sheet: the caption, the close icon and the Kaspi button; stays open meanwhile. */
export function ShowKaspiModal(props: {
  title: string;
  /**
   * Runs on a press of the Kaspi button without closing the sheet; closing is left to `onClose` or
   * to whoever holds the sheet's handle.
   */
  action: () => void;
  onClose: () => void;
}): React.JSX.Element {
  const kitTexts = useKitTexts();
  const theme = useMainAppTheme();
  // The close button shows only an icon, so its accessibility label is what a screen reader has to
  // announce. The icon is 24 wide and `hitSlop` adds 12 on each side, which gives a touch area of
  // 48 by 48.
  return (
    <View style={styles.kaspi} testID="payments-kaspi-sheet">
      <View style={styles.rowLine}>
        <Text style={[TextStyleExtension.primary(theme.textStyles.title3, theme), styles.grow]}>
          {props.title}
        </Text>
        <KitPressable
          testID="payments-kaspi-close"
          accessibilityLabel={kitTexts.kitClose}
          onPress={props.onClose}
          hitSlop={12}
        >
          <SvgAsset path={CLOSE_ICON} width={24} height={24} />
        </KitPressable>
      </View>
      <KaspiPaymentButton onPress={props.action} />
    </View>
  );
}

/**
 * `hidden` takes a tab out of the layout without unmounting it, so the visible tab fills the page
 * through `flex: 1`. `listEnd` leaves 70 of free space after the last bill, so it can be scrolled
 * up from the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  text: { textAlign: 'center' },
  listEnd: { paddingBottom: 70 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowBody: { flex: 1, gap: 4 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  menu: { paddingVertical: 8, paddingHorizontal: 16 },
  menuRow: { paddingVertical: 16, borderRadius: 12, alignItems: 'center' },
  kaspi: { padding: 16, gap: 16 },
});
