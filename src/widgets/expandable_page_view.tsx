/**
 * A horizontal pager whose height animates to the height of the page shown, with the page
 * controller it moves by and the size reporter that measures each page.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
} from 'react-native';

import { ChangeNotifier } from '@/common/theme';

const SETTLE_MS = 150;
const FRAME_MS = 16;

interface PagerHandle {
  scrollToOffset(offset: number): void;
}

/** Where the pages stand (a fractional page while they move), and moving them. */
export class PageController extends ChangeNotifier {
  private position: number | null = null;
  private handle: PagerHandle | null = null;
  private pageWidth = 0;
  private animation: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly initialPage = 0,
    readonly viewportFraction = 0.9,
  ) {
    super();
  }

  /** The current page position; null before the pager is laid out. */
  get page(): number | null {
    return this.position;
  }

  /** The pager binds itself here. */
  attach(handle: PagerHandle | null, pageWidth: number): void {
    this.handle = handle;
    this.pageWidth = pageWidth;
  }

  /** The pager reports its scroll offset here; true when the position changed. */
  follow(offset: number): boolean {
    if (this.pageWidth <= 0) return false;
    // Browsers keep whole-pixel offsets: within a pixel of a page counts as that page.
    const nearest = Math.round(offset / this.pageWidth);
    const next =
      Math.abs(offset - nearest * this.pageWidth) < 1 ? nearest : offset / this.pageWidth;
    if (next === this.position) return false;
    this.position = next;
    this.notifyListeners();
    return true;
  }

  /** True while `animateToPage` moves the pages; false again once its last step is taken. */
  get isAnimating(): boolean {
    return this.animation !== null;
  }

  /** Moves to `page` along a straight line in `durationMs`. */
  animateToPage(page: number, durationMs: number): void {
    if (this.animation) clearTimeout(this.animation);
    const from = (this.position ?? this.initialPage) * this.pageWidth;
    const to = page * this.pageWidth;
    let elapsed = 0;
    const frame = () => {
      elapsed += FRAME_MS;
      const t = durationMs <= 0 ? 1 : Math.min(1, elapsed / durationMs);
      const offset = from + (to - from) * t;
      const isLast = t >= 1;
      // Over before the last step is told, so listeners that wait for the pages to rest hear it.
      this.animation = isLast ? null : setTimeout(frame, FRAME_MS);
      this.handle?.scrollToOffset(offset);
      if (!this.follow(offset) && isLast) this.notifyListeners();
    };
    this.animation = setTimeout(frame, 0);
  }

  jumpToPage(page: number): void {
    const offset = page * this.pageWidth;
    this.handle?.scrollToOffset(offset);
    this.follow(offset);
  }

  dispose(): void {
    if (this.animation) clearTimeout(this.animation);
    this.animation = null;
  }
}

/** Calls `onSizeChange` with its child's laid-out size whenever that size changes. */
export function SizeReportingWidget(props: {
  onSizeChange: (size: { width: number; height: number }) => void;
  children?: React.ReactNode;
}): React.JSX.Element {
  const last = useRef<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (last.current && last.current.width === width && last.current.height === height) return;
    last.current = { width, height };
    props.onSizeChange({ width, height });
  };
  return (
    <View onLayout={onLayout} style={styles.reporting}>
      {props.children}
    </View>
  );
}

export interface ExpandablePageViewProps {
  children: React.ReactNode[];
  controller?: PageController;
  testID?: string;
}

export function ExpandablePageView(props: ExpandablePageViewProps): React.JSX.Element {
  const [ownController] = useState(() => new PageController());
  const controller = props.controller ?? ownController;
  const count = props.children.length;
  const [heights, setHeights] = useState<number[]>(() => props.children.map(() => 0));
  const [current, setCurrent] = useState(controller.initialPage);
  const [width, setWidth] = useState(0);
  const [height] = useState(() => new Animated.Value(0));
  const scroll = useRef<ScrollViewInstance>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pageWidth = width * controller.viewportFraction;

  useEffect(() => {
    controller.attach(
      { scrollToOffset: (x) => scroll.current?.scrollTo({ x, animated: false }) },
      pageWidth,
    );
    const listener = () => {
      const page = Math.round(controller.page ?? 0);
      setCurrent((previous) => (previous === page ? previous : page));
    };
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      controller.attach(null, 0);
    };
  }, [controller, pageWidth]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
      ownController.dispose();
    },
    [ownController],
  );

  const target = heights[current] ?? 0;
  useEffect(() => {
    Animated.timing(height, {
      toValue: target,
      duration: 100,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [height, target]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    controller.follow(x);
    if (controller.isAnimating) return;
    if (settle.current) clearTimeout(settle.current);
    // Browsers have no end-of-momentum signal: snap to the nearest page once scrolling pauses.
    settle.current = setTimeout(() => {
      const page = Math.round(controller.page ?? 0);
      if (Math.abs((controller.page ?? 0) - page) > 0.001) controller.animateToPage(page, 150);
    }, SETTLE_MS);
  };

  return (
    <Animated.View
      testID={props.testID ?? 'expandable-page-view'}
      style={[styles.pager, { height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scroll}
        testID={`${props.testID ?? 'expandable-page-view'}-scroll`}
        // Reachable from the keyboard, which pages it with the arrow keys.
        focusable
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth > 0 ? pageWidth : undefined}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
      >
        {props.children.map((child, i) => (
          <View key={i} style={[styles.page, { width: pageWidth }]}>
            <SizeReportingWidget
              onSizeChange={(size) =>
                setHeights((old) => {
                  if (old[i] === size.height && old.length === count) return old;
                  const next = Array.from({ length: count }, (_, k) => old[k] ?? 0);
                  next[i] = size.height;
                  return next;
                })
              }
            >
              {child}
            </SizeReportingWidget>
          </View>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pager: { overflow: 'hidden' },
  page: { alignItems: 'center' },
  reporting: { alignSelf: 'stretch' },
});
