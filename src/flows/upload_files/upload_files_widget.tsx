/**
 * The attachment picker forms embed: a grid of previews with an add tile, the source and
 * media-kind sheets, the platform file picker and the in-app camera. Every new record list goes
 * to `onChanged`; the feature uploads the files itself.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import type { BaseStateContext } from '@/widgets/base_state/base_state_handler';
import { BlocProvider, useBloc } from '@/common/base_bloc/bloc_react';
import { BaseLoadingState, type BaseState } from '@/common/base_bloc/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
  type Color,
} from '@/common/theme';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { useOptionalTexts } from '@/l10n';
import { cameraService } from '@/platform/camera';
import { filePickerService, type PickOptions } from '@/platform/pickers';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { showRequestPermissionDialog } from '@/widgets/dialogs';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import { GradientProgressIndicatorNoCenter } from '@/widgets/progress/gradient_progress_indicator';
import { useKitTexts } from '@/widgets/kit_localizations';
import { KitPressable } from '@/widgets/buttons';

import { Camera, CAMERA_SCREEN_NAME } from './camera/camera';
import { useLocalFileUrl } from './local_file_url';
import {
  FILE_TYPE,
  type STORAGE_TYPE,
  type UploadFileModel,
} from '../../common/utils/upload_file_model';
import { UploadFilesBloc } from './upload_files_bloc';
import {
  AddGroupFilesEvent,
  AddIncomingFilesEvent,
  DeleteFileEvent,
  OpenFileEvent,
} from './upload_files_events';
import { ChooseFileTypeModal, ChoosePlaceTypeModal } from './upload_files_sheets';
import {
  PickCameraPhotoState,
  PickFileTypeState,
  PickGalleryPhotoState,
  PickGalleryVideoState,
  PickState,
  UploadFilesDateState,
  UploadFilesNeedPermissionState,
} from './upload_files_states';
import { uploadFilesTexts } from './upload_files_texts';

const ADD_PHOTO_ICON = 'assets/icons_svg/upload_files_icons/ic_add_photo.svg';
const DELETE_ICON = 'assets/icons_svg/upload_files_icons/delete.svg';
const PLAY_ICON = 'assets/icons_svg/upload_files_icons/play_arrow.svg';
const DOCUMENT_ICONS: Partial<Record<FILE_TYPE, string>> = {
  [FILE_TYPE.TABLEDOCUMENT]: 'assets/icons_svg/upload_files_icons/Excel.svg',
  [FILE_TYPE.TEXTDOCUMENT]: 'assets/icons_svg/upload_files_icons/Word.svg',
};
const PDF_ICON = 'assets/icons_svg/upload_files_icons/PDF.svg';

const CELL_HEIGHT = 109;
const SPACING = 8;
const COLUMNS = 3;

export interface UploadFilesWidgetProps {
  /** From this many records on, the add tile is gone; 1 also makes the photo picker single. */
  maxCount?: number | null;
  allowedSources: readonly STORAGE_TYPE[];
  initialLocalPaths?: readonly string[] | null;
  onChanged: (files: readonly UploadFileModel[]) => void;
  /** "/uploaded", or "/keysObtaining" and the property's id. */
  folder: string;
  addButtonColor?: Color | null;
  photoOnly?: boolean;
  addButtonText?: string | null;
}

/** Makes the picker's own state holder and hands it the initial paths at once. */
export function UploadFilesWidget(props: UploadFilesWidgetProps): React.JSX.Element {
  const localeManager = useLocaleManager();
  return (
    <BlocProvider
      create={() => {
        const bloc = new UploadFilesBloc(
          localeManager,
          props.maxCount ?? null,
          props.photoOnly ?? false,
          props.folder,
        );
        bloc.add(new AddIncomingFilesEvent(props.initialLocalPaths ?? []));
        return bloc;
      }}
      lazy={false}
    >
      <UploadFilesConsumer {...props} />
    </BlocProvider>
  );
}

/** Files picked through the platform picker; nothing when the user cancelled. */
async function handleChooseGalleryFile(bloc: UploadFilesBloc, state: PickState): Promise<void> {
  let options: PickOptions;
  if (state instanceof PickGalleryPhotoState) {
    options = { kind: 'image', allowMultiple: state.allowMultiple };
  } else if (state instanceof PickGalleryVideoState) {
    options = { kind: 'video', allowMultiple: true };
  } else {
    options = { kind: 'document', allowMultiple: true };
  }
  const paths = (await filePickerService.get().pick(options)).filter((path) => path !== '');
  if (paths.length === 0) return;
  if (bloc.isClosed) {
    Logger.d('UPLOAD_FILES', 'UPLOAD_FILES_ERROR_GET_BLOCK: the picker is gone');
    return;
  }
  bloc.add(new AddGroupFilesEvent(paths));
}

/** The camera on the root navigator; its photo or clip joins the list. */
async function handleChooseCameraFile(
  bloc: UploadFilesBloc,
  navigator: AppNavigator,
  state: PickCameraPhotoState,
): Promise<void> {
  const cameras = await cameraService.get().availableCameras();
  const path = await navigator.pushRoot<string>(
    () => <Camera cameras={cameras} videoEnabled={!state.isPhotoOnly} />,
    { name: CAMERA_SCREEN_NAME },
  );
  if (path && !bloc.isClosed) bloc.add(new AddGroupFilesEvent([path]));
}

function UploadFilesConsumer(props: UploadFilesWidgetProps): React.JSX.Element {
  const bloc = useBloc(UploadFilesBloc);
  const { onChanged } = props;
  const listener = (context: BaseStateContext, state: BaseState) => {
    if (state instanceof UploadFilesDateState) {
      onChanged(state.files);
    } else if (state instanceof UploadFilesNeedPermissionState) {
      showRequestPermissionDialog(state.permission, { navigator: context.navigator });
    } else if (state instanceof PickCameraPhotoState) {
      void handleChooseCameraFile(bloc, context.navigator, state).catch((error: unknown) => {
        Logger.e('UPLOAD_FILES', error, 'CAMERA_OPEN_FAILED:');
        context.errorBar.say(errorMessage(error));
      });
    } else if (state instanceof PickState) {
      void handleChooseGalleryFile(bloc, state).catch((error: unknown) => {
        Logger.e('UPLOAD_FILES', error, 'FILE_PICK_FAILED:');
        context.errorBar.say(errorMessage(error));
      });
    } else if (state instanceof PickFileTypeState) {
      showAdaptiveBottomSheet((close) => <ChooseFileTypeModal bloc={bloc} close={close} />, {
        navigator: context.navigator,
      });
    }
  };
  return (
    <BaseBlocConsumer<BaseState>
      bloc={bloc}
      listener={listener}
      listenWhen={(_previous, next) => !(next instanceof BaseLoadingState)}
      buildWhen={(_previous, next) => next instanceof UploadFilesDateState}
      listenerPriority={false}
      builder={(_context, state) =>
        state instanceof UploadFilesDateState ? (
          <Body {...props} files={state.files} bloc={bloc} />
        ) : (
          <View />
        )
      }
    />
  );
}

function Body(
  props: UploadFilesWidgetProps & { files: readonly UploadFileModel[]; bloc: UploadFilesBloc },
): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const { files, maxCount } = props;
  const isFull = maxCount != null && files.length >= maxCount;
  const columns = files.length === 0 ? 1 : COLUMNS;
  const cellWidth = width > 0 ? (width - SPACING * (columns - 1)) / columns : 0;
  const cells: React.ReactNode[] = [];
  const count = files.length + 1;
  for (let i = 0; i < count; i++) {
    const index = isFull ? i : i - 1;
    let content: React.ReactNode = null;
    if (!isFull && i === 0) {
      content = (
        <AddButton
          allowedSources={props.allowedSources}
          count={files.length}
          addButtonColor={props.addButtonColor ?? null}
          photoOnly={props.photoOnly ?? false}
          addButtonText={props.addButtonText ?? null}
          bloc={props.bloc}
        />
      );
    } else if (index >= 0 && index < files.length) {
      content = <FilePreview file={files[index]} index={index} bloc={props.bloc} />;
    }
    cells.push(
      <View key={i} style={{ width: cellWidth, height: CELL_HEIGHT }}>
        {content}
      </View>,
    );
  }
  return (
    <View
      testID="upload-files"
      style={styles.grid}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? cells : null}
    </View>
  );
}

function AddButton(props: {
  allowedSources: readonly STORAGE_TYPE[];
  count: number;
  addButtonColor: Color | null;
  photoOnly: boolean;
  addButtonText: string | null;
  bloc: UploadFilesBloc;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(uploadFilesTexts);
  const tint = theme.isDark ? ColorPalette.blue300 : ColorPalette.blue500;
  const fill = props.addButtonColor ?? (theme.isDark ? ColorPalette.grey800 : ColorPalette.grey50);
  let label: string;
  if (props.count > 0) label = texts?.uploadFilesAdd ?? '';
  else if (props.addButtonText != null) label = props.addButtonText;
  else if (props.photoOnly) label = texts?.uploadFilesAddPhoto ?? '';
  else label = texts?.uploadFilesAddPhotoVideo ?? '';
  const { bloc, allowedSources } = props;
  const navigator = useAppNavigator();
  return (
    <KitPressable
      testID="upload-files-add"
      style={[styles.addTile, { backgroundColor: fill }]}
      onPress={() =>
        showAdaptiveBottomSheet(
          (close) => (
            <ChoosePlaceTypeModal allowedSources={allowedSources} bloc={bloc} close={close} />
          ),
          { navigator },
        )
      }
    >
      <SvgAsset path={ADD_PHOTO_ICON} width={24} height={24} tint={tint} />
      <Text style={[theme.textStyles.footnote, styles.centred, { color: theme.colors.linkText }]}>
        {label}
      </Text>
    </KitPressable>
  );
}

function FilePreview(props: {
  file: UploadFileModel;
  index: number;
  bloc: UploadFilesBloc;
}): React.JSX.Element {
  const { file, index, bloc } = props;
  let picture: string | null = null;
  if (file.type === FILE_TYPE.PHOTO) picture = file.path;
  else if (file.type === FILE_TYPE.VIDEO) picture = file.thumbnailPath || file.path;
  return (
    <View style={styles.fill} testID={`upload-files-preview-${index}`}>
      <KitPressable
        style={styles.fill}
        testID={`upload-files-open-${index}`}
        accessibilityLabel={baseNameWithoutExtension(file.path)}
        // A file still being processed does not open yet.
        enabled={file.isReady}
        onPress={() => bloc.add(new OpenFileEvent(file))}
      >
        <PreviewItemLocal picture={picture} path={file.path} type={file.type} index={index} />
      </KitPressable>
      <DeleteFileWidget
        isReady={file.isReady}
        index={index}
        onDelete={() => bloc.add(new DeleteFileEvent(file))}
      />
      {file.type === FILE_TYPE.VIDEO && file.duration !== null ? (
        <DurationWidget duration={file.duration} index={index} />
      ) : null}
    </View>
  );
}

function baseNameWithoutExtension(path: string): string {
  const name = path.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? name : name.slice(0, dot);
}

function PreviewItemLocal(props: {
  picture: string | null;
  path: string;
  type: FILE_TYPE;
  index: number;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const screen = useWindowDimensions();
  // A video without its preview picture yet shows an empty tile, not the clip as an image.
  const isVideoClip = props.type === FILE_TYPE.VIDEO && props.picture === props.path;
  const url = useLocalFileUrl(isVideoClip ? null : props.picture);
  const tile = theme.isDark ? ColorPalette.grey800 : ColorPalette.grey50;
  if (props.picture !== null) {
    return (
      <View style={[styles.previewTile, { backgroundColor: tile }]}>
        {url !== null ? (
          <Image
            testID={`upload-files-picture-${props.index}`}
            source={{ uri: url, width: Math.round(screen.width / 3) }}
            style={styles.picture}
            onError={(event) =>
              Logger.e('UPLOAD_FILES', event.nativeEvent.error, 'ERROR_IMAGE_PREVIEW: ')
            }
          />
        ) : null}
      </View>
    );
  }
  return (
    <View style={[styles.previewTile, styles.documentTile, { backgroundColor: tile }]}>
      <SvgAsset
        path={DOCUMENT_ICONS[props.type] ?? PDF_ICON}
        width={32}
        height={32}
        testID={`upload-files-document-icon-${props.index}`}
      />
      <Text
        testID={`upload-files-name-${props.index}`}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={TextStyleExtension.primary(theme.textStyles.caption2Medium, theme)}
      >
        {baseNameWithoutExtension(props.path)}
      </Text>
    </View>
  );
}

function DeleteFileWidget(props: {
  isReady: boolean;
  index: number;
  onDelete: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const kitTexts = useKitTexts();
  const texts = useOptionalTexts(uploadFilesTexts);
  const navigator = useAppNavigator();
  const circle = theme.isDark ? ColorPalette.grey900 : ColorPalette.grey100;
  if (!props.isReady) {
    return (
      <View style={[styles.deleteCircle, { backgroundColor: circle }]} pointerEvents="none">
        <GradientProgressIndicatorNoCenter
          size={18}
          testID={`upload-files-progress-${props.index}`}
        />
      </View>
    );
  }
  return (
    <KitPressable
      testID={`upload-files-delete-${props.index}`}
      accessibilityLabel={kitTexts.kitDelete}
      style={[styles.deleteCircle, { backgroundColor: circle }]}
      onPress={() =>
        showMainDialog(
          {
            iconPath: theme.icons.icWarning,
            title: texts?.uploadFilesDeleteQuestion ?? '',
            firstButtonText: texts?.uploadFilesYes ?? '',
            onFirstButton: props.onDelete,
            secondButtonText: texts?.uploadFilesNo ?? '',
          },
          { navigator },
        )
      }
    >
      <SvgAsset path={DELETE_ICON} width={14} height={14} tint={theme.colors.text} />
    </KitPressable>
  );
}

function DurationWidget(props: { duration: string; index: number }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.duration} testID={`upload-files-duration-${props.index}`}>
      <SvgAsset path={PLAY_ICON} width={12} height={12} tint={ColorPalette.grey50} />
      {props.duration !== '' ? (
        <Text style={[theme.textStyles.caption2Medium, { color: ColorPalette.grey50 }]}>
          {props.duration}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING, alignSelf: 'stretch' },
  fill: { flex: 1 },
  addTile: {
    flex: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 8,
  },
  centred: { textAlign: 'center' },
  previewTile: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  documentTile: { padding: SPACING, justifyContent: 'space-between' },
  deleteCircle: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // eslint-disable-next-line no-restricted-syntax -- the video's length on its tile's corner; no control
  duration: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 5,
    backgroundColor: ColorPalette.grey700,
  },
});
