/**
 * The dialogs that ask the user about a request (a grade, a proposed date, a refusal reason),
 * the Kaspi pay sheet, and the result page after an action. The dialogs only collect the answer.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { useSystemBack } from '@/common/navigation/use_system_back';
import {
  argb,
  ColorPalette,
  SvgAsset,
  TextFieldType,
  TextStyleExtension,
  useMainAppTheme,
  ReadableColours,
} from '@/common/theme';
import { UrlUtils } from '@/common/utils/url_utils';
import { useOptionalTexts } from '@/l10n';
import { showAdaptiveBottomSheet, useKeyboardHeight } from '@/widgets/bottom_sheets';
import { linkOpeningNotice } from '@/widgets/open_with_notice';
import {
  AlertDialogBorderButton,
  BigGradientButton,
  CloseIconButton,
  GradientOutlineButton,
  KitPressable,
} from '@/widgets/buttons';
import { useErrorBar } from '@/widgets/page_error_bar';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';
import { showDialog, type OverlayHandle } from '@/widgets';
import { TextEditingController, useTypedText } from '@/widgets/text_editing_controller';

import { applicationsTexts, type ApplicationsTexts } from './applications_texts';
import { FinishedScreen } from './request_pieces';

export type SendAnalytics = (name: string, data?: Record<string, unknown>) => void;

const BARRIER = argb(0xa6000000);

function DialogCard(props: { children: React.ReactNode; testID: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const keyboard = useKeyboardHeight();
  return (
    <View style={[styles.cardBox, { marginBottom: keyboard }]} pointerEvents="box-none">
      <View
        style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
        testID={props.testID}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.cardContent}>
          {props.children}
        </ScrollView>
      </View>
    </View>
  );
}

function Row(props: { label: string; value: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.row}>
      <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
        {props.label}
      </Text>
      <View style={styles.dots} />
      <Text style={[TextStyleExtension.primary(theme.textStyles.footnote, theme), styles.right]}>
        {props.value}
      </Text>
    </View>
  );
}

/** Which check of the grade dialog fails first, or null when it may be sent. */
export function gradeProblem(
  mark: number,
  comment: string,
  texts: ApplicationsTexts | null,
): string | null {
  if (mark === 0) return texts?.applicationsRateTitle ?? '';
  if (comment === '') return texts?.applicationsFillComment ?? '';
  return null;
}

function RateStars(props: { mark: number; onMark: (mark: number) => void }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const side = (width - 64) / 5;
  return (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map((n) => (
        <KitPressable
          selected={n <= props.mark}
          key={n}
          testID={`grade-star-${n}`}
          accessibilityLabel={String(n)}
          onPress={() => props.onMark(n)}
          style={{ width: side, height: side, padding: 5 }}
        >
          <SvgAsset
            path="assets/icons_svg/ic_star_yellow_full.svg"
            width={side - 10}
            height={side - 10}
            tint={n <= props.mark ? ColorPalette.yellow400 : ColorPalette.grey300}
          />
        </KitPressable>
      ))}
    </View>
  );
}

function GradeDialog(props: {
  applicationNumber: string;
  defectTypeName: string;
  complexName: string | null;
  premisesNumber: string | null;
  sendAnalytics: SendAnalytics;
  close: () => void;
  onSend: (comment: string, mark: number) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const [mark, setMark] = useState(0);
  const [comment] = useState(() => new TextEditingController());
  // What is missing is said until the mark or the comment changes.
  const errorBar = useErrorBar([mark, useTypedText(comment)]);
  const send = () => {
    const problem = gradeProblem(mark, comment.text, texts);
    if (problem !== null) {
      errorBar.say(problem);
      return;
    }
    props.sendAnalytics('sendrate_application_btn');
    props.close();
    props.onSend(comment.text, mark);
  };
  return (
    <DialogCard testID="grade-dialog">
      <CloseIconButton
        testID="grade-close"
        size={24}
        style={styles.close}
        onPress={() => {
          props.sendAnalytics('closerate_application_btn');
          props.close();
        }}
      />
      <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.centred]}>
        {texts?.applicationsRateTitle ?? ''}
      </Text>
      <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.gap]}>
        {props.defectTypeName}
      </Text>
      {props.complexName !== null && props.premisesNumber !== null && (
        <>
          <Row label={texts?.applicationsRealEstate ?? ''} value={props.complexName} />
          <Row label={texts?.applicationsPremises ?? ''} value={`№${props.premisesNumber}`} />
        </>
      )}
      <Row label={texts?.applicationsNumber ?? ''} value={props.applicationNumber} />
      <RateStars mark={mark} onMark={setMark} />
      <MainTextFieldWidget
        controller={comment}
        type={TextFieldType.FIO}
        hintText={texts?.applicationsComment ?? ''}
        maxLines={5}
        testID="grade-comment"
      />
      <View style={styles.gap} />
      <BigGradientButton label={texts?.applicationsSend ?? ''} onPress={send} testID="grade-send" />
    </DialogCard>
  );
}

export function showGradeDialog(args: {
  applicationNumber: string;
  defectTypeName: string;
  onSend: (comment: string, mark: number) => void;
  complexName?: string | null;
  premisesNumber?: string | null;
  sendAnalytics: SendAnalytics;
  navigator?: AppNavigator;
}): OverlayHandle<void> {
  return showDialog<void>(
    (close) => (
      <GradeDialog
        applicationNumber={args.applicationNumber}
        defectTypeName={args.defectTypeName}
        complexName={args.complexName ?? null}
        premisesNumber={args.premisesNumber ?? null}
        sendAnalytics={args.sendAnalytics}
        close={() => close()}
        onSend={args.onSend}
      />
    ),
    { barrierColor: BARRIER, name: 'grade-dialog', navigator: args.navigator },
  );
}

function ChangeDateDialog(props: {
  defectTypeName: string;
  date: string;
  reason: string;
  sendAnalytics: SendAnalytics;
  close: (agree: boolean) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const { width } = useWindowDimensions();
  const half = (width - 80) / 2;
  const centred = [
    TextStyleExtension.primary(theme.textStyles.subhead, theme),
    styles.centred,
    styles.gap,
  ];
  return (
    <DialogCard testID="change-date-dialog">
      <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.centred]}>
        {`${texts?.applicationsDateChangeTitle ?? ''}\n ${props.date}`}
      </Text>
      <Text style={centred}>{`${texts?.applicationsByRequest ?? ''}${props.defectTypeName}»`}</Text>
      <Text style={centred}>{`${texts?.applicationsReason ?? ''}${props.reason}»`}</Text>
      <Text style={centred}>{texts?.applicationsConfirmDateChange ?? ''}</Text>
      <View style={[styles.buttons, styles.gap]}>
        <AlertDialogBorderButton
          width={half}
          label={texts?.applicationsNo ?? ''}
          testID="change-date-no"
          onPress={() => {
            props.sendAnalytics('reschedule_app_date_n_btn');
            props.close(false);
          }}
        />
        <BigGradientButton
          width={half}
          label={texts?.applicationsYes ?? ''}
          testID="change-date-yes"
          onPress={() => {
            props.sendAnalytics('reschedule_app_date_y_btn');
            props.close(true);
          }}
        />
      </View>
    </DialogCard>
  );
}

/** True agrees, false refuses, undefined when dismissed. */
export function showChangeDateDialog(args: {
  defectTypeName: string;
  date: string;
  reason: string;
  sendAnalytics: SendAnalytics;
  navigator?: AppNavigator;
}): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <ChangeDateDialog
        defectTypeName={args.defectTypeName}
        date={args.date}
        reason={args.reason}
        sendAnalytics={args.sendAnalytics}
        close={close}
      />
    ),
    { barrierColor: BARRIER, name: 'change-date-dialog', navigator: args.navigator },
  ).result;
}

function ReasonDialog(props: { close: (text: string) => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const [field] = useState(() => new TextEditingController());
  const [text, setText] = useState('');
  return (
    <DialogCard testID="change-date-reason-dialog">
      <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.centred]}>
        {texts?.applicationsRefusalReason ?? ''}
      </Text>
      <View style={styles.gap} />
      <MainTextFieldWidget
        controller={field}
        type={TextFieldType.FIO}
        hintText={texts?.applicationsComment ?? ''}
        maxLines={5}
        onChanged={setText}
        testID="change-date-reason"
      />
      <View style={styles.gap} />
      <BigGradientButton
        label={texts?.applicationsSend ?? ''}
        isActive={text !== ''}
        onPress={() => props.close(field.text)}
        testID="change-date-reason-send"
      />
    </DialogCard>
  );
}

/** The refusal reason, or undefined when dismissed. */
export function showChangeDateReasonDialog(navigator?: AppNavigator): Promise<string | undefined> {
  return showDialog<string>((close) => <ReasonDialog close={close} />, {
    barrierColor: BARRIER,
    name: 'change-date-reason-dialog',
    navigator,
  }).result;
}

/** Characters a URI does not allow are percent-encoded; its reserved ones stay. */
export function encodePaymentLink(link: string): string {
  return encodeURI(link);
}

function PaySheet(props: { link: string; close: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const pay = () => {
    props.close();
    void UrlUtils.launchKaspi(
      encodePaymentLink(props.link),
      linkOpeningNotice(texts?.applicationsLinkFailed ?? ''),
    );
  };
  return (
    <View style={styles.sheet} testID="pay-sheet">
      <CloseIconButton
        testID="pay-sheet-close"
        size={24}
        style={styles.close}
        onPress={props.close}
      />
      <Text
        style={[TextStyleExtension.secondary(theme.textStyles.footnote, theme), styles.centred]}
      >
        {texts?.applicationsPayMethods ?? ''}
      </Text>
      <Text
        style={[
          TextStyleExtension.primary(theme.textStyles.subhead, theme),
          styles.centred,
          styles.gap,
        ]}
      >
        {texts?.applicationsPayTakesDay ?? ''}
      </Text>
      <KitPressable testID="pay-kaspi" onPress={pay} style={[styles.kaspi, styles.gap]}>
        <Text style={styles.kaspiText}>{texts?.applicationsKaspiPay ?? ''}</Text>
      </KitPressable>
    </View>
  );
}

export function showPayModal(link: string, navigator?: AppNavigator): OverlayHandle<void> {
  return showAdaptiveBottomSheet<void>((close) => <PaySheet link={link} close={() => close()} />, {
    navigator,
  });
}

/** The result after filing or acting on a request. */
export function ApplicationActionScreen(props: {
  isPartnersApplication: boolean;
  applicationNumber: string | null;
  title: string;
  subtitle: string | null;
  sendAnalytics: SendAnalytics;
  /** Back to the list: the chooser, then the list for the pick (or none). */
  reopenList: () => void;
}): React.JSX.Element {
  const navigator = useAppNavigator();
  const texts = useOptionalTexts(applicationsTexts);
  const backToList = () => {
    navigator.clearAll();
    props.reopenList();
  };
  // The pages beneath tell of the request as it was before the action: the system back leaves
  // them as the return button does, and the list opens anew.
  useSystemBack(() => {
    backToList();
    return true;
  });
  const buttons: React.ReactNode[] = [];
  if (props.applicationNumber !== null) {
    buttons.push(
      <GradientOutlineButton
        key="close"
        testID="action-close"
        label={texts?.applicationsClose ?? ''}
        onPress={() => {
          props.sendAnalytics('service_check_status');
          navigator.clearAll();
        }}
      />,
    );
  }
  buttons.push(
    <BigGradientButton
      key="back"
      testID="action-back-to-list"
      label={
        (props.isPartnersApplication
          ? texts?.applicationsBackToPartnerList
          : texts?.applicationsBackToList) ?? ''
      }
      onPress={() => {
        if (props.applicationNumber !== null) props.sendAnalytics('service_appl_back');
        backToList();
      }}
    />,
  );
  return <FinishedScreen title={props.title} subtitle={props.subtitle} buttons={buttons} />;
}

const styles = StyleSheet.create({
  cardBox: { flex: 1, justifyContent: 'center', marginHorizontal: 16, marginTop: 16 },
  card: { borderRadius: 15, overflow: 'hidden', maxHeight: '90%' },
  cardContent: { padding: 16 },
  close: { alignSelf: 'flex-end' },
  centred: { textAlign: 'center' },
  gap: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  dots: {
    flex: 1,
    borderBottomWidth: 1,
    borderStyle: 'dotted',
    borderColor: ColorPalette.grey400,
    marginHorizontal: 4,
    marginBottom: 4,
  },
  right: { textAlign: 'right' },
  stars: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  sheet: { padding: 16 },
  kaspi: {
    height: 50,
    borderRadius: 15,
    backgroundColor: ReadableColours.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kaspiText: { color: ColorPalette.white, fontSize: 17, fontWeight: '600' },
});
