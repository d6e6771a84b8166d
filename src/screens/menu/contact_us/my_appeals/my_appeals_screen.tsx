/** "Мои обращения": the active appeals and the history in two tabs, tapped or swiped. */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseLoadingState, type BaseState } from '@/common/base_bloc/base_bloc';
import { useBlocState, useOptionalBloc } from '@/common/base_bloc';
import {
  ColorPalette,
  FormatsTheme,
  TextStyleExtension,
  useMainAppTheme,
  ReadableColours,
} from '@/common/theme';
import { PaginatedList } from '@/flows/paginated_list/paginated_list';
import type { Appeal } from '@/data/models/support_appeals';
import { useAppLocalizations, useTexts } from '@/l10n';
import { TabPager } from '@/widgets';
import { LoadStateBody } from '@/widgets/load_state_body';
import { DottedLineWidget } from '@/widgets/dotted_line_widget';
import { CLOSE_ICON, MainAppBar } from '@/widgets/main_app_bar';
import {
  InitialNotificationBadgeEvent,
  NotificationBadgeBloc,
} from '@/flows/notification_badge/notification_badge_bloc';
import { ReloadRing, useLastContent } from '@/widgets/progress/reload_ring';
import { DefaultTabController, useTabController } from '@/widgets/tab_controller';
import { KitPressable } from '@/widgets/buttons';

import { useHelpServices } from '../contact_us_services';
import { contactUsTexts } from '../contact_us_texts';
import { appealStatusLabel } from './appeal_status';
import {
  APPEAL_REVOKED,
  AppealRevokedEvent,
  MyAppealsLoadMoreEvent,
  MyAppealsLoadedState,
  type AppealLists,
  type MyAppealsBloc,
} from './my_appeals_bloc';

export function MyAppealsScreen(props: {
  bloc: MyAppealsBloc;
  openAppeal: (id: number) => Promise<unknown>;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(contactUsTexts);
  const services = useHelpServices();
  useEffect(() => services.sendAnalytics('myappeals_appsupport_pg'), [services]);
  return (
    <DefaultTabController length={2}>
      <View
        testID="my-appeals-screen"
        style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      >
        <MainAppBar
          title={texts.helpMyAppeals}
          backIcon={CLOSE_ICON}
          tabs={[texts.appealsActive, texts.appealsHistory]}
        />
        <TabPager testID="my-appeals-pager">
          <AppealsTab tab={0} bloc={props.bloc} openAppeal={props.openAppeal} />
          <AppealsTab tab={1} bloc={props.bloc} openAppeal={props.openAppeal} />
        </TabPager>
      </View>
    </DefaultTabController>
  );
}

/** One tab page: the active appeals (0) or the history (1). */
function AppealsTab(props: {
  tab: 0 | 1;
  bloc: MyAppealsBloc;
  openAppeal: (id: number) => Promise<unknown>;
}): React.JSX.Element | null {
  const { bloc, tab } = props;
  const texts = useTexts(contactUsTexts);
  const theme = useMainAppTheme();
  const badge = useOptionalBloc(NotificationBadgeBloc);
  const state = useBlocState<BaseState>(bloc);
  // The two tabs read one load: only the tab shown says its failure in the bar.
  const isShown = (useTabController()?.index ?? 0) === tab;
  // A refresh (after an appeal opened from here, say) rings over the lists it reloads, which
  // stay mounted: the tab's scroll is where the person left it.
  const loaded = useLastContent(state, isLoaded);
  const isLoading = state instanceof BaseLoadingState && state.pageLoader;
  const ring = isLoading ? <ReloadRing over={loaded !== null} testID="my-appeals-loading" /> : null;
  if (loaded === null) return ring;
  const open = (id: number) =>
    void props.openAppeal(id).then((result) => {
      bloc.add(
        result === APPEAL_REVOKED ? new AppealRevokedEvent(id) : new MyAppealsLoadMoreEvent(true),
      );
      badge?.add(new InitialNotificationBadgeEvent());
    });
  const reload = () => bloc.add(new MyAppealsLoadMoreEvent(true));
  const listOf = (lists: AppealLists) => (tab === 0 ? lists.active : lists.history);
  return (
    <View style={styles.page} testID={tab === 0 ? 'my-appeals-active' : 'my-appeals-history'}>
      <LoadStateBody
        load={loaded.load}
        testID={tab === 0 ? 'my-appeals-active' : 'my-appeals-history'}
        onRetry={reload}
        isShown={isShown}
        isEmpty={(lists) => listOf(lists).length === 0}
      >
        {(lists) => (
          <PaginatedList
            items={listOf(lists)}
            keyOf={(appeal) => String(appeal.id)}
            renderItem={(appeal) => <AppealWidget appeal={appeal} onTap={() => open(appeal.id)} />}
            hasMore={false}
            loadMore={() => {}}
            failure={null}
            bottomSpace={70}
            onRefresh={reload}
            refreshing={false}
            empty={
              <View style={styles.centre}>
                <Text
                  style={[
                    styles.centred,
                    TextStyleExtension.primary(theme.textStyles.subhead, theme),
                  ]}
                >
                  {tab === 0 ? texts.appealsNoActive : texts.appealsNoHistory}
                </Text>
              </View>
            }
          />
        )}
      </LoadStateBody>
      {ring}
    </View>
  );
}

const isLoaded = (state: BaseState): state is MyAppealsLoadedState =>
  state instanceof MyAppealsLoadedState;

function AppealWidget(props: { appeal: Appeal; onTap: () => void }): React.JSX.Element {
  const { appeal } = props;
  const theme = useMainAppTheme();
  const texts = useTexts(contactUsTexts);
  const language = useAppLocalizations().localeName;
  const secondary = { ...theme.textStyles.footnote, color: theme.colors.subText };
  return (
    <KitPressable
      testID={`my-appeal-${String(appeal.id)}`}
      onPress={props.onTap}
      style={[styles.tile, { backgroundColor: theme.colors.cardColor }]}
    >
      <View style={styles.topRow}>
        <Text style={[styles.grow, secondary]}>{appeal.groupName ?? ''}</Text>
        <Text style={secondary}>
          {appeal.createdDate === null
            ? ''
            : FormatsTheme.applicationListDate(language).format(appeal.createdDate)}
        </Text>
        {appeal.unreadCommentCount !== 0 && (
          <View style={styles.unread} testID={`my-appeal-${String(appeal.id)}-unread`}>
            <Text style={styles.unreadText}>{String(appeal.unreadCommentCount)}</Text>
          </View>
        )}
      </View>
      <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
        {appeal.questionText}
      </Text>
      <DottedRow caption={texts.appealsNumber} value={`#${String(appeal.id)}`} />
      <DottedRow
        caption={texts.appealsStatus}
        value={appealStatusLabel(texts, appeal.statusCode)}
      />
    </KitPressable>
  );
}

function DottedRow(props: { caption: string; value: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const style = TextStyleExtension.primary(theme.textStyles.footnote, theme);
  return (
    <View style={styles.dottedRow}>
      <Text style={style}>{props.caption}</Text>
      <DottedLineWidget />
      <Text style={style}>{props.value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  tile: { padding: 16, gap: 8, marginBottom: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  unread: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: ReadableColours.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadText: { color: ColorPalette.white, fontSize: 11, fontWeight: '600' },
  dottedRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
});
