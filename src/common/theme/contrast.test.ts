import { ColorPalette as P } from './color_palette';
import { contrastRatio, readableShade } from './contrast';
import { DARK_GROUNDS, LIGHT_GROUNDS, ReadableColours as R } from './readable_colours';

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    [P.grey500, P.white, 4.76],
    [P.white, P.red500, 4.42],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['a pair that passes keeps its colour', P.grey900, [P.grey100], P.grey900],
    ['the secondary grey on the light page', P.grey500, [P.grey100], undefined],
    ['a red badge under white text', P.red500, [P.white], undefined],
    ['the dark look grey on the dark card', P.grey600, [P.grey800], undefined],
    ['a link on the dark card', P.blue300, [P.grey800, P.grey900], undefined],
  ] as const)('%s', (_case, color, grounds, expected) => {
    const shade = readableShade(color, grounds);
    for (const ground of grounds) expect(contrastRatio(shade, ground)).toBeGreaterThanOrEqual(4.5);
    if (expected !== undefined) expect(shade).toBe(expected);
    else expect(shade).not.toBe(color);
  });

  it('moves only as far as it must: one step less falls short', () => {
    const shade = readableShade(P.grey500, P.grey100);
    expect(contrastRatio(shade, P.grey100)).toBeLessThan(4.7);
  });

  it('large text needs 3:1 only', () => {
    expect(readableShade(P.blue300, P.white, 3)).toBe(P.blue300);
  });
});

describe('readable colours', () => {
  it.each([
    ['secondary text, light', R.secondaryLight, LIGHT_GROUNDS],
    ['secondary text, dark', R.secondaryDark, DARK_GROUNDS],
    ['links, light', R.linkLight, LIGHT_GROUNDS],
    ['links, dark', R.linkDark, DARK_GROUNDS],
    ['failures, light', R.alertLight, LIGHT_GROUNDS],
    ['failures, dark', R.alertDark, DARK_GROUNDS],
    ['inactive tab labels, light', R.inactiveLabelLight, [P.white]],
    ['inactive tab labels, dark', R.inactiveLabelDark, [P.grey800]],
    ['a red badge under white', R.badgeRed, [P.white]],
    ['success, light', R.successLight, LIGHT_GROUNDS],
    ['success, dark', R.successDark, DARK_GROUNDS],
    ['waiting states, light', R.warningLight, LIGHT_GROUNDS],
    ['waiting states, dark', R.warningDark, DARK_GROUNDS],
    ['notes, light', R.noteLight, LIGHT_GROUNDS],
    ['notes, dark', R.noteDark, DARK_GROUNDS],
    ['an orange button under white', R.fillOrange, [P.white]],
    ['a green pill under white', R.fillGreen, [P.white]],
    ['a yellow pill under white', R.fillYellow, [P.white]],
    ['a blue button under white in the dark look', R.fillBlueDark, [P.white]],
  ] as const)('%s reads at 4.5:1', (_case, colour, grounds) => {
    for (const ground of grounds) {
      expect(contrastRatio(colour, ground)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
