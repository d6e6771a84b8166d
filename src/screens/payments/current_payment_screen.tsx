/** The instalment payment: the contract's figures, the bank sheet and the pay button. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { appNavigator } from '@/common/navigation';
import { FormatsTheme, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { PageRoute } from '@/flows/otp/feature';
import { UrlUtils } from '@/common/utils/url_utils';
import type { SavedInvoiceModel } from '@/data/models/bills';
import { useAppLocalizations, useTexts } from '@/l10n';
import {
  BigGradientButton,
  blurLayer,
  showDialog,
  showRegularBottomSheet,
  type OverlayHandle,
} from '@/widgets';
import {
  CloseIconButton,
  HalykPaymentButton,
  KaspiPaymentButton,
  KitPressable,
} from '@/widgets/buttons';
import { MySeparatorForSum } from '@/widgets/separator';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { linkOpeningNotice } from '@/widgets/open_with_notice';

import {
  CurrentPaymentBloc,
  CurrentPaymentInitial,
  CurrentPaymentLoadFailedState,
  CurrentPaymentsErrorState,
  CurrentPaymentsLoadingState,
  InitialCurrentPaymentEvent,
  InstallmentPaymentType,
  LoadUrlState,
  OtherBankLinkNavigate,
  PaymentEvent,
  PaymentMethodChooseEvent,
  UpdateCurrentPaymentState,
  type CurrentPaymentState,
} from './current_payment_bloc';
import { OTHER_BANK_LINKS_MODAL_NAME, OtherBankLinksModal } from './other_bank_links_modal';
import { tengeText } from './money_text';
import { PaymentScreenFrame, useProgressRing } from './payment_screen_frame';
import { usePaymentsServices, type PaymentsServices } from './payments_services';
import { paymentsTexts, type PaymentsTexts } from './payments_texts';

export const CURRENT_PAYMENT_SCREEN_NAME = 'CurrentPaymentScreen';
const GREEN_OK = 'assets/icons_svg/alerts/ic_green_ok.svg';
const ARROW_DOWN = 'assets/icons_svg/blue_arrow_down.svg';

export function currentPaymentPage(invoice: SavedInvoiceModel): PageRoute {
  return {
    name: CURRENT_PAYMENT_SCREEN_NAME,
    render: () => <CurrentPaymentPage invoice={invoice} />,
  };
}

function CurrentPaymentPage(props: { invoice: SavedInvoiceModel }): React.JSX.Element {
  const services = usePaymentsServices();
  const localeManager = useLocaleManager();
  return (
    <BlocProvider
      create={() => {
        const bloc = new CurrentPaymentBloc(services, localeManager);
        bloc.add(new InitialCurrentPaymentEvent(props.invoice));
        return bloc;
      }}
      lazy={false}
    >
      <CurrentPaymentScreen invoice={props.invoice} />
    </BlocProvider>
  );
}

/** The green-marked dialog of a contract the server reports as paid, over the page blurred. */
export function contractPaidDialog(title: string, address: string): OverlayHandle<unknown> {
  return showDialog((close) => <ContractPaid title={title} address={address} close={close} />, {
    name: 'contract-paid-dialog',
    barrier: blurLayer(),
  });
}

function ContractPaid(props: { title: string; address: string; close: () => void }) {
  const theme = useMainAppTheme();
  const texts = useTexts(paymentsTexts);
  return (
    <View
      style={[styles.dialog, { backgroundColor: theme.colors.cardColor }]}
      testID="contract-paid-dialog"
    >
      <SvgAsset path={GREEN_OK} width={64} height={64} />
      <Text style={[TextStyleExtension.primary(theme.textStyles.title2, theme), styles.centred]}>
        {props.title}
      </Text>
      <Text style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.centred]}>
        {props.address}
      </Text>
      <BigGradientButton
        testID="contract-paid-done"
        label={texts.paymentsDone}
        onPress={props.close}
      />
    </View>
  );
}

/** The bank sheet: Halyk, Kaspi or another bank; each closes the sheet before it chooses. */
export function showPaymentMethod(
  bloc: CurrentPaymentBloc,
  services: PaymentsServices,
  texts: PaymentsTexts,
): void {
  showRegularBottomSheet((close) => {
    const choose = (type: InstallmentPaymentType, event?: string) => {
      if (event) services.sendAnalytics(event);
      close();
      bloc.add(new PaymentMethodChooseEvent(type));
    };
    return <PaymentMethodSheet texts={texts} close={() => close()} choose={choose} />;
  });
}

function PaymentMethodSheet(props: {
  texts: PaymentsTexts;
  close: () => void;
  choose: (type: InstallmentPaymentType, event?: string) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const { texts, choose } = props;
  return (
    <View style={styles.sheet} testID="payment-method-sheet">
      <View style={styles.row}>
        <Text style={[TextStyleExtension.primary(theme.textStyles.title3, theme), styles.grow]}>
          {texts.paymentsMethods}
        </Text>
        <CloseIconButton
          testID="payment-method-close"
          size={24}
          hitSlop={12}
          onPress={props.close}
        />
      </View>
      <HalykPaymentButton onPress={() => choose(InstallmentPaymentType.HALYK, 'halyk_pay_btn')} />
      <KaspiPaymentButton onPress={() => choose(InstallmentPaymentType.KASPI, 'kaspi_pay_btn')} />
      <KitPressable
        testID="payment-method-other-bank"
        onPress={() => choose(InstallmentPaymentType.OTHER_BANK)}
        style={styles.other}
      >
        <Text style={TextStyleExtension.link(theme.textStyles.headline, theme)}>
          {texts.paymentsOtherBank}
        </Text>
      </KitPressable>
    </View>
  );
}

function currentPaymentLine(
  label: string,
  amount: number,
  second: string | null,
  theme: ReturnType<typeof useMainAppTheme>,
  testID: string,
): React.JSX.Element {
  return (
    <View key={label} style={styles.line} testID={testID}>
      <View style={styles.row}>
        <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>{label}</Text>
        <View style={styles.leader}>
          <MySeparatorForSum />
        </View>
        <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.bold]}>
          {tengeText(amount)}
        </Text>
      </View>
      {second !== null && (
        <Text
          style={[TextStyleExtension.secondary(theme.textStyles.footnote, theme), styles.right]}
        >
          {second}
        </Text>
      )}
    </View>
  );
}

export function CurrentPaymentScreen(props: { invoice: SavedInvoiceModel }): React.JSX.Element {
  const bloc = useBloc(CurrentPaymentBloc);
  const services = usePaymentsServices();
  const texts = useTexts(paymentsTexts);
  const theme = useMainAppTheme();
  const { localeName } = useAppLocalizations();
  const progress = useProgressRing();
  const state = useBlocState(
    bloc,
    (previous, next) =>
      next instanceof UpdateCurrentPaymentState ||
      next instanceof CurrentPaymentLoadFailedState ||
      // The retry of a failed load shows the ring until its answer.
      (next instanceof CurrentPaymentInitial && previous instanceof CurrentPaymentLoadFailedState),
  );
  useBlocBarListener(bloc, (next: CurrentPaymentState, errorBar) => {
    if (next instanceof LoadUrlState) {
      void UrlUtils.launchKaspi(
        UrlUtils.encodeFullLink(next.url),
        linkOpeningNotice(texts.paymentsLinkFailed, () => appNavigator.pop()),
      );
    } else if (next instanceof CurrentPaymentsErrorState) {
      if (next.isContractPaid) {
        appNavigator.pop();
        contractPaidDialog(next.message, props.invoice.address);
      } else {
        errorBar.say(next.message);
      }
    } else if (next instanceof CurrentPaymentsLoadingState) {
      progress(next.isLoading);
    } else if (next instanceof OtherBankLinkNavigate) {
      void appNavigator.push(() => <OtherBankLinksModal links={next.links} />, {
        name: OTHER_BANK_LINKS_MODAL_NAME,
        presentation: 'fullScreenDialog',
      });
    }
  });

  let body: React.ReactNode = null;
  if (state instanceof UpdateCurrentPaymentState) {
    const { details, paymentType } = state;
    const title =
      paymentType === InstallmentPaymentType.KASPI
        ? texts.paymentsThroughKaspi
        : paymentType === InstallmentPaymentType.HALYK
          ? texts.paymentsThroughHalyk
          : texts.paymentsChooseMethod;
    body = (
      <ScrollView contentContainerStyle={styles.body}>
        {details !== null && [
          currentPaymentLine(
            texts.paymentsContractSum,
            details.contractSum,
            null,
            theme,
            'current-contract-sum',
          ),
          currentPaymentLine(
            texts.paymentsCurrentPaid,
            details.paidFactSum,
            null,
            theme,
            'current-paid',
          ),
          currentPaymentLine(
            texts.paymentsCurrentLeftOver,
            details.generalLeftOver,
            null,
            theme,
            'current-left-over',
          ),
          currentPaymentLine(
            texts.paymentsCurrentTitle,
            details.paymentSchedule,
            details.dueDate
              ? FormatsTheme.dateApplications(localeName).format(details.dueDate)
              : null,
            theme,
            'current-payment',
          ),
          currentPaymentLine(
            texts.paymentsCurrentDebt,
            details.currentDebt,
            null,
            theme,
            'current-debt',
          ),
        ]}
        <Text
          numberOfLines={2}
          style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}
        >
          {texts.paymentsCurrentNote}
        </Text>
        <KitPressable
          testID="current-payment-method"
          onPress={() => showPaymentMethod(bloc, services, texts)}
          style={[styles.method, { borderColor: theme.colors.divider }]}
        >
          <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
            {title}
          </Text>
          <SvgAsset path={ARROW_DOWN} width={20} height={20} />
        </KitPressable>
        {paymentType !== null && (
          <BigGradientButton
            testID="current-payment-pay"
            label={texts.paymentsPay}
            onPress={() => bloc.add(new PaymentEvent())}
          />
        )}
      </ScrollView>
    );
  }
  return (
    <PaymentScreenFrame
      title={texts.paymentsCurrentTitle}
      testIDPrefix="current-payment"
      body={body}
      loadFailure={state instanceof CurrentPaymentLoadFailedState ? state.message : null}
      onRetry={() => bloc.add(new InitialCurrentPaymentEvent(props.invoice))}
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  centred: { textAlign: 'center' },
  line: { gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  leader: { flex: 1 },
  right: { textAlign: 'right' },
  bold: { fontWeight: '700' },
  grow: { flex: 1 },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  sheet: { padding: 16, gap: 12 },
  other: { alignItems: 'center', paddingVertical: 12 },
  dialog: { margin: 24, borderRadius: 20, padding: 24, gap: 12, alignItems: 'center' },
});
