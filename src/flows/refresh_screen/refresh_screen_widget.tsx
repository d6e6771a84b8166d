import React from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { ColorPalette } from '@/common/theme';

export interface RefreshScreenWidgetProps {
  /** The screen's body; its own state shows the progress of a refresh. */
  children?: React.ReactNode;
  onRefresh: () => void;
}

/** Pull down to refresh: runs the action and ends the pull at once. */
export function RefreshScreenWidget(props: RefreshScreenWidgetProps): React.JSX.Element {
  return (
    <ScrollView
      testID="refresh-screen"
      contentContainerStyle={{ flexGrow: 1 }}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={props.onRefresh}
          colors={[ColorPalette.blue500]}
          tintColor={ColorPalette.blue500}
        />
      }
    >
      {props.children}
    </ScrollView>
  );
}
