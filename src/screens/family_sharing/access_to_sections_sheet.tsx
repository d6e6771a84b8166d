/** The sections sheet: a switch per item, "Выбрать всё", and "Готово" with the grant request. */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View, type ViewInstance } from 'react-native';

import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { BlocProvider } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import type { AppNavigator } from '@/common/navigation';
import { useMainAppTheme } from '@/common/theme';
import type { CreateNewPropertyRequest, SharingUser } from '@/data/models/family_access';
import { useOptionalTexts } from '@/l10n';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { BigGradientButton } from '@/widgets/buttons/big_gradient_button';
import { useTapTargetClearance } from '@/widgets/error_bar_clearance';
import { FailureView } from '@/widgets/failure_view';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { EdgeDock } from '@/widgets/edge_controls';

import {
  AccessToSectionsBloc,
  ChangeChooseAllSectionsEvent,
  ChangeChooseSectionEvent,
  GetSectionsEvent,
  LoadingSectionListsDataState,
  LoadingSectionListsErrorState,
  ReturnSectionListsDataState,
} from './access_to_sections_bloc';
import type { FamilySharingServices } from './family_sharing_services';
import { familySharingTexts } from './family_sharing_texts';
import { SheetHeader } from './family_sharing_widgets';

/**
 * Draws one row of the sheet. Without onChange the row is a plain heading: no switch is drawn and
 * value is ignored, which is how section names are shown. With onChange a missing value reads as
 * off. The switch is controlled, so after a tap it settles on whatever value the next render
 * passes in.
 */
function SectionWithSwitcher(props: {
  title: string;
  isBold?: boolean;
  value?: boolean;
  onChange?: (value: boolean) => void;
  testID?: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  // The switch is no kit control: it keeps the error bar off it itself.
  const place = useRef<ViewInstance>(null);
  // The ref sits on the whole row, so heading rows without a switch register as well. The call
  // must stay outside the onChange test, because hooks have to run in the same order on each
  // render.
  useTapTargetClearance(place);
  return (
    <View ref={place} style={styles.row}>
      <Text
        style={[
          theme.textStyles.body,
          styles.rowTitle,
          { color: theme.colors.text, fontWeight: props.isBold ? '700' : '400' },
        ]}
      >
        {props.title}
      </Text>
      {props.onChange !== undefined && (
        <Switch
          testID={props.testID}
          accessibilityLabel={props.title}
          value={props.value ?? false}
          onValueChange={props.onChange}
        />
      )}
    </View>
  );
}

/**
 * What the caller fixes before the sheet opens. The ids go unchanged into both the load event and
 * the final request. The object's identity matters too: the body's load depends on it, so a new
 * object with equal fields would start another load.
 */
export interface AccessToSectionsArgs {
  person: SharingUser;
  propertyGuid: string;
  objectGuid: string;
  accessPropertyId: string | null;
  isEdit?: boolean;
}

/**
 * Connects the bloc to the sheet. It asks for the sections on mount, draws one of three states,
 * turns switch changes into events and hands the finished request to close. The choices themselves
 * live in the bloc's state, none in this component.
 */
function AccessToSectionsBody(props: {
  bloc: AccessToSectionsBloc;
  args: AccessToSectionsArgs;
  close: (request?: CreateNewPropertyRequest) => void;
}): React.JSX.Element {
  const { bloc, args, close } = props;
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(familySharingTexts);
  // One function serves the first load and the retry button, so both send the same event. It is
  // memoized on bloc and args because the effect below runs again whenever its identity changes. A
  // missing isEdit is sent as false.
  const load = useCallback(
    () =>
      bloc.add(
        new GetSectionsEvent(
          args.person,
          args.propertyGuid,
          args.accessPropertyId,
          args.isEdit ?? false,
        ),
      ),
    [bloc, args],
  );
  useEffect(load, [load]);
  return (
    <View
      style={[styles.body, { backgroundColor: theme.colors.backGround }]}
      testID="family-sections"
    >
      <SheetHeader
        title={texts?.familySections ?? ''}
        onClose={() => {
          // Closing from the header passes no request, so the caller's promise gets undefined and
          // the choices made so far are dropped.
          bloc.services.sendAnalytics('close_btn_familysharing_sectionsaccess');
          close();
        }}
      />
      <BaseBlocConsumer
        bloc={bloc}
        listenerPriority={false}
        buildWhen={(_previous, next) =>
          next instanceof LoadingSectionListsDataState ||
          next instanceof ReturnSectionListsDataState ||
          next instanceof LoadingSectionListsErrorState
        }
        builder={(_context, state) => {
          // The spinner stands in for the list and the button together, so nothing can be switched
          // or submitted while this state is shown.
          if (state instanceof LoadingSectionListsDataState) {
            return (
              <View style={styles.loading}>
                <GradientProgressIndicator size={32} testID="family-sections-loader" />
              </View>
            );
          }
          // canRetry picks between a failure block whose retry repeats the load and a bare message
          // for a case where repeating is not offered. The close button stands under both, and
          // like the header it closes without a request.
          if (state instanceof LoadingSectionListsErrorState) {
            return (
              <View style={styles.failure}>
                {state.canRetry ? (
                  <FailureView
                    testID="family-sections-failure"
                    message={state.message}
                    onRetry={load}
                    isBlock
                  />
                ) : (
                  <Text
                    testID="family-sections-message"
                    style={[theme.textStyles.body, styles.centred, { color: theme.colors.text }]}
                  >
                    {state.message}
                  </Text>
                )}
                <BigGradientButton
                  label={texts?.familyClose ?? ''}
                  onPress={() => close()}
                  testID="family-sections-close"
                />
              </View>
            );
          }
          // Narrows the type for the code below and draws nothing for a state that is none of the
          // three, such as one the bloc may hold before its first load event is handled.
          if (!(state instanceof ReturnSectionListsDataState)) return null;
          // Item switches report positions, not ids: the second item of the first section sends
          // (0, 1, value). The indexes refer to the order of state.sections as drawn, so sorting
          // or filtering the list here would make the events point at other items. The "select
          // all" switch takes its position from state.isAllOn and keeps no value of its own.
          return (
            <View style={styles.data}>
              <ScrollView contentContainerStyle={styles.list}>
                <SectionWithSwitcher
                  title={texts?.familySelectAll ?? ''}
                  isBold
                  value={state.isAllOn}
                  testID="family-select-all"
                  onChange={(value) => bloc.add(new ChangeChooseAllSectionsEvent(value))}
                />
                <View style={styles.gap8} />
                {state.sections.map((section, s) => (
                  <View key={section.moduleId}>
                    <SectionWithSwitcher title={section.nameRu} isBold />
                    {section.items.map((item, i) => (
                      <SectionWithSwitcher
                        key={item.moduleId}
                        title={item.nameRu}
                        value={item.isVisible}
                        testID={`family-section-${item.code}`}
                        onChange={(value) => bloc.add(new ChangeChooseSectionEvent(s, i, value))}
                      />
                    ))}
                    <View style={styles.gap8} />
                  </View>
                ))}
                <View style={styles.gap90} />
              </ScrollView>
              <EdgeDock pinned={{ left: 16, right: 16, bottom: 36 }}>
                <BigGradientButton
                  label={texts?.familyDone ?? ''}
                  testID="family-sections-done"
                  isActive={state.isAnyOn}
                  onPress={() => {
                    bloc.services.sendAnalytics('ready_btn_familysharing_sectionsaccess');
                    // The request is built at the moment of the press, from the choices the bloc
                    // holds then plus the ids in args. The button is active while at least one
                    // item is on, as state.isAnyOn tells.
                    close(
                      bloc.request(
                        args.person,
                        args.propertyGuid,
                        args.objectGuid,
                        args.accessPropertyId,
                      ),
                    );
                  }}
                />
              </EdgeDock>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * Owns the bloc for as long as the sheet is mounted, and gives the same instance to the provider
 * and to the body.
 */
function AccessToSectionsSheet(props: {
  services: FamilySharingServices;
  localeManager: LocaleManager;
  args: AccessToSectionsArgs;
  close: (request?: CreateNewPropertyRequest) => void;
}): React.JSX.Element {
  // The lazy initializer builds the bloc once. Building it in the render body would make a new one
  // on each render, losing the choices and loading again.
  const [bloc] = useState(() => new AccessToSectionsBloc(props.services, props.localeManager));
  return (
    <BlocProvider create={() => bloc} lazy={false}>
      <AccessToSectionsBody bloc={bloc} args={props.args} close={props.close} />
    </BlocProvider>
  );
}

/** Completes with the grant request on "Готово", with nothing when closed otherwise. */
export function accessToSections(
  services: FamilySharingServices,
  localeManager: LocaleManager,
  navigator: AppNavigator,
  args: AccessToSectionsArgs,
): Promise<CreateNewPropertyRequest | undefined> {
  // args is captured once by this closure, so a redraw of the sheet passes the same object and
  // does not trigger a new load. The type parameter ties the value given to close to the type of
  // the returned promise.
  return showAdaptiveBottomSheet<CreateNewPropertyRequest>(
    (close) => (
      <AccessToSectionsSheet
        services={services}
        localeManager={localeManager}
        args={args}
        close={close}
      />
    ),
    { navigator, size: 0.85 },
  ).result;
}

/**
 * The spacers keep the last row clear of the pinned button. Under the last item lie gap8, gap90
 * and the list's own padding, 8 + 90 + 8 = 106, while the button begins 36 from the bottom, which
 * leaves 70 for its height.
 */
const styles = StyleSheet.create({
  body: { minHeight: 320 },
  loading: { alignItems: 'center', paddingVertical: 24, paddingBottom: 16 },
  failure: { padding: 16, gap: 24 },
  centred: { textAlign: 'center' },
  data: { maxHeight: 640 },
  list: { paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 13.5 },
  rowTitle: { flex: 1 },
  gap8: { height: 8 },
  gap90: { height: 90 },
});
