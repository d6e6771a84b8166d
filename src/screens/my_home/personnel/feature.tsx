/** What other features open of the building personnel. */
import type { PageRoute } from '@/common/widgets/otp/feature';
import { placeholderRoute } from '@/common/widgets/placeholder_page';

/** The service personnel of an object. Placeholder until the personnel land. */
export function route(objectGuid: string): PageRoute {
  return placeholderRoute('personnelRoute', { objectGuid });
}
