/** The connected-home page: a collapsing picture header and the packet cards side by side. */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConnectedHomeRepo } from '@/data/server/home_services_repos';
import { supplySessionApis } from '@/data/server/session_apis';
import { BlocProvider, useBloc, useBlocState } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useAppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import { useTexts } from '@/l10n';
import { showCheckAuthDialog } from '@/screens/auth/sign/feature';
import { BigGradientButton } from '@/widgets/buttons/big_gradient_button';
import { CollapsingHeader, TOOLBAR_HEIGHT } from '@/widgets/collapsing_header';
import { ExpandablePageView } from '@/widgets/expandable_page_view';
import { useKitTexts } from '@/widgets/kit_localizations';
import { LoadStateBody } from '@/widgets/load_state_body';
import { KitPressable } from '@/widgets/buttons';

import { requestFormTexts } from '../request_form/request_form_texts';
import {
  ConnectedHomeBloc,
  ConnectedHomeLoadState,
  InitialConnectedHomeEvent,
  type ConnectedHomeBlocOptions,
  type PacketDto,
} from './connected_home_bloc';
import { connectedHomeRequestRoute } from './connected_home_request_route';
import { connectedHomeTexts } from './connected_home_texts';

// Runs while the module is evaluated, which is before ConnectedHomePage can render and create its
// bloc.
supplySessionApis({ connectedHomeRepo: ConnectedHomeRepo });

/**
 * feature.tsx repeats this name as a literal, because a static import of the constant would load
 * this module ahead of the first opening. Changing one means changing the other.
 */
export const CONNECTED_HOME_SCREEN_NAME = 'ConnectedHomeScreen';

const BACKGROUND = 'assets/images/connected_home_background.png';
const BACK_ARROW = 'assets/icons_svg/arrow_left_blue.svg';
const RADIO_LINK = 'assets/icons_svg/ic_radio_link.svg';
const PLUG = 'assets/icons_svg/ic_plug.svg';

/** On this page only "Security" gets the radio-link icon. */
const packetIcon = (typeKey: string) => (typeKey === 'Security' ? RADIO_LINK : PLUG);

/**
 * Creates the bloc for one opening of the page and provides it to ConnectedHomeScreen below. The
 * options go straight to the bloc's constructor, where the tests pass their fake services.
 */
export function ConnectedHomePage(props: {
  options?: ConnectedHomeBlocOptions;
}): React.JSX.Element {
  const repository = useOptionalRepository();
  const localeManager = useLocaleManager();
  return (
    <BlocProvider
      type={ConnectedHomeBloc}
      lazy={false}
      create={() => {
        const bloc = new ConnectedHomeBloc(repository, localeManager, props.options);
        // Queued at creation, so the first load belongs to the bloc and isn't repeated when the
        // page renders again.
        bloc.add(new InitialConnectedHomeEvent());
        return bloc;
      }}
    >
      <ConnectedHomeScreen />
    </BlocProvider>
  );
}

/**
 * Has to be rendered under the provider above, since it takes its bloc from there. Each new bloc
 * state renders it again, and the load inside that state decides between the cards and the waiting
 * area.
 */
export function ConnectedHomeScreen(): React.JSX.Element {
  const bloc = useBloc(ConnectedHomeBloc);
  const state = useBlocState(bloc);
  const theme = useMainAppTheme();
  const texts = useTexts(connectedHomeTexts);
  const kitTexts = useKitTexts();
  const navigator = useAppNavigator();
  const repository = useOptionalRepository();
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  // The header's share of the window: a height of 844 gives about 327.
  const headerHeight = screen.height / 2.58;

  // Recorded on every build of the page.
  useEffect(() => {
    // The effect has no dependency list, so a change of state or window size sends the event
    // again. Without a repository nothing is sent.
    repository?.analyticsRepo.sendAnalytics('connected_page_opened');
  });

  // Before the first load starts (the page slides in) the ring shows as well.
  const load =
    state instanceof ConnectedHomeLoadState
      ? state.load
      : LoadState.loading<readonly PacketDto[]>();
  // Fills the room left under the header, so the ring stands in the middle of it. With a height of
  // 844 and insets of 47 and 34 that is 844 − 327 − 47 − 34 − 35, about 401. On a very low window
  // the sum can turn negative, and TOOLBAR_HEIGHT is then the floor.
  const ringHeight = Math.max(
    TOOLBAR_HEIGHT,
    screen.height - headerHeight - insets.top - insets.bottom - 35,
  );

  // load.hasData alone picks the branch, so an empty list gives an empty carousel and not the
  // ring. LoadStateBody is mounted only without data, which is why its child renders nothing; its
  // retry sends the initial event to the same bloc. The picture is made taller by the top inset
  // and the toolbar is pushed down by the same amount, so the picture reaches under the status bar
  // while the arrow stays below it.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="connected-home"
    >
      {/* Floating: it scrolls away with the page and comes back on any scroll back. */}
      <CollapsingHeader
        expandedHeight={headerHeight}
        floating
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        testID="connected-home-header"
        scrollTestID="connected-home-scroll"
        background={() => (
          <SvgAsset path={BACKGROUND} width={screen.width} height={headerHeight + insets.top} />
        )}
        toolbar={
          <View style={[styles.toolbar, { marginTop: insets.top }]}>
            <KitPressable
              accessibilityLabel={kitTexts.kitBack}
              onPress={() => navigator.pop()}
              style={styles.back}
              testID="connected-home-back"
            >
              <SvgAsset path={BACK_ARROW} width={24} height={24} />
            </KitPressable>
          </View>
        }
      >
        <Text
          accessibilityRole="header"
          style={[TextStyleExtension.primary(theme.textStyles.title2, theme), styles.title]}
        >
          {texts.connectedTitle}
        </Text>
        {load.hasData ? (
          <View style={styles.cards}>
            <ExpandablePageView testID="connected-home-cards">
              {load.dataOr([]).map((packet, i) => (
                <CarouselItem key={i} packet={packet} />
              ))}
            </ExpandablePageView>
          </View>
        ) : (
          // The ring, or the failure with its retry, where the cards would be.
          <View style={[styles.waiting, { height: ringHeight }]}>
            <LoadStateBody
              load={load}
              onRetry={() => bloc.add(new InitialConnectedHomeEvent())}
              testID="connected-home"
            >
              {() => null}
            </LoadStateBody>
          </View>
        )}
      </CollapsingHeader>
    </View>
  );
}

/**
 * One packet with its button. The icon is chosen by typeKey while the heading shows title, so a
 * change of the displayed text doesn't affect the icon. The test ids use the packet's indexNumber,
 * whereas the carousel keys its items by position.
 */
function CarouselItem(props: { packet: PacketDto }): React.JSX.Element {
  const { packet } = props;
  const theme = useMainAppTheme();
  const texts = useTexts(connectedHomeTexts);
  const formTexts = useTexts(requestFormTexts);
  const navigator = useAppNavigator();
  const repository = useOptionalRepository();
  const semiBold = TextStyleExtension.primary(theme.textStyles.headline, theme);
  return (
    <View testID={`connected-home-card-${packet.indexNumber}`}>
      <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
        <View style={styles.row}>
          <SvgAsset path={packetIcon(packet.typeKey)} width={24} height={24} />
          <Text style={semiBold}>{packet.title}</Text>
        </View>
        <View style={styles.options}>
          {packet.optionNames.map((name, i) => (
            <View key={i} style={styles.optionRow}>
              <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
                {'•  '}
              </Text>
              <Text
                style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}
              >
                {name}
              </Text>
            </View>
          ))}
        </View>
        <Text style={[semiBold, styles.price]}>
          {texts.connectedPriceFrom({ price: packet.priceText })}
        </Text>
      </View>
      <View style={styles.leave}>
        <BigGradientButton
          label={formTexts.requestFormLeave}
          testID={`connected-home-leave-${packet.indexNumber}`}
          onPress={() => {
            // Sent on the tap itself, ahead of the sign-in check, so it also counts taps that
            // never reach the form.
            repository?.analyticsRepo.sendAnalytics('connected_application');
            // The form is pushed only from this callback, so it opens when the check calls back
            // and not merely because the button was pressed. The route is built at that moment,
            // around this card's packet.
            void showCheckAuthDialog(navigator, () => {
              const route = connectedHomeRequestRoute(packet);
              void navigator.push(route);
            });
          }}
        />
      </View>
    </View>
  );
}

/**
 * The card's 350 is a minimum: short packets keep that height and longer ones grow. The back
 * button is 56 wide around a 24 icon, leaving 16 to press on each side. grow gives an option name
 * the rest of its row, so long names wrap beside the bullet.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { marginLeft: 24, marginTop: 16 },
  cards: { marginTop: 24 },
  toolbar: { height: TOOLBAR_HEIGHT, justifyContent: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 15,
    minHeight: 350,
    marginHorizontal: 8,
    paddingHorizontal: 24,
    paddingVertical: 30,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  options: { marginTop: 20 },
  optionRow: { flexDirection: 'row' },
  grow: { flex: 1 },
  price: { marginTop: 8 },
  leave: { marginTop: 16, marginHorizontal: 19, marginBottom: 30 },
  waiting: { justifyContent: 'center' },
});
