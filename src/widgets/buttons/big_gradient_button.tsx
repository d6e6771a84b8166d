import React, { useRef } from 'react';
import { StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { ColorPalette } from '@/common/theme/color_palette';
import { SvgAsset } from '@/common/theme/drawings/svg_asset';
import { GradientLabels } from '@/common/theme/readable_gradients';
import { useMainAppTheme } from '@/common/theme/theme_context';

import { GradientBox } from '../gradient_box';
import { GradientProgressIndicatorNoCenter } from '../progress/gradient_progress_indicator';
import { useBottomObstruction } from '../error_bar_clearance';
import { PressableFeedback } from './pressable_feedback';

export interface BigGradientButtonProps {
  label: string;
  onPress: () => void;
  buttonHeight?: number;
  /** Inactive: half opacity, taps run nothing (the press feedback still shows), readers hear it. */
  isActive?: boolean;
  /** A ring before the label; does not block taps. */
  isLoading?: boolean;
  prefixIconPath?: string;
  radius?: number;
  suffixIconPath?: string;
  /** 0 fills the parent's width. */
  width?: number;
  testID?: string;
}

/** The primary button: the brand gradient, in the shades a white label reads on, with a white label. */
export function BigGradientButton(props: BigGradientButtonProps): React.JSX.Element {
  const theme = useMainAppTheme();
  // Docked at the bottom of a page, it keeps the error bar above it.
  const place = useRef<ViewInstance>(null);
  useBottomObstruction(place, false);
  const { buttonHeight = 50, isActive = true, isLoading = false, radius = 15, width = 0 } = props;
  return (
    <View
      ref={place}
      style={[{ opacity: isActive ? 1 : 0.5 }, width === 0 ? styles.fill : { width }]}
    >
      <GradientBox
        gradient={GradientLabels.brandButton.gradient}
        radius={radius}
        style={{ minHeight: buttonHeight }}
      >
        <PressableFeedback
          onPress={props.onPress}
          enabled={isActive}
          radius={15}
          feedbackColor={theme.isDark ? ColorPalette.grey900 : ColorPalette.grey100}
          style={[styles.surface, { minHeight: buttonHeight }]}
          accessibilityLabel={props.label}
          testID={props.testID}
        >
          <View style={styles.row}>
            {!!props.prefixIconPath && (
              <SvgAsset path={props.prefixIconPath} tint={ColorPalette.white} />
            )}
            {isLoading && (
              <>
                <GradientProgressIndicatorNoCenter size={25} />
                <View style={styles.loadingGap} />
              </>
            )}
            <Text style={[theme.textStyles.subhead, styles.label]}>{props.label}</Text>
            {!!props.suffixIconPath && (
              <SvgAsset path={props.suffixIconPath} tint={ColorPalette.white} />
            )}
          </View>
        </PressableFeedback>
      </GradientBox>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  surface: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loadingGap: { width: 20 },
  label: { flex: 1, textAlign: 'center', color: ColorPalette.white },
});
