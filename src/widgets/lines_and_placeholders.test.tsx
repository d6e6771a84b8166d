/*
 * Tests several small drawing helpers and widgets: dashes along a path, rows of dots, the badged
 * table cell and the placeholder for empty data. The geometry is mostly checked as plain numbers,
 * without rendering. The cell is mounted under a navigator with a mocked service, then pressed, so
 * that each test can tell which of its possible answers came and which did not.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsKk } from '@/l10n';

import { CircularIntervalList, dashPath } from './dotted_line_widget';
import * as errorSnackbar from './error_snackbar';
import { HomeTableBadgedItem, type HomeTableBadgedItemProps } from './home_table_badged_item';
import { dotPositions, Separator } from './separator';
import { StandartEmptyPlaceholder } from './standart_empty_placeholder';
import { KitScope, mountWithNavigator, overlayNames, step } from './testing';

/**
 * A path is a list of contours and a contour a list of points; this one is a single straight
 * contour along x.
 */
const line = (length: number) => [
  [
    { x: 0, y: 0 },
    { x: length, y: 0 },
  ],
];
/**
 * Reduces each dash to the x of its first and last point, which is enough on a horizontal line.
 */
const spans = (pattern: number[], length: number) =>
  dashPath(line(length), new CircularIntervalList(pattern)).map((p) => [p[0].x, p[p.length - 1].x]);

describe('dashing a path', () => {
  // The list gives dash and gap lengths in turn and starts over at its end. With an odd count the
  // roles swap on each round: 2, 1, 3 gives dash 0–2, gap 1, dash 3–6, gap 2, dash 8–9, gap 3,
  // dash 12–14, gap 1, and a last dash of 3 cut to 15–16.
  it.each<[string, number[], number, number[][]]>([
    [
      '2, 2 on 10',
      [2, 2],
      10,
      [
        [0, 2],
        [4, 6],
        [8, 10],
      ],
    ],
    [
      '2, 1, 3 repeats through the list',
      [2, 1, 3],
      16,
      [
        [0, 2],
        [3, 6],
        [8, 9],
        [12, 14],
        [15, 16],
      ],
    ],
    [
      'a dash past the end is cut',
      [3, 2],
      7,
      [
        [0, 3],
        [5, 7],
      ],
    ],
  ])('%s', (_name, pattern, length, expected) => {
    expect(spans(pattern, length)).toEqual(expected);
  });

  it('carries the list on from one contour to the next, round a corner', () => {
    const corner = [
      { x: 0, y: 0 },
      { x: 3, y: 0 },
      { x: 3, y: 3 },
    ];
    const dashes = dashPath([corner, line(4)[0]], new CircularIntervalList([2, 2]));
    // Distance is measured along the contour, 6 in all here. The first dash covers 0 to 2, the gap
    // runs to 4, and 4 lies 1 past the corner at 3, so the second dash goes from (3, 1) to (3, 3).
    expect(dashes[1]).toEqual([
      { x: 3, y: 1 },
      { x: 3, y: 3 },
    ]);
    // The second contour starts with what the list gives next: a dash of 2.
    expect(dashes[2]).toEqual([
      { x: 0, y: 0 },
      { x: 2, y: 0 },
    ]);
  });
});

describe('dot separators', () => {
  // The rows agree with one dot for each full 4 units of width: 41 gives 10, and 3 gives none.
  it.each([
    [41, 10],
    [4, 1],
    [3, 0],
    [0, 0],
  ])('%s wide has %s dots', (width, count) => {
    expect(dotPositions(width)).toHaveLength(count);
  });

  it('spreads the dots from the left end to the right end', () => {
    const dots = dotPositions(41);
    expect(dots[0]).toBe(1);
    // The left edge of the last dot is near 39; the dot's own extent and the margin take 1 each,
    // which ends the row at 41.
    expect(dots[9] + 1 + 1).toBeCloseTo(41);
  });

  it('draws the dots once laid out', () => {
    render(
      <KitScope>
        <Separator testID="sep" />
      </KitScope>,
    );
    // The test renderer computes no layout, so the width has to be sent by hand; the dots depend
    // on it.
    fireEvent(screen.getByTestId('sep'), 'layout', { nativeEvent: { layout: { width: 41 } } });
    expect(screen.getAllByTestId('separator-dot')).toHaveLength(10);
  });
});

describe('HomeTableBadgedItem', () => {
  const base: HomeTableBadgedItemProps = {
    onTap: () => undefined,
    title: 'Счётчики',
    icon: 'assets/icons_svg/ic_clock_sand.svg',
    count: 0,
    isEnabled: false,
    accessType: 'Undefined',
    isNew: false,
    testID: 'cell',
  };
  // The bar's messages live outside the rendered tree, so one left here would reach the next test.
  afterEach(() => errorSnackbar.clearErrorSnackBars());

  // Presses a cell that is disabled and of unknown access unless `props` says otherwise, and
  // returns what the press may have touched.
  async function tapCell(props: Partial<HomeTableBadgedItemProps>, kk = false) {
    const unknown = jest.fn(async () => undefined);
    const navigator = await mountWithNavigator(() => <HomeTableBadgedItem {...base} {...props} />, {
      services: { showInfoDialogToUnknown: unknown },
      texts: kk ? AppLocalizationsKk : undefined,
    });
    await step(() => fireEvent.press(screen.getByTestId('cell')));
    return { navigator, unknown };
  }

  it.each([
    [0, null],
    [12, '12'],
  ])('with count %s shows %s', (count, shown) => {
    render(
      <KitScope>
        <HomeTableBadgedItem {...base} count={count} isEnabled />
      </KitScope>,
    );
    const counter = screen.queryByTestId('home-table-counter');
    if (shown === null) expect(counter).toBeNull();
    else expect(within(screen.getByTestId('home-table-counter')).getByText(shown)).toBeTruthy();
  });

  it('runs the action of an enabled cell', async () => {
    const onTap = jest.fn();
    // Both a reason and a known access are given, to show that neither matters once the cell is
    // enabled.
    await tapCell({ isEnabled: true, onTap, accessType: 'Relative', errorMessage: 'x' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows only the snackbar for a disabled cell with a reason', async () => {
    // The spy is set on the module's namespace, hence the `import * as` above.
    const snackbar = jest.spyOn(errorSnackbar, 'showErrorSnackBar');
    const { navigator, unknown } = await tapCell({
      errorMessage: 'Раздел недоступен',
      accessType: 'Relative',
    });
    expect(snackbar).toHaveBeenCalledWith('Раздел недоступен');
    snackbar.mockRestore();
    // Access "Relative" alone would open the dialog, so an empty overlay list proves that the
    // reason comes first.
    expect(overlayNames(navigator)).toEqual([]);
    expect(unknown).not.toHaveBeenCalled();
  });

  it.each([
    ['ru', false, ' Для получения доступа к разделу обратитесь к собственнику', 'Закрыть'],
    ['kk', true, 'Бөлімге рұқсат алу үшін мүлік иесіне жүгініңіз', 'Жабу'],
  ])('asks a relative to turn to the owner (%s)', async (_lang, kk, text, button) => {
    const { unknown } = await tapCell({ accessType: 'Relative' }, kk);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    expect(unknown).not.toHaveBeenCalled();
  });

  it.each(['', 'Undefined'])('opens the not-identified notice for access "%s"', async (access) => {
    const { unknown } = await tapCell({ accessType: access });
    expect(unknown).toHaveBeenCalledTimes(1);
  });

  it('draws an empty cell as a plain filler', () => {
    render(
      <KitScope>
        <HomeTableBadgedItem {...base} title="" icon="" />
      </KitScope>,
    );
    // A pressable puts `onClick` on its host view, so its absence shows that the filler takes no
    // press.
    expect(screen.getByTestId('cell').props.onClick).toBeUndefined();
    expect(screen.queryByText('Счётчики')).toBeNull();
  });
});

describe('StandartEmptyPlaceholder', () => {
  // Only a missing text falls back to the default one; an empty string is kept as given.
  it.each<[string, string | undefined, string]>([
    ['without a text', undefined, 'Данные отсутствуют'],
    ['with an empty text', '', ''],
    ['with a text', 'Заявок нет', 'Заявок нет'],
  ])('%s', (_name, text, shown) => {
    render(
      <KitScope>
        <StandartEmptyPlaceholder text={text} />
      </KitScope>,
    );
    expect(screen.getByTestId('empty-placeholder-text').props.children).toBe(shown);
  });
});
