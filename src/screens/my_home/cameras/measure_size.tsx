/*
 * Wraps its children in a view and passes that view's size on, keeping the last one in a ref so
 * that storing it causes no render.
 */
import React, { useRef } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** Reports the child's laid-out size each time it differs from the last one reported. */
export function MeasureSize(props: {
  onChange(width: number, height: number): void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.JSX.Element {
  const last = useRef<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Before the first layout there is no last size, so undefined differs from any width and the
    // first size is reported.
    if (last.current?.width === width && last.current.height === height) return;
    last.current = { width, height };
    props.onChange(width, height);
  };
  return (
    <View style={props.style} onLayout={onLayout} testID="measure-size">
      {props.children}
    </View>
  );
}
