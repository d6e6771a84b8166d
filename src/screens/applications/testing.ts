/** Doubles and records for the service-request tests. */
import { LocaleManager } from '@/common/locale/locale_manager';
import { AppSettings } from '@/data/models/app_settings';
import {
  ApplicationDetails,
  ApplicationHistory,
  FlatInfo,
  ReopenReason,
  WarrantyFlat,
  type ReopenAppRequest,
} from '@/data/models/service_request_details';
import {
  ApplicationSearchRealEstate,
  ApplicationSearchRoom,
  DefectTypeZoneModel,
  OrvaApartment,
  OrvaServiceApplication,
  type PublicApplication,
} from '@/data/models/service_requests';
import { AppLocalizationsKk, AppLocalizationsRu } from '@/l10n';

import appSettingsFixture from '../../../dev/gateway/fixtures/app_settings.json';
import {
  buildApplication,
  buildApplicationDetails,
  buildApplicationHistory,
  type ApplicationDetailsJson,
  type ApplicationHistoryJson,
  buildDefectZone,
  buildSearchRealEstate,
  buildSearchRoom,
  buildWarrantyFlat,
  type ApplicationJson,
  type WarrantyFlatJson,
} from '../../../dev/gateway/fixtures/service_requests';
import type { ApplicationsApi } from './applications_services';

/**
 * Builds a new manager per call, so a test that switches the language does not affect another
 * test's manager.
 */
export function localeIn(language: 'ru' | 'kk' = 'ru'): LocaleManager {
  const manager = new LocaleManager();
  manager.updateLocale(language === 'ru' ? AppLocalizationsRu : AppLocalizationsKk);
  return manager;
}

/**
 * The overrides are JSON fields, applied before parsing, so a test gets a model that went through
 * the same `fromJson` as a server answer. The other `...Of` helpers here work the same way.
 */
export const requestOf = (o: Partial<ApplicationJson> = {}) =>
  OrvaServiceApplication.fromJson(buildApplication(o));

export const warrantyFlatOf = (o: Partial<WarrantyFlatJson> = {}) =>
  WarrantyFlat.fromJson(buildWarrantyFlat(o));

export const zoneOf = (id: number, name: string) =>
  DefectTypeZoneModel.fromJson(buildDefectZone({ id, name }));

/**
 * Leaving the argument out gives 'room-1', while an explicit null is passed on as the room's guid,
 * since a default parameter replaces only undefined.
 */
export function orvaApartmentOf(roomGuid: string | null = 'room-1'): OrvaApartment {
  return new OrvaApartment(
    ApplicationSearchRealEstate.fromJson(buildSearchRealEstate()),
    ApplicationSearchRoom.fromJson(buildSearchRoom({ guid: roomGuid })),
  );
}

export const detailsOf = (o: Partial<ApplicationDetailsJson> = {}) =>
  ApplicationDetails.fromJson(buildApplicationDetails(o));

export const historyOf = (o: Partial<ApplicationHistoryJson> = {}) =>
  ApplicationHistory.fromJson(buildApplicationHistory(o));

export function settingsWith(enabled: boolean): AppSettings {
  // The imported fixture is one object shared by the whole module. Without the copy,
  // `settingsWith(false)` would change the settings that later calls start from.
  const json = structuredClone(appSettingsFixture);
  json.creationOfServiceRequestsForUsersWithoutProperty.enabled = enabled;
  return AppSettings.fromJson(json);
}

/**
 * The result type of `cancelApp` serves the shared `action` helper, whose answer `setMark` and
 * `reopenApp` return too.
 */
type ActionAnswer = Awaited<ReturnType<ApplicationsApi['cancelApp']>>;

/** A scripted request API that records the calls it gets. */
export class FakeApplicationsApi implements ApplicationsApi {
  /**
   * Calls in the order they came, written as the name and then the arguments, split by colons.
   * Entries are added before an answer is chosen, so a call that fails is logged as well.
   */
  readonly calls: string[] = [];
  /**
   * Fields of the form "value or Error" script the answer: a value is returned as it is, an Error
   * is thrown. Field initializers run per instance, so two fakes do not share these arrays.
   */
  flats: WarrantyFlat[] | Error = [warrantyFlatOf()];
  settings = settingsWith(true);
  requests: OrvaServiceApplication[] | Error = [];
  zones: DefectTypeZoneModel[] | Error = [];
  publicApplications: PublicApplication[] | Error = [];
  flatInfoAnswer: FlatInfo | Error = FlatInfo.noDebt();
  /**
   * Forms in the order they were sent, including those whose save was answered with an Error.
   */
  saved: Parameters<ApplicationsApi['saveOrvaServiceApplication']>[0][] = [];
  saveAnswer: string | null | Error = 'SR-1';
  defectTypesAnswer: Awaited<ReturnType<ApplicationsApi['getDefectTypes']>> | Error = null;

  private record(call: string): void {
    this.calls.push(call);
  }

  /**
   * `settings` has no Error form, so this call cannot be scripted to fail.
   */
  async getAppsSettings() {
    this.record('getAppsSettings');
    return this.settings;
  }
  /**
   * Only the search string of the query goes into the log; the answer does not depend on the
   * query.
   */
  async getDefectTypes(query: Parameters<ApplicationsApi['getDefectTypes']>[0]) {
    this.record(`getDefectTypes:${query.searchString}`);
    // Thrown inside an async method, so the caller sees a rejected promise, as with a failed
    // request, and not a synchronous exception.
    if (this.defectTypesAnswer instanceof Error) throw this.defectTypesAnswer;
    return this.defectTypesAnswer;
  }
  async warrantyFlats() {
    this.record('warrantyFlats');
    if (this.flats instanceof Error) throw this.flats;
    return this.flats;
  }
  /**
   * Searches the same `flats` that `warrantyFlats` returns, so one assigned Error fails both
   * calls. A guid that matches no flat gives null.
   */
  async warrantyFlatByGuid(guid: string) {
    this.record(`warrantyFlatByGuid:${guid}`);
    if (this.flats instanceof Error) throw this.flats;
    return this.flats.find((f) => f.propertyGuid === guid) ?? null;
  }
  async getDefectTypeCategories() {
    this.record('getDefectTypeCategories');
    if (this.zones instanceof Error) throw this.zones;
    return this.zones;
  }
  async getServicesApplications(isPaid: boolean, propertyGuid?: string | null) {
    // A null and an omitted guid are logged alike: `getServicesApplications(true)` leaves
    // "getServicesApplications:true:". The arguments filter nothing, and `requests` comes back
    // whole.
    this.record(`getServicesApplications:${isPaid}:${propertyGuid ?? ''}`);
    if (this.requests instanceof Error) throw this.requests;
    return this.requests;
  }
  async getAnotherPublicApplications(objectGuid?: string | null) {
    this.record(`getAnotherPublicApplications:${objectGuid ?? ''}`);
    if (this.publicApplications instanceof Error) throw this.publicApplications;
    return this.publicApplications;
  }
  async saveOrvaServiceApplication(
    form: Parameters<ApplicationsApi['saveOrvaServiceApplication']>[0],
  ) {
    this.record('saveOrvaServiceApplication');
    // Kept before the scripted answer is looked at, so a test can read the form even when the save
    // fails.
    this.saved.push(form);
    if (this.saveAnswer instanceof Error) throw this.saveAnswer;
    return this.saveAnswer;
  }
  /**
   * Used by `applicationDetails` and, for the next field, by `getServiceApplicationInfo`, under
   * the same value-or-Error rule as the fields above.
   */
  details: ApplicationDetails | Error = detailsOf();
  history: ApplicationHistory | Error = historyOf();
  reasons: ReopenReason[] | Error = [new ReopenReason(1, 'Работа не выполнена')];
  /** Answers of the actions by name ("cancelApp", "setMark", "changeDate", "reopenApp"). */
  actionFailures: Record<string, Error> = {};
  reopened: ReopenAppRequest[] = [];
  dateAnswers: (string | null)[] = [];

  /**
   * Common end of the four actions: logs the bare name, then throws the Error set under that name
   * in `actionFailures`, or answers with a fixed status 200. Failing one action leaves the other
   * three working.
   */
  private action(name: string): ActionAnswer {
    this.record(name);
    const failure = this.actionFailures[name];
    if (failure) throw failure;
    return { status: 200, data: '{}' } as ActionAnswer;
  }

  async applicationDetails(applicationNumber: string) {
    this.record(`applicationDetails:${applicationNumber}`);
    if (this.details instanceof Error) throw this.details;
    return this.details;
  }
  async getServiceApplicationInfo(applicationNumber: string, propertyGuids: readonly string[]) {
    // The guids are joined by commas, so number "SR-1" with guids "a" and "b" is logged as
    // "getServiceApplicationInfo:SR-1:a,b".
    this.record(`getServiceApplicationInfo:${applicationNumber}:${propertyGuids.join(',')}`);
    if (this.history instanceof Error) throw this.history;
    return this.history;
  }
  /**
   * Leaves two entries in `calls`, for example "cancel:SR-1" and then "cancelApp" from `action`. A
   * test that compares the whole list has to expect both.
   */
  async cancelApp(applicationNumber: string) {
    this.record(`cancel:${applicationNumber}`);
    return this.action('cancelApp');
  }
  async setMark(applicationNumber: string, comment: string | null | undefined, mark: number) {
    // A missing comment leaves an empty place: number "SR-1" with mark 5 gives "setMark:SR-1::5",
    // followed by the plain "setMark" of `action`.
    this.record(`setMark:${applicationNumber}:${comment ?? ''}:${mark}`);
    return this.action('setMark');
  }
  /**
   * Keeps the comment in `dateAnswers`, null when none was given, while `calls` gets only
   * "changeDate" without the number. The action's answer is dropped, so success resolves with
   * nothing.
   */
  async changeDate(applicationNumber: string, comment: string | null = null) {
    this.dateAnswers.push(comment);
    this.action('changeDate');
  }
  async reopenReasons() {
    this.record('reopenReasons');
    if (this.reasons instanceof Error) throw this.reasons;
    return this.reasons;
  }
  /**
   * The whole request is kept in `reopened` before the scripted failure can be thrown; `calls`
   * gets only the name.
   */
  async reopenApp(request: ReopenAppRequest) {
    this.reopened.push(request);
    return this.action('reopenApp');
  }
  async flatInfo(propertyGuid: string) {
    this.record(`flatInfo:${propertyGuid}`);
    if (this.flatInfoAnswer instanceof Error) throw this.flatInfoAnswer;
    return this.flatInfoAnswer;
  }
}
