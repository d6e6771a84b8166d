/** The service company's bill: one card per service with a switch, and the sum to pay. */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/common/base_bloc';
import { appNavigator } from '@/common/navigation';
import { ColorPalette, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { PageRoute } from '@/flows/otp/feature';
import type { Service } from '@/data/models/orva_payment';
import { useTexts } from '@/l10n';
import { GradientProgressIndicator, MainAppBar } from '@/widgets';
import { BigButtonChangeColor } from '@/widgets/buttons';
import { FailureView } from '@/widgets/failure_view';
import { EdgeDock } from '@/widgets/edge_controls';

import { ServiceBillPaid } from './orva_payment_pay_bloc';
import { orvaPaymentPayPage } from './orva_payment_pay_screen';
import {
  ChangePaySwitchEvent,
  GetMainDataEvent,
  OrvaPaymentBloc,
  OrvaPaymentInitialState,
  OrvaPaymentLoadFailedState,
} from './orva_payment_bloc';
import { serviceBillMoneyText } from './money_text';
import { usePaymentsServices } from './payments_services';
import { paymentsTexts } from './payments_texts';

/**
 * Shows the bill of one account, lets the user switch its services on or off, and hands the bill
 * to the payment page. The load is queued as the bloc is created, and the state then picks one of
 * three views: the bill, a failure with a retry, or a progress ring. A switch sends its service to
 * the bloc as an event, and the sum on the button comes back with the state. Paying waits for the
 * payment page's result, which decides whether this page closes too.
 */
export const ORVA_PAYMENT_SCREEN_NAME = 'OrvaPaymentScreen';

/**
 * The page of the bill of a personal account; once the history is asked for it closes with what
 * its payment page closed with (`ServiceBillPaid`, or true for a payment being checked).
 */
export function orvaPaymentsPage(accountNumber: string): PageRoute {
  return {
    name: ORVA_PAYMENT_SCREEN_NAME,
    render: () => <OrvaPaymentPage accountNumber={accountNumber} />,
  };
}

function OrvaPaymentPage(props: { accountNumber: string }): React.JSX.Element {
  const services = usePaymentsServices();
  return (
    <BlocProvider
      create={() => {
        const bloc = new OrvaPaymentBloc(services);
        // The account number reaches the bloc only through this event, as the constructor gets
        // just the services. The retry further down passes no number, so it depends on this event
        // having been added first.
        bloc.add(new GetMainDataEvent(props.accountNumber));
        return bloc;
      }}
      lazy={false}
    >
      <OrvaPaymentScreen />
    </BlocProvider>
  );
}

const priceText = serviceBillMoneyText;

export function OrvaPaymentScreen(): React.JSX.Element {
  const bloc = useBloc(OrvaPaymentBloc);
  const texts = useTexts(paymentsTexts);
  const theme = useMainAppTheme();
  const state = useBlocState(bloc);

  // Takes the state the tapped button was drawn with, so the bill that is pushed belongs to the
  // sum on the label.
  const pay = async (current: OrvaPaymentInitialState) => {
    // The initial state may hold no bill. The page then shows an empty receipt number and no
    // service cards, and there is nothing to push.
    if (current.orvaPayment === null) return;
    const route = orvaPaymentPayPage(current.orvaPayment);
    const result = await appNavigator.pushRoot(route);
    // Just the two results that lead to the history close this page, and the same value is passed
    // on for the page beneath to read. With anything else, such as undefined after going back, the
    // bill stays open.
    if (result === true || result instanceof ServiceBillPaid) appNavigator.pop(result);
  };

  // The button is inactive at a sum of 0, so an empty payment cannot be started from here. Service
  // keys include the index, which keeps them distinct even if an id occurs twice in the bill.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="orva-payment-screen"
    >
      <MainAppBar title={texts.paymentsUsoTitle} />
      {state instanceof OrvaPaymentInitialState ? (
        <>
          <ScrollView contentContainerStyle={styles.body}>
            <Text
              testID="orva-payment-receipt"
              style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}
            >
              {`${texts.paymentsUsoReceipt} ${state.orvaPayment?.receipt ?? ''}`}
            </Text>
            {(state.orvaPayment?.services ?? []).map((service, i) => (
              <ServiceCard
                key={`${service.serviceId}-${i}`}
                service={service}
                index={i}
                onChange={(value) => bloc.add(new ChangePaySwitchEvent(service, value))}
              />
            ))}
          </ScrollView>
          <EdgeDock pinned={{ left: 16, right: 16, bottom: 24 }}>
            <BigButtonChangeColor
              testID="orva-payment-to-pay"
              label={`${texts.paymentsUsoToPay} ${priceText(state.sum)}`}
              isActive={state.sum !== 0}
              onPress={() => void pay(state)}
            />
          </EdgeDock>
        </>
      ) : state instanceof OrvaPaymentLoadFailedState ? (
        <FailureView
          testID="orva-payment-failure"
          message={state.error}
          onRetry={() => bloc.retry()}
        />
      ) : (
        <GradientProgressIndicator size={32} testID="orva-payment-loading" />
      )}
    </View>
  );
}

function ServiceCard(props: {
  service: Service;
  index: number;
  onChange: (value: boolean) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  // The switch shows the holder's flag; a refused change (an overpayment) snaps back on rebuild.
  const [, rerender] = useState(0);
  // `pay` and `paySum` are read from the object at each render, so a change the bloc makes to this
  // same object shows as soon as the card renders again.
  const { service } = props;
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
      <View style={[styles.cardRow, { borderBottomColor: theme.colors.divider }, styles.ruled]}>
        <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.grow]}>
          {service.serviceName}
        </Text>
        <Switch
          testID={`orva-payment-switch-${props.index}`}
          accessibilityLabel={service.serviceName}
          value={service.pay}
          onValueChange={(value) => {
            // The event goes to the bloc first, and the render is asked for after it. The tapped
            // value is not kept here, so the switch returns to whatever `service.pay` says.
            props.onChange(value);
            // The count is never read. It only has to differ from the last one, because React
            // skips a render when the state is set to an equal value.
            rerender((n) => n + 1);
          }}
          trackColor={{ true: ColorPalette.blue500, false: ColorPalette.grey300 }}
        />
      </View>
      <View style={styles.cardRow}>
        <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
          {service.serviceName}
        </Text>
        <Text
          testID={`orva-payment-sum-${props.index}`}
          style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}
        >
          {priceText(service.paySum)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The bottom padding of 100 lets the last card scroll clear of the docked button: the dock stands
 * 24 from the bottom, which leaves 76 for the button and some air. A row has a colour for its
 * border but no width of its own, so only the row with `ruled` shows a line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 12, paddingBottom: 100 },
  card: { borderRadius: 12, paddingHorizontal: 16 },
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth },
  grow: { flex: 1 },
});
