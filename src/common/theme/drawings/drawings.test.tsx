import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ColorPalette } from '../color_palette';
import { MainAppTheme } from '../main_app_theme';
import { THEMED_ICON_NAMES, type ThemedIconName } from '../main_app_icons';
import { drawingFor, knownDrawingPaths, registerDrawings } from './drawing_table';
import { PICTURE_PATHS } from './registry';
import { DEFAULT_DRAWING_PATH } from './drawing';
import { markMissingDrawings, MISSING_DRAWING_TEST_ID, SvgAsset } from './svg_asset';

const getters = (theme: MainAppTheme): string[] => {
  const proto = Object.getPrototypeOf(theme.icons) as object;
  return Object.entries(Object.getOwnPropertyDescriptors(proto))
    .filter(([, d]) => typeof d.get === 'function')
    .map(([name]) => theme.icons[name as ThemedIconName]);
};

describe('drawing registry', () => {
  it.each([false, true])('every icon getter of the dark=%s look resolves to a drawing', (dark) => {
    const paths = getters(new MainAppTheme(dark));
    expect(paths).toHaveLength(Object.keys(THEMED_ICON_NAMES).length);
    expect(paths.filter((p) => !drawingFor(p))).toEqual([]);
  });

  it('draws a different picture for the two looks of a themed icon', () => {
    const light = drawingFor(new MainAppTheme(false).icons.icWarning);
    const dark = drawingFor(new MainAppTheme(true).icons.icWarning);
    expect(light).toBeDefined();
    expect(light).not.toBe(dark);
  });

  it('renders every registered drawing without failing', () => {
    const paths = knownDrawingPaths();
    expect(paths.length).toBeGreaterThan(118 + PICTURE_PATHS.length);
    render(
      <>
        {paths.map((p) => (
          <SvgAsset key={p} path={p} width={32} height={32} />
        ))}
      </>,
    );
    expect(screen.queryAllByTestId(MISSING_DRAWING_TEST_ID)).toHaveLength(0);
  });

  describe.each([
    ['on the kit page', true],
    ['elsewhere', false],
  ])('a path without a drawing, %s', (_where, onKitPage) => {
    beforeEach(() => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      markMissingDrawings(onKitPage);
    });
    afterEach(() => markMissingDrawings(false));

    it.each([
      ['an unknown path', 'assets/icons_svg/feature/ic_unknown_thing.svg'],
      ['an empty path', ''],
    ])('%s is marked on the kit page, else drawn as the default icon', (_kind, path) => {
      const { toJSON } = render(<SvgAsset path={path} width={32} height={32} />);
      expect(screen.queryAllByTestId(MISSING_DRAWING_TEST_ID)).toHaveLength(onKitPage ? 1 : 0);
      if (!onKitPage) {
        const fallback = render(<SvgAsset path={DEFAULT_DRAWING_PATH} width={32} height={32} />);
        expect(JSON.stringify(toJSON())).toBe(JSON.stringify(fallback.toJSON()));
      }
    });

    it('is drawn once a feature registers its own drawing', () => {
      const path = `assets/icons_svg/feature/ic_new_thing_${String(onKitPage)}.svg`;
      const { rerender, toJSON } = render(<SvgAsset path={path} />);
      registerDrawings({ [path]: drawingFor('assets/icons_svg/ic_info.svg')! });
      rerender(<SvgAsset path={path} />);
      expect(screen.queryByTestId(MISSING_DRAWING_TEST_ID)).toBeNull();
      const info = render(<SvgAsset path="assets/icons_svg/ic_info.svg" />);
      expect(JSON.stringify(toJSON())).toBe(JSON.stringify(info.toJSON()));
    });
  });

  it('keeps the proportions when only one side is asked for', () => {
    render(<SvgAsset path="assets/images/app_update_placeholder.svg" height={217} testID="p" />);
    const style = screen.getByTestId('p').props.style as { width: number; height: number }[];
    expect(style[0]).toEqual({ width: 290, height: 217 });
  });

  it('gives each fixed tile of the Services tab a picture of its own', () => {
    const tiles = ['service', 'grid_club', 'revamo', 'guest_room', 'ch'].map((name) =>
      name === 'grid_club'
        ? `assets/icons_svg/ic_${name}.svg`
        : `assets/icons_svg/ic_${name}_grid.svg`,
    );
    const drawn = tiles.map((path) => JSON.stringify(render(<SvgAsset path={path} />).toJSON()));
    expect(new Set(drawn).size).toBe(tiles.length);
  });

  it("draws the partner page's phone icon in the link colour, visible on the light card", () => {
    const drawn = JSON.stringify(
      render(<SvgAsset path="assets/icons_svg/orva_club/ic_phone.svg" />).toJSON(),
    );
    expect(drawn).toContain(ColorPalette.blue500);
  });

  it('lets the band show through the milestone celebration: no ground under its confetti', () => {
    const { toJSON } = render(
      <SvgAsset path="assets/images/congradulations_back.png" width={390} height={582} />,
    );
    const shapes: { width?: unknown; height?: unknown }[] = [];
    const walk = (node: unknown): void => {
      if (node === null || typeof node !== 'object') return;
      if (Array.isArray(node)) return node.forEach(walk);
      const { props, children } = node as { props?: object; children?: unknown };
      if (props && 'fill' in props) shapes.push(props as { width?: unknown; height?: unknown });
      walk(children ?? null);
    };
    walk(toJSON());
    expect(shapes.length).toBeGreaterThan(0);
    // Every painted shape is a scrap of confetti, none a ground across the picture.
    expect(shapes.filter((shape) => Number(shape.width) > 20 || Number(shape.height) > 20)).toEqual(
      [],
    );
  });
});
