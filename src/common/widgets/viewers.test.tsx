/*
 * Mounts the media screen and the PDF sheets in a test navigator and checks them by text, test id
 * and open overlays. The platform's PDF view and video player are replaced before each test and
 * restored after it. The fakes record what they were asked to do, so a test can check calls as
 * well as what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { AppLocalizationsKk } from '@/l10n';
import { pdfViewService, type PdfViewProps } from '@/platform/pdf';
import { MemoryVideoPlayerService, videoPlayerService } from '@/platform/video';
import { showPdfModal } from '@/screens/pdf_view/feature';
import { mountWithNavigator, overlayNames, step } from '@/widgets/testing';

import { pdfFromNetwork } from './pdf_from_network_modal/feature';
import { ShowMediaDocumentScreen } from './photo_video_review_screen';
import { FILE_TYPE, UploadFileModel } from './upload_files/upload_file_model';

/**
 * Prints the path it was given, so a test can tell by text which file reached the viewer.
 */
function FakePdfView(props: PdfViewProps): React.JSX.Element {
  useEffect(() => undefined);
  return <Text>pdf:{props.path}</Text>;
}

/**
 * Made anew for each test, so `controllers` starts empty; the check for no players depends on
 * that.
 */
let videos: MemoryVideoPlayerService;
beforeEach(() => {
  pdfViewService.set(FakePdfView);
  videos = new MemoryVideoPlayerService();
  videoPlayerService.set(videos);
});
afterEach(() => {
  pdfViewService.reset();
  videoPlayerService.reset();
});

/**
 * The id is the same for every file, as no test here looks at it.
 */
const file = (path: string, type: FILE_TYPE) =>
  new UploadFileModel({ isReady: true, path, type, id: 1 });

describe('ShowMediaDocumentScreen', () => {
  it('opens a video paused; the button plays and pauses it; leaving releases the player', async () => {
    await mountWithNavigator(() => (
      <ShowMediaDocumentScreen file={file('/documents/uploaded/clip.webm', FILE_TYPE.VIDEO)} />
    ));
    expect(screen.getByText('Просмотр медиа документа')).toBeTruthy();
    // The reference is kept so that the player can still be examined after the screen is
    // unmounted.
    const [player] = videos.controllers;
    expect(player.path).toBe('/documents/uploaded/clip.webm');
    expect(screen.getByTestId('media-video')).toBeTruthy();
    expect(player.value.isPlaying).toBe(false);
    // The exact list shows that opening only initialized the player and did not start it.
    expect(player.calls).toEqual(['initialize']);

    await act(async () => fireEvent.press(screen.getByTestId('media-play-pause')));
    expect(player.value.isPlaying).toBe(true);
    expect(screen.getByTestId('media-play-pause').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await act(async () => fireEvent.press(screen.getByTestId('media-play-pause')));
    expect(player.calls).toEqual(['initialize', 'play', 'pause']);

    screen.unmount();
    expect(player.released).toBe(true);
  });

  it('shows the failure text when the video cannot be read', async () => {
    // Replaces the service set before the test, so `videos` is not the one in use here.
    videoPlayerService.set(new MemoryVideoPlayerService({ failWith: new Error('Файл повреждён') }));
    await mountWithNavigator(() => (
      <ShowMediaDocumentScreen file={file('/documents/broken.mp4', FILE_TYPE.VIDEO)} />
    ));
    expect(screen.getByText('Файл повреждён')).toBeTruthy();
    expect(screen.queryByTestId('media-video-loader')).toBeNull();
  });

  // Every row uses the same ".docx" path, the photo too, so the type and not the extension has to
  // decide what is drawn. A null name skips the file name check.
  it.each([
    ['a photo', FILE_TYPE.PHOTO, 'media-photo', null],
    ['a text document', FILE_TYPE.TEXTDOCUMENT, 'media-document', 'act.docx'],
    ['a table document', FILE_TYPE.TABLEDOCUMENT, 'media-document', 'act.docx'],
  ])('shows %s without any player', async (_name, type, testID, name) => {
    await mountWithNavigator(() => (
      <ShowMediaDocumentScreen file={file('/documents/act.docx', type)} />
    ));
    // Lets pending asynchronous work finish, so a player created late would still be counted
    // below.
    await act(async () => undefined);
    expect(screen.getByTestId(testID)).toBeTruthy();
    if (name !== null) expect(screen.getByText(name)).toBeTruthy();
    expect(videos.controllers).toHaveLength(0);
  });
});

describe('PDF sheets', () => {
  it('downloads the link as "downloaded_pdf" and shows it with the share button', async () => {
    const asked: string[][] = [];
    const repository = {
      filesRepo: {
        // Builds the path from the base name it receives, so the text
        // "pdf:/documents/downloaded_pdf.pdf" below proves that the name went through the download
        // and on to the viewer.
        downloadPdf: async (base: string, link: string) => {
          asked.push([base, link]);
          return `/documents/${base}.pdf`;
        },
      },
    };
    const navigator = await mountWithNavigator(() => null);
    await step(() => pdfFromNetwork(repository, 'https://files.orva.kz/a.pdf', { navigator }));
    expect(asked).toEqual([['downloaded_pdf', 'https://files.orva.kz/a.pdf']]);
    expect(screen.getByText('Просмотр документа')).toBeTruthy();
    expect(screen.getByText('Поделиться')).toBeTruthy();
    expect(screen.getByText('pdf:/documents/downloaded_pdf.pdf')).toBeTruthy();
  });

  it('shows a failed download as its text with the close icon, and closes', async () => {
    const repository = {
      filesRepo: {
        // The message of this error is the very text expected on the sheet; it stays Russian
        // although the application's texts are Kazakh here.
        downloadPdf: async () => {
          throw new Error('Файл не найден');
        },
      },
    };
    const navigator = await mountWithNavigator(() => null, { texts: AppLocalizationsKk });
    await step(() =>
      pdfFromNetwork(repository, 'https://files.orva.kz/missing.pdf', { navigator }),
    );
    expect(screen.getByText('Файл не найден')).toBeTruthy();
    expect(screen.queryByTestId('pdf-from-network-loader')).toBeNull();
    // The sheet stays open after the failure and goes only when the close icon is pressed.
    expect(overlayNames(navigator)).toEqual(['adaptive-sheet']);
    await step(() => fireEvent.press(screen.getByTestId('pdf-review-close')));
    expect(overlayNames(navigator)).toEqual([]);
  });

  // Leaving the option undefined must show the button; only the explicit false row expects it
  // hidden.
  it.each([
    [undefined, true],
    [false, false],
  ])(
    'a local PDF with showShareButton %s has the share button: %s',
    async (showShareButton, shown) => {
      const navigator = await mountWithNavigator(() => null);
      // `void` discards what the call returns, so `step` has no result of the modal to wait for.
      await step(
        () => void showPdfModal('/documents/act.pdf', 'Акт', { showShareButton, navigator }),
      );
      expect(screen.getByText('Акт')).toBeTruthy();
      // `queryByText` gives null where `getByText` would throw, so one line serves both rows.
      expect(screen.queryByText('Поделиться') !== null).toBe(shown);
    },
  );
});
