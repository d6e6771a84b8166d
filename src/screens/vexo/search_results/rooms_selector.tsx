/** The room chips: one per count, ascending; a tap reports the chosen counts in order. */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ColorPalette as P, useMainAppTheme } from '@/common/theme';
import { KitPressable } from '@/widgets/buttons';

/**
 * The choice lives here, and the parent only hears of it through onChanged. The counts are read
 * once on mount, so a later list takes effect only after a remount. They should be distinct, as
 * each is also its chip's key.
 */
export function RoomsSelector(props: {
  roomCounts: number[];
  onChanged(chosen: number[]): void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  // Sorted once, in the dictionary's own list, as the filter shows it.
  const [counts] = useState(() => props.roomCounts.sort((a, b) => a - b));
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  const toggle = (count: number) => {
    // A copy, because React compares state by identity and a set changed in place would not redraw
    // the chips.
    const next = new Set(chosen);
    if (next.has(count)) next.delete(count);
    else next.add(count);
    setChosen(next);
    // Filtering the sorted counts gives ascending order whatever the order of taps: 3 and then 1
    // reports [1, 3]. It reads next, since chosen still holds the old set within this call.
    // Clearing the last chip reports an empty list.
    props.onChanged(counts.filter((c) => next.has(c)));
  };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="rooms-selector">
      {counts.map((count) => {
        const isChosen = chosen.has(count);
        return (
          <KitPressable
            checked={isChosen}
            key={count}
            onPress={() => toggle(count)}
            accessibilityRole="checkbox"
            testID={`room-chip-${count}`}
            style={[
              styles.chip,
              { backgroundColor: isChosen ? theme.colors.blueFill : theme.colors.lWhiteGrey700 },
            ]}
          >
            <Text style={[styles.text, { color: isChosen ? P.white : theme.colors.linkText }]}>
              {count}
            </Text>
          </KitPressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chip: {
    minWidth: 48,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    paddingHorizontal: 12,
  },
  text: { fontSize: 16, fontWeight: '600' },
});
