/** The booked visit: its card, moving or cancelling it while it can change, and the way back. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { useBloc } from '@/common/base_bloc';
import { BaseInitial, type BaseState } from '@/common/base_bloc/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { FormatsTheme, knownParts, useMainAppTheme } from '@/common/theme';
import type { SettlementRequest } from '@/data/models/settlement_queue';
import { useTexts } from '@/l10n';
import { commonTexts } from '@/l10n/common_texts';
import { GradientOutlineButton } from '@/widgets/buttons/gradient_outline_button';
import { showDialogTitleGradientButton } from '@/widgets/dialogs';
import { MainAppBar } from '@/widgets/main_app_bar';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { FailureView } from '@/widgets/failure_view';

import { electronicQueueTexts } from '../electronic_queue_texts';
import { QueueCard } from '../queue_card';
import { chosenOf } from '../settlement_center_bloc';
import {
  CancelAppointment,
  LoadAppointment,
  ReceiptBloc,
  ReceiptCancelSuccess,
  ReceiptInitial,
  ReceiptLoadFailure,
} from './receipt_bloc';

/** The visit's day and time as far as the appointment gives them; neither comes from the clock. */
export function visitDateText(request: SettlementRequest, noDate: string): string {
  const at = request.dateTime;
  const day = at === null ? null : FormatsTheme.dateApplications('ru').format(at);
  const time = chosenOf(request.timeSlots)?.timeFormatted;
  return knownParts(', ', day, time) ?? noDate;
}

function ReceiptCard(props: { request: SettlementRequest }): React.JSX.Element {
  const texts = useTexts(electronicQueueTexts);
  const common = useTexts(commonTexts);
  const { request } = props;
  return (
    <QueueCard
      testID="queue-receipt"
      numberLabel={texts.queueBookingNumber}
      number={request.number ?? ''}
      rows={[
        [texts.queueServiceName, request.service?.localizedName ?? ''],
        [texts.queueBranch, request.branch?.localizedName ?? ''],
        [texts.queueVisitDate, visitDateText(request, common.noDate)],
      ]}
      hint={texts.queueArrivalHint}
    />
  );
}

export function ReceiptScreen(props: {
  request: SettlementRequest | null;
  /** The appointment loaded by its id, which a retry of a failed load asks again. */
  appointmentId?: string | null;
  openMove: (request: SettlementRequest) => void;
}): React.JSX.Element {
  const bloc = useBloc(ReceiptBloc);
  const navigator = useAppNavigator();
  const theme = useMainAppTheme();
  const texts = useTexts(electronicQueueTexts);
  const toMenu = () => {
    bloc.queueServices.sendAnalytics('center_settlement_to_menu_btn');
    navigator.popToMain();
  };
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="queue-receipt-page"
    >
      <MainAppBar title={texts.queueTitle} />
      <BaseBlocConsumer<BaseState>
        bloc={bloc}
        buildWhen={(_previous, next) =>
          next instanceof BaseInitial ||
          next instanceof ReceiptInitial ||
          next instanceof ReceiptLoadFailure
        }
        listener={(_context, state) => {
          if (state instanceof ReceiptCancelSuccess) {
            void showDialogTitleGradientButton({
              title: texts.queueCentre,
              text: texts.queueCancelled,
              buttonLabel: texts.queueToMenu,
              onPress: () => navigator.popToMain(),
              navigator,
            });
          }
        }}
        builder={(_context, state) => {
          // What the holder holds: a failed cancellation leaves the card as it was.
          const request = bloc.request ?? props.request;
          if (request === null) {
            return state instanceof ReceiptLoadFailure ? (
              <View style={styles.failure}>
                <FailureView
                  testID="queue-receipt-failure"
                  message={state.message}
                  onRetry={() => bloc.add(new LoadAppointment(props.appointmentId ?? null))}
                />
                <GradientOutlineButton
                  label={texts.queueToMenu}
                  onPress={toMenu}
                  testID="queue-to-menu"
                />
              </View>
            ) : (
              <View style={styles.centre}>
                <GradientProgressIndicator size={32} testID="queue-receipt-loading" />
              </View>
            );
          }
          return (
            <ScrollView contentContainerStyle={styles.body}>
              <ReceiptCard request={request} />
              {request.canRescheduledOrCanceled && (
                <>
                  <GradientOutlineButton
                    label={texts.queueOtherDate}
                    testID="queue-other-date"
                    onPress={() => {
                      bloc.queueServices.sendAnalytics('center_settlement_other_date_btn');
                      props.openMove(request.copyWithoutDate());
                    }}
                  />
                  <GradientOutlineButton
                    label={texts.queueCancelBooking}
                    testID="queue-cancel-booking"
                    onPress={() => {
                      bloc.queueServices.sendAnalytics('center_settlement_cancel_booking_btn');
                      bloc.add(new CancelAppointment());
                    }}
                  />
                </>
              )}
              <GradientOutlineButton
                label={texts.queueToMenu}
                onPress={toMenu}
                testID="queue-to-menu"
              />
            </ScrollView>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { flex: 1, padding: 16, gap: 12 },
});
