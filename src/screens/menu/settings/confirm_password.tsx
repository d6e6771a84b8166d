/** The "Проверка пароля" sheet's content: the current password, checked at the server. */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { TextStyleExtension, TextFieldType, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { BigGradientButton } from '@/widgets/buttons';
import { useBlocBarListener } from '@/widgets/page_error_bar';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';

import {
  ConfrimPasswordBloc,
  ConfrimPasswordEvent,
  ErrorState,
  LoadingState,
  SuccessConfirmPasswordState,
  type ConfirmPasswordState,
} from '../edit_profile_data/confirm_password_bloc';
import type { EditProfileServices } from '../edit_profile_data/edit_profile_services';
import { editProfileTexts } from '../edit_profile_data/edit_profile_texts';

/**
 * The field writes straight into the bloc's own controller, which is why the event sent by the
 * button carries no password. The answer comes back as states: a loading pair opens and closes the
 * ring, an error goes to the bar, and success is passed to the parent.
 */
function Content(props: { onConfirmed: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(editProfileTexts);
  const bloc = useBloc(ConfrimPasswordBloc);
  // False at first, as the field starts without typed text. One character is enough to turn it on
  // and clearing the field turns it off; whether the password is right is for the server to say.
  const [isActive, setActive] = useState(false);
  // A ref, not state: the handle has to last from the loading state that opens the ring to the one
  // that closes it, and changing it needs no new render.
  const ring = useRef<OverlayHandle<void> | null>(null);
  useBlocBarListener(bloc, (state: ConfirmPasswordState, errorBar) => {
    if (state instanceof LoadingState) {
      if (state.isLoading) ring.current = showProgressDialog();
      else {
        // The optional call covers an end of loading with no ring open, when there is nothing to
        // close.
        ring.current?.close();
        // Dropped after closing, so a second end of loading does not close the same handle again.
        ring.current = null;
      }
    } else if (state instanceof ErrorState) errorBar.say(state.message);
    else if (state instanceof SuccessConfirmPasswordState) props.onConfirmed();
  });
  return (
    <View testID="confirm-password">
      <MainTextFieldWidget
        controller={bloc.controller}
        focusNode={bloc.focusNode}
        type={TextFieldType.Password}
        isPassword
        label={texts.profileCurrentPassword}
        testID="confirm-password-field"
        onChanged={(text) => setActive(text.length > 0)}
      />
      <View style={styles.gap16} />
      <Text style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.caption]}>
        {texts.profilePinPasswordHint}
      </Text>
      <View style={styles.gap24} />
      <BigGradientButton
        label={texts.profileContinue}
        testID="confirm-password-continue"
        isActive={isActive}
        onPress={() => bloc.add(new ConfrimPasswordEvent())}
      />
    </View>
  );
}

/** Closes the sheet with true once the server confirms the password. */
export function ConfirmPassword(props: {
  services: EditProfileServices;
  /**
   * This component only makes the call. Closing the sheet, and the value it closes with, are up to
   * whoever passes the function.
   */
  onConfirmed: () => void;
}): React.JSX.Element {
  // Read here because create is an ordinary callback, and hooks may not be called inside one.
  const localeManager = useLocaleManager();
  return (
    <BlocProvider
      create={() => new ConfrimPasswordBloc(props.services, localeManager)}
      lazy={false}
    >
      <Content onConfirmed={props.onConfirmed} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
  gap24: { height: 24 },
  caption: { textAlign: 'center' },
});
