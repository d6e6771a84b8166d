/**
 * The one place where features meet at start: every seam a feature (or a core layer) declares
 * for what sits above it is filled here, once, from the root objects. A seam left out fails at
 * its first use, and `feature_links.test.ts` checks that none is.
 */
import React from 'react';

import { basePageOpeners } from '@/common/base_bloc/base_page_openers';
import { appNavigator, type PageBoundary } from '@/common/navigation';
import { applicationsLinks } from '@/screens/applications/feature';
import { authLinks } from '@/screens/auth/auth_services';
import { signScreenRoute } from '@/screens/auth/sign/feature';
import { httpInspectorRoute, showBaseUrlDialog } from '@/screens/main/base_url_dialog/feature';
import { DeepLinkUtils } from '@/screens/main/deep_links/deep_link_utils';
import { hasDeepLinkBranch } from '@/screens/main/deep_links/link_router';
import { notificationsLinks } from '@/screens/menu/notifications/notifications_services';
import { ClearInitialDataEvent } from '@/screens/main/main_events';
import { mainTexts } from '@/screens/main/main_texts';
import { UpdateUserBalansEvent } from '@/screens/menu/home_main_bloc';
import { helpLinks, myAppealsRoute, openCreateAppeal } from '@/screens/menu/contact_us/feature';
import { DeeplinkCreator } from '@/screens/main/deep_links/deeplink_creator';
import { buildSettings } from '@/config/build_settings';
import { showWarrantyPeriodModal } from '@/screens/my_home/warranty_periods/feature';
import { myHomeWidgetLinks } from '@/screens/my_home/widgets/feature';
import { clubPaymentLinks } from '@/screens/orva_club/feature';
import { paymentsLinks, paymentsRoute } from '@/screens/payments/feature';
import { buyPolicyLinks, insuranceHomeRoute } from '@/screens/services/insurance/feature';
import { pdfTitlesRoute, showPdfModal } from '@/screens/pdf_view/feature';
import { pinCodeLinks } from '@/screens/pin_code/pin_code_services';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';
import { PageErrorBoundary } from '@/widgets/page_error_boundary';
import { paymentsCalculationLinks } from '@/screens/my_home/payments_calculations/payments_calculations_services';

import { NotifyListenersEvent } from '@/common/session/session_switch';
import type { FeatureHolders } from './feature_holders';

const mediaDocumentPage = lazyModule(() => import('@/flows/photo_video_review_screen'));

/** The pause between the main screen's sign-out and the session switch. */
const SIGN_OUT_SWITCH_DELAY_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Each page in a boundary of its own: a failure while drawing it stays in its place. */
const boundPage: PageBoundary = (page) => React.createElement(PageErrorBoundary, page);

/**
 * The pages the common states open, and the boundary every page is drawn in; also filled alone
 * for the development pages.
 */
export function linkBasePages(): void {
  appNavigator.pageBoundary = boundPage;
  basePageOpeners.fill({
    openPdfPage: (navigator, path, title, shareEnabled) => {
      const route = pdfTitlesRoute(path, title, shareEnabled);
      void navigator.push(route.render, { name: route.name });
    },
    openPdfSheet: (navigator, path, title) => showPdfModal(path, title, { navigator }),
    openMediaDocument: (navigator, file) =>
      void navigator.push(
        () =>
          React.createElement(LazyPage<typeof import('@/flows/photo_video_review_screen')>, {
            module: mediaDocumentPage,
            render: ({ ShowMediaDocumentScreen }) =>
              React.createElement(ShowMediaDocumentScreen, { file }),
          }),
        { name: 'ShowMediaDocumentScreen' },
      ),
  });
}

export function linkFeatures(
  holders: Pick<FeatureHolders, 'mainBloc' | 'appMainBloc'> &
    Partial<Pick<FeatureHolders, 'homeMainBloc'>>,
  /** Opens a section as a received link would (the router with the root's holders). */
  routeLink: (section: string, parameters: Record<string, unknown>) => void,
): void {
  linkBasePages();

  // The shell's sign-out: the main screen's data first, then the switch.
  const signOut = async () => {
    holders.mainBloc.add(new ClearInitialDataEvent());
    await wait(SIGN_OUT_SWITCH_DELAY_MS);
    holders.appMainBloc.add(new NotifyListenersEvent(false, false));
    await holders.appMainBloc.settled();
  };

  pinCodeLinks.fill({
    // The shell's sign-out asked by the lock: the main screen's data first, then the switch.
    signOut: () => signOut(),
    openSignIn: () => {
      const route = signScreenRoute(false, { isForVerifyAuth: true });
      return appNavigator.pushRoot(route.render, { name: route.name });
    },
  });

  paymentsCalculationLinks.fill({ paymentsRoute });

  myHomeWidgetLinks.fill({
    launchLinkAnotherApp: (url) =>
      DeepLinkUtils.launchLinkAnotherApp(holders.mainBloc.localeManager.texts(mainTexts), url),
  });

  paymentsLinks.fill({
    updateUserBalance: () => holders.homeMainBloc?.add(new UpdateUserBalansEvent()),
  });

  buyPolicyLinks.fill({
    updateUserBalance: () => holders.homeMainBloc?.add(new UpdateUserBalansEvent()),
    insuranceHomeRoute,
  });

  clubPaymentLinks.fill({
    updateUserBalance: () => holders.homeMainBloc?.add(new UpdateUserBalansEvent()),
  });

  applicationsLinks.fill({
    navigateFromDeepLink: routeLink,
    showWarrantyPeriodModal: (propertyGuid) => void showWarrantyPeriodModal(propertyGuid),
  });

  helpLinks.fill({
    navigateFromDeepLink: routeLink,
    shareGuidAnswerPage: (groupId, questionId) =>
      new DeeplinkCreator().shareGuidAnswerPage(groupId, questionId),
    openHttpInspector: () => {
      if (!buildSettings.isDevelopmentBuild) return;
      const route = httpInspectorRoute(holders.mainBloc.repository.inspector);
      void appNavigator.pushRoot(route.render, { name: route.name });
    },
  });

  notificationsLinks.fill({
    canOpenSection: hasDeepLinkBranch,
    openSection: (section, parameters) => routeLink(section, parameters ?? {}),
    openHttpInspector: () => {
      if (!buildSettings.isDevelopmentBuild) return;
      const route = httpInspectorRoute(holders.mainBloc.repository.inspector);
      void appNavigator.pushRoot(route.render, { name: route.name });
    },
  });

  authLinks.fill({
    createAppealRoute: (type, options) =>
      openCreateAppeal(type, {
        groupId: idOf(options.groupId),
        groupTitle: options.groupTitle,
        questionId: idOf(options.questionId),
        questionTitle: options.questionTitle,
        profile: options.profile,
      }),
    myAppealsRoute,
    showBaseUrlDialog: () =>
      showBaseUrlDialog({
        repository: holders.mainBloc.repository,
        signOut,
        signedIn: () => holders.appMainBloc.add(new NotifyListenersEvent(true, false)),
      }),
  });
}

/** Sign-in hands ids over as text; anything but digits is no id. */
function idOf(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}
