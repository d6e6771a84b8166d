import React, { useEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { refuseSystemBack } from '@/platform/system_back';
import { BlocProvider, useBlocListener, useBlocState, useConst } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { frameCallback } from '@/common/utils/delays';
import { useTexts } from '@/l10n';
import { CLOSE_ICON } from '@/widgets/main_app_bar';
import { MainAppBar, showMainDialog } from '@/widgets';

import { bioAuth, Biometric } from './biometric';
import {
  AttemptsExhaustedState,
  BioAuthState,
  CompiltePinCodeEnterState,
  ComplitePinCodeEnterEvent,
  FailAttemptEvent,
  FillPinCodeState,
  InitialPinCodeMainDataEvent,
  PinCodeDataBloc,
  PinCodeProfileCheckFailedState,
  type PinCodeDataState,
} from './pin_code_data_bloc';
import { PinCodeTypeEnum } from './pin_code_model';
import { usePinCodeServices } from './pin_code_services';
import { useClosePage } from './use_close_page';
import { CustomKeyboardStream } from './widgets/custom_keyboard';
import { HeadText } from './widgets/head_text';
import { PinCodeField } from './widgets/pin_code_field';
import { pinCodeTexts } from './pin_code_texts';
import { useKitTexts } from '@/widgets/kit_localizations';

/** The biometric prompt starts this long after the lock's first frame. */
export const BIO_PROMPT_DELAY_MS = 500;

export interface PinCodeDialogProps {
  /** Biometric unlock may be offered. */
  withBioAuth?: boolean;
  /**
   * The lock at start: closing it ends the session. Everywhere else the screen confirms an
   * action, and closing it only answers false.
   */
  isAppLock?: boolean;
}

/** Refuses the system back action while shown. */
export function useRefuseBack(): void {
  useEffect(() => refuseSystemBack(), []);
}

/**
 * The PIN lock: answers true when the PIN or the biometric check was accepted. A wrong PIN
 * counts; the fifth ends the session whatever the mode.
 */
export function PinCodeDialog(props: PinCodeDialogProps): React.JSX.Element {
  const withBioAuth = props.withBioAuth ?? true;
  const isAppLock = props.isAppLock ?? false;
  const theme = useMainAppTheme();
  const texts = useTexts(pinCodeTexts);
  const kitTexts = useKitTexts();
  const services = usePinCodeServices();
  const close = useClosePage();
  const navigator = useAppNavigator();
  const screen = useWindowDimensions();
  const bloc = useConst(
    () => new PinCodeDataBloc(new Biometric(texts), services.session, { withBioAuth }),
  );
  useEffect(() => {
    bloc.add(new InitialPinCodeMainDataEvent());
    return () => void bloc.close();
  }, [bloc]);
  useRefuseBack();

  useBlocListener<PinCodeDataState>(bloc, (state) => {
    if (state instanceof CompiltePinCodeEnterState) {
      if (state.isSuccess) {
        close(true);
        return;
      }
      void (async () => {
        await services.signOut();
        await services.openSignIn();
        close(false);
      })();
    } else if (state instanceof BioAuthState) {
      frameCallback(() => {
        setTimeout(() => {
          void bioAuth(texts, state.touchStatus, state.faceStatus, state.otherStatus).then(
            (passed) => passed && close(true),
          );
        }, BIO_PROMPT_DELAY_MS);
      });
    } else if (state instanceof PinCodeProfileCheckFailedState) {
      // The PIN was right: trying the check again needs no new PIN. At the start the other
      // way on is a new sign-in with the password.
      showMainDialog(
        {
          iconPath: theme.icons.icWarning,
          title: state.message,
          firstButtonText: kitTexts.kitTryAgain,
          onFirstButton: () => bloc.add(new ComplitePinCodeEnterEvent(true)),
          isFirstButtonGradient: true,
          ...(isAppLock
            ? {
                secondButtonText: texts.pinSignIn,
                onSecondButton: () => bloc.add(new ComplitePinCodeEnterEvent(false)),
                isSecondButtonGradient: false,
              }
            : {}),
          testID: 'pin-profile-check-failed',
        },
        isAppLock
          ? { mustAnswer: 'pin-lock-check-failed', navigator }
          : { name: 'pin-profile-check-failed', navigator },
      );
    } else if (state instanceof AttemptsExhaustedState) {
      showMainDialog(
        {
          iconPath: theme.icons.icWarning,
          title: texts.pinAttemptsExhausted,
          firstButtonText: texts.pinAttemptsOk,
          onFirstButton: () => bloc.add(new ComplitePinCodeEnterEvent(false)),
          testID: 'pin-attempts-exhausted',
        },
        { mustAnswer: 'pin-attempts-exhausted' },
      );
    }
  });
  const state = useBlocState<PinCodeDataState>(
    bloc,
    (_p, next) => next instanceof FillPinCodeState,
  );

  return (
    <BlocProvider value={bloc}>
      <View
        testID="pin-code-dialog"
        style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      >
        <MainAppBar
          title=""
          backgroundColor="transparent"
          backIcon={CLOSE_ICON}
          backIconSize={24}
          popOnBack={false}
          onBack={() => {
            if (isAppLock) bloc.add(new ComplitePinCodeEnterEvent(false));
            else close(false);
          }}
        />
        {state instanceof FillPinCodeState && (
          <View style={styles.body}>
            <HeadText />
            <PinCodeField
              model={state.model}
              row={PinCodeTypeEnum.PinCodeRow}
              onComplete={(_text, mismatch) =>
                bloc.add(mismatch ? new FailAttemptEvent() : new ComplitePinCodeEnterEvent(true))
              }
            />
            <Text
              testID="pin-hint"
              style={[
                TextStyleExtension.primary(theme.textStyles.body, theme),
                styles.hint,
                { width: screen.width * 0.8 },
              ]}
            >
              {texts.pinLockHint}
            </Text>
            <CustomKeyboardStream
              model={state.model}
              showBio={state.isBioAvailable}
              bioType={state.bioType}
            />
          </View>
        )}
      </View>
    </BlocProvider>
  );
}

export const pinStyles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingBottom: 24 },
  hint: { textAlign: 'center', alignSelf: 'center' },
});
const styles = pinStyles;
