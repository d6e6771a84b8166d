/** The user's policies: current ones and the history, each opening its document. */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { FormatsTheme, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { InsurancePolicy } from '@/data/models/insurance/insurance_purchase';
import { useAppLocalizations, useTexts } from '@/l10n';
import { showPdfModal } from '@/screens/pdf_view/feature';
import {
  GradientProgressIndicator,
  MainAppBar,
  showProgressDialog,
  type OverlayHandle,
} from '@/widgets';
import { FailureView } from '@/widgets/failure_view';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { CLOSE_ICON } from '@/widgets/main_app_bar';
import { DefaultTabController } from '@/widgets/tab_controller';
import { TabPager } from '@/widgets/tab_pager/tab_pager';
import { KitPressable } from '@/widgets/buttons';

import { BuyPolicyButton } from './buy_policy_button';
import { AppBarInsurance } from './insurance_controls';
import type { InsuranceServices } from './insurance_services';
import { insuranceTexts } from './insurance_texts';
import {
  DownloadPdfErrorState,
  DownloadPdfLoadingState,
  DownloadPolisPdfEvent,
  InitiMainPoliciesDataEvent,
  MyPoliciesActiveState,
  MyPoliciesBloc,
  MyPoliciesEmptyState,
  MyPoliciesErrorState,
  PolisSuccessDownload,
  type MyPoliciesState,
} from './my_policies_bloc';

const EMPTY_POLICIES = 'assets/images/empty_polices.png';
const EMPTY_HISTORY = 'assets/insurance/empty_history.svg';
const DOTS = 'assets/icons_svg/ic_dots_vertical.svg';

/**
 * Shows the page state of a MyPoliciesBloc provided above it. The screen itself asks for a load
 * just on retry, so whoever provides the bloc has to send the first InitiMainPoliciesDataEvent;
 * until a result comes the page stays on its indicator. `now` replaces the clock when a fixed date
 * is needed.
 */
export function MyPoliciesScreen(props: {
  services: InsuranceServices;
  now?: () => Date;
}): React.JSX.Element {
  const bloc = useBloc(MyPoliciesBloc);
  const theme = useMainAppTheme();
  const texts = useTexts(insuranceTexts);
  const navigator = useAppNavigator();
  // The handle of the open progress dialog, or null while there is none. It is a ref because
  // opening and closing the dialog needs no render of this screen.
  const progress = useRef<OverlayHandle<void> | null>(null);
  // Download states are filtered out of the page state. Were they let through, tapping a policy
  // would match none of the branches below and the list would give way to the loading indicator.
  const state = useBlocState(
    bloc,
    (_previous, next) =>
      next instanceof MyPoliciesEmptyState ||
      next instanceof MyPoliciesActiveState ||
      next instanceof MyPoliciesErrorState,
  );
  // Handles the signals the filter above leaves out: they open and close overlays or speak through
  // the error bar, and the list underneath stays as it was.
  useBlocBarListener(bloc, (next: MyPoliciesState, errorBar) => {
    if (next instanceof DownloadPdfLoadingState) {
      // `??=` keeps a dialog that is already open. Opening another would overwrite the handle, and
      // the first dialog could no longer be closed from here.
      if (next.isLoading) progress.current ??= showProgressDialog({ navigator });
      else {
        progress.current?.close();
        // Cleared so that the next download opens a fresh dialog instead of finding the closed
        // one's handle.
        progress.current = null;
      }
    } else if (next instanceof PolisSuccessDownload) {
      void showPdfModal(next.path, texts.insurancePolicy, { navigator });
    } else if (next instanceof DownloadPdfErrorState) errorBar.say(next.message);
  });

  // Each branch brings its own app bar where it has one: the active state needs tabs in the bar,
  // the empty and error states a plain one, and the indicator shows none.
  let body: React.ReactNode;
  if (state instanceof MyPoliciesActiveState) {
    body = <ActiveState state={state} services={props.services} now={props.now} />;
  } else if (state instanceof MyPoliciesEmptyState) {
    body = <EmptyBody withAppBar services={props.services} />;
  } else if (state instanceof MyPoliciesErrorState) {
    body = (
      <>
        <AppBarInsurance />
        <FailureView
          testID="my-policies-failure"
          message={state.message}
          onRetry={() => bloc.add(new InitiMainPoliciesDataEvent())}
        />
      </>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <GradientProgressIndicator size={32} />
      </View>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID="my-policies">
      {body}
    </View>
  );
}

/**
 * Used in two places: as the whole page when there are no policies at all, with the bar, and
 * inside the first tab when just the history has entries, where the tabbed bar is already above
 * it.
 */
function EmptyBody(props: { withAppBar: boolean; services: InsuranceServices }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(insuranceTexts);
  return (
    <View style={styles.page} testID="my-policies-empty">
      {props.withAppBar ? <AppBarInsurance /> : null}
      <View style={styles.emptyContent}>
        <SvgAsset path={EMPTY_POLICIES} width={200} height={160} />
        <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.centred]}>
          {texts.insuranceNoPolicies}
        </Text>
        <View style={styles.stretch}>
          <BuyPolicyButton services={props.services} />
        </View>
      </View>
    </View>
  );
}

/**
 * Unlike the empty list of current policies, this one offers no purchase button.
 */
function EmptyHistory(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(insuranceTexts);
  return (
    <View style={styles.emptyContent} testID="my-policies-empty-history">
      <SvgAsset path={EMPTY_HISTORY} width={160} height={160} />
      <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.centred]}>
        {texts.insuranceNoHistory}
      </Text>
    </View>
  );
}

/**
 * The controller joins the bar's tabs with the pager's pages, so its length, the tab titles and
 * the pages in ActiveBody have to stay at two and in the same order.
 */
function ActiveState(props: {
  state: MyPoliciesActiveState;
  services: InsuranceServices;
  now?: () => Date;
}): React.JSX.Element {
  const texts = useTexts(insuranceTexts);
  const navigator = useAppNavigator();
  return (
    <DefaultTabController length={2}>
      <MainAppBar
        title={texts.insuranceTitle}
        backIcon={CLOSE_ICON}
        popOnBack={false}
        onBack={() => navigator.pop()}
        tabs={[texts.insuranceMyPolicies, texts.insuranceHistory]}
      />
      <ActiveBody state={props.state} services={props.services} now={props.now} />
    </DefaultTabController>
  );
}

/** The two tab pages side by side: a tap on a tab or a swipe turns them. */
function ActiveBody(props: {
  state: MyPoliciesActiveState;
  services: InsuranceServices;
  now?: () => Date;
}): React.JSX.Element {
  // Either list may be empty here, though not both, since the bloc then emits the empty state.
  // Each page therefore chooses its own empty view.
  const { active, history } = props.state;
  return (
    <TabPager testID="my-policies-pager" style={styles.page}>
      <View style={styles.page} testID="my-policies-active">
        {active.length === 0 ? (
          <EmptyBody withAppBar={false} services={props.services} />
        ) : (
          <PolicyList policies={active} isHistory={false} now={props.now} />
        )}
      </View>
      <View style={styles.page} testID="my-policies-history">
        {history.length === 0 ? (
          <EmptyHistory />
        ) : (
          <PolicyList policies={history} isHistory now={props.now} />
        )}
      </View>
    </TabPager>
  );
}

/**
 * Cards are keyed by position, which suits them because a card keeps no state of its own.
 */
function PolicyList(props: {
  policies: readonly InsurancePolicy[];
  isHistory: boolean;
  now?: () => Date;
}): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {props.policies.map((policy, i) => (
        <PolicyItem key={i} policy={policy} isHistory={props.isHistory} now={props.now} />
      ))}
    </ScrollView>
  );
}

/** The date line of a current policy: from its start while it has not begun, else until its end. */
export function policyDateLine(
  policy: InsurancePolicy,
  now: Date,
  locale: 'ru' | 'kk',
): string | null {
  // An inactive policy or one without a start date gets no line at all, even when its end date is
  // known.
  if (!policy.isActive || policy.startDate === null) return null;
  const texts = insuranceTexts[locale];
  const format = (date: Date) => FormatsTheme.dateApplications(locale).format(date);
  // The comparison is strict. With a start on 10 March, 9 March gives the "starts from" text,
  // while the exact moment of the start already gives "valid until".
  if (policy.startDate.getTime() > now.getTime())
    return texts.insuranceStartsFrom(format(policy.startDate));
  // A policy that has begun but has no end date yields null, and the card leaves the line out.
  return policy.endDate === null ? null : texts.insuranceValidUntil(format(policy.endDate));
}

/**
 * One card for both lists. It reads the bloc from context and just sends the download event;
 * MyPoliciesScreen, listening to the same bloc, shows the ring, the document or the error.
 */
function PolicyItem(props: {
  policy: InsurancePolicy;
  isHistory: boolean;
  now?: () => Date;
}): React.JSX.Element {
  const { policy } = props;
  const theme = useMainAppTheme();
  const texts = useTexts(insuranceTexts);
  const localizations = useAppLocalizations();
  const bloc = useBloc(MyPoliciesBloc);
  // Locales other than Kazakh fall back to Russian, the two keys `policyDateLine` accepts.
  const locale = localizations.localeName === 'kk' ? 'kk' : 'ru';
  // History cards show the status name and current ones the date line. The clock is read during
  // render, so a card passes from "starts from" to "valid until" at its next render, not at the
  // moment itself.
  const line = props.isHistory
    ? (policy.statusName ?? '')
    : policyDateLine(policy, (props.now ?? (() => new Date()))(), locale);
  // A history card takes the page's own background and looks flat, while a current one stands out
  // in the card colour.
  const style = [
    styles.item,
    { backgroundColor: props.isHistory ? theme.colors.backGround : theme.colors.cardColor },
  ];
  // Built once, so the pressable card and the plain one below cannot drift apart in what they
  // show.
  const content = (
    <>
      <View style={[styles.badge, { backgroundColor: theme.colors.backGround }]}>
        <SvgAsset path={theme.icons.shieldIns} width={24} height={24} />
      </View>
      <View style={styles.grow}>
        <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
          {texts.insurancePolicy}
        </Text>
        <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
          {`${texts.insuranceNumber}${policy.number}`}
        </Text>
        {line !== null ? (
          <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>{line}</Text>
        ) : null}
      </View>
      <SvgAsset path={DOTS} width={24} height={24} />
    </>
  );
  // A policy without a document takes no tap: a card of text to readers.
  if (policy.polisDocUrl === '') {
    return (
      <View testID="my-policies-item" style={style}>
        {content}
      </View>
    );
  }
  return (
    <KitPressable
      testID="my-policies-item"
      onPress={() => bloc.add(new DownloadPolisPdfEvent(policy.polisDocUrl))}
      style={style}
    >
      {content}
    </KitPressable>
  );
}

/**
 * The badge's radius is half of its 44-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyContent: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  centred: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  list: { padding: 16, gap: 8 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 15, padding: 16 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
});
