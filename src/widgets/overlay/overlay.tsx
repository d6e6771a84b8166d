import { StackActions, useRoute } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef } from 'react';

import { appNavigator, type AppNavigator, type OverlayKind } from '@/common/navigation';

import { holdBackAction, releaseBackAction } from './back_guard';
import type { MustAnswer } from './must_answer';
import { OverlayContext, useOverlay, type OverlayScope } from './overlay_scope';

export { useOverlay };
export type { MustAnswer };

export interface OverlayHandle<T> {
  /** Completes with the value the overlay is closed with (undefined when dismissed). */
  readonly result: Promise<T | undefined>;
  /** Closes this overlay, wherever it is in the stack; nothing when already closed. */
  close(result?: T): void;
}

export interface OpenOverlayOptions {
  kind: OverlayKind;
  /**
   * Only for a dialog that must be answered by its own buttons (listed with the reason in
   * `MUST_ANSWER`): the system back leaves it open, and it is named so. Without it a dialog or
   * sheet closes on the system back (with no result); a progress ring never does, it is closed
   * by what opened it.
   */
  mustAnswer?: MustAnswer;
  name?: string;
  navigator?: AppNavigator;
}

/** How long after an overlay opens a tap on its backdrop is taken as one meant for the page. */
export const BACKDROP_GRACE_MS = 500;

/**
 * The backdrop's press of a dialog or sheet, which a tap arriving within a moment of the
 * overlay's opening does not fire: that tap was meant for the control under it (a second quick
 * tap on the button that opened it) and would close, say, a success sheet before it was read.
 * The overlay's own buttons and the back action are not held back.
 */
export function useBackdropPress(onPress: (() => void) | undefined): (() => void) | undefined {
  const isArmed = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      isArmed.current = true;
    }, BACKDROP_GRACE_MS);
    return () => clearTimeout(timer);
  }, []);
  if (onPress === undefined) return undefined;
  return () => {
    if (isArmed.current) onPress();
  };
}

/** Removes the overlay route whose page id is `pageId`, leaving routes above it in place. */
function removeOverlayRoute(navigator: AppNavigator, pageId: string, result: unknown): boolean {
  if (!navigator.container.isReady()) return false;
  const root = navigator.container.getRootState();
  if (!root) return false;
  const route = root.routes.find(
    (r) => (r.params as { pageId?: string } | undefined)?.pageId === pageId,
  );
  const entry = navigator.registry.get(pageId);
  if (!route || !entry) return false;
  entry.closing = true;
  navigator.container.dispatch({ ...StackActions.pop(), source: route.key, target: root.key });
  entry.settle(result);
  return true;
}

function PageIdReporter(props: { onPageId: (id: string) => void }): null {
  const route = useRoute();
  const pageId = (route.params as { pageId?: string } | undefined)?.pageId;
  const { onPageId } = props;
  useLayoutEffect(() => {
    if (pageId) onPageId(pageId);
  }, [pageId, onPageId]);
  return null;
}

/**
 * Opens a dialog, sheet or progress ring as a route of the root navigator and gives back a
 * handle that closes exactly this overlay, even when another one has been opened above it.
 */
export function openOverlay<T = unknown>(
  render: (close: (result?: T) => void) => React.ReactNode,
  options: OpenOverlayOptions,
): OverlayHandle<T> {
  const navigator = options.navigator ?? appNavigator;
  const dismissible = options.kind !== 'progress' && options.mustAnswer === undefined;
  const blocking = !dismissible;
  let pageId: string | null = null;
  let closeRequested = false;
  let closed = false;
  let pendingResult: T | undefined;
  const guardId = `overlay-${Math.random().toString(36).slice(2)}`;

  const finish = () => {
    if (blocking) releaseBackAction(guardId);
  };

  const close = (result?: T) => {
    if (closed || closeRequested) return;
    if (pageId && removeOverlayRoute(navigator, pageId, result)) {
      closed = true;
      finish();
      return;
    }
    closeRequested = true;
    pendingResult = result;
  };

  const onPageId = (id: string) => {
    if (pageId === id) return;
    pageId = id;
    if (closeRequested && !closed && removeOverlayRoute(navigator, id, pendingResult)) {
      closed = true;
      finish();
    }
  };

  const scope: OverlayScope = { close: (r) => close(r as T), kind: options.kind, dismissible };
  if (blocking) holdBackAction(guardId);

  const result = navigator
    .showOverlay<T>(
      () => (
        <OverlayContext.Provider value={scope}>
          <PageIdReporter onPageId={onPageId} />
          {render(close)}
        </OverlayContext.Provider>
      ),
      {
        kind: options.kind,
        dismissible,
        name: options.mustAnswer ?? options.name,
        // Closed before it was drawn: not pushed at all. Removing it later would race the
        // routes pushed meanwhile (a sheet that follows a ring was closed with it).
        isCancelled: () => closeRequested,
      },
    )
    .then((value) => {
      closed = true;
      finish();
      return value;
    });

  return { result, close };
}
