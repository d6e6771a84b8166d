/** The club purchase history: payments by day with their statuses, for the chosen period. */
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useAppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { FormatsTheme } from '@/common/theme/formats_theme';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import { PaymentStatusEnum } from '@/data/models/orva_club/payment_history/base_payments_history';
import type { WoopayPaymentsHistoryData } from '@/data/models/orva_club/payment_history/woopay_payments_history';
import { useAppLocalizations, useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { orvaHistoryCardRoute } from '@/screens/payments/orva_payment/orva_history_card/feature';
import { GradientProgressIndicator, MainAppBar } from '@/widgets';
import { LoadStateBody } from '@/widgets/load_state_body';
import { KitPressable } from '@/widgets/buttons';

import { useOrvaClubServices } from '../orva_club_context';
import { FilterItem } from './history_payments_filter/history_payments_filter';
import { clubMoneyText } from '../club_money';
import { getStyleOfText, getSubstring, historyTap, SERVICE_PAYMENT_NAME } from './payment_status';
import { paymentHistoryTexts } from './payment_history_texts';
import { paymentInfoModal } from './payment_info/payment_info_modal';
import {
  PaymentsHistoryBloc,
  PaymentsHistoryFailureState,
  PaymentsHistoryGetMainDataEvent,
  PaymentsHistoryInitialState,
  PaymentsHistoryLoadingState,
  StartLoadpagerEvent,
  type PaymentsHistoryState,
} from './payments_history_bloc';

const EMPTY_PICTURE = 'assets/icons_svg/ic_club_history_payments.svg';
/**
 * Shown both while the partner's picture loads and when it can't be loaded, so the row keeps its
 * shape.
 */
const IMAGE_SPLASH = 'assets/icons_png/ic_image_splash.png';
const CLOCK = 'assets/icons_svg/clock.svg';

/**
 * The amount over its status line, both in one colour. It takes everything from its props, theme
 * and texts and needs no bloc, so it can be rendered outside the history page.
 */
export function PaymentStatusWidget(props: {
  entry: WoopayPaymentsHistoryData;
  /**
   * Matters for a completed payment alone: false leaves its second line empty. The error and
   * in-process texts appear either way.
   */
  showCashback: boolean;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(paymentHistoryTexts);
  const { entry } = props;
  const color = getStyleOfText(entry.status, theme.isDark);
  return (
    <View style={styles.status}>
      <View style={styles.amountLine}>
        {entry.status === PaymentStatusEnum.onProcess && (
          <SvgAsset path={CLOCK} width={16} height={16} />
        )}
        <Text style={[theme.textStyles.subheadBold, { color }]}>
          {clubMoneyText(entry.paymentTotal)}
        </Text>
      </View>
      <Text style={[theme.textStyles.footnote, { color }]}>
        {getSubstring(entry.status, entry.cashback, props.showCashback, texts)}
      </Text>
    </View>
  );
}

/**
 * One payment as a pressable row. The partner's name decides two things here: the service payment
 * opens its own card, and its bonus line is hidden because it earns none.
 */
function EntryRow(props: { entry: WoopayPaymentsHistoryData }): React.JSX.Element {
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const localeManager = useLocaleManager();
  const repository = useRepository();
  const { entry } = props;
  return (
    <KitPressable
      testID="history-entry"
      style={[styles.entry, { backgroundColor: theme.colors.bottomBarColor }]}
      onPress={() => {
        // Decided at the tap from the name and the status. For 'none', a payment in process or
        // without a status, neither branch runs and the tap does nothing.
        const tap = historyTap(entry.partnerName, entry.status);
        if (tap === 'card') {
          const route = orvaHistoryCardRoute(entry);
          // The result of the pushed page isn't needed, so the promise is dropped on purpose.
          void navigator.pushRoot(route);
        } else if (tap === 'sheet') {
          // The sheet gets the locale manager and the repository as arguments, taken from the
          // context by the hooks above, since hooks can't be called inside a press handler.
          paymentInfoModal(navigator, entry, localeManager, repository);
        }
      }}
    >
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
      <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
        {entry.partnerName}
      </Text>
      <PaymentStatusWidget
        entry={entry}
        showCashback={entry.partnerName !== SERVICE_PAYMENT_NAME}
      />
    </KitPressable>
  );
}

/**
 * What the list shows when there are no payments; the caller picks the wording, for a chosen
 * period or for none.
 */
function EmptyText(props: { text: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.empty}>
      <SvgAsset path={EMPTY_PICTURE} width={64} height={64} />
      <Text style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.centre]}>
        {props.text}
      </Text>
    </View>
  );
}

/**
 * Draws the settled state: the filter chip and the payments under their day headings, or the empty
 * or failed body in their place. The load and the period come from the state, but the groups are
 * read from the bloc, which rebuilds them just before it emits each list state; emitting one
 * without regrouping would show old rows.
 */
function HistoryBody(props: { state: PaymentsHistoryInitialState }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(paymentHistoryTexts);
  // A heading is formatted again from the group's first entry in this language; the group's key,
  // made when the list was emitted, is the heading of undated payments.
  const language = useAppLocalizations().localeName;
  const bloc = useBloc(PaymentsHistoryBloc);
  const { state } = props;
  // Serves both the retry and the pull to refresh. The bloc repeats the request for the period it
  // holds, or asks without dates if no filter was ever applied, so the chosen filter survives a
  // reload.
  const reload = () => bloc.add(new PaymentsHistoryGetMainDataEvent());
  // The start is set by a filter update and is null until then, so it tells "no payments at all"
  // from "none in this period".
  const hasPeriod = state.periodStart !== null;
  // Built before the layout is chosen, since it is used in two places: alone on the page, or under
  // the chip in the scroll view.
  const list = (
    <LoadStateBody
      load={state.load}
      testID="club-history"
      onRetry={reload}
      isBlock={hasPeriod}
      empty={
        <EmptyText text={hasPeriod ? texts.historyNothingInPeriod : texts.historyNoPayments} />
      }
    >
      {() =>
        // Undated payments are headed by their own key, never by a day they did not happen on.
        [...bloc.groups.entries()].map(([key, group], i) => (
          <View key={i} testID="history-group">
            <Text
              accessibilityRole="header"
              style={[
                TextStyleExtension.secondary(theme.textStyles.footnote, theme),
                styles.header,
              ]}
            >
              {group[0]?.createdDate
                ? FormatsTheme.dateWithoutYear(language).format(group[0].createdDate)
                : key}
            </Text>
            {group.map((entry, j) => (
              <EntryRow key={j} entry={entry} />
            ))}
          </View>
        ))
      }
    </LoadStateBody>
  );
  // Before a period is chosen, nothing paid (or nothing loaded) stands alone, without the chip.
  if (state.entries.length === 0 && !hasPeriod) return list;
  // With a period chosen the chip stays even over an empty list, so the member can pick another
  // one. The refresh control never spins for long: a reload emits the loading state, and the page
  // then replaces this whole view with its own progress indicator.
  return (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
    >
      <FilterItem
        bloc={bloc}
        periodStart={state.periodStart}
        periodEnd={state.periodEnd}
        filterType={state.filterType}
      />
      {list}
    </ScrollView>
  );
}

/**
 * The page's frame: the title bar stays in place while the body follows the bloc's state, a
 * spinner while loading and the list after it.
 */
function HistoryPage(props: { isStandalone: boolean }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(paymentHistoryTexts);
  const services = useOrvaClubServices();
  const navigator = useAppNavigator();
  const bloc = useBloc(PaymentsHistoryBloc);
  // Failure states are skipped because the bloc follows each with a list state whose load carries
  // the same failure. Letting them through would match neither branch below and leave the body
  // blank for that moment.
  const state = useBlocState<PaymentsHistoryState>(
    bloc,
    (_p, next) => !(next instanceof PaymentsHistoryFailureState),
  );
  useEffect(() => {
    services.sendAnalytics('history_orvaclub');
  });
  // Stays null for a state that is neither loading nor a list, which leaves the bar over an empty
  // page.
  let body: React.ReactNode = null;
  if (state instanceof PaymentsHistoryLoadingState)
    body = (
      <View style={styles.loading}>
        <GradientProgressIndicator size={32} />
      </View>
    );
  else if (state instanceof PaymentsHistoryInitialState) body = <HistoryBody state={state} />;
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID={props.isStandalone ? 'payments-history-standalone' : 'payments-history'}
    >
      {/* Standalone it closes itself; as the club's tab it closes the whole club: both are the top page. */}
      <MainAppBar title={texts.historyTitle} popOnBack={false} onBack={() => navigator.pop()} />
      {body}
    </View>
  );
}

/**
 * Owns the bloc: makes it, starts the first load, hands it to the page below through the provider
 * and closes it at unmount.
 */
export function PaymentsHistoryScreen(props: { isStandalone: boolean }): React.JSX.Element {
  const repository = useRepository();
  const localeManager = useLocaleManager();
  // The initialiser runs once per mounted screen, so a new render keeps the same bloc with its
  // entries and filter. A repository or locale manager that changes later doesn't reach the bloc
  // already made.
  const [bloc] = useState(() => {
    const made = new PaymentsHistoryBloc(localeManager, repository);
    // Added before the page listens, which loses nothing: the bloc begins in the loading state, so
    // the first frame is the spinner.
    made.add(new StartLoadpagerEvent());
    return made;
  });
  // The inner function is the cleanup. An effect's cleanup can't be awaited, so the result of
  // close is discarded with void.
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <BlocProvider value={bloc}>
      <HistoryPage isStandalone={props.isStandalone} />
    </BlocProvider>
  );
}

/**
 * The logo's radius is half its 60-point side, which makes a circle, and the hidden overflow clips
 * the square picture to it. The row's name takes the free width, which pushes the amounts to the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 100 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32 },
  centre: { textAlign: 'center' },
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 12,
    borderRadius: 15,
  },
  logo: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  grow: { flex: 1 },
  status: { alignItems: 'flex-end', gap: 2 },
  amountLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
