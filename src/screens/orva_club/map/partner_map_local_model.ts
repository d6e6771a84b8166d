/** One marker of the partner map, and the markers a list of catalogue partners gives. */
import type { PartnerElement } from '@/data/models/orva_club/partner_main_model';
import type { WorkShedule } from '@/data/models/orva_club/partners_map_model';

export class PartnerMapLocalModel {
  constructor(
    readonly longitude: number,
    readonly latitude: number,
    readonly partnerName: string,
    readonly iconUrl: string | null = null,
    readonly address: string | null = null,
    readonly id: string | null = null,
    readonly workShedules: readonly WorkShedule[] | null = null,
    readonly cashBack: number | null = null,
    readonly haveBranches = false,
  ) {}
}

/** One marker per entry with a partner; a partner with branches is named by its record id. */
export function markersOfPartners(entries: readonly PartnerElement[]): PartnerMapLocalModel[] {
  return entries.flatMap((entry) => {
    const partner = entry.partner;
    if (partner === null) return [];
    const haveBranches = entry.count >= 2;
    return [
      new PartnerMapLocalModel(
        partner.longitude,
        partner.latitude,
        partner.partnerName,
        partner.iconLink,
        partner.address,
        haveBranches ? partner.id : partner.partnerId,
        null,
        null,
        haveBranches,
      ),
    ];
  });
}
