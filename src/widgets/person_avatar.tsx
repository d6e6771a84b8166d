/**
 * A person's avatar: their photo in a circle, or, without one, their initials on a disc of a
 * colour that stays the same for the same name; a name without letters (a phone number) gets
 * the no-name picture, never digits.
 */
import React, { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { ColorPalette as P, readableShade, SvgAsset, type Color } from '@/common/theme';

/** A person known by no name: a number alone says nothing a disc could show. */
export const NO_NAME_PICTURE = 'assets/icons_svg/ic_user_profile.svg';

// Hues of the palette, each the nearest shade under which white initials are readable.
const DISC_COLOURS: readonly Color[] = [
  P.blue500,
  P.newMainBlue,
  P.green500,
  P.orange500,
  P.red400,
  P.grey600,
  P.blue400,
  P.yellow600,
].map((colour) => readableShade(colour, P.white));

/**
 * Up to two letters: the first of the first two words that have one ("Серикова Айгерим" gives
 * "СА"). Digits are no initials: every Kazakh number would read "77".
 */
export function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => /\p{L}/u.test(word));
  return words
    .slice(0, 2)
    .map((word) => [...word].find((ch) => /\p{L}/u.test(ch)) ?? '')
    .join('')
    .toLocaleUpperCase();
}

/** The disc's colour for a name: the same name always gets the same colour. */
export function discColourOf(name: string): Color {
  let hash = 0;
  for (const ch of name.trim()) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) % 997;
  return DISC_COLOURS[hash % DISC_COLOURS.length];
}

export function PersonAvatar(props: {
  name: string;
  /** An address the photo loads from (a data address for bytes); none or "" without one. */
  photoUri?: string | null;
  size: number;
  testID?: string;
}): React.JSX.Element {
  const { size } = props;
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const uri = props.photoUri ?? '';
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (uri !== '' && uri !== failedUri) {
    return (
      <Image
        testID={props.testID ?? 'person-avatar-photo'}
        source={{ uri }}
        style={circle}
        onError={() => setFailedUri(uri)}
        accessibilityIgnoresInvertColors
      />
    );
  }
  const initials = initialsOf(props.name);
  if (initials === '') {
    return (
      <View
        testID={props.testID ?? 'person-avatar-no-name'}
        style={[circle, { overflow: 'hidden' }]}
        accessible={false}
      >
        <SvgAsset path={NO_NAME_PICTURE} width={size} height={size} />
      </View>
    );
  }
  return (
    <View
      testID={props.testID ?? 'person-avatar-initials'}
      style={[
        circle,
        {
          backgroundColor: discColourOf(props.name),
          alignItems: 'center',
          justifyContent: 'center',
        },
      ]}
      accessible={false}
    >
      <Text
        style={{ color: P.white, fontSize: Math.round(size * 0.4), fontWeight: '600' }}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {initials}
      </Text>
    </View>
  );
}
