/**
 * The visit information: opening it signs the user up (the pre-entry), then it shows the date,
 * the manager, the QR check-in, the rules and the way to the site.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocBuilder, BlocProvider, useBloc, useBlocListener } from '@/common/base_bloc';
import { useAppNavigator, type AppNavigator } from '@/common/navigation';
import { ColorPalette, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import type { OpenDayPreEntryData } from '@/data/models/open_day';
import { useAppLocalizations, useTexts } from '@/l10n';
import { InitialMainDataEvent, type HomeBloc } from '@/screens/home/home_bloc';
import {
  BigGradientButton,
  GradientOutlineButton,
  showAdaptiveBottomSheet,
  showErrorSnackBar,
  showMainDialog,
  showProgressDialog,
  useOverlay,
  type OverlayHandle,
} from '@/widgets';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { CloseIconButton, KitPressable } from '@/widgets/buttons';

import {
  FailureOpenDayInfoState,
  InitialOpenDayInfoEvent,
  InitialOpenDayInfoState,
  LoadingOpenDayInfoState,
  OpenDayInfoBloc,
} from './open_day_info_bloc';
import { OPEN_DAY_QR_PAGE_NAME, OpenDayQrPage } from './open_day_qr_page';
import { showOpenDayRules } from './open_day_rules';
import { useOpenDayServices } from './open_day_services';
import { openDayTexts } from './open_day_texts';
import { infoDateLine, isInsideWindow } from './open_day_visit';

const GREEN_OK = 'assets/icons_svg/alerts/ic_green_ok.svg';
const AVATAR = 'assets/icons_svg/ic_avatar_placeholder.svg';
const PHONE = 'assets/icons_svg/ic_phone_parner.svg';
const ARROW = 'assets/icons_svg/blue_arrow_right.svg';

export interface OpenDayInfoOptions {
  propertyGuid: string;
  /**
   * The three dates are required here although a visit may lack them; visitInformation drops such
   * a visit before it builds these options.
   */
  actual: Date;
  windowBegin: Date;
  windowEnd: Date;
  homeBloc: HomeBloc;
  /** On the sign-up road the home lists reload once the pre-entry succeeded. */
  isSignUp: boolean;
  /**
   * Decides only where the sheet is shown. The widgets inside take their navigator from
   * useAppNavigator and do not read this field.
   */
  navigator?: AppNavigator;
}

/** At 80 % of the screen; a tap outside does not close it. Resolves once it has closed. */
export function showOpenDayInfoModal(options: OpenDayInfoOptions): Promise<void> {
  // The same options object serves as the sheet's props, so a field added to OpenDayInfoOptions
  // reaches InfoBody and InfoContent without further wiring.
  const handle = showAdaptiveBottomSheet(<OpenDayInfoModal {...options} />, {
    size: 0.8,
    isDismisible: false,
    navigator: options.navigator,
  });
  // Callers learn only that the sheet is gone, not whether the pre-entry succeeded: the result is
  // dropped. The sign-up road waits on this promise to keep its card locked.
  return handle.result.then(() => undefined);
}

export function OpenDayInfoModal(props: OpenDayInfoOptions): React.JSX.Element {
  const services = useOpenDayServices();
  return (
    <BlocProvider
      type={OpenDayInfoBloc}
      lazy={false}
      create={() => {
        // The pre-entry goes out with either value of isSignUp; the flag only chooses whether
        // success also adds InitialMainDataEvent to the home bloc. The bloc calls onSignedUp
        // before it emits the data, so that reload is requested before the confirmation is drawn.
        const bloc = new OpenDayInfoBloc(services, {
          onSignedUp: props.isSignUp
            ? () => props.homeBloc.add(new InitialMainDataEvent())
            : undefined,
        });
        // Added while the bloc is being created, so a redraw of InfoBody does not add it again.
        // With lazy off, creation does not wait for a widget to ask for the bloc.
        bloc.add(new InitialOpenDayInfoEvent(props.propertyGuid));
        return bloc;
      }}
    >
      <InfoBody {...props} />
    </BlocProvider>
  );
}

/**
 * Splits the bloc's states in two: the listener handles what happens once (progress dialog,
 * closing, snack bar), the builder what stays on screen. Success arrives as loading true, loading
 * false, data; a refusal as loading true, loading false, failure. The dialog is thus told to close
 * before the sheet closes or the content appears.
 */
function InfoBody(props: OpenDayInfoOptions): React.JSX.Element {
  const bloc = useBloc(OpenDayInfoBloc);
  const navigator = useAppNavigator();
  const overlay = useOverlay();
  // Handle of the progress dialog now open, or null. A ref keeps it between listener calls without
  // causing a redraw.
  const progress = useRef<OverlayHandle<void> | null>(null);

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingOpenDayInfoState) {
      // The previous handle is closed before a new one is stored, because overwriting it would
      // leave a blocking dialog that nothing here could close. For loading false this closes the
      // dialog and leaves null.
      progress.current?.close();
      progress.current = state.isLoading ? showProgressDialog({ navigator }) : null;
    } else if (state instanceof FailureOpenDayInfoState) {
      // No confirmation for a sign-up the server refused.
      overlay?.close();
      // eslint-disable-next-line no-restricted-syntax -- the sheet has closed: the refusal is said over the page below, with nothing there to wait for
      showErrorSnackBar(state.message);
    }
  });

  // Loading states are filtered out by buildWhen, so the waiting view drawn for the first state
  // stays until data or a failure arrives. A new state that should change the picture must be
  // added to that filter too.
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_previous, next) =>
        next instanceof InitialOpenDayInfoState || next instanceof FailureOpenDayInfoState
      }
      builder={(state) => {
        // Only this state carries data, so InfoContent can take it as non-null. A failure draws an
        // empty view, since the listener is closing the sheet at that point.
        if (state instanceof InitialOpenDayInfoState) {
          return <InfoContent {...props} data={state.data} />;
        }
        // The sign-up is confirmed only by the server's answer; until then the sheet waits (the
        // blocking ring may have been asked for before this sheet was there to show it).
        return state instanceof FailureOpenDayInfoState ? (
          <View />
        ) : (
          <View style={styles.waiting} testID="open-day-info-waiting">
            <GradientProgressIndicator size={32} />
          </View>
        );
      }}
    />
  );
}

/**
 * The confirmed visit. Fields of the answer may be null, and each has its own fallback: no name
 * hides the whole manager card, no role shows the default title, no photo shows the placeholder,
 * and no number or link makes the tap launch nothing.
 */
function InfoContent(props: OpenDayInfoOptions & { data: OpenDayPreEntryData }): React.JSX.Element {
  const { data } = props;
  const theme = useMainAppTheme();
  const texts = useTexts(openDayTexts);
  const locale = useAppLocalizations().localeName;
  const services = useOpenDayServices();
  const navigator = useAppNavigator();
  // Taken when the content is built: a sheet left open across the window's start keeps refusing.
  const isInside = isInsideWindow(props.windowBegin, props.windowEnd, services.now());
  // Shared by the close icon and the bottom button. It goes through the navigator's popToMain,
  // whereas a refusal closes just the overlay in InfoBody.
  const closeAll = () => navigator.popToMain();

  // Each tap records dod_qr_btn; dod_qr_alert follows only when the tap is turned down, so the two
  // events together tell attempts from refusals.
  const scanQr = () => {
    services.sendAnalytics('dod_qr_btn');
    // Uses the value from the last build, not the time of the tap. With a window from 10:00,
    // content built at 09:55 and not redrawn still shows the dialog at 10:05.
    if (isInside) {
      void navigator.pushRoot(() => <OpenDayQrPage homeBloc={props.homeBloc} />, {
        name: OPEN_DAY_QR_PAGE_NAME,
      });
      return;
    }
    services.sendAnalytics('dod_qr_alert');
    showMainDialog(
      {
        iconPath: theme.icons.icWarning,
        title: texts.openDayQrLater,
        firstButtonText: texts.openDayUnderstood,
        isFirstButtonGradient: true,
        testID: 'open-day-qr-later',
      },
      { navigator },
    );
  };

  // The card is shown by name, not by number, so this can run with no number to dial. The tap is
  // recorded either way, and the launch is skipped for null and for an empty string alike.
  const callManager = () => {
    services.sendAnalytics('dod_happiness_manager');
    const number = data.responsibleNumber ?? '';
    if (number !== '') void services.launchUrl(`tel:${number}`);
  };

  // One element for three cases: no photo link, a photo still loading and a photo that failed to
  // load. The 40 by 40 size matches the photo, so the card does not shift when it arrives.
  const avatar = <SvgAsset path={AVATAR} width={40} height={40} />;
  const photo = data.managerImageLink ?? '';

  return (
    <ScrollView contentContainerStyle={styles.content} testID="open-day-info">
      <CloseIconButton
        onPress={closeAll}
        style={styles.close}
        testID="open-day-info-close"
        size={14}
      />
      <SvgAsset path={GREEN_OK} width={48} height={48} style={styles.centre} />
      <Text
        accessibilityRole="header"
        style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.centred]}
      >
        {texts.openDaySignedUpTitle}
      </Text>
      <Text
        style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.centred]}
        testID="open-day-info-date"
      >
        {infoDateLine(props.actual, props.windowBegin, props.windowEnd, locale, texts)}
      </Text>
      {data.responsibleName !== null ? (
        <KitPressable
          onPress={callManager}
          style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
          testID="open-day-manager"
        >
          <View style={styles.avatar}>
            {photo === '' ? (
              avatar
            ) : (
              <CachedServerImage
                imageUrl={photo}
                width={40}
                height={40}
                fit="cover"
                placeholder={() => avatar}
                errorWidget={() => avatar}
              />
            )}
          </View>
          <View style={styles.grow}>
            <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
              {data.responsibleRole ?? texts.openDayHappinessManager}
            </Text>
            <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
              {data.responsibleName}
            </Text>
          </View>
          <View style={styles.phoneBadge}>
            <SvgAsset path={PHONE} width={18} height={18} tint={ColorPalette.white} />
          </View>
        </KitPressable>
      ) : null}
      <RowButton
        icon={theme.icons.qrCodeScan}
        label={texts.openDayScanQr}
        onPress={scanQr}
        testID="open-day-scan-qr"
      />
      <RowButton
        icon={theme.icons.icRulesPapers}
        label={texts.openDaySafetyRules}
        onPress={() => {
          services.sendAnalytics('dod_safety_rules');
          // In view-only mode there is no agreement to act on, so the result is ignored; signUp
          // opens the same rules with isViewOnly false and waits for the answer.
          void showOpenDayRules({ isViewOnly: true, navigator });
        }}
        testID="open-day-safety-rules"
      />
      <BigGradientButton
        label={texts.openDayDirections}
        onPress={() => {
          services.sendAnalytics('dod_driving_direction');
          // The button is shown even without a link. Null and an empty string both end here with
          // only the analytics event sent.
          const link = data.urlTwoGis ?? '';
          if (link !== '') void services.launchUrl(link);
        }}
        testID="open-day-directions"
      />
      <GradientOutlineButton
        label={texts.openDayClose}
        onPress={closeAll}
        testID="open-day-info-done"
      />
    </ScrollView>
  );
}

/**
 * Row shared by the QR and rules actions. The label takes the free width, which pushes the arrow
 * to the right edge whatever the text length.
 */
function RowButton(props: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <KitPressable
      onPress={props.onPress}
      style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
      testID={props.testID}
    >
      <SvgAsset path={props.icon} width={24} height={24} />
      <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
        {props.label}
      </Text>
      <SvgAsset path={ARROW} width={16} height={16} />
    </KitPressable>
  );
}

/**
 * The round shapes depend on a radius of half the side: 20 for the 40-point avatar, 16 for the
 * 32-point badge. Change them together. The avatar also needs overflow hidden, or the square photo
 * would show its corners.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  close: { alignSelf: 'flex-end', padding: 12 },
  centre: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  grow: { flex: 1 },
  phoneBadge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorPalette.green500,
  },
});
