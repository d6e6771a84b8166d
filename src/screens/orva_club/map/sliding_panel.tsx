/** A panel over the page that is dragged between a collapsed and an open height and snaps. */
import React, { useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { useMainAppTheme } from '@/common/theme';
import { EdgeDock } from '@/widgets/edge_controls';

import { snapHeight } from './sliding_panel_geometry';

/** The drag of one panel: where it started and where the panel stands now. */
class PanelDrag {
  private start: number;
  current: number;

  constructor(
    private readonly collapsed: number,
    private readonly open: number,
  ) {
    this.start = collapsed;
    this.current = collapsed;
  }

  begin(): void {
    this.start = this.current;
  }

  /** The height for a finger `dy` below where the drag began. */
  moveBy(dy: number): number {
    this.current = Math.min(
      Math.max(this.start - dy, this.collapsed),
      Math.max(this.collapsed, this.open),
    );
    return this.current;
  }

  release(velocityDown: number): number {
    this.current = snapHeight(this.current, velocityDown, this.collapsed, this.open);
    return this.current;
  }
}

export function SlidingPanel(props: {
  collapsedHeight: number;
  openHeight: number;
  /** The part the user drags; the rest (a list) scrolls. */
  handle: React.ReactNode;
  children?: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const { collapsedHeight, openHeight } = props;
  const [height] = useState(() => new Animated.Value(collapsedHeight));
  const [drag] = useState(() => new PanelDrag(collapsedHeight, openHeight));
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        onPanResponderGrant: () => drag.begin(),
        onPanResponderMove: (_e, g) => height.setValue(drag.moveBy(g.dy)),
        onPanResponderRelease: (_e, g) => {
          const target = drag.release(g.vy);
          Animated.spring(height, {
            toValue: target,
            useNativeDriver: false,
            bounciness: 0,
          }).start();
        },
      }),
    [height, drag],
  );
  return (
    // Its height follows the finger: the error bar stands above it wherever it is let go.
    <EdgeDock pinned={{ left: 0, right: 0, bottom: 0 }}>
      <Animated.View
        testID={props.testID}
        style={[
          styles.panel,
          {
            height,
            backgroundColor: theme.colors.bottomBarColor,
            shadowColor: theme.colors.shadow,
          },
        ]}
      >
        <View {...responder.panHandlers}>
          <View style={[styles.grip, { backgroundColor: theme.colors.divider }]} />
          {props.handle}
        </View>
        <View style={styles.body}>{props.children}</View>
      </Animated.View>
    </EdgeDock>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
    overflow: 'hidden',
  },
  grip: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    marginBottom: 4,
  },
  body: { flex: 1 },
});
