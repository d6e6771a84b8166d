/** The kit's stand-in for a picture that is not there: its default icon on a muted disc or tile. */
import React from 'react';
import { View } from 'react-native';

import { DEFAULT_DRAWING_PATH, SvgAsset, useMainAppTheme } from '@/common/theme';

export function PictureFallback(props: {
  width: number;
  height: number;
  /** A round picture (a logo, a person) gets a round stand-in. */
  round?: boolean;
  testID?: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const side = Math.min(props.width, props.height);
  return (
    <View
      testID={props.testID ?? 'picture-fallback'}
      style={{
        width: props.width,
        height: props.height,
        borderRadius: props.round ? side / 2 : 8,
        backgroundColor: theme.colors.cardTertiary,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgAsset path={DEFAULT_DRAWING_PATH} width={side * 0.55} height={side * 0.55} />
    </View>
  );
}
