/** One step of a request's history thread: the date chip, the author's photo and the bubble. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/common/base_bloc';
import {
  ColorPalette,
  FormatsTheme,
  ReadableColours,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import { ProfilePhotoWidget } from '@/flows/profile_photo/profile_photo';
import type { Profile } from '@/data/models/account';
import type {
  ApplicationDetails,
  ApplicationHistory,
  History,
} from '@/data/models/service_request_details';
import { useOptionalLocalizations, useOptionalTexts } from '@/l10n';
import { AlertDialogBorderButton, GradientOutlineButton, KitPressable } from '@/widgets/buttons';
import { showMainDialog } from '@/widgets/main_dialog_widget';

import { useApplicationsServices } from '../applications_services';
import { applicationsTexts, type ApplicationsTexts } from '../applications_texts';
import {
  showChangeDateDialog,
  showChangeDateReasonDialog,
  showGradeDialog,
} from '../action_dialogs';
import { ARROW_RIGHT, Cost, DueDateExecution, MediaList } from '../request_pieces';
import { ExecutorData, showDelayReasonDialog } from '../details/application_details_screen';
import {
  ApplicationHistoryBloc,
  ChangeDateConfirmApplicationEvent,
  LoadConclusionActEvent,
  SetMarkEvent,
} from './application_history_bloc';

/** The author name of a request the user closed himself. */
export const CLIENT_AUTHOR = 'orva_clients_user';

export type HistoryRowKind =
  | 'conclusionAct'
  | 'created'
  | 'executorAssigned'
  | 'cancelled'
  | 'executorComment'
  | 'reopened'
  | 'prolonged'
  | 'closedByUser'
  | 'closedByCompany'
  | 'firstStep'
  | 'dateRequest'
  | 'waiting'
  | 'empty';

/** The first matching rule wins. */
export function historyRowKind(
  step: Pick<History, 'statusId' | 'delay' | 'authorFullName'>,
): HistoryRowKind {
  switch (step.statusId) {
    case 2002:
      return 'conclusionAct';
    case 1:
      return 'created';
    case 2:
    case 2000:
      return 'executorAssigned';
    case 8:
      return 'cancelled';
    case 3:
      return 'executorComment';
    case 9:
      return 'reopened';
    case 5:
      return step.delay === true ? 'prolonged' : 'empty';
    case 6:
      return step.authorFullName === CLIENT_AUTHOR ? 'closedByUser' : 'closedByCompany';
    case 100500:
      return 'firstStep';
    case 55:
      return 'dateRequest';
    case 7:
      return 'waiting';
    default:
      return 'empty';
  }
}

export interface HistoryRowLinks {
  reopen(applicationNumber: string, defectTypeName: string): Promise<boolean | undefined>;
  /** Back to the first route, then the result page with these texts. */
  finishReopened(title: string, subtitle: string): void;
}

export interface HistoryItemProps {
  step: History;
  history: ApplicationHistory;
  profile: Profile | null;
  photo: Uint8Array;
  applicationNumber: string;
  isPaid: boolean;
  details: ApplicationDetails | null;
  conclusionAct: History | null;
  links: HistoryRowLinks;
}

function authorPhoto(props: HistoryItemProps): React.ReactNode {
  const { step } = props;
  if (step.statusId === 100500) {
    return (
      <View style={styles.logo} testID="history-service-logo">
        <SvgAsset path="assets/service_icons_061021/service_logo.svg" width={28} height={28} />
      </View>
    );
  }
  const own =
    [1, 8, 9].includes(step.statusId) ||
    (step.statusId === 6 && step.authorFullName === CLIENT_AUTHOR);
  return <ProfilePhotoWidget photo={own ? props.photo : step.authorPhoto} />;
}

function Name(props: { text: string | null | undefined; color: string }): React.JSX.Element | null {
  const theme = useMainAppTheme();
  if (!props.text) return null;
  return <Text style={[theme.textStyles.subheadBold, { color: props.color }]}>{props.text}</Text>;
}

function Caption(props: { texts: ApplicationsTexts | null }) {
  const theme = useMainAppTheme();
  return (
    <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
      {props.texts?.applicationsCommentCaption ?? ''}
    </Text>
  );
}

function BubbleContent(
  props: HistoryItemProps & { kind: HistoryRowKind },
): React.JSX.Element | null {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const localizations = useOptionalLocalizations();
  const services = useApplicationsServices();
  const bloc = useBloc(ApplicationHistoryBloc);
  const { step, history, profile, applicationNumber, kind } = props;
  const body = TextStyleExtension.primary(theme.textStyles.subhead, theme);
  const userName = profile?.fullNameFormatted ?? '';
  // The authors' colours, in the shade that reads on the bubble in each look.
  const user = theme.isDark ? ReadableColours.authorClientDark : ReadableColours.authorClientLight;
  const service = theme.isDark
    ? ReadableColours.authorServiceDark
    : ReadableColours.authorServiceLight;
  const executor = theme.isDark
    ? ReadableColours.authorExecutorDark
    : ReadableColours.authorExecutorLight;
  const locale = localizations?.localeName ?? 'ru';
  switch (kind) {
    case 'conclusionAct':
      return (
        <>
          <Name text={step.authorFullName ?? ''} color={service} />
          <KitPressable
            testID="history-conclusion-act"
            style={[styles.actBox, { borderColor: theme.colors.divider }]}
            onPress={() => {
              if (step.conclusionActMinioRef)
                bloc.add(new LoadConclusionActEvent(step.conclusionActMinioRef));
            }}
          >
            <SvgAsset path={theme.icons.document} width={24} height={24} />
            <Text style={[body, styles.fill]}>{texts?.applicationsConclusionAct ?? ''}</Text>
            <SvgAsset path={ARROW_RIGHT} width={20} height={20} />
          </KitPressable>
        </>
      );
    case 'created':
      return (
        <>
          <Name text={userName} color={user} />
          <Text style={body}>{texts?.applicationsCreatedNumber(applicationNumber) ?? ''}</Text>
          <Text style={body}>{history.defectTypeName}</Text>
          <Cost cost={history.costOfWork} />
          <DueDateExecution date={history.dueTimestamp} />
          {history.hasClientMedia && <MediaList media={history.clientMedia} />}
          {history.hasClientComment && (
            <>
              <Caption texts={texts} />
              <Text style={body}>{history.clientComment}</Text>
            </>
          )}
        </>
      );
    case 'executorAssigned':
      return (
        <>
          <Name text={step.authorFullName} color={service} />
          <Text style={body}>{step.statusName}</Text>
          <ExecutorData executor={step.executor} sendAnalytics={services.sendAnalytics} />
        </>
      );
    case 'cancelled':
      return (
        <>
          {profile && <Name text={userName} color={user} />}
          <Text style={body}>{texts?.applicationsCancelledNumber(applicationNumber) ?? ''}</Text>
        </>
      );
    case 'executorComment': {
      const media = step.media ?? [];
      const text = `${step.comment !== null ? `${step.comment} ` : ''} ${step.commentForClients ?? ''}`;
      return (
        <>
          <Name text={step.authorFullName} color={executor} />
          <MediaList media={media} />
          {media.length > 0 && <Caption texts={texts} />}
          <Text style={body}>{text}</Text>
          {step.showMarkButton === true && (
            <GradientOutlineButton
              testID="history-accept"
              label={texts?.applicationsAcceptWork ?? ''}
              onPress={() =>
                void showGradeDialog({
                  applicationNumber: history.applicationNumber,
                  defectTypeName: history.defectTypeName,
                  complexName: history.realEstateName,
                  premisesNumber: history.propertyNumber,
                  sendAnalytics: services.sendAnalytics,
                  onSend: (comment, mark) =>
                    bloc.add(new SetMarkEvent(history.applicationNumber, comment, mark)),
                })
              }
            />
          )}
          {history.statusId === 3 && (
            <GradientOutlineButton
              testID="history-reopen"
              label={texts?.applicationsReopen ?? ''}
              onPress={() => {
                const act = props.conclusionAct;
                if (act === null) {
                  services.sendAnalytics('reopen_application_btn');
                  void props.links
                    .reopen(applicationNumber, history.defectTypeName)
                    .then((done) => {
                      if (done === true) {
                        props.links.finishReopened(
                          texts?.applicationsReopened ?? '',
                          texts?.applicationsInActive ?? '',
                        );
                      }
                    });
                } else if (act.conclusionActMinioRef) {
                  const reference = act.conclusionActMinioRef;
                  showMainDialog({
                    iconPath: theme.icons.icWarning,
                    title: texts?.applicationsActSigned ?? '',
                    firstButtonText: texts?.applicationsMore ?? '',
                    isFirstButtonGradient: true,
                    onFirstButton: () => bloc.add(new LoadConclusionActEvent(reference)),
                    secondButtonText: texts?.applicationsClose ?? '',
                    testID: 'reopen-warning',
                  });
                }
              }}
            />
          )}
        </>
      );
    }
    case 'reopened':
      return (
        <>
          <Name text={userName} color={user} />
          <Text style={body}>{texts?.applicationsReopenedNumber(applicationNumber) ?? ''}</Text>
          <Text style={body}>{step.reopenReason ?? ''}</Text>
          <MediaList media={step.media} />
          <Caption texts={texts} />
          <Text style={body}>{step.comment ?? ''}</Text>
        </>
      );
    case 'prolonged': {
      const due = step.dueTimestamp;
      const date = due ? FormatsTheme.dateFormatterApp(locale).format(due) : null;
      return (
        <>
          <Name text={step.authorFullName} color={service} />
          <Text style={body}>{step.statusName}</Text>
          <Text style={body}>{date ? (texts?.applicationsUntilDate(date) ?? '') : ''}</Text>
          <GradientOutlineButton
            testID="history-prolong-reason"
            label={texts?.applicationsLearnReason ?? ''}
            onPress={() => void showDelayReasonDialog(step.comment ?? '', step.reason ?? '')}
          />
        </>
      );
    }
    case 'closedByUser':
    case 'closedByCompany':
      return (
        <>
          {kind === 'closedByUser' ? (
            <Name text={userName} color={user} />
          ) : (
            <Name text={step.authorFullName} color={service} />
          )}
          <Text style={body}>
            {(kind === 'closedByUser'
              ? texts?.applicationsClosedByUser(applicationNumber)
              : texts?.applicationsClosedByCompany(applicationNumber)) ?? ''}
          </Text>
          {step.commentForClients !== null && (
            <>
              <Caption texts={texts} />
              <Text style={body}>{step.commentForClients}</Text>
            </>
          )}
        </>
      );
    case 'firstStep':
      return (
        <>
          <Name text={step.authorFullName} color={service} />
          <Text style={body}>{step.statusName}</Text>
        </>
      );
    case 'dateRequest':
      return (
        <>
          <Name text={step.authorFullName ?? ''} color={service} />
          <Text style={body}>{step.statusName}</Text>
          <AlertDialogBorderButton
            testID="history-agree-date"
            label={texts?.applicationsAgreeDate ?? ''}
            onPress={() => {
              const details = props.details;
              const proposal = details?.delayClient ?? null;
              if (details === null || proposal === null) return;
              void showChangeDateDialog({
                defectTypeName: details.defectTypeName,
                date: FormatsTheme.applicationListDate(locale).format(
                  proposal.delayTimestamp.instant,
                ),
                reason: proposal.delayReasonName ?? '',
                sendAnalytics: services.sendAnalytics,
              }).then(async (agree) => {
                if (agree === true)
                  bloc.add(new ChangeDateConfirmApplicationEvent(details.applicationNumber, null));
                else if (agree === false) {
                  const reason = await showChangeDateReasonDialog();
                  if (reason !== undefined) {
                    bloc.add(
                      new ChangeDateConfirmApplicationEvent(details.applicationNumber, reason),
                    );
                  }
                }
              });
            }}
          />
        </>
      );
    case 'waiting':
      return (
        <>
          <Name text={step.authorFullName} color={service} />
          <Text style={body}>{step.statusName}</Text>
          <AlertDialogBorderButton
            testID="history-waiting-reason"
            label={texts?.applicationsLearnReason ?? ''}
            onPress={() => {
              services.sendAnalytics('reschedule_reason_p_btn');
              void showDelayReasonDialog(step.comment ?? '', step.reason ?? '');
            }}
          />
        </>
      );
    case 'empty':
      return null;
  }
}

export function HistoryItem(props: HistoryItemProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const localizations = useOptionalLocalizations();
  const locale = localizations?.localeName ?? 'ru';
  const { step } = props;
  const kind = historyRowKind(step);
  const time = step.actionTimestamp;
  return (
    <View style={styles.row} testID={`history-row-${kind}`}>
      {step.isTimeMark && (
        <View
          style={[styles.chip, { backgroundColor: theme.colors.cardColor }]}
          testID="history-date-chip"
        >
          <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
            {time ? FormatsTheme.dateWithoutYear(locale).format(time) : ''}
          </Text>
        </View>
      )}
      <View style={styles.line}>
        <View style={styles.photo}>{authorPhoto(props)}</View>
        <View style={styles.fill}>
          <View style={[styles.bubble, { backgroundColor: theme.colors.cardColor }]}>
            <BubbleContent {...props} kind={kind} />
          </View>
          <Text
            style={[TextStyleExtension.secondary(theme.textStyles.caption2, theme), styles.time]}
          >
            {time ? FormatsTheme.timeFormat(locale).format(time) : ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 6, gap: 6 },
  chip: {
    alignSelf: 'center',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.1)',
  },
  line: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  photo: { width: 40, height: 40 },
  logo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: ColorPalette.grey300,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorPalette.white,
  },
  bubble: {
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderBottomRightRadius: 15,
    borderBottomLeftRadius: 0,
    padding: 12,
    gap: 6,
  },
  time: { alignSelf: 'flex-end', marginTop: 2 },
  actBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
  },
});
