/** A live-queue ticket: the card, leaving the queue, the way to the home tab. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseBlocListener } from '@/widgets/base_state/base_bloc_widgets';
import { useBloc } from '@/common/base_bloc';
import type { BaseState } from '@/common/base_bloc/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { FormatsTheme, useMainAppTheme } from '@/common/theme';
import type { SettlementTicket } from '@/data/models/settlement_queue';
import { useTexts } from '@/l10n';
import { GradientOutlineButton } from '@/widgets/buttons/gradient_outline_button';
import { showDialogTitleGradientButton } from '@/widgets/dialogs';
import { MainAppBar } from '@/widgets/main_app_bar';

import { electronicQueueTexts } from '../electronic_queue_texts';
import { QueueCard } from '../queue_card';
import { SkipRicketEvent, TicketReviewBloc, TicketSkipSuccessState } from './ticket_review_bloc';

export function TicketReviewScreen(props: {
  ticket: SettlementTicket;
  toMain: () => void;
}): React.JSX.Element {
  const bloc = useBloc(TicketReviewBloc);
  const navigator = useAppNavigator();
  const theme = useMainAppTheme();
  const texts = useTexts(electronicQueueTexts);
  const { ticket } = props;
  const issued = `${FormatsTheme.dateApplications('ru').format(ticket.dateTime)}, ${FormatsTheme.timeFormat('ru').format(ticket.dateTime)}`;
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="queue-ticket-page"
    >
      <MainAppBar title={texts.queueTicketTitle} />
      <BaseBlocListener<BaseState>
        bloc={bloc}
        listener={(_context, state) => {
          if (state instanceof TicketSkipSuccessState) {
            void showDialogTitleGradientButton({
              title: texts.queueCentre,
              text: texts.queueRefused,
              buttonLabel: texts.queueToMain,
              onPress: props.toMain,
              navigator,
            });
          }
        }}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <QueueCard
          testID="queue-ticket"
          numberLabel={texts.queueTicketNumber}
          number={ticket.ticketNumber}
          rows={[
            [texts.queueServiceName, ticket.service?.localizedName ?? ''],
            [texts.queueVisitDate, issued],
            [texts.queuePeopleAhead, String(ticket.peopleBefore ?? 0)],
          ]}
          hint={texts.queuePushHint}
        />
        <GradientOutlineButton
          label={texts.queueRefuse}
          testID="queue-refuse"
          onPress={() => {
            bloc.queueServices.sendAnalytics('ticket_refuse_the_queue');
            bloc.add(new SkipRicketEvent(ticket.id));
          }}
        />
        <GradientOutlineButton
          label={texts.queueToMain}
          onPress={props.toMain}
          testID="queue-to-main"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 12 },
});
