/**
 * The kit's parts for controls fixed to a page's bottom edge: whatever stands there is drawn in
 * one of them, which tells the error bar where it stands, so that the bar never covers it. Lint
 * refuses a style pinned to the bottom elsewhere in the features (README "Controls at a page's
 * edge"); the kit's sheets and dialogs say where each of their controls stands by themselves.
 */
import React, { useRef } from 'react';
import { View, type ViewInstance, type ViewProps } from 'react-native';

import { noteBottomChanged, useBottomObstruction } from './error_bar_clearance';

/** A part drawn over the page's content: its distance from the bottom edge and from the sides. */
export interface EdgePin {
  bottom: number;
  left?: number;
  right?: number;
}

export interface EdgePartProps extends Omit<ViewProps, 'ref'> {
  /**
   * Drawn over the content at this place near the bottom edge; without it the part stands in the
   * page's column, after the content.
   */
  pinned?: EdgePin;
}

function EdgePart(props: EdgePartProps & { isBar: boolean }): React.JSX.Element {
  const { pinned, isBar, style, onLayout, ...rest } = props;
  const place = useRef<ViewInstance>(null);
  useBottomObstruction(place, isBar);
  return (
    <View
      ref={place}
      {...rest}
      // Grown, shrunk or moved (a panel dragged open): a bar on screen is placed again.
      onLayout={(event) => {
        onLayout?.(event);
        noteBottomChanged();
      }}
      style={[pinned === undefined ? null : { position: 'absolute', ...pinned }, style]}
    />
  );
}

/**
 * A bar or a row of controls across the page's bottom (a tab bar, the page's bottom buttons):
 * the error bar stands above it while its page is the one on top.
 */
export function EdgeDock(props: EdgePartProps): React.JSX.Element {
  return <EdgePart {...props} isBar />;
}

/**
 * A button, or a small group of them, floating over the content near the bottom edge (a call
 * button, "new messages", an add button): the error bar stands above it wherever it would
 * reach into the bar's place. The content under it ends with room to scroll clear of it.
 */
export function FloatingDock(props: EdgePartProps & { pinned: EdgePin }): React.JSX.Element {
  return <EdgePart {...props} isBar={false} />;
}
