/** The requests list: active and closed requests in two tabs, and the create button. */
import React, { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { useBloc } from '@/common/base_bloc';
import { FormatsTheme, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { MyHomeFlat } from '@/data/models/my_home_flat';
import type { OrvaServiceApplication } from '@/data/models/service_requests';
import { useOptionalLocalizations, useOptionalTexts } from '@/l10n';
import { AlertDialogBorderButton, BigGradientButton, KitPressable } from '@/widgets/buttons';
import { useKitTexts } from '@/widgets/kit_localizations';
import { DottedLineWidget } from '@/widgets/dotted_line_widget';
import { AppBarWithTabsNew } from '@/widgets/main_app_bar';
import { LoadStateBody, type PageLoad } from '@/widgets/load_state_body';
import { DefaultTabController, useTabController } from '@/widgets/tab_controller';
import { EdgeDock } from '@/widgets/edge_controls';
import type { BaseState } from '@/common/base_bloc/base_bloc';

import {
  ApplicationsBloc,
  ApplicationsDataState,
  ApplicationsFailureState,
  ApplicationsInitialStateState,
  CreateNewAppEvent,
  GetApplicationsDataEvent,
  HaveNotApplicationsState,
  NewApplicationRedirectState,
  propertyGuidOf,
} from './applications_bloc';
import { useApplicationsServices } from './applications_services';
import { applicationsTexts, type ApplicationsTexts } from './applications_texts';
import { ApartmentCard } from './request_pieces';

export interface ApplicationsScreenLinks {
  /** Pushes the filing page on the root navigator. */
  openFiling(propertyGuid: string | null, objectGuid: string | null, isPartners: boolean): void;
  openDetails(applicationNumber: string, isPartners: boolean): void;
  openHistory(applicationNumber: string, isPartners: boolean): void;
  /** The property chooser; null when the user has a single property (nothing changes). */
  chooseProperty(): Promise<MyHomeFlat | null>;
}

export const APPLICATIONS_SCREEN_NAME = 'ApplicationsScreen';

function ApplicationListItem(props: {
  request: OrvaServiceApplication;
  onTap: () => void;
  texts: ApplicationsTexts | null;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const localizations = useOptionalLocalizations();
  const { request } = props;
  const grey = TextStyleExtension.secondary(theme.textStyles.footnote, theme);
  return (
    <KitPressable
      testID={`application-row-${request.applicationNumber}`}
      onPress={props.onTap}
      style={[styles.row, { borderBottomColor: theme.colors.divider }]}
    >
      <View style={styles.line}>
        <Text style={grey}>
          {request.createTimestamp
            ? FormatsTheme.applicationListDate(localizations?.localeName ?? 'ru').format(
                request.createTimestamp,
              )
            : ''}
        </Text>
        <Text style={grey}>{`#${request.applicationNumber}`}</Text>
      </View>
      <Text style={[TextStyleExtension.primary(theme.textStyles.subheadBold, theme), styles.name]}>
        {request.defectTypeName}
      </Text>
      <View style={styles.statusLine}>
        <Text style={grey}>{props.texts?.applicationsStatus ?? ''}</Text>
        <DottedLineWidget />
        <Text style={grey}>{request.statusName}</Text>
      </View>
    </KitPressable>
  );
}

function EmptyText(props: { text: string; testID: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.centre} pointerEvents="none">
      <Text
        testID={props.testID}
        style={[TextStyleExtension.secondary(theme.textStyles.body, theme), styles.centredText]}
      >
        {props.text}
      </Text>
    </View>
  );
}

function ActiveList(props: {
  list: readonly OrvaServiceApplication[];
  flat: MyHomeFlat | null;
  isPartners: boolean;
  links: ApplicationsScreenLinks;
  onRefresh: () => void;
}): React.JSX.Element {
  const services = useApplicationsServices();
  const texts = useOptionalTexts(applicationsTexts);
  const bloc = useBloc(ApplicationsBloc);
  useEffect(() => services.sendAnalytics('service_my_applications'), [services]);
  const { flat } = props;
  return (
    <View style={styles.fill} testID="applications-active">
      {props.list.length === 0 ? (
        <EmptyText
          testID="applications-active-empty"
          text={
            (props.isPartners
              ? texts?.applicationsPartnerEmptyActive
              : texts?.applicationsEmptyActive) ?? ''
          }
        />
      ) : (
        <FlatList
          data={props.list}
          keyExtractor={(r) => r.applicationNumber}
          contentContainerStyle={{ paddingTop: flat ? 78 : 0, paddingBottom: 110 }}
          refreshControl={<RefreshControl refreshing={false} onRefresh={props.onRefresh} />}
          renderItem={({ item }) => (
            <ApplicationListItem
              request={item}
              texts={texts}
              onTap={() => props.links.openDetails(item.applicationNumber, props.isPartners)}
            />
          )}
        />
      )}
      {flat && (
        <View style={styles.band}>
          <ApartmentCard
            iconLink={flat.flatIconPath}
            subtitle={flat.flatTitle}
            type={flat.flatType}
            number={flat.flatNumber}
            onTap={() =>
              void props.links.chooseProperty().then((picked) => {
                if (picked) bloc.add(new GetApplicationsDataEvent(picked));
              })
            }
          />
        </View>
      )}
    </View>
  );
}

function HistoryList(props: {
  list: readonly OrvaServiceApplication[];
  isPartners: boolean;
  links: ApplicationsScreenLinks;
  onRefresh: () => void;
}): React.JSX.Element {
  const services = useApplicationsServices();
  const texts = useOptionalTexts(applicationsTexts);
  useEffect(() => services.sendAnalytics('service_history'), [services]);
  if (props.list.length === 0) {
    return (
      <EmptyText
        testID="applications-history-empty"
        text={
          (props.isPartners
            ? texts?.applicationsPartnerEmptyHistory
            : texts?.applicationsEmptyHistory) ?? ''
        }
      />
    );
  }
  return (
    <FlatList
      testID="applications-history"
      data={props.list}
      keyExtractor={(r) => r.applicationNumber}
      contentContainerStyle={{ paddingBottom: 90 }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={props.onRefresh} />}
      renderItem={({ item }) => (
        <ApplicationListItem
          request={item}
          texts={texts}
          onTap={() => props.links.openHistory(item.applicationNumber, props.isPartners)}
        />
      )}
    />
  );
}

/** What the page shows of its load: the lists of the last answer, the ring, or the failure. */
function pageLoadOf(state: BaseState): PageLoad<ApplicationsDataState | HaveNotApplicationsState> {
  if (state instanceof ApplicationsDataState) {
    return { hasData: true, data: state, isLoading: false, failure: state.failure };
  }
  if (state instanceof HaveNotApplicationsState) {
    return { hasData: true, data: state, isLoading: false, failure: null };
  }
  if (state instanceof ApplicationsFailureState) {
    return { hasData: false, data: undefined, isLoading: false, failure: state };
  }
  return { hasData: false, data: undefined, isLoading: true, failure: null };
}

function Body(props: { isPartners: boolean; links: ApplicationsScreenLinks }): React.JSX.Element {
  const bloc = useBloc(ApplicationsBloc);
  const kit = useKitTexts();
  const services = useApplicationsServices();
  const tabs = useTabController();
  const reload = () => bloc.add(new GetApplicationsDataEvent(bloc.lastFlat));
  const openFiling = (flat: MyHomeFlat | null) =>
    props.links.openFiling(
      flat === null ? null : propertyGuidOf(flat),
      flat === null ? null : flat.flatGuid,
      props.isPartners,
    );
  return (
    <BaseBlocConsumer<BaseState>
      bloc={bloc}
      buildWhen={(_previous, next) =>
        next instanceof ApplicationsInitialStateState ||
        next instanceof ApplicationsDataState ||
        next instanceof HaveNotApplicationsState ||
        next instanceof ApplicationsFailureState
      }
      listenerPriority={false}
      listener={(_context, state) => {
        if (state instanceof HaveNotApplicationsState) {
          services.sendAnalytics('create_btn_application');
          if (state.flat !== null) openFiling(state.flat);
        } else if (state instanceof NewApplicationRedirectState) {
          services.sendAnalytics('create_btn_application');
          openFiling(state.flat);
        }
      }}
      builder={(_context, state) => (
        <LoadStateBody
          load={pageLoadOf(state)}
          onRetry={reload}
          testID="applications"
          // Each tab says itself when it has no request.
          isEmpty={() => false}
        >
          {(shown) => {
            const data = shown instanceof ApplicationsDataState ? shown : null;
            // After a failed later load the rows stay; this loads again, also on the web build.
            const reloadButton = data?.failure ? (
              <View style={styles.reload}>
                <AlertDialogBorderButton
                  testID="applications-reload"
                  label={kit.kitTryAgain}
                  onPress={reload}
                  compact
                />
              </View>
            ) : null;
            const tab =
              (tabs?.index ?? 0) === 0 ? (
                <ActiveList
                  key="ActiveApplications"
                  list={data?.activeList ?? []}
                  flat={shown.flat}
                  isPartners={props.isPartners}
                  links={props.links}
                  onRefresh={reload}
                />
              ) : (
                <HistoryList
                  key="HistoryApplications"
                  list={data?.historyList ?? []}
                  isPartners={props.isPartners}
                  links={props.links}
                  onRefresh={reload}
                />
              );
            return (
              <View style={styles.fill}>
                {reloadButton}
                {tab}
              </View>
            );
          }}
        </LoadStateBody>
      )}
    />
  );
}

export function ApplicationsScreen(props: {
  isPartnersApplication: boolean;
  links: ApplicationsScreenLinks;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const bloc = useBloc(ApplicationsBloc);
  const partner = props.isPartnersApplication;
  return (
    <DefaultTabController length={2}>
      <View
        style={[styles.fill, { backgroundColor: theme.colors.backGround }]}
        testID="applications-screen"
      >
        <AppBarWithTabsNew
          title={(partner ? texts?.applicationsPartnerTitle : texts?.applicationsTitle) ?? ''}
          tabs={[
            (partner ? texts?.applicationsPartnerActiveTab : texts?.applicationsActiveTab) ?? '',
            texts?.applicationsHistoryTab ?? '',
          ]}
        />
        <View style={styles.fill}>
          <Body isPartners={partner} links={props.links} />
        </View>
        <EdgeDock pinned={{ left: 16, right: 16, bottom: 24 }} pointerEvents="box-none">
          <BigGradientButton
            testID="applications-create"
            label={texts?.applicationsCreate ?? ''}
            onPress={() => bloc.add(new CreateNewAppEvent())}
          />
        </EdgeDock>
      </View>
    </DefaultTabController>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  reload: { paddingHorizontal: 16, paddingVertical: 8 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  centredText: { textAlign: 'center' },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { marginVertical: 6 },
  statusLine: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
