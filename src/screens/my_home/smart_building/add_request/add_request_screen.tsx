/*
 * Draws the full-screen form for a visitor's entry request. Opening the page sends
 * LoadReasonsEvent to the scope's bloc, whose state is turned into a LoadState that decides
 * between waiting, a failure with retry, an empty message and the form. The plate and country live
 * in the scope's view model, which the add-car page also uses, while the day and reason belong to
 * the form. Saving sends nothing itself: it closes the page with a NewReason for whoever opened
 * it.
 */
import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { useAppNavigator } from '@/common/navigation';
import { useMainAppTheme } from '@/common/theme';
import type { PageRoute } from '@/flows/otp/feature';
import { useTexts } from '@/l10n/localizations_context';
import { useErrorBar } from '@/widgets/page_error_bar';
import { useTypedText } from '@/widgets/text_editing_controller';
import { LoadStateBody } from '@/widgets/load_state_body';
import { CLOSE_ICON, MainAppBar } from '@/widgets/main_app_bar';

import { BigPaymentsButton } from '@/widgets/buttons';

import { NewReason } from '../bloc';
import {
  PlateNumberField,
  SelectCodeWidget,
  SelectDateWidget,
  SelectReasonList,
} from '../controls';
import type { SmartBuildingScope } from '../smart_building_scope';
import { smartBuildingTexts } from '../smart_building_texts';
import {
  LoadReasonsEvent,
  ReasonsDataState,
  ReasonsErrorState,
  ReasonsLoadFailedState,
  type AddRequestState,
} from './bloc';

function RequestForm(props: { scope: SmartBuildingScope; reasons: readonly string[] }) {
  const texts = useTexts(smartBuildingTexts);
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const { viewModel } = props.scope;
  // Subscribes to the view model, so a change of country redraws the form; reading the property
  // alone would not.
  const countryCode = useSyncExternalStore(viewModel.subscribe, () => viewModel.countryCode);
  // Made once per list of reasons, so a change of country keeps them.
  const [date, setDate] = useState(() => new Date());
  // An index into `props.reasons`, starting at the first one, so a reason is selected without a
  // press.
  const [reason, setReason] = useState(0);
  // "Enter the number" is said until the number changes.
  const errorBar = useErrorBar([useTypedText(viewModel.carNumberController)]);
  const save = () => {
    // Read from the controller at the press, so it is the text as laid out by then. An empty
    // number keeps the page open with a message.
    const number = viewModel.carNumberController.text;
    if (number === '') {
      errorBar.say(texts.enterNumber);
      return;
    }
    // Hands back the reason's text, not its index: with ['Гости', 'Такси'] and index 1 it is
    // 'Такси'. An index outside the list gives an empty string.
    void navigator.pop(new NewReason(props.reasons[reason] ?? '', date, number));
  };
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <View style={styles.row}>
        <SelectCodeWidget
          code={countryCode}
          onChange={(code) => viewModel.changeCountryCode(code)}
        />
        <PlateNumberField viewModel={viewModel} label={texts.carNumber} />
      </View>
      <SelectDateWidget value={date} onChange={setDate} />
      <Text style={[styles.caption, { color: theme.colors.lGrey900dWhite }]}>{texts.reason}</Text>
      <SelectReasonList reasons={props.reasons} selected={reason} onSelect={setReason} />
      <BigPaymentsButton label={texts.save} onPress={save} testID="add-request-save" />
    </ScrollView>
  );
}

/** The reasons' load as the page draws it; no reason listed is the empty answer. */
function reasonsLoadOf(state: AddRequestState): LoadState<readonly string[]> {
  if (state instanceof ReasonsDataState) return LoadState.loaded(state.reasons);
  // Passed on as a loaded empty list, so the page shows its `empty` part instead of a failure with
  // a retry.
  if (state instanceof ReasonsErrorState) return LoadState.loaded([]);
  if (state instanceof ReasonsLoadFailedState) return LoadState.failed(state.message);
  // InitialAddRequestState ends here. The bloc uses it before the first load and names it as the
  // state of a started one, so a retry also shows as loading.
  return LoadState.loading();
}

/** A visitor's entry request: the plate, the day and the reason. */
export function AddRequestScreen(props: { scope: SmartBuildingScope }) {
  const theme = useMainAppTheme();
  const bloc = props.scope.addRequestBloc;
  const state = useBlocState(bloc);
  // reasonsLoadOf builds a new object at each call; the memo keeps the same one until the bloc's
  // state changes.
  const load = useMemo(() => reasonsLoadOf(state), [state]);
  // The empty LoadState carries no text, so the message for `empty` is taken from the bloc's state
  // instead.
  const body = (
    <LoadStateBody
      load={load}
      testID="reasons"
      onRetry={() => bloc.add(new LoadReasonsEvent())}
      empty={
        <View style={styles.centre}>
          <Text
            style={[styles.message, { color: theme.colors.lGrey900dWhite }]}
            testID="reasons-none"
          >
            {state instanceof ReasonsErrorState ? state.message : ''}
          </Text>
        </View>
      }
    >
      {(reasons) => <RequestForm key={0} scope={props.scope} reasons={reasons} />}
    </LoadStateBody>
  );
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="add-request-screen"
    >
      <MainAppBar title="Новая заявка" backIcon={CLOSE_ICON} />
      {body}
    </View>
  );
}

/** Loads the reasons once per opening, however often the page is drawn. */
function AddRequestPage(props: { scope: SmartBuildingScope }) {
  const bloc = props.scope.addRequestBloc;
  // The bloc belongs to the scope and not to this page, so its state can date from an earlier
  // opening; the event on mount asks for the reasons again.
  useEffect(() => {
    bloc.add(new LoadReasonsEvent());
  }, [bloc]);
  return <AddRequestScreen scope={props.scope} />;
}

/** The request page, full screen on the root navigator; loads the reasons at each opening. */
export function addRequestRoute(scope: SmartBuildingScope): PageRoute {
  return {
    name: 'AddRequestScreen',
    // Renders AddRequestPage, not AddRequestScreen: the screen alone draws the state but would not
    // start a load.
    render: () => <AddRequestPage scope={scope} />,
    presentation: 'fullScreenDialog',
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 8 },
  caption: { fontSize: 15, fontWeight: '600' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { textAlign: 'center', fontSize: 15 },
});
