/** The zoomable picture page that the property catalog and the "Мой дом" tab open. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';

import { PHOTO_REVIEW_SCREEN_NAME, PhotoReviewScreen } from './photo_review_screen';

export { PHOTO_REVIEW_SCREEN_NAME };

export function photoReviewScreenRoute(url: string): PageRoute {
  return { name: PHOTO_REVIEW_SCREEN_NAME, render: () => <PhotoReviewScreen url={url} /> };
}
