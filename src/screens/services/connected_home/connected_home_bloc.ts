/** The connected-home packets page: the catalogue loaded once per opening, as packet cards. */
import { BaseAwaitEvent, BaseBloc, BaseState } from '@/common/base_bloc/base_bloc';
import type { HandlerResult } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { FormatsTheme } from '@/common/theme/formats_theme';
import type {
  ApplicationConnectedHomeRequest,
  ConnectedHomePacketsResponse,
  Packet,
} from '@/data/models/renovation_connected_home';
import type { Profile } from '@/data/models/account';
import type { Repository } from '@/data/repository/repository';

import { yieldLoad } from '../request_form/yield_load';
import { connectedHomeTexts } from './connected_home_texts';
import { UserFailure } from '@/common/utils/user_failure';

/** One packet as its card and the request form show it. */
export class PacketDto {
  constructor(
    readonly indexNumber: number,
    readonly title: string,
    /** `priceFrom` in the shared money format: "1 500 000". */
    readonly priceText: string,
    readonly optionNames: readonly string[],
    /** Picks the packet's icon. */
    readonly typeKey: string,
  ) {}

  /**
   * The packet's name fills both `title` and `typeKey`. A packet without options gets an empty
   * list, so the card need not check for null. The price is formatted here once, and both the card
   * and the form show that same text.
   */
  static fromOptions(packet: Packet): PacketDto {
    return new PacketDto(
      packet.indexNumber,
      packet.packetName,
      FormatsTheme.priceFormatter(packet.priceFrom),
      (packet.options ?? []).map((option) => option.optionName),
      packet.packetName,
    );
  }
}

export abstract class ConnectedHomeEvent {}

/** Waits 400 ms before loading: the page slides in first. */
export class InitialConnectedHomeEvent extends BaseAwaitEvent {}

export abstract class ConnectedHomeState extends BaseState {}

export class InitialConnectedHomeState extends ConnectedHomeState {}

/**
 * The catalogue's load: the ring, the failure with its retry in the cards' place, or the cards
 * (an empty list is an answer: no card).
 */
export class ConnectedHomeLoadState extends ConnectedHomeState {
  constructor(readonly load: LoadState<readonly PacketDto[]>) {
    super();
  }
}

/** What the connected-home pages ask of the session. */
export interface ConnectedHomeServices {
  isUz(): boolean;
  /**
   * One answer serves both pages: the catalogue reads its `packets`, and the request form reads
   * its `premiumOptions`. Either can be null, and each page checks its own part.
   */
  catchPremiumOptions(): Promise<ConnectedHomePacketsResponse>;
  getApplicationConnectedHome(request: ApplicationConnectedHomeRequest): Promise<unknown>;
  getSavedProfile(): Promise<Profile | null>;
  sendAnalytics(name: string): void;
}

/**
 * Each function looks up its repository when called, not when this object is built. Calling
 * through the repository object also keeps `this` intact, which passing the bare methods would
 * not.
 */
export function connectedHomeServicesOf(repository: Repository): ConnectedHomeServices {
  return {
    isUz: () => repository.isUz(),
    catchPremiumOptions: () => repository.connectedHomeRepo.catchPremiumOptions(),
    getApplicationConnectedHome: (request) =>
      repository.connectedHomeRepo.getApplicationConnectedHome(request),
    getSavedProfile: () => repository.userRepo.getSavedProfile(),
    sendAnalytics: (name) => repository.analyticsRepo.sendAnalytics(name),
  };
}

export interface ConnectedHomeBlocOptions {
  services?: ConnectedHomeServices;
}

export function servicesOrRepository(
  repository: Repository | null,
  options: ConnectedHomeBlocOptions,
): ConnectedHomeServices {
  // Services given by the caller win, and the repository is then not looked at, so it may be null.
  if (options.services) return options.services;
  // Both blocs call this from their constructors, so a missing session shows up when the bloc is
  // created and not at the first request.
  if (repository === null) throw new Error('The connected-home pages need the session');
  return connectedHomeServicesOf(repository);
}

export class ConnectedHomeBloc extends BaseBloc<InitialConnectedHomeEvent, BaseState> {
  /** The packets last loaded. */
  packets: PacketDto[] = [];
  /**
   * Holds the outcome of the last load and is handed to the next one as its starting point.
   */
  private catalogue = LoadState.loading<readonly PacketDto[]>();
  private readonly services: ConnectedHomeServices;

  constructor(
    repository: Repository | null,
    readonly localeManager: LocaleManager,
    options: ConnectedHomeBlocOptions = {},
  ) {
    super(new InitialConnectedHomeState());
    this.services = servicesOrRepository(repository, options);
  }

  protected override mapEventToState(event: InitialConnectedHomeEvent): HandlerResult<BaseState> {
    if (event instanceof InitialConnectedHomeEvent) return this.load();
    return undefined;
  }

  private async *load(): AsyncGenerator<BaseState> {
    // `yield*` forwards the load states to the page as they come, and its return value, the final
    // load, is stored for the next run.
    this.catalogue = yield* yieldLoad(
      this.catalogue,
      async () => {
        const answer = await this.services.catchPremiumOptions();
        // A null list is turned into an error with a message for the user. An empty list is a
        // valid answer and passes through. If the texts are unavailable, the message is empty.
        if (answer.packets === null) {
          throw new UserFailure(
            this.localeManager.texts(connectedHomeTexts)?.connectedLoadFailed ?? '',
          );
        }
        // Assigned only after the null check, so a failed load leaves the earlier packets in
        // place. The cards keep the order of the answer; `indexNumber` is not used for sorting
        // here.
        this.packets = answer.packets.map((packet) => PacketDto.fromOptions(packet));
        // The field and the emitted load share this one array, so changing `packets` in place
        // would also change what the page has been given. A new load replaces the array instead.
        return this.packets;
      },
      (load) => new ConnectedHomeLoadState(load),
      { logTag: 'CONNECTED_HOME' },
    );
  }
}
