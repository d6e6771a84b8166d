/**
 * The flat checklist, filled offline: the flat page with a tile per room kind, and its
 * choose-room sheet (with adding and removing bathrooms). The pages change
 * the shared records in place; only "Сохранить" writes them.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
  withOpacity,
} from '@/common/theme';
import type { RoomWithZones } from '@/data/models/ork_checklist_models/room_with_zones';
import { useTexts } from '@/l10n';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { BigGradientButton, KitPressable } from '@/widgets/buttons';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import { useOverlay } from '@/widgets/overlay/overlay';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';

import { AppBarWidget, ErrorPlaceholder, SwitchRow } from '../../widgets/checklist_controls';
import { acceptanceActTexts } from '../acceptance_act_texts';
import { useNotifications } from '../act_hooks';
import {
  AcceptanceActApartmentBloc,
  AddNewBathroomEvent,
  ApartmentSavedSuccess,
  ErrorAcceptanceActApartmentState,
  IncreaseFilledRoomCounterEvent,
  InitialAcceptanceActApartmentEvent,
  InitialAcceptanceActApartmentState,
  LoadingAcceptanceActApartmentState,
  LocalSaveApartmentEvent,
  RemoveBathroomEvent,
  SaveFailureApartmentState,
  isBathroom,
  type AcceptanceActApartmentState,
} from './acceptance_act_apartment_bloc';
import { RoomChecklistViewModel } from './room_checklist_view_model';
import {
  BALCONIES,
  BATHROOMS,
  BEDROOMS,
  CHECK_ICON,
  CLOSE_ICON,
  HALL,
  ICONS,
  KITCHEN,
  LIVING,
  hasDefect,
  roomItems,
  roomTitle,
  useAnalytics,
  type Analytics,
} from './checklist_common';
import { openRoom } from './defects_page';
import { useKitTexts } from '@/widgets/kit_localizations';

/**
 * Drawn above the counter only while isAllFilled holds, so it disappears again as soon as one room
 * stops being filled.
 */
const GREEN_OK = 'assets/icons_svg/alerts/ic_green_ok.svg';

export const ACCEPTANCE_ACT_APARTMENT_PAGE_NAME = 'AcceptanceActApartmentPage';

/** The flat page: a tile per room kind, the counter, "Нет замечаний" and the save. */
export function AcceptanceActApartmentPage(props: {
  /**
   * Used for the app bar subtitle only; the rooms themselves come from the bloc's state.
   */
  apartmentNumber: string;
  /**
   * The page does nothing with it itself: it travels through open or the choose-room sheet into
   * openRoom.
   */
  propertyGuid: string;
  isEditing: boolean;
  /**
   * One instance is shared by this page, its sheet and openRoom, so a change announced through it
   * reaches both the tiles and the sheet lying over them.
   */
  viewModel: RoomChecklistViewModel;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(acceptanceActTexts);
  const navigator = useAppNavigator();
  const bloc = useBloc(AcceptanceActApartmentBloc);
  const analytics = useAnalytics();
  // The filter names the three states this page can draw. A finished or failed save is not among
  // them; the listener below handles those, so the checklist stays on screen while the user reads
  // why a save failed.
  const state = useBlocState(
    bloc,
    (_p: AcceptanceActApartmentState, next: AcceptanceActApartmentState) =>
      next instanceof InitialAcceptanceActApartmentState ||
      next instanceof ErrorAcceptanceActApartmentState ||
      next instanceof LoadingAcceptanceActApartmentState,
  );
  // Rooms are changed in place, so their identity does not tell React that anything happened. The
  // view model's notifications are what the page listens to for that.
  useNotifications(props.viewModel);

  // The empty dependency list ties the hint to mounting. Adding texts to it could open the dialog
  // again whenever that object changes.
  useEffect(() => {
    showMainDialog(
      {
        iconPath: 'assets/images/frame_with_color.png',
        iconSize: 120,
        title: texts.actFlatCheckHint,
        description: texts.actDefectReason,
        firstButtonText: texts.actAcknowledged,
        isFirstButtonGradient: false,
        testID: 'act-flat-hint',
      },
      // A tap beside it does nothing; the system back closes it as its button does.
      { closesOnBarrier: false },
    );
    // Once, when the page is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- shown once per opening
  }, []);

  // A successful save closes the page and hands true to whoever opened it. A failed one only shows
  // its message and leaves the page open, with the filled records still there for another press of
  // the save button.
  useBlocBarListener(bloc, (next, errorBar) => {
    if (next instanceof ApartmentSavedSuccess) navigator.pop(true);
    else if (next instanceof SaveFailureApartmentState) errorBar.say(next.message);
  });

  // Built before the early return because the loading, failure and checklist layouts all show it.
  const subtitle = `${texts.actFlat} ${props.apartmentNumber}`;
  // Every hook of the page has to be called above this return, or the number of hooks would differ
  // between loading and loaded renders. Past it the state is narrowed, so zones, bathrooms,
  // bedrooms and balconies can be read without checks. Whatever is not an error is drawn as
  // loading.
  if (!(state instanceof InitialAcceptanceActApartmentState)) {
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.backGround }]}>
        <AppBarWidget subtitle={subtitle} />
        {state instanceof ErrorAcceptanceActApartmentState ? (
          <ErrorPlaceholder
            testID="act-flat-failure"
            message={state.message}
            onRetry={() => bloc.add(new InitialAcceptanceActApartmentEvent())}
          />
        ) : (
          <View style={styles.centre} testID="act-flat-loading">
            <GradientProgressIndicator size={32} />
          </View>
        )}
      </View>
    );
  }
  // The same list feeds the counter, the defect check and the accept-all switch, so these three
  // cannot disagree about which rooms count.
  const rooms = state.zones;
  // Gives a list of one room or none, the shape that RoomWidget and openKind expect. The name must
  // match exactly, and of two rooms with the same name only the first is taken.
  const named = (name: string) => rooms.filter((r) => r.roomName === name).slice(0, 1);
  // Recounted on each render from the records, not stored. With 5 rooms of which 3 are filled the
  // counter reads "3/5".
  const filledCount = rooms.filter((r) => r.isRoomFilled).length;
  // The length check matters for an empty flat: 0 === 0 would otherwise show the green tick and
  // turn the switch on with nothing filled.
  const isAllFilled = rooms.length > 0 && filledCount === rooms.length;
  // One defect in one room is enough to take the accept-all switch off the page, so a single tap
  // cannot replace the remarks already made.
  const anyDefect = rooms.some((r) => hasDefect(roomItems(r)));
  // The promise is dropped because no step here waits for the room to close.
  const open = (room: RoomWithZones) =>
    void openRoom(navigator, room, bloc, props.viewModel, props.propertyGuid);
  // Chooses between opening a room directly and asking which one. Two bedrooms lead to the sheet
  // and one bedroom opens at once, but a single bathroom still gets the sheet, since bathrooms are
  // added and removed there.
  const openKind = (list: RoomWithZones[], event: string, alwaysSheet: boolean) => {
    // Comes before the analytics call, so a kind the flat does not have sends no event.
    if (list.length === 0) return;
    // Sent ahead of the choice below, so a tap is counted the same way whether it opens a room or
    // the sheet.
    analytics(event);
    if (list.length === 1 && !alwaysSheet) open(list[0]);
    else showChooseRoomModal(bloc, props.viewModel, list, props.propertyGuid, analytics);
  };
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="act-flat-page"
    >
      <AppBarWidget subtitle={subtitle} />
      <ScrollView contentContainerStyle={styles.flatBody}>
        <View style={styles.tiles}>
          <View style={styles.column}>
            <RoomWidget
              id="bath"
              rooms={state.bathrooms}
              title={BATHROOMS}
              iconPath={`${ICONS}ic_bath.svg`}
              onTap={() => openKind(state.bathrooms, 'sanuzel_aktpp', true)}
            />
            <RoomWidget
              id="living"
              rooms={named(LIVING)}
              title={LIVING}
              iconPath={`${ICONS}ic_living_room.svg`}
              onTap={() => openKind(named(LIVING), 'gostinaya_aktpp', false)}
            />
          </View>
          <View style={styles.column}>
            <RoomWidget
              id="hall"
              rooms={named(HALL)}
              title={HALL}
              iconPath={`${ICONS}ic_hall.svg`}
              onTap={() => openKind(named(HALL), 'prihojaya_aktpp', false)}
            />
            <View style={styles.counter}>
              {isAllFilled && (
                <View testID="act-flat-all-filled">
                  <SvgAsset path={GREEN_OK} width={24} height={24} />
                </View>
              )}
              <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
                {texts.actFilled}
              </Text>
              <Text
                style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}
                testID="act-flat-counter"
              >
                {`${filledCount}/${rooms.length}`}
              </Text>
            </View>
            <RoomWidget
              id="bedroom"
              rooms={state.bedrooms}
              title={BEDROOMS}
              iconPath={`${ICONS}ic_bedroom.svg`}
              onTap={() => openKind(state.bedrooms, 'lodjiya_aktpp', false)}
            />
          </View>
          <View style={styles.column}>
            <RoomWidget
              id="kitchen"
              rooms={named(KITCHEN)}
              title={KITCHEN}
              iconPath={`${ICONS}ic_kitchen.svg`}
              onTap={() => openKind(named(KITCHEN), 'kuhnya_aktpp', false)}
            />
            <RoomWidget
              id="balcony"
              rooms={state.balconies}
              title={BALCONIES}
              iconPath={`${ICONS}ic_lodge.svg`}
              onTap={() => openKind(state.balconies, 'lodjiya_aktpp', false)}
            />
          </View>
        </View>
        {!anyDefect && (
          <SwitchRow
            value={isAllFilled}
            onChanged={(value) => {
              // The records are changed first and the bloc is told afterwards, so the event is
              // added when the rooms already carry their new answers. Switching off goes the same
              // way, with value false.
              analytics('selectall_aktpp');
              props.viewModel.acceptAllRooms(rooms, value);
              bloc.add(new IncreaseFilledRoomCounterEvent());
            }}
          />
        )}
        <BigGradientButton
          label={texts.actSave}
          testID="act-flat-save"
          onPress={() => bloc.add(new LocalSaveApartmentEvent())}
        />
      </ScrollView>
    </View>
  );
}

/** One round tile of a room kind. */
function RoomWidget(props: {
  /**
   * Goes into the test ids: "bath" gives act-tile-bath, act-tile-bath-filled once all its rooms
   * are filled, and act-tile-bath-count for the badge.
   */
  id: string;
  /**
   * An empty list means the flat has no room of this kind; the tile is still drawn, but faded and
   * disabled.
   */
  rooms: readonly RoomWithZones[];
  /**
   * Not just a label: it is compared with BATHROOMS to decide on the badge, so changing that title
   * changes the badge too.
   */
  title: string;
  iconPath: string;
  onTap: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const isEmpty = props.rooms.length === 0;
  // The isEmpty test is needed because every() is true for an empty list, which would paint a
  // missing kind as filled.
  const isFilled = !isEmpty && props.rooms.every((r) => r.isRoomFilled);
  // One bedroom has no badge and two show "2". Bathrooms show their number from the first one, so
  // a single bathroom shows "1"; no rooms, no badge.
  const showCounter =
    props.rooms.length > 1 || (props.rooms.length > 0 && props.title === BATHROOMS);
  // Filled is tested first, then missing, and the plain card colour is left for rooms still to be
  // filled. A missing kind also gets the dimmed style, so its background ends up at about 0.4 ×
  // 0.6 = 0.24 of the card colour's strength.
  const background = isFilled
    ? ColorPalette.cyan
    : isEmpty
      ? withOpacity(theme.colors.cardColor, 0.4)
      : theme.colors.cardColor;
  const tint = isFilled ? ColorPalette.white : ColorPalette.grey500;
  return (
    <KitPressable
      enabled={!isEmpty}
      testID={isFilled ? `act-tile-${props.id}-filled` : `act-tile-${props.id}`}
      onPress={props.onTap}
      style={[styles.tile, { backgroundColor: background }, isEmpty && styles.dimmed]}
    >
      <SvgAsset path={props.iconPath} width={32} height={32} tint={tint} />
      <Text
        style={[
          theme.textStyles.footnote,
          { color: isFilled ? ColorPalette.white : theme.colors.text },
        ]}
      >
        {props.title}
      </Text>
      {showCounter && (
        <View style={styles.badge} testID={`act-tile-${props.id}-count`}>
          <Text style={styles.badgeText}>{props.rooms.length}</Text>
        </View>
      )}
    </KitPressable>
  );
}

/** More bathrooms than this are not offered. */
const MAX_BATHROOMS = 4;

/** The choose-room sheet over the flat page; a bathrooms sheet also adds and removes. */
function showChooseRoomModal(
  bloc: AcceptanceActApartmentBloc,
  viewModel: RoomChecklistViewModel,
  rooms: RoomWithZones[],
  propertyGuid: string,
  analytics: Analytics,
): void {
  // The sheet draws the array handed over here and does not read the bloc's state. An added or
  // removed bathroom therefore appears in an open sheet only through a change to this same array.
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

/**
 * Lists the rooms of one kind and opens the tapped one on top of itself; choosing a room does not
 * close the sheet. The bathroom controls depend on the rooms passed in, not on a flag from the
 * caller.
 */
function ChooseRoomSheet(props: {
  bloc: AcceptanceActApartmentBloc;
  viewModel: RoomChecklistViewModel;
  rooms: RoomWithZones[];
  propertyGuid: string;
  analytics: Analytics;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(acceptanceActTexts);
  const kit = useKitTexts();
  const navigator = useAppNavigator();
  // May be absent, hence the optional call on the cross.
  const overlay = useOverlay();
  // The sheet listens for itself, so its ticks and rows can follow the records while it is open.
  useNotifications(props.viewModel);
  const { rooms } = props;
  // One bathroom in the list is enough. An empty list gives false, so it offers no adding either.
  const isBathroomSheet = rooms.some(isBathroom);
  return (
    <View style={styles.sheet} testID="act-choose-room-sheet">
      <View style={styles.sheetHeader}>
        <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.grow]}>
          {texts.actChoose}
        </Text>
        <KitPressable
          accessibilityRole="button"
          accessibilityLabel={kit.kitClose}
          onPress={() => overlay?.close()}
        >
          <SvgAsset path={CLOSE_ICON} width={24} height={24} />
        </KitPressable>
      </View>
      {rooms.map((room, i) => (
        <View
          key={`${i}-${room.roomName ?? ''}`}
          style={[styles.sheetRow, { borderBottomColor: theme.colors.divider }]}
        >
          <KitPressable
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
          </KitPressable>
          {isBathroomSheet && i === rooms.length - 1 && i > 0 && (
            <KitPressable
              testID="act-room-delete"
              accessibilityRole="button"
              onPress={() => {
                // Only the last row has this button, and only when it is not also the first: with
                // three bathrooms the third can be removed, with one none can. This keeps at least
                // one bathroom and takes them off from the end.
                props.analytics('sanuzel_delete_aktpp');
                // The view model goes along with the event, unlike adding, where the sheet calls
                // refresh itself.
                props.bloc.add(new RemoveBathroomEvent(room, props.viewModel));
              }}
            >
              <Text style={[theme.textStyles.subhead, { color: theme.colors.alertText }]}>
                {texts.actDelete}
              </Text>
            </KitPressable>
          )}
        </View>
      ))}
      {isBathroomSheet && rooms.length < MAX_BATHROOMS && (
        <KitPressable
          testID="act-room-add"
          accessibilityRole="button"
          style={styles.sheetRow}
          onPress={() => {
            // The row is offered while there are fewer than MAX_BATHROOMS: at three a fourth can
            // be added, at four the row is gone.
            props.analytics('sanuzel_add_aktpp');
            props.bloc.add(new AddNewBathroomEvent());
            // Adding an event does not mean it has been handled. The refresh waits for the bloc to
            // settle, because an earlier one could redraw the sheet with the old list.
            void props.bloc.settled().then(() => props.viewModel.refresh());
          }}
        >
          <Text style={[TextStyleExtension.link(theme.textStyles.subhead, theme), styles.grow]}>
            {`+ ${texts.actAddMore}`}
          </Text>
          <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
            {texts.actAddMoreHint}
          </Text>
        </KitPressable>
      )}
    </View>
  );
}

/**
 * The round shapes depend on radius being half the side: 52 of 104 for a tile, 12 of 24 for the
 * badge. Change both together. The badge is positioned absolutely, so showing it does not shift
 * the icon and title.
 */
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
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flatBody: { padding: 16, gap: 24 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { alignItems: 'center', gap: 16, justifyContent: 'center' },
  counter: { alignItems: 'center', gap: 2 },
  tile: {
    width: 104,
    height: 104,
    borderRadius: 52,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  dimmed: { opacity: 0.6 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: ColorPalette.grey500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: ColorPalette.white, fontSize: 12 },
});
