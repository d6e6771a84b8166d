/** The list-choice sheet: one text out of a short list, or nothing when closed. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { showAdaptiveBottomSheet } from '@/widgets';

import { CloseIconButton, KitPressable } from '@/widgets/buttons';

const CLOSE = 'assets/icons_svg/close_icon.svg';

export class SeparatedItem {
  constructor(readonly title: string) {}
}

/** The chosen item, or undefined when the sheet was closed by its cross, a drag or a tap outside. */
export function modalWithSeparatedList(
  items: readonly SeparatedItem[],
  title: string,
  options: { navigator?: AppNavigator } = {},
): Promise<SeparatedItem | undefined> {
  return showAdaptiveBottomSheet<SeparatedItem>(
    (close) => <SeparatedList items={items} title={title} onPick={close} />,
    { navigator: options.navigator, title },
  ).result;
}

function SeparatedList(props: {
  items: readonly SeparatedItem[];
  title: string;
  onPick: (item?: SeparatedItem) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View testID="separated-list">
      <View style={styles.head}>
        <View style={styles.side} />
        <Text style={[TextStyleExtension.primary(theme.textStyles.footnote, theme), styles.title]}>
          {props.title}
        </Text>
        <CloseIconButton
          icon={CLOSE}
          testID="separated-list-close"
          style={styles.side}
          onPress={() => props.onPick()}
          size={24}
        />
      </View>
      {props.items.map((item, index) => (
        <KitPressable
          key={index}
          onPress={() => props.onPick(item)}
          style={[
            styles.row,
            index > 0 && {
              borderTopWidth: StyleSheet.hairlineWidth,
              borderColor: theme.colors.divider,
            },
          ]}
        >
          <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
            {item.title}
          </Text>
        </KitPressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  side: { width: 48, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  row: { paddingHorizontal: 16, paddingVertical: 16 },
});
