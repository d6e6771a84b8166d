/** "Разделы приложения": the search box and the help groups in their order. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { BaseLoadingState, type BaseState } from '@/common/base_bloc/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { SvgAsset, useMainAppTheme } from '@/common/theme';
import type { HelpGroupsResponse } from '@/data/models/help';
import { useTexts } from '@/l10n';
import { LoadStateBody } from '@/widgets/load_state_body';
import { MainAppBar } from '@/widgets/main_app_bar';
import { KitPressable } from '@/widgets/buttons';

import { contactUsTexts } from '../contact_us_texts';
import { ContactUsCardWidget } from '../card_component';
import { useHelpNavigation } from '../help_navigation';
import {
  GroupsDataLoadedState,
  InitApplicationSectionsEvent,
  NavigateToGroupState,
  type ApplicationSectionsBloc,
} from './application_sections_bloc';

const SEARCH_ICON = 'assets/icons_svg/ic_address_search.svg';

export function ApplicationSectionsScreen(props: {
  bloc: ApplicationSectionsBloc;
  /** The group the page was opened at: a retry forwards to it once the groups come. */
  groupId?: number | null;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(contactUsTexts);
  const help = useHelpNavigation();
  const navigator = useAppNavigator();
  const passOn = (result: unknown) => {
    if (result === true) navigator.pop(true);
  };
  const openGroup = (group: HelpGroupsResponse) =>
    void help
      .openQuestions(group.groupId, group.groupName, group.isTop, group.questions)
      .then(passOn);
  return (
    <View
      testID="application-sections-screen"
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
    >
      <MainAppBar title={texts.helpSections} />
      <BaseBlocConsumer<BaseState>
        bloc={props.bloc}
        buildWhen={(_p, next) => next instanceof GroupsDataLoadedState}
        listenWhen={(_p, next) => !(next instanceof BaseLoadingState)}
        listener={(_context, state) => {
          if (state instanceof NavigateToGroupState) openGroup(state.group);
        }}
        builder={(_context, state) =>
          state instanceof GroupsDataLoadedState ? (
            <ScrollView contentContainerStyle={styles.content}>
              <KitPressable
                testID="help-search-box"
                style={[
                  styles.search,
                  { borderColor: theme.colors.divider, backgroundColor: theme.colors.cardColor },
                ]}
                onPress={() => void help.openSearch().then(passOn)}
              >
                <SvgAsset path={SEARCH_ICON} width={20} height={20} />
                <Text style={[theme.textStyles.subhead, { color: theme.colors.subText }]}>
                  {texts.helpSearch}
                </Text>
              </KitPressable>
              <LoadStateBody
                load={state.load}
                testID="help-groups"
                isBlock
                onRetry={() => props.bloc.add(new InitApplicationSectionsEvent(props.groupId))}
              >
                {(groups) => (
                  <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
                    {groups.map((group) => (
                      <View key={group.groupId}>
                        <ContactUsCardWidget
                          title={group.groupName}
                          networkIcon={group.groupIconUrl}
                          testID={`help-group-${String(group.groupId)}`}
                          onTap={() => openGroup(group)}
                        />
                        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
                      </View>
                    ))}
                  </View>
                )}
              </LoadStateBody>
            </ScrollView>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
  },
  card: { borderRadius: 15 },
  divider: { height: 1 },
});
