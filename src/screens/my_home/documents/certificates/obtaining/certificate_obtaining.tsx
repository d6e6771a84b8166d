/** "Заказать справку": property, kind, city and confirmation, then the order and its outcome. */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBlocListener, useBlocState } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { useAppNavigator } from '@/common/navigation';
import { brandGradient, SvgAsset, useMainAppTheme } from '@/common/theme';
import { ONLINE_CERTIFICATE_TYPE } from '@/data/models/certificates';
import { useTexts } from '@/l10n';
import { showPdfModal } from '@/screens/pdf_view/feature';
import { BigGradientButton, KitPressable } from '@/widgets/buttons';
import { LoadStateBody } from '@/widgets/load_state_body';
import { MainAppBar } from '@/widgets/main_app_bar';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { LinearProgressIndicatorWidget } from '@/widgets/progress/linear_progress';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { EdgeDock } from '@/widgets/edge_controls';

import { documentsTexts } from '../../documents_texts';
import {
  CertificateOrderedEvent,
  UpdateFlatValueEvent,
  type CertificateBloc,
} from '../certificate_bloc';
import {
  certificateConfirmLabel,
  certificatePrice,
  errorDialog,
  showPaymentMethod,
} from '../certificate_dialogs';
import {
  CertificateObtainingErrorState,
  CertificateObtainingLoadingState,
  CertificateOnFlatChosenErrorState,
  CertificateOrderedWithoutRequestState,
  CertificateRequestErrorState,
  CertificateRequestEvent,
  CertificateRequestSuccessState,
  CertificateTypeWasChosenEvent,
  CityWasChosenEvent,
  ConfirmAllDataState,
  FlatsDataLoadedState,
  FlatsLoadFailedState,
  FlatWasChosenEvent,
  GetFlatsToRequestCertificateEvent,
  isStepState,
  ReturnedCertificateTypesState,
  ReturnedCitiesState,
  ShowDocumentState,
  type CertificateObtainingBloc,
  type CertificateObtainingState,
} from './certificate_obtaining_bloc';

const CHECKED = 'assets/icons_svg/ic_radio_checked.svg';
const GREEN_OK = 'assets/icons_svg/alerts/ic_green_ok.svg';
const UNCHECKED = 'assets/icons_svg/ic_radio_unchecked.svg';

export interface CertificateObtainingProps {
  bloc: CertificateObtainingBloc;
  list: CertificateBloc;
  /** Puts the order's detail in the wizard's place. */
  openDetail: (flat: ConfirmAllDataState['flat'], requestId: string) => void;
  /** Puts the payments in the wizard's place. */
  openPayments: () => void;
}

export function CertificateObtaining(props: CertificateObtainingProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(documentsTexts);
  const navigator = useAppNavigator();
  const state = useBlocState<CertificateObtainingState>(props.bloc, (_p, next) =>
    isStepState(next),
  );
  const ring = useRef<OverlayHandle<void> | null>(null);
  const { list } = props;
  useBlocListener(props.bloc, (next: CertificateObtainingState) => {
    if (next instanceof ShowDocumentState) {
      void showPdfModal(next.path, '', { showShareButton: true, navigator }).then(() => {
        list.add(new CertificateOrderedEvent(next.flat, next.order));
        navigator.pop();
      });
    } else if (next instanceof CertificateObtainingLoadingState) {
      ring.current?.close();
      ring.current = next.isLoading ? showProgressDialog({ navigator }) : null;
    } else if (
      next instanceof CertificateObtainingErrorState ||
      next instanceof CertificateOnFlatChosenErrorState
    ) {
      showMainDialog(
        {
          iconPath: next instanceof CertificateObtainingErrorState ? theme.icons.icWarning : '',
          iconSize: 32,
          title: next.message,
          firstButtonText: texts.docsClose,
          isFirstButtonGradient: true,
          testID: 'certificate-error-dialog',
        },
        { navigator },
      );
    } else if (next instanceof CertificateRequestErrorState) {
      list.add(new UpdateFlatValueEvent(next.flat));
      if (next.isPaymentNeeded) {
        errorDialog(
          (close) => {
            close();
            props.openPayments();
          },
          texts.certGoToPayment,
          next.message,
          { title: texts.certFullPaymentTitle, navigator },
        );
      } else {
        errorDialog(
          (close) => {
            close();
            navigator.pop();
          },
          texts.certCheckStatus,
          next.message,
          { navigator },
        );
      }
    } else if (next instanceof CertificateOrderedWithoutRequestState) {
      list.add(new CertificateOrderedEvent(next.flat, null));
      // However the dialog is closed, the wizard goes back to the orders.
      void showMainDialog(
        {
          iconPath: GREEN_OK,
          title: texts.certInfoSent,
          description: texts.certInfoNotice,
          firstButtonText: texts.docsClose,
          isFirstButtonGradient: true,
          testID: 'certificate-ordered-dialog',
        },
        { navigator },
      ).result.then(() => navigator.pop());
    } else if (next instanceof CertificateRequestSuccessState) {
      list.add(new CertificateOrderedEvent(next.flat, next.order));
      const request = next.answer.request;
      if (request === null || request === undefined) return;
      if (next.isFree) props.openDetail(next.flat, request.requestId);
      else
        void showPaymentMethod(request.payUrl, texts, navigator).then(() =>
          props.openDetail(next.flat, request.requestId),
        );
    }
  });
  return (
    <View
      testID="certificate-obtaining"
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
    >
      <MainAppBar title={texts.certOrder} />
      <Step state={state} bloc={props.bloc} />
    </View>
  );
}

function Step(props: {
  state: CertificateObtainingState;
  bloc: CertificateObtainingBloc;
}): React.JSX.Element | null {
  const texts = useTexts(documentsTexts);
  // The choice belongs to the step state it was made on: a new step starts with none.
  const [choice, setChoice] = useState<{ on: CertificateObtainingState; index: number } | null>(
    null,
  );
  const { state, bloc } = props;
  const isStep =
    state instanceof FlatsDataLoadedState ||
    state instanceof ReturnedCertificateTypesState ||
    state instanceof ReturnedCitiesState ||
    state instanceof ConfirmAllDataState;
  if (!isStep) {
    // The first step's properties: the ring while they come, the failure with its retry.
    const load =
      state instanceof FlatsLoadFailedState
        ? LoadState.failed<null>(state.message)
        : LoadState.loading<null>();
    return (
      <LoadStateBody
        load={load}
        testID="certificate-flats"
        onRetry={() => bloc.add(new GetFlatsToRequestCertificateEvent())}
      >
        {() => null}
      </LoadStateBody>
    );
  }
  const chosen = choice !== null && choice.on === state ? choice.index : null;
  const setChosen = (index: number) => setChoice({ on: state, index });
  let bar = 0;
  let question = '';
  let rows: React.ReactNode[] = [];
  let onNext: (() => void) | null = null;
  let nextLabel = texts.certNext;
  if (state instanceof FlatsDataLoadedState) {
    bar = 0.2;
    question = texts.certFlatQuestion;
    rows = state.flats.map((flat) => (
      <View key={flat.propertyGuid} style={styles.split}>
        <Row text={`${flat.propertyType} №${flat.apartmentNumber}`} />
        <Row text={flat.objectName} secondary />
      </View>
    ));
    if (chosen !== null) onNext = () => bloc.add(new FlatWasChosenEvent(state.flats[chosen]));
  } else if (state instanceof ReturnedCertificateTypesState) {
    bar = 0.4;
    question = texts.certTypeQuestion;
    rows = state.types.map((type) => (
      <View key={type.type}>
        <Row text={type.title} />
        <Row
          text={
            type.amount > 0
              ? `${texts.certCost}: ${certificatePrice(texts, type.amount)}`
              : texts.certFree
          }
          secondary
        />
      </View>
    ));
    if (chosen !== null)
      onNext = () => bloc.add(new CertificateTypeWasChosenEvent(state.types[chosen]));
  } else if (state instanceof ReturnedCitiesState) {
    bar = 0.6;
    question = texts.certCityQuestion;
    rows = state.cities.map((city) => <Row key={city.id} text={city.title} />);
    if (chosen !== null) onNext = () => bloc.add(new CityWasChosenEvent(state.cities[chosen]));
  } else if (state instanceof ConfirmAllDataState) {
    const isOnline = state.type.type === ONLINE_CERTIFICATE_TYPE;
    nextLabel = certificateConfirmLabel(texts, state.type.amount, isOnline);
    return (
      <Body
        bar={1}
        question={texts.certConfirmQuestion}
        nextLabel={nextLabel}
        onNext={() => bloc.add(new CertificateRequestEvent())}
      >
        <View style={styles.summary} testID="certificate-summary">
          <Row text={state.type.title} />
          <Pair
            label={texts.certProperty}
            value={`${state.flat.propertyType} №${state.flat.apartmentNumber}, ${state.flat.objectName}`}
          />
          <Pair label={texts.certCity} value={state.city.title} />
          <Pair label={texts.certCost} value={certificatePrice(texts, state.type.amount)} />
        </View>
      </Body>
    );
  } else {
    return null;
  }
  return (
    <Body bar={bar} question={question} nextLabel={nextLabel} onNext={onNext}>
      {rows.map((row, index) => (
        <RadioItem
          key={index}
          isChosen={chosen === index}
          onTap={() => setChosen(index)}
          index={index}
        >
          {row}
        </RadioItem>
      ))}
    </Body>
  );
}

function Body(props: {
  bar: number;
  question: string;
  nextLabel: string;
  onNext: (() => void) | null;
  children: React.ReactNode;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const screen = useWindowDimensions();
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {/* Drawn in the kit's colours: without them both bars would be transparent. */}
        <LinearProgressIndicatorWidget
          value={props.bar}
          width={screen.width - 2 * PAGE_PADDING}
          backgroundColor={theme.colors.lGrey200dGrey700}
          gradient={brandGradient}
        />
        <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
          <Text
            accessibilityRole="header"
            style={[theme.textStyles.headline, styles.question, { color: theme.colors.text }]}
          >
            {props.question}
          </Text>
          {props.children}
        </View>
      </ScrollView>
      {props.onNext !== null && (
        <EdgeDock pinned={{ left: 16, right: 16, bottom: 16 }}>
          <BigGradientButton
            label={props.nextLabel}
            onPress={props.onNext}
            testID="certificate-next"
          />
        </EdgeDock>
      )}
    </View>
  );
}

function RadioItem(props: {
  isChosen: boolean;
  onTap: () => void;
  index: number;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <KitPressable
      checked={props.isChosen}
      accessibilityRole="radio"
      testID={`certificate-option-${String(props.index)}`}
      style={styles.radio}
      onPress={props.onTap}
    >
      <SvgAsset path={props.isChosen ? CHECKED : UNCHECKED} width={24} height={24} />
      <View style={styles.grow}>{props.children}</View>
    </KitPressable>
  );
}

function Row(props: { text: string; secondary?: boolean }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <Text
      style={[
        props.secondary === true ? theme.textStyles.footnote : theme.textStyles.subhead,
        { color: props.secondary === true ? theme.colors.subText : theme.colors.text },
      ]}
    >
      {props.text}
    </Text>
  );
}

function Pair(props: { label: string; value: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.pair}>
      <Text style={[theme.textStyles.footnote, { color: theme.colors.subText }]}>
        {props.label}
      </Text>
      <Text style={[theme.textStyles.subhead, styles.value, { color: theme.colors.text }]}>
        {props.value}
      </Text>
    </View>
  );
}

const PAGE_PADDING = 16;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: PAGE_PADDING, gap: 16, paddingBottom: 100 },
  card: { borderRadius: 15, padding: 16, gap: 4 },
  question: { fontWeight: '600', paddingBottom: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  grow: { flex: 1 },
  split: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  summary: { gap: 12 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  value: { flex: 1, textAlign: 'right' },
});
