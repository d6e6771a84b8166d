/** The history tab: paid entries under date headers; a tap opens the entry's detail. */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { BlocListener, useBloc, useBlocState } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { appNavigator } from '@/common/navigation';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { HistoryInvoice } from '@/data/models/bills';
import { useTexts } from '@/l10n';
import { pdfTitlesRoute } from '@/screens/pdf_view/feature';
import { FadeRoute, useIsUz } from '@/widgets';
import { useErrorBar, useHolderClearsBar } from '@/widgets/page_error_bar';
import { LoadStateBody } from '@/widgets/load_state_body';
import { StandartEmptyPlaceholder } from '@/widgets/standart_empty_placeholder';
import { KitPressable } from '@/widgets/buttons';

import {
  DataHistoryState,
  DateHistoryItem,
  type BaseHistoryItem,
  ErrorHistoryState,
  HistoryBloc,
  LoadHistoryEvent,
  LoadingHistoryState,
  OpenPdfState,
  SimpleHistoryItem,
  type HistoryState,
} from './history_bloc';
import { usePaymentsServices } from './payments_services';
import { BillLogo } from './bill_logo';
import { paymentsTexts } from './payments_texts';
import { SUCCESS_CHECK_SCREEN_NAME, SuccessCheckScreen } from './success_check_screen';
import { moneyText } from './money_text';
import { useProgressRing } from './payment_screen_frame';

/**
 * Splits the bloc's states in two: data states are rendered as the list, while progress, errors
 * and opened receipts are handled once by the listener. It adds no load event on mount, only on a
 * retry.
 */
export function PaymentsHistoryList(props: { isVisible: boolean }): React.JSX.Element {
  const bloc = useBloc(HistoryBloc);
  const services = usePaymentsServices();
  const texts = useTexts(paymentsTexts);
  const progress = useProgressRing();
  // The filter lets only data states through, so opening a receipt, which emits progress and file
  // states, does not replace the list on screen.
  const shown = useBlocState(bloc, (_previous, next) => next instanceof DataHistoryState);
  useEffect(() => {
    // Sent each time the tab turns visible, not merely when it mounts; a hidden tab sends nothing.
    if (props.isVisible) services.sendAnalytics('history_payment');
  }, [props.isVisible, services]);

  // A receipt that would not download is said until one opens, or the list goes.
  const errorBar = useErrorBar();
  useHolderClearsBar(bloc, errorBar);
  // The listener is made anew on each render, yet it can still close a ring opened earlier,
  // because useProgressRing keeps the handle in a ref.
  const listener = (state: HistoryState) => {
    if (state instanceof LoadingHistoryState) {
      // The bloc emits the closing false before the file or error state, so the ring is gone
      // before a receipt is pushed or a message shown.
      progress(state.isLoading);
    } else if (state instanceof ErrorHistoryState) {
      errorBar.say(state.message);
    } else if (state instanceof OpenPdfState) {
      const route = pdfTitlesRoute(state.path, null, true);
      // The push is not awaited: void marks the promise as deliberately dropped, since nothing
      // here depends on the route's result.
      void appNavigator.push(FadeRoute(route.render()), { name: route.name });
    }
  };

  // Until the bloc has a data state there is no load to read, so a loading one stands in and the
  // user sees progress instead of an empty history.
  const load =
    shown instanceof DataHistoryState
      ? shown.load
      : LoadState.loading<readonly BaseHistoryItem[]>();
  // The list mixes headers and entries, so the row type is picked by instanceof, with entries as
  // the remaining case. Keys are list positions, so a newly paid bill at the head shifts the keys
  // of the rows below it; rows should therefore keep no state of their own. The detail screen gets
  // this bloc except for instalment entries, which are opened without it.
  const body = (
    <LoadStateBody
      load={load}
      testID="payments-history"
      onRetry={() => bloc.add(new LoadHistoryEvent())}
      empty={
        <StandartEmptyPlaceholder
          text={texts.paymentsHistoryEmpty}
          testID="payments-history-empty"
        />
      }
    >
      {(items) => (
        <FlatList
          data={items}
          keyExtractor={(_item, i) => String(i)}
          contentContainerStyle={styles.listEnd}
          renderItem={({ item, index }) =>
            item instanceof DateHistoryItem ? (
              <DateItem text={item.itemDate} />
            ) : (
              <SimpleItem
                invoice={(item as SimpleHistoryItem).invoice}
                index={index}
                onPress={(invoice) =>
                  void appNavigator.push(
                    () => (
                      <SuccessCheckScreen
                        invoice={invoice}
                        historyBloc={invoice.isInstallment ? undefined : bloc}
                      />
                    ),
                    { name: SUCCESS_CHECK_SCREEN_NAME, presentation: 'fullScreenDialog' },
                  )
                }
              />
            )
          }
        />
      )}
    </LoadStateBody>
  );
  // The listener wraps the body whatever the load shows, so one-off states are handled over the
  // list, the ring, the failure or the placeholder alike.
  return (
    <BlocListener bloc={bloc} listener={listener}>
      {body}
    </BlocListener>
  );
}

/**
 * The text arrives already formatted by the bloc, so no date logic belongs here. For entries
 * without a date it is an empty string.
 */
function DateItem(props: { text: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <Text
      testID="payments-history-date"
      style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.date]}
    >
      {props.text}
    </Text>
  );
}

/**
 * The index is the position in the mixed list, headers included: under a first header at 0, the
 * first entry has the test id payments-history-row-1.
 */
function SimpleItem(props: {
  invoice: HistoryInvoice;
  index: number;
  onPress: (invoice: HistoryInvoice) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const isUz = useIsUz();
  const { invoice } = props;
  // Failure is decided by the status id, not by the status text, which is only displayed. It
  // switches the status to the alert colour and gives it a test id that other rows lack.
  const failed = invoice.paymentStatusId === 3;
  return (
    <KitPressable
      testID={`payments-history-row-${props.index}`}
      onPress={() => props.onPress(invoice)}
      style={[styles.row, { borderBottomColor: theme.colors.divider }]}
    >
      <BillLogo iconUrl={invoice.iconUrl} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.grow]}>
            {invoice.accountTypeName}
          </Text>
          <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.bold]}>
            {moneyText(invoice.paymentSum, isUz)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text
            style={[
              // The payer reads as a secondary line, in a shade that stays readable.
              TextStyleExtension.secondary(theme.textStyles.subhead, theme),
              styles.grow,
            ]}
          >
            {invoice.address}
          </Text>
          <Text
            numberOfLines={2}
            testID={failed ? 'payments-history-failed' : undefined}
            style={[
              failed
                ? { ...theme.textStyles.footnote, color: theme.colors.alertText }
                : TextStyleExtension.primary(theme.textStyles.subhead, theme),
              styles.status,
            ]}
          >
            {invoice.paymentStatus}
          </Text>
        </View>
      </View>
    </KitPressable>
  );
}

/**
 * The name and address take the free width through grow, while the status is capped at 45% of its
 * line so that a long text wraps, up to two lines, without squeezing out the address. The list's
 * bottom padding lets the last row scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  listEnd: { paddingBottom: 70 },
  date: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  body: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  status: { maxWidth: '45%', textAlign: 'right' },
});
