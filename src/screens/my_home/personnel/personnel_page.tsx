/** The building's kinds of work; a card opens the page of its kind. */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PersonnelRepo } from '@/data/server/personnel_repo';
import { supplySessionApis } from '@/data/server/session_apis';
import { useBlocState } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useAppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { PersonnelDataResponse } from '@/data/models/cameras_cars_personnel';
import { useTexts } from '@/l10n';
import { LoadStateBody } from '@/widgets/load_state_body';
import { MainAppBar } from '@/widgets/main_app_bar';
import { StandartEmptyPlaceholder } from '@/widgets/standart_empty_placeholder';
import { useUiKitServices } from '@/widgets/ui_kit_services';
import { KitPressable } from '@/widgets/buttons';

import { InitialPersonnelEvent, InitialPersonnelState, PersonnelBloc } from './personnel_bloc';
import { route as descriptionRoute } from './personnel_description/feature';
import { usePersonnelRepository } from './personnel_services';
import { personnelTexts } from './personnel_texts';

// Done on import, so the staff calls are supplied before this page first asks for its repository.
supplySessionApis({ personnelRepo: PersonnelRepo });

export const ARROW_RIGHT = 'assets/icons_svg/blue_arrow_right.svg';

/**
 * Null and '' both mean that the server gave no value; the guard also lets the caller use the text
 * as a plain `string`.
 */
const filled = (text: string | null): text is string => text !== null && text !== '';

/**
 * One kind of work as a card. A missing title or description is replaced by the "no data" text, so
 * an incomplete entry still takes its place in the list, but it can't be pressed open.
 */
function PersonnelCard(props: { entry: PersonnelDataResponse; index: number }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(personnelTexts);
  const navigator = useAppNavigator();
  const { workType, workDescription, realEstatedGuid } = props.entry;
  // The description is requested by building and kind of work together, so both are needed. An
  // entry with 'Лифты' and a null guid is shown but stays closed.
  const canOpen = filled(workType) && filled(realEstatedGuid);
  return (
    <KitPressable
      enabled={canOpen}
      testID={`personnel-card-${props.index}`}
      style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
      onPress={() => {
        // Besides guarding the press, this narrows both constants from nullable to `string`, which
        // `descriptionRoute` demands.
        if (!canOpen) return;
        const page = descriptionRoute(workType, realEstatedGuid);
        // The name goes along separately, as `push` takes the render function first; it is how the
        // navigator's route list identifies the page.
        void navigator.push(page.render, { name: page.name });
      }}
    >
      <View style={styles.cardTop}>
        <Text style={[TextStyleExtension.link(theme.textStyles.subheadBold, theme), styles.flex]}>
          {filled(workType) ? workType : texts.personnelNoData}
        </Text>
        <SvgAsset path={ARROW_RIGHT} width={20} height={20} />
      </View>
      <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
        {filled(workDescription) ? workDescription : texts.personnelNoData}
      </Text>
    </KitPressable>
  );
}

/**
 * Used until the bloc emits its first `InitialPersonnelState`, because the loading state before it
 * has no `load` to hand to the body.
 */
const LOADING = LoadState.loading<readonly PersonnelDataResponse[]>();

/** The list page; opening it records "orva_personnel" once. */
export function PersonnelPage(props: { objectGuid: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(personnelTexts);
  // Takes a provided repository before the session's, and throws when both are absent.
  const repository = usePersonnelRepository();
  const { sendAnalytics } = useUiKitServices();
  const localeManager = useLocaleManager();
  // Runs on mount, not on each render, which keeps the analytics record at one per opened page.
  // Retries and redraws reuse the same bloc, and a new `objectGuid` prop takes effect only with a
  // new mount.
  const [bloc] = useState(() => {
    sendAnalytics('orva_personnel');
    const made = new PersonnelBloc(repository, localeManager);
    made.add(new InitialPersonnelEvent(props.objectGuid));
    return made;
  });
  // Ends the bloc together with the page that made it; the promise is dropped because a cleanup
  // has nobody to wait for it.
  useEffect(() => () => void bloc.close(), [bloc]);
  // Redraws the page on new bloc states. A loaded empty list leads to the `empty` notice and a
  // failure to the error text with a retry, which sends the building kept in the bloc.
  const state = useBlocState(bloc);
  return (
    <View
      style={[styles.flex, { backgroundColor: theme.colors.backGround }]}
      testID="personnel-page"
    >
      <MainAppBar title={texts.personnelTitle} />
      <LoadStateBody
        load={state instanceof InitialPersonnelState ? state.load : LOADING}
        testID="personnel"
        onRetry={() => bloc.add(new InitialPersonnelEvent(bloc.objectGuid))}
        empty={
          <View style={styles.centre}>
            <StandartEmptyPlaceholder text={texts.personnelComingSoon} testID="personnel-none" />
          </View>
        }
      >
        {(personnel) => (
          <ScrollView contentContainerStyle={styles.list} testID="personnel-list">
            {personnel.map((entry, i) => (
              <PersonnelCard key={i} entry={entry} index={i} />
            ))}
          </ScrollView>
        )}
      </LoadStateBody>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { paddingTop: 16, paddingBottom: 12, paddingHorizontal: 16, gap: 12 },
  card: { borderRadius: 15, padding: 16, gap: 8 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
