/** The application-wide QR scanner; its code loads the first time it opens. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import { QR_SCAN_SCREEN_NAME } from './qr_scan_names';

const page = lazyModule(() => import('./qr_scan_page'));

/** The scanner as a page; push it on the root navigator. */
export function qrScanRoute(): PageRoute {
  return {
    name: QR_SCAN_SCREEN_NAME,
    render: () => <LazyPage module={page} render={({ QrScanPage }) => <QrScanPage />} />,
  };
}

/** The scanner's dimmed frame, shared with the other scanner pages. */
export { BackgroundPainter } from '@/flows/scan_window/background_painter';
