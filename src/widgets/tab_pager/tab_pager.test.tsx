import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { MainAppBar } from '../main_app_bar';
import { DefaultTabController } from '../tab_controller';
import { KitScope, waitInAct } from '../testing';
import { PointerPager, settlePage } from './pointer_pager';
import { TabPager } from './tab_pager';

const WIDTH = 300;

function Tabs(props: { pager: typeof TabPager; onChange?: (index: number) => void }) {
  const Pager = props.pager;
  return (
    <KitScope>
      <DefaultTabController length={2} onChange={props.onChange}>
        <MainAppBar title="Мои обращения" tabs={['Активные', 'История']} />
        <Pager testID="pager">
          <Text>active page</Text>
          <Text>history page</Text>
        </Pager>
      </DefaultTabController>
    </KitScope>
  );
}

const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);

/** A pointer at `x` (and `y`) at `timeStamp` ms, as the web build reports it. */
const pointer = (timeStamp: number, x: number, y = 200) => ({
  nativeEvent: { pointerId: 1, button: 0, clientX: x, clientY: y },
  currentTarget: {},
  timeStamp,
});

async function layOut() {
  await act(async () => {
    fireEvent(screen.getByTestId('pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 500 } },
    });
  });
}

/** A slow drag: a second from press to release. */
async function drag(fromX: number, toX: number, toY = 200) {
  const pager = screen.getByTestId('pager');
  await act(async () => {
    fireEvent(pager, 'pointerDown', pointer(0, fromX));
    fireEvent(pager, 'pointerMove', pointer(500, (fromX + toX) / 2, (200 + toY) / 2));
    fireEvent(pager, 'pointerMove', pointer(1000, toX, toY));
    fireEvent(pager, 'pointerUp', pointer(1000, toX, toY));
  });
}

describe('tab pages on phones', () => {
  it('moves the tab strip to the page the native pager settled on', async () => {
    const changes: number[] = [];
    render(<Tabs pager={TabPager} onChange={(i) => changes.push(i)} />);
    expect(screen.getByText('history page')).toBeTruthy();
    expect(selectedTab()).toBe(0);

    await act(async () => {
      fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position: 1 } });
    });
    expect(selectedTab()).toBe(1);
    expect(changes).toEqual([1]);

    // The pager reporting the page the strip already moved it to changes nothing more.
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Активные' }));
    });
    await act(async () => {
      fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position: 0 } });
    });
    expect(selectedTab()).toBe(0);
    expect(changes).toEqual([1, 0]);
  });
});

describe('tab pages on the web build', () => {
  // The pages slide for 250 ms.
  const settle = () => waitInAct(400);
  const isHidden = (index: number) =>
    StyleSheet.flatten(
      screen.getByTestId(`pager-page-${index}`, { includeHiddenElements: true }).props.style,
    ).display === 'none';

  it.each([
    ['a drag past a quarter of the width to the left', 1, 200, 100],
    ['a short drag', 0, 200, 160],
    ['a drag to the right on the first page', 0, 100, 280],
  ])('settles %s on tab %i', async (_case, expected, fromX, toX) => {
    render(<Tabs pager={PointerPager} />);
    await layOut();
    await drag(fromX, toX);
    await settle();
    expect(selectedTab()).toBe(expected);
    expect(isHidden(expected)).toBe(false);
    expect(isHidden(1 - expected)).toBe(true);
  });

  it('leaves a drag that starts vertical to the page, and follows the tab strip', async () => {
    render(<Tabs pager={PointerPager} />);
    await layOut();
    await drag(200, 150, 400);
    await settle();
    expect(selectedTab()).toBe(0);

    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'История' }));
    });
    await settle();
    expect(isHidden(0)).toBe(true);
    expect(isHidden(1)).toBe(false);

    await drag(100, 250);
    await settle();
    expect(selectedTab()).toBe(0);
  });

  it.each([
    ['a slow short drag stays', 0, -40, 1000, 0],
    ['a quick flick turns', 0, -40, 50, 1],
    ['a flick back on the first page stays', 0, 60, 50, 0],
    ['past the last page stays on it', 1, -200, 1000, 1],
    ['a quarter back turns back', 1, 75, 1000, 0],
  ])('%s', (_case, page, dx, elapsedMs, expected) => {
    expect(settlePage(page, 2, WIDTH, dx, elapsedMs)).toBe(expected);
  });
});
