import React from 'react';

import type { PageRoute } from '@/common/widgets/otp/feature';

import { GalleryPhotoReviewScreen } from './gallery_photo_review_screen';
import { PdfTitlesScreen } from './pdf_titles_screen';

export { PdfReviewBody, showPdfModal } from './pdf_review_modal';

/** The full-screen PDF page: the title, an optional share action, the pages. */
export function pdfTitlesRoute(
  path: string,
  title: string | null,
  shareEnabled: boolean,
): PageRoute {
  return {
    name: 'PdfTitlesScreen',
    render: () => <PdfTitlesScreen path={path} title={title} shareEnabled={shareEnabled} />,
  };
}

/** The photo pager over the pictures at `photos`, from `initialIndex`: a full-screen dialog. */
export function galleryPhotoReviewRoute(
  photos: readonly string[],
  initialIndex: number,
): PageRoute {
  return {
    name: 'GalleryPhotoReviewScreen',
    render: () => <GalleryPhotoReviewScreen photos={photos} initialIndex={initialIndex} />,
    presentation: 'fullScreenDialog',
  };
}
