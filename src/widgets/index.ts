export { showAdaptiveBottomSheet, showRegularBottomSheet } from './bottom_sheets';
export { AlertDialogBorderButton, BigGradientButton, GradientOutlineButton } from './buttons';
export { showToast, showTransparentDialog as showThemedTransparentDialog } from './custom_dialog';
export {
  blurLayer,
  BlurLayer,
  RequestPermissionDialog,
  showAppUpdateDialog,
  showDialogTitleGradientButton,
  showExitDialog,
  showFindingErrorModal,
  showRemoveLimitBottomSheet,
  showRemoveLimitErrorDialog,
  showRequestPermissionDialog,
  showTransparentDialog,
  type PermissionKind,
} from './dialogs';
export { clearErrorSnackBars, ErrorSnackBarHost, showErrorSnackBar } from './error_snackbar';
export { FadeRoute } from './fade_route';
export { GradientBox } from './gradient_box';
export { HelpRouteWidget } from './help_route_widget/help_route_widget';
export {
  HelpRouteWidgetBloc,
  HelpRouteWidgetData,
  HelpRouteWidgetError,
  HelpRouteWidgetInitial,
  LoadAppSettingsEvent,
  type HelpRoute,
  type HelpRouteSource,
  type HelpRouteType,
} from './help_route_widget/help_route_widget_bloc';
export {
  AppBarWithTabsNew,
  MainAppBar,
  mainAppBarPreferredHeight,
  type MainAppBarProps,
} from './main_app_bar';
export {
  MainDialogRowButtons,
  MainDialogWidget,
  showDialogRowButtons,
  showMainDialog,
  type MainDialogWidgetProps,
} from './main_dialog_widget';
export { MainTextFieldWidget, type MainTextFieldWidgetProps } from './main_text_field_widget';
export { DialogFrame, showDialog } from './overlay/dialog_route';
export { openOverlay, useOverlay, type OverlayHandle } from './overlay/overlay';
export {
  CircularProgress,
  GradientProgressIndicator,
  GradientProgressIndicatorNoCenter,
} from './progress/gradient_progress_indicator';
export {
  LinearIndicatorController,
  LinearProgressIndicatorWidget,
  showProgressDialogLinear,
} from './progress/linear_progress';
export { showProgressDialog } from './progress/progress_dialog';
export { DefaultTabController, useTabController } from './tab_controller';
export { TabPager, type TabPagerProps } from './tab_pager/tab_pager';
export { FocusNode, TextEditingController } from './text_editing_controller';
export { createMainAppThemeViewModel, UiKitRoot } from './ui_kit_root';
export {
  UiKitServicesProvider,
  useIsUz,
  useUiKitServices,
  type UiKitServices,
} from './ui_kit_services';
