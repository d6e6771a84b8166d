import React from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useOptionalBloc } from '@/common/base_bloc';
import { ColorPalette, SvgAsset, useMainAppTheme } from '@/common/theme';
import { useKitTexts } from '@/widgets/kit_localizations';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { KitPressable } from '@/widgets/buttons';
import { EdgeDock } from '@/widgets/edge_controls';

import type { PinCodeModelStream } from '../pin_code_model';
import { BioAuthEvent, PinCodeDataBloc } from '../pin_code_data_bloc';

const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

function useKeySize(): { key: number; gap: number; width: number } {
  const screen = useWindowDimensions();
  const width = screen.width * 0.62;
  const gap = screen.width * 0.04;
  return { key: (width - 2 * gap) / 3, gap, width };
}

function RoundKey(props: {
  background: string;
  onPress: () => void;
  testID: string;
  label: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const { key } = useKeySize();
  return (
    <KitPressable
      testID={props.testID}
      // A key of the keypad on phones; the web has no such role, so a button there.
      accessibilityRole={Platform.OS === 'web' ? 'button' : 'keyboardkey'}
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.key,
        { width: key, height: key, borderRadius: key / 2, backgroundColor: props.background },
        pressed && styles.pressed,
      ]}
    >
      {props.children}
    </KitPressable>
  );
}

export function RoundedButton(props: { text: string; onPress: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <RoundKey
      testID={`pin-key-${props.text}`}
      label={props.text}
      onPress={props.onPress}
      background={theme.isDark ? ColorPalette.grey800 : ColorPalette.grey50}
    >
      <Text
        style={[styles.digit, { color: theme.isDark ? ColorPalette.grey50 : ColorPalette.grey900 }]}
      >
        {props.text}
      </Text>
    </RoundKey>
  );
}

export function RoundedDeleteButton(props: { onPress: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const kitTexts = useKitTexts();
  return (
    <RoundKey
      testID="pin-key-delete"
      label={kitTexts.kitDelete}
      onPress={props.onPress}
      background={theme.isDark ? ColorPalette.grey800 : ColorPalette.grey50}
    >
      <SvgAsset
        path="assets/icons_svg/pass_code_arrow_delete_left.svg"
        width={28}
        height={28}
        tint={theme.isDark ? ColorPalette.white : ColorPalette.grey900}
      />
    </RoundKey>
  );
}

export function RoundedIconButton(props: {
  onPress: () => void;
  type: string | null;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const kitTexts = useKitTexts();
  return (
    <RoundKey
      testID="pin-key-bio"
      label={kitTexts.kitBiometrics}
      onPress={props.onPress}
      background={theme.isDark ? ColorPalette.grey900 : ColorPalette.grey100}
    >
      <SvgAsset
        path={
          props.type === 'FACE_ID' ? 'assets/icons_svg/faceId.svg' : 'assets/icons_svg/touch.svg'
        }
        width={32}
        height={32}
        tint={theme.isDark ? ColorPalette.blue300 : ColorPalette.blue500}
      />
    </RoundKey>
  );
}

export interface CustomKeyboardStreamProps {
  model: PinCodeModelStream;
  showBio: boolean;
  bioType?: string | null;
  /** The entry is being stored: the ring takes the keypad's place, so nothing more is typed. */
  isBusy?: boolean;
}

/** The on-screen numeric keypad: 1-9, the biometric key or an empty cell, 0, delete. */
export function CustomKeyboardStream(props: CustomKeyboardStreamProps): React.JSX.Element {
  const { key, gap, width } = useKeySize();
  const bloc = useOptionalBloc(PinCodeDataBloc);
  if (props.isBusy === true) {
    return (
      <View style={{ width, height: 4 * key + 3 * gap, alignSelf: 'center' }}>
        <GradientProgressIndicator size={key} testID="pin-keypad-busy" />
      </View>
    );
  }
  const cells: React.ReactNode[] = DIGITS.map((d) => (
    <RoundedButton key={d} text={d} onPress={() => props.model.setText(d)} />
  ));
  cells.push(
    props.showBio ? (
      <RoundedIconButton
        key="bio"
        type={props.bioType ?? null}
        onPress={() => bloc?.add(new BioAuthEvent())}
      />
    ) : (
      <View key="bio" style={{ width: key, height: key }} />
    ),
  );
  cells.push(<RoundedButton key="0" text="0" onPress={() => props.model.setText('0')} />);
  cells.push(<RoundedDeleteButton key="del" onPress={() => props.model.removeText()} />);
  // Low on its page: the error bar stands above the keys.
  return (
    <EdgeDock testID="pin-keypad" style={[styles.grid, { width, rowGap: gap, columnGap: gap }]}>
      {cells}
    </EdgeDock>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center' },
  key: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  digit: { fontSize: 34, fontWeight: '400' },
});
