/** A button drawn as a single icon; its name for screen readers is given, never left out. */
import React from 'react';
import { type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { SvgAsset, useMainAppTheme, type Color } from '@/common/theme';

import { useKitTexts } from '../kit_localizations';
import { CLOSE_ICON } from '../main_app_bar';
import { KitPressable } from './kit_pressable';

const BACK_ICON = 'assets/icons_svg/ic_arrow_left.svg';

export interface IconButtonProps {
  icon: string;
  label: string;
  onPress: () => void;
  /** Width and height of the icon; the drawing's own size when left out. */
  size?: number;
  tint?: Color;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  /** False: drawn as given by the caller, taps run nothing, readers hear it as unavailable. */
  enabled?: boolean;
  testID?: string;
}

export function IconButton(props: IconButtonProps): React.JSX.Element {
  return (
    <KitPressable
      accessibilityLabel={props.label}
      testID={props.testID}
      hitSlop={props.hitSlop}
      enabled={props.enabled}
      onPress={props.onPress}
      style={props.style}
    >
      <SvgAsset path={props.icon} width={props.size} height={props.size} tint={props.tint} />
    </KitPressable>
  );
}

type PresetProps = Omit<IconButtonProps, 'icon' | 'label'> & { icon?: string; label?: string };

/** The cross that closes a sheet, dialog or page: "Закрыть" unless told otherwise. */
export function CloseIconButton(props: PresetProps): React.JSX.Element {
  const texts = useKitTexts();
  return (
    <IconButton {...props} icon={props.icon ?? CLOSE_ICON} label={props.label ?? texts.kitClose} />
  );
}

/** The arrow that goes back a page: "Назад" unless told otherwise. */
export function BackIconButton(props: PresetProps): React.JSX.Element {
  const texts = useKitTexts();
  return (
    <IconButton {...props} icon={props.icon ?? BACK_ICON} label={props.label ?? texts.kitBack} />
  );
}

/** The share icon of a page header: "Поделиться" unless told otherwise. */
export function ShareIconButton(props: PresetProps): React.JSX.Element {
  const texts = useKitTexts();
  const theme = useMainAppTheme();
  return (
    <IconButton
      {...props}
      icon={props.icon ?? theme.icons.share}
      label={props.label ?? texts.kitShare}
    />
  );
}

/** The gear of a page header: "Настройки" unless told otherwise. */
export function SettingsIconButton(props: PresetProps): React.JSX.Element {
  const texts = useKitTexts();
  const theme = useMainAppTheme();
  return (
    <IconButton
      {...props}
      icon={props.icon ?? theme.icons.icSettings}
      label={props.label ?? texts.kitSettings}
    />
  );
}
