/** A bill's logo in a list row: the server's picture, or the kit's stand-in where it has none. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import { PictureFallback } from '@/widgets/picture_fallback';

const SIDE = 40;

export function BillLogo(props: { iconUrl: string }): React.JSX.Element {
  const fallback = <PictureFallback width={SIDE} height={SIDE} round />;
  return (
    <View style={styles.logo}>
      {props.iconUrl !== '' ? (
        <CachedServerImage
          imageUrl={props.iconUrl}
          width={SIDE}
          height={SIDE}
          fit="contain"
          errorWidget={() => fallback}
        />
      ) : (
        fallback
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: SIDE, height: SIDE, borderRadius: SIDE / 2, overflow: 'hidden' },
});
