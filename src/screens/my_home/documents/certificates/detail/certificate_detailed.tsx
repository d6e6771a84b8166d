/** "Справка": what was ordered, the status timeline and, by status, actions, a note or the pick-up. */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocListener, useBlocState } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { useAppNavigator } from '@/common/navigation';
import { ColorPalette, SvgAsset, useMainAppTheme } from '@/common/theme';
import { UrlUtils } from '@/common/utils/url_utils';
import { sayIfNotOpened } from '@/widgets/open_with_notice';
import type { Request, StatusHistory } from '@/data/models/certificates';
import { useAppLocalizations, useTexts } from '@/l10n';
import { LoadStateBody } from '@/widgets/load_state_body';
import { MainAppBar } from '@/widgets/main_app_bar';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { KitPressable } from '@/widgets/buttons';

import { documentsTexts } from '../../documents_texts';
import {
  CertificateCancelledEvent,
  type CertificateBloc,
  type CertificateProperty,
} from '../certificate_bloc';
import { certificatePrice, errorDialog, showPaymentMethod } from '../certificate_dialogs';
import { propertyLine } from '../certificates_screen';
import {
  CancelByUserEvent,
  CertificateCanceledState,
  CertificateDetailedLoadFailedState,
  CertificateDetailedLoadingState,
  InitCertificateDetailedEvent,
  LoadCertificateDetailedErrorState,
  LoadingDetailedState,
  ReturnCertificateDetailedDataState,
  type CertificateDetailedBloc,
  type CertificateDetailedState,
} from './certificate_detailed_bloc';
import { stepDateLine, stepLook, timelineCodes } from './timeline';

const ARROW = 'assets/icons_svg/blue_arrow_right.svg';
const WALLET = 'assets/icons_svg/ic_wallet.svg';

/** The order as the page shows it: the ring, the failure with its retry, or the order. */
function orderLoad(state: CertificateDetailedState): LoadState<Request> {
  // Only these two states carry something to show. Whatever else comes, the state before the first
  // load included, falls through to loading, so the caller has to keep passing states away from
  // here.
  if (state instanceof ReturnCertificateDetailedDataState) return LoadState.loaded(state.request);
  if (state instanceof CertificateDetailedLoadFailedState) return LoadState.failed(state.message);
  return LoadState.loading();
}

/**
 * Shows one order from its own bloc and also holds the list's bloc, because a cancelled order
 * changes the list the person goes back to. Page states go through `orderLoad` into the body; the
 * one-off ones go to the listener, which closes the page or puts a dialog over it.
 */
export function CertificateDetailed(props: {
  bloc: CertificateDetailedBloc;
  /**
   * The list's bloc, used here for one thing: to tell it that this order was cancelled.
   */
  list: CertificateBloc;
  /**
   * Comes from the caller, not from the loaded order. It fills the premises line and goes back to
   * the list with a cancellation.
   */
  property: CertificateProperty;
  /** The order's id, for the retry of a failed load. */
  requestId: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  const navigator = useAppNavigator();
  // Handle of the open progress dialog, null when there is none. It lives outside the drawn state,
  // since the dialog is an overlay.
  const ring = useRef<OverlayHandle<void> | null>(null);
  // Accepts the three states that decide the page's body. The progress, error and cancelled states
  // are left to the listener: if they got through, `orderLoad` would read them as loading and the
  // order would vanish behind a ring during a cancellation.
  const state = useBlocState<CertificateDetailedState>(
    props.bloc,
    (_previous, next) =>
      next instanceof ReturnCertificateDetailedDataState ||
      next instanceof CertificateDetailedLoadFailedState ||
      next instanceof CertificateDetailedLoadingState,
  );
  useBlocListener(props.bloc, (next: CertificateDetailedState) => {
    if (next instanceof CertificateCanceledState) {
      // The list is told before the page goes. The event names both the property and the order, so
      // the list's bloc does not depend on this page for either.
      props.list.add(new CertificateCancelledEvent(props.property, props.requestId));
      navigator.pop();
    } else if (next instanceof LoadingDetailedState) {
      // The old dialog is closed first, whatever the new state says. With loading true, then
      // false, the first opens a dialog and the second closes it and leaves null; a lone false
      // finds null and does nothing.
      ring.current?.close();
      ring.current = next.isLoading ? showProgressDialog({ navigator }) : null;
    } else if (next instanceof LoadCertificateDetailedErrorState) {
      // This error comes as a dialog and not in the body, so an order already loaded stays on the
      // page beneath it. A failed load is the other case: it has its own state and shows in the
      // body with a retry.
      showMainDialog(
        {
          iconPath: theme.icons.icWarning,
          iconSize: 32,
          title: next.message,
          firstButtonText: texts.docsClose,
          isFirstButtonGradient: true,
          testID: 'certificate-detail-error',
        },
        { navigator },
      );
    }
  });
  // The retry sends the first event again with `requestId` from the props, as there is no loaded
  // order to take an id from. `isEmpty` is fixed to false because a single order has no empty
  // form: once loaded, it is drawn.
  return (
    <View
      testID="certificate-detailed"
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
    >
      <MainAppBar title={texts.certDetailTitle} />
      <LoadStateBody
        load={orderLoad(state)}
        testID="certificate-detailed"
        onRetry={() => props.bloc.add(new InitCertificateDetailedEvent(props.requestId))}
        isEmpty={() => false}
      >
        {(request) => (
          <ScrollView contentContainerStyle={styles.content}>
            <InfoBlock request={request} property={props.property} />
            <StatusBlock history={request.statusHistory} />
            <StatusExtra request={request} bloc={props.bloc} />
          </ScrollView>
        )}
      </LoadStateBody>
    </View>
  );
}

/**
 * The common frame of the page's blocks. The id is optional and goes on the outer view, so a test
 * can tell whether a block is there at all.
 */
function Card(props: { children: React.ReactNode; testID?: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View testID={props.testID} style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
      {props.children}
    </View>
  );
}

/**
 * The header role lets a screen reader move from block to block by their titles.
 */
function Heading(props: { text: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[theme.textStyles.headline, styles.heading, { color: theme.colors.text }]}
    >
      {props.text}
    </Text>
  );
}

/**
 * The value takes the width the label leaves and is aligned right, so a long premises line wraps
 * inside its own column instead of pushing the label out.
 */
function Pair(props: { label: string; value: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.pair}>
      <Text style={[theme.textStyles.footnote, { color: theme.colors.subText }]}>
        {props.label}
      </Text>
      <Text style={[theme.textStyles.subhead, styles.value, { color: theme.colors.text }]}>
        {props.value}
      </Text>
    </View>
  );
}

/**
 * What was ordered, in lines that do not depend on the status. The city line is left out when the
 * order has none, null and undefined alike, while premises and cost are drawn for every order.
 */
function InfoBlock(props: { request: Request; property: CertificateProperty }): React.JSX.Element {
  const texts = useTexts(documentsTexts);
  const { request } = props;
  return (
    <Card testID="certificate-info">
      <Heading text={request.requestType} />
      <Pair label={texts.certPremises} value={propertyLine(props.property)} />
      {request.cityName !== null && request.cityName !== undefined && (
        <Pair label={texts.certCity} value={request.cityName} />
      )}
      <Pair label={texts.certCost} value={certificatePrice(texts, request.cost)} />
    </Card>
  );
}

/**
 * Draws the steps in the order the history gives them, without sorting. The look of a step comes
 * from `timelineCodes`, worked out over the whole history at once, while its name and date come
 * from the step itself.
 */
function StatusBlock(props: { history: readonly StatusHistory[] }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  const language = useAppLocalizations().localeName;
  // Read by position below, so it has to hold one code for each step, in the same order as the
  // history.
  const codes = timelineCodes(props.history);
  return (
    <Card testID="certificate-status">
      <Heading text={texts.docsStatus} />
      {props.history.map((step, index) => {
        // Gives the circle's colour and its icon. The icon may be null, and then the circle is
        // drawn bare.
        const look = stepLook(codes[index], theme.isDark);
        // The connector belongs to the later step and is skipped for index 0, so three steps get
        // two connectors and none hangs before the first or after the last. The index serves as
        // key because steps are only drawn in place, and it also makes the test ids.
        return (
          <View key={index}>
            {index > 0 && (
              <View style={styles.connector}>
                {Array.from({ length: 7 }, (_, dot) => (
                  <View key={dot} style={[styles.dot, { backgroundColor: theme.colors.subText }]} />
                ))}
              </View>
            )}
            <View style={styles.step} testID={`certificate-step-${String(index)}`}>
              <View
                testID={`certificate-step-circle-${String(index)}`}
                style={[styles.circle, { backgroundColor: look.color }]}
              >
                {look.icon !== null && (
                  <SvgAsset path={look.icon} width={18} height={18} tint={ColorPalette.white} />
                )}
              </View>
              <View style={styles.grow}>
                <Text style={[theme.textStyles.subhead, { color: theme.colors.text }]}>
                  {step.statusName}
                </Text>
                {step.statusDate !== null && step.statusDate !== undefined && (
                  <Text style={[theme.textStyles.footnote, { color: theme.colors.subText }]}>
                    {stepDateLine(texts, language, step.statusDate)}
                  </Text>
                )}
              </View>
            </View>
          </View>
        );
      })}
    </Card>
  );
}

/**
 * Picks the one block that fits the order's present status. It goes by the order's own code, not
 * by the last step of the timeline, and draws nothing where a status has no block or the block
 * lacks its data.
 */
function StatusExtra(props: {
  request: Request;
  bloc: CertificateDetailedBloc;
}): React.JSX.Element | null {
  const { request } = props;
  switch (request.statusCode) {
    // A sent order, orange in the list, gets fixed notes that need nothing from the request.
    case 4:
      return <InformationWidget />;
    // The one status here that can be paid or cancelled. A missing request number is turned into
    // null, so the widget has a single absent value to check.
    case 1:
      return (
        <ActionsWidget
          payUrl={request.payUrl}
          requestNumber={request.requestNumber ?? null}
          bloc={props.bloc}
        />
      );
    case 3:
      // The reason card is nothing but the comment, so a refusal without one shows no card instead
      // of an empty heading.
      return request.comment !== null && request.comment !== undefined ? (
        <ReasonWidget comment={request.comment} />
      ) : null;
    case 2:
      // The card is built around the map link, so the link decides whether it is shown. A missing
      // address alone does not hide it: the address line is then left blank.
      return request.addressUrl !== null && request.addressUrl !== undefined ? (
        <CertificatePickUpWidget addressUrl={request.addressUrl} address={request.address ?? ''} />
      ) : null;
    default:
      // Codes 5 and 6, red in the list, end here along with unknown ones: the page then stops at
      // the timeline.
      return null;
  }
}

function Bullet(props: { text: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <Text
      style={[theme.textStyles.subhead, { color: theme.colors.text }]}
    >{`• ${props.text}`}</Text>
  );
}

/**
 * Takes no props: the two notes are the same for every order in this status.
 */
function InformationWidget(): React.JSX.Element {
  const texts = useTexts(documentsTexts);
  return (
    <Card testID="certificate-information">
      <Heading text={texts.certInformation} />
      <Bullet text={texts.certInfoSent} />
      <Bullet text={texts.certInfoNotice} />
    </Card>
  );
}

function ReasonWidget(props: { comment: string }): React.JSX.Element {
  const texts = useTexts(documentsTexts);
  return (
    <Card testID="certificate-reason">
      <Heading text={texts.certReason} />
      <Bullet text={props.comment} />
    </Card>
  );
}

/**
 * Shows where to collect the certificate, with a link to the route. The result of launching the
 * link is handed to `sayIfNotOpened`, so a link that does not open is told to the person; `void`
 * marks that the tap does not wait for it.
 */
function CertificatePickUpWidget(props: {
  addressUrl: string;
  address: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  return (
    <Card testID="certificate-pick-up">
      <Heading text={texts.certPickUp} />
      <Text style={[theme.textStyles.subhead, { color: theme.colors.text }]}>{props.address}</Text>
      <KitPressable
        accessibilityRole="link"
        testID="certificate-route-map"
        style={styles.action}
        onPress={() => void sayIfNotOpened(UrlUtils.launchURL(props.addressUrl))}
      >
        <SvgAsset path={theme.icons.icLocationPrimary} width={24} height={24} />
        <Text style={[theme.textStyles.subheadBold, styles.grow, { color: theme.colors.text }]}>
          {texts.certRouteMap}
        </Text>
        <SvgAsset path={ARROW} width={20} height={20} />
      </KitPressable>
    </Card>
  );
}

/**
 * Offers payment and cancellation, each behind a question dialog, so a tap on a row does nothing
 * final by itself. Payment goes on to the choice of method; cancellation goes to the page's bloc,
 * and its outcome comes back through the listener in `CertificateDetailed`.
 */
function ActionsWidget(props: {
  payUrl: string;
  requestNumber: string | null;
  bloc: CertificateDetailedBloc;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  const navigator = useAppNavigator();
  // The payment method is asked for from the dialog's own button, with `payUrl` taken from the
  // order. The navigator is passed along because both the dialog and the next step open over this
  // page.
  const pay = () =>
    errorDialog(
      () => void showPaymentMethod(props.payUrl, texts, navigator),
      texts.certPay,
      texts.certPayDialogText,
      { title: texts.certPayDialogTitle, navigator, testID: 'certificate-pay-dialog' },
    );
  // A confirmed cancellation runs in a chain: `CancelByUserEvent` goes to the detail bloc, and
  // when that answers with `CertificateCanceledState` the listener tells the list and leaves the
  // page. Nothing is removed from the view before that answer.
  const cancel = () =>
    errorDialog(
      (close) => {
        // The cancel event is keyed by the request number, not by the `requestId` used for
        // loading, so it cannot be sent without one.
        if (props.requestNumber === null) return;
        // The question is closed before the event goes out, so a progress dialog raised by the
        // bloc does not open on top of it.
        close();
        props.bloc.add(new CancelByUserEvent(props.requestNumber));
      },
      texts.certCancel,
      texts.certCancelQuestion,
      { navigator, testID: 'certificate-cancel-dialog' },
    );
  // The payment note stands outside the card, under it, so it reads as a remark on both actions
  // and not as a third one to tap.
  return (
    <View style={styles.actions}>
      <Card testID="certificate-actions">
        <Heading text={texts.certActions} />
        <KitPressable testID="certificate-pay" style={styles.action} onPress={pay}>
          <SvgAsset path={WALLET} width={24} height={24} />
          <Text style={[theme.textStyles.subhead, styles.grow, { color: theme.colors.text }]}>
            {texts.certPay}
          </Text>
          <SvgAsset path={ARROW} width={20} height={20} />
        </KitPressable>
        <KitPressable testID="certificate-cancel" style={styles.action} onPress={cancel}>
          <SvgAsset path={theme.icons.cancel} width={24} height={24} />
          <Text style={[theme.textStyles.subhead, styles.grow, { color: theme.colors.text }]}>
            {texts.certCancel}
          </Text>
          <SvgAsset path={ARROW} width={20} height={20} />
        </KitPressable>
      </Card>
      <View style={styles.note}>
        <SvgAsset
          path={theme.icons.icWarningInCircle}
          width={24}
          height={24}
          tint={ColorPalette.red500}
        />
        <Text style={[theme.textStyles.footnote, styles.grow, { color: theme.colors.subText }]}>
          {texts.certPaymentNote}
        </Text>
      </View>
    </View>
  );
}

/**
 * `connector` has the circle's width of 32, so its centred dots line up with the circles. Its
 * height follows from the seven dots: 7 × 2 for the dots, 6 × 3 for the gaps and 2 × 3 for the
 * padding make 38. The circle's radius of 16 is half its side, and has to change with it to stay
 * round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 8, paddingBottom: 32 },
  card: { borderRadius: 15, padding: 16, gap: 8 },
  heading: { fontWeight: '600' },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  value: { flex: 1, textAlign: 'right' },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  connector: { width: 32, alignItems: 'center', gap: 3, paddingVertical: 3 },
  dot: { width: 2, height: 2, borderRadius: 1 },
  grow: { flex: 1 },
  actions: { gap: 8 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  note: { flexDirection: 'row', gap: 8, paddingHorizontal: 8, alignItems: 'flex-start' },
});
