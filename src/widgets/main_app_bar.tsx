import React, { useContext } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppNavigator, usePageRouteKey } from '@/common/navigation/page_context';
import { withOpacity } from '@/common/theme/color';
import { ColorPalette } from '@/common/theme/color_palette';
import { SvgAsset } from '@/common/theme/drawings/svg_asset';
import { useMainAppTheme } from '@/common/theme/theme_context';

import { KitPressable } from './buttons/kit_pressable';
import { useStartKitTexts } from './start_kit_localizations';
import { useTabController } from './tab_controller';

export const DEFAULT_BACK_ICON = 'assets/icons_svg/arrow_left_blue.svg';
export const CLOSE_ICON = 'assets/icons_svg/close_icon.svg';
const TOOLBAR_HEIGHT = 56;
/** Each side of the toolbar: the back button's, the actions'. */
const SIDE_WIDTH = 72;
/** What a title keeps free at the bar's right edge when no action stands there. */
const EDGE_MARGIN = 16;
const TAB_STRIP_HEIGHT = 36;
/** The lines a title may take in the toolbar's height. */
const TITLE_LINES = 2;

export interface MainAppBarProps {
  title: string;
  bottom?: React.ReactNode;
  bottomHeight?: number;
  onBack?: () => void;
  elevation?: number;
  actions?: React.ReactNode[];
  tabs?: string[];
  tabCallbacks?: (() => void)[];
  backIcon?: string;
  popOnBack?: boolean;
  /** Drawn stretched behind the toolbar. */
  flexibleSpace?: React.ReactNode;
  /** Tint of the back picture in the light look (the dark look always tints it white). */
  backIconColor?: string;
  backgroundColor?: string;
  titleView?: React.ReactNode;
  backIconSize?: number;
  hideBackButton?: boolean;
  onTitleTap?: () => void;
  /** The back button's name for readers; "Назад" by default (say "Закрыть" for a cross). */
  backLabel?: string;
  /**
   * Where the title stands: in the centre (the default, between the two sides the back button
   * and the actions keep free), or from the start of the bar, right after the back button when
   * there is one, for a large title a screen sets at its left edge.
   */
  titleAlignment?: 'centre' | 'start';
}

/** Height the bar takes below the status bar. */
export function mainAppBarPreferredHeight(
  props: Pick<MainAppBarProps, 'bottomHeight' | 'tabs'>,
): number {
  if (props.bottomHeight !== undefined) return TOOLBAR_HEIGHT + props.bottomHeight;
  return TOOLBAR_HEIGHT + (props.tabs ? TAB_STRIP_HEIGHT : 0);
}

function TabStrip(props: { tabs: string[]; callbacks?: (() => void)[] }): React.JSX.Element {
  const theme = useMainAppTheme();
  const controller = useTabController();
  const selected = controller?.index ?? 0;
  const titleColor = theme.isDark ? ColorPalette.grey50 : ColorPalette.grey900;
  return (
    <View>
      <View
        accessibilityRole="tablist"
        style={[styles.tabBox, { backgroundColor: theme.colors.lGrey200dGrey800 }]}
      >
        {props.tabs.map((title, i) => (
          <KitPressable
            key={`${i}-${title}`}
            accessibilityRole="tab"
            selected={i === selected}
            style={[
              styles.tab,
              i === selected && [styles.pill, { backgroundColor: theme.colors.lGrey50dGrey700 }],
            ]}
            onPress={() => {
              props.callbacks?.[i]?.();
              controller?.animateTo(i);
            }}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.tabTitle,
                { color: titleColor, fontWeight: i === selected ? '600' : '400' },
              ]}
            >
              {title}
            </Text>
          </KitPressable>
        ))}
      </View>
      <View
        style={[
          styles.divider,
          { backgroundColor: theme.isDark ? ColorPalette.grey700 : ColorPalette.grey300 },
        ]}
      />
    </View>
  );
}

/** The standard top bar: back button, centred title, actions, optional tabs or a bottom view. */
export function MainAppBar(props: MainAppBarProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const insets = useContext(SafeAreaInsetsContext);
  const texts = useStartKitTexts();
  const { popOnBack = true, backIconSize = 24, elevation = 0 } = props;
  const barColor =
    props.backgroundColor ?? (theme.isDark ? ColorPalette.grey900 : ColorPalette.grey100);
  const height = mainAppBarPreferredHeight(props);
  const routeKey = usePageRouteKey();
  const onBack = () => {
    props.onBack?.();
    // An `onBack` that closed the page already leaves nothing of it to pop: a pop now would
    // close the page beneath.
    if (popOnBack && (routeKey === null || navigator.isUncovered(routeKey))) navigator.pop();
  };
  const titleColor = theme.isDark ? ColorPalette.grey50 : ColorPalette.grey900;
  // A title from the start keeps no room free for a back button or actions the bar lacks.
  const atStart = props.titleAlignment === 'start';
  const hasActions = (props.actions?.length ?? 0) > 0;
  // With nothing on the right, a long title may run into that side, as far as the bar's edge
  // margin, and stays centred on the bar as long as it fits (the back button keeps its side).
  const usesEmptyRight =
    !atStart && !hasActions && props.hideBackButton !== true && props.titleView === undefined;
  // A title too long for one line takes a second one rather than losing its end to an ellipsis.
  const titleText = (
    <Text
      accessibilityRole="header"
      numberOfLines={TITLE_LINES}
      onPress={props.onTitleTap}
      style={[styles.title, usesEmptyRight && styles.titleShrinks, { color: titleColor }]}
    >
      {props.title}
    </Text>
  );
  return (
    <View
      testID="main-app-bar"
      style={[
        { backgroundColor: barColor, paddingTop: insets?.top ?? 0 },
        elevation > 0 && {
          boxShadow: `0px ${elevation}px ${elevation * 2}px ${withOpacity('#000000', 0.2)}`,
          zIndex: 1,
        },
      ]}
    >
      <StatusBar barStyle={theme.isDark ? 'light-content' : 'dark-content'} />
      <View style={{ height }}>
        {props.flexibleSpace && (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            {props.flexibleSpace}
          </View>
        )}
        <View style={styles.toolbar}>
          <View style={[styles.side, atStart && props.hideBackButton && styles.noSide]}>
            {!props.hideBackButton && (
              <KitPressable
                testID="app-bar-back"
                accessibilityLabel={
                  props.backLabel ??
                  (props.backIcon === CLOSE_ICON ? texts.kitClose : texts.kitBack)
                }
                hitSlop={12}
                style={styles.iconButton}
                onPress={onBack}
              >
                <SvgAsset
                  path={props.backIcon ?? DEFAULT_BACK_ICON}
                  width={backIconSize}
                  height={backIconSize}
                  tint={theme.isDark ? ColorPalette.white : props.backIconColor}
                />
              </KitPressable>
            )}
          </View>
          {usesEmptyRight ? (
            <View style={styles.titleRow} testID="app-bar-title">
              <View style={styles.titleBefore} />
              {titleText}
              <View style={styles.titleAfter} />
            </View>
          ) : (
            <View style={[styles.titleSlot, atStart && styles.titleAtStart]} testID="app-bar-title">
              {props.titleView ?? titleText}
            </View>
          )}
          <View
            style={[
              styles.side,
              styles.actions,
              atStart && !hasActions && styles.noSide,
              usesEmptyRight && styles.edgeSide,
            ]}
          >
            {props.actions}
          </View>
        </View>
        <View style={styles.bottom}>
          {props.tabs ? (
            <TabStrip tabs={props.tabs} callbacks={props.tabCallbacks} />
          ) : (
            props.bottom
          )}
        </View>
      </View>
    </View>
  );
}

/** The fixed variant with a title, a back arrow and a row of segment tabs (102 high). */
export function AppBarWithTabsNew(props: { title: string; tabs: string[] }): React.JSX.Element {
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const controller = useTabController();
  const insets = useContext(SafeAreaInsetsContext);
  const texts = useStartKitTexts();
  const dark = theme.isDark;
  const color = dark ? ColorPalette.grey50 : ColorPalette.grey900;
  const selected = controller?.index ?? 0;
  return (
    <View
      style={{
        backgroundColor: dark ? ColorPalette.grey900 : ColorPalette.grey100,
        paddingTop: insets?.top ?? 0,
      }}
    >
      <View style={{ height: 102 }}>
        <View style={styles.toolbar}>
          <View style={styles.side}>
            <KitPressable
              testID="app-bar-back"
              accessibilityLabel={texts.kitBack}
              style={styles.iconButton}
              onPress={() => navigator.pop()}
            >
              <SvgAsset path={DEFAULT_BACK_ICON} tint={dark ? ColorPalette.white : undefined} />
            </KitPressable>
          </View>
          <View style={styles.titleSlot}>
            <Text numberOfLines={1} style={[styles.title, { color, fontWeight: '400' }]}>
              {props.title}
            </Text>
          </View>
          <View style={styles.side} />
        </View>
        <View
          accessibilityRole="tablist"
          style={[
            styles.tabBoxNew,
            { backgroundColor: dark ? ColorPalette.grey800 : ColorPalette.grey200 },
          ]}
        >
          {props.tabs.map((title, i) => (
            <KitPressable
              key={`${i}-${title}`}
              accessibilityRole="tab"
              selected={i === selected}
              style={[
                styles.tabNew,
                i === selected && {
                  backgroundColor: dark ? ColorPalette.grey700 : ColorPalette.grey50,
                  boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
                },
              ]}
              onPress={() => controller?.animateTo(i)}
            >
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={12 / 15}
                style={[styles.tabTitle, { color, fontWeight: i === selected ? '600' : '400' }]}
              >
                {title}
              </Text>
            </KitPressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: SIDE_WIDTH, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  actions: { justifyContent: 'flex-end' },
  iconButton: { padding: 4 },
  noSide: { width: 0, paddingHorizontal: 0 },
  titleSlot: { flex: 1, alignItems: 'center' },
  // The right side keeps only the edge margin; its spacer makes up the difference to the left
  // side (72 - 16) so that a title that fits stands in the bar's centre, and gives it up first.
  edgeSide: { width: EDGE_MARGIN, paddingHorizontal: 0 },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleBefore: { flexGrow: 1, flexShrink: 0, flexBasis: 0 },
  titleAfter: { flexGrow: 1, flexShrink: 1000, flexBasis: SIDE_WIDTH - EDGE_MARGIN },
  titleShrinks: { flexShrink: 1 },
  titleAtStart: { alignItems: 'stretch' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  tabBox: {
    height: 34,
    marginHorizontal: 16,
    marginBottom: 1,
    borderRadius: 9,
    padding: 2,
    flexDirection: 'row',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 7 },
  pill: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.1)' },
  tabTitle: { fontSize: 15 },
  divider: { height: 1 },
  tabBoxNew: {
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 9,
    padding: 2,
    flexDirection: 'row',
  },
  tabNew: { flex: 1, height: 26, alignItems: 'center', justifyContent: 'center', borderRadius: 7 },
});
