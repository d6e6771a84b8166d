/**
 * The visibility detector for a part of a page or overlay: while a page lies over it (a page
 * pushed above, another tab shown), the part counts as hidden whatever the platform measures (a
 * browser's observer knows nothing of a page drawn over the element); once it is uncovered
 * again, the fraction last measured counts. Overlays above it do not hide it.
 */
import React, { useCallback, useEffect, useRef } from 'react';

import { useRouteUncovered } from '@/common/navigation';
import { VisibilityDetector, type VisibilityDetectorProps } from '@/platform/visibility';

export function PageVisibilityDetector(props: VisibilityDetectorProps): React.JSX.Element {
  const inSight = useRouteUncovered();
  const isInSight = useRef(inSight);
  /** What the platform measured last; null before its first report. */
  const measured = useRef<number | null>(null);
  const latest = useRef(props.onVisibilityChanged);
  useEffect(() => {
    latest.current = props.onVisibilityChanged;
  });
  useEffect(() => {
    if (isInSight.current === inSight) return;
    isInSight.current = inSight;
    if (measured.current !== null) latest.current(inSight ? measured.current : 0);
  }, [inSight]);
  const onMeasured = useCallback((fraction: number) => {
    measured.current = fraction;
    if (isInSight.current) latest.current(fraction);
  }, []);
  return <VisibilityDetector {...props} onVisibilityChanged={onMeasured} />;
}
