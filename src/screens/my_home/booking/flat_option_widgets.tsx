/** The card rows of the overviews: an option of a flat with keys, an offer before the handover. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { KitPressable } from '@/widgets/buttons';

const ARROW = 'assets/icons_svg/blue_arrow_right.svg';

interface RowProps {
  iconPath: string;
  title: string;
  onTap: () => void;
  testID?: string;
}

/** A card with the icon, the title and the arrow; a tap runs the action once. */
export function FlatOptionWidget(props: RowProps): React.JSX.Element {
  return <OptionCard {...props} label="" />;
}

/** The same card with a short blue call to action before the arrow (none when empty). */
export function ApartmentPropertyWidget(props: RowProps & { label: string }): React.JSX.Element {
  return <OptionCard {...props} />;
}

function OptionCard(props: RowProps & { label: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <KitPressable
      testID={props.testID}
      onPress={props.onTap}
      style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
    >
      <SvgAsset path={props.iconPath} width={24} height={24} />
      <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.title]}>
        {props.title}
      </Text>
      {props.label !== '' ? (
        <Text style={[theme.textStyles.footnote, { color: theme.colors.linkText }]}>
          {props.label}
        </Text>
      ) : null}
      <View>
        <SvgAsset path={ARROW} width={20} height={20} />
      </View>
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { flex: 1 },
});
