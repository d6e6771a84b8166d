/** A scripted stand-in of the insurance services that records what it was asked. */
import {
  conditionsInfoFromJson,
  insuranceInfoFromJson,
  insuranceSettingsFromJson,
} from '@/data/models/insurance/insurance_offer';
import {
  insurancePolicyFromJson,
  policyStatusFromJson,
  ClientInfo,
  InsurancePaymentResponse,
  insuranceDocumentTypeFromJson,
  zazodiRegionFromJson,
} from '@/data/models/insurance/insurance_purchase';
import { Profile } from '@/data/models/account';
import { Apartment } from '@/data/models/object_with_flats';
import { AddBankCardType, WoopayPayment } from '@/data/models/operation_types';
import { UserBalans } from '@/data/models/orva_club/user_balans';
import { UserPaymentTypes } from '@/data/models/orva_club/user_payment_types';
import { VerificationIdentificationUrl } from '@/data/models/profile_extras';

import { buildApartment, buildProfile } from '../../../../dev/gateway/fixtures/builders';
import {
  buildCreatedPolicy,
  buildInsuranceClient,
  buildInsuranceConditions,
  buildInsurancePage,
  buildInsuranceSettings,
  insuranceStoreSeed,
  insuranceUserSeed,
} from '../../../../dev/gateway/fixtures/insurance';
import type { BuyPolicyServices } from './buy_policy_services';
import type { InsuranceServices } from './insurance_services';

/**
 * Builds an apartment that differs from the fixture's default only in its id and isZazodi flag.
 * The cast skips the type check on the builder's argument.
 */
export const flat = (propertyGuid: string, isZazodi: boolean) =>
  Apartment.fromJson(buildApartment({ propertyGuid, isZazodi } as never));

/**
 * Overrides are spread last and so win. A replaced method no longer writes to calls unless the
 * replacement does so itself.
 */
export function fakeInsuranceServices(overrides: Partial<InsuranceServices> = {}) {
  // Only conditions, downloads and analytics are logged. The other reads leave no trace, so an
  // expected list needs no entries for them.
  const calls: string[] = [];
  // Months count from zero, so this is 1 June 2026 UTC. A fixed moment keeps the seeded policies
  // the same on whichever day the tests run.
  const now = Date.UTC(2026, 5, 1);
  const services: InsuranceServices = {
    // Mixes flagged and unflagged apartments, so code that filters on isZazodi has something to
    // keep and something to drop.
    getSavedFlats: async () => [flat('a', true), flat('b', false), flat('c', true)],
    // The fixture is turned into text and read by the app's own parser, so tests get the same
    // models as the app and a mismatch in shape shows up here.
    getInsuranceSettings: async () =>
      insuranceSettingsFromJson(JSON.stringify(buildInsuranceSettings())),
    getInsuranceInfo: async () => insuranceInfoFromJson(JSON.stringify(buildInsurancePage())),
    getConditions: async () => {
      calls.push('conditions');
      return conditionsInfoFromJson(JSON.stringify(buildInsuranceConditions()));
    },
    getPolicies: async () =>
      insurancePolicyFromJson(JSON.stringify(insuranceUserSeed(now).policies)),
    getPolicyStatuses: async () =>
      policyStatusFromJson(JSON.stringify(insuranceStoreSeed().policyStatuses)),
    // No file is written. A base name of rules logs "download rules" and returns
    // /documents/rules.pdf.
    downloadPdf: async (baseName) => {
      calls.push(`download ${baseName}`);
      return `/documents/${baseName}.pdf`;
    },
    // void discards the new length that push returns, leaving the callback without a result.
    sendAnalytics: (name) => void calls.push(`analytics ${name}`),
    ...overrides,
  };
  // calls is the live array, so entries added after this return are visible to the test.
  return { services, calls };
}

/** A scripted stand-in of the purchase's services; `calls` lists what was asked, in order. */
export function fakeBuyPolicyServices(overrides: Partial<BuyPolicyServices> = {}) {
  const calls: string[] = [];
  // Keeps each entry to one short string, so a test can compare the whole sequence of requests
  // with a plain list.
  const record = (name: string) => void calls.push(name);
  const services: BuyPolicyServices = {
    getSavedProfile: async () => Profile.fromJson(buildProfile()),
    getRegions: async () => {
      record('regions');
      return zazodiRegionFromJson(JSON.stringify(insuranceStoreSeed().regions));
    },
    getNotOrvaMessage: async () => {
      record('message');
      // The inner quotes belong to the value, so the message arrives as a JSON string literal
      // rather than bare text.
      return '"Только для владельцев"';
    },
    clientByIin: async () => {
      record('client');
      return ClientInfo.fromJson(buildInsuranceClient());
    },
    getDocTypes: async () =>
      insuranceDocumentTypeFromJson(JSON.stringify(insuranceStoreSeed().documentTypes)),
    downloadPdf: async (baseName) => {
      record(`download ${baseName}`);
      return `/documents/${baseName}.pdf`;
    },
    // The list mixes codes starting with +7 and with 8, so both spellings are present.
    getSavedPhoneCodes: () => ['+7701', '8701', '+7702'],
    sendZazodiOTP: async (phone) => record(`sms ${phone}`),
    getDataForPay: async (request) => {
      // Only the SMS code of the request is logged; its other fields have to be checked through an
      // override.
      record(`order ${request.smsCode}`);
      return InsurancePaymentResponse.fromJson(buildCreatedPolicy());
    },
    insuranceRulesPdf: async () => {
      record('rules');
      return '/documents/insurance_rules.pdf';
    },
    getCards: async () => {
      record('cards');
      // The default card is second, so code that simply takes the first one gives a different
      // result.
      return [card('1', false), card('2', true)];
    },
    getClubBalans: async () => new UserBalans(300, true),
    setDefaultPaymentCard: async (cardId) => record(`default ${cardId}`),
    attachCard: async () => {
      record('attach');
      return new AddBankCardType('<html>card</html>');
    },
    spendFromBonus: async (spend) => record(`flag ${spend}`),
    postPartnerPayment: async (cardId, partnerId, sum) => {
      // Card 2, partner partner-1 and sum 9900 are logged as "pay 2 partner-1 9900".
      record(`pay ${cardId} ${partnerId} ${sum}`);
      return new WoopayPayment('<html>pay</html>');
    },
    getRedirectData: async (address) => {
      record(`redirect ${address}`);
      // The markup differs from that of the payment and card pages, so a test can tell which step
      // produced it.
      return new WoopayPayment('<html>next</html>');
    },
    getVerificationIdentification: async () => {
      record('identification');
      return new VerificationIdentificationUrl('https://wallet.test/identification');
    },
    setZazodiPolicy: async (policy) => record(`issue ${policy.polisId}`),
    isUz: () => false,
    sendAnalytics: (name) => record(`analytics ${name}`),
    ...overrides,
  };
  return { services, calls };
}

/**
 * The id becomes the end of the masked number, so card 2 ends in 0002. A one-digit id keeps that
 * last group at four digits.
 */
export const card = (cardId: string, isDefault: boolean) =>
  new UserPaymentTypes(cardId, `4400 **** **** 000${cardId}`, isDefault);
