// The date formats' date-fns side, whichever of the main screen's chunks runs first.
import '@/common/theme/date_formatting';
import type { Repository } from '@/data/repository/repository';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { HomeBloc, HideInitialMainDataEvent, InitialMainDataEvent } from '@/screens/home/home_bloc';
import {
  AuthContractUserBloc,
  ForgetContractorEvent,
} from '@/screens/home/keys_obtaining/auth_contract_user_bloc';
import { GetAllProjectsEvent, ProjectsWidgetBloc } from '@/screens/home/projects_widget_bloc';
import { MainBloc } from '@/screens/main/main_bloc';
import { mainScreenDoorOf } from '@/screens/main/main_screen_door';
import {
  ClearAllStacks,
  ClearInitialDataEvent,
  HandleAppUpdate,
  LoadInitialDataEvent,
  NeedNewAuthEvent,
  UpdateTokenOnWebViewEvent,
} from '@/screens/main/main_events';
import {
  FaceRecognitionWidgetBloc,
  LoadEntrancesEvent,
} from '@/screens/menu/face_recognition/face_recognition_widget_bloc';
import { GetProfileEvent, HideProfileEvent, HomeMainBloc } from '@/screens/menu/home_main_bloc';
import {
  LoadPromocodesEvent,
  PromocodesListBloc,
} from '@/screens/menu/promocodes/promocodes_list_bloc';
import {
  FlatsListBloc,
  HideAllFlatsEvent,
  LoadFlatsEvent,
} from '@/screens/my_home/flats_list_bloc';
import {
  HidePaymentsEvent,
  LoadCurrentPaymentsEvent,
  PaymentsCalculationBloc,
} from '@/screens/my_home/payments_calculations/payments_calculation_bloc';
import {
  HideUserPropertyEvent,
  InitialUserPropertyEvent,
  UserPropertyBloc,
} from '@/screens/my_home/user_property_bloc';
import { ClubHomeBloc, GetDataEvent } from '@/screens/orva_club/club_home/club_home_bloc';
import { InitialOrvaClubDataEvent, OrvaClubBloc } from '@/screens/orva_club/orva_club_bloc';
import { forgetEmailGateField } from '@/screens/payments/email_gate_field';
import { ServicesBloc, ServicesLoadEvent } from '@/screens/services/services_bloc';
import { CounterHeaderBloc, UpdateCounterEvent } from '@/screens/vexo/counter_header_bloc';
import {
  ClearOnlyMsgsCountEvent,
  InitialNotificationBadgeEvent,
  NotificationBadgeBloc,
} from '@/flows/notification_badge/notification_badge_bloc';

import type { Bloc } from '@/common/base_bloc';
import type { MainScreenDoor } from '@/common/session/main_screen_door';
import type { AppMainState } from '@/common/session/session_switch';
import { Logger } from '@/common/utils/logger';

import {
  AppUpdateState,
  NotifyListeners,
  RefreshTokenOnWebViewState,
  type AppMainBloc,
} from './app_main_bloc';
import type { HolderRegistry } from './holder_registry';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state holder, whatever its events and states
type AnyBloc = Bloc<any, any>;
type BlocClass = abstract new (...args: never[]) => AnyBloc;

/**
 * The root state holders of the features (all but the boot's and the language's), whose code
 * comes with the main screen's: each is made, and sent its first event where it has one, the
 * first time something looks it up. The signed-in switch of the boot fans out from here.
 */
export class FeatureHolders {
  constructor(
    private readonly registry: HolderRegistry,
    /** The boot holder, made before these. */
    private readonly root: { readonly appMainBloc: AppMainBloc },
    /** The session every holder is created with. */
    readonly repository: Repository,
    readonly localeManager: LocaleManager,
  ) {}

  get appMainBloc(): AppMainBloc {
    return this.root.appMainBloc;
  }

  get homeMainBloc(): HomeMainBloc {
    return this.registry.lookUp('HomeMainBloc', () => new HomeMainBloc(this.repository));
  }
  /** What the features ask of the main screen, answered by its holder of the moment. */
  readonly mainScreenDoor: MainScreenDoor = mainScreenDoorOf({
    add: (event) => this.mainBloc.add(event),
  });
  get mainBloc(): MainBloc {
    return this.registry.lookUp(
      'MainBloc',
      () => new MainBloc(this.repository, this.localeManager),
    );
  }
  get flatsListBloc(): FlatsListBloc {
    return this.registry.lookUp(
      'FlatsListBloc',
      () => new FlatsListBloc(this.repository, this.localeManager),
    );
  }
  get paymentsCalculationBloc(): PaymentsCalculationBloc {
    return this.registry.lookUp(
      'PaymentsCalculationBloc',
      () => new PaymentsCalculationBloc(this.repository),
    );
  }
  get userPropertyBloc(): UserPropertyBloc {
    return this.registry.lookUp('UserPropertyBloc', () => new UserPropertyBloc(this.repository));
  }
  get notificationBadgeBloc(): NotificationBadgeBloc {
    return this.registry.lookUp(
      'NotificationBadgeBloc',
      () => new NotificationBadgeBloc(this.repository),
    );
  }
  get orvaClubBloc(): OrvaClubBloc {
    return this.registry.lookUp('OrvaClubBloc', () => new OrvaClubBloc(this.repository));
  }
  get clubHomeBloc(): ClubHomeBloc {
    return this.registry.lookUp('ClubHomeBloc', () => {
      const bloc = new ClubHomeBloc(this.localeManager, this.repository);
      bloc.add(new GetDataEvent());
      return bloc;
    });
  }
  get homeBloc(): HomeBloc {
    return this.registry.lookUp(
      'HomeBloc',
      () => new HomeBloc(this.repository, this.mainScreenDoor),
    );
  }
  get servicesBloc(): ServicesBloc {
    return this.registry.lookUp(
      'ServicesBloc',
      () => new ServicesBloc(this.repository, this.localeManager),
    );
  }
  get projectsWidgetBloc(): ProjectsWidgetBloc {
    return this.registry.lookUp('ProjectsWidgetBloc', () => {
      const bloc = new ProjectsWidgetBloc(this.repository);
      bloc.add(new GetAllProjectsEvent());
      return bloc;
    });
  }
  get authContractUserBloc(): AuthContractUserBloc {
    return this.registry.lookUp(
      'AuthContractUserBloc',
      () => new AuthContractUserBloc(this.repository, this.localeManager),
    );
  }
  get counterHeaderBloc(): CounterHeaderBloc {
    return this.registry.lookUp('CounterHeaderBloc', () => {
      const bloc = new CounterHeaderBloc(this.repository);
      bloc.add(new UpdateCounterEvent());
      return bloc;
    });
  }
  get promocodesListBloc(): PromocodesListBloc {
    return this.registry.lookUp('PromocodesListBloc', () => {
      const bloc = new PromocodesListBloc(this.repository);
      bloc.add(new LoadPromocodesEvent());
      return bloc;
    });
  }
  get faceRecognitionWidgetBloc(): FaceRecognitionWidgetBloc {
    return this.registry.lookUp(
      'FaceRecognitionWidgetBloc',
      () => new FaceRecognitionWidgetBloc(this.repository),
    );
  }
  /** Each holder's class and its look-up, in the root's order, for the providers. */
  private readonly lookUps: readonly [BlocClass, () => AnyBloc][] = [
    [HomeMainBloc, () => this.homeMainBloc],
    [MainBloc, () => this.mainBloc],
    [FlatsListBloc, () => this.flatsListBloc],
    [PaymentsCalculationBloc, () => this.paymentsCalculationBloc],
    [UserPropertyBloc, () => this.userPropertyBloc],
    [NotificationBadgeBloc, () => this.notificationBadgeBloc],
    [OrvaClubBloc, () => this.orvaClubBloc],
    [ClubHomeBloc, () => this.clubHomeBloc],
    [HomeBloc, () => this.homeBloc],
    [ServicesBloc, () => this.servicesBloc],
    [ProjectsWidgetBloc, () => this.projectsWidgetBloc],
    [AuthContractUserBloc, () => this.authContractUserBloc],
    [CounterHeaderBloc, () => this.counterHeaderBloc],
    [PromocodesListBloc, () => this.promocodesListBloc],
    [FaceRecognitionWidgetBloc, () => this.faceRecognitionWidgetBloc],
  ];

  /** The holder a screen asks for by its class (or a base class of it), made on first use. */
  resolve<B extends AnyBloc>(type: abstract new (...args: never[]) => B): B | null {
    const found = this.lookUps.find(([cls]) => cls === type || cls.prototype instanceof type);
    return found ? (found[1]() as B) : null;
  }

  /** A user is signed in (at boot or after a sign-in): the holders load their data. */
  initListeners(): void {
    Logger.v(this, 'INIT', 'MAIN_LISTENERS');
    this.notificationBadgeBloc.add(new InitialNotificationBadgeEvent());
    this.paymentsCalculationBloc.add(new LoadCurrentPaymentsEvent());
    this.homeMainBloc.add(new GetProfileEvent());
    this.flatsListBloc.add(new LoadFlatsEvent(true));
    this.userPropertyBloc.add(new InitialUserPropertyEvent());
    this.mainBloc.add(new LoadInitialDataEvent());
    this.orvaClubBloc.add(new InitialOrvaClubDataEvent());
    this.homeBloc.add(new InitialMainDataEvent());
    this.servicesBloc.add(new ServicesLoadEvent());
    this.loadPromocodesAgain();
    this.faceRecognitionWidgetBloc.add(new LoadEntrancesEvent());
  }

  /**
   * The switch's load of the promo codes. The shell's table sends it whether or not the look-up
   * has just created the holder; a holder created by this very look-up has been sent the same
   * load at creation a moment ago, so it is not sent twice (one request, not two at once).
   */
  private loadPromocodesAgain(): void {
    const existed = this.registry.has('PromocodesListBloc');
    const bloc = this.promocodesListBloc;
    if (existed) bloc.add(new LoadPromocodesEvent());
  }

  /** Nobody is signed in (at boot or after a sign-out): the holders forget the user. */
  disableListeners(needNavigateToProfile: boolean): void {
    Logger.v(this, 'DISABLE', 'MAIN_LISTENERS');
    this.mainBloc.add(new ClearAllStacks());
    this.flatsListBloc.add(new HideAllFlatsEvent());
    this.homeMainBloc.add(new HideProfileEvent());
    forgetEmailGateField();
    this.notificationBadgeBloc.add(new ClearOnlyMsgsCountEvent());
    this.paymentsCalculationBloc.add(new HidePaymentsEvent());
    this.userPropertyBloc.add(new HideUserPropertyEvent());
    this.mainBloc.add(new ClearInitialDataEvent());
    if (needNavigateToProfile) this.mainBloc.add(new NeedNewAuthEvent());
    this.homeBloc.add(new HideInitialMainDataEvent());
    this.orvaClubBloc.add(new InitialOrvaClubDataEvent());
    this.servicesBloc.add(new ServicesLoadEvent());
    this.loadPromocodesAgain();
    this.faceRecognitionWidgetBloc.add(new LoadEntrancesEvent());
    this.authContractUserBloc.add(new ForgetContractorEvent());
  }

  /** What the boot's states ask of these holders. */
  onAppMainState(state: AppMainState): void {
    if (state instanceof RefreshTokenOnWebViewState) {
      this.mainBloc.add(new UpdateTokenOnWebViewEvent());
    } else if (state instanceof AppUpdateState) {
      this.mainBloc.add(new HandleAppUpdate(state.storeLink));
    } else if (state instanceof NotifyListeners) {
      if (state.signedIn) this.initListeners();
      else this.disableListeners(state.needNavigateToProfile);
    }
  }
}
