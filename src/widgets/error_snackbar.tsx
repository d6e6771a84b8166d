import React, { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewInstance,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppNavigator } from '@/common/navigation/page_context';
import { ColorPalette } from '@/common/theme/color_palette';
import { SvgAsset } from '@/common/theme/drawings/svg_asset';
import { useMainAppTheme } from '@/common/theme/theme_context';
import { buildSettings } from '@/config/build_settings';
import { keyboardInsetService } from '@/platform/keyboard';

import { ErrorBarMotion } from './error_bar_motion';
import { KitPressable } from './buttons/kit_pressable';
import {
  ERROR_BAR_GAP,
  errorBarBottom,
  measureBottomObstructions,
  measureInWindow,
  measureLastPress,
  measurePageControls,
  subscribeBottomChanges,
} from './error_bar_clearance';

/** How long the bar slides in or out, and how long it stays. */
export const SNACKBAR_SLIDE_MS = 1000;
export const SNACKBAR_SHOW_MS = 3000;
const SLIDE_DISTANCE = 120;
/** A page transition's length: what stands at the bottom is measured again after it. */
const REMEASURE_MS = 450;
/** Until the bar has been drawn once: its usual height with a one-line message. */
const USUAL_BAR_HEIGHT = 56;

/** A button of the bar, such as the retry of a load whose content stays on screen. */
export interface ErrorBarAction {
  label: string;
  onPress: () => void;
}

interface SnackItem {
  id: number;
  message: string;
  iconPath?: string;
  action?: ErrorBarAction;
  /** It took the place of a bar on screen: it is there at once, without sliding in. */
  replaced: boolean;
}

/** The one message of the bar: the newest replaces the one shown. */
class SnackStore {
  private item: SnackItem | null = null;
  private listeners = new Set<() => void>();
  private next = 1;

  readonly subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  current = (): SnackItem | null => this.item;

  show(message: string, iconPath?: string, action?: ErrorBarAction): number {
    const id = this.next++;
    this.item = { id, message, iconPath, action, replaced: this.item !== null };
    this.listeners.forEach((l) => l());
    return id;
  }

  done(id: number): void {
    if (this.item?.id !== id) return;
    this.item = null;
    this.listeners.forEach((l) => l());
  }

  clear(): void {
    this.item = null;
    this.listeners.forEach((l) => l());
  }
}

const store = new SnackStore();

/**
 * How far the bar on screen reaches up from the window's bottom edge (its place, its height and
 * a gap), 0 while none shows: a page whose newest content sits at its end (a reply just sent, a
 * request just filed) pads its end by it, so that content stays clear of the bar.
 */
class BarReach {
  private reach = 0;
  private listeners = new Set<() => void>();

  readonly subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  readonly current = (): number => this.reach;

  set(reach: number): void {
    if (reach === this.reach) return;
    this.reach = reach;
    this.listeners.forEach((l) => l());
  }
}

const barReach = new BarReach();

/**
 * The points from the window's bottom edge to just above the error bar while one shows, else 0.
 * Content that must stay in sight under a failure (what the person just did, at the end of a
 * list) pads the end of its scroll by at least this much.
 */
export function useErrorBarReach(): number {
  return useSyncExternalStore(barReach.subscribe, barReach.current, barReach.current);
}

declare global {
  // Journeys of the web build show a bar on any page to check where it stands.
  var __orvaShowErrorBar: ((message: string) => void) | undefined;
}

/** One message put in the bar. */
export interface ErrorBarHandle {
  /** Takes this message away, if it is still the one in the bar; another one is left alone. */
  dismiss(): void;
}

/**
 * Shows the error bar at the bottom of the screen: the message with the icon at `iconPath`, or
 * the theme's warning icon, and the button of `action` after it (a tap runs it and takes the bar
 * away). It is not a route: closing dialogs or pages leaves it alone. A new message replaces the
 * one on screen at once, so the user reads the latest.
 */
export function showErrorSnackBar(
  message: string,
  options: { iconPath?: string; action?: ErrorBarAction } = {},
): ErrorBarHandle {
  const id = store.show(message, options.iconPath, options.action);
  return { dismiss: () => store.done(id) };
}

/** Drops the message shown (tests; a sign-out). */
export function clearErrorSnackBars(): void {
  store.clear();
}

function SnackBar(props: {
  item: SnackItem;
  bottom: number;
  onHeight: (height: number) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const { item } = props;
  const [leaving, setLeaving] = useState(false);

  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 6,
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dy) > 20) {
          setLeaving(true);
          store.done(item.id);
        }
      },
    }),
  );

  if (leaving) return <View />;
  return (
    <ErrorBarMotion
      isReplacement={item.replaced}
      slideMs={SNACKBAR_SLIDE_MS}
      // A bar with a button (a retry) stays while its failure holds: whoever said it takes it
      // away, or the user taps or swipes it.
      stayMs={item.action ? null : SNACKBAR_SHOW_MS}
      distance={SLIDE_DISTANCE}
      onGone={() => store.done(item.id)}
      testID="error-snackbar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      {...swipe.panHandlers}
      onLayout={(e) => props.onHeight(e.nativeEvent.layout.height)}
      style={[styles.bar, { bottom: props.bottom }]}
    >
      <View style={styles.row}>
        <SvgAsset
          path={item.iconPath ?? theme.icons.icWarning}
          width={24}
          height={24}
          testID="error-snackbar-icon"
        />
        <Text testID="error-snackbar-message" style={[theme.textStyles.subhead, styles.message]}>
          {item.message}
        </Text>
      </View>
      {item.action ? (
        <KitPressable
          testID="error-snackbar-action"
          style={styles.actionBox}
          hitSlop={8}
          onPress={() => {
            store.done(item.id);
            item.action?.onPress();
          }}
        >
          <Text style={[theme.textStyles.subhead, styles.action]}>{item.action.label}</Text>
        </KitPressable>
      ) : null}
    </ErrorBarMotion>
  );
}

function useKeyboardInset(): number {
  const inset = keyboardInsetService.get();
  return useSyncExternalStore(
    (listener) => inset.subscribe(listener),
    () => inset.height,
    () => inset.height,
  );
}

/**
 * Where the bar stands: measured afresh each time a message shows, the window or the keyboard
 * changes, a page, sheet or dialog opens or closes, and what stands at the bottom comes, goes or
 * comes to rest, from what the page in sight has at its bottom and the control pressed last.
 * Until the measures are in, the last place holds, so the text is there at once.
 */
function useBarBottom(item: SnackItem | null, host: React.RefObject<ViewInstance | null>) {
  const navigator = useAppNavigator();
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const safeBottom = insets?.bottom ?? 0;
  const safeTop = insets?.top ?? 0;
  const keyboard = useKeyboardInset();
  const [barHeight, setBarHeight] = useState(USUAL_BAR_HEIGHT);
  const [bottom, setBottom] = useState(() =>
    errorBarBottom({
      windowHeight: window.height,
      barHeight,
      safeBottom,
      keyboard,
      obstructions: [],
    }),
  );
  // Where it stands above the window's bottom edge, whatever the layer's overhang.
  const [aboveEdge, setAboveEdge] = useState(bottom);
  const id = item?.id ?? null;
  useEffect(() => {
    if (id === null) return undefined;
    let live = true;
    // Measures answer in their own time: only the newest decides where the bar stands.
    let latest = 0;
    const place = async () => {
      const mine = ++latest;
      const [obstructions, own, pressed] = await Promise.all([
        measureBottomObstructions(),
        measureInWindow(host.current),
        measureLastPress(),
      ]);
      // Where the bar may go to keep the pressed control clear, should it have to.
      const controls = pressed === null ? [] : await measurePageControls();
      if (!live || mine !== latest) return;
      const above = errorBarBottom({
        windowHeight: window.height,
        barHeight,
        safeBottom,
        safeTop,
        keyboard,
        obstructions,
        pressed,
        controls,
      });
      // The layer the bar stands in may reach past the window (a page taller than the screen):
      // the bar still stands where the window's bottom is.
      const overhang = own === null ? 0 : own.bottom - window.height;
      setBottom(Math.max(0, above + overhang));
      setAboveEdge(above);
    };
    const timers: ReturnType<typeof setTimeout>[] = [];
    // A page still sliding or rising in is measured again once it has come to rest.
    const placeNowAndAtRest = () => {
      void place();
      timers.push(setTimeout(() => void place(), REMEASURE_MS));
    };
    placeNowAndAtRest();
    // A sheet opened or closed, a ring gone: what stands at the bottom has changed.
    const unsubscribe = navigator.subscribe(placeNowAndAtRest);
    // A bar or control came or went (rows drawn once their load answered), a sheet came to rest:
    // one placing for all that changed at once.
    let isChangeNoted = false;
    const unsubscribeChanges = subscribeBottomChanges(() => {
      if (isChangeNoted) return;
      isChangeNoted = true;
      timers.push(
        setTimeout(() => {
          isChangeNoted = false;
          placeNowAndAtRest();
        }, 0),
      );
    });
    return () => {
      live = false;
      unsubscribe();
      unsubscribeChanges();
      timers.forEach(clearTimeout);
    };
  }, [id, window.height, barHeight, safeBottom, safeTop, keyboard, host, navigator]);
  return {
    bottom,
    reach: aboveEdge + barHeight + ERROR_BAR_GAP,
    onHeight: (height: number) => setBarHeight(Math.round(height)),
  };
}

/** The layer the error bar is drawn in; mount it once, above the navigator. */
export function ErrorSnackBarHost(): React.JSX.Element {
  const item = useSyncExternalStore(store.subscribe, store.current, store.current);
  useEffect(() => {
    if (Platform.OS !== 'web' || !buildSettings.isDevelopmentBuild) return undefined;
    const hook = (message: string) => showErrorSnackBar(message);
    globalThis.__orvaShowErrorBar = hook;
    return () => {
      if (globalThis.__orvaShowErrorBar === hook) globalThis.__orvaShowErrorBar = undefined;
    };
  }, []);
  const host = useRef<ViewInstance>(null);
  const placed = useBarBottom(item, host);
  const { bottom, onHeight } = placed;
  const reach = item === null ? 0 : placed.reach;
  useEffect(() => barReach.set(reach), [reach]);
  useEffect(() => () => barReach.set(0), []);
  return (
    <View ref={host} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {item && <SnackBar key={item.id} item={item} bottom={bottom} onHeight={onHeight} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: 15,
    backgroundColor: ColorPalette.grey700,
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // Under the message, at the end: the message keeps the bar's width.
  actionBox: { alignSelf: 'flex-end', paddingVertical: 4 },
  message: { flex: 1, color: ColorPalette.white },
  action: { color: ColorPalette.white, fontWeight: '700' },
});
