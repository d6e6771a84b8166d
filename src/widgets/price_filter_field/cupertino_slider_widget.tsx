/** A two-thumb range slider: round thumbs, a thin track, the brand blue between them. */
import React, { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ColorPalette as P } from '@/common/theme';

import { sliderValue, type PriceRange } from './price_checks';

const THUMB = 28;

interface SliderProps {
  range: PriceRange;
  min: number;
  max: number;
  onChanged(range: PriceRange): void;
  width: number;
}

/** The thumbs under the finger: each move reports the range it makes. */
class SliderDrag {
  private props: SliderProps | null = null;

  update(props: SliderProps): void {
    this.props = props;
  }
  readonly lowerThumb = this.thumb('lower');
  readonly upperThumb = this.thumb('upper');

  private thumb(side: 'lower' | 'upper') {
    let startX = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        const p = this.props;
        if (p === null) return;
        const span = p.max - p.min;
        const value = side === 'lower' ? p.range.lower : p.range.upper;
        startX = span > 0 ? ((value - p.min) / span) * p.width : 0;
      },
      onPanResponderMove: (_e, g) => {
        const p = this.props;
        if (p === null || p.width <= 0) return;
        const value = sliderValue((startX + g.dx) / p.width, { lower: p.min, upper: p.max });
        const next =
          side === 'lower'
            ? { lower: Math.min(value, p.range.upper), upper: p.range.upper }
            : { lower: p.range.lower, upper: Math.max(value, p.range.lower) };
        if (next.lower !== p.range.lower || next.upper !== p.range.upper) p.onChanged(next);
      },
    });
  }
}

export function CupertinoSliderWidget(props: {
  range: PriceRange;
  min: number;
  max: number;
  onChanged(range: PriceRange): void;
  lowerLabel: string;
  upperLabel: string;
}): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const [drag] = useState(() => new SliderDrag());
  useEffect(() => {
    drag.update({ ...props, width });
  });
  const span = props.max - props.min;
  const toX = (value: number) => (span > 0 ? ((value - props.min) / span) * width : 0);
  const { lowerThumb, upperThumb } = drag;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width - THUMB);
  const left = toX(props.range.lower);
  const right = toX(props.range.upper);
  return (
    <View style={styles.root} onLayout={onLayout} testID="price-slider">
      <View style={styles.track} />
      <View style={[styles.active, { left: left + THUMB / 2, width: Math.max(0, right - left) }]} />
      <View
        {...lowerThumb.panHandlers}
        style={[styles.thumb, { left }]}
        accessibilityRole="adjustable"
        accessibilityLabel={props.lowerLabel}
        aria-valuenow={props.range.lower}
        aria-valuemin={props.min}
        aria-valuemax={props.max}
        testID="price-slider-lower"
      />
      <View
        {...upperThumb.panHandlers}
        style={[styles.thumb, { left: right }]}
        accessibilityRole="adjustable"
        accessibilityLabel={props.upperLabel}
        aria-valuenow={props.range.upper}
        aria-valuemin={props.min}
        aria-valuemax={props.max}
        testID="price-slider-upper"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { height: 50, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    height: 2,
    backgroundColor: P.grey300,
  },
  active: { position: 'absolute', height: 2, backgroundColor: P.blue500 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: P.white,
    boxShadow: '0px 1px 4px rgba(0,0,0,0.3)',
  },
});
