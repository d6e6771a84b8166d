/**
 * The city and complexes choosers: draggable sheets that open at 30 % of the screen and close
 * when dragged below a fifth of it, with a confirm bar in a bubble over the screen's bottom.
 * Every tap changes the item's flag and reports the whole list.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { argb, ColorPalette as P, useMainAppTheme, withOpacity } from '@/common/theme';
import { SvgAsset } from '@/common/theme/drawings/svg_asset';
import type { City } from '@/data/models/catalog';
import { openOverlay } from '@/widgets/overlay/overlay';
import { KitPressable } from '@/widgets/buttons';

import { ClipShadowPath } from './clip_shadow_path';
import { CustomBubbleClipper } from './custom_bubble_clipper';
import { afterDrag, SHEET_START } from './sheet_drag';
import { toggleCity, toggleObject } from './select_city_bloc';

/**
 * Also the height of the empty block after the last row, which lets that row scroll clear of the
 * bar lying over the list.
 */
const BAR_HEIGHT = 55;
const BAR_CLIPPER = new CustomBubbleClipper(1, 0);
const BAR_SHADOW = {
  color: withOpacity(argb(0xff000000), 0.25),
  offsetX: 0,
  offsetY: 0,
  blurRadius: 15,
};

/** The sheet's height under the finger; a release low enough closes it. */
class SheetDrag {
  /**
   * An Animated.Value, so the sheet follows the finger without a React render for each move.
   */
  readonly height: Animated.Value;
  readonly responder;
  private onClose: () => void = () => undefined;
  /**
   * The height at this moment; start is the height when the current drag began.
   */
  private current: number;
  private start: number;

  /**
   * The responder is built once, in the constructor, and calls whatever was set here last, so a
   * close function that changes between renders is still the one used.
   */
  listen(onClose: () => void): void {
    this.onClose = onClose;
  }

  /**
   * The screen's height is fixed for the life of the object. On a screen 800 high, the 30 % start
   * is a sheet of 240.
   */
  constructor(private readonly screenHeight: number) {
    this.current = screenHeight * SHEET_START;
    this.start = this.current;
    this.height = new Animated.Value(this.current);
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // Vertical movement has to pass 4 points, up or down: 4 is still no drag, 5 is.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        // g.dy counts from the start of each gesture, so the height reached so far becomes the new
        // base. Without this, a second drag would jump back to the height the first one began
        // from.
        this.start = this.current;
      },
      onPanResponderMove: (_e, g) => {
        // Measured from start and not from current: g.dy is the whole distance of the drag, and
        // adding it to a height that already includes part of it would count that part again.
        this.current = afterDrag(this.start, g.dy, this.screenHeight).height;
        this.height.setValue(this.current);
      },
      onPanResponderRelease: (_e, g) => {
        // Closing is decided only at the release, from the same calculation as the moves, so a
        // finger that dips low and comes back up keeps the sheet open. Otherwise the sheet stays
        // where it was left.
        if (afterDrag(this.start, g.dy, this.screenHeight).closes) this.onClose();
      },
    });
  }
}

/**
 * The items belong to the caller and their flags are changed in place; the sheet keeps no
 * selection of its own.
 */
function ChooserSheet(props: {
  title: string;
  items: readonly City[];
  isMulti: boolean;
  confirmLabel: string;
  /**
   * Called at every tap with the same array the sheet was given, not at closing.
   */
  onReport(items: readonly City[]): void;
  close(): void;
  testID: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const { height: screenHeight } = useWindowDimensions();
  // Only forces a render: the items change inside an unchanged array, which React can't notice by
  // itself.
  const [, redraw] = useState(0);
  // The initialiser runs once, so redraws keep the same drag object and with it the height the
  // person has set.
  const [drag] = useState(() => new SheetDrag(screenHeight));
  // Has no dependency list on purpose of running after every render, which keeps the drag's close
  // the latest one.
  useEffect(() => {
    drag.listen(props.close);
  });
  const { height, responder } = drag;
  const tap = (item: City) => {
    // One item's flag is toggled when several may be chosen; for a single choice toggleCity
    // receives the whole list along with the tapped item. The flags must change before the redraw
    // and the report, since both read them.
    if (props.isMulti) toggleObject(item);
    else toggleCity(props.items, item);
    redraw((n) => n + 1);
    props.onReport(props.items);
  };
  const background = theme.isDark ? P.grey800 : P.white;
  const text = { color: theme.colors.lGrey900dWhite };
  // Drawn from back to front: the dimmed backdrop, the sheet, the confirm bar. The bar stands
  // outside the sheet, so dragging leaves it at the bottom of the screen. Backdrop and bar both
  // just close, as each tap has already been reported; neither undoes a choice.
  return (
    <View style={StyleSheet.absoluteFill} testID={props.testID}>
      <KitPressable
        style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(argb(0xff000000), 0.4) }]}
        onPress={props.close}
        accessibilityLabel={props.confirmLabel}
        testID="chooser-backdrop"
      />
      <Animated.View style={[styles.sheet, { height, backgroundColor: background }]}>
        <View {...responder.panHandlers} testID="chooser-handle" style={styles.grabArea}>
          <View style={styles.handle} />
          <Text style={[styles.title, text]} role="heading">
            {props.title}
          </Text>
        </View>
        <ScrollView>
          {props.items.map((item) => (
            <KitPressable
              checked={item.isSelected}
              key={item.uuid}
              onPress={() => tap(item)}
              style={[styles.row, { borderColor: theme.colors.divider }]}
              accessibilityRole={props.isMulti ? 'checkbox' : 'radio'}
              testID={`chooser-row-${item.uuid}`}
            >
              <Text style={[styles.rowText, text]}>{item.name}</Text>
              {props.isMulti ? (
                <SvgAsset
                  path={
                    item.isSelected
                      ? 'assets/icons_svg/ic_check_in_round.svg'
                      : 'assets/icons_svg/ic_check_out_round.svg'
                  }
                  width={22}
                  height={22}
                />
              ) : item.isSelected ? (
                <SvgAsset path="assets/icons_svg/ic_check.svg" width={22} height={22} />
              ) : null}
            </KitPressable>
          ))}
          <View style={{ height: BAR_HEIGHT }} />
        </ScrollView>
      </Animated.View>
      <ClipShadowPath
        shadow={BAR_SHADOW}
        clipper={BAR_CLIPPER}
        fill={background}
        style={styles.bar}
        testID="chooser-confirm"
      >
        <KitPressable
          style={styles.barButton}
          onPress={props.close}
          accessibilityLabel={props.confirmLabel}
        >
          <SvgAsset path="assets/icons_svg/ic_check.svg" width={24} height={24} />
        </KitPressable>
      </ClipShadowPath>
    </View>
  );
}

/**
 * Shared by both choosers. The caller gives everything but close, which the overlay supplies, and
 * the testID doubles as the overlay's name.
 */
function openChooser(
  navigator: AppNavigator,
  sheet: Omit<React.ComponentProps<typeof ChooserSheet>, 'close'>,
): void {
  // The wrapper keeps an argument of a press handler from reaching the overlay's close.
  openOverlay((close) => <ChooserSheet {...sheet} close={() => close()} />, {
    kind: 'sheet',
    name: sheet.testID,
    navigator,
  });
}

/**
 * Single choice: rows act as radio buttons, and only the selected one shows a tick.
 */
export function showCitySelector(
  navigator: AppNavigator,
  options: {
    title: string;
    confirmLabel: string;
    cities: readonly City[];
    onReport(c: readonly City[]): void;
  },
): void {
  openChooser(navigator, {
    title: options.title,
    items: options.cities,
    isMulti: false,
    confirmLabel: options.confirmLabel,
    onReport: options.onReport,
    testID: 'city-selector',
  });
}

/**
 * Several may be chosen: rows act as checkboxes, with one icon for selected and another for not.
 */
export function showRealEstateMultiSelector(
  navigator: AppNavigator,
  options: {
    title: string;
    confirmLabel: string;
    objects: readonly City[];
    onReport(c: readonly City[]): void;
  },
): void {
  openChooser(navigator, {
    title: options.title,
    items: options.objects,
    isMulti: true,
    confirmLabel: options.confirmLabel,
    onReport: options.onReport,
    testID: 'real-estate-multi-selector',
  });
}

const styles = StyleSheet.create({
  // eslint-disable-next-line no-restricted-syntax -- a sheet of the overlay layer: each of its controls says where it stands
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  grabArea: { paddingTop: 8, paddingBottom: 8, alignItems: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: P.grey400 },
  title: { fontSize: 17, fontWeight: '600', marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { fontSize: 16, flex: 1 },
  // eslint-disable-next-line no-restricted-syntax -- the sheet's own foot: its button says where it stands, as every control of a sheet
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BAR_HEIGHT },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
