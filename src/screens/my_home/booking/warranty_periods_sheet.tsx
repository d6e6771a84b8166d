/** The warranty periods sheet: the property's and the common areas' kinds of work with their end dates. */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WarrantyPeriodsApi } from '@/data/server/warranty_periods_api';
import { supplySessionApis } from '@/data/server/session_apis';
import { BlocBuilder, BlocProvider, useBloc } from '@/common/base_bloc';
import { appNavigator, type AppNavigator } from '@/common/navigation';
import { ColorPalette, FormatsTheme, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type {
  WarrantyPeriodsItem,
  WarrantyPeriodsItemSubGroup,
} from '@/data/models/my_home_references';
import type { Repository } from '@/data/repository/repository';
import { useAppLocalizations, useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { GradientProgressIndicator, showAdaptiveBottomSheet, TabPager } from '@/widgets';

import { LoadStateBody } from '@/widgets/load_state_body';
import { CloseIconButton, KitPressable } from '@/widgets/buttons';
import { myHomeTexts } from '../my_home_texts';
import {
  GetWarrantyPeriodsItemsEvent,
  WarrantyPeriodsBloc,
  WarrantyPeriodsItemsLoadedState,
  WarrantyPeriodsItemsLoadingState,
  type WarrantyPeriodsServices,
} from './reference_info_blocs';

supplySessionApis({ warrantyPeriodsRepo: WarrantyPeriodsApi });

/** Opens the sheet for the property; completes when it closes. */
export async function showWarrantyPeriodModal(
  propertyGuid: string,
  options: { navigator?: AppNavigator; services?: WarrantyPeriodsServices } = {},
): Promise<void> {
  await showAdaptiveBottomSheet(
    (close) => (
      <WarrantySheet
        propertyGuid={propertyGuid}
        close={() => close()}
        services={options.services}
      />
    ),
    // The sheet takes its whole height, so the tab pages under the tabs have room to show.
    { size: 0.9, fillsSize: true, navigator: options.navigator ?? appNavigator },
  ).result;
}

function WarrantySheet(props: {
  propertyGuid: string;
  close: () => void;
  services?: WarrantyPeriodsServices;
}): React.JSX.Element {
  const repository = useRepository();
  return (
    <BlocProvider
      type={WarrantyPeriodsBloc}
      lazy={false}
      create={() => {
        const bloc = new WarrantyPeriodsBloc(repository, { services: props.services });
        bloc.add(new GetWarrantyPeriodsItemsEvent(props.propertyGuid));
        return bloc;
      }}
    >
      <WarrantyPeriodsModalBody
        close={props.close}
        repository={repository}
        propertyGuid={props.propertyGuid}
      />
    </BlocProvider>
  );
}

export function WarrantyPeriodsModalBody(props: {
  close: () => void;
  repository: Repository;
  /** What a retry loads again. */
  propertyGuid: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  const bloc = useBloc(WarrantyPeriodsBloc);
  return (
    <SafeAreaView edges={['bottom']} style={styles.sheet} testID="warranty-periods">
      <View style={styles.header}>
        <View style={styles.side} />
        <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.title]}>
          {texts.myHomeWarrantyPeriods}
        </Text>
        <CloseIconButton
          onPress={props.close}
          style={styles.side}
          testID="warranty-close"
          size={24}
        />
      </View>
      <BlocBuilder
        type={WarrantyPeriodsBloc}
        builder={(state) => {
          if (state instanceof WarrantyPeriodsItemsLoadingState) {
            return (
              <View style={styles.centre}>
                <GradientProgressIndicator size={32} />
              </View>
            );
          }
          if (state instanceof WarrantyPeriodsItemsLoadedState) {
            return (
              <LoadStateBody
                load={state.load}
                testID="warranty-periods"
                onRetry={() => bloc.add(new GetWarrantyPeriodsItemsEvent(props.propertyGuid))}
              >
                {() => (
                  <Tabs
                    state={state}
                    sendAnalytics={(n) => props.repository.analyticsRepo.sendAnalytics(n)}
                  />
                )}
              </LoadStateBody>
            );
          }
          return null;
        }}
      />
    </SafeAreaView>
  );
}

function Tabs(props: {
  state: WarrantyPeriodsItemsLoadedState;
  sendAnalytics: (name: string) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  const [selected, setSelected] = useState(0);
  const labels = [texts.myHomeMyProperty, texts.myHomeCommonArea];
  const select = (index: number) => setSelected(index);
  return (
    <View style={styles.grow}>
      <View
        accessibilityRole="tablist"
        style={[
          styles.track,
          { backgroundColor: theme.isDark ? ColorPalette.grey700 : ColorPalette.grey200 },
        ]}
      >
        {labels.map((label, index) => (
          <KitPressable
            selected={selected === index}
            key={label}
            accessibilityRole="tab"
            testID={`warranty-tab-${index}`}
            onPress={() => select(index)}
            style={[
              styles.segment,
              selected === index && { backgroundColor: theme.colors.cardColor },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                TextStyleExtension.primary(theme.textStyles.footnote, theme),
                { fontWeight: selected === index ? '500' : '400' },
              ]}
            >
              {label}
            </Text>
          </KitPressable>
        ))}
      </View>
      <View style={styles.gap16} />
      <TabPager page={selected} onPageSelected={select} style={styles.grow}>
        <TabPage
          item={props.state.myPropertyItem}
          event="warranty_property"
          send={props.sendAnalytics}
          isShown={selected === 0}
        />
        <TabPage
          item={props.state.commonAreaItem}
          event="warranty_common"
          send={props.sendAnalytics}
          isShown={selected === 1}
        />
      </TabPager>
    </View>
  );
}

/** One tab: the groups with their kinds of work; it records its event each time it is built shown. */
function TabPage(props: {
  item: WarrantyPeriodsItem | null;
  event: string;
  send: (name: string) => void;
  isShown: boolean;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  const { send, event, isShown } = props;
  useEffect(() => {
    if (isShown) send(event);
  }, [send, event, isShown]);
  const groups = props.item?.groups ?? [];
  if (groups.length === 0) {
    return (
      <View style={styles.centre} testID={`${props.event}-empty`}>
        <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
          {texts.myHomeNoData}
        </Text>
      </View>
    );
  }
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      testID={props.event}
      showsVerticalScrollIndicator
    >
      {groups.map((group) => (
        <View key={group.id} style={styles.group}>
          {group.name !== '' ? (
            <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
              {group.name}
            </Text>
          ) : null}
          {group.typeworks.map((work) => (
            <WorkLine key={work.id} work={work} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

function WorkLine(props: { work: WarrantyPeriodsItemSubGroup }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  const localizations = useAppLocalizations();
  const { work } = props;
  const grey = TextStyleExtension.secondary(theme.textStyles.subhead, theme);
  if (work.endDate === null) {
    return (
      <View style={styles.row}>
        <Text style={[grey, styles.grow]}>{work.name}</Text>
      </View>
    );
  }
  const date = FormatsTheme.dateApplications(localizations.localeName).format(work.endDate);
  return (
    <View style={styles.row}>
      <Text style={[grey, styles.half]}>{work.name}</Text>
      <Text
        style={[
          work.isExpired ? grey : TextStyleExtension.primary(theme.textStyles.subhead, theme),
          styles.half,
        ]}
      >
        {work.isExpired ? texts.myHomeWarrantyExpired(date) : texts.myHomeWarrantyRunning(date)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  side: { width: 48, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  grow: { flex: 1 },
  track: { flexDirection: 'row', borderRadius: 10, padding: 2 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8 },
  gap16: { height: 16 },
  list: { gap: 16, paddingBottom: 24 },
  group: { gap: 8 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
