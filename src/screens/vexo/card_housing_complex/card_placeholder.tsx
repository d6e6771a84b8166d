/** The grey picture a card shows where a photo or logo is missing. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argb, withOpacity } from '@/common/theme';
import { SvgAsset } from '@/common/theme/drawings/svg_asset';

export const PLACEHOLDER = 'assets/icons_png/ic_image_splash_gray.png';
/** The shade over photos and tiles, under white text. */
export const SHADE = withOpacity(argb(0xff000000), 0.45);

export function GreyPlaceholder(): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <SvgAsset path={PLACEHOLDER} width={60} height={60} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
