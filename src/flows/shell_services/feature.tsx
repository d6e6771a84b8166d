/** Small services features share: the notification permission and the keyboard toolbar. */
export {
  requestNotifyPermissions,
  type NotifyPermissionOptions,
} from './request_notify_permissions';
export {
  KeyboardActionsToolbar,
  keyboardActionsConfig,
  type KeyboardAction,
  type KeyboardActionsConfig,
} from './keyboard_actions_config';
