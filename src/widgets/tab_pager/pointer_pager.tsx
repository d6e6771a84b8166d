/**
 * Tab pages that a finger or a mouse drags sideways, for the web build: a horizontal drag past a
 * quarter of the width (or a quick flick) settles on the next page, a shorter one springs back,
 * and a drag that starts vertical is left to the page's own scrolling.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  type PointerEvent,
  StyleSheet,
  View,
  type ViewInstance,
} from 'react-native';

import { usePagerPage, type TabPagerProps } from './tab_pager_props';

/** Movement before a press counts as a drag, in points. */
const SLOP = 10;
/** Speed past which a short drag still turns the page, in points per millisecond. */
const FLICK_SPEED = 0.5;
const SETTLE_MS = 250;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  horizontal: boolean;
  dx: number;
}

const pointOf = (event: PointerEvent) => ({
  id: event.nativeEvent.pointerId,
  x: event.nativeEvent.clientX,
  y: event.nativeEvent.clientY,
});

/** The page a released drag settles on. */
export function settlePage(
  page: number,
  count: number,
  width: number,
  dx: number,
  elapsedMs: number,
): number {
  const speed = elapsedMs > 0 ? dx / elapsedMs : 0;
  let next = page;
  if (dx <= -width / 4 || speed <= -FLICK_SPEED) next = page + 1;
  else if (dx >= width / 4 || speed >= FLICK_SPEED) next = page - 1;
  return Math.max(0, Math.min(count - 1, next));
}

/** Slides the strip to `position`; `onRest` once it got there. */
function slide(
  offset: Animated.Value,
  position: number,
  onRest: () => void,
): Animated.CompositeAnimation {
  const animation = Animated.timing(offset, {
    toValue: -position,
    duration: SETTLE_MS,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: false,
  });
  animation.start(({ finished }) => {
    if (finished) onRest();
  });
  return animation;
}

export function PointerPager(props: TabPagerProps): React.JSX.Element {
  const { page, select } = usePagerPage(props);
  const count = props.children.length;
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // While pages move every page is drawn; at rest only the shown one, so the hidden ones are
  // out of reach of readers, the keyboard and taps.
  const [moving, setMoving] = useState(false);
  const drag = useRef<Drag | null>(null);
  const container = useRef<ViewInstance>(null);

  useEffect(() => {
    // Touch drags that start sideways are the pager's; the browser keeps vertical scrolling.
    if (Platform.OS !== 'web') return;
    const node = container.current as unknown as { style?: { touchAction?: string } } | null;
    if (node?.style) node.style.touchAction = 'pan-y';
  }, []);

  useEffect(() => {
    if (width <= 0 || drag.current?.horizontal) return;
    setMoving(true);
    const animation = slide(offset, page * width, () => setMoving(false));
    return () => animation.stop();
  }, [page, width, offset]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    offset.setValue(-page * next);
    setWidth(next);
  };

  const onPointerDown = (event: PointerEvent) => {
    // Only the main button (a finger, a pen, the left mouse button) drags.
    if (event.nativeEvent.button !== 0 || width <= 0) return;
    const { id, x, y } = pointOf(event);
    drag.current = {
      pointerId: id,
      startX: x,
      startY: y,
      startTime: event.timeStamp,
      horizontal: false,
      dx: 0,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    const { id, x, y } = pointOf(event);
    if (!current || current.pointerId !== id) return;
    const dx = x - current.startX;
    const dy = y - current.startY;
    if (!current.horizontal) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      if (Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null;
        return;
      }
      current.horizontal = true;
      // The release lands on the pager, so the control under the finger gets no tap.
      const target = event.currentTarget as unknown as {
        setPointerCapture?: (pointerId: number) => void;
      };
      target.setPointerCapture?.(id);
      offset.stopAnimation();
      setMoving(true);
    }
    current.dx = dx;
    const lowest = -(count - 1) * width;
    offset.setValue(Math.max(lowest, Math.min(0, -page * width + dx)));
  };

  const onPointerEnd = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== pointOf(event).id) return;
    drag.current = null;
    if (!current.horizontal) return;
    const next = settlePage(page, count, width, current.dx, event.timeStamp - current.startTime);
    if (next !== page) {
      select(next);
      return;
    }
    slide(offset, page * width, () => setMoving(false));
  };

  return (
    <View
      ref={container}
      testID={props.testID}
      style={[styles.root, props.style]}
      onLayout={onLayout}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <Animated.View
        style={[styles.strip, { width: width * count, transform: [{ translateX: offset }] }]}
      >
        {props.children.map((child, index) => (
          <View
            key={index}
            testID={props.testID ? `${props.testID}-page-${index}` : undefined}
            style={[
              styles.page,
              { left: index * width, width },
              !moving && index !== page && styles.hidden,
            ]}
          >
            {child}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  hidden: { display: 'none' },
});
