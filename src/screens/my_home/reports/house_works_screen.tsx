/** The "Калькуляция" page: tariffs by property type, the monthly total with its cost types. */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useBlocListener } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { SvgAsset, useMainAppTheme } from '@/common/theme';
import type {
  CalculationReport,
  CalculationTotalType,
  Property,
} from '@/data/models/building_reports';
import { useAppLocalizations, useTexts } from '@/l10n';
import { LoadStateBody } from '@/widgets/load_state_body';
import { useUiKitServices } from '@/widgets/ui_kit_services';
import { KitPressable } from '@/widgets/buttons';

import {
  ActionRow,
  ARROW_RIGHT,
  ARROW_UP,
  LeaderLine,
  ReportCard,
  STRIP_SPACE,
} from './report_rows';
import {
  CheckTariffPdfAvailableToDownload,
  ErrorCalculationTotalState,
  LoadingCalculationTotalState,
  LoadTotalCalculationData,
  ReturnCalculationTotalData,
  type ReportsBloc,
  type ReportsState,
} from './reports_bloc';
import { costCell, propertyKindOf, tariffText, whole, wholeTenge } from './reports_format';
import { reportsTexts } from './reports_texts';

export function HouseWorksScreen(props: {
  bloc: ReportsBloc;
  calculation: CalculationReport;
}): React.JSX.Element {
  const services = useUiKitServices();
  useEffect(() => services.sendAnalytics('calculation_report_btn'));
  const { calculation } = props;
  type Entry = { key: string; render: () => React.ReactNode };
  const entries: Entry[] = [
    ...calculation.properties.map((property, i) => ({
      key: `property-${i}`,
      render: () => <NamedItem property={property} index={i} />,
    })),
    { key: 'total', render: () => <TotalItem bloc={props.bloc} totalSum={calculation.totalSum} /> },
    { key: 'actions', render: () => <TariffActions bloc={props.bloc} /> },
  ];
  return (
    <FlatList
      testID="reports-calculation"
      data={entries}
      keyExtractor={(entry) => entry.key}
      renderItem={({ item }) => <View style={styles.entry}>{item.render()}</View>}
      alwaysBounceVertical
      ListHeaderComponent={<View style={{ height: STRIP_SPACE }} />}
      contentContainerStyle={styles.list}
    />
  );
}

function NamedItem(props: { property: Property; index: number }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(reportsTexts);
  const { localeName } = useAppLocalizations();
  const [isOpen, setOpen] = useState(false);
  const { property } = props;
  const kind = propertyKindOf(property.propertyType, localeName);
  const unit = kind.isParking ? texts.reportsParkingMetres : texts.reportsSquareMetres;
  const tariff = tariffText(property.tariff, unit);
  const sum = wholeTenge(property.sum);
  return (
    <KitPressable
      testID={`reports-property-${props.index}`}
      expanded={isOpen}
      onPress={() => setOpen(!isOpen)}
    >
      <ReportCard>
        <View style={styles.row}>
          {kind.icon !== null && <SvgAsset path={kind.icon} />}
          <Text style={[theme.textStyles.subheadBold, styles.grow, { color: theme.colors.text }]}>
            {kind.name}
          </Text>
          <View style={styles.right}>
            <Text style={[theme.textStyles.footnote, { color: theme.colors.subText }]}>
              {tariff}
            </Text>
            <Text style={[theme.textStyles.subhead, { color: theme.colors.text }]}>{sum}</Text>
          </View>
          <SvgAsset path={isOpen ? ARROW_UP : ARROW_RIGHT} />
        </View>
      </ReportCard>
      {isOpen && (
        <View style={styles.open}>
          <LeaderLine label={texts.reportsTariff} value={tariff} />
          <LeaderLine label={texts.reportsRoomsCount} value={String(property.propertiesCount)} />
          <LeaderLine
            label={texts.reportsArea}
            value={`${whole(property.totalArea)} ${texts.reportsSquareMetres}`}
          />
          <LeaderLine label={texts.reportsSumPerMonth} value={sum} />
        </View>
      )}
    </KitPressable>
  );
}

type CostTypes = LoadState<readonly CalculationTotalType[]>;

/**
 * The monthly total; opening it asks for the cost types, shown under it: the ring while they
 * load, their failure with a retry, the empty text for none (no retry), or the table.
 */
function TotalItem(props: { bloc: ReportsBloc; totalSum: number }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(reportsTexts);
  const services = useUiKitServices();
  const [isOpen, setOpen] = useState(false);
  const [costTypes, setCostTypes] = useState<CostTypes>(() => LoadState.loading());
  useBlocListener(props.bloc, (state: ReportsState) => {
    if (state instanceof LoadingCalculationTotalState) setCostTypes(LoadState.loading());
    else if (state instanceof ReturnCalculationTotalData)
      setCostTypes(LoadState.loaded(state.items));
    else if (state instanceof ErrorCalculationTotalState)
      setCostTypes(LoadState.failed(state.message));
  });
  // The row's own tap folds and unfolds it; what opens under it is not part of the row, so a tap
  // on the failure's retry is the retry's, never the row's.
  return (
    <View>
      <KitPressable
        testID="reports-total"
        expanded={isOpen}
        onPress={() => {
          services.sendAnalytics('ttlamountmon_report_btn');
          const next = !isOpen;
          setOpen(next);
          if (next) {
            // The table shown before is not kept: the ring until the new answer.
            setCostTypes(LoadState.loading());
            props.bloc.add(new LoadTotalCalculationData());
          }
        }}
      >
        <ReportCard>
          <View style={styles.row}>
            <Text style={[theme.textStyles.subheadBold, styles.grow, { color: theme.colors.text }]}>
              {texts.reportsTotalPerMonth}
            </Text>
            <Text style={[theme.textStyles.subhead, { color: theme.colors.subText }]}>
              {wholeTenge(props.totalSum)}
            </Text>
            <SvgAsset path={isOpen ? ARROW_UP : ARROW_RIGHT} />
          </View>
        </ReportCard>
      </KitPressable>
      {isOpen && (
        <View style={styles.open}>
          <LoadStateBody
            load={costTypes}
            testID="reports-cost-types"
            isBlock
            onRetry={() => props.bloc.add(new LoadTotalCalculationData())}
            empty={
              <Text
                testID="reports-cost-types-empty"
                style={[theme.textStyles.footnote, { color: theme.colors.subText }]}
              >
                {texts.reportsCostTypesEmpty}
              </Text>
            }
          >
            {(items) => <CostTable items={items} />}
          </LoadStateBody>
        </View>
      )}
    </View>
  );
}

function CostTable(props: { items: readonly CalculationTotalType[] }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(reportsTexts);
  const head = [theme.textStyles.caption2, { color: theme.colors.subText }];
  const cell = [theme.textStyles.footnote, { color: theme.colors.text }];
  const row = (type: CalculationTotalType, key: string, isSub: boolean) => (
    <View key={key} style={[styles.tableRow, isSub ? styles.sub : null]}>
      <Text style={[cell, styles.name, isSub ? { color: theme.colors.subText } : null]}>
        {type.costItemName}
      </Text>
      <Text style={[cell, styles.narrow]}>{costCell(type.cost)}</Text>
      <Text style={[cell, styles.narrow]}>{costCell(type.amount)}</Text>
      <Text style={[cell, styles.sum]}>{costCell(type.sumPerMonth)}</Text>
    </View>
  );
  return (
    <ReportCard testID="reports-cost-table">
      <View style={styles.tableRow}>
        <Text style={[head, styles.name]}>{texts.reportsCostTypes}</Text>
        <Text style={[head, styles.narrow]}>{texts.reportsPrice}</Text>
        <Text style={[head, styles.narrow]}>{texts.reportsCount}</Text>
        <Text style={[head, styles.sum]}>{texts.reportsSumMonth}</Text>
      </View>
      {props.items.map((type, i) => (
        <View key={`${type.costItemId}-${i}`}>
          {row(type, 'main', false)}
          {type.items.map((sub, j) => row(sub, `sub-${j}`, true))}
        </View>
      ))}
    </ReportCard>
  );
}

function TariffActions(props: { bloc: ReportsBloc }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(reportsTexts);
  const services = useUiKitServices();
  return (
    <ReportCard testID="reports-tariff-actions">
      <Text style={[theme.textStyles.headline, { color: theme.colors.text }]}>
        {texts.reportsActions}
      </Text>
      <ActionRow
        testID="reports-tariff-download"
        icon={theme.icons.icReportsDownload}
        label={texts.reportsDownload}
        onPress={() => {
          services.sendAnalytics('download_report_btn');
          props.bloc.add(new CheckTariffPdfAvailableToDownload());
        }}
      />
    </ReportCard>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 32 },
  entry: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  right: { alignItems: 'flex-end' },
  open: { paddingHorizontal: 32, paddingTop: 8, gap: 6 },
  tableRow: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  sub: { paddingLeft: 12 },
  name: { flex: 2 },
  narrow: { width: 56, textAlign: 'center' },
  sum: { flex: 1, textAlign: 'right' },
});
