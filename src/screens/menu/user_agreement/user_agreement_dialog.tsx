/** The dialog that asks a signed-in user to accept the updated agreement. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { brandGradient, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { BigGradientButton, KitPressable } from '@/widgets/buttons';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { GradientBox } from '@/widgets/gradient_box';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { useUiKitServices } from '@/widgets/ui_kit_services';

import {
  AcceptAgreementEvent,
  AcceptAgreementState,
  LoadingDataState,
  UserAgreementDataBloc,
  type UserAgreementServices,
} from './user_agreement_data_bloc';
import { USER_AGREEMENT_SCREEN_NAME, UserAgreementScreen } from './user_agreement_screen';
import { userAgreementServicesOf } from './user_agreement_services';
import { userAgreementTexts } from './user_agreement_texts';

const BADGE_ICON = 'assets/icons_svg/terms_of_use_certificate.svg';

/**
 * The accept button only adds an event; the dialog closes later, from the listener, once the bloc
 * answers with an accepted state. Until then the card stays mounted, so a refused or failed
 * attempt leaves the button there to be pressed again.
 */
function UserAgreementBody(props: { close: (accepted: boolean) => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(userAgreementTexts);
  const navigator = useAppNavigator();
  const services = useUiKitServices();
  // This bloc belongs to the dialog alone. The full-text page opened by the link builds a second
  // one, so loading or failing there does not change anything here.
  const bloc = useBloc(UserAgreementDataBloc);
  // A ref, not state: the handle has to outlive renders between the start and the end of loading,
  // and storing it must not cause a render of its own.
  const progress = React.useRef<OverlayHandle<void> | null>(null);
  useBlocBarListener(bloc, (state, errorBar) => {
    if (state instanceof LoadingDataState) {
      // Loading states work as a pair: true opens the progress overlay and keeps its handle, false
      // closes that same overlay.
      if (state.isLoading) {
        progress.current = showProgressDialog({ navigator });
      } else {
        // The optional call tolerates an end of loading with no overlay open, and clearing the
        // handle afterwards keeps a second end from closing the same overlay twice.
        progress.current?.close();
        progress.current = null;
      }
    } else if (state instanceof AcceptAgreementState) {
      // Acceptance is the single outcome that closes the dialog. Otherwise the state's message
      // goes to the error bar and the dialog stays open.
      if (state.isAccepted) props.close(true);
      else errorBar.say(state.message);
    }
  });
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
      testID="user-agreement-dialog"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <GradientBox gradient={brandGradient} radius={36} style={styles.badge}>
          <SvgAsset path={BADGE_ICON} width={36} height={36} tint={theme.colors.cardColor} />
        </GradientBox>
        <Text
          accessibilityRole="header"
          style={[TextStyleExtension.primary(theme.textStyles.title3, theme), styles.centred]}
        >
          {texts.userAgreementUpdated}
        </Text>
        <Text
          style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.centred]}
        >
          {texts.userAgreementExplanation}
        </Text>
        <KitPressable
          testID="user-agreement-open"
          accessibilityRole="link"
          onPress={() =>
            void navigator.pushRoot(() => <UserAgreementScreen />, {
              name: USER_AGREEMENT_SCREEN_NAME,
            })
          }
        >
          <Text
            style={[TextStyleExtension.link(theme.textStyles.subheadBold, theme), styles.centred]}
          >
            {texts.userAgreementTitle}
          </Text>
        </KitPressable>
        <BigGradientButton
          testID="user-agreement-accept"
          label={texts.userAgreementAccept}
          onPress={() => {
            // Sent on each press, before the outcome is known, so the event counts attempts, not
            // accepted agreements.
            services.sendAnalytics('termsofuse_accept');
            bloc.add(new AcceptAgreementEvent());
          }}
        />
      </ScrollView>
    </View>
  );
}

/** The dialog's content with its own holder, which ends with the dialog. */
export function InitUserAgreementDialog(props: {
  /**
   * Called with true after acceptance; the body has no path that passes false.
   */
  close: (accepted: boolean) => void;
  /**
   * When given, these replace the services built from the session's repository.
   */
  services?: UserAgreementServices;
}): React.JSX.Element {
  // Read during render because hooks cannot be called inside the create callback below. Unlike the
  // page's provider, that callback adds no initial event, so opening the dialog does not request
  // the agreement's text.
  const repository = useRepository();
  return (
    <BlocProvider
      create={() =>
        new UserAgreementDataBloc(props.services ?? userAgreementServicesOf(repository))
      }
      lazy={false}
    >
      <UserAgreementBody close={props.close} />
    </BlocProvider>
  );
}

/**
 * The card is capped at 85% of the height and its content scrolls inside it, so long texts or
 * large fonts still leave the button reachable. The badge is 72 wide with a radius of 36, half its
 * side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 24, borderRadius: 20, maxHeight: '85%', overflow: 'hidden' },
  content: { padding: 24, gap: 16, alignItems: 'stretch' },
  badge: {
    width: 72,
    height: 72,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
