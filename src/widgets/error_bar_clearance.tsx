/**
 * What stands at the bottom of what the user sees and must stay uncovered by the error bar: the
 * tab bars, a page's docked buttons, the kit's big buttons that reach into the bar's place,
 * whatever takes a tap in a sheet or a dialog, and the control the user pressed last (a row a
 * failure came from is the one to tap again). Each registers itself; when a bar shows, the ones
 * on top (the open sheet or dialog, else the page in sight) are measured and the bar stands
 * above them.
 */
import React, { useEffect } from 'react';
import { Platform, type ViewInstance } from 'react-native';

import { useAppNavigator, usePageRouteKey } from '@/common/navigation/page_context';
import { buildSettings } from '@/config/build_settings';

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

const changeListeners = new Set<() => void>();

/**
 * What stands at the bottom has come, gone or come to rest (a sheet's rows drawn once their load
 * answered, a sheet at the end of its rise): a bar on screen is placed again.
 */
export function noteBottomChanged(): void {
  changeListeners.forEach((listener) => listener());
}

/** Hears each `noteBottomChanged`; the error bar's host places itself again. */
export function subscribeBottomChanges(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

export function registerBottomObstruction(obstruction: BottomObstruction): () => void {
  obstructions.add(obstruction);
  noteBottomChanged();
  return () => {
    obstructions.delete(obstruction);
    noteBottomChanged();
  };
}

/**
 * The controls of pages (rows, buttons, fields): they count only when the bar leaves its usual
 * place to keep the control pressed last clear, so that where it goes it covers none of them.
 */
const pageControls = new Set<BottomObstruction>();

/** Where the registered page controls on top stand now. */
export async function measurePageControls(): Promise<WindowSpan[]> {
  const spans = await Promise.all([...pageControls].map((o) => o.measure()));
  return spans.filter((span): span is WindowSpan => span !== null);
}

/** The registered parts that are in sight now, each with its place. */
export async function measureBottomObstructions(): Promise<{ span: WindowSpan; isBar: boolean }[]> {
  const measured = await Promise.all(
    [...obstructions].map(async (o) => ({ span: await o.measure(), isBar: o.isBar })),
  );
  return measured.flatMap((m) => (m.span === null ? [] : [{ span: m.span, isBar: m.isBar }]));
}

/** The control pressed last, while its page, sheet or dialog is the one on top. */
let lastPress: BottomObstruction | null = null;

/**
 * Notes the control the user has just pressed: where it stood at the press (measured at once)
 * and how to find where it stands now. A bar shown while its page, sheet or dialog is on top
 * stands clear of it.
 */
export function notePress(view: Measurable | null, isOnTop: () => boolean): void {
  if (view === null) return;
  let atPress: WindowSpan | null = null;
  const press: BottomObstruction = {
    isBar: false,
    measure: async () => {
      if (!isOnTop()) return null;
      // A row drawn anew since the press (a list that refreshed) is found where it was.
      return (await measureInWindow(view)) ?? atPress;
    },
  };
  lastPress = press;
  void measureInWindow(view).then((span) => {
    if (lastPress === press) atPress = span;
  });
}

/** Where the control pressed last stands now, if its page, sheet or dialog is still on top. */
export function measureLastPress(): Promise<WindowSpan | null> {
  return lastPress?.measure() ?? Promise.resolve(null);
}

/** Forgets the control pressed last (tests; a sign-out). */
export function forgetLastPress(): void {
  lastPress = null;
}

/** The bar's distance from the bottom edge with nothing under it. */
export const ERROR_BAR_EDGE = 24;
/** Its distance from what it stands above. */
export const ERROR_BAR_GAP = 8;

/**
 * Where the error bar's bottom edge stands, in points above the bottom of the window: 24 above
 * the edge (and the safe area), above the keyboard, above every bar in sight, and above every
 * button it would cover otherwise; never higher than the window lets it be seen whole.
 *
 * The control pressed last (`pressed`) is kept clear as well, as the one to tap again: the bar
 * then stands above it, as near as it can without covering another of the page's `controls`,
 * else just above it; it keeps its usual place when the control is too tall for that to help
 * (a whole card) or no room is left above it.
 */
export function errorBarBottom(input: {
  windowHeight: number;
  barHeight: number;
  safeBottom: number;
  keyboard: number;
  obstructions: readonly { span: WindowSpan; isBar: boolean }[];
  pressed?: WindowSpan | null;
  controls?: readonly WindowSpan[];
  safeTop?: number;
}): number {
  const { windowHeight, barHeight, pressed } = input;
  const highest = windowHeight - barHeight - ERROR_BAR_GAP - (input.safeTop ?? 0);
  const above = (span: WindowSpan) => windowHeight - span.top + ERROR_BAR_GAP;
  const covers = (bottom: number, span: WindowSpan) =>
    span.bottom > windowHeight - bottom - barHeight && span.top < windowHeight - bottom;
  /** Lifted above one, the bar may reach the next one: lift until it covers none. */
  const clearOf = (start: number, spans: readonly WindowSpan[]) => {
    let bottom = start;
    for (let lifted = true; lifted;) {
      lifted = false;
      for (const span of spans) {
        if (covers(bottom, span) && above(span) > bottom) {
          bottom = above(span);
          lifted = true;
        }
      }
    }
    return bottom;
  };
  let bottom = Math.max(ERROR_BAR_EDGE + input.safeBottom, input.keyboard + ERROR_BAR_GAP);
  for (const o of input.obstructions) if (o.isBar) bottom = Math.max(bottom, above(o.span));
  const buttons = input.obstructions.filter((o) => !o.isBar).map((o) => o.span);
  bottom = clearOf(bottom, buttons);
  if (
    pressed &&
    covers(bottom, pressed) &&
    pressed.bottom - pressed.top <= windowHeight / PRESSED_SHARE
  ) {
    const places = [
      clearOf(above(pressed), [...buttons, ...(input.controls ?? [])]),
      clearOf(above(pressed), buttons),
    ];
    bottom = places.find((place) => place <= highest) ?? bottom;
  }
  return Math.max(0, Math.min(bottom, windowHeight - barHeight - ERROR_BAR_GAP));
}

/**
 * A pressed control taller than this share of the window (a whole card) stays in reach beside a
 * bar in its usual place: standing above it would take the bar far from the finger.
 */
const PRESSED_SHARE = 3;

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
    const unmark = markForLayoutCheck(ref.current, isBar);
    const unregister = registerBottomObstruction({
      isBar,
      measure: () =>
        routeKey === null || navigator.isTopmost(routeKey)
          ? measureInWindow(ref.current)
          : Promise.resolve(null),
    });
    return () => {
      unregister();
      unmark();
    };
  }, [ref, isBar, isCounted, navigator, routeKey]);
}

/** The attribute the layout check's journeys find what tells the bar where it stands by. */
const BAR_CLEARANCE_ATTRIBUTE = 'data-bar-clearance';

/**
 * On the web build of development and tests, marks the element as one the error bar stands
 * clear of, so the layout check can tell a control fixed at the bottom that does not say where
 * it stands.
 */
function markForLayoutCheck(view: Measurable | null, isBar: boolean): () => void {
  if (Platform.OS !== 'web' || !buildSettings.isDevelopmentBuild) return () => undefined;
  // On the web build a view is its DOM element.
  const element = view as {
    setAttribute?: (name: string, value: string) => void;
    removeAttribute?: (name: string) => void;
  } | null;
  if (typeof element?.setAttribute !== 'function') return () => undefined;
  element.setAttribute(BAR_CLEARANCE_ATTRIBUTE, isBar ? 'bar' : 'button');
  return () => element.removeAttribute?.(BAR_CLEARANCE_ATTRIBUTE);
}

/**
 * What a control calls when it is pressed: notes it as the control pressed last (`notePress`),
 * counted while its page, sheet or dialog is the one on top. Outside every navigator (the bar's
 * own button) nothing is noted.
 */
export function usePressNote(ref: React.RefObject<Measurable | null>): () => void {
  const navigator = useAppNavigator();
  const routeKey = usePageRouteKey();
  return () => {
    if (routeKey === null) return;
    notePress(ref.current, () => navigator.isTopmost(routeKey));
  };
}

/**
 * A control that takes a tap or typing (a row, a button, a field): in a sheet or a dialog the
 * error bar never covers it, wherever it stands; on a page only the bottom buttons count, and
 * the others when the bar moves to keep the control pressed last clear.
 */
export function useTapTargetClearance(ref: React.RefObject<Measurable | null>): void {
  const isInOverlay = useOverlay() !== null;
  useBottomObstruction(ref, false, isInOverlay);
  const navigator = useAppNavigator();
  const routeKey = usePageRouteKey();
  useEffect(() => {
    if (isInOverlay || routeKey === null) return undefined;
    const control: BottomObstruction = {
      isBar: false,
      measure: () =>
        navigator.isTopmost(routeKey) ? measureInWindow(ref.current) : Promise.resolve(null),
    };
    pageControls.add(control);
    return () => {
      pageControls.delete(control);
    };
  }, [ref, isInOverlay, navigator, routeKey]);
}
