/** The instalment schedule: the contract, how much is paid, and every planned payment by year. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/common/base_bloc';
import {
  ColorPalette,
  FormatsTheme,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import type { PageRoute } from '@/flows/otp/feature';
import type { SavedInvoiceModel } from '@/data/models/bills';
import type { Schedule, ScheduleItem, ScheduledPayment } from '@/data/models/installment';
import { useAppLocalizations, useTexts } from '@/l10n';
import {
  GradientProgressIndicator,
  LinearProgressIndicatorWidget,
  MainAppBar,
  useIsUz,
} from '@/widgets';
import { FailureView } from '@/widgets/failure_view';

import { moneyText } from './money_text';
import {
  InitialPaymentsGraphEvent,
  PaymentsGraphBloc,
  PaymentsGraphFailureState,
  UpdatePaymentsGraphState,
  paidFraction,
} from './payments_graph_bloc';
import { usePaymentsServices } from './payments_services';
import { paymentsTexts } from './payments_texts';

/**
 * Shows the payment schedule of one saved invoice. The page creates a bloc, queues the load with
 * the invoice, and the screen turns each state into a body: the schedule, a failure with a retry,
 * or a progress ring. A loaded state carries two things that are drawn apart: the schedule, which
 * feeds the totals at the top, and the items, which feed a grid of tiles under each year. Nothing
 * here changes the data, so the only event after the first is a retry.
 */
export const PAYMENT_PLAN_SCREEN_NAME = 'PaymentPlanScreen';

export function paymentsPlanPage(invoice: SavedInvoiceModel): PageRoute {
  return {
    name: PAYMENT_PLAN_SCREEN_NAME,
    render: () => <PaymentPlanPage invoice={invoice} />,
  };
}

function PaymentPlanPage(props: { invoice: SavedInvoiceModel }): React.JSX.Element {
  const services = usePaymentsServices();
  return (
    <BlocProvider
      create={() => {
        const bloc = new PaymentsGraphBloc(services);
        // The invoice is handed over only in this event, not in the constructor. The screen below
        // does not know it, and its retry relies on the bloc having received it here.
        bloc.add(new InitialPaymentsGraphEvent(props.invoice));
        return bloc;
      }}
      lazy={false}
    >
      <PaymentPlanScreen />
    </BlocProvider>
  );
}

export function PaymentPlanScreen(): React.JSX.Element {
  const bloc = useBloc(PaymentsGraphBloc);
  const state = useBlocState(bloc);
  const texts = useTexts(paymentsTexts);
  const theme = useMainAppTheme();
  // The ring is the fallback for any state that is neither loaded nor failed, so a new state class
  // shows as loading until it gets a branch of its own. The app bar stands outside the choice and
  // stays through all of them.
  let body: React.ReactNode;
  if (state instanceof UpdatePaymentsGraphState)
    body = <Body schedule={state.schedule} items={state.items} />;
  else if (state instanceof PaymentsGraphFailureState) {
    body = (
      <FailureView
        testID="payment-plan-failed"
        message={state.message}
        onRetry={() => bloc.retry()}
      />
    );
  } else body = <GradientProgressIndicator size={32} testID="payment-plan-loading" />;
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="payment-plan-screen"
    >
      <MainAppBar title={texts.paymentsSchedule} elevation={1} />
      {body}
    </View>
  );
}

function BorderedText(props: { text: string; testID: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <Text
      testID={props.testID}
      style={[
        TextStyleExtension.primary(theme.textStyles.subhead, theme),
        styles.bordered,
        { borderBottomColor: theme.colors.divider },
      ]}
    >
      {`${props.text} `}
    </Text>
  );
}

/**
 * The sums and counts at the top are taken from `schedule` as they come and are not added up from
 * the tiles, so they agree with the list only as far as the data does.
 */
function Body(props: { schedule: Schedule; items: readonly ScheduleItem[] }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(paymentsTexts);
  const isUz = useIsUz();
  // Gives the progress bar its width: the window less 32, which is the body's padding of 16 on
  // both sides. A window 360 wide gives a bar of 328, and the hook renders again when the window
  // changes.
  const { width } = useWindowDimensions();
  const { schedule } = props;
  // Binds the language flag once, so that all the sums of this part are written in the same form.
  const money = (amount: number) => moneyText(amount, isUz);
  // The counts are cut to whole numbers for the text only, 3.7 being written as 3, while
  // `paidFraction` gets them uncut for the bar.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={[styles.header, { backgroundColor: theme.colors.cardColor }]}>
        <Text style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.grow]}>
          {texts.paymentsContractSum}
        </Text>
        <View style={styles.headerEnd}>
          <Text style={[TextStyleExtension.primary(theme.textStyles.title3, theme), styles.bold]}>
            {money(schedule.contractSum)}
          </Text>
          <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
            {schedule.contractNumber}
          </Text>
        </View>
      </View>
      <Text
        testID="payment-plan-count"
        style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.semibold]}
      >
        {texts.paymentsPlanCountLine({
          paid: Math.trunc(schedule.paymentsCount.paid),
          from: Math.trunc(schedule.paymentsCount.from),
        })}
      </Text>
      <LinearProgressIndicatorWidget
        value={paidFraction(schedule.paymentsCount)}
        width={width - 32}
        progressColor={ColorPalette.blue500}
        backgroundColor={ColorPalette.blue50}
      />
      <Text
        testID="payment-plan-sums"
        style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}
      >
        {texts.paymentsPlanSumLine({
          paid: money(schedule.paymentsTotal.paid),
          from: money(schedule.paymentsTotal.from),
        })}
      </Text>
      <BorderedText
        testID="payment-plan-initial"
        text={`${texts.paymentsPlanInitial} ${money(schedule.initialPaymentSum)}`}
      />
      <BorderedText
        testID="payment-plan-total"
        text={`${texts.paymentsPlanTotalPaid} ${money(schedule.totalPaid)}`}
      />
      <ScheduleList items={props.items} />
    </ScrollView>
  );
}

/**
 * Keeps the order of the items and payments it is given; there is no sorting here. An item whose
 * year is null is skipped together with its payments, so those appear in no tile. The year is also
 * the React key, which means each year may occur only once: two items for the same year would
 * clash.
 */
function ScheduleList(props: { items: readonly ScheduleItem[] }): React.JSX.Element {
  const theme = useMainAppTheme();
  // The index is enough as a tile's key, because a tile keeps no state that could end up with
  // another payment.
  return (
    <View style={styles.years}>
      {props.items.map((item) =>
        item.year === null ? null : (
          <View key={item.year} style={styles.year} testID={`payment-plan-year-${item.year}`}>
            <Text style={[TextStyleExtension.primary(theme.textStyles.title3, theme), styles.bold]}>
              {String(item.year)}
            </Text>
            <View style={styles.grid}>
              {item.payments.map((payment, i) => (
                <Tile key={i} payment={payment} />
              ))}
            </View>
          </View>
        ),
      )}
    </View>
  );
}

function Tile(props: { payment: ScheduledPayment }): React.JSX.Element {
  const theme = useMainAppTheme();
  // Used to fit three tiles in a row. At a width of 360 a tile is 360 / 3 - 18 = 102; three of
  // them and two gaps of 10 take 326 of the 328 inside the body's padding. The 2 to spare are the
  // same at any width, so the third tile does not wrap.
  const { width } = useWindowDimensions();
  const isUz = useIsUz();
  const { localeName } = useAppLocalizations();
  const { payment } = props;
  // Paid and unpaid differ in three ways: a paid tile has a green circle with a tick and lies
  // flat, an unpaid one has an empty grey circle and a shadow. The date leaves out the year, which
  // stands in the heading above the grid, and a payment without a date keeps its tile with an
  // empty line.
  return (
    <View
      testID={payment.isPaid ? 'payment-plan-tile-paid' : 'payment-plan-tile-unpaid'}
      style={[
        styles.tile,
        { width: width / 3 - 18, backgroundColor: theme.colors.cardColor },
        !payment.isPaid && styles.shadow,
      ]}
    >
      {payment.isPaid ? (
        <View style={[styles.circle, { backgroundColor: ColorPalette.green500 }]}>
          <SvgAsset
            path="assets/icons_svg/ic_check.svg"
            width={16}
            height={16}
            tint={ColorPalette.white}
          />
        </View>
      ) : (
        <View style={[styles.circle, { backgroundColor: ColorPalette.grey300 }]} />
      )}
      <Text style={[TextStyleExtension.primary(theme.textStyles.footnote, theme), styles.bold]}>
        {moneyText(payment.plannedSumOfPayment, isUz)}
      </Text>
      <Text style={TextStyleExtension.secondary(theme.textStyles.caption2, theme)}>
        {payment.plannedDateOfPayment
          ? FormatsTheme.dateWithoutYear(localeName).format(payment.plannedDateOfPayment)
          : ''}
      </Text>
    </View>
  );
}

/**
 * Some numbers are tied to sums made in the components. The body's padding of 16 is counted twice
 * in the bar's `width - 32`, and together with the grid's gap of 10 it is behind the 18 taken off
 * each tile. With a gap of 12, three tiles would need 330 of 328 at a width of 360, and the third
 * would drop to the next row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 12, paddingBottom: 40 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    padding: 16,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  headerEnd: { alignItems: 'flex-end' },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  semibold: { fontWeight: '600' },
  bordered: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  years: { gap: 16 },
  year: { gap: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { borderRadius: 12, padding: 10, gap: 6, alignItems: 'center' },
  shadow: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)' },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
