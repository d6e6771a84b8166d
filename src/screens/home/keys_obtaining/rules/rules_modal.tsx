/** The handover rules in a sheet: expandable rules, each with its PDF documents. */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { KitPressable } from '@/widgets/buttons';

import { BlocProvider, useBloc, useBlocState } from '@/common/base_bloc';
import { appNavigator } from '@/common/navigation';
import { ColorPalette, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { KeyTransferRulesResponse } from '@/data/models/keys_handover';
import { useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { pdfTitlesRoute } from '@/screens/pdf_view/feature';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { CustomExpansionTile } from '@/widgets/custom_expansion_tile';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { useOverlay, type OverlayHandle } from '@/widgets/overlay/overlay';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';

import { keysObtainingTexts } from '../keys_obtaining_texts';
import { ErrorPlaceholder } from '../widgets/checklist_controls';
import {
  FailureObtainingKeysRulesState,
  InitialObtainingKeysRulesState,
  LoadingLayerObtainingKeysRulesState,
  LoadingObtainingKeysRulesState,
  NavigateToPdfScreenState,
  ObtainingKeysRulesBloc,
  ObtainingKeysRulesInitialEvent,
  OpenKeysRulesPdfEvent,
  type ObtainingKeysRulesState,
} from './obtaining_keys_rules_bloc';
import { useKitTexts } from '@/widgets/kit_localizations';

const CLOSE_ICON = 'assets/icons_svg/close_icon.svg';

/** Opens the rules in the adaptive sheet. */
export function showRulesModal(): OverlayHandle<unknown> {
  return showAdaptiveBottomSheet(<RulesModal />, { size: 0.9 });
}

/**
 * Owns the bloc for one opening of the sheet: the provider creates it and the content below reads
 * it from there.
 */
export function RulesModal(): React.JSX.Element {
  const repository = useRepository();
  // Kept in an effect so that a redraw does not report the page again; it repeats only if the
  // repository object changes.
  useEffect(() => {
    repository.analyticsRepo.sendAnalytics('getkeys_rules_page');
  }, [repository]);
  return (
    <BlocProvider
      create={() => {
        const bloc = new ObtainingKeysRulesBloc(repository);
        // The load is requested as part of creation, so the content can rely on it being under way
        // and never has to send the first event itself. Later sends come from the retry button.
        bloc.add(new ObtainingKeysRulesInitialEvent());
        return bloc;
      }}
      lazy={false}
    >
      <RulesContent />
    </BlocProvider>
  );
}

// The text of a failed load stays in the sheet (with a retry) until the rules arrive.
const isContent = (_previous: ObtainingKeysRulesState, next: ObtainingKeysRulesState) =>
  next instanceof InitialObtainingKeysRulesState ||
  next instanceof LoadingObtainingKeysRulesState ||
  next instanceof FailureObtainingKeysRulesState;

/**
 * Splits the bloc's states in two. Those with content go through useBlocState and decide which of
 * the three layouts is drawn; the passing ones (progress, navigation, a failure over rules) go to
 * the listener and cause an action without replacing the layout.
 */
function RulesContent(): React.JSX.Element {
  const bloc = useBloc(ObtainingKeysRulesBloc);
  const overlay = useOverlay();
  const theme = useMainAppTheme();
  const texts = useTexts(keysObtainingTexts);
  const shown = useBlocState(bloc, (previous, next) => {
    // Progress and navigation states stop here. Letting them through would match neither of the
    // layout checks below and would swap the rules for the loading ring.
    if (!isContent(previous, next)) return false;
    // A failed download leaves the rules on screen.
    return !(
      next instanceof FailureObtainingKeysRulesState &&
      previous instanceof InitialObtainingKeysRulesState
    );
  });
  // The handle has to outlive the state that opened the dialog, because a later state closes it. A
  // ref does this without causing a redraw.
  const progress = React.useRef<OverlayHandle<void> | null>(null);
  // A failure is said once: in the sheet while it has no rules, in the bar over rules shown.
  const rulesShown = React.useRef(false);
  const hasRules = shown instanceof InitialObtainingKeysRulesState;
  // The listener reads this flag from the ref, which follows what was last drawn: it turns true
  // once the rules have rendered and false again when a loading or failure layout takes their
  // place.
  React.useEffect(() => {
    rulesShown.current = hasRules;
  }, [hasRules]);

  useBlocBarListener(bloc, (state, errorBar) => {
    if (state instanceof LoadingLayerObtainingKeysRulesState) {
      if (state.isLoading) progress.current = showProgressDialog();
      else {
        // Clearing the handle after closing makes a second "not loading" state harmless: with null
        // there is nothing left to close.
        progress.current?.close();
        progress.current = null;
      }
    } else if (state instanceof FailureObtainingKeysRulesState && rulesShown.current) {
      // Reached only with rules on screen. A failed first load skips the bar, since its message is
      // already drawn in the sheet with a retry button.
      errorBar.say(state.message);
    } else if (state instanceof NavigateToPdfScreenState) {
      const route = pdfTitlesRoute(state.path, null, true);
      // The push is not awaited and the sheet is not closed here; void marks the returned value as
      // ignored on purpose.
      void appNavigator.pushRoot(route.render, { name: route.name });
    }
  });

  // Built before the layout checks because it calls a hook, useKitTexts, inside its props. Moved
  // into one of the branches, the hook would run on some renders and not on others, which React
  // forbids.
  const close = (
    <KitPressable
      testID="keys-rules-close"
      accessibilityRole="button"
      accessibilityLabel={useKitTexts().kitClose}
      style={styles.close}
      onPress={() => overlay?.close()}
    >
      <SvgAsset path={CLOSE_ICON} width={24} height={24} />
    </KitPressable>
  );

  // The keys below join the position and the title, so two rules with the same title still get
  // different keys: "0-A" and "1-A".
  if (shown instanceof InitialObtainingKeysRulesState) {
    return (
      <View style={styles.sheet} testID="keys-rules">
        {close}
        <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.title]}>
          {texts.keysRules}
        </Text>
        <ScrollView>
          {shown.rules.map((rule, i) => (
            <Rule
              key={`${i}-${rule.title}`}
              rule={rule}
              onPdf={(url) => bloc.add(new OpenKeysRulesPdfEvent(url))}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
  // Retry sends the same event as the first load. The bloc answers with the loading state first,
  // so this layout gives way to the ring and then to the rules or a new message.
  if (shown instanceof FailureObtainingKeysRulesState) {
    return (
      <View style={styles.sheet} testID="keys-rules-failure">
        {close}
        <View style={styles.failure}>
          <ErrorPlaceholder
            message={shown.message}
            onRetry={() => bloc.add(new ObtainingKeysRulesInitialEvent())}
          />
        </View>
      </View>
    );
  }
  // Drawn for the loading state, on the first load and on a retry. This layout has no close button
  // of its own.
  return (
    <View style={styles.loading} testID="keys-rules-loading">
      <GradientProgressIndicator size={32} />
    </View>
  );
}

/**
 * One expandable rule: its text, then a row per document. A tap hands the file's link up through
 * onPdf, so this component needs neither the bloc nor the overlay. The divider goes between rows
 * and not after the last: with three files, rows 0 and 1 get a line and row 2 does not. A rule
 * with no files shows just its text.
 */
function Rule(props: { rule: KeyTransferRulesResponse; onPdf: (url: string) => void }) {
  const theme = useMainAppTheme();
  const texts = useTexts(keysObtainingTexts);
  const { rule } = props;
  return (
    <View style={[styles.rule, { borderBottomColor: theme.colors.divider }]}>
      <CustomExpansionTile
        title={rule.title}
        iconColor={ColorPalette.blue500}
        backgroundColor={theme.colors.backGround}
        collapsedIcon="assets/icons_svg/obtaining_keys/ic_add.svg"
        expandedIcon="assets/icons_svg/obtaining_keys/ic_minus.svg"
        border={{}}
        testID="keys-rule"
      >
        <View style={[styles.box, { backgroundColor: theme.colors.cardColor }]}>
          <Text style={TextStyleExtension.link(theme.textStyles.subhead, theme)}>
            {rule.hiddenText}
          </Text>
          {rule.files.map((file, i) => (
            <KitPressable
              key={`${i}-${file.fileLink}`}
              testID="keys-rule-pdf"
              onPress={() => props.onPdf(file.fileLink)}
              style={[
                styles.pdf,
                i < rule.files.length - 1 && {
                  borderBottomWidth: StyleSheet.hairlineWidth,
                  borderBottomColor: theme.colors.divider,
                },
              ]}
            >
              <SvgAsset path="assets/icons_svg/obtaining_keys/sign.svg" width={24} height={24} />
              <Text
                style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}
              >
                {file.dispalyName}
              </Text>
              <Text style={TextStyleExtension.link(theme.textStyles.subhead, theme)}>
                {texts.keysView}
              </Text>
            </KitPressable>
          ))}
        </View>
      </CustomExpansionTile>
    </View>
  );
}

/**
 * flexShrink lets the sheet become shorter than its content, so a long list scrolls inside the
 * ScrollView instead of pushing past the bottom edge.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 24, flexShrink: 1 },
  close: { alignSelf: 'flex-end', padding: 4 },
  title: { textAlign: 'center', marginBottom: 12 },
  loading: { height: 160, alignItems: 'center', justifyContent: 'center' },
  failure: { minHeight: 240 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth },
  box: { borderRadius: 15, padding: 12, gap: 8 },
  pdf: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  grow: { flex: 1 },
});
