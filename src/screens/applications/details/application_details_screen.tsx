/** One request: its remark, status timeline, executor and actions, and what the actions lead to. */
import React, { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { FormatsTheme, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { UrlUtils } from '@/common/utils/url_utils';
import { sayIfNotOpened } from '@/widgets/open_with_notice';
import type {
  ApplicationDetails,
  Executor,
  HistoryList,
} from '@/data/models/service_request_details';
import { useOptionalLocalizations, useOptionalTexts } from '@/l10n';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { BigGradientButton, KitPressable } from '@/widgets/buttons';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { MainAppBar } from '@/widgets/main_app_bar';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { FailureView } from '@/widgets/failure_view';

import { useApplicationsServices, type ApplicationsServices } from '../applications_services';
import { applicationsTexts, type ApplicationsTexts } from '../applications_texts';
import {
  showChangeDateDialog,
  showChangeDateReasonDialog,
  showGradeDialog,
} from '../action_dialogs';
import {
  ARROW_RIGHT,
  CLOSE_ICON,
  Cost,
  DeadLineInDays,
  DueDateExecution,
  WhiteContainer,
} from '../request_pieces';
import {
  AppClosedState,
  AppDateChangedState,
  ApplicationChangeDateState,
  ApplicationDetailsBloc,
  ApplicationDetailsDataState,
  ApplicationDetailsGradeState,
  AppRejectedState,
  CancelApplicationEvent,
  ChangeDateConfirmApplicationEvent,
  ErrorModalState,
  ErrorState,
  LoadDetailsEvent,
  LoadingModalState,
  LoadingState,
  NavigateToReopenState,
  NavigateToReopenWarningState,
  RateAndCloseApplicationEvent,
  ReopenAppEvent,
  WAITING_STEP_STATUS_ID,
  type ApplicationDetailsState,
} from './application_details_bloc';

export const APPLICATION_DETAILS_SCREEN_NAME = 'ApplicationDetailsScreen';
const ICONS = 'assets/service_icons_061021/';

export interface DetailsLinks {
  openHistory(applicationNumber: string): void;
  /** The reopen page; true when the request was reopened. */
  reopen(applicationNumber: string, defectTypeName: string): Promise<boolean | undefined>;
  /** Closes the details page and shows the result page with these texts. */
  finish(title: string, subtitle: string | null): void;
}

export async function showDelayReasonDialog(comment: string, reason: string): Promise<void> {
  await showAdaptiveBottomSheet<void>((close) => (
    <DelayReasonSheet comment={comment} reason={reason} close={() => close()} />
  )).result;
}

function DelayReasonSheet(props: {
  comment: string;
  reason: string;
  close: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  return (
    <View style={styles.sheet} testID="delay-reason-sheet">
      <ScrollView>
        <Text
          style={[
            TextStyleExtension.primary(theme.textStyles.title3, theme),
            styles.centred,
            styles.bold,
          ]}
        >
          {props.reason}
        </Text>
        {props.comment !== '' && (
          <Text
            style={[TextStyleExtension.secondary(theme.textStyles.body, theme), styles.centred]}
          >
            {props.comment}
          </Text>
        )}
      </ScrollView>
      <BigGradientButton
        label={texts?.applicationsClose ?? ''}
        onPress={props.close}
        testID="delay-reason-close"
      />
    </View>
  );
}

/** The executor: photo, name and, with a phone, a tap that dials it. */
export function ExecutorData(props: {
  executor: Executor;
  sendAnalytics: (name: string) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const { executor } = props;
  const first = executor.executorFirstName ?? '';
  const last = executor.executorLastName ?? '';
  const name =
    first !== '' && last !== ''
      ? `${last} ${first}`
      : executor.executorPositionName || (texts?.applicationsNoSpecialist ?? '');
  const phone = executor.executorPhone ?? '';
  return (
    <KitPressable
      testID="executor-data"
      style={styles.executor}
      onPress={() => {
        if (phone === '') return;
        props.sendAnalytics('service_call_specialist');
        void sayIfNotOpened(UrlUtils.launchPhone(phone));
      }}
    >
      {executor.hasPhoto ? (
        <Image
          source={{ uri: `data:image/png;base64,${executor.executorPhotoBase64 ?? ''}` }}
          style={styles.photo}
        />
      ) : (
        <SvgAsset path="assets/icons_svg/ic_profile_placeholder.svg" width={32} height={32} />
      )}
      <Text
        numberOfLines={1}
        style={[TextStyleExtension.primary(theme.textStyles.body, theme), styles.fill]}
      >
        {name}
      </Text>
      {executor.hasPhone && (
        <SvgAsset
          path="assets/icons_svg/action_phone_icon.svg"
          width={24}
          height={24}
          testID="executor-phone"
        />
      )}
    </KitPressable>
  );
}

function stepIcon(step: HistoryList): string {
  if (step.statusId === 5 || step.statusId === 7) return `${ICONS}status-blue.svg`;
  if (step.statusId === WAITING_STEP_STATUS_ID) return `${ICONS}status_wait.svg`;
  return step.isSuccess ? `${ICONS}status-passed.svg` : `${ICONS}status-grey.svg`;
}

function TimelineEntry(props: {
  step: HistoryList;
  details: ApplicationDetails;
  links: DetailsLinks;
  services: ApplicationsServices;
  texts: ApplicationsTexts | null;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const localizations = useOptionalLocalizations();
  const locale = localizations?.localeName ?? 'ru';
  const { step, details, texts } = props;
  const grey = TextStyleExtension.secondary(theme.textStyles.footnote, theme);
  const link = TextStyleExtension.link(theme.textStyles.footnote, theme);
  const time = (date: Date | null) =>
    date ? FormatsTheme.applicationListDate(locale).format(date) : null;
  let lines: React.ReactNode;
  let onTap: (() => void) | undefined;
  if (step.statusId === 7) {
    const at = time(step.actionTimestamp);
    lines = (
      <>
        {at && <Text style={grey}>{at}</Text>}
        <Text style={link}>{texts?.applicationsLearnReason ?? ''}</Text>
      </>
    );
    onTap = () => {
      props.services.sendAnalytics('reschedule_reason_h_btn');
      void showDelayReasonDialog(step.comment ?? '', step.delayReason ?? '');
    };
  } else if (step.statusId === 5) {
    const due = step.applicationDueTimestamp;
    const date = due ? FormatsTheme.dateFormatterApp(locale).format(due) : null;
    const until = texts?.applicationsUntil ?? '';
    lines = (
      <>
        {date && (
          <Text style={grey}>
            {locale === 'ru' ? `${until} ${date}` : `${date} ${until.toLowerCase()} `}
          </Text>
        )}
        <Text style={link}>{texts?.applicationsLearnReason ?? ''}</Text>
      </>
    );
    onTap = () => void showDelayReasonDialog(step.comment ?? '', step.delayReason ?? '');
  } else {
    const at = step.canShowDate ? time(step.actionTimestamp) : null;
    const executorComment = details.statusId === 3 && step.statusId === 3;
    lines = (
      <>
        {at && <Text style={grey}>{at}</Text>}
        {executorComment && <Text style={link}>{texts?.applicationsExecutorComment ?? ''}</Text>}
        {executorComment && details.commentExecutor ? (
          <Text style={grey}>{details.commentExecutor}</Text>
        ) : null}
      </>
    );
    if (step.statusId === 3) onTap = () => props.links.openHistory(details.applicationNumber);
  }
  const content = (
    <>
      <SvgAsset path={stepIcon(step)} width={32} height={32} />
      <View style={styles.fill}>
        <Text numberOfLines={2} style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
          {step.statusName}
        </Text>
        {lines}
      </View>
    </>
  );
  // Only a step that opens something is a button.
  return onTap ? (
    <KitPressable style={styles.entry} onPress={onTap} testID={`timeline-${step.statusId}`}>
      {content}
    </KitPressable>
  ) : (
    <View style={styles.entry} testID={`timeline-${step.statusId}`}>
      {content}
    </View>
  );
}

function ActionRow(props: {
  icon: string;
  label: string;
  onTap: () => void;
  last: boolean;
  testID: string;
}) {
  const theme = useMainAppTheme();
  return (
    <KitPressable
      testID={props.testID}
      onPress={props.onTap}
      style={[
        styles.action,
        !props.last && {
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: theme.colors.divider,
        },
      ]}
    >
      <SvgAsset path={props.icon} width={24} height={24} />
      <Text style={[TextStyleExtension.primary(theme.textStyles.body, theme), styles.fill]}>
        {props.label}
      </Text>
      <SvgAsset path={ARROW_RIGHT} width={20} height={20} />
    </KitPressable>
  );
}

function Content(props: {
  details: ApplicationDetails;
  links: DetailsLinks;
  flows: Flows;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const services = useApplicationsServices();
  const bloc = useBloc(ApplicationDetailsBloc);
  const { details, links, flows } = props;
  const title = [TextStyleExtension.primary(theme.textStyles.headline, theme), styles.cardTitle];
  const rows: { icon: string; label: string; onTap: () => void; id: string }[] = [];
  if (details.isInWait === true && details.delayClient !== null) {
    rows.push({
      id: 'details-agree-date',
      icon: theme.icons.icCalendarBlue,
      label: texts?.applicationsAgreeDate ?? '',
      onTap: () => {
        services.sendAnalytics('reschedule_app_date_btn');
        flows.answerDate(details);
      },
    });
  }
  if (details.statusId === 3) {
    rows.push({
      id: 'details-accept',
      icon: theme.icons.like,
      label: texts?.applicationsAcceptWork ?? '',
      onTap: () => {
        services.sendAnalytics('service_appl_rate');
        flows.grade(details);
      },
    });
    rows.push({
      id: 'details-reopen',
      icon: theme.icons.icActionReopen,
      label: texts?.applicationsReopen ?? '',
      onTap: () => bloc.add(new ReopenAppEvent(details)),
    });
  } else if (details.statusId === 1 || details.statusId === 2) {
    rows.push({
      id: 'details-cancel',
      icon: theme.icons.cancel,
      label: texts?.applicationsCancel ?? '',
      onTap: () => bloc.add(new CancelApplicationEvent(details.applicationNumber)),
    });
  }
  return (
    <ScrollView contentContainerStyle={styles.body} testID="details-content">
      <WhiteContainer>
        <Text style={title}>{texts?.applicationsRemark ?? ''}</Text>
        <Text style={[TextStyleExtension.primary(theme.textStyles.subheadBold, theme), styles.gap]}>
          {details.defectTypeName}
        </Text>
        <Cost cost={details.costOfWork} />
        <DeadLineInDays days={details.defectTypeTaskDeadline} />
        <DueDateExecution date={details.dueTimestamp} />
        <KitPressable
          testID="details-more"
          style={styles.action}
          onPress={() => links.openHistory(details.applicationNumber)}
        >
          <Text style={[TextStyleExtension.link(theme.textStyles.body, theme), styles.fill]}>
            {texts?.applicationsMore ?? ''}
          </Text>
          <SvgAsset path={ARROW_RIGHT} width={20} height={20} />
        </KitPressable>
      </WhiteContainer>
      <WhiteContainer>
        <Text style={title}>{texts?.applicationsStatus ?? ''}</Text>
        {details.historyList.map((step, i) => (
          <View key={i}>
            {i > 0 && <SvgAsset path={`${ICONS}state_divider.svg`} width={32} height={16} />}
            <TimelineEntry
              step={step}
              details={details}
              links={links}
              services={services}
              texts={texts}
            />
          </View>
        ))}
      </WhiteContainer>
      <WhiteContainer>
        <Text style={title}>{texts?.applicationsSpecialist ?? ''}</Text>
        <ExecutorData executor={details.executor} sendAnalytics={services.sendAnalytics} />
      </WhiteContainer>
      {details.hasActions && rows.length > 0 && (
        <WhiteContainer>
          <Text style={title}>{texts?.applicationsActions ?? ''}</Text>
          {rows.map((row, i) => (
            <ActionRow
              key={row.id}
              testID={row.id}
              icon={row.icon}
              label={row.label}
              onTap={row.onTap}
              last={i === rows.length - 1}
            />
          ))}
        </WhiteContainer>
      )}
      {details.statusId === 3 && (
        <BigGradientButton
          testID="details-close-request"
          label={texts?.applicationsCloseRequest ?? ''}
          onPress={() => {
            services.sendAnalytics('service_terminate');
            flows.grade(details);
          }}
        />
      )}
    </ScrollView>
  );
}

interface Flows {
  grade(details: ApplicationDetails): void;
  answerDate(details: ApplicationDetails): void;
}

export function ApplicationDetailsScreen(props: {
  isPaid: boolean;
  links: DetailsLinks;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const localizations = useOptionalLocalizations();
  const services = useApplicationsServices();
  const navigator = useAppNavigator();
  const bloc = useBloc(ApplicationDetailsBloc);
  const progress = useRef<OverlayHandle<void> | null>(null);
  useEffect(() => () => progress.current?.close(), []);
  const flows: Flows = {
    grade: (details) =>
      void showGradeDialog({
        applicationNumber: details.applicationNumber,
        defectTypeName: details.defectTypeName,
        complexName: details.realEstateName,
        premisesNumber: details.roomName,
        sendAnalytics: services.sendAnalytics,
        onSend: (comment, mark) =>
          bloc.add(new RateAndCloseApplicationEvent(details.applicationNumber, comment, mark)),
      }),
    answerDate: (details) => {
      const proposal = details.delayClient;
      if (proposal === null) return;
      const date = FormatsTheme.applicationListDate(localizations?.localeName ?? 'ru').format(
        proposal.delayTimestamp.instant,
      );
      void showChangeDateDialog({
        defectTypeName: details.defectTypeName,
        date,
        reason: proposal.delayReasonName ?? '',
        sendAnalytics: services.sendAnalytics,
      }).then(async (agree) => {
        if (agree === true)
          bloc.add(new ChangeDateConfirmApplicationEvent(details.applicationNumber, null));
        else if (agree === false) {
          const reason = await showChangeDateReasonDialog();
          if (reason !== undefined)
            bloc.add(new ChangeDateConfirmApplicationEvent(details.applicationNumber, reason));
        }
      });
    },
  };
  useBlocBarListener<ApplicationDetailsState>(bloc, (state, errorBar) => {
    if (state instanceof ErrorModalState) errorBar.say(state.message);
    else if (state instanceof LoadingModalState) {
      progress.current?.close();
      progress.current = state.isShown ? showProgressDialog() : null;
    } else if (state instanceof AppClosedState) {
      // "Закрыть" or the system back: either way to the main screen, leaving no page of the
      // closed request behind.
      void showMainDialog(
        {
          iconPath: 'assets/icons_svg/alerts/ic_green_ok.svg',
          title: texts?.applicationsThanks ?? '',
          description: texts?.applicationsThanksText ?? '',
          firstButtonText: texts?.applicationsClose ?? '',
          isFirstButtonGradient: true,
          testID: 'thanks-dialog',
        },
        { closesOnBarrier: false },
      ).result.then(() => navigator.clearAll());
    } else if (state instanceof AppDateChangedState) {
      props.links.finish(texts?.applicationsDecisionSent ?? '', null);
    } else if (state instanceof AppRejectedState) {
      props.links.finish(texts?.applicationsCancelled ?? '', null);
    } else if (state instanceof NavigateToReopenState) {
      void props.links.reopen(state.applicationNumber, state.defectTypeName).then((reopened) => {
        if (reopened === true)
          props.links.finish(texts?.applicationsReopened ?? '', texts?.applicationsInActive ?? '');
      });
    } else if (state instanceof NavigateToReopenWarningState) {
      showMainDialog({
        iconPath: theme.icons.icWarning,
        title: texts?.applicationsActSigned ?? '',
        firstButtonText: texts?.applicationsMore ?? '',
        isFirstButtonGradient: true,
        onFirstButton: () => props.links.openHistory(state.applicationNumber),
        secondButtonText: texts?.applicationsClose ?? '',
        testID: 'reopen-warning',
      });
    } else if (state instanceof ApplicationChangeDateState) flows.answerDate(state.details);
    else if (state instanceof ApplicationDetailsGradeState) flows.grade(state.details);
  });
  const state = useBlocState<ApplicationDetailsState>(
    bloc,
    (_p, next) =>
      next instanceof LoadingState ||
      next instanceof ApplicationDetailsDataState ||
      next instanceof ErrorState,
  );
  let body: React.ReactNode;
  if (state instanceof ApplicationDetailsDataState)
    body = <Content details={state.details} links={props.links} flows={flows} />;
  else if (state instanceof ErrorState) {
    body = (
      <FailureView
        testID="details-failure"
        message={state.message}
        onRetry={() => bloc.add(new LoadDetailsEvent(bloc.applicationNumber))}
      />
    );
  } else {
    body = (
      <View style={styles.centre} testID="details-loading">
        <GradientProgressIndicator size={32} />
      </View>
    );
  }
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.backGround }]}
      testID="application-details-screen"
    >
      <MainAppBar
        title={texts?.applicationsDetailsTitle ?? ''}
        backIcon={CLOSE_ICON}
        backIconSize={24}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 4, paddingBottom: 40 },
  cardTitle: { marginBottom: 8 },
  gap: { marginBottom: 8 },
  entry: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  executor: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  photo: { width: 32, height: 32, borderRadius: 16 },
  sheet: { padding: 16, gap: 16 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
});
