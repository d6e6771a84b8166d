/** The "Финансы" page: the period, income and expenses with their items, result, actions, debt. */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { useMainAppTheme } from '@/common/theme';
import type { DateLocaleCode } from '@/common/theme/formats_theme';
import type {
  HouseDebtModel,
  ReportsResponse,
  ReportsSecondHierarchyResponse,
} from '@/data/models/building_reports';
import { useAppLocalizations, useTexts } from '@/l10n';
import { useUiKitServices } from '@/widgets/ui_kit_services';
import { KitPressable } from '@/widgets/buttons';

import { useHouseDebtEntries } from './house_debt/house_debt_widget';
import { periodTitle } from './period/period_choice';
import { showMainPicker } from './period/period_sheets';
import {
  ActionRow,
  AmountRow,
  ARROW_RIGHT,
  ARROW_UP,
  COSTS_ICON,
  Divider,
  INCOME_ICON,
  LeaderLine,
  ReportCard,
  STRIP_SPACE,
} from './report_rows';
import { DownloadReportEvent, type ReportsBloc } from './reports_bloc';
import { tenge, whole } from './reports_format';
import { reportsTexts } from './reports_texts';

/** The result row's title and icon: a loss below zero, the house's reserve otherwise. */
export function resultRow(finResult: number): { isLoss: boolean; icon: string } {
  const isLoss = finResult < 0;
  return { isLoss, icon: isLoss ? COSTS_ICON : INCOME_ICON };
}

export function BuildFinReportsScreen(props: {
  bloc: ReportsBloc;
  report: ReportsResponse;
  incomeItems: readonly ReportsSecondHierarchyResponse[];
  expenseItems: readonly ReportsSecondHierarchyResponse[];
  houseDebt: readonly HouseDebtModel[];
}): React.JSX.Element {
  const services = useUiKitServices();
  useEffect(() => services.sendAnalytics('report_finance'));
  const debtEntries = useHouseDebtEntries(whole(props.report.debt), props.houseDebt);
  const entries = [
    { key: 'summary', render: () => <Summary {...props} /> },
    { key: 'actions', render: () => <Actions bloc={props.bloc} report={props.report} /> },
    ...debtEntries,
  ];
  return (
    <FlatList
      testID="reports-finance"
      data={entries}
      keyExtractor={(entry) => entry.key}
      renderItem={({ item }) => <View>{item.render()}</View>}
      alwaysBounceVertical
      ListHeaderComponent={<View style={{ height: STRIP_SPACE }} />}
      contentContainerStyle={styles.list}
    />
  );
}

function Summary(props: {
  report: ReportsResponse;
  incomeItems: readonly ReportsSecondHierarchyResponse[];
  expenseItems: readonly ReportsSecondHierarchyResponse[];
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(reportsTexts);
  const { localeName } = useAppLocalizations();
  const { report } = props;
  const title = periodTitle(report, localeName as DateLocaleCode);
  const result = resultRow(report.finResult);
  return (
    <ReportCard testID="reports-summary">
      {title !== null && (
        <Text
          testID="reports-period-title"
          style={[theme.textStyles.subheadBold, { color: theme.colors.text }]}
        >
          {title}
        </Text>
      )}
      <DebitItem
        testID="reports-income"
        amount={report.getIncome}
        title={texts.reportsIncome}
        icon={INCOME_ICON}
        items={props.incomeItems}
        analytics="income_reports_btn"
      />
      <Divider />
      <DebitItem
        testID="reports-expenses"
        amount={report.getCharges}
        title={texts.reportsExpenses}
        icon={COSTS_ICON}
        items={props.expenseItems}
        analytics="expenses_reports_btn"
      />
      <Divider />
      <AmountRow
        testID="reports-result"
        icon={result.icon}
        title={result.isLoss ? texts.reportsLoss : texts.reportsReserve}
        amount={tenge(report.finResult)}
      />
    </ReportCard>
  );
}

/** An amount row that opens into its items and their sub-items. */
function DebitItem(props: {
  amount: number;
  title: string;
  icon: string;
  items: readonly ReportsSecondHierarchyResponse[];
  analytics: string;
  testID: string;
}): React.JSX.Element {
  const [isOpen, setOpen] = useState(false);
  const services = useUiKitServices();
  return (
    <KitPressable
      testID={props.testID}
      expanded={isOpen}
      onPress={() => {
        if (!isOpen) services.sendAnalytics(props.analytics);
        setOpen(!isOpen);
      }}
    >
      <AmountRow
        icon={props.icon}
        title={props.title}
        amount={tenge(props.amount)}
        trailing={isOpen ? ARROW_UP : ARROW_RIGHT}
      />
      {isOpen && (
        <View style={styles.items} testID={`${props.testID}-items`}>
          {props.items.map((item, i) => (
            <View key={`${item.itemCode}-${i}`} style={styles.item}>
              <LeaderLine label={item.itemName} value={tenge(item.amount)} />
              {item.constructive.map((sub, j) => (
                <LeaderLine
                  key={`${sub.constructiveCode}-${j}`}
                  label={sub.constructiveName}
                  value={tenge(sub.amount)}
                  small
                  indent
                />
              ))}
            </View>
          ))}
        </View>
      )}
    </KitPressable>
  );
}

function Actions(props: { bloc: ReportsBloc; report: ReportsResponse }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(reportsTexts);
  const services = useUiKitServices();
  const navigator = useAppNavigator();
  const { report } = props;
  return (
    <View style={styles.gap}>
      <ReportCard testID="reports-actions">
        <Text style={[theme.textStyles.headline, { color: theme.colors.text }]}>
          {texts.reportsActions}
        </Text>
        <ActionRow
          testID="reports-choose-period"
          icon={theme.icons.icCalendarBlue}
          label={texts.reportsChoosePeriod}
          onPress={() => {
            if (report.periodStart === null) return;
            showMainPicker({ navigator, bloc: props.bloc, report, texts });
          }}
        />
        <Divider />
        <ActionRow
          testID="reports-download"
          icon={theme.icons.icReportsDownload}
          label={texts.reportsDownload}
          onPress={() => {
            services.sendAnalytics('report_download');
            props.bloc.add(new DownloadReportEvent());
          }}
        />
      </ReportCard>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 32 },
  items: { paddingTop: 8, gap: 8 },
  item: { gap: 4 },
  gap: { marginTop: 12 },
});
