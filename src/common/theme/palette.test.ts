import { argb, withOpacity } from './color';
import { ColorPalette } from './color_palette';
import { MainAppTheme } from './main_app_theme';
import { THEMED_ICON_NAMES } from './main_app_icons';
import { contrastRatio, TEXT_CONTRAST } from './contrast';
import { DARK_GROUNDS, LIGHT_GROUNDS } from './readable_colours';
import { TextStyleExtension } from './text_styles';

const light = new MainAppTheme(false);
const dark = new MainAppTheme(true);

describe('colours', () => {
  it('writes ARGB values as text the toolkit reads', () => {
    expect(argb(0xfff3f4f6)).toBe('#F3F4F6');
    expect(argb(0xa6000000)).toBe('#000000A6');
    expect(withOpacity('#0F5499', 0.5)).toBe('#0F549980');
  });

  it.each([
    ['backGround', '#F3F4F6', '#111A27'],
    ['bottomBarColor', '#FFFFFF', '#1F2937'],
    ['cardColor', '#F9FAFB', '#1F2937'],
    ['icon', '#0F5499', '#6B7380'],
    ['notificationsBgColor', '#FFFBEB', '#111A27'],
    ['text', '#111A27', '#F9FAFB'],
    ['textInverted', '#F9FAFB', '#111A27'],
    ['shadow', '#0000001A', '#0000001A'],
  ] as const)('%s is %s light and %s dark', (name, l, d) => {
    expect(light.colors[name]).toBe(l);
    expect(dark.colors[name]).toBe(d);
  });

  it('halves only the opacity of the inactive button gradient', () => {
    const active = ColorPalette.bigButtonGradient(true);
    const inactive = ColorPalette.bigButtonGradient(false);
    expect(active.colors).toEqual(['#0F5499', '#70CCDD']);
    expect(inactive.colors).toEqual(['#0F549980', '#70CCDD80']);
    expect(inactive.stops).toEqual(active.stops);
    expect(inactive.begin).toEqual(active.begin);
    expect(inactive.end).toEqual(active.end);
    expect(inactive.repeat).toBe(true);
  });
});

describe('icon paths', () => {
  it('builds the warning icon path for each look', () => {
    expect(light.icons.icWarning).toBe(
      'assets/icons_svg/light_mode_icons/ic_warning_lightmode.svg',
    );
    expect(dark.icons.icWarning).toBe('assets/icons_svg/dark_mode_icons/ic_warning_darkmode.svg');
  });

  it('has a getter per themed icon, each giving a distinct file per look', () => {
    const getters = Object.keys(THEMED_ICON_NAMES) as (keyof typeof THEMED_ICON_NAMES)[];
    expect(getters).toHaveLength(59);
    const paths = getters.flatMap((g) => [light.icons[g], dark.icons[g]]);
    expect(new Set(paths).size).toBe(118);
    expect(light.icons.qrCodeScan).toBe('assets/icons_svg/light_mode_icons/qr_code_lightmode.svg');
  });
});

describe('text colourings', () => {
  const base = light.textStyles.subhead;

  it('replaces only the colour', () => {
    const styled = TextStyleExtension.primary(base, light);
    expect(styled).toEqual({ ...base, color: '#111A27' });
    expect(base.color).toBeUndefined();
  });

  it.each([
    ['primary', '#111A27', '#F9FAFB'],
    ['secondary', '#6B7380', '#9CA4AF'],
    ['link', '#0F5499', '#2587E9'],
    ['alert', '#EC1C1C', '#F26363'],
  ] as const)(
    '%s is %s light and %s dark, or the nearest shade that reads on every ground',
    (name, l, d) => {
      for (const [look, palette, grounds] of [
        [light, l, LIGHT_GROUNDS],
        [dark, d, DARK_GROUNDS],
      ] as const) {
        const colour = TextStyleExtension[name](base, look).color ?? '';
        for (const ground of grounds) {
          expect(contrastRatio(colour, ground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
        }
        // A colour that reads as it is stays itself.
        if (grounds.every((ground) => contrastRatio(palette, ground) >= TEXT_CONTRAST)) {
          expect(colour).toBe(palette);
        }
      }
    },
  );

  it('has the type scale of the design', () => {
    expect(light.textStyles.headline).toEqual({
      fontSize: 17,
      fontWeight: '600',
      letterSpacing: -0.2,
    });
    expect(dark.textStyles.footnote).toEqual({
      fontSize: 13,
      fontWeight: '400',
      letterSpacing: -0.08,
    });
  });
});
