/** The quick-access PIN rows and the biometric sign-in switch of the settings page. */
import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useBloc } from '@/common/base_bloc';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { CodeStatus } from '@/data/enums/code_status';
import { useTexts } from '@/l10n';
import {
  confirmWithPin,
  DisablePinCodeEvent,
  FACE_ID,
  InitialPinCodeMainDataFullEvent,
  openSetPinCode,
  PinCodeDataBloc,
  SetCodeStatusEvent,
  TOUCH_ID,
  type BioKind,
  type FillPinCodeFullState,
} from '@/screens/pin_code/feature';
import { showMainDialog } from '@/widgets/main_dialog_widget';

import type { EditProfileServices } from '../edit_profile_data/edit_profile_services';
import { openBottomSheet } from './bottom_sheet';
import { ConfirmPassword } from './confirm_password';
import { SettingItem } from './setting_item';
import { settingsTexts, type SettingsTexts } from './settings_texts';

/** The password check, then PIN creation with the biometric offer; the rows reload after. */
export async function confirmPasswordDialog(
  bloc: PinCodeDataBloc,
  services: EditProfileServices,
  texts: SettingsTexts,
): Promise<void> {
  // `close(true)` is called only after the password is confirmed, so any other way of closing the
  // sheet leaves a result that isn't true and ends the flow before PIN creation.
  const confirmed = await openBottomSheet<boolean>(
    texts.settingsPasswordCheck,
    (close) => <ConfirmPassword services={services} onConfirmed={() => close(true)} />,
    { testID: 'settings-password-check' },
  ).result;
  if (confirmed !== true) return;
  await openSetPinCode(true);
  // The outcome of `openSetPinCode` isn't inspected: the data is reloaded whether or not a PIN was
  // created, and the rows follow what the bloc then reports. The settings page may be gone by this
  // time, so a closed bloc is left alone.
  if (!bloc.isClosed) bloc.add(new InitialPinCodeMainDataFullEvent());
}

function bioLabel(kind: BioKind | null, texts: SettingsTexts): string {
  if (kind === FACE_ID) return texts.settingsBioFace;
  if (kind === TOUCH_ID) return texts.settingsBioTouch;
  // Also covers null, so the switch has a label even when the kind of biometrics is unknown.
  return texts.settingsBioOther;
}

/**
 * The switch shows `isBioEnabled` from the bloc's state and keeps no value of its own. Flipping it
 * only starts a dialog or a check; if the user declines, no event is added and the switch returns
 * to the old value.
 */
function Switcher(props: {
  state: FillPinCodeFullState;
  services: EditProfileServices;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(settingsTexts);
  const bloc = useBloc(PinCodeDataBloc);
  const kind = props.state.deviceBioType;
  const isPinSet = props.state.pinStatus === CodeStatus.setted;
  const label = bioLabel(kind, texts);
  const setFaceTouchId = (isOn: boolean) =>
    bloc.add(new SetCodeStatusEvent(kind, isOn ? CodeStatus.setted : CodeStatus.not_setted));
  // Three paths: turning off asks a question first, turning on with a PIN set asks for that PIN,
  // and turning on without one offers to create it.
  const onFlip = (value: boolean) => {
    if (!value) {
      showMainDialog({
        iconPath: theme.icons.icWarning,
        title: texts.settingsBioOffQuestion({ kind: kind ?? '' }),
        firstButtonText: texts.settingsYes,
        isFirstButtonGradient: false,
        onFirstButton: () => setFaceTouchId(false),
        secondButtonText: texts.settingsNo,
        isSecondButtonGradient: true,
        testID: 'settings-bio-off-dialog',
      });
    } else if (isPinSet) {
      // A failed or abandoned check adds nothing, so biometrics stay off.
      void confirmWithPin(false).then((passed) => {
        if (passed) setFaceTouchId(true);
      });
    } else {
      showMainDialog({
        iconPath: theme.icons.icWarning,
        title: texts.settingsBioNeedPin,
        firstButtonText: texts.settingsYes,
        isFirstButtonGradient: false,
        // This path doesn't turn biometrics on by itself. It goes through the password check and
        // PIN creation, and the switch then shows whatever the reload brings.
        onFirstButton: () => void confirmPasswordDialog(bloc, props.services, texts),
        secondButtonText: texts.settingsNo,
        isSecondButtonGradient: true,
        testID: 'settings-bio-need-pin-dialog',
      });
    }
  };
  return (
    <View style={[styles.row, { borderBottomColor: theme.colors.divider }]}>
      <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
        {label}
      </Text>
      <Switch
        testID="settings-bio-switch"
        accessibilityLabel={label}
        value={props.state.isBioEnabled}
        onValueChange={onFlip}
      />
    </View>
  );
}

export function PinRows(props: {
  state: FillPinCodeFullState;
  services: EditProfileServices;
}): React.JSX.Element {
  const texts = useTexts(settingsTexts);
  const bloc = useBloc(PinCodeDataBloc);
  // Decides all three rows: without a PIN only the creation row is visible, with one only the
  // change and disable rows are.
  const isPinSet = props.state.pinStatus === CodeStatus.setted;
  return (
    <>
      <SettingItem
        title={texts.settingsSetPin}
        testID="settings-set-pin"
        isVisible={!isPinSet}
        onTap={() => void confirmPasswordDialog(bloc, props.services, texts)}
      />
      <SettingItem
        title={texts.settingsChangePin}
        testID="settings-change-pin"
        isVisible={isPinSet}
        onTap={() =>
          void (async () => {
            // The current PIN has to be confirmed before a new one can be set. The steps are
            // awaited in turn, so the reload starts only after the PIN page is done.
            if (!(await confirmWithPin(false))) return;
            await openSetPinCode(false);
            if (!bloc.isClosed) bloc.add(new InitialPinCodeMainDataFullEvent());
          })()
        }
      />
      <SettingItem
        title={texts.settingsDisablePin}
        testID="settings-disable-pin"
        isVisible={isPinSet}
        onTap={() =>
          void confirmWithPin(false).then((passed) => {
            // Disabling needs both a passed check and a bloc that is still open after the wait.
            if (passed && !bloc.isClosed) bloc.add(new DisablePinCodeEvent());
          })
        }
      />
    </>
  );
}

export function BioSwitcher(props: {
  state: FillPinCodeFullState;
  services: EditProfileServices;
}): React.JSX.Element | null {
  // Checked outside `Switcher`, so its hooks don't run at all on a device that can't use
  // biometrics.
  if (!props.state.canUseBiometrics) return null;
  return <Switcher state={props.state} services={props.services} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  grow: { flex: 1 },
});
