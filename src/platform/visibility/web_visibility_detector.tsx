import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VisibilityDetectorProps } from './visibility';

/** The browser: an IntersectionObserver on the element, at the caller's thresholds. */
export function WebVisibilityDetector(props: VisibilityDetectorProps): React.JSX.Element {
  const node = useRef<View | null>(null);
  const latest = useRef(props.onVisibilityChanged);
  useEffect(() => {
    latest.current = props.onVisibilityChanged;
  });
  const thresholds = props.thresholds.join(',');
  useEffect(() => {
    const element = node.current as unknown as Element | null;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) latest.current(entry.intersectionRatio);
      },
      { threshold: thresholds.split(',').map(Number) },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [thresholds]);
  return (
    <View ref={node} style={props.style} testID={props.testID}>
      {props.children}
    </View>
  );
}
