import { brandGradient, ColorPalette as P, type LinearGradientSpec } from './color_palette';
import {
  centredSpan,
  contrastRatio,
  gradientColourAt,
  WHOLE_GRADIENT,
  worstContrastOver,
} from './contrast';
import { GradientLabels, readableBrandGradient, readableGradient } from './readable_gradients';

const horizontal = (colors: string[], stops: number[] | null = null): LinearGradientSpec => ({
  colors,
  stops,
  begin: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
});

describe('a gradient as the gradient box paints it', () => {
  it.each([
    ['the first colour at the start', 0, '#000000'],
    ['half way', 0.5, '#808080'],
    ['the last colour at the end', 1, '#FFFFFF'],
  ])('%s', (_case, at, colour) => {
    expect(gradientColourAt(horizontal(['#000000', '#FFFFFF']), at)).toBe(colour);
  });

  it('holds the end colours beyond their stops and mixes between uneven stops', () => {
    const gradient = horizontal(['#000000', '#FFFFFF'], [0.2, 0.6]);
    expect(gradientColourAt(gradient, 0.1)).toBe('#000000');
    expect(gradientColourAt(gradient, 0.4)).toBe('#808080');
    expect(gradientColourAt(gradient, 0.9)).toBe('#FFFFFF');
  });

  it('finds the worst place between the stops, not only at them', () => {
    // Two light stops with a dark middle: a white label fails only in between.
    const gradient = horizontal([P.cyan, P.blue600, P.cyan], [0, 0.5, 1]);
    const worst = worstContrastOver(gradient, P.white, [0.2, 0.4]);
    expect(worst.at).toBeCloseTo(0.2, 2);
    expect(worst.ratio).toBeCloseTo(contrastRatio(P.white, gradientColourAt(gradient, 0.2)), 5);
  });

  it('refuses a translucent gradient: what shows through decides', () => {
    expect(() => worstContrastOver(P.bigButtonGradient(false), P.white)).toThrow();
  });

  it.each([
    ['a centred icon on a horizontal band', horizontal(['#000000', '#FFFFFF']), [0.25, 0.75]],
    ['a centred icon on a diagonal', P.cyanBlue500Blue600, [0.25, 0.75]],
  ] as const)('%s covers the middle of the gradient', (_case, gradient, span) => {
    expect(centredSpan(gradient, { width: 48, height: 48 }, { width: 24, height: 24 })).toEqual(
      span,
    );
  });
});

describe('readable gradients', () => {
  it('keeps the colours that read and darkens the ones that do not, hue kept', () => {
    const gradient = readableGradient(brandGradient, P.white);
    expect(gradient.colors[0]).toBe(P.blue500);
    expect(gradient.colors[1]).not.toBe(P.cyan);
    expect(readableBrandGradient).toEqual(gradient);
    expect(gradient.begin).toEqual(brandGradient.begin);
  });

  it('the palette gradients stay as they are', () => {
    expect(brandGradient.colors).toEqual([P.blue500, P.cyan]);
    expect(P.cyanBlue500Blue600.colors).toEqual([P.cyan, P.blue500, P.blue600]);
  });

  it('the raw brand gradient is the fault it mends: a white label on its cyan end', () => {
    expect(worstContrastOver(brandGradient, P.white).ratio).toBeLessThan(2);
  });

  const entries = Object.entries(GradientLabels).flatMap(([name, entry]) =>
    (['light', 'dark'] as const).map((look) => [name, look, entry] as const),
  );

  it.each(entries)(
    '%s, %s look: its label reads over every colour it can stand on',
    (_name, look, entry) => {
      const span = 'span' in entry ? entry.span : WHOLE_GRADIENT;
      for (const label of entry.label[look]) {
        expect(worstContrastOver(entry.gradient, label, span).ratio).toBeGreaterThanOrEqual(
          entry.minimum,
        );
      }
    },
  );

  it('a label of fixed place is judged only where it stands', () => {
    const disc = GradientLabels.navBarDisc;
    expect(worstContrastOver(disc.gradient, P.white).ratio).toBeLessThan(disc.minimum);
    expect(disc.span[0]).toBeGreaterThan(0.2);
    expect(disc.span[1]).toBeLessThan(0.8);
  });
});
