/** The second tab of the documents: the finished replanning applications, each opening its detail. */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { FormatsTheme, SvgAsset, useMainAppTheme } from '@/common/theme';
import {
  ReplanningApplicationsModel,
  type DocumentHistory,
} from '@/data/models/replanning/replanning_applications';
import { useAppLocalizations, useTexts } from '@/l10n';
import { LoadStateBody } from '@/widgets/load_state_body';
import { Separator } from '@/widgets/separator';
import { KitPressable } from '@/widgets/buttons';

import { documentsTexts } from '../documents_texts';
import {
  HistoryLoaded,
  HistoryLoadedFailure,
  HistoryLoadingState,
  type HistoryBloc,
  type HistoryState,
} from './history_bloc';

const PLACEHOLDER = 'assets/icons_svg/ic_history_placeholder.svg';
/** The status a declined application carries. */
const DECLINED_STATUS = 8;

/** The history's load as the tab shows it: the ring, the failure with its retry, or the list. */
function historyLoad(state: HistoryState): LoadState<readonly DocumentHistory[]> {
  if (state instanceof HistoryLoaded) return LoadState.loaded(state.entries);
  if (state instanceof HistoryLoadedFailure) return LoadState.failed(state.message);
  return LoadState.loading();
}

export function HistoryBody(props: {
  bloc: HistoryBloc;
  onOpen: (id: string) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const state = useBlocState<HistoryState>(
    props.bloc,
    (_previous, next) =>
      next instanceof HistoryLoaded ||
      next instanceof HistoryLoadedFailure ||
      next instanceof HistoryLoadingState,
  );
  return (
    <LoadStateBody
      load={historyLoad(state)}
      testID="documents-history"
      onRetry={() => props.bloc.add(props.bloc.retryEvent())}
      empty={<HistoryPlaceHolder />}
    >
      {(entries) => (
        <FlatList
          testID="documents-history"
          data={entries}
          keyExtractor={(entry, index) =>
            entry instanceof ReplanningApplicationsModel ? entry.id : String(index)
          }
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={() => (
            <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
          )}
          renderItem={({ item }) => <HistoryRow entry={item} onOpen={props.onOpen} />}
        />
      )}
    </LoadStateBody>
  );
}

function HistoryRow(props: {
  entry: DocumentHistory;
  onOpen: (id: string) => void;
}): React.JSX.Element | null {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  const language = useAppLocalizations().localeName;
  const { entry } = props;
  if (!(entry instanceof ReplanningApplicationsModel)) return null;
  const isDeclined = entry.statusCode === DECLINED_STATUS;
  return (
    <KitPressable
      testID={`documents-history-${entry.id}`}
      style={styles.row}
      onPress={() => props.onOpen(entry.id)}
    >
      <Text style={[theme.textStyles.footnote, { color: theme.colors.subText }]}>
        {FormatsTheme.dateApplications(language).format(entry.historyDate)}
      </Text>
      <Text style={[theme.textStyles.subheadBold, { color: theme.colors.text }]}>
        {texts.docsReplanningApplication}
      </Text>
      <View style={styles.status}>
        <Text style={[theme.textStyles.footnote, { color: theme.colors.subText }]}>
          {texts.docsStatus}
        </Text>
        <View style={styles.separator}>
          <Separator color={theme.colors.subText} />
        </View>
        <Text
          testID={`documents-history-status-${entry.id}`}
          style={[
            theme.textStyles.footnote,
            { color: isDeclined ? theme.colors.alertText : theme.colors.subText },
          ]}
        >
          {entry.statusName}
        </Text>
      </View>
    </KitPressable>
  );
}

function HistoryPlaceHolder(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  return (
    <View style={styles.centre} testID="documents-history-placeholder">
      <SvgAsset path={PLACEHOLDER} width={200} height={200} />
      <Text style={[theme.textStyles.subhead, styles.centredText, { color: theme.colors.subText }]}>
        {texts.docsNoHistory}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  centredText: { textAlign: 'center' },
  list: { paddingVertical: 16, paddingHorizontal: 16 },
  row: { paddingVertical: 12, gap: 4 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  separator: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
