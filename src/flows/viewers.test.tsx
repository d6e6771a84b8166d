/*
 * Runs the media review screen and the PDF sheets against fakes, so no real player or PDF renderer
 * is needed. Before each test a fake PDF view and a memory video service are put into shared
 * service holders, which are reset afterwards. The tests mount a screen, or an empty page with a
 * navigator, drive it by presses inside `act` or `step`, and then read the rendered texts, the
 * recorded player calls or the open overlays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { errorMessage } from '@/common/utils/error_message';
import { AppLocalizationsKk } from '@/l10n';
import { pdfViewService, type PdfViewProps } from '@/platform/pdf';
import { MemoryVideoPlayerService, videoPlayerService } from '@/platform/video';
import { showPdfModal } from '@/screens/pdf_view/feature';
import { mountWithNavigator, overlayNames, step } from '@/widgets/testing';

import { pdfFromNetwork } from './pdf_from_network_modal/feature';
import { ShowMediaDocumentScreen } from './photo_video_review_screen';
import { FILE_TYPE, UploadFileModel } from '../common/utils/upload_file_model';
import { ruDioLocale } from '@/common/locale/dio_locale';
import { serverFailure } from '@/data/testing/answered_failure';

/**
 * Prints the path it was given, so a test can tell which file reached the view by looking for
 * "pdf:" followed by that path.
 */
function FakePdfView(props: PdfViewProps): React.JSX.Element {
  useEffect(() => undefined);
  return <Text>pdf:{props.path}</Text>;
}

/**
 * Replaced before each test, so the controllers a test counts are only its own.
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

const file = (path: string, type: FILE_TYPE) =>
  new UploadFileModel({ isReady: true, path, type, id: 1 });

describe('ShowMediaDocumentScreen', () => {
  it('opens a video paused; the button plays and pauses it; leaving releases the player', async () => {
    await mountWithNavigator(() => (
      <ShowMediaDocumentScreen file={file('/documents/uploaded/clip.webm', FILE_TYPE.VIDEO)} />
    ));
    expect(screen.getByText('Просмотр медиа документа')).toBeTruthy();
    // The first controller the service made belongs to the file on screen, as the path check
    // confirms.
    const [player] = videos.controllers;
    expect(player.path).toBe('/documents/uploaded/clip.webm');
    expect(screen.getByTestId('media-video')).toBeTruthy();
    expect(player.value.isPlaying).toBe(false);
    // The whole call log is compared, so a play started on opening would fail here even if it were
    // paused again at once.
    expect(player.calls).toEqual(['initialize']);

    // The async `act` lets the promises started by the press settle before the state is read.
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

  it('shows the failure with a retry when the video cannot be read; the retry plays it once it can', async () => {
    // Takes the place of the service set in `beforeEach`, and has to be set before the screen is
    // mounted and asks for a player.
    const failing = new MemoryVideoPlayerService({ failWith: new Error('Файл повреждён') });
    videoPlayerService.set(failing);
    await mountWithNavigator(() => (
      <ShowMediaDocumentScreen file={file('/documents/broken.mp4', FILE_TYPE.VIDEO)} />
    ));
    // The error carries its own text, yet the general wording is expected: the message of a plain
    // Error does not reach the user.
    expect(screen.getByTestId('media-failure-text').props.children).toBe(
      ruDioLocale.somethingWentWrong,
    );
    expect(screen.queryByTestId('media-video-loader')).toBeNull();

    // The retry asks the same service again, so clearing its error is enough for the second
    // attempt to succeed.
    failing.options.failWith = null;
    await act(async () => fireEvent.press(screen.getByTestId('media-failure-retry')));
    expect(screen.queryByTestId('media-failure')).toBeNull();
    expect(screen.getByTestId('media-video')).toBeTruthy();
    // The failed player is let go; the new one plays.
    expect(failing.controllers.map((c) => c.released)).toEqual([true, false]);
  });

  it('shows a photo that cannot be drawn as a failure with a retry, not a blank page', async () => {
    await mountWithNavigator(() => (
      <ShowMediaDocumentScreen file={file('/documents/photo.jpg', FILE_TYPE.PHOTO)} />
    ));
    // An empty `act` flushes pending updates, so the photo is on the page before the error event
    // is sent to it.
    await act(async () => undefined);
    await act(async () => fireEvent(screen.getByTestId('media-photo'), 'error'));
    // The event brings no error along, so the expected text is the one `errorMessage` gives for
    // null.
    expect(screen.getByTestId('media-failure-text').props.children).toBe(errorMessage(null));
    await act(async () => fireEvent.press(screen.getByTestId('media-failure-retry')));
    expect(screen.getByTestId('media-photo')).toBeTruthy();
  });

  // Columns: the label, the file type, the test ID expected on screen, and the file name expected
  // as text. Null skips the name check, since the photo row expects only the image.
  it.each([
    ['a photo', FILE_TYPE.PHOTO, 'media-photo', null],
    ['a text document', FILE_TYPE.TEXTDOCUMENT, 'media-document', 'act.docx'],
    ['a table document', FILE_TYPE.TABLEDOCUMENT, 'media-document', 'act.docx'],
  ])('shows %s without any player', async (_name, type, testID, name) => {
    await mountWithNavigator(() => (
      <ShowMediaDocumentScreen file={file('/documents/act.docx', type)} />
    ));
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
        // The path is built from the base name: "downloaded_pdf" gives
        // "/documents/downloaded_pdf.pdf", which the fake view then prints. That ties the text on
        // screen to this download.
        downloadPdf: async (base: string, link: string) => {
          asked.push([base, link]);
          return `/documents/${base}.pdf`;
        },
      },
    };
    // The page itself is empty, because the sheet is opened by a call and needs only the
    // navigator.
    const navigator = await mountWithNavigator(() => null);
    await step(() => pdfFromNetwork(repository, 'https://files.orva.kz/a.pdf', { navigator }));
    expect(asked).toEqual([['downloaded_pdf', 'https://files.orva.kz/a.pdf']]);
    expect(screen.getByText('Просмотр документа')).toBeTruthy();
    expect(screen.getByText('Поделиться')).toBeTruthy();
    expect(screen.getByText('pdf:/documents/downloaded_pdf.pdf')).toBeTruthy();
  });

  it('shows a failed download as its text with a retry and the close icon', async () => {
    // An object rather than a plain value, so the test can flip the flag between two calls of the
    // same repository.
    const failing = { now: true };
    const asked: string[] = [];
    const repository = {
      filesRepo: {
        downloadPdf: async (base: string, link: string) => {
          asked.push(link);
          if (failing.now) throw serverFailure('Файл не найден');
          return `/documents/${base}.pdf`;
        },
      },
    };
    const navigator = await mountWithNavigator(() => null, { texts: AppLocalizationsKk });
    await step(() => pdfFromNetwork(repository, 'https://files.orva.kz/late.pdf', { navigator }));
    // The server's own message is shown as it came, while the retry label below follows the Kazakh
    // texts given at mounting.
    expect(screen.getByTestId('pdf-from-network-failure-text').props.children).toBe(
      'Файл не найден',
    );
    expect(screen.getByText('Қайта көру')).toBeTruthy();
    expect(screen.queryByTestId('pdf-from-network-loader')).toBeNull();

    failing.now = false;
    await step(() => fireEvent.press(screen.getByTestId('pdf-from-network-failure-retry')));
    // Two equal entries: the first attempt and the retry, which asks for the same link again.
    expect(asked).toEqual(['https://files.orva.kz/late.pdf', 'https://files.orva.kz/late.pdf']);
    expect(screen.getByText('pdf:/documents/downloaded_pdf.pdf')).toBeTruthy();
    expect(screen.queryByTestId('pdf-from-network-failure')).toBeNull();

    // The retry filled the sheet already open; a second sheet would add another name here.
    expect(overlayNames(navigator)).toEqual(['adaptive-sheet']);
    await step(() => fireEvent.press(screen.getByTestId('pdf-review-close')));
    expect(overlayNames(navigator)).toEqual([]);
  });

  // The first row leaves the option out, which has to behave like true.
  it.each([
    [undefined, true],
    [false, false],
  ])(
    'a local PDF with showShareButton %s has the share button: %s',
    async (showShareButton, shown) => {
      const navigator = await mountWithNavigator(() => null);
      // `void` drops what the call returns, so `step` does not wait on it while the sheet is open.
      await step(
        () => void showPdfModal('/documents/act.pdf', 'Акт', { showShareButton, navigator }),
      );
      expect(screen.getByText('Акт')).toBeTruthy();
      // `queryByText` gives null where `getByText` would throw, so one line covers both rows.
      expect(screen.queryByText('Поделиться') !== null).toBe(shown);
    },
  );
});
