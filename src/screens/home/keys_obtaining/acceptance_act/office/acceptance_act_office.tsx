/** The checklist of commercial premises: every item accepted or a defect with its remark. */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/common/base_bloc';
import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import type { BaseState } from '@/common/base_bloc/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { BigGradientButton } from '@/widgets/buttons';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';

import {
  AppBarWidget,
  DualOptionSelector,
  ErrorPlaceholder,
  SwitchRow,
} from '../../widgets/checklist_controls';
import { acceptanceActTexts } from '../acceptance_act_texts';
import { useNotifications } from '../act_hooks';
import { AddCommentModal } from '../add_comment/add_comment_modal';
import {
  AcceptanceActBloc,
  FailureAcceptanceActState,
  InitialAcceptanceActEvent,
  InitialAcceptanceActState,
  LoadingAcceptanceActState,
  SaveChecklistEvent,
  SaveFailureAcceptanceActState,
  SuccessfulSaveState,
} from './acceptance_act_bloc';
import { OrkAcceptanceActViewModel } from './ork_acceptance_act_view_model';

export const ACCEPTANCE_ACT_OFFICE_NAME = 'AcceptanceActOffice';

export function AcceptanceActOffice(props: {
  propertyGuid: string;
  apartmentNumber: string;
  viewModel: OrkAcceptanceActViewModel;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(acceptanceActTexts);
  const navigator = useAppNavigator();
  const bloc = useBloc(AcceptanceActBloc);

  useEffect(() => {
    showMainDialog(
      {
        iconPath: 'assets/images/frame_without_color.png',
        iconSize: 120,
        title: texts.actOfficeCheckHint,
        description: texts.actDefectReason,
        firstButtonText: texts.actAcknowledged,
        isFirstButtonGradient: false,
        testID: 'act-office-hint',
      },
      { mustAnswer: 'act-office-hint' },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- shown once per opening
  }, []);

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="act-office-page"
    >
      <AppBarWidget subtitle={`${texts.actOffice} ${props.apartmentNumber}`} />
      <BaseBlocConsumer
        bloc={bloc}
        buildWhen={(_p: BaseState, next: BaseState) =>
          next instanceof InitialAcceptanceActState ||
          next instanceof FailureAcceptanceActState ||
          next instanceof LoadingAcceptanceActState
        }
        listener={(context, state) => {
          if (state instanceof SuccessfulSaveState) navigator.pop(true);
          else if (state instanceof SaveFailureAcceptanceActState) {
            context.errorBar.say(state.message);
          }
        }}
        builder={(_c, state) => {
          if (state instanceof InitialAcceptanceActState) {
            return (
              <OfficeBody
                state={state}
                viewModel={props.viewModel}
                propertyGuid={props.propertyGuid}
              />
            );
          }
          if (state instanceof FailureAcceptanceActState) {
            return (
              <ErrorPlaceholder
                testID="act-office-failure"
                message={state.message}
                onRetry={() => bloc.add(new InitialAcceptanceActEvent())}
              />
            );
          }
          return (
            <View style={[styles.page, styles.centre]} testID="act-office-loading">
              <GradientProgressIndicator size={32} />
            </View>
          );
        }}
      />
    </View>
  );
}

function OfficeBody(props: {
  state: InitialAcceptanceActState;
  viewModel: OrkAcceptanceActViewModel;
  propertyGuid: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(acceptanceActTexts);
  const bloc = useBloc(AcceptanceActBloc);
  const { zones, itemFiles, commentControllers } = props.state;
  const viewModel = props.viewModel;
  useNotifications(viewModel);
  const everyAnswered = zones.every((z) => z.indicators.every((i) => i.status !== null));
  const anyDefect = zones.some((z) => z.indicators.some((i) => i.status === false));

  const openRemark = (g: number, i: number) => {
    const index = OrkAcceptanceActViewModel.calculateSavedItemsIndex(zones, g, i);
    const files = itemFiles[index];
    const comment = commentControllers[index];
    const sheet = showAdaptiveBottomSheet(
      <AddCommentModal
        files={files}
        description={comment.text}
        propertyGuid={props.propertyGuid}
        onSave={(description) => {
          comment.setText(description);
          viewModel.isSavedFilled(files, comment, g, zones, i);
        }}
      />,
      { size: 0.85, bg: theme.colors.backGround },
    );
    void sheet.result.then(() => {
      // A defect without a remark falls back to accepted.
      if (comment.text === '') viewModel.acceptSavedIndicatorWork(zones, g, i);
    });
  };

  return (
    <ScrollView contentContainerStyle={styles.body}>
      {/* One tap must not drop remarks already made: the switch shows only while none is a defect. */}
      {!anyDefect && (
        <SwitchRow
          value={viewModel.isAllSelected}
          onChanged={(value) => viewModel.selectAllIndicators(zones, commentControllers, value)}
        />
      )}
      {zones.map((zone, g) => (
        <View key={`${g}-${zone.zone}`} style={styles.zone}>
          <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
            {zone.zone.toUpperCase()}
          </Text>
          {zone.indicators.map((item, i) => {
            const index = OrkAcceptanceActViewModel.calculateSavedItemsIndex(zones, g, i);
            return (
              <View key={`${i}-${item.indicatorId}`} testID={`act-office-item-${index}`}>
                <DualOptionSelector
                  title={item.indicatorName}
                  value={item.status}
                  showComment={commentControllers[index].text !== ''}
                  onYes={() => {
                    viewModel.acceptSavedIndicatorWork(zones, g, i);
                    commentControllers[index].text = '';
                    itemFiles[index].splice(0);
                  }}
                  onNo={() => viewModel.declineSavedIndicatorWork(zones, g, i)}
                  onAddComment={() => openRemark(g, i)}
                />
              </View>
            );
          })}
        </View>
      ))}
      <BigGradientButton
        label={texts.actSave}
        isActive={everyAnswered}
        testID="act-office-save"
        onPress={() => {
          if (everyAnswered) bloc.add(new SaveChecklistEvent());
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 8 },
  zone: { gap: 8, marginBottom: 24 },
});
