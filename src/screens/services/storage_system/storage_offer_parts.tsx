/** What the offer tiles, the sheet and the request card show of one cabinet offer. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgAsset, type MainAppTheme } from '@/common/theme';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import type { ServiceProperty, StorageItem } from '@/data/models/guest_room_storage';

import { servicePriceText } from '../services_money';
import type { StorageSystemTexts } from './storage_system_texts';

/** The price of a tile: "от" straight before an open price, then " ₸". */
export function offerPrice(offer: StorageItem, texts: StorageSystemTexts): string {
  const price = servicePriceText(offer.price);
  return offer.hasFixedPrice ? price : `${texts.storageFrom}${price}`;
}

/** The tile's key property: the last one numbered 1; null when there is none. */
export function keyProperty(offer: StorageItem): ServiceProperty | null {
  // The filter keeps the list's order, so for properties numbered 1, 2, 1 the third one is
  // returned.
  const marked = offer.serviceProperties.filter((p) => p.indexNumber === 1);
  return marked.length > 0 ? marked[marked.length - 1] : null;
}

/**
 * Null, a non-string and an empty string all become null, so the component has a single test for
 * "no picture".
 */
const pictureOf = (offer: StorageItem): string | null =>
  typeof offer.imageLink === 'string' && offer.imageLink !== '' ? offer.imageLink : null;

export function OfferPicture(props: {
  offer: StorageItem;
  height: number;
  width?: number;
  theme: MainAppTheme;
  label: string;
}): React.JSX.Element {
  const link = pictureOf(props.offer);
  // One view serves three cases: no link, a picture still loading and a picture that failed. It
  // takes the same height and width as the picture, so the layout does not jump. The icon is at
  // most 48: at height 216 it is drawn at 48, at height 40 it shrinks to 40.
  const placeholder = () => (
    <View style={[styles.placeholder, { height: props.height, width: props.width }]}>
      <SvgAsset
        path={props.theme.icons.icStorageGallery}
        width={Math.min(48, props.height)}
        height={Math.min(48, props.height)}
      />
    </View>
  );
  // Returned before the accessible wrapper, so an offer without a link is not announced to screen
  // readers as an image.
  if (link === null) return placeholder();
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={props.label}>
      <CachedServerImage
        imageUrl={link}
        height={props.height}
        width={props.width}
        fit="cover"
        placeholder={placeholder}
        errorWidget={placeholder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
