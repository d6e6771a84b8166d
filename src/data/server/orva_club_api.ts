/**
 * The loyalty club: the card and its tiers, the club's texts, the partner catalogue by city,
 * the city of the device's position, card linking by SMS, the verification and limit pages,
 * the forum registration, and the local history of partner searches.
 */
import type { AxiosInstance } from 'axios';

import { currentDioLocale } from '@/common/locale/dio_locale';
import { GeoUtilities } from '@/common/utils/geo_utilities';
import { Logger } from '@/common/utils/logger';
import type { AppPreferences } from '@/data/app_preferences';
import { JsonReader, parseJson } from '@/data/models/json';
import { orvaClubDetailsFromJson, type OrvaClubDetails } from '@/data/models/orva_club_details';
import {
  checkUserIinModelFromJson,
  type CheckUserIinModel,
} from '@/data/models/orva_club/check_user_iin';
import {
  citiesDictionaryFromJson,
  type CitiesDictionary,
} from '@/data/models/orva_club/cities_dictionary';
import {
  orvaCardInfoTextFromJson,
  type OrvaCardInfoText,
} from '@/data/models/orva_club/orva_card_info_text';
import {
  orvaClubCardsLvlFromJson,
  type OrvaClubCardsLvl,
} from '@/data/models/orva_club/orva_club_cards_lvl';
import {
  orvaPartnersCategoryFromJson,
  type OrvaPartnersCategory,
} from '@/data/models/orva_club/orva_parners';
import {
  partnerDetailModelFromJson,
  type PartnerDetailModel,
} from '@/data/models/orva_club/partner_detail_model';
import {
  partnerMainModelFromJson,
  type PartnerMainModel,
} from '@/data/models/orva_club/partner_main_model';
import {
  partnerMapModelFromJson,
  type PartnerMapModel,
} from '@/data/models/orva_club/partners_map_model';
import {
  removeRestrictionsHtmlFromJson,
  verificationIdentificationUrlFromJson,
  type RemoveRestrictionsHtml,
  type VerificationIdentificationUrl,
} from '@/data/models/profile_extras';
import { locationService } from '@/platform/location';

import type { ApiContext } from './api_context';
import { bodyText, pathSegment } from './api_helpers';
import { isHttpFailure } from '@/common/utils/http_failure';

export const ORVA_PARTNERS_SEARCH_HISTORY = 'orvaPartnersSearchHistory';
const SEARCH_HISTORY_SIZE = 5;

/** The club's operations, as the session holds them. */
export interface OrvaClubRepository {
  orvaClubDetails(): Promise<OrvaClubDetails>;
  getOrvaClubCardWithLevel(): Promise<OrvaClubCardsLvl[]>;
  getOrvaClubCardInfoText(): Promise<OrvaCardInfoText[]>;
  getPartners(cityId: number): Promise<PartnerMainModel[]>;
  getPartnerBranches(partnerId: string, cityId: number): Promise<PartnerMapModel[]>;
  getOrvaPartnerData(partnerId: string): Promise<OrvaPartnersCategory | null>;
  getPartnerDetail(partnerId: string): Promise<PartnerDetailModel>;
  getCitiesDictionary(): Promise<CitiesDictionary[]>;
  getUserCityNameByGeo(): Promise<string | null>;
  getRemoveRestrictionsHtml(): Promise<RemoveRestrictionsHtml>;
  getVerificationIdentification(): Promise<VerificationIdentificationUrl>;
  getOtpByUserPhoneNumber(phoneNumber: string): Promise<CheckUserIinModel>;
  checkOtpByPhoneNumber(phoneNumber: string, smsCode: string, messageId: string): Promise<void>;
  forumRegister(): Promise<boolean>;
  getSearchHistoryOrvaClub(): string[];
  saveSearchHistoryOrvaClub(query: string): Promise<void>;
  cleanSearchHistoryOrvaClub(): void;
}

export class OrvaClubApi implements OrvaClubRepository {
  private readonly client: AxiosInstance;
  private readonly clubV1: string;
  private readonly clubV2: string;
  private readonly v3: string;
  private readonly clubAdmin: string;
  private readonly clubDomainV1: string;
  private readonly v4: string;
  private readonly prefs: AppPreferences;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.clubV1 = context.bases.clubV1;
    this.clubV2 = context.bases.clubV2;
    this.v3 = context.bases.v3;
    this.clubAdmin = context.bases.clubAdmin;
    this.clubDomainV1 = context.bases.clubDomainV1;
    this.v4 = context.bases.v4;
    this.prefs = context.prefs;
  }

  async orvaClubDetails(): Promise<OrvaClubDetails> {
    const response = await this.client.get(`${this.v3}OrvaClub/orvaClubCard2`);
    return orvaClubDetailsFromJson(bodyText(response));
  }

  async getOrvaClubCardWithLevel(): Promise<OrvaClubCardsLvl[]> {
    const response = await this.client.get(`${this.v3}OrvaClub/orvaClubDiscounts`);
    return orvaClubCardsLvlFromJson(bodyText(response));
  }

  async getOrvaClubCardInfoText(): Promise<OrvaCardInfoText[]> {
    const response = await this.client.get(`${this.v3}Dictionary/appDescTexts`);
    return orvaCardInfoTextFromJson(bodyText(response));
  }

  /** The city's partners grouped by category. */
  async getPartners(cityId: number): Promise<PartnerMainModel[]> {
    const response = await this.client.get(`${this.clubV1}Partners/headUnit/partners`, {
      params: { cityId },
    });
    return partnerMainModelFromJson(bodyText(response));
  }

  /** A partner's branches for the map; the server's path keeps its double slash. */
  async getPartnerBranches(partnerId: string, cityId: number): Promise<PartnerMapModel[]> {
    const response = await this.client.get(
      `${this.clubV1}/Partners/partners/${pathSegment(partnerId)}`,
      { params: { CityId: cityId } },
    );
    return partnerMapModelFromJson(bodyText(response));
  }

  /**
   * The first category of the look-up by partner id (a payment QR code); null when the server
   * knows no such partner (an empty list, or an answer without content).
   */
  async getOrvaPartnerData(partnerId: string): Promise<OrvaPartnersCategory | null> {
    let text: string;
    try {
      const response = await this.client.get(`${this.clubV1}Partners/partners`, {
        params: { partnerId },
      });
      text = bodyText(response);
    } catch (error) {
      if (isHttpFailure(error) && error.kind === 'noContent') return null;
      throw error;
    }
    return orvaPartnersCategoryFromJson(text)[0] ?? null;
  }

  async getPartnerDetail(partnerId: string): Promise<PartnerDetailModel> {
    const response = await this.client.get(
      `${this.clubAdmin}/OrvaClubPartners/partner/${pathSegment(partnerId)}`,
    );
    return partnerDetailModelFromJson(bodyText(response));
  }

  async getCitiesDictionary(): Promise<CitiesDictionary[]> {
    const response = await this.client.get(`${this.clubDomainV1}Dictionaries/cities`);
    return citiesDictionaryFromJson(bodyText(response));
  }

  /** The locality of the device's position; null on any refusal or failure, never a failure. */
  async getUserCityNameByGeo(): Promise<string | null> {
    try {
      const position = await new GeoUtilities(currentDioLocale()).getUserPosition();
      const places = await locationService.get().reverseGeocode(position);
      return places[0]?.locality ?? null;
    } catch (error) {
      Logger.d(this, error, 'GEO_CITY');
      return null;
    }
  }

  async getRemoveRestrictionsHtml(): Promise<RemoveRestrictionsHtml> {
    const response = await this.client.get(`${this.clubDomainV1}Dictionaries/limit/pay/html`);
    return removeRestrictionsHtmlFromJson(bodyText(response));
  }

  async getVerificationIdentification(): Promise<VerificationIdentificationUrl> {
    const response = await this.client.get(`${this.clubV2}Verification/identification/url`);
    return verificationIdentificationUrlFromJson(bodyText(response));
  }

  /** Sends the SMS code that links a club card; the answer names the message. */
  async getOtpByUserPhoneNumber(phoneNumber: string): Promise<CheckUserIinModel> {
    const response = await this.client.post(
      `${this.clubV2}Verification/verifyOrvaClubUser`,
      {
        phoneNumber,
      },
      { sending: 'send' },
    );
    return checkUserIinModelFromJson(bodyText(response));
  }

  /** Succeeds when the code is right. */
  async checkOtpByPhoneNumber(
    phoneNumber: string,
    smsCode: string,
    messageId: string,
  ): Promise<void> {
    await this.client.post(
      `${this.clubV2}Verification/checkSmsCode`,
      {
        phoneNumber,
        smsCode,
        messageId,
      },
      { sending: 'send' },
    );
  }

  /** Registers the user at the forum; true when the user takes part in the draw as an owner. */
  async forumRegister(): Promise<boolean> {
    const response = await this.client.post(`${this.v4}Contestant/add`, undefined, {
      sending: 'save',
    });
    const json = parseJson(bodyText(response), 'ForumRegistration');
    return new JsonReader(json, 'ForumRegistration').flagOr('isOwner', false);
  }

  /** The last partner searches, oldest first; fails when the entry is not a list of texts. */
  getSearchHistoryOrvaClub(): string[] {
    if (!this.prefs.containsKey(ORVA_PARTNERS_SEARCH_HISTORY)) return [];
    const list = this.prefs.getStringList(ORVA_PARTNERS_SEARCH_HISTORY);
    if (list === null)
      throw new TypeError(`${ORVA_PARTNERS_SEARCH_HISTORY} is not a list of texts`);
    return list;
  }

  /** Appends a search: at most five, each text once (a repeat moves to the end). */
  async saveSearchHistoryOrvaClub(query: string): Promise<void> {
    const list = (this.prefs.getStringList(ORVA_PARTNERS_SEARCH_HISTORY) ?? []).filter(
      (entry) => entry !== query,
    );
    while (list.length >= SEARCH_HISTORY_SIZE) list.shift();
    list.push(query);
    Logger.d(this, JSON.stringify(list));
    await this.prefs.setStringList(ORVA_PARTNERS_SEARCH_HISTORY, list);
  }

  cleanSearchHistoryOrvaClub(): void {
    this.prefs
      .remove(ORVA_PARTNERS_SEARCH_HISTORY)
      .catch((error: unknown) => Logger.e(this, error, 'CLEAN_SEARCH_HISTORY_ERROR'));
  }
}
