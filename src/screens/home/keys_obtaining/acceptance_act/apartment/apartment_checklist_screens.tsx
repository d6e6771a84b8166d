/**
 * The flat checklist, filled offline: the flat page with a tile per room kind, the choose-room
 * sheet (with adding and removing bathrooms), a room's zones page, a zone's items page and the
 * meter page. The pages change the shared records in place; only "Сохранить" writes them.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState, useConst } from '@/common/base_bloc';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  SvgAsset,
  TextFieldType,
  TextStyleExtension,
  useMainAppTheme,
  withOpacity,
} from '@/common/theme';
import type {
  DefectIndicator,
  RoomWithZones,
  ZoneWithDefects,
} from '@/data/models/ork_checklist_models/room_with_zones';
import { useAppLocalizations, useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { BigGradientButton, GradientOutlineButton, KitPressable } from '@/widgets/buttons';
import { showErrorSnackBar } from '@/widgets/error_snackbar';
import { MainAppBar } from '@/widgets/main_app_bar';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';
import { useOverlay } from '@/widgets/overlay/overlay';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { TextEditingController } from '@/widgets/text_editing_controller';

import { keysObtainingTexts } from '../../keys_obtaining_texts';
import { AppBarWidget, DualOptionSelector, SwitchRow } from '../../widgets/checklist_controls';
import { acceptanceActTexts } from '../acceptance_act_texts';
import { useNotifications, useSubjectValue } from '../act_hooks';
import { AddCommentModal } from '../add_comment/add_comment_modal';
import {
  AcceptanceActApartmentBloc,
  AddNewBathroomEvent,
  ApartmentSavedSuccess,
  ErrorAcceptanceActApartmentState,
  IncreaseFilledRoomCounterEvent,
  InitialAcceptanceActApartmentState,
  LocalSaveApartmentEvent,
  RemoveBathroomEvent,
  isBathroom,
  type AcceptanceActApartmentState,
} from './acceptance_act_apartment_bloc';
import { RoomChecklistViewModel, isZoneComplete } from './room_checklist_view_model';

/**
 * Ends with a slash, since the tiles append a bare file name to it.
 */
const ICONS = 'assets/icons_svg/obtaining_keys/';
/**
 * Serves both the cross of the choose-room sheet and the app bars of the zones and meter pages.
 */
const CLOSE_ICON = 'assets/icons_svg/close_icon.svg';
const CHECK_ICON = 'assets/icons_svg/ic_check.svg';
/**
 * Marks a zone that still has to be filled; a filled one shows CHECK_ICON in its place.
 */
const ARROW_ICON = 'assets/icons_svg/blue_arrow_right.svg';
const GREEN_OK = 'assets/icons_svg/alerts/ic_green_ok.svg';
/** More bathrooms than this are not offered. */
const MAX_BATHROOMS = 4;
/**
 * The highest reading accepted, itself included: 3000 passes, 3000.5 is refused with a message.
 */
const METER_LIMIT = 3000;

// The tiles' titles are these Russian words in both languages.
const KITCHEN = 'Кухня';
/**
 * Also a search key: the flat page compares it with roomName exactly, and the zones page looks for
 * it inside the name. Translating it would break both.
 */
const LIVING = 'Гостиная';
const HALL = 'Прихожая';
/**
 * Serves as the tile's title and as the mark by which RoomWidget shows a badge even for one room.
 * Which rooms are bathrooms is not decided by it; that list comes from the bloc's state.
 */
const BATHROOMS = 'Санузел';
const BEDROOMS = 'Спальня';
const BALCONIES = 'Лоджия';

/**
 * The comparison with false is strict, so an item without an answer is not a defect. An empty list
 * has none.
 */
const hasDefect = (items: readonly DefectIndicator[]) => items.some((i) => i.status === false);
/**
 * Two zones with 3 and 4 items give one list of 7. The list is new, but the items are the records
 * themselves.
 */
const roomItems = (room: RoomWithZones) => room.zonesWithDefects.flatMap((z) => z.defectIndicators);
/**
 * The display name wins when there is one; null and an empty string both fall back to the room
 * name, and a room with neither gets an empty title.
 */
const roomTitle = (room: RoomWithZones) =>
  room.bathroomDisplayName !== null && room.bathroomDisplayName !== ''
    ? room.bathroomDisplayName
    : (room.roomName ?? '');

/**
 * A plain function type, so the sheet can be given the sender as a prop and needs no repository of
 * its own.
 */
type Analytics = (name: string) => void;

/**
 * Returns a new function on each render, so it is not fit for an effect's dependency list. The
 * call goes through the repository object, which keeps its this intact.
 */
function useAnalytics(): Analytics {
  const analytics = useRepository().analyticsRepo;
  return (name) => analytics.sendAnalytics(name);
}

/** Opens a room's zones page; whatever it returns, the room and the counters are brought up to date. */
async function openRoom(
  navigator: AppNavigator,
  room: RoomWithZones,
  bloc: AcceptanceActApartmentBloc,
  viewModel: RoomChecklistViewModel,
  propertyGuid: string,
): Promise<void> {
  // The wait lasts until the zones page is closed. DEFECTS_PAGE_NAME is declared further down,
  // which works because it is read when a room is opened, after the module has loaded.
  await navigator.pushRoot(() => <DefectsPage room={room} propertyGuid={propertyGuid} />, {
    name: DEFECTS_PAGE_NAME,
    presentation: 'fullScreenDialog',
  });
  // Runs even after leaving by the cross, because answers were written into the shared room as
  // they were given and closing does not undo them.
  viewModel.updateMainChecklist(room);
  // Comes after the room has been updated, so the bloc gets the event when the room's own state is
  // already current.
  bloc.add(new IncreaseFilledRoomCounterEvent());
}

export const ACCEPTANCE_ACT_APARTMENT_PAGE_NAME = 'AcceptanceActApartmentPage';
export const DEFECTS_PAGE_NAME = 'DefectsPage';
/**
 * Names the route of one zone's items, pushed from the zones page; the room's route uses
 * DEFECTS_PAGE_NAME.
 */
export const ROOM_CHECKLIST_NAME = 'RoomChecklist';
export const APARTMENT_COUNTER_PAGE_NAME = 'ApartmentCounterPage';

/** The flat page: a tile per room kind, the counter, "Нет замечаний" and the save. */
export function AcceptanceActApartmentPage(props: {
  apartmentNumber: string;
  propertyGuid: string;
  isEditing: boolean;
  /**
   * Belongs to the flat page and its sheet. The zones and items pages each create their own, and
   * openRoom brings this one up to date when a room closes.
   */
  viewModel: RoomChecklistViewModel;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(acceptanceActTexts);
  const navigator = useAppNavigator();
  const bloc = useBloc(AcceptanceActApartmentBloc);
  const analytics = useAnalytics();
  // Only the loaded state passes the filter. An error therefore does not replace the checklist; it
  // reaches the user through the dialog opened by the listener below.
  const state = useBlocState(
    bloc,
    (_p: AcceptanceActApartmentState, next: AcceptanceActApartmentState) =>
      next instanceof InitialAcceptanceActApartmentState,
  );
  // A change made inside a room leaves the rooms list the same object, so the page relies on this
  // subscription to learn of it.
  useNotifications(props.viewModel);

  // Tied to mounting by the empty list. The texts are those of the first render, and later renders
  // do not bring the hint back.
  useEffect(() => {
    // Not dismissible, so the user has to confirm having read the hint before starting on the
    // rooms.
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
      { dismissible: false },
    );
    // Once, when the page is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- shown once per opening
  }, []);

  useBlocListener(bloc, (next) => {
    if (next instanceof ApartmentSavedSuccess) {
      // The true is the answer given to whoever opened the page.
      navigator.pop(true);
    } else if (next instanceof ErrorAcceptanceActApartmentState) {
      // The bloc's message serves as the dialog's title, with no description under it.
      const dialog = showMainDialog({
        iconPath: theme.icons.icWarning,
        title: next.message,
        firstButtonText: 'Ок',
        testID: 'act-flat-error',
      });
      // Leaving waits for the dialog's result, so the message is not taken away before it has been
      // answered.
      void dialog.result.then(() => navigator.pop(true));
    }
  });

  const subtitle = `${texts.actFlat} ${props.apartmentNumber}`;
  // Hooks belong above this line, since loading renders stop here. Below it the state is known to
  // be loaded and its room lists can be used directly.
  if (!(state instanceof InitialAcceptanceActApartmentState)) {
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.backGround }]}>
        <AppBarWidget subtitle={subtitle} />
        <View style={styles.centre}>
          <GradientProgressIndicator size={32} />
        </View>
      </View>
    );
  }
  // Holds the records themselves, so answers given in a room show up in the figures below at the
  // next render.
  const rooms = state.zones;
  // At most one room, wrapped in a list so that named rooms and the bloc's ready lists go through
  // the same tile and the same openKind. No match gives an empty list, which draws a disabled
  // tile.
  const named = (name: string) => rooms.filter((r) => r.roomName === name).slice(0, 1);
  const filledCount = rooms.filter((r) => r.isRoomFilled).length;
  // Without the length check a flat with no rooms would count as finished, as 0 equals 0. With 6
  // rooms it turns true at the sixth filled one.
  const isAllFilled = rooms.length > 0 && filledCount === rooms.length;
  // Looks through all items of all rooms. A single false hides the accept-all switch, so accepting
  // everything is offered only while there is no defect to lose.
  const anyDefect = rooms.some((r) => hasDefect(roomItems(r)));
  const open = (room: RoomWithZones) =>
    void openRoom(navigator, room, bloc, props.viewModel, props.propertyGuid);
  // With alwaysSheet false one room opens straight away and two or more ask first. Bathrooms pass
  // true, because the sheet is the only place to add another one, even when the flat has just one.
  const openKind = (list: RoomWithZones[], event: string, alwaysSheet: boolean) => {
    // The tile is already disabled for an empty list; this also keeps list[0] below from being
    // read when there is no room.
    if (list.length === 0) return;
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
              // The order counts: the view model writes the answers into the rooms, and only then
              // does the event ask the bloc to catch up. Nothing is saved yet; that takes the save
              // button.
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
   * Used only to build test ids, so changing it affects tests and not what the user sees.
   */
  id: string;
  rooms: readonly RoomWithZones[];
  title: string;
  iconPath: string;
  onTap: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  // Decides three things at once: the press is off, the background is thinned and the whole tile
  // is dimmed.
  const isEmpty = props.rooms.length === 0;
  // All rooms of the kind must be filled: with two bedrooms, one filled leaves the tile in its
  // plain colour. An empty list is ruled out first, since every() accepts it.
  const isFilled = !isEmpty && props.rooms.every((r) => r.isRoomFilled);
  // The second half exists for bathrooms alone: one bathroom shows "1", while one balcony shows no
  // badge. Two balconies show "2".
  const showCounter =
    props.rooms.length > 1 || (props.rooms.length > 0 && props.title === BATHROOMS);
  // The order of the tests is free of overlap, because isFilled already excludes an empty list.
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

/** The choose-room sheet over the flat page; a bathrooms sheet also adds and removes. */
function showChooseRoomModal(
  bloc: AcceptanceActApartmentBloc,
  viewModel: RoomChecklistViewModel,
  rooms: RoomWithZones[],
  propertyGuid: string,
  analytics: Analytics,
): void {
  // Bloc, view model and analytics are passed on as props, so the sheet works with the same
  // instances as the page beneath it. The list is fixed at this moment: the sheet redraws it but
  // does not ask the bloc for another.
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
 * Stays open under the room it opens, so on return the user sees the list again, with a tick on
 * the room if it has been filled.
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
  const kit = useAppLocalizations();
  const navigator = useAppNavigator();
  const overlay = useOverlay();
  // Needed here as well as on the flat page, because the sheet is a separate component with its
  // own redraws.
  useNotifications(props.viewModel);
  const { rooms } = props;
  // Turns on both the delete button and the add row. It is worked out from the rooms, so an empty
  // list shows neither.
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
                // Reached only from the last row when its index is above 0. Of bathrooms 0, 1 and
                // 2 it is number 2 that can go, and a lone bathroom has no such button.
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
            // Available below MAX_BATHROOMS, so the last press that can happen is the one with
            // three bathrooms in the list.
            props.analytics('sanuzel_add_aktpp');
            props.bloc.add(new AddNewBathroomEvent());
            // The event is handled after this callback has returned. Waiting for settled() puts
            // the redraw behind the change to the list instead of ahead of it.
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

/** A room's zones; closes with whether every zone is filled, or with nothing from the cross. */
function DefectsPage(props: { room: RoomWithZones; propertyGuid: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(acceptanceActTexts);
  const kit = useAppLocalizations();
  const navigator = useAppNavigator();
  const analytics = useAnalytics();
  // A view model of this page's own, kept for as long as the page lives. Its notifications do not
  // reach the flat page, which is why openRoom updates the shared one after closing.
  const viewModel = useConst(() => new RoomChecklistViewModel());
  useNotifications(viewModel);
  const { room } = props;
  // Read from the records on each render. A room without zones counts as filled, since every() is
  // true for an empty list.
  const isAllFilled = room.zonesWithDefects.every((z) => z.isFilled);
  // Has no dependency list on purpose of its placement: it runs after each render and passes on
  // whatever the records say then. Calling it during rendering instead would notify listeners in
  // the middle of drawing.
  useEffect(() => viewModel.changeZoneStatus(isAllFilled));
  // Decides whether the continue button is drawn at all; the value handed back on closing is
  // isAllFilled.
  const canContinue = useSubjectValue(viewModel.isZoneFilled);
  // The empty string stands in for a missing name so that includes() below can be called.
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
          // popOnBack is off, so closing is up to this handler, and without the pop below the
          // cross would only send an event.
          analytics('back_btnrooms_aktpp');
          navigator.pop();
        }}
      />
      <ScrollView contentContainerStyle={styles.listBody}>
        {!hasDefect(roomItems(room)) && (
          <SwitchRow
            value={isAllFilled}
            onChanged={(value) => {
              // Only living rooms and kitchens have an event of their own; other rooms send none.
              // The search is by part of the name, so "Гостиная 2" counts as a living room too.
              if (name.includes(LIVING)) analytics('gostinaya_selectall_aktpp');
              else if (name.includes(KITCHEN)) analytics('kuhnya_selectall_aktpp');
              // Outside the analytics choice, so the zones are changed for rooms of any name.
              viewModel.selectAllZones(room.zonesWithDefects, value);
            }}
          />
        )}
        {room.zonesWithDefects.map((zone, i) => (
          <Pressable
            key={`${i}-${zone.zone}`}
            testID={`act-zone-row-${i}`}
            accessibilityRole="button"
            style={[styles.zoneRow, { backgroundColor: theme.colors.cardColor }]}
            onPress={() => {
              // The zone itself is passed, not a copy made here, so the items page works on the
              // same record this row draws.
              void navigator
                .pushRoot<boolean>(
                  () => <RoomChecklist zone={zone} propertyGuid={props.propertyGuid} />,
                  { name: ROOM_CHECKLIST_NAME },
                )
                .then((result) => {
                  // True comes from the save button of the items page. Leaving any other way gives
                  // no true, and the zone is not brought up to date.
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
          </Pressable>
        ))}
        {canContinue && (
          <GradientOutlineButton
            label={texts.actContinue}
            testID="act-zones-continue"
            onPress={() => {
              analytics('continue_btnrooms_aktpp');
              // Tells the opener whether all zones are filled. openRoom does not look at it and
              // refreshes in either case.
              navigator.pop(isAllFilled);
            }}
          />
        )}
      </ScrollView>
    </View>
  );
}

/** A zone's items; "Сохранить" closes with true once every item is answered. */
function RoomChecklist(props: { zone: ZoneWithDefects; propertyGuid: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(acceptanceActTexts);
  const navigator = useAppNavigator();
  // Separate from the zones page's view model; that page learns the outcome from the value this
  // one closes with.
  const viewModel = useConst(() => new RoomChecklistViewModel());
  useNotifications(viewModel);
  // The zone's own items, so an answer lands in the shared record at once and not at the press of
  // the save button.
  const items = props.zone.defectIndicators;
  // Taken from the items as they stand, while the zones page reads the zone's isFilled, which it
  // asks to update after this page closes with true.
  const isAllAnswered = isZoneComplete(props.zone);
  // Runs after each render, because answers are written into the same item objects and a
  // dependency on the list would not notice them.
  useEffect(() => viewModel.changeZoneStatus(isAllAnswered));
  // Governs the save button, both its look and its effect.
  const canSave = useSubjectValue(viewModel.isZoneFilled);

  // Opens the remark sheet for one item. The sheet reports the text through onSave, and what
  // becomes of the defect is settled after it closes.
  const openRemark = (item: DefectIndicator) => {
    const sheet = showAdaptiveBottomSheet(
      <AddCommentModal
        files={item.files}
        description={item.description}
        propertyGuid={props.propertyGuid}
        onSave={(description) => {
          // The text is stored before the refresh, so the redraw already sees it and can show the
          // comment. The check after closing reads this same field.
          item.description = description;
          viewModel.refresh();
        }}
      />,
      { size: 0.85, bg: theme.colors.backGround },
    );
    // Runs however the sheet was closed. Attached files do not count here: with files but an empty
    // description the item still goes back to accepted. A description from an earlier visit keeps
    // the defect.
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
          // Locked only on an explicit true; a missing value leaves the item open to changes. All
          // three handlers below check it, so a locked item is shown but ignores taps on them.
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
                  // The answer goes through the view model, not straight into the item. With one
                  // item at false hasDefect is true, and the accept-all switch above leaves the
                  // page.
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
            // The check is repeated here so that closing with true does not depend on isActive
            // blocking the press. Nothing is written to storage at this point; true only tells the
            // zones page to update the zone.
            if (canSave) navigator.pop(true);
          }}
        />
      </ScrollView>
    </View>
  );
}

/** The meter reading of a flat; closes with the text typed, at most 3000. */
export function ApartmentCounterPage(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(acceptanceActTexts);
  const kit = useAppLocalizations();
  const navigator = useAppNavigator();
  const analytics = useAnalytics();
  // Created once, so the typed text outlives redraws.
  const controller = useConst(() => new TextEditingController());
  // A copy of the text held as state, because the confirm button has to be redrawn as the user
  // types. The press itself reads the controller.
  const [text, setText] = React.useState('');
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="act-meter-page"
    >
      <MainAppBar title={texts.actReadings} backIcon={CLOSE_ICON} backLabel={kit.kitClose} />
      <View style={styles.listBody}>
        <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
          {texts.actMeter}
        </Text>
        <MainTextFieldWidget
          controller={controller}
          type={TextFieldType.Money}
          hintText={texts.actEnterReading}
          testID="act-meter-field"
          onChanged={setText}
        />
        <BigGradientButton
          label={useTexts(keysObtainingTexts).keysDocsConfirm}
          isActive={text !== ''}
          testID="act-meter-confirm"
          onPress={() => {
            const typed = controller.text;
            // Needed before the conversion, since Number('') is 0 and an empty field would pass as
            // a reading of zero.
            if (typed === '') return;
            // Spaces are removed and a comma becomes a point, so "1 234,5" turns into 1234.5. Only
            // the first comma is replaced: "1,2,3" becomes "1.2,3", which is no number.
            const value = Number(typed.replace(/\s/g, '').replace(',', '.'));
            // A text that is no number does nothing.
            if (!Number.isFinite(value)) return;
            // The limit is compared with the number, not the text. At 3001 the message appears and
            // the page stays open with the text in place, ready to be corrected.
            if (value > METER_LIMIT) {
              showErrorSnackBar(texts.actReadingLimit);
              return;
            }
            // Placed after the checks, so a refused reading sends no event.
            analytics('pokazaniya_send_aktpp');
            // Hands back the text as typed, such as "1 234,5", and not the number worked out
            // above. A caller that needs a number has to convert it again.
            navigator.pop(typed);
          }}
        />
      </View>
    </View>
  );
}

/**
 * A tile is a circle because 52 is half of 104, and the badge because 12 is half of 24, so size
 * and radius go together. grow lets a title take the free width and pushes the tick, arrow or
 * delete button to the end of its row.
 */
const styles = StyleSheet.create({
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
  listBody: { padding: 16, gap: 8 },
  zoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    paddingHorizontal: 16,
    minHeight: 52,
  },
});
