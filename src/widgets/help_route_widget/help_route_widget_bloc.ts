import { Bloc } from '@/common/base_bloc';
import { Logger } from '@/common/utils/logger';
import type { AppSettings, HelpRouteSettings } from '@/data/models/app_settings';

/** Where the support hint blocks stand, by the type key each is given. */
export type HelpRouteType =
  'keyTransfer' | 'unknownUser' | 'clubIdentification' | 'smsInfo' | 'clubHistory';

/** The settings entry each type key shows; a key not listed here has none. */
export function helpRouteEntry(settings: AppSettings, type: string): HelpRouteSettings | null {
  switch (type) {
    case 'keyTransfer':
      return settings.supportEmptyKeyTransferDay;
    case 'unknownUser':
      return settings.supportUnidentifiedFlatAccess;
    case 'clubIdentification':
    case 'clubHistory':
      return settings.supportOrvaClub;
    case 'smsInfo':
      return settings.smsGuideWithoutButton;
    default:
      return null;
  }
}

export interface AppSettingsApi {
  getAppsSettings(): Promise<AppSettings>;
}

export class LoadAppSettingsEvent {
  constructor(readonly type: string) {}
}

export abstract class HelpRouteWidgetState {}
export class HelpRouteWidgetInitial extends HelpRouteWidgetState {}
export class HelpRouteWidgetData extends HelpRouteWidgetState {
  constructor(readonly settings: HelpRouteSettings) {
    super();
  }
}
export class HelpRouteWidgetError extends HelpRouteWidgetState {}

/** Pause before the settings are asked for. */
export const HELP_ROUTE_DELAY_MS = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Loads the application settings once and picks the support route of one hint block. */
export class HelpRouteWidgetBloc extends Bloc<LoadAppSettingsEvent, HelpRouteWidgetState> {
  constructor(
    private readonly api: AppSettingsApi | null,
    private readonly delay: (ms: number) => Promise<void> = wait,
  ) {
    super(new HelpRouteWidgetInitial());
    this.on(LoadAppSettingsEvent, (event, emit) => this.load(event, emit));
  }

  private async load(
    event: LoadAppSettingsEvent,
    emit: (state: HelpRouteWidgetState) => void,
  ): Promise<void> {
    await this.delay(HELP_ROUTE_DELAY_MS);
    emit(new HelpRouteWidgetInitial());
    try {
      if (!this.api) throw new Error('No application settings source');
      const settings = await this.api.getAppsSettings();
      const entry = helpRouteEntry(settings, event.type);
      if (entry) emit(new HelpRouteWidgetData(entry));
    } catch (error) {
      Logger.d('HelpRouteWidgetBloc', `LOAD_APP_SETTINGS_ERROR: ${String(error)}`);
      emit(new HelpRouteWidgetError());
    }
  }
}
