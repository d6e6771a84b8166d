/**
 * The viewers and the flat chooser against the gateway, as the signed-in user of this browser:
 * a section of the attachments page ("?kit=attachments") of development and test builds.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { showChooseApartmentModal } from '@/flows/choose_apartment_modal/feature';
import { pdfFromNetwork } from '@/flows/pdf_from_network_modal/feature';
import { ShowMediaDocumentScreen } from '@/flows/photo_video_review_screen';
import { FILE_TYPE, UploadFileModel } from '@/common/utils/upload_file_model';
import { buildSettings } from '@/config/build_settings';
import type { MyHomeFlat } from '@/data/models/my_home_flat';
import { useRepository } from '@/common/session/repository_context';
import { fileSystemService } from '@/platform/file_system';
import { fixtureWebmBytes, videoPlayerService, type VideoPlayerController } from '@/platform/video';
import { showPdfModal } from '@/screens/pdf_view/feature';
import { photoReviewScreenRoute } from '@/screens/my_home/photo_review/feature';
import { KitPressable } from '@/widgets/buttons';

const FILES = buildSettings.production.fileStorageHosts[0];

function DevButton(props: { label: string; testID: string; onPress: () => void }) {
  const theme = useMainAppTheme();
  return (
    <KitPressable
      testID={props.testID}
      onPress={props.onPress}
      style={[
        styles.button,
        { backgroundColor: theme.colors.cardColor, borderColor: theme.colors.divider },
      ]}
    >
      <Text style={[theme.textStyles.subhead, { color: theme.colors.text }]}>{props.label}</Text>
    </KitPressable>
  );
}

function Heading(props: { children: string }) {
  const theme = useMainAppTheme();
  return (
    <Text style={[TextStyleExtension.primary(theme.textStyles.title3, theme), styles.heading]}>
      {props.children}
    </Text>
  );
}

function describeFlat(flat: MyHomeFlat | null, isOnlyOne: boolean): string {
  return flat === null
    ? 'onChoose: нет'
    : `onChoose: ${flat.flatType} ${flat.flatNumber}, ${isOnlyOne}`;
}

/** The fixture clip in the bare video view with full screen offered; the reports listed. */
function FullscreenVideo(): React.JSX.Element | null {
  const theme = useMainAppTheme();
  const repository = useRepository();
  const [controller, setController] = useState<VideoPlayerController | null>(null);
  const [reports, setReports] = useState<string[]>([]);
  useEffect(() => {
    const path = `${repository.documentsPath}/uploaded/dev_fullscreen.webm`;
    let made: VideoPlayerController | null = null;
    void fileSystemService
      .get()
      .writeFile(path, fixtureWebmBytes())
      .then(async () => {
        made = videoPlayerService.get().createController(path);
        await made.initialize();
        setController(made);
      });
    return () => made?.release();
  }, [repository]);
  if (controller === null) return null;
  const { VideoView } = videoPlayerService.get();
  return (
    <View style={styles.section}>
      <VideoView
        testID="dev-fullscreen-video"
        controller={controller}
        allowsFullscreen
        fullscreenLabel="Full screen"
        onFullscreenEnter={() => setReports((r) => [...r, 'enter'])}
        onFullscreenExit={() => setReports((r) => [...r, 'exit'])}
        style={styles.video}
      />
      <Text
        testID="dev-fullscreen-reports"
        style={[theme.textStyles.body, { color: theme.colors.text }]}
      >
        {reports.join(', ')}
      </Text>
    </View>
  );
}

/** Viewer buttons, and the flat chooser with its options, each reporting what it answered. */
export function ViewersSection(): React.JSX.Element {
  const navigator = useAppNavigator();
  const repository = useRepository();
  const theme = useMainAppTheme();
  const [result, setResult] = useState('');
  const files = fileSystemService.get();
  const uploaded = `${repository.documentsPath}/uploaded`;

  const openMedia = (file: UploadFileModel) =>
    void navigator.push(() => <ShowMediaDocumentScreen file={file} />, {
      name: 'ShowMediaDocumentScreen',
    });
  const openVideo = async () => {
    const path = `${uploaded}/dev_clip.webm`;
    await files.writeFile(path, fixtureWebmBytes());
    openMedia(new UploadFileModel({ isReady: true, path, type: FILE_TYPE.VIDEO, id: 1 }));
  };
  const openPhoto = async () => {
    const path = `${uploaded}/dev_house.jpg`;
    const answer = await fetch(`${FILES}/pictures/house.jpg`);
    await files.writeFile(path, new Uint8Array(await answer.arrayBuffer()));
    openMedia(new UploadFileModel({ isReady: true, path, type: FILE_TYPE.PHOTO, id: 2 }));
  };
  const openLocalPdf = async (showShareButton: boolean) => {
    const path = await repository.filesRepo.downloadPdf('dev_local', `${FILES}/plan.pdf`);
    showPdfModal(path, 'Документ на устройстве', { showShareButton, navigator });
  };
  const openBrokenPdf = async () => {
    const path = `${uploaded}/dev_broken.pdf`;
    await files.writeFile(path, new TextEncoder().encode('<html>not a document</html>'));
    showPdfModal(path, 'Испорченный файл', { navigator });
  };
  const choose = (options: Parameters<typeof showChooseApartmentModal>[2]) => {
    setResult('');
    void showChooseApartmentModal(
      repository,
      (flat, _navigator, isOnlyOne) => setResult(describeFlat(flat, isOnlyOne)),
      {
        navigator,
        errorDialogCallback: () => setResult('errorDialogCallback'),
        ...options,
      },
    );
  };

  return (
    <View style={styles.section} testID="dev-viewers">
      <Heading>Просмотр</Heading>
      <DevButton
        label="PDF с сервера"
        testID="dev-pdf-served"
        onPress={() => void pdfFromNetwork(repository, `${FILES}/plan.pdf`, { navigator })}
      />
      <DevButton
        label="PDF, которого нет"
        testID="dev-pdf-missing"
        onPress={() => void pdfFromNetwork(repository, `${FILES}/missing-plan.pdf`, { navigator })}
      />
      <DevButton
        label="PDF на устройстве"
        testID="dev-pdf-local"
        onPress={() => void openLocalPdf(true)}
      />
      <DevButton
        label="PDF на устройстве без «Поделиться»"
        testID="dev-pdf-local-no-share"
        onPress={() => void openLocalPdf(false)}
      />
      <DevButton
        label="PDF, который не открывается"
        testID="dev-pdf-broken"
        onPress={() => void openBrokenPdf()}
      />
      <DevButton label="Видео" testID="dev-media-video" onPress={() => void openVideo()} />
      <DevButton label="Фото" testID="dev-media-photo" onPress={() => void openPhoto()} />
      <DevButton
        label="Документ Word"
        testID="dev-media-word"
        onPress={() =>
          openMedia(
            new UploadFileModel({
              isReady: true,
              path: `${uploaded}/Акт.docx`,
              type: FILE_TYPE.TEXTDOCUMENT,
              id: 3,
            }),
          )
        }
      />
      <DevButton
        label="Фото по адресу с масштабом"
        testID="dev-photo-review"
        onPress={() => {
          const route = photoReviewScreenRoute(`${FILES}/pictures/house.jpg`);
          void navigator.push(route.render, { name: route.name });
        }}
      />

      <Heading>Полный экран</Heading>
      <FullscreenVideo />

      <Heading>Выбор недвижимости</Heading>
      <DevButton
        label="«documents»"
        testID="dev-choose-documents"
        onPress={() => choose({ sectionWithAccess: 'documents' })}
      />
      <DevButton
        label="«application»"
        testID="dev-choose-application"
        onPress={() => choose({ sectionWithAccess: 'application' })}
      />
      <DevButton
        label="filterByOwnerStatus"
        testID="dev-choose-owner"
        onPress={() => choose({ filterByOwnerStatus: true })}
      />
      <DevButton
        label="initFlat: последняя из списка"
        testID="dev-choose-init-flat"
        onPress={() =>
          void repository.realEstateRepo.getSavedFlats().then((flats) => {
            const last = flats[flats.length - 1];
            if (last) choose({ sectionWithAccess: 'documents', initFlat: last });
          })
        }
      />
      <Text
        testID="dev-choose-result"
        style={[theme.textStyles.body, { color: theme.colors.text }]}
      >
        {result}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  heading: { marginTop: 8 },
  video: { width: '100%', aspectRatio: 4 / 3 },
  button: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 12, borderWidth: 1 },
});
