/** The menu tab: the profile header, the country, the tiles and, on a test server, the logs. */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BaseState } from '@/common/base_bloc/base_bloc';
import { BaseBlocConsumer } from '@/widgets/base_state/base_bloc_widgets';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { MainAppBar } from '@/widgets/main_app_bar';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';

import { HomeMainBloc, ProfileDataFailureState, ProfileDataState } from '../home_main_bloc';
import { useProfileReloadBar } from '../profile_reload_bar';
import { CountryButton } from './menu_country_button';
import { menuHomeTexts } from './menu_home_texts';
import { CustomButtonsLocale } from './menu_locale_buttons';
import { LogsButton } from './menu_logs_button';
import { ProfileFailure, ProfileView } from './menu_profile_header';
import { menuStyles } from './menu_styles';
import { Tiles } from './menu_tiles';

export const MENU_MAIN_SCREEN_NAME = 'MenuMainScreen';

/**
 * Lets the body rebuild only for states the header can draw. Any other state the bloc passes
 * through leaves the last drawn page in place, so a reload does not swap the profile for the
 * progress ring.
 */
const isHeaderState = (_previous: BaseState, next: BaseState) =>
  next instanceof ProfileDataState || next instanceof ProfileDataFailureState;

/**
 * The header is chosen in a fixed order. Data that carries a profile failure must be tested before
 * plain data, since both are `ProfileDataState`; swapped, the failure would never be shown. A
 * `ProfileDataFailureState` gives the sign-in row, and anything else the ring. The country row and
 * the tiles are drawn under all four, so the menu can be used while the profile is still loading.
 */
export function MenuMainScreen(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(menuHomeTexts);
  // Read once here and handed down as a prop to the country row, the tiles and the logs button.
  const repository = useRepository();
  // Once the body has scrolled under the bar, a shadow marks the bar's edge.
  const [isScrolled, setScrolled] = useState(false);
  // The header shows a change at once; a failed read after it is said here, with its retry.
  useProfileReloadBar();
  // Scrolling sets the flag on each event, but React skips a render when the value stays the same,
  // so the page redraws only as the offset crosses 0. The bar's elevation is then 2 below the top
  // and 0 at it.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.flex, { backgroundColor: theme.colors.backGround }]}
      testID="menu-main-screen"
    >
      <MainAppBar
        title=""
        hideBackButton
        elevation={isScrolled ? 2 : 0}
        titleView={
          <View style={styles.titleRow}>
            <Text
              accessibilityRole="header"
              style={TextStyleExtension.primary(theme.textStyles.largeTitle, theme)}
            >
              {texts.menuTitle}
            </Text>
            <CustomButtonsLocale />
          </View>
        }
      />
      <BaseBlocConsumer
        type={HomeMainBloc}
        buildWhen={isHeaderState}
        listenerPriority={false}
        builder={(_context, state) => (
          <ScrollView
            contentContainerStyle={styles.body}
            testID="menu-body"
            scrollEventThrottle={16}
            onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y > 0)}
          >
            {state instanceof ProfileDataState && state.profileFailure !== null ? (
              <ProfileFailure message={state.profileFailure} />
            ) : state instanceof ProfileDataState ? (
              <ProfileView state={state} />
            ) : state instanceof ProfileDataFailureState ? (
              <ProfileView state={null} />
            ) : (
              <View style={styles.ring}>
                <GradientProgressIndicator size={32} />
              </View>
            )}
            <CountryButton repository={repository} />
            <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
              <Tiles state={state} repository={repository} />
              <LogsButton repository={repository} />
            </View>
          </ScrollView>
        )}
      />
    </SafeAreaView>
  );
}

/**
 * The shared styles are spread first, so a key of the same name below would replace theirs. The
 * ring's height of 68 equals a header row with its 40-wide avatar and 14 of padding above and
 * below (40 + 2 × 14), which keeps the content under it from jumping when the profile arrives.
 */
const styles = StyleSheet.create({
  ...menuStyles,
  body: { padding: 16, gap: 16, paddingBottom: 32 },
  ring: { height: 68, alignItems: 'center', justifyContent: 'center' },
  // Across the bar's side slots: the title at the left edge, the languages at the right.
  titleRow: {
    alignSelf: 'stretch',
    flex: 1,
    marginHorizontal: -56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
