/** Club calls with scripted answers, recording what they were asked. */
import { buildCardTier, buildClubCard } from '../../../../dev/gateway/fixtures/club';
import { buildProfile } from '../../../../dev/gateway/fixtures/builders';
import type { JsonObject } from '../../../../dev/gateway/fixtures/json';
import { Profile } from '@/data/models/account';
import { CheckUserIinModel } from '@/data/models/orva_club/check_user_iin';
import { orvaClubCardsLvlFromJson } from '@/data/models/orva_club/orva_club_cards_lvl';
import { orvaClubDetailsFromJson } from '@/data/models/orva_club_details';
import type { Repository } from '@/data/repository/repository';

import type { OrvaClubServices } from '../orva_club_services';

export const NO_REPOSITORY = {} as Repository;

export const memberCard = (overrides: JsonObject = {}) =>
  orvaClubDetailsFromJson(JSON.stringify(buildClubCard(overrides)));

export const profileOf = (phone = '+77011234567') => Profile.fromJson(buildProfile({ phone }));

export interface FakeClubServices extends OrvaClubServices {
  readonly calls: string[];
  readonly analytics: string[];
}

export function fakeClubServices(overrides: Partial<OrvaClubServices> = {}): FakeClubServices {
  const calls: string[] = [];
  const analytics: string[] = [];
  let sent = 0;
  return {
    calls,
    analytics,
    isAuthorised: () => true,
    getSavedProfile: async () => profileOf(),
    orvaClubDetails: async () => memberCard(),
    getOrvaClubCardWithLevel: async () =>
      orvaClubCardsLvlFromJson(JSON.stringify([buildCardTier()])),
    getOtpByUserPhoneNumber: async (phone) => {
      sent += 1;
      calls.push(`send ${phone}`);
      return new CheckUserIinModel(`message-${sent}`, `masked-${sent}`);
    },
    checkOtpByPhoneNumber: async (phone, code, messageId) => {
      calls.push(`check ${phone} ${code} ${messageId}`);
    },
    sendAnalytics: (name) => analytics.push(name),
    getUserCityNameByGeo: async () => null,
    getCitiesDictionary: async () => [],
    getPartners: async () => [],
    getPartnerBranches: async () => [],
    getPartnerDetail: async () => Promise.reject(new Error('no detail')),
    getSearchHistoryOrvaClub: () => [],
    saveSearchHistoryOrvaClub: async () => undefined,
    cleanSearchHistoryOrvaClub: async () => undefined,
    ...overrides,
  };
}
