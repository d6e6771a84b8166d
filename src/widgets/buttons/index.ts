export {
  AlertDialogBorderButton,
  type AlertDialogBorderButtonProps,
} from './alert_dialog_border_button';
export { BigGradientButton, type BigGradientButtonProps } from './big_gradient_button';
export { GradientOutlineButton, type GradientOutlineButtonProps } from './gradient_outline_button';
export { KitPressable, type KitPressableProps } from './kit_pressable';
export { PressableFeedback } from './pressable_feedback';
export { BigGrayButton, BigTransparentButton, type PlainButtonProps } from './plain_buttons';
export {
  BigActivatedButton,
  BigButton,
  BigLightBlueButton,
  BigPaymentsButton,
  SmallButton,
  SmallGreenButton,
  SwitchButtonWidget,
  type SolidButtonProps,
} from './solid_buttons';
export {
  GRADIENT_CIRCLE_SIZE,
  GradientCircleButton,
  type GradientCircleButtonProps,
} from './gradient_circle_button';
export { BuildGradientButton, type BuildGradientButtonProps } from './build_gradient_button';
export {
  BigButtonChangeColor,
  HalykPaymentButton,
  KaspiPaymentButton,
  type BankButtonProps,
  type BigButtonChangeColorProps,
} from './payment_buttons';
export {
  BackIconButton,
  CloseIconButton,
  IconButton,
  SettingsIconButton,
  ShareIconButton,
  type IconButtonProps,
} from './icon_button';
