/** A room's zones page of the flat checklist, and the way into it from the flat page or its sheet. */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useConst } from '@/common/base_bloc';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { ColorPalette, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { RoomWithZones } from '@/data/models/ork_checklist_models/room_with_zones';
import { useTexts } from '@/l10n';
import { GradientOutlineButton, KitPressable } from '@/widgets/buttons';
import { MainAppBar } from '@/widgets/main_app_bar';

import { SwitchRow } from '../../widgets/checklist_controls';
import { acceptanceActTexts } from '../acceptance_act_texts';
import { useNotifications, useSubjectValue } from '../act_hooks';
import {
  IncreaseFilledRoomCounterEvent,
  type AcceptanceActApartmentBloc,
} from './acceptance_act_apartment_bloc';
import { RoomChecklistViewModel } from './room_checklist_view_model';
import {
  CHECK_ICON,
  CLOSE_ICON,
  KITCHEN,
  LIVING,
  hasDefect,
  roomItems,
  roomTitle,
  useAnalytics,
} from './checklist_common';
import { ROOM_CHECKLIST_NAME, RoomChecklist } from './room_checklist';
import { useKitTexts } from '@/widgets/kit_localizations';

const ARROW_ICON = 'assets/icons_svg/blue_arrow_right.svg';

export const DEFECTS_PAGE_NAME = 'DefectsPage';

/** Opens a room's zones page; whatever it returns, the room and the counters are brought up to date. */
export async function openRoom(
  navigator: AppNavigator,
  room: RoomWithZones,
  bloc: AcceptanceActApartmentBloc,
  viewModel: RoomChecklistViewModel,
  propertyGuid: string,
): Promise<void> {
  await navigator.pushRoot(() => <DefectsPage room={room} propertyGuid={propertyGuid} />, {
    name: DEFECTS_PAGE_NAME,
    presentation: 'fullScreenDialog',
  });
  viewModel.updateMainChecklist(room);
  bloc.add(new IncreaseFilledRoomCounterEvent());
}

/** A room's zones; closes with whether every zone is filled, or with nothing from the cross. */
export function DefectsPage(props: {
  room: RoomWithZones;
  propertyGuid: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(acceptanceActTexts);
  const kit = useKitTexts();
  const navigator = useAppNavigator();
  const analytics = useAnalytics();
  const viewModel = useConst(() => new RoomChecklistViewModel());
  useNotifications(viewModel);
  const { room } = props;
  const isAllFilled = room.zonesWithDefects.every((z) => z.isFilled);
  useEffect(() => viewModel.changeZoneStatus(isAllFilled));
  const canContinue = useSubjectValue(viewModel.isZoneFilled);
  const name = room.roomName ?? '';
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="act-zones-page"
    >
      <MainAppBar
        title={roomTitle(room)}
        backIcon={CLOSE_ICON}
        backIconSize={24}
        backLabel={kit.kitClose}
        popOnBack={false}
        onBack={() => {
          analytics('back_btnrooms_aktpp');
          navigator.pop();
        }}
      />
      <ScrollView contentContainerStyle={styles.listBody}>
        {!hasDefect(roomItems(room)) && (
          <SwitchRow
            value={isAllFilled}
            onChanged={(value) => {
              if (name.includes(LIVING)) analytics('gostinaya_selectall_aktpp');
              else if (name.includes(KITCHEN)) analytics('kuhnya_selectall_aktpp');
              viewModel.selectAllZones(room.zonesWithDefects, value);
            }}
          />
        )}
        {room.zonesWithDefects.map((zone, i) => (
          <KitPressable
            key={`${i}-${zone.zone}`}
            testID={`act-zone-row-${i}`}
            accessibilityRole="button"
            style={[styles.zoneRow, { backgroundColor: theme.colors.cardColor }]}
            onPress={() => {
              void navigator
                .pushRoot<boolean>(
                  () => <RoomChecklist zone={zone} propertyGuid={props.propertyGuid} />,
                  { name: ROOM_CHECKLIST_NAME },
                )
                .then((result) => {
                  if (result === true) viewModel.updateScreen(zone);
                });
            }}
          >
            <Text
              style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}
            >
              {zone.zone}
            </Text>
            {zone.isFilled ? (
              <SvgAsset path={CHECK_ICON} width={20} height={20} tint={ColorPalette.green500} />
            ) : (
              <SvgAsset path={ARROW_ICON} width={20} height={20} />
            )}
          </KitPressable>
        ))}
        {canContinue && (
          <GradientOutlineButton
            label={texts.actContinue}
            testID="act-zones-continue"
            onPress={() => {
              analytics('continue_btnrooms_aktpp');
              navigator.pop(isAllFilled);
            }}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  listBody: { padding: 16, gap: 8 },
  zoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    paddingHorizontal: 16,
    minHeight: 52,
  },
});
