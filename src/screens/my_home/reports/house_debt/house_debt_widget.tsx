/** The residents' debt: the report's total, and per property its sum and period when open. */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormatsTheme, type DateLocaleCode } from '@/common/theme/formats_theme';
import { useMainAppTheme } from '@/common/theme';
import type { HouseDebtModel } from '@/data/models/building_reports';
import { useAppLocalizations, useTexts } from '@/l10n';
import { useUiKitServices } from '@/widgets/ui_kit_services';
import { KitPressable } from '@/widgets/buttons';

import { AmountRow, ARROW_RIGHT, ARROW_UP, COSTS_ICON, LeaderLine } from '../report_rows';
import { tenge } from '../reports_format';
import { reportsTexts } from '../reports_texts';

/** Entries for the page's list: the total row, then (open) one per record, built lazily. */
export function useHouseDebtEntries(
  debt: number,
  houseDebt: readonly HouseDebtModel[],
): { key: string; render: () => React.ReactNode }[] {
  const [isOpen, setOpen] = useState(false);
  const services = useUiKitServices();
  const head = {
    key: 'debt-head',
    render: () => (
      <HouseDebtHead
        debt={debt}
        isOpen={isOpen}
        onPress={() => {
          services.sendAnalytics('debts_reports_btn');
          setOpen(!isOpen);
        }}
      />
    ),
  };
  if (!isOpen) return [head];
  return [
    head,
    ...houseDebt.map((record, i) => ({
      key: `debt-${i}`,
      render: () => <HouseDebtDottedItem record={record} />,
    })),
  ];
}

function HouseDebtHead(props: {
  debt: number;
  isOpen: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(reportsTexts);
  return (
    <KitPressable
      testID="reports-house-debt"
      expanded={props.isOpen}
      onPress={props.onPress}
      style={[styles.box, { backgroundColor: theme.colors.cardColor }]}
    >
      <AmountRow
        icon={COSTS_ICON}
        title={texts.reportsHouseDebt}
        amount={tenge(props.debt)}
        trailing={props.isOpen ? ARROW_UP : ARROW_RIGHT}
      />
    </KitPressable>
  );
}

function HouseDebtDottedItem(props: { record: HouseDebtModel }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(reportsTexts);
  const { localeName } = useAppLocalizations();
  const { record } = props;
  return (
    <View
      testID="reports-house-debt-record"
      style={[styles.box, styles.record, { backgroundColor: theme.colors.cardColor }]}
    >
      <Text style={[theme.textStyles.subheadBold, { color: theme.colors.text }]}>
        {`${record.propertyType} №${record.propertyNumber}`}
      </Text>
      <LeaderLine label={texts.reportsSum} value={tenge(record.debt)} greyLabel />
      <LeaderLine
        label={texts.reportsPeriod}
        // The date as the server wrote it, not moved into the device's zone.
        value={FormatsTheme.dateApplications(localeName as DateLocaleCode).format(
          record.period.wallClock(),
        )}
        greyLabel
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 12, borderRadius: 15, padding: 16 },
  record: { gap: 8 },
});
