/**
 * The remark sheet of one check item: photos and videos from the camera or the gallery, kept in
 * the act's media folder, and the description. The item changes only on a save that passes the
 * size check; closing the sheet drops the working copy.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useConst } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { SvgAsset, TextFieldType, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { STORAGE_TYPE } from '@/common/utils/upload_file_model';
import { UploadFilesWidget } from '@/flows/upload_files/upload_files_widget';
import { useTexts } from '@/l10n';
import { BigGradientButton, KitPressable } from '@/widgets/buttons';
import { useBlocBarListener, useErrorBar } from '@/widgets/page_error_bar';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';
import { useOverlay } from '@/widgets/overlay/overlay';
import { TextEditingController, useTypedText } from '@/widgets/text_editing_controller';

import { acceptanceActTexts } from '../acceptance_act_texts';
import { actMediaFolderName } from '../act_files';
import {
  AddCommentModalBloc,
  CheckFilesSizeFailureState,
  CheckFilesSizeSuccessState,
  CheckFilesTotalSizeEvent,
  type RemarkFile,
} from './add_comment_modal_bloc';
import { useKitTexts } from '@/widgets/kit_localizations';

/**
 * Kept outside the component so that UploadFilesWidget gets the same array on each render.
 */
const SOURCES = [STORAGE_TYPE.CAMERA, STORAGE_TYPE.GALLERY] as const;

export interface AddCommentModalProps {
  /** The item's own list, refilled in place on a save. */
  files: RemarkFile[];
  /** The item's description when the sheet opens. */
  description: string;
  /** After a save that passed the size check, with the description typed. */
  onSave: (description: string) => void;
  /**
   * Picks the media folder. It depends on the property alone, so the remarks of different items in
   * one act share a folder.
   */
  propertyGuid: string;
}

/**
 * Only provides the bloc: the body calls useBloc, which needs the provider above it in the tree.
 * Each opening of the sheet gets a bloc of its own.
 */
export function AddCommentModal(props: AddCommentModalProps): React.JSX.Element {
  const localeManager = useLocaleManager();
  return (
    <BlocProvider create={() => new AddCommentModalBloc(localeManager)} lazy={false}>
      <AddCommentBody {...props} />
    </BlocProvider>
  );
}

/**
 * Edits a working copy of files and description. Save sends a snapshot of both to the bloc, and
 * its answer comes back to the listener, the one place where the item's own list is changed.
 */
function AddCommentBody(props: AddCommentModalProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(acceptanceActTexts);
  const kit = useKitTexts();
  const bloc = useBloc(AddCommentModalBloc);
  const overlay = useOverlay();
  // The working copy, made once for this opening of the sheet.
  const copy = useConst(() => ({
    files: props.files.map((f): RemarkFile => ({ path: f.path })),
    editor: new TextEditingController(props.description),
  }));
  // "Fill in the description" is said until the description changes.
  const fieldBar = useErrorBar([useTypedText(copy.editor)]);

  // A failure leaves the sheet open with the working copy intact, so the user can remove a file
  // and save again.
  useBlocBarListener(bloc, (state, errorBar) => {
    if (state instanceof CheckFilesSizeFailureState) {
      errorBar.say(state.message);
    } else if (state instanceof CheckFilesSizeSuccessState) {
      // Refilled in place because the item holds this very array; a new one would leave the item
      // with its old attachments. The paths come from the state, the list that was measured, and
      // not from the working copy, which may have changed since. This runs before onSave, so the
      // caller already finds the new files there.
      props.files.splice(0, props.files.length, ...state.files.map((f) => ({ path: f.path })));
      overlay?.close();
      // The text as it was when save was pressed, even if the user has typed on during the check.
      props.onSave(state.description);
    }
  });

  return (
    <View style={styles.sheet} testID="act-remark-sheet">
      <View style={styles.header}>
        <Text
          style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.title]}
          accessibilityRole="header"
        >
          {texts.actAddRemarks}
        </Text>
        <KitPressable
          testID="act-remark-close"
          accessibilityRole="button"
          accessibilityLabel={kit.kitClose}
          onPress={() => overlay?.close()}
          style={styles.close}
        >
          <SvgAsset path="assets/icons_svg/close_icon.svg" width={14} height={14} />
        </KitPressable>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <UploadFilesWidget
          allowedSources={SOURCES}
          initialLocalPaths={copy.files.map((f) => f.path)}
          folder={actMediaFolderName(props.propertyGuid) ?? ''}
          onChanged={(files) => {
            // Changes the working copy without a redraw; saving reads it later. The item's list
            // stays untouched, so closing the sheet undoes this.
            copy.files.splice(0, copy.files.length, ...files.map((f) => ({ path: f.path })));
          }}
        />
        <MainTextFieldWidget
          controller={copy.editor}
          type={TextFieldType.Name}
          label={texts.actDescription}
          maxLines={4}
          textInputAction="done"
          testID="act-remark-description"
        />
        <BigGradientButton
          label={texts.actSave}
          testID="act-remark-save"
          onPress={() => {
            // A remark may go without files but not without a description. Nothing is sent to the
            // bloc in that case.
            if (copy.editor.text === '') {
              fieldBar.say(texts.actFillDescription);
              return;
            }
            // The spread takes a snapshot: onChanged splices copy.files in place, which would
            // otherwise alter the list while its sizes are still being read.
            bloc.add(new CheckFilesTotalSizeEvent([...copy.files], copy.editor.text));
          }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 32 },
  title: { textAlign: 'center' },
  close: { position: 'absolute', right: 0, padding: 8 },
  body: { gap: 16, paddingVertical: 16 },
});
