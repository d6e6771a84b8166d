/** What each state of the catalogue holder opens: the ring, a text, a sheet or a page. */
import type { AppNavigator } from '@/common/navigation';
import {
  showChooseApartmentModal,
  type ChooseApartmentSource,
} from '@/flows/choose_apartment_modal/feature';
import { Apartment } from '@/data/models/object_with_flats';
import { showMainDialog } from '@/widgets';
import type { PageRoute } from '@/flows/otp/feature';
import { applicationsRoute } from '@/screens/applications/feature';
import { showCheckAuthDialog } from '@/screens/auth/sign/feature';
import { showVelmedView } from '@/screens/home/velmed_view/feature';
import { certificatesScreenRoute } from '@/screens/my_home/documents/feature';
import { showProgressDialog, type OverlayHandle } from '@/widgets';
import type { PageErrorBar } from '@/widgets/page_error_bar';

import { showInternetBottomSheet, internetServicesRoute } from './home_internet/internet_services';
import { insuranceHomeRoute } from './insurance/feature';
import { realEstateAgencyRoute } from './real_estates_agency_screen/feature';
import { showNearInfo } from './near/near_info';
import {
  ErrorState,
  LoadVelmedDataState,
  LoadingState,
  NavigateToCertificatesState,
  NavigateToInsurance,
  NavigateToNearInfoState,
  NavigateToPartnersServicesState,
  NavigateToTradeIn,
  SpecificSubserviceLoadEvent,
  SpecificSubserviceLoadState,
  SubservicesLoadState,
  type ServicesBloc,
  type ServicesState,
} from './services_bloc';
import type { ServicesTexts } from './services_texts';

export interface ServicesReactionContext {
  bloc: ServicesBloc;
  navigator: AppNavigator;
  texts: ServicesTexts;
  progress: { current: OverlayHandle<void> | null };
  analytics: (name: string) => void;
  /** The session the flat chooser reads; null outside the application's tree. */
  repository: ChooseApartmentSource | null;
  /** The page's bar: a failure said there goes once the holder's next event goes through. */
  errorBar: PageErrorBar;
}

const pushTab = (navigator: AppNavigator, page: PageRoute) => void navigator.push(page);
const pushRoot = (navigator: AppNavigator, page: PageRoute) => void navigator.pushRoot(page);

export function reactToServicesState(state: ServicesState, ctx: ServicesReactionContext): void {
  const { bloc, navigator } = ctx;
  const { repository } = ctx;
  if (state instanceof NavigateToPartnersServicesState) {
    ctx.analytics('spartners_service_btn');
    void showCheckAuthDialog(navigator, () => {
      if (repository === null) return;
      void showChooseApartmentModal(
        repository,
        (flat, on) => pushRoot(on, applicationsRoute(flat, { isPartnersApplication: true })),
        { sectionWithAccess: 'application', navigateIfHaveNotFlats: true, navigator },
      );
    });
  } else if (state instanceof NavigateToCertificatesState) {
    void showCheckAuthDialog(navigator, () => {
      if (repository === null) return;
      ctx.analytics('certificate_services_pg');
      void showChooseApartmentModal(
        repository,
        (flat, on) => {
          ctx.analytics('chooserestate_certificate_pg');
          if (flat instanceof Apartment) pushTab(on, certificatesScreenRoute(flat));
        },
        {
          navigateIfHaveNotFlats: true,
          filterByOwnerStatus: true,
          navigator,
          errorDialogCallback: () =>
            showMainDialog(
              {
                iconPath: '',
                title: ctx.texts.servicesOwnerOnly,
                firstButtonText: ctx.texts.servicesClose,
                isFirstButtonGradient: true,
                testID: 'services-owner-only',
              },
              { navigator },
            ),
        },
      );
    });
  } else if (state instanceof NavigateToInsurance) {
    void showCheckAuthDialog(navigator, () => pushRoot(navigator, insuranceHomeRoute()));
  } else if (state instanceof NavigateToTradeIn) {
    pushTab(navigator, realEstateAgencyRoute(state.type, { path: state.documentLink }));
  } else if (state instanceof ErrorState) {
    ctx.errorBar.say(state.message);
  } else if (state instanceof SubservicesLoadState) {
    void showInternetBottomSheet(state.subservices, { navigator }).then((chosen) => {
      if (chosen !== undefined) bloc.add(new SpecificSubserviceLoadEvent(chosen));
    });
  } else if (state instanceof SpecificSubserviceLoadState) {
    pushTab(navigator, internetServicesRoute(state.sections));
  } else if (state instanceof LoadingState) {
    ctx.progress.current?.close();
    ctx.progress.current = state.isLoading ? showProgressDialog({ navigator }) : null;
  } else if (state instanceof LoadVelmedDataState) {
    void showVelmedView(state.address, state.token, navigator);
  } else if (state instanceof NavigateToNearInfoState) {
    showNearInfo(state.info, { navigator });
  }
}
