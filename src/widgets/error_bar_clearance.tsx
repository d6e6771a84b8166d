/**
 * What stands at the bottom of what the user sees and must stay uncovered by the error bar: the
 * tab bars, a page's docked buttons, the kit's big buttons that reach into the bar's place, and
 * whatever takes a tap in a sheet or a dialog. Each registers itself; when a bar shows, the ones
 * on top (the open sheet or dialog, else the page in sight) are measured and the bar stands
 * above them.
 */
import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

import { useAppNavigator, usePageRouteKey } from '@/common/navigation/page_context';

import { useOverlay } from './overlay/overlay_scope';

/** A part of the window, in points from its top. */
export interface WindowSpan {
  top: number;
  bottom: number;
}

export interface BottomObstruction {
  /** Where it is drawn now; null when it is not in sight (another page, a hidden tab). */
  measure(): Promise<WindowSpan | null>;
  /**
   * A bar (a tab bar, a docked row) always lifts the error bar above it; a button only when it
   * reaches into the error bar's place.
   */
  readonly isBar: boolean;
}

const obstructions = new Set<BottomObstruction>();

export function registerBottomObstruction(obstruction: BottomObstruction): () => void {
  obstructions.add(obstruction);
  return () => obstructions.delete(obstruction);
}

/** The registered parts that are in sight now, each with its place. */
export async function measureBottomObstructions(): Promise<{ span: WindowSpan; isBar: boolean }[]> {
  const measured = await Promise.all(
    [...obstructions].map(async (o) => ({ span: await o.measure(), isBar: o.isBar })),
  );
  return measured.flatMap((m) => (m.span === null ? [] : [{ span: m.span, isBar: m.isBar }]));
}

/** The bar's distance from the bottom edge with nothing under it. */
export const ERROR_BAR_EDGE = 24;
/** Its distance from what it stands above. */
export const ERROR_BAR_GAP = 8;

/**
 * Where the error bar's bottom edge stands, in points above the bottom of the window: 24 above
 * the edge (and the safe area), above the keyboard, above every bar in sight, and above every
 * button it would cover otherwise; never higher than the window lets it be seen whole.
 */
export function errorBarBottom(input: {
  windowHeight: number;
  barHeight: number;
  safeBottom: number;
  keyboard: number;
  obstructions: readonly { span: WindowSpan; isBar: boolean }[];
}): number {
  const { windowHeight, barHeight } = input;
  const above = (span: WindowSpan) => windowHeight - span.top + ERROR_BAR_GAP;
  let bottom = Math.max(ERROR_BAR_EDGE + input.safeBottom, input.keyboard + ERROR_BAR_GAP);
  for (const o of input.obstructions) if (o.isBar) bottom = Math.max(bottom, above(o.span));
  const buttons = input.obstructions.filter((o) => !o.isBar).map((o) => o.span);
  // Lifted above one button, the bar may reach the next one: lift until it covers none.
  for (let lifted = true; lifted;) {
    lifted = false;
    const barTop = windowHeight - bottom - barHeight;
    const barEnd = windowHeight - bottom;
    for (const span of buttons) {
      if (span.bottom > barTop && span.top < barEnd && above(span) > bottom) {
        bottom = above(span);
        lifted = true;
      }
    }
  }
  return Math.max(0, Math.min(bottom, windowHeight - barHeight - ERROR_BAR_GAP));
}

const MEASURE_WAIT_MS = 300;

/** What can say where it is drawn: a view, a text field. */
type Measurable = Pick<ViewInstance, 'measureInWindow'>;

/** The view's place in the window; null when it is not drawn or does not answer in time. */
export function measureInWindow(view: Measurable | null): Promise<WindowSpan | null> {
  if (view === null) return Promise.resolve(null);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), MEASURE_WAIT_MS);
    view.measureInWindow((_x, y, width, height) => {
      clearTimeout(timer);
      // A hidden view (another tab, a covered club page) has no size.
      resolve(width > 0 && height > 0 ? { top: y, bottom: y + height } : null);
    });
  });
}

/**
 * Registers the view behind `ref` while it is mounted (and `isCounted`); it counts only while
 * its page, sheet or dialog is the one on top.
 */
export function useBottomObstruction(
  ref: React.RefObject<Measurable | null>,
  isBar: boolean,
  isCounted = true,
): void {
  const navigator = useAppNavigator();
  const routeKey = usePageRouteKey();
  useEffect(() => {
    if (!isCounted) return undefined;
    return registerBottomObstruction({
      isBar,
      measure: () =>
        routeKey === null || navigator.isTopmost(routeKey)
          ? measureInWindow(ref.current)
          : Promise.resolve(null),
    });
  }, [ref, isBar, isCounted, navigator, routeKey]);
}

/**
 * A control that takes a tap or typing (a row, a button, a field): in a sheet or a dialog the
 * error bar never covers it, wherever it stands; on a page only the bottom buttons count.
 */
export function useTapTargetClearance(ref: React.RefObject<Measurable | null>): void {
  useBottomObstruction(ref, false, useOverlay() !== null);
}

/**
 * A bar at the bottom of a page (a tab bar, a row of docked buttons): the error bar stands
 * above it while its page is the one on top.
 */
export function ErrorBarClearance(props: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
}): React.JSX.Element {
  const ref = useRef<ViewInstance>(null);
  useBottomObstruction(ref, true);
  return (
    <View ref={ref} style={props.style} testID={props.testID} pointerEvents={props.pointerEvents}>
      {props.children}
    </View>
  );
}
