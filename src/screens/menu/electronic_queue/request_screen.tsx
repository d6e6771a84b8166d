/** The booking page: five rows and "Забронировать", or in move mode "Подтвердить" and "Отмена". */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { useBloc } from '@/common/base_bloc';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { useMainAppTheme } from '@/common/theme';
import type { BaseState } from '@/common/base_bloc/base_bloc';
import { useTexts } from '@/l10n';
import { BigGradientButton } from '@/widgets/buttons/big_gradient_button';
import { GradientOutlineButton } from '@/widgets/buttons/gradient_outline_button';
import { useKitTexts } from '@/widgets/kit_localizations';
import { MainAppBar } from '@/widgets/main_app_bar';
import { FailureView } from '@/widgets/failure_view';
import { StandartEmptyPlaceholder } from '@/widgets/standart_empty_placeholder';
import type { SettlementRequest } from '@/data/models/settlement_queue';

import { electronicQueueTexts } from './electronic_queue_texts';
import { DateItem, DropDownItem, TimeItem } from './request_items';
import {
  LoadCitiesEvent,
  OnBranchSelectedEvent,
  OnCitySelectedEvent,
  OnDateSelectedEvent,
  OnRequestEvent,
  OnServiceSelectedEvent,
  OnTimeSelectedEvent,
  OnTimeUpdateEvent,
  SettlementCenterBloc,
  SettlementCenterData,
  SettlementCenterFailureState,
  SettlementEmptyState,
  SettlementSuccessState,
  canSend,
  chosenOf,
} from './settlement_center_bloc';

const EMPTY = new SettlementCenterData([], [], [], null, []);

function Form(props: {
  data: SettlementCenterData;
  isMove: boolean;
  bloc: SettlementCenterBloc;
  navigator: AppNavigator;
  now: () => Date;
}): React.JSX.Element {
  const { data, isMove, bloc, navigator } = props;
  const texts = useTexts(electronicQueueTexts);
  const kit = useKitTexts();
  const send = () => {
    bloc.queueServices.sendAnalytics(
      isMove ? 'center_settlement_confirm_btn' : 'center_settlement_book_btn',
    );
    bloc.add(isMove ? new OnTimeUpdateEvent() : new OnRequestEvent());
  };
  return (
    <ScrollView contentContainerStyle={styles.body} testID="queue-form">
      <DropDownItem
        title={texts.queueCity}
        enabled={!isMove}
        items={data.cities}
        onSelected={(city) => bloc.add(new OnCitySelectedEvent(city))}
        navigator={navigator}
        testID="queue-city"
      />
      <DropDownItem
        title={texts.queueBranch}
        enabled={!isMove}
        items={data.branches}
        onSelected={(branch) => bloc.add(new OnBranchSelectedEvent(branch))}
        navigator={navigator}
        testID="queue-branch"
      />
      <DropDownItem
        title={texts.queueService}
        enabled={!isMove}
        items={data.services}
        onSelected={(service) => bloc.add(new OnServiceSelectedEvent(service))}
        navigator={navigator}
        testID="queue-service"
      />
      <DateItem
        title={texts.queueDate}
        clearLabel={`${kit.kitClear}: ${texts.queueDate}`}
        date={data.date}
        enabled={chosenOf(data.branches) !== null}
        onClear={() => bloc.add(new OnDateSelectedEvent(null))}
        onDate={(day) => bloc.add(new OnDateSelectedEvent(day))}
        now={props.now}
        navigator={navigator}
      />
      <TimeItem
        title={texts.queueTime}
        clearLabel={`${kit.kitClear}: ${texts.queueTime}`}
        enabled={data.times.length > 0}
        times={data.times}
        onClear={() => bloc.add(new OnTimeSelectedEvent(null))}
        onChosen={(slot) => bloc.add(new OnTimeSelectedEvent(slot))}
        navigator={navigator}
      />
      <View style={styles.buttons}>
        <BigGradientButton
          label={isMove ? texts.queueConfirm : texts.queueBook}
          isActive={canSend(data, isMove)}
          onPress={send}
          testID="queue-send"
        />
        {isMove && (
          <GradientOutlineButton
            label={texts.queueCancel}
            onPress={() => navigator.pop()}
            testID="queue-move-cancel"
          />
        )}
      </View>
    </ScrollView>
  );
}

export function RequestScreen(props: {
  request: SettlementRequest | null;
  openReceipt: (request: SettlementRequest) => void;
  now?: () => Date;
}): React.JSX.Element {
  const bloc = useBloc(SettlementCenterBloc);
  const navigator = useAppNavigator();
  const theme = useMainAppTheme();
  const texts = useTexts(electronicQueueTexts);
  const isMove = props.request !== null;
  const now = props.now ?? (() => new Date());
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="queue-request"
    >
      <MainAppBar title={texts.queueTitle} />
      <BaseBlocConsumer<BaseState>
        bloc={bloc}
        buildWhen={(_previous, next) =>
          next instanceof SettlementCenterData ||
          next instanceof SettlementEmptyState ||
          next instanceof SettlementCenterFailureState
        }
        listener={(_context, state) => {
          if (state instanceof SettlementSuccessState) props.openReceipt(state.request);
        }}
        builder={(_context, state) =>
          state instanceof SettlementCenterFailureState ? (
            <FailureView
              testID="queue-form-failure"
              message={state.message}
              onRetry={() => bloc.add(new LoadCitiesEvent())}
            />
          ) : state instanceof SettlementEmptyState ? (
            <StandartEmptyPlaceholder text={texts.queueUnavailable} testID="queue-unavailable" />
          ) : (
            <Form
              data={state instanceof SettlementCenterData ? state : EMPTY}
              isMove={isMove}
              bloc={bloc}
              navigator={navigator}
              now={now}
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 12 },
  buttons: { gap: 12, paddingTop: 12 },
});
