/** What other features open of the intercom face registration. */
import type { PageRoute } from '@/common/widgets/otp/feature';
import { placeholderRoute } from '@/common/widgets/placeholder_page';

/** The registered faces and the entrances to register at. Placeholder until the faces land. */
export function faceRecognitionMainScreenRoute(entrances: readonly unknown[]): PageRoute {
  return placeholderRoute('faceRecognitionMainScreenRoute', { entrances: entrances.length });
}
