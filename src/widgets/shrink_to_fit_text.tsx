import React, { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

export interface ShrinkToFitTextProps {
  text: string;
  /** Its font size is the largest one used. */
  style: TextStyle & { fontSize: number };
  minFontSize: number;
  testID?: string;
}

/**
 * One line of text whose font shrinks, in steps of 1, down to `minFontSize` until it fits the
 * width it is given. It measures the text once at the largest size.
 */
export function ShrinkToFitText(props: ShrinkToFitTextProps): React.JSX.Element {
  const [available, setAvailable] = useState<number | null>(null);
  const [natural, setNatural] = useState<number | null>(null);
  const max = props.style.fontSize;
  let size = max;
  if (available !== null && natural !== null && natural > available && natural > 0) {
    size = Math.max(props.minFontSize, Math.floor((max * available) / natural));
  }
  return (
    <View onLayout={(e) => setAvailable(e.nativeEvent.layout.width)} style={styles.box}>
      <Text
        testID={props.testID}
        numberOfLines={1}
        ellipsizeMode="clip"
        style={[props.style, { fontSize: size }]}
      >
        {props.text}
      </Text>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          style={[props.style, { fontSize: max }]}
          onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
        >
          {props.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: '100%' },
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    flexDirection: 'row',
    opacity: 0,
  },
});
