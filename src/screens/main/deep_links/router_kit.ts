/**
 * What every branch of the link router stands on: the caller's context, the moves it makes
 * (a tab, a push, a warning) and the property a link applies to, with its grants.
 */

import type { AppNavigator } from '@/common/navigation';
import type { PageRoute } from '@/flows/otp/feature';
import { errorMessage } from '@/common/utils/error_message';
import { failureSummary } from '@/common/utils/failure_summary';
import { Logger } from '@/common/utils/logger';
import type { Apartment } from '@/data/models/object_with_flats';
import type { MyHomeFlat } from '@/data/models/my_home_flat';
import type { UsoRequest } from '@/data/models/ownership_change';
import type { HomeBloc } from '@/screens/home/home_bloc';
import type { AuthContractUserBloc } from '@/screens/home/keys_obtaining/auth_contract_user_bloc';
import type { FlatsListEvent } from '@/screens/my_home/flats_list_bloc';
import type { OrvaClubEvent } from '@/screens/orva_club/orva_club_bloc';
import type { ServicesEvent } from '@/screens/services/services_bloc';
import { showMainDialog } from '@/widgets';
import { errorBarSlot } from '@/widgets/page_error_bar';

import { ChangeTabEvent, type MainEvent } from '../main_events';
import { deepLinkRouterTexts, type DeepLinkRouterTexts } from './deep_link_router_texts';
import type { LinkParameters } from './link_parameters';
import type { LinkSection } from './link_sections';

/** The rule by which `getActiveFlat` picks the property a link applies to. */
export enum ActiveFlatPickType {
  flatWithKeys = 0,
  propertyTypeNotEmpty = 1,
}

interface Sink<E> {
  add(event: E): void;
}

/** What the router reads from the session. */
export interface DeepLinkRouterServices {
  getSavedFlats(): Promise<Apartment[]>;
  getChosenFlatGuid(): string | null;
  sendAnalytics(name: string): void;
  cancelStoryTellingShowing(isUz: boolean): Promise<void>;
  isUz(): boolean;
  /** The requests list or the filing page, after the requests' own premises chooser. */
  openRequests(page: 'list' | 'filing'): void;
  /** The ownership requests the server lists for the user. */
  usoRequests(): Promise<UsoRequest[]>;
  /** "ru" or "kk". */
  localeName(): string;
  /** The flat chooser over the user's properties; `onChosen` gets the one picked and its navigator. */
  chooseApartment(
    onChosen: (flat: MyHomeFlat, navigator: AppNavigator) => void,
    options: { sectionWithAccess: string; navigator: AppNavigator },
  ): Promise<void>;
  /**
   * Whether the property's grants open the section as its tile would; fails when the grants
   * cannot be read.
   */
  isSectionAllowed(flat: Apartment, section: string): Promise<boolean>;
}

/** The caller's place: its navigator, the root state holders (looked up on use) and the session. */
export interface DeepLinkRouterContext {
  navigator: AppNavigator;
  mainBloc: Sink<MainEvent>;
  flatsListBloc: () => Sink<FlatsListEvent>;
  orvaClubBloc: () => Sink<OrvaClubEvent>;
  servicesBloc: () => Sink<ServicesEvent>;
  homeBloc: () => HomeBloc;
  authContractUserBloc: () => AuthContractUserBloc;
  services: DeepLinkRouterServices;
  texts: DeepLinkRouterTexts | null;
  /** The theme's warning icon. */
  warningIconPath: string;
  /** Epoch milliseconds. */
  now?: () => number;
}

export type Branch = (
  ctx: DeepLinkRouterContext,
  p: LinkParameters,
  section: string,
) => Promise<void> | void;

/** The branches of one group of sections. */
export type Branches<S extends LinkSection> = Readonly<Record<S, Branch>>;

export const SOURCE = 'NAVIGATOR_FROM_DATA';

export const WEB_SCHEMES = /^https?:\/\//i;

/** What the router said of a link it could not follow: the next link followed takes it away. */
export const routingBar = errorBarSlot();

export const texts = (ctx: Pick<DeepLinkRouterContext, 'texts'>): DeepLinkRouterTexts =>
  ctx.texts ?? deepLinkRouterTexts.ru;

export const tab = (ctx: DeepLinkRouterContext, index: number) =>
  ctx.mainBloc.add(new ChangeTabEvent(index));

/** The caller's navigator: the current tab's stack, or the root above it. */
export function push(ctx: DeepLinkRouterContext, page: PageRoute): Promise<unknown> {
  return ctx.navigator.push(page);
}

export function pushRoot(ctx: DeepLinkRouterContext, page: PageRoute): Promise<unknown> {
  return ctx.navigator.pushRoot(page);
}

/** Pages that only push; `root` for the root navigator. */
export function pushing(make: () => PageRoute, root = false): Branch {
  return (ctx) => void (root ? pushRoot(ctx, make()) : push(ctx, make()));
}

export function warning(ctx: DeepLinkRouterContext, message: string, button: string): void {
  showMainDialog(
    {
      iconPath: ctx.warningIconPath,
      title: message,
      firstButtonText: button,
      isFirstButtonGradient: true,
      testID: 'router-warning-dialog',
    },
    { navigator: ctx.navigator },
  );
}

export function noFlatDialog(ctx: DeepLinkRouterContext): void {
  warning(ctx, texts(ctx).routerNoFlat, texts(ctx).routerBack);
}

/** The user's properties could not be loaded: a link that needs them says so, not "no flat". */
export class FlatsNotLoaded extends Error {
  constructor(readonly failure: unknown) {
    super('The properties a link needs could not be loaded');
    this.name = 'FlatsNotLoaded';
  }
}

/** The user's properties, or the failure that says they could not be loaded. */
export async function savedFlats(
  ctx: Pick<DeepLinkRouterContext, 'services'>,
): Promise<Apartment[]> {
  try {
    return await ctx.services.getSavedFlats();
  } catch (error) {
    Logger.v(SOURCE, `GET_SAVED_FLATS_ERROR: ${failureSummary(error)}`);
    throw new FlatsNotLoaded(error);
  }
}

/** Says the properties did not load, with a retry that opens the link's section again. */
export function flatsNotLoadedDialog(ctx: DeepLinkRouterContext, retry: () => void): void {
  showMainDialog(
    {
      iconPath: ctx.warningIconPath,
      title: texts(ctx).routerFlatsNotLoaded,
      firstButtonText: texts(ctx).routerTryAgain,
      isFirstButtonGradient: true,
      onFirstButton: retry,
      secondButtonText: texts(ctx).routerBack,
      isSecondButtonGradient: false,
      testID: 'router-flats-not-loaded',
    },
    { navigator: ctx.navigator },
  );
}

/**
 * The property a link applies to: the chosen one when it qualifies, else the first that does;
 * null when none does. Properties that could not be loaded are no "none": that failure escapes.
 */
export async function getActiveFlat(
  ctx: Pick<DeepLinkRouterContext, 'services'>,
  pickType: ActiveFlatPickType,
): Promise<Apartment | null> {
  const flats = await savedFlats(ctx);
  const qualifies = (flat: Apartment) =>
    pickType === ActiveFlatPickType.flatWithKeys ? flat.keysHandedOver : flat.propertyType !== '';
  const chosen = ctx.services.getChosenFlatGuid() ?? '';
  if (chosen !== '') {
    const flat = flats.find((f) => f.propertyGuid === chosen);
    if (flat === undefined) Logger.v(SOURCE, 'GET_ACTIVE_SAVED_FLAT_ERROR');
    else if (qualifies(flat)) return flat;
  }
  const first = flats.find(qualifies);
  if (first === undefined) {
    Logger.v(SOURCE, 'GET_ACTIVE_FLAT_ERROR');
    return null;
  }
  return first;
}

/** The grants' answer for the section; null after showing why it could not be had. */
export async function isAllowed(
  ctx: DeepLinkRouterContext,
  flat: Apartment,
  section: string,
): Promise<boolean | null> {
  try {
    return await ctx.services.isSectionAllowed(flat, section);
  } catch (error) {
    routingBar.say(errorMessage(error));
    return null;
  }
}

/** The dialog of a tile the grants close. */
export function askOwnerDialog(ctx: DeepLinkRouterContext): void {
  warning(ctx, texts(ctx).routerAskOwner, texts(ctx).routerClose);
}

/** A link opens only what the property's tile would open for this user. */
export async function withGrant(
  ctx: DeepLinkRouterContext,
  flat: Apartment,
  section: string,
  open: () => Promise<unknown>,
): Promise<void> {
  const allowed = await isAllowed(ctx, flat, section);
  if (allowed === true) await open();
  else if (allowed === false) askOwnerDialog(ctx);
}

export async function withActiveFlat(
  ctx: DeepLinkRouterContext,
  section: string,
  open: (flat: Apartment) => Promise<unknown>,
): Promise<void> {
  const flat = await getActiveFlat(ctx, ActiveFlatPickType.flatWithKeys);
  if (flat === null) noFlatDialog(ctx);
  else await withGrant(ctx, flat, section, () => open(flat));
}
