/**
 * One wheel of items on a scroll view, the same on phones and in the browser: it snaps to whole
 * items, may loop, reports every change of its centred item (also while moving), and signals
 * when scrolling starts and stops. Phones end a scroll with the end of its momentum; browsers,
 * which have no such signal, by a short pause of the scroll events.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
} from 'react-native';

import { useKitTexts } from '../kit_localizations';

/** How long scroll events must pause before a scroll counts as ended. */
export const WHEEL_SETTLE_MS = 150;
const FRAME_MS = 16;
/** Copies of a looping list; the wheel starts in the middle one and returns there at rest. */
const LOOPS = 101;

export interface WheelHandle {
  readonly selectedItem: number;
  jumpToItem(index: number): void;
  animateToItem(index: number, durationMs: number): void;
}

/** The caller's hold on a wheel: where it stands, and moving it. */
export class FixedExtentScrollController {
  private handle: WheelHandle | null = null;

  constructor(readonly initialItem = 0) {}

  /** The centred item (for a looping wheel, within 0 … count − 1). */
  get selectedItem(): number {
    return this.handle?.selectedItem ?? this.initialItem;
  }

  jumpToItem(index: number): void {
    this.handle?.jumpToItem(index);
  }

  animateToItem(index: number, durationMs: number): void {
    this.handle?.animateToItem(index, durationMs);
  }

  /** The wheel binds itself here. */
  attach(handle: WheelHandle | null): void {
    this.handle = handle;
  }
}

export interface WheelProps {
  itemCount: number;
  itemExtent: number;
  /** Height of the wheel's box. */
  height: number;
  looping?: boolean;
  /** The lowest index the wheel stops on (items below it are empty). */
  minIndex?: number;
  controller: FixedExtentScrollController;
  /** Draws item `index`; `distance` is how many items it stands from the centre. */
  renderItem: (index: number, distance: number) => React.ReactNode;
  onSelectedItemChanged?: (index: number) => void;
  onScrollStart?: () => void;
  onScrollEnd?: () => void;
  backgroundColor?: string;
  testID?: string;
  /** What the wheel chooses, for readers ("Месяц"); "Выбор" by default. */
  accessibilityLabel?: string;
  accessibilityValue?: { text: string };
  accessibilityActions?: React.ComponentProps<typeof View>['accessibilityActions'];
  onAccessibilityAction?: React.ComponentProps<typeof View>['onAccessibilityAction'];
  ref?: React.Ref<WheelHandle>;
}

const easeInOut = Easing.inOut(Easing.ease);

export function Wheel({
  itemCount,
  itemExtent,
  height,
  looping = false,
  minIndex = 0,
  controller,
  renderItem,
  onSelectedItemChanged,
  onScrollStart,
  onScrollEnd,
  backgroundColor,
  testID,
  accessibilityLabel,
  accessibilityValue,
  accessibilityActions,
  onAccessibilityAction,
  ref,
}: WheelProps): React.JSX.Element {
  const virtualCount = looping ? itemCount * LOOPS : itemCount;
  const middle = looping ? itemCount * Math.floor(LOOPS / 2) : 0;
  const real = (virtual: number) => (looping ? virtual % itemCount : virtual);
  const clamp = (virtual: number) =>
    Math.max(looping ? 0 : minIndex, Math.min(virtualCount - 1, virtual));

  const kitTexts = useKitTexts();
  const scroll = useRef<ScrollViewInstance>(null);
  const [initialCentre] = useState(() => clamp(middle + controller.initialItem));
  const [centre, setCentre] = useState(initialCentre);
  // Everything the scroll handlers share; changed only in handlers and timers.
  const live = useRef({
    offset: initialCentre * itemExtent,
    centre: initialCentre,
    scrolling: false,
    dragging: false,
    animating: false,
    expectedOffset: null as number | null,
    settleTimer: null as ReturnType<typeof setTimeout> | null,
    frameTimer: null as ReturnType<typeof setTimeout> | null,
  });
  const callbacks = useRef({ onSelectedItemChanged, onScrollStart, onScrollEnd });
  useEffect(() => {
    callbacks.current = { onSelectedItemChanged, onScrollStart, onScrollEnd };
  });

  const api = useRef<{
    follow: (offset: number) => void;
    scrollTo: (offset: number) => void;
    start: () => void;
    settleLater: () => void;
    end: () => void;
    animate: (target: number, durationMs: number) => void;
    nearest: (index: number) => number;
  } | null>(null);

  useEffect(() => {
    const state = live.current;
    const follow = (offset: number) => {
      state.offset = offset;
      const next = clamp(Math.round(offset / itemExtent));
      if (next === state.centre) return;
      const changed = real(next) !== real(state.centre);
      state.centre = next;
      setCentre(next);
      if (changed) callbacks.current.onSelectedItemChanged?.(real(next));
    };
    const scrollTo = (offset: number) => {
      state.expectedOffset = offset;
      scroll.current?.scrollTo({ y: offset, animated: false });
    };
    const start = () => {
      if (state.scrolling) return;
      state.scrolling = true;
      callbacks.current.onScrollStart?.();
    };
    const end = () => {
      if (state.settleTimer) clearTimeout(state.settleTimer);
      state.settleTimer = null;
      if (!state.scrolling || state.dragging || state.animating) return;
      const target = state.centre * itemExtent;
      if (Math.abs(state.offset - target) > 0.5) {
        animate(state.centre, 120);
        return;
      }
      if (looping && Math.abs(state.centre - middle) > itemCount * 10) {
        // Back to the middle copy, so the loop never runs out; the item stays the same.
        const same = middle + real(state.centre);
        state.centre = same;
        setCentre(same);
        state.offset = same * itemExtent;
        scrollTo(state.offset);
      }
      state.scrolling = false;
      callbacks.current.onScrollEnd?.();
    };
    const settleLater = () => {
      if (state.settleTimer) clearTimeout(state.settleTimer);
      state.settleTimer = setTimeout(end, WHEEL_SETTLE_MS);
    };
    const animate = (target: number, durationMs: number) => {
      if (state.frameTimer) clearTimeout(state.frameTimer);
      const from = state.offset;
      const to = clamp(target) * itemExtent;
      start();
      state.animating = true;
      const began = Date.now();
      let elapsed = 0;
      const frame = () => {
        elapsed = Math.max(elapsed + FRAME_MS, Date.now() - began);
        const t = durationMs <= 0 ? 1 : Math.min(1, elapsed / durationMs);
        const offset = from + (to - from) * easeInOut(t);
        scrollTo(offset);
        follow(offset);
        if (t < 1) {
          state.frameTimer = setTimeout(frame, FRAME_MS);
        } else {
          state.frameTimer = null;
          state.animating = false;
          end();
        }
      };
      state.frameTimer = setTimeout(frame, 0);
    };
    const nearest = (index: number) => {
      if (!looping) return index;
      const base = state.centre - real(state.centre);
      const candidates = [base - itemCount + index, base + index, base + itemCount + index];
      return candidates.reduce((a, b) =>
        Math.abs(b - state.centre) < Math.abs(a - state.centre) ? b : a,
      );
    };
    api.current = { follow, scrollTo, start, settleLater, end, animate, nearest };
    // Not every platform takes the first offset from the scroll view's own property.
    const initial = setTimeout(() => scrollTo(state.offset), 0);
    return () => {
      clearTimeout(initial);
      if (state.settleTimer) clearTimeout(state.settleTimer);
      if (state.frameTimer) clearTimeout(state.frameTimer);
    };
    // The geometry of a wheel does not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built once per wheel
  }, []);

  const handle: WheelHandle = {
    get selectedItem() {
      return real(live.current.centre);
    },
    jumpToItem: (index) => {
      const target = clamp(api.current?.nearest(index) ?? index);
      api.current?.scrollTo(target * itemExtent);
      api.current?.follow(target * itemExtent);
    },
    animateToItem: (index, durationMs) =>
      api.current?.animate(api.current.nearest(index), durationMs),
  };
  useImperativeHandle(ref, () => handle);
  useEffect(() => {
    controller.attach(handle);
    return () => controller.attach(null);
  });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const state = live.current;
    // A view that is hidden (a sheet closing) has no size and drops its scroll to the top: no
    // one turned the wheel, so its item stays.
    if (e.nativeEvent.layoutMeasurement?.height === 0) return;
    const offset = e.nativeEvent.contentOffset.y;
    if (state.expectedOffset !== null && Math.abs(offset - state.expectedOffset) < 0.5) {
      state.expectedOffset = null;
      return;
    }
    state.expectedOffset = null;
    if (state.animating) return;
    api.current?.start();
    api.current?.follow(offset);
    api.current?.settleLater();
  };

  const pad = (height - itemExtent) / 2;
  const reach = Math.ceil(height / itemExtent / 2) + 2;
  const first = Math.max(0, centre - reach);
  const last = Math.min(virtualCount - 1, centre + reach);
  const items: React.ReactNode[] = [];
  for (let v = first; v <= last; v += 1) {
    const hidden = !looping && v < minIndex;
    items.push(
      <View
        key={v}
        style={[styles.item, { top: pad + v * itemExtent, height: itemExtent }]}
        pointerEvents="none"
      >
        {hidden ? null : renderItem(real(v), Math.abs(v - centre))}
      </View>,
    );
  }

  return (
    <View
      testID={testID}
      style={{ height, backgroundColor }}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel ?? kitTexts.kitChoice}
      aria-valuemin={looping ? 0 : minIndex}
      aria-valuemax={itemCount - 1}
      aria-valuenow={real(centre)}
      aria-valuetext={accessibilityValue?.text}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={onAccessibilityAction}
    >
      <ScrollView
        ref={scroll}
        testID={testID ? `${testID}-scroll` : undefined}
        // Reachable from the keyboard, which scrolls it with the arrow keys.
        focusable
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        decelerationRate="fast"
        snapToInterval={itemExtent}
        contentOffset={{ x: 0, y: initialCentre * itemExtent }}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          live.current.dragging = true;
          api.current?.start();
        }}
        onScrollEndDrag={() => {
          live.current.dragging = false;
          api.current?.settleLater();
        }}
        onMomentumScrollEnd={() => api.current?.end()}
      >
        <View style={{ height: virtualCount * itemExtent + 2 * pad }}>{items}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
