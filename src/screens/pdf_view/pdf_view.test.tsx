import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { MemoryCrashReporter, crashReporterService } from '@/platform/crash';
import { AppLocalizationsKk } from '@/l10n';
import { pdfViewService, type PdfViewProps } from '@/platform/pdf';
import { MemoryShareService, shareService } from '@/platform/share';
import { KitScope, mountWithNavigator } from '@/widgets/testing';

import { GalleryPhotoReviewScreen } from './gallery_photo_review_screen';
import { PdfTitlesScreen } from './pdf_titles_screen';

/** A viewer that reports what a test tells it, and keeps its reactions for the test. */
let viewer: PdfViewProps | null = null;
function FakePdfView(props: PdfViewProps): React.JSX.Element {
  useEffect(() => {
    viewer = props;
  });
  return <Text>pdf:{props.path}</Text>;
}

beforeEach(() => {
  viewer = null;
  pdfViewService.set(FakePdfView);
});
afterEach(() => {
  pdfViewService.reset();
  shareService.reset();
  crashReporterService.reset();
});

describe('PdfTitlesScreen', () => {
  it('titles a document without a title in the current language', async () => {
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

  it('shares the file, and only logs a failed share', async () => {
    const share = new MemoryShareService();
    shareService.set(share);
    const crash = new MemoryCrashReporter();
    crashReporterService.set(crash);
    await mountWithNavigator(() => <PdfTitlesScreen path="/docs/act.pdf" title="Акт" />);
    expect(screen.getByText('Акт')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('pdf-share')));
    expect(share.shared).toEqual([{ path: '/docs/act.pdf', mimeType: 'application/pdf' }]);
    share.failWith = new Error('no app');
    await act(async () => fireEvent.press(screen.getByTestId('pdf-share')));
    expect(crash.errors.map((e) => e.reason)).toEqual(['Error_share_pdf_/docs/act.pdf']);
  });
});

describe('PdfWidget', () => {
  it('counts pages as the viewer reports them and lifts the cover after the first drawing', async () => {
    render(
      <KitScope>
        <PdfTitlesScreen path="/d.pdf" title="T" />
      </KitScope>,
    );
    expect(screen.getByText('-/-')).toBeTruthy();
    expect(screen.getByTestId('pdf-loading-cover')).toBeTruthy();
    await act(async () => {
      viewer!.onViewCreated!({ getPageCount: async () => 12 });
    });
    expect(screen.getByText('1/12')).toBeTruthy();
    act(() => viewer!.onPageChanged!(2, 12));
    expect(screen.getByText('3/12')).toBeTruthy();
    act(() => viewer!.onPageChanged!(null, null));
    expect(screen.getByText('-/-')).toBeTruthy();
    act(() => viewer!.onRender!(12));
    expect(screen.getByTestId('pdf-loading-cover')).toBeTruthy();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
    expect(screen.queryByTestId('pdf-loading-cover')).toBeNull();
  });

  it('shows "-/-" when the page count cannot be asked, and "1/-" when it is unknown', async () => {
    render(
      <KitScope>
        <PdfTitlesScreen path="/d.pdf" title="T" />
      </KitScope>,
    );
    await act(async () => {
      viewer!.onViewCreated!({ getPageCount: async () => null });
    });
    expect(screen.getByText('1/-')).toBeTruthy();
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
  const photos = [1, 2, 3, 4, 5, 6].map((i) => `https://img/${i}.jpg`);

  it('opens at the given photo with its counter and closes with the close icon', async () => {
    const navigator = await mountWithNavigator(() => <Text>main</Text>);
    await act(async () => {
      void navigator.pushRoot(() => <GalleryPhotoReviewScreen photos={photos} initialIndex={4} />);
    });
    expect(screen.getByTestId('gallery-counter').props.children).toBe('5/6');
    await act(async () => fireEvent.press(screen.getByTestId('gallery-close')));
    expect(navigator.routes().map((r) => r.kind)).toEqual(['main']);
  });
});
