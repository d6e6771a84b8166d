/** The service list after a branch's code is scanned; a row takes a ticket for it. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { useBloc } from '@/common/base_bloc';
import type { BaseState } from '@/common/base_bloc/base_bloc';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { SettlementTicket } from '@/data/models/settlement_queue';
import { useTexts } from '@/l10n';
import { FailureView } from '@/widgets/failure_view';
import { MainAppBar } from '@/widgets/main_app_bar';
import { KitPressable } from '@/widgets/buttons';

import { electronicQueueTexts } from '../electronic_queue_texts';
import {
  OnServiceSelectedEvent,
  ServiceSelectionBloc,
  ServiceSelectionData,
  ServiceSelectionFailure,
  SettlementSuccessState,
} from './service_selection_bloc';

const ARROW = 'assets/icons_svg/blue_arrow_right.svg';

/**
 * The builder draws the list or the failure, while a taken ticket is handled only by the listener:
 * buildWhen leaves SettlementSuccessState out, so the list stays in place as openTicket runs.
 * Until services arrive the builder falls back to an empty array and the heading stands alone, as
 * it does for an empty list. The screen itself sends a load only on retry, so the first
 * LoadServicesEvent has to come from outside it.
 */
export function ServiceSelectionScreen(props: {
  openTicket: (ticket: SettlementTicket) => void;
}): React.JSX.Element {
  // A retry adds the very event kept in the failure state, so the client and branch ids need not
  // be known here.
  const bloc = useBloc(ServiceSelectionBloc);
  const theme = useMainAppTheme();
  const texts = useTexts(electronicQueueTexts);
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="queue-services"
    >
      <MainAppBar title={texts.queueTicketTitle} />
      <BaseBlocConsumer<BaseState>
        bloc={bloc}
        buildWhen={(_previous, next) =>
          next instanceof ServiceSelectionData || next instanceof ServiceSelectionFailure
        }
        listener={(_context, state) => {
          // Leaving the page is a side effect and belongs in the listener: in the builder, a
          // re-render could open the ticket again. By now the bloc has switched the settlement
          // request flag off and marked the sending as succeeded.
          if (state instanceof SettlementSuccessState) props.openTicket(state.ticket);
        }}
        builder={(_context, state) =>
          state instanceof ServiceSelectionFailure ? (
            <FailureView
              testID="queue-services-failure"
              message={state.message}
              onRetry={() => bloc.add(state.retry)}
            />
          ) : (
            <ScrollView contentContainerStyle={styles.body}>
              <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
                {texts.queueChooseService}
              </Text>
              {(state instanceof ServiceSelectionData ? state.services : []).map((service) => (
                <KitPressable
                  key={service.id}
                  testID={`queue-service-${service.id}`}
                  onPress={() => bloc.add(new OnServiceSelectedEvent(service))}
                  style={[styles.row, { borderBottomColor: theme.colors.lGrey200dGrey700 }]}
                >
                  <Text
                    style={[
                      TextStyleExtension.primary(theme.textStyles.subhead, theme),
                      styles.grow,
                    ]}
                  >
                    {service.localizedName}
                  </Text>
                  <SvgAsset path={ARROW} width={24} height={24} />
                </KitPressable>
              ))}
            </ScrollView>
          )
        }
      />
    </View>
  );
}

/**
 * The name takes the free width through grow, which keeps the arrow at the row's far end and makes
 * long names wrap before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  grow: { flex: 1 },
});
