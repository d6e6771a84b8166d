/** The insurance section: the insurer's page and my policies, both kept built, over a bottom bar. */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorPalette, SvgAsset, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { KitPressable } from '@/widgets/buttons';
import { EdgeDock } from '@/widgets/edge_controls';

import { InsuranceScreen } from './insurance_screen';
import type { InsuranceSearchViewModel } from './insurance_search_view_model';
import type { InsuranceServices } from './insurance_services';
import { insuranceTexts } from './insurance_texts';
import { MyPoliciesScreen } from './my_policies_screen';

/**
 * The chosen tab is owned by the view model, and this component keeps a copy of it for rendering.
 * A press calls changeIndex and sets nothing here; the page and the highlight move when the new
 * number comes back through the indexes subscription.
 */
export function InsuranceHomeScreen(props: {
  viewModel: InsuranceSearchViewModel;
  services: InsuranceServices;
}): React.JSX.Element {
  const { viewModel } = props;
  const theme = useMainAppTheme();
  const texts = useTexts(insuranceTexts);
  // The first render takes the tab from the view model, since the subscription below starts after
  // that render.
  const [index, setIndex] = useState(viewModel.current);
  // Runs again if another view model is passed in. Without the unsubscribe, the earlier one would
  // go on setting this state.
  useEffect(() => {
    const subscription = viewModel.indexes.subscribe(setIndex);
    return () => subscription.unsubscribe();
  }, [viewModel]);
  // A pair's place in this list is its tab number: 0 must stay with InsuranceScreen and 1 with
  // MyPoliciesScreen in the views below, and InsuranceSection starts at 1 for the history. The
  // label is also the React key, so the two texts must differ in each language.
  const items: [string, string][] = [
    [theme.icons.umbrellaRain, texts.insuranceTitle],
    [theme.icons.policies, texts.insuranceMyPolicies],
  ];
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="insurance-home"
    >
      <View style={styles.page}>
        {/* Both tabs stay built and keep listening; only the chosen one is shown. */}
        <View style={[styles.page, index !== 0 && styles.hidden]}>
          <InsuranceScreen services={props.services} />
        </View>
        <View style={[styles.page, index !== 1 && styles.hidden]}>
          <MyPoliciesScreen services={props.services} />
        </View>
      </View>
      <EdgeDock
        role="tablist"
        style={[
          styles.bar,
          { backgroundColor: theme.colors.cardColor, borderColor: theme.colors.divider },
        ]}
      >
        {items.map(([icon, label], i) => {
          const selected = i === index;
          return (
            <KitPressable
              selected={selected}
              key={label}
              accessibilityRole="tab"
              testID={`insurance-tab-${i}`}
              onPress={() => viewModel.changeIndex(i)}
              style={styles.item}
            >
              <SvgAsset
                path={icon}
                width={24}
                height={24}
                tint={selected ? undefined : ColorPalette.grey500}
              />
              <Text
                style={[
                  theme.textStyles.caption2Medium,
                  styles.label,
                  { color: selected ? theme.colors.linkText : theme.colors.subText },
                ]}
              >
                {label}
              </Text>
            </KitPressable>
          );
        })}
      </EdgeDock>
    </View>
  );
}

/**
 * Both tabs have flex 1, so without display none they would split the height between them. The
 * hidden style comes after page in the array and leaves the view mounted.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, paddingBottom: 8 },
  item: { flex: 1, alignItems: 'center', paddingTop: 8, gap: 2 },
  label: { fontSize: 10 },
});
