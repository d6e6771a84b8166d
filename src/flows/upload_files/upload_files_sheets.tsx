/** The sheets of the attachment picker: the source to pick from, and photos or video. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorPalette, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useOptionalTexts } from '@/l10n';
import { useKitTexts } from '@/widgets/kit_localizations';
import { KitPressable } from '@/widgets/buttons';

import { FILE_TYPE, STORAGE_TYPE } from '../../common/utils/upload_file_model';
import type { UploadFilesBloc } from './upload_files_bloc';
import { GalleryPickFileEvent, HandlePickFileTypeEvent } from './upload_files_events';
import { uploadFilesTexts, type UploadFilesTexts } from './upload_files_texts';

const CLOSE_ICON = 'assets/icons_svg/close_icon.svg';

function SheetHeader(props: { title: string; close: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const kitTexts = useKitTexts();
  return (
    <View style={styles.header}>
      <View style={styles.headerSide} />
      <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.title]}>
        {props.title}
      </Text>
      <KitPressable
        style={styles.headerSide}
        testID="upload-files-sheet-close"
        accessibilityLabel={kitTexts.kitClose}
        onPress={props.close}
      >
        <SvgAsset path={CLOSE_ICON} width={24} height={24} />
      </KitPressable>
    </View>
  );
}

function SheetEntry(props: {
  iconPath: string;
  label: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const tint = theme.isDark ? ColorPalette.blue300 : ColorPalette.blue500;
  return (
    <KitPressable style={styles.entry} testID={props.testID} onPress={props.onPress}>
      <SvgAsset path={props.iconPath} width={24} height={24} tint={tint} />
      <Text style={TextStyleExtension.primary(theme.textStyles.body, theme)}>{props.label}</Text>
    </KitPressable>
  );
}

function Divider(): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View
      style={[
        styles.divider,
        { backgroundColor: theme.isDark ? ColorPalette.grey700 : ColorPalette.grey200 },
      ]}
    />
  );
}

const SOURCE_LABELS: Record<STORAGE_TYPE, (texts: UploadFilesTexts) => string> = {
  [STORAGE_TYPE.GALLERY]: (texts) => texts.uploadFilesGallery,
  [STORAGE_TYPE.CAMERA]: (texts) => texts.uploadFilesCamera,
  [STORAGE_TYPE.DOCUMENT]: (texts) => texts.uploadFilesDocument,
};

const SOURCE_TEST_IDS: Record<STORAGE_TYPE, string> = {
  [STORAGE_TYPE.GALLERY]: 'upload-files-source-gallery',
  [STORAGE_TYPE.CAMERA]: 'upload-files-source-camera',
  [STORAGE_TYPE.DOCUMENT]: 'upload-files-source-document',
};

/** One entry of the source sheet: closes the sheet, then asks the holder for that source. */
function PickFileTypeItem(props: {
  type: STORAGE_TYPE;
  bloc: UploadFilesBloc;
  close: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(uploadFilesTexts);
  const icons = theme.icons;
  const iconPath = {
    [STORAGE_TYPE.GALLERY]: icons.icStorageGallery,
    [STORAGE_TYPE.CAMERA]: icons.icPhoto,
    [STORAGE_TYPE.DOCUMENT]: icons.document,
  }[props.type];
  return (
    <SheetEntry
      iconPath={iconPath}
      label={texts ? SOURCE_LABELS[props.type](texts) : ''}
      testID={SOURCE_TEST_IDS[props.type]}
      onPress={() => {
        props.close();
        props.bloc.add(new HandlePickFileTypeEvent(props.type));
      }}
    />
  );
}

/** "Прикрепить": one entry per allowed source, in the given order. */
export function ChoosePlaceTypeModal(props: {
  allowedSources: readonly STORAGE_TYPE[];
  bloc: UploadFilesBloc;
  close: () => void;
}): React.JSX.Element {
  const texts = useOptionalTexts(uploadFilesTexts);
  return (
    <View style={styles.sheet} testID="upload-files-sources">
      <SheetHeader title={texts?.uploadFilesAttach ?? ''} close={props.close} />
      {props.allowedSources.map((type, index) => (
        <React.Fragment key={type}>
          {index > 0 ? <Divider /> : null}
          <PickFileTypeItem type={type} bloc={props.bloc} close={props.close} />
        </React.Fragment>
      ))}
    </View>
  );
}

function PickTypeItem(props: {
  type: FILE_TYPE.PHOTO | FILE_TYPE.VIDEO;
  bloc: UploadFilesBloc;
  close: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(uploadFilesTexts);
  const isPhoto = props.type === FILE_TYPE.PHOTO;
  const label = isPhoto ? texts?.uploadFilesPhotos : texts?.uploadFilesVideo;
  return (
    <SheetEntry
      iconPath={isPhoto ? theme.icons.icPhoto : theme.icons.icStorageGallery}
      label={label ?? ''}
      testID={isPhoto ? 'upload-files-kind-photo' : 'upload-files-kind-video'}
      onPress={() => {
        props.close();
        props.bloc.add(new GalleryPickFileEvent(STORAGE_TYPE.GALLERY, props.type));
      }}
    />
  );
}

/** "Добавить": photos or video from the gallery. */
export function ChooseFileTypeModal(props: {
  bloc: UploadFilesBloc;
  close: () => void;
}): React.JSX.Element {
  const texts = useOptionalTexts(uploadFilesTexts);
  return (
    <View style={styles.sheet} testID="upload-files-kinds">
      <SheetHeader title={texts?.uploadFilesAdd ?? ''} close={props.close} />
      <PickTypeItem type={FILE_TYPE.PHOTO} bloc={props.bloc} close={props.close} />
      <Divider />
      <PickTypeItem type={FILE_TYPE.VIDEO} bloc={props.bloc} close={props.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  headerSide: { width: 32, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  divider: { height: StyleSheet.hairlineWidth },
});
