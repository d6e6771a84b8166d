/** The square icon of a group or a sender, drawn from the SVG its link points at. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { ColorPalette, useMainAppTheme } from '@/common/theme';
import { Logger } from '@/common/utils/logger';

// A missing or broken icon leaves its square empty.
const ignoreMissingIcon = (error: Error) => Logger.d('CATEGORY_ICON', error.message);

export function CategoryIcon(props: {
  link: string;
  size: number;
  radius: number;
  isFramed: boolean;
  testID?: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const { size, radius } = props;
  return (
    <View
      testID={props.testID}
      style={[
        styles.box,
        {
          width: size,
          height: size,
          borderRadius: radius,
          borderColor: props.isFramed
            ? theme.isDark
              ? ColorPalette.grey700
              : ColorPalette.grey300
            : 'transparent',
        },
      ]}
    >
      {props.link !== '' && (
        <SvgUri uri={props.link} width={size} height={size} onError={ignoreMissingIcon} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 0.5, overflow: 'hidden' },
});
