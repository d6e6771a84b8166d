/** "Поддержка приложения": the sections, the consultation chat, the user's appeals. */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseBlocListener } from '@/widgets/base_state/base_bloc_widgets';
import type { BaseState } from '@/common/base_bloc/base_bloc';
import { useMainAppTheme } from '@/common/theme';
import { UrlUtils } from '@/common/utils/url_utils';
import { sayIfNotOpened } from '@/widgets/open_with_notice';
import { buildSettings } from '@/config/build_settings';
import { useTexts } from '@/l10n';
import { showAdaptiveBottomSheet } from '@/widgets/bottom_sheets';
import { BigGradientButton, GradientOutlineButton } from '@/widgets/buttons';
import { MainAppBar } from '@/widgets/main_app_bar';

import { contactUsTexts } from './contact_us_texts';
import { helpLinks, useHelpServices } from './contact_us_services';
import {
  NavigateToAnswerState,
  NavigateToGroupsState,
  type ContactUsBloc,
} from './contact_us_bloc';
import { ContactUsCardWidget } from './card_component';
import { useHelpNavigation } from './help_navigation';

const INSPECTOR_TAPS = 10;

export function ContactUsScreen(props: { bloc: ContactUsBloc }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(contactUsTexts);
  const services = useHelpServices();
  const help = useHelpNavigation();
  const taps = useRef(0);
  const afterHelp = (result: unknown) => {
    if (result === true) help.openMyAppeals();
  };
  const chat = () =>
    showAdaptiveBottomSheet(
      (close) => (
        <View style={styles.sheet} testID="help-chat-sheet">
          <BigGradientButton
            label={texts.helpWriteToChat}
            testID="help-chat-write"
            onPress={() => {
              close();
              void sayIfNotOpened(UrlUtils.launchURL(buildSettings.consultationChatLink));
            }}
          />
          <GradientOutlineButton
            label={texts.helpCancel}
            testID="help-chat-cancel"
            onPress={() => close()}
          />
        </View>
      ),
      { title: texts.helpChoosingProperty },
    );
  return (
    <View
      testID="contact-us-screen"
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
    >
      <MainAppBar
        title={texts.helpSupportTitle}
        onTitleTap={() => {
          taps.current += 1;
          if (taps.current >= INSPECTOR_TAPS) {
            taps.current = 0;
            helpLinks.get().openHttpInspector();
          }
        }}
      />
      <BaseBlocListener<BaseState>
        bloc={props.bloc}
        listener={(_context, state) => {
          if (state instanceof NavigateToAnswerState) {
            void help.openAnswer(state.questionId, state.showCreateAppealButton).then(afterHelp);
          } else if (state instanceof NavigateToGroupsState) {
            void help.openSections(state.groupId).then(afterHelp);
          }
        }}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <Text
            accessibilityRole="header"
            style={[theme.textStyles.headline, styles.heading, { color: theme.colors.text }]}
          >
            {texts.helpProblemHeading}
          </Text>
          <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
            <ContactUsCardWidget
              iconName="assets/icons_svg/guide/ic_smart_phone.svg"
              title={texts.helpSections}
              testID="help-sections"
              onTap={() => {
                services.sendAnalytics('guide_appsupport_btn');
                void help.openSections(null).then(afterHelp);
              }}
            />
            <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
            <ContactUsCardWidget
              iconName="assets/icons_svg/guide/ic_search_home.svg"
              title={texts.helpChoosingProperty}
              testID="help-choosing-property"
              onTap={() => {
                services.sendAnalytics('realestateselect_appsupport_btn');
                chat();
              }}
            />
            <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
            <ContactUsCardWidget
              iconName="assets/icons_svg/guide/ic_chat.svg"
              title={texts.helpMyAppeals}
              hasBadge
              testID="help-my-appeals"
              onTap={() => {
                services.sendAnalytics('myappeals_appsupport_btn');
                help.openMyAppeals();
              }}
            />
          </View>
        </ScrollView>
      </BaseBlocListener>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  heading: { fontWeight: '600' },
  card: { borderRadius: 15 },
  divider: { height: 1 },
  sheet: { padding: 16, gap: 12, paddingBottom: 32 },
});
