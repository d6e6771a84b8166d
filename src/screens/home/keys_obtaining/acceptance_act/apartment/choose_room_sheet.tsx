/** The choose-room sheet over the flat page; a bathrooms sheet also adds and removes. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { ColorPalette, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { RoomWithZones } from '@/data/models/ork_checklist_models/room_with_zones';
import { useAppLocalizations, useTexts } from '@/l10n';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { useOverlay } from '@/widgets/overlay/overlay';

import { acceptanceActTexts } from '../acceptance_act_texts';
import { useNotifications } from '../act_hooks';
import {
  AcceptanceActApartmentBloc,
  AddNewBathroomEvent,
  RemoveBathroomEvent,
  isBathroom,
} from './acceptance_act_apartment_bloc';
import { RoomChecklistViewModel } from './room_checklist_view_model';
import { CHECK_ICON, CLOSE_ICON, roomTitle, type Analytics } from './checklist_common';
import { openRoom } from './defects_page';

/** More bathrooms than this are not offered. */
const MAX_BATHROOMS = 4;

/** The choose-room sheet over the flat page; a bathrooms sheet also adds and removes. */
export function showChooseRoomModal(
  bloc: AcceptanceActApartmentBloc,
  viewModel: RoomChecklistViewModel,
  rooms: RoomWithZones[],
  propertyGuid: string,
  analytics: Analytics,
): void {
  showAdaptiveBottomSheet(
    <ChooseRoomSheet
      bloc={bloc}
      viewModel={viewModel}
      rooms={rooms}
      propertyGuid={propertyGuid}
      analytics={analytics}
    />,
  );
}

function ChooseRoomSheet(props: {
  bloc: AcceptanceActApartmentBloc;
  viewModel: RoomChecklistViewModel;
  rooms: RoomWithZones[];
  propertyGuid: string;
  analytics: Analytics;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(acceptanceActTexts);
  const kit = useAppLocalizations();
  const navigator = useAppNavigator();
  const overlay = useOverlay();
  useNotifications(props.viewModel);
  const { rooms } = props;
  const isBathroomSheet = rooms.some(isBathroom);
  return (
    <View style={styles.sheet} testID="act-choose-room-sheet">
      <View style={styles.sheetHeader}>
        <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.grow]}>
          {texts.actChoose}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={kit.kitClose}
          onPress={() => overlay?.close()}
        >
          <SvgAsset path={CLOSE_ICON} width={24} height={24} />
        </Pressable>
      </View>
      {rooms.map((room, i) => (
        <View
          key={`${i}-${room.roomName ?? ''}`}
          style={[styles.sheetRow, { borderBottomColor: theme.colors.divider }]}
        >
          <Pressable
            testID={`act-room-row-${i}`}
            accessibilityRole="button"
            style={styles.sheetRowMain}
            onPress={() =>
              void openRoom(navigator, room, props.bloc, props.viewModel, props.propertyGuid)
            }
          >
            <Text
              style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}
            >
              {roomTitle(room)}
            </Text>
            {room.isRoomFilled && <SvgAsset path={CHECK_ICON} width={20} height={20} />}
          </Pressable>
          {isBathroomSheet && i === rooms.length - 1 && i > 0 && (
            <Pressable
              testID="act-room-delete"
              accessibilityRole="button"
              onPress={() => {
                props.analytics('sanuzel_delete_aktpp');
                props.bloc.add(new RemoveBathroomEvent(room, props.viewModel));
              }}
            >
              <Text style={[theme.textStyles.subhead, { color: ColorPalette.red500 }]}>
                {texts.actDelete}
              </Text>
            </Pressable>
          )}
        </View>
      ))}
      {isBathroomSheet && rooms.length < MAX_BATHROOMS && (
        <Pressable
          testID="act-room-add"
          accessibilityRole="button"
          style={styles.sheetRow}
          onPress={() => {
            props.analytics('sanuzel_add_aktpp');
            props.bloc.add(new AddNewBathroomEvent());
            void props.bloc.settled().then(() => props.viewModel.refresh());
          }}
        >
          <Text style={[TextStyleExtension.link(theme.textStyles.subhead, theme), styles.grow]}>
            {`+ ${texts.actAddMore}`}
          </Text>
          <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
            {texts.actAddMoreHint}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  sheetRowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  grow: { flex: 1 },
});
