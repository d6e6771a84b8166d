/** The sheet of work types: the server's list in order; a tap starts a new work of that type. */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { useMainAppTheme } from '@/common/theme';
import type { WorkType } from '@/data/models/replanning/work_type';
import { useTexts } from '@/l10n';
import { LoadStateBody } from '@/widgets/load_state_body';
import { CloseIconButton, KitPressable } from '@/widgets/buttons';

import { documentsTexts } from '../documents_texts';
import {
  GetWorkTypes,
  ReturnWorkTypes,
  WorkTypesFailure,
  WorkTypesLoadingState,
  type ReplanningApplicationBloc,
  type ReplanningApplicationState,
} from './replanning_application_bloc';

export function WorkTypeSheet(props: {
  bloc: ReplanningApplicationBloc;
  close: () => void;
  onChosen: (type: WorkType) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  const state = useBlocState<ReplanningApplicationState>(
    props.bloc,
    (_previous, next) =>
      next instanceof ReturnWorkTypes ||
      next instanceof WorkTypesFailure ||
      next instanceof WorkTypesLoadingState,
  );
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
        <CloseIconButton
          testID="work-type-close"
          hitSlop={12}
          style={styles.side}
          onPress={props.close}
          size={24}
        />
      </View>
      <LoadStateBody
        load={workTypesLoad(state)}
        testID="work-types"
        onRetry={() => props.bloc.add(new GetWorkTypes())}
        isBlock
        isEmpty={() => false}
      >
        {(workTypes) => (
          <ScrollView>
            {workTypes.map((type) => (
              <KitPressable
                key={type.id}
                testID={`work-type-${type.id}`}
                style={[styles.row, { borderBottomColor: theme.colors.divider }]}
                onPress={() => props.onChosen(type)}
              >
                <Text style={[theme.textStyles.subhead, { color: theme.colors.text }]}>
                  {type.value}
                </Text>
              </KitPressable>
            ))}
          </ScrollView>
        )}
      </LoadStateBody>
    </View>
  );
}

/** The sheet's list as it shows it: the ring, the failure with its retry, or the types. */
function workTypesLoad(state: ReplanningApplicationState): LoadState<readonly WorkType[]> {
  if (state instanceof ReturnWorkTypes) return LoadState.loaded(state.workTypes);
  if (state instanceof WorkTypesFailure) return LoadState.failed(state.message);
  return LoadState.loading();
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  side: { width: 24 },
  title: { flex: 1, textAlign: 'center', fontWeight: '600' },
  row: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
});
