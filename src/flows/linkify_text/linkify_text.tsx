import React, { useState } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

import { ColorPalette, useMainAppTheme } from '@/common/theme';

import { linkifyPieces, type LinkCustom, type LinkType } from './link_types';
import { useOptionalKitTexts } from '@/widgets/kit_localizations';

const POINTER: TextStyle = Platform.OS === 'web' ? ({ cursor: 'pointer' } as TextStyle) : {};

export interface LinkifyTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  /** Gets the tapped link with its full matched text. */
  onTap?: (link: LinkCustom) => void;
  linkTypes: readonly LinkType[];
  testID?: string;
}

/** Free text whose e-mails, links and phones (and tags on request) can be tapped. */
export function LinkifyText(props: LinkifyTextProps): React.JSX.Element {
  const texts = useOptionalKitTexts();
  const pieces = linkifyPieces(
    props.text,
    props.linkTypes,
    texts?.kitGoToSection ?? 'Перейти в раздел',
  );
  return (
    <Text style={props.style} testID={props.testID}>
      {pieces.map((piece, i) =>
        piece.kind === 'text' ? (
          piece.text
        ) : (
          <Text
            key={i}
            style={[props.linkStyle, POINTER]}
            accessibilityRole="link"
            onPress={() => props.onTap?.(piece.link)}
          >
            {piece.label}
          </Text>
        ),
      )}
    </Text>
  );
}

export interface ReadMoreWidgetProps {
  text: string;
  /** Characters shown while collapsed. */
  cutLength: number;
  testID?: string;
}

/**
 * A long text cut at `cutLength` characters with a link that shows it all. It starts collapsed
 * at every build from its parent; a text shorter than the cut is shown whole, without the link.
 */
export function ReadMoreWidget(props: ReadMoreWidgetProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalKitTexts();
  // Expanded only for the props it was expanded with: a build from the parent brings new props.
  const [expandedWith, setExpandedWith] = useState<ReadMoreWidgetProps | null>(null);
  const expanded = expandedWith === props;

  const textStyle: TextStyle = {
    fontSize: 15,
    fontWeight: '400',
    color: theme.isDark ? ColorPalette.grey50 : ColorPalette.grey900,
  };
  if (props.text.length < props.cutLength) {
    return (
      <Text style={textStyle} testID={props.testID}>
        {props.text}
      </Text>
    );
  }
  const toggle = () => setExpandedWith(expanded ? null : props);
  const shown = expanded ? props.text : `${props.text.slice(0, props.cutLength)}...`;
  const label = expanded ? texts?.kitCollapse : texts?.kitShowAll;
  return (
    <Text style={textStyle} testID={props.testID}>
      {shown}{' '}
      <Text
        style={[{ color: theme.colors.linkText }, POINTER]}
        accessibilityRole="link"
        onPress={toggle}
        testID="read-more-link"
      >
        {label ?? ''}
      </Text>
    </Text>
  );
}
