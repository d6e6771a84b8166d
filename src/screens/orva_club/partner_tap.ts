/** Where a tap on a partner of the catalogue leads: its page for one branch, else its branch map. */
import type { PartnerElement } from '@/data/models/orva_club/partner_main_model';

export type PartnerTapTarget =
  | { kind: 'none' }
  | { kind: 'detail'; partnerId: string; cashback: number }
  | { kind: 'branches'; partnerId: string; cityId: number | null };

export function partnerTapTarget(entry: PartnerElement, cityId: number | null): PartnerTapTarget {
  const partner = entry.partner;
  if (partner === null) return { kind: 'none' };
  if (entry.count === 1 && partner.partnerId !== null)
    return { kind: 'detail', partnerId: partner.partnerId, cashback: partner.cashback };
  return { kind: 'branches', partnerId: partner.id, cityId };
}
