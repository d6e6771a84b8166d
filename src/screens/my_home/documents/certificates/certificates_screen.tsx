/** "Справки": the property bar, the active and finished orders, and "Заказать справку". */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { ColorPalette, FormatsTheme, SvgAsset, useMainAppTheme } from '@/common/theme';
import { PaginatedList } from '@/flows/paginated_list/paginated_list';
import { ONLINE_CERTIFICATE_TYPE, type Certificate } from '@/data/models/certificates';
import { useAppLocalizations, useTexts } from '@/l10n';
import { showPdfModal } from '@/screens/pdf_view/feature';
import { BigGradientButton, KitPressable } from '@/widgets/buttons';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { LoadStateBody, type PageLoad } from '@/widgets/load_state_body';
import { MainAppBar } from '@/widgets/main_app_bar';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { Separator } from '@/widgets/separator';
import { DefaultTabController, useTabController } from '@/widgets/tab_controller';
import { EdgeDock } from '@/widgets/edge_controls';

import { documentsTexts } from '../documents_texts';
import {
  CertificatesNoticeState,
  LoadCertificatePdfEvent,
  LoadingCertificateState,
  LoadingLayerState,
  LoadMoreCertificatesEvent,
  MoreCertificatesLoadedState,
  OpenDocState,
  type CertificateBloc,
  type CertificateProperty,
  type CertificateState,
} from './certificate_bloc';

const FILTER = 'assets/icons_svg/ic_settings_filter.svg';

/** The colour of an order's status: ready green, sent orange, refused or failed red, else yellow. */
export function orderStatusColor(statusCode: number): string {
  if (statusCode === 2) return ColorPalette.green500;
  if (statusCode === 4) return ColorPalette.orange500;
  if (statusCode === 3 || statusCode === 5 || statusCode === 6) return ColorPalette.red500;
  // Code 1 lands here, and so does a code not named above: an unknown status still gets a readable
  // colour instead of an error.
  return ColorPalette.yellow500;
}

/**
 * For title "Блок 3", type "Квартира" and number "45" this gives "Блок 3, Квартира 45". The
 * order's detail page uses it too, so a change here shows in both places.
 */
export const propertyLine = (p: CertificateProperty): string =>
  `${p.flatTitle}, ${p.flatType} ${p.flatNumber}`;

export interface CertificatesScreenProps {
  /**
   * Handed in by the caller: the screen adds events and follows states, but neither creates nor
   * closes it.
   */
  bloc: CertificateBloc;
  openWizard: () => void;
  /**
   * Called for orders that are not of the online type, with the property of the loaded state the
   * tapped row was drawn from.
   */
  openDetail: (property: CertificateProperty, requestId: string) => void;
  /**
   * Called on a tap on the property bar. The screen does not change the property itself; it
   * follows what the bloc names next.
   */
  chooseProperty: () => void;
}

/**
 * Lays out the page and answers the bloc's one-off states: opening a PDF, the progress dialog and
 * notices. The lists are drawn further down by the tabs, which follow the bloc on their own, so
 * these states never pass through the layout.
 */
export function CertificatesScreen(props: CertificatesScreenProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  const navigator = useAppNavigator();
  // The open progress dialog, kept in a ref because it must survive redraws until the state that
  // closes it, and changing it needs no redraw.
  const ring = useRef<OverlayHandle<void> | null>(null);
  useBlocBarListener(props.bloc, (state: CertificateState, errorBar) => {
    if (state instanceof OpenDocState) {
      showPdfModal(state.path, '', { showShareButton: true, navigator });
    } else if (state instanceof LoadingLayerState) {
      // Closes the earlier dialog before its handle is overwritten. Two loading states in a row
      // would otherwise leave the first dialog open with nothing left to close it.
      ring.current?.close();
      ring.current = state.isLoading ? showProgressDialog({ navigator }) : null;
    } else if (state instanceof CertificatesNoticeState) {
      errorBar.say(state.message);
    }
  });
  // The length of 2 has to agree with the two titles given to the app bar and the two panes in
  // `Tabs`. The order button is docked over the lists, which is why they keep free space at their
  // bottom.
  return (
    <DefaultTabController length={2}>
      <View
        testID="certificates-screen"
        style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      >
        <MainAppBar title={texts.certTitle} tabs={[texts.certActiveTab, texts.certHistoryTab]} />
        <PropertyBar bloc={props.bloc} onTap={props.chooseProperty} />
        <Tabs {...props} />
        <EdgeDock pinned={{ left: 16, right: 16, bottom: 16 }}>
          <BigGradientButton
            label={texts.certOrder}
            onPress={props.openWizard}
            testID="certificates-order"
          />
        </EdgeDock>
      </View>
    </DefaultTabController>
  );
}

function PropertyBar(props: {
  bloc: CertificateBloc;
  onTap: () => void;
}): React.JSX.Element | null {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  // The bar may mount after its state went by (the first pass starts with the page): it reads
  // the property the holder last named, and follows each state after that.
  useBlocState<CertificateState>(props.bloc);
  const property = props.bloc.shownProperty;
  // Until the bloc has named a property there is nothing to write, so the bar takes no room and
  // cannot be tapped.
  if (property === null) return null;
  return (
    <KitPressable
      accessibilityHint={texts.certChangeProperty}
      testID="certificates-property"
      style={styles.bar}
      onPress={props.onTap}
    >
      <Text
        numberOfLines={1}
        style={[theme.textStyles.footnote, styles.grow, { color: theme.colors.subText }]}
      >
        {propertyLine(property)}
      </Text>
      <SvgAsset path={FILTER} width={24} height={24} />
    </KitPressable>
  );
}

/**
 * Keeps both panes mounted and hides one by style, so switching tabs does not rebuild a list or
 * lose its place. `isShown` tells the hidden pane to keep its failure out of the bar they share.
 */
function Tabs(props: CertificatesScreenProps): React.JSX.Element {
  // Without a controller above, the first pane is shown.
  const index = useTabController()?.index ?? 0;
  return (
    <View style={styles.page}>
      <View style={[styles.page, index !== 0 && styles.hidden]}>
        <OrdersTab {...props} isActive isShown={index === 0} />
      </View>
      <View style={[styles.page, index !== 1 && styles.hidden]}>
        <OrdersTab {...props} isActive={false} isShown={index === 1} />
      </View>
    </View>
  );
}

/** One tab's orders as its body shows them: rings until a pass ends, then the list or the failure. */
function tabLoad(state: CertificateState, isActive: boolean): PageLoad<readonly Certificate[]> {
  // Any state other than the loaded one reads as loading, which is why `OrdersTab` must filter the
  // states it passes in.
  if (!(state instanceof MoreCertificatesLoadedState)) {
    return { hasData: false, data: undefined, isLoading: true, failure: null };
  }
  // `hasData` is true even when the chosen list is empty. A finished pass with no orders is thus
  // told apart from one still running, and the body can show its empty text or the failure.
  return {
    hasData: true,
    data: isActive ? state.active : state.history,
    isLoading: false,
    failure: state.failure,
  };
}

/**
 * One pane of the screen. Both panes read the same bloc state and differ in which of its two lists
 * they take, so a page loaded from either one feeds both.
 */
function OrdersTab(
  props: CertificatesScreenProps & { isActive: boolean; isShown: boolean },
): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  // Lets through only the states that change the list. A progress dialog, notice or PDF state
  // would otherwise reach `tabLoad`, count as not loaded, and replace the orders with rings while
  // the person is still looking at them.
  const state = useBlocState<CertificateState>(
    props.bloc,
    (_previous, next) =>
      next instanceof MoreCertificatesLoadedState || next instanceof LoadingCertificateState,
  );
  const tab = props.isActive ? 'active' : 'history';
  const property = state instanceof MoreCertificatesLoadedState ? state.property : null;
  // False while a pass runs, so the list does not expect a further page before the loaded state
  // says there is one.
  const hasMore = state instanceof MoreCertificatesLoadedState && state.hasMore;
  // A failed page holds the list still: the bar's retry asks again, or the person's return.
  const failure = state instanceof MoreCertificatesLoadedState ? state.failure : null;
  // The one event serves both the next page and the retry. It carries no page number: the bloc
  // keeps its place, so after page 2 failed the same event asks for page 2 again.
  const loadMore = () => props.bloc.add(new LoadMoreCertificatesEvent());
  return (
    <LoadStateBody
      load={tabLoad(state, props.isActive)}
      testID={`certificates-${tab}`}
      onRetry={loadMore}
      isShown={props.isShown}
      empty={
        <View style={styles.centre} testID={`certificates-${tab}-empty`}>
          <Text style={[theme.textStyles.subhead, styles.centred, { color: theme.colors.subText }]}>
            {props.isActive ? texts.certNoActive : texts.certNoHistory}
          </Text>
        </View>
      }
    >
      {(orders) => (
        <PaginatedList
          testID={`certificates-${tab}`}
          items={orders}
          hasMore={hasMore}
          loadMore={loadMore}
          failure={failure}
          bottomSpace={70}
          keyOf={(order) => order.requestId}
          renderItem={(order) => (
            <OrderRow
              order={order}
              onTap={() => {
                // An online certificate has no detail page here: its PDF is asked for by id, and
                // `CertificatesScreen` shows it when `OpenDocState` arrives. Other types open the
                // detail page.
                if (order.requestTypeGuid === ONLINE_CERTIFICATE_TYPE) {
                  // Sent to the bloc rather than awaited here, so the row does not have to stay
                  // mounted for the document to open.
                  props.bloc.add(new LoadCertificatePdfEvent(order.requestId));
                } else if (property !== null) {
                  // The detail page needs the property as well as the id, so without one the tap
                  // does nothing.
                  props.openDetail(property, order.requestId);
                }
              }}
            />
          )}
        />
      )}
    </LoadStateBody>
  );
}

/**
 * Draws one order and leaves the meaning of a tap to `OrdersTab`, which knows the property.
 */
function OrderRow(props: { order: Certificate; onTap: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  const language = useAppLocalizations().localeName;
  const { order } = props;
  // An order without a date keeps its line with no text. With one, day and time are formatted
  // apart in the app's language and joined by the localized line.
  const date =
    order.requestDate === null
      ? ''
      : texts.certDateLine(
          FormatsTheme.dateWithoutYear(language).format(order.requestDate),
          FormatsTheme.timeFormat(language).format(order.requestDate),
        );
  return (
    <KitPressable
      testID={`certificate-${order.requestId}`}
      style={[styles.row, { borderBottomColor: theme.colors.divider }]}
      onPress={props.onTap}
    >
      <Text style={[theme.textStyles.footnote, { color: theme.colors.subText }]}>{date}</Text>
      <Text style={[theme.textStyles.subheadBold, { color: theme.colors.text }]}>
        {order.requestType}
      </Text>
      <View style={styles.status}>
        <Text style={[theme.textStyles.footnote, { color: theme.colors.subText }]}>
          {texts.docsStatus}
        </Text>
        <View style={styles.grow}>
          <Separator color={theme.colors.subText} />
        </View>
        <Text style={[theme.textStyles.footnote, { color: orderStatusColor(order.statusCode) }]}>
          {order.statusName}
        </Text>
      </View>
    </KitPressable>
  );
}

/**
 * `hidden` is set after `page` in the pane's style list, so its `display: 'none'` takes the pane
 * out of the layout while leaving it mounted. `grow` lets the separator fill what is left between
 * the status label and its name.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  grow: { flex: 1 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
