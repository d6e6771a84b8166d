/** The document viewers: the PDF page and sheet, the photo pager; their code loads on first use. */
import React from 'react';
import { View } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import type { PageRoute } from '@/flows/otp/feature';
import { LazyPage, LazyView, lazyModule, lazyOpener } from '@/widgets/lazy_page';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';

import type { PdfReviewBody as PdfReviewBodyOfSheet } from './pdf_review_modal';

const pdfPage = lazyModule(() => import('./pdf_titles_screen'));
const pdfSheet = lazyModule(() => import('./pdf_review_modal'));
const galleryPage = lazyModule(() => import('./gallery_photo_review_screen'));

/** The full-screen PDF page: the title, an optional share action, the pages. */
export function pdfTitlesRoute(
  path: string,
  title: string | null,
  shareEnabled: boolean,
): PageRoute {
  return {
    name: 'PdfTitlesScreen',
    render: () => (
      <LazyPage
        module={pdfPage}
        render={({ PdfTitlesScreen }) => (
          <PdfTitlesScreen path={path} title={title} shareEnabled={shareEnabled} />
        )}
      />
    ),
  };
}

/** The photo pager over the pictures at `photos`, from `initialIndex`: a full-screen dialog. */
export function galleryPhotoReviewRoute(
  photos: readonly string[],
  initialIndex: number,
): PageRoute {
  return {
    name: 'GalleryPhotoReviewScreen',
    render: () => (
      <LazyPage
        module={galleryPage}
        render={({ GalleryPhotoReviewScreen }) => (
          <GalleryPhotoReviewScreen photos={photos} initialIndex={initialIndex} />
        )}
      />
    ),
    presentation: 'fullScreenDialog',
  };
}

/** The PDF in a bottom sheet; settles when the sheet has closed. */
export const showPdfModal: (
  path: string,
  title: string,
  options?: { showShareButton?: boolean; navigator?: AppNavigator },
) => Promise<unknown> = lazyOpener(
  pdfSheet,
  (m) =>
    (...args: Parameters<typeof m.showPdfModal>) =>
      m.showPdfModal(...args).result,
);

/** The body of the PDF sheet, for sheets of other features. */
export function PdfReviewBody(
  props: React.ComponentProps<typeof PdfReviewBodyOfSheet>,
): React.JSX.Element {
  return (
    <LazyView
      module={pdfSheet}
      waiting={
        <View style={{ padding: 24, alignItems: 'center' }}>
          <GradientProgressIndicator size={32} />
        </View>
      }
      render={({ PdfReviewBody: Body }) => <Body {...props} />}
    />
  );
}
