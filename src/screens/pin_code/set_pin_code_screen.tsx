import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BlocProvider, useBlocListener, useBlocState, useConst } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { CLOSE_ICON } from '@/widgets/main_app_bar';
import { MainAppBar } from '@/widgets';

import { Biometric } from './biometric';
import { FaceTouchDialog, FACE_TOUCH_DIALOG } from './face_touch_dialog';
import {
  AvailableFaceOrTouchIdState,
  AvailableNoDeviceState,
  CloseWithoutFaceOrTouchSettState,
  DisablePinCodeEvent,
  FillPinCodeFullState,
  FillPinCodeState,
  InitialPinCodeMainDataEvent,
  PinCodeDataBloc,
  SetPinCodeFromScreenEvent,
  type PinCodeDataState,
} from './pin_code_data_bloc';
import { pinStyles } from './pin_code_dialog';
import { PIN_LENGTH, PinCodeModelStream, PinCodeTypeEnum } from './pin_code_model';
import { usePinCodeServices } from './pin_code_services';
import { useClosePage } from './use_close_page';
import { CustomKeyboardStream } from './widgets/custom_keyboard';
import { HeadText } from './widgets/head_text';
import { PinCodeField } from './widgets/pin_code_field';
import { pinCodeTexts } from './pin_code_texts';

export interface SetPinCodeScreenProps {
  /** The offer after sign-in or at start: closing declines the PIN for good. */
  isFirst?: boolean;
}

function Hint(props: { model: PinCodeModelStream }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(pinCodeTexts);
  const screen = useWindowDimensions();
  const [first, setFirst] = useState(true);
  useEffect(() => {
    const sub = props.model.getStream().subscribe((m) => setFirst(m.code.length < PIN_LENGTH));
    return () => sub.unsubscribe();
  }, [props.model]);
  return (
    <Text
      testID="pin-hint"
      style={[
        TextStyleExtension.primary(theme.textStyles.body, theme),
        pinStyles.hint,
        { width: screen.width * 0.8 },
      ]}
    >
      {first ? texts.pinCreateFirstHint : texts.pinCreateRepeatHint}
    </Text>
  );
}

function Body(props: { bloc: PinCodeDataBloc }): React.JSX.Element {
  const screen = useWindowDimensions();
  const model = useConst(() => new PinCodeModelStream());
  // From the matching repetition until the screen closes: the PIN counts as made only once
  // stored (the key derivation takes a while on phones), and nothing more can be typed.
  const [isStoring, setStoring] = useState(false);
  return (
    <View style={pinStyles.body}>
      <HeadText />
      <View>
        <PinCodeField model={model} row={PinCodeTypeEnum.SetPinCodeFirstRow} />
        <View style={{ height: screen.height >= 600 ? 16 : 8 }} />
        <PinCodeField
          model={model}
          row={PinCodeTypeEnum.SetPinCodeSecondRow}
          onComplete={(text, mismatch) => {
            if (mismatch) return;
            setStoring(true);
            props.bloc.add(new SetPinCodeFromScreenEvent(text));
          }}
        />
      </View>
      <Hint model={model} />
      <CustomKeyboardStream model={model} showBio={false} isBusy={isStoring} />
    </View>
  );
}

/**
 * Asks for a new PIN twice, shows the ring while it is stored, then (in the offer mode) offers
 * biometric unlock.
 */
export function SetPinCodeScreen(props: SetPinCodeScreenProps): React.JSX.Element {
  const isFirst = props.isFirst ?? false;
  const theme = useMainAppTheme();
  const texts = useTexts(pinCodeTexts);
  const services = usePinCodeServices();
  const navigator = useAppNavigator();
  const close = useClosePage();
  const bloc = useConst(
    () =>
      new PinCodeDataBloc(new Biometric(texts), services.session, {
        withConfirmFaceTouchDialog: isFirst,
      }),
  );
  const offerOpen = useRef(false);
  useEffect(() => {
    bloc.add(new InitialPinCodeMainDataEvent());
    // While the offer is open it uses this holder; it is closed when the offer ends.
    return () => {
      if (!offerOpen.current) void bloc.close();
    };
  }, [bloc]);

  useBlocListener<PinCodeDataState>(bloc, (state) => {
    if (
      state instanceof AvailableNoDeviceState ||
      state instanceof CloseWithoutFaceOrTouchSettState ||
      state instanceof FillPinCodeFullState
    ) {
      // The top page: the offer when it is open, else this screen.
      if (navigator.routes()[0]?.name === FACE_TOUCH_DIALOG) navigator.pop();
      else close();
    } else if (state instanceof AvailableFaceOrTouchIdState) {
      offerOpen.current = true;
      void navigator
        .pushRoot(() => <FaceTouchDialog type={state.type} bloc={bloc} />, {
          name: FACE_TOUCH_DIALOG,
        })
        .then(() => {
          close();
          void bloc.close();
        });
    }
  });
  const state = useBlocState<PinCodeDataState>(
    bloc,
    (_p, next) => next instanceof FillPinCodeState,
  );

  return (
    <BlocProvider value={bloc}>
      <View
        testID="set-pin-code-screen"
        style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      >
        <MainAppBar
          title=""
          backgroundColor="transparent"
          backIcon={CLOSE_ICON}
          backIconSize={24}
          popOnBack={false}
          onBack={() => {
            if (isFirst) bloc.add(new DisablePinCodeEvent());
            else close(false);
          }}
        />
        {state instanceof FillPinCodeState && <Body bloc={bloc} />}
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
