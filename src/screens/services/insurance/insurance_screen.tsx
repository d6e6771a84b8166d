/** The insurer's page: what is covered, the sums, what the contract protects, the steps, information. */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useBloc, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { ColorPalette, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import type { InsuranceInfo, Template } from '@/data/models/insurance/insurance_offer';
import { useTexts } from '@/l10n';
import { showPdfModal } from '@/screens/pdf_view/feature';
import { showProgressDialog, type OverlayHandle } from '@/widgets';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { FailureView } from '@/widgets/failure_view';
import { ShrinkToFitText } from '@/widgets/shrink_to_fit_text';
import { KitPressable } from '@/widgets/buttons';
import { EdgeDock } from '@/widgets/edge_controls';

import { BuyPolicyButton } from './buy_policy_button';
import {
  InitMainInsuranceDataEvent,
  InsuranceActiveState,
  InsuranceBloc,
  InsuranceErrorState,
  InsuranceMessageState,
  LoadExamplePdfInRulesEvent,
  LoadingState,
  ShowConditionsInfoState,
  ShowInformationEvent,
  ShowPaymentsInfoState,
  TemplatePdfDownloaded,
  type InsuranceState,
} from './insurance_bloc';
import { AppBarInsurance, showConditionsInfo, showPaymentsInfo } from './insurance_controls';
import type { InsuranceServices } from './insurance_services';
import { insuranceTexts } from './insurance_texts';

const ARROW_RIGHT = 'assets/icons_svg/blue_arrow_right.svg';
const CHECK = 'assets/icons_svg/ic_check.svg';

/**
 * States of the bloc reach this screen by two paths. Active and error states are rendered as the
 * body; loading, sheet, PDF and message states are handled once by the listener as overlays, and
 * the body underneath stays as it was.
 */
export function InsuranceScreen(props: { services: InsuranceServices }): React.JSX.Element {
  const bloc = useBloc(InsuranceBloc);
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  // Handle of the open progress dialog, or null when there is none. The effect and the listener
  // share it, and as a ref it can change without a render.
  const progress = useRef<OverlayHandle<void> | null>(null);
  // The filter lets through just the two states that have a body. Without it, a loading or sheet
  // state would replace the active one and blank the page behind the overlay.
  const state = useBlocState(
    bloc,
    (_previous, next) =>
      next instanceof InsuranceActiveState || next instanceof InsuranceErrorState,
  );
  // Handed to the conditions sheet. The choice goes to the bloc, and the file is opened by the
  // listener below when a TemplatePdfDownloaded state arrives.
  const onTemplate = (template: Template) => bloc.add(new LoadExamplePdfInRulesEvent(template));

  // The start may have begun before this page listened: its ring opens at once.
  useEffect(() => {
    // Reads the state directly, because a loading state emitted before the listener was attached
    // would otherwise go unseen.
    const current = bloc.state;
    if (current instanceof LoadingState && current.isLoading) {
      progress.current ??= showProgressDialog({ navigator });
    }
  }, [bloc, navigator]);

  useBlocBarListener(bloc, (next: InsuranceState, errorBar) => {
    if (next instanceof LoadingState) {
      if (next.isLoading) {
        // Two loading states in a row open one dialog. A plain assignment would open a second and
        // lose the handle of the first, leaving nothing here able to close it.
        progress.current ??= showProgressDialog({ navigator });
      } else {
        // The handle is cleared after closing so that the next loading state can open a new
        // dialog. With no dialog open, both lines do nothing.
        progress.current?.close();
        progress.current = null;
      }
    } else if (next instanceof ShowConditionsInfoState) {
      void showConditionsInfo(next.conditionInfo, onTemplate, { navigator });
    } else if (next instanceof ShowPaymentsInfoState) {
      void showPaymentsInfo(next.paymentInfo, { navigator });
    } else if (next instanceof TemplatePdfDownloaded) {
      // The PDF state carries the conditions it was chosen from, so once the PDF modal's promise
      // resolves the same sheet is shown again, with onTemplate ready for another choice.
      void showPdfModal(next.path, next.title, { navigator }).then(
        () => void showConditionsInfo(next.conditionInfo, onTemplate, { navigator }),
      );
    } else if (next instanceof InsuranceMessageState) {
      // A message goes to the bar and leaves the body in place, unlike InsuranceErrorState, which
      // swaps the body for the failure view.
      errorBar.say(next.message);
    }
  });

  // Stays null for any other state, which leaves the space under the app bar empty. Retry sends
  // the same event that InsuranceSection sends at the start.
  let body: React.ReactNode = null;
  if (state instanceof InsuranceActiveState) body = <ActiveBody info={state.info} />;
  else if (state instanceof InsuranceErrorState) {
    body = (
      <FailureView
        testID="insurance-page-failure"
        message={state.message}
        onRetry={() => bloc.add(new InitMainInsuranceDataEvent())}
      />
    );
  }
  // The app bar and the buy button sit outside the body, so they are present while it is empty and
  // on failure too. The dock is pinned over the scrolling content, 24 above the bottom edge.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="insurance-screen"
    >
      <AppBarInsurance />
      <View style={styles.page}>{body}</View>
      <EdgeDock pinned={{ left: 0, right: 0, bottom: 24 }}>
        <BuyPolicyButton services={props.services} />
      </EdgeDock>
    </View>
  );
}

function Caption(props: { text: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.caption]}>
      {props.text}
    </Text>
  );
}

/**
 * Lays out the blocks from one loaded info object. Widths are worked out from the window size, so
 * a rotation or resize recomputes them.
 */
function ActiveBody(props: { info: InsuranceInfo }): React.JSX.Element {
  const { info } = props;
  const theme = useMainAppTheme();
  const texts = useTexts(insuranceTexts);
  // Used just to send ShowInformationEvent for a pressed row. The sheets are opened by the
  // listener in InsuranceScreen, not here.
  const bloc = useBloc(InsuranceBloc);
  const screen = useWindowDimensions();
  // Width of one cover column, with 109 as the lower bound. A 390 wide window gives (390 - 24) / 3
  // = 122, so three columns take 366 and fit. A 320 wide one gives about 98.7, which is raised to
  // 109; three columns then take 327 and the row scrolls.
  const third = Math.max(109, (screen.width - 24) / 3);
  const small = TextStyleExtension.primary(theme.textStyles.footnote, theme);
  // The dotted connector under a step depends on the step's own position, not on its index in the
  // list. Positions are expected to count from 1: with three steps, 1 and 2 get a line and 3,
  // equal to the length, gets none. Counted from 0, the last step would get one as well.
  const steps = info.insureAnApartment;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="insurance-blocks">
      <View testID="insurance-cover">
        <Caption text={info.insuranceCoverTitle} />
        <ScrollView horizontal contentContainerStyle={styles.centredRow}>
          {info.insuranceCover.map((item, i) => (
            <View key={i} style={[styles.column, { width: third }]}>
              <CachedServerImage imageUrl={item.url} height={64} width={64} fit="contain" />
              <Text numberOfLines={3} style={[small, styles.centredText]}>
                {item.title}
              </Text>
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.payments} testID="insurance-payments">
        {info.insurancePayments.map((item, i) => (
          <View
            key={i}
            style={[
              styles.paymentItem,
              { width: screen.width / 2 },
              i > 0 && {
                borderLeftWidth: StyleSheet.hairlineWidth,
                borderColor: theme.colors.divider,
              },
            ]}
          >
            <Text numberOfLines={2} style={small}>
              {item.title}
            </Text>
            <ShrinkToFitText
              text={item.name}
              minFontSize={12}
              style={{
                ...TextStyleExtension.primary(theme.textStyles.headline, theme),
                fontSize: 21,
              }}
            />
          </View>
        ))}
      </View>
      <View testID="insurance-protects">
        <Caption text={info.insuranceContractProtectedTitle} />
        <ScrollView horizontal>
          {info.insuranceContractProtects.map((item, i) => (
            <View key={i} style={[styles.protect, { width: Math.max(109, screen.width / 3) }]}>
              <CachedServerImage imageUrl={item.url} height={72} width={72} fit="contain" />
              <Text numberOfLines={2} style={[small, styles.centredText]}>
                {item.title}
              </Text>
            </View>
          ))}
        </ScrollView>
      </View>
      <View testID="insurance-variants">
        <Caption text={texts.insuranceCanInsure} />
        <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
          {steps.map((step, i) => (
            <View key={i}>
              <View style={styles.variant}>
                <View style={[styles.mark, { backgroundColor: ColorPalette.green500 }]}>
                  <SvgAsset path={CHECK} width={16} height={16} tint={ColorPalette.white} />
                </View>
                <Text
                  style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}
                >
                  {step.title}
                </Text>
              </View>
              {step.position !== steps.length ? (
                <View
                  style={[styles.connector, { borderColor: theme.colors.subText }]}
                  testID="insurance-variant-connector"
                />
              ) : null}
            </View>
          ))}
        </View>
      </View>
      <View testID="insurance-information">
        <Caption text={texts.insuranceInformation} />
        {info.information.map((entry, i) => (
          <KitPressable
            key={i}
            testID={`insurance-information-${entry.titleCode}`}
            onPress={() => bloc.add(new ShowInformationEvent(entry))}
            style={[styles.infoRow, { backgroundColor: theme.colors.cardColor }]}
          >
            <Text
              style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}
            >
              {entry.title}
            </Text>
            <Text style={TextStyleExtension.link(theme.textStyles.subhead, theme)}>
              {texts.insuranceView}
            </Text>
            <SvgAsset path={ARROW_RIGHT} width={20} height={20} />
          </KitPressable>
        ))}
      </View>
      <View style={styles.logo} testID="insurance-logo">
        <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
          {texts.insurancePoweredBy}
        </Text>
        <SvgAsset path={theme.icons.zazodiLogo} height={16} width={64} />
      </View>
      <View style={styles.endSpace} />
    </ScrollView>
  );
}

/**
 * Some sizes depend on each other. In centredRow, flexGrow lets a short row fill the width and be
 * centred, while a longer one still scrolls. The mark is a circle because its radius of 16 is half
 * of 32, and the connector's left margin of 15 puts its 1 wide line at the middle of that circle.
 * The payments row holds two items, each half the window wide. The endSpace of 90 lets the last
 * block scroll clear of the pinned buy button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 16, gap: 24 },
  caption: { paddingHorizontal: 16, marginBottom: 12 },
  centredRow: { flexGrow: 1, justifyContent: 'center' },
  column: { alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  centredText: { textAlign: 'center' },
  payments: { flexDirection: 'row', height: 95, overflow: 'hidden' },
  paymentItem: { paddingHorizontal: 16, justifyContent: 'center', gap: 4 },
  protect: { height: 120, alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  card: { marginHorizontal: 16, borderRadius: 15, padding: 16 },
  variant: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mark: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  connector: { height: 16, marginLeft: 15, borderLeftWidth: 1, borderStyle: 'dotted' },
  grow: { flex: 1 },
  infoRow: {
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 15,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  logo: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  endSpace: { height: 90 },
});
