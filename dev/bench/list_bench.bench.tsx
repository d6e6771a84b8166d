/**
 * `npm run bench`, lists in Node: a list of 100 and of 1000 realistic rows in the screen renderer,
 * virtualised and in a plain scroll view; the time to the first render, the rows mounted then, and
 * the rows mounted once scrolled to the end (each cell laid out at its row's place, as a phone
 * would). Writes its figures to `LIST_FIGURES_FILE` when set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import React from 'react';
import { ScrollView } from 'react-native';

import {
  LongListRowView,
  longListKey,
  longListRows,
} from '@/flows/paginated_list/long_list_fixture';
import { PaginatedList } from '@/flows/paginated_list/paginated_list';
import { KitScope } from '@/widgets/testing';

const ROW = 72;
const VIEWPORT = 844;
const RUNS = 5;

const mounted = () => screen.queryAllByTestId(/^long-list-row-/).length;

function List({ form, count }: { form: 'virtual' | 'plain'; count: number }) {
  const rows = React.useMemo(() => longListRows(count), [count]);
  if (form === 'plain') {
    return (
      <ScrollView testID="paginated-list">
        {rows.map((row) => (
          <LongListRowView key={row.id} row={row} />
        ))}
      </ScrollView>
    );
  }
  return (
    <PaginatedList
      items={rows}
      keyOf={longListKey}
      renderItem={(row) => <LongListRowView row={row} />}
      hasMore={false}
      failure={null}
      loadMore={() => undefined}
    />
  );
}

/** Lays out every mounted cell at its row's place, as the phone reports after drawing. */
function layOutCells() {
  for (const row of screen.queryAllByTestId(/^long-list-row-/)) {
    const index = Number(row.props.testID.slice('long-list-row-'.length)) - 1;
    const cell = row.parent?.parent;
    if (cell?.props.onLayout === undefined) continue;
    fireEvent(cell, 'layout', {
      nativeEvent: { layout: { x: 0, y: index * ROW, width: 390, height: ROW } },
    });
  }
}

function scrollToEnd(count: number) {
  const list = screen.getByTestId('paginated-list');
  const content = count * ROW + 70;
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
  });
  fireEvent(list, 'contentSizeChange', 390, content);
  for (let y = 0; y <= content - VIEWPORT; y += VIEWPORT) {
    layOutCells();
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: VIEWPORT },
      },
    });
  }
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: content - VIEWPORT },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: VIEWPORT },
    },
  });
  layOutCells();
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Figure {
  form: 'virtual' | 'plain';
  rows: number;
  firstRenderMs: number;
  mountedFirst: number;
  mountedAtEnd: number;
  lastRowMounted: boolean;
}

const figures: Figure[] = [];

describe.each([100, 1000])('%d rows', (count) => {
  it.each(['virtual', 'plain'] as const)('%s', async (form) => {
    const times: number[] = [];
    let mountedFirst = 0;
    for (let run = 0; run < RUNS; run++) {
      const started = performance.now();
      const view = render(<List form={form} count={count} />, { wrapper: KitScope });
      times.push(performance.now() - started);
      mountedFirst = mounted();
      if (run < RUNS - 1) view.unmount();
    }
    // A scroll view has every row mounted already.
    if (form === 'virtual') {
      await act(async () => {
        scrollToEnd(count);
      });
    }
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    figures.push({
      form,
      rows: count,
      firstRenderMs: median(times),
      mountedFirst,
      mountedAtEnd: mounted(),
      lastRowMounted: screen.queryByTestId(`long-list-row-${count}`) !== null,
    });
  });
});

afterAll(() => {
  const lines = figures.map(
    (f) =>
      `  ${String(f.rows).padStart(4)} rows ${f.form.padEnd(7)} first render ${f.firstRenderMs
        .toFixed(1)
        .padStart(
          7,
        )} ms, mounted ${String(f.mountedFirst).padStart(4)}, after scrolling to the end ${String(
        f.mountedAtEnd,
      ).padStart(4)}${f.lastRowMounted ? '' : ' (last row not mounted)'}`,
  );
  process.stdout.write(
    `\nLists in Node (screen renderer, medians of ${RUNS})\n${lines.join('\n')}\n`,
  );
  const file = process.env.LIST_FIGURES_FILE;
  if (file) fs.writeFileSync(file, JSON.stringify(figures));
});
