/** The detail of a paid entry: a ticket with its status, figures and, for Wooppay, the receipt. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  ColorPalette,
  ReadableColours,
  FormatsTheme,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import type { HistoryInvoice } from '@/data/models/bills';
import { useAppLocalizations, useTexts } from '@/l10n';
import { MainAppBar, useIsUz } from '@/widgets';
import { MySeparator } from '@/widgets/separator';

import { PdfViewEvent, type HistoryBloc } from './history_bloc';
import { commissionText, moneyText } from './money_text';
import { KitPressable } from '@/widgets/buttons';
import { paymentsTexts } from './payments_texts';

export const SUCCESS_CHECK_SCREEN_NAME = 'SuccessCheckScreen';
const NOTCH_RADIUS = 5;
const NOTCH_WIDTH = 10;
const STRIP_HEIGHT = 24;

/** The left notch: the rectangle less a half disc in the middle of its left edge. */
export function leftCurvePath(width: number, height: number, radius = NOTCH_RADIUS): string {
  const middle = height / 2;
  return (
    `M ${width} 0 L 0 0 L 0 ${middle - radius} ` +
    `A ${radius} ${radius} 0 0 1 0 ${middle + radius} L 0 ${height} L ${width} ${height} Z`
  );
}

/** The mirror image: the half disc cut from the middle of the right edge. */
export function rightCurvePath(width: number, height: number, radius = NOTCH_RADIUS): string {
  const middle = height / 2;
  return (
    `M 0 0 L ${width} 0 L ${width} ${middle - radius} ` +
    `A ${radius} ${radius} 0 0 0 ${width} ${middle + radius} L ${width} ${height} L 0 ${height} Z`
  );
}

export const LeftCurvePainter = React.memo(function LeftCurvePainter(props: { color: string }) {
  return (
    <Svg width={NOTCH_WIDTH} height={STRIP_HEIGHT} testID="left-curve">
      <Path d={leftCurvePath(NOTCH_WIDTH, STRIP_HEIGHT)} fill={props.color} />
    </Svg>
  );
});

export const RightCurvePainter = React.memo(function RightCurvePainter(props: { color: string }) {
  return (
    <Svg width={NOTCH_WIDTH} height={STRIP_HEIGHT} testID="right-curve">
      <Path d={rightCurvePath(NOTCH_WIDTH, STRIP_HEIGHT)} fill={props.color} />
    </Svg>
  );
});

function Line(props: {
  label: string;
  value: string;
  ruled?: boolean;
  large?: boolean;
  testID?: string;
}) {
  const theme = useMainAppTheme();
  const style = props.large ? theme.textStyles.title2 : theme.textStyles.subhead;
  return (
    <View
      style={[
        styles.line,
        props.ruled && {
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: theme.colors.divider,
        },
      ]}
    >
      <Text
        style={[
          props.large
            ? TextStyleExtension.primary(style, theme)
            : TextStyleExtension.secondary(style, theme),
          props.large && styles.bold,
        ]}
      >
        {props.label}
      </Text>
      <Text
        testID={props.testID}
        style={[TextStyleExtension.primary(style, theme), styles.value, props.large && styles.bold]}
      >
        {props.value}
      </Text>
    </View>
  );
}

export function SuccessCheckScreen(props: {
  invoice: HistoryInvoice;
  /** Serves the full receipt; absent for an instalment entry. */
  historyBloc?: HistoryBloc;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(paymentsTexts);
  const { localeName } = useAppLocalizations();
  const isUz = useIsUz();
  const { invoice, historyBloc } = props;
  const status =
    invoice.paymentStatusId === 1
      ? { text: texts.paymentsCheckSuccess, color: ReadableColours.fillGreen }
      : invoice.paymentStatusId === 3
        ? { text: texts.paymentsCheckError, color: ReadableColours.badgeRed }
        : { text: texts.paymentsCheckProcessing, color: ReadableColours.fillYellow };
  const card = theme.colors.cardColor;
  const showsReceipt =
    historyBloc !== undefined && invoice.bankType === 'wooppay' && invoice.paymentStatusId === 1;
  const orderId =
    invoice.orderId === null || invoice.orderId === undefined
      ? ''
      : typeof invoice.orderId === 'string'
        ? invoice.orderId
        : JSON.stringify(invoice.orderId);
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="success-check-screen"
    >
      <MainAppBar title="" backIcon="assets/icons_svg/close_icon.svg" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.header, { backgroundColor: card }]}>
          <View style={[styles.chip, { backgroundColor: status.color }]}>
            <Text
              testID="success-check-status"
              style={[theme.textStyles.headline, styles.chipText]}
            >
              {status.text}
            </Text>
          </View>
        </View>
        <View style={styles.curved}>
          <LeftCurvePainter color={card} />
          <View style={[styles.strip, { backgroundColor: card }]}>
            <MySeparator height={1} />
          </View>
          <RightCurvePainter color={card} />
        </View>
        <View style={[styles.details, { backgroundColor: card }]}>
          <Line
            label={texts.paymentsCheckSum}
            value={moneyText(invoice.paymentSum, isUz)}
            large
            testID="success-check-sum"
          />
          <Line
            label={texts.paymentsCheckCommission}
            // An entry that does not know its commission (one just paid) leaves it out.
            value={
              invoice.paymentComission === '' ? '' : commissionText(invoice.paymentComission, isUz)
            }
            ruled
          />
          <Line label={texts.paymentsCheckAccount} value={invoice.accountNumber} ruled />
          <View style={styles.gap} />
          <Line label={texts.paymentsCheckOperator} value={invoice.operator} />
          <Line label={texts.paymentsCheckBin} value={invoice.bin} />
          <Line label={texts.paymentsCheckNumber} value={orderId} testID="success-check-order" />
          <Line label={texts.paymentsCheckAddress} value={invoice.address} />
          <Line
            label={texts.paymentsCheckDate}
            value={
              invoice.paymentDateTime === null
                ? ''
                : FormatsTheme.dateFormatterNews(localeName).format(invoice.paymentDateTime)
            }
          />
        </View>
        {showsReceipt && (
          <KitPressable
            testID="success-check-full-receipt"
            onPress={() => historyBloc.add(new PdfViewEvent(invoice))}
            style={styles.receipt}
          >
            <SvgAsset path={theme.icons.document} width={32} height={32} />
            <Text style={TextStyleExtension.link(theme.textStyles.subhead, theme)}>
              {texts.paymentsCheckFullReceipt}
            </Text>
          </KitPressable>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  header: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  chip: { borderRadius: 12, paddingVertical: 10, alignItems: 'center' },
  chipText: { color: ColorPalette.white, textAlign: 'center' },
  curved: { flexDirection: 'row', height: STRIP_HEIGHT },
  strip: { flex: 1, height: STRIP_HEIGHT, justifyContent: 'center' },
  details: {
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: 16,
    paddingBottom: 16,
    gap: 4,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 8 },
  value: { flex: 1, textAlign: 'right' },
  bold: { fontWeight: '700' },
  gap: { height: 12 },
  receipt: { alignItems: 'center', gap: 6, paddingVertical: 20 },
});
