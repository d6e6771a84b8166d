/*
 * Renders `PaginatedList` in its items and children forms and counts the calls to a mocked
 * `loadMore` as the end moves nearer or farther. Sizes and positions reach the list through fired
 * events: `render` reports the viewport, and `scrollLeaving` reports the content size and then the
 * offset. A rerender with new rows or a failure plays the holder's answer. `rowsOf` is checked
 * directly, as a plain function.
 */
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  LongListDayHeader,
  LongListRowView,
  longListDay,
  longListKey,
  longListRows,
  type LongListRow,
} from './long_list_fixture';

import { KitScope } from '@/widgets/testing';

import { PaginatedList, rowsOf } from './paginated_list';

/** Mounts the list and lays it out on a phone's screen. */
function render(ui: React.ReactElement) {
  const view = renderBare(ui, { wrapper: KitScope });
  const list = screen.queryByTestId('paginated-list');
  // The layout event makes the items form compute its end threshold from 844 instead of the
  // assumed 800, so that threshold times viewport gives back 700 points.
  if (list !== null) {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
    });
  }
  return view;
}

/**
 * `render` above reads this only when a test calls it, by which time the constant is set.
 */
const VIEWPORT = 844;

/** A scroll leaving `remaining` points of content below the visible part. */
function scrollLeaving(remaining: number, contentHeight = 10_000) {
  const list = screen.getByTestId('paginated-list');
  // The size goes first so that the list knows its content length when the scroll arrives. For 300
  // left of 3000 the offset is 3000 - 844 - 300 = 1856.
  fireEvent(list, 'contentSizeChange', 390, contentHeight);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - VIEWPORT - remaining },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: VIEWPORT },
    },
  });
}

const mountedRows = () => screen.queryAllByTestId(/^long-list-row-/).length;

/**
 * Without `sections` no `sectionOf` is passed, so `rowsOf` yields item rows only and the day
 * header is not drawn.
 */
function ItemsList(props: {
  items: readonly LongListRow[];
  hasMore: boolean;
  loadMore: () => void;
  failure?: object | null;
  sections?: boolean;
}) {
  return (
    <PaginatedList
      items={props.items}
      keyOf={longListKey}
      renderItem={(row) => <LongListRowView row={row} />}
      sectionOf={props.sections ? longListDay : undefined}
      renderSectionHeader={(day) => <LongListDayHeader day={day} />}
      empty={<Text>Пусто</Text>}
      hasMore={props.hasMore}
      loadMore={props.loadMore}
      failure={props.failure ?? null}
    />
  );
}

describe('PaginatedList with items', () => {
  it('mounts the first screen of a thousand rows, not all of them', () => {
    render(<ItemsList items={longListRows(1000)} hasMore={false} loadMore={jest.fn()} />);
    expect(mountedRows()).toBeGreaterThan(0);
    // Twelve rows are drawn at first; the loose bound of 50 checks the virtualising without tying
    // the test to that number.
    expect(mountedRows()).toBeLessThan(50);
    expect(screen.getByText('Заявка № 1')).toBeTruthy();
  });

  // Asking again once the page is there needs measured rows: the long-list journey shows it.
  it('asks once while a page is awaited, with the ring until the page arrives', () => {
    const loadMore = jest.fn();
    const first = longListRows(5);
    const view = render(<ItemsList items={first} hasMore loadMore={loadMore} />);
    scrollLeaving(600, 1500);
    // The content grows by 48, the height of the ring's row. All three scrolls lie within 700
    // points, yet the items form waits after its first ask.
    scrollLeaving(300, 1548);
    scrollLeaving(100, 1548);
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('paginated-list-loading')).toBeTruthy();

    // The new `items` array changes the picture remembered at the ask, and that alone takes the
    // ring away.
    view.rerender(
      <ItemsList items={[...first, ...longListRows(5, 5)]} hasMore loadMore={loadMore} />,
    );
    expect(screen.queryByTestId('paginated-list-loading')).toBeNull();
  });

  // 701 and 699 sit on either side of `LOAD_MORE_DISTANCE`; the middle case is well within reach,
  // so only `hasMore` stops it.
  it.each([
    ['far from the end', true, 701, 0],
    ['near the end without more pages', false, 10, 0],
    ['near the end with more pages', true, 699, 1],
  ])('%s', (_case, hasMore, remaining, calls) => {
    const loadMore = jest.fn();
    render(<ItemsList items={longListRows(5)} hasMore={hasMore} loadMore={loadMore} />);
    scrollLeaving(remaining);
    expect(loadMore).toHaveBeenCalledTimes(calls);
  });

  it('asks for the next page at once when the first one is shorter than the screen', () => {
    const loadMore = jest.fn();
    render(<ItemsList items={longListRows(3)} hasMore loadMore={loadMore} />);
    const list = screen.getByTestId('paginated-list');
    act(() => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
      });
      // No scroll is fired: 216 points of content fit inside 844, and the size change is enough
      // for the list to report its end.
      fireEvent(list, 'contentSizeChange', 390, 3 * 72);
    });
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('asks nothing while rows before the end are not mounted yet', () => {
    const loadMore = jest.fn();
    render(<ItemsList items={longListRows(200)} hasMore loadMore={loadMore} />);
    // The scroll claims nothing is left below, but the last of 200 rows is not mounted. The items
    // form uses scrolls only for `moved`, so this cannot ask.
    scrollLeaving(0, 900);
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('puts each day under one header and shows the empty content without rows', () => {
    const view = render(
      <ItemsList items={longListRows(6, 7)} hasMore={false} loadMore={jest.fn()} sections />,
    );
    // Rows 8 to 13 are drawn: 8, 9 and 10 fall on the first day, 11, 12 and 13 on the second.
    expect(screen.getAllByTestId(/^long-list-day-/).map((h) => h.props.testID)).toEqual([
      'long-list-day-01.11.2026',
      'long-list-day-02.11.2026',
    ]);
    expect(mountedRows()).toBe(6);
    view.rerender(<ItemsList items={[]} hasMore={false} loadMore={jest.fn()} />);
    expect(screen.getByText('Пусто')).toBeTruthy();
  });
});

describe('a failed page', () => {
  function ChildrenList(props: {
    items: readonly LongListRow[];
    hasMore: boolean;
    loadMore: () => void;
    failure?: object | null;
  }) {
    return (
      <PaginatedList
        hasMore={props.hasMore}
        loadMore={props.loadMore}
        failure={props.failure ?? null}
      >
        {props.items.map((row) => (
          <LongListRowView key={row.id} row={row} />
        ))}
      </PaginatedList>
    );
  }

  const ring = () => screen.queryByTestId('paginated-list-loading');

  // Both forms must pass the same script, although the children form asks from its scroll handler
  // and the items form from the list's end report.
  it.each([
    ['items', ItemsList],
    ['children', ChildrenList],
  ])(
    'holds the %s form still until the person comes back to the end, once per return',
    (_form, List) => {
      const loadMore = jest.fn();
      const rows = longListRows(5);
      const view = render(<List items={rows} hasMore loadMore={loadMore} failure={null} />);
      // One scroll only, because the children form would ask again on a second one within reach
      // while it waits.
      scrollLeaving(300, 3000);
      expect(loadMore).toHaveBeenCalledTimes(1);
      expect(ring()).not.toBeNull();

      // The page failed: the holder shows the same rows again, with the failure.
      const failure = { message: 'Сервер недоступен' };
      // Copying the rows gives the items form a changed answer as well as a failure; the failure
      // decides, so the phase becomes failed and not ready.
      view.rerender(<List items={[...rows]} hasMore loadMore={loadMore} failure={failure} />);
      expect(ring()).toBeNull();
      // The ring's row gone, the list settles at its end; scrolls at the end, or only a little
      // way up and back, ask nothing.
      for (const remaining of [0, 100, 0, 650, 0, 300]) scrollLeaving(remaining, 2952);
      // The farthest of these scrolls, 650, is still short of the 700 that begins a return.
      expect(loadMore).toHaveBeenCalledTimes(1);
      expect(ring()).toBeNull();

      // Scrolled out of reach and back: asked once more, with the ring.
      for (const remaining of [900, 1500, 100]) scrollLeaving(remaining, 2952);
      // 900 begins the return and 100 completes it. Just one of the three scrolls is within reach,
      // so the children form also asks once.
      expect(loadMore).toHaveBeenCalledTimes(2);
      expect(ring()).not.toBeNull();

      // It failed again: the list stands still again until the next return.
      view.rerender(
        <List items={[...rows]} hasMore loadMore={loadMore} failure={{ message: 'Снова' }} />,
      );
      for (const remaining of [0, 200, 0]) scrollLeaving(remaining, 2900);
      expect(loadMore).toHaveBeenCalledTimes(2);
    },
  );
});

describe('rowsOf', () => {
  it('starts a new header whenever the section changes, also back to an earlier one', () => {
    const items = ['a', 'a', 'b', 'a'];
    // Keys come from the index because the items repeat, and equal values would give equal keys.
    const rows = rowsOf(
      items,
      (_item, i) => String(i),
      (item) => item,
    );
    expect(rows.map((r) => (r.kind === 'section' ? `[${r.section}]` : r.key))).toEqual([
      '[a]',
      '0',
      '1',
      '[b]',
      '2',
      '[a]',
      '3',
    ]);
    // The two headers for `a` stay distinct because their keys include the row position:
    // `section:0:a` and `section:5:a`.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });
});

describe('PaginatedList with children', () => {
  it('draws every child and asks on every scroll near the end', () => {
    const loadMore = jest.fn();
    render(
      <PaginatedList hasMore loadMore={loadMore} failure={null}>
        {longListRows(100).map((row) => (
          <LongListRowView key={row.id} row={row} />
        ))}
      </PaginatedList>,
    );
    expect(mountedRows()).toBe(100);
    scrollLeaving(600);
    scrollLeaving(300);
    // 600 and 300 are both within reach, and this form repeats its ask while waiting, so no answer
    // is needed between the two calls.
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});
