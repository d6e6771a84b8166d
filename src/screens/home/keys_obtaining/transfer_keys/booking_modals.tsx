/** The sheets of a booking that is made: cancelling it, and the confirmation after booking. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { ApartmentsForKeyTransfer, KeyTransferTime } from '@/data/models/keys_handover';
import type { AnalyticsApi } from '@/data/server/analytics_api';
import { useTexts } from '@/l10n';
import { BigGradientButton, GradientOutlineButton, KitPressable } from '@/widgets/buttons';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import { useOverlay } from '@/widgets/overlay/overlay';

import { keysObtainingTexts } from '../keys_obtaining_texts';
import { bookingDateLine } from './date_line';
import { CancelKeyTransferEvent, type TransferKeysBloc } from './transfer_keys_bloc';
import { useKitTexts } from '@/widgets/kit_localizations';

const CLOSE_ICON = 'assets/icons_svg/close_icon.svg';
/**
 * Exported so that other dialogs of the booking step can show the same icon.
 */
export const WARNING_ICON = 'assets/icons_svg/ic_warning.svg';

/**
 * Closes whatever overlay useOverlay gives for the place it is drawn in, so it needs no props;
 * without an overlay the tap does nothing.
 */
function CloseIcon(): React.JSX.Element {
  const overlay = useOverlay();
  return (
    <KitPressable
      testID="keys-sheet-close"
      accessibilityRole="button"
      accessibilityLabel={useKitTexts().kitClose}
      style={styles.close}
      onPress={() => overlay?.close()}
    >
      <SvgAsset path={CLOSE_ICON} width={24} height={24} />
    </KitPressable>
  );
}

/** The booking's day and the times it has: a missing bound drops only itself. */
function DateLine(props: { time: KeyTransferTime }): React.JSX.Element | null {
  const theme = useMainAppTheme();
  const texts = useTexts(keysObtainingTexts);
  const { startBookingDate: start, endBookingDate: end } = props.time;
  // This check has to stay ahead of bookingDateLine, which throws when both bounds are null. One
  // bound is enough to go on: with only an end at 11:00 the line still gives the day and that
  // time.
  if (start === null && end === null) return null;
  return (
    <Text
      testID="keys-cancel-date"
      style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.centred]}
    >
      {bookingDateLine(start, end, texts)}
    </Text>
  );
}

/**
 * Cancelling takes two steps: the button opens a question, and only its "yes" sends the event to
 * the bloc. The sheet makes no request itself and shows no progress or error; what follows is up
 * to the bloc and those who listen to it.
 */
export function CancelBookingModal(props: {
  bloc: TransferKeysBloc;
  apartment: ApartmentsForKeyTransfer;
  time: KeyTransferTime;
  analytics: Pick<AnalyticsApi, 'sendAnalytics'>;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(keysObtainingTexts);
  // Taken while rendering, since a hook cannot be called from a press handler. The dialog's
  // handler uses this value, so it closes this sheet and not the dialog it is called from.
  const overlay = useOverlay();
  const { bloc, apartment, time, analytics } = props;
  return (
    <View style={styles.sheet} testID="keys-cancel-sheet">
      <CloseIcon />
      <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.centred]}>
        {apartment.objectName}
      </Text>
      <DateLine time={time} />
      <Text style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.centred]}>
        {apartment.objectAddress}
      </Text>
      <GradientOutlineButton
        label={texts.keysCancelBooking}
        testID="keys-cancel-booking"
        onPress={() => {
          // Reports the wish to cancel; the event inside the dialog's handler reports the
          // confirmed one. The two names differ only at the end.
          analytics.sendAnalytics('getkeys_booking_cancel');
          showMainDialog({
            iconPath: WARNING_ICON,
            title: texts.keysCancelQuestion,
            firstButtonText: texts.keysYes,
            // The sheet is closed before the event is added, so it does not wait for the
            // cancellation and is gone even if that fails later. The "no" button has no handler
            // here, so it leaves the booking alone.
            onFirstButton: () => {
              analytics.sendAnalytics('getkeys_booking_canceled');
              overlay?.close();
              bloc.add(new CancelKeyTransferEvent(apartment, time));
            },
            secondButtonText: texts.keysNo,
            testID: 'keys-cancel-dialog',
          });
        }}
      />
    </View>
  );
}

/**
 * Purely a message: it takes the booked time and the apartment as props, and its button does
 * nothing except close the sheet. If the time has neither bound, the date line is left out and the
 * rest stays.
 */
export function SuccessfulBookingModal(props: {
  time: KeyTransferTime;
  apartment: ApartmentsForKeyTransfer;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(keysObtainingTexts);
  const overlay = useOverlay();
  return (
    <View style={styles.sheet} testID="keys-booked-sheet">
      <SvgAsset
        path="assets/icons_svg/alerts/ic_green_ok.svg"
        width={64}
        height={64}
        style={styles.picture}
      />
      <Text style={[TextStyleExtension.primary(theme.textStyles.title3, theme), styles.centred]}>
        {texts.keysTimeBooked}
      </Text>
      <DateLine time={props.time} />
      <Text style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.centred]}>
        {props.apartment.objectAddress}
      </Text>
      <BigGradientButton
        label={texts.keysContinue}
        testID="keys-booked-continue"
        onPress={() => overlay?.close()}
      />
    </View>
  );
}

/**
 * The gap applies between children that are really drawn, so a DateLine that returns null leaves
 * no double space behind.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  close: { alignSelf: 'flex-end', padding: 4 },
  centred: { textAlign: 'center' },
  picture: { alignSelf: 'center' },
});
