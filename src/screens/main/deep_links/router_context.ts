/** The router's context for a screen of the main tree: root holders looked up when a link needs them. */
import { useBlocLookup } from '@/common/base_bloc';
import type { AppNavigator } from '@/common/navigation';
import type { MainAppTheme } from '@/common/theme';
import type { Repository } from '@/data/repository/repository';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { showChooseApartmentModal } from '@/flows/choose_apartment_modal/feature';
import { openApplicationsFromLink, openFilingFromLink } from '@/screens/applications/feature';
import { HomeBloc } from '@/screens/home/home_bloc';
import { AuthContractUserBloc } from '@/screens/home/keys_obtaining/auth_contract_user_bloc';
import { isLinkSectionAllowed } from '@/screens/my_home/feature';
import { FlatsListBloc } from '@/screens/my_home/flats_list_bloc';
import { OrvaClubBloc } from '@/screens/orva_club/orva_club_bloc';
import { ServicesBloc } from '@/screens/services/services_bloc';

import type { MainBloc } from '../main_bloc';
import { deepLinkRouterTexts } from './deep_link_router_texts';
import type { DeepLinkRouterContext, DeepLinkRouterServices } from './link_router';

/**
 * Both context builders below take their session services from here. Each member is a closure that
 * asks the repository when it is called, so building a context reads nothing, and a branch gets
 * the chosen flat or locale as it stands at that moment.
 */
export function routerServicesOf(repository: Repository): DeepLinkRouterServices {
  return {
    getSavedFlats: () => repository.realEstateRepo.getSavedFlats(),
    getChosenFlatGuid: () => repository.realEstateRepo.getChosenFlatGuid(),
    sendAnalytics: (name) => repository.analyticsRepo.sendAnalytics(name),
    cancelStoryTellingShowing: (isUz) => repository.appMainRepo.cancelStoryTellingShowing(isUz),
    isUz: () => repository.isUz(),
    // Whatever is not 'list' opens the filing page, so a third page added to the union would land
    // there without a compile error.
    openRequests: (page) =>
      page === 'list' ? openApplicationsFromLink(repository) : openFilingFromLink(repository),
    usoRequests: () => repository.secondaryUsoRepo.usoRequests(),
    localeName: () => repository.getLocaleSync(),
    chooseApartment: (onChosen, options) =>
      showChooseApartmentModal(
        repository,
        (flat, navigator) => {
          // `onChosen` accepts only a real flat, so a null from the modal ends the link here: the
          // branch's continuation never runs.
          if (flat !== null) onChosen(flat, navigator);
        },
        options,
      ),
    // A rejection passes through untouched; `isAllowed` in the router kit turns it into a message
    // on the routing bar and a null answer.
    isSectionAllowed: (flat, section) => isLinkSectionAllowed(flat, section, repository),
  };
}

type Lookup = ReturnType<typeof useBlocLookup>;

/**
 * Wraps a lookup in a function that runs it anew on each call and caches nothing. A holder missing
 * from the tree therefore fails only the links that use it, not the building of the context;
 * `name` serves the error text alone.
 */
function required<B>(lookup: Lookup, type: new (...args: never[]) => B, name: string): () => B {
  return () => {
    const found = lookup(type as never) as B | null;
    // Throwing keeps null out of the branches, which use the result directly, as in
    // `ctx.servicesBloc().add(...)`. `navigateFromDeepLink` retries only on `FlatsNotLoaded`, so
    // this error goes on to its caller.
    if (found === null) throw new Error(`No ${name} provided above the main screen`);
    return found;
  };
}

/** Builds the context from the screen tree's providers. */
export function useRouterContextFactory(): (args: {
  mainBloc: MainBloc;
  navigator: AppNavigator;
  theme: MainAppTheme;
  repository: Repository;
  localeManager: LocaleManager;
}) => DeepLinkRouterContext {
  // The hook runs during render; the function returned below calls no hooks itself, so it may be
  // called later from an event handler.
  const lookup = useBlocLookup();
  return ({ mainBloc, navigator, theme, repository, localeManager }) => ({
    navigator,
    mainBloc,
    flatsListBloc: required(lookup, FlatsListBloc, 'FlatsListBloc'),
    orvaClubBloc: required(lookup, OrvaClubBloc, 'OrvaClubBloc'),
    servicesBloc: required(lookup, ServicesBloc, 'ServicesBloc'),
    homeBloc: required(lookup, HomeBloc, 'HomeBloc'),
    authContractUserBloc: required(lookup, AuthContractUserBloc, 'AuthContractUserBloc'),
    services: routerServicesOf(repository),
    texts: localeManager.texts(deepLinkRouterTexts),
    warningIconPath: theme.icons.icWarning,
  });
}

/** The root holders as the application's root owns them (each made on first use). */
export interface RootRouterHolders {
  readonly mainBloc: MainBloc;
  readonly flatsListBloc: FlatsListBloc;
  readonly orvaClubBloc: OrvaClubBloc;
  readonly servicesBloc: ServicesBloc;
  readonly homeBloc: HomeBloc;
  readonly authContractUserBloc: AuthContractUserBloc;
}

/** The context for callers outside a screen (help hints, notification actions). */
export function rootRouterContext(
  holders: RootRouterHolders,
  navigator: AppNavigator,
  warningIconPath: string,
): DeepLinkRouterContext {
  // Read at once, unlike the other holders, because its repository and locale manager are needed
  // to build the context.
  const mainBloc = holders.mainBloc;
  return {
    navigator,
    mainBloc,
    // The property is read inside the arrow, so a holder made on first use is not made until a
    // link asks for it. Destructuring `holders` up front would create them all.
    flatsListBloc: () => holders.flatsListBloc,
    orvaClubBloc: () => holders.orvaClubBloc,
    servicesBloc: () => holders.servicesBloc,
    homeBloc: () => holders.homeBloc,
    authContractUserBloc: () => holders.authContractUserBloc,
    services: routerServicesOf(mainBloc.repository),
    texts: mainBloc.localeManager.texts(deepLinkRouterTexts),
    warningIconPath,
  };
}
