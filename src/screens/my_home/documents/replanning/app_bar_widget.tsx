/** The title bar of the replanning pages: a back arrow or a cross that runs the page's leave rule. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useMainAppTheme } from '@/common/theme';
import { CLOSE_ICON, MainAppBar } from '@/widgets/main_app_bar';

export function ReplanningApplicationAppBar(props: {
  title: string;
  isThickLine?: boolean;
  isClose?: boolean;
  onBack?: () => void;
  /** Also close the page after the back action. */
  popOnBack?: boolean;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <MainAppBar
      title={props.title}
      backIcon={props.isClose === true ? CLOSE_ICON : undefined}
      onBack={props.onBack}
      popOnBack={props.popOnBack ?? false}
      bottom={
        <View
          style={[
            styles.line,
            { height: props.isThickLine === true ? 1 : 0.5, backgroundColor: theme.colors.divider },
          ]}
        />
      }
      bottomHeight={props.isThickLine === true ? 1 : 0.5}
    />
  );
}

const styles = StyleSheet.create({ line: { alignSelf: 'stretch' } });
