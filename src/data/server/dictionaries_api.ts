import type { AxiosInstance } from 'axios';

import { lazyModule } from '@/common/utils/lazy_module';
import { Logger } from '@/common/utils/logger';
import type { AppPreferences } from '@/data/app_preferences';
import type { AvailableBank } from '@/data/models/bills';
import type { MemosList, RealEstateContacts } from '@/data/models/my_home_references';

import type { ApiContext, PublicOf } from './api_context';
import { bodyText, parseBody } from './api_helpers';

// The records of the pages that ask for them, with the kit that reads them: the boot calls this
// area for the phone codes only, and does not fetch them.
const billRecords = lazyModule(() => import('@/data/models/bills'));
const referenceRecords = lazyModule(() => import('@/data/models/my_home_references'));
const recordKit = lazyModule(() => import('@/data/models/json'));

export const PHONE_CODES = 'PHONE_CODES';

/** Accepted phone prefixes when the server gives none. */
export const DEFAULT_PHONE_CODES: readonly string[] = [
  '+7700',
  '8700',
  '+7701',
  '8701',
  '+7702',
  '8702',
  '+7705',
  '8705',
  '+7706',
  '8706',
  '+7707',
  '8707',
  '+7708',
  '8708',
  '+7747',
  '8747',
  '+7771',
  '8771',
  '+7775',
  '8775',
  '+7776',
  '8776',
  '+7777',
  '8777',
  '+7778',
  '8778',
  '+9989',
  '+9987',
  '+9983',
];

/** "+7", "8" and "+9" before each operator code the server lists, in that order per code. */
export function phoneCodesFrom(answer: unknown): string[] | null {
  if (!Array.isArray(answer) || answer.length === 0) return null;
  const codes = answer.map((c) =>
    typeof c === 'string' || (typeof c === 'number' && Number.isFinite(c)) ? String(c) : null,
  );
  if (codes.some((c) => c === null)) return null;
  return (codes as string[]).flatMap((c) => [`+7${c}`, `8${c}`, `+9${c}`]);
}

/** Reference data: the accepted phone prefixes, memos, banks, building contacts. */
export class DictionariesApi {
  private readonly client: AxiosInstance;
  private readonly v3: string;
  private readonly v4: string;
  private readonly gatewayService: string;
  private readonly v3Second: string;
  private readonly prefs: AppPreferences;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
    this.v4 = context.bases.v4;
    this.gatewayService = context.bases.gatewayService;
    this.v3Second = context.bases.v3Second;
    this.prefs = context.prefs;
  }

  async getMemosList(propertyType: string | number): Promise<MemosList[]> {
    const response = await this.client.get(`${this.v3}Document/memosList`, {
      params: { propertyType },
    });
    const { memosListFromJson } = await referenceRecords.load();
    return memosListFromJson(bodyText(response));
  }

  async getAvailableBanks(): Promise<AvailableBank[]> {
    const response = await this.client.get(`${this.v3Second}sales-contracts/bank-sales`);
    const { availableBanksFromJson } = await billRecords.load();
    return availableBanksFromJson(bodyText(response));
  }

  /** The contacts of a building's services. */
  async loadContacts(buildingId: string): Promise<RealEstateContacts> {
    const response = await this.client.post(
      `${this.gatewayService}clients-integration/loadContacts`,
      undefined,
      { params: { buildingGuid: buildingId } },
    );
    const [records, { decodeObject }] = await Promise.all([
      referenceRecords.load(),
      recordKit.load(),
    ]);
    return decodeObject(
      bodyText(response),
      'RealEstateContacts',
      records.RealEstateContacts.fromJson,
    );
  }

  /** Saves the accepted phone prefixes; a failed request keeps the defaults. Never fails on the server. */
  async syncPhoneCodes(): Promise<void> {
    let codes = [...DEFAULT_PHONE_CODES];
    try {
      const response = await this.client.get(`${this.v4}Sms/phone-number-codes`);
      codes = phoneCodesFrom(parseBody(bodyText(response))) ?? codes;
    } catch (error) {
      Logger.e(this, `PHONE_NUMBER_CODES_API_ERROR:${String(error)}`);
    }
    await this.prefs.setStringList(PHONE_CODES, codes);
  }

  getSavedPhoneCodes(): string[] {
    return this.prefs.getStringList(PHONE_CODES) ?? [];
  }
}

export type BaseDictionariesRepository = PublicOf<DictionariesApi>;
