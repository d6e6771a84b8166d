/** The SMS code that proves the card owner's phone; closes with true once the code is accepted. */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useBlocListener, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { BigGradientButton, showMainDialog, showProgressDialog } from '@/widgets';
import { CLOSE_ICON, MainAppBar } from '@/widgets/main_app_bar';
import { CodeCells } from '@/widgets/otp/code_cells';
import { SmsInfoText } from '@/widgets/otp/sms_info_text';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { KitPressable } from '@/widgets/buttons';

import { orvaClubTexts } from '../orva_club_texts';
import {
  AddIinCheckPhoneAndCodeState,
  AddIinFailureState,
  AddIinLoadingState,
  AddIinSuccessState,
  CheckOtpEvent,
  ResendOtpEvent,
  type AddIinBloc,
  type AddIinState,
} from './bloc';
import type { AddIinViewModel } from './view_model';

const CODE_LENGTH = 4;

export const ADD_IIN_SCREEN_NAME = 'AddIinScreen';

/** A code of more than three characters passes. */
export function isCodeFilled(code: string): boolean {
  return code.length > 3;
}

function ResendSms(props: { model: AddIinViewModel; bloc: AddIinBloc }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(orvaClubTexts);
  const { model, bloc } = props;
  const seconds = useSyncExternalStore(
    (onChange) => {
      const subscription = model.timerSecond.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => model.secondsLeft,
    () => model.secondsLeft,
  );
  if (seconds > 0) {
    return (
      <Text
        testID="club-resend-countdown"
        style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.centre]}
      >
        {`${texts.clubResendIn}${seconds}`}
      </Text>
    );
  }
  return (
    <KitPressable
      testID="club-resend-code"
      onPress={() => bloc.add(new ResendOtpEvent(model.startTimer))}
    >
      <Text style={[TextStyleExtension.link(theme.textStyles.subhead, theme), styles.centre]}>
        {texts.clubResend}
      </Text>
    </KitPressable>
  );
}

export function AddIinScreen(props: {
  bloc: AddIinBloc;
  model: AddIinViewModel;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(orvaClubTexts);
  const navigator = useAppNavigator();
  const { width } = useWindowDimensions();
  const { bloc, model } = props;
  const progress = useRef<OverlayHandle<void> | null>(null);
  const [codeError, setCodeError] = useState<string | undefined>(undefined);
  const state = useBlocState<AddIinState>(
    bloc,
    (_previous, next) => next instanceof AddIinCheckPhoneAndCodeState,
  );

  useEffect(() => () => progress.current?.close(), []);

  useBlocListener<AddIinState>(bloc, (next) => {
    if (next instanceof AddIinLoadingState) {
      if (next.isLoading) {
        progress.current?.close();
        progress.current = showProgressDialog({ navigator });
      } else {
        progress.current?.close();
        progress.current = null;
      }
    } else if (next instanceof AddIinFailureState) {
      showMainDialog(
        {
          iconPath: theme.icons.icWarning,
          title: next.error,
          firstButtonText: texts.clubOk,
          testID: 'club-code-failure-dialog',
        },
        { navigator },
      );
    } else if (next instanceof AddIinSuccessState) {
      navigator.pop(true);
    }
  });

  const onContinue = () => {
    const code = model.codeController.text;
    if (!isCodeFilled(code)) {
      setCodeError(texts.clubFillCode);
      return;
    }
    setCodeError(undefined);
    bloc.add(new CheckOtpEvent(code));
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.backGround }]} testID="club-add-iin">
      <MainAppBar
        title={texts.clubEnterSmsCode}
        backIcon={CLOSE_ICON}
        backLabel={texts.clubClose}
      />
      {state instanceof AddIinCheckPhoneAndCodeState && (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SmsInfoText maskedPhone={state.maskedPhone} isClub />
          <View style={styles.gap} />
          <CodeCells
            controller={model.codeController}
            focusNode={model.focusNode}
            length={CODE_LENGTH}
            width={Math.min(width - 32, 280)}
            incompleteText=""
            accessibilityLabel={texts.clubSmsCode}
            testID="club-code-input"
          />
          {codeError !== undefined && (
            <Text
              testID="club-code-error"
              style={[TextStyleExtension.alert(theme.textStyles.footnote, theme), styles.centre]}
            >
              {codeError}
            </Text>
          )}
          <View style={styles.gap} />
          <ResendSms model={model} bloc={bloc} />
          <View style={styles.gap} />
          <BigGradientButton
            label={texts.clubContinue}
            testID="club-code-continue"
            onPress={onContinue}
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, alignItems: 'stretch' },
  gap: { height: 24 },
  centre: { textAlign: 'center' },
});
