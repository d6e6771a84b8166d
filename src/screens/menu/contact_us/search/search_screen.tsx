/** The help search: the field, the history of this run, the results with the query marked. */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { BaseLoadingState, type BaseState } from '@/common/base_bloc/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { SvgAsset, useMainAppTheme } from '@/common/theme';
import type { HelpSearchResult } from '@/data/models/help';
import { useTexts } from '@/l10n';
import { BackIconButton, KitPressable } from '@/widgets/buttons';
import { FailureView } from '@/widgets/failure_view';

import { contactUsTexts } from '../contact_us_texts';
import { useHelpNavigation } from '../help_navigation';
import {
  HelpSearchClearHistoryEvent,
  HelpSearchFailureState,
  HelpSearchResultsState,
  HelpSearchTextEvent,
  ReturnSearchHistoryState,
  type HelpSearchScreenBloc,
} from './help_search_screen_bloc';
import { highlightOf } from './search_highlight';
import { SearchScreenViewModel } from './search_screen_view_model';

const BACK = 'assets/icons_svg/arrow_left_blue.svg';
const CLOSE = 'assets/icons_svg/close_icon.svg';
const CLOCK = 'assets/icons_svg/ic_clock.svg';
const UP_LEFT = 'assets/icons_svg/ic_arrow_up_left.svg';
const ARROW = 'assets/icons_svg/blue_arrow_right.svg';

export function ApplicationSectionsSearchScreen(props: {
  bloc: HelpSearchScreenBloc;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(contactUsTexts);
  const navigator = useAppNavigator();
  const help = useHelpNavigation();
  const [model] = useState(() => new SearchScreenViewModel());
  useEffect(() => () => model.dispose(), [model]);
  const text = useSyncExternalStore(model.controller.subscribe, () => model.controller.text);
  const hasText = useSyncExternalStore(
    (onChange) => {
      const subscription = model.hasText.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => model.hasText.value,
  );
  const setText = (next: string) => model.setText(next);
  const search = (query: string) => props.bloc.add(new HelpSearchTextEvent(query));
  return (
    <View
      testID="help-search-screen"
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
    >
      <View
        style={[
          styles.field,
          { borderColor: theme.colors.divider, backgroundColor: theme.colors.cardColor },
        ]}
      >
        <BackIconButton
          icon={BACK}
          testID="help-search-back"
          hitSlop={12}
          onPress={() => navigator.pop()}
          size={24}
        />
        <TextInput
          ref={(input) => model.attachInput(input)}
          testID="help-search-field"
          accessibilityLabel={texts.helpSearch}
          placeholder={texts.helpSearch}
          placeholderTextColor={theme.colors.subText}
          value={text}
          onChangeText={setText}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          onSubmitEditing={() => search(text)}
          style={[theme.textStyles.subhead, styles.input, { color: theme.colors.text }]}
        />
        {hasText && (
          <KitPressable
            accessibilityLabel={texts.helpClearQuery}
            testID="help-search-clear"
            hitSlop={12}
            onPress={() => {
              model.clear();
              search('');
            }}
          >
            <SvgAsset path={CLOSE} width={20} height={20} />
          </KitPressable>
        )}
      </View>
      <BaseBlocConsumer<BaseState>
        bloc={props.bloc}
        listenWhen={(_p, next) => !(next instanceof BaseLoadingState)}
        builder={(_context, state) => {
          if (state instanceof ReturnSearchHistoryState) {
            return (
              <View style={styles.section} testID="help-search-history">
                <View style={styles.header}>
                  <Text
                    style={[theme.textStyles.headline, styles.grow, { color: theme.colors.text }]}
                  >
                    {texts.helpSearchHistory}
                  </Text>
                  <KitPressable
                    testID="help-search-history-clear"
                    onPress={() => props.bloc.add(new HelpSearchClearHistoryEvent())}
                  >
                    <Text
                      style={[theme.textStyles.subhead, { color: theme.colors.lBlue500dBlue300 }]}
                    >
                      {texts.helpClear}
                    </Text>
                  </KitPressable>
                </View>
                {[...state.history].reverse().map((entry, i) => (
                  <KitPressable
                    key={`${entry}-${String(i)}`}
                    testID={`help-search-history-${String(i)}`}
                    style={[styles.row, { borderBottomColor: theme.colors.divider }]}
                    onPress={() => {
                      setText(entry);
                      search(entry);
                    }}
                  >
                    <SvgAsset path={CLOCK} width={20} height={20} />
                    <Text
                      style={[theme.textStyles.subhead, styles.grow, { color: theme.colors.text }]}
                    >
                      {entry}
                    </Text>
                    <SvgAsset path={UP_LEFT} width={20} height={20} />
                  </KitPressable>
                ))}
              </View>
            );
          }
          if (state instanceof HelpSearchResultsState && state.results.length > 0) {
            return (
              <FlatList
                testID="help-search-results"
                data={state.results}
                keyExtractor={(r) => String(r.questionId)}
                renderItem={({ item }) => (
                  <ResultItem
                    result={item}
                    query={text}
                    onTap={() =>
                      void help.openAnswer(item.questionId, true).then((result) => {
                        if (result === true) navigator.pop(true);
                      })
                    }
                  />
                )}
              />
            );
          }
          if (state instanceof HelpSearchResultsState) {
            return (
              <View style={styles.centre} testID="help-search-empty">
                <Text
                  style={[theme.textStyles.headline, styles.centred, { color: theme.colors.text }]}
                >
                  {texts.helpSearchNothing}
                </Text>
                <Text
                  style={[
                    theme.textStyles.subhead,
                    styles.centred,
                    { color: theme.colors.subText },
                  ]}
                >
                  {texts.helpSearchChange}
                </Text>
                <Text
                  style={[
                    theme.textStyles.subhead,
                    styles.centred,
                    { color: theme.colors.subText },
                  ]}
                >
                  {texts.helpSearchTypo}
                </Text>
              </View>
            );
          }
          if (state instanceof HelpSearchFailureState) {
            return (
              <FailureView
                testID="help-search-failure"
                message={state.message}
                onRetry={() => props.bloc.add(new HelpSearchTextEvent(state.query, true))}
              />
            );
          }
          return null;
        }}
      />
    </View>
  );
}

function ResultItem(props: {
  result: HelpSearchResult;
  query: string;
  onTap: () => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const parts = highlightOf(props.result.questionText, props.query);
  return (
    <KitPressable
      testID={`help-search-result-${String(props.result.questionId)}`}
      style={[styles.row, { borderBottomColor: theme.colors.divider }]}
      onPress={props.onTap}
    >
      <View style={styles.grow}>
        <Text style={[theme.textStyles.subhead, { color: theme.colors.text }]}>
          {parts === null ? (
            props.result.questionText
          ) : (
            <>
              {parts[0]}
              <Text
                testID="help-search-match"
                style={[styles.match, { color: theme.colors.linkText }]}
              >
                {parts[1]}
              </Text>
              {parts[2]}
            </>
          )}
        </Text>
        {props.result.groupName !== null && (
          <Text style={[theme.textStyles.footnote, { color: theme.colors.subText }]}>
            {props.result.groupName}
          </Text>
        )}
      </View>
      <SvgAsset path={ARROW} width={20} height={20} />
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 10,
    minHeight: 48,
  },
  input: { flex: 1, paddingVertical: 10 },
  section: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  grow: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  centred: { textAlign: 'center' },
  match: { fontWeight: '600' },
});
