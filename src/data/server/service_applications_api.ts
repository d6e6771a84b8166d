/*
 * Turns calls about warranty and service requests into HTTP requests and decodes the text of the
 * answers into models. A typical read takes the client and a base address from the shared context,
 * passes the answer through bodyText and hands the text to a decoder, while several writes return
 * the raw axios response instead. The state kept between calls is the warranty premises answer,
 * held as text with its arrival time in the app preferences. warrantyFlats reads and refreshes
 * that pair, and warrantyFlatByGuid looks premises up through it. Filing and reopening a request
 * go out as multipart forms, the other posts as plain objects.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';

import { Logger } from '@/common/utils/logger';
import type { AppPreferences } from '@/data/app_preferences';
import { AppSettings } from '@/data/models/app_settings';
import { decodeListValue, JsonReader, parseJson } from '@/data/models/json';
import {
  DefectTypesResponseModel,
  DefectTypeZoneModel,
  orvaServiceApplicationFromJson,
  publicApplicationDataFromJson,
  type AddApplicationForm,
  type OrvaServiceApplication,
  type PublicApplication,
} from '@/data/models/service_requests';
import {
  applicationDetailsFromJson,
  applicationHistoryFromJson,
  flatInfoFromJson,
  reopenReasonFromJson,
  warrantyFlatFromJson,
  type ApplicationDetails,
  type ApplicationHistory,
  type FlatInfo,
  type ReopenAppRequest,
  type ReopenReason,
  type WarrantyFlat,
} from '@/data/models/service_request_details';

import type { ApiContext } from './api_context';
import { bodyText, parseBody } from './api_helpers';
import { multipartConfig, uploadSpec } from './multipart';

/** The last answer of "OrvaServiceApplication/my-flats", byte for byte; cleared at sign-out. */
export const WARRANTY_FLATS = 'WARRANTY_FLATS';
/** When that answer came, epoch ms; kept across sign-out. */
export const WARRANTY_FLATS_UPDATE_DATE = 'WARRANTY_FLATS_UPDATE_DATE';
/** How long the saved warranty premises are served without asking the server. */
export const WARRANTY_FLATS_TTL_MS = 300_000;

/**
 * Lets a caller replace the clock, so that the age of the saved premises can be controlled without
 * waiting.
 */
export interface ServiceApplicationsOptions {
  /** Epoch milliseconds; the warranty cache's clock. */
  now?: () => number;
}

/** The filters of the defect-type search. */
export interface DefectTypesQuery {
  searchString: string;
  /**
   * Null or undefined leaves the filter out of the request; the same holds for groupId and
   * objectGuid.
   */
  zoneId?: number | null;
  groupId?: number | null;
  /**
   * Sent as given in the ordinary search; the partner search sends false whatever stands here.
   */
  hasDebt: boolean;
  /** The partner dictionary: only the search text, never a debt. */
  isPartnersApplication: boolean;
  objectGuid?: string | null;
}

export interface ServiceApplicationsRepository {
  getAppsSettings(): Promise<AppSettings>;
  getDefectTypes(query: DefectTypesQuery): Promise<DefectTypesResponseModel | null>;
  warrantyFlats(): Promise<WarrantyFlat[]>;
  warrantyFlatByGuid(propertyGuid: string): Promise<WarrantyFlat | null>;
  getDefectTypeCategories(): Promise<DefectTypeZoneModel[]>;
  getServicesApplications(
    isPaid: boolean,
    propertyGuid?: string | null,
  ): Promise<OrvaServiceApplication[]>;
  getAnotherPublicApplications(objectGuid?: string | null): Promise<PublicApplication[]>;
  saveOrvaServiceApplication(form: AddApplicationForm): Promise<string | null>;
  reopenApp(request: ReopenAppRequest): Promise<AxiosResponse>;
  reopenReasons(): Promise<ReopenReason[]>;
  cancelApp(applicationNumber: string): Promise<AxiosResponse>;
  setMark(
    applicationNumber: string,
    comment: string | null | undefined,
    mark: number,
  ): Promise<AxiosResponse>;
  changeDate(applicationNumber: string, comment?: string | null): Promise<void>;
  applicationDetails(applicationNumber: string): Promise<ApplicationDetails>;
  getServiceApplicationInfo(
    applicationNumber: string,
    propertyGuids: readonly string[],
  ): Promise<ApplicationHistory>;
  flatInfo(propertyGuid: string): Promise<FlatInfo>;
}

/** Warranty and service requests, and the application settings they and the support hints read. */
export class ServiceApplicationsApi implements ServiceApplicationsRepository {
  private readonly client: AxiosInstance;
  readonly v4: string;
  readonly v3: string;
  readonly prefs: AppPreferences;
  private readonly now: () => number;

  constructor(context: ApiContext, options: ServiceApplicationsOptions = {}) {
    this.client = context.client;
    this.v4 = context.bases.v4;
    this.v3 = context.bases.v3;
    this.prefs = context.prefs;
    // Falls back to the system clock. The same function stamps a saved answer and measures its
    // age, so both readings are on one scale.
    this.now = options.now ?? Date.now;
  }

  /** GET "Setting/mobile-app": read anew each time it is needed. */
  async getAppsSettings(): Promise<AppSettings> {
    const response = await this.client.get(`${this.v4}Setting/mobile-app`);
    return AppSettings.fromRawJson(bodyText(response));
  }

  /** Null when the answer has no body. */
  async getDefectTypes(query: DefectTypesQuery): Promise<DefectTypesResponseModel | null> {
    // The two dictionaries have separate addresses. The partner branch drops zoneId, groupId and
    // objectGuid even when the query carries them. In the other branch `?? undefined` turns null
    // into undefined, which axios leaves out of the query string.
    const response = query.isPartnersApplication
      ? await this.client.get(`${this.v4}Dictionaries/DefectTypes/GetDicDefectTypes`, {
          params: { SearchString: query.searchString, hasDebt: false },
        })
      : await this.client.get(`${this.v4}Dictionaries/DefectTypes`, {
          params: {
            SearchString: query.searchString,
            ZoneId: query.zoneId ?? undefined,
            GroupId: query.groupId ?? undefined,
            hasDebt: query.hasDebt,
            ObjectGuid: query.objectGuid ?? undefined,
          },
        });
    const text = bodyText(response);
    // The blank check has to precede parsing, because an empty text is not valid JSON and would
    // not give the null that callers expect.
    if (text.trim() === '') return null;
    return DefectTypesResponseModel.fromJson(parseJson(text, 'DefectTypesResponseModel'));
  }

  /**
   * The premises under warranty: the saved answer while it is younger than five minutes, else
   * the server's. A failed request or decode empties the saved text (the time stays).
   */
  async warrantyFlats(): Promise<WarrantyFlat[]> {
    const saved = this.prefs.getString(WARRANTY_FLATS) ?? '';
    // A missing time counts as 0, the start of the epoch, so with a real clock a text without a
    // time is far older than the limit and is fetched again.
    const savedAt = this.prefs.getInt(WARRANTY_FLATS_UPDATE_DATE) ?? 0;
    // Both conditions matter: the time outlives sign-out, so a recent time can stand beside an
    // emptied text. The limit itself is already too old: for an answer saved at 1,000,000, a call
    // at 1,299,999 has an age of 299,999 and uses the saved text, while one at 1,300,000 asks the
    // server.
    if (saved !== '' && this.now() - savedAt < WARRANTY_FLATS_TTL_MS) {
      return warrantyFlatFromJson(saved);
    }
    try {
      const response = await this.client.get(`${this.v4}OrvaServiceApplication/my-flats`);
      const text = bodyText(response);
      // The text is stored undecoded and before decoding, so later calls run the same decoder over
      // it. If decoding below throws, the catch block empties what was just written.
      await this.prefs.setString(WARRANTY_FLATS, text);
      // The clock is read again after the answer has come, so the time spent waiting for the
      // server does not count towards the age.
      await this.prefs.setInt(WARRANTY_FLATS_UPDATE_DATE, this.now());
      return warrantyFlatFromJson(text);
    } catch (error) {
      // A failure of this write is logged and swallowed, so that it cannot replace the error that
      // led here.
      await this.prefs
        .setString(WARRANTY_FLATS, '')
        .catch((e: unknown) => Logger.e('WARRANTY_FLATS', e, 'SAVE_PREFERENCE_ERROR'));
      // The caller gets the original error, not an empty list, and the emptied text makes the next
      // call ask the server again.
      throw error;
    }
  }

  /** The first premises with that property id; null when none has it. */
  async warrantyFlatByGuid(propertyGuid: string): Promise<WarrantyFlat | null> {
    // Goes through the saved answer, so looking up several ids within the five minutes costs one
    // request at most once an answer is saved.
    const flats = await this.warrantyFlats();
    return flats.find((f) => f.propertyGuid === propertyGuid) ?? null;
  }

  async getDefectTypeCategories(): Promise<DefectTypeZoneModel[]> {
    const response = await this.client.get(`${this.v4}Dictionaries/DefectTypes/Zones`);
    const json = parseJson(bodyText(response), 'DefectTypeZoneModel');
    return decodeListValue(json, 'DefectTypeZoneModel', DefectTypeZoneModel.fromJson);
  }

  /** `isPaid` is the partner mode: paid partner services instead of warranty requests. */
  async getServicesApplications(
    isPaid: boolean,
    propertyGuid: string | null = null,
  ): Promise<OrvaServiceApplication[]> {
    // Without a property id the parameter is left out and isPaid is the one filter sent.
    const response = await this.client.get(`${this.v4}OrvaServiceApplication/getListAppsV2`, {
      params: { propertyGuid: propertyGuid ?? undefined, isPaid },
    });
    return orvaServiceApplicationFromJson(bodyText(response));
  }

  async getAnotherPublicApplications(
    objectGuid: string | null = null,
  ): Promise<PublicApplication[]> {
    // Makes a single request for page 1 with a size of 100 and returns that page's items. A given
    // objectGuid travels as a list of one; null leaves the Objects filter out.
    const response = await this.client.get(
      `${this.v4}OrvaServiceApplication/GetServiceApplications`,
      { params: { page: 1, size: 100, Objects: objectGuid === null ? undefined : [objectGuid] } },
    );
    return publicApplicationDataFromJson(bodyText(response)).items;
  }

  /**
   * Files a request; the number the server gave it, or null without a body. A media file with
   * an ending of no known type fails before anything is sent.
   */
  async saveOrvaServiceApplication(form: AddApplicationForm): Promise<string | null> {
    // These three keys are present in every form, whether or not their values are null; the keys
    // added below depend on the form.
    const fields = new Map<string, string | null>([
      ['Comment', form.comment],
      ['ContactName', form.contactName],
      ['ContactPhone', form.contactPhone],
    ]);
    if (form.flat !== null) {
      fields.set('BuildingGuid', form.flat.objectGuid);
      fields.set('PropertyGuid', form.flat.propertyGuid);
    }
    // Premises picked by hand win; a Map keeps each key at its first position.
    if (form.orvaApartment !== null) {
      // With a flat of building B1 and property P1 and a picked apartment of B2 and P2, the form
      // carries B2 and P2, still in fourth and fifth place. Both keys are set together, so
      // building and property come from the same source.
      fields.set('BuildingGuid', form.orvaApartment.realEstate.guid);
      fields.set('PropertyGuid', form.orvaApartment.room.guid);
    }
    const defect = form.defectType;
    // Sent when the user's choice is not null and the defect type explicitly allows public
    // requests. A choice of false is still sent, as the text "false", because the test is against
    // null and not for truth.
    if (form.forPublic !== null && defect.forPublic === true) {
      fields.set('IsPublicApplication', String(form.forPublic));
    }
    // A defect type from the dictionary goes by id, and an id of 0 still counts as one. Without an
    // id its name is sent instead, so the form holds exactly one of the two keys.
    if (defect.id !== null) fields.set('DefectTypeId', String(defect.id));
    else fields.set('ClientDefectName', defect.name);
    // Awaited before the post, so a rejected file stops the method with no request made. Null
    // media gives an empty list of files.
    const spec = await uploadSpec(
      [...fields.entries()],
      (form.media ?? []).map((path) => ({ field: 'Media', path })),
    );
    const { data, config } = multipartConfig(spec);
    const response = await this.client.post(`${this.v4}OrvaServiceApplication/save`, data, {
      ...config,
      sending: 'send',
    });
    // The request has already succeeded here: null means an answer without a body, not a failed
    // save. Failures reach the caller as a rejected promise.
    const json = parseBody(bodyText(response));
    if (json === null) return null;
    return decodeApplicationNumber(json);
  }

  /** The raw answer; nothing is decoded. */
  async reopenApp(request: ReopenAppRequest): Promise<AxiosResponse> {
    // The request object builds its own form; this method adds the transport settings in the same
    // way as saveOrvaServiceApplication.
    const { data, config } = multipartConfig(await request.toFormData());
    return this.client.post(`${this.v4}OrvaServiceApplication/reopen`, data, {
      ...config,
      sending: 'send',
    });
  }

  async reopenReasons(): Promise<ReopenReason[]> {
    const response = await this.client.get(`${this.v4}Dictionaries/ReopenReasons`);
    return reopenReasonFromJson(bodyText(response));
  }

  /**
   * Returns the client's promise directly, so the caller receives the whole response and any
   * request error.
   */
  cancelApp(applicationNumber: string): Promise<AxiosResponse> {
    return this.client.post(
      `${this.v4}OrvaServiceApplication/rejectApp`,
      { applicationNumber },
      { sending: 'cancel' },
    );
  }

  setMark(
    applicationNumber: string,
    comment: string | null | undefined,
    mark: number,
  ): Promise<AxiosResponse> {
    // A missing comment becomes null rather than undefined, because JSON drops undefined
    // properties and the comments key would vanish from the body.
    return this.client.post(
      `${this.v4}OrvaServiceApplication/setMark`,
      {
        applicationNumber,
        comments: comment ?? null,
        mark,
      },
      { sending: 'send' },
    );
  }

  /** Without a comment the user agrees to the new date; with one, refuses it for that reason. */
  async changeDate(applicationNumber: string, comment: string | null = null): Promise<void> {
    // success is derived from the comment by a strict null test: no comment gives true, "too late"
    // gives false, and an empty string also gives false. A caller that means agreement must pass
    // null or omit the argument.
    await this.client.post(`${this.v4}OrvaServiceApplication/delayClient`, {
      applicationNumber,
      comment,
      success: comment === null,
    });
  }

  /**
   * Reads through a POST, with the application number in the body.
   */
  async applicationDetails(applicationNumber: string): Promise<ApplicationDetails> {
    const response = await this.client.post(
      `${this.v4}OrvaServiceApplication/loadApplicationShortInfo`,
      { applicationNumber },
    );
    return applicationDetailsFromJson(bodyText(response));
  }

  async getServiceApplicationInfo(
    applicationNumber: string,
    propertyGuids: readonly string[],
  ): Promise<ApplicationHistory> {
    // The read-only list is copied into a fresh array, so the request body does not share the
    // caller's array.
    const response = await this.client.post(`${this.v4}OrvaServiceApplication/loadApplication`, {
      applicationNumber,
      propertyGuids: [...propertyGuids],
    });
    return applicationHistoryFromJson(bodyText(response));
  }

  async flatInfo(propertyGuid: string): Promise<FlatInfo> {
    // The one call here made on the v3 base; the others use v4.
    const response = await this.client.get(`${this.v3}Uso/debtPropertyInfo`, {
      params: { propertyGuid },
    });
    return flatInfoFromJson(bodyText(response));
  }
}

/**
 * Takes the already parsed body; the caller has dealt with the null case before this point.
 */
function decodeApplicationNumber(json: unknown): string {
  return new JsonReader(json, 'SaveApplicationResponse').text('applicationNumber');
}
