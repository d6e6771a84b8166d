/**
 * The long-list page of development and test builds ("?kit=lists"): a list paged from the fake
 * gateway's long list, and, with "&bench=virtual" or "&bench=plain" and "&rows=N", N local rows
 * in the virtualised list or in a plain scroll view, with the first frame's time and the rows
 * mounted left on `window.__longListFigures` for the bench.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  LongListDayHeader,
  LongListRowView,
  longListDay,
  longListKey,
  longListRows,
  type LongListRow,
} from '@/flows/paginated_list/long_list_fixture';
import { PaginatedList } from '@/flows/paginated_list/paginated_list';
import { ColorPalette, FixedThemeScope } from '@/common/theme';
import { buildSettings } from '@/config/build_settings';

interface PageAnswer {
  rows: LongListRow[];
  hasMore: boolean;
}

function isPageAnswer(value: unknown): value is PageAnswer {
  if (typeof value !== 'object' || value === null) return false;
  const { rows, hasMore } = value as Record<string, unknown>;
  return Array.isArray(rows) && typeof hasMore === 'boolean';
}

async function fetchPage(page: number): Promise<PageAnswer> {
  const url = new URL('/__test/long-list', buildSettings.production.gatewayRoot);
  url.searchParams.set('page', String(page));
  // "&delayMs=" on the page's own address slows the gateway's answers (journeys on a busy machine).
  const delayMs = new URLSearchParams(globalThis.location?.search ?? '').get('delayMs');
  if (delayMs !== null) url.searchParams.set('delayMs', delayMs);
  const answer: unknown = await (await fetch(url.toString())).json();
  if (!isPageAnswer(answer)) throw new Error('long list: unexpected answer');
  return answer;
}

/** Pages the gateway's long list, one request at a time, as a list's state holder would. */
function ServerList(): React.JSX.Element {
  const [state, setState] = useState<{ rows: LongListRow[]; hasMore: boolean; page: number }>({
    rows: [],
    hasMore: true,
    page: 0,
  });
  // Each failure its own object: the list stands still while the last one holds.
  const [failure, setFailure] = useState<{ message: string } | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const load = useCallback((page: number, replace: boolean): Promise<void> => {
    if (busy.current) return Promise.resolve();
    busy.current = true;
    return fetchPage(page)
      .then((answer) => {
        setFailure(null);
        setState((prev) => ({
          rows: replace ? answer.rows : [...prev.rows, ...answer.rows],
          hasMore: answer.hasMore,
          page,
        }));
      })
      .catch((e: unknown) => setFailure({ message: e instanceof Error ? e.message : String(e) }))
      .finally(() => {
        busy.current = false;
      });
  }, []);
  useEffect(() => {
    void load(1, true);
  }, [load]);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void load(1, true).finally(() => setRefreshing(false));
  }, [load]);
  return (
    <View style={styles.page} testID="dev-long-list-page">
      <Text style={styles.title}>
        {state.rows.length} rows{failure !== null ? `, ${failure.message}` : ''}
      </Text>
      <PaginatedList
        items={state.rows}
        keyOf={longListKey}
        renderItem={(row) => <LongListRowView row={row} />}
        sectionOf={longListDay}
        renderSectionHeader={(day) => <LongListDayHeader day={day} />}
        empty={<Text style={styles.title}>No rows</Text>}
        hasMore={state.hasMore}
        loadMore={() => void load(state.page + 1, false)}
        failure={failure}
        onRefresh={onRefresh}
        refreshing={refreshing}
      />
    </View>
  );
}

export interface LongListFigures {
  firstFrameMs: number;
  mountedAfterFirstFrame: number;
}

declare global {
  var __longListFigures: LongListFigures | undefined;
}

const mountedRows = () => document.querySelectorAll('[data-testid^="long-list-row-"]').length;

/** N local rows, virtualised or all in a scroll view; reports its first frame. */
function BenchList(props: { form: 'virtual' | 'plain'; count: number }): React.JSX.Element {
  const [startedAt] = useState(() => performance.now());
  const [rows] = useState(() => longListRows(props.count));
  useEffect(() => {
    requestAnimationFrame(() => {
      globalThis.__longListFigures = {
        firstFrameMs: performance.now() - startedAt,
        mountedAfterFirstFrame: mountedRows(),
      };
    });
  }, [startedAt]);
  if (props.form === 'plain') {
    return (
      // Reachable from the keyboard like the kit's lists, which scrolls it with the arrow keys.
      <ScrollView testID="paginated-list" focusable>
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
      loadMore={() => undefined}
      failure={null}
    />
  );
}

export function LongListDevApp(): React.JSX.Element {
  const search = new URLSearchParams(globalThis.location?.search ?? '');
  const bench = search.get('bench');
  const count = Number(search.get('rows') ?? '1000');
  return (
    <FixedThemeScope isDark={false}>
      <View style={styles.page}>
        {bench === 'virtual' || bench === 'plain' ? (
          <BenchList form={bench} count={Number.isInteger(count) && count > 0 ? count : 1000} />
        ) : (
          <ServerList />
        )}
      </View>
    </FixedThemeScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorPalette.white },
  title: { padding: 16, fontSize: 13, color: ColorPalette.grey500 },
});
