/** A zone's items page of the flat checklist. */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useConst } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { useMainAppTheme } from '@/common/theme';
import type {
  DefectIndicator,
  ZoneWithDefects,
} from '@/data/models/ork_checklist_models/room_with_zones';
import { useTexts } from '@/l10n';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { BigGradientButton } from '@/widgets/buttons';
import { MainAppBar } from '@/widgets/main_app_bar';

import { DualOptionSelector, SwitchRow } from '../../widgets/checklist_controls';
import { acceptanceActTexts } from '../acceptance_act_texts';
import { useNotifications, useSubjectValue } from '../act_hooks';
import { AddCommentModal } from '../add_comment/add_comment_modal';
import { RoomChecklistViewModel, isZoneComplete } from './room_checklist_view_model';
import { hasDefect } from './checklist_common';

export const ROOM_CHECKLIST_NAME = 'RoomChecklist';

/** A zone's items; "Сохранить" closes with true once every item is answered. */
export function RoomChecklist(props: {
  zone: ZoneWithDefects;
  propertyGuid: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(acceptanceActTexts);
  const navigator = useAppNavigator();
  const viewModel = useConst(() => new RoomChecklistViewModel());
  useNotifications(viewModel);
  const items = props.zone.defectIndicators;
  const isAllAnswered = isZoneComplete(props.zone);
  useEffect(() => viewModel.changeZoneStatus(isAllAnswered));
  const canSave = useSubjectValue(viewModel.isZoneFilled);

  const openRemark = (item: DefectIndicator) => {
    const sheet = showAdaptiveBottomSheet(
      <AddCommentModal
        files={item.files}
        description={item.description}
        propertyGuid={props.propertyGuid}
        onSave={(description) => {
          item.description = description;
          viewModel.refresh();
        }}
      />,
      { size: 0.85, bg: theme.colors.backGround },
    );
    void sheet.result.then(() => {
      // A defect without a saved description falls back to accepted.
      if (item.description === '') viewModel.changeDefectStatus(item, true);
    });
  };

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="act-items-page"
    >
      <MainAppBar title={props.zone.zone} />
      <ScrollView contentContainerStyle={styles.listBody}>
        {!hasDefect(items) && (
          <SwitchRow
            value={isAllAnswered}
            onChanged={(value) => viewModel.selectAllIndicators(items, value)}
          />
        )}
        {items.map((item, i) => {
          const isLocked = item.needToBlock === true;
          return (
            <View key={`${i}-${item.indicatorId}`} testID={`act-item-${i}`}>
              <DualOptionSelector
                title={item.indicatorName}
                value={item.status}
                showComment={
                  item.status === false && (item.description !== '' || item.files.length > 0)
                }
                onYes={() => {
                  if (!isLocked) viewModel.changeDefectStatus(item, true);
                }}
                onNo={() => {
                  if (!isLocked) viewModel.changeDefectStatus(item, false);
                }}
                onAddComment={() => {
                  if (!isLocked) openRemark(item);
                }}
              />
            </View>
          );
        })}
        <BigGradientButton
          label={texts.actSave}
          isActive={canSave}
          testID="act-items-save"
          onPress={() => {
            if (canSave) navigator.pop(true);
          }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  listBody: { padding: 16, gap: 8 },
});
