import React from 'react';
import { View } from 'react-native';

import type { VisibilityDetectorProps } from './visibility';

/** Devices: a laid-out full-screen page counts as wholly visible. */
export function LayoutVisibilityDetector(props: VisibilityDetectorProps): React.JSX.Element {
  return (
    <View
      style={props.style}
      testID={props.testID}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        props.onVisibilityChanged(width > 0 && height > 0 ? 1 : 0);
      }}
    >
      {props.children}
    </View>
  );
}
