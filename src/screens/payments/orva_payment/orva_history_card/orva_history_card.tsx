/** A service-company payment as a receipt: its status band, amounts, details and full receipt. */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { argb, ColorPalette, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { FormatsTheme } from '@/common/theme/formats_theme';
import type {
  OrvaAccount,
  WoopayPaymentsHistoryData,
} from '@/data/models/orva_club/payment_history/woopay_payments_history';
import { useAppLocalizations, useTexts } from '@/l10n';
import { pdfTitlesRoute } from '@/screens/pdf_view/feature';
import {
  GradientProgressIndicator,
  MainAppBar,
  showMainDialog,
  showProgressDialog,
} from '@/widgets';
import { FadeRoute } from '@/widgets/fade_route';
import { CLOSE_ICON } from '@/widgets/main_app_bar';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { KitPressable } from '@/widgets/buttons';

import {
  GetPdfFile,
  NavigateToPdf,
  OrvaHistoryCardBloc,
  OrvaHistoryCardFailureState,
  OrvaHistoryCardInitialState,
  OrvaHistoryCardLoadingState,
  payBand,
  type OrvaHistoryCardState,
} from './orva_history_card_bloc';
import { paymentCardRowText, serviceBillMoneyText } from '../../money_text';
import { orvaHistoryCardTexts } from './orva_history_card_texts';

const RED_ALERT = 'assets/icons_svg/ic_red_allert.svg';
/**
 * The two halves sit at either end of the dashed line under the band, 12 wide and 24 high each, so
 * the card looks torn there like a paper receipt. Their tint 0x1a000000 is black at alpha 26 of
 * 255, about a tenth.
 */
const LEFT_HALF = 'assets/icons_svg/ic_left_semicircle.svg';
const RIGHT_HALF = 'assets/icons_svg/ic_right_semicircle.svg';

/**
 * What the person reads as their account: the account of the payment's record, else the
 * operation number. The receipt link is an address for the download, not something to read.
 */
function accountText(account: OrvaAccount | null, operationId: string | null): string {
  // An empty account counts as none: a record with account '' and operation number '5551' gives
  // '5551'.
  if (account !== null && account.account !== '') return account.account;
  // With neither value the row keeps its label and shows an empty value.
  return operationId ?? '';
}

/**
 * Label and value both take `flex: 1`, so each gets half the row and a long address wraps inside
 * its half instead of pushing the label out. The test id sits on the row, so one lookup reaches
 * both texts.
 */
function InfoItem(props: { label: string; value: string; testID?: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.item} testID={props.testID}>
      <Text style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.half]}>
        {props.label}
      </Text>
      <Text
        style={[
          TextStyleExtension.primary(theme.textStyles.subhead, theme),
          styles.half,
          styles.right,
        ]}
      >
        {props.value}
      </Text>
    </View>
  );
}

/**
 * Draws the receipt from the entry alone, without the bloc. The headline sum and the first
 * commission go through `serviceBillMoneyText` (19000 reads as 19 000,00 ₸), while the rows used
 * without an account record go through `paymentCardRowText` (19000.0). Those detail rows, and the
 * date after them, appear only when `createdDate` is present, because the date formatter needs a
 * value. In the fallback rows the label "с карты" gets its first letter raised to "С карты"; an
 * empty text stays empty.
 */
function Receipt(props: { entry: WoopayPaymentsHistoryData }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(orvaHistoryCardTexts);
  const language = useAppLocalizations().localeName;
  const { entry } = props;
  // Worked out once, so the colour and the wording below cannot disagree. A status that is neither
  // complete nor in process comes back as 'error'.
  const band = payBand(entry.wpStatusText);
  // Success and process take the 400 shade on a dark theme and the 500 shade on a light one; the
  // error red is the same on both.
  const bandColour =
    band === 'success'
      ? theme.isDark
        ? ColorPalette.green400
        : ColorPalette.green500
      : band === 'process'
        ? theme.isDark
          ? ColorPalette.grey400
          : ColorPalette.grey500
        : ColorPalette.red500;
  // The band shows the app's own translated wording for the three cases, not the raw status text
  // of the entry.
  const bandText =
    band === 'success'
      ? texts.historyPaySuccess
      : band === 'process'
        ? texts.historyInProcess
        : texts.historyPayError;
  // A null record changes three things below: the commission becomes 0, the account row falls back
  // to the operation number, and the operator's details give way to the split between wallet and
  // card.
  const account = entry.orvaAccount;
  // A React element is an immutable description, so the same one can stand in two places of the
  // tree.
  const divider = <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.bottomBarColor }]}>
      <View style={[styles.band, { backgroundColor: bandColour }]} testID="history-card-band">
        <Text style={[theme.textStyles.subheadBold, { color: ColorPalette.white }]}>
          {bandText}
        </Text>
      </View>
      <View style={styles.separator}>
        <SvgAsset path={LEFT_HALF} width={12} height={24} tint={argb(0x1a000000)} />
        <View style={[styles.dashes, { borderColor: theme.colors.divider }]} />
        <SvgAsset path={RIGHT_HALF} width={12} height={24} tint={argb(0x1a000000)} />
      </View>
      <View style={styles.body}>
        <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
          {texts.historySum}
        </Text>
        <Text style={[TextStyleExtension.primary(theme.textStyles.largeTitle, theme), styles.bold]}>
          {serviceBillMoneyText(entry.paymentTotal)}
        </Text>
        <InfoItem
          label={texts.historyCommission}
          value={serviceBillMoneyText(account?.comission ?? 0)}
        />
        {divider}
        <InfoItem
          label={texts.historyAccount}
          value={accountText(account, entry.operationId)}
          testID="history-card-account"
        />
        {divider}
        {entry.createdDate !== null && (
          <>
            {account !== null ? (
              <>
                <InfoItem label={texts.historyOperator} value={account.operatorName} />
                <InfoItem label={texts.historyBin} value={account.operatorBin} />
                <InfoItem label={texts.historyReceiptNumber} value={account.account} />
                <InfoItem label={texts.historyFullName} value={account.receiptContractorName} />
                <InfoItem label={texts.historyAddress} value={account.receiptAddress} />
              </>
            ) : (
              <>
                <InfoItem label={texts.historySum} value={paymentCardRowText(entry.paymentTotal)} />
                <InfoItem
                  label={texts.historyFromClub}
                  value={paymentCardRowText(entry.paymentWallet)}
                />
                <InfoItem
                  label={`${texts.historyFromCard[0]?.toUpperCase() ?? ''}${texts.historyFromCard.slice(1)}`}
                  value={paymentCardRowText(entry.paymentCreditCard)}
                />
                <InfoItem
                  label={`${texts.historyCashback} ${entry.cashbackPercent}`}
                  value={paymentCardRowText(entry.cashback)}
                />
                <InfoItem label={`${texts.historyCommission} `} value="0" />
                <InfoItem label={texts.historyReceiptNumber} value="" />
              </>
            )}
            <InfoItem
              label={texts.historyPaymentDate}
              value={FormatsTheme.dateApplications(language).format(entry.createdDate)}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Needs a provider of `OrvaHistoryCardBloc` above it. A tap on the receipt link adds `GetPdfFile`;
 * the bloc then emits loading on, loading off, after a pause of a second `NavigateToPdf`, and last
 * the initial state. On a failed download a failure state comes after loading off instead. The
 * listener turns these passing states into a dialog or a page, while the receipt is drawn from the
 * entry passed in.
 */
export function OrvaHistoryCard(props: { entry: WoopayPaymentsHistoryData }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(orvaHistoryCardTexts);
  const navigator = useAppNavigator();
  const bloc = useBloc(OrvaHistoryCardBloc);
  // A ref and not state: the listener and the unmount cleanup must reach the same current handle,
  // and replacing it should not redraw the card.
  const progress = useRef<OverlayHandle<void> | null>(null);
  // The filter accepts only the initial state, which is also the one the bloc starts in. Without
  // it each download would swap the receipt for the ring and lose the scroll position.
  const state = useBlocState<OrvaHistoryCardState>(
    bloc,
    (_p, next) => next instanceof OrvaHistoryCardInitialState,
  );
  // Closes a progress dialog still open when the card unmounts in mid-download, since nobody else
  // holds its handle. The ref is read at cleanup time, so it finds the latest dialog and not the
  // one of the first render.
  useEffect(() => () => progress.current?.close(), []);
  useBlocListener<OrvaHistoryCardState>(bloc, (next) => {
    if (next instanceof OrvaHistoryCardLoadingState) {
      // The old dialog is closed before the handle is overwritten; otherwise two loading states in
      // a row would leave one open with no way to close it. After loading off the handle is null,
      // so the cleanup has nothing to do.
      progress.current?.close();
      progress.current = next.isLoading ? showProgressDialog({ navigator }) : null;
    } else if (next instanceof OrvaHistoryCardFailureState) {
      // The bloc emits loading off before the failure, so the progress dialog is already closed
      // when this one opens. The error text itself serves as the title.
      showMainDialog(
        {
          iconPath: RED_ALERT,
          title: next.error,
          firstButtonText: texts.historyBack,
          testID: 'history-card-failure-dialog',
        },
        { navigator },
      );
    } else if (next instanceof NavigateToPdf) {
      const route = pdfTitlesRoute(next.path, null, true);
      // The push is not awaited: the listener returns at once, and the bloc goes back to its
      // initial state without waiting for the PDF page to be closed.
      void navigator.pushRoot(FadeRoute(route.render()), { name: route.name });
    }
  });
  // A missing record and an empty link both end as '', which hides the button, so `GetPdfFile` is
  // not sent with an empty link.
  const link = props.entry.orvaAccount?.accountReceiptPdf ?? '';
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="orva-history-card"
    >
      <MainAppBar title="" backIcon={CLOSE_ICON} backLabel={texts.historyClose} />
      {state instanceof OrvaHistoryCardInitialState ? (
        <ScrollView contentContainerStyle={styles.content}>
          <Receipt entry={props.entry} />
          {link !== '' && (
            <KitPressable
              testID="history-card-full-receipt"
              style={styles.pdf}
              onPress={() => bloc.add(new GetPdfFile(link))}
            >
              <SvgAsset
                path={theme.icons.document}
                width={32}
                height={32}
                tint={theme.isDark ? ColorPalette.blue300 : ColorPalette.blue500}
              />
              <Text style={TextStyleExtension.link(theme.textStyles.subhead, theme)}>
                {texts.historyFullReceipt}
              </Text>
            </KitPressable>
          )}
        </ScrollView>
      ) : (
        <View style={styles.loading}>
          <GradientProgressIndicator size={32} />
        </View>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the coloured band to the rounded corners; without it the
 * band's square corners would stick out. `dashes` takes the width left between the two 12-wide
 * half circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 15, overflow: 'hidden' },
  band: { padding: 14, alignItems: 'center' },
  separator: { flexDirection: 'row', alignItems: 'center' },
  dashes: { flex: 1, borderTopWidth: 1, borderStyle: 'dashed' },
  body: { padding: 16, gap: 10 },
  bold: { fontWeight: '700' },
  item: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  right: { textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth },
  pdf: { alignItems: 'center', gap: 6, padding: 12 },
});
