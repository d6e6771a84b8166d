/*
 * Draws a tile whose content slides open and shut under a pressable header. A press flips
 * `expanded` at once, which swaps the icon, and runs `factor` between 0 and 1; the header colour
 * and the height of the clipping view both follow `factor`. The content reports its own height
 * through layout, and it stays mounted until a closing run has finished.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { SvgAsset, useMainAppTheme, type Color } from '@/common/theme';
import { KitPressable } from './buttons/kit_pressable';

/**
 * The icon paths and sizes have defaults; `iconColor` tints both pictures, custom ones included.
 */
export interface CustomExpansionTileProps {
  /** The header; a text is drawn in the header colour, which follows the opening. */
  title: React.ReactNode;
  iconColor: Color;
  children: React.ReactNode;
  backgroundColor: Color;
  collapsedIcon?: string;
  expandedIcon?: string;
  iconWidth?: number;
  iconHeight?: number;
  headerInsets?: ViewStyle;
  contentInsets?: ViewStyle;
  /** Border of the whole tile. */
  border: ViewStyle;
  testID?: string;
}

/** A header with a plus or minus that opens and closes its content; it always starts closed. */
export function CustomExpansionTile(props: CustomExpansionTileProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const [expanded, setExpanded] = useState(false);
  const [factor] = useState(() => new Animated.Value(0));
  const [animating, setAnimating] = useState(false);
  // 0 means not measured yet, and the clip then gets no explicit height. Once the content reports,
  // say, 120, the clip is 60 high at a factor of 0.5. The value outlives a closing, so the next
  // opening starts from it.
  const [contentHeight, setContentHeight] = useState(0);
  // Lets the animation callback, which can arrive after the tile is gone, skip its state update.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    // Set before the run starts, so that on closing the content is still rendered while `expanded`
    // is already false.
    setAnimating(true);
    // The native driver does not support height or text colour, so this value has to be driven
    // from JavaScript.
    Animated.timing(factor, {
      toValue: next ? 1 : 0,
      duration: 200,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A press in mid-run starts a new timing on the same value, which stops the old one with
      // `finished` false. Clearing the flag then would remove the content at once instead of
      // letting it slide shut.
      if (finished && mounted.current) setAnimating(false);
    });
  };

  // Built on each render, so a theme change brings new end colours while `factor` keeps its place.
  const headerColor = factor.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.colors.text, theme.colors.lBlue500dBlue300],
  });
  const testID = props.testID ?? 'expansion-tile';
  // Once closed and at rest the children are unmounted, so state held inside them is lost and
  // starts afresh at the next opening.
  const showContent = expanded || animating;
  return (
    <View testID={testID} style={[{ backgroundColor: props.backgroundColor }, props.border]}>
      <KitPressable
        testID={`${testID}-header`}
        expanded={expanded}
        onPress={toggle}
        style={[styles.header, props.headerInsets]}
      >
        <View style={styles.title}>
          {typeof props.title === 'string' ? (
            <Animated.Text style={[theme.textStyles.headline, { color: headerColor }]}>
              {props.title}
            </Animated.Text>
          ) : (
            props.title
          )}
        </View>
        <View testID={expanded ? `${testID}-minus` : `${testID}-plus`}>
          <SvgAsset
            path={
              expanded
                ? (props.expandedIcon ?? 'assets/icons_svg/obtaining_keys/ic_minus.svg')
                : (props.collapsedIcon ?? 'assets/icons_svg/obtaining_keys/ic_add.svg')
            }
            width={props.iconWidth ?? 16}
            height={props.iconHeight ?? 16}
            tint={props.iconColor}
          />
        </View>
      </KitPressable>
      {showContent && (
        <Animated.View
          style={[
            styles.clip,
            {
              height:
                contentHeight > 0
                  ? factor.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] })
                  : undefined,
            },
          ]}
        >
          <View
            testID={`${testID}-content`}
            style={[styles.content, props.contentInsets]}
            onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}
          >
            {props.children}
          </View>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The content is positioned absolutely so that its measured height does not depend on the animated
 * height of the clip around it. Its bottom padding is part of that measurement.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, top: 0, paddingBottom: 16 },
});
