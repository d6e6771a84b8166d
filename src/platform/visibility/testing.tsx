/** Tests report visibility themselves: every mounted detector is reachable by its test id. */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { VisibilityDetectorProps } from './visibility';

export const visibilityTriggers = new Map<string, (fraction: number) => void>();

export function TriggeredVisibilityDetector(props: VisibilityDetectorProps): React.JSX.Element {
  const { testID, onVisibilityChanged } = props;
  useEffect(() => {
    if (!testID) return;
    visibilityTriggers.set(testID, onVisibilityChanged);
    return () => {
      visibilityTriggers.delete(testID);
    };
  }, [testID, onVisibilityChanged]);
  return (
    <View style={props.style} testID={testID}>
      {props.children}
    </View>
  );
}
