/** The partner search: the field, the recent queries, and the results with their map. */
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import type { PartnerElement } from '@/data/models/orva_club/partner_main_model';
import { useTexts } from '@/l10n';
import { BigGradientButton, GradientProgressIndicator } from '@/widgets';
import { CLOSE_ICON } from '@/widgets/main_app_bar';
import { BackIconButton, KitPressable } from '@/widgets/buttons';
import { EdgeDock } from '@/widgets/edge_controls';

import { partnerTapTarget } from '../partner_tap';
import { PartnerMapType, partnerMapRoute } from '../map/feature';
import { markersOfPartners } from '../map/partner_map_local_model';
import { orvaClubTexts } from '../orva_club_texts';
import { partnerDetailRoute } from '../partner/feature';
import {
  CleanHistorySearchEvent,
  SearchPartnerEvent,
  SearchPartnersActiveState,
  SearchPartnersBloc,
  type SearchPartnersState,
} from './bloc';
import type { PartnersSearchViewModel } from './partners_search_view_model';

const BACK = 'assets/icons_svg/orva_club/club_arrow_left.svg';
const CLOCK = 'assets/icons_svg/orva_club/club_history_clock.svg';
const ARROW_UP_LEFT = 'assets/icons_svg/ic_arrow_up_left.svg';
const SAD_SMILE = 'assets/icons_png/sad_smile.png';
const IMAGE_SPLASH = 'assets/icons_png/ic_image_splash.png';

function useClearFlag(model: PartnersSearchViewModel): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = model.isShowClearButton.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => model.showsClearButton,
    () => model.showsClearButton,
  );
}

function SearchField(props: { model: PartnersSearchViewModel; onSubmit: (text: string) => void }) {
  const theme = useMainAppTheme();
  const texts = useTexts(orvaClubTexts);
  const navigator = useAppNavigator();
  const { model } = props;
  const input = useRef<TextInputInstance>(null);
  const text = useSyncExternalStore(
    model.controller.subscribe,
    () => model.controller.text,
    () => model.controller.text,
  );
  const showClear = useClearFlag(model);
  useEffect(() => {
    model.focusNode.attach({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    });
    const timer = setTimeout(() => model.focusNode.requestFocus(), 0);
    return () => {
      clearTimeout(timer);
      model.focusNode.attach(null);
    };
  }, [model]);
  return (
    <View
      style={[
        styles.field,
        { borderColor: theme.colors.divider, backgroundColor: theme.colors.bottomBarColor },
      ]}
    >
      <BackIconButton
        icon={BACK}
        testID="search-partners-back"
        onPress={() => navigator.pop()}
        size={24}
        tint={theme.colors.icon}
      />
      <TextInput
        ref={input}
        testID="search-partners-input"
        accessibilityLabel={texts.clubSearch}
        placeholder={texts.clubSearch}
        placeholderTextColor={theme.colors.subText}
        value={text}
        onChangeText={(next) => model.controller.setText(next)}
        onFocus={() => model.focusNode.setFocused(true)}
        onBlur={() => model.focusNode.setFocused(false)}
        returnKeyType="search"
        autoCorrect={false}
        autoComplete="off"
        keyboardType="visible-password"
        onSubmitEditing={() => props.onSubmit(model.controller.text.trim())}
        style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.input]}
      />
      {showClear && (
        <KitPressable
          testID="search-partners-clear"
          accessibilityLabel={texts.clubClean}
          onPress={() => model.clearTextField()}
        >
          <SvgAsset path={CLOSE_ICON} width={20} height={20} />
        </KitPressable>
      )}
    </View>
  );
}

function ResultRow(props: { entry: PartnerElement; cityId: number }): React.JSX.Element {
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const partner = props.entry.partner;
  return (
    <KitPressable
      testID="search-partners-result"
      style={[styles.result, { borderBottomColor: theme.colors.divider }]}
      onPress={() => {
        const target = partnerTapTarget(props.entry, props.cityId);
        const route =
          target.kind === 'detail'
            ? partnerDetailRoute(target.partnerId, target.cashback)
            : target.kind === 'branches'
              ? partnerMapRoute(PartnerMapType.Branches, {
                  partnerId: target.partnerId,
                  cityId: props.cityId,
                })
              : null;
        if (route) void navigator.push(route);
      }}
    >
      <View style={[styles.resultIcon, { backgroundColor: theme.colors.lGrey200dGrey700 }]}>
        <CachedServerImage
          imageUrl={partner?.iconLink ?? ''}
          width={60}
          height={60}
          fit="cover"
          errorWidget={() => <SvgAsset path={IMAGE_SPLASH} width={32} height={32} />}
        />
      </View>
      <View style={styles.grow}>
        <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
          {partner?.partnerName ?? ''}
        </Text>
        <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
          {partner?.address ?? ''}
        </Text>
      </View>
    </KitPressable>
  );
}

export function SearchPartnersScreen(props: {
  cityId: number;
  model: PartnersSearchViewModel;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(orvaClubTexts);
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(SearchPartnersBloc);
  const state = useBlocState<SearchPartnersState>(
    bloc,
    (_previous, next) => next instanceof SearchPartnersActiveState,
  );
  const { model, cityId } = props;
  const submit = (text: string) => bloc.add(new SearchPartnerEvent(text));

  if (!(state instanceof SearchPartnersActiveState)) {
    return (
      <View
        style={[styles.page, styles.centre, { backgroundColor: theme.colors.backGround }]}
        testID="search-partners"
      >
        <GradientProgressIndicator size={32} />
      </View>
    );
  }

  const grey = TextStyleExtension.secondary(theme.textStyles.subhead, theme);
  let content: React.ReactNode;
  if (!state.searched && state.history.length > 0) {
    content = (
      <View style={styles.history}>
        <View style={styles.row}>
          <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.grow]}>
            {texts.clubSearchHistory}
          </Text>
          <KitPressable
            testID="search-partners-clean"
            onPress={() => bloc.add(new CleanHistorySearchEvent())}
          >
            <Text style={TextStyleExtension.link(theme.textStyles.subhead, theme)}>
              {texts.clubClean}
            </Text>
          </KitPressable>
        </View>
        {[...state.history].reverse().map((query, i) => (
          <KitPressable
            key={`${i}-${query}`}
            testID="search-partners-history-row"
            style={[styles.row, styles.historyRow, { borderBottomColor: theme.colors.divider }]}
            onPress={() => {
              model.setSearchFromHistory(query);
              submit(query);
            }}
          >
            <SvgAsset path={CLOCK} width={20} height={20} tint={theme.colors.icon} />
            <Text
              style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}
            >
              {query}
            </Text>
            <SvgAsset path={ARROW_UP_LEFT} width={20} height={20} />
          </KitPressable>
        ))}
      </View>
    );
  } else if (!state.searched) {
    content = (
      <View style={styles.splash}>
        <Text style={[grey, styles.centreText]}>{texts.clubSearchHint}</Text>
      </View>
    );
  } else if (state.results.length === 0) {
    content = (
      <View style={styles.splash}>
        <SvgAsset path={SAD_SMILE} width={64} height={64} />
        <Text style={[grey, styles.centreText]}>{texts.clubNothingFound}</Text>
      </View>
    );
  } else {
    content = (
      <ScrollView contentContainerStyle={styles.results} keyboardShouldPersistTaps="handled">
        {state.results.map((entry, i) => (
          <ResultRow key={i} entry={entry} cityId={cityId} />
        ))}
      </ScrollView>
    );
  }

  return (
    // A tap outside the fields closes the keyboard: the application's root takes it.
    <View
      style={[
        styles.page,
        { backgroundColor: theme.colors.backGround, paddingTop: insets.top + 32 },
      ]}
      testID="search-partners"
    >
      <SearchField model={model} onSubmit={submit} />
      <View style={styles.page}>{content}</View>
      {state.searched && state.results.length > 0 && (
        <EdgeDock pinned={{ left: 16, right: 16, bottom: insets.bottom + 24 }}>
          <BigGradientButton
            label={texts.clubShowOnMap}
            testID="search-partners-map"
            onPress={() => {
              const route = partnerMapRoute(PartnerMapType.Multiple, {
                cityId,
                partners: markersOfPartners(state.results),
              });
              void navigator.push(route);
            }}
          />
        </EdgeDock>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
  },
  input: { flex: 1, height: 40 },
  history: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  historyRow: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centreText: { textAlign: 'center' },
  results: { paddingBottom: 110 },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  resultIcon: {
    width: 60,
    height: 60,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
});
