/** "Выбрать зону": the seven rooms with their saved works, and the send button. */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { useSystemBack } from '@/common/navigation/use_system_back';
import { ColorPalette, SvgAsset, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { BigGradientButton, KitPressable } from '@/widgets/buttons';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { EdgeDock } from '@/widgets/edge_controls';

import { resultModal } from '../../uso_with_secondary_clients/feature';
import { documentsTexts } from '../documents_texts';
import {
  LoadState,
  RequestSendError,
  RequestSendSuccess,
  ReturnRooms,
  SendRequestEvent,
  type ReplanningApplicationState,
} from './replanning_application_bloc';
import { ReplanningApplicationAppBar } from './app_bar_widget';
import { RoomNameEnumValues as R, roomIcon, roomLabel } from './enums';
import { showLeaveDialog } from './leave_dialog';
import type { ReplanningFlow } from './replanning_flow';

const GREEN_OK = 'assets/icons_svg/alerts/ic_green_ok.svg';
/** Three columns: bathroom, living room; hall, wardrobe, bedroom; kitchen, lodgy. */
const COLUMNS: readonly (readonly R[])[] = [
  [R.bathroom, R.livingRoom],
  [R.hall, R.wardrobe, R.bedroom],
  [R.kitchen, R.lodgy],
];

export function ReplanningScreen(props: { flow: ReplanningFlow }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  const navigator = useAppNavigator();
  const { flow } = props;
  const state = useBlocState<ReplanningApplicationState>(
    flow.bloc,
    (_previous, next) => next instanceof ReturnRooms,
  );
  const ring = useRef<OverlayHandle<void> | null>(null);
  const leave = () => showLeaveDialog(texts, theme, navigator, () => navigator.pop());
  useSystemBack(() => {
    leave();
    return true;
  });
  useBlocBarListener(flow.bloc, (next: ReplanningApplicationState, errorBar) => {
    if (next instanceof LoadState) {
      ring.current = showProgressDialog({ navigator });
    } else if (next instanceof RequestSendSuccess) {
      ring.current?.close();
      ring.current = null;
      void resultModal(
        GREEN_OK,
        texts.replanSentTitle,
        texts.replanSentText,
        () => {
          navigator.pop();
          flow.sent();
        },
        { buttonName: texts.replanContinue, navigator },
      );
    } else if (next instanceof RequestSendError) {
      ring.current?.close();
      ring.current = null;
      errorBar.say(next.message);
    }
  });
  const rooms = state instanceof ReturnRooms ? state.rooms : null;
  const canSend = rooms !== null && [...rooms.values()].some((works) => works.length > 0);
  return (
    <View
      testID="replanning-screen"
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
    >
      <ReplanningApplicationAppBar title={texts.replanChooseZone} onBack={leave} />
      {rooms !== null && (
        <>
          <ScrollView contentContainerStyle={styles.columns}>
            {COLUMNS.map((column, index) => (
              <View key={index} style={styles.column}>
                {column.map((room) => {
                  const count = rooms.get(room)?.length ?? 0;
                  const label = roomLabel(texts, room);
                  return (
                    <KitPressable
                      key={room}
                      accessibilityLabel={
                        count > 0 ? `${label}, ${texts.replanWorksCount(count)}` : label
                      }
                      testID={`replanning-room-${R[room]}`}
                      style={styles.room}
                      onPress={() =>
                        count > 0
                          ? flow.openRoom(room, label)
                          : flow.chooseWorkType(room, label, false)
                      }
                    >
                      <View
                        style={[
                          styles.circle,
                          {
                            backgroundColor:
                              count > 0 ? ColorPalette.blue50 : theme.colors.cardColor,
                            borderColor: count > 0 ? ColorPalette.blue500 : 'transparent',
                          },
                        ]}
                      >
                        <SvgAsset path={roomIcon(room)} width={32} height={32} />
                        {count > 0 && (
                          <View style={styles.badge} testID={`replanning-room-badge-${R[room]}`}>
                            <Text style={[theme.textStyles.caption2, styles.badgeText]}>
                              {String(count)}
                            </Text>
                          </View>
                        )}
                      </View>
                      <Text
                        style={[
                          theme.textStyles.footnote,
                          styles.label,
                          { color: theme.colors.text },
                        ]}
                      >
                        {label}
                      </Text>
                    </KitPressable>
                  );
                })}
              </View>
            ))}
          </ScrollView>
          <EdgeDock style={styles.button}>
            <BigGradientButton
              label={texts.replanSend}
              isActive={canSend}
              testID="replanning-send"
              onPress={() => {
                if (!canSend) return;
                flow.sendAnalytics('redesign_appl_sent');
                flow.bloc.add(new SendRequestEvent(flow.propertyGuid));
              }}
            />
          </EdgeDock>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  columns: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    padding: 16,
    alignItems: 'center',
  },
  column: { gap: 24, alignItems: 'center' },
  room: { alignItems: 'center', gap: 8, width: 96 },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: ColorPalette.blue500,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: ColorPalette.white, fontWeight: '700' },
  label: { textAlign: 'center' },
  button: { padding: 16 },
});
