/** The sheet of work types: the server's list in order; a tap starts a new work of that type. */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocListener, useBlocState } from '@/common/base_bloc';
import { SvgAsset, useMainAppTheme } from '@/common/theme';
import type { WorkType } from '@/data/models/replanning/work_type';
import { useTexts } from '@/l10n';
import { showErrorSnackBar } from '@/widgets/error_snackbar';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { useKitTexts } from '@/widgets/kit_localizations';

import { documentsTexts } from '../documents_texts';
import {
  GetWorkTypes,
  ReturnWorkTypes,
  WorkTypesFailure,
  type ReplanningApplicationBloc,
  type ReplanningApplicationState,
} from './replanning_application_bloc';

const CLOSE = 'assets/icons_svg/close_icon.svg';

export function WorkTypeSheet(props: {
  bloc: ReplanningApplicationBloc;
  close: () => void;
  onChosen: (type: WorkType) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  const kit = useKitTexts();
  const state = useBlocState<ReplanningApplicationState>(
    props.bloc,
    (_previous, next) => next instanceof ReturnWorkTypes || next instanceof WorkTypesFailure,
  );
  useBlocListener(props.bloc, (next: ReplanningApplicationState) => {
    if (next instanceof WorkTypesFailure) showErrorSnackBar(next.message);
  });
  useEffect(() => {
    props.bloc.add(new GetWorkTypes());
  }, [props.bloc]);
  return (
    <View testID="work-type-sheet" style={styles.sheet}>
      <View style={styles.header}>
        <View style={styles.side} />
        <Text
          accessibilityRole="header"
          style={[theme.textStyles.headline, styles.title, { color: theme.colors.text }]}
        >
          {texts.replanWorkType}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={kit.kitClose}
          testID="work-type-close"
          hitSlop={12}
          style={styles.side}
          onPress={props.close}
        >
          <SvgAsset path={CLOSE} width={24} height={24} />
        </Pressable>
      </View>
      {state instanceof ReturnWorkTypes ? (
        <ScrollView>
          {state.workTypes.map((type) => (
            <Pressable
              key={type.id}
              accessibilityRole="button"
              testID={`work-type-${type.id}`}
              style={[styles.row, { borderBottomColor: theme.colors.divider }]}
              onPress={() => props.onChosen(type)}
            >
              <Text style={[theme.textStyles.subhead, { color: theme.colors.text }]}>
                {type.value}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : state instanceof WorkTypesFailure ? (
        <Text style={[theme.textStyles.subhead, styles.failure, { color: theme.colors.subText }]}>
          {state.message}
        </Text>
      ) : (
        <View style={styles.ring}>
          <GradientProgressIndicator size={32} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  side: { width: 24 },
  title: { flex: 1, textAlign: 'center', fontWeight: '600' },
  row: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  ring: { alignItems: 'center', padding: 24 },
  failure: { textAlign: 'center', padding: 24 },
});
