import { Bloc } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { failureSummary } from '@/common/utils/failure_summary';
import { Logger } from '@/common/utils/logger';

/** Where the support hint blocks stand, by the type key each is given. */
export type HelpRouteType =
  'keyTransfer' | 'unknownUser' | 'clubIdentification' | 'smsInfo' | 'clubHistory';

/** Where a support hint leads: a deep-link section of the application and its parameters. */
export interface HelpRoute {
  readonly screenSection: string;
  readonly parameterJson: Record<string, unknown>;
}

/** The support routes the server configures, one per hint type key. */
export interface HelpRouteSource {
  /** The route of a type key; null for a key that has none. Rejects when the settings fail. */
  helpRouteOf(type: string): Promise<HelpRoute | null>;
}

export class LoadAppSettingsEvent {
  constructor(readonly type: string) {}
}

export abstract class HelpRouteWidgetState {}
export class HelpRouteWidgetInitial extends HelpRouteWidgetState {}
export class HelpRouteWidgetData extends HelpRouteWidgetState {
  constructor(readonly route: HelpRoute) {
    super();
  }
}
/** The load failed; `message` is the text the user reads. */
export class HelpRouteWidgetError extends HelpRouteWidgetState {
  constructor(readonly message: string) {
    super();
  }
}

/** Pause before the settings are asked for. */
export const HELP_ROUTE_DELAY_MS = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Loads the support route of one hint block once, and again on a retry after a failure. */
export class HelpRouteWidgetBloc extends Bloc<LoadAppSettingsEvent, HelpRouteWidgetState> {
  constructor(
    private readonly source: HelpRouteSource | null,
    private readonly delay: (ms: number) => Promise<void> = wait,
  ) {
    super(new HelpRouteWidgetInitial());
    this.on(LoadAppSettingsEvent, (event, emit) => this.load(event, emit));
  }

  private async load(
    event: LoadAppSettingsEvent,
    emit: (state: HelpRouteWidgetState) => void,
  ): Promise<void> {
    // A retry shows the ring at once, in the failure's place.
    if (this.state instanceof HelpRouteWidgetError) emit(new HelpRouteWidgetInitial());
    await this.delay(HELP_ROUTE_DELAY_MS);
    emit(new HelpRouteWidgetInitial());
    try {
      if (!this.source) throw new Error('No application settings source');
      const route = await this.source.helpRouteOf(event.type);
      if (route) emit(new HelpRouteWidgetData(route));
    } catch (error) {
      Logger.d('HelpRouteWidgetBloc', `LOAD_APP_SETTINGS_ERROR: ${failureSummary(error)}`);
      emit(new HelpRouteWidgetError(errorMessage(error)));
    }
  }
}
