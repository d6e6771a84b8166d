import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  clampScale,
  distanceOf,
  pinchScale,
  wheelScale,
  type ZoomableImageProps,
} from './zoomable_image';

type Point = { x: number; y: number };

/**
 * The picture in an element of its own: the wheel zooms, two pointers pinch, one pointer drags
 * a zoomed picture. No request headers are added: the browser loads it as a plain image.
 */
export function WebZoomableImage(props: ZoomableImageProps): React.JSX.Element {
  const { minScale, maxScale } = props;
  const host = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    const pointers = new Map<number, Point>();
    let pinch: { distance: number; scale: number } | null = null;
    let drag: Point | null = null;

    const onWheel = (event: WheelEvent): void => {
      event.preventDefault();
      setView((v) => ({
        ...v,
        scale: clampScale(wheelScale(v.scale, event.deltaY), minScale, maxScale),
      }));
    };
    const onDown = (event: PointerEvent): void => {
      element.setPointerCapture?.(event.pointerId);
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      const [a, b] = [...pointers.values()];
      if (pointers.size === 2) {
        setView((v) => {
          pinch = { distance: distanceOf(a, b), scale: v.scale };
          return v;
        });
        drag = null;
      } else if (pointers.size === 1) {
        drag = { x: event.clientX, y: event.clientY };
      }
    };
    const onMove = (event: PointerEvent): void => {
      if (!pointers.has(event.pointerId)) return;
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.size === 2 && pinch) {
        const [a, b] = [...pointers.values()];
        const start = pinch;
        const scale = clampScale(
          pinchScale(start.scale, start.distance, distanceOf(a, b)),
          minScale,
          maxScale,
        );
        setView((v) => ({ ...v, scale }));
      } else if (pointers.size === 1 && drag) {
        const dx = event.clientX - drag.x;
        const dy = event.clientY - drag.y;
        drag = { x: event.clientX, y: event.clientY };
        setView((v) => (v.scale <= 1 ? v : { ...v, x: v.x + dx, y: v.y + dy }));
      }
    };
    const onUp = (event: PointerEvent): void => {
      pointers.delete(event.pointerId);
      if (pointers.size < 2) pinch = null;
      if (pointers.size === 0) drag = null;
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onUp);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onUp);
    };
  }, [minScale, maxScale]);

  // Back in the middle once the picture is no larger than the view.
  const offset = view.scale <= 1 ? { x: 0, y: 0 } : view;
  return (
    <View
      testID={props.testID}
      style={[styles.root, { backgroundColor: props.backgroundColor }, props.style]}
    >
      {React.createElement(
        'div',
        {
          ref: host,
          'data-scale': view.scale.toFixed(3),
          style: {
            width: '100%',
            height: '100%',
            overflow: 'hidden',
            touchAction: 'none',
            userSelect: 'none',
          },
        },
        React.createElement('img', {
          src: props.uri,
          alt: '',
          draggable: false,
          onLoad: () => props.onLoad?.(),
          onError: () => props.onError?.(),
          style: {
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            transform: `translate(${offset.x}px, ${offset.y}px) scale(${view.scale})`,
            transformOrigin: 'center center',
            pointerEvents: 'none',
          },
        }),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
