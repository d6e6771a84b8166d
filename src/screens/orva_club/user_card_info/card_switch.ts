/** The colours of a club tier, by its name in any case. */
import { argb, type Color } from '@/common/theme/color';
import type { LinearGradientSpec } from '@/common/theme/color_palette';
import { GradientLabels } from '@/common/theme/readable_gradients';

const BRONZE: readonly Color[] = [
  argb(0xff8e5d3a),
  argb(0xffe2bea6),
  argb(0xffb9957b),
  argb(0xffaf8b6e),
];

const TIER_NAME_COLOURS: Readonly<Record<string, readonly Color[]>> = {
  bronze: BRONZE,
  silver: [argb(0xff5f6774), argb(0xffcecece), argb(0xffb4b9c1), argb(0xffa3abb8)],
  gold: [argb(0xffe9ca83), argb(0xffcb8535)],
  platinum: [argb(0xffb6c2c4), argb(0xffeafdff), argb(0xff858b8d)],
  diamond: [argb(0xff835530), argb(0xffd9bd9e)],
};

/** The tier name's gradient, left to right; an unknown tier takes the bronze colours. */
export function clubCardGradient(tier: string): readonly Color[] {
  return TIER_NAME_COLOURS[tier.toLowerCase()] ?? BRONZE;
}

/**
 * The gradient behind the balance box, by the tier name in any case: the tier's colours in the
 * shades its white texts read on.
 */
export function clubCardBalansGradient(tier: string): LinearGradientSpec {
  switch (tier.toLowerCase()) {
    case 'bronze':
    case 'gold':
      return GradientLabels.balanceGold.gradient;
    case 'silver':
    case 'platinum':
      return GradientLabels.balanceSilver.gradient;
    case 'diamond':
      return GradientLabels.balanceDiamond.gradient;
    default:
      return GradientLabels.balanceDefault.gradient;
  }
}
