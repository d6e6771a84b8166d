/**
 * The first tab of the documents: the applications in progress, the contract's scans and the
 * active online services, or the placeholder once everything has loaded empty.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/common/base_bloc';
import { FormatsTheme, SvgAsset, useMainAppTheme } from '@/common/theme';
import type {
  OnlineServices,
  ReplanningApplicationsModel,
} from '@/data/models/replanning/replanning_applications';
import { RENOVATION_SERVICE_CODE } from '@/data/models/replanning/replanning_applications';
import type { ScanDocumentV2 } from '@/data/models/scan_document_v2';
import { useAppLocalizations, useTexts } from '@/l10n';
import type { LoadState } from '@/common/base_bloc/load_state';
import { LoadStateBody } from '@/widgets/load_state_body';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { KitPressable } from '@/widgets/buttons';

import { documentsTexts } from './documents_texts';
import {
  DataDocumentsState,
  LoadDocument,
  type HomeDocumentsBloc,
  type HomeDocumentsState,
} from './home_documents_bloc';

const ARROW = 'assets/icons_svg/blue_arrow_right.svg';
const PLACEHOLDER = 'assets/icons_svg/documents_placeholder.svg';
const SAND_CLOCK = 'assets/icons_svg/ic_clock_sand.svg';
const CHECK = 'assets/icons_svg/ic_check.svg';
const CLOCK = 'assets/icons_svg/ic_clock.svg';

export interface MainBodyProps {
  bloc: HomeDocumentsBloc;
  onApplication: (application: ReplanningApplicationsModel) => void;
  onPlug: () => void;
  onRenovation: () => void;
}

export function MainBody(props: MainBodyProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  const state = useBlocState<HomeDocumentsState>(
    props.bloc,
    (_previous, next) => next instanceof DataDocumentsState,
  );
  if (!(state instanceof DataDocumentsState)) {
    return (
      <View style={styles.centre} testID="documents-loading">
        <GradientProgressIndicator size={32} />
      </View>
    );
  }
  const activeServices = state.services.filter((s) => s.isActive);
  const retry = () => props.bloc.add(props.bloc.retryEvent());
  if (
    state.isAllLoaded &&
    state.isEveryBlockAnswered &&
    state.scans.length === 0 &&
    state.applications.length === 0 &&
    activeServices.length === 0
  ) {
    return (
      <View style={styles.centre} testID="documents-placeholder">
        <SvgAsset path={PLACEHOLDER} width={284} height={284} />
        <SvgAsset path={SAND_CLOCK} width={24} height={24} />
        <Text
          style={[theme.textStyles.subhead, styles.centredText, { color: theme.colors.subText }]}
        >
          {texts.docsPlaceholder}
        </Text>
      </View>
    );
  }
  return (
    <ScrollView
      testID="documents-main"
      contentContainerStyle={[styles.column, !state.isAllLoaded && styles.centredColumn]}
    >
      <FailedBlock
        load={state.applicationsLoad}
        testID="documents-applications"
        title={texts.docsReplanningApplication}
        retry={retry}
        isRetrying={state.isAllLoaded}
      />
      {state.applications.length > 0 && (
        <ApplicationsInProgress applications={state.applications} onTap={props.onApplication} />
      )}
      <FailedBlock
        load={state.scansLoad}
        testID="documents-scans"
        title={texts.docsTitle}
        retry={retry}
        isRetrying={state.isAllLoaded}
      />
      {state.scans.length > 0 && (
        <Documents
          scans={state.scans}
          onPlug={props.onPlug}
          onScan={(scan) => props.bloc.add(new LoadDocument(scan.scanGuid, scan.scanName))}
        />
      )}
      <FailedBlock
        load={state.servicesLoad}
        testID="documents-services"
        title={texts.docsOnlineServices}
        retry={retry}
        isRetrying={state.isAllLoaded}
      />
      {activeServices.length > 0 && (
        <OnlineService services={activeServices} onRenovation={props.onRenovation} />
      )}
      {!state.isAllLoaded && (
        <View style={styles.ring} testID="documents-more-loading">
          <GradientProgressIndicator size={32} />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * A block whose step failed: with nothing to show, the failure and its retry in the block's
 * place; over a list kept from before, the failure said once (the list draws itself).
 */
function FailedBlock<T>(props: {
  load: LoadState<readonly T[]>;
  testID: string;
  /** The block's heading, above its failure: among the blocks it says which one failed. */
  title: string;
  retry: () => void;
  /** Its retry runs: the ring in its place (the first load has the ring under the blocks). */
  isRetrying: boolean;
}): React.JSX.Element | null {
  const theme = useMainAppTheme();
  const { load } = props;
  const hasContent = load.dataOr([]).length > 0;
  if (hasContent) {
    return (
      <LoadStateBody load={load} testID={props.testID} onRetry={props.retry}>
        {() => null}
      </LoadStateBody>
    );
  }
  if (load.failure === null && !(props.isRetrying && load.isLoading && !load.hasData)) return null;
  return (
    <Card testID={`${props.testID}-failed`}>
      <Text
        accessibilityRole="header"
        testID={`${props.testID}-heading`}
        style={[theme.textStyles.headline, styles.heading, { color: theme.colors.text }]}
      >
        {props.title}
      </Text>
      <LoadStateBody load={load} testID={props.testID} onRetry={props.retry} isBlock>
        {() => null}
      </LoadStateBody>
    </Card>
  );
}

/** The grey line of an application card: its date and status in the current language. */
export function applicationLine(
  texts: { docsApplicationLine: (date: string, status: string) => string },
  language: 'ru' | 'kk',
  application: ReplanningApplicationsModel,
): string {
  const date = FormatsTheme.dateApplications(language).format(application.createDate);
  return texts.docsApplicationLine(date, application.statusName);
}

function Card(props: { children: React.ReactNode; testID?: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View testID={props.testID} style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
      {props.children}
    </View>
  );
}

function ApplicationsInProgress(props: {
  applications: readonly ReplanningApplicationsModel[];
  onTap: (application: ReplanningApplicationsModel) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  const language = useAppLocalizations().localeName;
  return (
    <View style={styles.block} testID="documents-applications">
      {props.applications.map((application) => (
        <Card key={application.id}>
          <KitPressable
            testID={`documents-application-${application.id}`}
            style={styles.row}
            onPress={() => props.onTap(application)}
          >
            <SvgAsset path={theme.icons.icApplicationInProgress} width={32} height={32} />
            <View style={styles.rowText}>
              <Text style={[theme.textStyles.subheadBold, { color: theme.colors.text }]}>
                {texts.docsReplanningApplication}
              </Text>
              <Text style={[theme.textStyles.footnote, { color: theme.colors.subText }]}>
                {applicationLine(texts, language, application)}
              </Text>
            </View>
            <SvgAsset path={ARROW} width={20} height={20} />
          </KitPressable>
        </Card>
      ))}
    </View>
  );
}

/** A scan's status line: green with a tick when signed, grey with a clock otherwise. */
export function documentStatus(scan: ScanDocumentV2): {
  icon: string;
  isSigned: boolean;
  text: string;
} {
  const isSigned = scan.signed === true;
  return { icon: isSigned ? CHECK : CLOCK, isSigned, text: scan.statusName ?? '' };
}

function Documents(props: {
  scans: readonly ScanDocumentV2[];
  onPlug: () => void;
  onScan: (scan: ScanDocumentV2) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  return (
    <Card testID="documents-scans">
      <Text
        accessibilityRole="header"
        style={[theme.textStyles.headline, styles.heading, { color: theme.colors.text }]}
      >
        {texts.docsTitle}
      </Text>
      {props.scans.map((scan, index) => {
        const status = scan.isExistArchitectureStatus ? documentStatus(scan) : null;
        return (
          <View key={`${scan.scanGuid}-${String(index)}`}>
            {index > 0 && (
              <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
            )}
            <KitPressable
              testID={`documents-scan-${String(index)}`}
              style={styles.row}
              onPress={() => (scan.isPlug ? props.onPlug() : props.onScan(scan))}
            >
              <SvgAsset path={theme.icons.icRulesPapers} width={24} height={24} />
              <View style={styles.rowText}>
                <Text style={[theme.textStyles.subhead, { color: theme.colors.text }]}>
                  {scan.isPlug ? texts.docsPlugName : scan.scanName}
                </Text>
                {status !== null && (
                  <View style={styles.status}>
                    <SvgAsset path={status.icon} width={16} height={16} />
                    <Text
                      style={[
                        theme.textStyles.footnote,
                        {
                          color: status.isSigned ? theme.colors.successText : theme.colors.subText,
                        },
                      ]}
                    >
                      {status.text}
                    </Text>
                  </View>
                )}
              </View>
              <SvgAsset path={ARROW} width={20} height={20} />
            </KitPressable>
          </View>
        );
      })}
    </Card>
  );
}

function OnlineService(props: {
  services: readonly OnlineServices[];
  onRenovation: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  return (
    <Card testID="documents-services">
      <Text
        accessibilityRole="header"
        style={[theme.textStyles.headline, styles.heading, { color: theme.colors.text }]}
      >
        {texts.docsOnlineServices}
      </Text>
      {props.services.map((service, index) => {
        const key = `${service.serviceCode}-${String(index)}`;
        const testID = `documents-service-${service.serviceCode}`;
        const content = (
          <>
            <SvgAsset path={theme.icons.addContact} width={24} height={24} />
            <Text
              style={[
                theme.textStyles.subhead,
                styles.rowText,
                { color: theme.colors.lBlue500dBlue300 },
              ]}
            >
              {service.serviceName}
            </Text>
            <SvgAsset path={ARROW} width={20} height={20} />
          </>
        );
        // Only the replanning service opens anything; the others are lines to read, not buttons.
        return service.serviceCode === RENOVATION_SERVICE_CODE ? (
          <KitPressable
            key={key}
            testID={testID}
            style={styles.row}
            onPress={() => props.onRenovation()}
          >
            {content}
          </KitPressable>
        ) : (
          <View key={key} testID={testID} style={styles.row}>
            {content}
          </View>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  centredText: { textAlign: 'center' },
  column: { padding: 16, gap: 16 },
  centredColumn: { flexGrow: 1, justifyContent: 'center' },
  ring: { alignItems: 'center', paddingVertical: 16 },
  block: { gap: 8 },
  card: { borderRadius: 15, paddingHorizontal: 16, paddingVertical: 4 },
  heading: { fontWeight: '600', paddingTop: 12, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rowText: { flex: 1, gap: 4 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 36 },
});
