/** One work's attachments and comment; a new work also asks for the design first. */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocListener } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { useSystemBack } from '@/common/navigation/use_system_back';
import { SvgAsset, useMainAppTheme } from '@/common/theme';
import { frameCallback } from '@/common/utils/delays';
import { imageDataUri } from '@/flows/profile_photo/profile_photo_source';
import { STORAGE_TYPE } from '@/common/utils/upload_file_model';
import { UploadFilesWidget } from '@/flows/upload_files/upload_files_widget';
import { useTexts } from '@/l10n';
import { BigGradientButton, GradientOutlineButton } from '@/widgets/buttons';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { EdgeDock } from '@/widgets/edge_controls';
import { TextFieldType } from '@/common/theme/formats_theme';

import { documentsTexts } from '../../documents_texts';
import {
  GetProfilePhoto,
  GetRoomActions,
  RemoveActionEvent,
  ReturnProfilePhoto,
  type ReplanningApplicationState,
} from '../replanning_application_bloc';
import { ReplanningApplicationAppBar } from '../app_bar_widget';
import type { RoomNameEnumValues } from '../enums';
import { showLeaveDialog } from '../leave_dialog';
import type { ReplanningFlow } from '../replanning_flow';
import type { ActionModel } from '../room_model';

const USER_PLACEHOLDER = 'assets/icons_svg/ic_user_placeholder.svg';
const SOURCES = [STORAGE_TYPE.CAMERA, STORAGE_TYPE.GALLERY, STORAGE_TYPE.DOCUMENT];

/** Ready to save: at least one file and a comment that is not empty (blanks count). */
export const isWorkReady = (action: ActionModel): boolean =>
  action.files.length > 0 && action.comment !== '';

export function AddDescriptionScreen(props: {
  flow: ReplanningFlow;
  action: ActionModel;
  room: RoomNameEnumValues;
  fromRoomScreen: boolean;
  actionID?: number;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  const navigator = useAppNavigator();
  const { flow, action } = props;
  // What the work was when the page opened: a new work, and the values "Да" of the leave puts back.
  const [opened] = useState(() => ({
    isNew: action.comment === '' && action.files.length === 0,
    comment: action.comment,
    files: [...action.files],
  }));
  const [comment] = useState(() => new TextEditingController(action.comment));
  const [isReady, setReady] = useState(isWorkReady(action));
  const [photo, setPhoto] = useState<Uint8Array>(flow.bloc.profilePhoto);
  const shown = useRef(false);
  useBlocListener(flow.bloc, (state: ReplanningApplicationState) => {
    if (state instanceof ReturnProfilePhoto) setPhoto(state.photo);
  });
  useEffect(() => {
    flow.bloc.add(new GetProfilePhoto());
    if (opened.isNew && !shown.current) {
      shown.current = true;
      frameCallback(() => flow.showNotificationDialog());
    }
  }, [flow, opened.isNew]);
  const leave = () => {
    if (action.files.length === 0) {
      navigator.pop();
      return;
    }
    showLeaveDialog(texts, theme, navigator, () => {
      action.update({ comment: opened.comment, files: opened.files });
      navigator.pop();
    });
  };
  useSystemBack(() => {
    leave();
    return true;
  });
  const isExisting = props.fromRoomScreen && !opened.isNew && props.actionID !== undefined;
  const done = () => {
    if (!isReady) return;
    navigator.pop();
    if (!opened.isNew) return;
    flow.bloc.add(new GetRoomActions(action, props.room));
    if (!props.fromRoomScreen) flow.openRoom(props.room, action.roomTitle);
  };
  const remove = () =>
    showLeaveDialog(
      texts,
      theme,
      navigator,
      () => {
        flow.bloc.add(new RemoveActionEvent(props.actionID ?? 0, props.room));
        navigator.pop();
      },
      texts.replanDeleteQuestion,
    );
  return (
    <View
      testID="add-description-screen"
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
    >
      <ReplanningApplicationAppBar title={action.workTypeValue} isThickLine onBack={leave} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <UploadFilesWidget
          allowedSources={SOURCES}
          initialLocalPaths={action.files}
          folder="/uploaded"
          photoOnly={false}
          maxCount={null}
          onChanged={(files) => {
            action.update({ files: files.map((f) => f.path) });
            setReady(isWorkReady(action));
          }}
        />
        <View style={styles.comment}>
          <View style={styles.grow}>
            <MainTextFieldWidget
              controller={comment}
              type={TextFieldType.Name}
              label={texts.replanComment}
              maxLines={4}
              testID="add-description-comment"
              onChanged={(text) => {
                action.update({ comment: text });
                setReady(isWorkReady(action));
              }}
            />
          </View>
          {photo.length > 0 ? (
            <Image
              accessibilityLabel={texts.replanAvatar}
              source={{ uri: imageDataUri(photo) }}
              style={styles.avatar}
            />
          ) : (
            <SvgAsset path={USER_PLACEHOLDER} width={40} height={40} />
          )}
        </View>
      </ScrollView>
      <EdgeDock style={styles.buttons}>
        {isExisting ? (
          <>
            <GradientOutlineButton
              label={texts.replanDelete}
              onPress={remove}
              testID="add-description-delete"
            />
            <BigGradientButton
              label={texts.replanSave}
              isActive={isReady}
              testID="add-description-save"
              onPress={() => {
                if (isReady) navigator.pop();
              }}
            />
          </>
        ) : (
          <BigGradientButton
            label={texts.replanDone}
            isActive={isReady}
            testID="add-description-done"
            onPress={done}
          />
        )}
      </EdgeDock>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  comment: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  grow: { flex: 1, minHeight: 104 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  buttons: { padding: 16, gap: 12 },
});
