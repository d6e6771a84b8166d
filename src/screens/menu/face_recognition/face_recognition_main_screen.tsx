/** The registered faces: a row per face with its settings sheet, and "Добавить биометрию". */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/common/base_bloc';
import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import type { BaseState } from '@/common/base_bloc/base_bloc';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import type { CameraEntrance, CameraFace } from '@/data/models/face_access';
import { useTexts } from '@/l10n';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { BigGradientButton } from '@/widgets/buttons/big_gradient_button';
import { CloseIconButton } from '@/widgets/buttons/icon_button';
import { showDialogRowButtons } from '@/widgets/main_dialog_widget';
import { FailureView } from '@/widgets/failure_view';
import { MainAppBar } from '@/widgets/main_app_bar';
import { KitPressable } from '@/widgets/buttons';
import { EdgeDock } from '@/widgets/edge_controls';

import {
  FaceRecognitionDataState,
  FaceRecognitionEmptyState,
  FaceRecognitionLoadFailure,
  FaceRecognitionMainBloc,
  FaceAddedEvent,
  FaceEditedEvent,
  LoadFacesEvent,
  RemoveFacesEvent,
} from './face_recognition_main_bloc';
import { faceRecognitionTexts, type FaceRecognitionTexts } from './face_recognition_texts';

const EMPTY_PICTURE = 'assets/icons_svg/img_recognition_empty.svg';
/**
 * Drawn only where Photo is given fallback, which the list rows do and the settings sheet does
 * not.
 */
const PLACEHOLDER = 'assets/icons_svg/ic_user_placeholder.svg';
const DOTS = 'assets/icons_svg/ic_dots_vertical.svg';

/** What the list opens: the add and edit pages, each resolving with the face as saved, else null. */
export interface FacePages {
  /**
   * A null result adds no event, so the list is neither changed nor read again.
   */
  add(entrances: readonly CameraEntrance[]): Promise<CameraFace | null>;
  /**
   * The face returned must keep the id of the one passed in: the list replaces the row with the
   * same id, and a face with another id would not show until the reload.
   */
  edit(face: CameraFace, entrances: readonly CameraEntrance[]): Promise<CameraFace | null>;
}

/**
 * When the image fails to load, fallback decides between the placeholder icon and an empty 40 by
 * 40 space; the size is the same either way, so the text beside it does not move.
 */
function Photo(props: { face: CameraFace; fallback: boolean }): React.JSX.Element {
  return (
    <View style={styles.photo}>
      <CachedServerImage
        imageUrl={props.face.imagePath}
        width={40}
        height={40}
        fit="cover"
        errorWidget={() =>
          props.fallback ? <SvgAsset path={PLACEHOLDER} width={40} height={40} /> : null
        }
      />
    </View>
  );
}

/** A face's photo, name and entrances, as a row of the list shows them. */
function FaceLines(props: { face: CameraFace }): React.JSX.Element {
  // Returns a fragment rather than a View, so the photo and the text become direct children of the
  // row around them and take its direction and gap. Both kinds of row, read from the server and
  // just added, share it.
  const theme = useMainAppTheme();
  const { face } = props;
  return (
    <>
      <Photo face={face} fallback />
      <View style={styles.fill}>
        <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
          {face.fullName}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}
        >
          {face.objectEntrances.map((e) => e.name).join(', ')}
        </Text>
      </View>
    </>
  );
}

/**
 * The sheet takes the bloc, texts and navigator from here and not from hooks, so the caller has to
 * supply them from its own render.
 */
interface SettingsArgs {
  face: CameraFace;
  entrances: readonly CameraEntrance[];
  bloc: FaceRecognitionMainBloc;
  pages: FacePages;
  texts: FaceRecognitionTexts;
  navigator: AppNavigator;
}

/** The settings sheet of a face: edit, or delete after the question. */
export function showItemSettingsDialog(args: SettingsArgs): void {
  // The wrapper drops its arguments, so whatever a button passes to its press handler does not
  // reach the sheet's close function.
  showAdaptiveBottomSheet((close) => <SettingsSheet {...args} close={() => close()} />, {
    navigator: args.navigator,
  });
}

/**
 * Works on the face as it was when its row was pressed. Both actions close the sheet first and go
 * on from there; the callbacks keep the bloc and navigator they need, so they still work once the
 * sheet is gone.
 */
function SettingsSheet(props: SettingsArgs & { close: () => void }): React.JSX.Element {
  const { face, entrances, bloc, pages, texts, navigator } = props;
  const theme = useMainAppTheme();
  return (
    <View style={styles.sheet} testID="face-settings">
      <View style={styles.sheetHeader}>
        <View style={styles.side} />
        <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.title]}>
          {texts.faceSettings}
        </Text>
        <CloseIconButton size={24} style={styles.side} onPress={props.close} />
      </View>
      <View style={styles.row}>
        <Photo face={face} fallback={false} />
        <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
          {face.fullName}
        </Text>
      </View>
      <KitPressable
        testID="face-edit"
        style={styles.action}
        onPress={() => {
          bloc.services.sendAnalytics('facerecognition_edit_btn');
          props.close();
          // The promise settles long after the sheet has closed. A saved face goes to the bloc,
          // which swaps it into the list by id and then reads the faces again; null means there is
          // nothing to show.
          void pages.edit(face, entrances).then((saved) => {
            if (saved !== null) bloc.add(new FaceEditedEvent(saved));
          });
        }}
      >
        <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
          {texts.faceEdit}
        </Text>
      </KitPressable>
      <View style={[styles.divider, { backgroundColor: theme.colors.lGrey200dGrey700 }]} />
      <KitPressable
        testID="face-delete"
        style={styles.action}
        onPress={() => {
          // This press only asks the question: no event reaches the bloc until the dialog is
          // confirmed, so cancelling leaves the face alone.
          bloc.services.sendAnalytics('facerecognition_photo_delete_btn');
          props.close();
          showDialogRowButtons({
            title: texts.faceDeleteTitle(face.fullName),
            message: texts.faceDeleteText,
            cancelText: texts.faceCancel,
            confirmText: texts.faceDelete,
            onConfirm: () => {
              bloc.services.sendAnalytics('faceRecognition_delete_property_btn');
              // Only the id is sent. The bloc takes the row out after the server call has
              // succeeded and then reloads; if the call fails, it yields an error and the row
              // stays.
              bloc.add(new RemoveFacesEvent(face.id));
            },
            navigator,
          });
        }}
      >
        <Text style={TextStyleExtension.alert(theme.textStyles.subhead, theme)}>
          {texts.faceDelete}
        </Text>
      </KitPressable>
    </View>
  );
}

/**
 * The list area changes only for the data, empty and load failure states, so loading and error
 * states leave the current rows in place. LoadFacesEvent is added here only for a retry, so the
 * first load has to be started from outside this component.
 */
export function FaceRecognitionMainScreen(props: {
  entrances: readonly CameraEntrance[];
  pages: FacePages;
}): React.JSX.Element {
  const bloc = useBloc(FaceRecognitionMainBloc);
  const navigator = useAppNavigator();
  const theme = useMainAppTheme();
  const texts = useTexts(faceRecognitionTexts);
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="face-list-page"
    >
      <MainAppBar title={texts.faceListTitle} />
      <View style={styles.fill}>
        <BaseBlocConsumer<BaseState>
          bloc={bloc}
          buildWhen={(_previous, next) =>
            next instanceof FaceRecognitionDataState ||
            next instanceof FaceRecognitionEmptyState ||
            next instanceof FaceRecognitionLoadFailure
          }
          builder={(_context, state) => {
            // The bloc yields this only when it has no faces to show, so the failure view does not
            // replace visible rows. It can follow the empty picture, which also counts as having
            // none.
            if (state instanceof FaceRecognitionLoadFailure) {
              return (
                <FailureView
                  testID="face-list-failure"
                  message={state.message}
                  onRetry={() => bloc.add(new LoadFacesEvent())}
                />
              );
            }
            // Also reached without a reload: removing the only face leaves zero faces and zero
            // added ones, and the bloc's list() then picks the empty state.
            if (state instanceof FaceRecognitionEmptyState) {
              return (
                <View style={styles.empty} testID="face-list-empty">
                  <SvgAsset path={EMPTY_PICTURE} width={160} height={160} />
                  <Text
                    style={[
                      TextStyleExtension.secondary(theme.textStyles.subhead, theme),
                      styles.centre,
                    ]}
                  >
                    {`${texts.faceEmptyFirst}\n${texts.faceEmptySecond}`}
                  </Text>
                </View>
              );
            }
            // Covers the bloc's initial state, for which nothing is drawn, and narrows the type so
            // that faces and added can be read below.
            if (!(state instanceof FaceRecognitionDataState)) return null;
            // Faces read from the server are keyed by id and open the settings sheet. Added ones
            // have no id to rely on yet, so they are keyed by position and cannot be pressed.
            // Position is stable enough as a key: the bloc appends new ones at the end and clears
            // them all together after a successful read.
            return (
              <ScrollView contentContainerStyle={styles.list} testID="face-list">
                {state.faces.map((face) => (
                  <KitPressable
                    key={face.id}
                    testID={`face-row-${face.id}`}
                    onPress={() =>
                      showItemSettingsDialog({
                        face,
                        entrances: props.entrances,
                        bloc,
                        pages: props.pages,
                        texts,
                        navigator,
                      })
                    }
                    style={[styles.item, { backgroundColor: theme.colors.cardColor }]}
                  >
                    <FaceLines face={face} />
                    <SvgAsset path={DOTS} width={24} height={24} />
                  </KitPressable>
                ))}
                {state.added.map((face, i) => (
                  // Registered, not read back yet: its settings come once the list is read.
                  <View
                    key={`added-${i}`}
                    testID="face-row-added"
                    style={[styles.item, { backgroundColor: theme.colors.cardColor }]}
                  >
                    <FaceLines face={face} />
                  </View>
                ))}
              </ScrollView>
            );
          }}
        />
      </View>
      <EdgeDock pinned={{ left: 16, right: 16, bottom: 24 }}>
        <BigGradientButton
          label={texts.faceAdd}
          testID="face-add"
          onPress={() => {
            bloc.services.sendAnalytics('facerecognition_add_photo_btn');
            // The button stands outside the state-driven area, so a face can be added from the
            // empty and failure views too. A saved face is appended to the rows at once and the
            // reload follows.
            void props.pages.add(props.entrances).then((saved) => {
              if (saved !== null) bloc.add(new FaceAddedEvent(saved));
            });
          }}
        />
      </EdgeDock>
    </View>
  );
}

/**
 * The list's paddingBottom of 96 overrides its general 16 at that edge, so the last row can scroll
 * clear of the button pinned 24 above the bottom. In the sheet header, side gives the empty view
 * and the close button the same width of 32, which keeps the title centred between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  list: { padding: 16, gap: 12, paddingBottom: 96 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 16 },
  photo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32 },
  centre: { textAlign: 'center' },
  sheet: { padding: 16, gap: 12 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 32, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  action: { paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth },
});
