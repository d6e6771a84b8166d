/** One room's works while it is edited; "Продолжить" saves them as the room's works. */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocListener } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { useSystemBack } from '@/common/navigation/use_system_back';
import { SvgAsset, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { BigGradientButton, KitPressable } from '@/widgets/buttons';
import { EdgeDock } from '@/widgets/edge_controls';

import { documentsTexts } from '../../documents_texts';
import {
  ClearRoomActionsEvent,
  GetRoomActions,
  GetRoomsWithActions,
  ReturnRoomActions,
  type ReplanningApplicationState,
} from '../replanning_application_bloc';
import { ReplanningApplicationAppBar } from '../app_bar_widget';
import type { RoomNameEnumValues } from '../enums';
import { showLeaveDialog } from '../leave_dialog';
import type { ReplanningFlow } from '../replanning_flow';
import type { ActionModel } from '../room_model';

const RULER = 'assets/icons_svg/replanning_application/ic_ruler_triangle.svg';
const ARROW = 'assets/icons_svg/blue_arrow_right.svg';

export function RoomActionsScreen(props: {
  flow: ReplanningFlow;
  room: RoomNameEnumValues;
  label: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  const navigator = useAppNavigator();
  const { flow, room } = props;
  const [actions, setActions] = useState<readonly ActionModel[] | null>(null);
  // Once a work has been listed here, an emptied room can be saved too.
  const [hadWorks, setHadWorks] = useState(false);
  useBlocListener(flow.bloc, (state: ReplanningApplicationState) => {
    if (state instanceof ReturnRoomActions) {
      setActions(state.actions);
      if (state.actions.length > 0) setHadWorks(true);
    }
  });
  useEffect(() => {
    flow.bloc.add(new GetRoomActions(null, room));
  }, [flow.bloc, room]);
  const leave = () =>
    showLeaveDialog(texts, theme, navigator, () => {
      navigator.pop();
      flow.bloc.add(new ClearRoomActionsEvent());
    });
  useSystemBack(() => {
    leave();
    return true;
  });
  return (
    <View
      testID="room-actions-screen"
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
    >
      <ReplanningApplicationAppBar title={props.label} isClose onBack={leave} />
      <ScrollView contentContainerStyle={styles.content}>
        {actions !== null && actions.length > 0 && (
          <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
            <Text
              accessibilityRole="header"
              style={[theme.textStyles.headline, styles.heading, { color: theme.colors.text }]}
            >
              {texts.replanWorkType}
            </Text>
            {actions.map((action, index) => (
              <View key={index}>
                {index > 0 && (
                  <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
                )}
                <KitPressable
                  testID={`room-action-${String(index)}`}
                  style={styles.row}
                  onPress={() => flow.openDescription(action, room, true, index)}
                >
                  <SvgAsset path={RULER} width={24} height={24} />
                  <Text
                    style={[theme.textStyles.subhead, styles.grow, { color: theme.colors.text }]}
                  >
                    {action.workTypeValue}
                  </Text>
                  <SvgAsset path={ARROW} width={20} height={20} />
                </KitPressable>
              </View>
            ))}
          </View>
        )}
        <KitPressable
          testID="room-add-work"
          style={[styles.row, styles.card, { backgroundColor: theme.colors.cardColor }]}
          onPress={() => flow.chooseWorkType(room, props.label, true)}
        >
          <SvgAsset path={theme.icons.addContact} width={24} height={24} />
          <Text
            style={[
              theme.textStyles.subhead,
              styles.grow,
              { color: theme.colors.lBlue500dBlue300 },
            ]}
          >
            {texts.replanAddWorkType}
          </Text>
          <SvgAsset path={ARROW} width={20} height={20} />
        </KitPressable>
      </ScrollView>
      <EdgeDock style={styles.button}>
        <BigGradientButton
          label={texts.replanContinue}
          isActive={hadWorks}
          testID="room-continue"
          onPress={() => {
            if (!hadWorks) return;
            navigator.pop();
            flow.bloc.add(new GetRoomsWithActions(room));
          }}
        />
      </EdgeDock>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  card: { borderRadius: 15, paddingHorizontal: 16 },
  heading: { fontWeight: '600', paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 36 },
  button: { padding: 16 },
});
