/** Rows the two report pages share: amount rows, leader lines, action rows, the card. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorPalette, SvgAsset, useMainAppTheme } from '@/common/theme';
import { DottedLineWidget } from '@/widgets/dotted_line_widget';
import { KitPressable } from '@/widgets/buttons';

/**
 * Paths for SvgAsset. ActionRow draws this arrow itself and tints it grey, whatever colour its
 * name suggests; AmountRow takes its icons from the caller.
 */
export const ARROW_RIGHT = 'assets/icons_svg/blue_arrow_right.svg';
export const ARROW_UP = 'assets/icons_svg/blue_arrow_up_stroke.svg';
export const INCOME_ICON = 'assets/icons_svg/ic_reports_income.svg';
export const COSTS_ICON = 'assets/icons_svg/ic_reports_costs.svg';

/** The empty band the property strip lies over. */
export const STRIP_SPACE = 70;

/**
 * The card spaces its children by its own gap and brings its own side margins, so rows inside need
 * no outer spacing and the parent should not add side padding again.
 */
export function ReportCard(props: {
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View testID={props.testID} style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
      {props.children}
    </View>
  );
}

/** Icon badge, title over amount, and an optional trailing icon. */
export function AmountRow(props: {
  icon: string;
  title: string;
  /**
   * Shown exactly as given: the caller does any rounding, grouping and currency sign beforehand.
   */
  amount: string;
  /**
   * When omitted, no icon is drawn and the text column, which grows, takes the free width. When
   * present, that same growth pushes the icon to the right edge.
   */
  trailing?: string;
  testID?: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.row} testID={props.testID}>
      <View style={[styles.badge, { backgroundColor: theme.colors.backGround }]}>
        <SvgAsset path={props.icon} width={20} height={20} />
      </View>
      <View style={styles.grow}>
        <Text style={[theme.textStyles.footnote, { color: theme.colors.subText }]}>
          {props.title}
        </Text>
        <Text style={[theme.textStyles.headline, { color: theme.colors.text }]}>
          {props.amount}
        </Text>
      </View>
      {props.trailing !== undefined && <SvgAsset path={props.trailing} />}
    </View>
  );
}

/** A label and a value with the dotted leader between them. */
export function LeaderLine(props: {
  label: string;
  value: string;
  /**
   * Applies to label and value alike, while greyLabel recolours just the label and indent moves
   * the whole line by 16.
   */
  small?: boolean;
  greyLabel?: boolean;
  indent?: boolean;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const style = props.small ? theme.textStyles.footnote : theme.textStyles.subhead;
  return (
    <View style={[styles.leader, props.indent ? styles.indent : null]}>
      <Text
        style={[
          style,
          styles.label,
          { color: props.greyLabel ? theme.colors.subText : theme.colors.text },
        ]}
      >
        {props.label}
      </Text>
      <DottedLineWidget />
      <Text style={[style, { color: theme.colors.text }]}>{props.value}</Text>
    </View>
  );
}

/** A tappable action: icon, label, grey arrow. */
export function ActionRow(props: {
  icon: string;
  label: string;
  /**
   * The whole row is the touch target, not just the arrow, and its minimum height of 44 holds even
   * for a short label.
   */
  onPress: () => void;
  testID?: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <KitPressable testID={props.testID} onPress={props.onPress} style={styles.row}>
      <SvgAsset path={props.icon} />
      <Text style={[theme.textStyles.subhead, styles.grow, { color: theme.colors.text }]}>
        {props.label}
      </Text>
      <SvgAsset path={ARROW_RIGHT} tint={ColorPalette.grey400} />
    </KitPressable>
  );
}

/**
 * Stretches across its parent even where the parent aligns children otherwise. Inside a ReportCard
 * the card's gap of 12 adds the space above and below.
 */
export function Divider(): React.JSX.Element {
  const theme = useMainAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
}

/**
 * AmountRow and ActionRow share row, so a change there affects both. The badge's radius is half
 * its side, 20 of 40, which makes it a circle. The label may shrink and wrap, so a long one gives
 * way before the value does.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, padding: 16, gap: 12, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  leader: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  label: { flexShrink: 1 },
  indent: { paddingLeft: 16 },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
});
