/** The club's partner QR scanner, full screen over the club. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

const scanner = lazyModule(() => import('./qr_scan/qr_scan_screen'));

export const CLUB_QR_SCAN_SCREEN_NAME = 'OrvaClubQrScanScreen';

export function clubQrScanRoute(): PageRoute {
  return {
    name: CLUB_QR_SCAN_SCREEN_NAME,
    render: () => <LazyPage module={scanner} render={({ QrScanPage }) => <QrScanPage />} />,
  };
}
