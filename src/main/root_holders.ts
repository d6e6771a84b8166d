import type { Repository } from '@/data/repository/repository';
import { LocaleBloc, LoadInitLocaleEvent } from '@/common/locale/locale_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { HomeBloc, HideInitialMainDataEvent, InitialMainDataEvent } from '@/screens/home/home_bloc';
import {
  AuthContractUserBloc,
  ForgetContractorEvent,
} from '@/screens/home/keys_obtaining/auth_contract_user_bloc';
import { GetAllProjectsEvent, ProjectsWidgetBloc } from '@/screens/home/projects_widget_bloc';
import { MainBloc } from '@/screens/main/main_bloc';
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
} from '@/screens/my_home/payments_calculations/bloc/payments_calculation_bloc';
import {
  HideUserPropertyEvent,
  InitialUserPropertyEvent,
  UserPropertyBloc,
} from '@/screens/my_home/user_property_bloc';
import { ClubHomeBloc, GetDataEvent } from '@/screens/orva_club/club_home/bloc/club_home_bloc';
import { InitialOrvaClubDataEvent, OrvaClubBloc } from '@/screens/orva_club/orva_club_bloc';
import { forgetEmailGateField } from '@/screens/payments/email_gate_field';
import { ServicesBloc, ServicesLoadEvent } from '@/screens/services/services_bloc';
import { CounterHeaderBloc, UpdateCounterEvent } from '@/screens/vexo/counter_header_bloc';
import {
  ClearOnlyMsgsCountEvent,
  InitialNotificationBadgeEvent,
  NotificationBadgeBloc,
} from '@/common/widgets/notification_badge/notification_badge_bloc';

import {
  AppMainBloc,
  AppStarted,
  AppUpdateState,
  NotifyListeners,
  UpdateCurrentCountry,
  RefreshTokenOnWebViewState,
  type AppMainBlocServices,
} from './app_main_bloc';
import { NotifyListenersEvent, type AppMainState } from '@/common/session/session_switch';
import { Logger } from '@/common/utils/logger';
import type { ShellRepository } from '@/common/session/shell_repository';

interface Closable {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/**
 * The seventeen state holders that live as long as the application. Each is created, and sent
 * its first event where it has one, the first time something looks it up. The signed-in switch
 * of the boot fans out from here to the others.
 */
export class RootHolders {
  private readonly made = new Map<string, Closable>();

  constructor(
    /** The session every holder is created with. */
    readonly repository: Repository,
    /** What the boot and the language holder ask of the session. */
    readonly shell: ShellRepository,
    readonly localeManager: LocaleManager,
    private readonly appMainServices: Partial<AppMainBlocServices> = {},
  ) {}

  private lookUp<T extends Closable>(name: string, create: () => T): T {
    const existing = this.made.get(name);
    if (existing && !existing.isClosed) return existing as T;
    const holder = create();
    this.made.set(name, holder);
    return holder;
  }

  /** Names of the holders created so far, in creation order. */
  get created(): string[] {
    return [...this.made.keys()];
  }

  get appMainBloc(): AppMainBloc {
    return this.lookUp('AppMainBloc', () => {
      const bloc = new AppMainBloc(this.shell, this.appMainServices);
      // Subscribed before the first event, so no state of the boot goes unseen.
      bloc.stream.subscribe((state) => this.onAppMainState(state));
      bloc.add(new AppStarted());
      return bloc;
    });
  }

  get homeMainBloc(): HomeMainBloc {
    return this.lookUp('HomeMainBloc', () => new HomeMainBloc(this.repository));
  }

  get mainBloc(): MainBloc {
    return this.lookUp('MainBloc', () => new MainBloc(this.repository, this.localeManager));
  }

  get flatsListBloc(): FlatsListBloc {
    return this.lookUp(
      'FlatsListBloc',
      () => new FlatsListBloc(this.repository, this.localeManager),
    );
  }

  get paymentsCalculationBloc(): PaymentsCalculationBloc {
    return this.lookUp(
      'PaymentsCalculationBloc',
      () => new PaymentsCalculationBloc(this.repository),
    );
  }

  get userPropertyBloc(): UserPropertyBloc {
    return this.lookUp('UserPropertyBloc', () => new UserPropertyBloc(this.repository));
  }

  get notificationBadgeBloc(): NotificationBadgeBloc {
    return this.lookUp('NotificationBadgeBloc', () => new NotificationBadgeBloc(this.repository));
  }

  get orvaClubBloc(): OrvaClubBloc {
    return this.lookUp('OrvaClubBloc', () => new OrvaClubBloc(this.repository));
  }

  get clubHomeBloc(): ClubHomeBloc {
    return this.lookUp('ClubHomeBloc', () => {
      const bloc = new ClubHomeBloc(this.localeManager, this.repository);
      bloc.add(new GetDataEvent());
      return bloc;
    });
  }

  get homeBloc(): HomeBloc {
    return this.lookUp('HomeBloc', () => new HomeBloc(this.repository, this.mainBloc));
  }

  get servicesBloc(): ServicesBloc {
    return this.lookUp('ServicesBloc', () => new ServicesBloc(this.repository, this.localeManager));
  }

  get projectsWidgetBloc(): ProjectsWidgetBloc {
    return this.lookUp('ProjectsWidgetBloc', () => {
      const bloc = new ProjectsWidgetBloc(this.repository);
      bloc.add(new GetAllProjectsEvent());
      return bloc;
    });
  }

  get authContractUserBloc(): AuthContractUserBloc {
    return this.lookUp(
      'AuthContractUserBloc',
      () => new AuthContractUserBloc(this.repository, this.localeManager),
    );
  }

  get localeBloc(): LocaleBloc {
    return this.lookUp('LocaleBloc', () => {
      // The boot holder exists (and has started) before the language holder.
      const appMain = this.appMainBloc;
      const bloc = new LocaleBloc(this.shell, {
        languageChanged: (signedIn) => appMain.add(new NotifyListenersEvent(signedIn, false)),
        countryChanged: (country) => appMain.add(new UpdateCurrentCountry(country)),
      });
      bloc.add(new LoadInitLocaleEvent());
      return bloc;
    });
  }

  get counterHeaderBloc(): CounterHeaderBloc {
    return this.lookUp('CounterHeaderBloc', () => {
      const bloc = new CounterHeaderBloc(this.repository);
      bloc.add(new UpdateCounterEvent());
      return bloc;
    });
  }

  get promocodesListBloc(): PromocodesListBloc {
    return this.lookUp('PromocodesListBloc', () => {
      const bloc = new PromocodesListBloc(this.repository);
      bloc.add(new LoadPromocodesEvent());
      return bloc;
    });
  }

  get faceRecognitionWidgetBloc(): FaceRecognitionWidgetBloc {
    return this.lookUp(
      'FaceRecognitionWidgetBloc',
      () => new FaceRecognitionWidgetBloc(this.repository),
    );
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
    const existed =
      this.made.has('PromocodesListBloc') && !this.made.get('PromocodesListBloc')?.isClosed;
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

  /** What the boot's states ask of the other holders. */
  private onAppMainState(state: AppMainState): void {
    if (state instanceof RefreshTokenOnWebViewState) {
      this.mainBloc.add(new UpdateTokenOnWebViewEvent());
    } else if (state instanceof AppUpdateState) {
      this.mainBloc.add(new HandleAppUpdate(state.storeLink));
    } else if (state instanceof NotifyListeners) {
      if (state.signedIn) this.initListeners();
      else this.disableListeners(state.needNavigateToProfile);
    }
  }

  async close(): Promise<void> {
    const holders = [...this.made.values()];
    this.made.clear();
    await Promise.all(holders.map((h) => h.close()));
  }
}
