/*
 * Turns the one-off states of the main state holder into what the user sees: the main screen's
 * listener hands over a state with a context, and the first matching class check picks the dialog,
 * route, bar or command. Control goes back as events, added when a dialog's promise resolves or
 * its button is pressed; the start-up steps (upgrade, PIN, agreement, references) are linked this
 * way, the holder deciding what comes next. The function returns at once and leaves those promises
 * running. Between calls only the progress dialog's handle is kept, in a ref, because the screen
 * builds a new context for each state.
 */
import { appNavigator, type AppNavigator } from '@/common/navigation';
import { type MainAppTheme } from '@/common/theme';
import { UrlUtils } from '@/common/utils/url_utils';
import { sayIfNotOpened } from '@/widgets/open_with_notice';
import type { PageErrorBar } from '@/widgets/page_error_bar';
import { applicationDetailsRoute } from '@/screens/applications/feature';
import { showCheckAuthDialog } from '@/screens/auth/sign/feature';
import { myAppealsRoute } from '@/screens/menu/contact_us/feature';
import {
  notificationFullScreenRoute,
  notificationsRoute,
  preloadNotifications,
} from '@/screens/menu/notifications/feature';
import { showUserAgreementDialog } from '@/screens/menu/user_agreement/feature';
import { camerasListRoute } from '@/screens/my_home/cameras/feature';
import { showFlatSelector } from '@/screens/my_home/feature';
import { referenceInfoRoute } from '@/screens/my_home/reference_info/feature';
import { openPinLock, openSetPinCode } from '@/screens/pin_code/feature';
import { shareText } from '@/platform/share/share_text';
import { CounterHeaderBloc, UpdateCounterEvent } from '@/screens/vexo/counter_header_bloc';
import {
  showAppUpdateDialog,
  showExitDialog,
  showMainDialog,
  showProgressDialog,
  type OverlayHandle,
} from '@/widgets';

import {
  navigateFromDeepLink,
  showFlatsNotLoaded,
  type DeepLinkRouterContext,
} from './deep_links/link_router';
import { type MainBloc } from './main_bloc';
import {
  CheckDelayedLinkEvent,
  CheckReferencesDialogEvent,
  CheckUserAgreementEvent,
  InitPinCodeEvent,
  LoadCurrentCameraEvent,
  LoadGroupInfoEvent,
  MENU_TAB,
  OnNewDeepLinkEvent,
  ReferencesDialogWasReadEvent,
} from './main_events';
import {
  AppExitState,
  ChooseApartmentState,
  DeepLinkNeedAuth,
  EnterPinCodeStateNotSetted,
  EnterPinCodeStateSetted,
  ErrorState,
  LinkFlatsNotLoadedState,
  MessageNotOpenedState,
  IntroInfoState,
  LoadingState,
  MainAppUpgradeState,
  NavigationLinksState,
  NeedNewAuthState,
  OpenAppealsState,
  OpenBrowserState,
  OpenCamerasState,
  OpenPdfState,
  OpenServiceApplicationState,
  OpenStoriesState,
  PushMessageReviewState,
  PushMessageState,
  ShareLinkState,
  ShowCheckReferencesDialogState,
  ShowReferencesInfoState,
  UpdateCongradulationsCounterState,
  UserAgreementState,
  type MainState,
} from './main_states';
import { storyTelling } from '@/flows/story_telling/story_telling';
import { showPdfModal } from '@/screens/pdf_view/feature';
import { openStoriesViewer } from './stories/feature';
import type { MainTexts } from './main_texts';
import { showCheckReferencesDialog } from './references_check_dialog';

/** Pause between the notification list and the message pushed over it. */
export const PUSH_REVIEW_DELAY_MS = 800;

export interface MainReactionContext {
  bloc: MainBloc;
  /**
   * Null leaves button labels and the fallback bar message as empty strings; the dialogs still
   * open.
   */
  texts: MainTexts | null;
  theme: MainAppTheme;
  counterHeaderBloc: () => CounterHeaderBloc;
  /** The link router's context; without it links open nothing. */
  router?: () => DeepLinkRouterContext;
  /**
   * Left out, the shared `appNavigator` is used.
   */
  navigator?: AppNavigator;
  /** The progress dialog the last `LoadingState` (true) opened. */
  progress: { current: OverlayHandle<void> | null };
  /** The main screen's bar: a failure said there goes once the holder's next event goes through. */
  errorBar: PageErrorBar;
}

/**
 * Nothing cancels this timer, so a sequence awaiting it runs on even after the screen has gone.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Turns a one-off state of the main state holder into its dialog, sheet, page or link. */
export function reactToMainState(state: MainState, ctx: MainReactionContext): void {
  const { bloc, texts } = ctx;
  const navigator = ctx.navigator ?? appNavigator;

  // The first match wins, so a state class that extends another has to be tested before its
  // parent. A state that matches no branch is silently ignored.
  if (state instanceof OpenServiceApplicationState) {
    const open = () => applicationDetailsRoute(state.applicationNumber, false);
    if (state.signInFirst) void showCheckAuthDialog(navigator, open);
    else open();
  } else if (state instanceof MainAppUpgradeState) {
    // The dialog's result is not looked at: however it ends, start-up goes on to the PIN step.
    void showAppUpdateDialog(state.storeLink).then(() => bloc.add(new InitPinCodeEvent()));
  } else if (state instanceof UserAgreementState) {
    // Closed without accepting: asked again at the next check.
    void showUserAgreementDialog().then((accepted) => {
      if (accepted === true) bloc.add(new CheckReferencesDialogEvent());
    });
  } else if (state instanceof ShowCheckReferencesDialogState) {
    // One step id stands for the whole dialog, taken from the first page; with no pages, step 0 is
    // reported as read.
    const stepId = state.pages[0]?.stepId ?? 0;
    void showCheckReferencesDialog(state.pages, { navigator }).then(() =>
      bloc.add(new ReferencesDialogWasReadEvent(stepId)),
    );
  } else if (state instanceof EnterPinCodeStateNotSetted) {
    // Goes on to the agreement whatever the page resolves with, unlike the lock below, where only
    // an explicit `true` lets start-up continue.
    void openSetPinCode(true).then(() => bloc.add(new CheckUserAgreementEvent()));
  } else if (state instanceof EnterPinCodeStateSetted) {
    void openPinLock().then((accepted) => {
      if (accepted === true) bloc.add(new CheckUserAgreementEvent());
    });
  } else if (state instanceof ShareLinkState) {
    void shareText(state.link);
  } else if (state instanceof AppExitState) {
    showExitDialog({ navigator });
  } else if (state instanceof PushMessageReviewState) {
    const menu = state.navigatorKeys[MENU_TAB];
    // Without a live menu navigator there is no stack to push on, so the message is dropped here.
    if (!menu?.exists) return;
    void (async () => {
      await preloadNotifications();
      // The list opens its group on the stack shown, so the menu tab must be shown first.
      for (let tries = 0; bloc.tab !== MENU_TAB && tries < 50; tries += 1) await wait(20);
      // The loop above waits at most 50 × 20 ms, one second, and then goes on even if the tab
      // never changed. `bloc.tab` is the holder's own value, while the tab navigator follows it in
      // an effect after rendering, so this pause gives the screen time to catch up.
      await wait(50);
      // Clears whatever was open in the menu tab, so going back from the message leads to the list
      // and then to the tab's first page.
      menu.popToFirst();
      menu.push(() => notificationsRoute(state.group), 'NotificationsListScreen');
      await wait(PUSH_REVIEW_DELAY_MS);
      menu.push(() => notificationFullScreenRoute(null, state.messageId), 'NotificationFullScreen');
    })();
  } else if (state instanceof PushMessageState) {
    if (!state.inForeground) return;
    const handle = showMainDialog(
      {
        iconPath: ctx.theme.icons.icWarning,
        title: state.title,
        description: state.body,
        descriptionMaxLines: 5,
        firstButtonText: texts?.pushSkip ?? '',
        secondButtonText: texts?.pushView ?? '',
        isSecondButtonGradient: true,
        onSecondButton: () => {
          handle.close();
          // Pages and overlays above the main screen are removed first; otherwise the group would
          // open on the menu tab beneath them.
          navigator.popUntil((route) => route.kind !== 'overlay' && route.kind !== 'page');
          const id = state.data.id;
          // The id is read from the message's data and must be a non-empty string: "42" loads its
          // group, while the number 42 or a missing id only closes the dialog.
          if (typeof id === 'string' && id !== '') bloc.add(new LoadGroupInfoEvent(id));
        },
        testID: 'push-dialog',
      },
      { navigator },
    );
  } else if (state instanceof OpenBrowserState) {
    // The page's command has no answer: a tab the browser would not open is said here.
    void sayIfNotOpened(UrlUtils.launchURL(state.address));
  } else if (state instanceof DeepLinkNeedAuth) {
    // The callback rebuilds the link event from the state's own four values, so the same link is
    // handled again from the start.
    void showCheckAuthDialog(navigator, () =>
      bloc.add(
        new OnNewDeepLinkEvent(state.destination, state.type, state.requiredData, state.parameters),
      ),
    );
  } else if (state instanceof NeedNewAuthState) {
    void showCheckAuthDialog(navigator, undefined, { showErrorSnack: true });
  } else if (state instanceof IntroInfoState) {
    void storyTelling(bloc.isUz, navigator).then(() => bloc.add(new CheckDelayedLinkEvent()));
  } else if (state instanceof OpenStoriesState) {
    openStoriesViewer(state.groups, state.index, bloc);
    bloc.recordAnalytics('orva_stories_mp');
  } else if (state instanceof NavigationLinksState) {
    const router = ctx.router?.();
    if (router) void navigateFromDeepLink(router, state.destination, state.parameters);
  } else if (state instanceof LoadingState) {
    if (state.isLoading) {
      // Two loading states in a row would otherwise overwrite the first handle and leave its
      // dialog open with nothing able to close it.
      ctx.progress.current?.close();
      ctx.progress.current = showProgressDialog({ navigator });
    } else {
      ctx.progress.current?.close();
      ctx.progress.current = null;
    }
  } else if (state instanceof OpenPdfState) {
    showPdfModal(state.path, state.title, { navigator });
  } else if (state instanceof UpdateCongradulationsCounterState) {
    ctx.counterHeaderBloc().add(new UpdateCounterEvent());
  } else if (state instanceof OpenCamerasState) {
    const route = camerasListRoute(state.target);
    void navigator.pushRoot(route.render, { name: route.name });
  } else if (state instanceof MessageNotOpenedState) {
    ctx.errorBar.say(state.message, {
      action: { label: texts?.tryAgain ?? '', onPress: state.retry },
    });
  } else if (state instanceof LinkFlatsNotLoadedState) {
    // The router has its own way of showing this failure; the bar is the fallback, and both get
    // the same retry.
    const router = ctx.router?.();
    if (router) void showFlatsNotLoaded(router, state.retry);
    else {
      ctx.errorBar.say(texts?.linkFlatsNotLoaded ?? '', {
        action: { label: texts?.tryAgain ?? '', onPress: state.retry },
      });
    }
  } else if (state instanceof ErrorState) {
    ctx.errorBar.say(state.message, { iconPath: state.iconPath });
  } else if (state instanceof ChooseApartmentState) {
    // The map is keyed by the apartment objects themselves, so two flats with identical details
    // remain separate choices.
    showFlatSelector(
      navigator,
      new Map(
        state.apartments.map((apartment) => [
          apartment,
          () => bloc.add(new LoadCurrentCameraEvent(apartment.propertyGuid)),
        ]),
      ),
    );
  } else if (state instanceof OpenAppealsState) {
    void myAppealsRoute();
  } else if (state instanceof ShowReferencesInfoState) {
    referenceInfoRoute(state.steps, state.propertyId);
  }
}
