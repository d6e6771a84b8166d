import React, { useMemo, useState } from 'react';
import { Image, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { clampScale, distanceOf, pinchScale, type ZoomableImageProps } from './zoomable_image';

function touchDistance(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  if (touches.length !== 2) return null;
  return distanceOf(
    { x: touches[0].pageX, y: touches[0].pageY },
    { x: touches[1].pageX, y: touches[1].pageY },
  );
}

type ViewState = { scale: number; x: number; y: number };

/** Two fingers scale the picture within the bounds; one finger drags it once it is zoomed. */
function pinchResponder(
  minScale: number,
  maxScale: number,
  setView: (change: (v: ViewState) => ViewState) => void,
) {
  let start = { distance: null as number | null, scale: 1, x: 0, y: 0 };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      setView((v) => {
        start = { distance: null, scale: v.scale, x: v.x, y: v.y };
        return v;
      });
    },
    onPanResponderMove: (event, state) => {
      const distance = touchDistance(event);
      if (distance !== null) {
        if (start.distance === null) start.distance = distance;
        const scale = clampScale(
          pinchScale(start.scale, start.distance, distance),
          minScale,
          maxScale,
        );
        setView((v) => ({ ...v, scale }));
      } else if (start.scale > 1) {
        setView((v) => ({ ...v, x: start.x + state.dx, y: start.y + state.dy }));
      }
    },
  });
}

/** The picture with a two-finger pinch and a one-finger drag once zoomed. */
export function NativeZoomableImage(props: ZoomableImageProps): React.JSX.Element {
  const { minScale, maxScale } = props;
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  // Remade only when the bounds change.
  const responder = useMemo(
    () => pinchResponder(minScale, maxScale, setView),
    [minScale, maxScale],
  );

  const offset = view.scale <= 1 ? { x: 0, y: 0 } : view;
  return (
    <View
      testID={props.testID}
      {...responder.panHandlers}
      style={[styles.root, { backgroundColor: props.backgroundColor }, props.style]}
    >
      <Image
        source={{ uri: props.uri }}
        resizeMode="contain"
        onLoad={() => props.onLoad?.()}
        onError={() => props.onError?.()}
        style={[
          styles.fill,
          {
            transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale: view.scale }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
