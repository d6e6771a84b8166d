import { StackActions } from '@react-navigation/native';

import type { AppNavigator } from '@/common/navigation';
import { themedIconPath, type MainAppTheme } from '@/common/theme';
import type { AppLocalizations } from '@/l10n';
import { Logger } from '@/common/utils/logger';
import { showMainDialog } from '@/widgets/main_dialog_widget';
import type { PageErrorBar } from '@/widgets/page_error_bar';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import {
  LinearIndicatorController,
  showProgressDialogLinear,
} from '@/widgets/progress/linear_progress';

import {
  BaseErrorState,
  BaseLinearIndicatorLoadingState,
  BaseLoadingState,
  BaseMediaDocumentReviewState,
  BaseModalErrorState,
  BasePdfReviewBottomSheetState,
  BasePdfReviewState,
  BaseReloadFailedState,
  BaseUpdateLinearProgressIndicatorState,
  type BaseState,
} from '@/common/base_bloc/base_bloc';
import { basePageOpeners } from '@/common/base_bloc/base_page_openers';

/** What the shared reaction needs of the screen that received the state. */
export interface BaseStateContext {
  navigator: AppNavigator;
  localizations: AppLocalizations | null;
  theme: MainAppTheme | null;
  /**
   * The page's error bar: what it says goes when the page goes, or once the holder has handled
   * a later event without a new failure.
   */
  errorBar: PageErrorBar;
  /**
   * Says a reload's failure over the page's content in the bar, with its retry, for as long as
   * it holds (`BaseBlocListener`, `BaseBlocConsumer`).
   */
  sayReloadFailed?: (state: BaseReloadFailedState) => void;
}

const WARNING_ICON = themedIconPath('ic_warning', false);

/**
 * Removes the top route of the root navigator (a dialog, a sheet or a page pushed there, never
 * a page inside a tab). Throws when there is nothing above the main screen.
 */
export function popRootRoute(navigator: AppNavigator): void {
  const root = navigator.container.isReady() ? navigator.container.getRootState() : undefined;
  if (!root || root.routes.length <= 1) throw new Error('Nothing to pop on the root navigator');
  const top = root.routes[root.routes.length - 1];
  const pageId = (top.params as { pageId?: string } | undefined)?.pageId;
  const entry = pageId ? navigator.registry.get(pageId) : undefined;
  if (entry) entry.closing = true;
  navigator.container.dispatch({ ...StackActions.pop(), target: root.key });
  entry?.settle(undefined);
}

// Rings opened by the common states, newest last, per navigator: the closing state closes the
// ring that was opened, even when a dialog has been opened above it since.
const openRings = new WeakMap<AppNavigator, OverlayHandle<void>[]>();

function openRing(navigator: AppNavigator, open: () => OverlayHandle<void>): void {
  const rings = openRings.get(navigator) ?? [];
  rings.push(open());
  openRings.set(navigator, rings);
}

function closeRing(navigator: AppNavigator): void {
  const ring = openRings.get(navigator)?.pop();
  if (ring) {
    ring.close();
    return;
  }
  // A ring opened some other way: closed only when it is what lies on top.
  const top = navigator.routes()[0];
  if (top?.kind !== 'overlay' || top.overlayKind !== 'progress') return;
  try {
    popRootRoute(navigator);
  } catch (error) {
    // Nothing left to close: the ring went with its route already.
    Logger.d('BASE_STATE_HANDLER', `ERROR_POP_BACK: ${String(error)}`);
  }
}

/** The one reaction of every screen to the common states; other states are ignored. */
export function baseStateHandler(context: BaseStateContext, state: BaseState): void {
  const { navigator } = context;
  if (state instanceof BaseLoadingState) {
    if (state.openDialog) openRing(navigator, () => showProgressDialog({ navigator }));
    else closeRing(navigator);
  }
  if (state instanceof BasePdfReviewState) {
    basePageOpeners.get().openPdfPage(navigator, state.path, state.title, state.shareEnabled);
  }
  if (state instanceof BaseModalErrorState) {
    showMainDialog(
      {
        iconPath: context.theme?.icons.icWarning ?? WARNING_ICON,
        title: state.message,
        firstButtonText: context.localizations?.baseErrorDialogReturn ?? '',
        isFirstButtonGradient: false,
        // The dialog is closed first; then as many routes as the state asks.
        onFirstButton: () => {
          for (let i = 0; i < state.popCount; i++) {
            try {
              popRootRoute(navigator);
            } catch (error) {
              // The dialog itself is closed; there is nothing more to pop.
              Logger.d('BASE_STATE_HANDLER', `ERROR_POP_BACK: ${String(error)}`);
              break;
            }
          }
        },
      },
      { navigator },
    );
  }
  if (state instanceof BaseLinearIndicatorLoadingState) {
    if (state.openDialog) openRing(navigator, () => showProgressDialogLinear({ navigator }));
    else closeRing(navigator);
  }
  if (state instanceof BaseUpdateLinearProgressIndicatorState) {
    LinearIndicatorController.changeValue(state.progressSavedValue);
  }
  if (state instanceof BasePdfReviewBottomSheetState) {
    basePageOpeners.get().openPdfSheet(navigator, state.path, state.title);
  }
  if (state instanceof BaseMediaDocumentReviewState) {
    basePageOpeners.get().openMediaDocument(navigator, state.file);
  }
  if (state instanceof BaseErrorState) {
    context.errorBar.say(state.message);
  }
  if (state instanceof BaseReloadFailedState) context.sayReloadFailed?.(state);
}
