/** "Правила подачи заявления": the server's rules, the rules PDF, the legend, then the wizard. */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import type { BaseState } from '@/common/base_bloc/base_bloc';
import { SvgAsset, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { LoadState } from '@/common/base_bloc/load_state';
import { BigGradientButton, KitPressable } from '@/widgets/buttons';
import { LoadStateBody } from '@/widgets/load_state_body';
import { EdgeDock } from '@/widgets/edge_controls';

import { documentsTexts } from '../../documents_texts';
import { ReplanningApplicationAppBar } from '../app_bar_widget';
import { Legend } from '../legend';
import type { ReplanningRules as RulesRecord } from '@/data/models/replanning/replanning_applications';

import {
  DownloadAndOpenPdfEvent,
  GetRulesErrorState,
  GetRulesLoadingState,
  GetRulesSuccessState,
  ReplanningRulesInitialEvent,
  type ReplanningRulesBloc,
} from './replanning_rules_bloc';
import { rulesItems } from './rules_items';

const ARROW = 'assets/icons_svg/blue_arrow_right.svg';

export function ReplanningRules(props: {
  bloc: ReplanningRulesBloc;
  onAccepted: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  return (
    <View
      testID="replanning-rules"
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
    >
      <ReplanningApplicationAppBar title={texts.replanRulesTitle} popOnBack />
      <BaseBlocConsumer<BaseState>
        bloc={props.bloc}
        listenerPriority={false}
        buildWhen={(_previous, next) =>
          next instanceof GetRulesSuccessState ||
          next instanceof GetRulesErrorState ||
          next instanceof GetRulesLoadingState
        }
        builder={(_context, state) => (
          <LoadStateBody
            load={rulesLoad(state)}
            testID="replanning-rules"
            onRetry={() => props.bloc.add(new ReplanningRulesInitialEvent())}
            isEmpty={() => false}
          >
            {(rules) => (
              <View style={styles.page}>
                <FlatList
                  data={rulesItems(rules.title, rules.texts)}
                  keyExtractor={(_item, index) => String(index)}
                  contentContainerStyle={styles.list}
                  renderItem={({ item }) => {
                    if (item.kind === 'title') {
                      return (
                        <Text
                          accessibilityRole="header"
                          style={[
                            theme.textStyles.title2,
                            styles.title,
                            { color: theme.colors.text },
                          ]}
                        >
                          {item.text}
                        </Text>
                      );
                    }
                    if (item.kind === 'pdf') {
                      return (
                        <KitPressable
                          testID="replanning-rules-pdf"
                          style={[styles.pdfRow, { backgroundColor: theme.colors.cardColor }]}
                          onPress={() =>
                            props.bloc.add(
                              new DownloadAndOpenPdfEvent(rules.rulesLink, texts.replanRulesPdf),
                            )
                          }
                        >
                          <SvgAsset path={theme.icons.icRulesPapers} width={24} height={24} />
                          <Text
                            style={[
                              theme.textStyles.subhead,
                              styles.grow,
                              { color: theme.colors.text },
                            ]}
                          >
                            {texts.replanRulesPdf}
                          </Text>
                          <SvgAsset path={ARROW} width={20} height={20} />
                        </KitPressable>
                      );
                    }
                    return (
                      <View style={styles.paragraph}>
                        <Text style={[theme.textStyles.subhead, { color: theme.colors.text }]}>
                          {item.text}
                        </Text>
                        {item.withLegend && <Legend />}
                      </View>
                    );
                  }}
                />
                <EdgeDock pinned={{ left: 16, right: 16, bottom: 16 }}>
                  <BigGradientButton
                    label={texts.replanAccept}
                    onPress={props.onAccepted}
                    testID="replanning-rules-accept"
                  />
                </EdgeDock>
              </View>
            )}
          </LoadStateBody>
        )}
      />
    </View>
  );
}

/** The rules as the page shows them: the ring, the failure with its retry, or the rules. */
function rulesLoad(state: BaseState): LoadState<RulesRecord> {
  if (state instanceof GetRulesSuccessState) return LoadState.loaded(state.rules);
  if (state instanceof GetRulesErrorState) return LoadState.failed(state.message);
  return LoadState.loading();
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 16, paddingBottom: 100 },
  title: { fontWeight: '700' },
  paragraph: { gap: 12 },
  pdfRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 15 },
  grow: { flex: 1 },
});
