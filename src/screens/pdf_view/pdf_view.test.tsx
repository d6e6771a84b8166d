/*
 * Exercises the PDF sheet, the PDF page with its widget, and the photo gallery, against in-memory
 * platform services. A fake viewer stands in for the native PDF view and keeps its latest props in
 * `viewer`; the tests call those callbacks to play the part of the device. The services are shared
 * by the whole module, so they are set up before and reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { MemoryCrashReporter, crashReporterService } from '@/platform/crash';
import { AppLocalizationsKk } from '@/l10n';
import { pdfViewService, type PdfViewProps } from '@/platform/pdf';
import { errorMessage } from '@/common/utils/error_message';
import { HttpFailure } from '@/common/utils/http_failure';
import { forgetDownloads, rememberDownload } from '@/data/server/download_sources';
import { PlatformFailure } from '@/platform/platform_failure';
import { MemoryShareService, shareService } from '@/platform/share';
import { ErrorSnackBarHost } from '@/widgets/error_snackbar';
import { KitScope, mountWithNavigator } from '@/widgets/testing';

import { GalleryPhotoReviewScreen } from './gallery_photo_review_screen';
import { PdfTitlesScreen } from './pdf_titles_screen';
import { showPdfModal } from './pdf_review_modal';

/** A viewer that reports what a test tells it, and keeps its reactions for the test. */
let viewer: PdfViewProps | null = null;
function FakePdfView(props: PdfViewProps): React.JSX.Element {
  // Has no dependency list, so it runs after each render and the test holds the current callbacks.
  // Nothing clears `viewer` on unmount: it keeps the props of the last view drawn.
  useEffect(() => {
    viewer = props;
  });
  return <Text>pdf:{props.path}</Text>;
}

// The fake must be in place before a test mounts anything, because `PdfWidget` asks the service
// for its view only once, at mount.
beforeEach(() => {
  viewer = null;
  pdfViewService.set(FakePdfView);
});
// A remembered download would change what a retry does for the same path in a later test, so it is
// forgotten along with the replaced services.
afterEach(() => {
  forgetDownloads();
  pdfViewService.reset();
  shareService.reset();
  crashReporterService.reset();
});

describe('the PDF sheet', () => {
  it('readers find "Поделиться", which shares the file, and "Закрыть", which closes the sheet', async () => {
    const share = new MemoryShareService();
    shareService.set(share);
    const navigator = await mountWithNavigator(() => <Text>main</Text>);
    // The handle is dropped, since its result settles only when the sheet closes, which happens
    // further down.
    await act(async () => void showPdfModal('/docs/act.pdf', 'Акт', { navigator }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Поделиться' })));
    expect(share.shared).toEqual([{ path: '/docs/act.pdf', mimeType: 'application/pdf' }]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть' })));
    // The sheet counts as a route of its own, so a lone main route proves that it has closed.
    expect(navigator.routes().map((r) => r.kind)).toEqual(['main']);
  });
});

describe('PdfTitlesScreen', () => {
  it('titles a document without a title in the current language', async () => {
    // With neither `title` nor `shareEnabled` given, the page falls back to the localized title
    // and shows the share action.
    await mountWithNavigator(() => <PdfTitlesScreen path="/d.pdf" />);
    expect(screen.getByText('Просмотр документа')).toBeTruthy();
    expect(screen.getByTestId('pdf-share')).toBeTruthy();
  });

  it('has the Kazakh default title and no share action when sharing is off', async () => {
    await mountWithNavigator(() => <PdfTitlesScreen path="/d.pdf" shareEnabled={false} />, {
      texts: AppLocalizationsKk,
    });
    expect(screen.getByText('Құжатты көру')).toBeTruthy();
    expect(screen.queryByTestId('pdf-share')).toBeNull();
  });

  it('shares the file; a failed share is logged and said', async () => {
    const share = new MemoryShareService();
    shareService.set(share);
    const crash = new MemoryCrashReporter();
    crashReporterService.set(crash);
    // The host is mounted beside the page because the message of a failed share appears there and
    // not within the page.
    await mountWithNavigator(() => (
      <>
        <PdfTitlesScreen path="/docs/act.pdf" title="Акт" />
        <ErrorSnackBarHost />
      </>
    ));
    expect(screen.getByText('Акт')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('pdf-share')));
    expect(share.shared).toEqual([{ path: '/docs/act.pdf', mimeType: 'application/pdf' }]);
    share.failWith = new PlatformFailure('No share sheet');
    await act(async () => fireEvent.press(screen.getByTestId('pdf-share')));
    // One entry after two presses: the successful share logged nothing. The reason is the string
    // that `sharePdfFile` builds from the path.
    expect(crash.errors.map((e) => e.reason)).toEqual(['Error_share_pdf_/docs/act.pdf']);
    expect(screen.getByTestId('error-snackbar-message').props.children).toBe(errorMessage(null));
  });
});

describe('PdfWidget', () => {
  it('counts pages as the viewer reports them and lifts the cover after the first drawing', async () => {
    render(
      <KitScope>
        <PdfTitlesScreen path="/d.pdf" title="T" />
      </KitScope>,
    );
    // Nothing has been reported yet, so both halves of the counter are dashes and the cover is up.
    expect(screen.getByText('-/-')).toBeTruthy();
    expect(screen.getByTestId('pdf-loading-cover')).toBeTruthy();
    // The count arrives through a promise, so the async `act` lets it settle; page 0 of 12 then
    // reads "1/12".
    await act(async () => {
      viewer!.onViewCreated!({ getPageCount: async () => 12 });
    });
    expect(screen.getByText('1/12')).toBeTruthy();
    // The viewer counts pages from zero: page 2 is shown as 3.
    act(() => viewer!.onPageChanged!(2, 12));
    expect(screen.getByText('3/12')).toBeTruthy();
    act(() => viewer!.onPageChanged!(null, null));
    expect(screen.getByText('-/-')).toBeTruthy();
    act(() => viewer!.onRender!(12));
    // The first drawing only starts a timer of 100 ms, so the cover is still there right after it.
    expect(screen.getByTestId('pdf-loading-cover')).toBeTruthy();
    await act(async () => {
      // Waits in real time, 150 ms against the widget's 100 ms.
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
    expect(screen.queryByTestId('pdf-loading-cover')).toBeNull();
  });

  it('says that a file the device cannot draw could not be opened, with a retry; it can still be shared', async () => {
    const share = new MemoryShareService();
    shareService.set(share);
    await mountWithNavigator(() => <PdfTitlesScreen path="/docs/scan.pdf" title="T" />);
    const first = viewer!;
    // The viewer gives no reason, so the widget shows its own localized text.
    act(() => first.onError!());
    expect(screen.getByTestId('pdf-failure-text').props.children).toBe(
      'Не удалось открыть документ.',
    );
    // Neither a blank page nor a count of nothing, nor a ring that never ends.
    expect(screen.queryByTestId('pdf-page-counter')).toBeNull();
    expect(screen.queryByTestId('pdf-loading-cover')).toBeNull();

    // Sharing works from the path alone and does not need the file to have been drawn.
    await act(async () => fireEvent.press(screen.getByTestId('pdf-share')));
    expect(share.shared).toEqual([{ path: '/docs/scan.pdf', mimeType: 'application/pdf' }]);

    fireEvent.press(screen.getByTestId('pdf-failure-retry'));
    // Even for a path that was never remembered as a download, the retry goes through a promise.
    // This empty `act` lets it settle, after which the view is made anew.
    await act(async () => undefined);
    // A new view of the file, drawn this time.
    expect(viewer).not.toBe(first);
    expect(screen.queryByTestId('pdf-failure')).toBeNull();
    act(() => viewer!.onRender!(1));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
    expect(screen.queryByTestId('pdf-loading-cover')).toBeNull();
    expect(screen.getByTestId('pdf-page-counter')).toBeTruthy();
  });

  it('downloads a file that came by download again on the retry; a failed download says why', async () => {
    let fetches = 0;
    // Read at the moment of each fetch, so replacing it later turns the same remembered download
    // from failing to succeeding.
    let answer: () => Promise<void> = () =>
      Promise.reject(
        new HttpFailure('Документ пока недоступен: его нет на сервере', 204, 'noContent', {}),
      );
    rememberDownload('/docs/memo.pdf', () => {
      fetches += 1;
      return answer();
    });
    await mountWithNavigator(() => <PdfTitlesScreen path="/docs/memo.pdf" title="Памятка" />);
    // The retry button exists only after a failure, so the first one comes from the viewer.
    act(() => viewer!.onError!());

    await act(async () => fireEvent.press(screen.getByTestId('pdf-failure-retry')));
    expect(fetches).toBe(1);
    // The text of the failed download takes the place of the general "could not open" message.
    expect(screen.getByTestId('pdf-failure-text').props.children).toBe(
      'Документ пока недоступен: его нет на сервере',
    );
    // The old file is not drawn again under the failure.
    expect(screen.queryByText('pdf:/docs/memo.pdf')).toBeNull();

    answer = async () => undefined;
    // The failed download has removed the view, but `viewer` still holds its last props. A
    // different object after the next retry therefore means that a new view was mounted.
    const before = viewer;
    await act(async () => fireEvent.press(screen.getByTestId('pdf-failure-retry')));
    expect(fetches).toBe(2);
    expect(screen.queryByTestId('pdf-failure')).toBeNull();
    expect(viewer).not.toBe(before);
    act(() => viewer!.onRender!(1));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
    expect(screen.getByTestId('pdf-page-counter')).toBeTruthy();
  });

  it('shows "-/-" when the page count cannot be asked, and "1/-" when it is unknown', async () => {
    render(
      <KitScope>
        <PdfTitlesScreen path="/d.pdf" title="T" />
      </KitScope>,
    );
    await act(async () => {
      // An answer of null is still an answer: the page is taken as the first and only the count is
      // a dash.
      viewer!.onViewCreated!({ getPageCount: async () => null });
    });
    expect(screen.getByText('1/-')).toBeTruthy();
    // Reports a view a second time on the same widget. The rejected question resets the whole
    // counter, so the "1" from before must go as well.
    await act(async () => {
      viewer!.onViewCreated!({
        getPageCount: async () => {
          throw new Error('broken');
        },
      });
    });
    expect(screen.getByText('-/-')).toBeTruthy();
  });
});

describe('GalleryPhotoReviewScreen', () => {
  // No photo is really loaded here; the test that needs a failure fires the image's event by hand.
  const photos = [1, 2, 3, 4, 5, 6].map((i) => `https://img/${i}.jpg`);

  it('opens at the given photo with its counter and closes with the close icon', async () => {
    const navigator = await mountWithNavigator(() => <Text>main</Text>);
    await act(async () => {
      void navigator.pushRoot(() => <GalleryPhotoReviewScreen photos={photos} initialIndex={4} />);
    });
    // The index is zero-based and the counter is not, so index 4 of six photos reads "5/6".
    expect(screen.getByTestId('gallery-counter').props.children).toBe('5/6');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть' })));
    expect(navigator.routes().map((r) => r.kind)).toEqual(['main']);
  });

  it('says so in place of a photo that cannot be loaded, with a retry; the counter goes on', async () => {
    const navigator = await mountWithNavigator(() => <Text>main</Text>);
    await act(async () => {
      void navigator.pushRoot(() => <GalleryPhotoReviewScreen photos={photos} initialIndex={0} />);
    });
    // Reaches only the image of photo 0, whose failure is kept in that photo's own state.
    await act(async () => fireEvent(screen.getByTestId('gallery-photo-0'), 'error'));
    expect(screen.getByTestId('gallery-photo-0-failure-text')).toBeTruthy();
    // The counter belongs to the screen and follows the pager, so the failure does not touch it.
    expect(screen.getByTestId('gallery-counter').props.children).toBe('1/6');
    await act(async () => fireEvent.press(screen.getByTestId('gallery-photo-0-failure-retry')));
    expect(screen.getByTestId('gallery-photo-0')).toBeTruthy();
  });
});
