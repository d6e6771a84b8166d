/** The buy-policy flow. Placeholder until it lands: shows the five values it is given. */
import type { PageRoute } from '@/common/widgets/otp/feature';
import { placeholderRoute } from '@/common/widgets/placeholder_page';
import type { Apartment } from '@/data/models/object_with_flats';

export function buyPolicyRoute(
  agreementUrl: string,
  flats: readonly Apartment[],
  orvaClubPartnerId: string,
  insuranceProgram: number,
  selectedFlat: string,
): PageRoute {
  return placeholderRoute('buyPolicyRoute', {
    agreementUrl,
    flats: flats.map((f) => f.propertyGuid).join(', '),
    orvaClubPartnerId,
    insuranceProgram,
    selectedFlat,
  });
}
