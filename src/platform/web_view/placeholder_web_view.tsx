import React from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps } from './web_view';

/** Plain Node has no web view: an empty box of the same size. */
export function PlaceholderWebView({ style, testID }: PlatformWebViewProps): React.JSX.Element {
  return <View style={style} testID={testID} />;
}
