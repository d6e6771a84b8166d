import React, { useEffect, useSyncExternalStore } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { Color } from '../color';
import { DEFAULT_DRAWING_PATH } from './drawing';
import { areDrawingsLoaded, drawingFor, loadDrawings, onDrawingsLoaded } from './drawing_table';

export interface SvgAssetProps {
  /** The asset path, e.g. one of the theme's icon paths. */
  path: string;
  /** Defaults to the drawing's own size; one side given keeps its proportions. */
  width?: number;
  height?: number;
  tint?: Color;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A picture that says something gets a name; without one it is decoration, hidden from readers. */
  accessibilityLabel?: string;
}

export const MISSING_DRAWING_TEST_ID = 'missing-drawing';

const warned = new Set<string>();
let marksMissing = false;

/**
 * On the kit page a path without a drawing shows a marked empty box, so a forgotten drawing is
 * seen there; everywhere else it falls back to the kit's default icon.
 */
export function markMissingDrawings(on: boolean): void {
  marksMissing = on;
}

/**
 * Draws the picture registered for an asset path; an unknown or empty path draws the kit's
 * default icon (a marked empty box on the kit page). While the registry's chunk is on its way,
 * a picture not in the boot script is an empty box.
 */
export function SvgAsset(props: SvgAssetProps): React.JSX.Element {
  const loaded = useSyncExternalStore(onDrawingsLoaded, areDrawingsLoaded);
  const own = props.path === '' ? undefined : drawingFor(props.path);
  const drawing = own ?? (loaded && !marksMissing ? drawingFor(DEFAULT_DRAWING_PATH) : undefined);
  const natural = own ?? { width: 24, height: 24 };
  const width =
    props.width ?? (props.height ? (props.height * natural.width) / natural.height : natural.width);
  const height =
    props.height ?? (props.width ? (props.width * natural.height) / natural.width : natural.height);
  const waiting = !drawing && !loaded;
  useEffect(() => {
    if (waiting) void loadDrawings();
  }, [waiting]);

  if (!own && !waiting && props.path !== '' && __DEV__ && !warned.has(props.path)) {
    warned.add(props.path);
    console.warn(`No drawing registered for ${props.path}`);
  }
  if (!drawing && !waiting) {
    return (
      <View
        testID={MISSING_DRAWING_TEST_ID}
        accessibilityRole="image"
        accessibilityLabel={props.accessibilityLabel ?? props.path}
        style={[{ width, height }, styles.missing, props.style]}
      />
    );
  }
  // While the registry is on its way, the same box stands empty.
  return (
    <View
      testID={props.testID}
      style={[{ width, height }, props.style]}
      pointerEvents="none"
      {...pictureAccessibility(props.accessibilityLabel)}
    >
      {drawing && <drawing.Component width={width} height={height} tint={props.tint} />}
    </View>
  );
}

/**
 * A named picture reads as an image; an unnamed one is decoration. Phones' readers pass over a
 * view that is not `accessible` by themselves; the web's need it hidden.
 */
export function pictureAccessibility(label: string | undefined): ViewProps {
  if (label !== undefined) {
    return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };
  }
  return Platform.OS === 'web' ? { 'aria-hidden': true } : {};
}

const styles = StyleSheet.create({
  missing: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#EC1C1C' },
});
