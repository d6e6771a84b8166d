import type { PageRoute } from '@/common/widgets/otp/feature';
import { placeholderRoute } from '@/common/widgets/placeholder_page';

/** The club's partner QR scanner. Placeholder until the club's scanner lands. */
export function clubQrScanRoute(): PageRoute {
  return placeholderRoute('clubQrScanRoute');
}
