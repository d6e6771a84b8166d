/**
 * Every control of the kit that draws a label over a gradient, in both looks: the label reads
 * over every colour of the gradient it can stand on (a text of any length anywhere on it, a
 * centred icon on the part behind it), as drawn.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { BigGradientButton } from './buttons/big_gradient_button';
import { BuildGradientButton } from './buttons/build_gradient_button';
import { GRADIENT_CIRCLE_SIZE, GradientCircleButton } from './buttons/gradient_circle_button';
import { MainButtonNavBar } from './orva_nav_bar/orva_nav_bar';
import { MAIN_BUTTON_SIZE } from './orva_nav_bar/nav_bar_geometry';
import { StoryTellingPageElement, showStoryTelling } from './story_telling';
import { KitScope, mountWithNavigator, readGradientLabels, step } from './testing';

const noop = () => undefined;
const circle = { width: GRADIENT_CIRCLE_SIZE, height: GRADIENT_CIRCLE_SIZE };
// The disc sits in the button's ring, 5 points in on every side.
const disc = { width: MAIN_BUTTON_SIZE - 10, height: MAIN_BUTTON_SIZE - 10 };
// The tour's icon, 24 points, with 13.5 points of the circle around it.
const badge = { width: 51, height: 51 };

type Size = { width: number; height: number } | undefined;
const controls: [string, () => React.JSX.Element, Size[]][] = [
  ['BigGradientButton', () => <BigGradientButton label="Показать на карте" onPress={noop} />, []],
  [
    'BuildGradientButton',
    () => <BuildGradientButton isActive label="Продолжить" onPress={noop} />,
    [],
  ],
  [
    'GradientCircleButton',
    () => (
      <GradientCircleButton
        iconPath="assets/icons_svg/ic_family_sharing_plus.svg"
        accessibilityLabel="Добавить"
        onPress={noop}
      />
    ),
    [circle],
  ],
  [
    'MainButtonNavBar',
    () => (
      <MainButtonNavBar
        icon="assets/icons_svg/light_mode_icons/qr_code_lightmode.svg"
        iconColor="#FFFFFF"
        accessibilityLabel="QR"
        onPressed={noop}
      />
    ),
    [disc],
  ],
];

describe.each([false, true])('labels on the kit gradients, dark look %s', (isDark) => {
  it.each(controls)('%s', (_name, Control, sizes) => {
    render(
      <KitScope isDark={isDark}>
        <Control />
      </KitScope>,
    );
    const readings = readGradientLabels(sizes);
    expect(readings.length).toBeGreaterThan(0);
    expect(readings.filter((reading) => reading.ratio < reading.minimum)).toEqual([]);
  });

  it('the tour: its icon circle and its button', async () => {
    const navigator = await mountWithNavigator(() => null, { isDark });
    await step(() => {
      void showStoryTelling(
        [
          new StoryTellingPageElement(
            'assets/icons_svg/ic_clock_sand.svg',
            'Текст',
            'Заголовок',
            'assets/icons_svg/ic_clock_sand.svg',
          ),
        ],
        { navigator },
      );
    });
    const readings = readGradientLabels([badge]);
    expect(readings.map((reading) => reading.label)).toEqual([
      'assets/icons_svg/ic_clock_sand.svg',
      'Понятно',
    ]);
    expect(readings.filter((reading) => reading.ratio < reading.minimum)).toEqual([]);
  });
});
