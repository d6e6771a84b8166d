import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Color } from '@/common/theme';
import { hapticsService } from '@/platform/haptics';

import { FixedExtentScrollController, Wheel } from './wheel';

export interface CupertinoPickerWithoutBordersProps {
  backgroundColor: Color;
  items: readonly React.ReactNode[];
  /** Labels of the items, for assistive technology. */
  labels?: readonly string[];
  /** Every change of the centred item, also while the wheel still moves. */
  onSelectedItemChanged: (index: number) => void;
  /** The caller's: it reads and sets the selection. */
  scrollController: FixedExtentScrollController;
  height?: number;
  testID?: string;
  /** What the wheel chooses, for readers. */
  accessibilityLabel?: string;
}

const ITEM_EXTENT = 60;

/** A single wheel without selection lines or magnifier. */
export function CupertinoPickerWithoutBorders(
  props: CupertinoPickerWithoutBordersProps,
): React.JSX.Element {
  const lastVibrated = useRef<number | null>(null);
  const { items, labels, scrollController } = props;
  const selected = scrollController.selectedItem;
  const label = (i: number) => labels?.[i];
  return (
    <View style={styles.box}>
      <Wheel
        testID={props.testID ?? 'borderless-wheel'}
        accessibilityLabel={props.accessibilityLabel}
        itemCount={items.length}
        itemExtent={ITEM_EXTENT}
        height={props.height ?? 144}
        controller={scrollController}
        backgroundColor={props.backgroundColor}
        renderItem={(i, distance) => (
          <View style={{ opacity: distance === 0 ? 1 : 0.447 }}>{items[i]}</View>
        )}
        onSelectedItemChanged={(i) => {
          // The tick runs on iOS only; the haptics service stays silent elsewhere.
          if (lastVibrated.current !== i) {
            lastVibrated.current = i;
            hapticsService.get().selectionClick();
          }
          props.onSelectedItemChanged(i);
        }}
        accessibilityValue={label(selected) ? { text: label(selected) ?? '' } : undefined}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => {
          const current = scrollController.selectedItem;
          if (e.nativeEvent.actionName === 'increment' && current + 1 < items.length) {
            scrollController.animateToItem(current + 1, 200);
          } else if (e.nativeEvent.actionName === 'decrement' && current > 0) {
            scrollController.animateToItem(current - 1, 200);
          }
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
