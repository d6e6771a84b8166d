import React, { useEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

import type { VisibilityDetectorProps } from './visibility';

/** The browser: an IntersectionObserver on the element, at the caller's thresholds. */
export function WebVisibilityDetector(props: VisibilityDetectorProps): React.JSX.Element {
  const node = useRef<ViewInstance>(null);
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
        // Sub-pixel layout can leave a wholly visible box a hair below 1.
        for (const entry of entries) {
          const ratio = entry.intersectionRatio;
          latest.current(ratio > 0.999 ? 1 : ratio);
        }
      },
      { threshold: thresholds.split(',').map((t) => (Number(t) === 1 ? 0.999 : Number(t))) },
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
