/** Test helpers: the root navigator with a look, texts and the kit's services. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LinearGradient, Stop, type StopProps } from 'react-native-svg';

import { AppNavigator } from '@/common/navigation';
import {
  centredSpan,
  FixedThemeScope,
  ICON_CONTRAST,
  LARGE_TEXT_CONTRAST,
  SvgAsset,
  TEXT_CONTRAST,
  WHOLE_GRADIENT,
  worstContrastOver,
  type LinearGradientSpec,
} from '@/common/theme';
import { AppLocalizationsRu, LocalizationsProvider, type AppLocalizations } from '@/l10n';

import { ErrorSnackBarHost } from './error_snackbar';
import { GradientBox } from './gradient_box';
import { BACKDROP_GRACE_MS } from './overlay/overlay';
import { ThemedRootNavigator } from './themed_root_navigator';
import { UiKitServicesProvider, type UiKitServices } from './ui_kit_services';

export interface MountOptions {
  isDark?: boolean;
  texts?: AppLocalizations | null;
  services?: Partial<UiKitServices>;
}

export function KitScope(props: MountOptions & { children?: React.ReactNode }): React.JSX.Element {
  const content = (
    <UiKitServicesProvider value={props.services ?? {}}>
      <FixedThemeScope isDark={props.isDark ?? false}>{props.children}</FixedThemeScope>
    </UiKitServicesProvider>
  );
  const texts = props.texts === undefined ? AppLocalizationsRu : props.texts;
  return texts ? <LocalizationsProvider value={texts}>{content}</LocalizationsProvider> : content;
}

/**
 * Renders `main` as the main screen of a fresh navigator (or of `navigator`: the application's
 * own, for controls that open their sheets on it) and waits until it is ready.
 */
export async function mountWithNavigator(
  main: React.ComponentType,
  options: MountOptions & { navigator?: AppNavigator; withErrorBar?: boolean } = {},
): Promise<AppNavigator> {
  const navigator = options.navigator ?? new AppNavigator();
  render(
    <KitScope {...options}>
      <ThemedRootNavigator main={main} navigator={navigator} />
      {options.withErrorBar && <ErrorSnackBarHost />}
    </KitScope>,
  );
  await act(async () => undefined);
  return navigator;
}

/** Runs `run` inside act and lets the navigator settle. Do not return a push's promise from it. */
export async function step<T>(run: () => T): Promise<T> {
  let out!: T;
  await act(async () => {
    out = run();
  });
  return out;
}

export const overlayNames = (navigator: AppNavigator): string[] =>
  navigator
    .routes()
    .filter((r) => r.kind === 'overlay')
    .map((r) => r.name);

/** Lets `ms` of real time pass inside act (timers of the code under test fire in it). */
export async function waitInAct(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Whether Jest's fake timers stand in for `setTimeout` (their fake carries its clock). */
const hasFakeTimers = () => 'clock' in setTimeout;

/**
 * A tap on an overlay's backdrop (`testID`) once the moment after its opening has passed, in
 * which the backdrop takes no tap (`useBackdropPress`).
 */
export async function tapBackdrop(testID: string): Promise<void> {
  await act(async () => {
    if (hasFakeTimers()) jest.advanceTimersByTime(BACKDROP_GRACE_MS);
    else await new Promise((resolve) => setTimeout(resolve, BACKDROP_GRACE_MS));
  });
  await step(() => fireEvent.press(screen.getByTestId(testID)));
}

/** What the helpers below read of a rendered element. */
interface Node {
  type: unknown;
  props: Record<string, unknown>;
  children: (Node | string)[];
  findAll(predicate: (node: Node) => boolean): Node[];
  findByType(type: unknown): Node;
  findAllByType(type: unknown): Node[];
}

/** What a label drawn on one of the kit's gradients was measured at. */
export interface GradientLabelReading {
  /** The label's text, or the icon's asset path. */
  label: string;
  colour: string;
  ratio: number;
  minimum: number;
}

const flatStyle = (node: Node): TextStyle & ViewStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle & ViewStyle>) ?? {};

const isOpaqueSurface = (node: Node): boolean => {
  const fill = flatStyle(node).backgroundColor;
  return typeof fill === 'string' && fill !== 'transparent' && !/^#[0-9a-f]{6}00$/i.test(fill);
};

/** The labels standing right on a gradient box: none that stand on a surface of their own. */
function labelsOn(box: Node): { texts: Node[]; icons: Node[] } {
  const texts: Node[] = [];
  const icons: Node[] = [];
  const visit = (node: Node | string, isRoot: boolean) => {
    if (typeof node === 'string') return;
    if (!isRoot && (node.type === GradientBox || isOpaqueSurface(node))) return;
    if (node.type === Text) {
      texts.push(node);
      return;
    }
    if (node.type === SvgAsset) {
      icons.push(node);
      return;
    }
    for (const child of node.children) visit(child, false);
  };
  visit(box, true);
  return { texts, icons };
}

/** The colour an icon is drawn in: its tint, else the colour its drawing gives its glyph. */
function iconColour(icon: Node): string {
  const tint = icon.props.tint as string | undefined;
  if (tint) return tint;
  const glyph = icon.findAll((node: Node) => typeof node.props.color === 'string')[0];
  return (glyph?.props.color as string | undefined) ?? '';
}

/**
 * Lays out every gradient box on screen (at `sizes[i]` for the i-th, else its own size or 320 by
 * 50) and measures each label standing on it against the gradient drawn: a text against the
 * whole gradient, since a text of any length can stand anywhere on it; an icon, centred, against
 * the part behind it.
 */
export function readGradientLabels(
  sizes: readonly ({ width: number; height: number } | undefined)[] = [],
): GradientLabelReading[] {
  const readings: GradientLabelReading[] = [];
  const boxes: Node[] = screen.UNSAFE_getAllByType(GradientBox);
  for (const [index, box] of boxes.entries()) {
    if (box.props.outlineWidth) continue;
    // The box's own frame: the first view in it, the one that takes its layout.
    const host = box.findAll((node: Node) => node.type === View)[0];
    const own = flatStyle(host);
    const size = sizes[index] ?? {
      width: typeof own.width === 'number' ? own.width : 320,
      height: typeof own.height === 'number' ? own.height : 50,
    };
    act(() => {
      fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    });
    const vector = box.findByType(LinearGradient).props;
    const stops = box.findAllByType(Stop).map((stop: Node) => stop.props as StopProps);
    const gradient: LinearGradientSpec = {
      colors: stops.map((stop) => String(stop.stopColor)),
      stops: stops.map((stop) => Number(stop.offset)),
      begin: { x: Number(vector.x1), y: Number(vector.y1) },
      end: { x: Number(vector.x2), y: Number(vector.y2) },
    };
    const { texts, icons } = labelsOn(box);
    for (const text of texts) {
      const style = flatStyle(text);
      const fontSize = style.fontSize ?? 14;
      const isLarge =
        fontSize >= 24 || (Number(style.fontWeight ?? 400) >= 700 && fontSize >= 18.66);
      const colour = String(style.color);
      readings.push({
        label: String(text.props.children),
        colour,
        ratio: worstContrastOver(gradient, colour, WHOLE_GRADIENT).ratio,
        minimum: isLarge ? LARGE_TEXT_CONTRAST : TEXT_CONTRAST,
      });
    }
    for (const icon of icons) {
      const side = {
        width: Number(icon.props.width ?? 24),
        height: Number(icon.props.height ?? 24),
      };
      const colour = iconColour(icon);
      readings.push({
        label: String(icon.props.path),
        colour,
        ratio: worstContrastOver(gradient, colour, centredSpan(gradient, size, side)).ratio,
        minimum: ICON_CONTRAST,
      });
    }
  }
  return readings;
}

/**
 * The handle bars drawn in the open bottom sheet: short, thin, rounded bars with nothing in them,
 * the frame's own and any its body draws. A sheet shows one.
 */
export function sheetHandleBars(): number {
  const sheet: Node = screen.getByTestId('bottom-sheet');
  return sheet.findAll((node: Node) => {
    if (typeof node.type !== 'string' || node.children.length > 0) return false;
    const { width, height, borderRadius } = flatStyle(node);
    return (
      typeof width === 'number' &&
      typeof height === 'number' &&
      width >= 24 &&
      width <= 64 &&
      height >= 3 &&
      height <= 6 &&
      typeof borderRadius === 'number' &&
      borderRadius > 0
    );
  }).length;
}
