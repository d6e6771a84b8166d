/*
 * Shows a button or a text that leads to the support service once the route for its type key has
 * loaded. The outer component creates a bloc over the route source; the inner view starts the load
 * and draws the bloc's current state: a placeholder or ring, a failure with a retry, or the
 * control for the type. A press hands the route's section and parameters to the deep-link service,
 * and some types first close the dialog or page they stand in.
 */
import React, { useEffect } from 'react';

import { StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';

import { BigGradientButton } from '../buttons/big_gradient_button';
import { FailureView } from '../failure_view';
import { GradientOutlineButton } from '../buttons/gradient_outline_button';
import { useOverlay } from '../overlay/overlay';
import { GradientProgressIndicator } from '../progress/gradient_progress_indicator';
import { useUiKitServices } from '../ui_kit_services';
import {
  HelpRouteWidgetBloc,
  HelpRouteWidgetData,
  HelpRouteWidgetError,
  LoadAppSettingsEvent,
  type HelpRoute,
  type HelpRouteSource,
  type HelpRouteType,
} from './help_route_widget_bloc';
import { useOptionalKitTexts } from '../kit_localizations';

export interface HelpRouteWidgetProps {
  type: HelpRouteType | string;
  /** Read only by "smsInfo": `isClub` (flag) and `maskedPhone` (text). */
  arguments?: Record<string, unknown>;
  /** Shown while the settings load, in place of the ring. */
  placeholder?: React.ReactNode;
}

/**
 * The sentence and its link words form one text with a single press handler, so a tap anywhere on
 * it opens the route. In the UZ country it is plain text: no link role, no handler and no link
 * words.
 */
function SmsInfo(props: { route: HelpRoute; args?: Record<string, unknown> }) {
  const theme = useMainAppTheme();
  const texts = useOptionalKitTexts();
  const services = useUiKitServices();
  const uz = services.country.isUz();
  // The arguments are untyped, so each is checked before use: isClub counts only when it is
  // exactly true, and a maskedPhone that is not a string becomes an empty one.
  const isClub = props.args?.isClub === true;
  const masked = typeof props.args?.maskedPhone === 'string' ? props.args.maskedPhone : '';
  // In the ordinary sentence an empty number gives way to the wording about the phone from the
  // request, so no gap is left where the number belongs.
  const sentence = !texts
    ? ''
    : isClub
      ? texts.kitSmsSentToClubOwner(masked)
      : texts.kitSmsSent(masked === '' ? texts.kitSmsPhoneFromRequest : masked);
  const base = TextStyleExtension.primary(theme.textStyles.subhead, theme);
  const navigate = () =>
    services.navigateFromDeepLink(props.route.screenSection, props.route.parameterJson);
  return (
    <Text
      style={[base, styles.left]}
      accessibilityRole={uz ? undefined : 'link'}
      onPress={uz ? undefined : navigate}
      testID="help-route-sms"
    >
      {`${sentence}. ${texts?.kitSmsSpamHint ?? ''} `}
      {!uz && (
        <Text style={TextStyleExtension.link(theme.textStyles.subhead, theme)}>
          {texts?.kitLearnMore ?? ''}
        </Text>
      )}
    </Text>
  );
}

/**
 * Chooses the control for a type whose route is known. keyTransfer and smsInfo navigate with their
 * holder left open; unknownUser, clubIdentification and clubHistory close it first.
 */
function RouteView(props: {
  type: string;
  route: HelpRoute;
  args?: Record<string, unknown>;
}): React.JSX.Element | null {
  const texts = useOptionalKitTexts();
  const services = useUiKitServices();
  const overlay = useOverlay();
  const navigator = useAppNavigator();
  const { route } = props;
  const navigate = () => services.navigateFromDeepLink(route.screenSection, route.parameterJson);
  // Closes the overlay around the block, or pops the current page when there is none. It has to
  // run before navigate(), because a pop afterwards could take away the page just opened.
  const closeHolder = () => {
    if (overlay) overlay.close();
    else navigator.pop();
  };
  switch (props.type) {
    case 'keyTransfer':
      return <GradientOutlineButton label={texts?.kitWriteToSupport ?? ''} onPress={navigate} />;
    case 'unknownUser':
      return (
        <BigGradientButton
          label={texts?.kitWriteToSupport ?? ''}
          onPress={() => {
            closeHolder();
            navigate();
          }}
        />
      );
    case 'clubIdentification':
      return (
        <BigGradientButton
          label={texts?.kitContactSupport ?? ''}
          onPress={() => {
            services.sendAnalytics('droplimit_support_orvaclub');
            closeHolder();
            navigate();
          }}
        />
      );
    case 'clubHistory':
      return (
        <GradientOutlineButton
          label={texts?.kitSupportService ?? ''}
          onPress={() => {
            closeHolder();
            navigate();
          }}
        />
      );
    case 'smsInfo':
      return <SmsInfo route={route} args={props.args} />;
    // A type may be any string, so a route can arrive for one that has no control here; the block
    // then stays empty.
    default:
      return null;
  }
}

function HelpRouteView(props: HelpRouteWidgetProps): React.JSX.Element {
  const bloc = useBloc(HelpRouteWidgetBloc);
  // The effect depends on the bloc alone, so a new type on a mounted block does not start a load.
  // To switch types, mount the block anew, for example with a different key.
  useEffect(() => {
    // One load per block, when it is created.
    bloc.add(new LoadAppSettingsEvent(props.type));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  const state = useBlocState(bloc);
  if (state instanceof HelpRouteWidgetError) {
    // The failure in the block's place, with its retry; a placeholder that says something of its
    // own (the SMS text) stays above it.
    return (
      <View style={styles.block}>
        {props.placeholder}
        <FailureView
          testID="help-route-failure"
          message={state.message}
          onRetry={() => bloc.add(new LoadAppSettingsEvent(props.type))}
          isBlock
        />
      </View>
    );
  }
  if (state instanceof HelpRouteWidgetData) {
    return (
      <View testID={`help-route-${props.type}`} style={styles.block}>
        <RouteView type={props.type} route={state.route} args={props.arguments} />
      </View>
    );
  }
  // Reached while the load runs and also after it found no route, because a null route leaves the
  // bloc in its initial state.
  return <>{props.placeholder ?? <GradientProgressIndicator size={32} />}</>;
}

/**
 * A way to the support service whose target the server configures: loads the route of its type
 * key once and shows the button or text for it. A failed load says so in the block's place, with
 * a retry.
 */
export function HelpRouteWidget(
  props: HelpRouteWidgetProps & { source?: HelpRouteSource },
): React.JSX.Element {
  const services = useUiKitServices();
  // A source given in the props wins over the one from the services. Without either, the bloc ends
  // in its error state, so the block shows a failure with a retry.
  const source = props.source ?? services.helpRoutes;
  return (
    <BlocProvider type={HelpRouteWidgetBloc} create={() => new HelpRouteWidgetBloc(source)}>
      <HelpRouteView {...props} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  left: { textAlign: 'left' },
  block: { alignSelf: 'stretch' },
});
