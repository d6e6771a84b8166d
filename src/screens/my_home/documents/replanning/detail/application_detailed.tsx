/** One sent replanning application: its rooms and works with the decided marks; read only. */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocListener } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { SvgAsset, useMainAppTheme } from '@/common/theme';
import type { ReplanningApplicationHistoryDetail } from '@/data/models/replanning/replanning_applications';
import { useTexts } from '@/l10n';
import { LoadStateBody } from '@/widgets/load_state_body';

import { documentsTexts } from '../../documents_texts';
import {
  ApplicationDetailedLoadedFailure,
  ApplicationDetailedLoadSuccess,
  LoadApplicationDetailed,
  type HistoryBloc,
  type HistoryState,
} from '../../history/history_bloc';
import { ReplanningApplicationAppBar } from '../app_bar_widget';

const RULER = 'assets/icons_svg/replanning_application/ic_ruler_triangle.svg';
const ACCEPT = 'assets/icons_svg/replanning_application/ic_status_accept.svg';
const DECLINE = 'assets/icons_svg/replanning_application/ic_status_decline.svg';

/** The mark after a work's status: accepted (11), declined (8, 9) or none. */
export function workStatusMark(statusCode: number): string | null {
  if (statusCode === 11) return ACCEPT;
  if (statusCode === 8 || statusCode === 9) return DECLINE;
  return null;
}

export function ApplicationDetailed(props: { id: string; bloc: HistoryBloc }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  // Only the answer to this opening counts: an earlier record never shows here.
  const [load, setLoad] = useState(() => LoadState.loading<ReplanningApplicationHistoryDetail>());
  useBlocListener(props.bloc, (state: HistoryState) => {
    if (state instanceof ApplicationDetailedLoadSuccess && state.id === props.id) {
      setLoad(LoadState.loaded(state.detail));
    } else if (state instanceof ApplicationDetailedLoadedFailure && state.id === props.id) {
      setLoad(LoadState.failed(state.message));
    }
  });
  const retry = () => {
    setLoad(LoadState.loading());
    props.bloc.add(new LoadApplicationDetailed(props.id));
  };
  return (
    <View
      testID="application-detailed"
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
    >
      <ReplanningApplicationAppBar title={texts.docsReplanningApplication} popOnBack />
      <LoadStateBody
        load={load}
        testID="application-detailed"
        onRetry={retry}
        isEmpty={() => false}
      >
        {(detail) => <DetailRooms detail={detail} />}
      </LoadStateBody>
    </View>
  );
}

function DetailRooms(props: { detail: ReplanningApplicationHistoryDetail }): React.JSX.Element {
  const theme = useMainAppTheme();
  const { detail } = props;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {detail.rooms.map((room, roomIndex) => (
        <View
          key={`${room.roomName}-${String(roomIndex)}`}
          style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
        >
          <Text
            accessibilityRole="header"
            style={[theme.textStyles.headline, styles.heading, { color: theme.colors.text }]}
          >
            {room.roomName}
          </Text>
          {room.works.map((work, index) => {
            const mark = workStatusMark(work.statusCode);
            return (
              <View key={`${work.workId}-${String(index)}`}>
                {index > 0 && (
                  <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
                )}
                <View style={styles.row} testID={`application-work-${work.workId}`}>
                  <SvgAsset path={RULER} width={24} height={24} />
                  <View style={styles.rowText}>
                    <Text style={[theme.textStyles.subhead, { color: theme.colors.text }]}>
                      {work.workName}
                    </Text>
                    <View style={styles.status}>
                      <Text style={[theme.textStyles.footnote, { color: theme.colors.subText }]}>
                        {work.statusName}
                      </Text>
                      {mark !== null && (
                        <SvgAsset
                          path={mark}
                          width={16}
                          height={16}
                          accessibilityLabel={work.statusName}
                          testID={mark === ACCEPT ? 'work-mark-accepted' : 'work-mark-declined'}
                        />
                      )}
                    </View>
                  </View>
                </View>
              </View>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 8 },
  card: { borderRadius: 15, paddingHorizontal: 16, paddingVertical: 8 },
  heading: { fontWeight: '600', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  rowText: { flex: 1, gap: 4 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 36 },
});
