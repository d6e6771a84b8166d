/** The receipt of a club partner payment, shared as a one-page PDF of the card as drawn. */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { useBlocState } from '@/common/base_bloc';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { ColorPalette, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { FormatsTheme } from '@/common/theme/formats_theme';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { PaymentStatusEnum } from '@/data/models/orva_club/payment_history/base_payments_history';
import type { WoopayPaymentsHistoryData } from '@/data/models/orva_club/payment_history/woopay_payments_history';
import type { Repository } from '@/data/repository/repository';
import { useAppLocalizations, useTexts } from '@/l10n';
import { shareService } from '@/platform/share';
import {
  BigGradientButton,
  GradientProgressIndicator,
  HelpRouteWidget,
  showAdaptiveBottomSheet,
  showProgressDialog,
} from '@/widgets';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { CloseIconButton } from '@/widgets/buttons';
import { FailureView } from '@/widgets/failure_view';

import { paymentHistoryTexts } from '../payment_history_texts';
import { clubMoneyText, clubReceiptRowText } from '../../club_money';
import {
  GetPaymentInfoDataEvent,
  PaymentInfoBloc,
  PaymentInfoDataState,
  PaymentInfoFailureState,
  PaymentInfoInitialState,
  PaymentInfoLoadFailedState,
  PaymentInfoLoadingLayerState,
  SharePdfFileEvent,
  type PaymentInfoState,
} from './payment_info_bloc';

/**
 * Stands in for the partner's logo both while it loads and when it can't be shown.
 */
const IMAGE_SPLASH = 'assets/icons_png/ic_image_splash.png';

/**
 * Label and value each take half of the row and wrap to at most three lines. `valueColor` comes
 * last in the style array, so it overrides the theme's text colour.
 */
function Row(props: { label: string; value: string; valueColor?: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.row}>
      <Text
        numberOfLines={3}
        style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.label]}
      >
        {props.label}
      </Text>
      <Text
        numberOfLines={3}
        style={[
          TextStyleExtension.primary(theme.textStyles.subhead, theme),
          styles.value,
          props.valueColor ? { color: props.valueColor } : null,
        ]}
      >
        {props.value}
      </Text>
    </View>
  );
}

/**
 * Turns "с карты" into "С карты" and leaves the rest of the text untouched; an empty string is
 * returned as it is.
 */
const upperFirst = (text: string) =>
  text === '' ? text : `${text[0]?.toUpperCase() ?? ''}${text.slice(1)}`;

/**
 * The card that is both shown and captured for the PDF, so a row added here appears in the shared
 * file too. The amounts come from the history entry; `details` adds the recipient and sender rows,
 * which are left out when the entry has no operation number and nothing was read.
 */
function MainInfo(props: { state: PaymentInfoDataState }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(paymentHistoryTexts);
  const language = useAppLocalizations().localeName;
  const { entry, details } = props.state;
  // Only `complete` counts as paid. Any other status is shown as an error in the alert colour.
  const complete = entry.status === PaymentStatusEnum.complete;
  // `||` rather than `??` lets an empty string fall through as well as null. With null details and
  // an account receipt of "123" the row shows "123"; with neither present it stays but is blank.
  const receiptNumber =
    details?.originalPaymentReceiptNumber || entry.orvaAccount?.accountReceiptPdf || '';
  // The minus before the club and card parts and the plus before the cashback are literal
  // characters, not the sign of the number, so a zero amount carries them as well.
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.bottomBarColor }]}>
      <View style={styles.partner}>
        <View style={styles.logo}>
          <CachedServerImage
            imageUrl={entry.minioPath}
            width={60}
            height={60}
            fit="cover"
            placeholder={() => <SvgAsset path={IMAGE_SPLASH} width={60} height={60} />}
            errorWidget={() => <SvgAsset path={IMAGE_SPLASH} width={60} height={60} />}
          />
        </View>
        <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.grow]}>
          {entry.partnerName}
        </Text>
        <View style={styles.amount}>
          <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
            {clubMoneyText(entry.paymentTotal)}
          </Text>
          <Text
            style={[
              theme.textStyles.footnote,
              { color: complete ? theme.colors.successText : theme.colors.alertText },
            ]}
          >
            {complete ? texts.historyPaid : texts.historyError}
          </Text>
        </View>
      </View>
      <View style={[styles.dots, { borderColor: ColorPalette.grey400 }]} />
      <Row label={texts.historySum} value={clubReceiptRowText(entry.paymentTotal)} />
      <Row label={texts.historyFromClub} value={`-${clubReceiptRowText(entry.paymentWallet)}`} />
      <Row
        label={upperFirst(texts.historyFromCard)}
        value={`-${clubReceiptRowText(entry.paymentCreditCard)}`}
      />
      <Row
        label={`${texts.historyCashback} ${entry.cashbackPercent}%`}
        value={`+${clubReceiptRowText(entry.cashback)}`}
        valueColor={theme.colors.successText}
      />
      {entry.orvaAccount !== null && (
        <Row
          label={texts.historyCommission}
          value={clubReceiptRowText(entry.orvaAccount.comission)}
        />
      )}
      {entry.orvaAccount !== null && (
        <Row label={texts.historyOperator} value={entry.orvaAccount.operatorName} />
      )}
      <Row label={texts.historyReceiptNumber} value={receiptNumber} />
      {entry.createdDate !== null && (
        <Row
          label={texts.historyDate}
          value={FormatsTheme.paymentInfoDate(language).format(entry.createdDate)}
        />
      )}
      {details !== null && (
        <>
          <Row label={texts.historyRecipient} value={details.wpServiceName ?? ''} />
          <Row
            label={texts.historyRecipientBin}
            value={details.wpBin === null ? '' : String(details.wpBin)}
          />
          <Row label={texts.historySender} value={details.wpAccount ?? ''} />
        </>
      )}
    </View>
  );
}

/**
 * Splits the bloc's states in two: data, load failure and initial decide what the body draws,
 * while the loading layer and the share failure are passing effects handled by the listener over
 * an unchanged body.
 */
function PaymentInfoModal(props: {
  bloc: PaymentInfoBloc;
  isComplete: boolean;
  close: () => void;
}): React.JSX.Element {
  const texts = useTexts(paymentHistoryTexts);
  const navigator = useAppNavigator();
  const { bloc } = props;
  // Points at the view around the card and is handed over with the share event. That view exists
  // only in the data state, the same branch that draws the share button, so there is a card to
  // capture when the button is pressed.
  const receipt = useRef<ViewInstance>(null);
  // A ref and not state: opening or closing the dialog needs no new render, and the unmount
  // cleanup must see the latest handle.
  const progress = useRef<OverlayHandle<void> | null>(null);
  // Lets through only the states the body can draw. Without this, pressing share would replace the
  // data state with a loading layer, the body would fall to its last branch, and the card would be
  // unmounted just as it has to be captured.
  const state = useBlocState<PaymentInfoState>(
    bloc,
    (_p, next) =>
      next instanceof PaymentInfoDataState ||
      next instanceof PaymentInfoLoadFailedState ||
      next instanceof PaymentInfoInitialState,
  );
  // Closes a progress dialog still open when the sheet goes away; nothing else here would, once
  // the listener is gone. The ref is read at cleanup time, not at mount.
  useEffect(() => () => progress.current?.close(), []);

  useBlocBarListener<PaymentInfoState>(bloc, (next, errorBar) => {
    if (next instanceof PaymentInfoFailureState) errorBar.say(next.error);
    else if (next instanceof PaymentInfoLoadingLayerState) {
      // Closes the old handle before storing a new one, so at most one dialog is tracked. A failed
      // share arrives as loading true, loading false, failure: the dialog opens, then closes, and
      // only then the error bar speaks.
      progress.current?.close();
      progress.current = next.isLoading ? showProgressDialog({ navigator }) : null;
    }
  });

  // The last branch is the ring, reached in the initial state. A retry goes through it too,
  // because `read` emits the initial state before asking again. The share button is drawn only for
  // a complete payment, though the card is shown for the others as well.
  return (
    <View style={styles.sheet} testID="payment-info-sheet">
      <CloseIconButton
        testID="payment-info-close"
        style={styles.close}
        onPress={props.close}
        size={24}
      />
      {state instanceof PaymentInfoDataState ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View ref={receipt} collapsable={false}>
            <MainInfo state={state} />
          </View>
          <HelpRouteWidget type="clubHistory" />
          {props.isComplete && (
            <BigGradientButton
              label={texts.historyShare}
              testID="payment-info-share"
              onPress={() => bloc.add(new SharePdfFileEvent(receipt))}
            />
          )}
        </ScrollView>
      ) : state instanceof PaymentInfoLoadFailedState ? (
        <FailureView
          isBlock
          testID="payment-info-failure"
          message={state.error}
          onRetry={() => bloc.add(new GetPaymentInfoDataEvent())}
        />
      ) : (
        <View style={styles.loading} testID="payment-info-loading">
          <GradientProgressIndicator size={32} />
        </View>
      )}
    </View>
  );
}

/**
 * Owns the bloc for as long as the sheet is mounted, leaving the modal below it to draw and to
 * send events.
 */
function PaymentInfoSheet(props: {
  entry: WoopayPaymentsHistoryData;
  localeManager: LocaleManager;
  repository: Repository;
  close: () => void;
}): React.JSX.Element {
  // The initialiser runs once per mount, so renders keep the same bloc and its loaded details.
  // Later changes of the props don't reach it.
  const [bloc] = useState(() => {
    // The services are wrapped in arrows so that the repository methods are called on
    // `paymentsRepo` and keep their `this`.
    const made = new PaymentInfoBloc(props.entry, props.localeManager, props.repository, {
      getPaymnetInfo: (id) => props.repository.paymentsRepo.getPaymnetInfo(id),
      getPaymnetInfoPdf: (receipt) => props.repository.paymentsRepo.getPaymnetInfoPdf(receipt),
      sharePdf: (path, text) => shareService.get().shareFile(path, 'application/pdf', text),
    });
    // Starts the first read here, since the bloc's constructor only registers handlers. Without it
    // the sheet would stay on the ring.
    made.add(new GetPaymentInfoDataEvent());
    return made;
  });
  // The bloc was made here, so it is closed here on unmount. `void` drops the promise because an
  // effect's cleanup must not return one.
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <PaymentInfoModal
      bloc={bloc}
      isComplete={props.entry.status === PaymentStatusEnum.complete}
      close={props.close}
    />
  );
}

/** Opens the receipt sheet of a partner payment. */
export function paymentInfoModal(
  navigator: AppNavigator,
  entry: WoopayPaymentsHistoryData,
  localeManager: LocaleManager,
  repository: Repository,
): void {
  // `close` is wrapped so that it is called without arguments; the button's press event would
  // otherwise be passed on as the sheet's result.
  showAdaptiveBottomSheet(
    (close) => (
      <PaymentInfoSheet
        entry={entry}
        localeManager={localeManager}
        repository={repository}
        close={() => close()}
      />
    ),
    { size: 0.75, navigator },
  );
}

/**
 * The logo's radius of 30 is half its 60 side, which makes a circle, and `overflow: 'hidden'` is
 * what clips the square image to it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  close: { alignSelf: 'flex-end', padding: 12 },
  content: { padding: 16, gap: 16 },
  loading: { padding: 40, alignItems: 'center' },
  card: { borderRadius: 15, padding: 16, gap: 10 },
  partner: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  grow: { flex: 1 },
  amount: { alignItems: 'flex-end' },
  dots: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { flex: 1 },
  value: { flex: 1, textAlign: 'right' },
});
