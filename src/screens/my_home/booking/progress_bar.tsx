/** The thin milestone bar of the reference cards; nothing without its two dates. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorPalette, withOpacity } from '@/common/theme';

import { milestoneProgress } from './reference_info_values';

/**
 * Without the now prop the clock is read at each render, so the bar moves only when something
 * renders it again.
 */
export function MilestoneProgress(props: {
  salesStart: Date | null;
  target: Date | null;
  now?: Date;
  testID?: string;
}): React.JSX.Element | null {
  // The value is a share from 0 to 1: 0.456 gives a width of 45.6% and an accessibility value of
  // 46.
  const value = milestoneProgress(props.salesStart, props.target, props.now ?? new Date());
  // Null and 0 differ: null removes the bar, while 0 still draws the empty track.
  if (value === null) return null;
  return (
    <View style={[styles.track, { backgroundColor: withOpacity(ColorPalette.white, 0.3) }]}>
      <View
        testID={props.testID ?? 'milestone-progress'}
        accessibilityValue={{ now: Math.round(value * 100), min: 0, max: 100 }}
        style={[styles.bar, { width: `${value * 100}%`, backgroundColor: ColorPalette.white }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, overflow: 'hidden', alignSelf: 'stretch' },
  bar: { height: 4, borderRadius: 2 },
});
