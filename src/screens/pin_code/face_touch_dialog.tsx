import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BlocProvider } from '@/common/base_bloc';
import {
  ColorPalette,
  GradientLabels,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import { CodeStatus } from '@/data/enums/code_status';
import { useTexts } from '@/l10n';
import { GradientBox, MainAppBar } from '@/widgets';
import { PressableFeedback } from '@/widgets/buttons/pressable_feedback';

import { SetCodeStatusEvent, type PinCodeDataBloc } from './pin_code_data_bloc';
import { FACE_ID, type BioKind } from './pin_code_prefs';
import { pinCodeTexts } from './pin_code_texts';

export const FACE_TOUCH_DIALOG = 'face-touch-dialog';

export interface FaceTouchDialogProps {
  type: BioKind;
  /** The creation screen's holder; this page uses it without owning it. */
  bloc: PinCodeDataBloc;
}

/** The offer of biometric unlock after a new PIN. */
export function FaceTouchDialog(props: FaceTouchDialogProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(pinCodeTexts);
  const screen = useWindowDimensions();
  const { bloc, type } = props;
  // Every biometric unlock starts switched off; the button switches on only the offered one.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void bloc.clearFaceAndTouchId().finally(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [bloc]);
  const buttonWidth = Math.min(screen.width * 0.8, 343);
  return (
    <BlocProvider value={bloc}>
      <View
        testID="face-touch-dialog"
        style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      >
        <MainAppBar title={texts.pinOfferTitle(type)} />
        <View style={styles.body}>
          <SvgAsset
            path={type === FACE_ID ? 'assets/icons_svg/faceId.svg' : 'assets/icons_svg/touch.svg'}
            width={64}
            height={64}
            tint={theme.colors.lBlue500dBlue300}
          />
          <View style={{ height: 8 }} />
          <Text
            style={[
              TextStyleExtension.primary(theme.textStyles.title2, theme),
              styles.question,
              { width: screen.width * 0.8 },
            ]}
          >
            {texts.pinOfferQuestion(type)}
          </Text>
          <View style={{ height: screen.height * 0.3 }} />
          <View style={{ width: buttonWidth, opacity: ready ? 1 : 0.5 }}>
            <GradientBox
              gradient={GradientLabels.brandButton.gradient}
              radius={15}
              style={styles.button}
            >
              <PressableFeedback
                testID="face-touch-confirm"
                onPress={() => {
                  if (ready) bloc.add(new SetCodeStatusEvent(type, CodeStatus.setted));
                }}
                radius={15}
                feedbackColor={ColorPalette.grey100}
                style={styles.button}
                accessibilityLabel={texts.pinOfferButton(type)}
              >
                <Text style={[theme.textStyles.subhead, styles.label]}>
                  {texts.pinOfferButton(type)}
                </Text>
              </PressableFeedback>
            </GradientBox>
          </View>
        </View>
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  question: { textAlign: 'center', fontWeight: '700' },
  button: { minHeight: 50, height: 60, justifyContent: 'center' },
  label: { textAlign: 'center', color: ColorPalette.white },
});
